import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Label } from "../../../engine/render/Label";
import { Font } from "../../../framework/effect/Font";
import { BaseUI } from "../../../framework/ui/BaseUI";

/** One reward of a cell: 1 gold, 2 gems, 3 drawing, 4 equipment; value and id as the row gives them. */
export interface ChapterRewardData {
  type: number;
  value: number;
  id: number;
}

/** Stand-in for a chapter reward cell until the battle-flow screens land: it records and shows its amount. */
@registerComponent("ChapterRewardItem")
export class ChapterRewardItem extends BaseUI {
  data: ChapterRewardData | null = null;

  setData(data: ChapterRewardData): void {
    this.data = data;
    const label = this.node.getChildByName("numLab")?.getComponent(Label);
    if (label) label.string = data.value > 0 ? `x${Font.getFon().change(data.value)}` : "";
  }
}
