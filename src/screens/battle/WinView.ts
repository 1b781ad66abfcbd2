import { registerComponent } from "../../engine/core/ComponentRegistry";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleResultView } from "./BattleResultView";

/** Stand-in result screen after a victory in any chapter group but the endless and death modes. */
@registerComponent("WinView")
export class WinView extends BattleResultView {
  readonly viewId = UIEnum.WinView;
}
