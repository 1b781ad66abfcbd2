import { registerComponent } from "../core/ComponentRegistry";
import { Vec3 } from "../math/Vec3";
import { Graphics } from "./Graphics";
import { RenderComponent } from "./RenderComponent";
import { StencilHitTest } from "./StencilHitTest";

export type MaskType = "rect" | "ellipse" | "graphics";

const scratch = new Vec3();
const stencil = new StencilHitTest();

/**
 * Clips what the node draws (its children and its own picture) to the node's box, to the ellipse inside
 * that box, or to the filled shapes of a Graphics component on the same node (which is then used as the
 * stencil and not drawn). Inverted, it hides the shape and shows the rest.
 *
 * Touches follow what shows: the children can be touched only where they are drawn. So an inverted mask
 * is a spotlight: with a dim layer as its child that swallows touches (BlockInputEvents), a touch inside
 * the hole reaches whatever lies below the mask, and a touch anywhere else stops at the dim layer.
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

  /** Whether the children are drawn at this world point (the input manager's hit rule). */
  childrenShowAt(worldX: number, worldY: number): boolean {
    return this.inShape(worldX, worldY) !== this._inverted;
  }

  private inShape(worldX: number, worldY: number): boolean {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(scratch.set(worldX, worldY), scratch);
    if (this._type === "graphics") {
      const g = n.getComponent(Graphics);
      return g?.enabled === true && stencil.contains(g, p.x, p.y);
    }
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const x = p.x + n.anchorX * w;
    const y = p.y + n.anchorY * h;
    if (this._type === "rect") return x >= 0 && x <= w && y >= 0 && y <= h;
    const dx = (2 * x) / w - 1;
    const dy = (2 * y) / h - 1;
    return dx * dx + dy * dy <= 1;
  }
}
