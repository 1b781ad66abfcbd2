import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { type Tween, tween } from "../../engine/tween/Tween";

/** A quick opacity pulse of the node: up to full over `duration`, a short hold, back down to 1. */
@registerComponent("SpriteFlash")
export class SpriteFlash extends Component {
  duration = 0.06;
  readonly flashValue = { value: 1 };
  private flash: Tween<{ value: number }> | null = null;

  protected override start(): void {
    const apply = (): void => {
      this.node.opacity = this.flashValue.value;
    };
    this.flash = tween(this.flashValue)
      .set({ value: 1 })
      .call(apply)
      .to(this.duration, { value: 255 }, { onUpdate: apply })
      .delay(0.01)
      .to(this.duration, { value: 1 }, { onUpdate: apply })
      .call(apply);
  }

  /** Starts over from the beginning, also while a flash runs. */
  play(): void {
    if (!this.flash) return;
    this.flash.stop();
    this.flash.start();
  }
}
