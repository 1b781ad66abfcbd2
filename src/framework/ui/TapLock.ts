import { Director } from "../../engine/core/Director";

/**
 * One action at a time for a screen's paying or granting buttons. The lock is taken at the tap and
 * given back at the action's answer: at once for an action that answers in the same call, when the
 * promise settles for one that waits (a video, an opening popup). Two taps in one frame, on one button
 * or two, run one action: the frame that took the lock refuses every other tap.
 */
export class TapLock {
  private held = false;
  private frame = -1;

  get locked(): boolean {
    return this.held || this.frame === Director.instance.totalFrames;
  }

  /** Takes the lock; false while it is held or was taken in this frame. */
  take(): boolean {
    if (this.locked) return false;
    this.held = true;
    this.frame = Director.instance.totalFrames;
    return true;
  }

  release(): void {
    this.held = false;
  }

  /** Runs an action that answers at once; false when refused. */
  run(action: () => void): boolean {
    if (!this.take()) return false;
    try {
      action();
    } finally {
      this.held = false;
    }
    return true;
  }

  /** Runs an action that answers later, held until it settles; false when refused. */
  async wait(action: () => Promise<unknown>): Promise<boolean> {
    if (!this.take()) return false;
    try {
      await action();
    } finally {
      this.held = false;
    }
    return true;
  }
}
