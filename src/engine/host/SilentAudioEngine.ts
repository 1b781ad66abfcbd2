import type { AudioClip } from "../assets/AudioClip";
import { Director } from "../core/Director";
import type { Scheduler } from "../core/Scheduler";
import type { AudioEngine } from "./AudioEngine";

interface PlayingEffect {
  readonly clip: AudioClip;
  readonly scheduler: Scheduler;
  readonly end: () => void;
}

/**
 * Plays nothing, but keeps time: an effect ends after its clip's duration in engine frame time, so
 * code that waits for sounds or caps how many play at once behaves headless as it does with sound.
 * Music state is kept for tests to read.
 */
export class SilentAudioEngine implements AudioEngine {
  currentMusic: AudioClip | null = null;
  musicLoop = false;
  musicPaused = false;
  private readonly playing = new Set<PlayingEffect>();
  /** Owns this engine's timers, so that they never mix with anyone else's. */
  private readonly timerTarget = {};

  /** Effects started and not yet ended. */
  get playingEffects(): readonly AudioClip[] {
    return Array.from(this.playing, (p) => p.clip);
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.currentMusic = clip;
    this.musicLoop = loop;
    this.musicPaused = false;
  }

  pauseMusic(): void {
    if (this.currentMusic) this.musicPaused = true;
  }

  resumeMusic(): void {
    this.musicPaused = false;
  }

  stopMusic(): void {
    this.currentMusic = null;
    this.musicPaused = false;
  }

  /** A clip without a positive duration ends on the next frame. */
  playEffect(clip: AudioClip): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const scheduler = Director.instance.scheduler;
      const effect: PlayingEffect = {
        clip,
        scheduler,
        end: () => {
          this.playing.delete(effect);
          resolve(true);
        },
      };
      this.playing.add(effect);
      const duration = Math.max(clip.duration || 0, 0);
      scheduler.scheduleOnce(effect.end, this.timerTarget, duration);
    });
  }

  stopAllEffects(): void {
    const stopped = Array.from(this.playing);
    for (const effect of stopped) {
      effect.scheduler.unschedule(effect.end, this.timerTarget);
      effect.end();
    }
  }
}
