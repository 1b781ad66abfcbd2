import type { PrefabBuilder } from "../../framework/launch/PrefabCatalog";
import { FloatNumPrefab } from "../float/FloatNum.prefab";
import { GameDirNodePrefab } from "../hud/GameDirNode.prefab";
import { GameWarnPrefab } from "../hud/GameWarnPrefab";
import { BombAllEffPrefab } from "./BombAllEff.prefab";
import { GameViewPrefab } from "./GameView.prefab";

/** Every tree of the battle screen and its effects, for the prefab catalog; its dialogs are the screens' own. */
export const BattlePrefabs: readonly PrefabBuilder[] = [
  GameViewPrefab,
  FloatNumPrefab,
  GameDirNodePrefab,
  GameWarnPrefab.mob,
  GameWarnPrefab.boss,
  GameWarnPrefab.death,
  BombAllEffPrefab,
];
