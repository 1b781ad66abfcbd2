import { TweenAction } from "./TweenAction";

/** Runs its step `times` times in all (Infinity: until stopped); each pass reads fresh start values. */
export class RepeatAction extends TweenAction {
  private count = 0;
  private begun = false;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
  ) {
    super();
  }

  getDuration(): number {
    return this.times === 0 ? 0 : this.inner.getDuration() * this.times;
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }

  protected override onBegin(): void {
    this.count = 0;
    this.begun = false;
  }

  protected step(dt: number): number {
    const inner = this.inner;
    let left = dt;
    while (this.count < this.times) {
      if (!this.begun) {
        this.begun = true;
        inner.begin(this.target, this.owner!);
      }
      const before = left;
      left = inner.advance(left);
      if (left === TweenAction.ABORT) return left;
      if (!inner.done) return 0;
      this.count++;
      this.begun = false;
      // A pass that takes no time would loop forever within one frame: run one such pass per frame.
      if (left === before && this.times === Number.POSITIVE_INFINITY) return 0;
    }
    this.finished = true;
    return left;
  }
}
