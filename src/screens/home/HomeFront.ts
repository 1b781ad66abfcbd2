import { GameMgr } from "../../battle/core/GameMgr";
import { app } from "../../framework/App";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";

/**
 * The popups that the home and the live operations open on their own (the unlock notices, the
 * announcement, the day's sign-in) wait for the home to be in front: none opens while a battle is
 * starting or running, where it would cover the battle and take taps from the player's first steps.
 */
export class HomeFront {
  /** The home is up and no battle is on its way in or running. */
  static shown(): boolean {
    const gui = app.gui;
    return gui.hasUI(UIEnum.HomeView) && !gui.hasUI(UIEnum.GameView) && !GameMgr.inst.isStarting;
  }

  /**
   * Opens the popup on the view layer (behind the waiting overlay with `waiting`) while the home is in
   * front. When it cannot, or a battle began while it loaded (it is then closed again), `refused` runs,
   * so that the caller leaves its "shown" flag as it was and the next showing of the home opens it.
   */
  static async open(id: UIEnum, waiting: boolean, refused: () => void): Promise<void> {
    if (!HomeFront.shown()) {
      refused();
      return;
    }
    const gui = app.gui;
    if (waiting) await gui.openWithWaiting(id, LayerEnum.VIEW_LAYER);
    else await gui.openUI(id, LayerEnum.VIEW_LAYER);
    if (HomeFront.shown()) return;
    gui.closeUI(id);
    refused();
  }
}
