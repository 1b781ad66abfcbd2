import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** What the chest gives while the wheel is a stand-in. */
const GOLD = 20;

/**
 * Stand-in for the lucky wheel until the battle screens build it: a chest opens this card, which grants
 * a little gold once and resumes the battle when it closes.
 */
@registerComponent("LotteryView")
export class LotteryView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnOk") btnOk: Node | null = null;
  @autoBind("Label", "card/goldLab") goldLab: Label | null = null;
  private granted = false;

  override updateView(): void {
    this.granted = false;
    if (this.goldLab) this.goldLab.string = `金币 +${GOLD}`;
  }

  onBtnOkClick(): void {
    if (!this.granted) {
      this.granted = true;
      HeroController.addGold(GOLD);
    }
    app.gui.closeUI(UIEnum.LotteryView);
  }

  protected override onDisable(): void {
    super.onDisable();
    GameMgr.inst.gameResume();
  }
}
