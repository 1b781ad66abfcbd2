import { HellDataController } from "../../../data/HellDataController";
import type { IHellRewardVo } from "../../../data/vo/HellVo";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { CCFrame } from "../../../framework/res/CCFrame";
import { BaseUI } from "../../../framework/ui/BaseUI";

/**
 * Stand-in for a hell chapter's chest until the battle-flow screens land: it records its chest and
 * shows it closed, or open once taken (state 2).
 */
@registerComponent("HellChestBox")
export class HellChestBox extends BaseUI {
  key = "";
  row: IHellRewardVo | null = null;
  isLast = false;

  setData(chapterId: number, index: number, row: IHellRewardVo, isLast: boolean): void {
    this.key = `${chapterId}_${index}`;
    this.row = row;
    this.isLast = isLast;
    this.show();
  }

  /** The chest was claimed by the lobby's automatic claim: shown open. */
  autoReward(): void {
    this.show();
  }

  private show(): void {
    const open = HellDataController.inst.getRewardStatus(this.key) === 2;
    const kind = this.isLast ? 2 : 1;
    void this.node
      .getComponent(CCFrame)
      ?.setSource(`texture/items/items/chest_${kind}_${open ? "open" : "closed"}`);
  }
}
