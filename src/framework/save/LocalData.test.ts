/*
 * Drives the save record through a whole booted app, over an in-memory storage and a clock set by
 * hand. A restart is a second `boot` over the same storage: a test changes values, runs the timers
 * for some seconds so that the 2 s write cycle stores them, then boots again and reads what came
 * back. `storage` and `clock` are shared by the helpers and renewed before each test, so order
 * matters inside a test but not between tests. The groups cover loading, writing, corrupt records,
 * daily and weekly resets, uploads, merging a server copy, the exact stored text and a kill in the
 * middle of a write.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";

// Hoisted above the imports, so the zone is set before an imported module can build a date. Day
// keys are taken in local time, so in another zone the midnight and Monday cases below would fall
// on different days.
vi.hoisted(() => {
  process.env.TZ = "Asia/Shanghai";
});

import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { EventType } from "../event/EventType";
import { BitEncrypt } from "../storage/BitEncrypt";
import { AppHarness, type BootedApp } from "../testing/AppHarness";
import { SaveCuts } from "../testing/SaveCuts";

/** Storage writes of one record write: the record, then its backup. */
const ONE_WRITE = 2;

/** Local time; 2024-01-15 is a Monday, 2024-01-21 a Sunday. */
const at = (month: number, day: number, h = 12, m = 0) => new Date(2024, month - 1, day, h, m).getTime();

/**
 * Read by `boot` at the moment of the call, not captured: a test that assigns another storage here
 * makes the next boot start from that one, as the purchase test at the end does.
 */
let storage: MemoryStorage;
let clock: ManualClock;

/**
 * Two calls in one test stand for two runs of the game on one device, because storage and clock
 * carry over while the app is built anew.
 */
function boot(kind: HostKind = HostKind.Vivo): Promise<BootedApp> {
  return AppHarness.boot({ kind, storage, clock });
}

