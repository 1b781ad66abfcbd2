/*
 * Drives the audio manager with fake sources and checks pooling, pausing, stopping and the road
 * without a facility. A fake source never ends by itself: the test stops it, and the following
 * step lets the sound component notice, run its callback and return the node to the pool. The
 * `sources` array grows by one for each source the factory makes, so its length tells new nodes
 * from reused ones.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { AudioClip } from "../../../engine/assets/AudioClip";
import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Scene } from "../../../engine/core/Scene";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { MVEvent } from "../common/MVEvent";
import { MVLogger } from "../common/MVLogger";
import type { AudioSourceLike } from "./AudioSourceLike";
import { AudioTypeEnum } from "./AudioTypeEnum";
import { MVAudioManager } from "./MVAudioManager";

/** A source that plays until stopped (or, not looped, until the test ends it). */
class FakeSource implements AudioSourceLike {
  clip: AudioClip | null = null;
  volume = 1;
  loop = false;
  playing = false;
  currentTime = 0;
  duration = 2;
  /**
   * Counts starts, so a reused source shows 2 where two separate sources would show 1 each.
   */
  plays = 0;
  play(): void {
    this.playing = true;
    this.plays++;
  }
  stop(): void {
    this.playing = false;
  }
  /**
   * Looks the same as `stop` from outside, so the sound component needs its own paused flag to
   * tell the two apart.
   */
  pause(): void {
    this.playing = false;
  }
  resume(): void {
    this.playing = true;
  }
}

const sources: FakeSource[] = [];
let h: GameHarness;
let audio: MVAudioManager;

function clip(name: string): AudioClip {
  const c = new AudioClip("x", 2);
  // The manager names a new node after its clip, which is how the tests find a sound by name.
  c.name = name;
  return c;
}

beforeEach(() => {
  h = new GameHarness();
  // The event hub is shared; listeners of managers from earlier tests would otherwise answer this
  // test's end events too.
  MVEvent.getInstance().clear();
  sources.length = 0;
  // Has to be set before the manager is built, as its constructor checks the factory once and
  // stays off without it.
  MVAudioManager.sourceFactory = () => {
    const s = new FakeSource();
    sources.push(s);
    return s;
  };
  const scene = new Scene("s");
  Director.instance.runSceneImmediate(scene);
  const root = new Node("MVSDK");
  scene.addChild(root);
  audio = new MVAudioManager(root);
});

afterEach(() => {
  // The factory is static and would otherwise stay in place after these tests.
  MVAudioManager.sourceFactory = null;
});

test("a finished effect runs its callback once and its node is reused by the next effect", async () => {
  let done = 0;
  audio.playAudio(AudioTypeEnum.Effect, clip("hit"), 1, () => done++);
  expect(sources[0]!.loop).toBe(false);
  // Stands for the natural end of the clip; the callback follows at an update, not within this
  // call.
  sources[0]!.stop();
  await h.step(3);
  expect(done).toBe(1);
  audio.playAudio(AudioTypeEnum.Effect, clip("hit2"));
  expect(sources).toHaveLength(1);
  expect(sources[0]!.plays).toBe(2);
});

test("music loops; a paused source stays until resumed; unknown names are not playing", async () => {
  audio.playAudio(AudioTypeEnum.Music, clip("bgm"));
  expect(sources[0]!.loop).toBe(true);
  audio.pauseAudio(AudioTypeEnum.Music);
  await h.step(3);
  // A sound taken for ended would have been detached from the music root, so finding the node
  // proves that the pause was respected.
  expect(h.find("MVSDK/music/bgm")).not.toBeNull();
  audio.resumeAudio(AudioTypeEnum.Music);
  expect(audio.isOneSoundPlaying(AudioTypeEnum.Music, "bgm")).toBe(true);
  expect(audio.isOneSoundPlaying(AudioTypeEnum.Music, "none")).toBe(false);
});

test("without the facility every operation does nothing", () => {
  MVAudioManager.sourceFactory = null;
  const off = new MVAudioManager(new Node("r"));
  off.playAudio(AudioTypeEnum.Effect, clip("x"));
  expect(off.isInited).toBe(false);
  expect(off.isOneSoundPlaying(AudioTypeEnum.Effect, "x")).toBe(false);
});

test("a kind that is neither music nor effect logs the error and plays nothing", () => {
  const error = vi.spyOn(MVLogger, "Error").mockImplementation(() => {});
  // The cast forces a value the type forbids, to reach the error branch.
  audio.playAudio("Voice" as AudioTypeEnum, clip("x"));
  expect(error).toHaveBeenCalledWith("audioType 类型错误");
  expect(sources).toHaveLength(0);
  error.mockRestore();
});

test("stopping the effects ends every playing one at the next frame, each callback once; pooled ones run none", async () => {
  const done: string[] = [];
  audio.playEffect(clip("a"), 1, false, () => done.push("a"));
  sources[0]!.stop();
  await h.step(2);
  expect(done).toEqual(["a"]);
  audio.playEffect(clip("b"), 1, false, () => done.push("b"));
  audio.playEffect(clip("c"), 1, false, () => done.push("c"));
  // Three sounds but two sources: "b" took over the node that "a" had left in the pool, and only
  // "c" needed a new one.
  expect(sources).toHaveLength(2);
  audio.stopAudio(AudioTypeEnum.Effect);
  await h.step(2);
  // Sorted, because the order in which "b" and "c" end within a frame is not part of the check.
  expect(done.sort()).toEqual(["a", "b", "c"]);
  // The nodes are pooled by now, disabled and with their callbacks cleared, so another stop must
  // change nothing.
  audio.stopAudio(AudioTypeEnum.Effect);
  await h.step(2);
  expect(done).toHaveLength(3);
});
