import { Container, Text } from "pixi.js";
import type { Node } from "../../core/Node";
import type { RichText } from "../RichText";
import { DisplayMapping } from "./DisplayMapping";

/**
 * Draws a rich text: one pixi text per styled segment of its layout, each sitting on its line's bottom
 * edge. Untagged segments take the node's colour; tagged ones keep theirs. Texts are re-styled only when
 * the layout changed; a new box or anchor only moves them.
 */
export class RichTextPicture extends Container {
  private version = -1;
  private nodeColor = -1;
  /** For each text in use: whether it follows the node's colour. */
  private readonly untagged: boolean[] = [];

  constructor(private resolutionNow: number) {
    super();
  }

  /** Brings the texts in line with the layout and places them in the node's box. */
  draw(rich: RichText, node: Node): void {
    const lay = rich.layout;
    const rgb = node.color.toRGBNumber();
    if (lay.version !== this.version || rgb !== this.nodeColor) {
      this.version = lay.version;
      this.nodeColor = rgb;
      this.restyle(rich, rgb);
    }
    this.place(rich, node);
  }

  /** Text is rasterised for the view's scale; a new scale redraws it. */
  setResolution(resolution: number): void {
    this.resolutionNow = resolution;
    for (const t of this.children) (t as Text).resolution = resolution;
  }

  private restyle(rich: RichText, rgb: number): void {
    let used = 0;
    for (const line of rich.layout.lines) {
      for (const seg of line.segments) {
        let t = this.children[used] as Text | undefined;
        if (!t) {
          t = new Text({ text: "", resolution: this.resolutionNow });
          t.anchor.set(0, 1);
          this.addChild(t);
        }
        const st = t.style;
        st.fontFamily = rich.fontFamily;
        st.fontSize = seg.size;
        st.fontWeight = seg.bold ? "bold" : "normal";
        st.fill = seg.color ? seg.color.toRGBNumber() : rgb;
        t.alpha = seg.color ? seg.color.a / 255 : 1;
        t.text = seg.text;
        this.untagged[used] = seg.color === null;
        used++;
      }
    }
    while (this.children.length > used) this.children[this.children.length - 1]!.destroy();
    this.untagged.length = used;
  }

  private place(rich: RichText, node: Node): void {
    const left = DisplayMapping.contentLeft(node);
    const top = DisplayMapping.contentTop(node);
    let i = 0;
    for (const line of rich.layout.lines) {
      const bottom = top + line.y + line.height;
      for (const seg of line.segments) this.children[i++]!.position.set(left + seg.x, bottom);
    }
  }
}
