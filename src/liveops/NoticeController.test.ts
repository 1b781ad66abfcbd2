/*
 * Drives the announcement through repeated loads on shared storage, checking when it pops up, when
 * its reward can be claimed and how versions and date windows gate it. A load means boot plus
 * initData, and flush comes before the next one so that it finds what the last one saved. In these
 * cases isEject false means the pop-up is still due at that load, true that it is not. Some cases
 * run with the shipped notice, others replace the settings and pose as a device outside the
 * browser.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

/**
 * Takes the month as 1 to 12 and builds local time, as day keys are local too; noon by default
 * keeps a date well away from midnight.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

afterEach(() => vi.restoreAllMocks());

async function boot(storage: MemoryStorage, clock: ManualClock, save?: Record<string, unknown>) {
  const b = await bootLiveOps({ storage, clock, save });
  const { NoticeController } = await import("./NoticeController");
  const notice = NoticeController.inst;
  notice.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  return { ...b, notice, popups };
}

describe("announcement", () => {
  test("pops up at the first load of each day while unclaimed; a clock set back re-opens nothing", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    const loads: boolean[] = [];
    const load = async (ms: number) => {
      clock.set(ms);
      const b = await boot(storage, clock);
      loads.push(b.notice.isEject);
      b.flush();
      return b;
    };
    await load(at(2025, 3, 3));
    await load(at(2025, 3, 3, 18));
    await load(at(2025, 3, 4));
    // Back to the day before: still "the 4th", already shown.
    await load(at(2025, 3, 3, 20));
    // 11 February and 1 December wrote the same old day text; as day keys they differ.
    await load(at(2025, 12, 1));
    // False marks the first load of a new day: 3 March, 4 March and 1 December. The evening of the
    // 3rd, loaded after the 4th, reads true because the game's day does not move back.
    expect(loads).toEqual([false, true, false, true, false]);
  });

  test("the reward pays once: twice in a frame, after a restart, or for another client version nothing", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 6, 9));
    let b = await boot(storage, clock);
    const gems = b.user.gem;
    expect([b.notice.showNoticeBtn, b.notice.renew, b.notice.reward.length]).toEqual([true, 1, 3]);
    expect([b.notice.getReward(), b.notice.getReward()]).toEqual([true, false]);
    b.run(1);
    // Two calls in a row gave one pop-up and 50 gems: the second was refused before anything was
    // paid.
    expect([b.popups(), b.user.gem - gems]).toEqual([1, 50]);
    b.flush();
    b = await boot(storage, clock);
    expect([b.notice.NoticeData?.reward, b.notice.isEject, b.notice.getReward()]).toEqual([1, true, false]);
    b.notice.clientVersion = "0.9";
    b.notice.clickTest = true;
    b.notice.initData();
    expect([b.notice.renew, b.notice.getReward()]).toEqual([0, false]);
  });

  test.each([
    // The shipped texts' rules: only first markers count; a part whose markers are missing keeps its text.
    ["1、甲2、乙3、丙", ["甲", "乙", "丙"]],
    ["1、甲3、丙", ["", "", "丙"]],
    ["1、甲2、乙", ["甲", "", ""]],
    ["无标记", ["", "", ""]],
  ])("splits %s", async (text, parts) => {
    const { NoticeController } = await import("./NoticeController");
    // Part 1 runs from marker 1 to marker 2, and part 2 from marker 2 to marker 3, so a missing 2
    // costs both. Part 3 needs just its own marker. The second argument holds the texts kept for
    // parts that cannot be cut.
    expect(NoticeController.split(text, ["", "", ""])).toEqual(parts);
  });

  test.each([
    // Unpadded dates compare as integers: the old seven-digit start shut out every one-digit month and day.
    [20250505, 202555],
    [20251231, 20251231],
    [20260101, 202611],
  ])("day %i is written %i", async (key, n) => {
    const { NoticeController } = await import("./NoticeController");
    // Month and day lose their leading zeros, so the length varies from six to eight digits and a
    // later day can have the smaller number: 202611 for 1 January 2026 is below 20251231.
    expect(NoticeController.dateNumber(key)).toBe(n);
  });

  /** A load off the browser (the settings, not the shipped row, rule) with these settings. */
  async function loadWith(storage: MemoryStorage, clock: ManualClock, settings: Record<string, unknown>) {
    const b = await bootLiveOps({ storage, clock });
    const { Host } = await import("../engine/host/Host");
    const { GameSetting } = await import("../framework/setting/GameSetting");
    const { NoticeController } = await import("./NoticeController");
    // The property is a getter, hence the "get" spy. It and the settings must be in place before
    // initData, which reads them; afterEach restores the getter for the next case.
    vi.spyOn(Host, "isDesktopBrowser", "get").mockReturnValue(false);
    Object.assign(GameSetting.inst, settings);
    NoticeController.inst.initData();
    return { ...b, notice: NoticeController.inst };
  }

  test.each([
    [at(2023, 5, 3), false],
    [at(2023, 5, 4), true],
    [at(2023, 5, 10), true],
    [at(2023, 5, 11), false],
    [at(2023, 5, 20), false],
    [at(2023, 6, 1), true],
    [at(2023, 6, 9), true],
  ])("with the window 202354 to 2023511, the day at %i is inside: %s", async (now, inside) => {
    const b = await loadWith(new MemoryStorage(), new ManualClock(now), {
      Notice_start_time: "202354",
      Notice_end_time: "2023511",
    });
    // The start is inclusive and the end exclusive: 4 May gives 202354 and is in, 10 May gives
    // 2023510 and is in, 11 May gives 2023511 and is out. 1 June gives 202361, which lies between
    // the two numbers. Outside the window no record is held either.
    expect([b.notice.showNoticeBtn, b.notice.NoticeData !== null]).toEqual([inside, inside]);
  });

  test("pop-up mode 0: not on a fresh save; once when an up-to-date client replaces an older version's record", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    const old = { Client_version: "1.0", Notice_version: "1.0", Notice_everyday_show: 0 };
    let b = await loadWith(storage, clock, old);
    expect([b.notice.isEject, b.notice.NoticeData?.prompt]).toEqual([true, 0]);
    b.notice.setPrompt();
    b.flush();
    clock.set(at(2025, 3, 4));
    // In mode 0 a new day with the same version does not bring the pop-up back.
    b = await loadWith(storage, clock, old);
    expect(b.notice.isEject).toBe(true);
    b.flush();
    const next = { Client_version: "1.1", Notice_version: "1.1", Notice_everyday_show: 0 };
    // Still 4 March, so the version is the one thing that changed: the 1.0 record gives way to a
    // new 1.1 record with its reward unclaimed, and the pop-up is due.
    b = await loadWith(storage, clock, next);
    expect([b.notice.isEject, b.notice.NoticeData]).toEqual([
      false,
      { version: "1.1", reward: 0, date: 20250304, prompt: 0 },
    ]);
    b.flush();
    clock.set(at(2025, 3, 5));
    // The 1.1 record is now found at the load, so the next day stays quiet.
    b = await loadWith(storage, clock, next);
    expect(b.notice.isEject).toBe(true);
  });

  test("another client version: no claim, and it pops up only at a load that finds no record", async () => {
    const storage = new MemoryStorage();
    const clock = new ManualClock(at(2025, 3, 3));
    const other = { Client_version: "0.9", Notice_version: "1.0", Notice_everyday_show: 1 };
    let b = await loadWith(storage, clock, other);
    expect([b.notice.renew, b.notice.isEject, b.notice.getReward()]).toEqual([0, false, false]);
    b.flush();
    clock.set(at(2025, 3, 4));
    // Daily mode is on and the day is new, yet nothing pops up: the record left by the first load
    // is there and the client's version differs from the notice's.
    b = await loadWith(storage, clock, other);
    expect([b.notice.renew, b.notice.isEject]).toEqual([0, true]);
  });

  test.each([
    ["1.10", null],
    ["1.9", null],
    ["2.0", "客户端版本不可大于公告版本，公告版本1.9"],
  ])("a typed test version %s against 1.9 answers %s", async (typed, answer) => {
    const b = await loadWith(new MemoryStorage(), new ManualClock(at(2025, 3, 3)), {
      Client_version: "1.9",
      Notice_version: "1.9",
    });
    // Null means accepted. An equal version passes, and so does 1.10, which a part-by-part
    // comparison would put above 1.9.
    expect(b.notice.setNoticeVersion(typed)).toBe(answer);
    // A refused version leaves the client version as it was.
    expect(b.notice.clientVersion).toBe(answer ? "1.9" : typed);
  });
});
