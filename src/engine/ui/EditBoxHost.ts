import type { EditBox } from "./EditBox";

/**
 * The platform's text field for an edit box being edited: the browser puts a DOM input over the box.
 * It feeds the player's typing back through `applyInput`, the return key through `submit`, and leaving
 * the field through `blur`. Headless there is none, and code sets the text directly.
 */
export interface EditBoxHost {
  /** Shows a field over the box with its text, focused. */
  begin(box: EditBox): void;
  /** Takes the field away; the box has its final text. */
  end(box: EditBox): void;
}
