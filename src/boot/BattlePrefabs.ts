import { FloatNumPrefab } from "../battle/float/FloatNum.prefab";
import { FloatSkillPrefab } from "../battle/float/FloatSkill.prefab";
import { FloatSkinSkillPrefab } from "../battle/float/FloatSkinSkill.prefab";
import { GameDirNodePrefab } from "../battle/hud/GameDirNode.prefab";
import { GameWarnPrefab } from "../battle/hud/GameWarnPrefab";
import { BombAllEffPrefab } from "../battle/view/BombAllEff.prefab";
import { GameViewPrefab } from "../battle/view/GameView.prefab";
import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { BattleResultPrefab } from "../screens/battle/BattleResultPrefab";
import { GameSpeedViewPrefab } from "../screens/battle/GameSpeedView.prefab";
import { PauseViewPrefab } from "../screens/battle/PauseView.prefab";
import { ReviveViewPrefab } from "../screens/battle/ReviveView.prefab";
import { SkillViewPrefab } from "../screens/battle/SkillView.prefab";

/** Every tree of the battle screen, its effects and its dialogs, for the prefab catalog. */
export const BattlePrefabs: readonly PrefabBuilder[] = [
  GameViewPrefab,
  FloatNumPrefab,
  FloatSkillPrefab,
  FloatSkinSkillPrefab,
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
