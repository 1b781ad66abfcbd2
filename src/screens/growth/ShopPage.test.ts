/*
 * Drives the shop tab in a booted game and compares what the player sees with the saved shop
 * records and the user's money. The shop helper boots a save past the tutorial, opens the tab with
 * a tap and returns readers for cells and labels together with the live controllers. Tests then
 * tap nodes, step frames and wait for the reward popup, with sixty frames counted as about one
 * second of game time. A video's outcome is scripted before the tap that plays it, and jumps in
 * time are made on the harness clock that the countdowns follow.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GameHarness } from "../../engine/testing/GameHarness";
import { GROWTH_TAUGHT_GUIDE } from "../../framework/testing/GameBoot";
import { HomeBoot } from "../home/testing/HomeBoot";

// A test boots a whole game and may step a couple of thousand frames, which can outlast the
// runner's usual limit, so the limit is raised to 60 seconds.
vi.setConfig({ testTimeout: 60_000 });

const DAY = 86_400_000;

/** A player past the tutorial on the shop tab. */
async function shop(save: Record<string, unknown> = {}, before?: () => Promise<void>) {
  // Only log and warn are silenced; errors still reach the test output.
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // The test's own fields are spread last, so they replace the zero balances: { gold: 100 } boots
  // with 100 gold and 0 gems.
  const game = await HomeBoot.boot({ guide: GROWTH_TAUGHT_GUIDE, gold: 0, gem: 0, ...save });
  // Runs after the boot but before the tab is opened, the moment to stub something that the page
  // reads while it is built.
  await before?.();
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const { ShopController } = await import("../../growth/ShopController");
  const { Label } = await import("../../engine/render/Label");
  const { RichText } = await import("../../engine/render/RichText");
  // Tips are recorded instead of shown; tests read their texts from the first argument of each
  // call.
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
  const gui = game.app.gui;
  await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnShop")!);
  await game.harness.until(() => game.home.getChildByPath("content/ShopPage") !== null, 600);
  await game.harness.step(10);
  const page = game.home.getChildByPath("content/ShopPage")!;
  // Modules and cells are addressed by position, not by id: cell(1, 0) is the first cell of the
  // second module, whose id is 2 in the records and node names.
  const modules = page.getChildByPath("ScrollView/view/content/module")!.children;
  const cell = (m: number, s: number) => modules[m]!.getChildByName("layout")!.children[s]!;
  // Reads a Label first and a RichText second. An empty Label still counts as found, and a missing
  // node gives undefined, so the comparison fails instead of the lookup throwing.
  const text = (node: Node, path: string) =>
    node.getChildByPath(path)?.getComponent(Label)?.string ??
    node.getChildByPath(path)?.getComponent(RichText)?.string;
  const popup = () => gui.getUI(UIEnum.ReturnMaterialView)?.activeInHierarchy === true;
  const closePopup = async () => {
    const { ReturnMaterialView } = await import("../home/ReturnMaterialView");
    // Closes only when the popup is there with its component; the wait that follows ends once the
    // gui no longer holds the popup, so the next tap does not land on it.
    gui.getUI(UIEnum.ReturnMaterialView)?.getComponent(ReturnMaterialView) &&
      gui.closeUI(UIEnum.ReturnMaterialView);
    await game.harness.until(() => !gui.hasUI(UIEnum.ReturnMaterialView), 600);
    await game.harness.step(5);
  };
  /** Two taps on the nodes in the same frames, as two fingers would. */
  const together = async (a: Node, b: Node) => {
    // Both points are taken before the first press, so nothing the first finger sets off can move
    // the second one's target.
    const pa = GameHarness.screenPointOf(a);
    const pb = GameHarness.screenPointOf(b);
    game.harness.touch("start", pa.x, pa.y, 0);
    game.harness.touch("start", pb.x, pb.y, 1);
    // One frame lies between press and release, and both releases come before the next step, so
    // both taps complete within the same frame.
    await game.harness.step();
    game.harness.touch("end", pa.x, pa.y, 0);
    game.harness.touch("end", pb.x, pb.y, 1);
    await game.harness.step();
  };
  /** Scrolls the page so that the module's top is at the frame's top. */
  const reveal = async (m: number) => {
    const { ScrollView } = await import("../../engine/ui/ScrollView");
    // Modules are stacked downwards with negative y, so the negated y is the scroll distance: a
    // module at -400 needs an offset of 400.
    page.getChildByName("ScrollView")!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: -modules[m]!.y });
    await game.harness.step(5);
  };
  return {
    game,
    reveal,
    page,
    modules,
    cell,
    text,
    popup,
    closePopup,
    together,
    UIEnum,
    sdk: MVSDK.sdk,
    user: UserDataController.inst,
    shop: ShopController.inst,
    tips,
  };
}

