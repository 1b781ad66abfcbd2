import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { AgilityMobPrefab } from "./AgilityMob.prefab";
import { BossComePrefab } from "./BossCome.prefab";
import { DropPrefab } from "./DropPrefab";
import { MobPrefab } from "./Mob.prefab";

/** The trees of the monsters, their drops and their effects, for the prefab catalog. */
export const MonsterPrefabs: readonly PrefabBuilder[] = [
  MobPrefab,
  AgilityMobPrefab,
  BossComePrefab,
  ...DropPrefab.ALL,
];
