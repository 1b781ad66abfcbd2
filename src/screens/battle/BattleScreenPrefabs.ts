import type { PrefabBuilder } from "../../framework/launch/PrefabCatalog";
import { BattleResultPrefab } from "./BattleResultPrefab";
import { ChallengeDetailViewPrefab } from "./ChallengeDetailView.prefab";
import { ChallengePagePrefab } from "./ChallengePage.prefab";
import { ChapterRewardViewPrefab } from "./ChapterRewardView.prefab";
import { ChoseChapterViewPrefab } from "./ChoseChapterView.prefab";
import { chapterItemPrefab } from "./chapterItem.prefab";
import { DeathLvUpViewPrefab } from "./DeathLvUpView.prefab";
import { DeathTipsViewPrefab } from "./DeathTipsView.prefab";
import { GameSpeedViewPrefab } from "./GameSpeedView.prefab";
import { LotteryViewPrefab } from "./LotteryView.prefab";
import { PauseViewPrefab } from "./PauseView.prefab";
import { QuitViewPrefab } from "./QuitView.prefab";
import { ReviveViewPrefab } from "./ReviveView.prefab";
import { RoundRecordViewPrefab } from "./RoundRecordView.prefab";
import { SkillViewPrefab } from "./SkillView.prefab";

/** Every tree of the battle flow screens, handed to the prefab catalog by the composition root. */
export const BattleScreenPrefabs: readonly PrefabBuilder[] = [
  SkillViewPrefab,
  LotteryViewPrefab,
  PauseViewPrefab,
  RoundRecordViewPrefab,
  QuitViewPrefab,
  ReviveViewPrefab,
  GameSpeedViewPrefab,
  DeathTipsViewPrefab,
  DeathLvUpViewPrefab,
  ChapterRewardViewPrefab,
  ChoseChapterViewPrefab,
  ChallengePagePrefab,
  ChallengeDetailViewPrefab,
  chapterItemPrefab,
  ...BattleResultPrefab.ALL,
];
