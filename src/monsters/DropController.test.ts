/*
 * Drives the drop controller through a booted battle fixture: requests go in through `addDrop`,
 * `fx.tick` runs frames, and the checks read layer counts, `flyList`, positions and pools. Nodes
 * arrive asynchronously, so a test ticks before it looks for them. The controller is a singleton
 * shared by the tests, which is why the fixture is reset before each one. Positions are chosen
 * against the pick-up reach of 100 and the fold distance of 3200.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { HeroController } from "../battle/hero/HeroController";
import { DropType } from "../data/enums/DropType/DropType";
import { ExpType } from "../data/enums/DropType/ExpType";
import { Sprite } from "../engine/render/Sprite";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { MathUtil } from "../framework/utils/MathUtil";
import { Box } from "./Box";
import { DropController } from "./DropController";
import { Exp } from "./Exp";
import { GridMgr } from "./GridMgr";
import { MonsterFixture } from "./testing/MonsterFixture";

let fx: MonsterFixture;
const drops = (): DropController => DropController.inst;

/**
 * Only queues the request; the gem is counted once a batch has made its node.
 */
function gem(x: number, y: number, value = 1): void {
  drops().addDrop({ type: DropType.Exp, data: { pt: { x, y }, type: ExpType.Green, value } });
}

beforeAll(() => {
  fx = MonsterFixture.boot();
});

beforeEach(() => {
  fx.reset();
  // Set anew each time, because one test below lowers it to 0.
  HeroController._playerVo!.pickUp = 100;
});

afterEach(() => {
  vi.restoreAllMocks();
});

test("30 requests in one frame: 20 are made, the other 10 in a later batch", async () => {
  for (let i = 0; i < 30; i++) gem(2000 + i, 0);
  // The batch is cut off the queue before the first await, so 10 are left at once; those wait
  // until the running batch is done.
  drops().createDrop();
  expect(drops().awaitList).toHaveLength(10);
  await fx.tick(1);
  expect(drops().getExpNum()).toBe(20);
  await fx.tick(2);
  expect(drops().getExpNum()).toBe(30);
});

// Columns are gems standing, number drawn, gems made. At 249 no draw counts, so even 99 passes; at
// 400 a draw of 10 passes both limits and 11 fails the first.
test.each([
  [249, 99, 1],
  [250, 40, 1],
  [250, 41, 0],
  [400, 10, 1],
  [400, 11, 0],
])("with %d gems on the map a draw of %d makes %d more", async (standing, draw, made) => {
  // A draw of 0 lets every standing gem past the limits while the map fills, 20 a batch: 400 gems
  // take 20 batches plus 2 spare frames.
  const always = vi.spyOn(MathUtil, "randomRangeInt").mockReturnValue(0);
  for (let i = 0; i < standing; i++) gem(5000 + i, 5000);
  await fx.tick(Math.ceil(standing / 20) + 2);
  always.mockRestore();
  expect(drops().getExpNum()).toBe(standing);
  vi.spyOn(Math, "floor").mockReturnValue(draw);
  // Called directly, past the queue, so no frame runs while `Math.floor` is faked.
  await drops().addExp({ pt: { x: 5000, y: 5000 }, type: ExpType.Green, value: 1 });
  vi.restoreAllMocks();
  expect(drops().getExpNum()).toBe(standing + made);
});

test("a gem within reach backs off, flies into the hero, adds its experience once and goes back to its pool", async () => {
  const exp = vi.spyOn(HeroController, "addExp").mockImplementation(() => {});
  // From a hero centre of (0, 30) the gem is 60 away: it backs off to x 160 in 0.3 s, then flies
  // in for about 0.13 s.
  gem(60, 30, 5);
  await fx.tick(1);
  expect(drops().getExpNum()).toBe(1);
  const node = fx.drops.getChildByName("expLayer")!.children[0]!;
  const comp = node.getComponent(Exp)!;
  await fx.tick(1);
  expect(drops().flyList.size).toBe(1);
  expect(node.parent).toBe(fx.floats);
  // Backing off: farther from the hero than where it lay.
  await fx.tick(9);
  expect(node.x).toBeGreaterThan(60);
  await fx.tick(40);
  // `delDrop` only lists the gem as closed; the next update drops it from `flyList` before
  // stepping the flights, so waiting longer adds nothing twice.
  expect(exp).toHaveBeenCalledTimes(1);
  expect(exp).toHaveBeenCalledWith(5);
  expect(node.parent).toBeNull();
  expect(drops().flyList.size).toBe(0);
  expect(comp.isNodeValid()).toBe(false);
});

