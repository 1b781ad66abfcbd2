import { Node } from "../core/Node";
import type { Tween } from "./Tween";

const NO_TARGET: object = Object.freeze({});

/**
 * A step of a running tween. `advance(dt)` spends up to `dt` seconds and returns what is left over once
 * the step is done (0 while it runs), so that the next step in a sequence starts within the same frame;
 * `ABORT` means the owning tween was stopped or restarted from inside the step and nothing more may run.
 *
 * Pause hooks (for the tween pause extension): a started tween's running action, from
 * `Tween.getRunningAction()`, skips frames while `paused` is true; `getDuration()` is its total length
 * in seconds (Infinity when it repeats forever) and `getElapsed()` the seconds it has run since it began.
 */
export abstract class TweenAction {
  static readonly ABORT = -1;

  paused = false;
  protected target: object = NO_TARGET;
  protected owner: Tween<object> | null = null;
  protected finished = false;
  private spent = 0;

  get done(): boolean {
    return this.finished;
  }

  /** Resets the step for a run on `target`; start values are read here, so call it when the step begins. */
  begin(target: object, owner: Tween<object>): void {
    this.target = target;
    this.owner = owner;
    this.finished = false;
    this.spent = 0;
    this.onBegin();
  }

  advance(dt: number): number {
    const left = this.step(dt);
    if (left !== TweenAction.ABORT) this.spent += dt - left;
    return left;
  }

  getElapsed(): number {
    return this.spent;
  }

  abstract getDuration(): number;

  /** A fresh, unstarted copy. */
  abstract clone(): TweenAction;

  protected onBegin(): void {}

  /** Generation of the owning run, to tell afterwards whether outside code stopped or restarted it. */
  protected runId(): number {
    return this.owner!._generation;
  }

  /** True when code called from this step stopped or restarted the run, or destroyed the target node. */
  protected interrupted(runId: number): boolean {
    const t = this.target;
    return this.owner!._generation !== runId || (t instanceof Node && !t.isValid);
  }

  protected abstract step(dt: number): number;
}
