import { TweenAction } from "./TweenAction";

/** Runs its steps one after the other; time left over by a finished step goes to the next one. */
export class SequenceAction extends TweenAction {
  private index = 0;
  private begun = false;

  constructor(private readonly actions: readonly TweenAction[]) {
    super();
  }

  getDuration(): number {
    let d = 0;
    for (const a of this.actions) d += a.getDuration();
    return d;
  }

  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }

  protected override onBegin(): void {
    this.index = 0;
    this.begun = false;
  }

  protected step(dt: number): number {
    const list = this.actions;
    let left = dt;
    while (this.index < list.length) {
      const a = list[this.index]!;
      // Each step begins only when its turn comes, so it reads the values the previous ones left.
      if (!this.begun) {
        this.begun = true;
        a.begin(this.target, this.owner!);
      }
      left = a.advance(left);
      if (left === TweenAction.ABORT) return left;
      if (!a.done) return 0;
      this.index++;
      this.begun = false;
    }
    this.finished = true;
    return left;
  }
}
