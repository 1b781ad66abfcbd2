import { GameMgr } from "../../battle/core/GameMgr";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { BaseUI } from "../../framework/ui/BaseUI";

/**
 * The backdrop of the lobby and the chapter choice in the look of the game mode: the meadow by day
 * for normal chapters, a smouldering dusk for hell; switched at once on `Game_Mode_Change`.
 */
@registerComponent("ModeBg")
export class ModeBg extends BaseUI {
  /** The tints of "bg" for the normal and the hell look. */
  normalBg = "#FFFFFF";
  hellBg = "#C8583C";

  protected override onEnable(): void {
    app.event.on(EventType.Game_Mode_Change, this.show, this);
    this.show();
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
  }

  show(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) bg.color = GameMgr.inst.gameMode === GameMode.HELL ? this.hellBg : this.normalBg;
  }
}
