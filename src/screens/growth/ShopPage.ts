/*
 * Builds the shop tab and keeps its modules stacked in a scrolling column. initView fits the frame
 * to the screen, then gives each module id from the shop controller a node and its data;
 * updateView scrolls to the top, marks the shop as the current page and stacks the column. The
 * list filled in initView serves both the stacking and the developer's reset. Modules get the
 * stacking function as their onResize callback.
 */
import { GameUI } from "../../battle/hud/GameUI";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/math/Vec3";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { GetGemController } from "../../growth/GetGemController";
import { ShopController } from "../../growth/ShopController";
import { moduleItem } from "./moduleItem";
import { ShopNodes } from "./ShopNodes";
import { SHOP_FRAME_H } from "./ShopPage.prefab";

/**
 * Space between modules, above the first and below the last. The stack adds a gap after the last
 * module too, so 18 + 40 = 58 is left at the end.
 */
const GAP = 18;
const TOP = 12;
const BOTTOM = 40;

/**
 * The shop tab: its modules in one scrolling column, in the shop's order (the daily market, the chest
 * pair, the super chest). The developer's "刷新商店" (free gems and every module renewed) exists only in
 * development builds in a desktop browser.
 */
@registerComponent("ShopPage")
export class ShopPage extends BasePanel {
  clickPos: Vec3 | null = null;
  @autoBind(PanelMeta.NODE, "renovateBtn") renovateBtn: Node | null = null;
  @autoBind(PanelMeta.NODE, "ScrollView") ScrollView: Node | null = null;
  @autoBind(PanelMeta.NODE, "ScrollView/view/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "ScrollView/view/content/module") module: Node | null = null;
  _use_shop_modules: readonly number[] = [];
  private readonly items: moduleItem[] = [];

  override initView(): void {
    if (this.renovateBtn) this.renovateBtn.active = GameUI.devTools();
    const screenH = Director.instance.view.getVisibleSize().height;
    // The frame grows by half of the height beyond 1334: a screen of 1600 adds 133, and a shorter
    // one adds nothing.
    const frameH = SHOP_FRAME_H + Math.max(0, Math.floor((screenH - 1334) / 2));
    this.ScrollView?.setContentSize(750, frameH);
    this.ScrollView?.getChildByName("view")?.setContentSize(750, frameH);
    if (this.content) this.content.y = frameH / 2;
    const shop = ShopController.inst;
    this._use_shop_modules = shop.getModules();
    this._use_shop_modules.forEach((id, i) => {
      const type = shop.getModuleType(id);
      if (!type || !this.module) return;
      // A node already at this position is reused if it carries a moduleItem; otherwise a new one
      // is appended.
      let node = this.module.children[i];
      if (!node?.getComponent(moduleItem)) {
        node = ShopNodes.module();
        this.module.addChild(node);
      }
      node.name = `moduleItem${id}`;
      const item = node.getComponent(moduleItem) ?? node.addComponent(moduleItem);
      // Connected before setData, so a resize during it reaches the column. The item joins the
      // list only afterwards, and updateView stacks them all again.
      item.onResize = this.stack;
      item.setData(type, id);
      this.items.push(item);
    });
    this.ScrollView?.on(ScrollView.EventType.SCROLLING, this.closeNode, this);
  }

  /** Scrolling closes the item tooltip. */
  closeNode(): void {
    CloseUI.inst.closeNode();
  }

  override updateView(): void {
    app.track?.trackEvent("Open_Shop");
    this.ScrollView?.getComponent(ScrollView)?.scrollToTop();
    const mc = MultipleController.inst;
    mc.nowPage = MainPageType.Shop;
    // Paired with the onDestroy call in onDisable, which takes the same node and owner.
    mc.on(this.node, this);
    this.stack();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.closeNode();
    MultipleController.inst.onDestroy(this.node, this);
  }

  /** The developer's reset: today's free gems and their cooldown cleared, every module renewed. */
  onRenovateBtnClick(): void {
    // Checked again here, since hiding the button does not stop a direct call.
    if (!GameUI.devTools()) return;
    UserDataController.inst.initGemCount();
    GetGemController.inst.set_Gem_time(0);
    for (const item of this.items) item.isRenovateModule();
    // Sent last, so listeners find the gems and modules already reset.
    app.event.emit(EventType.Home_Shop_Change_Page);
  }

  /** Stacks the shown modules from the top and sizes the scrolled content to hold them. */
  private readonly stack = (): void => {
    // With heights 300 and 200 the modules sit at -12 and -330, y ends at -548 and the content is
    // 588 high.
    let y = -TOP;
    for (const item of this.items) {
      const node = item.node;
      // A hidden module takes no room and leaves no gap.
      if (!node.active) continue;
      node.setPosition(0, y);
      y -= node.height + GAP;
    }
    this.content?.setContentSize(750, -y + BOTTOM);
  };
}
