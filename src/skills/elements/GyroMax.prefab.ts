import type { Node } from "../../engine/core/Node";
import { DISC_RADIUS, GyroMax } from "./GyroMax";
import { SkillNodes } from "./SkillNodes";

/** The evolved gyro's disc: one picture, sized so scale r / 96 draws its reach. */
export class GyroMaxPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/gyroMax";

  static build(): Node {
    const root = SkillNodes.element("gyroMax", GyroMax, 2 * DISC_RADIUS, 2 * DISC_RADIUS);
    // The disc lies round the hero: see-through, so the hero and the crowd show.
    root.getChildByName("body")!.opacity = 130;
    return root;
  }
}
