/*
 * Drives the developer panel through taps in one booted battle that all the tests share. open()
 * brings up a fresh panel on a given page, fill() writes its input boxes and tap() presses a
 * button; the tests then read the game's controllers, the recorded tips and the events sent.
 * Because gold, skills, settings and the battle's status carry over from one test to the next,
 * account changes are measured against a value read beforehand, and several tests put the status
 * or setting back at the end.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import type { EditBox } from "../../engine/ui/EditBox";

// Runs while this module loads, before beforeAll imports the game, so that output during the boot
// is silenced too.
for (const level of ["log", "warn", "error", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

/**
 * A type-only import is erased when compiled, so naming the class here does not load the view's
 * module ahead of the boot. The typeof imports below work the same way.
 */
type View = import("./DebugView").DebugView;
let b: BootedBattle;
/**
 * Filled in beforeAll, and therefore undefined while the describe bodies run to collect tests.
 * Anything that reads it at that stage has to be wrapped in a function.
 */
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  EquipController: typeof import("../../growth/EquipController").EquipController;
  DrawingController: typeof import("../../growth/DrawingController").DrawingController;
  GoodsDataController: typeof import("../../liveops/GoodsDataController").GoodsDataController;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  GameSetting: typeof import("../../framework/setting/GameSetting").GameSetting;
  DebugView: typeof import("./DebugView").DebugView;
  LiveOpsTest: typeof import("../liveops/LiveOpsTest").LiveOpsTest;
};
let tips: string[] = [];

beforeAll(async () => {
  // The battle starts first and the classes are fetched afterwards. A dynamic import of a module
  // that is already loaded gives that same module, so the inst singletons reached through m are
  // those of the running game.
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    EquipController: (await import("../../growth/EquipController")).EquipController,
    DrawingController: (await import("../../growth/DrawingController")).DrawingController,
    GoodsDataController: (await import("../../liveops/GoodsDataController")).GoodsDataController,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    GameSetting: (await import("../../framework/setting/GameSetting")).GameSetting,
    DebugView: (await import("./DebugView")).DebugView,
    LiveOpsTest: (await import("../liveops/LiveOpsTest")).LiveOpsTest,
  };
  // Records the text in place of showing a tip. The callback looks up the tips variable at each
  // call, so it follows the new array that beforeEach assigns.
  vi.spyOn(m.EffectMgr.inst, "showTips").mockImplementation(async (text: string) => {
    tips.push(text);
  });
}, 60_000);

beforeEach(() => {
  tips = [];
});

/** Opens the panel as the developer buttons do (the battle paused first for page 2) and waits for it. */
async function open(data?: unknown): Promise<View> {
  // Takes down a panel left by an earlier test, or by an earlier open() in the same test, and lets
  // two steps pass, so the next one starts from its opening data and not from old state.
  b.game.app.gui.closeUI(m.UIEnum.DebugView);
  await b.game.harness.step(2);
  if ((data as { page?: number } | undefined)?.page === 2) m.GameMgr.inst.gamePause();
  await b.game.app.gui.openUI(m.UIEnum.DebugView, m.LayerEnum.TOP_LAYER, data);
  await b.game.harness.step(2);
  return b.game.app.gui.getUI(m.UIEnum.DebugView)!.getComponent(m.DebugView)!;
}

/**
 * Paths are relative to "panel". The "!" only quiets the type checker: a wrong path surfaces as an
 * error where the missing node is used.
 */
const node = (v: View, path: string) => v.node.getChildByPath(`panel/${path}`)!;
/**
 * Sets the text directly, without simulating typing. Boxes that are not listed keep what they
 * hold, which is how the skill test leaves its level box alone.
 */
const fill = (v: View, boxes: Record<string, string>) => {
  for (const [path, text] of Object.entries(boxes))
    (node(v, path).getComponent("EditBox") as EditBox).string = text;
};
/**
 * The extra step after the tap lets its effects run before the caller checks them.
 */
const tap = async (v: View, path: string) => {
  await b.game.harness.tapNode(node(v, path));
  await b.game.harness.step(1);
};

