import type { Node } from "../../engine/core/Node";
import { HUOQIU_RADIUS, HuoQiu } from "./HuoQiu";
import { SkillNodes } from "./SkillNodes";

/** The fireball: ball ahead, tail behind; the ball spans the hit circle at body scale r / 30. */
export class HuoQiuPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/huoqiu";

  static build(): Node {
    const node = SkillNodes.element("huoqiu", HuoQiu, 4 * HUOQIU_RADIUS, 2 * HUOQIU_RADIUS);
    // The ball sits at the picture's front end: shift it so the ball, not the tail, is on the node.
    node.getChildByName("body")!.setAnchorPoint(0.8, 0.5);
    return node;
  }
}
