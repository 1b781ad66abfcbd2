import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { AxePrefab } from "./elements/Axe.prefab";
import { AxeMaxPrefab } from "./elements/AxeMax.prefab";
import { DartsPrefab } from "./elements/Darts.prefab";
import { ForcefieldPrefab } from "./elements/Forcefield.prefab";
import { ForcefieldMaxPrefab } from "./elements/ForcefieldMax.prefab";
import { GreatswordPrefab } from "./elements/Greatsword.prefab";

/** The node trees of the hero skill elements, handed to the prefab catalog by the composition root. */
export const SkillPrefabs: readonly PrefabBuilder[] = [
  AxePrefab,
  AxeMaxPrefab,
  DartsPrefab,
  ForcefieldPrefab,
  ForcefieldMaxPrefab,
  GreatswordPrefab,
];
