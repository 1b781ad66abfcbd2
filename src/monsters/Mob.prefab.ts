import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { Mob } from "./Mob";
import { MobHit } from "./MobHit";
import { MonsterNodes } from "./MonsterNodes";

/** The ordinary monster: "body" sprite over a shadow, origin at the feet. */
export class MobPrefab {
  static readonly bundle = ResUtils.Prefabs.Mob.bundle;
  static readonly path = ResUtils.Prefabs.Mob.url;

  static build(): Node {
    const root = MonsterNodes.spriteActor("Mob", 50, 70, 20);
    root.addComponent(MobHit);
    root.addComponent(Mob);
    return root;
  }
}