describe("shop page", () => {
  it("shows the daily market, the chest pair and the super chest with their counts and clocks", async () => {
    const t = await shop();
    expect(t.modules.map((m) => t.text(m, "titleBg/titleLeb"))).toEqual(["每日商店", "宝箱", "至尊宝箱"]);
    const market = t.modules[0]!;
    expect(t.text(market, "downTimeNode/downTime/tipLab")).toBe("刷新倒计时：");
    const clock = t.text(market, "downTimeNode/downTime/timeLab")!;
    expect(clock).toMatch(/^\d\d:\d\d:\d\d$/);
    // Two seconds are enough for the shown seconds to change at least once.
    await t.game.harness.step(2 * 60);
    expect(t.text(market, "downTimeNode/downTime/timeLab")).not.toBe(clock);
    expect(t.text(t.cell(0, 0), "getBtn/priceLab")).toBe("50/50");
    expect(t.text(t.cell(0, 0), "commodityName")).toBe("免费钻石");
    expect(t.text(market, "bottomBtn/countLab")).toBe("3/3");
    // Slot 0 holds the free gems; slots 1 to 5 hold the random offers, so their expected texts are
    // worked out from the saved record.
    for (let s = 1; s < 6; s++) {
      const c = t.cell(0, s);
      const offer = t.shop.getShopStorageData().sixModuleStorageData[1]!.commodityData[s]!;
      // The discount is a factor on the price and the tag shows it in tenths: 0.8 reads "8折",
      // while 1 means full price and hides the tag.
      expect(c.getChildByName("discount")!.active).toBe(offer.discount !== 1);
      if (offer.discount !== 1)
        expect(t.text(c, "discount/discountLab")).toBe(`${Math.round(offer.discount * 10)}折`);
      expect(t.text(c, "getBtn/priceLab")).toBe(String(t.shop.price(offer)));
    }
    expect(t.text(t.cell(1, 0), "adBtn/adLabel")).toBe("2/2");
    expect(t.text(t.cell(1, 1), "fixedLab")).toBe("<b>10次内必出<color=#9328E7>精良</color>装备</b>");
    // The chest pair has no refresh countdown, unlike the daily market.
    expect(t.modules[1]!.getChildByName("downTimeNode")!.active).toBe(false);
    // Free gems and chest videos wait: the shop tab's dot says so.
    expect(t.game.home.getChildByPath("ui/btns/btnShop/Shop_hd")!.active).toBe(true);
  });

  it("free gems: two taps while the video plays claim once, then the button counts down from 00:21", async () => {
    const t = await shop();
    const good = t.cell(0, 0);
    // The scripted video is still playing when the next taps land, so they test the lock and not
    // the cooldown.
    t.sdk.scriptVideo("watched", 0.5);
    await t.together(good.getChildByName("getBtn")!, good.getChildByName("getBtn")!);
    await t.game.harness.tapNode(good.getChildByName("getBtn")!);
    await t.game.harness.until(t.popup, 600);
    // One claim gives 50 gems and a count of 1; a second one slipping through would give 100 and
    // 2.
    expect([t.user.gem, t.user.gemCount]).toEqual([50, 1]);
    await t.closePopup();
    // Closing the popup takes some frames, so the 21 seconds may already have lost one or two.
    expect(t.text(good, "getBtn/priceLab")).toMatch(/^00:(19|2\d)$/);
    // A tap during the cooldown must neither play a video nor raise the count.
    await t.game.harness.tapNode(good.getChildByName("getBtn")!);
    await t.game.harness.step(60);
    expect(t.user.gemCount).toBe(1);
    // 22 seconds outlast the 21 second cooldown, so the label goes back from the clock to the
    // claims left, 50 - 1 = 49.
    await t.game.harness.step(22 * 60);
    expect(t.text(good, "getBtn/priceLab")).toBe("49/50");
  });

  it("a good bought with two fingers at once is bought once; short of money it tips and changes nothing", async () => {
    // Both balances lie below the offers' prices, so each of the five taps has to end in a tip.
    const t = await shop({ gold: 100, gem: 10 });
    const rec = t.shop.getShopStorageData().sixModuleStorageData[1]!;
    const slots = [1, 2, 3, 4, 5];
    for (const s of slots) await t.game.harness.tapNode(t.cell(0, s).getChildByName("getBtn")!);
    await t.game.harness.step(30);
    // Offers are random, so the expected tips come from each offer's currency. Sets drop repeats:
    // five gold offers leave a single "金币不足".
    expect(new Set(t.tips.mock.calls.map((c) => c[0]))).toEqual(
      new Set(slots.map((s) => (t.shop.moneyType(rec.commodityData[s]!) === 1 ? "金币不足" : "钻石不足"))),
    );
    expect([t.user.gold, t.user.gem, t.popup()]).toEqual([100, 10, false]);
    expect(rec.commodityData.map((o) => o?.buy)).toEqual([0, 0, 0, 0, 0, 0]);
    // The balances become 1,000,100 gold and 1,000,010 gems, the totals that the price check below
    // subtracts from.
    t.user.addGold(1_000_000, false, true);
    t.user.addGem(1_000_000, false, true);
    const [a, b] = [t.cell(0, 1), t.cell(0, 2)];
    // Price and currency are read before the purchase, while the offer is still unsold.
    const price = t.shop.price(rec.commodityData[1]!);
    const kind = t.shop.moneyType(rec.commodityData[1]!);
    // The fingers press two different goods, so the lock has to cover the shop's buttons together
    // and not each one alone.
    await t.together(a.getChildByName("getBtn")!, b.getChildByName("getBtn")!);
    await t.game.harness.until(t.popup, 600);
    expect(rec.commodityData.map((o) => o?.buy)).toEqual([0, 1, 0, 0, 0, 0]);
    // Only the currency of the bought offer is checked: a price of 200 gold leaves 999,900, and
    // 1,000,100 - 999,900 is 200 again.
    expect(kind === 1 ? 1_000_100 - t.user.gold : 1_000_010 - t.user.gem).toBe(price);
    await t.closePopup();
    // A sold good swaps its buy button for the "isGet" mark.
    expect([a.getChildByName("isGet")!.active, a.getChildByName("getBtn")!.active]).toEqual([true, false]);
  });

  it("free gems taken from the top bar lock the shop's free gems too, shown or not", async () => {
    const t = await shop();
    // Another tab is brought up first, so the claim happens while the player is not on the shop
    // page.
    await t.game.harness.tapNode(t.game.home.getChildByPath("ui/btns/btnBattle")!);
    await t.game.harness.step(20);
    const { GetGemController, FreeWealthKind } = await import("../../growth/GetGemController");
    // The claim goes straight to the controller, without a tap or a video in the shop; the cell
    // has to learn of it by itself.
    expect(GetGemController.inst.claim(FreeWealthKind.gem)).toBe(true);
    await t.game.harness.step(5);
    // Only five frames have passed, so the 21 second clock shows 21 or 20.
    expect(t.text(t.cell(0, 0), "getBtn/priceLab")).toMatch(/^00:2[01]$/);
    const { Button } = await import("../../engine/ui/Button");
    expect(t.cell(0, 0).getChildByName("getBtn")!.getComponent(Button)!.interactable).toBe(false);
  });

  it("a refused video grants nothing and shows its tip; 49/50 used up shows sold out", async () => {
    // 49 of the day's 50 claims are used up, so the label offers 50 - 49 = 1.
    const t = await shop({ gemCount: 49 });
    const good = t.cell(0, 0);
    expect(t.text(good, "getBtn/priceLab")).toBe("1/50");
    t.sdk.scriptVideo("failed", 0.2);
    await t.game.harness.tapNode(good.getChildByName("getBtn")!);
    await t.game.harness.step(60);
    expect(t.tips.mock.calls.map((c) => c[0])).toContain("获取视频失败，请稍候再试！");
    expect([t.user.gem, t.user.gemCount]).toEqual([0, 49]);
    // The failed video must have released the button: the same tap with a watched video makes the
    // fiftieth and last claim.
    t.sdk.scriptVideo("watched", 0.2);
    await t.game.harness.tapNode(good.getChildByName("getBtn")!);
    await t.game.harness.until(t.popup, 600);
    await t.closePopup();
    expect(t.user.gemCount).toBe(50);
    expect(good.getChildByName("isGet")!.active).toBe(true);
    expect(good.getChildByName("getBtn")!.active).toBe(false);
  });

  it("a chest video draws once for two taps, locks for 00:30, and the last one leaves 0/2 without a clock", async () => {
    const t = await shop();
    // The chests lie below the daily market, so the page is scrolled until taps can reach them.
    await t.reveal(1);
    const chest = t.cell(1, 0);
    const ad = chest.getChildByName("adBtn")!;
    t.sdk.scriptVideo("watched", 0.5);
    // One finger on each chest's video button: the first chest wins and the second must stay
    // unopened.
    await t.together(ad, t.cell(1, 1).getChildByName("adBtn")!);
    await t.game.harness.until(t.popup, 600);
    const rec = t.shop.getShopStorageData().towModuleStorageData[2]!;
    // A chest that has not been opened by video may have no adOpen yet, which counts as 0.
    expect(rec.commodityData.map((c) => c?.adOpen ?? 0)).toEqual([1, 0]);
    const { ReturnMaterialView } = await import("../home/ReturnMaterialView");
    const view = t.game.app.gui.getUI(t.UIEnum.ReturnMaterialView)!.getComponent(ReturnMaterialView)!;
    expect(view.param).toMatchObject({ treasureChestAn: true, id: 1 });
    // One entry in the profit list shows that a single draw was made.
    expect(view.profitList).toHaveLength(1);
    await t.closePopup();
    await t.game.harness.step(10);
    expect(t.text(chest, "adBtn/adLabel")).toMatch(/^00:(29|30)$/);
    // A tap on the running countdown must leave the saved count at 1.
    await t.game.harness.tapNode(ad);
    await t.game.harness.step(30);
    expect(rec.commodityData[0]!.adOpen).toBe(1);
    // 31 seconds outlast the 30 second lock, and one of the two videos is left.
    await t.game.harness.step(31 * 60);
    expect(t.text(chest, "adBtn/adLabel")).toBe("1/2");
    t.sdk.scriptVideo("watched", 0.2);
    await t.game.harness.tapNode(ad);
    await t.game.harness.until(t.popup, 600);
    await t.closePopup();
    expect(t.text(chest, "adBtn/adLabel")).toBe("0/2");
    // Two more seconds show that no countdown takes the label's place once the videos are used up.
    await t.game.harness.step(2 * 60);
    expect(t.text(chest, "adBtn/adLabel")).toBe("0/2");
  });

  it("a restart in the middle of a chest's cooldown resumes its countdown", async () => {
    const t = await shop();
    await t.reveal(1);
    t.sdk.scriptVideo("watched", 0.2);
    await t.game.harness.tapNode(t.cell(1, 0).getChildByName("adBtn")!);
    await t.game.harness.until(t.popup, 600);
    // Three seconds of the 30 pass before the restart and ten more are added by it, so the label
    // should stand near 00:17; the pattern accepts 10 to 19.
    await t.game.harness.step(3 * 60);
    const later = t.game.harness.clock.now() + 10_000;
    const { GameBoot } = await import("../../framework/testing/GameBoot");
    // The second game gets only the first one's storage, so the countdown can resume only from
    // what was saved.
    const game = await GameBoot.boot({ storage: t.game.harness.storage, now: later });
    const home = await HomeBoot.untilHome(game);
    await game.harness.tapNode(home.getChildByPath("ui/btns/btnShop")!);
    await game.harness.until(() => home.getChildByPath("content/ShopPage") !== null, 600);
    // Loading steps the clock by as many frames as the loads take; read the countdown at the restart's time.
    game.harness.clock.set(later);
    await game.harness.step(10);
    // The module's node is named after its id, not its position, hence moduleItem2 for the second
    // module.
    const chest = home.getChildByPath(
      "content/ShopPage/ScrollView/view/content/module/moduleItem2/layout/item0",
    )!;
    const { Label } = await import("../../engine/render/Label");
    const label = chest.getChildByPath("adBtn/adLabel")!.getComponent(Label)!.string;
    expect(label).toMatch(/^00:1\d$/);
  });

  it("a paid open short of gems tips and changes nothing; with gems the pity line counts down", async () => {
    const t = await shop();
    await t.reveal(1);
    const epic = t.cell(1, 1);
    await t.game.harness.tapNode(epic.getChildByName("getBtn")!);
    await t.game.harness.step(30);
    expect(t.tips.mock.calls.map((c) => c[0])).toEqual(["钻石不足"]);
    expect(t.popup()).toBe(false);
    // The record or its entry may not exist before the first open, which also counts as none.
    expect(t.shop.getShopStorageData().towModuleStorageData[2]?.commodityData[1]?.getOpen ?? 0).toBe(0);
    // The 450 gems pay for exactly one open, as the zero balance below confirms.
    t.user.addGem(450, false, true);
    const { ConfData } = await import("../../data/ConfData");
    const row = ConfData.inst.shopConf.treasureChests.get(2)!;
    // The loaded row is changed in place before the tap. With one quality certain, the pity count
    // read at the end does not depend on a random roll.
    row.probability = [
      { quality: 3, probability: 1 },
      { quality: 4, probability: 0 },
    ];
    await t.game.harness.tapNode(epic.getChildByName("getBtn")!);
    await t.game.harness.until(t.popup, 600);
    expect(t.user.gem).toBe(0);
    // One open without the promised quality brings the count from 10 to 9.
    expect(t.text(epic, "fixedLab")).toBe("<b>9次内必出<color=#9328E7>精良</color>装备</b>");
  });

  it("the odds popup shows the percents the draw rolls, and two quick taps open it once", async () => {
    const t = await shop();
    const { ConfData } = await import("../../data/ConfData");
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would show
    // 28%; the expected 29% needs rounding.
    ConfData.inst.shopConf.treasureChests.get(1)!.probability = [
      { quality: 2, probability: 0.6 },
      { quality: 3, probability: 0.29 },
      { quality: 4, probability: 0.11 },
    ];
    await t.reveal(1);
    const odds = t.cell(1, 0).getChildByName("probabilityBtn")!;
    // The spy still calls the real openUI, so the popup opens while its calls are counted.
    const open = vi.spyOn(t.game.app.gui, "openUI");
    await t.together(odds, odds);
    await t.game.harness.tapNode(odds);
    const gui = t.game.app.gui;
    await t.game.harness.until(() => gui.getUI(t.UIEnum.ProbabilityView)?.activeInHierarchy === true, 600);
    await t.game.harness.step(30);
    // Other views may open through the same call, so only the odds popup's calls are counted.
    expect(open.mock.calls.filter((c) => c[0] === t.UIEnum.ProbabilityView)).toHaveLength(1);
    const view = gui.getUI(t.UIEnum.ProbabilityView)!;
    expect(t.text(view, "panel/NameLab")).toBe("普通宝箱概率详情");
    expect(
      ["ptItem/ptLab", "yxItem/yxLab", "jlItem/jlLab"].map((p) => t.text(view, `panel/Layout/${p}`)),
    ).toEqual(["60%", "29%", "11%"]);
    expect(gui.hasUI(t.UIEnum.WaitingView)).toBe(false);
    await t.game.harness.tapNode(view.getChildByPath("panel/closeBtn")!);
    await t.game.harness.until(() => !gui.hasUI(t.UIEnum.ProbabilityView), 600);
  });

  it("the video refresh renews only the random offers and counts 3/3 down to a disabled 0/3", async () => {
    const t = await shop();
    const market = t.modules[0]!;
    const btn = market.getChildByName("bottomBtn")!;
    const rec = t.shop.getShopStorageData().sixModuleStorageData[1]!;
    // Keeps the object itself: the toBe in the loop below passes only while slot 0 still holds
    // this very record.
    const regular = rec.commodityData[0];
    t.sdk.scriptVideo("failed", 0.2);
    await t.game.harness.tapNode(btn);
    await t.game.harness.step(30);
    // A failed video costs none of the three refreshes.
    expect(t.text(market, "bottomBtn/countLab")).toBe("3/3");
    for (const left of ["2/3", "1/3", "0/3"]) {
      // A copy of the list, so the old offers stay comparable even if the slots are overwritten in
      // place.
      const before = rec.commodityData.slice(1);
      t.sdk.scriptVideo("watched", 0.2);
      await t.game.harness.tapNode(btn);
      // The second tap comes while the first one's video is in hand, so each round may lower the
      // count by only one.
      await t.game.harness.tapNode(btn);
      await t.game.harness.step(30);
      expect(t.text(market, "bottomBtn/countLab")).toBe(left);
      expect(rec.commodityData[0]).toBe(regular);
      // Compares objects and not contents, because a new random offer may happen to equal the old
      // one.
      expect(rec.commodityData.slice(1).some((o, i) => o !== before[i])).toBe(true);
    }
    const { Button } = await import("../../engine/ui/Button");
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    // The record counts the refreshes used, the label those left: 3 used reads 0/3.
    expect(rec.renovateNum).toBe(3);
  });

  it("a clock set back a day and forward again renews nothing early", async () => {
    const t = await shop();
    const rec = t.shop.getShopStorageData().sixModuleStorageData[1]!;
    const offers = rec.commodityData.slice();
    const label = () => t.text(t.modules[0]!, "downTimeNode/downTime/timeLab")!;
    // The label reads hours:minutes:seconds, so "05:12:40" gives 5.
    const hours = () => Number(label().split(":")[0]);
    const before = hours();
    t.game.harness.clock.advance(-2 * DAY);
    // 70 frames are a little over a second, enough for the once-a-second clock text to be redrawn.
    await t.game.harness.step(70);
    // The period keeps its start: seen from two days back it ends two days later than the clock says.
    expect(hours()).toBe(before + 48);
    t.game.harness.clock.advance(2 * DAY);
    await t.game.harness.step(70);
    expect(hours()).toBe(before);
    // Neither jump may have drawn new offers.
    expect(rec.commodityData).toEqual(offers);
  });

  it("a clock set back after a claim never lengthens a cooldown past its length", async () => {
    const t = await shop();
    await t.reveal(1);
    t.sdk.scriptVideo("watched", 0.2);
    await t.game.harness.tapNode(t.cell(1, 0).getChildByName("adBtn")!);
    await t.game.harness.until(t.popup, 600);
    await t.closePopup();
    // Both cooldowns are needed at once, the chest's 30 seconds and the free gems' 21, so the page
    // goes back up to the free gems.
    await t.reveal(0);
    t.sdk.scriptVideo("watched", 0.2);
    await t.game.harness.tapNode(t.cell(0, 0).getChildByName("getBtn")!);
    await t.game.harness.until(t.popup, 600);
    await t.closePopup();
    // Measured against the claim's time alone, the wait would now grow by three hours.
    t.game.harness.clock.advance(-3 * 3_600_000);
    await t.game.harness.step(70);
    // Turns "00:29" into 0 * 60 + 29 = 29. A label back at its count fails the bounds below as
    // well: "1/2" gives NaN and "49/50" gives 2990.
    const secs = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
    expect(secs(t.text(t.cell(1, 0), "adBtn/adLabel")!)).toBeLessThanOrEqual(30);
    expect(secs(t.text(t.cell(0, 0), "getBtn/priceLab")!)).toBeLessThanOrEqual(21);
    // 32 seconds outlast both cooldowns, so both labels show their counts again.
    await t.game.harness.step(32 * 60);
    expect([t.text(t.cell(1, 0), "adBtn/adLabel"), t.text(t.cell(0, 0), "getBtn/priceLab")]).toEqual([
      "1/2",
      "49/50",
    ]);
  });

  it.each([
    { dev: true, shown: true },
    { dev: false, shown: false },
  ])("the developer's reset exists only with the development tools ($dev)", async ({ dev, shown }) => {
    const t = await shop({ gemCount: 7 }, async () => {
      const { GameUI } = await import("../../battle/hud/GameUI");
      // Stubbed ahead of the tab's opening, because the page reads devTools when it is built and
      // again on the reset.
      vi.spyOn(GameUI, "devTools").mockReturnValue(dev);
    });
    const reset = t.page.getChildByName("renovateBtn")!;
    expect(reset.active).toBe(shown);
    const { ShopPage } = await import("./ShopPage");
    // The handler is called directly, since a hidden button cannot be tapped; it has to refuse by
    // itself without the tools.
    t.page.getComponent(ShopPage)!.onRenovateBtnClick();
    expect(t.user.gemCount).toBe(dev ? 0 : 7);
  });
});
