import { registerComponent } from "../core/ComponentRegistry";
import { Label } from "./Label";
import { RenderComponent } from "./RenderComponent";
import { type RichTextAlign, RichTextLayout } from "./RichTextLayout";
import { RichTextParser, type RichTextRun } from "./RichTextParser";

/**
 * Text with inline styles (see RichTextParser for the tags). Untagged text takes the node's colour;
 * tagged colours replace it. The node always takes the size of the laid-out text: `maxWidth` wide when
 * set (the text wraps there), else as wide as its longest line. Glyph widths come from the same measurer
 * as labels', so sizes agree with labels headless and in the browser.
 */
@registerComponent("RichText")
export class RichText extends RenderComponent {
  /** A copy lays its text out afresh. */
  static readonly cloneOmit: readonly string[] = ["_layout", "dirty"];

  private _string = "";
  private _fontFamily: string | null = null;
  private _fontSize = 40;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _align: RichTextAlign = "left";
  private runs: RichTextRun[] = [];
  private readonly _layout = new RichTextLayout();
  private dirty = true;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.runs = RichTextParser.parse(s);
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily ?? Label.defaultFontFamily;
  }

  set fontFamily(v: string) {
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

  /** Height of a line of untagged text; 0 is 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v) || 0;
    this.changed();
  }

  /** Wrapping width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v) || 0;
    this.changed();
  }

  get horizontalAlign(): RichTextAlign {
    return this._align;
  }

  set horizontalAlign(v: RichTextAlign) {
    this._align = v;
    this.changed();
  }

  /** The lines and the block size, recomputed after any change. */
  get layout(): Readonly<RichTextLayout> {
    if (this.dirty) {
      this.dirty = false;
      this._layout.compute(
        {
          runs: this.runs,
          fontFamily: this.fontFamily,
          fontSize: this._fontSize,
          lineHeight: this._lineHeight,
          maxWidth: this._maxWidth,
          align: this._align,
        },
        Label.measurer,
      );
    }
    return this._layout;
  }

  protected override onLoad(): void {
    this.fitNode();
  }

  private changed(): void {
    this.dirty = true;
    if (!this.node) return;
    this.contentChanged();
    this.fitNode();
  }

  private fitNode(): void {
    const l = this.layout;
    this.node.setContentSize(l.width, l.height);
  }
}