// Noon on a Monday, so a test can move by some hours without crossing a day, and day 0 is also the
// first day of its week.
beforeEach(() => {
  storage = new MemoryStorage();
  clock = new ManualClock(at(1, 15));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("a first start with nothing stored", () => {
  test.each([HostKind.DesktopBrowser, HostKind.Vivo])(
    "on %s holds the defaults and stamps the load",
    async (kind) => {
      const { app } = await boot(kind);
      const local = app.local;
      expect(local.isDefaultData).toBe(true);
      expect(local.userKey).toBe("user_1");
      expect(local.getValue("skin")).toBe(11);
      expect(local.getValue("skins")).toEqual([11]);
      expect(local.getValue("equips")).toEqual([{ id: 1, quality: 1, level: 1, status: 1, equipType: 1 }]);
      expect(local.getValue("chapter")).toBe(1);
      expect(local.getValue("hellChapter")).toBe(4001);
      expect(local.getValue("honourTask")).toEqual(new Array(26).fill(0));
      expect(local.getValue("game")).toMatchObject({ chapter: 0, level: 1, skills: [] });
      // `startTime` is a main key but has no default, so readers must expect undefined until
      // something sets it.
      expect(local.getValue("startTime")).toBeUndefined();
      // The daily reset ran (no "login" before), the weekly one did not: seven weekly counters.
      expect(Object.keys(local.getValue("weekData") as object)).toHaveLength(7);
      expect(local.getValue("login")).toBe(clock.now());
      // The resets and the login stamp assign to `user` directly instead of through `setValue`, so
      // loading alone gives the write cycle nothing to write.
      expect(local.isUpdate).toBe(false);
    },
  );

  test("keeps the defaults apart: changing one record's list does not change the next record's", async () => {
    const first = await boot();
    // The push goes round `setValue`, so the record is not marked and this change is not written.
    // The second boot therefore shows whether the defaults themselves were touched.
    (first.app.local.getValue("skins") as number[]).push(99);
    const second = await boot();
    expect(second.app.local.getValue("skins")).toEqual([11]);
  });
});

describe("the save survives a restart", () => {
  test.each([HostKind.DesktopBrowser, HostKind.Vivo, HostKind.Android])("on %s", async (kind) => {
    const first = await boot(kind);
    first.app.local.setValue("gold", 500);
    first.app.local.setValue("nickName", "小明");
    // Two seconds is one period of the write cycle; before that tick the two values exist only in
    // memory.
    first.run(2);
    const second = await boot(kind);
    expect(second.app.local.isDefaultData).toBe(false);
    expect(second.app.local.getValue("gold")).toBe(500);
    expect(second.app.local.getValue("nickName")).toBe("小明");
  });

  test("outside the browser only the scrambled entry exists", async () => {
    const first = await boot(HostKind.Vivo);
    first.app.local.setValue("gold", 500);
    first.run(2);
    expect(storage.getItem("user_1")).toBeNull();
    // The scrambled record and its scrambled backup.
    expect(storage.length).toBe(2);
  });

  test("the record is written at once when the host sends the game to the background", async () => {
    const first = await boot();
    first.app.local.setValue("gold", 42);
    // No timer has run since the change, so only the save hooked to `On_Hide` can have stored the
    // gold.
    first.Host.events.emit(first.Host.EVENT_HIDE);
    const second = await boot();
    expect(second.app.local.getValue("gold")).toBe(42);
  });
});

describe("the write cycle", () => {
  test("ten changes within one period give one write; a quiet period writes nothing", async () => {
    const { app, run } = await boot();
    const before = storage.writeCount;
    for (let i = 0; i < 10; i++) app.local.setValue("gold", i);
    run(2);
    expect(storage.writeCount - before).toBe(ONE_WRITE);
    const saveDate = app.local.getValue("saveDate");
    expect(saveDate).toBe(clock.now());
    // Two more ticks pass, but `save` returns at once while `isUpdate` is false. It returns before
    // stamping, which is why `saveDate` stays put as well.
    run(4);
    expect(storage.writeCount - before).toBe(ONE_WRITE);
    expect(app.local.getValue("saveDate")).toBe(saveDate);
  });

  test("a storage that throws on write loses nothing: a later tick writes the change", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = await boot();
    storage.failWrites();
    first.app.local.setValue("gold", 100);
    // Ticks at 2, 4 and 6 s each try to write and fail, hence at least three failures. `save`
    // stamps `saveDate` before it writes and puts the old value back on failure, so the record
    // still reads 0, and `isUpdate` stays true for the next tick.
    first.run(6);
    expect(storage.failedWriteCount).toBeGreaterThanOrEqual(3);
    expect(first.app.local.isUpdate).toBe(true);
    expect(first.app.local.getValue("saveDate")).toBe(0);
    storage.healWrites();
    first.run(2);
    expect(first.app.local.isUpdate).toBe(false);
    const written = clock.now();
    const second = await boot();
    expect(second.app.local.getValue("gold")).toBe(100);
    expect(second.app.local.getValue("saveDate")).toBe(written);
  });

  test("a batch is written whole: a write asked for inside it waits for its end and holds all of it", async () => {
    const { app } = await boot();
    const before = storage.writeCount;
    // Before the first write there is no record in storage, so the fallback to an empty map lets
    // `energy` read as undefined rather than throw.
    const stored = () => (SaveCuts.record(storage) ?? {}) as Record<string, unknown>;
    const result = app.local.batch(() => {
      app.local.setValue("energy", 5);
      app.event.emit(EventType.On_Hide);
      // Ending the inner batch only brings the depth from 2 to 1, so the write asked for stays
      // pending. It runs when the outer batch brings the depth to 0, before `batch` returns, so no
      // timer has to run for the checks below.
      app.local.batch(() => app.local.save());
      expect([storage.writeCount - before, stored().energy]).toEqual([0, undefined]);
      app.local.setValue("gold", 7);
      return "done";
    });
    expect(result).toBe("done");
    expect(storage.writeCount - before).toBe(ONE_WRITE);
    expect([stored().energy, stored().gold, app.local.isUpdate]).toEqual([5, 7, false]);
  });

  test("a batch that throws still lets the record be written", async () => {
    const { app, run } = await boot();
    expect(() =>
      app.local.batch(() => {
        // `batch` does not roll back: the gold set before the throw stays in the record and is
        // written. What the test guards is the depth counter, which must come down in a `finally`;
        // left at 1, it would make every later `save` only note the request and return.
        app.local.setValue("gold", 3);
        throw new Error("broken grant");
      }),
    ).toThrow("broken grant");
    run(2);
    expect((SaveCuts.record(storage) as Record<string, unknown>).gold).toBe(3);
  });

  test("setValue marks the record changed; only main keys make it due for upload", async () => {
    const { app } = await boot();
    app.local.setValue("nickName", "a");
    // `nickName` is not among the main keys, so it is stored locally but does not by itself cause
    // an upload; `gold` is one.
    expect([app.local.isUpdate, app.local.isNeedPosData]).toEqual([true, false]);
    app.local.setValue("gold", 1);
    expect([app.local.isUpdate, app.local.isNeedPosData]).toEqual([true, true]);
  });

  test("getValue hands out the stored value itself", async () => {
    const { app } = await boot();
    // Because the list is shared, a change made in place is visible at once but does not mark the
    // record. A caller must still call `setValue` to have it written.
    (app.local.getValue("skins") as number[]).push(3);
    expect(app.local.getValue("skins")).toEqual([11, 3]);
  });
});

describe("a corrupt stored record", () => {
  test.each([
    ["not Base64", "%%%%"],
    ["not JSON", BitEncrypt.encode("{{{", BuildConfig.saveScrambleKey)],
    ["JSON that is not a map", BitEncrypt.encode('{"user_1": [1, 2]}', BuildConfig.saveScrambleKey)],
  ])("(%s): start-up goes on with a fresh record and the bad text is kept aside", async (_name, bad) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Booted only to learn the scrambled name of the entry. Storage is then cleared, so the bad
    // text stands alone: with a backup present, the load would restore that instead of starting
    // fresh.
    const probe = await boot();
    const scrambledKey = probe.app.storage.encrypt("user_1");
    storage.clear();
    storage.setItem(scrambledKey, bad);
    const { app, run } = await boot();
    expect(app.local.isDefaultData).toBe(true);
    expect(app.local.loadFailed).toBe(true);
    expect(app.local.getValue("gold")).toBe(0);
    app.local.setValue("gold", 5);
    run(2);
    expect(app.storage.keptAside("user_1").map((copy) => copy.text)).toEqual([bad]);
    // The fresh record took the place of the bad one, so this load finds a good entry;
    // `loadFailed` describes one load and does not carry over.
    const next = await boot();
    expect(next.app.local.getValue("gold")).toBe(5);
    expect(next.app.local.loadFailed).toBe(false);
  });
});

