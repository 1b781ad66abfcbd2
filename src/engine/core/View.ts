import { Size } from "../math/Size";
import { EventTarget } from "./EventTarget";

/**
 * Maps the design resolution onto the host's frame. Portrait design: when the frame is relatively wider
 * than the design, the height fits and the sides are letterboxed; when it is taller, the width fits and
 * the visible area grows upward and downward. Screen points are in visible-area units, from the
 * lower-left corner, y up.
 */
export class View extends EventTarget {
  static readonly RESIZE = "resize";

  private readonly design = new Size(750, 1334);
  private readonly frame = new Size(750, 1334);
  private readonly visible = new Size(750, 1334);
  private _scale = 1;

  setDesignResolutionSize(width: number, height: number): void {
    this.design.set(width, height);
    this.refit();
  }

  /** The host's drawing area, in its own pixels. */
  setFrameSize(width: number, height: number): void {
    this.frame.set(Math.max(1, width), Math.max(1, height));
    this.refit();
  }

  getDesignResolutionSize(): Readonly<Size> {
    return this.design;
  }

  getFrameSize(): Readonly<Size> {
    return this.frame;
  }

  getVisibleSize(): Readonly<Size> {
    return this.visible;
  }

  /** Host pixels per design unit. */
  get scale(): number {
    return this._scale;
  }

  /** Offset of the visible area inside the frame, in host pixels (letterbox bars). */
  get offsetX(): number {
    return (this.frame.width - this.visible.width * this._scale) / 2;
  }

  get offsetY(): number {
    return (this.frame.height - this.visible.height * this._scale) / 2;
  }

  /** Host pixel (origin top-left, y down) to a screen point in design units (origin lower-left, y up). */
  frameToScreen(px: number, py: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = (px - this.offsetX) / this._scale;
    out.y = this.visible.height - (py - this.offsetY) / this._scale;
    return out;
  }

  private refit(): void {
    const d = this.design;
    const f = this.frame;
    if (f.width / f.height > d.width / d.height) {
      this._scale = f.height / d.height;
      this.visible.set(d.width, d.height);
    } else {
      this._scale = f.width / d.width;
      this.visible.set(d.width, f.height / this._scale);
    }
    this.emit(View.RESIZE);
  }
}
