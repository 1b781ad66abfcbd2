import { Node } from "../core/Node";
import { TweenAction } from "./TweenAction";

/** Runs a step on its own target inside another tween (a backdrop fading while its panel scales). */
export class TargetedAction extends TweenAction {
  constructor(
    private readonly own: object,
    private readonly inner: TweenAction,
  ) {
    super();
  }

  getDuration(): number {
    return this.inner.getDuration();
  }

  clone(): TargetedAction {
    return new TargetedAction(this.own, this.inner.clone());
  }

  protected override onBegin(): void {
    this.inner.begin(this.own, this.owner!);
  }

  protected step(dt: number): number {
    const own = this.own;
    // A destroyed node is skipped rather than written to.
    if (own instanceof Node && !own.isValid) {
      this.finished = true;
      return dt;
    }
    const left = this.inner.advance(dt);
    this.finished = this.inner.done;
    return left;
  }
}
