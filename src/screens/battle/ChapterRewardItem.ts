import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { Font } from "../../framework/effect/Font";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { CloseUI } from "../../framework/ui/CloseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";

/** One reward of a cell: 1 gold, 2 gems, 3 drawing, 4 equipment; value and id as the row gives them. */
export interface ChapterRewardData {
  type: number;
  value: number;
  id: number;
}

/**
 * A reward cell of the chapter chests (and of the lobby's hell preview): the picture of its kind, the
 * amount, and the item tooltip on a touch.
 */
@registerComponent("ChapterRewardItem")
export class ChapterRewardItem extends BaseUI {
  data: ChapterRewardData | null = null;
  isDescribe = true;
  private tipType = Prop.randomDrawing;
  /** The picture box as the prefab made it. */
  private box: { w: number; h: number } | null = null;

  /** The cell's own background picture. */
  setBackground(path: string): void {
    void this.node.getComponent(CCFrame)?.setSource(path);
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  setData(data: ChapterRewardData): void {
    this.data = data;
    const icon = this.node.getChildByName("icon");
    let path = "";
    let scale = 1;
    // How large each kind shows, as a share of the cell's picture box.
    let shown = 1;
    if (data.type === 1) [path, scale, shown, this.tipType] = ["texture/props/coin", 2, 1, Prop.gold];
    else if (data.type === 2) [path, scale, shown, this.tipType] = ["texture/props/gem", 2, 1, Prop.Gem];
    else if (data.type === 3) {
      path = ConfData.inst.drawingConf.getDrawingVoById(data.id)?.icon ?? "";
      [scale, shown, this.tipType] = [1.3, 1.1, Prop.randomDrawing];
    } else [path, scale, shown, this.tipType] = ["equips/0", 1.3, 1.1, Prop.randomEquip];
    if (icon) {
      // Each kind is scaled as its pictures need; the box is sized so that the kinds show as large.
      this.box ??= { w: icon.width, h: icon.height };
      icon.setContentSize((this.box.w * shown) / scale, (this.box.h * shown) / scale);
      icon.setScale(scale);
      icon.setPosition(0, data.value > 0 ? 14 : 0);
      if (path) void icon.getComponent(CCFrame)?.setSource(path);
    }
    const label = this.node.getChildByName("numLab")?.getComponent(Label);
    if (label) label.string = data.value > 0 ? `x${Font.getFon().change(data.value)}` : "";
  }

  private onTouch(): void {
    if (!this.isDescribe) return;
    CloseUI.inst.closeNode();
    const pos = this.node.convertToWorldSpaceAR(new Vec3(0, this.node.height / 2 + 10));
    void app.gui.openUI(UIEnum.DescribeBlackView, LayerEnum.VIEW_LAYER, { pos, type: this.tipType });
  }
}
