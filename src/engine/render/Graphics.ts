import { registerComponent } from "../core/ComponentRegistry";
import { Color } from "../math/Color";
import type { GraphicsSink } from "./GraphicsSink";
import { RenderComponent } from "./RenderComponent";

// Opcodes of the flat command list; each is followed by its numeric arguments.
const MOVE = 0;
const LINE = 1;
const BEZIER = 2;
const QUAD = 3;
const ARC = 4;
const CIRCLE = 5;
const ELLIPSE = 6;
const RECT = 7;
const ROUND_RECT = 8;
const CLOSE = 9;
const FILL = 10;
const STROKE = 11;

/**
 * A drawing surface: path commands in node space (origin at the anchor point, y up) are recorded, and
 * `fill`/`stroke` paint the path drawn since the previous paint with the colours and width current at
 * that moment (a fill right after a stroke, or the other way round, paints the same path). Recording
 * reuses one number list, so redrawing every frame after `clear` allocates nothing.
 */
@registerComponent("Graphics")
export class Graphics extends RenderComponent {
  lineWidth = 1;
  private readonly _strokeColor = new Color(0, 0, 0, 255);
  private readonly _fillColor = new Color(255, 255, 255, 255);
  private readonly ops: number[] = [];

  get strokeColor(): Readonly<Color> {
    return this._strokeColor;
  }

  set strokeColor(c: Readonly<Color> | string) {
    this._strokeColor.set(typeof c === "string" ? Color.fromHex(c) : c);
  }

  get fillColor(): Readonly<Color> {
    return this._fillColor;
  }

  set fillColor(c: Readonly<Color> | string) {
    this._fillColor.set(typeof c === "string" ? Color.fromHex(c) : c);
  }

  /** True when nothing has been recorded since the last clear. */
  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  moveTo(x: number, y: number): void {
    this.push3(MOVE, x, y);
  }

  lineTo(x: number, y: number): void {
    this.push3(LINE, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.ops.push(BEZIER, c1x, c1y, c2x, c2y, x, y);
    this.contentChanged();
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.ops.push(QUAD, cx, cy, x, y);
    this.contentChanged();
  }

  /** Angles in radians from +x, counter-clockwise; `counterclockwise` false sweeps the other way. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.ops.push(ARC, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
    this.contentChanged();
  }

  circle(cx: number, cy: number, r: number): void {
    this.ops.push(CIRCLE, cx, cy, r);
    this.contentChanged();
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.ops.push(ELLIPSE, cx, cy, rx, ry);
    this.contentChanged();
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.ops.push(RECT, x, y, w, h);
    this.contentChanged();
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.ops.push(ROUND_RECT, x, y, w, h, r);
    this.contentChanged();
  }

  close(): void {
    this.ops.push(CLOSE);
    this.contentChanged();
  }

  fill(): void {
    const c = this._fillColor;
    this.push3(FILL, c.toRGBNumber(), c.a / 255);
  }

  stroke(): void {
    const c = this._strokeColor;
    this.ops.push(STROKE, this.lineWidth, c.toRGBNumber(), c.a / 255);
    this.contentChanged();
  }

  clear(): void {
    if (this.ops.length === 0) return;
    this.ops.length = 0;
    this.contentChanged();
  }

  /** Plays the recorded drawing into a sink (the renderer's surface). */
  replay(sink: GraphicsSink): void {
    const o = this.ops;
    let i = 0;
    while (i < o.length) {
      switch (o[i]) {
        case MOVE:
          sink.moveTo(o[i + 1]!, o[i + 2]!);
          i += 3;
          break;
        case LINE:
          sink.lineTo(o[i + 1]!, o[i + 2]!);
          i += 3;
          break;
        case BEZIER:
          sink.bezierCurveTo(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!, o[i + 5]!, o[i + 6]!);
          i += 7;
          break;
        case QUAD:
          sink.quadraticCurveTo(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!);
          i += 5;
          break;
        case ARC:
          sink.arc(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!, o[i + 5]!, o[i + 6] === 1);
          i += 7;
          break;
        case CIRCLE:
          sink.circle(o[i + 1]!, o[i + 2]!, o[i + 3]!);
          i += 4;
          break;
        case ELLIPSE:
          sink.ellipse(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!);
          i += 5;
          break;
        case RECT:
          sink.rect(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!);
          i += 5;
          break;
        case ROUND_RECT:
          sink.roundRect(o[i + 1]!, o[i + 2]!, o[i + 3]!, o[i + 4]!, o[i + 5]!);
          i += 6;
          break;
        case CLOSE:
          sink.closePath();
          i += 1;
          break;
        case FILL:
          sink.fill(o[i + 1]!, o[i + 2]!);
          i += 3;
          break;
        case STROKE:
          sink.stroke(o[i + 1]!, o[i + 2]!, o[i + 3]!);
          i += 4;
          break;
      }
    }
  }

  private push3(op: number, a: number, b: number): void {
    this.ops.push(op, a, b);
    this.contentChanged();
  }
}