test("a gem at reach + 100 waits for the scan and the hero; with pick-up 0 nothing is collected by walking", async () => {
  // 200 from the centre is inside the scan's 220 but outside the reach of 100, so the gem is a
  // candidate and stays put.
  gem(200, 30);
  await fx.tick(40);
  expect(drops().getExpNum()).toBe(1);
  HeroController._playerVo!.pickUp = 0;
  // The hero stands right on the gem: at distance 0 only the `reach > 0` test keeps it from being
  // collected.
  HeroController.centerPos.set(200, 30);
  await fx.tick(40);
  expect(drops().getExpNum()).toBe(1);
  HeroController._playerVo!.pickUp = 100;
  await fx.tick(40);
  expect(drops().getExpNum()).toBe(0);
});

test("seven gems arriving in one frame add seven times and sound five times", async () => {
  // Pick-up sounds of earlier tests may still be loading or playing (they end in frame time); the limit counts them.
  await vi.waitFor(
    async () => {
      await fx.tick(10);
      expect(Exp.soundsPlaying).toBe(0);
    },
    { timeout: 10_000, interval: 20 },
  );
  const exp = vi.spyOn(HeroController, "addExp").mockImplementation(() => {});
  // The promise stays pending, so each sound counts as still playing while the other gems arrive.
  let release: () => void = () => {};
  const sound = vi
    .spyOn(app.sound, "playEffect")
    .mockImplementation(() => new Promise<boolean>((r) => (release = () => r(true))));
  // Gems on one point have equal flight times and so arrive together.
  for (let i = 0; i < 7; i++) gem(0, 30);
  await fx.tick(60);
  expect(exp).toHaveBeenCalledTimes(7);
  expect(sound.mock.calls.filter(([name]) => name === "拾取经验音效")).toHaveLength(5);
  release();
});

test("map_drop_num 3: items may drop with 3 landed and none queued, not with a gold queued on top", async () => {
  GameMgr.inst.chapterVo = { ...GameMgr.inst.chapterVo!, map_drop_num: 3 };
  for (let i = 0; i < 3; i++)
    drops().addDrop({ type: DropType.Magnet, data: { pt: { x: 3000 + 100 * i, y: 0 }, type: 0, value: 0 } });
  // Long enough for the hops to end: an item still on the jump layer is not counted.
  await fx.tick(40);
  expect(drops().getItemNum()).toBe(3);
  expect(drops().canDropItem()).toBe(true);
  // Counted while still queued: 3 < 4 now blocks drops, where 3 < 3 did not.
  drops().addDrop({ type: DropType.Gold, data: { pt: { x: 3000, y: 300 }, type: 1, value: 1 } });
  expect(drops().canDropItem()).toBe(false);
});

test("a crate closes its cells; two hits break it once, open the cells, and its point holds again once its item lands", async () => {
  const items: unknown[] = [];
  app.event.on(EventType.Game_Add_Drop_Item, (e: unknown) => items.push(e), items);
  GameMgr.inst.chapterVo = { ...GameMgr.inst.chapterVo!, item_rate: [{ id: 4, ratio: 1, value: 2 }] };
  // The index must not be 0, as the controller keeps no entry for a crate without one.
  drops().addDrop({ type: DropType.Box, data: { pt: { x: 2000, y: 0 }, type: 0, value: 0, index: 2 } });
  await fx.tick(2);
  expect(drops().getBoxNum()).toBe(1);
  expect(drops().hasBoxOrItem(2)).toBe(true);
  expect(GridMgr.isWalkable(200, 0)).toBe(false);
  const box = drops().getBoxs()[0]!.getComponent(Box)!;
  box.broken();
  box.broken();
  app.event.targetOff(items);
  expect(items).toHaveLength(1);
  // The crate's entry is gone and the item's is made only with its node, so the point is briefly
  // free.
  expect(drops().hasBoxOrItem(2)).toBe(false);
  expect(GridMgr.isWalkable(200, 0)).toBe(true);
  await fx.tick(3);
  expect(drops().hasBoxOrItem(2)).toBe(true);
  await fx.tick(40);
  expect(drops().getBoxNum()).toBe(0);
  expect(drops().getItemNum()).toBe(1);
});

