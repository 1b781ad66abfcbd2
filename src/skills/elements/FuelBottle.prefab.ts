/*
 * Builds the bottle's node through the shared element helper, pairing the bottle script with a 56
 * by 56 picture.
 */
import type { Node } from "../../engine/core/Node";
import { FuelBottle } from "./FuelBottle";
import { SkillNodes } from "./SkillNodes";

/** The bottle: one tumbling picture. */
export class FuelBottlePrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/bottle";

  static build(): Node {
    return SkillNodes.element("bottle", FuelBottle, 56, 56);
  }
}
