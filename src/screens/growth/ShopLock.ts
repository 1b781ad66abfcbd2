import { Director } from "../../engine/core/Director";
import { app } from "../../framework/App";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Longest wait for the reward popup after a grant; past it the shop takes taps again. */
const POPUP_WAIT_S = 3;

/**
 * The shop's one paying or granting action at a time: a tap takes the lock, and the lock is given back
 * only when the action's answer came (the video's answer, or the reward popup on screen), so a second
 * tap on the same or another button of the shop does nothing meanwhile.
 */
export class ShopLock {
  private static held = false;
  private static waited = 0;

  static get busy(): boolean {
    return ShopLock.held;
  }

  /** Takes the lock; false when an action is still waiting for its answer. */
  static take(): boolean {
    if (ShopLock.held) return false;
    ShopLock.held = true;
    return true;
  }

  static release(): void {
    ShopLock.held = false;
    Director.instance.scheduler.unschedule(ShopLock.poll, ShopLock);
  }

  /** Gives the lock back once the reward popup shows (its own screen takes the taps from there). */
  static releaseWithPopup(): void {
    ShopLock.waited = 0;
    Director.instance.scheduler.unschedule(ShopLock.poll, ShopLock);
    Director.instance.scheduler.schedule(ShopLock.poll, ShopLock, 0);
  }

  private static readonly poll = (dt: number): void => {
    ShopLock.waited += dt;
    const shown = app.gui.getUI(UIEnum.ReturnMaterialView)?.activeInHierarchy === true;
    if (shown || ShopLock.waited >= POPUP_WAIT_S) ShopLock.release();
  };
}
