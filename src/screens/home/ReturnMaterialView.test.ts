/*
 * Boots one running game and checks the reward popup inside it by opening it, stepping frames and
 * tapping, then reading nodes, sounds and events. The game and the loaded modules are shared by
 * the tests, while the sound and event logs start afresh before each one. Times are counted in
 * stepped frames, so the checks sit just before and just after the moments at which the popup
 * should change. The last group leaves the popup aside and builds item cells, rows and a culling
 * viewport directly in the scene.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import type { Node } from "../../engine/core/Node";
import type { BootedGame } from "../../framework/testing/GameBoot";

/**
 * Replaces four console methods with empty ones. The spies do not survive `vi.restoreAllMocks()`,
 * so this has to run again after each restore.
 */
const quiet = () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
};
// Covers the time before the first `beforeEach`, which includes the whole boot.
quiet();

let game: BootedGame;
/**
 * `typeof import(...)` gives the types without loading anything. The modules themselves are loaded
 * in `beforeAll`, once the game has booted.
 */
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  Prop: typeof import("../../data/enums/Prop").Prop;
  ConfData: typeof import("../../data/ConfData").ConfData;
  User: typeof import("../../data/UserDataController").UserDataController;
  View: typeof import("./ReturnMaterialView").ReturnMaterialView;
};
let sounds: string[];
/**
 * Names only, in the order they were emitted; the payloads are not kept.
 */
let events: string[];

beforeAll(async () => {
  const { GameBoot } = await import("../../framework/testing/GameBoot");
  game = await GameBoot.boot();
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    Prop: (await import("../../data/enums/Prop")).Prop,
    ConfData: (await import("../../data/ConfData")).ConfData,
    User: (await import("../../data/UserDataController")).UserDataController,
    View: (await import("./ReturnMaterialView")).ReturnMaterialView,
  };
  const gui = game.app.gui;
  // The home view can exist while the loading view still covers it, so both conditions must hold
  // before a test may tap.
  await game.harness.until(
    () => gui.getUI(m.UIEnum.HomeView) !== null && !gui.hasUI(m.UIEnum.LoadingView),
    20_000,
  );
  // Subscribed once for the whole run. The handler looks up `events` at each call, so it follows
  // the new array that `beforeEach` assigns.
  for (const name of Object.values(m.EventType)) game.app.event.on(name, () => events.push(name), {});
}, 60_000);

beforeEach(() => {
  // Must come first: run any later, it would undo the silenced console and the sound spy set up
  // below.
  vi.restoreAllMocks();
  quiet();
  sounds = [];
  events = [];
  vi.spyOn(game.app.sound, "playEffect").mockImplementation(async (name: string) => {
    sounds.push(name);
    return true;
  });
  // A popup left open by a failed test would make the next opening be refused, as a popup already
  // shown is not opened again.
  game.app.gui.closeUI(m.UIEnum.ReturnMaterialView);
});

const gold = (num: number): ProfitRecord => ({ type: 2, profit: { num } });
/**
 * With `quantity` 0 this is the record that the popup drops before it builds its rows.
 */
const draw = (id: number, quantity: number): ProfitRecord => ({
  type: 1,
  profit: { draw: { id, quantity } },
});
const equip = (id: number, quality: number, part: number): ProfitRecord => ({
  type: 0,
  profit: { equip: { id, quality, level: 1, status: 0, equipType: part } },
});

/** Opens the popup as the openers do and waits until it is shown. */
async function open(data: Record<string, unknown>): Promise<InstanceType<typeof m.View>> {
  // The data object reaches the view's `show`, so its keys are those of `ReturnMaterialData`.
  await game.app.gui.openUI(m.UIEnum.ReturnMaterialView, m.LayerEnum.VIEW_LAYER, data);
  return game.app.gui.getUI(m.UIEnum.ReturnMaterialView)!.getComponent(m.View)!;
}

/** A touch at the screen's lower-left corner, on the dimmed background. */
async function tapBackground(): Promise<void> {
  await game.harness.tap(10, 10);
}

const shown = () => game.app.gui.hasUI(m.UIEnum.ReturnMaterialView);
/** Frames of 1/60 s; one more than the seconds need, for the frame that starts each timer. */
const seconds = (s: number) => game.harness.step(Math.round(s * 60));

