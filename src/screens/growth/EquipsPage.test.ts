/*
 * Boots the real game over a hand-built save and drives the equipment tab through taps and stepped
 * frames, then checks nodes, controllers and saved data against each other. The page helper boots,
 * opens the tab and hands each test one bundle of page nodes and controller singletons; the detail
 * helper builds on it to open the popup from a cell. Order matters throughout: the save must be
 * complete before the boot, and frames must be stepped between a tap and the checks that depend on
 * it. The tab-dot tests need only the home, so they boot without opening the page.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GROWTH_TAUGHT_GUIDE } from "../../framework/testing/GameBoot";
import { EquipBoot } from "./testing/EquipBoot";

vi.setConfig({ testTimeout: 60_000 });

/**
 * The tutorial tests spread this record and set Equipment back to 0, because the page starts that
 * group only while its value is 0.
 */
const DONE = GROWTH_TAUGHT_GUIDE;
/**
 * Called as id, quality, level, status. A fourth argument of 1 makes the item worn; without it the
 * item lands in the bag.
 */
const item = EquipBoot.record;
const none = EquipBoot.NO_DRAWINGS;

/** The home over the save, the equipment tab opened and its row queue run. */
async function equipPage(save: Record<string, unknown>) {
  const game = await EquipBoot.boot(save);
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  // Replaced before the page opens, so a tip is recorded as a call instead of being shown, and
  // tests can read its text from the first argument.
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
  const page = await EquipBoot.openPage(game, 30);
  const content = page.getChildByPath("list/view/content")!;
  const { Label } = await import("../../engine/render/Label");
  const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EquipController } = await import("../../growth/EquipController");
  const { UserDataController } = await import("../../data/UserDataController");
  const { DrawingController } = await import("../../growth/DrawingController");
  // Gives the filled cells of each visible row. Surplus rows stay in the section as inactive
  // children for reuse, so they must be filtered out, and a slot counts only when its first child
  // is active.
  const rows = (section: string) =>
    content
      .getChildByName(section)!
      .children.filter((r) => r.active)
      .map((r) => r.children.filter((s) => s.children[0]?.active).length);
  return {
    game,
    page,
    content,
    text,
    rows,
    tips,
    UIEnum,
    gui: game.app.gui,
    equip: EquipController.inst,
    user: UserDataController.inst,
    drawing: DrawingController.inst,
  };
}

describe("equipment page", () => {
  it("a new player: the weapon in slot 1, no bag row, no drawings row", async () => {
    const t = await equipPage({});
    const slot = t.content.getChildByPath("top/1")!;
    expect(slot.getChildByName("btnEquipBlock")?.active).toBe(true);
    expect(t.rows("equips")).toEqual([]);
    expect(t.rows("drawings")).toEqual([]);
  });

  it("twelve unworn items fill rows of 5, 5 and 2; two drawings one row; the fourth row makes the content taller", async () => {
    // Ids cycle through 5, 6, 7 and 8, three of each. The worn weapon is added separately and must
    // not count among the twelve.
    const bag = Array.from({ length: 12 }, (_, i) => item(5 + (i % 4)));
    // Only drawings 1 and 2 get a quantity; the page drops those at 0, which leaves one row of
    // two.
    const drawing = none.map((d) => (d.id <= 2 ? { ...d, quantity: 3 } : d));
    const t = await equipPage({ equips: [item(1, 1, 1, 1), ...bag], drawing });
    expect(t.rows("equips")).toEqual([5, 5, 2]);
    expect(t.rows("drawings")).toEqual([2]);
    const { EQUIPS_BASE_H } = await import("./EquipsPage");
    // Three bag rows and one drawings row make four. The base height covers three, so one extra
    // row of 150 is added: 1378 + 150 = 1528.
    expect(t.content.height).toBe(EQUIPS_BASE_H + 150);
  });

  it("the sort button walks quality, part, level and back, reordering the saved list", async () => {
    const t = await equipPage({ equips: [item(1, 1, 1, 1), item(9, 1, 7), item(5, 3, 2), item(13, 2, 4)] });
    const label = t.content.getChildByPath("btns/btnSort/lab");
    const seen: string[] = [];
    const order: number[][] = [];
    // The page starts in quality mode and each tap moves one mode on, modulo 3, so three taps
    // visit part, level and quality again.
    for (let i = 0; i < 3; i++) {
      await t.game.harness.tapNode(t.content.getChildByPath("btns/btnSort")!);
      await t.game.harness.step(2);
      seen.push(t.text(label)!);
      order.push(t.equip.getEquips().map((r) => r.id));
    }
    expect(seen).toEqual(["按部位排序", "按等级排序", "按品质排序"]);
    expect(order[0]).toEqual([1, 5, 9, 13]);
    expect(order[1]).toEqual([9, 13, 5, 1]);
    // Items 9 and 1 share quality 1. The sort is stable, so they keep the order the level sort
    // left them in, with 9 (level 7) before 1 (level 1).
    expect(order[2]).toEqual([5, 13, 9, 1]);
    // Identity, not equality: the page sorts the saved array in place, so the stored list and the
    // controller's list must remain one object.
    expect(t.game.app.local.getValue("equips")).toBe(t.equip.getEquips());
  });
});

