import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/**
 * A crowd or boss warning: its "body" banner pops in, pulses three times and fades, then the one
 * completion runs. Playing again restarts from the start and replaces the completion.
 */
@registerComponent("GameWarn")
export class GameWarn extends Component {
  private body: Node | null = null;
  private anim: Tween<Node> | null = null;
  private done: (() => void) | null = null;

  protected override onLoad(): void {
    this.body = this.node.getChildByName("body");
  }

  playAnim(complete: () => void): void {
    if (!this.body) this.onLoad();
    const body = this.body;
    this.anim?.stop();
    this.done = complete;
    if (!body) {
      this.finish();
      return;
    }
    body.setScale(0.2);
    body.opacity = 255;
    this.anim = tween(body)
      .to(0.18, { scale: 1.1 }, { easing: "backOut" })
      .to(0.1, { scale: 1 })
      .repeat(3, tween(body).to(0.3, { opacity: 140 }).to(0.3, { opacity: 255 }))
      .to(0.35, { opacity: 0, scale: 1.2 })
      .call(() => this.finish())
      .start();
  }

  /** Ends the animation where it is; the completion is not called. */
  stop(): void {
    this.anim?.stop();
    this.anim = null;
    this.done = null;
  }

  protected override onDisable(): void {
    this.anim?.stop();
    this.anim = null;
  }

  private finish(): void {
    const done = this.done;
    this.done = null;
    done?.();
  }
}
