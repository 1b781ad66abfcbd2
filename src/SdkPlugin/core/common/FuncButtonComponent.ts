import { Component } from "../../../engine/core/Component";
import { type Tween, tween } from "../../../engine/tween/Tween";
import { Button } from "../../../engine/ui/Button";
import { MVEvent } from "./MVEvent";

/**
 * A function button of the SDK (shortcut, box portal, more games): pulses once a second, and raises its
 * Open event when made, Click when tapped and Close when destroyed.
 */
export abstract class FuncButtonComponent extends Component {
  twn: Tween<object> | null = null;
  protected abstract readonly openEvent: string;
  protected abstract readonly clickEvent: string;
  protected abstract readonly closeEvent: string;

  protected override onLoad(): void {
    this.twn = tween(this.node)
      .repeatForever(tween().sequence(tween().to(0.2, { scale: 1.2 }), tween().to(0.8, { scale: 1 })))
      .start();
    this.node.on(Button.EventType.CLICK, this.onBtnClick, this);
    MVEvent.getInstance().dispatchEvent(this.openEvent);
  }

  onBtnClick(): void {
    MVEvent.getInstance().dispatchEvent(this.clickEvent);
  }

  protected override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onBtnClick, this);
    this.twn?.stop();
    MVEvent.getInstance().dispatchEvent(this.closeEvent);
  }
}
