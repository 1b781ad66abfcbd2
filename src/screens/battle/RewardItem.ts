import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { CCFrame } from "../../framework/res/CCFrame";
import { CCImage } from "../../framework/res/CCImage";
import type { ResultReward } from "./ResultReward";
import { ResultRewardType } from "./ResultRewardType";

/** Cell backgrounds by equipment quality − 1, grey to red. */
const QUALITY_BG = ["grey", "green", "blue", "purple", "red"].map((q) => `texture/ui/kit/quality_${q}`);
/** The background of a cell that carries no quality. */
const PLAIN_BG = "texture/ui/kit/quality_blue";
/** The shown size of every reward picture. */
const ICON_SIZE = 78;
const ICON_SCALE: Record<ResultRewardType, number> = {
  [ResultRewardType.Gold]: 1.1,
  [ResultRewardType.Exp]: 0.7,
  [ResultRewardType.Drawings]: 0.7,
  [ResultRewardType.Equip]: 0.3,
  [ResultRewardType.Gem]: 1,
  [ResultRewardType.Goods]: 0.9,
};

/**
 * One reward cell of a result screen: the item's picture, "x" + amount, the settlement mark on the
 * mode's base rewards, and a quality background for equipment, applied whenever the cell is shown (so
 * the reveal's re-activation shows it).
 */
@registerComponent("RewardItem")
export class RewardItem extends Component {
  /** Quality − 1 of the shown equipment; −1 when none. */
  private quality = -1;

  setData(data: ResultReward): void {
    this.quality = data.quality !== undefined ? data.quality - 1 : -1;
    const icon = this.node.getChildByName("icon");
    if (icon) {
      // Each kind is scaled as its pictures need; the box is sized so that every kind shows as large.
      const scale = ICON_SCALE[data.type];
      icon.setContentSize(ICON_SIZE / scale, ICON_SIZE / scale);
      icon.setScale(scale);
      void icon.getComponent(CCImage)?.setSource(data.url, data.bundle);
    }
    const flag = this.node.getChildByName("chapterFlag");
    if (flag) flag.active = data.isFlag;
    const num = this.node.getChildByName("numLab")?.getComponent(Label);
    if (num) num.string = `x${data.value}`;
    this.paint();
  }

  protected override onEnable(): void {
    this.paint();
  }

  private paint(): void {
    const bg = this.node.getChildByName("bg")?.getComponent(CCFrame);
    void bg?.setSource(QUALITY_BG[this.quality] ?? PLAIN_BG);
  }
}
