import { registerComponent } from "../../engine/core/ComponentRegistry";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleResultView } from "./BattleResultView";

/** Stand-in result screen after a death-mode defeat. */
@registerComponent("FailDeathView")
export class FailDeathView extends BattleResultView {
  readonly viewId = UIEnum.FailDeathView;
}
