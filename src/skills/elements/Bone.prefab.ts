import type { Node } from "../../engine/core/Node";
import { BONE_ART, Bone } from "./Bone";
import { SkillNodes } from "./SkillNodes";

/** The bone: one spinning picture sized so its body scale draws the hit circle. */
export class BonePrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/bone";

  static build(): Node {
    return SkillNodes.element("bone", Bone, BONE_ART, BONE_ART);
  }
}
