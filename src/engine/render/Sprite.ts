import type { SpriteFrame } from "../assets/SpriteFrame";
import { registerComponent } from "../core/ComponentRegistry";
import { RenderComponent } from "./RenderComponent";

export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteFillDirection = "horizontal" | "vertical";

/**
 * A picture stretched over the node's box: simple, nine-sliced with the frame's insets, tiled at the
 * frame's own size, or filled (only a part of it shown, for bars). Node colour tints it, node opacity
 * fades it, and grey mode draws it in shades of grey.
 */
@registerComponent("Sprite")
export class Sprite extends RenderComponent {
  static readonly Type = { SIMPLE: "simple", SLICED: "sliced", TILED: "tiled", FILLED: "filled" } as const;
  /**
   * custom keeps the node's size (a node still 0 x 0 takes the frame's); trimmed and raw always resize the
   * node to the frame. Frames carry no trimmed margins, so the two give the same size.
   */
  static readonly SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;
  static readonly FillDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;

  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = "simple";
  private _sizeMode: SpriteSizeMode = "custom";
  private _grayscale = false;
  private _fillDirection: SpriteFillDirection = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f ?? null;
    this.fitNode();
    this.contentChanged();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.contentChanged();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.fitNode();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(g: boolean) {
    if (g === this._grayscale) return;
    this._grayscale = g;
    this.contentChanged();
  }

  /** Filled sprites: horizontal fills from the left, vertical from the bottom. */
  get fillDirection(): SpriteFillDirection {
    return this._fillDirection;
  }

  set fillDirection(d: SpriteFillDirection) {
    if (d === this._fillDirection) return;
    this._fillDirection = d;
    this.contentChanged();
  }

  /** Filled sprites: where the shown part begins, 0..1 along the fill direction. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    const s = clamp01(v);
    if (s === this._fillStart) return;
    this._fillStart = s;
    this.contentChanged();
  }

  /** Filled sprites: how much is shown from fillStart on, 0..1 (cut at the far end). */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const r = clamp01(v);
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.contentChanged();
  }

  private fitNode(): void {
    const f = this._frame;
    const n = this.node;
    if (!f || !n) return;
    if (this._sizeMode !== "custom" || (n.width === 0 && n.height === 0)) n.setContentSize(f.width, f.height);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v)) || 0;
}
