/*
 * Tests the shop controller against small tables: module 1 is a six-slot market of goods, module 2
 * holds two chests. Each test boots the growth controllers with a manual clock, and a restart is a
 * second boot on the same storage after `save()`. Offers come into being when a slot is asked for,
 * so tests fetch a slot's offer before they buy or claim it. Chest tests pass the stored chest
 * record on to the opening, which updates its pity counter in place.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ConfJson } from "../data/vo/ConfJson";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { bootGrowth, type GrowthBooted } from "./testing/GrowthBoot";
import { GROWTH_TABLES } from "./testing/GrowthTables";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * Local noon, twelve hours after the default module start, so with a 1-day period the first period
 * still has 12 h to run when a test begins.
 */
const T0 = new Date(2024, 0, 15, 12, 0, 0).getTime();

/**
 * A chest row with odds of 60/30/10 for qualities 2, 3 and 4, a forced quality 4 on the tenth draw
 * and two video openings a period. `over` replaces whole fields, so an overridden `fixed` or
 * `probability` must be given complete.
 */
const chest = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: id,
  icom: id - 1,
  name: `chest${id}`,
  describe: "%4",
  money: 100,
  money_type: 1,
  money_open: [{ num: 10, reduce: 0 }],
  probability: [
    { quality: 2, probability: 0.6 },
    { quality: 3, probability: 0.3 },
    { quality: 4, probability: 0.1 },
  ],
  fixed: { num: 10, quality: 4 },
  ad_open: { isOpen: 1, quantity: 2 },
  module_type: id === 3 ? 3 : 2,
  ...over,
});

/**
 * Only type 1 gets video refreshes, three a period; other types get none. `content_num` is taken
 * from the list, so the two can't drift apart when a test passes a shorter one.
 */
const module = (
  id: number,
  type: number,
  content: { type: number; id: number }[],
  renovateDay: number,
  start = "2024/01/15/00/00/00",
) => ({
  id,
  type,
  content_num: content.length,
  content_id: content,
  interlayer: [0],
  titles: { need: 1, name: `m${id}`, isBtn: 0 },
  renovate: { have: 1, startDate: start, renovateDay, isShow: 1, isRenovate: 1 },
  click_renovate: { isRenovate: type === 1 ? 1 : 0, renovateNum: type === 1 ? 3 : 0 },
});

/**
 * Four drawing rows and five equipment rows are counts the offer tests rely on: three drawing
 * slots fit the pool without a repeat, a fifth drawing request exhausts it, and equipment ids are
 * expected below 5. `over` replaces a whole table, not single rows in it.
 */
function tables(over: Partial<ConfJson> = {}): ConfJson {
  return {
    ...GROWTH_TABLES,
    shop_module: [
      { id: 1, type_id: 1 },
      { id: 2, type_id: 2 },
    ],
    shop_module_type: [
      module(1, 1, [{ type: 0, id: 0 }, ...Array.from({ length: 5 }, () => ({ type: 1, id: 0 }))], 1),
      module(
        2,
        2,
        [
          { type: 2, id: 1 },
          { type: 2, id: 2 },
        ],
        1,
      ),
    ],
    regular_commodity: [
      { id: 1, commodity_id: 1, quantity: 50, discount: { min: 10, max: 10 }, buy: 1, money: 0 },
    ],
    draw_commodity: [1, 2, 3, 4].map((id) => ({
      id,
      commodity_id: id % 2 ? 3 : 4,
      quantity: 5 * id,
      discount: { min: 7, max: 9 },
      buy: 1,
      money: 1000,
    })),
    equip_commodity: [5, 6, 7, 8, 12].map((kind, i) => ({
      id: i + 1,
      commodity_id: kind,
      money: [-1, 300, 300, 300, 300, 300, 300],
      discount: { min: 7, max: 9 },
      buy: 1,
    })),
    commodity: [1, 2, 3, 4, 5, 6, 7, 8, 12].map((id) => ({ id, money_type: id > 6 ? 2 : 1 })),
    treasure_chest: [chest(1), chest(2)],
    ...over,
  };
}