/** Opens the detail popup from a cell and waits for its pop-in. */
/** Opens the cell's detail and waits for its drawing, whose picture loads take their own time under load. */
async function openDetail(t: Awaited<ReturnType<typeof equipPage>>, cell: Node) {
  const { DetailedView } = await import("./DetailedView");
  // The spy has to exist before the tap to catch the popup's draw call. It has no replacement
  // body, so the real drawing still runs.
  const draw = vi.spyOn(DetailedView.prototype, "draw");
  await t.game.harness.tapNode(cell.getChildByName("btnBg")!);
  await t.game.harness.until(() => t.gui.getUI(t.UIEnum.DetailedView)?.activeInHierarchy === true, 600);
  // Awaits the promise returned by the latest draw, so the popup's content is complete before a
  // test reads it.
  await draw.mock.results.at(-1)?.value;
  // Puts the real method back, since a test may open the popup twice, as the reset test does.
  draw.mockRestore();
  await t.game.harness.step(20);
  return t.gui.getUI(t.UIEnum.DetailedView)!;
}

/**
 * Reaches the first bag row only, so k runs from 0 to 4.
 */
const bagCell = (t: Awaited<ReturnType<typeof equipPage>>, k = 0) =>
  t.content.getChildByPath(`equips/line0/${k}/btnEquipBlock`)!;

