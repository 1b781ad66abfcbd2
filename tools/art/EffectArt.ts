import { Palette } from "../../src/framework/ui/Palette";
import type { ArtFrame, ArtSheet } from "./ArtSheet";
import { EffectDrawing, type Heat } from "./EffectDrawing";
import { IconSets } from "./IconSets";
import { IconTile } from "./IconTile";
import { ItemDrawing } from "./ItemDrawing";
import { Svg } from "./Svg";

const E = EffectDrawing;

/** Progress of frame k of count (0 at the first, 1 at the last). */
const progress = (k: number, count: number) => (count > 1 ? (k - 1) / (count - 1) : 0);
/** Phase of frame k of a loop of count frames (0 at the first, just below 1 at the last). */
const phase = (k: number, count: number) => (k - 1) / count;

/** Frames prefix1..prefixN drawn by `draw(t)` at a fixed size. */
function frames(
  prefix: string,
  count: number,
  w: number,
  h: number,
  draw: (k: number) => string,
): ArtFrame[] {
  return Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}`, w, h, svg: draw(i + 1) }));
}

function atlas(bundle: string, path: string, list: ArtFrame[]): ArtSheet {
  return { bundle, path, kind: "atlas", frames: list };
}

/** A weapon's body picture: a glyph tinted like its skill icon, pointing along +x when it flies. */
function body(name: string, glyph: string, s: number, light: string, dark: string, rotate = 0): ArtFrame {
  const inner = IconTile.glyph(glyph, s * 0.04, s * 0.04, s * 0.92, light, dark);
  return {
    name,
    w: s,
    h: s,
    svg: rotate ? `<g transform="rotate(${rotate} ${s / 2} ${s / 2})">${inner}</g>` : inner,
  };
}

/** A monster's energy bullet in a colour. */
function monsterBullet(name: string, colour: string, s = 48): ArtFrame {
  const heat: Heat = { core: "#FFFFFF", mid: colour, rim: colour };
  return { name, w: s, h: s, svg: E.orb("o", s, 0, heat) };
}

/** A rocket flying to the right on its exhaust flame; the evolved one glows gold. */
function rocket(t: number, heat: Heat, golden: boolean): string {
  const icon = IconSets.place(IconSets.emoji("rocket"), 52, 0, 40);
  const tinted = golden ? `${Svg.defs(Svg.tint("g", 200, 1.4, 1.1))}<g filter="url(#g)">${icon}</g>` : icon;
  return `${E.ball("t", 68, 40, t, heat)}<g transform="rotate(45 72 20)">${tinted}</g>`;
}

/** The crate breaking: it cracks, splits and its planks fly apart and fade. */
function crateFrame(k: number, count: number): string {
  const s = 110;
  if (k === 0) return ItemDrawing.crate("c", s / 2, s / 2, 88);
  const t = progress(k, count);
  const spread = 6 + 30 * t;
  const piece = (dx: number, dy: number, rot: number, clip: string) =>
    `<g opacity="${Svg.n(1 - 0.85 * t)}" transform="translate(${Svg.n(dx)} ${Svg.n(dy)}) rotate(${Svg.n(rot * t)} ${s / 2} ${s / 2})"><g clip-path="url(#${clip})">${ItemDrawing.crate(`k${clip}`, s / 2, s / 2, 88)}</g></g>`;
  const h = s / 2;
  return (
    Svg.defs(
      `<clipPath id="a"><path d="M0 0 H${h + 6} L${h - 4} ${h} L0 ${h + 8} Z"/></clipPath>`,
      `<clipPath id="b"><path d="M${h + 6} 0 H${s} V${h - 6} L${h - 4} ${h} Z"/></clipPath>`,
      `<clipPath id="c"><path d="M0 ${h + 8} L${h - 4} ${h} L${h + 4} ${s} H0 Z"/></clipPath>`,
      `<clipPath id="d"><path d="M${h - 4} ${h} L${s} ${h - 6} V${s} H${h + 4} Z"/></clipPath>`,
    ) +
    piece(-spread, -spread, -40, "a") +
    piece(spread, -spread, 35, "b") +
    piece(-spread, spread * 0.6, 25, "c") +
    piece(spread, spread * 0.6, -30, "d") +
    Svg.circle(
      h,
      h,
      10 + 34 * t,
      `fill="none" stroke="#F3DEB0" stroke-opacity="${Svg.n(0.8 * (1 - t))}" stroke-width="${Svg.n(6 * (1 - t) + 1)}"`,
    )
  );
}

/** The screen bomb: a white flash that swells to a fireball filling the frame, then smoke rings. */
function bombAllFrame(k: number): string {
  const s = 256;
  const t = progress(k, 16);
  const flash =
    k <= 3
      ? `<rect width="${s}" height="${s}" fill="#FFFFFF" fill-opacity="${Svg.n(0.35 * (1 - (k - 1) / 3))}"/>`
      : "";
  return flash + E.blast("b", s, t, E.FIRE, `bomb${k}`);
}

/**
 * Battle effect art, each atlas beside the prefab that shows it (bundle "prefabs" for skills,
 * monster skills and drops; "resources" for the HUD items), with the frame names the effects play.
 */
export class EffectArt {
  static sheets(): ArtSheet[] {
    const P = "prefabs";
    return [
      // greatsword: the slash and its evolved form
      atlas(P, "skill/hero/greatsword", [
        ...frames("Knife_light_", 6, 240, 240, (k) => E.slash("s", 240, progress(k, 6), E.HOLY)),
        ...frames("Knife_light_max_", 6, 240, 240, (k) => E.slash("s", 240, progress(k, 6), E.ARCANE)),
      ]),
      // light dragon: the pet, its ring, the beam's spark and body
      atlas(P, "skill/hero/dragon", [
        { name: "jingling_1", w: 96, h: 96, svg: IconTile.emoji("dragon-face", 6, 6, 84) },
        {
          name: "jingling_2",
          w: 96,
          h: 96,
          svg: `${Svg.defs(Svg.tint("t", 40, 1.6, 1.15))}<g filter="url(#t)">${IconTile.emoji("dragon-face", 6, 6, 84)}</g>`,
        },
        ...frames("circle", 2, 160, 160, (k) => E.ring("r", 160, phase(k, 2), E.HOLY)),
        ...frames("circle_max", 2, 160, 160, (k) => E.ring("r", 160, phase(k, 2), E.ARCANE)),
        ...frames("spark_", 4, 56, 56, (k) => E.twinkle(56, phase(k, 4), E.HOLY)),
        ...frames("spark_max_", 4, 56, 56, (k) => E.twinkle(56, phase(k, 4), E.ARCANE)),
        ...frames("laser", 2, 64, 28, (k) => E.beam("b", 64, 28, phase(k, 2), E.HOLY)),
        ...frames("laser_max", 2, 64, 28, (k) => E.beam("b", 64, 28, phase(k, 2), E.ARCANE)),
      ]),
      // gyro: the fire balls of the ring, and the evolved disc
      atlas(
        P,
        "skill/hero/gyro",
        frames(
          "fire_",
          16,
          64,
          64,
          (k) => E.ball("f", 64, 64, phase(k, 16), E.FIRE, false) + E.flame("g", 64, phase(k, 16), E.FIRE),
        ),
      ),
      atlas(P, "skill/hero/gyroMax", [{ name: "disc", w: 160, h: 160, svg: E.ring("d", 160, 0.25, E.FIRE) }]),
      // chain lightning: the link's bolt art and its flicker frames "0".."7"
      atlas(P, "skill/hero/chainLightning", [
        { name: "bolt", w: 300, h: 40, svg: E.bolt(6, 20, 294, 20, 3, E.VOLT, "chain") },
        ...Array.from({ length: 8 }, (_, i) => ({
          name: String(i),
          w: 300,
          h: 40,
          svg: E.bolt(6, 20, 294, 20, 3, E.VOLT, `chain${i}`),
        })),
      ]),
      // fuel bottle fire patches, base and evolved
      atlas(
        P,
        "skill/hero/firingEff",
        frames("bottle_fire_", 8, 96, 96, (k) => E.flame("f", 96, phase(k, 8), E.FIRE)),
      ),
      atlas(
        P,
        "skill/hero/firingEffMax",
        frames("bottle_fire_", 8, 112, 112, (k) => E.flame("f", 112, phase(k, 8), E.BLUE_FIRE)),
      ),
      // strikes and blasts: lightning strikes (kind 1, 2) and rocket blasts (kind 1, 2)
      atlas(
        P,
        "skill/hero/explosion",
        frames("explosion_", 8, 160, 160, (k) => E.blast("x", 160, progress(k, 8), E.VOLT, `ex${k}`)),
      ),
      atlas(
        P,
        "skill/hero/explosionMax",
        frames("explosion_", 8, 160, 160, (k) => E.blast("x", 160, progress(k, 8), E.ARCANE, `exm${k}`)),
      ),
      atlas(
        P,
        "skill/hero/rocketBomb",
        frames("fire_bomb_", 8, 160, 160, (k) => E.blast("x", 160, progress(k, 8), E.FIRE, `fb${k}`)),
      ),
      atlas(
        P,
        "skill/hero/rocketBombMax",
        frames("fire_bomb_", 8, 160, 160, (k) => E.blast("x", 160, progress(k, 8), E.BLUE_FIRE, `fbm${k}`)),
      ),
      // rockets (the evolved frames keep the name the rocket asks for)
      atlas(P, "skill/hero/rocket", [
        ...frames("rocket_", 6, 96, 40, (k) => rocket(phase(k, 6), E.FIRE, false)),
        ...frames("rocketet_max_", 6, 96, 40, (k) => rocket(phase(k, 6), E.BLUE_FIRE, true)),
      ]),
      // fireballs
      atlas(P, "skill/hero/huoqiu", [
        ...frames("huoqiu1_", 6, 96, 48, (k) => E.ball("b", 96, 48, phase(k, 6), E.FIRE)),
        ...frames("huoqiu2_", 5, 112, 56, (k) => E.ball("b", 112, 56, phase(k, 5), E.BLUE_FIRE)),
      ]),
      // lightning strikes from the sky, base and evolved (same frame names in both atlases)
      atlas(
        P,
        "skill/hero/lightning",
        frames("lightning_", 5, 80, 320, (k) => E.bolt(40, 0, 40, 310, 5, E.VOLT, `l${k}`)),
      ),
      atlas(
        P,
        "skill/hero/lightningMax",
        frames("lightning_", 5, 96, 320, (k) => E.bolt(48, 0, 48, 310, 7, E.ARCANE, `lm${k}`)),
      ),
      // magic orbs
      atlas(
        P,
        "skill/hero/spell",
        frames("spell_", 3, 64, 64, (k) => E.orb("o", 64, phase(k, 3), E.ARCANE)),
      ),
      atlas(
        P,
        "skill/hero/spellMax",
        frames("spell_", 6, 88, 88, (k) =>
          E.orb("o", 88, phase(k, 6), { core: "#FFFFFF", mid: "#FFC2F0", rim: "#C03FF0" }),
        ),
      ),
      // the screen bomb
      atlas(P, "skill/hero/bombEff", frames("bomb_all_", 16, 256, 256, bombAllFrame)),
      // weapon bodies
      atlas(P, "skill/hero/darts", [body("dart", "dart", 64, "#FFFFFF", "#8FA3BA", 45)]),
      atlas(P, "skill/hero/rotaryDart", [body("dart", "shuriken", 72, "#FFFFFF", "#8FA3BA")]),
      atlas(P, "skill/hero/axe", [body("axe", "battle-axe", 96, "#FFFFFF", "#8FA3BA")]),
      atlas(P, "skill/hero/axeMax", [body("axe", "battle-axe", 120, "#FFF3B0", "#E0931F")]),
      atlas(P, "skill/hero/bolt", [
        body("bolt", "arrow-cluster", 72, "#FFE9C2", "#B5713A", 45),
        body("bolt_max", "arrow-cluster", 80, "#D6F4FF", "#3FA8FF", 45),
      ]),
      atlas(P, "skill/hero/bone", [body("bone", "crossed-bones", 72, "#FFFFFF", "#CFC6B0")]),
      atlas(P, "skill/hero/boomerang", [
        body("boomerang", "boomerang", 80, "#FFE37A", "#E0931F"),
        body("boomerang_max", "boomerang", 96, "#E6F4FF", "#7A5CFF"),
      ]),
      atlas(P, "skill/hero/bottle", [body("bottle", "molotov", 72, "#FFE37A", "#FF5A1F")]),
      atlas(P, "skill/hero/forcefield", [
        { name: "field", w: 256, h: 256, svg: E.ring("f", 256, 0.25, E.HOLY) },
      ]),
      atlas(P, "skill/hero/forcefieldMax", [
        {
          name: "field",
          w: 320,
          h: 320,
          svg: E.ring("f", 320, 0.25, { core: "#FFFFFF", mid: "#9CFFB8", rim: "#2FA56B" }),
        },
      ]),
      // monster skills
      atlas(
        P,
        "skill/monster/dizziness",
        frames("stun_", 4, 72, 36, (k) => E.stunStars(72, 36, phase(k, 4))),
      ),
      atlas(P, "skill/monster/mb4", [monsterBullet("bullet", "#FF5B5B")]),
      atlas(P, "skill/monster/mb5", [monsterBullet("bullet", "#B46BFF")]),
      atlas(P, "skill/monster/mb7", [monsterBullet("bullet", "#5BE06A")]),
      atlas(P, "skill/monster/mb8", [monsterBullet("bullet", "#FFB020")]),
      atlas(P, "skill/monster/mb9", [monsterBullet("bullet", "#49B6FF")]),
      atlas(
        P,
        "skill/monster/mb11",
        frames("bullet_", 4, 96, 48, (k) =>
          E.ball("m", 96, 48, phase(k, 4), { core: "#FFFFFF", mid: "#FF7AD9", rim: "#A32CC4" }),
        ),
      ),
      // drops
      atlas(P, "drop/Exp", [
        { name: "exp_green", w: 48, h: 48, svg: ItemDrawing.crystal("g", 24, 24, 42, Palette.gems.green) },
        { name: "exp_blue", w: 48, h: 48, svg: ItemDrawing.crystal("g", 24, 24, 42, Palette.gems.blue) },
        { name: "exp_gold", w: 48, h: 48, svg: ItemDrawing.crystal("g", 24, 24, 42, Palette.currency.gold) },
      ]),
      atlas(P, "drop/Gold", [
        { name: "gold_mini", w: 48, h: 48, svg: ItemDrawing.coin("c", 24, 23, 18) },
        { name: "gold_middle", w: 64, h: 64, svg: ItemDrawing.goldPile("p", 64, 1) },
        { name: "gold_big", w: 80, h: 80, svg: ItemDrawing.goldPile("p", 80, 2) },
      ]),
      atlas(P, "drop/Box", [
        { name: "idle", w: 110, h: 110, svg: crateFrame(0, 5) },
        ...frames("broken_", 5, 110, 110, (k) => crateFrame(k, 5)),
      ]),
      atlas(P, "drop/Chest", [
        { name: "chest", w: 96, h: 96, svg: ItemDrawing.chest("c", 48, 50, 84, 2, false) },
      ]),
      atlas(P, "drop/Magnet", [{ name: "magnet", w: 64, h: 64, svg: IconTile.emoji("magnet", 4, 4, 56) }]),
      atlas(P, "drop/Smked", [{ name: "meat", w: 64, h: 64, svg: IconTile.emoji("meat-on-bone", 4, 4, 56) }]),
      atlas(P, "drop/Bomb", [{ name: "bomb", w: 64, h: 64, svg: IconTile.emoji("bomb", 4, 4, 56) }]),
      atlas(P, "drop/Equip", [
        { name: "equip", w: 72, h: 72, svg: ItemDrawing.chest("c", 36, 38, 62, 1, false) },
      ]),
      atlas(P, "drop/Drawing", [{ name: "drawing", w: 64, h: 64, svg: IconTile.emoji("scroll", 4, 4, 56) }]),
      // the hurt warning: a sliced red edge glow that stretches over the screen
      {
        bundle: "resources",
        path: "prefabs/item/heroWarn",
        kind: "atlas",
        frames: [
          {
            name: "hero_warn",
            w: 128,
            h: 128,
            svg: E.edgeGlow("w", 128, "#FF2A1F"),
            insets: { left: 48, right: 48, top: 48, bottom: 48 },
          },
        ],
      },
    ];
  }
}