async function boot(
  options: {
    save?: Record<string, unknown>;
    over?: Partial<ConfJson>;
    storage?: MemoryStorage;
    clock?: ManualClock;
  } = {},
) {
  // The purse is large by default so that a price never decides a test that isn't about money.
  // Without a given clock each boot starts at T0 again, so a restart then takes no time and can't
  // cross a period's end.
  return bootGrowth({
    save: { gold: 100_000, gem: 100_000, ...options.save },
    tables: tables(options.over),
    storage: options.storage,
    clock: options.clock ?? new ManualClock(T0),
  });
}

/** Rolls from this list in turn (each a fraction of [0, 1)). */
async function rolls(values: number[]): Promise<void> {
  const { Host } = await import("../engine/host/Host");
  let i = 0;
  // The list starts over when it runs out, so a single value fixes each roll that follows,
  // including rolls made for something other than quality. The tests call it after the boot, once
  // the host is in place.
  Host.random = { random: () => values[i++ % values.length] };
}

/** Fills the six-slot market as the page's cells ask. */
function fillMarket(b: GrowthBooted) {
  // Slot 0 is the regular good, slots 1, 3 and 5 are drawings, 2 and 4 equipment. The order is
  // fixed because each new offer depends on those already drawn. On a market that is already
  // stored the same calls return the stored offers, which the restart tests use for comparison.
  const offers = [b.shop.getRegularCommodity(0, 1)?.commodityData];
  for (let slot = 1; slot < 6; slot++) {
    offers.push(
      (slot % 2 ? b.shop.getRandomDrawCommodity(slot, 1) : b.shop.getRandomEquipCommodity(slot, 1))
        ?.commodityData,
    );
  }
  return offers;
}

afterEach(() => vi.restoreAllMocks());

describe("offers", () => {
  test("discounts 7-9, equipment from rows 1 to n - 1, drawings without repeats, kept across a restart", async () => {
    const storage = new MemoryStorage();
    const b = await boot({ storage });
    const offers = fillMarket(b);
    // The regular row has a discount range of 10 to 10, and 10 tenths is the full price, hence 1.
    // The other rows range from 7 to 9, which gives 0.7, 0.8 or 0.9.
    expect(offers[0]).toMatchObject({ type: 6, data: { num: 50 }, discount: 1, isRenovate: false });
    for (const o of offers.slice(1)) expect([0.7, 0.8, 0.9]).toContain(o?.discount);
    const equipRows = offers.filter((o) => o?.type === 0).map((o) => o?.id);
    // There are five equipment rows, so ids 1 to 4 may appear and the last row may not.
    for (const id of equipRows) expect(id).toBeLessThan(5);
    const drawRows = offers.filter((o) => o?.type === 5 || o?.type === 1).map((o) => o?.id);
    expect(new Set(drawRows).size).toBe(drawRows.length);
    b.app.local.save();

    const again = await boot({ storage });
    expect(fillMarket(again)).toEqual(offers);
  });

  test("a pool of four drawing rows gives four different rows, then equipment, until a renewal", async () => {
    const b = await boot();
    const ids = [1, 2, 3, 4, 5].map((slot) => b.shop.getRandomDrawCommodity(slot, 1)?.commodityData);
    expect(new Set(ids.slice(0, 4).map((o) => o?.id)).size).toBe(4);
    // The four drawing rows are spent on slots 1 to 4, so slot 5 gets an offer of type 0,
    // equipment, instead of a repeat or nothing.
    expect(ids[4]?.type).toBe(0);
    b.shop.removeNowCommodity(false, 1);
    // Dropping the current offers has to refill the pool, or the next market would have no
    // drawings left.
    expect(b.shop.getDrawPoolSize()).toBe(4);
  });

  // One row, one price other than -1 and a fixed discount leave a single possible offer. A second
  // slot can't get a different one, so a search that insisted on a new offer would never end; it
  // must give up and still return something.
  test("equipment offers that can never be new end in a bounded number of draws", async () => {
    const b = await boot({
      over: {
        equip_commodity: [
          {
            id: 1,
            commodity_id: 5,
            money: [-1, 300, -1, -1, -1, -1, -1],
            discount: { min: 7, max: 7 },
            buy: 1,
          },
        ],
      },
    });
    const first = b.shop.getRandomEquipCommodity(1, 1)?.commodityData;
    const second = b.shop.getRandomEquipCommodity(2, 1)?.commodityData;
    expect(first?.data.equip?.equipType).toBe(1);
    expect(second).toBeDefined();
  });
});

