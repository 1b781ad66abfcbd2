import { Logger } from "../log/Logger";
import { TweenAction } from "./TweenAction";

/** A step that lasts a fixed time and reports its linear progress in [0, 1]; 1 exactly at the end. */
export abstract class IntervalAction extends TweenAction {
  protected readonly seconds: number;
  /**
   * Linear progress for `update`, in a field rather than an argument: numbers passed between functions
   * that are not compiled together are boxed, and a running tween must allocate nothing per frame.
   */
  protected progress = 0;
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
    this.progress = end ? 1 : t / this.seconds;
    this.update();
    // An update callback may have stopped the tween or destroyed its node.
    if (this.interrupted(run)) return TweenAction.ABORT;
    return end ? t - this.seconds : 0;
  }

  /** Applies `progress`. */
  protected abstract update(): void;
}
