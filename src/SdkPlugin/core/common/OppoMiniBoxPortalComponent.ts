import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { FuncButtonComponent } from "./FuncButtonComponent";
import { MVEventName } from "./MVEventName";

/** The component of the box-portal button of the OPPO mini-game host. */
@registerComponent("OppoMiniBoxPortalComponent")
export class OppoMiniBoxPortalComponent extends FuncButtonComponent {
  protected readonly openEvent = MVEventName.OppoMiniBoxPortalOpen;
  protected readonly clickEvent = MVEventName.OppoMiniBoxPortalClick;
  protected readonly closeEvent = MVEventName.OppoMiniBoxPortalClose;
}
