/*
 * Turns the focus of an edit box into a DOM field on the page, and that field's events back into
 * calls on the box. EditBox calls begin when editing starts and end when it stops; in between, the
 * listeners pass typing, the return key and loss of focus to the box, and the last two come back
 * here through end. The current field and box are set and cleared together, and the listeners do
 * nothing while they are null. The field's position is worked out once per edit, from world to
 * screen to page pixels.
 */
import type { View } from "../core/View";
import { Rect } from "../math/Rect";
import { Vec3 } from "../math/Vec3";
import { Camera } from "../render/Camera";
import type { EditBox } from "./EditBox";
import type { EditBoxHost } from "./EditBoxHost";

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Scratch objects shared by all calls of place(), which copies their values into plain numbers
 * before reusing them.
 */
const bounds = new Rect();
const corner = new Vec3();

/**
 * Browser only: edits an edit box through a DOM field laid over it, where the player's keyboard, IME and
 * clipboard work as usual. The browser host installs it (`EditBox.host = new DomEditBoxHost(...)`). The
 * field covers the box's on-screen rectangle over the game canvas, in the box's font size as drawn; one
 * box is edited at a time.
 */
export class DomEditBoxHost implements EditBoxHost {
  private field: Field | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly view: View,
    private readonly doc: Document = document,
  ) {}

  begin(box: EditBox): void {
    // Blurring the previous box runs end() on this host, so its field is gone and both references
    // are null before the new ones are set.
    this.box?.blur();
    const multiline = box.inputMode === "any";
    const el = this.doc.createElement(multiline ? "textarea" : "input") as Field;
    if (!multiline) this.configureInput(el as HTMLInputElement, box);
    el.value = box.string;
    el.placeholder = box.placeholder;
    // A negative limit means none for the box, but a DOM field throws when given a negative
    // maxLength.
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.setAttribute("autocapitalize", capitalize(box));
    el.setAttribute("autocomplete", "off");
    this.place(el, box);
    el.addEventListener("input", this.onInput);
    el.addEventListener("keydown", this.onKeyDown as EventListener);
    el.addEventListener("blur", this.onBlur);
    // Both are set before the field gets focus, so that an event from then on finds its box.
    this.field = el;
    this.box = box;
    this.doc.body.appendChild(el);
    el.focus();
  }

  end(box: EditBox): void {
    // A call for a box that is not the current one must not close another box's field.
    if (box !== this.box) return;
    const el = this.field!;
    // Listeners go first: taking a focused field out of the page may report a blur.
    el.removeEventListener("input", this.onInput);
    el.removeEventListener("keydown", this.onKeyDown as EventListener);
    el.removeEventListener("blur", this.onBlur);
    this.field = null;
    this.box = null;
    el.remove();
  }

  private configureInput(el: HTMLInputElement, box: EditBox): void {
    // The password flag wins over the input mode for the type, while the keyboard still follows
    // the mode: a numeric password gets a masked field with a number pad.
    el.type = box.inputFlag === "password" ? "password" : inputType(box);
    const mode = keyboardOf(box);
    if (mode) el.setAttribute("inputmode", mode);
  }

  private place(el: Field, box: EditBox): void {
    const node = box.node;
    node.getBoundingBoxToWorld(bounds);
    let x0 = bounds.x;
    let y0 = bounds.y;
    let x1 = bounds.x + bounds.width;
    let y1 = bounds.y + bounds.height;
    // Without a camera the world coordinates are taken as screen coordinates.
    const cam = Camera.forNode(node);
    if (cam) {
      // The result overwrites the input vector, so it is read out before the second corner is
      // converted.
      cam.worldToScreen(corner.set(x0, y0), corner);
      x0 = corner.x;
      y0 = corner.y;
      cam.worldToScreen(corner.set(x1, y1), corner);
      x1 = corner.x;
      y1 = corner.y;
    }
    const v = this.view;
    const s = v.scale;
    const page = this.canvas.getBoundingClientRect();
    const label = box.textLabel;
    const st = el.style;
    st.position = "fixed";
    st.left = `${page.left + v.offsetX + x0 * s}px`;
    // Screen y grows upwards and page y downwards, so the box's upper edge is measured from the
    // top of the visible area. With a height of 1334, y1 = 60 and scale 0.5, that is 637 pixels
    // below it.
    st.top = `${page.top + v.offsetY + (v.getVisibleSize().height - y1) * s}px`;
    st.width = `${(x1 - x0) * s}px`;
    st.height = `${(y1 - y0) * s}px`;
    st.fontSize = `${(label?.fontSize ?? box.fontSize) * s}px`;
    if (label) {
      st.fontFamily = label.fontFamily;
      st.color = label.node.color.toHex();
    }
    st.background = "transparent";
    st.border = "0";
    st.outline = "none";
    st.margin = "0";
    st.padding = "0";
    st.resize = "none";
    st.zIndex = "10";
  }

  /**
   * The handlers are arrow properties: they keep `this`, and removeEventListener gets the same
   * function that was added.
   */
  private readonly onInput = (): void => {
    const box = this.box;
    const el = this.field;
    if (!box || !el) return;
    // A listener for the text change may end this edit or begin another, hence the second look at
    // the current field afterwards.
    box.applyInput(el.value);
    // The box may have cut or upper-cased the text; the field shows what it kept.
    if (this.field === el && el.value !== box.string) el.value = box.string;
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.key !== "Enter" || !this.box || this.box.inputMode === "any") return;
    e.preventDefault();
    // Submitting also blurs the box, which removes the field through end().
    this.box.submit();
  };

  private readonly onBlur = (): void => {
    this.box?.blur();
  };
}

/**
 * Numeric and decimal modes stay plain text fields, where maxLength applies; keyboardOf() asks for
 * their keypad.
 */
function inputType(box: EditBox): string {
  switch (box.inputMode) {
    case "email":
      return "email";
    case "url":
      return "url";
    case "phone":
      return "tel";
    default:
      return "text";
  }
}

/**
 * Null leaves the attribute unset, and the browser picks the keyboard from the field's type.
 */
function keyboardOf(box: EditBox): string | null {
  switch (box.inputMode) {
    case "numeric":
      return "numeric";
    case "decimal":
      return "decimal";
    case "phone":
      return "tel";
    default:
      return null;
  }
}

function capitalize(box: EditBox): string {
  switch (box.inputFlag) {
    case "initial-caps-word":
      return "words";
    case "initial-caps-sentence":
      return "sentences";
    case "initial-caps-all-characters":
      return "characters";
    default:
      return "off";
  }
}
