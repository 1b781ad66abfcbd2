import { Colour } from "./Colour";
import { Rng } from "./Rng";
import { Svg } from "./Svg";

/** Colours of an effect: its hot core, its body and its fading rim. */
export interface Heat {
  core: string;
  mid: string;
  rim: string;
}

const n = Svg.n;

/**
 * Frame drawings of the battle effects. Each takes the frame's progress t (0 at the first frame, 1 at
 * the last) so that an animation is the same drawing sampled along its life.
 */
export class EffectDrawing {
  static readonly FIRE: Heat = { core: "#FFF7C2", mid: "#FFB020", rim: "#FF4A1C" };
  static readonly BLUE_FIRE: Heat = { core: "#FFFFFF", mid: "#7FE3FF", rim: "#2A6BFF" };
  static readonly VOLT: Heat = { core: "#FFFFFF", mid: "#BFF4FF", rim: "#3FA8FF" };
  static readonly ARCANE: Heat = { core: "#FFFFFF", mid: "#E1B8FF", rim: "#8A3FF0" };
  static readonly HOLY: Heat = { core: "#FFFFFF", mid: "#FFF1A8", rim: "#FFB020" };

  /** A crescent sword slash sweeping across the frame as t grows, thinning and fading at the end. */
  static slash(id: string, s: number, t: number, h: Heat): string {
    const cx = s / 2;
    const cy = s * 0.58;
    const r = s * 0.44;
    const sweep = 50 + 120 * Math.min(1, t * 1.8);
    const a0 = ((205 + (t > 0.55 ? (t - 0.55) * 160 : 0)) * Math.PI) / 180;
    const a1 = ((205 + sweep) * Math.PI) / 180;
    const p = (a: number) => `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
    // the inner edge is a flatter arc through the same ends, so the blade tapers to points
    const crescent = (flat: number) =>
      `M${p(a0)} A${n(r)} ${n(r)} 0 0 1 ${p(a1)} A${n(r * flat)} ${n(r * flat)} 0 0 0 ${p(a0)} Z`;
    return (
      Svg.defs(Svg.blur(`${id}b`, s * 0.025)) +
      `<g opacity="${n(1 - 0.75 * t * t)}">` +
      Svg.path(crescent(1.1), `fill="${h.rim}" fill-opacity="0.8" filter="url(#${id}b)"`) +
      Svg.path(crescent(1.18), `fill="${h.mid}"`) +
      Svg.path(crescent(1.6), `fill="${h.core}"`) +
      "</g>"
    );
  }

  /** A cartoon blast: a spiky flash, a bright ball with a crisp rim, a shock ring, then smoke puffs. */
  static blast(id: string, s: number, t: number, h: Heat, seed: string): string {
    const c = s / 2;
    const rng = new Rng(Rng.seedOf(seed));
    const grow = Math.sin(Math.min(1, t * 1.6) * Math.PI * 0.5);
    const ball = s * (0.12 + 0.2 * grow) * (1 - 0.6 * Math.max(0, t - 0.55));
    const spikes = 10;
    let star = "";
    for (let i = 0; i < spikes * 2; i++) {
      const a = (i / (spikes * 2)) * Math.PI * 2 + rng.range(-0.08, 0.08);
      const rr = i % 2 === 0 ? s * (0.2 + 0.26 * grow) * rng.range(0.8, 1) : ball * 0.9;
      star += `${i === 0 ? "M" : "L"}${n(c + Math.cos(a) * rr)} ${n(c + Math.sin(a) * rr)}`;
    }
    let puffs = "";
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * Math.PI * 2 + rng.range(0, 0.6);
      const d = s * (0.16 + 0.24 * t);
      const pr = s * (0.05 + 0.07 * t) * rng.range(0.8, 1.2);
      puffs += Svg.circle(
        c + Math.cos(a) * d,
        c + Math.sin(a) * d,
        pr,
        `fill="${Colour.mix(h.rim, "#7A7A7A", 0.6)}" fill-opacity="${n(0.7 * t * (1 - t) * 3.2)}"`,
      );
    }
    const flash =
      t < 0.5
        ? Svg.path(
            `${star}Z`,
            `fill="${h.mid}" fill-opacity="${n(1 - 2 * t)}" stroke="${h.rim}" stroke-width="${n(s * 0.012)}" stroke-linejoin="round"`,
          )
        : "";
    return (
      Svg.defs(
        Svg.radial(`${id}g`, [
          [0, h.core],
          [0.55, h.mid],
          [0.92, h.rim],
          [1, h.rim, 0],
        ]),
      ) +
      puffs +
      flash +
      Svg.circle(
        c,
        c,
        s * (0.14 + 0.34 * t),
        `fill="none" stroke="${h.core}" stroke-opacity="${n(0.9 * (1 - t))}" stroke-width="${n(s * 0.035 * (1 - t) + 0.5)}"`,
      ) +
      `<g opacity="${n(1 - t * t)}">${Svg.circle(c, c, ball, `fill="url(#${id}g)"`)}${Svg.circle(c - ball * 0.3, c - ball * 0.35, ball * 0.25, `fill="#FFFFFF" fill-opacity="0.6"`)}</g>`
    );
  }

  /** A living flame on the ground: tongues that rise and flicker with the phase t (looping). */
  static flame(id: string, s: number, t: number, h: Heat): string {
    const c = s / 2;
    const tongue = (x: number, height: number, width: number, colour: string, opacity: number) =>
      Svg.path(
        `M${n(x - width)} ${n(s * 0.86)} Q${n(x - width)} ${n(s * 0.86 - height * 0.6)} ${n(x)} ${n(s * 0.86 - height)} Q${n(x + width)} ${n(s * 0.86 - height * 0.6)} ${n(x + width)} ${n(s * 0.86)} Z`,
        `fill="${colour}" fill-opacity="${n(opacity)}"`,
      );
    const wave = (k: number) => 0.75 + 0.25 * Math.sin((t + k) * Math.PI * 2);
    return (
      Svg.defs(
        Svg.radial(`${id}g`, [
          [0, h.mid, 0.6],
          [1, h.rim, 0],
        ]),
      ) +
      Svg.ellipse(c, s * 0.84, s * 0.42, s * 0.1, `fill="url(#${id}g)"`) +
      tongue(c - s * 0.2, s * 0.45 * wave(0.1), s * 0.12, h.rim, 0.9) +
      tongue(c + s * 0.2, s * 0.5 * wave(0.6), s * 0.12, h.rim, 0.9) +
      tongue(c, s * 0.7 * wave(0.35), s * 0.18, h.rim, 0.95) +
      tongue(c - s * 0.05, s * 0.52 * wave(0.8), s * 0.12, h.mid, 1) +
      tongue(c + s * 0.04, s * 0.3 * wave(0.2), s * 0.07, h.core, 1)
    );
  }

  /** A round fireball or energy ball with a flickering tail pointing left (it flies to the right). */
  static ball(id: string, w: number, hgt: number, t: number, heat: Heat, tail = true): string {
    const r = hgt * 0.32;
    const cx = w - hgt * 0.5;
    const cy = hgt / 2;
    const flick = 1 + 0.12 * Math.sin(t * Math.PI * 2);
    const tailPath = tail
      ? Svg.path(
          `M${n(cx)} ${n(cy - r)} Q${n(cx - w * 0.45 * flick)} ${n(cy - r * 0.6)} ${n(w * 0.04)} ${n(cy + Math.sin(t * Math.PI * 2) * r * 0.2)} Q${n(cx - w * 0.45 * flick)} ${n(cy + r * 0.6)} ${n(cx)} ${n(cy + r)} Z`,
          `fill="url(#${id}t)"`,
        )
      : "";
    return (
      Svg.defs(
        Svg.linear(
          `${id}t`,
          [
            [0, heat.rim, 0],
            [1, heat.mid, 0.95],
          ],
          "h",
        ),
        Svg.radial(
          `${id}c`,
          [
            [0, heat.core],
            [0.55, heat.mid],
            [1, heat.rim],
          ],
          0.45,
          0.4,
          0.6,
        ),
      ) +
      tailPath +
      Svg.circle(cx, cy, r * flick, `fill="url(#${id}c)"`) +
      Svg.circle(cx - r * 0.3, cy - r * 0.3, r * 0.25, `fill="#FFFFFF" fill-opacity="0.7"`)
    );
  }

  /** A jagged lightning bolt from (x1, y1) to (x2, y2), its kinks drawn from the seed. */
  static bolt(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    width: number,
    heat: Heat,
    seed: string,
  ): string {
    const rng = new Rng(Rng.seedOf(seed));
    const steps = 9;
    const len = Math.hypot(x2 - x1, y2 - y1);
    const nx = -(y2 - y1) / len;
    const ny = (x2 - x1) / len;
    const pts: string[] = [];
    for (let i = 0; i <= steps; i++) {
      const f = i / steps;
      const off = i === 0 || i === steps ? 0 : rng.range(-1, 1) * len * 0.06;
      pts.push(`${n(x1 + (x2 - x1) * f + nx * off)} ${n(y1 + (y2 - y1) * f + ny * off)}`);
    }
    const d = `M${pts.join(" L")}`;
    return (
      Svg.path(
        d,
        `fill="none" stroke="${heat.rim}" stroke-opacity="0.45" stroke-width="${n(width * 3)}" stroke-linecap="round" stroke-linejoin="round"`,
      ) +
      Svg.path(
        d,
        `fill="none" stroke="${heat.mid}" stroke-width="${n(width * 1.6)}" stroke-linecap="round" stroke-linejoin="round"`,
      ) +
      Svg.path(
        d,
        `fill="none" stroke="${heat.core}" stroke-width="${n(width * 0.7)}" stroke-linecap="round" stroke-linejoin="round"`,
      )
    );
  }

  /** A glowing ring pulsing with t (looping). */
  static ring(id: string, s: number, t: number, heat: Heat): string {
    const c = s / 2;
    const pulse = 0.85 + 0.15 * Math.sin(t * Math.PI * 2);
    return (
      Svg.defs(
        Svg.radial(`${id}g`, [
          [0, heat.mid, 0],
          [0.7, heat.mid, 0.25],
          [0.86, heat.core, 0.9],
          [1, heat.rim, 0],
        ]),
      ) + Svg.circle(c, c, (s / 2) * pulse, `fill="url(#${id}g)"`)
    );
  }

  /** A four-pointed twinkle turning with t. */
  static twinkle(s: number, t: number, heat: Heat): string {
    const c = s / 2;
    const r = (s / 2) * (0.7 + 0.3 * Math.sin(t * Math.PI * 2));
    return (
      Svg.circle(c, c, r * 0.5, `fill="${heat.rim}" fill-opacity="0.4"`) +
      `<g transform="rotate(${n(t * 90)} ${n(c)} ${n(c)})">${Svg.path(Svg.star(c, c, r, r * 0.22, 4), `fill="${heat.mid}"`)}${Svg.path(Svg.star(c, c, r * 0.6, r * 0.14, 4), `fill="${heat.core}"`)}</g>`
    );
  }

  /** A soft beam segment, bright along its middle; it tiles along the beam's length. */
  static beam(id: string, w: number, h: number, t: number, heat: Heat): string {
    const glow = 0.8 + 0.2 * Math.sin(t * Math.PI * 2);
    return (
      Svg.defs(
        Svg.linear(`${id}b`, [
          [0, heat.rim, 0],
          [0.3, heat.mid, 0.8 * glow],
          [0.5, heat.core, 1],
          [0.7, heat.mid, 0.8 * glow],
          [1, heat.rim, 0],
        ]),
      ) + Svg.rect(0, 0, w, h, 0, `fill="url(#${id}b)"`)
    );
  }

  /** Little stars circling over a stunned head. */
  static stunStars(w: number, h: number, t: number): string {
    let out = "";
    for (let i = 0; i < 3; i++) {
      const a = t * Math.PI * 2 + (i * Math.PI * 2) / 3;
      const x = w / 2 + Math.cos(a) * w * 0.36;
      const y = h / 2 + Math.sin(a) * h * 0.28;
      const r = h * (0.22 + 0.06 * Math.sin(a));
      out += Svg.path(
        Svg.star(x, y, r, r * 0.45),
        `fill="#FFE066" stroke="#A3650F" stroke-width="1.5" stroke-linejoin="round"`,
      );
    }
    return (
      Svg.ellipse(
        w / 2,
        h / 2,
        w * 0.36,
        h * 0.28,
        `fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"`,
      ) + out
    );
  }

  /** A glowing orb that swells with t (looping). */
  static orb(id: string, s: number, t: number, heat: Heat): string {
    const c = s / 2;
    const r = (s / 2) * (0.62 + 0.1 * Math.sin(t * Math.PI * 2));
    return (
      Svg.defs(
        Svg.radial(`${id}o`, [
          [0, heat.core],
          [0.5, heat.mid],
          [0.8, heat.rim, 0.8],
          [1, heat.rim, 0],
        ]),
      ) +
      Svg.circle(c, c, r, `fill="url(#${id}o)"`) +
      `<g transform="rotate(${n(t * 360)} ${n(c)} ${n(c)})">` +
      Svg.circle(c + r * 0.55, c, r * 0.12, `fill="${heat.core}"`) +
      Svg.circle(c - r * 0.55, c, r * 0.09, `fill="${heat.core}"`) +
      "</g>"
    );
  }

  /** A red glow along the edges for hurt warnings; sliced so it stretches over the whole screen. */
  static edgeGlow(id: string, s: number, colour: string): string {
    return (
      Svg.defs(Svg.blur(`${id}b`, s * 0.08)) +
      Svg.rect(
        0,
        0,
        s,
        s,
        0,
        `fill="none" stroke="${colour}" stroke-width="${n(s * 0.3)}" filter="url(#${id}b)"`,
      ) +
      Svg.rect(
        0,
        0,
        s,
        s,
        0,
        `fill="none" stroke="${Colour.lighten(colour, 0.2)}" stroke-width="${n(s * 0.06)}" stroke-opacity="0.8"`,
      )
    );
  }
}
