import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { WebAudioEngine } from "./WebAudioEngine";

/**
 * Records the calls made on a source node. It does not end by itself: a test calls `onended` to
 * finish a sound, and `stop` does not fire it, so a promise settled after a stop was settled by
 * the engine.
 */
class FakeNode {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * The [when, offset] pair of the last `start`; null until then, which lets a test tell a created
   * node from a started one.
   */
  started: [number, number] | null = null;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(when = 0, offset = 0): void {
    this.started = [when, offset];
  }
  stop(): void {
    this.stopped = true;
  }
}

/** Decodes any buffer whose first byte is not 0xff into a 10 s sound, when `release` is called. */
class FakeContext {
  state: "suspended" | "running" = "running";
  currentTime = 0;
  readonly destination = {};
  readonly nodes: FakeNode[] = [];
  decodes = 0;
  resumes = 0;
  /**
   * Decodes held back while `deferDecodes` is set, in the order they were asked for.
   */
  private readonly waiting: (() => void)[] = [];
  deferDecodes = false;

  decodeAudioData(data: ArrayBuffer): Promise<unknown> {
    this.decodes++;
    const bad = new Uint8Array(data)[0] === 0xff;
    // A function rather than a promise, so a held-back failure is created only when it is released
    // and its handlers are attached in the same step.
    const settle = () =>
      bad ? Promise.reject(new Error("EncodingError")) : Promise.resolve({ duration: 10 });
    if (!this.deferDecodes) return settle();
    return new Promise((resolve, reject) => this.waiting.push(() => settle().then(resolve, reject)));
  }

  finishDecodes(): void {
    // `splice(0)` empties the queue before running it, so a later call releases just the decodes
    // requested since.
    for (const finish of this.waiting.splice(0)) finish();
  }

  createBufferSource(): FakeNode {
    const node = new FakeNode();
    this.nodes.push(node);
    return node;
  }

  resume(): Promise<void> {
    // The state changes at once, before the returned promise settles.
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
}

/**
 * `setImmediate` fires after pending promise callbacks have drained, so one flush carries a whole
 * chain from decode to node start.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * Makes a new clip on every call. The engine keeps decoded sounds by clip object, not by url, so a
 * test that wants a cache hit must reuse the same clip.
 */
const clip = (url: string, firstByte = 1) => new AudioClip(url, 10, new Uint8Array([firstByte, 2, 3]).buffer);

let ctx: FakeContext;
let audio: WebAudioEngine;

beforeEach(() => {
  ctx = new FakeContext();
  audio = new WebAudioEngine(() => ctx as unknown as AudioContext);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("WebAudioEngine effects", () => {
  test("a clip is decoded once; each play is its own node and resolves true when it ends", async () => {
    const gem = clip("gem");
    const results: boolean[] = [];
    audio.playEffect(gem).then((ok) => results.push(ok));
    audio.playEffect(gem).then((ok) => results.push(ok));
    await flush();
    // The second play came while the first decode was pending and shared its promise.
    expect(ctx.decodes).toBe(1);
    expect(ctx.nodes).toHaveLength(2);
    expect(ctx.nodes.every((n) => n.started && !n.loop)).toBe(true);
    // Ends the later play first: one result must arrive while the other stays pending.
    ctx.nodes[1]!.onended!();
    await flush();
    expect(results).toEqual([true]);
    ctx.nodes[0]!.onended!();
    await flush();
    expect(results).toEqual([true, true]);
  });

  test.each([
    ["undecodable data", clip("broken", 0xff), /cannot decode clip "broken"/],
    ["no data", new AudioClip("empty", 1, null), /"empty" holds no sound data/],
  ])("a clip with %s resolves false with a console message, once", async (_case, bad, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await audio.playEffect(bad)).toBe(false);
    // The failed decode is kept as a null result, so this second play answers from the cache and
    // logs nothing more.
    expect(await audio.playEffect(bad)).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0]![0])).toMatch(message);
    expect(ctx.nodes).toHaveLength(0);
  });

  test("stopAllEffects stops every playing node and resolves each true at once", async () => {
    const results: boolean[] = [];
    audio.playEffect(clip("a")).then((ok) => results.push(ok));
    audio.playEffect(clip("b")).then((ok) => results.push(ok));
    await flush();
    audio.stopAllEffects();
    await flush();
    expect(results).toEqual([true, true]);
    expect(ctx.nodes.map((n) => n.stopped)).toEqual([true, true]);
  });

