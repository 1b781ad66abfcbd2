import { GameMgr } from "../../battle/core/GameMgr";
import { SpineEffect } from "../../battle/effects/SpineEffect";
import { GameUI } from "../../battle/hud/GameUI";
import { ConfData } from "../../data/ConfData";
import { GameConst } from "../../data/enums/GameConst";
import { type INewNotice, ShareDataController } from "../../data/ShareDataController";
import { UserDataController } from "../../data/UserDataController";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { CCFrame } from "../../framework/res/CCFrame";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { GameSetting } from "../../framework/setting/GameSetting";
import type { BaseUI } from "../../framework/ui/BaseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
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
import { HomeFront } from "./HomeFront";
import { LobbyModes } from "./LobbyModes";

/** The unlock key of the battle speed-up, which has no view. */
const SPEED_UP_KEY = 501;

/** The lobby nodes the live operations draw on, and the page that holds them. */
export interface LiveOpsView extends BaseUI {
  readonly btnHell: Node | null;
  readonly btnDeath: Node | null;
  readonly btnActivity: Node | null;
  readonly Activity_hd: Node | null;
  readonly btnPatrol: Node | null;
  readonly zb_hd: Node | null;
  readonly btnClean: Node | null;
  readonly Clean_hd: Node | null;
  readonly btnAssign: Node | null;
  readonly Assign_hd: Node | null;
  readonly reward_hd: Node | null;
  readonly invite_hd: Node | null;
  readonly task_hd: Node | null;
  readonly btnNotice: Node | null;
  readonly Notice_hd: Node | null;
  readonly btnCode: Node | null;
  readonly btnGM: Node | null;
  readonly festivalActivityBtn: Node | null;
  readonly activity_icon: Node | null;
  readonly activity_hd: Node | null;
  readonly activity_name: Node | null;
  readonly activity_time: Node | null;
  setText(node: Node | null, text: string): void;
  onBtnNoticeClick(): Promise<void>;
}

/**
 * The lobby's live operations: the side features that open with the chapters (each announced once, at
 * the front of the notices), the holiday button, the red dots of every feature, and the one popup a
 * showing opens by itself.
 */
export class LobbyLiveOps {
  /** Unlock flags by view id (and 501, the battle speed-up); they only ever turn on. */
  readonly functionOn = new Map<number, boolean>();
  /** Hell mode is open (its button is no longer grey). */
  private hellOpen = false;
  private holidayIconLoaded: Promise<void> = Promise.resolve();

  constructor(private readonly view: LiveOpsView) {}

  /** The first build: the unlock flags as it finds them (never announced), the holiday icon, the dots' breathing. */
  init(): void {
    const chapter = UserDataController.inst.chapter;
    const v = this.view;
    this.hellOpen = chapter >= LobbyModes.HELL_CHAPTER;
    if (v.btnHell) v.setGray(v.btnHell, !this.hellOpen);
    this.functionOn.set(UIEnum.ActivityView, chapter >= 6);
    this.functionOn.set(UIEnum.PatrolView, chapter >= 4);
    this.functionOn.set(UIEnum.Death, chapter >= LobbyModes.DEATH_CHAPTER);
    this.functionOn.set(UIEnum.CleanView, chapter >= 7);
    this.functionOn.set(SPEED_UP_KEY, chapter >= GameConst.Game_TimeScale_Chapter);
    this.holidayIconLoaded = this.loadHolidayIcon();
    const mc = MultipleController.inst;
    for (const dot of [
      v.Activity_hd,
      v.zb_hd,
      v.Clean_hd,
      v.Assign_hd,
      v.reward_hd,
      v.invite_hd,
      v.task_hd,
      v.Notice_hd,
      v.activity_hd,
    ]) {
      if (dot) mc.Breathing(dot, 1.2, 1, 0.9);
    }
  }

