/*
 * Asks for confirmation and, when the player leaves, clears the saved battle, closes the battle's
 * views and opens the home view. The left flag lets one showing leave once, and updateView resets
 * it. Staying just closes this dialog, so the pause dialog beneath remains and the battle stays
 * paused.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { GameDataController } from "../../data/GameDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { AdPanel } from "../../framework/ui/AdPanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Quitting a battle from the pause dialog: stay, or leave with nothing granted and no resume later. */
@registerComponent("QuitView")
export class QuitView extends AdPanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "card") card: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnOk") btnOk: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnNo") btnNo: Node | null = null;
  private left = false;

  override updateView(): void {
    this.left = false;
    if (this.card && this.bg)
      MultipleController.inst.eject(this.card, this.bg, () => {
        // As in the pause dialog, the backdrop answers once the pop-in has ended, and a tap on it
        // means stay.
        this.bg?.on(Node.EventType.TOUCH_END, this.onBtnOkClick, this);
      });
  }

  protected override onDisable(): void {
    super.onDisable();
    this.bg?.off(Node.EventType.TOUCH_END, this.onBtnOkClick, this);
  }

  onBtnOkClick(): void {
    app.gui.closeUI(UIEnum.QuitView);
  }

  onBtnNoClick(): void {
    if (this.left) return;
    this.left = true;
    // Read before the teardown, because the stage report at the end still needs it.
    const chapter = GameMgr.inst.chapter;
    GameDataController.inst.clear();
    // The dialogs are closed before the battle view they belong to.
    app.gui.closeUI(UIEnum.QuitView);
    app.gui.closeUI(UIEnum.PauseView);
    app.gui.closeUI(UIEnum.GameView);
    app.platform?.triggerGC();
    void app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    // Leaving is reported as a failed stage; chapter 3 goes out as "level3".
    app.track?.onStageEnd(`level${chapter}`, `关卡${chapter}`, "fail");
  }
}
