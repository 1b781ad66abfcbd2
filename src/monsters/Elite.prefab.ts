import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { Elite } from "./Elite";
import { MonsterNodes } from "./MonsterNodes";

/** The elite: a skeleton "body" over a shadow, with its hidden aim arrow. */
export class ElitePrefab {
  static readonly bundle = ResUtils.Prefabs.Elite.bundle;
  static readonly path = ResUtils.Prefabs.Elite.url;

  static build(): Node {
    const root = MonsterNodes.skeletonActor("Elite", 120, 150, 50);
    root.addComponent(Elite);
    return root;
  }
}
