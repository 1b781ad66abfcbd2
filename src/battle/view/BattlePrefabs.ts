import type { PrefabBuilder } from "../../framework/launch/PrefabCatalog";
import { BattleResultPrefab } from "../../screens/battle/BattleResultPrefab";
import { GameSpeedViewPrefab } from "../../screens/battle/GameSpeedView.prefab";
import { PauseViewPrefab } from "../../screens/battle/PauseView.prefab";
import { ReviveViewPrefab } from "../../screens/battle/ReviveView.prefab";
import { SkillViewPrefab } from "../../screens/battle/SkillView.prefab";
import { FloatNumPrefab } from "../float/FloatNum.prefab";
import { FloatSkillPrefab } from "../float/FloatSkill.prefab";
import { GameDirNodePrefab } from "../hud/GameDirNode.prefab";
import { GameWarnPrefab } from "../hud/GameWarnPrefab";
import { BombAllEffPrefab } from "./BombAllEff.prefab";
import { GameViewPrefab } from "./GameView.prefab";

/** Every tree of the battle screen, its effects and its dialogs, for the prefab catalog. */
export const BattlePrefabs: readonly PrefabBuilder[] = [
  GameViewPrefab,
  FloatNumPrefab,
  FloatSkillPrefab,
  GameDirNodePrefab,
  GameWarnPrefab.mob,
  GameWarnPrefab.boss,
  GameWarnPrefab.death,
  BombAllEffPrefab,
  SkillViewPrefab,
  PauseViewPrefab,
  ReviveViewPrefab,
  GameSpeedViewPrefab,
  ...BattleResultPrefab.ALL,
];
