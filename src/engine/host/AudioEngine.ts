import type { AudioClip } from "../assets/AudioClip";

/** One music track and any number of one-shot effects. */
export interface AudioEngine {
  playMusic(clip: AudioClip, loop: boolean): void;
  pauseMusic(): void;
  resumeMusic(): void;
  stopMusic(): void;
  /** Plays once; resolves when the clip ends or is stopped (true) or cannot play (false). */
  playEffect(clip: AudioClip): Promise<boolean>;
  stopAllEffects(): void;
}
