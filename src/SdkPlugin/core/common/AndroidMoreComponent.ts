import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { FuncButtonComponent } from "./FuncButtonComponent";
import { MVEventName } from "./MVEventName";

/** The component of the more-games button of the Android shell. */
@registerComponent("AndroidMoreComponent")
export class AndroidMoreComponent extends FuncButtonComponent {
  protected readonly openEvent = MVEventName.AndroidMoreOpen;
  protected readonly clickEvent = MVEventName.AndroidMoreClick;
  protected readonly closeEvent = MVEventName.AndroidMoreClose;
}
