import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../App";
import { BasePanel } from "../ui/BasePanel";
import { autoBind, PanelMeta } from "../ui/PanelMeta";
import { UIEnum } from "../ui/UIEnum";

/**
 * The panel of a view whose screen a later subsystem builds: it names itself and closes on a tap.
 * Screens opened from the home close the home behind them and count on their own closing to bring it
 * back; a placeholder does that for them, so the player is never left on an empty screen.
 */
@registerComponent("PlaceholderView")
export class PlaceholderView extends BasePanel {
  /** The view id it stands for, set by its builder. */
  viewId = 0;
  @autoBind(PanelMeta.NODE, "btnClose") btnClose: Node | null = null;
  /** Whether the home was up when this opening began. */
  private overHome = false;

  override updateView(): void {
    this.overHome = app.gui.hasUI(UIEnum.HomeView);
  }

  onBtnCloseClick(): void {
    app.gui.closeUI(this.viewId);
    if (this.overHome && !app.gui.hasUI(UIEnum.HomeView)) void app.gui.openUI(UIEnum.HomeView);
  }
}
