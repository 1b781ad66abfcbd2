import type { Node } from "../../engine/core/Node";
import { LevelUpEffPrefab } from "../effects/LevelUpEff.prefab";
import { GoddessPrefab } from "../egg/Goddess.prefab";
import { MapFencePrefab } from "../map/MapFence.prefab";
import { PlantPrefab } from "../map/Plant.prefab";
import { HeroPrefab } from "./Hero.prefab";
import { HeroLostHpWarnPrefab } from "./HeroLostHpWarn.prefab";

/** A node tree and where it is registered. */
interface ActorBuilder {
  readonly bundle: string;
  readonly path: string;
  build(): Node;
}

/** The trees of the battlefield's actors and their small effects, for the prefab catalog. */
export const ActorPrefabs: readonly ActorBuilder[] = [
  HeroPrefab,
  GoddessPrefab,
  PlantPrefab,
  MapFencePrefab,
  LevelUpEffPrefab,
  HeroLostHpWarnPrefab,
];
