import { GoddessController } from "../../battle/egg/GoddessController";
import { HeroController } from "../../battle/hero/HeroController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Stand-in revive offer until the battle dialogs land: revive at once (no video), or give up. */
@registerComponent("ReviveView")
export class ReviveView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnRevive") btnRevive: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnGiveUp") btnGiveUp: Node | null = null;

  onBtnReviveClick(): void {
    app.gui.closeUI(UIEnum.ReviveView);
    // Each acts only on the one that fell: the hero, or the death mode's egg.
    HeroController.onRevive(true);
    void GoddessController.onRevive(true);
  }

  onBtnGiveUpClick(): void {
    app.gui.closeUI(UIEnum.ReviveView);
    HeroController.onRevive(false);
    void GoddessController.onRevive(false);
  }
}
