import { ConfData } from "../../data/ConfData";
import { EquipAttrType } from "../../data/enums/EquipType/EquipAttrType";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { type Tween, tween } from "../../engine/tween/Tween";
import { Layout } from "../../engine/ui/Layout";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { EquipController } from "../../growth/EquipController";
import { EquipArt } from "./EquipArt";
import { EquipBlock } from "./EquipBlock";

/** Cells on one row up to this many; more make a grid this wide. */
const ONE_ROW = 4;
const GRID_W = 564;

/**
 * The merge result over the merge screen: one item compared before and after its merge (the level cap
 * of the quality below and of its own, the attribute on both sides, the new quality's effect), or a
 * grid of every item a one-key merge raised, with the success sound and an entrance piece by piece.
 * A tap on the dimmed background hides it and calls `closed`.
 */
@registerComponent("MergeResultView")
export class MergeResultView extends BasePanel {
  @autoBind(PanelMeta.NODE, "btnBg") btnBg: Node | null = null;
  @autoBind(PanelMeta.NODE, "btd_1") btd_1: Node | null = null;
  @autoBind(PanelMeta.NODE, "one") one: Node | null = null;
  @autoBind(PanelMeta.NODE, "one/equip") equip: Node | null = null;
  @autoBind(PanelMeta.NODE, "one/zb_fg2") zb_fg2: Node | null = null;
  @autoBind(PanelMeta.NODE, "one/detail") detail: Node | null = null;
  @autoBind(PanelMeta.NODE, "mul") mul: Node | null = null;

  items: Node[] = [];
  twe: Tween<Node>[] = [];
  /** Runs once the overlay is tapped away. */
  closed: (() => void) | null = null;
  private cellScale = 1;
  private readonly timers: (() => void)[] = [];

  override initView(): void {
    this.cellScale = this.equip?.scaleX ?? 1;
    this.items = this.mul ? [...this.mul.children] : [];
  }

  setEquips(list: readonly IUserEquipVo[]): void {
    this.stop();
    this.node.active = true;
    void app.sound.playEffect("装备合成成功时音效");
    if (this.one) this.one.active = list.length === 1;
    if (this.mul) this.mul.active = list.length >= 2;
    const title = this.btd_1;
    if (title) this.hidden(title, 3);
    if (list.length === 1) this.showOne(list[0]!);
    else if (list.length >= 2) this.showMany(list);
    if (title) this.later(0.2, () => this.pop(title, 1));
  }

  onBtnBgClick(): void {
    this.stop();
    this.node.active = false;
    const closed = this.closed;
    this.closed = null;
    closed?.();
  }

  /** Before against after: the caps of quality − 1 and quality, the attribute (equal), the new effect. */
  private showOne(rec: IUserEquipVo): void {
    const conf = ConfData.inst.equipConf;
    const below = conf.getEquipQualityVo(rec.id, rec.quality - 1);
    const own = conf.getEquipQualityVo(rec.id, rec.quality);
    const value = String(EquipController.inst.clacAttr(rec.id, rec.level, true));
    this.text(this.zb_fg2, "nameLab", own?.name ?? "");
    this.text(this.detail, "levelLab1", String(below?.max_level ?? 0));
    this.text(this.detail, "levelLab2", String(own?.max_level ?? 0));
    this.text(this.detail, "attrLab", (below ?? own)?.attr_type === EquipAttrType.HP ? "生命" : "攻击");
    this.text(this.detail, "valueLab1", value);
    this.text(this.detail, "valueLab2", value);
    this.text(this.detail, "infoLab", EquipArt.effectLine(own));
    const cell = this.equip;
    cell?.getComponent(EquipBlock)?.setData(rec);
    if (cell) cell.setScale(0, 0);
    if (this.zb_fg2) this.hidden(this.zb_fg2, 3);
    if (this.detail) this.hidden(this.detail, 2);
    const s = this.cellScale;
    this.later(0.4, () => {
      if (!cell) return;
      this.twe.push(
        tween(cell)
          .to(0.1, { scaleX: 2 * s, scaleY: 2 * s }, { easing: "cubicOut" })
          .to(0.1, { scaleX: s, scaleY: s })
          .start(),
      );
    });
    this.later(0.6, () => this.zb_fg2 && this.pop(this.zb_fg2, 1));
    this.later(0.8, () => this.detail && this.pop(this.detail, 1));
  }

  /** One cell per record, reusing the grid's cells; one row up to four, a grid 564 wide beyond. */
  private showMany(list: readonly IUserEquipVo[]): void {
    const mul = this.mul;
    const template = this.items[0];
    if (!mul || !template) return;
    for (const cell of this.items) cell.active = false;
    while (this.items.length < list.length) {
      const copy = template.clone();
      copy.name = `item${this.items.length}`;
      mul.addChild(copy);
      this.items.push(copy);
    }
    list.forEach((rec, i) => {
      const cell = this.items[i]!;
      cell.active = true;
      cell.getComponent(EquipBlock)?.setData(rec);
    });
    const layout = mul.getComponent(Layout);
    if (layout) {
      const grid = list.length > ONE_ROW;
      layout.type = grid ? "grid" : "horizontal";
      layout.resizeMode = "container";
      if (grid) mul.width = GRID_W;
      layout.updateLayout();
    }
    this.hidden(mul, 3);
    this.later(0.4, () => this.pop(mul, 1));
  }

  private hidden(node: Node, scale: number): void {
    node.setScale(scale, scale);
    node.opacity = 0;
  }

  private pop(node: Node, scale: number): void {
    this.twe.push(
      tween(node).to(0.2, { scaleX: scale, scaleY: scale, opacity: 255 }, { easing: "cubicIn" }).start(),
    );
  }

  private later(seconds: number, run: () => void): void {
    this.timers.push(run);
    this.scheduleOnce(run, seconds);
  }

  /** Drops the entrance of the showing under way and settles its pieces where they end. */
  private stop(): void {
    for (const t of this.twe) t.stop();
    this.twe = [];
    for (const run of this.timers) this.unschedule(run);
    this.timers.length = 0;
    for (const n of [this.btd_1, this.zb_fg2, this.detail, this.mul]) {
      if (!n) continue;
      n.setScale(1, 1);
      n.opacity = 255;
    }
    this.equip?.setScale(this.cellScale, this.cellScale);
  }

  private text(parent: Node | null, name: string, value: string): void {
    const label = parent?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = value;
  }
}
