import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import { View } from "../core/View";

/** When a widget aligns by itself: on enabling only, also every frame, or also when the window resizes. */
export type WidgetAlignMode = "once" | "always" | "onWindowResize";

/**
 * Keeps its node at set distances (in the parent's units) from the parent's edges or centre lines, and
 * stretches it when two opposite edges are both set. The node's own scale is taken into account, its
 * rotation is not. A parent without a size (a bare screen root) stands for the visible screen area,
 * around the parent's anchor point. Horizontal centring applies only when neither side edge is set,
 * and likewise vertically.
 */
@registerComponent("Widget")
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private _alignMode: WidgetAlignMode = "onWindowResize";
  private view: View | null = null;

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }

  set alignMode(mode: WidgetAlignMode) {
    if (mode === this._alignMode) return;
    this._alignMode = mode;
    if (this.enabledInHierarchy) this.watchResize(mode === "onWindowResize");
  }

  /** Aligns at once, whatever the mode. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const visible = Director.instance.view.getVisibleSize();
    const pw = parent.width > 0 ? parent.width : visible.width;
    const ph = parent.height > 0 ? parent.height : visible.height;
    const pLeft = -parent.anchorX * pw;
    const pBottom = -parent.anchorY * ph;

    let x = node.x;
    let w = node.width;
    const sx = Math.abs(node.scaleX);
    // A mirrored node extends from its anchor the other way.
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    if (this.isAlignLeft && this.isAlignRight) {
      if (sx > 0) w = Math.max(0, (pw - this.left - this.right) / sx);
      x = pLeft + this.left + ax * w * sx;
    } else if (this.isAlignLeft) {
      x = pLeft + this.left + ax * w * sx;
    } else if (this.isAlignRight) {
      x = pLeft + pw - this.right - (1 - ax) * w * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = pLeft + pw / 2 + this.horizontalCenter + (ax - 0.5) * w * sx;
    }

    let y = node.y;
    let h = node.height;
    const sy = Math.abs(node.scaleY);
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;
    if (this.isAlignBottom && this.isAlignTop) {
      if (sy > 0) h = Math.max(0, (ph - this.bottom - this.top) / sy);
      y = pBottom + this.bottom + ay * h * sy;
    } else if (this.isAlignBottom) {
      y = pBottom + this.bottom + ay * h * sy;
    } else if (this.isAlignTop) {
      y = pBottom + ph - this.top - (1 - ay) * h * sy;
    } else if (this.isAlignVerticalCenter) {
      y = pBottom + ph / 2 + this.verticalCenter + (ay - 0.5) * h * sy;
    }

    node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  protected override onEnable(): void {
    this.updateAlignment();
    this.watchResize(this._alignMode === "onWindowResize");
  }

  protected override onDisable(): void {
    this.watchResize(false);
  }

  protected override lateUpdate(): void {
    if (this._alignMode === "always") this.updateAlignment();
  }

  private watchResize(on: boolean): void {
    this.view?.off(View.RESIZE, this.updateAlignment, this);
    this.view = on ? Director.instance.view : null;
    this.view?.on(View.RESIZE, this.updateAlignment, this);
  }
}
