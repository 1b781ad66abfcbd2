import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { ProgressBar } from "../../engine/render/ProgressBar";

/** The hp bar over the hero or the egg: a progress bar on the same node, full whenever it is shown. */
@registerComponent("HpBar")
export class HpBar extends Component {
  hpBar: ProgressBar | null = null;

  protected override onLoad(): void {
    this.hpBar = this.getComponent(ProgressBar);
  }

  protected override onEnable(): void {
    this.updateBar(1);
  }

  /** Any fraction is accepted; the bar shows it clamped to 0..1. */
  updateBar(fraction: number): void {
    if (this.hpBar) this.hpBar.progress = Math.min(1, Math.max(0, fraction)) || 0;
  }
}
