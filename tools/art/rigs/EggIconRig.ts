/*
 * Builds a looping icon from the shared egg halves, a mallet and a sparkle. Bones come first, then
 * slots, pictures and the animation, tied together by matching names. The mallet, egg and sparkle
 * tracks are timed around one knock at 0.7 seconds.
 */
import type { ArtFrame } from "../ArtSheet";
import { Svg } from "../Svg";
import type { EggLook } from "./EggLooks";
import { EggParts } from "./EggParts";
import { Ink } from "./Ink";
import { type BuiltRig, RigBuilder } from "./RigBuilder";

/**
 * The shell is 108 px tall (y 4 to 112), so it stands 64.8 high here. Only the egg bone takes this
 * scale; the others hang from the root at full size.
 */
const SCALE = 0.6;

/**
 * The egg event's animated lobby icon: a small dragon egg that a mallet keeps tapping, wobbling and
 * twinkling at each knock. One looping action, "eggUi-idle". Origin at the egg's foot.
 */
export class EggIconRig {
  static readonly ACTION = "eggUi-idle";

  static build(bundle: string, path: string, key: string, look: EggLook): BuiltRig {
    const mid = EggParts.FOOT - EggParts.SPLIT;
    const b = new RigBuilder(bundle, path);
    b.bone("root", null)
      .bone("shadow", "root")
      .bone("egg", "root", { scaleX: SCALE, scaleY: SCALE })
      .bone("bottom", "egg")
      .bone("top", "egg", { y: mid })
      .bone("mallet", "root", { x: 50, y: 40, angle: 20 })
      .bone("spark", "root", { x: 26, y: 62, opacity: 0 });
    b.slot("shadow", "shadow", "shadow")
      .slot("bottom", "bottom", "bottom")
      .slot("top", "top", "top")
      .slot("mallet", "mallet", "mallet")
      .slot("spark", "spark", "sparkle");
    // The lower frame drops by the 4 px it has below the foot (116 - 112), and the upper one by 6
    // so that its teeth cross the split. The mallet's anchor lies near the end of its handle, so
    // the head swings.
    b.part("default", "shadow", "shadow", Ink.shadow(64, 16))
      .part("default", "bottom", "bottom", EggParts.bottom(key, look), { anchorY: 0, y: -4 })
      .part("default", "top", "top", EggParts.top(key, look), { anchorY: 0, y: -EggParts.TOP_OVERLAP })
      .part("default", "mallet", "mallet", EggIconRig.mallet(), { anchorX: 0.85, anchorY: 0.1 })
      .part("default", "spark", "sparkle", Ink.sparkle());

    // An easing shapes the stretch that starts at its key, so "quadIn" speeds the mallet up from
    // 0.5 to the hit at 0.7. Move that time and the wobble, squash and sparkle keys must move too.
    b.animation(EggIconRig.ACTION, 1.6, (a) => {
      a.bone("mallet", "angle", [
        [0, 0, "sineInOut"],
        [0.5, 40, "quadIn"],
        [0.7, -30, "quadOut"],
        [0.82, -22, "sineInOut"],
        [1.6, 0],
      ])
        .bone("egg", "angle", [
          [0, 0],
          [0.7, 0, "sineOut"],
          [0.82, 7, "sineInOut"],
          [0.98, -5, "sineInOut"],
          [1.14, 3, "sineInOut"],
          [1.3, 0],
        ])
        .bone("egg", "scaleY", [
          [0, 1],
          [0.7, 1, "quadOut"],
          [0.78, 0.9, "sineInOut"],
          [0.95, 1],
        ])
        .bone("spark", "opacity", [[0, 255]])
        .bone("spark", "scaleX", [
          [0, 0],
          [0.7, 0, "backOut"],
          [0.85, 1, "quadIn"],
          [1.2, 0],
        ])
        .bone("spark", "scaleY", [
          [0, 0],
          [0.7, 0, "backOut"],
          [0.85, 1, "quadIn"],
          [1.2, 0],
        ])
        .bone("spark", "angle", [
          [0, 0],
          [1.2, 90],
        ]);
    });
    return b.build();
  }

  /** A wooden mallet lying with its handle to the right and its head to the left. */
  private static mallet(): ArtFrame {
    const wood = "#B0793E";
    const edge = "#4A2E12";
    // The head is drawn after the handle and hides its left end (x 14 to 18).
    return {
      name: "mallet",
      w: 52,
      h: 30,
      svg:
        Svg.defs(Ink.shade("h", "#E8574A")) +
        Svg.rect(14, 12, 36, 6, 3, Ink.paint(wood, edge, 1)) +
        Svg.rect(2, 3, 16, 24, 4, Ink.paint("url(#h)", Ink.edge("#E8574A"), 1.2)) +
        Svg.rect(2, 11, 16, 4, 0, `fill="#FFFFFF" fill-opacity="0.35"`),
    };
  }
}
