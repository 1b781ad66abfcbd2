import type { Graphics as PixiGraphics } from "pixi.js";
import type { GraphicsSink } from "../GraphicsSink";

const fillStyle = { color: 0, alpha: 1 };
const strokeStyle = { width: 1, color: 0, alpha: 1 };

/**
 * Plays engine drawing into a pixi Graphics. The target sits mirrored (scale y -1) in its node's display,
 * so its own space is the engine's y-up node space and coordinates pass through unchanged; only the arc
 * direction flag means the opposite there.
 */
export class PixiGraphicsSink implements GraphicsSink {
  target: PixiGraphics | null = null;

  moveTo(x: number, y: number): void {
    this.target!.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.target!.lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.target!.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.target!.quadraticCurveTo(cx, cy, x, y);
  }

  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise: boolean,
  ): void {
    // pixi's flag sweeps through decreasing angles.
    this.target!.arc(cx, cy, r, startAngle, endAngle, !counterclockwise);
  }

  circle(cx: number, cy: number, r: number): void {
    this.target!.circle(cx, cy, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.target!.ellipse(cx, cy, rx, ry);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.target!.rect(x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.target!.roundRect(x, y, w, h, r);
  }

  closePath(): void {
    this.target!.closePath();
  }

  fill(color: number, alpha: number): void {
    fillStyle.color = color;
    fillStyle.alpha = alpha;
    this.target!.fill(fillStyle);
  }

  stroke(width: number, color: number, alpha: number): void {
    strokeStyle.width = width;
    strokeStyle.color = color;
    strokeStyle.alpha = alpha;
    this.target!.stroke(strokeStyle);
  }
}
