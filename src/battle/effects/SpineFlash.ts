import { Skeleton } from "../../engine/animation/Skeleton";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { type Tween, tween } from "../../engine/tween/Tween";

const LOW = 0.3;
const STEP_SECONDS = 0.1;

/**
 * A pulsed flash of a sprite or skeleton body: its rate goes 1 → 0.3 → 1 twice (0.4 s in all). Our
 * renderer has no per-material rate, so the rate shows as the body's opacity. A play while one runs is
 * ignored.
 */
@registerComponent("SpineFlash")
export class SpineFlash extends Component {
  readonly rate = { value: 1 };
  running = false;
  private flash: Tween<{ value: number }> | null = null;

  protected override start(): void {
    if (!this.getComponent(Sprite) && !this.getComponent(Skeleton)) return;
    this.setRate(1);
    const pulse = tween<{ value: number }>()
      .delay(STEP_SECONDS)
      .call(() => this.setRate(LOW))
      .delay(STEP_SECONDS)
      .call(() => this.setRate(1));
    this.flash = tween(this.rate)
      .call(() => {
        this.rate.value = 1;
        this.running = true;
      })
      .repeat(2, pulse)
      .call(() => {
        this.setRate(1);
        this.running = false;
      });
  }

  play(): void {
    if (!this.flash || this.running) return;
    this.flash.start();
  }

  private setRate(rate: number): void {
    this.rate.value = rate;
    this.node.opacity = 255 * rate;
  }
}
