/*
 * Builds one shop module from its configuration record and keeps it in step with the module's
 * period. start runs init, which creates the cells, sets the title, lays everything out and, for a
 * module that renews, starts a check each second. That check asks ShopController about the period
 * and then hides the module, rebuilds its cells after a renewal, or only updates the clock. Offers
 * and refresh counts live in ShopController; renovateNum is a local copy of the count. Height
 * changes reach the page through onResize.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import type { IShopModuleTypeVo } from "../../data/vo/ShopVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import { Label } from "../../engine/render/Label";
import { Button } from "../../engine/ui/Button";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BaseUI } from "../../framework/ui/BaseUI";
import { CloseUI } from "../../framework/ui/CloseUI";
import { commodityTableType, contentType, ShopController } from "../../growth/ShopController";
import { ChestCell } from "./ChestCell";
import { commodityItem } from "./commodityItem";
import { ShopClock } from "./ShopClock";
import { ShopLock } from "./ShopLock";
import { CHEST_H, CHEST_W, GOODS_H, GOODS_W, ShopNodes, SUPER_H, SUPER_W } from "./ShopNodes";
import { superTreasureChestItem } from "./superTreasureChestItem";
import { treasureChestItem } from "./treasureChestItem";

/** Top padding: title, period and countdown; title and period; nothing. */
const moduleTop = { NONE: 0, HAVE_TETLE: 120, HAVE_TITLE_DTIME: 150 } as const;
const SPACING = 14;
const EDGE = 24;
/** Cells per row, and a cell's size, by module layout. */
const GRID: Readonly<Record<number, { cols: number; w: number; h: number }>> = {
  [contentType.sixContent]: { cols: 3, w: GOODS_W, h: GOODS_H },
  [contentType.twoContent]: { cols: 2, w: CHEST_W, h: CHEST_H },
  [contentType.oneContent]: { cols: 1, w: SUPER_W, h: SUPER_H },
};

/**
 * One module of the shop page: its title band, the countdown to its renewal ("刷新倒计时："), its
 * cells in a grid and, for the market, the video refresh ("刷 新 3/3"). A period that ended renews
 * once into the period that holds now; a module whose period ended without renewal hides.
 */
@registerComponent("moduleItem")
export class moduleItem extends BaseUI {
  _moduleData: IShopModuleTypeVo | null = null;
  _BigIndex = 0;
  isVoluntarily = false;
  renovateNum = 0;
  isInit = false;
  /** Runs when the module's height changed (the page stacks its modules again). */
  onResize: (() => void) | null = null;
  /**
   * Indexed by slot number. A slot without content leaves a hole, and the layout keeps its place
   * free.
   */
  private readonly cells: Node[] = [];
  private _renovateBtn: Node | null = null;

  /**
   * Call this before start: init does nothing without data and leaves isInit false, and while
   * isInit is false setData only stores.
   */
  setData(type: IShopModuleTypeVo, module: number): void {
    this._moduleData = type;
    this._BigIndex = module;
    if (this.isInit) this.init();
  }

  protected override start(): void {
    this.init();
    this.node.on(Node.EventType.TOUCH_START, this.closeTip, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.closeTip, this);
    super.onDestroy();
  }

  init(): void {
    const data = this._moduleData;
    if (!data) return;
    this.isInit = true;
    this.renovateNum = ShopController.inst.getRenovateNum(this._BigIndex);
    // Cells and refresh button must exist before place runs, because place positions them and adds
    // the button's height.
    this.addModule(false);
    const title = this.node.getChildByName("titleBg");
    if (title) {
      title.active = data.titles.need === 1;
      title.getChildByName("title")!.active = data.titles.isBtn === 1;
      const label = title.getChildByName("titleLeb")?.getComponent(Label);
      if (label) label.string = data.titles.name;
    }
    const down = this.node.getChildByName("downTimeNode");
    // isShow only controls whether the clock is visible; a module with renovate.have at 1 is still
    // checked and renewed when no clock is shown.
    if (down) down.active = data.renovate.have === 1 && data.renovate.isShow === 1;
    this.place();
    if (data.renovate.have === 1) this.addDownTime();
  }

