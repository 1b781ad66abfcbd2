/*
 * Builds the rig of a light effect from a few soft SVG shapes and a single action. Ring, flare,
 * beam, core and embers each have a bone that starts invisible, and the action's opacity tracks
 * bring them in one after another and fade them out again. The table of embers drives four loops,
 * for bones, slots, parts and tracks, which find each other through names made from the row's
 * index.
 */
import type { ArtFrame } from "../ArtSheet";
import { Svg } from "../Svg";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

const frame = (name: string, w: number, h: number, svg: string): ArtFrame => ({ name, w, h, svg });
const HOT = "#FF5A3C";
const GOLD = "#FFD34D";

/** Rising embers: x offset, start time, rise. */
const EMBERS: readonly [number, number, number][] = [
  [-34, 0.3, 260],
  [26, 0.55, 300],
  [-8, 0.8, 340],
  [40, 1.05, 240],
  [-44, 1.3, 280],
];

/**
 * The light pillar a boss arrives under: a glowing ring opens on the ground, a column of light shoots
 * up, embers rise, and it all fades. Its one action, "animation", lasts 2.4 s: the arrival code counts
 * 2 s itself and needs the action to outlast that.
 */
export class PillarRig {
  /**
   * Several keys below use fixed times rather than this value, the latest at 2.2 s, so a shorter
   * duration would leave them beyond the end of the action.
   */
  static readonly DURATION = 2.4;

  static build(bundle: string, path: string): BuiltRig {
    const d = PillarRig.DURATION;
    const b = new RigBuilder(bundle, path);
    b.bone("root", null)
      .bone("ring", "root", { opacity: 0 })
      .bone("flare", "root", { opacity: 0 })
      .bone("beam", "root", { opacity: 0 })
      .bone("core", "root", { opacity: 0 });
    // Only the x offset is set here; start time and rise are used later by the tracks. Row 0
    // becomes "ember0" at x -34, and the slot, part and track loops must build the same name.
    for (const [i, [x]] of EMBERS.entries()) b.bone(`ember${i}`, "root", { x, opacity: 0 });
    // Drawn from the ground up: the narrow core lies over the wide beam, and the embers added next
    // lie over both.
    b.slot("ring", "ring", "ring")
      .slot("flare", "flare", "flare")
      .slot("beam", "beam", "beam")
      .slot("core", "core", "core");
    for (const [i] of EMBERS.entries()) b.slot(`ember${i}`, `ember${i}`, "ember");

    // Pictures are small and enlarged on placement: the beam's 64 by 128 becomes 128 by 281.6, the
    // core's 24 by 128 becomes 38.4 by 281.6. Both use scaleY 2.2 so that the two columns end at
    // the same height.
    b.part("default", "ring", "ring", PillarRig.ring(), { scaleX: 1.5, scaleY: 1.5 })
      .part("default", "flare", "flare", PillarRig.flare(), { y: 10, scaleX: 2, scaleY: 2 })
      .part("default", "beam", "beam", PillarRig.beam("beam", 64, HOT), {
        anchorY: 0,
        scaleX: 2,
        scaleY: 2.2,
      })
      .part("default", "core", "core", PillarRig.beam("core", 24, GOLD), {
        anchorY: 0,
        scaleX: 1.6,
        scaleY: 2.2,
      });
    // Drawing the same picture for each row is fine, since RigBuilder accepts a repeated frame
    // name when picture and size are equal, and keeps one copy.
    for (const [i] of EMBERS.entries()) b.part("default", `ember${i}`, "ember", PillarRig.ember());

    // The starts are staggered: ring at 0 s, beam at 0.2 s, core at 0.3 s. A pair of equal keys,
    // such as 0 at both 0 s and 0.2 s, holds a part still until its turn; without the second key
    // it would begin changing at once.
    b.animation("animation", d, (a) => {
      // backOut overshoots full size before settling at 0.45 s; the ring then keeps widening
      // slowly to 1.15 while it fades.
      a.bone("ring", "scaleX", [
        [0, 0.2, "backOut"],
        [0.45, 1],
        [d, 1.15],
      ])
        .bone("ring", "scaleY", [
          [0, 0.2, "backOut"],
          [0.45, 1],
          [d, 1.15],
        ])
        .bone("ring", "opacity", [
          [0, 0],
          [0.15, 255],
          [1.8, 255, "quadIn"],
          [d, 0],
        ])
        .bone("flare", "opacity", [
          [0, 0],
          [0.2, 0],
          [0.4, 255],
          [0.6, 170],
          [0.8, 255],
          [1, 170],
          [1.2, 255],
          [1.9, 200, "quadIn"],
          [d, 0],
        ])
        .bone("beam", "scaleY", [
          [0, 0],
          [0.2, 0, "quadOut"],
          [0.6, 1],
        ])
        .bone("beam", "scaleX", [
          [0, 1],
          [0.6, 1, "sineInOut"],
          [0.9, 0.85, "sineInOut"],
          [1.2, 1, "sineInOut"],
          [1.5, 0.85, "sineInOut"],
          [1.8, 1, "quadIn"],
          [d, 0.2],
        ])
        .bone("beam", "opacity", [
          [0, 0],
          [0.2, 0],
          [0.35, 230],
          [1.8, 230, "quadIn"],
          [d, 0],
        ])
        .bone("core", "scaleY", [
          [0, 0],
          [0.3, 0, "quadOut"],
          [0.65, 1],
        ])
        .bone("core", "scaleX", [
          [0, 1],
          [0.65, 1],
          [0.75, 0.7],
          [0.85, 1],
          [0.95, 0.75],
          [1.05, 1],
          [1.8, 1, "quadIn"],
          [2.2, 0],
        ])
        .bone("core", "opacity", [
          [0, 0],
          [0.3, 0],
          [0.45, 255],
          [1.8, 255, "quadIn"],
          [2.2, 0],
        ]);
      // Each ember lives 0.9 s. The first waits until 0.3 s, is opaque from 0.45 s to 0.9 s, and
      // is gone at 1.2 s after rising 260. The last starts at 1.3 s and ends at 2.2 s; a start
      // later than 1.5 s would run past the action. The turning begins at 0 s, unseen while the
      // opacity is 0.
      for (const [i, [, start, rise]] of EMBERS.entries()) {
        const bone = `ember${i}`;
        a.bone(bone, "y", [
          [0, 0],
          [start, 0, "quadOut"],
          [start + 0.9, rise],
        ])
          .bone(bone, "opacity", [
            [0, 0],
            [start, 0],
            [start + 0.15, 255],
            [start + 0.6, 255],
            [start + 0.9, 0],
          ])
          .bone(bone, "angle", [
            [0, 0],
            [start + 0.9, 180],
          ]);
      }
    });
    return b.build();
  }

