/*
 * Exercises gift codes from the typed text to the popup: which texts match, that a code pays once
 * even across a restart, whose per-player codes count, and what a code grants. `boot` loads the
 * code table and the used record from the storage it is given. The tests then redeem through
 * `getCodeRewards` and read the payout from the player's balance and from the data passed to the
 * opened popup.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { bootLiveOps } from "./testing/LiveOpsBoot";

afterEach(() => vi.restoreAllMocks());

/**
 * Each call without an argument gets its own empty storage; passing the same storage twice plays a
 * restart with the used codes kept.
 */
async function boot(storage = new MemoryStorage()) {
  const b = await bootLiveOps({ storage });
  const { CodeRewardsController } = await import("./CodeRewardsController");
  const codes = CodeRewardsController.inst;
  codes.initData();
  const popups = () => b.opened.mock.calls.filter(([id]) => id === UIEnum.ReturnMaterialView).length;
  return { ...b, codes, popups };
}

describe("gift codes", () => {
  // The columns are the typed text, the answer (null when redeemed) and the gems gained. Only
  // blanks at the ends are trimmed, so a blank inside or another letter case makes an unknown
  // code.
  test.each([
    ["QW417", null, 300],
    [" QW417 ", null, 300],
    ["qw417", "兑换码错误", 0],
    ["QW 417", "兑换码错误", 0],
    ["", "兑换码错误", 0],
  ])("%j redeems as %s", async (typed, answer, gems) => {
    const b = await boot();
    const before = b.user.gem;
    expect(await b.codes.getCodeRewards(typed)).toBe(answer);
    expect([b.user.gem - before, b.popups()]).toEqual([gems, answer ? 0 : 1]);
  });

  test("a code pays once: two confirms in one frame, a blank-padded repeat and a restart are refused", async () => {
    const storage = new MemoryStorage();
    let b = await boot(storage);
    const before = b.user.gem;
    // Both calls start before either is awaited. The first marks the code as used before its own
    // first await, so the second already finds the mark.
    const answers = await Promise.all([b.codes.getCodeRewards("QW417"), b.codes.getCodeRewards("QW417")]);
    expect(answers).toEqual([null, "兑换码已使用"]);
    expect(await b.codes.getCodeRewards(" QW417 ")).toBe("兑换码已使用");
    expect([b.user.gem - before, b.popups()]).toEqual([300, 1]);
    b.flush();
    b = await boot(storage);
    expect(await b.codes.getCodeRewards("QW417")).toBe("兑换码已使用");
    expect(b.popups()).toBe(0);
  });

  test("HKTBN pays gems, gold and fifty single drawings grouped by kind, in that order", async () => {
    const b = await boot();
    expect(await b.codes.getCodeRewards("HKTBN")).toBeNull();
    // The third argument of the open call carries the popup's data.
    const shown = b.opened.mock.calls.find(([id]) => id === UIEnum.ReturnMaterialView)![2] as {
      profitList: { type: number; profit: { num?: number; draw?: { id: number; quantity: number } } }[];
    };
    const [gem, gold, ...draws] = shown.profitList;
    expect([gem.profit.num, gold.profit.num]).toEqual([50, 2000]);
    expect(draws.reduce((n, r) => n + (r.profit.draw?.quantity ?? 0), 0)).toBe(50);
    // No drawing id appears twice: equal drawings are merged into one record with a quantity, and
    // the quantities add up to 50.
    expect(new Set(draws.map((r) => r.profit.draw?.id)).size).toBe(draws.length);
  });

  test.each([
    {
      name: "the browser player's own kpw7",
      desktop: true,
      openid: undefined,
      rows: [],
      code: "kpw7",
      paid: true,
    },
    { name: "kpw7 off the browser", desktop: false, openid: undefined, rows: [], code: "kpw7", paid: false },
    {
      name: "a per-player row of another player",
      desktop: false,
      openid: "me",
      rows: [{ openid: "other", code: "ZZ9", gem: 5, gold: 0, drawings: 0, equips: 0 }],
      code: "ZZ9",
      paid: false,
    },
    {
      name: "a per-player row of this player",
      desktop: false,
      openid: "me",
      rows: [{ openid: "me", code: "ZZ9", gem: 5, gold: 0, drawings: 0, equips: 0 }],
      code: "ZZ9",
      paid: true,
    },
  ])("$name: paid $paid", async ({ desktop, openid, rows, code, paid }) => {
    const b = await boot();
    const { Host } = await import("../engine/host/Host");
    const { GameSetting } = await import("../framework/setting/GameSetting");
    vi.spyOn(Host, "isDesktopBrowser", "get").mockReturnValue(desktop);
    // On the browser host `getOpenid` is left alone, and kpw7 is paid only if it returns the
    // openid of the development row.
    if (!desktop) vi.spyOn(b.app.http, "getOpenid").mockReturnValue(openid);
    GameSetting.inst.user_codes = rows;
    // The table was built during `boot`, before the host and the rows were changed, so it has to
    // be built again.
    b.codes.initData();
    // Another player's row does not enter the table, so its code is refused as unknown, not as
    // used.
    expect(await b.codes.getCodeRewards(code)).toBe(paid ? null : "兑换码错误");
    expect(b.popups()).toBe(paid ? 1 : 0);
  });

  test("kpw7 pays 401 gems, 401 gold, 41 drawings and five grey level-1 items", async () => {
    const b = await boot();
    const before = { gem: b.user.gem, gold: b.user.gold };
    expect(await b.codes.getCodeRewards("kpw7")).toBeNull();
    const shown = b.opened.mock.calls.find(([id]) => id === UIEnum.ReturnMaterialView)![2] as {
      profitList: {
        type: number;
        profit: { num?: number; draw?: { quantity: number }; equip?: { quality: number; level: number } };
      }[];
    };
    const list = shown.profitList;
    expect([b.user.gem - before.gem, b.user.gold - before.gold]).toEqual([401, 401]);
    expect(list.reduce((n, r) => n + (r.profit.draw?.quantity ?? 0), 0)).toBe(41);
    const equips = list
      .filter((r) => r.profit.equip)
      .map((r) => [r.profit.equip!.quality, r.profit.equip!.level]);
    // Each pair is quality and level; the row's count of 5 arrives as five separate records.
    expect(equips).toEqual(new Array(5).fill([1, 1]));
  });
});