describe("daily and weekly resets at load", () => {
  /** Loads at `first`, changes the daily and weekly keys, saves, then loads again at `second`. */
  async function reload(first: number, second: number) {
    clock.set(first);
    const a = await boot();
    a.app.local.setValue("dailyData", { login: 1, video: 3 });
    a.app.local.setValue("goldCount", 4);
    a.app.local.setValue("activitys", [{ id: 1, count: 2 }]);
    a.app.local.setValue("weekData", { video: 5 });
    a.app.local.setValue("weekTask", [1]);
    a.run(2);
    clock.set(second);
    return (await boot()).app.local;
  }

  // Two minutes across midnight move the day key from 20240115 to 20240116, which begins a day,
  // while almost 24 hours within one date do not. In the last case the ledger has already seen
  // 20240116, so 20240115 is no step forward.
  test.each([
    ["23:59 then 00:01 of the next day", at(1, 15, 23, 59), at(1, 16, 0, 1), true],
    ["later on the same day", at(1, 15, 0, 1), at(1, 15, 23, 50), false],
    ["the clock set back a day", at(1, 16, 10), at(1, 15, 10), false],
  ])("daily: %s", async (_name, first, second, reset) => {
    const local = await reload(first, second);
    if (reset) {
      expect(local.getValue("dailyData")).toEqual(local.newDateValue.dailyData);
      expect(local.getValue("goldCount")).toBe(0);
      expect(local.getValue("activitys")).toEqual([]);
      // Equal but not the same object: if the template itself were handed out, counting in the
      // record would change it, and the next reset would bring back used counters.
      expect(local.getValue("dailyData")).not.toBe(local.newDateValue.dailyData);
    } else {
      expect(local.getValue("dailyData")).toEqual({ login: 1, video: 3 });
      expect(local.getValue("goldCount")).toBe(4);
    }
    // The stamp follows the clock even backwards; the ledger, not `login`, decides which days
    // begin.
    expect(local.getValue("login")).toBe(second);
  });

  /** Loads at each moment in turn, the daily and weekly keys used in between; which loads reset them. */
  async function loads(...moments: number[]) {
    const resets: string[] = [];
    for (const t of moments) {
      clock.set(t);
      const { app, run } = await boot();
      const local = app.local;
      const daily = (local.getValue("dailyData") as { video?: number }).video !== 3;
      // Free gems go with the daily counters: today's claims start again at 0.
      if (t !== moments[0]) expect(local.getValue("gemCount") === 0).toBe(daily);
      const weekly = (local.getValue("weekTask") as unknown[]).length === 0;
      resets.push(`${daily ? "D" : "-"}${weekly ? "W" : "-"}`);
      local.setValue("dailyData", { login: 1, video: 3 });
      local.setValue("gemCount", 4);
      local.setValue("weekTask", [1]);
      run(2);
    }
    return resets;
  }

  // Steps of exactly 24 hours from noon, which stay at noon because this zone has no clock change
  // in these years. Day 365 is 14 January 2025, as 2024 has 366 days.
  const day = (n: number) => at(1, 15) + n * 86_400_000;
  // Day 0 is a Monday; each list gives the loads after the first start on day 0.
  test.each([
    ["a year ahead, back, then the real next days", [365, 0, 1, 2, 365], ["DW", "--", "D-", "D-", "--"]],
    ["8 days ahead, back, then the real next days", [8, 0, 1, 2, 7], ["DW", "--", "D-", "D-", "D-"]],
    ["a day ahead and back again, three times", [1, 0, 1, 0, 1, 2], ["D-", "--", "--", "--", "--", "D-"]],
    ["back a month, then day by day to today", [-30, -29, -1, 0, 1], ["--", "--", "--", "--", "D-"]],
    ["the next Monday", [7], ["DW"]],
  ])("%s: each day and week resets once, and never freezes", async (_name, days, expected) => {
    // Second row traced: day 8 (20240123) begins a day and the week of 20240122; day 0 is a step
    // back; days 1 and 2 begin, which makes four days kept. Day 7 (20240122) is later than the
    // earliest kept and new, so it begins, but its week has already begun: `D-`. The first result
    // is cut off, since a new record has no marks and would read as reset either way.
    expect((await loads(day(0), ...days.map(day))).slice(1)).toEqual(expected);
  });

  test("a broken day ledger is logged and rebuilt from the last load: the same day resets nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = await boot();
    first.app.local.setValue("dailyData", { login: 1, video: 3 });
    // `open` rejects this because `days` is not a list. The rebuild takes the last login, noon the
    // same day, and sets `reset` to that day too, so the load at 20:00 finds the day already reset
    // and keeps the counters.
    first.app.local.setValue("days", { days: "broken" });
    first.run(2);
    clock.set(at(1, 15, 20));
    const { app } = await boot();
    expect(app.local.getValue("dailyData")).toEqual({ login: 1, video: 3 });
    expect(app.local.getValue("days")).toMatchObject({ days: [20240115], today: 20240115 });
    expect(error.mock.calls.some(([text]) => String(text).includes("日期数据"))).toBe(true);
  });

  test("a save frozen by a clock that was ahead (its stamp a year on) resets on today's load", async () => {
    const first = await boot();
    first.app.local.setValue("dailyData", { login: 1, video: 3 });
    first.run(2);
    const record = SaveCuts.record(storage)!;
    // Without the ledger the load must fall back on `login`. As that lies ahead of the clock,
    // `fromLogin` returns an empty ledger, and the present day begins and resets; with the ledger
    // left in, the altered `login` would not be consulted.
    delete record.days;
    record.login = at(1, 15) + 365 * 86_400_000;
    const { SaveEnvelope } = await import("./SaveEnvelope");
    first.app.storage.save("user_1", SaveEnvelope.wrap(record));
    clock.set(at(1, 16));
    const { app } = await boot();
    expect(app.local.getValue("dailyData")).toEqual(app.local.newDateValue.dailyData);
  });

  // A Sunday counts as the last day of its week: 21 January goes back six days to Monday 20240115,
  // while 22 January is its own Monday. 31 January, a Wednesday, goes back two days to 20240129.
  test.each([
    ["a Sunday login, a load on the next Monday", at(1, 21, 20), at(1, 22, 0, 1), true],
    ["a Monday login, a load on the Sunday six days later", at(1, 15, 0, 1), at(1, 21, 23, 59), false],
    ["a Sunday login, a load hours later that Sunday", at(1, 21, 1), at(1, 21, 22), false],
    ["a load two weeks later", at(1, 15), at(1, 31), true],
  ])("weekly: %s", async (_name, first, second, reset) => {
    const local = await reload(first, second);
    if (reset) {
      expect(local.getValue("weekData")).toEqual(local.newWeekValue.weekData);
      // Nine counters come from the weekly template, against seven in a new record's first week,
      // so the count also proves that the template was applied.
      expect(Object.keys(local.getValue("weekData") as object)).toHaveLength(9);
      expect(local.getValue("weekTask")).toEqual([]);
    } else {
      expect(local.getValue("weekData")).toEqual({ video: 5 });
      expect(local.getValue("weekTask")).toEqual([1]);
    }
  });

  test("a reset alone does not mark the record changed", async () => {
    const local = await reload(at(1, 15), at(1, 16));
    // Nothing is lost by leaving it unwritten: the stored ledger still lacks the new day, so
    // another load before the next write would run the same reset again.
    expect(local.isUpdate).toBe(false);
  });
});

