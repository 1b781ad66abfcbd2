/**
 * Receives a Graphics component's recorded drawing, in node space (origin at the anchor point, y up,
 * angles in radians counter-clockwise). Colours are 0xRRGGBB with alpha 0..1.
 */
export interface GraphicsSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  /** `counterclockwise` true sweeps from start to end through increasing angles. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise: boolean,
  ): void;
  circle(cx: number, cy: number, r: number): void;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  closePath(): void;
  fill(color: number, alpha: number): void;
  stroke(width: number, color: number, alpha: number): void;
}
