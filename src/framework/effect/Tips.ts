import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { type Tween, tween } from "../../engine/tween/Tween";
import { ResMgr } from "../res/ResMgr";

/** Side room around the text inside the notice's backdrop. */
const PADDING = 80;

/**
 * A floating notice: rises from the middle of the screen while it fades in, stays a second, fades out
 * and goes back to its pool (2.1 s in all). Every use starts over, invisible, at the middle.
 */
@registerComponent("Tips")
export class Tips extends Component {
  msgLab: Label | null = null;
  private anim: Tween<Node> | null = null;

  setMsg(text: string): void {
    if (!this.msgLab) return;
    this.msgLab.string = text;
    const bg = this.node.getChildByName("bg");
    if (bg) bg.width = Math.max(bg.height * 2, this.msgLab.node.width + PADDING);
  }

  protected override onLoad(): void {
    this.msgLab = this.node.getChildByName("msgLab")?.getComponent(Label) ?? null;
    this.anim = tween(this.node)
      .to(0.5, { position: { x: 0, y: 100 }, opacity: 255 })
      .delay(1)
      .to(0.6, { opacity: 0 })
      .call((node) => ResMgr.inst.putNodeToPool(node));
  }

  protected override onEnable(): void {
    this.node.setPosition(0, 0);
    this.node.opacity = 0;
    this.anim?.start();
  }

  protected override onDisable(): void {
    this.anim?.stop();
  }
}
