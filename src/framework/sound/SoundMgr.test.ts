/*
 * Runs SoundMgr against an in-memory asset source and a silent audio engine, and checks which
 * music plays, when effects finish and which clips are loaded. Requests go from SoundMgr through
 * the asset bundle to the fake loadAudio, which notes the path, and the resulting clip goes to the
 * engine. The shared variables are replaced before each test. Effects end as the director is
 * ticked, so tests let loads settle before they advance time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { AssetSource } from "../../engine/assets/AssetSource";
import { AudioClip } from "../../engine/assets/AudioClip";
import { Director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import { Host } from "../../engine/host/Host";
import { SilentAudioEngine } from "../../engine/host/SilentAudioEngine";
import { SoundMgr } from "./SoundMgr";

const CLIPS = ["主界面bgm", "森林地图bgm", "btn_click"];

let audio: SilentAudioEngine;
let director: Director;
let loads: string[];
/** Paths whose next load fails once. */
let failOnce: Set<string>;

function installSource(): void {
  const source: AssetSource = {
    readIndex: async (bundle) =>
      bundle === "resources"
        ? {
            entries: CLIPS.map((n) => ({
              path: `audios/${n}`,
              kind: "audio" as const,
              file: `audios/${n}.wav`,
              duration: 1,
            })),
          }
        : null,
    readText: () => Promise.reject(new Error("no text here")),
    loadTexture: () => Promise.reject(new Error("no textures here")),
    loadRemoteTexture: () => Promise.reject(new Error("offline")),
    // The path is noted before the possible failure, so failed attempts count as loads too.
    // Set.delete gives true only when the path was present, which makes it fail once and succeed
    // afterwards.
    loadAudio: async (_bundle, entry) => {
      loads.push(entry.path);
      if (failOnce.delete(entry.path)) throw new Error("decode failed");
      return new AudioClip(entry.file, entry.duration ?? 0);
    },
  };
  AssetManager.reset().source = source;
}

/** Lets pending loads settle (they run on promise callbacks only, no timers). */
async function settle(): Promise<void> {
  // setImmediate fires after the queue of promise callbacks has drained, so a chain of several
  // awaits is finished by then.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  Host.reset();
  audio = new SilentAudioEngine();
  Host.audio = audio;
  director = Director.reset();
  director.runSceneImmediate(new Scene());
  loads = [];
  failOnce = new Set();
  installSource();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("music", () => {
  test("asking twice in a row for the same music starts it once", async () => {
    const sound = new SoundMgr();
    const play = vi.spyOn(audio, "playMusic");
    await sound.playMusic("森林地图bgm");
    await sound.playMusic("森林地图bgm");
    expect(play).toHaveBeenCalledTimes(1);
    expect(audio.currentMusic?.url).toBe("audios/森林地图bgm.wav");
    expect(audio.musicLoop).toBe(true);
  });

  test.each([
    ["paused", (s: SoundMgr) => s.pauseMusic()],
    ["stopped", (s: SoundMgr) => s.stopMusic()],
  ])("music %s plays again when asked for by its name, and once only", async (_name, halt) => {
    const sound = new SoundMgr();
    const play = vi.spyOn(audio, "playMusic");
    await sound.playMusic("主界面bgm");
    halt(sound);
    await sound.playMusic("主界面bgm");
    await sound.playMusic("主界面bgm");
    // The first request starts the music, and the second does so again because halting cleared the
    // name of the playing track. The third matches that name and returns early, which leaves two
    // starts.
    expect(play).toHaveBeenCalledTimes(2);
    expect([audio.currentMusic?.url, audio.musicPaused]).toEqual(["audios/主界面bgm.wav", false]);
  });

  test("resumeMusic starts the last music asked for again", async () => {
    const sound = new SoundMgr();
    const play = vi.spyOn(audio, "playMusic");
    await sound.playMusic("主界面bgm");
    sound.pauseMusic();
    // Resuming goes through playMusic with the remembered name, so the engine gets a second start
    // rather than a continue call.
    await sound.resumeMusic();
    expect(play).toHaveBeenCalledTimes(2);
    expect(audio.musicPaused).toBe(false);
  });

  test("music off stops it; on again restarts the last music asked for, also one asked for while off", async () => {
    const sound = new SoundMgr();
    await sound.playMusic("主界面bgm");
    sound.setVoice(false, true);
    expect(audio.currentMusic).toBeNull();
    // The name is remembered before the switch is checked, so this request starts nothing now but
    // decides what plays once music is on again.
    await sound.playMusic("森林地图bgm");
    expect(audio.currentMusic).toBeNull();
    sound.setVoice(true, true);
    // setVoice does not hand back the promise of the restart, so the clip's load has to be waited
    // for here.
    await settle();
    expect(audio.currentMusic?.url).toBe("audios/森林地图bgm.wav");
    expect([sound.musicOn, sound.soundOn]).toEqual([true, true]);
  });

  test("music switched off while its clip loads does not start", async () => {
    const sound = new SoundMgr();
    // Not awaited on purpose: playMusic passes its first switch check and then waits for the clip.
    // The switch goes off during that wait, and the second check after the load stops the start.
    const started = sound.playMusic("主界面bgm");
    sound.setVoice(false, true);
    await started;
    expect(audio.currentMusic).toBeNull();
  });

  test("a clip that fails to load leaves the music as it was", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const sound = new SoundMgr();
    await sound.playMusic("主界面bgm");
    await sound.playMusic("没有这个");
    expect(audio.currentMusic?.url).toBe("audios/主界面bgm.wav");
    expect(error.mock.calls[0]![0]).toMatch(/^加载音频:没有这个失败/);
  });
});