describe("the developer panel's home page", () => {
  // A function, because m is still undefined when this describe body runs; the readers in the
  // table are functions for the same reason.
  const user = () => m.UserDataController.inst;
  const equips = () => m.EquipController.inst.getEquips().length;
  // Each row: the boxes filled, the button tapped, what it should change (read before and after), the tip.
  const cases: [string, Record<string, string>, string, () => number, number, string[]][] = [
    [
      "gold from the number at the start",
      { "home/btnGoldRow/gold": "120gold" },
      "home/btnGoldRow/btnGold",
      () => user().gold,
      120,
      ["添加成功"],
    ],
    ["no gold for 0", { "home/btnGoldRow/gold": "0" }, "home/btnGoldRow/btnGold", () => user().gold, 0, []],
    [
      "no gold without a number",
      { "home/btnGoldRow/gold": "abc" },
      "home/btnGoldRow/btnGold",
      () => user().gold,
      0,
      [],
    ],
    ["gems", { "home/btnGemRow/gem": "30" }, "home/btnGemRow/btnGem", () => user().gem, 30, ["添加成功"]],
    ["genes", { "home/btnGeneRow/gene": "7" }, "home/btnGeneRow/btnGene", () => user().gene, 7, ["添加成功"]],
    [
      "equipment of an id and quality with a row",
      { "home/btnEquipRow/equipid": "1", "home/btnEquipRow/quality": "3", "home/btnEquipRow/level": "5" },
      "home/btnEquipRow/btnEquip",
      equips,
      1,
      ["添加成功"],
    ],
    [
      "no equipment for a quality without a row",
      { "home/btnEquipRow/equipid": "1", "home/btnEquipRow/quality": "9", "home/btnEquipRow/level": "5" },
      "home/btnEquipRow/btnEquip",
      equips,
      0,
      [],
    ],
    [
      "no equipment at level 0",
      { "home/btnEquipRow/equipid": "1", "home/btnEquipRow/quality": "3", "home/btnEquipRow/level": "0" },
      "home/btnEquipRow/btnEquip",
      equips,
      0,
      [],
    ],
    [
      "drawings",
      { "home/btnDrawingRow/drawing": "2", "home/btnDrawingRow/count": "5" },
      "home/btnDrawingRow/btnDrawing",
      () => m.DrawingController.inst.getDrawing(2),
      5,
      ["添加成功"],
    ],
    [
      "no drawings without a count",
      { "home/btnDrawingRow/drawing": "2", "home/btnDrawingRow/count": "" },
      "home/btnDrawingRow/btnDrawing",
      () => m.DrawingController.inst.getDrawing(2),
      0,
      [],
    ],
    [
      "one goods item when the count is empty",
      { "home/btnGoodsRow/goods": "1001", "home/btnGoodsRow/goodsCount": "" },
      "home/btnGoodsRow/btnGoods",
      () => m.GoodsDataController.inst.getGoodsNumByID(1001),
      1,
      ["添加成功"],
    ],
    [
      "no goods of an unknown id",
      { "home/btnGoodsRow/goods": "4242", "home/btnGoodsRow/goodsCount": "3" },
      "home/btnGoodsRow/btnGoods",
      () => m.GoodsDataController.inst.getGoodsNumByID(1001),
      0,
      [],
    ],
    [
      "skin fragments",
      { "home/btnSkinRow/skins": "2", "home/btnSkinRow/skinNum": "3" },
      "home/btnSkinRow/btnSkin",
      () => user().getSkinDebrisNum(2),
      3,
      ["添加成功"],
    ],
    [
      "no fragments of a skin without a row",
      { "home/btnSkinRow/skins": "77", "home/btnSkinRow/skinNum": "3" },
      "home/btnSkinRow/btnSkin",
      () => user().getSkinDebrisNum(77),
      0,
      ["没有该皮肤"],
    ],
  ];

  // Compares the change, not the total, since earlier cases have already added to the shared
  // account. "120gold" must add 120 with one tip, while a refused input must add 0. Refusals are
  // silent except for the unknown skin, which has a tip of its own.
  test.each(cases)("%s", async (_name, boxes, button, read, gained, shown) => {
    const v = await open({ page: 1 });
    fill(v, boxes);
    // Read after the panel is open and filled, so that only the tap can account for the
    // difference.
    const before = read();
    await tap(v, button);
    expect(read() - before).toBe(gained);
    expect(tips).toEqual(shown);
  });

  // The number typed is the level to reach, not an amount to add. From level 1, typing 1 changes
  // nothing and shows no tip, and typing 3 gives level 3.
  test("sets the account level only above the current one", async () => {
    const v = await open();
    const level = user().level;
    fill(v, { "home/btnLevelRow/userLevel": String(level) });
    await tap(v, "home/btnLevelRow/btnLevel");
    expect(user().level).toBe(level);
    expect(tips).toEqual([]);
    fill(v, { "home/btnLevelRow/userLevel": String(level + 2) });
    await tap(v, "home/btnLevelRow/btnLevel");
    expect(user().level).toBe(level + 2);
    expect(tips).toEqual(["升级成功"]);
  });

  // The flag is static and nothing here turns it off again, so a test that needs it false has to
  // run before this one.
  test("turns the test buttons on for the rest of the run", async () => {
    const v = await open({ page: 1 });
    expect(m.LiveOpsTest.showtestBtn).toBe(false);
    await tap(v, "home/btnShowTest");
    expect(m.LiveOpsTest.showtestBtn).toBe(true);
  });
});

