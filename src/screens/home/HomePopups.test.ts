/*
 * Checks the popups around the home on a booted game: unlock notices, the energy refill, reward
 * flights, the resume prompt and item tooltips. Most tests boot through HomeBoot with a chosen
 * save, load the game's modules, then open or close views, tap nodes and step frames before
 * reading the shared controllers. Spies and listeners go in just before the action under test, so
 * that calls made during boot or setup stay out of the counts. The tooltip tests need no game and
 * call the text lookup directly.
 */
import { describe, expect, it, vi } from "vitest";
import { Prop } from "../../data/enums/Prop";
import { DescribeBlackView } from "./DescribeBlackView";
import { HomeBoot } from "./testing/HomeBoot";

/**
 * Marks every tutorial group as finished, so that none takes over the home during a test. The
 * hero-choice test sets skin back to 0 on top of this.
 */
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

/**
 * Called after each boot, not once for the file: the test that boots twice loads a second set for
 * its second game and reads that game's state only through it.
 */
async function mods() {
  return {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameDataController: (await import("../../data/GameDataController")).GameDataController,
    ShareDataController: (await import("../../data/ShareDataController")).ShareDataController,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
  };
}

describe("lobby unlock notices", () => {
  it.each([
    { start: 3, passed: 3, shown: ["巡逻"] },
    { start: 5, passed: 5, shown: ["地狱模式", "活动"] },
    { start: 7, passed: 7, shown: ["死神来了"] },
    { start: 1, passed: 1, shown: ["加速"] },
  ])("from chapter $start, passing $passed announces $shown, once, in display order", async (row) => {
    const game = await HomeBoot.boot({ chapter: row.start, guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    const seen: string[][] = [];
    // The real method is bound before the spy replaces it, so the mock can still open views
    // without calling itself.
    const open = gui.openUI.bind(gui);
    vi.spyOn(gui, "openUI").mockImplementation((id, layer, data) => {
      // The queue's texts are copied at the moment the notice view is asked for, so later changes
      // to the queue cannot alter what was recorded.
      if (id === m.UIEnum.NewAbilityView)
        seen.push(m.ShareDataController.inst.NewAbilityData.map((n) => n.describe));
      return open(id, layer, data);
    });
    m.GameMgr.inst.chapter = row.passed;
    await m.UserDataController.inst.passChapter(row.passed);
    // Drops whatever is queued so far, so the record holds only what the next showing of the home
    // announces.
    m.ShareDataController.inst.NewAbilityData.length = 0;
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(5);
    // One inner list means one opening: for chapter 5 both texts must arrive in that single
    // opening, in this order.
    expect(seen).toEqual([row.shown]);
    gui.closeUI(m.UIEnum.NewAbilityView);
    // The queue is emptied again, so a second opening could only come from the home announcing the
    // same chapter twice.
    m.ShareDataController.inst.NewAbilityData.length = 0;
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(5);
    expect(seen).toHaveLength(1);
  });
});

describe("notices behind a pending resume", () => {
  it("while a resume offer is pending the queued notices wait; the next showing without it shows them", async () => {
    const game = await HomeBoot.boot({ chapter: 3, guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    m.GameMgr.inst.chapter = 3;
    await m.UserDataController.inst.passChapter(3);
    const { EverydayRewardController } = await import("../../liveops/EverydayRewardController");
    // Not shown today yet: only the pending resume holds it back.
    EverydayRewardController.inst.isEject = false;
    // Set before the home is reopened, since the home's showing is when the notices would open.
    m.GameMgr.inst.isContinue = true;
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.step(5);
    expect(gui.hasUI(m.UIEnum.NewAbilityView)).toBe(false);
    expect(gui.hasUI(m.UIEnum.EverydayRewardView)).toBe(false);
    // The notice has to be still queued, not dropped, or the later showing would have nothing to
    // open.
    expect(m.ShareDataController.inst.NewAbilityData.map((n) => n.describe)).toContain("巡逻");
    m.GameMgr.inst.isContinue = false;
    gui.closeUI(m.UIEnum.HomeView);
    await gui.openUI(m.UIEnum.HomeView, m.LayerEnum.VIEW_LAYER);
    await game.harness.until(() => gui.hasUI(m.UIEnum.NewAbilityView), 120);
  });
});

describe("refill, flights and resume", () => {
  it("the refill's video pays energy_num once however often it is tapped; the counter changes as the icons land", async () => {
    const game = await HomeBoot.boot({ guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    const user = m.UserDataController.inst;
    // The spending comes before the listener below is added, so its own counter update is not
    // counted.
    user.useEnergy(20);
    await game.harness.step(2);
    const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
    const { AdType } = await import("../../SdkPlugin/core/common/AdType");
    const shown = vi.spyOn(MVSDK.sdk!, "showAd");
    const hidden = vi.spyOn(MVSDK.sdk!, "hideAd");
    await gui.openUI(m.UIEnum.GetEnergyView, m.LayerEnum.VIEW_LAYER);
    expect(shown).toHaveBeenCalledWith(AdType.NativeExpressBigAd);
    expect(hidden).not.toHaveBeenCalledWith(AdType.NativeExpressBigAd);
    const view = gui.getUI(m.UIEnum.GetEnergyView)!;
    const counter = vi.fn();
    game.app.event.on(m.EventType.User_Energy_Update, counter, {});
    const btn = view.getChildByPath("panel/btn/btnShock")!;
    await game.harness.step(15);
    await game.harness.tapNode(btn);
    // The second tap comes with no frames stepped by the test in between; a second payment would
    // push the energy past 25.
    await game.harness.tapNode(btn);
    expect(user.energy).toBe(25);
    // The balance is already 25 here, but the update event must wait for the icons; it is expected
    // once after the 120 frames below.
    expect(counter).not.toHaveBeenCalled();
    expect(gui.hasUI(m.UIEnum.GetEnergyView)).toBe(false);
    expect(hidden).toHaveBeenCalledWith(AdType.NativeExpressBigAd);
    await game.harness.step(120);
    expect(counter).toHaveBeenCalledTimes(1);
  });

  it("flights: gold and experience together land on one point with one sound; three gem flights grow the pool; energy lands on its counter", async () => {
    const game = await HomeBoot.boot({ guide: DONE });
    const m = await mods();
    const gui = game.app.gui;
    // The flights are drawn by this overlay, so it must be up before any animation event is sent.
    await game.harness.until(() => gui.getUI(m.UIEnum.GetGoldView) !== null, 60);
    await game.harness.step(10);
    const { GetGoldView } = await import("./GetGoldView");
    const { Vec3 } = await import("../../engine/math/Vec3");
    const overlay = gui.getUI(m.UIEnum.GetGoldView)!.getComponent(GetGoldView)!;
    const sound = vi.spyOn(game.app.sound, "playEffect");
    const done = vi.fn();
    game.app.event.emit(m.EventType.Gold_Animation, () => done("gold"));
    game.app.event.emit(m.EventType.Exp_Animation, () => done("exp"));
    await game.harness.until(() => done.mock.calls.length === 2, 300);
    // Other effects may play meanwhile, so only this sound is counted: two flights sent together
    // share one.
    expect(sound.mock.calls.filter((c) => c[0] === "金币或钻石飞入")).toHaveLength(1);
    expect([overlay.Pos[1]!.x, overlay.Pos[1]!.y]).toEqual([overlay.Pos[0]!.x, overlay.Pos[0]!.y]);

    // All three are sent before any frame runs, so no icon has returned for reuse: the pool is
    // empty and 30 icons are in the air, ten for each flight.
    for (let i = 0; i < 3; i++) game.app.event.emit(m.EventType.Gem_Animation, () => done("gem"));
    expect(overlay.Pool[2]).toHaveLength(0);
    expect(overlay.showNode!.children.length).toBe(30);
    // The count carries on from the two callbacks above: 2 + 3 = 5. By then all 30 icons are back
    // in the pool and off the screen.
    await game.harness.until(() => done.mock.calls.length === 5, 300);
    expect(overlay.Pool[2]).toHaveLength(30);
    expect(overlay.showNode!.children).toHaveLength(0);

    const energy = (
      m.GameMgr.inst.topNode as { node: import("../../engine/core/Node").Node }
    ).node.getChildByName("energy")!;
    // The counter sits in another branch of the node tree, so its world position is converted to
    // the space of the icon layer's parent before it is compared with the landing point.
    const at = overlay.showNode!.parent!.convertToNodeSpaceAR(energy.getWorldPosition(new Vec3()));
    expect([overlay.Pos[3]!.x, overlay.Pos[3]!.y]).toEqual([at.x, at.y]);
  });

  it("a flight with no overlay to hear it changes the counter at once", async () => {
    const game = await HomeBoot.boot({ guide: DONE });
    const m = await mods();
    game.app.gui.closeUI(m.UIEnum.GetGoldView);
    const counter = vi.fn();
    game.app.event.on(m.EventType.User_Gold_Update, counter, {});
    // No frame is stepped before the check, so the update must be sent within this call; with the
    // overlay closed nothing would land to trigger it later.
    m.UserDataController.inst.addGold(10, true, true);
    expect(counter).toHaveBeenCalledTimes(1);
  });

  it("continue plays the saved chapter once without energy; cancel clears the snapshot and then announces the close", async () => {
    const a = await HomeBoot.boot({ guide: DONE, game: { chapter: 2 } });
    const m = await mods();
    // With no energy left the saved battle goes on all the same.
    m.UserDataController.inst.useEnergy(m.UserDataController.inst.energy);
    const energy = m.UserDataController.inst.energy;
    expect(energy).toBe(0);
    const prompt = a.app.gui.getUI(m.UIEnum.ContinueGameView)!;
    await a.harness.step(20);
    const play = vi.spyOn(m.GameMgr.inst, "playGame");
    await a.harness.tapNode(prompt.getChildByPath("panel/btnOk")!);
    await a.harness.tapNode(prompt.getChildByPath("panel/btnOk")!);
    // A single entry proves that the second tap started nothing; 2 is the chapter from the saved
    // game.
    expect(play.mock.calls).toEqual([[2, false]]);
    expect(m.GameMgr.inst.isNewGame).toBe(false);
    await a.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, 20_000);
    expect(m.UserDataController.inst.energy).toBe(energy);

    const b = await HomeBoot.boot({ guide: DONE, game: { chapter: 2 } });
    const n = await mods();
    // The listener reads the state at the moment of the event, which pins the order. "closed false
    // 0" means the prompt was already gone and the saved chapter already cleared; an event sent
    // ahead of both would record "closed true 2".
    const order: string[] = [];
    b.app.event.on(
      n.EventType.Continue_GameView_close,
      () =>
        order.push(
          `closed ${b.app.gui.hasUI(n.UIEnum.ContinueGameView)} ${n.GameDataController.inst.getValue("chapter")}`,
        ),
      {},
    );
    await b.harness.step(20);
    await b.harness.tapNode(b.app.gui.getUI(n.UIEnum.ContinueGameView)!.getChildByPath("panel/btnNo")!);
    expect(order).toEqual(["closed false 0"]);
  });
});

describe("resume offer and the hero-choice tutorial", () => {
  it("discarding the saved battle before the hero choice empties the notice queue and opens the hero choice", async () => {
    // Both conditions are set at once: a saved battle in chapter 2 and an unfinished hero choice.
    // The resume prompt has to come first.
    const game = await HomeBoot.boot({ guide: { ...DONE, skin: 0 }, game: { chapter: 2 } });
    const m = await mods();
    const gui = game.app.gui;
    expect(gui.hasUI(m.UIEnum.GuideSkinView)).toBe(false);
    await game.harness.step(20);
    // Puts a notice in the queue by hand, so that the empty queue checked below shows a real
    // clearing.
    m.ShareDataController.inst.addNewAbilityData({ type: 1, iconURL: "x", describe: "加速" }, true);
    await game.harness.tapNode(gui.getUI(m.UIEnum.ContinueGameView)!.getChildByPath("panel/btnNo")!);
    await game.harness.until(() => gui.hasUI(m.UIEnum.GuideSkinView), 600);
    expect(m.ShareDataController.inst.NewAbilityData).toEqual([]);
    expect(m.GameMgr.inst.isOldGuide).toBe(true);
  });
});

describe("the resume prompt's banner", () => {
  it("shows while the prompt is open and goes with an answer or with the prompt closed from outside", async () => {
    const game = await HomeBoot.boot({ guide: DONE, game: { chapter: 2 } });
    const m = await mods();
    const gui = game.app.gui;
    const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
    const { AdType } = await import("../../SdkPlugin/core/common/AdType");
    // Counts only the calls for the banner type, since showAd and hideAd serve other ad types too.
    const banner = (fn: { mock: { calls: unknown[][] } }) =>
      fn.mock.calls.filter((c) => c[0] === AdType.NativeExpressBannerAd).length;
    await game.harness.step(20);
    const shown = vi.spyOn(MVSDK.sdk!, "showAd");
    const hidden = vi.spyOn(MVSDK.sdk!, "hideAd");
    gui.closeUI(m.UIEnum.ContinueGameView);
    // The prompt was already open when the spies were added, so its first showing is not counted
    // and closing it gives 0 shown, 1 hidden.
    expect([banner(shown), banner(hidden)]).toEqual([0, 1]);
    // Closing from outside is not an answer: the saved chapter stays, and the prompt can be opened
    // again for it.
    expect(m.GameDataController.inst.getValue("chapter")).toBe(2);
    await gui.openUI(m.UIEnum.ContinueGameView, m.LayerEnum.VIEW_LAYER);
    expect(banner(shown)).toBe(1);
    await game.harness.step(20);
    await game.harness.tapNode(gui.getUI(m.UIEnum.ContinueGameView)!.getChildByPath("panel/btnNo")!);
    expect(gui.hasUI(m.UIEnum.ContinueGameView)).toBe(false);
    // The count includes the 1 from the earlier close, so the answer must add at least one more.
    expect(banner(hidden)).toBeGreaterThanOrEqual(2);
  });
});

describe("item tooltip texts", () => {
  // The same kind can give different titles: randomEquip with EquipType 3 names the necklace slot,
  // and without EquipType it names the white quality. For drawings, the row's text is worked into
  // the description.
  it.each([
    { type: Prop.drawing, text: "武器", title: "装备图纸", desc: "用于武器升级的图纸材料" },
    { type: Prop.randomEquip, EquipType: 3, title: "随机项链装备", desc: "武器装备能加强各种属性" },
    { type: Prop.randomEquip, title: "随机白色装备", desc: "武器装备能加强各种属性" },
    { type: Prop.randomPurpleEquip, EquipType: 0, title: "随机精良装备", desc: "武器装备能加强各种属性" },
    { type: Prop.randomBlueEquip, title: "随机优秀装备", desc: "武器装备能加强各种属性" },
    { type: Prop.gold, title: "金币", desc: "Drovmire世界的通行货币" },
    { type: Prop.Gem, title: "钻石", desc: "Drovmire世界的通行货币" },
    { type: Prop.energy, title: "食物", desc: "Tarnvoy世界用于战斗的能量" },
  ])("$type $EquipType: $title", (row) => {
    expect(DescribeBlackView.texts(row)).toEqual({ title: row.title, text: row.desc });
  });

  it("a kind outside the table changes nothing", () => {
    // The cast lets a value outside the enum through the type check; the lookup answers null
    // instead of empty texts.
    expect(DescribeBlackView.texts({ type: 99 as Prop })).toBeNull();
  });
});
