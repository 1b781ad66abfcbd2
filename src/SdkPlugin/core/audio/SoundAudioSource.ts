/*
 * Watches one audio source and turns the end of its sound into a callback and an event. `doPlay`
 * arms the component, and `update` then polls the source each frame until it no longer plays
 * without having been paused. The end is found by polling, so it is reported at an update and not
 * at the moment the source stops. Afterwards the component stays disabled until it is played
 * again.
 */
import type { AudioClip } from "../../../engine/assets/AudioClip";
import { Component } from "../../../engine/core/Component";
import { registerComponent } from "../../../engine/core/ComponentRegistry";
import { Logger } from "../../../engine/log/Logger";
import { MVEvent } from "../common/MVEvent";
import { MVEventName } from "../common/MVEventName";
import type { AudioSourceLike } from "./AudioSourceLike";

/**
 * One pooled SDK sound: plays its clip through the facility's source, and when the sound has ended
 * disables itself, runs its callback once and raises `AudioSoundPlayEnd` so the manager pools it.
 * A paused sound is not ended.
 */
@registerComponent("SoundAudioSource")
export class SoundAudioSource extends Component {
  source: AudioSourceLike | null = null;
  onCompleteCallback: (() => void) | null = null;
  /**
   * The last known progress, returned while there is no source or its duration is still 0.
   */
  private last = 0;
  private paused = false;

  get progress(): number {
    const s = this.source;
    // The check on the duration avoids dividing by zero. At 0.5 of a clip of length 2 the progress
    // is 0.25, and setting 0.25 moves the source back to 0.5.
    if (s && s.duration > 0) this.last = s.currentTime / s.duration;
    return this.last;
  }

  set progress(v: number) {
    this.last = v;
    if (this.source) this.source.currentTime = v * this.source.duration;
  }

  /**
   * Starting over a sound that is still playing drops that sound's callback without running it.
   */
  doPlay(clip: AudioClip, cb?: () => void): void {
    const s = this.source;
    if (!s) return;
    if (s.playing) s.stop();
    this.onCompleteCallback = cb ?? null;
    // Needed on reuse: the end of the previous sound switched the component off, and a disabled
    // one gets no updates.
    this.enabled = true;
    this.paused = false;
    s.clip = clip;
    // The source has to report `playing` by the next update, or the sound is taken for ended at
    // once.
    s.play();
  }

  reuse(clip: AudioClip, volume: number, loop: boolean, cb?: () => void): void {
    this.enabled = true;
    if (this.source) {
      this.source.volume = volume;
      this.source.loop = loop;
    }
    this.doPlay(clip, cb);
  }

  unuse(): void {
    this.source?.stop();
  }

  pause(): void {
    // Without the flag, `update` would take the silent source for a finished one and have the node
    // pooled.
    this.paused = true;
    this.source?.pause();
  }

  resume(): void {
    this.paused = false;
    this.source?.resume();
  }

  protected override update(): void {
    if (!this.source || this.source.playing || this.paused) return;
    // Switched off and the callback cleared before it is called, so the end is handled only once
    // even if the callback throws.
    this.enabled = false;
    const cb = this.onCompleteCallback;
    this.onCompleteCallback = null;
    try {
      cb?.();
    } catch (e) {
      // The error is logged and not passed on, so the event below still goes out and the node
      // reaches the pool.
      Logger.error("SDK sound callback failed:", e);
    }
    MVEvent.getInstance().dispatchEvent(MVEventName.AudioSoundPlayEnd, this.node);
  }
}