  private static ring(): ArtFrame {
    return frame(
      "ring",
      120,
      40,
      Svg.defs(
        Svg.radial("r", [
          [0, GOLD, 0.25],
          [0.55, HOT, 0.3],
          [0.8, GOLD, 0.95],
          [0.9, HOT, 0.8],
          [1, HOT, 0],
        ]),
      ) +
        Svg.ellipse(60, 20, 59, 19, `fill="url(#r)"`) +
        Svg.path(
          "M14 20 L22 17 M106 20 L98 23 M60 2 L60 7 M60 38 L60 33",
          `stroke="#FFF3B0" stroke-width="2" stroke-linecap="round"`,
        ),
    );
  }

  private static flare(): ArtFrame {
    return frame(
      "flare",
      80,
      50,
      Svg.defs(
        Svg.radial("f", [
          [0, "#FFFFFF", 0.95],
          [0.35, GOLD, 0.7],
          [1, HOT, 0],
        ]),
      ) + Svg.ellipse(40, 25, 40, 25, `fill="url(#f)"`),
    );
  }

  /** A column of light w wide, soft at its sides and fading out at the top. */
  private static beam(name: string, w: number, colour: string): ArtFrame {
    // Shared by beam and core, which differ only in name, width and colour.
    const h = 128;
    // One gradient can fade in one direction only, so the sides come from the fill "s" and the top
    // from the mask "m". The mask is clear at the top edge and fully open from 35% down, about 45
    // of the 128 units.
    return frame(
      name,
      w,
      h,
      Svg.defs(
        Svg.linear(
          "s",
          [
            [0, colour, 0],
            [0.3, colour, 0.75],
            [0.5, "#FFFFFF", 0.95],
            [0.7, colour, 0.75],
            [1, colour, 0],
          ],
          "h",
        ),
        `<linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.35" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="1"/></linearGradient>`,
        `<mask id="m"><rect width="${w}" height="${h}" fill="url(#v)"/></mask>`,
      ) + Svg.rect(0, 0, w, h, 0, `fill="url(#s)" mask="url(#m)"`),
    );
  }

  private static ember(): ArtFrame {
    return frame(
      "ember",
      14,
      14,
      Svg.defs(
        Svg.radial("e", [
          [0, "#FFFFFF"],
          [0.4, GOLD],
          [1, HOT, 0],
        ]),
      ) + Svg.path("M7 0 L8.6 5.4 L14 7 L8.6 8.6 L7 14 L5.4 8.6 L0 7 L5.4 5.4 Z", `fill="url(#e)"`),
    );
  }
}
