/*
 * Builds the dasher's node from the shared sprite actor, adding MobHit and then AgilityMob to the
 * root; its bundle and path come from the ResUtils prefab table.
 */
import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { AgilityMob } from "./AgilityMob";
import { MobHit } from "./MobHit";
import { MonsterNodes } from "./MonsterNodes";

/** The dasher: the mob's tree. */
export class AgilityMobPrefab {
  static readonly bundle = ResUtils.Prefabs.AgilityMob.bundle;
  static readonly path = ResUtils.Prefabs.AgilityMob.url;

  static build(): Node {
    const root = MonsterNodes.spriteActor("AgilityMob", 50, 70, 20);
    root.addComponent(MobHit);
    root.addComponent(AgilityMob);
    return root;
  }
}
