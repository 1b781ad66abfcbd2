import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Color } from "../math/Color";
import { Vec3 } from "../math/Vec3";
import { Label } from "../render/Label";
import type { EditBoxHost } from "./EditBoxHost";

/** What the player types: "any" allows line breaks, every other mode is one line. */
export type EditBoxInputMode = "any" | "email" | "numeric" | "phone" | "url" | "decimal" | "single-line";
export type EditBoxInputFlag =
  | "default"
  | "password"
  | "sensitive"
  | "initial-caps-word"
  | "initial-caps-sentence"
  | "initial-caps-all-characters";

// An ASCII mask: the bundled font has no bullet glyph.
const PASSWORD_DOT = "*";
const PLACEHOLDER_COLOR = new Color(187, 187, 187, 255);
const scratch = new Vec3();

/**
 * A text field. Its text is `string`; a tap on the node starts editing through the platform's field
 * (`EditBox.host`, installed by the browser host), whose typing comes back through `applyInput`. Headless
 * there is no field: code sets `string`, or drives `focus`, `applyInput`, `submit` and `blur` as a player
 * would. Text is cut to `maxLength` characters (negative: no limit) and, for all-caps input, upper-cased.
 *
 * Events on the node, each with this box: "editing-did-began" when editing starts, "text-changed" when the
 * player's input changed the text (setting `string` by code emits nothing), "editing-return" on the return
 * key, "editing-did-ended" when editing stops. The text and the placeholder (shown while the text is
 * empty) are drawn by two child labels, made on load unless given; password input shows dots.
 */
@registerComponent("EditBox")
export class EditBox extends Component {
  static readonly EventType = {
    EDITING_DID_BEGAN: "editing-did-began",
    TEXT_CHANGED: "text-changed",
    EDITING_RETURN: "editing-return",
    EDITING_DID_ENDED: "editing-did-ended",
  } as const;

  /** The platform's text field; none headless. */
  static host: EditBoxHost | null = null;

  /** A copy is not being edited. */
  static readonly cloneOmit: readonly string[] = ["focused", "editingHost", "pressed"];

  inputMode: EditBoxInputMode = "single-line";
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  private _string = "";
  private _placeholder = "";
  private _inputFlag: EditBoxInputFlag = "default";
  private _maxLength = -1;
  private _fontSize = 30;
  private focused = false;
  /** The host that began the current editing, so the same one ends it. */
  private editingHost: EditBoxHost | null = null;
  private pressed = -1;

  get string(): string {
    return this._string;
  }

  set string(v: string) {
    this._string = this.clean(String(v ?? ""));
    this.showText();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = String(v ?? "");
    this.showText();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }

  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this._string = this.clean(this._string);
    this.showText();
  }

  /** Characters allowed; negative for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.floor(v) : -1;
    this._string = this.clean(this._string);
    this.showText();
  }

  /** Font size of the labels the box makes for itself. */
  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (!(v > 0)) return;
    this._fontSize = v;
    if (this.textLabel) this.textLabel.fontSize = v;
    if (this.placeholderLabel) this.placeholderLabel.fontSize = v;
  }

  get isFocused(): boolean {
    return this.focused;
  }

  /** Starts editing: the platform's field opens over the box. */
  focus(): void {
    if (this.focused || !this.enabledInHierarchy) return;
    this.focused = true;
    this.editingHost = EditBox.host;
    // The field opens first: it ends any other box's editing before this one's begins.
    this.editingHost?.begin(this);
    this.showText();
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
  }

  /** Stops editing. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    const host = this.editingHost;
    this.editingHost = null;
    host?.end(this);
    this.showText();
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  /** The player's text as typed (from the platform's field, or from a test while focused). */
  applyInput(text: string): void {
    if (!this.focused) return;
    const next = this.clean(String(text ?? ""));
    if (next === this._string) return;
    this._string = next;
    this.showText();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  /** The return key: notifies, then stops editing. */
  submit(): void {
    if (!this.focused) return;
    this.node.emit(EditBox.EventType.EDITING_RETURN, this);
    this.blur();
  }

  protected override onLoad(): void {
    if (!this.textLabel) this.textLabel = this.makeLabel("TEXT_LABEL", Color.WHITE);
    if (!this.placeholderLabel)
      this.placeholderLabel = this.makeLabel("PLACEHOLDER_LABEL", PLACEHOLDER_COLOR);
    this.node.on(Node.EventType.SIZE_CHANGED, this.fitLabels, this);
    this.showText();
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = -1;
    this.blur();
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.fitLabels, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.pressed = e.getID();
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.pressed) return;
    this.pressed = -1;
    e.stopPropagation();
    const p = e.getWorldLocation(this.node, scratch);
    if (this.node.hitTest(p.x, p.y)) this.focus();
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() === this.pressed) this.pressed = -1;
  }

  /** Line breaks only where allowed, the case of all-caps input, and the length limit. */
  private clean(text: string): string {
    let t = this.inputMode === "any" ? text : text.replace(/[\r\n]+/g, "");
    if (this._inputFlag === "initial-caps-all-characters") t = t.toUpperCase();
    if (this._maxLength >= 0) {
      const chars = Array.from(t);
      if (chars.length > this._maxLength) t = chars.slice(0, this._maxLength).join("");
    }
    return t;
  }

  private makeLabel(name: string, color: Readonly<Color>): Label {
    const n = new Node(name);
    n.setContentSize(this.node.width, this.node.height);
    n.color = color;
    this.node.addChild(n);
    const label = n.addComponent(Label);
    label.overflow = "clamp";
    label.enableWrapText = this.inputMode === "any";
    label.horizontalAlign = "left";
    label.fontSize = this._fontSize;
    return label;
  }

  private fitLabels(): void {
    const w = this.node.width;
    const h = this.node.height;
    this.textLabel?.node.setContentSize(w, h);
    this.placeholderLabel?.node.setContentSize(w, h);
  }

  /** The text, or the placeholder while it is empty; neither while the platform's field covers the box. */
  private showText(): void {
    const covered = this.focused && this.editingHost !== null;
    const empty = this._string === "";
    const text = this.textLabel;
    if (text) {
      text.string =
        this._inputFlag === "password" ? PASSWORD_DOT.repeat(Array.from(this._string).length) : this._string;
      text.node.active = !covered && !empty;
    }
    const ph = this.placeholderLabel;
    if (ph) {
      ph.string = this._placeholder;
      ph.node.active = !covered && empty;
    }
  }
}
