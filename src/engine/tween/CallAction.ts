import { TweenAction } from "./TweenAction";

/** Calls a function with the target; takes no time. */
export class CallAction extends TweenAction {
  constructor(private readonly fn: (target: object) => void) {
    super();
  }

  getDuration(): number {
    return 0;
  }

  clone(): CallAction {
    return new CallAction(this.fn);
  }

  protected step(dt: number): number {
    const run = this.runId();
    this.finished = true;
    this.fn(this.target);
    // The callback may have stopped or restarted this tween, or destroyed its node.
    return this.interrupted(run) ? TweenAction.ABORT : dt;
  }
}
