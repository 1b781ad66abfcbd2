import { GameMgr } from "../../battle/core/GameMgr";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleResultView } from "./BattleResultView";

/** Stand-in result screen after a death-mode victory; the lobby reads the win from `isDeathWin`. */
@registerComponent("WinDeathView")
export class WinDeathView extends BattleResultView {
  readonly viewId = UIEnum.WinDeathView;

  override updateView(): void {
    super.updateView();
    GameMgr.inst.isDeathWin = true;
  }
}
