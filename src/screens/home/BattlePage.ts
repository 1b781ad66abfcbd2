import { GameMgr } from "../../battle/core/GameMgr";
import { SpineEffect } from "../../battle/effects/SpineEffect";
import { GameUI } from "../../battle/hud/GameUI";
import { ConfData } from "../../data/ConfData";
import { GameConst } from "../../data/enums/GameConst";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { HellDataController } from "../../data/HellDataController";
import { type INewNotice, ShareDataController } from "../../data/ShareDataController";
import { UserDataController } from "../../data/UserDataController";
import type { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { KeyCode } from "../../engine/input/KeyCode";
import { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { type Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GuideController } from "../../guide/GuideController";
import { GuideGroup } from "../../guide/GuideGroup";
import { ActivityController } from "../../liveops/ActivityController";
import { AssignmentController, AssignState } from "../../liveops/AssignmentController";
import { CleanController } from "../../liveops/CleanController";
import { EverydayRewardController } from "../../liveops/EverydayRewardController";
import { HolidayController } from "../../liveops/HolidayController";
import { InviteController } from "../../liveops/InviteController";
import { NoticeController } from "../../liveops/NoticeController";
import { TaskController } from "../../liveops/TaskController";
import type { ChapterNode } from "../battle/ChapterNode";
import { ChapterRewardItem } from "../battle/ChapterRewardItem";
import { HellChestBox } from "../battle/HellChestBox";
import { HomeFront } from "./HomeFront";

/** The skin group's step on the lobby: its start button. */
const STEP_START = 64;
/** The unlock key of the battle speed-up, which has no view. */
const SPEED_UP_KEY = 501;
const DEATH_CHAPTER = 5001;
const HELL_BASE = 4000;
/** The three chest pictures by the chest's chapter: before 3, before 6, later. */
const CHEST_ICONS = [
  "texture/items/items/chest_0_closed",
  "texture/items/items/chest_1_closed",
  "texture/items/items/chest_2_closed",
];
/** Frames behind the four kinds of a finished hell chapter's rewards: drawings, and gold and gems. */
const HELL_REWARD_BG = { drawing: "texture/ui/kit/quality_purple", money: "texture/ui/kit/quality_orange" };
const QUALITY_FRAMES = ["grey", "grey", "green", "blue", "purple", "orange", "red"];

/**
 * The lobby: the chapter card, start and the three modes, the chapter chest and, in hell mode, the
 * hell chapter's chests, the head with its level, and the small dragon. Every showing draws from the
 * profile again. Start, death and the tutorial's start each lock from the first tap until the start
 * has ended, so a double tap charges and starts once; a refused start leaves the lobby as it was.
 */
@registerComponent("BattlePage")
export class BattlePage extends BasePanel {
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
  /** Unlock flags by view id (and 501, the battle speed-up); they only ever turn on. */
  readonly functionOn = new Map<number, boolean>();
  private keysOn = false;

  normalChapter = 0;
  hellChapter = 0;
  readonly mode_activity_chapter = 6;
  readonly mode_Death_chapter = 8;
  _isDeblocking = false;
  hellBoxs: HellChestBox[] = [];
  hellDian: Node[] = [];
  rewards: ChapterRewardItem[] = [];
  hellIndex = 0;
  isAuth = false;
  check_interval = 1;
  readonly loongPos: readonly { x: number; y: number }[] = [
    { x: 160, y: 200 },
    { x: 100, y: 95 },
    { x: -60, y: 50 },
    { x: -170, y: 160 },
    { x: -90, y: 260 },
    { x: 55, y: 240 },
  ];
  spotPos: number[] = [];
  readonly suspensionNum = 2;
  suspensionNumNow = 0;
  clickPos: Vec3 | null = null;
  /** A start (start, death or the tutorial's) is under way. */
  private starting = false;
  private swing: Tween<Node> | null = null;
  private readonly swingOnce = (): void => {
    this.swing?.start();
  };
  private hellPoll: (() => void) | null = null;
  private holidayIconLoaded: Promise<void> = Promise.resolve();

  override initView(): void {
    app.track?.trackEvent("home_page");
    this.hellBoxs = [1, 2, 3]
      .map((i) => this.hellChest?.getChildByName(`chest${i}`)?.getComponent(HellChestBox))
      .filter((b): b is HellChestBox => !!b);
    this.hellDian = [1, 2]
      .map((i) => this.hellChest?.getChildByName(`dian${i}`))
      .filter((n): n is Node => !!n);
    const user = UserDataController.inst;
    GameMgr.inst.chapter = user.chapter;
    if (this.role) CloseUI.inst.setNode("role", this.role);
    // The item cell the reward screens build their rows from.
    if (this.btnDrawBlock) ConfData.inst.PrizeConf.btnDrawBlockPre = this.btnDrawBlock;
    this.startDragon();
    if (this.btnStart) MultipleController.inst.Breathing(this.btnStart, 1.05, 1, 0.8);
    const content = this.hellReward?.getChildByName("content");
    this.rewards = (content?.children ?? [])
      .map((c) => c.getComponent(ChapterRewardItem))
      .filter((r): r is ChapterRewardItem => !!r);
    this._isDeblocking = user.chapter >= this.mode_activity_chapter;
    if (this.btnHell) this.setGray(this.btnHell, !this._isDeblocking);
    if (this.HellStart) this.HellStart.active = false;
    if (this.btnBox) this.swing = MultipleController.inst.wobble(this.btnBox, 5, -5, 0.1, 2);
    this.initFunctionOn();
    this.holidayIconLoaded = this.loadHolidayIcon();
    const mc = MultipleController.inst;
    for (const dot of [
      this.Activity_hd,
      this.zb_hd,
      this.Clean_hd,
      this.Assign_hd,
      this.reward_hd,
      this.invite_hd,
      this.task_hd,
      this.Notice_hd,
      this.activity_hd,
    ]) {
      if (dot) mc.Breathing(dot, 1.2, 1, 0.9);
    }
  }

  override updateView(): void {
    const user = UserDataController.inst;
    const conf = ConfData.inst.chapterConf;
    const row = conf.getChapterVo(user.chapter);
    if (row) conf.max_patrol_time = row.max_patrol_time * 3_600_000;
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Battle;
    if (this.bg) mc.on(this.bg, this);
    if (this.layout) this.layout.active = user.deathPass > 0;
    this.setText(this.deathLab, String(user.deathPass));
    if (!user.nickName) this.setText(this.nameLab, `玩家${app.http?.getUid() ?? 1}`);
    this.setSwing(user.checkChapterBoxReward() === 1);
    void this.updateMode();
    this.updateFeatures();
    if (GuideController.guideVo?.idx === STEP_START && !GameMgr.inst.isOldGuide) GuideController.guideStart();
    this.showChestIcon();
    this.checkDeath();
    this.entryPopup();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    if (this.bg) MultipleController.inst.onDestroy(this.bg, this);
    this.setSwing(false);
    app.platform?.hideAuthBtn();
  }

  protected override update(dt: number): void {
    if (this.isAuth) return;
    this.check_interval -= dt;
    if (this.check_interval > 0) return;
    this.check_interval = 1;
    if (UserDataController.inst.nickName) this.showHead();
    else if (app.gui.getLastUI()?.name === "HomeView") app.platform?.createAuthorizeBtn(this.head);
  }

  /**
   * The side features of every showing: the unlock check (a feature opened since the last showing is
   * announced once, at the front of the notices), then the buttons and their dots.
   */
  updateFeatures(): void {
    this.checkFunctionUnLock();
    if (this.btnGM) this.btnGM.active = GameUI.devTools();
    this.setActivityBtn();
    this.showNotice_hd();
    this.showActivity_hd();
    this.showClean_hd();
    this.showAssign();
    this.showReward_hd();
    this.showInvite_hd();
    this.showTask_hd();
  }

  // ---- live operations: buttons and red dots ----

  /** The holiday button: shown in the event's preview and while it runs, with its name and dates. */
  setActivityBtn(): void {
    const btn = this.festivalActivityBtn;
    if (!btn) return;
    this.unschedule(this.playHolidayIcon);
    const holiday = HolidayController.inst;
    const type = holiday.activityID;
    const status = type ? holiday.holidayStatus(type) : 0;
    btn.active = status === 1 || status === 2;
    const row = btn.active ? ConfData.inst.holidayConf.getHolidayByType(type) : undefined;
    if (!row) return;
    this.playHolidayIcon();
    this.setText(this.activity_name, row.name);
    this.setText(this.activity_time, `日期：${monthDay(row.start)}~${monthDay(row.end - 1)}`);
  }

  /** Plays the icon's action once, and again 4 s after each end while the lobby is shown. */
  private readonly playHolidayIcon = (): void => {
    const icon = this.activity_icon?.getComponent(SpineEffect);
    if (!icon) return;
    void this.holidayIconLoaded.then(() =>
      icon.playEff(() => {
        if (this.node.activeInHierarchy && this.festivalActivityBtn?.active)
          this.scheduleOnce(this.playHolidayIcon, 4);
      }),
    );
  };

  @gameEvent(EventType.Battle_Activity_Change)
  showActivity_hd(): void {
    const holiday = HolidayController.inst;
    const type = holiday.activityID;
    const status = type ? holiday.holidayStatus(type) : 0;
    if (this.activity_hd) this.activity_hd.active = false;
    if (status === 2) {
      if (this.activity_hd) this.activity_hd.active = holiday.getShowHd();
    } else if (status === 3 && this.festivalActivityBtn?.active) {
      this.setActivityBtn();
      app.gui.closeUI(holiday.getActivityView(type));
    }
  }

  /** Preview: a tip. Open: its panel behind the waiting overlay, once the event's day refresh has run. */
  async onActivityBtnClick(): Promise<void> {
    const holiday = HolidayController.inst;
    const type = holiday.activityID;
    const status = type ? holiday.holidayStatus(type) : 0;
    if (status === 1) {
      void EffectMgr.inst.showTips("尚未达到活动开启时间");
      return;
    }
    if (status !== 2) return;
    if (!holiday.isRefresh(type)) {
      void EffectMgr.inst.showTips("尚未刷新，请稍后...");
      return;
    }
    // An event without a panel would leave the overlay up for ever.
    const view = holiday.getActivityView(type);
    if (view === UIEnum.none) return;
    await app.gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
    try {
      await app.gui.openUI(view, LayerEnum.VIEW_LAYER);
    } finally {
      const wait = holiday.getOpenTime();
      app.timer.off(this, this.closeWaiting);
      // On the app's timer, not the lobby's: the overlay must close even if the lobby hides meanwhile.
      if (wait > 0) app.timer.once(this, this.closeWaiting, wait);
      else this.closeWaiting();
    }
  }

  private closeWaiting(): void {
    app.gui.closeUI(UIEnum.WaitingView);
  }

  /** The announcement button, placed under the gift codes or beside the holiday button. */
  @gameEvent(EventType.Battle_Notice_Change)
  showNotice_hd(): void {
    if (this.Notice_hd) this.Notice_hd.active = false;
    const notice = NoticeController.inst;
    const shown = notice.showNoticeBtn;
    const btn = this.btnNotice;
    if (!btn) return;
    btn.active = shown;
    if (!shown) return;
    const y = this.btnCode?.y ?? btn.y;
    if (this.festivalActivityBtn?.active) btn.setPosition(316, y - 100);
    else btn.y = y;
    if (this.Notice_hd) this.Notice_hd.active = notice.renew === 1 && notice.NoticeData?.reward === 0;
  }

  /** Sweeps left: free ones, or paid ones with the energy for one. Only while sweeps are open. */
  @gameEvent(EventType.Battle_Clean_Change)
  showClean_hd(): void {
    if (!this.functionOn.get(UIEnum.CleanView) || !this.Clean_hd) return;
    const data = CleanController.inst.cleanData;
    this.Clean_hd.active =
      !!data &&
      (data.freeNum > 0 ||
        (data.surplusNum > 0 && UserDataController.inst.energy >= GameSetting.inst.cleanUseEnergy));
  }

  /** The seven-day programme: its button while it runs, the dot while a chest or a goal is claimable. */
  @gameEvent(EventType.Battle_Assign_Change)
  showAssign(): void {
    const assign = AssignmentController.inst;
    if (this.btnAssign) this.btnAssign.active = assign.isOpen;
    if (!this.Assign_hd) return;
    if (!assign.isOpen) {
      this.Assign_hd.active = false;
      return;
    }
    const record = assign.getStorage();
    this.Assign_hd.active =
      record.assignReward.acquire.includes(AssignState.claimable) ||
      record.progData.some((day) => day.alreadyGet.includes(AssignState.claimable));
  }

  @gameEvent(EventType.Battle_Everyday_Reward_Change)
  showReward_hd(): void {
    const sign = EverydayRewardController.inst;
    if (this.reward_hd) this.reward_hd.active = sign.isGetReward || sign.isGetAbundant;
  }

  /** Records each invitation tier the invited players have reached; the dot while one is unclaimed. */
  @gameEvent(EventType.Battle_Invite_Reward_Change)
  showInvite_hd(): void {
    const invite = InviteController.inst;
    invite.walk();
    if (this.invite_hd) this.invite_hd.active = invite.hasUnclaimed();
  }

  @gameEvent(EventType.On_Task_Update)
  showTask_hd(): void {
    if (this.task_hd) this.task_hd.active = TaskController.inst.isRedPoint;
  }

  /** The unlock flags are made at the first build (no notice then) and only ever turn on. */
  checkFunctionUnLock(): void {
    const chapter = UserDataController.inst.chapter;
    const share = ShareDataController.inst;
    const queued: INewNotice[] = [];
    const unlock = (key: number, at: number, notice: INewNotice): boolean => {
      if (this.functionOn.get(key) || chapter < at) return this.functionOn.get(key) === true;
      this.functionOn.set(key, true);
      queued.push(notice);
      return true;
    };
    const activity = unlock(
      UIEnum.ActivityView,
      6,
      this.notice("btnActivity", "tb_icon8", "活动", GuideGroup.Activity),
    );
    if (this.btnActivity) this.btnActivity.active = activity;
    // A stage with a play left today.
    if (this.Activity_hd) this.Activity_hd.active = activity && ActivityController.inst.anyPlayLeft();
    if (this.zb_hd) this.zb_hd.active = false;
    const patrol = unlock(
      UIEnum.PatrolView,
      4,
      this.notice("btnPatrol", "tb_icon1", "巡逻", GuideGroup.Patrol),
    );
    if (this.btnPatrol) this.btnPatrol.active = patrol;
    if (patrol && this.zb_hd) this.zb_hd.active = this.patrolDue();
    if (!this._isDeblocking && chapter >= this.mode_activity_chapter) {
      this._isDeblocking = true;
      if (this.btnHell) this.setGray(this.btnHell, false);
      queued.push(this.notice("modes/btnHell", "but-dy1", "地狱模式"));
    }
    if (chapter >= this.mode_Death_chapter) {
      if (this.btnDeath) this.setGray(this.btnDeath, false);
      unlock(UIEnum.Death, this.mode_Death_chapter, this.notice("modes/btnDeath", "but-dy1", "死神来了"));
    } else if (this.btnDeath) this.setGray(this.btnDeath, true);
    if (this.Clean_hd) this.Clean_hd.active = false;
    const clean = unlock(UIEnum.CleanView, 7, this.notice("top/btnClean", "tb_icon8", "扫荡"));
    if (this.btnClean) this.btnClean.active = clean;
    unlock(SPEED_UP_KEY, GameConst.Game_TimeScale_Chapter, {
      type: 1,
      iconURL: "texture/icons/timescale",
      scale: 1,
      describe: "加速",
    });
    // Each goes to the front, so the last queued shows first: speed-up, sweep, death, hell, patrol, activity.
    for (const n of queued) share.addNewAbilityData(n, true);
    if (!GameMgr.inst.isContinue && share.NewAbilityData.length > 0) {
      share.inEject = true;
      void HomeFront.open(UIEnum.NewAbilityView, false, () => (share.inEject = false));
    }
  }

  private loadHolidayIcon(): Promise<void> {
    const icon = this.activity_icon;
    if (!icon) return Promise.resolve();
    const effect = icon.getComponent(SpineEffect) ?? icon.addComponent(SpineEffect);
    effect.spineAct = "eggUi-idle";
    const spine = icon.getComponent(CCSkeleton) ?? icon.addComponent(CCSkeleton);
    effect.spine = spine;
    return spine.setSource("spine/eggUi/eggUi", "actors");
  }

  /** The unlock flags as the first build finds them: what is open at the start is never announced. */
  private initFunctionOn(): void {
    const chapter = UserDataController.inst.chapter;
    this.functionOn.set(UIEnum.ActivityView, chapter >= 6);
    this.functionOn.set(UIEnum.PatrolView, chapter >= 4);
    this.functionOn.set(UIEnum.Death, chapter >= this.mode_Death_chapter);
    this.functionOn.set(UIEnum.CleanView, chapter >= 7);
    this.functionOn.set(SPEED_UP_KEY, chapter >= GameConst.Game_TimeScale_Chapter);
  }

  private notice(button: string, iconNode: string, describe: string, guide?: GuideGroup): INewNotice {
    const path = button.includes("/") ? button : `top/${button}`;
    const node =
      this.node.getChildByPath(`${path}/${iconNode}`) ?? this.node.getChildByPath(`${button}/${iconNode}`);
    const iconURL = node?.getComponent(CCFrame)?._source ?? "";
    return guide === undefined ? { type: 1, iconURL, describe } : { type: 1, iconURL, describe, guide };
  }

  /** The patrol has filled up: started, and its cap has passed. */
  private patrolDue(): boolean {
    const start = app.local.getValue("startTime");
    return (
      typeof start === "number" &&
      start > 0 &&
      Host.clock.now() - start >= ConfData.inst.chapterConf.max_patrol_time
    );
  }

  /**
   * The popup a showing opens by itself, last: the announcement when it is due, else the day's sign-in
   * once a day. Neither while a resume offer, a notice or a tutorial step is in front, nor before the
   * hero choice.
   */
  entryPopup(): void {
    const share = ShareDataController.inst;
    if (GameMgr.inst.isContinue || share.inEject || GuideController.guideVo) return;
    if (GuideController.getGuide("skin") !== 1) return;
    const setting = GameSetting.inst;
    const notice = NoticeController.inst;
    const data = notice.NoticeData;
    const every = setting.Notice_everyday_show;
    if (
      every !== -1 &&
      setting.Notice_index === 1 &&
      notice.showNoticeBtn &&
      notice.isEject === false &&
      data?.reward === 0 &&
      (every === 1 || (every === 0 && data.prompt === 0))
    ) {
      app.gui.closeUI(UIEnum.WaitingView);
      void HomeFront.open(UIEnum.NoticeView, true, () => (notice.isEject = false));
      return;
    }
    const sign = EverydayRewardController.inst;
    if (sign.isEject) return;
    // Shown today: later showings of the day do not open it again.
    sign.isEject = true;
    void HomeFront.open(UIEnum.EverydayRewardView, true, () => (sign.isEject = false));
  }

  // ---- side buttons ----

  async onBtnActivityClick(): Promise<void> {
    await app.gui.openWithWaiting(UIEnum.ActivityView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  async onBtnPatrolClick(): Promise<void> {
    await app.gui.openWithWaiting(UIEnum.PatrolView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  onBtnCleanClick(): void {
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
    app.gui.closeUI(UIEnum.WaitingView);
    await app.gui.openWithWaiting(UIEnum.NoticeView, LayerEnum.VIEW_LAYER);
  }

  onBtnCodeClick(): void {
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
    if (!GameUI.devTools()) return;
    void app.gui.openUI(UIEnum.DebugView, LayerEnum.TOP_LAYER, { page: 1 });
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.KEY_G) this.onBtnGMClick();
  }

  // ---- modes ----

  @gameEvent(EventType.Game_Mode_Change)
  onGameModeChange(): void {
    const mgr = GameMgr.inst;
    const user = UserDataController.inst;
    if (mgr.gameMode === GameMode.HELL) mgr.chapter = this.hellChapter || user.hellChapter;
    else mgr.chapter = this.normalChapter || user.chapter;
    void this.updateMode();
  }

  @gameEvent(EventType.On_Get_Hell_Box_Reward)
  onHellBoxReward(): void {
    void this.updateMode();
  }

  @gameEvent(EventType.On_View_Hide)
  onViewHide(id: number): void {
    if (id === UIEnum.ReturnMaterialView && GameMgr.inst.hell_pass_chapter > 0) this.getHellReward();
  }

  /** Shows the battle chapter in its mode; a hell chapter just passed first opens its chests one by one. */
  async updateMode(): Promise<void> {
    const mgr = GameMgr.inst;
    const user = UserDataController.inst;
    const conf = ConfData.inst;
    if (!mgr.isMainGame(mgr.chapter)) {
      if (mgr.gameMode === GameMode.NORMAL) {
        mgr.chapter = clamp(this.normalChapter || user.chapter, 1, conf.chapterConf.getMaxChapter());
      } else {
        mgr.chapter = clamp(this.hellChapter || user.hellChapter, 1, HELL_BASE + conf.hellConf.maxLen);
      }
    }
    const group = conf.chapterConf.getChapterVo(mgr.chapter)?.type;
    if (group === Map_Group.NORMAL && mgr.gameMode !== GameMode.NORMAL) mgr.gameMode = GameMode.NORMAL;
    else if (group === Map_Group.HELL && mgr.gameMode !== GameMode.HELL) mgr.gameMode = GameMode.HELL;
    const hell = mgr.gameMode === GameMode.HELL;
    if (hell) mgr.chapter = clamp(mgr.chapter, HELL_BASE + 1, HELL_BASE + conf.hellConf.maxLen);
    if (this.btnNormal) this.btnNormal.active = hell;
    if (this.btnHell) this.btnHell.active = !hell;
    if (!hell) {
      this.card()?.setChapter(mgr.chapter);
      if (this.chest) this.chest.active = true;
      if (this.hellChest) this.hellChest.active = false;
      if (this.hellReward) this.hellReward.active = false;
      this.normalChapter = mgr.chapter;
      return;
    }
    if (mgr.hell_pass_chapter > 0) {
      this.showHellView(mgr.hell_pass_chapter);
      await this.autoGetHellReward();
      mgr.hell_pass_chapter = 0;
    }
    this.showHellView(mgr.chapter);
  }

  showHellView(id: number): void {
    this.card()?.setChapter(id);
    if (this.chest) this.chest.active = false;
    this.hellChapter = id;
    const row = ConfData.inst.hellConf.getHellVoByFb(id);
    const rewards = row?.rewards ?? [];
    let allTaken = true;
    let best = 0;
    for (let i = 0; i < 3; i++) {
      const box = this.hellBoxs[i];
      const reward = rewards[i];
      if (box) box.node.active = !!reward;
      const dian = i > 0 ? this.hellDian[i - 1] : undefined;
      if (dian) dian.active = !!reward;
      if (!box || !reward || !row) continue;
      box.setData(row.chapter_id, i, reward, i + 1 === rewards.length);
      if (HellDataController.inst.getRewardStatus(`${row.chapter_id}_${i}`) !== 2) allTaken = false;
      best = Math.max(best, reward.equips?.max ?? 0);
    }
    if (rewards.length === 0) allTaken = false;
    if (this.hellChest) this.hellChest.active = !allTaken;
    if (this.hellReward) this.hellReward.active = allTaken;
    if (!allTaken) return;
    const kinds = [
      { type: 1, value: 0, id: 0, bg: HELL_REWARD_BG.money },
      { type: 2, value: 0, id: 0, bg: HELL_REWARD_BG.money },
      { type: 3, value: 0, id: 7, bg: HELL_REWARD_BG.drawing },
      { type: 4, value: 0, id: 0, bg: `texture/ui/kit/quality_${QUALITY_FRAMES[best] ?? "grey"}` },
    ];
    this.rewards.forEach((cell, i) => {
      const kind = kinds[i];
      cell.node.active = false;
      if (!kind) return;
      cell.setData({ type: kind.type, value: kind.value, id: kind.id });
      void cell.node.getComponent(CCFrame)?.setSource(kind.bg);
      cell.node.active = true;
    });
  }

  /** Claims the passed hell chapter's chests, one per closed reward popup; ends one step after the last. */
  autoGetHellReward(): Promise<void> {
    this.hellIndex = 0;
    this.getHellReward();
    return new Promise((resolve) => {
      this.stopHellPoll();
      const poll = (): void => {
        if (this.hellIndex <= 3) return;
        this.stopHellPoll();
        resolve();
      };
      this.hellPoll = poll;
      app.timer.on(this, poll, 0.1, 0);
    });
  }

  getHellReward(): void {
    const mgr = GameMgr.inst;
    if (this.hellIndex >= 3) {
      this.hellIndex++;
      return;
    }
    app.gui.isLock(true);
    const i = this.hellIndex;
    const key = `${mgr.hell_pass_chapter}_${i}`;
    this.hellIndex++;
    const row = ConfData.inst.hellConf.getHellVoByFb(mgr.hell_pass_chapter)?.rewards[i];
    const hell = HellDataController.inst;
    if (hell.getRewardStatus(key) === 1 && row) {
      const granted = hell.getReward(key, row, false);
      this.hellBoxs[i]?.autoReward();
      // Only a popup's closing moves the claim on; a chest that granted nothing opened none.
      if (granted) return;
    }
    app.gui.isLock(false);
    this.getHellReward();
  }

  private stopHellPoll(): void {
    if (this.hellPoll) app.timer.off(this, this.hellPoll);
    this.hellPoll = null;
  }

  onBtnHellClick(): void {
    if (UserDataController.inst.chapter < this.mode_activity_chapter) {
      void EffectMgr.inst.showTips(`通关章节${this.mode_activity_chapter - 1}后解锁`);
      return;
    }
    if (this.HellStart) this.HellStart.active = true;
    CloseUI.inst.closeNode();
    if (GameMgr.inst.gameMode !== GameMode.HELL) GameMgr.inst.gameMode = GameMode.HELL;
  }

  onBtnNormalClick(): void {
    CloseUI.inst.closeNode();
    if (this.HellStart) this.HellStart.active = false;
    if (GameMgr.inst.gameMode !== GameMode.NORMAL) GameMgr.inst.gameMode = GameMode.NORMAL;
  }

  async onBtnDeathClick(): Promise<void> {
    if (UserDataController.inst.chapter < this.mode_Death_chapter) {
      void EffectMgr.inst.showTips(`通关章节${this.mode_Death_chapter - 1}后解锁`);
      return;
    }
    app.track?.trackEvent("click_death");
    const mgr = GameMgr.inst;
    const before = mgr.chapter;
    mgr.chapter = DEATH_CHAPTER;
    const started = await this.startChapter(DEATH_CHAPTER);
    // Refused (short of energy): the card's chapter is what start plays again.
    if (!started) mgr.chapter = before;
  }

  // ---- start ----

  /** Plays the card's chapter for energy; a hell chapter needs its normal chapter passed first. */
  async onBtnStartClick(): Promise<void> {
    const mgr = GameMgr.inst;
    if (mgr.hell_pass_chapter > 0) return;
    if (mgr.gameMode === GameMode.HELL) {
      const n = mgr.chapter - HELL_BASE;
      if (n > UserDataController.inst.chapter) {
        void EffectMgr.inst.showTips(`需先通关第${n}章普通关卡才可继续挑战`);
        return;
      }
    }
    app.track?.trackEvent("start_click");
    await this.startChapter(mgr.chapter);
  }

  /**
   * One start at a time from this lobby. True when the battle opened; false when it was refused (short
   * of energy: the refill opens) or failed, and the lobby stays as it was.
   */
  async startChapter(chapter: number): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    try {
      await GameMgr.inst.playGame(chapter, true);
      return app.gui.hasUI(UIEnum.GameView);
    } finally {
      this.starting = false;
    }
  }

  get isStarting(): boolean {
    return this.starting;
  }

  // ---- chest ----

  setSwing(on: boolean): void {
    this.unschedule(this.swingOnce);
    this.swing?.stop();
    if (this.btnBox) this.btnBox.angle = 0;
    if (!on) return;
    this.swingOnce();
    this.schedule(this.swingOnce, 1.5);
  }

  showChestIcon(): void {
    const conf = ConfData.inst.chapterRewardConf;
    const id = Math.min(UserDataController.inst.chest, conf.max_id);
    const chapter = conf.getChapterRewardVo(id)?.chapter ?? 0;
    const icon = chapter < 3 ? CHEST_ICONS[0]! : chapter < 6 ? CHEST_ICONS[1]! : CHEST_ICONS[2]!;
    void this.btnBox?.getComponent(CCFrame)?.setSource(icon);
  }

  async onBtnBoxClick(): Promise<void> {
    await app.gui.openUI(UIEnum.ChapterRewardView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.HomeView);
  }

  checkDeath(): void {
    if (!GameMgr.inst.isDeathWin || !this.btnDeath) return;
    const pt = this.btnDeath.convertToWorldSpaceAR(new Vec3(-30, 0, 0));
    void app.gui.openUI(UIEnum.DeathLvUpView, LayerEnum.TOP_LAYER, { pt });
  }

  // ---- head ----

  showHead(): void {
    this.isAuth = true;
    const user = UserDataController.inst;
    this.setText(this.nameLab, user.nickName.slice(0, 6));
    if (user.avatarUrl) void this.head?.getComponent(CCFrame)?.setSource(user.avatarUrl);
  }

  /** A view over the lobby: the host's authorise button must not sit on top of it. */
  @gameEvent(EventType.On_View_Show)
  onViewShow(): void {
    if (!this.isAuth) app.platform?.hideAuthBtn();
  }

  @gameEvent(EventType.User_Auth)
  onUserAuth(info: { nickName: string; avatarUrl: string }): void {
    UserDataController.inst.setUserInfo(info);
    this.showHead();
  }

  override onBtnEvents(): void {
    super.onBtnEvents();
    if (this.role) this.on(this.role, this.onHeadClick, this);
    if (GameUI.devTools() && !this.keysOn) {
      Director.instance.input.on("keydown", this.onKeyDown, this);
      this.keysOn = true;
    }
  }

  override offBtnEvents(): void {
    super.offBtnEvents();
    if (this.keysOn) Director.instance.input.off("keydown", this.onKeyDown, this);
    this.keysOn = false;
  }

  onHeadClick(): void {
    if (Host.isDesktopBrowser || UserDataController.inst.nickName) {
      void app.gui.openUI(UIEnum.UserInfoView, LayerEnum.TOP_LAYER);
    }
  }

  // ---- the dragon ----

  startDragon(): void {
    if (!this.Loong || !this.shadow) return;
    this.spotPos = ArrayUtil.shuffle([0, 1, 2, 3, 4, 5]);
    const from = this.spotPos.shift()!;
    const to = this.spotPos[0]!;
    const at = this.loongPos[from]!;
    this.Loong.setPosition(at.x, at.y);
    this.shadow.setPosition(at.x, at.y - 100);
    this.fly(from, to);
  }

  /** One flight between spots: ten short moves that rise and dip, the shadow gliding below. */
  fly(a: number, b: number): void {
    const loong = this.Loong!;
    const shadow = this.shadow!;
    const i = this.spotPos.indexOf(b);
    if (i >= 0) this.spotPos.splice(i, 1);
    this.spotPos.push(a);
    let r = 1;
    let t = 10;
    let s = 10;
    const gap = Math.abs(a - b);
    if (gap === 1 || gap === 3) {
      r = 0.8;
      t = 20;
      s = 15;
    }
    if (a === 1 && b === 3) {
      t = -30;
      s = 30;
    } else if (a === 3 && b === 1) {
      t = 30;
      s = -30;
    }
    const pa = this.loongPos[a]!;
    const pb = this.loongPos[b]!;
    loong.scaleX = pa.x > pb.x ? Math.abs(loong.scaleX) : -Math.abs(loong.scaleX);
    tween(shadow)
      .to(10 * r, { x: pb.x, y: pb.y - 100 })
      .start();
    let path = tween(loong);
    for (let k = 1; k <= 10; k++) {
      const lift = k === 1 || k === 5 || k === 9 ? t : k === 3 || k === 7 ? -s : 0;
      path = path.to(r, { x: pa.x + (k * (pb.x - pa.x)) / 10, y: pa.y + (k * (pb.y - pa.y)) / 10 + lift });
    }
    path.call(() => this.arrive(b)).start();
  }

  /** On arrival a coin toss: fly on at once, or hover twice first. */
  private arrive(at: number): void {
    if (MathUtil.randomRangeInt(0, 2) === 0) this.flyOn(at);
    else this.suspension(at);
  }

  suspension(at: number): void {
    const loong = this.Loong!;
    const y = loong.y;
    tween(loong)
      .to(0.8, { y: y + 10 })
      .to(0.8, { y })
      .to(0.8, { y: y - 10 })
      .to(0.8, { y })
      .call(() => {
        this.suspensionNumNow++;
        if (this.suspensionNumNow >= this.suspensionNum) {
          this.suspensionNumNow = 0;
          this.flyOn(at);
        } else this.suspension(at);
      })
      .start();
  }

  private flyOn(at: number): void {
    ArrayUtil.shuffle(this.spotPos);
    this.fly(at, this.spotPos[0]!);
  }

  // ---- helpers ----

  private card(): ChapterNode | null {
    return (this.chapter?.getComponent("ChapterNode") as ChapterNode | null) ?? null;
  }

  protected setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}

/** Month and day of a Unix second in local time, without leading zeros: "5.1". */
function monthDay(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}
