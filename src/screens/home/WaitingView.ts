/*
 * Turns the loading mark while the overlay shows: initView prepares the tween, updateView starts
 * it and onDisable stops it.
 */
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";

/** The waiting overlay: a dimmed screen that swallows every touch, with a turning loading mark. */
@registerComponent("WaitingView")
export class WaitingView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "loading") loading: Node | null = null;
  private spin: Tween<Node> | null = null;

  override initView(): void {
    if (!this.loading) return;
    // One full turn a second, relative to the current angle, so each repeat begins where the last
    // ended and the motion has no jump. Without a loading node, spin stays null and the later
    // calls do nothing.
    this.spin = tween(this.loading).by(1, { angle: -360 }).repeatForever();
  }

  override updateView(): void {
    this.spin?.start();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.spin?.stop();
  }
}
