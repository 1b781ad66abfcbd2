import { FloatNumPrefab } from "../battle/float/FloatNum.prefab";
import { FloatSkillPrefab } from "../battle/float/FloatSkill.prefab";
import { FloatSkinSkillPrefab } from "../battle/float/FloatSkinSkill.prefab";
import { GameDirNodePrefab } from "../battle/hud/GameDirNode.prefab";
import { GameWarnPrefab } from "../battle/hud/GameWarnPrefab";
import { BombAllEffPrefab } from "../battle/view/BombAllEff.prefab";
import { GameViewPrefab } from "../battle/view/GameView.prefab";
import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";

/** Every tree of the battle screen, and its effects, for the prefab catalog. */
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
];
