import { Logger } from "../log/Logger";
import { TweenAction } from "./TweenAction";

/** A step that lasts a fixed time and reports its linear progress in [0, 1]; 1 exactly at the end. */
export abstract class IntervalAction extends TweenAction {
  protected readonly seconds: number;
  private time = 0;

  constructor(seconds: number) {
    super();
    // Written so that NaN counts as bad too.
    const ok = seconds >= 0;
    if (!ok) Logger.warn(`tween: bad duration ${seconds}, using 0`);
    this.seconds = ok ? seconds : 0;
  }

  getDuration(): number {
    return this.seconds;
  }

  protected override onBegin(): void {
    this.time = 0;
  }

  protected step(dt: number): number {
    const run = this.runId();
    const t = this.time + dt;
    const end = t >= this.seconds;
    this.time = end ? this.seconds : t;
    this.finished = end;
    this.update(end ? 1 : t / this.seconds);
    // An update callback may have stopped the tween or destroyed its node.
    if (this.interrupted(run)) return TweenAction.ABORT;
    return end ? t - this.seconds : 0;
  }

  protected abstract update(progress: number): void;
}
