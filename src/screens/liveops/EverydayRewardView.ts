/*
 * Shows the sign-in cycle and claims its rewards. The controller holds the claim state; this view
 * lays out the cards in init() and repaints them and the button in change(), which runs after each
 * opening, after a normal claim and on the reward-change event. One button serves both claims, and
 * onBtnGetRewardClick() picks the claim from the controller's state at the time of the tap. All
 * ways of closing go through closeView(), which may first open the announcement, and onDisable()
 * drops a pending video claim.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { TemplateList } from "../../framework/ui/TemplateList";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EverydayRewardController } from "../../liveops/EverydayRewardController";
import { LiveDay } from "../../liveops/LiveDay";
import { NoticeController } from "../../liveops/NoticeController";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { HomeFront } from "../home/HomeFront";
import { LiveOpsTest } from "./LiveOpsTest";
import { rewardItem } from "./rewardItem";

const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());

/**
 * The daily sign-in: one card per day of the cycle, and one button that claims today's normal reward,
 * then the luxury rewards still due, one per watched video (a pending video blocks another request; a
 * refused or failed one pays nothing and says so). Closing it opens the announcement when that is due.
 */
@registerComponent("EverydayRewardView")
export class EverydayRewardView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/RewardNode") RewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnGetReward") btnGetReward: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnGetReward/getRewardIcom") getRewardIcom: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnGetReward/getabundantRewardIcom") getabundantRewardIcom: Node | null =
    null;
  @autoBind(PanelMeta.NODE, "panel/regularLab") regularLab: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/addDayBtn") addDayBtn: Node | null = null;

  /**
   * The cards filled by the last init(), in day order; change() walks this list, so init() has to
   * run first.
   */
  cards: rewardItem[] = [];
  private breath: Tween<Node> | null = null;
  /**
   * Set while closeView() is under way and cleared by the next updateView().
   */
  private closing = false;

  override initView(): void {
    const ctrl = EverydayRewardController.inst;
    ctrl.isEject = true;
    if (this.addDayBtn) this.addDayBtn.active = LiveOpsTest.controls();
    this.init();
  }

  /**
   * Builds or refills the cards. Nodes are taken by index, so a second call, as from the test
   * button, reuses the same slots.
   */
  init(): void {
    const ctrl = EverydayRewardController.inst;
    const record = ctrl.getStorageData();
    const rows = ConfData.inst.everydayRewardConf.getAllReward();
    const holder = this.RewardNode;
    if (!holder) return;
    this.cards = [];
    rows.forEach((row, i) => {
      // An empty row is skipped but keeps its index, so the days after it keep their number and
      // their place in the grid.
      if (!row) return;
      const node = TemplateList.slot(holder, i);
      const card = node?.getComponent(rewardItem);
      if (!card || !node) return;
      card.Block = cellPrefab;
      // Rows of four; a shorter last row is centred.
      const inRow = Math.min(4, rows.length - Math.floor(i / 4) * 4);
      // With 7 days the first four cards get x = -228, -76, 76, 228 at y = -128. The last three
      // have inRow = 3 and get x = -152, 0, 152 at y = -378.
      node.setPosition(((i % 4) - (inRow - 1) / 2) * 152, -128 - Math.floor(i / 4) * 250);
      card.setData(row, i + 1, record);
      this.cards.push(card);
    });
  }

  override updateView(): void {
    app.track?.trackEvent("Open_SignIn");
    this.closing = false;
    // Clears listeners of an earlier run, so the callback below cannot leave a tap handler
    // registered twice.
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.closeView, this);
        this.panel?.on(Node.EventType.TOUCH_END, this.closeDescription, this);
      });
    // The old tween is stopped and the scale put back to 0.85 before a new one starts; otherwise
    // two tweens would drive the same node, or the new one would begin at a size left over from
    // the last.
    this.breath?.stop();
    this.btnGetReward?.setScale(0.85);
    if (this.btnGetReward) this.breath = MultipleController.inst.Breathing(this.btnGetReward, 0.9, 0.85, 0.8);
    this.change();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.detach();
    // Gives up a video request still waiting for its answer. A late success then pays nothing, and
    // the reopened panel can ask for a new video.
    EverydayRewardController.inst.dropPending();
    this.breath?.stop();
    this.breath = null;
  }

  /**
   * Brings the button, the finished line and the cards in line with the controller. Normal comes
   * before luxury: with both due the button shows the normal face, with luxury alone the video
   * face, and with neither it gives way to the finished line.
   */
  change(): void {
    const ctrl = EverydayRewardController.inst;
    const normal = ctrl.isGetReward;
    const luxury = !normal && ctrl.isGetAbundant;
    if (this.getRewardIcom) this.getRewardIcom.active = normal;
    if (this.getabundantRewardIcom) this.getabundantRewardIcom.active = luxury;
    if (this.btnGetReward) this.btnGetReward.active = normal || luxury;
    if (this.regularLab) this.regularLab.active = !(normal || luxury);
    const record = ctrl.record;
    for (const card of this.cards) {
      card.record = record;
      card.change();
    }
  }

  onBtnGetRewardClick(): void {
    const ctrl = EverydayRewardController.inst;
    // A tap that claims the normal reward ends here, so one tap never leads on to a video;
    // change() then turns the button to its video face.
    if (ctrl.isGetReward) {
      if (ctrl.claimNormal()) Logger.log("领取普通奖励");
      this.change();
      return;
    }
    if (!ctrl.isGetAbundant) return;
    app.track?.trackEvent("new_haohua_qiandao");
    // The controller receives two functions: one starts the video with the success and fail
    // callbacks it is given, the other shows the failure tip. Payment hangs on success(), and the
    // repaint afterwards arrives through onRewardChange(), since nothing here calls change().
    ctrl.claimLuxury(
      (success, fail) =>
        GameMgr.inst.getVideoShareReward(
          () => {
            app.track?.trackEvent("new_suc_haohua_qiandao");
            success();
            Logger.log("领取豪华奖励");
          },
          null,
          fail,
        ),
      () => void EffectMgr.inst.showTips("获取视频失败，请稍候再试！"),
    );
  }

  @gameEvent(EventType.Battle_Everyday_Reward_Change)
  onRewardChange(): void {
    this.change();
  }

  onBtnCloseClick(): void {
    this.closeView();
  }

  /** Closes, opening the announcement first when it is due today. */
  async closeView(): Promise<void> {
    // Closing can wait on the announcement below, and a second tap in that time would otherwise
    // open it again.
    if (this.closing) return;
    this.closing = true;
    const setting = GameSetting.inst;
    const notice = NoticeController.inst;
    const show = setting.Notice_everyday_show;
    const data = notice.NoticeData;
    // The announcement is due when it is enabled, not yet marked as ejected and its reward is 0.
    // The setting then decides: -1 never shows it, 1 shows it whatever the prompt value, and 0
    // shows it only while prompt is 0. With prompt = 1, a setting of 1 still opens it and a
    // setting of 0 does not.
    const due =
      show !== -1 &&
      notice.showNoticeBtn &&
      !notice.isEject &&
      data !== null &&
      data.reward === 0 &&
      (show === 1 || (show === 0 && data.prompt === 0));
    if (due) {
      app.gui.closeUI(UIEnum.WaitingView);
      // Awaited so that the announcement's opening is through before this panel closes.
      await HomeFront.open(UIEnum.NoticeView, true, () => (notice.isEject = false));
    }
    CloseUI.inst.closeNode();
    app.gui.closeUI(UIEnum.EverydayRewardView);
  }

  /** Development and test builds: the record's day moves one calendar day back, so a load sees a new day. */
  onAddDayBtnClick(): void {
    if (!LiveOpsTest.controls()) return;
    const ctrl = EverydayRewardController.inst;
    // The record is spread into a new object with only the date changed. This has to precede
    // init(), which reads the stored data again to fill the cards.
    ctrl.setStorageData({ ...ctrl.record, date: LiveDay.previous(ctrl.record.date) });
    this.init();
    this.change();
    app.event.emit(EventType.Battle_Everyday_Reward_Change);
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }

  private detach(): void {
    // Both pairs mirror the on() calls in updateView(), with the same method and target, or the
    // listeners would stay on.
    this.bg?.off(Node.EventType.TOUCH_END, this.closeView, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.closeDescription, this);
  }
}
