import type { AudioClip } from "../../../engine/assets/AudioClip";

/**
 * The audio-source facility the SDK's audio manager plays through. The engine has none today, so the
 * manager takes its uninitialised road; a host that gains one puts a factory in `MVAudioManager`.
 */
export interface AudioSourceLike {
  clip: AudioClip | null;
  volume: number;
  loop: boolean;
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  play(): void;
  stop(): void;
  pause(): void;
  resume(): void;
}
