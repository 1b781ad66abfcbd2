import type { Node } from "../../engine/core/Node";
import { blastTree } from "./Explosion.prefab";

/** The rocket's blast: scale bombRadius / 90, so 180 wide at scale 1. */
export class RocketBombPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/rocketBomb";

  static build(): Node {
    return blastTree("rocketBomb", ["skill/hero/rocketBomb", "skill/hero/rocketBombMax"], "fire_bomb_", 180);
  }
}