describe("detail popup", () => {
  it("wearing a stronger weapon: the popup closes, the slot shows it, the old one goes to the bag, the rise floats", async () => {
    const worn = item(1, 1, 1, 1);
    const better = item(2, 2, 5);
    const t = await equipPage({ equips: [worn, better] });
    const cell = bagCell(t);
    expect(cell.getChildByPath("btnBg/zy_hd")!.active).toBe(true);
    const view = await openDetail(t, cell);
    expect(view.getChildByPath("zb_ck1/btnRemoving/zb_ts3")!.active).toBe(true);
    expect(t.text(view.getChildByPath("zb_ck1/btnRemoving/status"))).toBe("穿戴");
    // Worked out from the attribute formula rather than read from the page, which takes its own
    // figure from the difference between the old and new totals.
    const rise = t.equip.clacAttr(2, 5, true) - t.equip.clacAttr(1, 1, true);
    await t.game.harness.tapNode(view.getChildByPath("zb_ck1/btnRemoving")!);
    await t.game.harness.step(3);
    expect(t.gui.hasUI(t.UIEnum.DetailedView)).toBe(false);
    const saved = t.equip.getEquips();
    // The worn weapon must be the very record in the saved list, not a copy.
    expect(t.equip.getWeapon()).toBe(saved.find((r) => r.id === 2));
    const add = t.content.getChildByPath("top/addLab")!;
    expect(add.active).toBe(true);
    expect(t.text(add.getChildByName("nameLab"))).toBe("攻击 +");
    expect(t.text(add.getChildByName("numLab"))).toBe(String(rise));
    // The float lasts 0.5 seconds. The three steps after the tap fall inside it; these forty run
    // past its end, where the label hides itself.
    await t.game.harness.step(40);
    expect(add.active).toBe(false);
    const { btnEquipBlock } = await import("./btnEquipBlock");
    const slotCell = t.content.getChildByPath("top/1/btnEquipBlock")!.getComponent(btnEquipBlock)!;
    expect(slotCell.equipData?.id).toBe(2);
    expect(bagCell(t).getComponent(btnEquipBlock)!.equipData?.id).toBe(1);
  });

  // Levels 1 to 4 cost 110, 240 and 390 gold, 740 together, plus one drawing each. So 100 gold
  // buys nothing, 740 with the one-key button reaches level 4 with 0 left, and a single level
  // leaves 630. The cost label is red when the gold left is below the next price: 100 < 110 and 0
  // are red, while 500 and 630 are not.
  it.each([
    { gold: 100, draws: 10, tap: "btnUpgrade", level: 1, left: 100, tip: ["升级金币不足"], red: true },
    { gold: 500, draws: 0, tap: "btnOneUpgrade", level: 1, left: 500, tip: ["升级材料不足"], red: false },
    { gold: 740, draws: 10, tap: "btnOneUpgrade", level: 4, left: 0, tip: [], red: true },
    { gold: 740, draws: 10, tap: "btnUpgrade", level: 2, left: 630, tip: [], red: false },
  ])(
    "$tap with $gold gold and $draws drawings: level $level, $left gold left, tips $tip",
    async ({ gold, draws, tap, level, left, tip, red }) => {
      const drawing = none.map((d) => (d.id === 1 ? { ...d, quantity: draws } : d));
      const t = await equipPage({ gold, drawing, equips: [item(1, 1, 1, 1)] });
      const view = await openDetail(t, t.content.getChildByPath("top/1/btnEquipBlock")!);
      await t.game.harness.tapNode(view.getChildByPath(`zb_ck1/${tap}`)!);
      await t.game.harness.step(2);
      expect(t.equip.getWeapon()!.level).toBe(level);
      // Each level gained uses one drawing, so reaching level 4 from 10 drawings leaves 10 - 3 =
      // 7.
      expect([t.user.gold, t.drawing.getDrawing(1)]).toEqual([left, draws - (level - 1)]);
      expect(t.tips.mock.calls.map((c) => c[0])).toEqual(tip);
      expect(t.text(view.getChildByPath("zb_ck1/lv"))).toBe(`${level}/10`);
      const goldLab = view.getChildByPath("zb_ck1/upgradeNum/leftGoldLabel")!;
      // Keeps the # and six colour digits, so an alpha suffix would not affect the comparison.
      expect(goldLab.color.toHex().slice(0, 7)).toBe(red ? "#FF4A3A" : "#FFFFFF");
    },
  );

  it("at the quality's cap: the tip instead of the level buttons and costs, and no level-up marks", async () => {
    const t = await equipPage({ gold: 99_999, equips: [item(1, 1, 10, 1), item(2, 1, 2)] });
    const slotCell = t.content.getChildByPath("top/1/btnEquipBlock")!;
    expect(slotCell.getChildByPath("btnBg/zb_ts1")!.active).toBe(false);
    const view = await openDetail(t, slotCell);
    const shown = (path: string) => view.getChildByPath(`zb_ck1/${path}`)!.active;
    // The reset button stays visible at the cap because the item is above level 1; the reset test
    // shows it hidden at level 1.
    expect(["tipLab", "btnUpgrade", "btnOneUpgrade", "upgradeNum", "btnDecom"].map(shown)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(t.text(view.getChildByPath("zb_ck1/lv"))).toBe("10/10");
  });

  it("level up and one-key level up tapped in one frame run one action", async () => {
    const drawing = none.map((d) => (d.id === 1 ? { ...d, quantity: 10 } : d));
    const t = await equipPage({ gold: 5000, drawing, equips: [item(1, 1, 1, 1)] });
    const view = await openDetail(t, t.content.getChildByPath("top/1/btnEquipBlock")!);
    const { GameHarness } = await import("../../engine/testing/GameHarness");
    const a = GameHarness.screenPointOf(view.getChildByPath("zb_ck1/btnUpgrade")!);
    const b = GameHarness.screenPointOf(view.getChildByPath("zb_ck1/btnOneUpgrade")!);
    const h = t.game.harness;
    // Two fingers with separate touch ids go down before one step and lift before the next, so
    // both taps complete in the same frame.
    h.touch("start", a.x, a.y, 0);
    h.touch("start", b.x, b.y, 1);
    await h.step();
    h.touch("end", a.x, a.y, 0);
    h.touch("end", b.x, b.y, 1);
    await h.step();
    // Level 2 for 110 gold is exactly one plain level-up. With 5000 gold and 10 drawings the
    // one-key action would have gone further.
    expect(t.equip.getWeapon()!.level).toBe(2);
    expect(t.user.gold).toBe(5000 - 110);
  });

  it("the reset shows row L's totals, resets to 1, and the gold flies only when the reward popup closes", async () => {
    const drawing = none.map((d) => (d.id === 1 ? { ...d, quantity: 1 } : d));
    const t = await equipPage({ gold: 0, drawing, equips: [item(1, 1, 3, 1)] });
    const view = await openDetail(t, t.content.getChildByPath("top/1/btnEquipBlock")!);
    expect(view.getChildByPath("zb_ck1/btnDecom")!.active).toBe(true);
    await t.game.harness.tapNode(view.getChildByPath("zb_ck1/btnDecom")!);
    await t.game.harness.until(() => t.gui.getUI(t.UIEnum.DecomposeView)?.activeInHierarchy === true, 600);
    await t.game.harness.step(20);
    const reset = t.gui.getUI(t.UIEnum.DecomposeView)!;
    // Getting from level 1 to 3 cost 110 + 240 = 350 gold and two drawings, and all of it is
    // returned.
    expect(t.text(reset.getChildByPath("zb_ck1/introduce/goldNumLab"))).toBe("x350");
    expect(t.text(reset.getChildByPath("zb_ck1/introduce/DrawNumLab"))).toBe("x2");
    await t.game.harness.tapNode(reset.getChildByPath("zb_ck1/btnDecom")!);
    await t.game.harness.step(2);
    expect(t.equip.getWeapon()!.level).toBe(1);
    // The refund is credited at once, before the reward popup is up: 0 + 350 gold and 1 + 2
    // drawings. Only the gold animation, followed through addGoldPlay, waits for that popup to
    // close.
    expect([t.user.gold, t.drawing.getDrawing(1)]).toEqual([350, 3]);
    expect(t.gui.hasUI(t.UIEnum.DecomposeView) || t.gui.hasUI(t.UIEnum.DetailedView)).toBe(false);
    await t.game.harness.until(
      () => t.gui.getUI(t.UIEnum.ReturnMaterialView)?.activeInHierarchy === true,
      600,
    );
    expect(t.user.addGoldPlay).toBe(true);
    await t.game.harness.step(60);
    await t.game.harness.tapNode(t.gui.getUI(t.UIEnum.ReturnMaterialView)!.getChildByName("bg")!);
    await t.game.harness.step(2);
    expect(t.user.addGoldPlay).toBe(false);
    const again = await openDetail(t, t.content.getChildByPath("top/1/btnEquipBlock")!);
    expect(again.getChildByPath("zb_ck1/btnDecom")!.active).toBe(false);
  });
});

describe("the home's equipment tab dot", () => {
  // Drawings are plentiful in every case, so 0 gold is what rules out levelling and each lit dot
  // has just the cause its row names. In the first case the spare item is for the same part as the
  // worn one but not better, and it has no copies to merge.
  it.each([
    { case: "nothing to do", equips: [item(1, 2, 1, 1), item(2)], gold: 0, dot: false },
    {
      case: "three of one id to merge",
      equips: [item(1, 2, 1, 1), item(2), item(2), item(2)],
      gold: 0,
      dot: true,
    },
    { case: "a worn item affordable to level", equips: [item(1, 2, 1, 1)], gold: 500, dot: true },
    { case: "an item for an empty part", equips: [item(1, 2, 1, 1), item(5)], gold: 0, dot: true },
    { case: "a better item of a worn part", equips: [item(1, 1, 1, 1), item(2, 2)], gold: 0, dot: true },
  ])("$case: $dot", async ({ equips, gold, dot }) => {
    const drawing = none.map((d) => ({ ...d, quantity: 5 }));
    const game = await EquipBoot.boot({ drawing, gold, equips });
    expect(game.home.getChildByPath("ui/btns/btnEquip/Equip_hd")!.active).toBe(dot);
  });
});

describe("the equipment tutorial", () => {
  it("starts on the page's first bag cell, shows step 5 on the wear button, and is marked done", async () => {
    const guide = { ...DONE, Equipment: 0 };
    const t = await equipPage({ guide, equips: [item(1, 1, 1, 1), item(4)] });
    const { GuideController } = await import("../../guide/GuideController");
    // Step 4 points at the first bag cell. The page shows it only after the group has loaded and a
    // further 0.5 second delay has passed, hence the polling.
    await t.game.harness.until(() => GuideController.guideVo?.idx === 4, 300);
    await t.game.harness.step(5);
    const slot = t.content.getChildByPath("equips/line0/0")!;
    expect(GuideController.uuid).toBe(slot.uuid);
    await t.game.harness.tapNode(slot.getChildByPath("btnEquipBlock/btnBg")!);
    await t.game.harness.until(() => t.gui.getUI(t.UIEnum.DetailedView)?.activeInHierarchy === true, 600);
    await t.game.harness.step(20);
    const wear = t.gui.getUI(t.UIEnum.DetailedView)!.getChildByPath("zb_ck1/btnRemoving")!;
    expect(GuideController.guideVo?.idx).toBe(5);
    expect(GuideController.uuid).toBe(wear.uuid);
    // The group already counts as done when step 5 appears, before the wear button is tapped.
    expect(GuideController.getGuide("Equipment")).toBe(1);
    await t.game.harness.tapNode(wear);
    await t.game.harness.step(3);
    expect(GuideController.guideVo).toBeNull();
    expect(t.equip.getWeapon()!.id).toBe(4);
  });

  it("waits while every item is worn (no bag cell to point at), and starts on the first bag cell once one comes", async () => {
    const guide = { ...DONE, Equipment: 0 };
    const t = await equipPage({ guide, equips: [item(1, 1, 1, 1)] });
    const { GuideController } = await import("../../guide/GuideController");
    // This only gives the type of a mock; console.warn must already be replaced by one. The text
    // filtered on is the guide's warning that it could not find its target.
    const missed = () => vi.mocked(console.warn).mock.calls.filter(([m]) => m === "指引-->找不到");
    await t.game.harness.step(90);
    // After 90 steps, longer than the start delay, no step is showing, the group is still not done
    // and no target was looked for in vain.
    expect([GuideController.guideVo, GuideController.getGuide("Equipment"), missed()]).toEqual([null, 0, []]);

    // A battle's loot lands in the bag; the page lists it when the player comes back to the tab.
    t.equip.addEquip(4);
    // Leaving the tab and returning makes the page list its rows again. That listing has one bag
    // item, so the guide check passes and the group starts.
    await t.game.harness.tapNode(t.game.home.getChildByPath("ui/btns/btnBattle")!);
    await EquipBoot.openPage(t.game, 1);
    await t.game.harness.until(() => GuideController.guideVo?.idx === 4, 300);
    await t.game.harness.step(5);
    expect(GuideController.uuid).toBe(t.content.getChildByPath("equips/line0/0")!.uuid);
    expect(missed()).toEqual([]);
  });
});
