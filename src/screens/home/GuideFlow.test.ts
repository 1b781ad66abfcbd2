/*
 * Runs the tutorial against a booted home screen and checks what the player sees, what touches get
 * through and what is saved. Most tests put their own steps into the controller's `list`;
 * `guideNext` then makes the next one current and `guideStart` draws it on the overlay. The
 * restart test instead boots again and again over one storage, so that only saved flags carry
 * over. The queue tests swap the overlay for a recorder to read the exact order of draws and
 * clears. Time moves through the harness, so waits are counted in its steps.
 */
import { describe, expect, it, vi } from "vitest";
import type { IGuideVo } from "../../data/vo/GuideVo";
import { FIRST_BATTLE_SAVE } from "../../framework/testing/GameBoot";
import { HomeBoot, PATIENCE } from "./testing/HomeBoot";

/**
 * Each caller runs this after its boot, and the restart test takes a new set with each new game,
 * so the singletons it reads are fetched alongside the game they are used with.
 */
async function mods() {
  return {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    GuideController: (await import("../../guide/GuideController")).GuideController,
    GuideGroup: (await import("../../guide/GuideGroup")).GuideGroup,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameHarness: (await import("../../engine/testing/GameHarness")).GameHarness,
  };
}

/**
 * A step with no target, no screen and no automatic successor; a test overrides just what it is
 * about. `shape` and `opacity` are left out on purpose: the opacity test needs a step that lacks
 * the field to see the default.
 */
const step = (over: Partial<IGuideVo>): IGuideVo => ({
  group: 9,
  idx: 900,
  view: 0,
  next: 0,
  path: "",
  desc_visible: 1,
  desc: "说明",
  dark: 0,
  weight: 0,
  offsetY: 0,
  ...over,
});

describe("the first battle's tutorial", () => {
  it("waits paused under step 1 until the player touches, then the offer's step 2 is current", async () => {
    const game = await HomeBoot.boot(FIRST_BATTLE_SAVE);
    const m = await mods();
    const gui = game.app.gui;
    await game.harness.tapNode(game.home.getChildByPath("content/BattlePage/btnStart")!);
    await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
    await game.harness.until(() => !gui.hasUI(m.UIEnum.HomeView), PATIENCE);
    // The event is sent by hand, so the test need not wait for the battle to bring it about.
    game.app.event.emit(m.EventType.On_Guide_Monster);
    await game.harness.until(
      () => gui.hasUI(m.UIEnum.GuideView) && m.GuideController.guideVo?.idx === 1,
      PATIENCE,
    );
    await game.harness.step(30);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    const overlay = gui.getUI(m.UIEnum.GuideView)!;
    expect(overlay.getChildByName("btnBg")!.active).toBe(true);
    expect(overlay.getChildByName("panel")!.active).toBe(true);
    // Two readings 60 steps apart must be equal: the status alone would not show that the battle's
    // clock has really stopped.
    const time = m.GameMgr.inst.gameTime;
    await game.harness.step(60);
    expect(m.GameMgr.inst.gameTime).toBe(time);

    const at = m.GameHarness.screenPointOf(gui.getUI(m.UIEnum.GameView)!.getChildByPath("ui/joystickLayer")!);
    // Start and end fall on the same point, so a plain touch without any drag is enough to resume
    // the battle.
    game.harness.touch("start", at.x, at.y);
    game.harness.touch("end", at.x, at.y);
    await game.harness.step(2);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PLAYING);
    // Step 2 belongs to SkillView, which is not up yet: the step is current while the overlay
    // stays cleared.
    expect(m.GuideController.guideVo).toMatchObject({ idx: 2, view: m.UIEnum.SkillView });
    expect(overlay.getChildByName("btnBg")!.active).toBe(false);
    // A cleared overlay is passed over: the view below is the last one.
    expect(gui.getLastUI()?.name).not.toBe("GuideView");
  });
});

