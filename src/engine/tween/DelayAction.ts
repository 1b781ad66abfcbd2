/*
 * Lets time pass in a tween without touching its target.
 */
import { IntervalAction } from "./IntervalAction";

/** Waits. */
export class DelayAction extends IntervalAction {
  clone(): DelayAction {
    return new DelayAction(this.seconds);
  }

  protected update(): void {}
}
