import type { Node } from "../../engine/core/Node";
import { Lightning } from "./Lightning";
import { SkillNodes } from "./SkillNodes";

/** The strike: a tall bolt whose foot stands on the struck point. */
export class LightningPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/lightning";

  static build(): Node {
    const root = SkillNodes.element("lightning", Lightning, 80, 320);
    root.getChildByName("body")!.setAnchorPoint(0.5, 0.05);
    return root;
  }
}
