import { registerComponent } from "../../engine/core/ComponentRegistry";
import { UIEnum } from "../../framework/ui/UIEnum";
import { BattleResultView } from "./BattleResultView";

/** Stand-in result screen after a defeat outside the endless and death modes. */
@registerComponent("FailView")
export class FailView extends BattleResultView {
  readonly viewId = UIEnum.FailView;
}