/**
 * For kind 1 the first child of `MateriaNode` is the column and its children are the rows. Without
 * a column the result is an empty list.
 */
function rows(view: InstanceType<typeof m.View>): readonly Node[] {
  return view.MateriaNode!.children[0]?.children ?? [];
}

/** Per row: "c" a slot showing a cell, "_" a blank holding its place, "-" a hidden slot. */
function slots(view: InstanceType<typeof m.View>): string[] {
  // The slot's own flag is tested first: an active slot whose cell is off still takes up room in
  // the row, while an inactive one does not. Three cells in a shortened first row read "ccc--".
  return rows(view).map((row) =>
    row.children.map((s) => (!s.active ? "-" : s.children[0]?.active ? "c" : "_")).join(""),
  );
}

describe("kind 1: rows of five revealed one cell per 0.1 s", () => {
  type Case = [string, ProfitRecord[], string[], number];
  // Name, records, expected slots, and the reveal's length at 0.1 s per cell. Twelve records with
  // two empty drawings leave ten cells, hence 1.0.
  test.each<Case>([
    ["3 records: one row, the empty slots hidden", [gold(1), gold(2), gold(3)], ["ccc--"], 0.3],
    [
      "6 records: a full row, then a cell and four blanks",
      [1, 2, 3, 4, 5, 6].map(gold),
      ["ccccc", "c____"],
      0.6,
    ],
    [
      "12 records with two empty drawings: two full rows",
      [...[1, 2, 3, 4, 5].map(gold), draw(1, 0), ...[6, 7, 8, 9, 10].map(gold), draw(2, 0)],
      ["ccccc", "ccccc"],
      1.0,
    ],
  ])("%s", async (_name, list, layout, revealSeconds) => {
    const view = await open({ type: 1, profitList: list, iconType: 2 });
    // The reveal begins 0.1 s after opening, so at 0.05 s the rows are already built but their
    // column is still inactive.
    await seconds(0.05);
    expect(rows(view)[0]?.parent?.active).toBe(false);
    // Brings the total to `revealSeconds`, which is 0.1 s before the end. With three cells the
    // time is now 0.3 s, and the last cell settles at 0.4 s.
    await seconds(0.1 + revealSeconds - 0.15);
    // Still revealing: the background does not close.
    await tapBackground();
    expect(shown()).toBe(true);
    await seconds(0.2);
    expect(slots(view)).toEqual(layout);
    // One row needs 150 and two need 300, both below the 330 the prefab gives the frame, so the
    // resting height wins in these cases.
    expect(view.zb_fg1!.height).toBe(Math.max(view.oldHeight, 150 * layout.length));
    // Splitting at "c" yields one piece more than there are cells, so the count less one demands
    // exactly one sound per revealed cell.
    expect(sounds.filter((s) => s === "数据出现")).toHaveLength(layout.join("").split("c").length - 1);
    expect(view.zb_wz10!.children[0]!.active).toBe(true);
    await tapBackground();
    expect(shown()).toBe(false);
    expect(sounds.at(-1)).toBe("游戏界面外道具音效");
  });

  test("the chest (id 3) opens mirrored at its place and the first cell comes at 1.3 s", async () => {
    const view = await open({ type: 1, profitList: [gold(5), gold(6)], treasureChestAn: true, id: 3 });
    const chest = view.bx_icon!;
    const y = view.treasureChestNodeY;
    // The growth ends at 0.4 s and the shaking starts at 0.6 s, so at 0.45 s the chest rests at
    // its final scale. Chest 3 has a facing of -1, hence the negative value.
    await seconds(0.45);
    expect(chest.scaleX).toBeCloseTo(-1);
    // The time is now 1.25 s, just short of the 1.3 s at which the chest opens and the slots are
    // collected.
    await seconds(0.8);
    expect(view.nodes).toHaveLength(0);
    await seconds(0.1);
    expect([chest.x, chest.y]).toEqual([-30, y + 42]);
    // `nodes` is filled in one go when the reveal starts and emptied only when it ends, so both
    // slots are still listed although the first is already popping in.
    expect(view.nodes).toHaveLength(2);
    expect(chest.scaleX).toBeLessThan(0);
    await tapBackground();
    expect(shown()).toBe(true);
    // Two cells starting at 1.3 s are finished at 1.5 s; this wait runs to about 1.65 s.
    await seconds(0.3);
    await tapBackground();
    expect(shown()).toBe(false);
  });
});

