import { ConfData } from "../../data/ConfData";
import { EquipStatus } from "../../data/enums/IUserEquipVo/EquipStatus";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { ResMgr } from "../../framework/res/ResMgr";
import { BaseUI } from "../../framework/ui/BaseUI";
import { EquipArt } from "./EquipArt";

const TINT = "#787878";

/**
 * A cell of the merge screen and its result overlay: one record in its quality's frame with level, part
 * mark and worn mark; it can be ticked as chosen (greyed) and carry a red point. A tap announces the
 * cell itself; the screen decides what it means.
 */
@registerComponent("EquipBlock")
export class EquipBlock extends BaseUI {
  /** Part marks in the table's order; `equipTypeMap` says which one each part shows. */
  readonly miniIcons = [1, 4, 3, 6, 5, 2].map((p) => EquipArt.miniIcons[p - 1]!);
  readonly bgs = EquipArt.bgs;
  readonly diamonds = EquipArt.diamonds;
  readonly equipTypeMap = new Map<number, string>();
  /** What the selection tints: the cell and its descendants, less the leaves directly under a "Layout". */
  childs: Node[] = [];
  /** Their own colours, put back when the selection ends. */
  private colours: string[] = [];
  _data: IUserEquipVo | null = null;
  private drawing = 0;

  protected override onLoad(): void {
    const order = [0, 5, 2, 1, 4, 3];
    for (let i = 0; i < order.length; i++) this.equipTypeMap.set(i + 1, this.miniIcons[order[i]!]!);
    this.childs = [];
    const walk = (n: Node): void => {
      const leafUnderLayout = n.children.length === 0 && n.parent?.name === "Layout";
      if (!leafUnderLayout) this.childs.push(n);
      for (const c of n.children) walk(c);
    };
    walk(this.node);
    this.colours = this.childs.map((n) => n.color.toHex());
    const dot = this.node.getChildByName("redPoint");
    if (dot) MultipleController.inst.Breathing(dot, 1.2, 1, 0.9);
  }

  protected override onEnable(): void {
    this.on(this.node, this.onTap);
  }

  protected override onDisable(): void {
    this.off(this.node);
  }

  setData(record: IUserEquipVo): void {
    this._data = record;
    const ticket = ++this.drawing;
    const lv = this.node.getChildByName("lv")?.getComponent(Label);
    if (lv) lv.string = String(record.level);
    EquipArt.show(this.node.getChildByName("btnBg"), this.bgs[record.quality - 1] ?? null);
    EquipArt.show(this.node.getChildByPath("btnBg/diamond"), this.diamonds[record.quality - 1] ?? null);
    EquipArt.show(
      this.node.getChildByPath("btnBg/diamond/miniIcon"),
      this.equipTypeMap.get(record.equipType) ?? null,
    );
    const onFlag = this.node.getChildByName("onFlag");
    if (onFlag) onFlag.active = record.status === EquipStatus.ON;
    const icon = this.node.getChildByPath("btnBg/icon");
    const row = ConfData.inst.equipConf.getEquipQualityVo(record.id, record.quality);
    if (row && icon) {
      // A cell reused while its picture loads keeps the picture of the record it shows last.
      void ResMgr.inst.getAsset(`equips/${row.icon}`, SpriteFrame, "resources").then((frame) => {
        if (ticket === this.drawing && icon.isValid && frame) EquipArt.show(icon, frame);
      });
    }
    this.selected = false;
    this.isRed = false;
  }

  getData(): IUserEquipVo | null {
    return this._data;
  }

  set selected(on: boolean) {
    const flag = this.node.getChildByName("selectedFlag");
    if (flag) flag.active = on;
    this.childs.forEach((n, i) => {
      if (n !== flag && n.isValid) n.color = on ? TINT : (this.colours[i] ?? "#FFFFFF");
    });
  }

  set isRed(on: boolean) {
    const dot = this.node.getChildByName("redPoint");
    if (dot) dot.active = on;
  }

  private onTap(): void {
    app.event.emit(EventType.On_EquipBlock_Click, this);
  }
}
