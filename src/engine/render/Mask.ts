import { registerComponent } from "../core/ComponentRegistry";
import { RenderComponent } from "./RenderComponent";

export type MaskType = "rect" | "ellipse" | "graphics";

/**
 * Clips what the node draws (its children and its own picture) to the node's box, to the ellipse inside
 * that box, or to the filled shapes of a Graphics component on the same node (which is then used as the
 * stencil and not drawn). Inverted, it hides the shape and shows the rest.
 */
@registerComponent("Mask")
export class Mask extends RenderComponent {
  static readonly Type = { RECT: "rect", ELLIPSE: "ellipse", GRAPHICS: "graphics" } as const;

  private _type: MaskType = "rect";
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }

  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.contentChanged();
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.contentChanged();
  }
}
