/*
 * Shows the egg event and follows its changes. initView reads the event's settings, hands the
 * controller a redraw callback and fills in the dates, rules and prizes; updateView plays the
 * opening effect, connects the touch handlers and writes the hammer count. The callback, the two
 * game events and the test buttons all lead back to addLoongEgg, which redraws the grid from the
 * controller's stored record. The controller's isClick is the shared busy flag that holds the
 * panel open during a smash. goodsId must be set by initView before showData can count the right
 * goods.
 */
import { ConfData } from "../../data/ConfData";
import { HolidayType } from "../../data/enums/HolidayType";
import { Prop } from "../../data/enums/Prop";
import { instantiate, Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { TemplateList } from "../../framework/ui/TemplateList";
import { UIEnum } from "../../framework/ui/UIEnum";
import { Activity51Controller } from "../../liveops/Activity51Controller";
import { GoodsDataController } from "../../liveops/GoodsDataController";
import { btnDrawBlock } from "../home/btnDrawBlock";
import { btnDrawBlockPrefab } from "../home/btnDrawBlock.prefab";
import { LiveOpsTest } from "./LiveOpsTest";
import { loongEggItem } from "./loongEggItem";

/**
 * One prefab serves all prize cells; each is instantiated from it.
 */
const cellPrefab = new Prefab(() => btnDrawBlockPrefab.build());
const COLUMNS = 3;

/** A local date as year/month/day, without leading zeros. */
function date(seconds: number, sep: string): string {
  // The argument is in seconds while Date takes milliseconds; getMonth counts from zero, hence the
  // + 1 below.
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}/${d.getMonth() + 1}${sep}${d.getDate()}`;
}

/**
 * The egg event: its dates, rules and prizes, the hammers held, and the day's nine eggs. While an egg
 * cracks the panel stays open and the other eggs wait; a panel opened after the event ended shows no egg.
 */
@registerComponent("Activity51View")
export class Activity51View extends BasePanel {
  /**
   * The bound paths start at the panel's root node and mirror the prefab's names. The fields begin
   * as null, which is why the code below guards each use.
   */
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnClose") btnClose: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView") ScrollView: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/ScrollView/view/ScrollRewardNode") ScrollRewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/rewardNode") rewardNode: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/loongEggNode") loongEggNode: Node | null = null;
  @autoBind("Label", "panel/hammer/countLab") countLab: Label | null = null;
  @autoBind("Label", "panel/activityTimeLab") activityTimeLab: Label | null = null;
  @autoBind("Label", "panel/illustrateLab") illustrateLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "panel/test") test: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/test/addBtn") addBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/test/RefreshBtn") RefreshBtn: Node | null = null;

  eggNum = 0;
  goodsId = 0;
  /**
   * An arrow function kept in a field, so it stays tied to this panel when the controller or the
   * scheduler calls it.
   */
  private readonly redraw = (): void => this.addLoongEgg();

  override initView(): void {
    const ctrl = Activity51Controller.inst;
    ctrl.openTime = 0;
    this.eggNum = ctrl.LoongEggNum;
    this.goodsId = ctrl.getPropType();
    // Lets the controller ask for a new grid without knowing the panel; the field holds one
    // callback, so the panel initialised last is the one redrawn.
    ctrl.LoongEggFun = this.redraw;
    const row = ConfData.inst.holidayConf.getHolidayByType(HolidayType.SmashingDragonEggs);
    if (row) {
      // The end is treated as exclusive: one second is taken off, so an event ending at local
      // midnight shows the day before as its last day.
      if (this.activityTimeLab)
        this.activityTimeLab.string = `${date(row.start, "/")}~${date(row.end - 1, ".")}`;
      if (this.illustrateLab) this.illustrateLab.string = row.introduce;
      this.prizes(row.show_reward);
    }
    this.addLoongEgg();
  }

  /** The prize preview: a scrolling row beyond five prizes, a plain row otherwise. */
  private prizes(ids: readonly number[]): void {
    // Five prizes still use the plain row; six switch to the scroll view. Both holders are set, so
    // just one is visible.
    const scroll = ids.length > 5;
    if (this.ScrollView) this.ScrollView.active = scroll;
    if (this.rewardNode) this.rewardNode.active = !scroll;
    const holder = scroll ? this.ScrollRewardNode : this.rewardNode;
    if (!holder) return;
    const conf = ConfData.inst.PrizeConf;
    ids.forEach((id, i) => {
      // A slot that already has a child is kept, so filling the same holder again does not stack a
      // second cell there.
      if (holder.children[i]) return;
      const record = conf.getRewardData([{ id, count: 1 }])[0];
      if (!record) return;
      const cell = instantiate(cellPrefab);
      cell.setScale(0.7);
      // Centres the row on the holder with 104 between cells: three prizes stand at -104, 0 and
      // 104, six run from -260 to 260.
      cell.setPosition((i - (ids.length - 1) / 2) * 104, 0);
      holder.addChild(cell);
      void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type ?? Prop.gold, true, 3);
    });
  }

  /** The egg grid from today's record; an egg without a row (the event has ended) is not shown. */
  addLoongEgg(): void {
    Logger.log("龙蛋更新");
    const ctrl = Activity51Controller.inst;
    const grid = this.loongEggNode;
    if (!grid) return;
    // With no eggs configured the record is not read, the loop is skipped and the last line hides
    // whatever cells exist.
    const record = ctrl.LoongEggNum > 0 ? ctrl.getStorageData() : null;
    let shown = 0;
    for (let p = 0; p < ctrl.LoongEggNum && record; p++) {
      // Egg rows are numbered from 1, while the record's already list is indexed from 0: position
      // 0 asks for egg 1.
      const row = ctrl.getLoongEggData(p + 1);
      if (!row) continue;
      // Cells are taken by the number shown so far, not by egg position, so an egg without a row
      // leaves no gap in the grid.
      const node = TemplateList.slot(grid, shown);
      if (!node) continue;
      node.active = true;
      // Fills rows of three, 200 apart across and 190 down. The fifth egg has shown = 4, giving x
      // 0 and y -190; the ninth gets x 200 and y -380.
      node.setPosition(((shown % COLUMNS) - 1) * 200, -Math.floor(shown / COLUMNS) * 190);
      node.getComponent(loongEggItem)?.setData(row, record.already[p] === 1, this.goodsId);
      shown++;
    }
    // Hides the cells beyond those drawn, including the prefab's own cell when no egg is shown.
    for (let i = shown; i < grid.children.length; i++) grid.children[i]!.active = false;
  }

  override updateView(): void {
    // Handlers from an earlier update are removed first; they are connected again once the opening
    // effect calls back, so the backdrop does not close the panel before that.
    this.detach();
    if (this.panel && this.bg)
      MultipleController.inst.eject(this.panel, this.bg, () => {
        this.bg?.on(Node.EventType.TOUCH_END, this.cloesView, this);
        this.panel?.on(Node.EventType.TOUCH_END, this.closeNode, this);
      });
    // Runs without waiting for the effect, so the hammer count is right from the start.
    this.showData();
    if (this.test) this.test.active = LiveOpsTest.devGroup();
  }

  /**
   * Disconnects the touch handlers however the panel comes to be switched off, not just through
   * cloesView.
   */
  protected override onDisable(): void {
    super.onDisable();
    this.detach();
  }

  showData(): void {
    if (this.countLab) this.countLab.string = String(GoodsDataController.inst.getGoodsNumByID(this.goodsId));
  }

  /**
   * The one gate for closing: the backdrop's touch and the close button both come here, so neither
   * can pass while an egg is cracking.
   */
  override cloesView(): void {
    if (Activity51Controller.inst.isClick) {
      void EffectMgr.inst.showTips("正在砸蛋，请稍后...");
      return;
    }
    CloseUI.inst.closeNode();
    this.detach();
    app.gui.closeUI(UIEnum.Activity51View);
  }

  /**
   * A touch on the panel's own body leaves the panel open, unlike one on the backdrop.
   */
  closeNode(): void {
    CloseUI.inst.closeNode();
  }

  onBtnCloseClick(): void {
    this.cloesView();
  }

  @gameEvent(EventType.Activity51_Page)
  onActivity51Page(): void {
    // Redraws 0.3 seconds after the event rather than at once, and leaves the hammer count alone.
    this.scheduleOnce(this.redraw, 0.3);
  }

  @gameEvent(EventType.Activity51_ShowData_Page)
  onActivity51ShowDataPage(): void {
    // Here grid and hammer count are brought up to date together and at once.
    this.addLoongEgg();
    this.showData();
  }

  /** Developer panel's test group: 100 hammers. */
  onAddBtnClick(): void {
    // The condition that shows the test group is checked again before anything is granted.
    if (!LiveOpsTest.devGroup()) return;
    GoodsDataController.inst.addGoods(this.goodsId, 100);
    this.showData();
    this.addLoongEgg();
  }

  /** Developer panel's test group: today's eggs back. */
  onRefreshBtnClick(): void {
    if (!LiveOpsTest.devGroup()) return;
    Activity51Controller.inst.refresh();
    this.addLoongEgg();
  }

  /**
   * Removal needs the same function and the same target as the registration, so these two lines
   * must mirror those in updateView.
   */
  private detach(): void {
    this.bg?.off(Node.EventType.TOUCH_END, this.cloesView, this);
    this.panel?.off(Node.EventType.TOUCH_END, this.closeNode, this);
  }
}
