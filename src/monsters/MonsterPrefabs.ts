import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { AgilityMobPrefab } from "./AgilityMob.prefab";
import { BossPrefab } from "./Boss.prefab";
import { BossComePrefab } from "./BossCome.prefab";
import { DropPrefab } from "./DropPrefab";
import { ElitePrefab } from "./Elite.prefab";
import { FencePrefab } from "./Fence.prefab";
import { MobPrefab } from "./Mob.prefab";
import { MonsterSkillPrefab } from "./MonsterSkillPrefab";
import { RewardMobPrefab } from "./RewardMob.prefab";

/** The trees of the monsters, their drops and their effects, for the prefab catalog. */
export const MonsterPrefabs: readonly PrefabBuilder[] = [
  MobPrefab,
  AgilityMobPrefab,
  BossComePrefab,
  ElitePrefab,
  BossPrefab,
  FencePrefab,
  RewardMobPrefab,
  ...DropPrefab.ALL,
  ...MonsterSkillPrefab.ALL,
];