describe("upload of the record", () => {
  async function bootWithUploads() {
    const booted = await boot(HostKind.Vivo);
    const posts = vi.spyOn(booted.ServerData.inst, "postData");
    return { ...booted, posts };
  }

  test("waits for the first battle's end, then goes with the next write", async () => {
    const { app, run, posts } = await bootWithUploads();
    // Gold is a main key, so the upload is due from the first round, but `postData` returns while
    // `Novicepass` is 0 and leaves it due. Once the guide changes, the same tick writes the record
    // and then uploads it.
    for (let i = 0; i < 5; i++) {
      app.local.setValue("gold", i);
      run(2);
    }
    expect(posts).not.toHaveBeenCalled();
    expect(app.local.isNeedPosData).toBe(true);
    app.local.setValue("guide", { ...(app.local.getValue("guide") as object), Novicepass: 1 });
    run(2);
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts).toHaveBeenCalledWith(app.local.user);
    expect(app.local.postDate).toBe(clock.now());
    expect(app.local.isNeedPosData).toBe(false);
  });

  test("from the write cycle at most once every 4000 ms", async () => {
    const { app, run, posts } = await bootWithUploads();
    app.local.setValue("guide", { Novicepass: 1 });
    run(2);
    app.local.setValue("gold", 1);
    run(2);
    expect(posts).toHaveBeenCalledTimes(1);
    // The tick 2 s after the first upload writes but is too early to upload; the next comes
    // exactly 4000 ms after it, which is enough. This new change is needed because `save` returns
    // before the spacing check when there is nothing to write.
    app.local.setValue("gold", 2);
    run(2);
    expect(posts).toHaveBeenCalledTimes(2);
  });

  test("on the device hosts the cloud copy goes to the game-server client enciphered", async () => {
    const { app, run } = await boot(HostKind.Vivo);
    const send = vi.spyOn(app.http, "send");
    app.local.setValue("guide", { Novicepass: 1 });
    run(2);
    expect(send).toHaveBeenCalledWith("api/user/setData", { encrypt: expect.any(String), gamedata: 1 });
  });
});

