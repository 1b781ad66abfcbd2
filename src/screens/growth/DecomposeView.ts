/*
 * Asks for confirmation before an item is reset and passes the refund on to the reward popup. show
 * keeps the item details, and draw fills the item frames and the refund amounts from the config
 * row of the item's current level. The confirm handler resets through EquipController and, if that
 * returned anything, announces the change and swaps the popups. The refund block is not redrawn
 * after the reset, so the reward popup receives the amounts the player confirmed.
 */
import { ConfData } from "../../data/ConfData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Font } from "../../framework/effect/Font";
import { EventType } from "../../framework/event/EventType";
import { AdPanel } from "../../framework/ui/AdPanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { TapLock } from "../../framework/ui/TapLock";
import { UIEnum } from "../../framework/ui/UIEnum";
import { EquipController } from "../../growth/EquipController";
import type { ReturnMaterialData } from "../home/ReturnMaterialView";
import type { EquipDetail } from "./btnEquipBlock";
import { EquipArt } from "./EquipArt";

/**
 * Confirms the reset of one item to level 1 and shows the refund: every coin and drawing its levels
 * cost. The confirmation resets through the inventory, closes both popups and shows the refund in the
 * reward popup, whose closing flies the gold in.
 */
@registerComponent("DecomposeView")
export class DecomposeView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1") zb_ck1: Node | null = null;
  /**
   * The item as it stands, with its current level.
   */
  @autoBind(PanelMeta.NODE, "zb_ck1/blockBg") blockBg: Node | null = null;
  /**
   * The refund block; it is also the node handed to the reward popup after a reset.
   */
  @autoBind(PanelMeta.NODE, "zb_ck1/introduce") introduce: Node | null = null;
  /**
   * The same item inside the refund block, shown without its level.
   */
  @autoBind(PanelMeta.NODE, "zb_ck1/introduce/priEquip") priEquip: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/introduce/drawIcon") drawIcon: Node | null = null;
  @autoBind("Label", "zb_ck1/introduce/goldNumLab") goldNumLab: Label | null = null;
  @autoBind("Label", "zb_ck1/introduce/DrawNumLab") DrawNumLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnDecom") btnDecom: Node | null = null;
  @autoBind(PanelMeta.NODE, "zb_ck1/btnClose") btnClose: Node | null = null;

  /**
   * Null when the popup is opened without data; draw and the confirm handler then do nothing.
   */
  param: EquipDetail | null = null;
  /**
   * Guards the confirm handler, which runs its whole body through this lock.
   */
  private readonly lock = new TapLock();

  override show(data?: unknown): void {
    super.show(data);
    this.param = (data as EquipDetail | undefined) ?? null;
  }

  override updateView(): void {
    this.draw();
    if (!this.zb_ck1 || !this.bg) return;
    MultipleController.inst.eject(this.zb_ck1, this.bg, () => {
      // The background starts to close the popup only in the eject callback, so a touch before
      // that does not dismiss it.
      this.bg?.on(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
    });
  }

  protected override onDisable(): void {
    super.onDisable();
    // Undoes the listener added after the eject, so that showing the same node again does not
    // stack a second one.
    this.bg?.off(Node.EventType.TOUCH_START, this.onBtnCloseClick, this);
  }

  draw(): void {
    const param = this.param;
    if (!param) return;
    const rec = param.equipData;
    const font = Font.getFon();
    // Both frames get identical pictures; only the level parts differ below.
    for (const frame of [this.blockBg, this.priEquip]) this.frame(frame, param);
    const lv = this.blockBg?.getChildByName("lv")?.getComponent(Label);
    if (lv) lv.string = font.change(rec.level);
    const priLv = this.priEquip?.getChildByName("lv");
    const priBadge = this.priEquip?.getChildByName("lvBg");
    // The refund block shows the item after its reset, so the level number and its badge are
    // hidden here and stay visible on blockBg.
    if (priLv) priLv.active = false;
    if (priBadge) priBadge.active = false;
    // Index 4 is the drawing's picture; the first four entries belong to the item frame and are
    // used by frame.
    EquipArt.show(this.drawIcon, param.theIcons[4] ?? null);
    // The row holds running totals for the level, so no sum over earlier levels is needed. A level
    // without a row shows x0 for both amounts.
    const row = ConfData.inst.equipConf.getConsume(rec.level);
    if (this.DrawNumLab) this.DrawNumLab.string = `x${font.change(row?.total_drawing ?? 0)}`;
    if (this.goldNumLab) this.goldNumLab.string = `x${font.change(row?.total_gold ?? 0)}`;
  }

  onBtnDecomClick(): void {
    const param = this.param;
    if (!param) return;
    this.lock.run(() => {
      // An empty result means nothing was reset: no event goes out and both popups stay open.
      if (EquipController.inst.levelDown(param.equipData).length === 0) return;
      // Sent after the reset, so listeners that reread the inventory find the new level and
      // drawings.
      app.event.emit(EventType.Equips_Change);
      app.event.emit(EventType.Drawings_Change);
      // The reward popup copies the refund block before this popup's node goes back to its pool.
      const data: ReturnMaterialData = { type: 0, node: this.introduce, iconType: 0 };
      app.gui.closeUI(UIEnum.DecomposeView);
      app.gui.closeUI(UIEnum.DetailedView);
      void app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.TOP_LAYER, data);
    });
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.DecomposeView);
  }

  /** The item frame with the cell's first four pictures: part mark, gem, quality frame, picture. */
  private frame(node: Node | null, param: EquipDetail): void {
    if (!node) return;
    // The order of theIcons is fixed: part mark, gem, quality frame, item picture. A missing entry
    // is passed on as null, so each slot is still updated.
    const [part, diamond, bg, picture] = param.theIcons;
    EquipArt.show(node.getChildByPath("btnBg/diamond/miniIcon"), part ?? null);
    EquipArt.show(node.getChildByPath("btnBg/diamond"), diamond ?? null);
    EquipArt.show(node.getChildByName("btnBg"), bg ?? null);
    EquipArt.show(node.getChildByPath("btnBg/icon"), picture ?? null);
  }
}
