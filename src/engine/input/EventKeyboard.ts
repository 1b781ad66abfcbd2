/**
 * A key going down or up. The input manager reuses one instance for every key event, so read it inside
 * the listener and do not keep it.
 */
export class EventKeyboard {
  /** "keydown" or "keyup". */
  type = "";
  /** A `KeyCode` value (browser key codes; keys outside the enum arrive unchanged). */
  keyCode = 0;
}