describe("adopting the server's copy (setData)", () => {
  // The values must be stored and loaded again: without a stored record `isDefaultData` stays true
  // and any map is adopted, so the refused cases could not occur.
  async function bootStored(values: Record<string, unknown>) {
    const first = await boot();
    for (const [k, v] of Object.entries(values)) first.app.local.setValue(k, v);
    first.run(2);
    return boot();
  }

  test.each([
    ["lower level and experience but a higher chapter", true, { level: 1, totalExp: 5, chapter: 4 }],
    ["a higher level", true, { level: 6 }],
    ["a higher totalExp", true, { totalExp: 11 }],
    ["lower in all three", false, { level: 2, totalExp: 5, chapter: 2 }],
    ["missing numbers", false, { gold: 9999 }],
  ])("a copy with %s is adopted: %s", async (_name, adopted, copy) => {
    const { app } = await bootStored({ level: 5, totalExp: 10, chapter: 3, gold: 7 });
    // The battle snapshot of the copy is replaced by the empty one on adoption, so a battle begun
    // elsewhere is not resumed here.
    app.local.setData({ ...copy, game: { chapter: 9 } });
    if (adopted) {
      for (const [k, v] of Object.entries(copy)) expect(app.local.getValue(k)).toEqual(v);
      expect(app.local.getValue("game")).toEqual(app.local.defaultGame);
    } else {
      expect(app.local.getValue("level")).toBe(5);
      expect(app.local.getValue("gold")).toBe(7);
    }
  });

  test("an adopted copy keeps the local keys it lacks and is written at once", async () => {
    const { app } = await bootStored({ nickName: "本机" });
    const before = storage.writeCount;
    app.local.setData({ level: 9 });
    expect(app.local.getValue("nickName")).toBe("本机");
    // No timer has run: `setData` calls `save` itself after merging, and only the keys present in
    // the copy were assigned.
    expect(storage.writeCount).toBe(before + ONE_WRITE);
  });

  test("with no stored record any map is adopted", async () => {
    const { app } = await boot();
    // Level 0 is below the default 1, so a comparison would have refused it; defaults do not count
    // as progress to protect.
    app.local.setData({ level: 0 });
    expect(app.local.getValue("level")).toBe(0);
  });

  test.each([
    ["none", undefined],
    ["a list", [1, 2]],
  ])(
    "%s changes no value, but the 20 s upload check and the upload on background start",
    async (_n, copy) => {
      const { app, run, ServerData, EventType } = await boot();
      const posts = vi.spyOn(ServerData.inst, "postData");
      app.local.setData(copy);
      expect(app.local.getValue("level")).toBe(1);
      app.local.setValue("guide", { Novicepass: 1 });
      // Clearing the mark keeps `save` from writing and so from uploading, which leaves the 20 s
      // check as the source of the first upload. The same is done before `On_Hide`, where
      // `postData` is called directly and does not apply the 4000 ms spacing.
      app.local.isUpdate = false;
      run(20);
      expect(posts).toHaveBeenCalledTimes(1);
      app.local.setValue("gold", 3);
      app.local.isUpdate = false;
      app.event.emit(EventType.On_Hide);
      expect(posts).toHaveBeenCalledTimes(2);
    },
  );

  test("runs the resets again: two daily resets in one process each give zeroed counters", async () => {
    const { app } = await boot(HostKind.DesktopBrowser);
    app.local.setValue("dailyData", { login: 1, video: 2 });
    clock.set(at(1, 16));
    // Merges nothing, yet still reaches the resets, so a game left open past midnight gets its new
    // day here without a restart.
    app.local.setData(undefined);
    expect(app.local.getValue("dailyData")).toEqual(app.local.newDateValue.dailyData);
    expect(app.local.getValue("login")).toBe(at(1, 16));
  });

  test("starting the cycles again keeps one 2 s write", async () => {
    const { app, run } = await boot();
    app.local.setData(undefined);
    app.local.setData(undefined);
    app.local.setValue("gold", 1);
    const before = storage.writeCount;
    run(2);
    expect(storage.writeCount - before).toBe(ONE_WRITE);
  });
});