test("a crate broken before its break frames are ready, as its battle ends, is not taken from the next battle", async () => {
  drops().addDrop({ type: DropType.Box, data: { pt: { x: 2000, y: 0 }, type: 0, value: 0, index: 2 } });
  await fx.tick(2);
  const box = drops().getBoxs()[0]!.getComponent(Box)!;
  // Without break frames the crate falls back on its 0.5 s wait, which is still pending at the
  // reset.
  vi.spyOn(box.animComp!, "has").mockReturnValue(false);
  box.broken();
  fx.reset();
  vi.restoreAllMocks();
  drops().addDrop({ type: DropType.Box, data: { pt: { x: 2000, y: 0 }, type: 0, value: 0, index: 2 } });
  await fx.tick(2);
  // The same node must come back from the pool, or the old wait would have nothing to hit.
  expect(drops().getBoxs()[0]).toBe(box.node);
  await fx.tick(60);
  expect(box.node.parent).toBe(drops().boxLayer);
  expect(drops().getBoxNum()).toBe(1);
});

test("a clear during an item's hop leaves nothing for the next battle", async () => {
  drops().addDrop({ type: DropType.Magnet, data: { pt: { x: 3000, y: 0 }, type: 0, value: 0 } });
  await fx.tick(2);
  expect(drops().jumpLayer!.childrenCount).toBe(1);
  drops().clear();
  await fx.tick(40);
  expect(drops().jumpLayer!.childrenCount + drops().getItemNum()).toBe(0);
});

test("a chest collected while a level-up offer is queued opens its screen after that one, once", async () => {
  const opened: string[] = [];
  vi.spyOn(GameMgr.inst, "onChestCollect").mockImplementation(() => opened.push("chest"));
  GameController.inst.enqueue({}, () => opened.push("level-up"));
  // The hop lands it at x 10 or 70, both within reach.
  drops().addDrop({ type: DropType.Chest, data: { pt: { x: 40, y: 30 }, type: 0, value: 0 } });
  await fx.tick(120);
  expect(opened).toEqual(["level-up", "chest"]);
  // The chest's action paused the battle; it has to run again for a second queued action to show.
  GameMgr.inst.gamePlaying();
  await fx.tick(30);
  expect(opened).toEqual(["level-up", "chest"]);
});

test("gems left far behind on an endless map fold into one that carries their experience", async () => {
  const exp = vi.spyOn(HeroController, "addExp").mockImplementation(() => {});
  // The first three lie beyond 3200 and fold into the first, 1 + 2 + 3 = 6; the last, about 1414
  // away, keeps its 5.
  for (const [x, y, value] of [
    [5000, 0, 1],
    [0, -4000, 2],
    [-3300, 0, 3],
    [1000, 1000, 5],
  ] as const)
    gem(x, y, value);
  await fx.tick(2);
  drops().checkExp();
  expect(drops().getExpNum()).toBe(2);
  drops().checkExp();
  expect(drops().getExpNum()).toBe(2);
  drops().collectAllExp();
  await fx.tick(120);
  expect(exp.mock.calls.map(([v]) => v).sort()).toEqual([5, 6]);
});

test("a magnet sends every gem at once, in the order they lay and drawn all the way; each adds its experience once", async () => {
  const exp = vi.spyOn(HeroController, "addExp").mockImplementation(() => {});
  const values = [1, 2, 3, 4, 5, 6];
  for (const [i, v] of values.entries()) gem(-1500 + 600 * i, 800, v);
  await fx.tick(2);
  // A copy, since the live list empties as the gems move to the float layer.
  const gems = [...drops().expLayer!.children];
  expect(gems).toHaveLength(values.length);
  drops().collectAllExp();
  expect(drops().getExpNum()).toBe(0);
  expect(fx.floats.children).toEqual(gems);
  for (let f = 0; f < 20; f++) {
    await fx.tick(1);
    for (const g of gems) {
      expect(g.activeInHierarchy).toBe(true);
      expect(g.getChildByName("body")!.getComponent(Sprite)!.enabledInHierarchy).toBe(true);
    }
  }
  await fx.tick(100);
  // Nearer gems arrive sooner, so the values are sorted; the default sort compares them as text,
  // which suits single digits.
  expect(exp.mock.calls.map(([v]) => v).sort()).toEqual(values);
  for (const g of gems) expect(g.parent).toBeNull();
});
