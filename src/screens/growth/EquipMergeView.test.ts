/*
 * Drives the merge screen over a booted game and a chosen save, checking its list, preview, merges
 * and refund popup. Each test calls mergeScreen, which enters through the equipment page's own
 * button, and then works on the handles it returns. The cell handles search the screen afresh on
 * every call, because choosing or dropping an item rebuilds the list. Tests step the harness
 * between an action and the nodes it changes, except where two handlers have to fall in the same
 * frame.
 */
import { describe, expect, it, vi } from "vitest";
import type { IUserEquipVo } from "../../data/vo/UserEquipVo";
import type { Node } from "../../engine/core/Node";
import { EquipBoot } from "./testing/EquipBoot";

// A test boots a game and steps it through many frames, which can outlast the runner's default
// limit.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The arguments start with id, quality and level: item(2, 1, 6) is id 2, quality 1, level 6.
 * Quality is 1 when left out.
 */
const item = EquipBoot.record;

/** The merge screen opened from the equipment page over the save. */
async function mergeScreen(equips: IUserEquipVo[], save: Record<string, unknown> = {}) {
  // The save is spread last, so a test may override the gold or the items. Gold starts at 0, which
  // lets a test read a refund straight from the balance.
  const game = await EquipBoot.boot({ gold: 0, equips, ...save });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const gui = game.app.gui;
  const page = await EquipBoot.openPage(game, 10);
  await game.harness.tapNode(page.getChildByPath("list/view/content/btns/btnSynthes")!);
  await game.harness.until(() => gui.getUI(UIEnum.EquipMergeView)?.activeInHierarchy === true, 600);
  await game.harness.step(5);
  const view = gui.getUI(UIEnum.EquipMergeView)!;
  const { EquipMergeView } = await import("./EquipMergeView");
  const { EquipBlock } = await import("./EquipBlock");
  const { Label } = await import("../../engine/render/Label");
  const { EquipController } = await import("../../growth/EquipController");
  const { UserDataController } = await import("../../data/UserDataController");
  const screen = view.getComponent(EquipMergeView)!;
  const content = view.getChildByPath("listBg/list/view/content")!;
  /** The list's shown cells in index order: id, quality, red point, ticked. */
  const cells = () =>
    screen.equips.map((rec) => {
      // Cells are matched by the record object itself, since several items can share one id and
      // quality. A record with no cell gives null flags, which fails any true or false
      // expectation.
      const cell = content.children.find((c) => c.getComponent(EquipBlock)?.getData() === rec);
      return {
        id: rec.id,
        q: rec.quality,
        red: cell?.getChildByName("redPoint")?.active ?? null,
        ticked: cell?.getChildByName("selectedFlag")?.active ?? null,
      };
    });
  const cellOf = (rec: IUserEquipVo) =>
    content.children.find((c) => c.getComponent(EquipBlock)?.getData() === rec)!;
  const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string;
  const tap = async (n: Node) => {
    await game.harness.tapNode(n);
    await game.harness.step(2);
  };
  return {
    game,
    gui,
    UIEnum,
    view,
    screen,
    cells,
    cellOf,
    text,
    tap,
    equip: EquipController.inst,
    user: UserDataController.inst,
  };
}

