import { registerComponent } from "../../engine/core/ComponentRegistry";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleResultView } from "./BattleResultView";

/** Stand-in result screen after the end of an endless battle, won or lost. */
@registerComponent("WinEndlessView")
export class WinEndlessView extends BattleResultView {
  readonly viewId = UIEnum.WinEndlessView;
}