  /** Fills the cells (made once, then reused) and the refresh button; `all` rebuilds every cell. */
  addModule(all: boolean): void {
    const data = this._moduleData;
    if (!data) return;
    const grid = this.node.getChildByName("layout")!;
    for (let s = 0; s < data.content_num; s++) {
      const content = data.content_id[s];
      if (!content) continue;
      let cell = this.cells[s];
      if (!cell) {
        cell = this.makeCell(data.type, content.type);
        cell.name = `item${s}`;
        this.cells[s] = cell;
        grid.addChild(cell);
      }
      // Goods get the rebuild flag, while chest cells receive the same data in either case. With
      // the flag off, goods that are already drawn redraw only if their offer is random.
      const goods = cell.getComponent(commodityItem);
      if (goods) goods.setData(content, s, this._BigIndex, all);
      else cell.getComponent(ChestCell)?.setData(content, s, this._BigIndex);
    }
    this.refreshButton();
  }

  /** The countdown: checked now (a period that ended renews), then every second. */
  addDownTime(): void {
    this.countTime();
    this.schedule(this.countTime, 1);
  }

  /** The market's refresh for a video, refused once the period's refreshes are used. */
  clickRenovate(): void {
    const allowed = this._moduleData?.click_renovate.renovateNum ?? 0;
    // The limit is checked before the lock, so a refused tap does not hold it. With 3 allowed, a
    // renovateNum of 2 still passes and 3 is refused.
    if (this.renovateNum >= allowed || !ShopLock.take()) return;
    app.track?.trackEvent("new_shop_update");
    GameMgr.inst.getVideoShareReward(
      () => {
        ShopLock.release();
        // The shop has the last word and may still turn the refresh down after the video. When it
        // agrees, the refresh counts even if the page has closed meanwhile; only redrawing the
        // cells needs a valid component.
        if (!ShopController.inst.videoRefresh(this._BigIndex)) return;
        app.track?.trackEvent("new_suc_shop_update");
        this.isVoluntarily = false;
        this.renovateNum = ShopController.inst.getRenovateNum(this._BigIndex);
        if (this.isValid) this.addModule(false);
      },
      null,
      () => {
        ShopLock.release();
        void EffectMgr.inst.showTips("获取视频失败，请稍候再试！");
      },
    );
  }

  /** Renews the module now, whatever its period (the development reset). */
  isRenovateModule(): void {
    const data = this._moduleData;
    if (data?.renovate.have !== 1) return;
    const shop = ShopController.inst;
    // The stored start date is used if there is one, otherwise the configured one. It is passed on
    // to the renewal, for which each layout has its own call; goods also have their current offers
    // removed.
    const text = shop.getStartDate(this._BigIndex) || data.renovate.startDate;
    if (data.type === contentType.sixContent) {
      this.isVoluntarily = true;
      this.renovateNum = 0;
      shop.setResettingDate(this._BigIndex, text);
      shop.removeNowCommodity(false, this._BigIndex);
    } else if (data.type === contentType.twoContent)
      shop.setRenovateTowModuleTreasureChest(this._BigIndex, text);
    else shop.setRenovateOneModuleTreasureChest(this._BigIndex, text);
    this.addModule(true);
  }

  private readonly countTime = (): void => {
    const period = ShopController.inst.checkPeriod(this._BigIndex);
    // Without a period there is nothing to count, so the ticking ends.
    if (!period) {
      this.unschedule(this.countTime);
      return;
    }
    if (period.hidden) {
      this.unschedule(this.countTime);
      // onResize is called only if the node was still visible, so the page does not stack its
      // modules again for nothing.
      if (this.node.active) {
        this.node.active = false;
        this.onResize?.();
      }
      return;
    }
    // The cells are rebuilt with the flag set, since regular goods would otherwise keep what they
    // drew in the last period.
    if (period.renewed) {
      this.isVoluntarily = true;
      this.renovateNum = ShopController.inst.getRenovateNum(this._BigIndex);
      this.addModule(true);
    }
    const label = this.node.getChildByPath("downTimeNode/downTime/timeLab")?.getComponent(Label);
    // Taken from the clock on each tick instead of being counted down, so a late or skipped tick
    // causes no drift.
    if (label) label.string = ShopClock.period(period.end - Host.clock.now());
  };

