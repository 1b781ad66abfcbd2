import type { Node } from "../../engine/core/Node";
import { Bolt } from "./Bolt";
import { SkillNodes } from "./SkillNodes";

/** The bolt: its arrows drawn pointing up-right, turned to fly along +x. */
export class BoltPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/bolt";

  static build(): Node {
    return SkillNodes.element("bolt", Bolt, 64, 64, -45);
  }
}
