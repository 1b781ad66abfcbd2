import type { PrefabBuilder } from "../../framework/launch/PrefabCatalog";
import { LevelUpEffPrefab } from "../effects/LevelUpEff.prefab";
import { GoddessPrefab } from "../egg/Goddess.prefab";
import { MapFencePrefab } from "../map/MapFence.prefab";
import { PlantPrefab } from "../map/Plant.prefab";
import { HeroPrefab } from "./Hero.prefab";
import { HeroLostHpWarnPrefab } from "./HeroLostHpWarn.prefab";

/** The trees of the battlefield's actors and their small effects, for the prefab catalog. */
export const ActorPrefabs: readonly PrefabBuilder[] = [
  HeroPrefab,
  GoddessPrefab,
  PlantPrefab,
  MapFencePrefab,
  LevelUpEffPrefab,
  HeroLostHpWarnPrefab,
];
