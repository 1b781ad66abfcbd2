import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { app } from "../../../framework/App";
import { BasePanel } from "../../../framework/ui/BasePanel";

/** Stand-in for the home shell until its subsystem lands: a screen that opens and plays the home music. */
@registerComponent("HomeView")
export class HomeView extends BasePanel {
  override updateView(): void {
    void app.sound.playMusic("主界面bgm");
  }
}
