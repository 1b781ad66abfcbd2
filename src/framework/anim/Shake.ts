/*
 * Builds one endless tween when the component loads and then only starts and stops it, either on
 * enabling or on request.
 */
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/** An endless shake: −7°, 0, 7°, 0 at `time` each, `count` times, then a pause of `delay`, again. */
@registerComponent("Shake")
export class Shake extends Component {
  /**
   * `time`, `count` and `delay` are read once in `onLoad`; later changes do not reach the built
   * tween.
   */
  time = 0.03;
  count = 2;
  delay = 1;
  isAuto = false;
  private shake: Tween<Node> | null = null;

  playEffect(): void {
    this.scheduleOnce(this.begin, 0.1);
  }

  stopEffect(): void {
    // Cancels a start still waiting out its 0.1 s, which would otherwise begin the shake after the
    // stop.
    this.unschedule(this.begin);
    this.shake?.stop();
    this.node.angle = 0;
  }

  protected override onLoad(): void {
    const t = this.time;
    const group = tween(this.node)
      .to(t, { angle: -7 })
      .to(t, { angle: 0 })
      .to(t, { angle: 7 })
      .to(t, { angle: 0 });
    // With the defaults a round lasts 2 × 4 × 0.03 + 1 = 1.24 s.
    this.shake = tween(this.node)
      .set({ angle: 0 })
      .repeat(this.count, group)
      .delay(this.delay)
      .union()
      .repeatForever();
  }

  protected override onEnable(): void {
    if (this.isAuto) this.begin();
  }

  protected override onDisable(): void {
    this.shake?.stop();
  }

  private readonly begin = (): void => {
    this.shake?.start();
  };
}