describe("merge screen", () => {
  it("with no main: mergeable items first with red points, then the rest; a main narrows the list to its materials", async () => {
    const t = await mergeScreen([
      item(1, 1, 1, 1),
      item(13, 2, 1, 1),
      item(17),
      item(17),
      item(17),
      item(18),
      item(2, 5),
    ]);
    // Kept as records, because the list is replaced as soon as a main is chosen.
    const gloves = t.screen.equips.slice(0, 3);
    // Three of id 17 can merge, so they lead although id 13 has a higher quality. The quality 5
    // item is left out, which makes six cells from seven records.
    expect(t.cells()).toEqual([
      { id: 17, q: 1, red: true, ticked: false },
      { id: 17, q: 1, red: true, ticked: false },
      { id: 17, q: 1, red: true, ticked: false },
      { id: 13, q: 2, red: false, ticked: false },
      { id: 1, q: 1, red: false, ticked: false },
      { id: 18, q: 1, red: false, ticked: false },
    ]);
    const oneKey = t.view.getChildByName("btnSynthes")!;
    const { CCButton } = await import("../../framework/ui/CCButton");
    const live = () => oneKey.getComponent(CCButton)!.btn!.interactable;
    expect(live()).toBe(true);
    await t.tap(t.cellOf(gloves[0]!));
    expect(t.cells().map((c) => c.id)).toEqual([17, 17]);
    // One-key merging is only offered while no main is chosen.
    expect(live()).toBe(false);
    const merge = t.view.getChildByName("btnMerge")!;
    // This rule takes two materials, so the first one alone must not bring up the merge button.
    await t.tap(t.cellOf(gloves[1]!));
    expect(merge.active).toBe(false);
    await t.tap(t.cellOf(gloves[2]!));
    expect(merge.active).toBe(true);
    expect(t.cells().map((c) => c.ticked)).toEqual([true, true]);
    // A filled place carries the same record as its list cell, so tapping it takes the material
    // back out.
    await t.tap(t.view.getChildByPath("forge/equipMat1")!);
    expect([t.screen.matEquip1, merge.active]).toEqual([null, false]);
    await t.tap(t.view.getChildByPath("forge/equitSrc")!);
    expect(t.screen.srcEquip).toBeNull();
    expect(t.cells()).toHaveLength(6);
  });

  it("merging three: the preview and the result compare the caps and show equal attributes; a levelled material's refund shows after", async () => {
    const t = await mergeScreen([item(1, 1, 1, 1), item(2, 1, 6), item(2, 1, 7), item(2)]);
    // The main is picked by level, since all three items of id 2 have the same quality.
    const main = t.equip.getEquips().find((r) => r.level === 6)!;
    const value = String(t.equip.clacAttr(2, 6, true));
    await t.tap(t.cellOf(main));
    const detail = t.view.getChildByPath("forge/detail")!;
    // The caps are those of qualities 1 and 2, 10 and 20. The attribute is the same on both sides
    // because it is worked out from the id and the level, and merging keeps the level at 6.
    expect(
      ["levelLab1", "levelLab2", "valueLab1", "valueLab2"].map((n) => t.text(detail.getChildByName(n))),
    ).toEqual(["10", "20", value, value]);
    expect(t.text(detail.getChildByName("infoLab"))).toBe("攻击力+5%");
    for (const rec of [...t.screen.equips]) await t.tap(t.cellOf(rec));
    await t.tap(t.view.getChildByName("btnMerge")!);
    // The level 7 and the unlevelled material are used up, while the main rises to quality 2 and
    // keeps its own level.
    expect(t.equip.getEquips().map((r) => [r.id, r.quality, r.level])).toEqual([
      [2, 2, 6],
      [1, 1, 1],
    ]);
    const overlay = t.view.getChildByName("mergeResult")!;
    await t.game.harness.step(80);
    expect(overlay.getChildByName("one")!.active).toBe(true);
    const result = overlay.getChildByPath("one/detail")!;
    expect(
      ["levelLab1", "levelLab2", "attrLab", "valueLab1", "valueLab2"].map((n) =>
        t.text(result.getChildByName(n)),
      ),
    ).toEqual(["10", "20", "攻击", value, value]);
    expect(t.text(overlay.getChildByPath("one/zb_fg2/nameLab"))).toBe("精良的巨剑");
    // One term for each of the six level steps from 1 to 7 of the levelled material, 3010 in all.
    // The main's levels are not refunded.
    const refund = 110 + 240 + 390 + 560 + 750 + 960;
    expect(t.user.gold).toBe(refund);
    // The gold is already in the balance here, but the flag stays set until the reward popup is
    // closed.
    expect(t.user.addGoldPlay).toBe(true);
    // The popup must wait for the overlay to be tapped away, even though the refund is already
    // paid.
    expect(t.gui.hasUI(t.UIEnum.ReturnMaterialView)).toBe(false);
    await t.tap(overlay.getChildByName("btnBg")!);
    await t.game.harness.until(
      () => t.gui.getUI(t.UIEnum.ReturnMaterialView)?.activeInHierarchy === true,
      600,
    );
    const { ReturnMaterialView } = await import("../home/ReturnMaterialView");
    const popup = t.gui.getUI(t.UIEnum.ReturnMaterialView)!.getComponent(ReturnMaterialView)!;
    expect(popup.profitList).toEqual([
      { type: expect.any(Number), profit: { num: refund } },
      { type: expect.any(Number), profit: { draw: { id: 1, quantity: 8 } } },
    ]);
    await t.game.harness.step(60);
    await t.tap(t.gui.getUI(t.UIEnum.ReturnMaterialView)!.getChildByName("bg")!);
    expect(t.user.addGoldPlay).toBe(false);
  });

  it("with no levelled material, the overlay's closing opens no reward popup", async () => {
    const t = await mergeScreen([item(1, 1, 1, 1), item(5), item(5), item(5)]);
    // Mergeable items sort first, so index 0 is one of id 5 and not id 1.
    await t.tap(t.cellOf(t.screen.equips[0]!));
    for (const rec of [...t.screen.equips]) await t.tap(t.cellOf(rec));
    await t.tap(t.view.getChildByName("btnMerge")!);
    await t.game.harness.step(60);
    await t.tap(t.view.getChildByPath("mergeResult/btnBg")!);
    await t.game.harness.step(30);
    expect(t.view.getChildByName("mergeResult")!.active).toBe(false);
    expect(t.gui.hasUI(t.UIEnum.ReturnMaterialView)).toBe(false);
  });

  it("one-key sweeps nine greys of one id into one blue, once however often it is tapped in a frame", async () => {
    // Nine of quality 1 make three of quality 2, and those three make one of quality 3, so a
    // single run has to merge its own results again.
    const greys = Array.from({ length: 9 }, () => item(6));
    const t = await mergeScreen([item(1, 1, 1, 1), ...greys]);
    // The handler is called directly, with no step in between, so both calls land in one frame.
    t.screen.onBtnSynthesClick();
    t.screen.onBtnSynthesClick();
    expect(t.equip.getEquips().map((r) => [r.id, r.quality])).toEqual([
      [1, 1],
      [6, 3],
    ]);
    await t.game.harness.step(80);
    const overlay = t.view.getChildByName("mergeResult")!;
    // The steps in between are not shown as results: only the final item counts, so the single
    // layout is used and not the grid.
    expect([overlay.getChildByName("one")!.active, overlay.getChildByName("mul")!.active]).toEqual([
      true,
      false,
    ]);
    // The caps compare quality 2 with quality 3, the last step of the chain, and not the quality 1
    // the items started from.
    expect(t.text(overlay.getChildByPath("one/detail/levelLab1"))).toBe("20");
    expect(t.text(overlay.getChildByPath("one/detail/levelLab2"))).toBe("30");
  });

  it("the merge and the one-key button tapped in one frame run one action", async () => {
    const t = await mergeScreen([item(1, 1, 1, 1), item(6), item(6), item(6), item(10), item(10), item(10)]);
    await t.tap(t.cellOf(t.screen.equips[0]!));
    for (const rec of [...t.screen.equips]) await t.tap(t.cellOf(rec));
    // The materials are complete, so either handler could act. The first to run holds the lock and
    // the second does nothing.
    t.screen.onBtnMergeClick();
    t.screen.onBtnSynthesClick();
    // The three of id 10 could have merged as well, so finding them untouched proves that the
    // one-key run did not happen.
    expect(t.equip.getEquips().map((r) => [r.id, r.quality])).toEqual([
      [1, 1],
      [6, 2],
      [10, 1],
      [10, 1],
      [10, 1],
    ]);
  });

  it("one-key over two ids fills the grid with both results", async () => {
    const t = await mergeScreen([item(1, 1, 1, 1), item(6), item(6), item(6), item(10), item(10), item(10)]);
    await t.tap(t.view.getChildByName("btnSynthes")!);
    await t.game.harness.step(80);
    const mul = t.view.getChildByPath("mergeResult/mul")!;
    expect(mul.active).toBe(true);
    // The grid's children are counted by their active flag, as it may hold cells that are not in
    // use.
    expect(mul.children.filter((c) => c.active)).toHaveLength(2);
    expect(t.view.getChildByPath("mergeResult/one")!.active).toBe(false);
  });
});
