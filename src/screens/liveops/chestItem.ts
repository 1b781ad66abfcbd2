/*
 * Draws one chest on the points bar and claims it on a tap. Data enters through setData, which
 * finds the chest's configuration row, binds the nodes and runs init; init works out whether the
 * chest is claimable, claimed or neither and sets nodes, button and breathing to match. After a
 * tap, getReward asks the controller for the reward and runs init again, so the new look comes
 * from the shared assignReward record and not from the call's result.
 */
import { ConfData } from "../../data/ConfData";
import { Prop } from "../../data/enums/Prop";
import type { IAssignVo } from "../../data/vo/AssignmentVo";
import { instantiate, type Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Tween } from "../../engine/tween/Tween";
import { MultipleController } from "../../framework/anim/MultipleController";
import { BaseUI } from "../../framework/ui/BaseUI";
import { AssignmentController, AssignState } from "../../liveops/AssignmentController";
import { btnDrawBlock } from "../home/btnDrawBlock";

/** A points chest of the seven-day bar: glowing and breathing once reached, opened once claimed. */
@registerComponent("chestItem")
export class chestItem extends BaseUI {
  chestLab: Label | null = null;
  block: Prefab | null = null;
  chestBtn: Node | null = null;
  light: Node | null = null;
  chestGet: Node | null = null;
  rewardNode: Node | null = null;
  yellow: Node | null = null;
  /**
   * Counts from 0: it indexes acquire directly, while the configuration row is looked up by index
   * + 1.
   */
  index = 0;
  row: IAssignVo | null = null;
  assignReward: { quantity: number; acquire: number[] } | null = null;
  isEquip = false;
  private breath: Tween<Node> | null = null;
  /**
   * Resting scales, taken once in bind, from which the breathing is measured and to which
   * stopBreath returns.
   */
  private scale = 1;
  private rewardScale = 1;

  protected override onLoad(): void {
    this.bind();
  }

  /** Finds the chest's parts; a chest given data before its first showing binds them then. */
  private bind(): void {
    // chestBtn marks the chest as bound. A second pass would start another rotation of the light
    // and could record a scale caught in mid-breath as the resting one.
    if (this.chestBtn) return;
    this.chestBtn = this.node.getChildByName("chestBtn");
    this.light = this.node.getChildByName("light");
    this.chestGet = this.node.getChildByName("chestGet");
    this.rewardNode = this.node.getChildByName("rewardNode");
    this.yellow = this.node.getChildByName("yellow");
    this.chestLab = this.node.getChildByName("chestLab")?.getComponent<Label>("Label") ?? null;
    if (this.light) MultipleController.inst.rotate(this.light, 3);
    this.scale = this.node.scaleX;
    this.rewardScale = this.rewardNode?.scaleX ?? 1;
  }

  protected override onEnable(): void {
    if (this.chestBtn) this.on(this.chestBtn, this.getReward, this);
  }

  protected override onDisable(): void {
    this.clear();
    this.stopBreath();
  }

  setData(index: number, assignReward: { quantity: number; acquire: number[] }): void {
    this.index = index;
    this.assignReward = assignReward;
    // Chest 0 uses row 1. If no row is found, init returns without drawing.
    this.row = ConfData.inst.assignmentConf.getAssigns(index + 1) ?? null;
    this.bind();
    this.init();
  }

  init(): void {
    const row = this.row;
    const state = this.assignReward;
    if (!row || !state) return;
    // Spaces the chests 50 apart: row 1 sits at -160, row 4 at -10 and row 7 at 140. A higher id
    // keeps the position it already has.
    if (row.id <= 7) this.node.x = 50 * row.id - 210;
    if (this.chestLab) this.chestLab.string = String(row.quantity);
    if (this.chestBtn) this.chestBtn.active = true;
    if (this.chestGet) this.chestGet.active = false;
    if (this.light) this.light.active = false;
    const records = ConfData.inst.PrizeConf.getRewardData(row.reward);
    // Only equipment is previewed on the bar; a chest with other rewards alone hides its reward
    // node.
    const equips = records.filter((r) => r.type === Prop.equip);
    this.isEquip = equips.length > 0;
    if (this.rewardNode) {
      this.rewardNode.active = this.isEquip;
      equips.forEach((record, i) => {
        let cell = this.rewardNode!.children[i];
        if (!cell && this.block) {
          cell = instantiate(this.block);
          this.rewardNode!.addChild(cell);
        }
        if (cell) void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type, true, 3);
      });
    }
    const reached = state.quantity >= row.quantity;
    const chest = state.acquire[this.index];
    // Must precede the choice below, because init can run many times: it ends the former animation
    // before another may start, and restores the scale for states that do not breathe.
    this.stopBreath();
    if (reached && chest === AssignState.claimable) {
      if (this.yellow) this.yellow.active = true;
      if (this.chestBtn) this.interactable(this.chestBtn, true, false);
      if (this.light) this.light.active = true;
      this.startBreath();
    } else if (reached && chest === AssignState.claimed) {
      if (this.yellow) this.yellow.active = false;
      if (this.chestBtn) {
        this.chestBtn.active = false;
        this.interactable(this.chestBtn, false, false);
      }
      if (this.chestGet) this.chestGet.active = true;
      // Once claimed, the equipment preview gives way to the opened chest.
      if (this.rewardNode) this.rewardNode.active = false;
    } else {
      if (this.yellow) this.yellow.active = false;
      if (this.chestBtn) {
        this.interactable(this.chestBtn, false, false);
        // An equipment tier that cannot be claimed yet shows its reward preview in place of the
        // chest button.
        if (this.isEquip) this.chestBtn.active = false;
      }
    }
  }

  getReward(): void {
    this.cloesView();
    AssignmentController.inst.getAllProgReward(this.index);
    // If the controller granted nothing, the record is unchanged and this draws the same state
    // again.
    this.init();
  }

  private startBreath(): void {
    const mc = MultipleController.inst;
    // Equipment chests pulse the preview by 5 percent, others the whole node by 10 percent, so a
    // resting scale of 0.8 swells to 0.88.
    if (this.isEquip && this.rewardNode)
      this.breath = mc.Breathing(this.rewardNode, this.rewardScale * 1.05, this.rewardScale, 0.5);
    else this.breath = mc.Breathing(this.node, this.scale * 1.1, this.scale, 0.5);
  }

  /**
   * Can be called with no animation running, when it just resets the scales. The tween is stopped
   * first so that it cannot overwrite them.
   */
  private stopBreath(): void {
    this.breath?.stop();
    this.breath = null;
    this.node.setScale(this.scale);
    this.rewardNode?.setScale(this.rewardScale);
  }
}
