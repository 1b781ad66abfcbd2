import { GameMgr } from "../../../battle/core/GameMgr";
import { GameMode } from "../../../data/enums/GameEnums/GameMode";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { app } from "../../../framework/App";
import { EventType } from "../../../framework/event/EventType";
import { BaseUI } from "../../../framework/ui/BaseUI";

/** The lobby's meadow by day for normal chapters; a smouldering dusk for hell. */
const NORMAL_TINT = "#FFFFFF";
const HELL_TINT = "#C8583C";

/**
 * Stand-in for the lobby backdrop switch until the home widgets land: the normal or the hell look of
 * "bg" by the game mode, on enable and on `Game_Mode_Change`.
 */
@registerComponent("ModeBg")
export class ModeBg extends BaseUI {
  protected override onEnable(): void {
    app.event.on(EventType.Game_Mode_Change, this.show, this);
    this.show();
  }

  protected override onDisable(): void {
    app.event.targetOff(this);
  }

  show(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) bg.color = GameMgr.inst.gameMode === GameMode.HELL ? HELL_TINT : NORMAL_TINT;
  }
}
