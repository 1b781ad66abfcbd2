import type { RigAnimation } from "./RigAnimation";

/**
 * One action played (or waiting to play) on a track. `trackTime` counts seconds since the action
 * began; it is negative while a queued action waits out its delay on an empty track. Setting it seeks:
 * no event or completion fires for the time jumped over.
 */
export class TrackEntry {
  /** Speed of this action on top of the skeleton's time scale; 0 holds it. */
  timeScale = 1;
  trackTime = 0;
  /** Seconds of the crossfade from the action before; 0 cuts. */
  mixDuration = 0;
  mixTime = 0;
  /** The action faded out while this one fades in; null when there is none (or it was a frozen pose). */
  mixingFrom: TrackEntry | null = null;
  /** The action queued behind this one. */
  next: TrackEntry | null = null;
  /** For a queued action: the previous action's track time at which this one starts. */
  delay = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: RigAnimation,
    readonly loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Where in the action the pose is taken: wrapped for loops, held at the end once played. */
  get animationTime(): number {
    const d = this.animation.duration;
    const t = Math.max(this.trackTime, 0);
    if (!this.loop) return Math.min(t, d);
    return t % d;
  }

  /** A one-shot action that has reached its end. */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }
}
