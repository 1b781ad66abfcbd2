import type { AudioClip } from "../assets/AudioClip";
import { Logger } from "../log/Logger";
import type { AudioEngine } from "./AudioEngine";

const GESTURES = ["pointerdown", "touchend", "keydown"] as const;

interface Effect {
  readonly node: AudioBufferSourceNode;
  readonly resolve: (ok: boolean) => void;
}

/**
 * Web Audio playback for the browser. The context is made on first need and resumed on the first user
 * gesture (browsers keep it suspended until then). A clip's `source` is its encoded file as an
 * ArrayBuffer, or an AudioBuffer already decoded; it is decoded once and kept. Music is one looping
 * source node; pausing remembers the position, since a source node cannot pause.
 */
export class WebAudioEngine implements AudioEngine {
  private context: AudioContext | null = null;
  private contextFailed = false;
  private readonly decoded = new WeakMap<AudioClip, Promise<AudioBuffer | null>>();
  private readonly effects = new Set<Effect>();

  private music: AudioClip | null = null;
  private musicLoop = false;
  private musicNode: AudioBufferSourceNode | null = null;
  private musicBuffer: AudioBuffer | null = null;
  /** Context time at which offset 0 of the playing track would have started. */
  private musicStartedAt = 0;
  /** Seconds into the track where a paused track resumes; null while not paused. */
  private pausedAt: number | null = null;
  /** Bumped by every music call, so a decode that finishes late does not start a stale track. */
  private musicRequest = 0;

  constructor(private readonly createContext: () => AudioContext = () => new AudioContext()) {}

  /** Resumes the context on the first gesture seen on `target`, then stops listening. */
  resumeOnGesture(target: EventTarget): void {
    const unlock = () => {
      for (const type of GESTURES) target.removeEventListener(type, unlock, true);
      const ctx = this.ctx();
      if (ctx && ctx.state !== "running") {
        ctx.resume().catch((e: unknown) => Logger.warn("audio: cannot resume the audio context:", e));
      }
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, true);
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusicNode();
    this.music = clip;
    this.musicLoop = loop;
    this.pausedAt = null;
    this.musicBuffer = null;
    const request = ++this.musicRequest;
    this.decode(clip).then((buffer) => {
      if (request !== this.musicRequest || !buffer) return;
      this.musicBuffer = buffer;
      // Paused before the sound was ready: resumeMusic starts it from the top.
      if (this.pausedAt === null) this.startMusicNode(0);
    });
  }

  pauseMusic(): void {
    if (!this.music || this.pausedAt !== null) return;
    const ctx = this.context;
    const buffer = this.musicBuffer;
    let at = 0;
    if (ctx && buffer && this.musicNode) {
      at = ctx.currentTime - this.musicStartedAt;
      at = this.musicLoop ? at % buffer.duration : Math.min(at, buffer.duration);
    }
    this.stopMusicNode();
    this.pausedAt = at;
  }

  resumeMusic(): void {
    if (this.pausedAt === null) return;
    const at = this.pausedAt;
    this.pausedAt = null;
    if (this.musicBuffer) this.startMusicNode(at);
  }

  stopMusic(): void {
    this.musicRequest++;
    this.stopMusicNode();
    this.music = null;
    this.musicBuffer = null;
    this.pausedAt = null;
  }

  /**
   * Resolves true when the clip ends or is stopped; false at once when it cannot play, including while
   * the context still waits for a gesture, so sounds do not pile up to burst out later.
   */
  playEffect(clip: AudioClip): Promise<boolean> {
    return this.decode(clip).then((buffer) => {
      const ctx = this.context;
      if (!buffer || !ctx || ctx.state !== "running") return false;
      return new Promise<boolean>((resolve) => {
        const node = ctx.createBufferSource();
        node.buffer = buffer;
        node.connect(ctx.destination);
        const effect: Effect = { node, resolve };
        node.onended = () => {
          this.effects.delete(effect);
          resolve(true);
        };
        this.effects.add(effect);
        node.start();
      });
    });
  }

  stopAllEffects(): void {
    const stopped = Array.from(this.effects);
    this.effects.clear();
    for (const { node, resolve } of stopped) {
      node.onended = null;
      WebAudioEngine.stopNode(node);
      resolve(true);
    }
  }

  private ctx(): AudioContext | null {
    if (!this.context && !this.contextFailed) {
      try {
        this.context = this.createContext();
      } catch (e) {
        this.contextFailed = true;
        Logger.warn("audio: this browser offers no Web Audio, the game stays silent:", e);
      }
    }
    return this.context;
  }

  private decode(clip: AudioClip): Promise<AudioBuffer | null> {
    let pending = this.decoded.get(clip);
    if (!pending) {
      pending = this.decodeOnce(clip);
      this.decoded.set(clip, pending);
    }
    return pending;
  }

  private decodeOnce(clip: AudioClip): Promise<AudioBuffer | null> {
    const ctx = this.ctx();
    if (!ctx) return Promise.resolve(null);
    const source = clip.source;
    if (typeof AudioBuffer !== "undefined" && source instanceof AudioBuffer) return Promise.resolve(source);
    if (!(source instanceof ArrayBuffer)) {
      Logger.error(`audio: clip "${clip.url}" holds no sound data`);
      return Promise.resolve(null);
    }
    // decodeAudioData takes the buffer over; the decoded result is what is kept.
    return ctx.decodeAudioData(source).then(
      (buffer) => buffer,
      (e: unknown) => {
        Logger.error(`audio: cannot decode clip "${clip.url}":`, e);
        return null;
      },
    );
  }

  private startMusicNode(offset: number): void {
    const ctx = this.context;
    const buffer = this.musicBuffer;
    if (!ctx || !buffer) return;
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.loop = this.musicLoop;
    node.connect(ctx.destination);
    node.start(0, offset);
    this.musicNode = node;
    this.musicStartedAt = ctx.currentTime - offset;
  }

  private stopMusicNode(): void {
    if (this.musicNode) WebAudioEngine.stopNode(this.musicNode);
    this.musicNode = null;
  }

  private static stopNode(node: AudioBufferSourceNode): void {
    try {
      node.stop();
    } catch {
      // Already stopped: nothing left to do.
    }
    node.disconnect();
  }
}
