import type { Node } from "../../engine/core/Node";
import { ChainLightning, LINK_ART } from "./ChainLightning";
import { SkillNodes } from "./SkillNodes";

/** A chain link: the bolt picture runs from the node (its start) along +x, 300 long at scale 1. */
export class ChainLightningPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/chainLightning";

  static build(): Node {
    const root = SkillNodes.element("chainLightning", ChainLightning, LINK_ART, 40);
    root.getChildByName("body")!.setAnchorPoint(0, 0.5);
    return root;
  }
}
