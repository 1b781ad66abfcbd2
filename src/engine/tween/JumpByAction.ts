/*
 * On begin the start point is stored; each update then computes the position afresh from it and
 * `progress`, so rounding does not build up over frames. A target without numeric x and y is
 * reported once per run and left alone while the time still passes.
 */
import { Logger } from "../log/Logger";
import { IntervalAction } from "./IntervalAction";

type Point = { x: number; y: number; setPosition?(x: number, y: number): void };

/**
 * Moves by an offset in a straight line while hopping: `jumps` arcs of `height` above that line,
 * landing exactly on start + offset.
 */
export class JumpByAction extends IntervalAction {
  private sx = 0;
  private sy = 0;
  private live = false;

  constructor(
    seconds: number,
    private readonly dx: number,
    private readonly dy: number,
    private readonly height: number,
    private readonly jumps: number,
  ) {
    super(seconds);
  }

  clone(): JumpByAction {
    return new JumpByAction(this.seconds, this.dx, this.dy, this.height, this.jumps);
  }

  protected override onBegin(): void {
    super.onBegin();
    const p = this.target as Partial<Point>;
    this.live = typeof p.x === "number" && typeof p.y === "number";
    if (!this.live) {
      Logger.warn("tween: jumpBy needs a target with numeric x and y");
      return;
    }
    this.sx = p.x!;
    this.sy = p.y!;
  }

  protected update(): void {
    if (!this.live) return;
    const progress = this.progress;
    // Place within the current hop: with 2 jumps, progress 0.25 gives 0.5, the peak (4 * 0.5 * 0.5
    // = 1), and progress 0.5 gives 0, back on the line.
    const f = (progress * this.jumps) % 1;
    const x = this.sx + this.dx * progress;
    const y = this.sy + this.dy * progress + (progress === 1 ? 0 : this.height * 4 * f * (1 - f));
    const p = this.target as Point;
    if (p.setPosition) {
      p.setPosition(x, y);
    } else {
      p.x = x;
      p.y = y;
    }
  }
}
