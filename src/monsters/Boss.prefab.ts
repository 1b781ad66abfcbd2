import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { Boss } from "./Boss";
import { MonsterNodes } from "./MonsterNodes";

/** The boss: a skeleton "body" over a wide shadow, with its hidden aim arrow. */
export class BossPrefab {
  static readonly bundle = ResUtils.Prefabs.Boss.bundle;
  static readonly path = ResUtils.Prefabs.Boss.url;

  static build(): Node {
    const root = MonsterNodes.skeletonActor("Boss", 200, 240, 80);
    root.addComponent(Boss);
    return root;
  }
}