describe("a damaged shop record", () => {
  // A well-formed offer, so in the case where it stands beside the number 7 the number alone is
  // the damage.
  const offer = { type: 6, data: { num: 50 }, discount: 1, buy: 1, id: 1, isRenovate: false, canbuy: 1 };
  const six = (commodityData: unknown) => ({
    id: 1,
    commodityData,
    startDate: "2024/01/15/00/00/00",
    renovateNum: 0,
  });
  // Each case damages one module's entry in one of the three lists; the position in the list is
  // the module id. The other lists stay valid but empty, so exactly one error is expected at the
  // boot.
  test.each([
    ["offers that are not a list", { sixModuleStorageData: [null, six("x")] }],
    ["an offer that is a number", { sixModuleStorageData: [null, six([offer, 7])] }],
    [
      "chests that are a map",
      { towModuleStorageData: [null, null, { id: 2, commodityData: {}, startDate: "" }] },
    ],
    [
      "a one-chest module without its chest",
      { oneModuleStorageData: [null, null, { id: 0, commodityData: [] }] },
    ],
  ])(
    "%s: that module starts anew, logged, and the market opens; the next start is quiet",
    async (_name, part) => {
      const storage = new MemoryStorage();
      const record = {
        sixModuleStorageData: [],
        towModuleStorageData: [],
        oneModuleStorageData: [],
        ...part,
      };
      let b = await boot({ storage, save: { ShopStorageData: record } });
      const errors = () =>
        vi
          .mocked(console.error)
          .mock.calls.filter((c) => String(c[0]).includes('save key "ShopStorageData"'));
      expect(errors()).toHaveLength(1);
      const offers = fillMarket(b);
      // Filling the slots proves that the module was rebuilt into a usable state, not just
      // emptied: each of the six offers has a numeric type.
      expect(offers.every((o) => typeof o?.type === "number")).toBe(true);
      expect(b.shop.getTowModuleStorageData(2, 0, 1)).toMatchObject({ id: 1, adOpen: 0 });
      expect(b.shop.getOneModuleStorageData(2)).toMatchObject({ id: 3 });
      b.app.local.save();
      // Clears the first boot's error, so the count after the second boot covers that boot alone.
      // Zero there shows that the repaired record was saved; otherwise the damage would be
      // reported at each start.
      vi.mocked(console.error).mockClear();
      b = await boot({ storage });
      expect(errors()).toHaveLength(0);
      expect(fillMarket(b)).toEqual(offers);
    },
  );
});

