import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { RenderComponent } from "./RenderComponent";
import { TextEstimate } from "./TextEstimate";
import { TextLayout, type TextOverflow } from "./TextLayout";
import type { TextMeasurer } from "./TextMeasurer";

export type HorizontalTextAlign = "left" | "center" | "right";
export type VerticalTextAlign = "top" | "center" | "bottom";

/**
 * Text drawn in the node's box; the node colour is the text colour. With overflow "none" (the default)
 * the node takes the size of the text on every change, so a label meant to fill a box sets its overflow
 * first; with "resize-height" the height follows the wrapped text; "clamp" drops what does not fit and
 * "shrink" scales the font down until the text fits the box.
 */
@registerComponent("Label")
export class Label extends RenderComponent {
  static readonly HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  static readonly VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
  static readonly Overflow = {
    NONE: "none",
    CLAMP: "clamp",
    SHRINK: "shrink",
    RESIZE_HEIGHT: "resize-height",
  } as const;

  /** Used by every label that sets no family of its own; set it once the game's font is in. */
  static defaultFontFamily = "sans-serif";
  /** Glyph metrics for layout; the browser renderer installs a real one. */
  static measurer: TextMeasurer = new TextEstimate();

  /** A copy lays its text out afresh. */
  static readonly cloneOmit: readonly string[] = [
    "_layout",
    "layoutDirty",
    "laidWidth",
    "laidHeight",
    "sizing",
  ];

  private _string = "";
  private _fontFamily: string | null = null;
  private _fontSize = 40;
  /** 0 follows the font size. */
  private _lineHeight = 0;
  private _isBold = false;
  private _hAlign: HorizontalTextAlign = "center";
  private _vAlign: VerticalTextAlign = "center";
  private _overflow: TextOverflow = "none";
  private _wrap = true;
  private readonly _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;

  private readonly _layout = new TextLayout();
  private layoutDirty = true;
  private laidWidth = -1;
  private laidHeight = -1;
  private sizing = false;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily ?? Label.defaultFontFamily;
  }

  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || null;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  /** Distance between baselines; until set, 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
  }

  set lineHeight(v: number) {
    const h = Math.max(0, v) || 0;
    if (h === this._lineHeight) return;
    this._lineHeight = h;
    this.changed();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(v: boolean) {
    if (v === this._isBold) return;
    this._isBold = v;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._hAlign;
  }

  set horizontalAlign(v: HorizontalTextAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.contentChanged();
  }

  get verticalAlign(): VerticalTextAlign {
    return this._vAlign;
  }

  set verticalAlign(v: VerticalTextAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.contentChanged();
  }

  get overflow(): TextOverflow {
    return this._overflow;
  }

  set overflow(v: TextOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }

  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this.changed();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  set outlineColor(c: Readonly<Color> | string) {
    const next = typeof c === "string" ? Color.fromHex(c) : c;
    if (this._outlineColor.equals(next)) return;
    this._outlineColor.set(next);
    this.changed();
  }

  /** Outline thickness in pixels outside the glyphs; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(v: number) {
    const w = Math.max(0, v) || 0;
    if (w === this._outlineWidth) return;
    this._outlineWidth = w;
    this.changed();
  }

  /** The current lines and block size, recomputed when the text, the font or (when it matters) the box changed. */
  get layout(): Readonly<TextLayout> {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    if (this.layoutDirty || this.boxMatters(w, h)) this.relayout(w, h);
    return this._layout;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    super.onDestroy();
  }

  private changed(): void {
    this.layoutDirty = true;
    if (!this.node) return;
    this.contentChanged();
    this.fitNode();
  }

  /** A new width re-wraps a resize-height label; other box changes are picked up when the layout is read. */
  private onSizeChanged(): void {
    if (!this.sizing && this._overflow === "resize-height") this.fitNode();
  }

  /** In the sizing modes the node's box follows the text at once, so layout code can read it. */
  private fitNode(): void {
    if (this._overflow !== "none" && this._overflow !== "resize-height") return;
    const l = this.layout;
    this.sizing = true;
    if (this._overflow === "none") this.node.setContentSize(l.width, l.height);
    else this.node.height = l.height;
    this.sizing = false;
  }

  /** Whether the node's box changed since the last layout in a way that changes the lines. */
  private boxMatters(w: number, h: number): boolean {
    switch (this._overflow) {
      case "none":
        return false;
      case "resize-height":
        return w !== this.laidWidth;
      default:
        return w !== this.laidWidth || h !== this.laidHeight;
    }
  }

  private relayout(w: number, h: number): void {
    this._layout.compute(
      {
        text: this._string,
        fontFamily: this.fontFamily,
        fontSize: this._fontSize,
        lineHeight: this.lineHeight,
        bold: this._isBold,
        overflow: this._overflow,
        wrap: this._wrap,
        outlineWidth: this._outlineWidth,
        boxWidth: w,
        boxHeight: h,
      },
      Label.measurer,
    );
    this.layoutDirty = false;
    this.laidWidth = w;
    this.laidHeight = h;
  }
}
