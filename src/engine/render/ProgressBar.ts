import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows `progress` (0..1) on a bar sprite. Horizontal and vertical bars change the bar node's width or
 * height to totalLength x progress and keep its track in place: the track is where the bar would lie at
 * full length, and the bar grows from the track's left (bottom) end, or from its right (top) end when
 * reversed; the bar node's anchor is set to that end. Filled bars show that part of a filled sprite.
 */
@registerComponent("ProgressBar")
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: "horizontal", VERTICAL: "vertical", FILLED: "filled" } as const;

  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _progress = 1;
  private _totalLength = 0;
  private _reverse = false;

  /** A child node's sprite. Set while totalLength is 0, its current length becomes the total. */
  get barSprite(): Sprite | null {
    return this._bar;
  }

  set barSprite(s: Sprite | null) {
    if (s === this._bar) return;
    this._bar = s;
    if (s && this._totalLength === 0 && this._mode !== "filled") {
      this._totalLength = this._mode === "horizontal" ? s.node.width : s.node.height;
    }
    this.refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(m: ProgressBarMode) {
    if (m === this._mode) return;
    this._mode = m;
    this.refresh();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0..1; anything not a number counts as 0. */
  set progress(v: number) {
    const p = Math.min(1, Math.max(0, v)) || 0;
    if (p === this._progress) return;
    this._progress = p;
    this.refresh();
  }

  /** Bar length at progress 1, in the bar node's units. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    const l = Math.max(0, v) || 0;
    if (l === this._totalLength) return;
    this._totalLength = l;
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    if (v === this._reverse) return;
    this._reverse = v;
    this.refresh();
  }

  private refresh(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    const p = this._progress;
    if (this._mode === "filled") {
      bar.type = "filled";
      bar.fillRange = p;
      bar.fillStart = this._reverse ? 1 - p : 0;
      return;
    }
    const n = bar.node;
    const total = this._totalLength;
    const anchor = this._reverse ? 1 : 0;
    if (this._mode === "horizontal") {
      if (n.anchorX !== anchor) {
        n.x += (anchor - n.anchorX) * total * n.scaleX;
        n.anchorX = anchor;
      }
      n.width = total * p;
    } else {
      if (n.anchorY !== anchor) {
        n.y += (anchor - n.anchorY) * total * n.scaleY;
        n.anchorY = anchor;
      }
      n.height = total * p;
    }
  }
}