describe("purchases", () => {
  test("short of gold: the tip and nothing else; a bought good is sold out for a second tap", async () => {
    const b = await boot({ save: { gold: 100 } });
    const offer = b.shop.getRandomDrawCommodity(1, 1)?.commodityData;
    if (!offer) throw new Error("no offer");
    const rewards = [{ type: offer.type, profit: offer.data }];
    // Kept as text, because an object taken from the save could be changed in place and would then
    // match itself after any purchase.
    const before = JSON.stringify(b.app.local.getValue("ShopStorageData"));
    expect(b.shop.buyCommodity(1, 1, 150, rewards, 1)).toBe(false);
    expect(b.tips.mock.calls).toEqual([["金币不足"]]);
    expect([b.user.gold, JSON.stringify(b.app.local.getValue("ShopStorageData"))]).toEqual([100, before]);
    b.user.addGold(1000);
    expect(b.shop.buyCommodity(1, 1, 150, rewards, 1)).toBe(true);
    expect(b.shop.buyCommodity(1, 1, 150, rewards, 1)).toBe(false);
    // 100 + 1000 - 150 = 950: the price was taken once, although the purchase was called three
    // times.
    expect(b.user.gold).toBe(950);
  });

  test("a purchase is reported to the tracker as Suc_Buy_Daily, once; a refused one is not", async () => {
    const b = await boot({ save: { gold: 100 } });
    const trackEvent = vi.fn();
    const tracker = { trackEvent, onStageStart: vi.fn(), onStageEnd: vi.fn(), setOpenid: vi.fn() };
    // The getter itself is replaced, so the shop receives this tracker whenever it reads
    // `app.track`. The exact call list then proves both that the refused purchase sent nothing and
    // that the accepted one sent a single event.
    vi.spyOn(b.app, "track", "get").mockReturnValue(tracker);
    const offer = b.shop.getRandomDrawCommodity(1, 1)?.commodityData;
    if (!offer) throw new Error("no offer");
    const rewards = [{ type: offer.type, profit: offer.data }];
    expect(b.shop.buyCommodity(1, 1, 150, rewards, 1)).toBe(false);
    b.user.addGold(1000);
    expect(b.shop.buyCommodity(1, 1, 150, rewards, 1)).toBe(true);
    expect(trackEvent.mock.calls).toEqual([["Suc_Buy_Daily"]]);
  });

  test("a reward that cannot be granted charges nothing", async () => {
    const b = await boot();
    b.shop.getRandomEquipCommodity(1, 1);
    const bad = [{ type: 0, profit: { equip: { id: 99, quality: 1, level: 1, status: 0, equipType: 1 } } }];
    // The price of 200 is far below the 100,000 gold held, so the refusal can only come from the
    // reward. Whether it can be granted must be settled before gold is taken.
    expect(b.shop.buyCommodity(1, 1, 200, bad, 1)).toBe(false);
    expect(b.user.gold).toBe(100_000);
  });

  test("the free gems: 49 of 50 used, one claim uses them up and locks 21 s; a second is refused", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock, save: { gemCount: 49, gem: 0 } });
    b.shop.getRegularCommodity(0, 1);
    expect(b.shop.claimRegular(0, 1)).toBe(true);
    expect(b.shop.claimRegular(0, 1)).toBe(false);
    expect([b.user.gem, b.user.gemCount]).toEqual([50, 50]);
    // The shop counts from one second after the claim: 20,000 - (0 - 1000) = 21,000 ms. The second
    // claim above is refused on two grounds, the used-up count and this lock.
    expect(b.gems.gemCooldownLeft()).toBe(21_000);
  });

  test("the free gems cool down 21 s after a claim in the shop", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock, save: { gem: 0 } });
    b.shop.getRegularCommodity(0, 1);
    expect(b.shop.claimRegular(0, 1)).toBe(true);
    clock.advance(20_000);
    // At 20 s the shop still has 20,000 - (20,000 - 1000) = 1000 ms to go, although the top bar's
    // popup would already show 0. One more second opens it.
    expect(b.shop.claimRegular(0, 1)).toBe(false);
    clock.advance(1000);
    expect(b.shop.claimRegular(0, 1)).toBe(true);
    expect(b.user.gem).toBe(100);
  });

  test("three video refreshes a period, then refused; a renewal gives them back", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock });
    for (let i = 0; i < 3; i++) expect(b.shop.videoRefresh(1)).toBe(true);
    expect(b.shop.videoRefresh(1)).toBe(false);
    clock.advance(DAY);
    // Noon on the 16th lies in the second one-day period, so the check renews the module and sets
    // its used refreshes back to 0.
    expect(b.shop.checkPeriod(1)?.renewed).toBe(true);
    expect(b.shop.getRenovateNum(1)).toBe(0);
  });

  test("a used refresh stays used after a restart", async () => {
    const storage = new MemoryStorage();
    const b = await boot({ storage });
    b.shop.videoRefresh(1);
    b.app.local.save();
    const again = await boot({ storage });
    expect(again.shop.getRenovateNum(1)).toBe(1);
  });
});

