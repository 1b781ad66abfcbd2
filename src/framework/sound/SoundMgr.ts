import { AssetManager } from "../../engine/assets/AssetManager";
import { AudioClip } from "../../engine/assets/AudioClip";
import { Host } from "../../engine/host/Host";
import { Logger } from "../log/Logger";

/**
 * One looping music track and any number of one-shot effects, by clip name ("audios/" + name in the
 * "resources" bundle). Clips are loaded on first use and kept. The two switches come from the
 * profile's "setup" record; the service stores nothing itself.
 */
export class SoundMgr {
  readonly clipMap = new Map<string, AudioClip>();
  private _musicOn = true;
  private _effectOn = true;
  /** The music now playing as this service started it; "" once paused or stopped. */
  private _bgmName = "";
  /** The music asked for last, started or not. */
  private _lastBgm = "";

  init(): void {}

  get musicOn(): boolean {
    return this._musicOn;
  }

  get soundOn(): boolean {
    return this._effectOn;
  }

  /** Music on restarts the last asked-for music from its start; off stops it. */
  setVoice(music: boolean, effects: boolean): void {
    this._musicOn = music;
    this._effectOn = effects;
    if (music) void this.resumeMusic();
    else this.stopMusic();
  }

  /** The clip, or null after a console error; a failure is not cached, so the next call tries again. */
  async getClip(name: string): Promise<AudioClip | null> {
    const cached = this.clipMap.get(name);
    if (cached) return cached;
    const bundle = AssetManager.instance.getBundle("resources");
    let failure: unknown = "no resources bundle";
    const clip = bundle
      ? await bundle.load(`audios/${name}`, AudioClip, undefined, (err) => {
          failure = err;
        })
      : null;
    if (!clip) {
      Logger.error(`加载音频:${name}失败${failure instanceof Error ? failure.message : String(failure)}`);
      return null;
    }
    this.clipMap.set(name, clip);
    return clip;
  }

  /** Asking again for the music that plays changes nothing; a paused or stopped one starts again. */
  async playMusic(name = "", loop = true): Promise<void> {
    this._lastBgm = name;
    if (!name || name === this._bgmName || !this._musicOn) return;
    Logger.log(`播放背景音乐:${name}`);
    const clip = await this.getClip(name);
    // The switch may have gone off while the clip loaded.
    if (!clip || !this._musicOn) return;
    this._bgmName = name;
    Host.audio.playMusic(clip, loop);
  }

  resumeMusic(): Promise<void> {
    if (!this._musicOn || !this._lastBgm) return Promise.resolve();
    this._bgmName = "";
    return this.playMusic(this._lastBgm);
  }

  pauseMusic(): void {
    this._bgmName = "";
    Host.audio.pauseMusic();
  }

  stopMusic(): void {
    this._bgmName = "";
    Host.audio.stopMusic();
  }

  /** True once the effect has finished; false at once when effects are off or the clip fails. */
  async playEffect(name: string): Promise<boolean> {
    if (!this._effectOn) return false;
    const clip = await this.getClip(name);
    if (!clip) return false;
    return Host.audio.playEffect(clip);
  }

  stopAllEffects(): void {
    Host.audio.stopAllEffects();
  }
}
