/*
 * Plays find-the-horse against the same kind of fake picture server, with the hub's wait and tip
 * overlays in view. Unlike pick-the-horse, this game has no local pictures: a failed load sets
 * err, and from then on each opening shows the tip. The tests follow one find into the next turn,
 * the failures, and a close while the next turn is pending.
 */
import { afterEach, expect, test, vi } from "vitest";
import { Sprite } from "../engine/render/Sprite";
import { GameSetting } from "../framework/setting/GameSetting";
import type { horse2 } from "./horse2";
import { MiniGameBench } from "./testing/MiniGameBench";
import { type Answer, PictureServer } from "./testing/PictureServer";
import type { tipe } from "./tipe";

const ERROR = "出错了，试试其他游戏吧";

afterEach(() => {
  vi.restoreAllMocks();
  // Picture 0 is the horse, so 7 leaves the maps 1 to 6.
  GameSetting.inst.seek_horse2 = 7;
});

async function openHorse2(answer: (url: string) => Answer) {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const bench = new MiniGameBench();
  const server = new PictureServer(answer);
  const g = bench.open<horse2>("寻找小马2");
  await bench.h.step(2);
  // The text of the tip while it is on screen, null while it is hidden.
  const tip = () => {
    const node = bench.hub.tipeNode!;
    return node.active ? (node.getComponent("tipe") as tipe).label!.string : null;
  };
  return { bench, server, g, error, tip, waitShown: () => bench.hub.waitNode!.active };
}

test("a tap on the hidden horse finds it once; the next picture comes 0.5 s later", async () => {
  const { bench, server, g, tip } = await openHorse2(() => "ok");
  const frame = (n: "horse" | "map") => g[n]!.getComponent(Sprite)!.spriteFrame?.name ?? "";
  expect(frame("horse")).toMatch(/bqmrv\/seekhorse2\/0\.png$/);
  expect(frame("map")).toMatch(/bqmrv\/seekhorse2\/[1-6]\.png$/);
  // The horse lies wholly on the map: its centre is at most 330 - 45 = 285 from the map's centre
  // across, and 410 - 45 = 365 up or down.
  expect(Math.abs(g.horse!.x - g.map!.x)).toBeLessThanOrEqual(g.map!.width / 2 - g.horse!.width / 2);
  expect(Math.abs(g.horse!.y - g.map!.y)).toBeLessThanOrEqual(g.map!.height / 2 - g.horse!.height / 2);
  expect([g.label!.string, tip()]).toEqual(["找出图中的小马", null]);
  await bench.h.tapNode(g.horse!);
  expect(g.label!.string).toBe("找到了");
  // 0.2 s, well inside the 0.5 s before the next picture.
  await bench.h.step(12);
  await bench.h.tapNode(g.horse!); // the same turn: no second find
  await bench.h.step(20);
  // The new turn has begun. Had the second tap counted, its own timer would start yet another turn
  // and move the horse, so the place is compared again a second later.
  const placed = `${g.horse!.x},${g.horse!.y}`;
  expect(g.label!.string).toBe("找出图中的小马");
  await bench.h.step(60);
  expect(`${g.horse!.x},${g.horse!.y}`).toBe(placed);
  expect(g.label!.string).toBe("找出图中的小马");
  // Two turns, but the horse's picture was asked for once.
  expect(server.asked.filter((u) => u.endsWith("/0.png"))).toHaveLength(1);
  await bench.h.tapNode(g.horse!);
  expect(g.label!.string).toBe("找到了");
});

// The last column is the wait in frames: silence has to last ten seconds before the load is given
// up.
test.each([
  ["fails", "fail", 2],
  ["never answers", "never", 10 * 60 + 2],
] as const)(
  "a load that %s shows the tip, at every later opening too; the close still works",
  async (_, answer, frames) => {
    const { bench, server, g, tip, waitShown, error } = await openHorse2(() => answer);
    await bench.h.step(frames);
    expect([tip(), waitShown(), g.err]).toEqual([ERROR, false, true]);
    expect(error).toHaveBeenCalled();
    await bench.close(g);
    // Closing hides the tip as well, although it belongs to the hub and not to the game.
    expect([g.node.active, tip()]).toEqual([false, null]);
    const asked = server.asked.length;
    bench.open<horse2>("寻找小马2");
    await bench.h.step(2);
    expect(tip()).toBe(ERROR);
    // The reopened game shows the tip from its remembered failure and does not try the server
    // again.
    expect(server.asked.length).toBe(asked);
    await bench.close(g);
    // The hub's games share one tip node, so a tip left on would cover this one.
    const duel = bench.open("决斗小人");
    await bench.h.step(2);
    expect([duel.node.active, tip()]).toEqual([true, null]);
  },
);

test("a folder without a map asks nothing and shows the tip", async () => {
  // Leaves picture 0, the horse, and no map to hide it on.
  GameSetting.inst.seek_horse2 = 1;
  const { server, tip, waitShown } = await openHorse2(() => "ok");
  expect([server.asked, tip(), waitShown()]).toEqual([[], ERROR, false]);
});

test("a close in the 0.5 s after a find starts no turn; the reopening plays a fresh one", async () => {
  const { bench, server, g, waitShown } = await openHorse2(() => "ok");
  await bench.h.tapNode(g.horse!);
  // About 0.17 s, so the next turn is still pending when the game closes.
  await bench.h.step(10);
  await bench.close(g);
  const asked = server.asked.length;
  await bench.h.step(300);
  // Five seconds later the label still holds the find: the pending turn was dropped and loaded
  // nothing.
  expect([g.label!.string, waitShown(), server.asked.length]).toEqual(["找到了", false, asked]);
  bench.open<horse2>("寻找小马2");
  await bench.h.step(2);
  expect(g.label!.string).toBe("找出图中的小马");
  await bench.h.tapNode(g.horse!);
  expect(g.label!.string).toBe("找到了");
});
