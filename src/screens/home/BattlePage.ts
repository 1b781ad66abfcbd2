/*
 * Connects the lobby's node tree to four helper parts and holds little logic of its own. Set-up in
 * initView() starts the parts, and updateView() draws each showing from the profile, the
 * configuration and the guide. While the page is shown, taps and bus events go to the part
 * concerned, which reads its nodes back from the public fields here. Handlers and timers are tied
 * to the shown state: what a showing binds, hiding must undo, or it would run twice after the next
 * showing.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { GameUI } from "../../battle/hud/GameUI";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import type { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { KeyCode } from "../../engine/input/KeyCode";
import type { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { LobbyDragon } from "./LobbyDragon";
import { LobbyLiveOps } from "./LobbyLiveOps";
import { LobbyModes } from "./LobbyModes";
import { LobbyStart } from "./LobbyStart";

/** The skin group's step on the lobby: its start button. */
const STEP_START = 64;

/**
 * The lobby: binds its tree, routes its taps and bus events, and draws every showing from the profile
 * again through its parts: the live operations (side features, the holiday button, red dots, the
 * entry popup), the modes (the chapter offered, normal and hell, the hell chests), start with the
 * chapter chest and the head, and the small dragon.
 */
@registerComponent("BattlePage")
export class BattlePage extends BasePanel {
  /** A copy makes its own parts, bound to itself. */
  static override readonly cloneOmit: readonly string[] = ["liveOps", "modes", "starter", "dragon"];
  /**
   * Each binding gives a path below the page's node. The fields start as null, so code here and in
   * the parts checks a node before using it.
   */
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "chapter") chapter: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnStart") btnStart: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnStart/HellStart") HellStart: Node | null = null;
  @autoBind(PanelMeta.NODE, "modes/btnNormal") btnNormal: Node | null = null;
  @autoBind(PanelMeta.NODE, "modes/btnHell") btnHell: Node | null = null;
  @autoBind(PanelMeta.NODE, "modes/btnDeath") btnDeath: Node | null = null;
  @autoBind(PanelMeta.NODE, "modes/btnDeath/layout") layout: Node | null = null;
  @autoBind(PanelMeta.NODE, "modes/btnDeath/layout/deathLab") deathLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "chest") chest: Node | null = null;
  @autoBind(PanelMeta.NODE, "chest/btnBox") btnBox: Node | null = null;
  @autoBind(PanelMeta.NODE, "hellChest") hellChest: Node | null = null;
  @autoBind(PanelMeta.NODE, "hellReward") hellReward: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/role") role: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/role/nameLab") nameLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/role/mask/head") head: Node | null = null;
  @autoBind(PanelMeta.NODE, "Loong") Loong: Node | null = null;
  @autoBind(PanelMeta.NODE, "shadow") shadow: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnActivity") btnActivity: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnActivity/Activity_hd") Activity_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnPatrol") btnPatrol: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnPatrol/zb_hd") zb_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnClean") btnClean: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnClean/Clean_hd") Clean_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnAssign") btnAssign: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnAssign/Assign_hd") Assign_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnReward") btnReward: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnReward/reward_hd") reward_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnInvite") btnInvite: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnInvite/invite_hd") invite_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnTask") btnTask: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnTask/task_hd") task_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnNotice") btnNotice: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnNotice/Notice_hd") Notice_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnCode") btnCode: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnSetting") btnSetting: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnMail") btnMail: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnTicket") btnTicket: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnWeal") btnWeal: Node | null = null;
  @autoBind(PanelMeta.NODE, "top/btnGM") btnGM: Node | null = null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn") festivalActivityBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn/activityBtn") activityBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn/activityBtn/activity_icon") activity_icon: Node | null =
    null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn/activityBtn/activity_hd") activity_hd: Node | null = null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn/activityBtn/activity_name") activity_name: Node | null =
    null;
  @autoBind(PanelMeta.NODE, "festivalActivityBtn/activityBtn/activity_time") activity_time: Node | null =
    null;
  /** The item cell's prefab, which the lobby's tree carries and hands to the reward screens. */
  btnDrawBlock: Prefab | null = null;
  /**
   * Whether the key handler is on the global input at this moment. It stops a second binding and
   * tells the unbinding whether there is anything to remove.
   */
  private keysOn = false;
  /** Where a swipe over the meadow began (the home pages' swipe keeps it here). */
  clickPos: Vec3 | null = null;
  /**
   * The parts are made while the page itself is being constructed, when the node fields above are
   * still null. Their constructors may keep the page but must not read its nodes; that has to wait
   * for init() or later.
   */
  readonly liveOps = new LobbyLiveOps(this);
  readonly modes = new LobbyModes(this);
  readonly starter = new LobbyStart(this);
  /**
   * Stays null until initView(), and afterwards too if the tree lacks the dragon or its shadow.
   */
  dragon: LobbyDragon | null = null;

  /**
   * Holds the work that a new showing need not repeat. Whatever depends on the profile belongs in
   * updateView().
   */
  override initView(): void {
    app.track?.trackEvent("home_page");
    this.modes.init();
    if (this.role) CloseUI.inst.setNode("role", this.role);
    // The item cell the reward screens build their rows from.
    if (this.btnDrawBlock) ConfData.inst.PrizeConf.btnDrawBlockPre = this.btnDrawBlock;
    // The dragon needs both nodes, so with either one missing the lobby goes without it.
    if (this.Loong && this.shadow) {
      this.dragon = new LobbyDragon(this.Loong, this.shadow);
      this.dragon.start();
    }
    if (this.btnStart) MultipleController.inst.Breathing(this.btnStart, 1.05, 1, 0.8);
    this.starter.init();
    this.liveOps.init();
  }

  /**
   * Runs for each showing, so every step must be fit to repeat and must also set the off state,
   * since the nodes keep what the last showing left.
   */
  override updateView(): void {
    const user = UserDataController.inst;
    const conf = ConfData.inst.chapterConf;
    const row = conf.getChapterVo(user.chapter);
    // The row gives the limit in hours and the shared field takes milliseconds, so 8 hours become
    // 28,800,000. If the chapter has no row, the former limit stays.
    if (row) conf.max_patrol_time = row.max_patrol_time * 3_600_000;
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Battle;
    // Registered with the page as owner. onDisable() passes the same pair to take it off again.
    if (this.bg) mc.on(this.bg, this);
    // With no passes left the whole counter is hidden, so a zero is never seen.
    if (this.layout) this.layout.active = user.deathPass > 0;
    this.setText(this.deathLab, String(user.deathPass));
    if (!user.nickName) this.setText(this.nameLab, `玩家${app.http?.getUid() ?? 1}`);
    // Only the value 1 makes the chest swing; any other result stops a swing.
    this.starter.setSwing(user.checkChapterBoxReward() === 1);
    // Not awaited, so the lines below run before the mode has finished drawing and must not rely
    // on its result.
    void this.modes.updateMode();
    this.liveOps.refresh();
    // Goes on with the tutorial only when it is waiting at the lobby's own step and the old guide
    // is not in use.
    if (GuideController.guideVo?.idx === STEP_START && !GameMgr.inst.isOldGuide) GuideController.guideStart();
    this.starter.showChestIcon();
    this.starter.checkDeath();
    // Comes last, after the tutorial has had its chance to start above, because the popup must not
    // open over a tutorial step.
    this.liveOps.entryPopup();
  }

  protected override onDisable(): void {
    super.onDisable();
    // Timers set on this component would otherwise still be pending while the lobby is hidden.
    this.unscheduleAllCallbacks();
    if (this.bg) MultipleController.inst.onDestroy(this.bg, this);
    // The next updateView() decides again whether the chest swings.
    this.starter.setSwing(false);
    // This button belongs to the host platform and not to the page's tree, so hiding the page does
    // not hide it.
    app.platform?.hideAuthBtn();
  }

  /**
   * Passes on the frame time, from which the start part keeps its own slower rhythm for the login
   * check.
   */
  protected override update(dt: number): void {
    this.starter.poll(dt);
  }

  override onBtnEvents(): void {
    super.onBtnEvents();
    // Bound by hand: the node is called role while its handler is named after the head, unlike the
    // buttons, whose handlers carry the field's name.
    if (this.role) this.on(this.role, this.onHeadClick, this);
    // Asked again at each showing, so a change in the answer takes effect the next time the lobby
    // appears. The flag keeps a repeated call from binding the key twice.
    if (GameUI.devTools() && !this.keysOn) {
      Director.instance.input.on("keydown", this.onKeyDown, this);
      this.keysOn = true;
    }
  }

  override offBtnEvents(): void {
    super.offBtnEvents();
    // Tests the flag and not devTools(), so the handler comes off even if that answer has changed
    // since it was bound. The input outlives the page, and a handler left there would still react
    // while the lobby is hidden.
    if (this.keysOn) Director.instance.input.off("keydown", this.onKeyDown, this);
    this.keysOn = false;
  }

  // ---- the bus ----

  @gameEvent(EventType.Battle_Activity_Change)
  onActivityChange(): void {
    // Reaches further than the dot: when the holiday is over, this also removes the button and
    // closes the holiday's open panel.
    this.liveOps.showActivity_hd();
  }

  @gameEvent(EventType.Battle_Notice_Change)
  onNoticeChange(): void {
    this.liveOps.showNotice_hd();
  }

  @gameEvent(EventType.Battle_Clean_Change)
  onCleanChange(): void {
    this.liveOps.showClean_hd();
  }

  @gameEvent(EventType.Battle_Assign_Change)
  onAssignChange(): void {
    // Redraws the button together with its dot, since the change may be the end of the programme.
    this.liveOps.showAssign();
  }

  @gameEvent(EventType.Battle_Everyday_Reward_Change)
  onEverydayRewardChange(): void {
    this.liveOps.showReward_hd();
  }

  @gameEvent(EventType.Battle_Invite_Reward_Change)
  onInviteRewardChange(): void {
    this.liveOps.showInvite_hd();
  }

  @gameEvent(EventType.On_Task_Update)
  onTaskUpdate(): void {
    this.liveOps.showTask_hd();
  }

  @gameEvent(EventType.Game_Mode_Change)
  onGameModeChange(): void {
    this.modes.onModeChange();
  }

  @gameEvent(EventType.On_Get_Hell_Box_Reward)
  onHellBoxReward(): void {
    // Drawing the mode again marks the chest just taken and, after the last one, swaps the chests
    // for the row of reward kinds.
    void this.modes.updateMode();
  }

  @gameEvent(EventType.On_View_Hide)
  onViewHide(id: number): void {
    // Closing one reward popup opens the next hell chest. The same popup is used elsewhere, so the
    // chapter number above 0 is needed to tell that chests are still due; at 0 the closing is
    // ignored.
    if (id === UIEnum.ReturnMaterialView && GameMgr.inst.hell_pass_chapter > 0) this.modes.getHellReward();
  }

  @gameEvent(EventType.On_View_Show)
  onViewShow(): void {
    // Not filtered by view, because anything shown over the lobby has to hide the host's authorise
    // button while the player has no name.
    this.starter.onViewShow();
  }

  // ---- buttons ----

  onBtnStartClick(): Promise<void> {
    // Plays the chapter that the modes part offers, so the battle matches the card in normal and
    // in hell mode.
    return this.starter.play(this.modes.chapter);
  }

  onBtnDeathClick(): Promise<void> {
    return this.starter.playDeath();
  }

  onBtnHellClick(): void {
    this.modes.toHell();
  }

  onBtnNormalClick(): void {
    this.modes.toNormal();
  }

  async onBtnBoxClick(): Promise<void> {
    // The new view is awaited before the home closes, so there is no moment with neither on
    // screen. If opening fails, the close is not reached and the home stays.
    await app.gui.openUI(UIEnum.ChapterRewardView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  onHeadClick(): void {
    this.starter.openHeadInfo();
  }

  onActivityBtnClick(): Promise<void> {
    return this.liveOps.openHoliday();
  }

  async onBtnActivityClick(): Promise<void> {
    // The same order as for the chapter chest, with a waiting overlay while the view loads.
    await app.gui.openWithWaiting(UIEnum.ActivityView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  async onBtnPatrolClick(): Promise<void> {
    await app.gui.openWithWaiting(UIEnum.PatrolView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  onBtnCleanClick(): void {
    // Opens above the home, which stays in place, so closing the view leads straight back without
    // a new showing. The promise is dropped because nothing here follows it.
    void app.gui.openWithWaiting(UIEnum.CleanView, LayerEnum.VIEW_LAYER);
  }

  onBtnAssignClick(): void {
    void app.gui.openWithWaiting(UIEnum.AssignmentView, LayerEnum.VIEW_LAYER);
  }

  onBtnRewardClick(): void {
    void app.gui.openWithWaiting(UIEnum.EverydayRewardView, LayerEnum.VIEW_LAYER);
  }

  onBtnInviteClick(): void {
    void app.gui.openWithWaiting(UIEnum.InviteView, LayerEnum.VIEW_LAYER);
  }

  onBtnTaskClick(): void {
    void app.gui.openWithWaiting(UIEnum.TaskView, LayerEnum.VIEW_LAYER);
  }

  async onBtnNoticeClick(): Promise<void> {
    // Takes down a waiting overlay that may still be up before the next call brings its own.
    app.gui.closeUI(UIEnum.WaitingView);
    await app.gui.openWithWaiting(UIEnum.NoticeView, LayerEnum.VIEW_LAYER);
  }

  onBtnCodeClick(): void {
    // Opened directly, without the waiting overlay.
    void app.gui.openUI(UIEnum.CodeRewardsView, LayerEnum.VIEW_LAYER);
  }

  onBtnSettingClick(): void {
    void app.gui.openUI(UIEnum.SetupView, LayerEnum.VIEW_LAYER);
  }

  onBtnMailClick(): void {}

  onBtnTicketClick(): void {}

  onBtnWealClick(): void {}

  /** Development builds in a desktop browser only: the button and the G key do not exist elsewhere. */
  onBtnGMClick(): void {
    // Both the button and the G key end here, so this one check covers either way in.
    if (!GameUI.devTools()) return;
    // Uses the top layer, so the panel lies over ordinary views, and asks for page 1 as its first
    // page.
    void app.gui.openUI(UIEnum.DebugView, LayerEnum.TOP_LAYER, { page: 1 });
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.KEY_G) this.onBtnGMClick();
  }

  /**
   * Does nothing when the node is null or has no label, so callers may pass a bound field without
   * checking it.
   */
  setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
