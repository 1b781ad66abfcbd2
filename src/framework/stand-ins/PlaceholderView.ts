import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../App";
import { BasePanel } from "../ui/BasePanel";
import { autoBind, PanelMeta } from "../ui/PanelMeta";

/** The panel of a view whose screen a later subsystem builds: it names itself and closes on a tap. */
@registerComponent("PlaceholderView")
export class PlaceholderView extends BasePanel {
  /** The view id it stands for, set by its builder. */
  viewId = 0;
  @autoBind(PanelMeta.NODE, "btnClose") btnClose: Node | null = null;

  onBtnCloseClick(): void {
    app.gui.closeUI(this.viewId);
  }
}
