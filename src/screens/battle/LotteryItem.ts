import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { app } from "../../framework/App";
import { CCFrame } from "../../framework/res/CCFrame";
import type { LotteryPrize } from "./LotteryPrize";

/** Cell backgrounds by `iconBg`: base weapons and gold, items, evolved weapons. */
export const ICON_BGS = [
  "texture/ui/kit/quality_blue",
  "texture/ui/kit/quality_green",
  "texture/ui/kit/quality_red",
];

/** One cell of the wheel's track: its prize, and whether the cursor is on it (1) or it was won (2). */
@registerComponent("LotteryItem")
export class LotteryItem extends Component {
  status = 0;
  selected: Node | null = null;
  selecting: Node | null = null;
  icon: Sprite | null = null;
  private data: LotteryPrize | null = null;

  protected override onLoad(): void {
    this.selected = this.node.getChildByName("selected");
    this.selecting = this.node.getChildByName("selecting");
    this.icon = this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
  }

  setData(prize: LotteryPrize): void {
    if (!this.icon) this.onLoad();
    this.data = prize;
    if (this.icon) {
      this.icon.spriteFrame = prize.spf;
      this.icon.node.setScale(prize.type === 1 ? 0.9 : 1);
    }
    void this.node
      .getChildByName("bg")
      ?.getComponent(CCFrame)
      ?.setSource(ICON_BGS[prize.iconBg] ?? ICON_BGS[0]!);
    this.status = 0;
    if (this.selected) this.selected.active = false;
    if (this.selecting) this.selecting.active = false;
  }

  getData(): LotteryPrize | null {
    return this.data;
  }

  /** A won cell keeps its mark until the next `setData`. */
  setStatus(s: number): void {
    if (this.status === 2 || this.status === s) return;
    this.status = s;
    if (this.selecting) this.selecting.active = s >= 1;
    if (this.selected) this.selected.active = s === 2;
    if (s === 2) void app.sound.playEffect("幸运抽奖后奖励框弹出音效");
  }
}