describe("nothing to reveal still closes", () => {
  test.each([
    ["an empty list", { type: 1, profitList: [] }],
    ["only empty drawings", { type: 1, profitList: [draw(3, 0), draw(4, 0)] }],
    ["kind 0 without a node", { type: 0 }],
  ])("%s: closable where the reveal would begin", async (_name, data) => {
    await open(data);
    // Kind 1 would begin its reveal at 0.1 s and kind 0 without any added delay, so 0.15 s is past
    // that point for each case.
    await seconds(0.15);
    await tapBackground();
    expect(shown()).toBe(false);
  });
});

test("kind 0 shows a copy of the node, three blips, and closes only from 0.5 s", async () => {
  const { Node } = await import("../../engine/core/Node");
  const drawn = new Node("refund");
  drawn.setContentSize(600, 420);
  // An offset of its own, so that the 0 expected below proves the copy is moved to the frame's
  // centre line.
  drawn.y = 77;
  const view = await open({ type: 0, node: drawn, iconType: 0 });
  await seconds(0.3);
  const copy = view.MateriaNode!.children[0]!;
  expect(copy).not.toBe(drawn);
  expect([copy.name, copy.y]).toEqual(["refund", 0]);
  // The node's 420 exceeds the frame's resting 330, so here the frame grows to fit its content.
  expect(view.zb_fg1!.height).toBe(420);
  await tapBackground();
  expect(shown()).toBe(true);
  // Moves from 0.3 s to 0.6 s, past the last blip at 0.45 s and the unlocking at 0.5 s.
  await seconds(0.3);
  expect(sounds.filter((s) => s === "数据出现")).toHaveLength(3);
  await tapBackground();
  expect(shown()).toBe(false);
});

describe("closing", () => {
  test("the opener's callback, then the gold flight before the experience one, counters at landing", async () => {
    const user = m.User.inst;
    const before = user.gold;
    const flights: [string, () => void][] = [];
    // Stores each flight's landing callback instead of running it, so the test decides when the
    // icon lands. The array doubles as the listener's target, which lets `targetOff` remove both
    // listeners together.
    for (const name of [m.EventType.Gold_Animation, m.EventType.Exp_Animation])
      game.app.event.on(name, (landed) => flights.push([name, landed as () => void]), flights);
    // Passing `true` holds the display back: the amount is added to the profile at once, but the
    // counter's update event waits for the flight.
    user.addGold(456, true);
    user.addExp(108, true);
    const order: string[] = [];
    await open({
      type: 1,
      profitList: [gold(456)],
      iconType: 1,
      // Records how many flights had started when the callback ran; "fun 0" therefore proves that
      // it came before them.
      fun: () => order.push(`fun ${flights.length}`),
    });
    await seconds(0.3);
    // Drops the events of the opening, so that the checks below see only what the closing emits.
    events.length = 0;
    await tapBackground();
    game.app.event.targetOff(flights);
    expect(order).toEqual(["fun 0"]);
    expect(flights.map(([n]) => n)).toEqual([m.EventType.Gold_Animation, m.EventType.Exp_Animation]);
    expect(events).not.toContain(m.EventType.User_Gold_Update);
    expect(user.gold).toBe(before + 456);
    flights[0]![1]();
    expect(events).toContain(m.EventType.User_Gold_Update);
    // Both flags are down although only the gold flight has landed, because each is cleared before
    // its flight starts.
    expect([user.addGoldPlay, user.addExpPlay]).toEqual([false, false]);
  });

  test("without a held-back gain nothing flies; a second opening while shown is refused", async () => {
    const view = await open({ type: 1, profitList: [gold(1)] });
    await open({ type: 1, profitList: [gold(1), gold(2), gold(3)] });
    await seconds(0.3);
    // One cell, not three: the second opening did not replace the records of the first.
    expect(slots(view)).toEqual(["c----"]);
    events.length = 0;
    await tapBackground();
    expect(events.filter((e) => e.endsWith("_Animation"))).toEqual([]);
  });

  test("a cell tap opens its tooltip above it; the closing closes it", async () => {
    // Without a replacement the spies still call the real methods, so the tooltip and the popup
    // really open and close.
    const open_ = vi.spyOn(game.app.gui, "openUI");
    const closed = vi.spyOn(game.app.gui, "closeUI");
    const view = await open({ type: 1, profitList: [equip(1, 3, 2)] });
    await seconds(0.3);
    const cell = rows(view)[0]!.children[0]!.children[0]!;
    await game.harness.tapNode(cell.getChildByName("btnBg")!);
    const call = open_.mock.calls.find(([id]) => id === m.UIEnum.DescribeBlackView)!;
    const data = call[2] as { text: string; type: number; pos: { y: number } };
    expect([data.text, data.type]).toEqual([m.ConfData.inst.equipConf.getEquipQualityVo(1, 3)!.name, 0]);
    // 10 above the cell's top edge, in the revealed slot's 0.8 scale.
    expect(data.pos.y - cell.getBoundingBoxToWorld().yMax).toBeCloseTo(8, 3);
    // Forgets earlier closings, so the match below can only come from the closing tap.
    closed.mockClear();
    await tapBackground();
    expect(closed.mock.calls.map(([id]) => id)).toContain(m.UIEnum.DescribeBlackView);
  });
});

