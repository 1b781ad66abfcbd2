import { tween } from "../../engine/tween/Tween";

/** Waiting on the tween clock. */
export class DelayUtil {
  /**
   * Fulfilled after `seconds` of the owner's tween time: the wait is a delay action on the owner, so it
   * pauses while an owner node is inactive, and never ends once the node is destroyed.
   */
  static delay(seconds: number, owner: object): Promise<void> {
    return new Promise<void>((resolve) => {
      tween(owner)
        .delay(seconds)
        .call(() => resolve())
        .start();
    });
  }
}
