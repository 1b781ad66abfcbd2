/*
 * Plays pick-the-horse against a fake picture server whose answers each test chooses: at once,
 * failing, never, or held back until released. openHorse fixes the first target by steering the
 * random source, and shows turns the four slots into letters, so that a turn can be compared as a
 * whole. The groups cover play on server pictures, the lasting switch to local ones, and leaving
 * while a load or a verdict is pending.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Host } from "../engine/host/Host";
import { Sprite } from "../engine/render/Sprite";
import { CCFrame } from "../framework/res/CCFrame";
import { GameSetting } from "../framework/setting/GameSetting";
import type { horse } from "./horse";
import { MiniGameBench } from "./testing/MiniGameBench";
import { type Answer, PictureServer } from "./testing/PictureServer";

afterEach(() => {
  vi.restoreAllMocks();
  // The settings object is shared, and one test lowers this count.
  GameSetting.inst.seek_horse = 30;
});

/** What each slot shows: "H" the horse, "o" another picture, by remote address or local path. */
const shows = (g: horse) =>
  g.othergroups.map((slot) => {
    // A local picture leaves its path on CCFrame; with none there, the name of the sprite's own
    // frame tells which server picture it is.
    const local = slot.getComponent(CCFrame)?._source;
    const name = local || slot.getComponent(Sprite)?.spriteFrame?.name || "";
    return /\/0\.jpg$|res\/horse\/horse$/.test(name) ? "H" : name ? "o" : "-";
  });
const label = (g: horse) => g.label!.string;

async function openHorse(answer: (url: string) => Answer, target = 2) {
  // Silences the errors that failing loads log, and lets the tests check that they were logged.
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const bench = new MiniGameBench();
  const server = new PictureServer(answer);
  const random = vi.spyOn(Host.random, "random");
  // The middle of the target's quarter: for 2 this is 0.625, and randomNum(0, 4) gives floor(2.5)
  // = 2. It fits the first draw, since a turn picks its target before it shuffles the pictures.
  random.mockReturnValueOnce((target + 0.5) / 4);
  const g = bench.open<horse>("寻找小马");
  await bench.h.step(2);
  return { bench, server, g, error, waitShown: () => bench.hub.waitNode!.active };
}

describe("pick the horse on the content server's pictures", () => {
  test.each([0, 1, 2, 3])("target slot %i: right on it, wrong elsewhere, a second tap ignored", async (t) => {
    const { bench, g, waitShown } = await openHorse(() => "ok", t);
    expect(g.targetId).toBe(t);
    expect(waitShown()).toBe(false);
    expect(shows(g)).toEqual([0, 1, 2, 3].map((i) => (i === t ? "H" : "o")));
    // The next slot, wrapping round: for target 3 it is slot 0.
    const wrong = g.othergroups[(t + 1) % 4]!;
    await bench.h.tapNode(wrong);
    expect(label(g)).toBe("选择错误!");
    await bench.h.tapNode(g.othergroups[t]!);
    expect(label(g)).toBe("选择错误!");
    // Just over the 1 s after which isWin starts the next turn, whose target is drawn freely and
    // so read from the game below.
    await bench.h.step(62);
    expect(label(g)).toBe("找出图中的小马");
    await bench.h.tapNode(g.othergroups[g.targetId]!);
    expect(label(g)).toBe("选择正确!");
  });

  test("a picture loaded once comes from the cache at later turns", async () => {
    const { bench, server, g } = await openHorse(() => "ok");
    const horseAsks = () => server.asked.filter((u) => u.endsWith("/0.jpg")).length;
    expect(horseAsks()).toBe(1);
    expect(server.asked.every((u) => u.includes("bqmrv/seek_horse/"))).toBe(true);
    for (let i = 0; i < 3; i++) {
      await bench.h.tapNode(g.othergroups[g.targetId]!);
      await bench.h.step(62);
    }
    expect(horseAsks()).toBe(1);
    // No address was asked for twice, so the other pictures come from the cache as well.
    expect(new Set(server.asked).size).toBe(server.asked.length);
  });
});

describe("pick the horse without the content server", () => {
  // The frames to wait for each kind of failure: a refusal is known at once, while silence takes
  // ten seconds, 600 frames, and two more to be given up.
  test.each([
    ["fails", "fail", 2],
    ["never answers", "never", 10 * 60 + 2],
  ] as const)("a load that %s gives the local pictures for good", async (_, answer, frames) => {
    const { bench, server, g, error, waitShown } = await openHorse(() => answer);
    await bench.h.step(frames);
    expect(waitShown()).toBe(false);
    expect(shows(g)).toEqual(["o", "o", "H", "o"]);
    expect(error).toHaveBeenCalled();
    const asked = server.asked.length;
    await bench.h.tapNode(g.othergroups[2]!);
    expect(label(g)).toBe("选择正确!");
    await bench.h.step(62);
    expect(shows(g).filter((s) => s === "H")).toHaveLength(1);
    expect(shows(g)[g.targetId]).toBe("H");
    // The next turn asked for nothing: loadServer stays false after one failure.
    expect(server.asked.length).toBe(asked);
  });

  test("a folder too small for a turn asks nothing and plays on local pictures", async () => {
    // One below the minimum of 5, so loadOther goes local before it shows the wait overlay or asks
    // for a picture.
    GameSetting.inst.seek_horse = 4;
    const { server, g, waitShown } = await openHorse(() => "ok");
    expect(server.asked).toEqual([]);
    expect(waitShown()).toBe(false);
    expect(shows(g)).toEqual(["o", "o", "H", "o"]);
    expect(g.loadServer).toBe(false);
  });
});

describe("pick the horse, leaving mid-way", () => {
  test("an old turn's late answer only fills the cache", async () => {
    // The first turn, with target 3, now hangs on its first picture with the wait overlay up.
    const { bench, server, g, waitShown } = await openHorse(() => "hold", 3);
    expect(waitShown()).toBe(true);
    // The wait overlay covers the close button: the hub itself goes while the load is under way.
    bench.hub.node.active = false;
    server.answer = () => "ok";
    // 0.1 × 4 floors to 0, a target other than the old turn's 3, so that slots painted by the old
    // turn would show.
    vi.spyOn(Host.random, "random").mockReturnValueOnce(0.1);
    bench.open<horse>("寻找小马");
    await bench.h.step(2);
    expect(g.targetId).toBe(0);
    expect(shows(g)).toEqual(["H", "o", "o", "o"]);
    // The old loadOther wakes here, finds that turn has moved on, and returns without touching the
    // slots or the overlay.
    server.release();
    await bench.h.step(2);
    expect(shows(g)).toEqual(["H", "o", "o", "o"]);
    await bench.h.tapNode(g.othergroups[0]!);
    expect(label(g)).toBe("选择正确!");
  });

  test("a close within the verdict's second starts no turn on the hidden game", async () => {
    const { bench, server, g, waitShown } = await openHorse(() => "ok");
    await bench.h.tapNode(g.othergroups[g.targetId]!);
    // Half a second, so the close falls before the next turn's timer fires.
    await bench.h.step(30);
    await bench.close(g);
    const asked = server.asked.length;
    await bench.h.step(300);
    // The old verdict still stands and nothing new was asked for, so the cancelled timer started
    // no turn.
    expect([label(g), waitShown(), server.asked.length]).toEqual(["选择正确!", false, asked]);
    bench.open<horse>("寻找小马");
    await bench.h.step(2);
    expect([label(g), g.isPlaying]).toEqual(["找出图中的小马", true]);
  });
});