  /**
   * The side features of every showing: the unlock check (a feature opened since the last showing is
   * announced once, at the front of the notices), then the buttons and their dots.
   */
  refresh(): void {
    this.checkFunctionUnLock();
    if (this.view.btnGM) this.view.btnGM.active = GameUI.devTools();
    this.setActivityBtn();
    this.showNotice_hd();
    this.showActivity_hd();
    this.showClean_hd();
    this.showAssign();
    this.showReward_hd();
    this.showInvite_hd();
    this.showTask_hd();
  }

  /** The holiday button: shown in the event's preview and while it runs, with its name and dates. */
  setActivityBtn(): void {
    const btn = this.view.festivalActivityBtn;
    if (!btn) return;
    this.view.unschedule(this.playHolidayIcon);
    const holiday = HolidayController.inst;
    const type = holiday.activityID;
    const status = type ? holiday.holidayStatus(type) : 0;
    btn.active = status === 1 || status === 2;
    const row = btn.active ? ConfData.inst.holidayConf.getHolidayByType(type) : undefined;
    if (!row) return;
    this.playHolidayIcon();
    this.view.setText(this.view.activity_name, row.name);
    this.view.setText(this.view.activity_time, `日期：${dateSpan(row.start, row.end - 1)}`);
  }

  /** Plays the icon's action once, and again 4 s after each end while the lobby is shown. */
  private readonly playHolidayIcon = (): void => {
    const icon = this.view.activity_icon?.getComponent(SpineEffect);
    if (!icon) return;
    void this.holidayIconLoaded.then(() =>
      icon.playEff(() => {
        if (this.view.node.activeInHierarchy && this.view.festivalActivityBtn?.active)
          this.view.scheduleOnce(this.playHolidayIcon, 4);
      }),
    );
  };

  showActivity_hd(): void {
    const holiday = HolidayController.inst;
    const type = holiday.activityID;
    const status = type ? holiday.holidayStatus(type) : 0;
    const dot = this.view.activity_hd;
    if (dot) dot.active = false;
    if (status === 2) {
      if (dot) dot.active = holiday.getShowHd();
    } else if (status === 3 && this.view.festivalActivityBtn?.active) {
      this.setActivityBtn();
      app.gui.closeUI(holiday.getActivityView(type));
    }
  }

