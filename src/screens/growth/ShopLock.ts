import { Director } from "../../engine/core/Director";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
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
    Director.instance.scheduler.unschedule(ShopLock.release, ShopLock);
    app.event.off(EventType.On_View_Show, ShopLock.onShow, ShopLock);
  }

  /** Gives the lock back once the reward popup shows (its own screen takes the taps from there). */
  static releaseWithPopup(): void {
    if (app.gui.getUI(UIEnum.ReturnMaterialView)?.activeInHierarchy === true) {
      ShopLock.release();
      return;
    }
    app.event.off(EventType.On_View_Show, ShopLock.onShow, ShopLock);
    app.event.on(EventType.On_View_Show, ShopLock.onShow, ShopLock);
    Director.instance.scheduler.scheduleOnce(ShopLock.release, ShopLock, POPUP_WAIT_S);
  }

  private static readonly onShow = (id: number): void => {
    if (id === UIEnum.ReturnMaterialView) ShopLock.release();
  };
}
