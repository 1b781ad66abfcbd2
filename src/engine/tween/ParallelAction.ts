/*
 * Begins its steps together on the first advance, then gives each unfinished one the same `dt`. An
 * abort from one is passed up at once.
 */
import { TweenAction } from "./TweenAction";

/** Runs its steps side by side; done when the longest one is. */
export class ParallelAction extends TweenAction {
  private begun = false;

  constructor(private readonly actions: readonly TweenAction[]) {
    super();
  }

  getDuration(): number {
    let d = 0;
    for (const a of this.actions) d = Math.max(d, a.getDuration());
    return d;
  }

  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }

  protected override onBegin(): void {
    this.begun = false;
  }

  protected step(dt: number): number {
    const list = this.actions;
    if (!this.begun) {
      this.begun = true;
      for (let i = 0; i < list.length; i++) list[i]!.begin(this.target, this.owner!);
    }
    // The smallest leftover wins: parts of 1 s and 0.5 s in a 1.5 s frame leave 0.5 and 1, so 0.5
    // goes on. An empty list returns `dt` whole.
    let left = dt;
    let running = false;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      if (a.done) continue;
      const l = a.advance(dt);
      if (l === TweenAction.ABORT) return l;
      if (!a.done) running = true;
      else if (l < left) left = l;
    }
    if (running) return 0;
    this.finished = true;
    return left;
  }
}
