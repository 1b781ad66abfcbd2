/*
 * Holds three parallel arrays in which one index stands for a plug, its wire and its bulb, with
 * moveNum as the index of the next set. A tap locks the game through isClick and starts two tweens
 * side by side; the end of the wire's tween lights the bulb, advances the index and unlocks.
 * Stopping both tweens on close leaves the lock set, and init releases it when it puts everything
 * back.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { type Tween, tween } from "../engine/tween/Tween";
import { CCFrame } from "../framework/res/CCFrame";
import { formwork } from "./formwork";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/**
 * Plug-in lamps: each tap pushes the next plug into the socket strip in 0.5 s while its wire grows,
 * and then lights its lamp. One step at a time; closing stops a running step.
 */
@registerComponent("lamp")
export class lamp extends formwork {
  lamps: Node[] = [];
  lines: Node[] = [];
  plugs: Node[] = [];
  /** 0 unplugged, 1 plugged. */
  plugImages: string[] = [];
  readonly startPosY = -100;
  readonly endPosY = -250;
  readonly lineStartH = 60;
  /**
   * The prefab hangs the wire from y -40, so height 60 ends at the plug's start of -100, and 230
   * ends at -270, just below the plug's final -260.
   */
  readonly lineEndH = 230;
  readonly maxMove = 3;
  moveNum = 0;
  isClick = false;
  plugMoveTween: Tween<Node> | null = null;
  lineMoveTween: Tween<Node> | null = null;

  protected override init(): void {
    this.isClick = false;
    this.moveNum = 0;
    for (const plug of this.plugs) {
      plug.y = this.startPosY;
      this.showPlug(plug, 0);
    }
    for (const line of this.lines) line.height = this.lineStartH;
    for (const l of this.lamps) l.color = "#FFFFFF";
  }

  protected override stop(): void {
    this.plugMoveTween?.stop();
    this.lineMoveTween?.stop();
  }

  protected override onTap(): void {
    if (this.isClick || this.moveNum >= this.maxMove) return;
    const k = this.moveNum;
    const plug = this.plugs[k];
    const line = this.lines[k];
    const bulb = this.lamps[k];
    if (!plug || !line || !bulb) return;
    this.isClick = true;
    this.plugMoveTween = tween(plug)
      .to(0.5, { y: this.endPosY })
      .call(() => {
        plug.y = this.endPosY - 10;
        this.showPlug(plug, 1);
      })
      .start();
    this.lineMoveTween = tween(line)
      .to(0.5, { height: this.lineEndH })
      .call(() => {
        bulb.color = "#FAFF00";
        // Counted only at the end, so a step cut short by a close never counts; after the third it
        // equals maxMove and taps stop working.
        this.moveNum++;
        this.isClick = false;
      })
      .start();
  }

  private showPlug(plug: Node, picture: number): void {
    const path = this.plugImages[picture];
    if (path) void plug.getComponent(CCFrame)?.setSource(path, MINI_GAME_BUNDLE);
  }
}
