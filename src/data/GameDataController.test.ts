/*
 * Checks the battle snapshot: how a stored one is repaired on load, which setters mark the save as
 * changed, and that it survives a restart. Each test boots through start, which can seed the
 * "game" key before the controller reads it. The boots of one test share a storage, so a second
 * start reads what the first one wrote. Many checks compare object identity, because the
 * controller and the save record must hold the same object.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { type BootedData, DataHarness } from "./testing/DataHarness";
import type { IGameVo } from "./vo/GameVo";

/**
 * Level is the one field whose empty value is not zero or an empty list.
 */
const EMPTY: IGameVo = {
  chapter: 0,
  time: 0,
  round: 0,
  level: 1,
  exp: 0,
  killNum: 0,
  revive: 0,
  skills: [],
  bossNum: 0,
  goddessHp: 0,
  hp: 0,
  speed_flag: 0,
  goods: [],
  gold: 0,
  equips: [],
  drawings: [],
};

let storage: MemoryStorage;

async function start(stored?: unknown): Promise<BootedData> {
  const b = await DataHarness.boot({
    kind: HostKind.DesktopBrowser,
    storage,
    clock: new ManualClock(),
    tables: {},
  });
  // The seed has to be in place before initData, which reads the key and otherwise stores an empty
  // battle there.
  if (stored !== undefined) b.app.local.setValue("game", stored);
  b.game.initData();
  return b;
}

/** Lets the save cycle write, so that the next change shows as a fresh mark. */
function settle(b: BootedData): void {
  b.run(2);
  expect(b.app.local.isUpdate).toBe(false);
}

beforeEach(() => {
  storage = new MemoryStorage();
});

afterEach(() => vi.restoreAllMocks());

describe("GameDataController", () => {
  test("a fresh save holds the empty battle, the save's own object", async () => {
    const b = await start();
    expect(b.game.game).toEqual(EMPTY);
    expect(b.app.local.getValue("game")).toBe(b.game.game);
  });

  test.each([
    { stored: { chapter: 7, time: 95 }, expected: { ...EMPTY, chapter: 7, time: 95 } },
    { stored: { chapter: 3, skills: null, goods: 5, hp: "x" }, expected: { ...EMPTY, chapter: 3 } },
    { stored: [1, 2], expected: EMPTY },
  ])("a stored $stored is filled to a whole snapshot", async ({ stored, expected }) => {
    // Fields of a wrong kind are logged as errors, here goods 5 and hp "x"; the null skills are
    // replaced without a message.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const b = await start(stored);
    expect(b.game.game).toEqual(expected);
    expect(b.app.local.getValue("game")).toBe(b.game.game);
    // The search for a held skill needs a real array, so this call would throw had the null list
    // been left in place.
    b.game.addSkill(1, 1);
    expect(b.game.getValue("skills")).toEqual([{ id: 1, level: 1 }]);
  });

  test("a skill already held takes the new level; removing one not held still saves", async () => {
    const b = await start();
    b.game.addSkill(5, 3);
    b.game.addSkill(7, 1);
    b.game.addSkill(5, 4);
    expect(b.game.getValue("skills")).toEqual([
      { id: 5, level: 4 },
      { id: 7, level: 1 },
    ]);
    settle(b);
    // The search gives -1 here, and without the guard splice(-1, 1) would remove the last skill,
    // id 7.
    b.game.delSkill(99);
    expect(b.app.local.isUpdate).toBe(true);
    b.game.delSkill(5);
    expect(b.game.getValue("skills")).toEqual([{ id: 7, level: 1 }]);
  });

  test.each([
    { set: "setEquips", field: "equips", list: [{ id: 3, quality: 2 }] },
    { set: "setDrawings", field: "drawings", list: [{ id: 2, count: 4 }] },
    { set: "setGoods", field: "goods", list: [{ id: 1001, count: 1 }] },
  ] as const)(
    "$set keeps its own deep copy and leaves the mark to the clock",
    async ({ set, field, list }) => {
      const b = await start();
      settle(b);
      const hero = list.map((entry) => ({ ...entry }));
      b.game[set](hero as never);
      // Unlike the other setters, the three list setters do not call save, so the settled record
      // stays unmarked.
      expect(b.app.local.isUpdate).toBe(false);
      // Changing an entry tests the depth of the copy; the push after it tests that the list
      // itself was copied.
      (hero[0] as Record<string, number>).id = 999;
      hero.push({ ...list[0] });
      expect(b.game.getValue(field)).toEqual(list);
    },
  );

  test("clear empties the battle in the save's own object and marks it", async () => {
    const b = await start({
      ...EMPTY,
      chapter: 9,
      gold: 300,
      skills: [{ id: 1, level: 2 }],
      equips: [{ id: 3, quality: 1 }],
    });
    const record = b.game.game;
    settle(b);
    b.game.clear();
    // Clearing writes the empty values into the existing object, so a reference taken earlier sees
    // the emptied battle.
    expect(b.game.game).toBe(record);
    expect(record).toEqual(EMPTY);
    expect(b.app.local.isUpdate).toBe(true);
  });

  test("a copy taken before a revive can be put back, filled and saved", async () => {
    const b = await start();
    b.game.setChapter(4);
    // The clone has to be detached: clear empties the live object in place and would wipe a plain
    // reference along with it.
    const copy = structuredClone(b.game.game) as Partial<IGameVo>;
    delete copy.skills;
    b.game.clear();
    b.game.game = copy as IGameVo;
    expect(b.game.game).toEqual({ ...EMPTY, chapter: 4 });
    // The setter adopts the object it is given instead of copying it, so the caller's copy is now
    // the live record.
    expect(b.app.local.getValue("game")).toBe(copy);
  });

  test("a battle cut short in chapter 7 at 95 s comes back whole after a restart", async () => {
    const b = await start();
    const g = b.game;
    g.setChapter(7);
    g.setTime(95);
    g.setRound(12);
    g.setLevelAndExp(6, 0.4);
    g.setKillNum(140);
    g.setRevive(1);
    g.addSkill(12, 3);
    g.addSkill(101, 2);
    g.addSkill(5, 1);
    g.setBossNum(1);
    g.setHeroHp(320);
    g.setGoddessHp(0);
    g.setSpeedFlag(1);
    g.setGold(230);
    g.setEquips([{ id: 3, quality: 1 }]);
    g.setDrawings([{ id: 2, count: 1 }]);
    g.setGoods([{ id: 1001, count: 2 }]);
    const expected = structuredClone(g.game);
    // The list setters leave no mark, but the one from the earlier setters is still pending, so
    // this run writes the lists too.
    b.run(2);
    const again = await start();
    expect(again.game.game).toEqual(expected);
    expect(again.game.getValue("chapter")).toBe(7);
  });
});
