import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";

/** Seconds the red edge takes to come, and to go. */
const IN_SECONDS = 0.12;
const OUT_SECONDS = 0.45;

/**
 * The red screen edge that the HUD shows when the hero or the egg loses hp. Activating the node plays
 * it once (a quick rise and a slower fade); when it has played the node switches itself off, ready for
 * the next loss. Activating it while it plays changes nothing.
 */
@registerComponent("HeroLostHpWarn")
export class HeroLostHpWarn extends Component {
  tween: Tween<Node> | null = null;

  protected override onEnable(): void {
    this.node.opacity = 0;
    this.tween = tween(this.node)
      .to(IN_SECONDS, { opacity: 255 })
      .to(OUT_SECONDS, { opacity: 0 }, { easing: "quadIn" })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  protected override onDisable(): void {
    this.tween?.stop();
    this.tween = null;
  }
}
