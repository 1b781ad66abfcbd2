import { HellDataController } from "../../data/HellDataController";
import { UserDataController } from "../../data/UserDataController";
import type { IHellRewardVo } from "../../data/vo/HellVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { BaseUI } from "../../framework/ui/BaseUI";
import { DateUtil } from "../../framework/utils/DateUtil";

/** Box states of a redraw: not earned yet, claimable, claimed. */
enum BoxStatus {
  Locked = 0,
  Claimable = 1,
  Claimed = 2,
}

/**
 * One of a hell chapter's three time chests in the lobby: closed until the chapter's best survival passes
 * its time (or the chapter is passed), then wobbling to be claimed once; open when claimed.
 */
@registerComponent("HellChestBox")
export class HellChestBox extends BaseUI {
  chapter = 0;
  index = 0;
  data: IHellRewardVo | null = null;
  isLast = false;
  key = "";
  status = BoxStatus.Locked;
  boxOpen: Node | null = null;
  boxClose: Node | null = null;
  timeLab: Label | null = null;
  private shake: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.boxOpen = this.node.getChildByName("boxOpen");
    this.boxClose = this.node.getChildByName("boxClose");
    this.timeLab = this.node.getChildByName("timeLab")?.getComponent<Label>("Label") ?? null;
    const box = this.boxClose;
    // Eight quick turns, then a rest, for ever.
    if (box) {
      let t = tween(box);
      for (const a of [-6, 0, 6, 0, -6, 0, 6, 0]) t = t.to(0.06, { angle: a });
      this.shake = t.delay(0.5).union().repeatForever();
    }
  }

  protected override onEnable(): void {
    this.on(this.node, this.onTap, this);
  }

  protected override onDisable(): void {
    this.off(this.node);
    this.stopWobble();
  }

  setData(chapter: number, index: number, row: IHellRewardVo, isLast = false): void {
    this.chapter = chapter;
    this.index = index;
    this.data = row;
    this.isLast = isLast;
    this.key = `${chapter}_${index}`;
    this.redraw();
  }

  redraw(): void {
    const row = this.data;
    if (!row) return;
    this.status = BoxStatus.Locked;
    if (this.timeLab) this.timeLab.string = DateUtil.secondFormat3(row.time);
    const claimed = HellDataController.inst.getRewardStatus(this.key) === 2;
    if (this.boxOpen) this.boxOpen.active = claimed;
    if (this.boxClose) this.boxClose.active = !claimed;
    this.stopWobble();
    if (claimed) {
      this.status = BoxStatus.Claimed;
      return;
    }
    const record = UserDataController.inst.getUserChapterVo(this.chapter);
    if (record.best_time > row.time || record.isPass === 1) {
      this.status = BoxStatus.Claimable;
      if (this.boxClose) this.shake?.start();
    }
  }

  /** The lobby claimed this chest itself: shown open at once. */
  autoReward(): void {
    if (this.boxOpen) this.boxOpen.active = true;
    if (this.boxClose) this.boxClose.active = false;
  }

  private onTap(): void {
    if (this.status === BoxStatus.Claimable) {
      // Claimed once: the stored state turns 2 in the claim, so the redraw locks a second tap out.
      HellDataController.inst.getReward(this.key, this.data ?? undefined);
      this.redraw();
    } else if (this.status === BoxStatus.Locked) void EffectMgr.inst.showTips("尚未达成领取条件");
  }

  private stopWobble(): void {
    const box = this.boxClose;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.angle = 0;
  }
}
