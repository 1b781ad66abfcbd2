/*
 * Boots an app for the test at hand, feeds settings answers to GameSetting and checks what they
 * change: lookups, monster caps, tunable fields, the share set-up and the saved skin. Most tests
 * call parse and then read fields, getters or spied platform calls. Changes to the platform, the
 * build environment or the host globals are made after boot, because the getters consult them when
 * they are read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { AppHarness, type BootedApp } from "../testing/AppHarness";

/**
 * New storage for each boot keeps one test's save record out of the next, which matters where the
 * stored skin is compared.
 */
const boot = (kind = HostKind.Vivo): Promise<BootedApp> =>
  AppHarness.boot({ kind, storage: new MemoryStorage(), clock: new ManualClock() });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed environment values, so a DEV of false would otherwise
  // carry over into later tests.
  vi.unstubAllEnvs();
});

describe("lucky wheel rules", () => {
  test("by default every chapter follows the common rule: chests 0 and 1 open the wheel", async () => {
    const { GameSetting } = await boot();
    // Chapters 1 and 2 have built-in special rows, but those are not entered in lotteryMap, so
    // both fall back to unify_lottery. With before 0 and count 2, chest n opens the wheel when 0
    // <= n < 2.
    expect(GameSetting.inst.getLottery(1)).toEqual({ before: 0, count: 2 });
    expect(GameSetting.inst.getLottery(2)).toEqual({ before: 0, count: 2 });
  });

  test("a settings answer's chapter row applies to its chapter only", async () => {
    const { GameSetting } = await boot();
    const rule = { chapter: 5, before: 1, count: 1 };
    GameSetting.inst.parse("api/setting/config", { special_lottery: [rule] });
    expect(GameSetting.inst.getLottery(5)).toEqual(rule);
    expect(GameSetting.inst.getLottery(1)).toEqual({ before: 0, count: 2 });
  });

  test("rows already in a lookup stay unless a new row has the same key", async () => {
    const { GameSetting } = await boot();
    const s = GameSetting.inst;
    s.parse("", { roundAttr: [{ id: 1, atk_ratio: 1, hp_ratio: 1, speed_ratio: 1 }] });
    // This answer replaces the roundAttr field, but indexing adds to roundAttrMap without clearing
    // it, so id 1 is still found afterwards.
    s.parse("", { roundAttr: [{ id: 2, atk_ratio: 2, hp_ratio: 2, speed_ratio: 2 }] });
    s.parse("", {
      monsterAttr: [{ id: 7, hp: 9, drop_rate: 0, speed: 1, attack: 1, atk_time: 1, atk_radius: 1 }],
    });
    expect(s.getRoundAttr(1)?.atk_ratio).toBe(1);
    expect(s.getRoundAttr(2)?.atk_ratio).toBe(2);
    expect(s.getMonsterAttr(7)?.hp).toBe(9);
    expect(s.getMonsterAttr(8)).toBeUndefined();
  });
});

describe("monster caps", () => {
  test("read the non-iOS values under the default adapter; a settings answer cannot write the accessor", async () => {
    const { GameSetting } = await boot();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // max_monster_num has a getter and no setter, so assigning it in module code would throw. The
    // name is not in TUNABLE, so parse warns and goes on instead.
    GameSetting.inst.parse("", { max_monster_num: 100 });
    expect(GameSetting.inst.max_monster_num).toBe(450);
    expect(GameSetting.inst.max_monster_num2).toBe(210);
  });

  test("follow the iOS values when the host says it is iOS", async () => {
    const { app, GameSetting } = await boot();
    // The platform is asked at each read of a cap, so mocking it after boot is enough.
    vi.spyOn(app.platform, "getSystemInfoSync").mockReturnValue({ platform: "ios" });
    GameSetting.inst.parse("", { ios_max_monster_num: 300, android_max_monster_num: 400 });
    expect(GameSetting.inst.max_monster_num).toBe(300);
  });
});