  /** Preview: a tip. Open: its panel behind the waiting overlay, once the event's day refresh has run. */
  async openHoliday(): Promise<void> {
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
  showNotice_hd(): void {
    const dot = this.view.Notice_hd;
    if (dot) dot.active = false;
    const notice = NoticeController.inst;
    const shown = notice.showNoticeBtn;
    const btn = this.view.btnNotice;
    if (!btn) return;
    btn.active = shown;
    if (!shown) return;
    const y = this.view.btnCode?.y ?? btn.y;
    if (this.view.festivalActivityBtn?.active) btn.setPosition(316, y - 100);
    else btn.y = y;
    if (dot) dot.active = notice.renew === 1 && notice.NoticeData?.reward === 0;
  }

  /** Sweeps left: free ones, or paid ones with the energy for one. Only while sweeps are open. */
  showClean_hd(): void {
    const dot = this.view.Clean_hd;
    if (!this.functionOn.get(UIEnum.CleanView) || !dot) return;
    const data = CleanController.inst.cleanData;
    dot.active =
      !!data &&
      (data.freeNum > 0 ||
        (data.surplusNum > 0 && UserDataController.inst.energy >= GameSetting.inst.cleanUseEnergy));
  }

  /** The seven-day programme: its button while it runs, the dot while a chest or a goal is claimable. */
  showAssign(): void {
    const assign = AssignmentController.inst;
    const dot = this.view.Assign_hd;
    if (this.view.btnAssign) this.view.btnAssign.active = assign.isOpen;
    if (!dot) return;
    if (!assign.isOpen) {
      dot.active = false;
      return;
    }
    const record = assign.getStorage();
    dot.active =
      record.assignReward.acquire.includes(AssignState.claimable) ||
      record.progData.some((day) => day.alreadyGet.includes(AssignState.claimable));
  }

  showReward_hd(): void {
    const sign = EverydayRewardController.inst;
    if (this.view.reward_hd) this.view.reward_hd.active = sign.isGetReward || sign.isGetAbundant;
  }

  /** Records each invitation tier the invited players have reached; the dot while one is unclaimed. */
  showInvite_hd(): void {
    const invite = InviteController.inst;
    invite.walk();
    if (this.view.invite_hd) this.view.invite_hd.active = invite.hasUnclaimed();
  }

  showTask_hd(): void {
    if (this.view.task_hd) this.view.task_hd.active = TaskController.inst.isRedPoint;
  }

  /** The unlock flags are made at the first build (no notice then) and only ever turn on. */
  checkFunctionUnLock(): void {
    const v = this.view;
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
    if (v.btnActivity) v.btnActivity.active = activity;
    // A stage with a play left today.
    if (v.Activity_hd) v.Activity_hd.active = activity && ActivityController.inst.anyPlayLeft();
    if (v.zb_hd) v.zb_hd.active = false;
    const patrol = unlock(
      UIEnum.PatrolView,
      4,
      this.notice("btnPatrol", "tb_icon1", "巡逻", GuideGroup.Patrol),
    );
    if (v.btnPatrol) v.btnPatrol.active = patrol;
    if (patrol && v.zb_hd) v.zb_hd.active = this.patrolDue();
    if (!this.hellOpen && chapter >= LobbyModes.HELL_CHAPTER) {
      this.hellOpen = true;
      if (v.btnHell) v.setGray(v.btnHell, false);
      queued.push(this.notice("modes/btnHell", "but-dy1", "地狱模式"));
    }
    if (chapter >= LobbyModes.DEATH_CHAPTER) {
      if (v.btnDeath) v.setGray(v.btnDeath, false);
      unlock(UIEnum.Death, LobbyModes.DEATH_CHAPTER, this.notice("modes/btnDeath", "but-dy1", "死神来了"));
    } else if (v.btnDeath) v.setGray(v.btnDeath, true);
    if (v.Clean_hd) v.Clean_hd.active = false;
    const clean = unlock(UIEnum.CleanView, 7, this.notice("top/btnClean", "tb_icon8", "扫荡"));
    if (v.btnClean) v.btnClean.active = clean;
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

  private loadHolidayIcon(): Promise<void> {
    const icon = this.view.activity_icon;
    if (!icon) return Promise.resolve();
    const effect = icon.getComponent(SpineEffect) ?? icon.addComponent(SpineEffect);
    effect.spineAct = "eggUi-idle";
    const spine = icon.getComponent(CCSkeleton) ?? icon.addComponent(CCSkeleton);
    effect.spine = spine;
    return spine.setSource("spine/eggUi/eggUi", "actors");
  }

  private notice(button: string, iconNode: string, describe: string, guide?: GuideGroup): INewNotice {
    const root = this.view.node;
    const path = button.includes("/") ? button : `top/${button}`;
    const node = root.getChildByPath(`${path}/${iconNode}`) ?? root.getChildByPath(`${button}/${iconNode}`);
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
}

/** Month and day of a Unix second in local time, without leading zeros: "5.1". */
/**
 * "M.D~M.D" of two local dates; when they fall in different years each gets its year in front, since
 * month and day alone would show an event of several years as a few days.
 */
function dateSpan(from: number, to: number): string {
  const a = new Date(from * 1000);
  const b = new Date(to * 1000);
  const years = a.getFullYear() !== b.getFullYear();
  const day = (d: Date) => `${years ? `${d.getFullYear()}.` : ""}${d.getMonth() + 1}.${d.getDate()}`;
  return `${day(a)}~${day(b)}`;
}