  test("before the first gesture effects resolve false; the gesture resumes the context once", async () => {
    // Must be set before the play below, since the engine checks the state once the decode is done
    // and gives up unless it is "running".
    ctx.state = "suspended";
    const target = new EventTarget();
    audio.resumeOnGesture(target);
    expect(await audio.playEffect(clip("early"))).toBe(false);
    target.dispatchEvent(new Event("pointerdown"));
    // The pointerdown already removed the listeners for every gesture type, so this event reaches
    // nothing and the resume count stays at 1.
    target.dispatchEvent(new Event("keydown"));
    await flush();
    expect(ctx.resumes).toBe(1);
    const late = audio.playEffect(clip("late"));
    await flush();
    ctx.nodes.at(-1)!.onended!();
    expect(await late).toBe(true);
  });

  test("without Web Audio everything is silent: effects resolve false and music does nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The failure is remembered, so the three clips tried below lead to one call of this factory
    // and one warning.
    const mute = new WebAudioEngine(() => {
      throw new Error("AudioContext is not defined");
    });
    expect(await mute.playEffect(clip("a"))).toBe(false);
    mute.playMusic(clip("m"), true);
    mute.pauseMusic();
    mute.resumeMusic();
    mute.stopMusic();
    expect(await mute.playEffect(clip("b"))).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("WebAudioEngine music", () => {
  test("plays one looping node; pause and resume continue from the position within the loop", async () => {
    audio.playMusic(clip("home"), true);
    await flush();
    expect(ctx.nodes).toHaveLength(1);
    const first = ctx.nodes[0]!;
    expect(first.loop).toBe(true);
    expect(first.started).toEqual([0, 0]);
    // The loop lasts 10 s, so 12.5 s after the start the track stands at 12.5 % 10 = 2.5 s.
    ctx.currentTime = 12.5;
    audio.pauseMusic();
    expect(first.stopped).toBe(true);
    // Time spent paused must not count: the new node starts at offset 2.5, as if the track had
    // begun at 40 - 2.5 = 37.5. Pausing at 41 then gives 41 - 37.5 = 3.5.
    ctx.currentTime = 40;
    audio.resumeMusic();
    expect(ctx.nodes).toHaveLength(2);
    expect(ctx.nodes[1]!.started).toEqual([0, 2.5]);
    ctx.currentTime = 41;
    audio.pauseMusic();
    audio.resumeMusic();
    expect(ctx.nodes[2]!.started).toEqual([0, 3.5]);
  });

  test("a new track replaces the old one, and stopMusic stops it", async () => {
    audio.playMusic(clip("home"), true);
    await flush();
    audio.playMusic(clip("boss"), false);
    await flush();
    expect(ctx.nodes.map((n) => [n.stopped, n.loop])).toEqual([
      [true, true],
      [false, false],
    ]);
    audio.stopMusic();
    expect(ctx.nodes[1]!.stopped).toBe(true);
    // Stopping also cleared the paused state, so there is nothing to resume and no third node
    // appears.
    audio.resumeMusic();
    expect(ctx.nodes).toHaveLength(2);
  });

  test("a track still decoding does not start once another was asked for, or music was stopped", async () => {
    ctx.deferDecodes = true;
    audio.playMusic(clip("slow"), true);
    audio.playMusic(clip("next"), true);
    // Both decodes finish, but the first one carries an outdated request number and is dropped;
    // the single node belongs to "next".
    ctx.finishDecodes();
    await flush();
    expect(ctx.nodes).toHaveLength(1);
    audio.stopMusic();
    audio.playMusic(clip("third"), true);
    // Stopping bumps the request number too, which is what keeps the pending decode from starting
    // the track.
    audio.stopMusic();
    ctx.finishDecodes();
    await flush();
    expect(ctx.nodes).toHaveLength(1);
  });

  test("music paused while decoding waits for resume, then starts from the top", async () => {
    ctx.deferDecodes = true;
    audio.playMusic(clip("home"), true);
    // With no node yet there is no position to measure, so the pause is stored as 0.
    audio.pauseMusic();
    ctx.finishDecodes();
    await flush();
    expect(ctx.nodes).toHaveLength(0);
    // The buffer arrived during the pause and was kept, so this starts the node synchronously and
    // needs no flush.
    audio.resumeMusic();
    expect(ctx.nodes[0]!.started).toEqual([0, 0]);
  });
});