test("a new tutorial hero type changes the first skin of a new record; a stored record keeps its own", async () => {
  const fresh = await boot();
  // This loads the record again from defaults and storage, dropping changes not yet written; the
  // gold is therefore set after it. Type 0 gives skin 1 where type 1 gives 11, and in the second
  // boot the stored skin is laid over the default 11.
  fresh.app.local.onGetSettingData(0);
  expect(fresh.app.local.getValue("skin")).toBe(1);
  expect(fresh.app.local.getValue("skins")).toEqual([1]);
  fresh.app.local.setValue("gold", 8);
  fresh.run(2);
  const { app } = await boot();
  app.local.onGetSettingData(1);
  expect(app.local.getValue("skin")).toBe(1);
  expect(app.local.getValue("gold")).toBe(8);
});

describe("the stored form", () => {
  /** Every stored key and text, in key order. */
  const entries = (): [string, string][] => {
    const out: [string, string][] = [];
    // Sorted so that the digest depends on the keys and texts alone, not on the order in which
    // storage lists them.
    for (let i = 0; i < storage.length; i++) out.push([storage.key(i)!, storage.getItem(storage.key(i)!)!]);
    return out.sort((a, b) => (a[0] < b[0] ? -1 : 1));
  };
  const digestOf = async (list: [string, string][]): Promise<string> => {
    const { sha256 } = await import("@noble/hashes/sha2.js");
    const { bytesToHex, utf8ToBytes } = await import("@noble/hashes/utils.js");
    return bytesToHex(sha256(utf8ToBytes(JSON.stringify(list)))).slice(0, 16);
  };

  // Written by an earlier build: each write of this run of changes left storage exactly so. A later
  // build that writes one bit otherwise cannot be read back by the builds out there.
  test("a run of writes leaves storage as earlier builds left it, write for write", async () => {
    // The digests can only repeat because the clock starts at the same moment each time:
    // `saveDate` and `login` are part of the record. The default values are too, so adding or
    // changing a default also changes all four digests.
    const { app, run } = await boot(HostKind.DesktopBrowser);
    const local = app.local;
    const game = local.getValue("game") as { time: number; skills: { id: number; level: number }[] };
    const steps: (() => void)[] = [
      () => {
        local.setValue("gold", 500);
        local.setValue("nickName", "小明🎉");
      },
      () => {
        game.time = 12.5;
        local.setValue("game", game);
      },
      () => {
        for (let i = 0; i < 40; i++) game.skills.push({ id: 1000 + i, level: i % 6 });
        local.setValue("game", game);
      },
      () => {
        // The list is shortened in place without setting `game` again. The change is stored all
        // the same, because setting the gold marks the record and a write takes the whole of it.
        game.skills.length = 1;
        local.setValue("gold", 7);
      },
    ];
    const written: string[] = [];
    for (const step of steps) {
      step();
      run(2);
      written.push(await digestOf(entries()));
    }
    expect(written).toEqual(["351391d86d240787", "bab9fdae083fc491", "fdb0d1e104f4fff0", "d9e6f547bb045aff"]);
  });

  test("a record an earlier build stored loads", async () => {
    // {gold: 4321, nickName: "小明"} in its envelope, scrambled under the scrambled "user_1".
    storage.setItem(
      "bodJkzD7Rek=",
      "N9BPhSfWK/pNoQz+AfU1gzeFZ80Xu1nScMNevxmwb7APv0O+fPFM/3YwkQm/HOkT2HSZW+h1/xmtPoZx4FWEPstYolCrGdoNuzS5" +
        "Cv9gxjCCKu/jBqkU2lHxRcx+3yvFcco7ogijE+Yyhm+mBP5OgWHyM+4hjzqWO5kxxyDwvTrfNZwAhVqfXzHqHahikoBBuiGSSQ==",
    );
    // Only the main entry was put in storage, with no backup beside it, so these values can have
    // come from nowhere else.
    const { app } = await boot(HostKind.Vivo);
    expect(app.local.isDefaultData).toBe(false);
    expect(app.local.getValue("gold")).toBe(4321);
    expect(app.local.getValue("nickName")).toBe("小明");
  });
});