describe("periods", () => {
  // The clock stands at noon on the 18th, and three period ends have passed since the 15th. They
  // are made up for by one renewal, not three, and the new period ends at midnight, 12 h ahead.
  // The second check finds nothing left to renew.
  test("a start 3.5 days old with a 1-day period renews once, into the period that holds now", async () => {
    const clock = new ManualClock(new Date(2024, 0, 15, 0, 0, 0).getTime() + 3.5 * DAY);
    const b = await boot({ clock });
    const first = b.shop.checkPeriod(1);
    expect(first?.renewed).toBe(true);
    expect((first?.end ?? 0) - clock.now()).toBe(12 * HOUR);
    expect(b.shop.checkPeriod(1)?.renewed).toBe(false);
  });

  // Three days back lies before the module's start. If the start were moved back along with the
  // clock, the return to T0 + 1 h would look like a new period and hand out the refreshes again.
  // The count of 1 shows that the used one stayed used.
  test("the clock set back more than a period and forward again renews nothing early", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock });
    b.shop.videoRefresh(1);
    clock.set(T0 - 3 * DAY);
    expect(b.shop.checkPeriod(1)?.renewed).toBe(false);
    clock.set(T0 + HOUR);
    expect(b.shop.checkPeriod(1)?.renewed).toBe(false);
    expect(b.shop.getRenovateNum(1)).toBe(1);
  });

  // The period runs from its start, not from now: 12 h until the start plus the 24 h of the
  // period.
  test("a start 12 h in the future with a 1-day period ends 36 h from now", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({
      clock,
      over: { shop_module_type: [module(1, 1, [{ type: 0, id: 0 }], 1, "2024/01/16/00/00/00")] },
    });
    const period = b.shop.checkPeriod(1);
    expect((period?.end ?? 0) - clock.now()).toBe(36 * HOUR);
  });

  test("a module that does not renew shows to its period's end, then stays hidden across a restart", async () => {
    const once = module(1, 1, [{ type: 0, id: 0 }], 1);
    const over = { shop_module_type: [{ ...once, renovate: { ...once.renovate, isRenovate: 0 } }] };
    const clock = new ManualClock(T0);
    const storage = new MemoryStorage();
    const b = await boot({ clock, storage, over });
    expect(b.shop.checkPeriod(1)).toMatchObject({ hidden: false, renewed: false });
    clock.set(new Date(2024, 0, 16, 0, 0, 0).getTime());
    // The end belongs to the hidden time: at midnight on the 16th exactly, the module is already
    // gone. The later check on the 20th shows that no following period brings it back.
    expect(b.shop.checkPeriod(1)).toMatchObject({ hidden: true, renewed: false });
    b.app.local.save();
    const again = await boot({ clock, storage, over });
    clock.set(new Date(2024, 0, 20, 0, 0, 0).getTime());
    expect(again.shop.checkPeriod(1)).toMatchObject({ hidden: true, renewed: false });
  });

  test("a module kind with a period but no start text runs without a period", async () => {
    const b = await boot({ over: { shop_module_type: [module(1, 1, [{ type: 0, id: 0 }], 1, "")] } });
    // A module without a period answers null, not an object with `renewed` false, so callers have
    // to allow for it.
    expect(b.shop.checkPeriod(1)).toBeNull();
    expect(b.shop.getModuleType(1)?.renovate.have).toBe(0);
  });
});