describe("effects", () => {
  test("playEffect gives true when the clip has finished", async () => {
    const sound = new SoundMgr();
    let result: boolean | undefined;
    void sound.playEffect("btn_click").then((r) => {
      result = r;
    });
    await settle();
    // The clip lasts 1 by its index entry. After 0.5 it is still playing, so no result is there;
    // the later 0.6 brings the total to 1.1 and ends it.
    director.tick(0.5);
    await settle();
    expect(result).toBeUndefined();
    director.tick(0.6);
    await settle();
    expect(result).toBe(true);
  });

  test("with effects off playEffect gives false without loading; effects already playing go on", async () => {
    const sound = new SoundMgr();
    void sound.playEffect("btn_click");
    await settle();
    sound.setVoice(true, false);
    loads.length = 0;
    // This clip has not been loaded before, so a load would show up in the emptied list. The
    // effect switch is checked before getClip is called, which keeps the list empty.
    await expect(sound.playEffect("主界面bgm")).resolves.toBe(false);
    expect(loads).toEqual([]);
    expect(audio.playingEffects).toHaveLength(1);
  });

  test("stopAllEffects ends every playing effect", async () => {
    const sound = new SoundMgr();
    const a = sound.playEffect("btn_click");
    const b = sound.playEffect("btn_click");
    await settle();
    sound.stopAllEffects();
    // Effects cut short count as finished, so both promises give true, not false.
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
  });
});

describe("clips", () => {
  test("a loaded clip is kept; a failed load is reported, not kept, and tried again next time", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const sound = new SoundMgr();
    failOnce.add("audios/btn_click");
    await expect(sound.getClip("btn_click")).resolves.toBeNull();
    expect(error).toHaveBeenCalledOnce();
    const clip = await sound.getClip("btn_click");
    expect(clip).toBeInstanceOf(AudioClip);
    expect(await sound.getClip("btn_click")).toBe(clip);
    // Three calls make two loads: the failed one, the repeat that succeeds, and none for the
    // third, which is answered from clipMap.
    expect(loads).toEqual(["audios/btn_click", "audios/btn_click"]);
    expect(sound.clipMap.get("btn_click")).toBe(clip);
  });

  test("a name that does not exist gives none", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The name has no index entry, and getClip turns that into null instead of a rejected promise.
    await expect(new SoundMgr().getClip("nothing")).resolves.toBeNull();
  });
});
