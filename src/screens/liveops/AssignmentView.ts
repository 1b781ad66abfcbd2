/*
 * Shows the programme held by AssignmentController and sends clicks back to it. build() lays out
 * the day buttons and calls init(), which fetches the record, then draws the goals through
 * setDayData(), the points and the chests. nowShowDay and Assignment are shared by these steps and
 * must be set before setDayData() runs, since it returns early without a record. A change event
 * runs init() again for the same day, while a day click only redraws the goals. The controller
 * calls the countdown writer between updateView() and onDisable().
 */
import { AssignmentConf } from "../../data/AssignmentConf";
import { ConfData } from "../../data/ConfData";
import { Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { Easing } from "../../engine/tween/Easing";
import { tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { TemplateList } from "../../framework/ui/TemplateList";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AssignmentController, type AssignmentRecord, AssignState } from "../../liveops/AssignmentController";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { assignItem } from "./assignItem";
import { chestItem } from "./chestItem";
import { dayBtn } from "./dayBtn";
import { LiveOpsTest } from "./LiveOpsTest";

/**
 * One prefab serves the reward cells of both the chests and the goals.
 */
const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());
/**
 * Height of one goal row; it sets both the row positions and the height of the scrolled list.
 */
const CELL_STEP = 150;

/**
 * Pads to two digits, 4 to "04" and 12 to "12"; it expects whole numbers from 0 up.
 */
const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/**
 * The seven-day programme: a button per day (later days locked), the chosen day's goals with claimable
 * ones first, the points bar with its eight chests, and the time left. The countdown's writer is
 * registered only while the panel shows, so a closed panel leaves no timer behind.
 */