describe("the item cell and its rows", () => {
  // Builds one cell outside the popup, fills it, and returns plain values read from its nodes, so
  // they stay usable after the cell is destroyed.
  async function cell(
    record: ProfitRecord | { draw: { id: number; quantity: number } },
    kind?: number,
    layout = 1,
  ) {
    const { btnDrawBlockPrefab } = await import("./btnDrawBlock.prefab");
    const { btnDrawBlock } = await import("./btnDrawBlock");
    const node = btnDrawBlockPrefab.build();
    game.harness.scene!.addChild(node);
    const block = node.getComponent(btnDrawBlock)!;
    // A full record carries its own `type`; a bare drawing counter has none and falls back to kind
    // 1.
    if ("type" in record) block.setData(record.profit, kind ?? record.type, false, layout);
    else block.setData(record, kind ?? 1, false, layout);
    await game.harness.step(2);
    // Gives null for a hidden count area, so a count that is present but switched off is not
    // mistaken for a shown one.
    const label = (name: string) => {
      const area = node.getChildByPath(`btnBg/${name}`)!;
      return area.active
        ? area.getChildByName("num")!.getComponent("Label" as never)!["string" as never]
        : null;
    };
    const frame = (path: string) => {
      const n = node.getChildByPath(path)!;
      return n.active ? (n.getComponent("CCFrame" as never) as unknown as { _source: string })._source : null;
    };
    const icon = node.getChildByPath("btnBg/icon")!;
    const out = {
      count: label("Layout1") ?? label("Layout2"),
      frame: frame("btnBg")!.split("/").at(-1),
      picture: frame("btnBg/icon"),
      scale: icon.scaleX,
      iconY: icon.y,
      gem: frame("btnBg/diamond")?.split("/").at(-1) ?? null,
      part: frame("btnBg/miniIcon")?.split("/").at(-1) ?? null,
      text: block.text,
    };
    node.destroy();
    return out;
  }

  type Case = [string, ProfitRecord | { draw: { id: number; quantity: number } }, Record<string, unknown>];
  test.each<Case>([
    [
      "equipment of quality 3, part 2",
      equip(1, 3, 2),
      { count: "1", frame: "quality_blue", scale: 0.5, gem: "quality_gem_blue", part: "part_2" },
    ],
    [
      "a bare drawing counter",
      { draw: { id: 4, quantity: 12 } },
      { count: "12", frame: "quality_grey", scale: 1.3, text: "腰带", picture: "texture/drawing/drawing_4" },
    ],
    ["gold in full", gold(123456), { count: "123456", frame: "quality_blue", scale: 2, gem: null }],
    [
      "random purple equipment, abbreviated",
      { type: 11, profit: { num: 12345, EquipType: 0 } },
      { count: "12.3k", frame: "quality_purple", scale: 1.3, picture: "equips/0" },
    ],
    [
      "genes",
      { type: 7, profit: { num: 40 } },
      { count: "40", scale: 0.9, picture: "texture/ui/icons/icon_gene" },
    ],
  ])("%s", async (_name, record, expected) => {
    // Only the listed keys are compared. The picture height of 12 is common to these cases and is
    // therefore added here.
    expect(await cell(record)).toMatchObject({ iconY: 12, ...expected });
  });

  test("layout 3 writes no count and lowers the picture", async () => {
    expect(await cell(gold(5), undefined, 3)).toMatchObject({ count: null, iconY: 3 });
  });

  test("a row refilled with 5, then 3, then 5 records reuses its cells and keeps blanks in place", async () => {
    const { LinesPrefab } = await import("./Lines.prefab");
    const { Lines } = await import("./Lines");
    const row = LinesPrefab.build();
    game.harness.scene!.addChild(row);
    const lines = row.getComponent(Lines)!;
    const look = () =>
      row.children.map((s) => (!s.active ? "-" : s.children[0]?.active ? "c" : "_")).join("");
    await lines.setBlock([1, 2, 3, 4, 5].map(gold), m.Prop.drawing);
    // Remembered so that the last check can show that the refills neither replaced this cell nor
    // put a second one beside it.
    const first = row.children[0]!.children[0];
    expect(look()).toBe("ccccc");
    await lines.setBlock([1, 2, 3].map(gold), m.Prop.drawing);
    // The row by itself keeps its empty slots as blanks; hiding them is done by the popup, and
    // only for its first row.
    expect(look()).toBe("ccc__");
    await lines.setBlock([1, 2, 3, 4, 5].map(gold), m.Prop.drawing);
    expect(look()).toBe("ccccc");
    expect(row.children[0]!.children).toEqual([first]);
    row.destroy();
  });

  test("a row takes each cell's count placement from the profit, and still from an older record", async () => {
    const { LinesPrefab } = await import("./Lines.prefab");
    const { Lines } = await import("./Lines");
    const row = LinesPrefab.build();
    game.harness.scene!.addChild(row);
    // In order: placement in the profit twice, placement on the record itself, and none at all,
    // which falls back to 1.
    const records: ProfitRecord[] = [
      { type: m.Prop.randomDrawing, profit: { num: 7, Layout: 3 } },
      { type: m.Prop.randomDrawing, profit: { num: 7, Layout: 2 } },
      { type: m.Prop.randomDrawing, profit: { num: 7 }, Layout: 3 },
      { type: m.Prop.randomDrawing, profit: { num: 7 } },
    ];
    await row.getComponent(Lines)!.setBlock(records, m.Prop.drawing);
    await game.harness.step(2);
    const placement = row.children.slice(0, 4).map((slot) => {
      const shown = (name: string) => slot.children[0]!.getChildByPath(`btnBg/${name}`)!.active;
      return shown("Layout1") ? 1 : shown("Layout2") ? 2 : 3;
    });
    expect(placement).toEqual([3, 2, 3, 1]);
    row.destroy();
  });

  test("a culling viewport shows the slots of the rows in sight and hides those scrolled out", async () => {
    const { Node } = await import("../../engine/core/Node");
    const { BoxCollider } = await import("../../engine/physics/BoxCollider");
    const { showBox } = await import("./showBox");
    const { LinesPrefab } = await import("./Lines.prefab");
    const view = new Node("view");
    view.setContentSize(700, 290);
    view.addComponent(BoxCollider).setSize(700, 10);
    view.addComponent(showBox);
    const content = new Node("content");
    const list = [0, 1, 2, 3].map((i) => {
      const row = LinesPrefab.build();
      row.y = 75 - i * 150;
      // Starts with the slots hidden, so a row that reads "on" was switched on by the viewport.
      for (const slot of row.children) slot.active = false;
      content.addChild(row);
      return row;
    });
    view.addChild(content);
    game.harness.scene!.addChild(view);
    await game.harness.step(3);
    // A row is "on" only when every one of its slots is active; a single hidden slot makes it
    // "off".
    const seen = () => list.map((r) => (r.children.every((s) => s.active) ? "on" : "off"));
    expect(seen()).toEqual(["on", "on", "off", "off"]);
    // The rows start at 75, -75, -225 and -375. Raised by 300 they stand at 375, 225, 75 and -75,
    // so the last two take the places of the first two.
    content.y = 300;
    await game.harness.step(1);
    expect(seen()).toEqual(["off", "off", "on", "on"]);
    view.destroy();
  });
});
