/*
 * Draws whichever of three task pages is chosen and routes taps and task updates back into that
 * drawing. Opening runs updateView, which goes through setPage to pick one of the controller's
 * arrays, store it in list and give its length to a List widget; the render handlers installed by
 * initView then look their rows up in list by index. The first two pages go on to updateTask for
 * the star total, bar and chests. The field current ties it together: setPage ignores a request
 * for the page it already holds, so code that needs a redraw has to put current back to 0 first.
 */
import { ConfData } from "../../data/ConfData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import type { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { TaskController, type TaskEntry } from "../../liveops/TaskController";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { TaskButton } from "./TaskButton";
import { TaskItem } from "./TaskItem";
import { TaskRewardBox } from "./TaskRewardBox";

/**
 * The task panel: daily, weekly and honour tabs over the task controller's lists, with the star bar and
 * the star chests on the first two. It keeps no task state: every opening starts on the daily tab, and
 * every task update redraws the tab on show.
 */
@registerComponent("TaskView")
export class TaskView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnDaily") btnDaily: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnWeek") btnWeek: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btns/btnHonour") btnHonour: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/task") task: Node | null = null;
  @autoBind("List", "panel/task/taskList") taskList: List | null = null;
  @autoBind("ProgressBar", "panel/task/reward/progress") progress: ProgressBar | null = null;
  @autoBind("Label", "panel/task/reward/totalLab") totalLab: Label | null = null;
  @autoBind("Label", "panel/task/reward/timeLab") timeLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/task/reward/boxs") boxs: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/honour") honour: Node | null = null;
  @autoBind("List", "panel/honour/honourList") honourList: List | null = null;

  /** 0 none, 1 daily, 2 weekly, 3 honour. */
  current = 0;
  /**
   * Rows of the page on show. The render handlers index into it, so it has to be replaced before
   * numItems is set.
   */
  list: TaskEntry[] = [];
  /**
   * Kept in child order, because box i is paired with entry i of the controller's reward list.
   */
  chests: TaskRewardBox[] = [];
  /**
   * Position i stands for page i + 1, which setPage and checkRp both rely on, so the daily,
   * weekly, honour order must hold.
   */
  tabs: TaskButton[] = [];

  override initView(): void {
    if (this.timeLab) this.timeLab.string = "";
    this.chests = (this.boxs?.children ?? [])
      .map((c) => c.getComponent(TaskRewardBox))
      .filter((c): c is TaskRewardBox => c !== null);
    this.tabs = [this.btnDaily, this.btnWeek, this.btnHonour]
      .map((n) => n?.getComponent(TaskButton) ?? null)
      .filter((c): c is TaskButton => c !== null);
    if (this.taskList) this.taskList.renderHandler = (cell, i) => this.onTaskRender(cell, i);
    if (this.honourList) this.honourList.renderHandler = (cell, i) => this.onHonourRender(cell, i);
  }

  override updateView(): void {
    MVSDK.sdk.showAd(AdType.NativeExpressBannerAd);
    app.track?.trackEvent("Open_Task");
    // This passes the guard in setPage because onDisable left current at 0; were it still 1, the
    // lists would not be refilled.
    this.setPage(1);
    this.checkRp();
    if (!this.panel || !this.bg) return;
    // Drops handlers left from an earlier run, so that refreshing an open panel does not register
    // them twice. New ones are added in the eject callback, so a tap on the background closes
    // nothing before then.
    this.detach();
    MultipleController.inst.eject(this.panel, this.bg, () => {
      this.bg?.on(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
      this.panel?.on(Node.EventType.TOUCH_END, this.closeDescription, this);
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    MVSDK.sdk.hideAd(AdType.NativeExpressBannerAd);
    this.detach();
    this.current = 0;
  }

  /**
   * A number outside 1 to 3 just turns all tabs off and leaves both pages as they were.
   */
  setPage(n: number): void {
    if (n === this.current) return;
    this.current = n;
    this.tabs.forEach((tab, i) => {
      tab.setStatus(i + 1 === n);
    });
    const tasks = TaskController.inst;
    if (n === 1 || n === 2) {
      if (this.task) this.task.active = true;
      if (this.honour) this.honour.active = false;
      this.list = n === 1 ? tasks.dailyList : tasks.weekList;
      this.updateTask();
    } else if (n === 3) {
      if (this.task) this.task.active = false;
      if (this.honour) this.honour.active = true;
      // The star bar needs no update here, since it lies under the task node that was just hidden.
      this.list = tasks.honourList;
      if (this.honourList) this.honourList.numItems = this.list.length;
    }
  }

  /**
   * Reads current and list, so setPage has to set both before calling it.
   */
  private updateTask(): void {
    const tasks = TaskController.inst;
    const conf = ConfData.inst.taskConf;
    const daily = this.current === 1;
    if (this.taskList) this.taskList.numItems = this.list.length;
    const stars = daily ? tasks.dailyStar : tasks.weekStar;
    const most = daily ? conf.maxDailyValue : conf.maxWeekValue;
    if (this.totalLab) this.totalLab.string = String(stars);
    // With 30 stars of 100 the bar stands at 0.3, with 120 it stops at 1, and a maximum of 0 gives
    // an empty bar instead of a division by zero.
    if (this.progress) this.progress.progress = most > 0 ? Math.min(stars / most, 1) : 0;
    const chests = daily ? tasks.dailyRewardList : tasks.weekRewardList;
    this.chests.forEach((box, i) => {
      const entry = chests[i];
      // A box without an entry is hidden, and shown again when a later page has one for it.
      box.node.active = entry !== undefined;
      if (entry) {
        box.setData(entry);
        // Each chest sits at its share of the bar.
        const bar = this.progress?.node;
        // Counts from the bar's left edge, taking bar.x as its centre: at x 0, width 400 and a
        // maximum of 100, a chest for 25 stars lands at 0 - 200 + 100 = -100.
        if (bar && most > 0) box.node.x = bar.x - bar.width / 2 + (bar.width * entry.data.count) / most;
      }
    });
  }

  checkRp(): void {
    const tasks = TaskController.inst;
    // Same order as tabs, because the two are matched by index.
    const dots = [tasks.isDailyRp, tasks.isWeekRp, tasks.isHonourRp];
    this.tabs.forEach((tab, i) => {
      tab.showRedPoint(dots[i]!);
    });
  }

  @gameEvent(EventType.On_Task_Update)
  onTaskUpdate(): void {
    const n = this.current;
    // Clearing current lets setPage accept the same page again: on page 2, n is 2, current becomes
    // 0, and setPage(2) redraws. If no page is on show, n is 0 and setPage returns at its guard.
    this.current = 0;
    this.setPage(n);
    this.checkRp();
  }

  onTaskRender(cell: Node, index: number): void {
    const entry = this.list[index];
    if (entry) cell.getComponent(TaskItem)?.setData(entry, index);
  }

  onHonourRender(cell: Node, index: number): void {
    this.onTaskRender(cell, index);
  }

  onBtnDailyClick(): void {
    this.setPage(1);
  }

  onBtnWeekClick(): void {
    this.setPage(2);
  }

  onBtnHonourClick(): void {
    this.setPage(3);
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.TaskView);
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }

  /**
   * Passes the same functions and target that updateView registered, as off needs them to find the
   * handlers.
   */
  private detach(): void {
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnCloseClick, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.closeDescription, this);
  }
}
