import { Director } from "../core/Director";
import { Logger } from "../log/Logger";
import { CallAction } from "./CallAction";
import { DelayAction } from "./DelayAction";
import { JumpByAction } from "./JumpByAction";
import { ParallelAction } from "./ParallelAction";
import { PropsAction } from "./PropsAction";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import { TargetedAction } from "./TargetedAction";
import type { TweenAction } from "./TweenAction";
import type { AnyTarget, TweenOptions, TweenProps, TweenSetProps } from "./TweenProps";
import type { TweenSystem } from "./TweenSystem";

/**
 * A list of timed steps on a target, built by chaining and run by the tween system once started.
 * A built tween can be kept and started again any number of times: every start runs it from the
 * beginning, and each step reads its start values when its turn comes. Tweens made without a target
 * only serve as parts of other tweens (`sequence`, `parallel`, `then`, `repeat`) and run on their target.
 */
export class Tween<T extends object = AnyTarget> {
  /** @internal the root action while started; the tween system reads it */
  _running: SequenceAction | null = null;
  /** @internal the system that lists this tween */
  _system: TweenSystem | null = null;
  /** @internal a frame the system must skip (started from inside its own update) */
  _skipFrame = -1;
  /** @internal bumped on every start and stop, so steps can tell their run was replaced */
  _generation = 0;

  private readonly steps: TweenAction[] = [];
  private root: SequenceAction | null = null;

  constructor(private readonly _target: T | null = null) {}

  get target(): T | null {
    return this._target;
  }

  /** Stops every started tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    Director.instance.tweens.stopAllByTarget(target);
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(PropsAction.create("to", duration, props, opts));
  }

  /** Like `to`, with values added to the ones the target has when the step begins. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(PropsAction.create("by", duration, props, opts));
  }

  set(props: TweenSetProps<T>): this {
    return this.push(PropsAction.create("set", 0, props));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: object) => void));
  }

  /** Hops by `offset` with `jumps` arcs of `height` above the straight line. */
  jumpBy(duration: number, offset: { x: number; y: number }, height: number, jumps: number): this {
    return this.push(new JumpByAction(duration, offset.x, offset.y, height, jumps));
  }

  /** One step that runs the given tweens one after the other. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => this.embed(t))));
  }

  /** One step that runs the given tweens side by side. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map((t) => this.embed(t))));
  }

  /** Appends the steps of another tween as one step. */
  // biome-ignore lint/suspicious/noThenProperty: the chaining name game code uses; tweens are not awaited.
  then(other: Tween<object>): this {
    // `await` on a tween lands here with a resolver function: say so instead of failing obscurely.
    if (!(other instanceof Tween)) {
      Logger.error("tween: then() takes a tween; a tween cannot be awaited, end it with call() instead");
      return this;
    }
    return this.push(this.embed(other));
  }

  /** Runs `inner` (or else the last step) `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    if (!(times >= 0)) {
      Logger.warn(`tween: bad repeat count ${times}, using 1`);
      times = 1;
    }
    return this.repeatStep(Math.floor(times), inner);
  }

  /** Runs `inner` (or else the last step) until the tween is stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeatStep(Number.POSITIVE_INFINITY, inner);
  }

  /** Makes the steps so far one step, so that `repeat` without an argument repeats them all. */
  union(): this {
    if (this.steps.length > 1) this.push(new SequenceAction(this.steps.splice(0)));
    return this;
  }

  /** Runs from the beginning, also when already running or finished. */
  start(): this {
    const target = this._target;
    if (target === null) {
      Logger.warn("tween: cannot start a tween without a target");
      return this;
    }
    this.root ??= new SequenceAction(this.steps.slice());
    this._generation++;
    this.root.paused = false;
    this.root.begin(target, this as Tween<object>);
    this._running = this.root;
    Director.instance.tweens.add(this as Tween<object>);
    return this;
  }

  /** Leaves the target as it is now; safe from inside the tween's own callbacks. */
  stop(): this {
    if (this._running === null) return this;
    this._running = null;
    this._generation++;
    this._system?.markDirty();
    return this;
  }

  /** An unstarted copy running the same steps on another target. */
  clone<U extends object>(newTarget: U): Tween<U> {
    const copy = new Tween<U>(newTarget);
    for (const s of this.steps) copy.steps.push(s.clone());
    return copy;
  }

  /**
   * The running action while started, null before the first start, after `stop` and once done: the
   * hook for the pause extension (`paused`, `getDuration()`, `getElapsed()` on TweenAction).
   */
  getRunningAction(): TweenAction | null {
    return this._running;
  }

  private push(action: TweenAction): this {
    this.steps.push(action);
    this.root = null;
    return this;
  }

  private repeatStep(times: number, inner: Tween<object> | undefined): this {
    const body = inner ? this.embed(inner) : this.steps.pop();
    if (!body) {
      Logger.warn("tween: nothing to repeat");
      return this;
    }
    return this.push(new RepeatAction(body, times));
  }

  /** A copy of another tween's steps; kept on that tween's own target when it has a different one. */
  private embed(other: Tween<object>): TweenAction {
    const steps = other.steps;
    const body = steps.length === 1 ? steps[0]!.clone() : new SequenceAction(steps.map((s) => s.clone()));
    const own = other._target;
    return own !== null && own !== this._target ? new TargetedAction(own, body) : body;
  }
}

/** Starts building a tween on `target`; leave the target out for a part of another tween. */
export function tween<T extends object = AnyTarget>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
