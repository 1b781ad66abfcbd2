/*
 * Checks the silent audio engine's bookkeeping: effects that end on time without a sound, and the
 * state of the music track. Effects are timed by the frames the tests feed to the `Director`, so
 * no real waiting is involved. `track` notes how an effect's promise settles, and `frames` ticks
 * and then lets the promise callbacks run. The music tests need no frames, as they read the state
 * straight after the calls.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Director } from "../core/Director";
import { Scene } from "../core/Scene";
import { SilentAudioEngine } from "./SilentAudioEngine";

const flush = () => new Promise((r) => setImmediate(r));

/** Starts the effect and records when its promise settles. */
function track(audio: SilentAudioEngine, clip: AudioClip): { result: boolean | null } {
  // null means still playing, which keeps an unsettled promise apart from one that resolved to
  // false.
  const state: { result: boolean | null } = { result: null };
  audio.playEffect(clip).then((ok) => {
    state.result = ok;
  });
  return state;
}

let audio: SilentAudioEngine;

beforeEach(() => {
  // A fresh director with a running scene comes before the engine, so each test starts its frames
  // anew.
  Director.reset().runSceneImmediate(new Scene());
  audio = new SilentAudioEngine();
});

async function frames(...dts: number[]): Promise<void> {
  for (const dt of dts) Director.instance.tick(dt);
  // Settled promises report only in a later microtask, so without this wait the results would lag
  // behind the ticks.
  await flush();
}

describe("SilentAudioEngine effects", () => {
  test("an effect ends after its duration in frame time, not before", async () => {
    const long = track(audio, new AudioClip("hit", 0.5));
    const short = track(audio, new AudioClip("tick", 0.25));
    // The frames add up to 0.2, 0.3, 0.4 and 0.5 s: the 0.25 s effect ends at the second, the 0.5
    // s one at the fourth.
    await frames(0.2);
    expect([long.result, short.result]).toEqual([null, null]);
    await frames(0.1);
    expect([long.result, short.result]).toEqual([null, true]);
    expect(audio.playingEffects.map((c) => c.url)).toEqual(["hit"]);
    await frames(0.1);
    expect(long.result).toBeNull();
    await frames(0.1);
    expect(long.result).toBe(true);
    expect(audio.playingEffects).toEqual([]);
  });

  test.each([0, -1, Number.NaN])("a clip of duration %d ends on the next frame", async (duration) => {
    const effect = track(audio, new AudioClip("blip", duration));
    await flush();
    // Even a clip without a usable length must not settle before a frame has passed.
    expect(effect.result).toBeNull();
    await frames(0.016);
    expect(effect.result).toBe(true);
  });

  test("the same clip played twice ends twice, each on its own time", async () => {
    const clip = new AudioClip("gem", 0.3);
    const first = track(audio, clip);
    await frames(0.2);
    const second = track(audio, clip);
    await frames(0.2);
    // At 0.4 s the first play has passed its 0.3 s, while the second, started at 0.2 s, has had
    // only 0.2 s.
    expect([first.result, second.result]).toEqual([true, null]);
    await frames(0.2);
    expect(second.result).toBe(true);
  });

  test("stopAllEffects ends every playing effect at once, and later effects still keep time", async () => {
    const a = track(audio, new AudioClip("a", 5));
    const b = track(audio, new AudioClip("b", 9));
    await frames(0.1);
    audio.stopAllEffects();
    await flush();
    // Stopped effects resolve to true just like finished ones, so a caller waiting on a long clip
    // is released.
    expect([a.result, b.result]).toEqual([true, true]);
    expect(audio.playingEffects).toEqual([]);
    const c = track(audio, new AudioClip("c", 0.5));
    await frames(0.3);
    expect(c.result).toBeNull();
    await frames(0.3);
    expect(c.result).toBe(true);
  });
});

describe("SilentAudioEngine music", () => {
  const home = new AudioClip("home", 30);
  const battle = new AudioClip("battle", 40);

  type Step = (a: SilentAudioEngine) => void;
  // Takes the clip first and returns the step, so the table can list calls before the engine for
  // the test exists.
  const play =
    (clip: AudioClip): Step =>
    (a) =>
      a.playMusic(clip, true);
  const pause: Step = (a) => a.pauseMusic();
  const resume: Step = (a) => a.resumeMusic();
  const stop: Step = (a) => a.stopMusic();

  // Each row gives the steps, then the track and paused flag they must leave. Starting another
  // track or stopping clears the flag, and a pause with no track never sets it.
  test.each<[string, Step[], AudioClip | null, boolean]>([
    ["play", [play(home)], home, false],
    ["play then pause", [play(home), pause], home, true],
    ["pause, resume", [play(home), pause, resume], home, false],
    ["paused, then another track", [play(home), pause, play(battle)], battle, false],
    ["paused, then stopped", [play(home), pause, stop], null, false],
    ["pause with nothing playing", [pause], null, false],
  ])("%s", (_case, steps, music, paused) => {
    for (const step of steps) step(audio);
    // Compares identity: the engine must hold the very clip it was given.
    expect(audio.currentMusic).toBe(music);
    expect(audio.musicPaused).toBe(paused);
  });

  test("remembers whether the track loops", () => {
    audio.playMusic(battle, false);
    expect(audio.musicLoop).toBe(false);
    audio.playMusic(home, true);
    expect(audio.musicLoop).toBe(true);
  });
});
