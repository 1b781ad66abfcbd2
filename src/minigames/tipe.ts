/*
 * Shows a line of text on the child card "ksjz", which grows from 0.6 to full size whenever the
 * component is enabled. Text set while no label is assigned is dropped.
 */
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import type { Label } from "../engine/render/Label";
import { type Tween, tween } from "../engine/tween/Tween";

/** The hub's tip overlay: one line of text on a card that pops in when shown. */
@registerComponent("tipe")
export class tipe extends Component {
  label: Label | null = null;
  tween: Tween<Node> | null = null;

  setLable(text: string): void {
    if (this.label) this.label.string = text;
  }

  protected override onEnable(): void {
    const card = this.node.getChildByName("ksjz");
    if (!card) return;
    card.setScale(0.6, 0.6);
    this.tween = tween(card).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  protected override onDisable(): void {
    // Stopped before the scale is reset, or a pop still running would go on writing its own scale.
    this.tween?.stop();
    this.node.getChildByName("ksjz")?.setScale(1, 1);
  }
}