@registerComponent("AssignmentView")
export class AssignmentView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind("Label", "panel/tips/downTime") downTime: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/dayBtnNode") dayBtnNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView") ScrollView: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/RewardNode") RewardNode: Node | null = null;
  @autoBind("ProgressBar", "panel/assign/ProgressBar") ProgressBar: ProgressBar | null = null;
  @autoBind("Label", "panel/assign/labNode/toothLab") toothLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/assign/chestNode") chestNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/addAssDayBtn") addAssDayBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/resettingBtn") resettingBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/accomplishBtn") accomplishBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btn/onceGetBtn") onceGetBtn: Node | null = null;

  /**
   * Null until the first init(), then taken from the controller again on each refresh.
   */
  Assignment: AssignmentRecord | null = null;
  /**
   * Counts from 1, while the days array counts from 0, hence the "- 1" at each lookup.
   */
  nowShowDay = 1;
  /**
   * False until the first updateView() has run; it saves that call from repeating the init()
   * already done by build().
   */
  private opened = false;
  private days: dayBtn[] = [];
  /**
   * An arrow function held in a field keeps "this" when the controller calls it, and gives build()
   * and updateView() the same function to register.
   */
  private readonly writeTime = (): void => this.writeDownTime();

  override initView(): void {
    this.build();
  }

  /** The first build: test buttons, day buttons, the countdown; again after each test button. */
  private build(): void {
    const ctrl = AssignmentController.inst;
    const tests = LiveOpsTest.controls();
    for (const n of [this.addAssDayBtn, this.resettingBtn, this.accomplishBtn]) if (n) n.active = tests;
    // Hidden on every build; only onAccomplishBtnClick() brings it back, and it must do so after
    // the rebuild.
    if (this.onceGetBtn) this.onceGetBtn.active = false;
    ctrl.setRenovate(this.writeTime);
    // Comes after the loop above, which would otherwise switch the button on again; from day 7
    // there is no further day to add.
    if (this.addAssDayBtn && ctrl.deblockingDay >= 7) this.addAssDayBtn.active = false;
    // Keeps the day within 1 to 7: an unlocked day of 0 shows day 1, and 9 shows day 7.
    this.nowShowDay = Math.min(Math.max(ctrl.deblockingDay, 1), 7);
    // Needs nowShowDay from the line above, because it draws the goals of that day.
    this.init();
    const row = this.dayBtnNode;
    this.days = [];
    for (let i = 0; i < ConfData.inst.assignmentConf.allDay && row; i++) {
      const node = TemplateList.slot(row, i);
      if (!node) break;
      // Centres seven buttons on the row: i = 0 stands at -276, i = 3 at 0 and i = 6 at 276.
      node.setPosition((i - 3) * 92, 0);
      const btn = node.getComponent(dayBtn);
      if (!btn) continue;
      // build() can run again over the same slots, so the old click binding is removed before a
      // new one is added; otherwise one click could be handled more than once.
      btn.off(node);
      btn.setData(i);
      btn.on(node, () => this.dayClick(i + 1));
      // Clears the 1.2 left on the button chosen before a rebuild; the chosen one is enlarged
      // after the loop.
      node.setScale(1);
      this.days.push(btn);
    }
    this.days[this.nowShowDay - 1]?.node.setScale(1.2);
    this.writeDownTime();
  }

  /**
   * Label and day buttons are refreshed together, so the locks follow the same tick as the time
   * left.
   */
  writeDownTime(): void {
    const ctrl = AssignmentController.inst;
    if (this.downTime) this.downTime.string = `剩余时间:${two(ctrl.day)}天${two(ctrl.hour)}时`;
    for (const d of this.days) d.updateNode();
  }

  override updateView(): void {
    const ctrl = AssignmentController.inst;
    MVSDK.sdk.showAd(AdType.NativeExpressBannerAd);
    // onDisable() took the writer away, so each showing has to register it anew.
    ctrl.setRenovate(this.writeTime);
    // Removes listeners from an earlier showing, so that reopening does not stack them.
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        // Both listeners are added only in this callback; until it runs, a tap on the backdrop
        // does not close the panel.
        this.bg?.on(Node.EventType.TOUCH_END, this.onBackdrop, this);
        this.panel?.on(Node.EventType.TOUCH_END, this.cloesView, this);
      });
    // The old button shrinks before nowShowDay changes, or the wrong one would be reset. A panel
    // closed on day 2 while day 3 is the latest reopens with day 2 at 1 and day 3 at 1.2.
    this.days[this.nowShowDay - 1]?.node.setScale(1);
    this.nowShowDay = Math.min(Math.max(ctrl.deblockingDay, 1), 7);
    this.days[this.nowShowDay - 1]?.node.setScale(1.2);
    if (this.opened) this.init();
    this.opened = true;
    this.writeDownTime();
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk.hideAd(AdType.NativeExpressBannerAd);
    AssignmentController.inst.setRenovate(null);
    this.detach();
  }

  /** Refresh: the record, the day's goals, the points and the chests. */
  init(): void {
    const ctrl = AssignmentController.inst;
    // Runs before ctrl.record is read, so the panel draws what the controller holds after this
    // call.
    ctrl.getStorage();
    this.Assignment = ctrl.record;
    this.setDayData(this.nowShowDay);
    const reward = this.Assignment.assignReward;
    if (this.toothLab) this.toothLab.string = String(reward.quantity);
    for (const [i, node] of (this.chestNode?.children ?? []).entries()) {
      const chest = node.getComponent(chestItem);
      if (!chest) continue;
      // The cell prefab is handed over first, so it is in place when setData() runs.
      chest.block = cellPrefab;
      chest.setData(i, reward);
    }
  }

  /**
   * Sorts the day's goals into three groups and writes them into reused slots. The day counts from
   * 1, so its state is at d - 1. Without a record or rows for the day the old list stays as it is.
   */
  setDayData(d: number): void {
    this.ScrollView?.getComponent<ScrollView>("ScrollView")?.scrollToTop(0);
    const record = this.Assignment;
    const rows = ConfData.inst.assignmentConf.getDayAssign(d);
    if (!record || !rows) return;
    const claimable: typeof record.progData = [];
    const pending: typeof record.progData = [];
    const claimed: typeof record.progData = [];
    for (const type of AssignmentConf.CATEGORIES) {
      const prog = record.progData[type];
      // A goal is left out when it has no progress entry, no slot for this day or no row in the
      // table; a type with six slots is missing on day 7.
      if (!prog || prog.alreadyGet.length < d || !rows.get(type)) continue;
      const state = prog.alreadyGet[d - 1];
      // unshift reverses the category order here, so a later category stands higher: 0 and then 6
      // gives 6, 0. The other two groups use push and keep the order.
      if (state === AssignState.claimable) claimable.unshift(prog);
      else if (state === AssignState.claimed) claimed.push(prog);
      else pending.push(prog);
    }
    const sorted = [...claimable, ...pending, ...claimed];
    const most = ConfData.inst.assignmentConf.maxProg;
    // The bar stays within 0 to 1: points above the maximum fill it, and a maximum of 0 shows it
    // empty instead of dividing by zero.
    if (this.ProgressBar)
      this.ProgressBar.progress = most > 0 ? Math.min(record.assignReward.quantity / most, 1) : 0;
    const list = this.RewardNode;
    if (!list) return;
    sorted.forEach((prog, i) => {
      const node = TemplateList.slot(list, i);
      const cell = node?.getComponent(assignItem);
      if (!node || !cell) return;
      node.active = true;
      node.setScale(1);
      // The first row is centred at -81, the second at -231, and so on downwards from the top of
      // the list.
      node.setPosition(0, -CELL_STEP / 2 - i * CELL_STEP - 6);
      cell.block = cellPrefab;
      // The row is known to exist, since goals without one were skipped in the loop above.
      cell.setData(prog, rows.get(prog.type)!);
    });
    // Slots filled for a longer day are hidden, not removed, so they can be used again.
    for (let i = sorted.length; i < list.children.length; i++) list.children[i]!.active = false;
    // Matches the rows actually shown, seven goals giving 1062, so scrolling ends with the last
    // one.
    list.height = sorted.length * CELL_STEP + 12;
  }

  dayClick(d: number): void {
    const btn = this.days[d - 1];
    // A locked day, a missing button and the day already shown all do nothing.
    if (!btn?.unlocked || d === this.nowShowDay) return;
    CloseUI.inst.closeNode();
    // Looked up before nowShowDay changes below, since afterwards it would be the newly chosen
    // button.
    const from = this.days[this.nowShowDay - 1]?.node;
    if (from)
      tween(from)
        .to(0.1, { scaleX: 1, scaleY: 1 }, { easing: Easing.easeOut(3) })
        .start();
    tween(btn.node)
      .to(0.1, { scaleX: 1.2, scaleY: 1.2 }, { easing: Easing.easeOut(3) })
      .start();
    this.nowShowDay = d;
    this.setDayData(d);
  }

  /**
   * init() reads nowShowDay but does not set it, so the player stays on the chosen day while its
   * goals are sorted again.
   */
  @gameEvent(EventType.Assignment_Change)
  onAssignmentChange(): void {
    this.init();
  }

  onBtnCloseClick(): void {
    CloseUI.inst.closeNode();
    app.gui.closeUI(UIEnum.AssignmentView);
  }

  private onBackdrop(): void {
    // Listeners go first, so a second tap on the backdrop cannot run the close again.
    this.detach();
    this.onBtnCloseClick();
  }

  onAddAssDayBtnClick(): void {
    // The test switch is checked in the handlers as well, so hiding the buttons is not the only
    // guard.
    if (!LiveOpsTest.controls()) return;
    AssignmentController.inst.addDay();
    this.afterTest();
  }

  onResettingBtnClick(): void {
    if (!LiveOpsTest.controls()) return;
    AssignmentController.inst.initAssignRewardData();
    this.afterTest();
  }

  onAccomplishBtnClick(): void {
    if (!LiveOpsTest.controls()) return;
    AssignmentController.inst.accomplish();
    this.afterTest();
    // Must follow afterTest(), whose build() hides this button.
    if (this.onceGetBtn) this.onceGetBtn.active = true;
  }

  onOnceGetBtnClick(): void {
    if (!LiveOpsTest.controls()) return;
    AssignmentController.inst.onceGet();
    this.afterTest();
  }

  private afterTest(): void {
    // With the programme not open nothing is rebuilt and the panel keeps its last content.
    if (!AssignmentController.inst.isOpen) return;
    this.build();
  }

  private detach(): void {
    // off() gets the same callback and target as on(), which is what lets it find the listener.
    this.bg?.off(Node.EventType.TOUCH_END, this.onBackdrop, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.cloesView, this);
  }
}