describe("a settings answer", () => {
  test("takes only known tunable fields of the right type", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { GameSetting } = await boot(HostKind.DesktopBrowser);
    const s = GameSetting.inst;
    // The text is edited before parsing because JSON.parse makes "__proto__" an own key that
    // Object.keys lists, whereas an object literal would set the prototype. A string pattern
    // replaces the first brace only, so the key lands at the top level.
    const answer = JSON.parse(
      JSON.stringify({
        revive_gem: 80,
        Notice_text_after: "公告",
        on_hide_pause: false,
        energy_num: "20",
        unify_lottery: [1],
        isDebug: true,
        _isDebug: true,
        videoTest: true,
        undead: true,
        parse: "not a method",
        getLottery: 5,
        lotteryMap: { 1: { before: 9, count: 9 } },
        constructor: 1,
        somethingNew: 1,
      }).replace("{", '{"__proto__": {"polluted": true},'),
    );
    s.parse("api/setting/config", answer);
    expect([s.revive_gem, s.Notice_text_after, s.on_hide_pause]).toEqual([80, "公告", false]);
    expect(s.energy_num).toBe(15);
    expect(s.unify_lottery).toEqual({ before: 0, count: 2 });
    expect(s._isDebug).toBe(false);
    expect([s.isDebug, s.videoTest, s.undead]).toEqual([false, false, false]);
    expect(typeof s.parse).toBe("function");
    expect(s.getLottery(1)).toEqual({ before: 0, count: 2 });
    expect(s.constructor).toBe(GameSetting);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // Assigning "__proto__" on the instance would swap its prototype, and polluted would then be
    // readable through it.
    expect((s as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    expect((s as unknown as { somethingNew?: number }).somethingNew).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  test("without a tutorial hero type rebuilds a new record for type 0: first skin 1", async () => {
    const { app, GameSetting } = await boot();
    expect(app.local.getValue("skin")).toBe(11);
    // After taking the fields over, parse passes guide_hero_type, still 0, to app.local; the path
    // and the gem value play no part in the change of skin.
    GameSetting.inst.parse("api/user/login", { revive_gem: 60 });
    expect(app.local.getValue("skin")).toBe(1);
  });

  test("of none changes nothing and does not rebuild the record", async () => {
    const { app, GameSetting } = await boot();
    GameSetting.inst.parse("", undefined);
    expect(app.local.getValue("skin")).toBe(11);
  });

  test("sets the shares up again; an empty success delay becomes 3000 ms", async () => {
    const { app, GameSetting } = await boot();
    const initShare = vi.spyOn(app.platform, "initShare");
    const entries = [{ title: "来玩", images: "a.png", id: 1 }];
    // 0 is a finite number, so the field takes it; initShare then evaluates 0 || 3000 and hands
    // over 3000.
    GameSetting.inst.parse("", { share_info: entries, share_scuss_sec: 0 });
    expect(initShare).toHaveBeenCalledWith(entries, 3000);
  });
});

describe("ads and shares at start-up", () => {
  test("initAds hands over the empty default list; initShare does nothing by default", async () => {
    const { app, GameSetting } = await boot();
    const createVideoAd = vi.spyOn(app.platform, "createVideoAd");
    const initShare = vi.spyOn(app.platform, "initShare");
    GameSetting.inst.initAds();
    GameSetting.inst.initShare();
    expect(createVideoAd).toHaveBeenCalledWith([]);
    expect(initShare).not.toHaveBeenCalled();
  });
});

describe("developer switches", () => {
  test.each([
    ["a desktop browser in a development build", HostKind.DesktopBrowser, true, true],
    ["a device host", HostKind.Vivo, true, false],
    ["a release build", HostKind.DesktopBrowser, false, false],
  ])("isDebug on %s", async (_name, kind, dev, expected) => {
    const { GameSetting } = await boot(kind);
    vi.stubEnv("DEV", dev);
    // The setter stores true in all three cases; the getter then decides from the build and the
    // host.
    GameSetting.inst.isDebug = true;
    expect(GameSetting.inst.isDebug).toBe(expected);
  });

  test.each([
    ["the developers' number in a development build", BuildConfig.videoTestCode, true, true],
    ["another number", 1, true, false],
    ["the developers' number in a release build", BuildConfig.videoTestCode, false, false],
  ])("videoTest with %s", async (_name, value, dev, expected) => {
    const { GameSetting, Host } = await boot();
    vi.stubEnv("DEV", dev);
    // The replacement answers for one name, so "undead" reads as undefined and that switch stays
    // off even where videoTest is on.
    Host.readGlobal = (name) => (name === "videoTest" ? value : undefined);
    expect(GameSetting.inst.videoTest).toBe(expected);
    expect(GameSetting.inst.undead).toBe(false);
  });
});
