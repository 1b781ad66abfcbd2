import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { MiniGameView } from "./MiniGameView";
import { tipe } from "./tipe";

/**
 * The base of every mini-game's root component: its close button, the tap area of the tap games, and
 * the hub's wait and tip overlays. Each activation restarts the game (`init`); each deactivation stops
 * every timer of the game (`stop` stops its tweens) and hides the overlays, so that nothing of one
 * opening runs on into the next and no overlay covers another game.
 */
@registerComponent("formwork")
export class formwork extends Component {
  btnClose: Node | null = null;
  clickNode: Node | null = null;
  MiniGameView: MiniGameView | null = null;

  protected override onLoad(): void {
    this.btnClose?.on(Button.EventType.CLICK, this.closeView, this);
    this.clickNode?.on(Node.EventType.TOUCH_START, this.onTap, this);
  }

  protected override onEnable(): void {
    this.init();
  }

  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.stop();
    this.closeWait();
    this.closeTipe();
  }

  /** Back to the game's starting state. */
  protected init(): void {}

  /** Stops the game's tweens and whatever else it started (timers are stopped by the base). */
  protected stop(): void {}

  /** A touch-start on `clickNode`. */
  protected onTap(): void {}

  getMiniGame(): void {
    if (this.MiniGameView) return;
    this.MiniGameView = this.node.parent?.parent?.getComponent(MiniGameView) ?? null;
  }

  showWait(): void {
    this.getMiniGame();
    if (this.MiniGameView?.waitNode) this.MiniGameView.waitNode.active = true;
  }

  closeWait(): void {
    this.getMiniGame();
    if (this.MiniGameView?.waitNode) this.MiniGameView.waitNode.active = false;
  }

  showTipe(text: string): void {
    this.getMiniGame();
    const node = this.MiniGameView?.tipeNode;
    if (!node) return;
    node.getComponent(tipe)?.setLable(text);
    node.active = true;
  }

  closeTipe(): void {
    this.getMiniGame();
    if (this.MiniGameView?.tipeNode) this.MiniGameView.tipeNode.active = false;
  }

  closeView(): void {
    this.node.active = false;
    this.getMiniGame();
    this.MiniGameView?.showCloseBtn();
  }
}
