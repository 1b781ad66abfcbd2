/*
 * Assembles the full dragon egg rig and its four actions from the egg pictures. Bones, slots and
 * parts are declared first, and the animations then address them by name, so a renamed bone or
 * picture must change in both places. Pieces that belong to one action only stay invisible at rest
 * through zero opacity or an empty slot. The two breaking actions share one rattle helper, which
 * must finish before the shell opens.
 */
import type { AnimationBuilder } from "./AnimationBuilder";
import type { EggLook } from "./EggLooks";
import { EggParts } from "./EggParts";
import { Ink } from "./Ink";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

/** Where the three sparkles fly to when the egg hatches, from its middle. */
const SPARKS: readonly [number, number][] = [
  [-46, 34],
  [44, 22],
  [6, 66],
];

/**
 * A dragon egg standing on its foot point: it rocks ("Idle1"), hops ("Idle2"), breaks and falls apart
 * ("Death"), or hatches with a burst of light ("Win", whose last moment is the opened egg still glowing,
 * for screens that stop on it).
 */
export class EggRig {
  static build(bundle: string, path: string, key: string, look: EggLook): BuiltRig {
    // 112 - 56 = 56, the height of the break line above the foot. The top half, glow, inside and
    // sparkles are all placed from it.
    const mid = EggParts.FOOT - EggParts.SPLIT;
    const b = new RigBuilder(bundle, path);
    b.bone("root", null)
      .bone("shadow", "root")
      .bone("glow", "root", { y: mid, opacity: 0 })
      .bone("egg", "root")
      .bone("bottom", "egg")
      .bone("top", "egg", { y: mid });
    // Numbered from 1, so three entries give spark1 to spark3. They rest at opacity 0, which keeps
    // them hidden in the actions that don't key them.
    for (const [i] of SPARKS.entries()) b.bone(`spark${i + 1}`, "root", { y: mid, opacity: 0 });
    // Slots run from back to front: the inside lies behind the lower half's rim and the cracks lie
    // over both halves. "inside" and "crack" name no picture, so they start empty until an action
    // shows one. The inside hangs from the bottom bone and tilts with that half.
    b.slot("shadow", "shadow", "shadow")
      .slot("glow", "glow", "glow")
      .slot("inside", "bottom")
      .slot("bottom", "bottom", "bottom")
      .slot("top", "top", "top")
      .slot("crack", "egg");
    for (const [i] of SPARKS.entries()) b.slot(`spark${i + 1}`, `spark${i + 1}`, "sparkle");

    // The crack frame is the top 72 px of the egg's box, so its lower edge sits 112 - 72 = 40
    // above the foot. The names "crack1", "crack2" and "inside" are what the show keys below refer
    // to.
    b.part("default", "shadow", "shadow", Ink.shadow(100, 24))
      .part("default", "glow", "glow", EggParts.glow(key, look), { scaleX: 2, scaleY: 2 })
      .part("default", "inside", "inside", EggParts.inside(key, look), { y: mid })
      .part("default", "bottom", "bottom", EggParts.bottom(key, look), { anchorY: 0, y: -4 })
      .part("default", "top", "top", EggParts.top(key, look), { anchorY: 0, y: -EggParts.TOP_OVERLAP })
      .part("default", "crack", "crack1", EggParts.crack(key, look, 1), { anchorY: 0, y: EggParts.FOOT - 72 })
      .part("default", "crack", "crack2", EggParts.crack(key, look, 2), {
        anchorY: 0,
        y: EggParts.FOOT - 72,
      });
    for (const [i] of SPARKS.entries()) b.part("default", `spark${i + 1}`, "sparkle", Ink.sparkle());

    // The lists line up by position: the egg squashes to 0.97 and the shadow narrows at both
    // tilts, 5 and -5, and both recover when it is upright.
    b.animation("Idle1", 1.6, (a) => {
      a.bone("egg", "angle", a.cycle([0, 5, 0, -5]))
        .bone("egg", "scaleY", a.cycle([1, 0.97, 1, 0.97]))
        .bone("egg", "scaleX", a.cycle([1, 1.02, 1, 1.02]))
        .bone("shadow", "scaleX", a.cycle([1, 0.94, 1, 0.94]));
    });

    // The egg crouches until 0.1, peaks at 0.36 and lands at 0.62, with the deepest squash just
    // after, at 0.66. The shadow uses the same three times and is narrowest at the peak, so the
    // two tracks must be retimed together.
    b.animation("Idle2", 1, (a) => {
      a.bone("egg", "y", [
        [0, 0],
        [0.1, 0, "quadOut"],
        [0.36, 16, "quadIn"],
        [0.62, 0],
      ])
        .bone("egg", "scaleY", [
          [0, 1],
          [0.1, 0.9, "quadOut"],
          [0.22, 1.07, "sineInOut"],
          [0.58, 1],
          [0.66, 0.88, "quadOut"],
          [0.82, 1.04, "sineInOut"],
          [1, 1],
        ])
        .bone("egg", "scaleX", [
          [0, 1],
          [0.1, 1.08, "quadOut"],
          [0.22, 0.96],
          [0.58, 1],
          [0.66, 1.1, "quadOut"],
          [0.82, 0.98],
          [1, 1],
        ])
        .bone("shadow", "scaleX", [
          [0, 1],
          [0.1, 1, "quadOut"],
          [0.36, 0.72, "quadIn"],
          [0.62, 1],
        ])
        .bone("spark1", "x", [[0, -26]])
        .bone("spark1", "y", [[0, 46]])
        .bone("spark1", "opacity", [
          [0, 0],
          [0.3, 0],
          [0.42, 255],
          [0.62, 0],
        ])
        .bone("spark1", "angle", [
          [0, 0],
          [0.62, 90],
        ]);
    });

    b.animation("Death", 1.4, (a) => {
      EggRig.shake(a, 0.45, 7);
      // Cracks go at 0.5, the moment the halves part, because they hang from the egg bone and
      // would stay in the air while the top falls away. The inside appears at that same key.
      // Fading the root takes the shadow along with the shell.
      a.show("crack", [
        [0, null],
        [0.12, "crack1"],
        [0.3, "crack2"],
        [0.5, null],
      ])
        .show("inside", [
          [0, null],
          [0.5, "inside"],
        ])
        .bone("top", "angle", [
          [0, 0],
          [0.5, 0, "quadIn"],
          [1, 75],
        ])
        .bone("top", "x", [
          [0, 0],
          [0.5, 0, "quadOut"],
          [1, -34],
        ])
        .bone("top", "y", [
          [0, 0],
          [0.5, 0, "quadOut"],
          [0.68, 10, "quadIn"],
          [1, -42],
        ])
        .bone("bottom", "angle", [
          [0, 0],
          [0.5, 0, "quadOut"],
          [0.85, -18],
        ])
        .bone("bottom", "x", [
          [0, 0],
          [0.5, 0, "quadOut"],
          [0.85, 10],
        ])
        .bone("root", "opacity", [
          [0, 255],
          [0.9, 255, "quadIn"],
          [1.4, 0],
        ]);
    });

    // The glow ends at 210 rather than 0, so the last frame still shines, while the top half has
    // faded out by 1.25.
    b.animation("Win", 1.6, (a) => {
      EggRig.shake(a, 0.5, 6);
      a.show("crack", [
        [0, null],
        [0.16, "crack1"],
        [0.36, "crack2"],
        [0.55, null],
      ])
        .show("inside", [
          [0, null],
          [0.55, "inside"],
        ])
        .bone("egg", "scaleY", [
          [0, 1],
          [0.5, 0.9, "quadOut"],
          [0.62, 1.06, "sineInOut"],
          [0.78, 1],
        ])
        .bone("top", "y", [
          [0, 0],
          [0.55, 0, "quadOut"],
          [0.9, 74, "sineOut"],
          [1.25, 92],
        ])
        .bone("top", "angle", [
          [0, 0],
          [0.55, 0],
          [1.25, -70],
        ])
        .bone("top", "opacity", [
          [0, 255],
          [0.85, 255],
          [1.25, 0],
        ])
        .bone("glow", "opacity", [
          [0, 0],
          [0.5, 0],
          [0.7, 255, "sineInOut"],
          [1.6, 210],
        ])
        .bone("glow", "scaleX", [
          [0, 0.3],
          [0.5, 0.3, "backOut"],
          [0.9, 1.3, "sineInOut"],
          [1.6, 1.1],
        ])
        .bone("glow", "scaleY", [
          [0, 0.3],
          [0.5, 0.3, "backOut"],
          [0.9, 1.3, "sineInOut"],
          [1.6, 1.1],
        ]);
      for (const [i, [x, y]] of SPARKS.entries()) {
        const bone = `spark${i + 1}`;
        // Starts are staggered at 0.58, 0.64 and 0.70, just after the shell opens at 0.55. The
        // last sparkle is gone at 0.70 + 0.7 = 1.4, inside the 1.6 seconds; a longer SPARKS list
        // would push later ones towards the end.
        const start = 0.58 + i * 0.06;
        a.bone(bone, "x", [
          [0, 0],
          [start, 0, "quadOut"],
          [start + 0.45, x],
        ])
          .bone(bone, "y", [
            [0, 0],
            [start, 0, "quadOut"],
            [start + 0.45, y],
          ])
          .bone(bone, "opacity", [
            [0, 0],
            [start, 0],
            [start + 0.1, 255],
            [start + 0.4, 255],
            [start + 0.7, 0],
          ])
          .bone(bone, "scaleX", [
            [0, 0.4],
            [start, 0.4, "backOut"],
            [start + 0.3, 1.3],
            [start + 0.7, 0.6],
          ])
          .bone(bone, "scaleY", [
            [0, 0.4],
            [start, 0.4, "backOut"],
            [start + 0.3, 1.3],
            [start + 0.7, 0.6],
          ])
          .bone(bone, "angle", [
            [0, 0],
            [start + 0.7, 120],
          ]);
      }
      // Fires on the same key that removes the cracks and lifts the top, so keep the times equal.
      a.event(0.55, "open");
    });
    return b.build();
  }

  /** A rattle of the egg on its foot that dies down by `until`. */
  private static shake(a: AnimationBuilder, until: number, degrees: number): void {
    const steps = 8;
    const keys: [number, number][] = [[0, 0]];
    // Odd steps swing one way and even steps the other, shrinking as i grows. With until 0.45 and
    // 7 degrees, step 1 is -6.65 at 0.056 and step 7 is -4.55 at 0.394.
    for (let i = 1; i < steps; i++)
      keys.push([(until * i) / steps, (i % 2 ? -1 : 1) * degrees * (1 - (i / steps) * 0.4)]);
    // The swing is still 65% of full size at the last step, so this key is what brings the egg
    // upright. It fills the egg's whole angle track, which is why the callers key other egg
    // properties only.
    keys.push([until, 0]);
    a.bone("egg", "angle", keys);
  }
}