describe("chests", () => {
  // The rolls sit on both sides of the bounds 0.6 and 0.9. A bound belongs to the quality above
  // it: 0.59 still gives 2, while 0.6 gives 3.
  test.each([
    { r: 0, quality: 2 },
    { r: 0.59, quality: 2 },
    { r: 0.6, quality: 3 },
    { r: 0.89, quality: 3 },
    { r: 0.9, quality: 4 },
    { r: 0.99, quality: 4 },
  ])("odds 60/30/10: a roll of $r gives quality $quality", async ({ r, quality }) => {
    const b = await boot();
    await rolls([r]);
    const c = b.shop.getTowModuleStorageData(2, 0, 1);
    b.shop.openTreasureChest(b.conf.shopConf.treasureChests.get(1)!, 1, c, false);
    expect(b.equip.getEquips().at(-1)?.quality).toBe(quality);
  });

  test("pity 10 for quality 4: ten draws without a 4 force the tenth; a rolled 4 resets; it survives a restart", async () => {
    const storage = new MemoryStorage();
    const b = await boot({ storage });
    await rolls([0]);
    expect(b.shop.openChestPaid(2, 0, 1)).toBe(0);
    const qualities = b.equip
      .getEquips()
      .slice(-10)
      .map((e) => e.quality);
    // A roll of 0 would give quality 2 each time, so the closing 4 can only come from the pity
    // rule.
    expect(qualities).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 4]);
    expect(b.user.gold).toBe(100_000 - 1000);
    const c = b.shop.getTowModuleStorageData(2, 0, 1);
    b.shop.openTreasureChest(b.conf.shopConf.treasureChests.get(1)!, 3, c, false);
    // Exactly 3 after three more draws, not 13: the forced tenth draw had set the counter back to
    // 0.
    expect(c.getOpen).toBe(3);
    await rolls([0.95]);
    b.shop.openTreasureChest(b.conf.shopConf.treasureChests.get(1)!, 1, c, false);
    expect(c.getOpen).toBe(0);
    await rolls([0]);
    b.shop.openTreasureChest(b.conf.shopConf.treasureChests.get(1)!, 5, c, false);
    b.app.local.save();
    const again = await boot({ storage });
    expect(again.shop.getTowModuleStorageData(2, 0, 1).getOpen).toBe(5);
  });

  test("a counter already past a lowered pity size forces the next draw", async () => {
    const b = await boot({ over: { treasure_chest: [chest(1, { fixed: { num: 3, quality: 4 } })] } });
    const c = b.shop.getTowModuleStorageData(2, 0, 1);
    // The counter stands above the pity size of 3, as after a table change. A test for equality
    // would never match again, so the rule has to hold from the size upwards. With the roll at 0,
    // a quality of 4 proves the draw was forced.
    c.getOpen = 7;
    await rolls([0]);
    b.shop.openTreasureChest(b.conf.shopConf.treasureChests.get(1)!, 1, c, false);
    expect(b.equip.getEquips().at(-1)?.quality).toBe(4);
    expect(c.getOpen).toBe(0);
  });

  test("odds are whole percents rounded (0.29 is 29); a list not summing to 100 is refused at load", async () => {
    const odd = [
      { quality: 2, probability: 0.6 },
      { quality: 3, probability: 0.29 },
      { quality: 4, probability: 0.11 },
    ];
    const short = [
      { quality: 2, probability: 0.6 },
      { quality: 3, probability: 0.3 },
    ];
    const b = await boot({
      over: { treasure_chest: [chest(1, { probability: odd }), chest(2, { probability: short })] },
    });
    const { ShopConf } = await import("../data/ShopConf");
    // 0.29 * 100 is 28.999999999999996 in floating point. Cutting it off would give 28 and a sum
    // of 99, and the chest would be refused; rounding gives 60 + 29 + 11 = 100. The second chest
    // sums to 90 and is missing from the loaded map.
    expect(ShopConf.weights(b.conf.shopConf.treasureChests.get(1)!).map((w) => w.weight)).toEqual([
      60, 29, 11,
    ]);
    expect(b.conf.shopConf.treasureChests.has(2)).toBe(false);
  });

  test("two videos a period, 30 s apart; a lock start in the future counts from now", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock });
    expect(b.shop.openChestByVideo(2, 0, 1)).not.toBeNull();
    expect(b.shop.openChestByVideo(2, 0, 1)).toBeNull();
    clock.advance(29_000);
    expect(b.shop.openChestByVideo(2, 0, 1)).toBeNull();
    clock.advance(1000);
    expect(b.shop.openChestByVideo(2, 0, 1)).not.toBeNull();
    clock.advance(60_000);
    // 60 s is well past the 30 s lock, so this refusal comes from the limit of two videos a
    // period.
    expect(b.shop.openChestByVideo(2, 0, 1)).toBeNull();
    expect(b.shop.getTowModuleStorageData(2, 0, 1).adOpen).toBe(2);
    const c = b.shop.getTowModuleStorageData(2, 1, 2);
    b.shop.openChestByVideo(2, 1, 2);
    b.shop.setTreasureChestAdLock(2, 1, 1, clock.now() + DAY);
    expect(b.shop.chestCooldownLeft(c)).toBe(30_000);
  });

  test("a renewal gives the videos back and keeps the pity counter", async () => {
    const clock = new ManualClock(T0);
    const b = await boot({ clock });
    b.shop.openChestByVideo(2, 0, 1);
    const c = b.shop.getTowModuleStorageData(2, 0, 1);
    // No rolls are set here, and a drawn quality 4 would leave the counter at 0, so its value is
    // read before the renewal instead of assumed. The renewal changes the stored record in place,
    // which is why `c` shows the new state.
    const counter = c.getOpen;
    clock.advance(DAY);
    expect(b.shop.checkPeriod(2)?.renewed).toBe(true);
    expect([c.adOpen, c.isLock, c.getOpen]).toEqual([0, 0, counter]);
  });
});

