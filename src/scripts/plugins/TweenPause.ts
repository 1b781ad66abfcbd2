import { Tween } from "../../engine/tween/Tween";
import type { AnyTarget } from "../../engine/tween/TweenProps";

/**
 * Pause, resume and time readings on every tween, acting on the started tween's running action.
 * Imported once for its effect, before any game module. (The pools' node field `prefab_uuid` is
 * already on the engine's Node.)
 */
declare module "../../engine/tween/Tween" {
  interface Tween<T extends object = AnyTarget> {
    /** Holds the running tween where it is; does nothing before it starts. */
    pause(): void;
    resume(): void;
    /** Seconds in all; undefined before the tween has started. */
    duration(): number | undefined;
    /** Seconds run so far; undefined before the tween has started. */
    elapsed(): number | undefined;
  }
}

Tween.prototype.pause = function (this: Tween<object>): void {
  const action = this.getRunningAction();
  if (action) action.paused = true;
};

Tween.prototype.resume = function (this: Tween<object>): void {
  const action = this.getRunningAction();
  if (action) action.paused = false;
};

Tween.prototype.duration = function (this: Tween<object>): number | undefined {
  return this.getRunningAction()?.getDuration();
};

Tween.prototype.elapsed = function (this: Tween<object>): number | undefined {
  return this.getRunningAction()?.getElapsed();
};
