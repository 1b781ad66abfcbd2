/*
 * Gathers prefab builders from the battle, monster, skill, mini-game, framework and screen code
 * into one flat list. No tree is built here: MainScene.build passes the list to
 * PrefabCatalog.register before it creates its scene, so registration comes ahead of adding
 * AppStart to the canvas. Some subsystems arrive as whole groups, others one builder at a time.
 * The mini-game group is also registered separately by MiniGameScene, so a builder added to that
 * group reaches both scenes, whereas one written straight into this list is registered through the
 * main scene's route.
 */
import { ActorPrefabs } from "../battle/hero/ActorPrefabs";
import { TipsPrefab } from "../framework/effect/Tips.prefab";
import { LoadingViewPrefab } from "../framework/launch/LoadingView.prefab";
import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { MiniGamePrefabs } from "../minigames/MiniGamePrefabs";
import { MonsterPrefabs } from "../monsters/MonsterPrefabs";
import { BattleScreenPrefabs } from "../screens/battle/BattleScreenPrefabs";
import { GameFreeRewardViewPrefab } from "../screens/battle/GameFreeRewardView.prefab";
import { btnEquipBlockPrefab } from "../screens/growth/btnEquipBlock.prefab";
import { DecomposeViewPrefab } from "../screens/growth/DecomposeView.prefab";
import { DetailedViewPrefab } from "../screens/growth/DetailedView.prefab";
import { EquipBlockPrefab } from "../screens/growth/EquipBlock.prefab";
import { EquipMergeViewPrefab } from "../screens/growth/EquipMergeView.prefab";
import { EquipsPagePrefab } from "../screens/growth/EquipsPage.prefab";
import { EvolvePagePrefab } from "../screens/growth/EvolvePage.prefab";
import { FreeWealthViewPrefab } from "../screens/growth/FreeWealthView.prefab";
import { GeneLackViewPrefab } from "../screens/growth/GeneLackView.prefab";
import { GuideSkinViewPrefab } from "../screens/growth/GuideSkinView.prefab";
import { HeroViewPrefab } from "../screens/growth/HeroView.prefab";
import { ProbabilityViewPrefab } from "../screens/growth/ProbabilityView.prefab";
import { ShopPagePrefab } from "../screens/growth/ShopPage.prefab";
import { UnlockSkillViewPrefab } from "../screens/growth/UnlockSkillView.prefab";
import { BattlePagePrefab } from "../screens/home/BattlePage.prefab";
import { btnDrawBlockPrefab } from "../screens/home/btnDrawBlock.prefab";
import { ContinueGameViewPrefab } from "../screens/home/ContinueGameView.prefab";
import { DebugViewPrefab } from "../screens/home/DebugView.prefab";
import { DescribeBlackViewPrefab } from "../screens/home/DescribeBlackView.prefab";
import { FastPatrolViewPrefab } from "../screens/home/FastPatrolView.prefab";
import { GetEnergyViewPrefab } from "../screens/home/GetEnergyView.prefab";
import { GetGoldViewPrefab } from "../screens/home/GetGoldView.prefab";
import { GuideViewPrefab } from "../screens/home/GuideView.prefab";
import { HomeViewPrefab } from "../screens/home/HomeView.prefab";
import { LinesPrefab } from "../screens/home/Lines.prefab";
import { NewAbilityViewPrefab } from "../screens/home/NewAbilityView.prefab";
import { PatrolViewPrefab } from "../screens/home/PatrolView.prefab";
import { ReturnMaterialViewPrefab } from "../screens/home/ReturnMaterialView.prefab";
import { SetupViewPrefab } from "../screens/home/SetupView.prefab";
import { StoryViewPrefab } from "../screens/home/StoryView.prefab";
import { TopNodePrefab } from "../screens/home/TopNode.prefab";
import { UserInfoViewPrefab } from "../screens/home/UserInfoView.prefab";
import { WaitingViewPrefab } from "../screens/home/WaitingView.prefab";
import { Activity51ViewPrefab } from "../screens/liveops/Activity51View.prefab";
import { ActivityViewPrefab } from "../screens/liveops/ActivityView.prefab";
import { AssignmentViewPrefab } from "../screens/liveops/AssignmentView.prefab";
import { CleanViewPrefab } from "../screens/liveops/CleanView.prefab";
import { CodeRewardsViewPrefab } from "../screens/liveops/CodeRewardsView.prefab";
import { EverydayRewardViewPrefab } from "../screens/liveops/EverydayRewardView.prefab";
import { InviteViewPrefab } from "../screens/liveops/InviteView.prefab";
import { NoticeViewPrefab } from "../screens/liveops/NoticeView.prefab";
import { TaskViewPrefab } from "../screens/liveops/TaskView.prefab";
import { SkillPrefabs } from "../skills/SkillPrefabs";
import { BattlePrefabs } from "./BattlePrefabs";

/** Every node tree the game has built so far; a subsystem that builds a screen or an actor adds it here. */
export class GamePrefabs {
  /**
   * The array is put together once, when the module is first evaluated. A spread copies the
   * entries its group holds at that moment, so a builder pushed into BattlePrefabs or SkillPrefabs
   * later would not show up here; it has to stand in the group's own list from the start. The
   * group modules must also have finished evaluating by then: an import cycle leading back here
   * could leave a group uninitialised when the spread reads it, and the class would fail to load.
   * A group of three builders adds three elements, not one nested array. The readonly marks bind
   * the compiler; the array is not frozen at run time.
   */
  static readonly ALL: readonly PrefabBuilder[] = [
    LoadingViewPrefab,
    TipsPrefab,
    HomeViewPrefab,
    BattlePagePrefab,
    TopNodePrefab,
    GetGoldViewPrefab,
    GetEnergyViewPrefab,
    ContinueGameViewPrefab,
    DescribeBlackViewPrefab,
    DebugViewPrefab,
    NewAbilityViewPrefab,
    GuideSkinViewPrefab,
    HeroViewPrefab,
    GuideViewPrefab,
    FreeWealthViewPrefab,
    EvolvePagePrefab,
    EquipsPagePrefab,
    btnEquipBlockPrefab,
    DetailedViewPrefab,
    DecomposeViewPrefab,
    EquipMergeViewPrefab,
    EquipBlockPrefab,
    GeneLackViewPrefab,
    ShopPagePrefab,
    ProbabilityViewPrefab,
    UnlockSkillViewPrefab,
    WaitingViewPrefab,
    ReturnMaterialViewPrefab,
    UserInfoViewPrefab,
    StoryViewPrefab,
    SetupViewPrefab,
    btnDrawBlockPrefab,
    LinesPrefab,
    PatrolViewPrefab,
    FastPatrolViewPrefab,
    ...BattlePrefabs,
    ...BattleScreenPrefabs,
    ...ActorPrefabs,
    ...MonsterPrefabs,
    GameFreeRewardViewPrefab,
    TaskViewPrefab,
    EverydayRewardViewPrefab,
    NoticeViewPrefab,
    CodeRewardsViewPrefab,
    CleanViewPrefab,
    ActivityViewPrefab,
    InviteViewPrefab,
    AssignmentViewPrefab,
    Activity51ViewPrefab,
    ...SkillPrefabs,
    ...MiniGamePrefabs,
  ];
}