describe("the developer panel's pages", () => {
  // Missing data and data without a page both fall back to the home page, but an unknown page such
  // as 3 shows neither group. The id label must be filled in all five cases.
  test.each([
    [undefined, true, false],
    [{}, true, false],
    [{ page: 1 }, true, false],
    [{ page: 2 }, false, true],
    [{ page: 3 }, false, false],
  ])("opened with %j shows home %s, game %s", async (data, home, game) => {
    const v = await open(data);
    expect(node(v, "home").active).toBe(home);
    expect(node(v, "game").active).toBe(game);
    expect(node(v, "idLab").getComponent("Label")).toMatchObject({ string: "角色openid:user_1" });
  });

  // Whether closing resumes the battle depends on the page shown, so both halves start from a
  // paused battle and differ only in the page.
  test("closing the game page resumes the battle; closing the home page leaves it paused", async () => {
    const mgr = m.GameMgr.inst;
    let v = await open({ page: 2 });
    expect(mgr.status).toBe(m.GameStatus.PAUSE);
    await tap(v, "btnClose");
    expect(b.game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(false);
    expect(mgr.status).toBe(m.GameStatus.PLAYING);
    // Paused by hand, as open() does that only for page 2.
    mgr.gamePause();
    v = await open({ page: 1 });
    await tap(v, "btnClose");
    expect(b.game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(false);
    expect(mgr.status).toBe(m.GameStatus.PAUSE);
    // The home page left the battle paused, so it is set running again for the tests that follow.
    mgr.gamePlaying();
  });
});

describe("the developer panel's game page", () => {
  // The count outlives the panel: the tap after reopening sends 3, not 1. The expected numbers
  // also rely on no earlier test having pressed this button.
  test("the level-up test sends 1, 2, 3 across openings", async () => {
    const sent: number[] = [];
    const gui = b.game.app.gui;
    // A spy without an implementation passes calls through, so the panel still opens normally
    // until the mock further down replaces it.
    const openUI = vi.spyOn(gui, "openUI");
    const hear = (e: { level: number }) => sent.push(e.level);
    // The sent array doubles as the listener's target, which lets targetOff(sent) remove it
    // without touching other listeners.
    b.game.app.event.on(m.EventType.Game_Level_Up, hear, sent);
    let v = await open({ page: 2 });
    await tap(v, "game/btnUpgrade");
    await tap(v, "game/btnUpgrade");
    v = await open({ page: 2 });
    await tap(v, "game/btnUpgrade");
    b.game.app.event.targetOff(sent);
    expect(sent).toEqual([1, 2, 3]);
    await tap(v, "btnClose");
    // Each level-up asks for the skill offer a second later: take those down again.
    openUI.mockImplementation(async () => {});
    // Steps past the delayed skill offers while openUI does nothing, so their requests are used up
    // without a view appearing over later tests.
    await b.game.harness.step(90);
    // Needed before the next test, whose open() goes through the real openUI.
    openUI.mockRestore();
    m.GameMgr.inst.gamePlaying();
  });

  test("the skill-debug box mirrors and sets the setting", async () => {
    const setting = m.GameSetting.inst;
    // Starts from a known state, so that a single tap can only mean switching the setting on.
    setting.isDebug = false;
    const v = await open({ page: 2 });
    const toggle = node(v, "game/toggle");
    expect(toggle.getComponent("Toggle")).toMatchObject({ isChecked: false });
    await b.game.harness.tapNode(toggle);
    expect(setting.isDebug).toBe(true);
    await tap(v, "btnClose");
    // A new panel has to take its check mark from the setting, not from the view that was just
    // closed.
    const again = await open({ page: 2 });
    expect(node(again, "game/toggle").getComponent("Toggle")).toMatchObject({ isChecked: true });
    setting.isDebug = false;
    await tap(again, "btnClose");
  });

  // Skills of type 1 count towards a limit of six. The test fills that group, then tries a new
  // skill, the ultimate of a skill not owned, and the ultimate of an owned one.
  test("a full active group refuses a new active skill but takes the ultimate of an owned one", async () => {
    const hero = m.HeroController;
    for (const id of [1, 6, 7, 8, 9, 10, 11, 12]) {
      // Checked before each addition, so the loop stops at exactly six even if earlier play
      // already gave the hero some skills. The eight ids leave room for ones that are owned
      // already.
      if (hero.getHeroSkills().filter((s) => s.confVo.type === 1).length >= 6) break;
      if (!hero.hasSkill(id)) hero.addSkill(id, 1);
    }
    const owned = hero.getHeroSkills().filter((s) => s.confVo.type === 1);
    expect(owned.length).toBe(6);
    const fresh = [13, 14, 15, 16].find((id) => !hero.hasSkill(id))!;
    const base = owned[0]!.id;
    const v = await open({ page: 2 });
    fill(v, { "game/btnSkillRow/skillid": String(fresh) });
    await tap(v, "game/btnSkillRow/btnSkill");
    expect(tips).toEqual(["添加失败，技能满了"]);
    expect(hero.hasSkill(fresh)).toBe(false);
    // An ultimate's id is 1000 plus that of its base skill. If fresh is 13, this asks for 1013,
    // which must be refused because 13 is not owned.
    fill(v, { "game/btnSkillRow/skillid": String(1000 + fresh) });
    await tap(v, "game/btnSkillRow/btnSkill");
    expect(hero.hasSkill(1000 + fresh)).toBe(false);
    // Drops the tips of the refused attempts, so the check below sees only the one from the
    // accepted skill.
    tips = [];
    fill(v, { "game/btnSkillRow/skillid": String(1000 + base) });
    await tap(v, "game/btnSkillRow/btnSkill");
    expect(tips).toEqual(["添加成功"]);
    expect(hero.hasSkill(1000 + base)).toBe(true);
    // The ultimate takes the place of its base skill, which is why a full group can still accept
    // it.
    expect(hero.hasSkill(base)).toBe(false);
    await tap(v, "btnClose");
  });

  test("the free reward waits in the battle's queue and opens once the battle runs", async () => {
    const v = await open({ page: 2 });
    await tap(v, "game/btnFree");
    expect(b.game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(false);
    // The reward is queued and does not open with the tap, so this waits for its view, with 120 as
    // the limit.
    await b.game.harness.until(() => b.game.app.gui.hasUI(m.UIEnum.GameFreeRewardView), 120);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    // The free gold, once the cards have popped in, is the way back to the battle.
    await b.game.harness.step(20);
    const offer = b.game.app.gui.getUI(m.UIEnum.GameFreeRewardView)!;
    // Taking this item must both close the offer and set the battle running, which leaves the
    // shared battle playable for the next test.
    await b.game.harness.tapNode(offer.getChildByPath("panel/content/item4/btnGet")!);
    expect(b.game.app.gui.hasUI(m.UIEnum.GameFreeRewardView)).toBe(false);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
  });

  // Listening for the win as well makes the exact match show that one failure, and no win, was
  // sent. Nothing here revives the battle, so tests that need it running belong before this one.
  test("失败 closes the panel and fails the battle", async () => {
    const heard: string[] = [];
    b.game.app.event.on(m.EventType.Game_Fail, () => heard.push("fail"), heard);
    b.game.app.event.on(m.EventType.Game_Win, () => heard.push("win"), heard);
    const v = await open({ page: 2 });
    await tap(v, "game/btnFail");
    // Removed ahead of the checks, so that a failed expectation does not leave the listeners
    // behind.
    b.game.app.event.targetOff(heard);
    expect(heard).toEqual(["fail"]);
    expect(b.game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(false);
  });
});
