/*
 * Draws one invitation tier and answers its single button, which either shares or claims. The
 * owner passes the tier, the invite record and a refresh callback to setData, and change() derives
 * the whole look from the first two. A tap goes to inviteFriend, which compares the same count and
 * target; after a successful claim it redraws this item and then calls refresh so the owner can
 * update too.
 */
import { ConfData } from "../../data/ConfData";
import type { IInviteVo } from "../../data/vo/InviteVo";
import { instantiate, type Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { ProgressBar } from "../../engine/render/ProgressBar";
import type { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { Logger } from "../../framework/log/Logger";
import { BaseUI } from "../../framework/ui/BaseUI";
import { InviteController, type InviteData } from "../../liveops/InviteController";
import { btnDrawBlock } from "../home/btnDrawBlock";

/**
 * One invitation tier: what it pays, the invited count against its target, and a button that claims
 * it once reached (else asks to invite). The claim is the controller's, checked and marked in one step.
 */
@registerComponent("rewardInviteItem")
export class rewardInviteItem extends BaseUI {
  tier: IInviteVo | null = null;
  record: InviteData | null = null;
  Block: Prefab | null = null;
  private refresh: (() => void) | null = null;
  /**
   * Started once in onLoad and left running while the item is hidden, so onDestroy has to stop it.
   */
  private breath: Tween<Node> | null = null;

  protected override onLoad(): void {
    const dot = this.node.getChildByName("reward_hd");
    if (dot) this.breath = MultipleController.inst.Breathing(dot, 1.2, 1, 0.9);
  }

  protected override onEnable(): void {
    const btn = this.node.getChildByName("btnInvite");
    if (btn) this.on(btn, this.inviteFriend, this);
  }

  protected override onDestroy(): void {
    this.breath?.stop();
    super.onDestroy();
  }

  setData(tier: IInviteVo, record: InviteData, refresh: () => void): void {
    this.tier = tier;
    this.record = record;
    this.refresh = refresh;
    this.node.setScale(1);
    this.change();
  }

  change(): void {
    const tier = this.tier;
    const record = this.record;
    if (!tier || !record) return;
    const btn = this.node.getChildByName("btnInvite");
    const mark = this.node.getChildByName("alreadyGet");
    const dot = this.node.getChildByName("reward_hd");
    // Count and claim together pick the look: below the target the button invites, at the target
    // it claims, and once claimed it gives way to the mark.
    const reached = record.inviteNum >= tier.people;
    // A tier with no entry in drawGetId counts as unclaimed.
    const claimed = record.drawGetId[tier.id]?.isGet === true;
    if (btn) btn.active = !(reached && claimed);
    if (mark) mark.active = reached && claimed;
    if (dot) dot.active = reached && !claimed;
    const caption = btn?.getChildByName("lab")?.getComponent(Label);
    if (caption) caption.string = reached ? "领取" : "邀请";
    this.setText("descLab", tier.describe);
    this.setText(
      "countLab",
      reached ? `${tier.people}/${tier.people}` : `${record.inviteNum}/${tier.people}`,
    );
    const bar = this.node.getChildByName("progress")?.getComponent(ProgressBar);
    // Two invited of five gives 0.4. Any count at or over the target gives a full bar, just as the
    // label stops at 5/5.
    if (bar) bar.progress = reached ? 1 : record.inviteNum / Math.max(1, tier.people);
    this.setReward(tier);
  }

  private setReward(tier: IInviteVo): void {
    const row = this.node.getChildByName("reward");
    if (!row) return;
    const records = ConfData.inst.PrizeConf.getRewardData(tier.reward);
    records.forEach((record, i) => {
      // Children already in the row are reused as cells by position, and new ones are made only
      // when the row is too short.
      let cell = row.children[i];
      if (!cell && this.Block) {
        cell = instantiate(this.Block);
        row.addChild(cell);
      }
      if (!cell) return;
      cell.active = true;
      cell.setScale(0.7);
      cell.setPosition(i * 96, -3);
      void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type, true, 2);
    });
    // Left-over cells from a tier with more rewards are hidden, ready for reuse.
    for (let i = records.length; i < row.children.length; i++) row.children[i]!.active = false;
  }

  inviteFriend(): void {
    const tier = this.tier;
    if (!tier || !this.record) return;
    // Uses the live count, so the tap follows the record even if the caption was drawn before the
    // count changed.
    if (this.record.inviteNum < tier.people) {
      Logger.log("弹出邀请");
      app.platform?.share?.({});
      return;
    }
    // A refused claim stops here, with nothing tracked or redrawn.
    if (!InviteController.inst.getReward(tier.id)) return;
    app.track?.trackEvent("Suc_Get_Invite");
    // Comes after getReward because it reads the claimed mark from the record.
    this.change();
    this.refresh?.();
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
