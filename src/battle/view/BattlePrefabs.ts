import type { PrefabBuilder } from "../../framework/launch/PrefabCatalog";
import { BattleResultPrefab } from "../../screens/battle/BattleResultPrefab";
import { DeathTipsViewPrefab } from "../../screens/battle/DeathTipsView.prefab";
import { GameSpeedViewPrefab } from "../../screens/battle/GameSpeedView.prefab";
import { PauseViewPrefab } from "../../screens/battle/PauseView.prefab";
import { QuitViewPrefab } from "../../screens/battle/QuitView.prefab";
import { ReviveViewPrefab } from "../../screens/battle/ReviveView.prefab";
import { RoundRecordViewPrefab } from "../../screens/battle/RoundRecordView.prefab";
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
  RoundRecordViewPrefab,
  QuitViewPrefab,
  DeathTipsViewPrefab,
  ...BattleResultPrefab.ALL,
];
