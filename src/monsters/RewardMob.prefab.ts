/*
 * Builds the treasure monster's node tree: a sprite actor that gets `MobHit` and then `RewardMob`,
 * returned to the caller, with the bundle and path taken from `ResUtils`.
 */
import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { MobHit } from "./MobHit";
import { MonsterNodes } from "./MonsterNodes";
import { RewardMob } from "./RewardMob";

/** The treasure monster: the mob's tree. */
export class RewardMobPrefab {
  static readonly bundle = ResUtils.Prefabs.RewardMob.bundle;
  static readonly path = ResUtils.Prefabs.RewardMob.url;

  static build(): Node {
    const root = MonsterNodes.spriteActor("RewardMob", 50, 70, 20);
    root.addComponent(MobHit);
    root.addComponent(RewardMob);
    return root;
  }
}
