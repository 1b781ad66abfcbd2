/*
 * Builds the rig of one monster through a RigBuilder: a still picture of the creature on two
 * separate feet, moved entirely by bone tracks. One size number per kind sets nearly all lengths,
 * so elites and bosses share the same walk and death at different scales. The kind also decides
 * which slots, parts and actions are added, while the set of bones stays the same. Small helpers
 * draw the feet, aura and crown as SVG frames, and the closing build call has the finished rig
 * checked by the reader.
 */
import { Palette } from "../../../src/framework/ui/Palette";
import type { ArtFrame } from "../ArtSheet";
import { Creatures } from "../Creatures";
import { Svg } from "../Svg";
import { Ink } from "./Ink";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

/** Elites walk and die; bosses also stand ("daiji") and strike; a world's last boss wears a crown. */
export type MonsterKind = "elite" | "boss" | "lord";

/**
 * Side of the square body picture. Bone offsets, feet, shadow, aura and the travel in the actions
 * are multiples of it. The crown picture is not: it stays 40 by 26, so it has to be matched by
 * hand if the lord's size changes.
 */
const SIZE: Record<MonsterKind, number> = { elite: 100, boss: 136, lord: 136 };
/**
 * Colour of the ring under the monster; null leaves out the aura's slot, its part and its Walk
 * track.
 */
const AURA: Record<MonsterKind, string | null> = {
  elite: null,
  boss: Palette.bar.red,
  lord: Palette.bar.purple,
};
const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });

/**
 * An elite or boss: the monster's own picture (the same drawing its head icon and the mobs use) on two
 * stubby feet, walking with a bouncing waddle. The art faces left, as the monster code expects.
 */
export class MonsterRig {
  static build(bundle: string, path: string, key: string, kind: MonsterKind): BuiltRig {
    const s = SIZE[kind];
    // For an elite this is 13, which lifts the body bone by 7.15 and a stepping foot by 6.5.
    const foot = s * 0.13;
    const b = new RigBuilder(bundle, path);
    // The aura and crown bones exist for every kind, even where no slot draws on them. That lets
    // the daiji action write a crown track for a plain boss too. The crown hangs from the body, so
    // it follows the lean and bounce without tracks of its own.
    b.bone("root", null)
      .bone("shadow", "root")
      .bone("aura", "root")
      .bone("footB", "root", { x: s * 0.16 })
      .bone("footF", "root", { x: -s * 0.16 })
      .bone("body", "root", { y: foot * 0.55 })
      .bone("crown", "body", { x: -s * 0.04, y: s * 0.97, angle: 8 });
    // The order of these calls is the draw order: the body covers footB and is itself covered by
    // footF, which gives the flat drawing some depth. The crown comes last so that the body can't
    // hide it.
    b.slot("shadow", "shadow", "shadow");
    if (AURA[kind]) b.slot("aura", "aura", "aura");
    b.slot("footB", "footB", "foot").slot("body", "body", "body").slot("footF", "footF", "foot");
    if (kind === "lord") b.slot("crown", "crown", "crown");

    b.part("default", "shadow", "shadow", Ink.shadow(Math.round(s * 0.9), Math.round(s * 0.24)))
      .part("default", "body", "body", frame(`${key}_body`, s, s, Creatures.draw("m", key, 0, 0, s)), {
        anchorY: 0.03,
      })
      .part("default", "footB", "foot", MonsterRig.foot(foot, true), { anchorY: 0.2 })
      .part("default", "footF", "foot", MonsterRig.foot(foot, false), { anchorY: 0.2 });
    const aura = AURA[kind];
    if (aura) b.part("default", "aura", "aura", MonsterRig.aura(s, aura));
    if (kind === "lord") b.part("default", "crown", "crown", MonsterRig.crown(), { anchorY: 0.1 });

    const walk = 0.7;
    b.animation("Walk", walk, (a) => {
      // Two bounces per walk cycle: an elite is 6 units up at 0.175 s and 0.525 s and back down at
      // 0.35 s and 0.7 s. The last key repeats the first height, so the loop closes without a
      // jump.
      a.bone("body", "y", [
        [0, 0, "quadOut"],
        [walk / 4, s * 0.06, "quadIn"],
        [walk / 2, 0, "quadOut"],
        [(3 * walk) / 4, s * 0.06, "quadIn"],
        [walk, 0],
      ])
        .bone("body", "scaleY", a.cycle([0.93, 1.04, 0.93, 1.04]))
        .bone("body", "scaleX", a.cycle([1.05, 0.97, 1.05, 0.97]))
        .bone("body", "angle", a.cycle([4, -4]))
        .bone("footF", "x", a.cycle([-s * 0.06, s * 0.06]))
        .bone("footB", "x", a.cycle([s * 0.06, -s * 0.06]))
        .bone("footF", "y", a.cycle([0, foot * 0.5, 0, 0]))
        .bone("footB", "y", a.cycle([0, 0, 0, foot * 0.5]))
        .bone("shadow", "scaleX", a.cycle([1, 0.86, 1, 0.86]));
      // Only kinds with an aura colour get this track, because elites run this callback as well.
      if (aura) a.bone("aura", "opacity", a.cycle([255, 150]));
    });

    // The body tips 10 degrees one way, falls to -92 by 0.45 s, rebounds to -84 and settles at
    // 0.62 s. It is squashed just after 0.45 s, when the fall ends. The root stays opaque until
    // 0.5 s and reaches 0 at 0.9 s, so that last key and the action's duration belong together.
    b.animation("Death", 0.9, (a) => {
      a.bone("body", "angle", [
        [0, 0, "quadOut"],
        [0.1, 10, "quadIn"],
        [0.45, -92, "quadOut"],
        [0.55, -84, "quadIn"],
        [0.62, -92],
      ])
        .bone("body", "y", [
          [0, 0, "quadOut"],
          [0.15, s * 0.12, "quadIn"],
          [0.45, s * 0.1],
        ])
        .bone("body", "x", [
          [0, 0],
          [0.45, s * 0.3, "quadOut"],
          [0.62, s * 0.32],
        ])
        .bone("body", "scaleY", [
          [0, 1],
          [0.45, 1, "quadOut"],
          [0.52, 0.82, "quadOut"],
          [0.65, 0.92],
        ])
        .bone("footF", "y", [
          [0, 0],
          [0.45, s * 0.18, "quadOut"],
          [0.6, s * 0.12],
        ])
        .bone("footB", "y", [
          [0, 0],
          [0.45, s * 0.22, "quadOut"],
          [0.6, s * 0.16],
        ])
        .bone("root", "opacity", [
          [0, 255],
          [0.5, 255, "quadIn"],
          [0.9, 0],
        ]);
    });

    // Elites leave with Walk and Death only. Past this point the kind is boss or lord, both of
    // which have an aura, so the actions below write aura tracks without testing for one.
    if (kind === "elite") return b.build();

    b.animation("daiji", 1.4, (a) => {
      a.bone("body", "scaleY", a.cycle([1, 1.05]))
        .bone("body", "scaleX", a.cycle([1, 0.97]))
        .bone("crown", "angle", a.cycle([0, 4]))
        .bone("aura", "opacity", a.cycle([255, 140]))
        .bone("aura", "scaleX", a.cycle([1, 1.08]));
    });

    // The body draws back, then lunges to the left, the way the art faces: for a size of 136 it
    // goes from about 10.9 to -29.9. The "hit" event sits at 0.38 s, the key where the lunge
    // reaches furthest and the aura is widest; move them together. Each track ends on its starting
    // value.
    b.animation("Attack", 0.7, (a) => {
      a.bone("body", "angle", [
        [0, 0, "quadOut"],
        [0.25, -14, "cubicIn"],
        [0.38, 12, "quadOut"],
        [0.7, 0],
      ])
        .bone("body", "x", [
          [0, 0, "quadOut"],
          [0.25, s * 0.08, "cubicIn"],
          [0.38, -s * 0.22, "quadOut"],
          [0.7, 0],
        ])
        .bone("body", "scaleY", [
          [0, 1],
          [0.25, 0.86, "cubicIn"],
          [0.38, 1.08, "quadOut"],
          [0.7, 1],
        ])
        .bone("body", "scaleX", [
          [0, 1],
          [0.25, 1.08, "cubicIn"],
          [0.38, 1.12, "quadOut"],
          [0.7, 1],
        ])
        .bone("footF", "x", [
          [0, 0],
          [0.38, -s * 0.12, "quadOut"],
          [0.7, 0],
        ])
        .bone("aura", "scaleX", [
          [0, 1],
          [0.38, 1.35, "quadOut"],
          [0.7, 1],
        ])
        .bone("aura", "scaleY", [
          [0, 1],
          [0.38, 1.35, "quadOut"],
          [0.7, 1],
        ])
        .event(0.38, "hit");
    });
    return b.build();
  }

