import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { Hook } from "../../framework/utils/Hook";

/** What the offer asks of the running battle; the drops register it. */
export interface FreeRewardBattle {
  /** Every gem on the map flies to the hero. */
  collectAllExp(): void;
  resume(): void;
}

/**
 * Stand-in for the treasure monster's offer until live operations build it: one card that pulls every
 * gem on the map to the hero (once per opening); closing resumes the battle.
 */
@registerComponent("GameFreeRewardView")
export class GameFreeRewardView extends BasePanel {
  static readonly battle = new Hook<FreeRewardBattle>("free reward battle");
  @autoBind(PanelMeta.NODE, "card/btnCard") btnCard: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnClose") btnClose: Node | null = null;
  private taken = false;

  override updateView(): void {
    this.taken = false;
  }

  onBtnCardClick(): void {
    if (!this.taken) {
      this.taken = true;
      GameFreeRewardView.battle.peek()?.collectAllExp();
    }
    app.gui.closeUI(UIEnum.GameFreeRewardView);
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(UIEnum.GameFreeRewardView);
  }

  protected override onDisable(): void {
    super.onDisable();
    GameFreeRewardView.battle.peek()?.resume();
  }
}
