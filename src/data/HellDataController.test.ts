/*
 * Checks the claiming of hell chests: what is granted, what the popup lists, which events go out
 * and what is saved. Each test starts from a booted game with empty item lists and an emptied
 * event log. Rewards are passed in directly, and the outcome is read from the user's balance, the
 * recorded openUI calls and the save record. The result of getReward matters as much as the grant,
 * because it tells the caller whether a popup opened.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { Prop } from "./enums/Prop";
import { type BootedData, DataHarness } from "./testing/DataHarness";
import type { ConfJson } from "./vo/ConfJson";
import type { IHellRewardVo } from "./vo/HellVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

const TABLES: ConfJson = {
  equipConf: [{ equip_id: 3, type: 2, skill_id: 0 }],
  drawingConf: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, icon: "", type: id })),
};

const FULL: IHellRewardVo = { time: 60, coin: 500, gem: 20, drawings: 3, equips: { num: 2, min: 2, max: 4 } };
const EMPTY: IHellRewardVo = { time: 60, coin: 0, gem: 0, drawings: 0 };

let storage: MemoryStorage;
let b: BootedData;

async function start(): Promise<BootedData> {
  const booted = await DataHarness.boot({
    kind: HostKind.DesktopBrowser,
    storage,
    clock: new ManualClock(),
    tables: TABLES,
  });
  // Both lists are reset on each start, so a restart within a test keeps gems and claims but not
  // items.
  booted.app.local.setValue("equips", []);
  booted.app.local.setValue("drawing", []);
  booted.user.initData();
  booted.hell.initData();
  // Events from booting are dropped, so tests can compare the log exactly.
  booted.events.length = 0;
  return booted;
}

beforeEach(async () => {
  storage = new MemoryStorage();
  b = await start();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the profit list of each reward popup, in the order they were opened.
 */
const popups = () =>
  b.opened.mock.calls
    .filter(([id]) => id === UIEnum.ReturnMaterialView)
    .map(([, , data]) => (data as { profitList: ProfitRecord[] }).profitList);

describe("hell chests", () => {
  test("a chest never claimed is unclaimed, also one the chapter does not have", () => {
    // Status 1 is the answer for any key not stored as claimed; chest 5 is not checked against the
    // chapter's chests.
    expect(b.hell.getRewardStatus("4007_0")).toBe(1);
    expect(b.hell.getRewardStatus("4007_5")).toBe(1);
  });

  test("a full chest credits gold and gems at once and shows gold, gems, drawings, then the items", () => {
    expect(b.hell.getReward("4007_2", FULL)).toBe(true);
    expect([b.user.gold, b.user.gem, b.user.addGoldPlay, b.user.addGemPlay]).toEqual([500, 20, false, false]);
    expect(b.events).toContain("User_Gold_Update");
    expect(b.events).toContain("User_Gem_Update");
    const [list] = popups();
    expect(list.slice(0, 2)).toEqual([
      { type: Prop.gold, profit: { num: 500 } },
      { type: Prop.Gem, profit: { num: 20 } },
    ]);
    // Gold and gems take the first two places and the two items the last two. The number of
    // drawing records between them depends on the draw, so their quantities are summed instead.
    const drawn = list.slice(2, -2);
    expect(drawn.every((r) => r.type === Prop.drawing)).toBe(true);
    expect(drawn.reduce((n, r) => n + (r.profit.draw?.quantity ?? 0), 0)).toBe(3);
    const items = list.slice(-2).map((r) => r.profit.equip!);
    for (const item of items) expect(item.quality).toBeGreaterThanOrEqual(2);
    for (const item of items) expect(item.quality).toBeLessThanOrEqual(4);
    expect((b.app.local.getValue("equips") as unknown[]).length).toBe(2);
    expect(b.hell.getRewardStatus("4007_2")).toBe(2);
    expect(b.app.local.getValue("hellData")).toEqual({ "4007_2": 2 });
    expect(b.events.at(-1)).toBe("On_Get_Hell_Box_Reward");
  });

  // An empty range such as 4..3 gives its minimum, 4. The upper bound is included, so 2..4 at
  // 0.999 gives 4. The result is then held between 1 and 5: 0..0 rises to 1, and 5..9 comes down
  // to 5.
  test.each([
    { min: 4, max: 3, random: 0.5, quality: 4 },
    { min: 0, max: 0, random: 0.5, quality: 1 },
    { min: 2, max: 4, random: 0, quality: 2 },
    { min: 2, max: 4, random: 0.999, quality: 4 },
    { min: 5, max: 9, random: 0.999, quality: 5 },
  ])(
    "items of quality $min..$max drawn at $random are of quality $quality",
    ({ min, max, random, quality }) => {
      // A fixed random source makes the quality draw predictable.
      b.Host.random = { random: () => random };
      b.hell.getReward("4001_0", { ...EMPTY, equips: { num: 1, min, max } });
      expect(popups()[0][0].profit.equip?.quality).toBe(quality);
    },
  );

  test("a second claim of the same chest grants and opens nothing, and says so", () => {
    b.hell.getReward("4007_0", FULL);
    // The first claim's popup and events are cleared, so whatever shows up below would come from
    // the second.
    b.opened.mockClear();
    b.events.length = 0;
    expect(b.hell.getReward("4007_0", FULL)).toBe(false);
    expect([b.user.gold, b.user.gem]).toEqual([500, 20]);
    expect(b.opened).not.toHaveBeenCalled();
    expect(b.events).toEqual([]);
  });

  test("an empty chest is claimed without a popup, and says it granted nothing", () => {
    // False does not mean unclaimed: the chest is marked and the event sent, only the popup is
    // left out.
    expect(b.hell.getReward("4007_1", { ...EMPTY, equips: { num: 0, min: 1, max: 1 } })).toBe(false);
    expect(b.opened).not.toHaveBeenCalled();
    expect(b.hell.getRewardStatus("4007_1")).toBe(2);
    expect(b.events).toEqual(["On_Get_Hell_Box_Reward"]);
  });

  test("a chest the chapter does not have stays unclaimed and says it granted nothing", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // A missing reward returns before the mark is set, so the key can still be claimed later.
    expect(b.hell.getReward("4007_2", undefined)).toBe(false);
    expect(b.hell.getRewardStatus("4007_2")).toBe(1);
    expect(b.events).toEqual([]);
  });

  test("the automatic claim passes emit off: the chest is granted without the redraw event", () => {
    expect(b.hell.getReward("4007_0", { ...EMPTY, coin: 5 }, false)).toBe(true);
    expect(b.events).not.toContain("On_Get_Hell_Box_Reward");
    expect(b.hell.getRewardStatus("4007_0")).toBe(2);
  });

  test("claimed chests stay claimed after a restart", async () => {
    b.hell.getReward("4007_0", { ...EMPTY, gem: 5 });
    // The claim has to reach the storage before the second boot, which reads its chests from
    // there.
    b.run(2);
    const again = await start();
    expect(again.hell.getRewardStatus("4007_0")).toBe(2);
    expect(again.hell.getReward("4007_0", { ...EMPTY, gem: 5 })).toBe(false);
    expect(again.user.gem).toBe(5);
  });
});
