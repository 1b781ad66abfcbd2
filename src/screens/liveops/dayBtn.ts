/*
 * Draws one day's button from the assignment controller's state and holds nothing of its own but
 * the day's index. After setData gives it the index, updateNode sets the lock and the red dot; it
 * runs again on enabling and at each Battle_Assign_Change while enabled.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { AssignmentController } from "../../liveops/AssignmentController";

const KIT = "texture/ui/kit/";

/** A day button of the seven-day panel: locked until its day, a red dot while a step of it is claimable. */
@registerComponent("dayBtn")
export class dayBtn extends BaseUI {
  btn: Node | null = null;
  hd: Node | null = null;
  qd_xdks: Node | null = null;
  bg: Node | null = null;
  /** One picture per day. */
  readonly bgs = [1, 2, 3, 4, 5, 6, 7].map((d) => `${KIT}${d === 7 ? "btn_yellow" : "btn_blue"}`);
  /**
   * Counts from 0, so the button for day 1 holds 0.
   */
  index = 0;

  protected override onLoad(): void {
    this.bind();
  }

  private bind(): void {
    // btn doubles as the bound mark, which keeps the dot from getting a second breathing
    // animation.
    if (this.btn) return;
    this.btn = this.node;
    this.hd = this.node.getChildByName("hd");
    this.qd_xdks = this.node.getChildByName("qd_xdks");
    this.bg = this.node.getChildByName("bg");
    if (this.hd) MultipleController.inst.Breathing(this.hd, 1.2, 1, 0.9);
  }

  protected override onEnable(): void {
    app.event.on(EventType.Battle_Assign_Change, this.updateNode, this);
    // Changes sent while the button was disabled did not reach it, so it catches up here.
    this.updateNode();
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
  }

  setData(index: number): void {
    this.index = index;
    this.bind();
    void this.bg?.getComponent(CCFrame)?.setSource(this.bgs[index]!);
    const lab = this.node.getChildByName("lab")?.getComponent<Label>("Label");
    if (lab) lab.string = `第${index + 1}天`;
    this.updateNode();
  }

  /** Whether the day is open to taps. */
  get unlocked(): boolean {
    // With deblockingDay at 3, indexes 0, 1 and 2 are open and 3 is still locked.
    return this.index < AssignmentController.inst.deblockingDay;
  }

  updateNode(): void {
    const open = this.unlocked;
    if (this.qd_xdks) this.qd_xdks.active = !open;
    // A locked day shows no dot, and its claimable state is not even asked for.
    if (this.hd) this.hd.active = open && AssignmentController.inst.checkDayRp(this.index);
  }
}