// Each row sets the free-gem state and the chest records, then expects either a dot that is due or
// the time at which the next cooldown ends. A gem lock lasts 21 s from the claim, a chest lock 30
// s: T0 - 5 s + 21 s = T0 + 16 s, and T0 - 20 s + 30 s = T0 + 10 s. Chest rows use up the 50 free
// gems so that only the chests decide. Chests with both videos used give no end, even if locked.
describe("the shop tab's red dot", () => {
  const SEC = 1000;
  test.each([
    { what: "a shop never opened", gemTime: -1, gemCount: 0, chests: null, due: true, ends: null },
    { what: "free gems ready", gemTime: 0, gemCount: 0, chests: null, due: true, ends: null },
    { what: "free gems used up today", gemTime: 0, gemCount: 50, chests: null, due: false, ends: null },
    {
      what: "free gems cooling down",
      gemTime: T0 - 5 * SEC,
      gemCount: 1,
      chests: null,
      due: false,
      ends: T0 + 16 * SEC,
    },
    {
      what: "a free-gem cooldown long over",
      gemTime: T0 - HOUR,
      gemCount: 1,
      chests: null,
      due: true,
      ends: null,
    },
    {
      what: "a claim time in the future",
      gemTime: T0 + DAY,
      gemCount: 1,
      chests: null,
      due: false,
      ends: T0 + 21 * SEC,
    },
    {
      what: "a chest video ready",
      gemTime: 0,
      gemCount: 50,
      chests: [
        [0, 0],
        [2, 0],
      ],
      due: true,
      ends: null,
    },
    {
      what: "both chests cooling down: the earlier end",
      gemTime: 0,
      gemCount: 50,
      chests: [
        [1, T0 - 10 * SEC],
        [1, T0 - 20 * SEC],
      ],
      due: false,
      ends: T0 + 10 * SEC,
    },
    {
      what: "every chest video used",
      gemTime: 0,
      gemCount: 50,
      chests: [
        [2, T0],
        [2, T0],
      ],
      due: false,
      ends: null,
    },
  ])("$what", async ({ gemTime, gemCount, chests, due, ends }) => {
    const b = await boot({ save: { gemCount, gem_time: Math.max(0, gemTime) } });
    // A `gemTime` of -1 only marks the shop that was never opened: it is saved as 0 and the market
    // stays unfilled, which alone makes the dot due.
    if (gemTime >= 0) fillMarket(b);
    if (chests) {
      chests.forEach(([adOpen, start], slot) => {
        const rec = b.shop.getTowModuleStorageData(2, slot, slot + 1);
        rec.adOpen = adOpen!;
        rec.LockStartTime = start!;
        rec.isLock = start! > 0 ? 1 : 0;
      });
    }
    const dot = b.shop.redDot(T0);
    expect(dot.due).toBe(due);
    expect(dot.lock ? dot.lock.start + dot.lock.duration : null).toBe(ends);
  });
});

test("downTime while its timer runs is ignored: the first timer keeps its end and tells the shell once", async () => {
  const b = await boot();
  const now = b.clock.now();
  // Empties the log in place so that events from the boot don't count.
  b.events.length = 0;
  const told = () => b.events.filter((e) => e === "Home_Shop_Change_Page").length;
  b.shop.downTime(now, 5000);
  b.shop.downTime(now, 1000);
  b.run(3);
  // After 3 s the second call's 1 s wait would have ended, so silence here shows that it did not
  // replace the first. The 5 s timer ends within the next 3 s.
  expect(told()).toBe(0);
  b.run(3);
  expect(told()).toBe(1);
  b.run(10);
  expect(told()).toBe(1);
  // Once told, the next wait starts anew.
  b.shop.downTime(b.clock.now(), 1000);
  b.run(2.5);
  expect(told()).toBe(2);
});