  /**
   * The two feet differ in shade, so each needs its own frame name: RigBuilder.part throws when
   * one name arrives with two different pictures.
   */
  private static foot(size: number, back: boolean): ArtFrame {
    const w = Math.round(size * 1.9);
    const h = Math.round(size * 1.2);
    const fill = back ? "#3A2C24" : "#4E3C30";
    return frame(
      back ? "footB" : "footF",
      w,
      h,
      Svg.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, Ink.paint(fill, "#1E1510", 1.2)) +
        Ink.shine(w * 0.4, h * 0.35, w * 0.16, h * 0.12, 0.35),
    );
  }

  /**
   * The gradient is clear in the middle, strongest at 85% of the radius and clear again at the
   * rim, so the filled ellipse reads as a ring. A size of 136 gives a frame of 163 by 54.
   */
  private static aura(s: number, colour: string): ArtFrame {
    const w = Math.round(s * 1.2);
    const h = Math.round(s * 0.4);
    return frame(
      "aura",
      w,
      h,
      Svg.defs(
        Svg.radial("a", [
          [0, colour, 0],
          [0.6, colour, 0.15],
          [0.85, colour, 0.7],
          [1, colour, 0],
        ]),
      ) + Svg.ellipse(w / 2, h / 2, w / 2, h / 2, `fill="url(#a)"`),
    );
  }

  private static crown(): ArtFrame {
    const gold = Palette.currency.gold;
    return frame(
      "crown",
      40,
      26,
      Svg.defs(
        Svg.linear("g", [
          [0, "#FFF3B0"],
          [0.5, gold],
          [1, "#C98A12"],
        ]),
      ) +
        Svg.path("M4 23 L4 8 L12 15 L20 3 L28 15 L36 8 L36 23 Z", Ink.paint("url(#g)", "#8A5A12")) +
        Svg.circle(20, 17, 3, `fill="${Palette.bar.red}"`) +
        Svg.circle(10.5, 19, 1.8, `fill="${Palette.gems.blue}"`) +
        Svg.circle(29.5, 19, 1.8, `fill="${Palette.gems.green}"`),
    );
  }
}