describe("the overlay's steps", () => {
  // Boots with the first battle's flag already set, then loads that group only to get the overlay
  // open; the tests replace its steps with their own. The load is not awaited directly, because
  // the harness has to keep stepping until it is done.
  async function overlay() {
    const game = await HomeBoot.boot({ guide: { ...FIRST_BATTLE_SAVE.guide, Novicepass: 1 } });
    const m = await mods();
    let ready = false;
    void m.GuideController.initGroup(m.GuideGroup.Novicepass).then(() => (ready = true));
    await game.harness.until(() => ready, 600);
    return { game, m, view: game.app.gui.getUI(m.UIEnum.GuideView)! };
  }

  it("a hole over a control lets only that control through, and its tap moves on and forgets the node", async () => {
    const { game, m, view } = await overlay();
    const guide = m.GuideController;
    const path = "Canvas/VIEW_LAYER/HomeView/ui/btns/btnShop";
    // The second step has no path. After the tap it must be current with an empty `uuid`, which
    // shows that the first step's node was let go and not just that the queue moved.
    guide.list = [step({ idx: 901, path, shape: 1 }), step({ idx: 902 })];
    guide.guideNext();
    guide.guideStart();
    const shop = game.harness.find(path)!;
    expect(guide.uuid).toBe(shop.uuid);
    expect(view.getChildByName("mask")!.active).toBe(true);
    // The locked tab's tip serves as the detector: if the touch got past the dim layer, the tab
    // would call `showTips`.
    const tips = vi.spyOn((await import("../../framework/effect/EffectMgr")).EffectMgr.inst, "showTips");
    // Outside the hole: the evolve tab's locked tip does not show.
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnEvolve")!);
    expect(tips).not.toHaveBeenCalled();
    expect(guide.guideVo?.idx).toBe(901);
    await game.harness.tapNode(shop);
    await game.harness.until(
      () => game.home.getChildByPath("content")!.children[0]?.name === "ShopPage",
      600,
    );
    expect(guide.guideVo?.idx).toBe(902);
    expect(guide.uuid).toBe("");
  });

  it("shape 2 over a 100 by 60 box: a circle of radius 50 on its centre, its edge stopping touches", async () => {
    const { game, m, view } = await overlay();
    const { Node } = await import("../../engine/core/Node");
    const { Mask } = await import("../../engine/render/Mask");
    const { Vec3 } = await import("../../engine/math/Vec3");
    const probe = new Node("probe");
    // The sides differ so that the radius tells which one is used: 50 is half of 100, while half
    // of 60 would give 30.
    probe.setContentSize(100, 60);
    probe.setPosition(40, -120);
    game.home.addChild(probe);
    m.GuideController.list = [step({ path: "Canvas/VIEW_LAYER/HomeView/probe", shape: 2 })];
    m.GuideController.guideNext();
    m.GuideController.guideStart();
    const { GuideView } = await import("./GuideView");
    const overlayView = view.getComponent(GuideView)!;
    const box = probe.getBoundingBoxToWorld();
    const mask = view.getChildByName("mask")!;
    // The box is in world coordinates and the circle in those of the mask, so the box centre, 50
    // right and 30 up from its corner, is converted before comparing.
    const centre = mask.convertToNodeSpaceAR(new Vec3(box.x + 50, box.y + 30, 0));
    expect(overlayView.circle?.radius).toBe(50);
    expect([overlayView.circle?.pt.x, overlayView.circle?.pt.y]).toEqual([centre.x, centre.y]);
    expect(overlayView.rect).toBeNull();
    // The dim layer is drawn (and stops a touch) everywhere but strictly inside the hole.
    const dimAt = (dx: number, dy: number) =>
      mask.getComponent(Mask)!.childrenShowAt(box.x + 50 + dx, box.y + 30 + dy);
    // With radius 50, the distances 0, 49 and 49 lie inside and show no dim layer; 50, 50 and 60
    // do. A distance equal to the radius thus counts as outside.
    expect([dimAt(0, 0), dimAt(49, 0), dimAt(0, -49), dimAt(50, 0), dimAt(0, 50), dimAt(60, 0)]).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  // `h` is half the visible height. Weight 0 measures from the bottom and takes 200 when the
  // offset is 0; weight 1 measures from the top, 2 from the middle, 3 from 52 below the top. The
  // unlisted weight 7 gives 0 and ignores its offset. For h = 667 the rows give -467, -517, 367,
  // 40, 515 and 0.
  it.each([
    { weight: 0, offsetY: 0, y: (h: number) => -h + 200 },
    { weight: 0, offsetY: 150, y: (h: number) => -h + 150 },
    { weight: 1, offsetY: -300, y: (h: number) => h - 300 },
    { weight: 2, offsetY: 40, y: () => 40 },
    { weight: 3, offsetY: -100, y: (h: number) => h - 52 - 100 },
    { weight: 7, offsetY: 90, y: () => 0 },
  ])("weight $weight with offset $offsetY places the text panel", async ({ weight, offsetY, y }) => {
    const { m, view } = await overlay();
    const { Director } = await import("../../engine/core/Director");
    // Cut to a whole number, so an odd visible height does not put the expected position half a
    // unit off.
    const h = Math.trunc(Director.instance.view.getVisibleSize().height / 2);
    m.GuideController.list = [step({ weight, offsetY })];
    m.GuideController.guideNext();
    m.GuideController.guideStart();
    const content = view.getChildByPath("panel/content")!;
    expect([content.x, content.y]).toEqual([0, y(h)]);
  });

  it("drawing a step closes the resume prompt without its answer and keeps the saved battle; opacity defaults to 180, 0 stays 0", async () => {
    const { game, m, view } = await overlay();
    const { GameDataController } = await import("../../data/GameDataController");
    const gui = game.app.gui;
    // Stands for a saved battle. The value must still be 3 after the prompt has gone, since
    // answering the prompt is what may give the battle up, not closing it.
    GameDataController.inst.setChapter(3);
    await gui.openUI(m.UIEnum.ContinueGameView, m.LayerEnum.VIEW_LAYER);
    expect(gui.hasUI(m.UIEnum.ContinueGameView)).toBe(true);
    const dim = view.getChildByPath("mask/maskRect")!;
    // The first step has no opacity and must get 180; the second sets 0 and must keep it. A
    // default applied to every falsy value would pass the first and fail the second.
    m.GuideController.list = [step({ dark: 1 }), step({ opacity: 0, dark: 1 })];
    m.GuideController.guideNext();
    m.GuideController.guideStart();
    expect(gui.hasUI(m.UIEnum.ContinueGameView)).toBe(false);
    expect(GameDataController.inst.getValue("chapter")).toBe(3);
    expect([dim.opacity, view.getChildByName("btnBg")!.opacity]).toEqual([180, 180]);
    // An empty path: no dim layer, so every touch passes.
    expect(view.getChildByName("mask")!.active).toBe(false);
    m.GuideController.guideNext();
    m.GuideController.guideStart();
    expect([dim.opacity, view.getChildByName("btnBg")!.opacity]).toEqual([0, 0]);
  });

  it("a step whose node is missing hides the dim layer instead of locking the game", async () => {
    const { game, m, view } = await overlay();
    // The path leads nowhere under HomeView. A dim layer without a hole would swallow the touches,
    // so the mask has to be off and no node remembered.
    m.GuideController.list = [step({ path: "Canvas/VIEW_LAYER/HomeView/nowhere", shape: 1 })];
    m.GuideController.guideNext();
    m.GuideController.guideStart();
    expect(view.getChildByName("mask")!.active).toBe(false);
    expect(m.GuideController.uuid).toBe("");
    void game;
  });

  it("a start step redrawn by every view change starts one battle and charges once", async () => {
    const { game, m } = await overlay();
    const energy = m.UserDataController.inst.energy;
    // The spy only counts; the real `playGame` still runs, so the status and the energy below come
    // from a real start.
    const play = vi.spyOn(m.GameMgr.inst, "playGame");
    m.GuideController.list = [
      step({
        idx: 64,
        view: m.UIEnum.HomeView,
        path: "Canvas/VIEW_LAYER/HomeView/content/BattlePage/btnStart",
      }),
    ];
    m.GuideController.guideNext();
    // Kept before the step is drawn, because the controller has dropped it by the end and the
    // redraw below needs the same object.
    const drawn = m.GuideController.guideVo!;
    m.GuideController.guideStart();
    // Hands the overlay the same step a second time, as a view change would. No tap is sent in
    // this test: drawing the step is what starts the battle.
    (
      game.app.gui.getUI(m.UIEnum.GuideView)!.getComponent("GuideView") as unknown as {
        setData(s: IGuideVo): void;
      }
    ).setData(drawn);
    await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
    await game.harness.step(60);
    expect(play).toHaveBeenCalledTimes(1);
    // One start costs 5 energy, so a second charge would leave 10 less.
    expect(m.UserDataController.inst.energy).toBe(energy - 5);
    expect(m.GuideController.guideVo).toBeNull();
    // Drawn again once it had acted, it shows nothing: a dim layer without a hole would hold every
    // touch, the lobby's start among them, with no step left to end it.
    const guide = game.app.gui.getUI(m.UIEnum.GuideView)!;
    expect(["mask", "panel", "btnBg"].map((n) => guide.getChildByName(n)!.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(m.GuideController.drawn).toBe(false);
  });
});

describe("a restart in the middle of the opening tutorial", () => {
  it("resumes where the saved flags say: the hero choice again, then the first battle's steps, then none", async () => {
    for (const level of ["log", "warn", "time", "timeEnd"] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    // Boots with no save values of its own over the storage passed in, so what the new game knows
    // comes from what the earlier one stored.
    const restart = async (storage: import("../../engine/testing/MemoryStorage").MemoryStorage) => {
      const game = await HomeBoot.boot({}, storage);
      return { game, m: await mods() };
    };
    // Lets 180 steps pass before handing over the storage, so that writes still waiting can reach
    // it.
    const saved = async (game: Awaited<ReturnType<typeof HomeBoot.boot>>) => {
      await game.harness.step(3 * 60);
      return game.harness.storage;
    };

    // A new player restarts before choosing a hero: the choice is offered again.
    let { game, m } = await restart(await saved(await HomeBoot.boot()));
    // A function and not a constant: `game` is replaced at each restart, and a stored reference
    // would go on pointing at the previous game's screens.
    const gui = () => game.app.gui;
    await game.harness.until(() => gui().hasUI(m.UIEnum.NewAbilityView), PATIENCE);
    // The ability popup can stand in front of the hero choice more than once. Each pass closes it
    // if it is there and gives the next screen 20 steps to open; ten passes bound the loop.
    for (let i = 0; i < 10 && !gui().hasUI(m.UIEnum.GuideSkinView); i++) {
      const close = gui().getUI(m.UIEnum.NewAbilityView)?.getChildByPath("panel/btnClose");
      if (close) await game.harness.tapNode(close);
      await game.harness.step(20);
    }
    await game.harness.until(() => gui().hasUI(m.UIEnum.GuideSkinView), PATIENCE);
    await game.harness.step(30);
    await game.harness.tapNode(gui().getUI(m.UIEnum.GuideSkinView)!.getChildByName("panel")!.children[0]!);
    await game.harness.step(2);
    expect(m.GuideController.getGuide("skin")).toBe(1);

    // Restarted after the pick: no hero choice, the first battle still to be taught.
    ({ game, m } = await restart(await saved(game)));
    // The steps give a wrongly offered popup time to open; checked straight after the boot, its
    // absence would prove little.
    await game.harness.step(30);
    expect(gui().hasUI(m.UIEnum.GuideSkinView)).toBe(false);
    expect(gui().hasUI(m.UIEnum.NewAbilityView)).toBe(false);
    expect(m.GuideController.isNewPlayer).toBe(true);
    await game.harness.tapNode(game.home.getChildByPath("content/BattlePage/btnStart")!);
    await game.harness.until(() => m.GuideController.guideVo?.idx === 1, PATIENCE);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);

    // Restarted in the middle of the first battle: the resume offer, and the battle still teaches.
    ({ game, m } = await restart(await saved(game)));
    await game.harness.until(() => gui().hasUI(m.UIEnum.ContinueGameView), PATIENCE);
    // The flag is still 0 because the battle was left unfinished, which is why the resumed battle
    // goes on teaching. No step is current while the offer waits for its answer.
    expect(m.GuideController.getGuide("Novicepass")).toBe(0);
    expect(m.GuideController.isNewPlayer).toBe(true);
    expect(m.GuideController.guideVo).toBeNull();
    await game.harness.step(30);
    const energy = m.UserDataController.inst.energy;
    await game.harness.tapNode(gui().getUI(m.UIEnum.ContinueGameView)!.getChildByPath("panel/btnOk")!);
    await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
    // Resuming is free: the start was charged before the restart.
    expect(m.UserDataController.inst.energy).toBe(energy);
    const battle = gui().getUI(m.UIEnum.GameView)!;
    expect(battle.getChildByPath("ui/top/btnPause")!.active).toBe(false);
    // A lost battle ends the lesson as well: the flag becomes 1 on failure, so no win is needed to
    // get past the tutorial.
    game.app.event.emit(m.EventType.Game_Fail);
    await game.harness.until(() => m.GuideController.getGuide("Novicepass") === 1, PATIENCE);

    // Restarted after the first battle: nothing to teach, nothing to resume.
    ({ game, m } = await restart(await saved(game)));
    await game.harness.step(30);
    expect(m.GuideController.isNewPlayer).toBe(false);
    expect(m.GuideController.guideVo).toBeNull();
    expect(gui().hasUI(m.UIEnum.ContinueGameView)).toBe(false);
    vi.restoreAllMocks();
  }, 120_000);
});

describe("the tutorial controller's queue", () => {
  it("next draws the following step at once, a step without it waits for its screen, and a new group keeps the current step", async () => {
    const game = await HomeBoot.boot({ guide: { Novicepass: 1, Equipment: 1, skin: 1 } });
    const m = await mods();
    const guide = m.GuideController;
    const { ConfData } = await import("../../data/ConfData");
    // Three cases in one group: 801 has `next` set, 802 does not, and 803 is tied to a screen.
    // Group 7 has no entry and stands for a group without configuration.
    const groups: Record<number, IGuideVo[]> = {
      8: [step({ idx: 801, next: 1 }), step({ idx: 802 }), step({ idx: 803, view: m.UIEnum.SetupView })],
      9: [step({ idx: 901 })],
    };
    // Hands out a copy, since the controller's list runs empty as the steps are used and `groups`
    // should stay whole.
    vi.spyOn(ConfData.inst.guideConf, "getGuideList").mockImplementation((g) => groups[g]?.slice());
    const drawn: number[] = [];
    // Replaces the overlay with a log: a drawn step adds its idx and a clear adds 0, so the array
    // shows the order of both.
    guide.setView({ setData: (s) => drawn.push(s.idx), clearView: () => drawn.push(0) });
    // Starts the load, steps the harness so that it can finish, and only then awaits it.
    const init = async (group: number) => {
      const started = guide.initGroup(group as never);
      await game.harness.step(10);
      await started;
    };
    await init(8);
    // Loading a group only fills the queue; the first step becomes current with `guideNext`.
    expect(guide.guideVo).toBeNull();
    guide.guideNext();
    // Moving on clears the overlay, hence the 0, but 801 is not drawn until `guideStart`.
    expect([guide.guideVo?.idx, drawn]).toEqual([801, [0]]);
    guide.guideStart();
    guide.guideNext();
    // Leaving 801 clears and then draws 802 without another `guideStart`, because `next` is read
    // from the step being left.
    expect([guide.guideVo?.idx, drawn]).toEqual([802, [0, 801, 0, 802]]);
    guide.guideNext();
    // 802 has no `next`, so 803 becomes current with just a clear. The slice skips the four
    // entries already checked.
    expect([guide.guideVo?.idx, drawn.slice(4)]).toEqual([803, [0]]);

    // Its screen opens or closes: drawn again; another screen changes nothing.
    game.app.event.emit(m.EventType.On_View_Show, m.UIEnum.SetupView);
    game.app.event.emit(m.EventType.On_View_Hide, m.UIEnum.SetupView);
    game.app.event.emit(m.EventType.On_View_Hide, m.UIEnum.TaskView);
    // Two new entries for three events: SetupView's show and hide each redraw 803, and TaskView's
    // hide adds none.
    expect(drawn.slice(5)).toEqual([803, 803]);

    const started = guide.initGroup(9 as never);
    // Checked right after the call and again once the load is done, so neither the request nor its
    // result may push 803 out. Group 9's step comes up at the next `guideNext`.
    expect(guide.guideVo?.idx).toBe(803);
    await game.harness.step(10);
    await started;
    expect(guide.guideVo?.idx).toBe(803);
    guide.guideNext();
    expect(guide.guideVo?.idx).toBe(901);
    guide.guideNext();
    // Past the last step the list is empty, whereas the unknown group below leaves it null;
    // `guideNext` has to cope with both.
    expect([guide.guideVo, guide.list]).toEqual([null, []]);
    await init(7);
    expect(guide.list).toBeNull();
    guide.guideNext();
    expect(guide.guideVo).toBeNull();
  });

  it("a flag the record lacks reads 0; a new flag is added to the saved record", async () => {
    const game = await HomeBoot.boot({ guide: { Novicepass: 1, Equipment: 1, skin: 1 } });
    const m = await mods();
    expect(m.GuideController.getGuide("Shop")).toBe(0);
    m.GuideController.setGuide("Shop", 1);
    expect(m.GuideController.getGuide("Shop")).toBe(1);
    // The older flags are checked with the new one, since writing a record that held only `Shop`
    // would make finished lessons read 0 again.
    expect(game.app.local.getValue("guide")).toMatchObject({ Novicepass: 1, Equipment: 1, skin: 1, Shop: 1 });
  });
});
