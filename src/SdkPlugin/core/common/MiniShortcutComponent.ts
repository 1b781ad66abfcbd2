/*
 * Ties the shortcut button to its three event names for opening, clicking and closing; it adds no
 * methods, so behaviour comes from the base class.
 */
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { FuncButtonComponent } from "./FuncButtonComponent";
import { MVEventName } from "./MVEventName";

/** The component of the desktop-shortcut button of the mini-game hosts. */
@registerComponent("MiniShortcutComponent")
export class MiniShortcutComponent extends FuncButtonComponent {
  protected readonly openEvent = MVEventName.MiniShortcutOpen;
  protected readonly clickEvent = MVEventName.MiniShortcutClick;
  protected readonly closeEvent = MVEventName.MiniShortcutClose;
}