  private refreshButton(): void {
    const data = this._moduleData!;
    // A module that no longer offers the refresh loses its button; clearing the field lets a later
    // call create a new one.
    if (data.click_renovate.isRenovate !== 1) {
      this._renovateBtn?.destroy();
      this._renovateBtn = null;
      return;
    }
    if (!this._renovateBtn) {
      this._renovateBtn = ShopNodes.bottomBtn();
      this.node.addChild(this._renovateBtn);
      this.on(this._renovateBtn, this.clickRenovate, this);
    }
    const allowed = data.click_renovate.renovateNum;
    // Two separate conditions apply: the setting hides the button altogether, while used-up
    // refreshes only disable it. With 3 allowed and 1 used the label reads "2/3".
    this._renovateBtn.active = GameSetting.inst.show_shop_renovate === 1;
    const btn = this._renovateBtn.getComponent(Button);
    if (btn) btn.interactable = this.renovateNum < allowed;
    const count = this._renovateBtn.getChildByName("countLab")?.getComponent(Label);
    if (count) count.string = `${Math.max(0, allowed - this.renovateNum)}/${allowed}`;
  }

  /** Lays the title, countdown, grid and refresh button out from the top, and sizes the card. */
  private place(): void {
    const data = this._moduleData!;
    const hasTitle = data.titles.need === 1;
    const showsClock = data.renovate.have === 1 && data.renovate.isShow === 1;
    const top = hasTitle ? (showsClock ? moduleTop.HAVE_TITLE_DTIME : moduleTop.HAVE_TETLE) : EDGE;
    this.node.getChildByName("titleBg")?.setPosition(0, -56);
    this.node.getChildByName("downTimeNode")?.setPosition(0, -118);
    const grid = GRID[data.type] ?? GRID[contentType.sixContent]!;
    // Based on content_num and not on the cells made, so empty slots count too: six contents in
    // three columns give 2 rows, and so would five.
    const rows = Math.ceil(data.content_num / grid.cols);
    const width = grid.cols * grid.w + (grid.cols - 1) * SPACING;
    this.cells.forEach((cell, i) => {
      const col = i % grid.cols;
      const row = Math.floor(i / grid.cols);
      // The grid is centred on x = 0 and runs downwards from the top. In three columns the centres
      // are -(w + 14), 0 and w + 14.
      cell.setPosition(
        -width / 2 + grid.w / 2 + col * (grid.w + SPACING),
        -top - grid.h / 2 - row * (grid.h + SPACING),
      );
    });
    // Two rows of goods under a title with a clock give 150 + 2h + 14 + 24 = 2h + 188. A visible
    // refresh button adds 84 + 24, its centre 42 below the height reached so far.
    let height = top + rows * grid.h + (rows - 1) * SPACING + EDGE;
    if (this._renovateBtn?.active) {
      this._renovateBtn.setPosition(0, -height - 42);
      height += 84 + EDGE;
    }
    this.node.setContentSize(750, height);
    this.node.getChildByName("bottomBg")?.setContentSize(736, height);
    this.onResize?.();
  }

  private makeCell(layout: number, table: number): Node {
    // The content's table decides between goods and chest; the module's layout only chooses
    // between the super chest and the ordinary one.
    if (table !== commodityTableType.treasureChest) {
      const node = ShopNodes.commodityItem();
      node.addComponent(commodityItem);
      return node;
    }
    if (layout === contentType.oneContent) {
      const node = ShopNodes.superTreasureChestItem();
      node.addComponent(superTreasureChestItem);
      return node;
    }
    const node = ShopNodes.treasureChestItem();
    node.addComponent(treasureChestItem);
    return node;
  }

  private closeTip(): void {
    CloseUI.inst.closeNode();
  }
}