test.each([HostKind.DesktopBrowser, HostKind.Vivo])(
  "on %s a game killed at any write of a purchase restarts before it or after it, never between",
  async (kind) => {
    // The state before the purchase must already be stored, or an early cut would load the
    // defaults instead of 500 gold. Energy is still at its default, hence `500/0`.
    const first = await boot(kind);
    first.app.local.setValue("gold", 500);
    first.run(2);
    const cuts = new SaveCuts(storage);
    first.app.local.batch(() => {
      first.app.local.setValue("gold", 400);
      first.app.local.setValue("energy", 3);
    });
    // No write was asked for inside the batch, so the tick does it, after both values have
    // changed.
    first.run(2);
    const seen: string[] = [];
    for (const state of cuts.states) {
      // Each recorded state becomes the storage of the next boot, as if the game had been killed
      // just then and started again.
      storage = state;
      const { app } = await boot(kind);
      seen.push(`${app.local.getValue("gold")}/${app.local.getValue("energy")}`);
    }
    expect(seen.length).toBeGreaterThan(2);
    // Set equality demands that both outcomes occur and no third one, such as `400/0`, where the
    // gold is gone and the energy not yet given.
    expect(new Set(seen)).toEqual(new Set(["500/0", "400/3"]));
    expect(seen.at(-1)).toBe("400/3");
  },
);
