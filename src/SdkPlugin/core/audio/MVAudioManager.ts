/*
 * Plays sounds on nodes that are recycled instead of destroyed. A play request takes a node from
 * the pool or builds one with a new source, hangs it under the root of its kind and starts its
 * `SoundAudioSource`. When that component finds its sound ended, it raises an event, and the
 * manager detaches the node and puts it back in the pool. Whether the manager works at all is
 * decided once, in the constructor, and the operations check that result first.
 */
import type { AudioClip } from "../../../engine/assets/AudioClip";
import { Node } from "../../../engine/core/Node";
import { MVEvent } from "../common/MVEvent";
import { MVEventName } from "../common/MVEventName";
import { MVLogger } from "../common/MVLogger";
import type { AudioSourceLike } from "./AudioSourceLike";
import { AudioTypeEnum } from "./AudioTypeEnum";
import { SoundAudioSource } from "./SoundAudioSource";

/**
 * The SDK's own sound players under the persistent "MVSDK" node: music and effects, each source kept
 * in its kind's list, finished ones pooled for the next sound. No game code plays through it (the
 * game's sound is the framework's); without an audio-source facility every operation does nothing.
 */
export class MVAudioManager {
  /** Makes the facility's source; none in this engine. */
  static sourceFactory: (() => AudioSourceLike) | null = null;

  /**
   * The three nodes are set only when a source factory existed at construction; otherwise they
   * stay null and `isInited` stays false.
   */
  rootNode: Node | null = null;
  musicRoot: Node | null = null;
  effectRoot: Node | null = null;
  isInited = false;
  /**
   * Finished nodes, detached from the scene but keeping their component and source for the next
   * sound.
   */
  private readonly soundPool: Node[] = [];
  readonly musicList: SoundAudioSource[] = [];
  readonly effectList: SoundAudioSource[] = [];

  constructor(root: Node) {
    // A factory installed after this point does not switch this manager on; it has to be in place
    // before construction.
    if (!MVAudioManager.sourceFactory) {
      MVLogger.Info("项目未启用AudioSource模块");
      return;
    }
    this.rootNode = root;
    this.musicRoot = new Node("music");
    this.effectRoot = new Node("effect");
    root.addChild(this.musicRoot);
    root.addChild(this.effectRoot);
    // The link that closes the cycle: without this listener, finished nodes would stay under their
    // root and never be reused.
    MVEvent.getInstance().on(MVEventName.AudioSoundPlayEnd, this.onPlaySoundEnd, this);
    this.isInited = true;
  }

  /**
   * Picks the default looping for the kind; callers who want another choice use `playMusic` or
   * `playEffect`. An unknown kind is logged and plays nothing.
   */
  playAudio(type: AudioTypeEnum, clip: AudioClip, volume = 1, cb?: () => void): void {
    if (!this.isInited) return;
    if (type === AudioTypeEnum.Music) this.playMusic(clip, volume, true, cb);
    else if (type === AudioTypeEnum.Effect) this.playEffect(clip, volume, false, cb);
    else MVLogger.Error("audioType 类型错误");
  }

  playMusic(clip: AudioClip, volume = 1, loop = true, cb?: () => void): void {
    this.play(AudioTypeEnum.Music, clip, volume, loop, cb);
  }

  playEffect(clip: AudioClip, volume = 1, loop = false, cb?: () => void): void {
    this.play(AudioTypeEnum.Effect, clip, volume, loop, cb);
  }

  private play(type: AudioTypeEnum, clip: AudioClip, volume: number, loop: boolean, cb?: () => void): void {
    if (!this.isInited) return;
    const parent = type === AudioTypeEnum.Music ? this.musicRoot! : this.effectRoot!;
    // Takes the node returned last; an empty pool gives undefined and leads to the building of a
    // new one.
    const pooled = this.soundPool.pop();
    if (pooled) {
      parent.addChild(pooled);
      // Volume, looping and callback are all set anew, so nothing of the node's previous sound
      // carries over into these.
      pooled.getComponent(SoundAudioSource)!.reuse(clip, volume, loop, cb);
      return;
    }
    const node = new Node(clip.name || "sound");
    const s = node.addComponent(SoundAudioSource);
    // The source has to be in place before `doPlay`, which returns without a sound when there is
    // none.
    s.source = MVAudioManager.sourceFactory!();
    s.source.volume = volume;
    s.source.loop = loop;
    parent.addChild(node);
    s.doPlay(clip, cb);
    this.list(type)!.push(s);
  }

  /**
   * Called through the event, after the sound's own callback has run.
   */
  onPlaySoundEnd(node: Node): void {
    // That callback is foreign code and may have destroyed the node; a destroyed node must not
    // enter the pool.
    if (!node.isValid) return;
    node.removeFromParent();
    node.getComponent(SoundAudioSource)?.unuse();
    this.soundPool.push(node);
  }

  /**
   * Changes the existing sources only. A later sound starts with the volume given to its play
   * call, 1 by default.
   */
  setAudioVolume(type: AudioTypeEnum, v: number): void {
    this.each(type, (s) => {
      if (s.source) s.source.volume = v;
    });
  }

  pauseAudio(type: AudioTypeEnum): void {
    this.each(type, (s) => s.pause());
  }

  resumeAudio(type: AudioTypeEnum): void {
    this.each(type, (s) => s.resume());
  }

  /**
   * For a playing sound the callback does not run inside this call: the component sees the stopped
   * source at its next update and ends as if the clip had finished.
   */
  stopAudio(type: AudioTypeEnum): void {
    this.each(type, (s) => s.source?.stop());
  }

  stopOneAudio(type: AudioTypeEnum, name: string): void {
    this.each(type, (s) => {
      if (s.node?.name === name) s.source?.stop();
    });
  }

  isOneSoundPlaying(type: AudioTypeEnum, name: string): boolean {
    if (!this.isInited) return false;
    const list = this.list(type);
    if (!list) {
      MVLogger.Error("audioType 类型错误");
      return false;
    }
    // No match, or a match without a source, gives undefined, which becomes false.
    return list.find((s) => s.node?.name === name)?.source?.playing ?? false;
  }

  private list(type: AudioTypeEnum): SoundAudioSource[] | null {
    return type === AudioTypeEnum.Music
      ? this.musicList
      : type === AudioTypeEnum.Effect
        ? this.effectList
        : null;
  }

  /**
   * Shared guard of the bulk operations: silent when the manager is off, an error for an unknown
   * kind, otherwise one call per listed sound.
   */
  private each(type: AudioTypeEnum, fn: (s: SoundAudioSource) => void): void {
    if (!this.isInited) return;
    const list = this.list(type);
    if (!list) {
      MVLogger.Error("audioType 类型错误");
      return;
    }
    for (const s of list) fn(s);
  }
}
