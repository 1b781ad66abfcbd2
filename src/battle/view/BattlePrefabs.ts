import type { Node } from "../../engine/core/Node";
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

/** A node tree and where it is registered. */
interface Builder {
  readonly bundle: string;
  readonly path: string;
  build(): Node;
}

/** Every tree of the battle screen, its effects and its dialogs, for the prefab catalog. */
export const BattlePrefabs: readonly Builder[] = [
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
