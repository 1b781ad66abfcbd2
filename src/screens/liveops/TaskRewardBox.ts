/*
 * Shows one star chest and pays it on a tap. setData takes the entry and starts the breathing if
 * the chest is claimable, redraw picks the pictures by status, and update turns the glow. Status 0
 * is locked, 1 claimable and 2 claimed.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Tween } from "../../engine/tween/Tween";
import { MultipleController } from "../../framework/anim/MultipleController";
import { BaseUI } from "../../framework/ui/BaseUI";
import type { StarChestEntry } from "../../liveops/TaskController";
import { TaskController } from "../../liveops/TaskController";

/** Degrees the glow turns per frame at 60 fps, clockwise. */
const TURN = 2;

/**
 * A star chest on the task panel's bar: closed while locked, closed with a turning glow and breathing
 * while claimable (a tap opens it once), open once claimed.
 */
@registerComponent("TaskRewardBox")
export class TaskRewardBox extends BaseUI {
  light: Node | null = null;
  close: Node | null = null;
  open: Node | null = null;
  valueLab: Label | null = null;
  entry: StarChestEntry | null = null;
  private breath: Tween<Node> | null = null;

  protected override onLoad(): void {
    this.light = this.node.getChildByName("light");
    this.close = this.node.getChildByName("close");
    this.open = this.node.getChildByName("open");
    this.valueLab = this.node.getChildByName("valueLab")?.getComponent<Label>("Label") ?? null;
  }

  protected override onEnable(): void {
    this.on(this.node, this.onTap, this);
  }

  protected override onDisable(): void {
    this.off(this.node);
    this.stopBreath();
  }

  setData(entry: StarChestEntry): void {
    this.entry = entry;
    if (this.valueLab) this.valueLab.string = String(entry.data.count);
    // Ends the tween of the previous entry first, so two never scale the same picture.
    this.stopBreath();
    if (entry.status === 1 && this.close)
      this.breath = MultipleController.inst.Breathing(this.close, 1.15, 1, 0.5);
    this.redraw();
  }

  redraw(): void {
    // Without an entry the chest is drawn as locked.
    const status = this.entry?.status ?? 0;
    if (this.close) this.close.active = status !== 2;
    if (this.light) this.light.active = status === 1;
    if (this.open) this.open.active = status === 2;
    if (status === 2) this.stopBreath();
  }

  protected override update(dt: number): void {
    // Scaled by dt to keep the speed even: 2 degrees in a 1/60 second frame, 4 in a 1/30 one, 120
    // a second.
    if (this.entry?.status === 1 && this.light) this.light.angle -= TURN * dt * 60;
  }

  onTap(): void {
    this.cloesView();
    if (this.entry?.status !== 1) return;
    TaskController.inst.getTaskProgressAward(this.entry.data.id);
    // Reads the same entry again, so the chest opens only if the controller has moved its status
    // to 2.
    this.redraw();
  }

  private stopBreath(): void {
    this.breath?.stop();
    this.breath = null;
    // The tween may stop at any size, so the picture is set back to full scale.
    this.close?.setScale(1);
  }
}
