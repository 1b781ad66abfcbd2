/*
 * Boots the real home screen with a chosen save, drives the lobby by taps, bus events, key presses
 * and clock changes, and checks the nodes, labels, open views and profile values that result. The
 * local helper lobby() boots the game and returns the page with its tools, and liveLobby() adds
 * the live-operation controllers and a way to show the lobby again. State lives in singletons and
 * in configuration rows that several tests alter in place, so each test does its own boot and
 * takes its modules from it. Frames advance when the harness is stepped, so an effect that needs
 * time is checked after step() or until(), while one checked straight after an event has to be
 * synchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { HomeBoot, PATIENCE } from "./testing/HomeBoot";

/**
 * Goes into the save as its guide record. The test's own save is spread after it, so a test may
 * still replace the whole record by passing its own guide.
 */
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

/**
 * Boots first and imports the modules afterwards, so the singletons handed back are the ones
 * reached once the boot is over. Tests should use these and not add static imports of game modules
 * at the top, where only a type is imported.
 */
async function lobby(save: Record<string, unknown>) {
  const game = await HomeBoot.boot({ guide: DONE, ...save });
  const m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
  };
  // The path starts from the home root. Paths given to tap() start from this page instead.
  const page = game.home.getChildByPath("content/BattlePage")!;
  // The tip is replaced by a call that resolves at once, so nothing is drawn and the tests read
  // the texts, in order, from the recorded arguments.
  const tips = vi.spyOn(m.EffectMgr.inst, "showTips").mockResolvedValue();
  const tap = (path: string) => game.harness.tapNode(page.getChildByPath(path)!);
  // Looked up afresh on each call, so a test that closed and reopened the home reads the present
  // card. The cast exposes the one field the tests need.
  const card = () =>
    page.getChildByPath("chapter")!.getComponent("ChapterNode") as unknown as { chapter: number };
  return { game, m, page, tips, tap, card };
}

describe("lobby start and modes", () => {
  it("short of energy, start opens the refill, charges nothing, keeps the lobby, and works again", async () => {
    const { game, m, tap } = await lobby({});
    const user = m.UserDataController.inst;
    // The profile begins with 30 energy, so using 27 leaves 3, which is below the 5 that a start
    // costs.
    user.useEnergy(27);
    // This spy keeps the real openUI running, so hasUI() below still tells which views are truly
    // up.
    const opened = vi.spyOn(game.app.gui, "openUI");
    await tap("btnStart");
    await game.harness.step(30);
    expect(user.energy).toBe(3);
    expect(game.app.gui.hasUI(m.UIEnum.GetEnergyView)).toBe(true);
    expect(game.app.gui.hasUI(m.UIEnum.GameView)).toBe(false);
    expect(game.app.gui.hasUI(m.UIEnum.HomeView)).toBe(true);
    game.app.gui.closeUI(m.UIEnum.GetEnergyView);
    await tap("btnStart");
    await game.harness.step(30);
    // Two taps must give two refills. A start that stayed busy after its first refusal would leave
    // this at one.
    expect(opened.mock.calls.filter(([id]) => id === m.UIEnum.GetEnergyView)).toHaveLength(2);
    expect(user.energy).toBe(3);
  });

  // The two rows part the two gates. At chapter 7 the full 30 energy does not help and the chapter
  // tip comes; at chapter 8 the chapter gate is passed and 3 energy leads to the refill with no
  // tip.
  it.each([
    { chapter: 7, energy: 30, tip: "通关章节7后解锁", refill: false },
    { chapter: 8, energy: 3, tip: null, refill: true },
  ])(
    "death at chapter $chapter with $energy energy: tip $tip, refill $refill, the card's chapter kept",
    async (row) => {
      const { game, m, tap, tips } = await lobby({ chapter: row.chapter });
      const user = m.UserDataController.inst;
      // Skipped for a row that wants the full 30, so useEnergy() is not called with zero.
      if (row.energy < 30) user.useEnergy(30 - row.energy);
      await tap("modes/btnDeath");
      await game.harness.step(30);
      expect(tips.mock.calls.map((c) => c[0])).toEqual(row.tip ? [row.tip] : []);
      expect(game.app.gui.hasUI(m.UIEnum.GetEnergyView)).toBe(row.refill);
      // A refused death start must leave the shared chapter alone, because the lobby takes the
      // card's chapter from it at the next showing.
      expect(m.GameMgr.inst.chapter).toBe(row.chapter);
      expect(user.energy).toBe(row.energy);
    },
  );

  it("hell opens at chapter 6 on the profile's hell chapter; a hell chapter beyond the normal chapters passed is refused with its tip", async () => {
    // The first of two boots in this test. Its tools stay under the name locked, so its tips
    // cannot be mixed up with those of the second boot.
    const locked = await lobby({ chapter: 5 });
    await locked.tap("modes/btnHell");
    expect(locked.tips.mock.calls.map((c) => c[0])).toEqual(["通关章节5后解锁"]);

    // Hell chapter 4007 pairs with normal chapter 7, one further than this profile's 6. Hell mode
    // itself is open at 6, so the switch succeeds and the refusal comes only at the start button.
    const { game, m, page, tap, tips, card } = await lobby({ chapter: 6, hellChapter: 4007 });
    await tap("modes/btnHell");
    await game.harness.step(2);
    expect(m.GameMgr.inst.chapter).toBe(4007);
    expect(card().chapter).toBe(4007);
    expect(page.getChildByPath("btnStart/HellStart")!.active).toBe(true);
    expect(page.getChildByPath("modes/btnNormal")!.active).toBe(true);
    expect(page.getChildByPath("modes/btnHell")!.active).toBe(false);
    expect(page.getChildByPath("chest")!.active).toBe(false);
    // Read just before the tap, so the later comparison shows that a refused start costs nothing.
    const energy = m.UserDataController.inst.energy;
    await tap("btnStart");
    await game.harness.step(10);
    // The list covers the whole time since the boot, so its single entry also proves that
    // switching to hell gave no tip.
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["需先通关第7章普通关卡才可继续挑战"]);
    expect(m.UserDataController.inst.energy).toBe(energy);

    // Going back has to restore the profile's normal chapter and the chapter chest, although the
    // shared chapter was 4007 a moment ago.
    await tap("modes/btnNormal");
    await game.harness.step(2);
    expect(card().chapter).toBe(6);
    expect(page.getChildByPath("chest")!.active).toBe(true);
  });

  // The number is a zero-based index into the three reward rows, and -1 stands for no empty chest.
  // Index 1 puts the empty chest in the middle, where the sequence has to pass over it and still
  // reach the third.
  it.each([
    { what: "every chest grants", empty: -1 },
    { what: "the second chest grants nothing", empty: 1 },
  ])(
    "passing hell chapter 4003 opens its chests one per closed popup, then shows 4004 closed ($what)",
    async ({ empty }) => {
      const { game, m, page, tap, card } = await lobby({ chapter: 6, hellChapter: 4003 });
      const { ConfData } = await import("../../data/ConfData");
      const { HellDataController } = await import("../../data/HellDataController");
      const rows = ConfData.inst.hellConf.getHellVoByFb(4003)!.rewards;
      expect(rows).toHaveLength(3);
      // Alters the loaded configuration row in place, so the lobby sees the same emptied reward.
      // Each kind of gain has to go, since one left over would bring a popup back.
      if (empty >= 0) Object.assign(rows[empty]!, { coin: 0, gem: 0, drawings: 0, equips: undefined });
      const gui = game.app.gui;
      await tap("modes/btnHell");
      // The chapter is passed while the lobby is still open. The close and reopen below stand for
      // the return from battle, and that showing is what begins the chests.
      await m.UserDataController.inst.passChapter(4003);
      // Placed after the mode switch, so the count begins with the showing under test.
      const opened = vi.spyOn(gui, "openUI");
      const popups = () => opened.mock.calls.filter(([id]) => id === m.UIEnum.ReturnMaterialView).length;
      gui.closeUI(m.UIEnum.HomeView);
      await gui.openUI(m.UIEnum.HomeView);
      // The nodes are fetched before the chests open, so the last check looks at these same three.
      // A missing path gives null, which that check accepts.
      const chests = [1, 2, 3].map((i) => page.getChildByPath(`hellChest/chest${i}/boxOpen`));
      // One round for each popup: three when every chest grants, two when one is empty. Closing
      // the popup at the end of a round is what lets the next chest open.
      for (let n = 1; n <= 3 - (empty >= 0 ? 1 : 0); n++) {
        await game.harness.until(() => gui.hasUI(m.UIEnum.ReturnMaterialView), PATIENCE);
        expect(card().chapter).toBe(4003);
        // Exactly n popups in round n shows that the chests wait for each other and do not open
        // together.
        expect(popups()).toBe(n);
        // Start is inert while the chests open.
        await tap("btnStart");
        expect(gui.hasUI(m.UIEnum.GameView)).toBe(false);
        gui.closeUI(m.UIEnum.ReturnMaterialView);
        await game.harness.step(2);
      }
      // The passed chapter's number is the mark that chests are still due. Its return to 0 ends
      // the sequence, and only then may the card move on.
      await game.harness.until(() => m.GameMgr.inst.hell_pass_chapter === 0, PATIENCE);
      expect(popups()).toBe(3 - (empty >= 0 ? 1 : 0));
      expect(card().chapter).toBe(4004);
      // Status 2 means taken. The empty chest has it too, though it had no popup; otherwise it
      // would be offered again.
      expect([0, 1, 2].map((i) => HellDataController.inst.getRewardStatus(`4003_${i}`))).toEqual([2, 2, 2]);
      expect(page.getChildByPath("hellChest")!.active).toBe(true);
      // The chests now belong to 4004, so an open lid left over from 4003 would be wrong.
      expect(chests.every((c) => c === null || !c.active)).toBe(true);
    },
  );

  it("a hell chapter of two chests shows two and one connector; both taken, the row of four reward kinds", async () => {
    const { game, page, tap } = await lobby({ chapter: 6, hellChapter: 4003, hellData: {} });
    const { ConfData } = await import("../../data/ConfData");
    const { EventType } = await import("../../framework/event/EventType");
    const record = ConfData.inst.hellConf.getHellVoByFb(4003)!;
    // Cutting the array's length drops the third chest from the loaded configuration itself, with
    // no copy made.
    record.rewards.length = 2;
    await tap("modes/btnHell");
    await game.harness.step(2);
    const shown = (path: string) => page.getChildByPath(path)!.active;
    // Connectors sit between chests, so two chests need one: dian1 shows, and dian2 goes away
    // together with chest3.
    expect(["chest1", "chest2", "chest3", "dian1", "dian2"].map((n) => shown(`hellChest/${n}`))).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect([shown("hellChest"), shown("hellReward")]).toEqual([true, false]);
    // Writes both chests as taken straight into the local store. initData() then makes the
    // controller read them, and the event tells the lobby to draw again; without both steps it
    // would still show the old state.
    game.app.local.setValue("hellData", { "4003_0": 2, "4003_1": 2 });
    const { HellDataController } = await import("../../data/HellDataController");
    HellDataController.inst.initData();
    game.app.event.emit(EventType.On_Get_Hell_Box_Reward);
    // No frame is stepped after the event, so the swap of the two rows has to happen before
    // updateMode() first waits for anything.
    expect([shown("hellChest"), shown("hellReward")]).toEqual([false, true]);
    const cells = page.getChildByPath("hellReward/content")!.children;
    expect(cells.map((c) => c.active)).toEqual([true, true, true, true]);
  });

  it("the dragon: a toss for hover means two hovers before it flies on, never to the spot it is on", async () => {
    const { game, page } = await lobby({});
    const { BattlePage } = await import("./BattlePage");
    const { MathUtil } = await import("../../framework/utils/MathUtil");
    const dragon = page.getComponent(BattlePage)!.dragon!;
    // The scripted results of the draw between 0 and 2, used from the front. Once they run out the
    // mock answers 0.
    const tosses = [1, 0, 0, 0];
    // The real function is bound before the spy replaces it. Calling it through MathUtil inside
    // the mock would call the mock again without end.
    const random = MathUtil.randomRangeInt.bind(MathUtil);
    // Only the draw from 0 to 2 is scripted. Other ranges stay random, so the checks on the spots
    // must hold for whichever one is drawn.
    vi.spyOn(MathUtil, "randomRangeInt").mockImplementation((min, max) =>
      min === 0 && max === 2 ? (tosses.shift() ?? 0) : random(min, max),
    );
    // The dragon has been running since the page was built, so these two spies count from here on
    // and not from its start.
    const fly = vi.spyOn(dragon, "fly");
    const hover = vi.spyOn(dragon, "suspension");
    await game.harness.until(() => fly.mock.calls.length > 0, 60 * 30);
    expect(hover).toHaveBeenCalledTimes(2);
    const [from, to] = fly.mock.calls[0]!;
    expect(to).not.toBe(from);
    // The spot it flies to has been taken out of the list, and five others remain in it.
    expect(dragon.spotPos).not.toContain(to);
    expect(dragon.spotPos).toHaveLength(5);
  });

  it("back from a death-mode battle, the card returns to the last normal chapter shown, else the profile's", async () => {
    // The profile stands at chapter 8, so when the card shows 3 the number can only come from the
    // normal chapter shown before.
    const { game, m, card } = await lobby({ chapter: 8 });
    const gui = game.app.gui;
    const reshow = async () => {
      gui.closeUI(m.UIEnum.HomeView);
      await gui.openUI(m.UIEnum.HomeView);
      await game.harness.step(2);
    };
    // Set by hand in place of a battle, which would leave its chapter in the same field.
    m.GameMgr.inst.chapter = 3;
    await reshow();
    expect(card().chapter).toBe(3);
    // A death-mode chapter must not reach the card. The lobby also writes the remembered 3 back to
    // the shared field, which is why both values are checked.
    m.GameMgr.inst.chapter = 5001;
    await reshow();
    expect([m.GameMgr.inst.chapter, card().chapter]).toEqual([3, 3]);
  });

  it("without a nick name or a user id the head reads 玩家1 and the login check runs once a second", async () => {
    const { game, page } = await lobby({});
    const label = page.getChildByPath("top/role/nameLab")!.getComponent<Label>("Label")!;
    expect(label.string).toBe("玩家1");
    const ask = vi.spyOn(game.app.platform, "createAuthorizeBtn");
    // At 60 frames a second, 3.5 seconds are 210 frames. A check once a second falls three or four
    // times in that span, depending on how far the timer had run before the spy was set, hence the
    // two bounds.
    const frames = Math.round(3.5 * 60);
    await game.harness.step(frames);
    expect(ask.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(ask.mock.calls.length).toBeLessThanOrEqual(4);
    // A view shown over the lobby hides the host's authorise button while no name is known.
    const hide = vi.spyOn(game.app.platform, "hideAuthBtn");
    // Opening any view raises the show event, which the page passes on to its start part. The
    // settings view serves here as an ordinary example.
    await game.app.gui.openUI((await import("../../framework/ui/UIEnum")).UIEnum.SetupView);
    await game.harness.step(30);
    expect(hide).toHaveBeenCalled();
  });

  it("the card shows the next chapter and its best time; a passed chapter chosen reads 已通关", async () => {
    const { game, m, page, card } = await lobby({
      chapter: 3,
      chapters: [
        { id: 1, best_time: 300, isPass: 1 },
        { id: 2, best_time: 300, isPass: 1 },
        { id: 3, best_time: 95, isPass: 0 },
      ],
    });
    // One label serves both cases: the best time of an unpassed chapter, or the passed mark.
    const state = () => page.getChildByPath("chapter/bestLab")!.getComponent<Label>("Label")!.string;
    expect(card().chapter).toBe(3);
    // 95 seconds are one minute of 60 and 35 seconds.
    expect(state()).toBe("最高生存时间:1分35秒");
    // Chapter 2 has a best time of 300 as well, but it is marked as passed, and the mark wins over
    // the time.
    m.GameMgr.inst.chapter = 2;
    game.app.gui.closeUI(m.UIEnum.HomeView);
    await game.app.gui.openUI(m.UIEnum.HomeView);
    await game.harness.step(2);
    expect(card().chapter).toBe(2);
    expect(state()).toBe("已通关");
  });

  // Each row gives a panel and the path of one button below that panel's root, so the same checks
  // run on the page inside the home and on a view of its own.
  it.each([
    ["the lobby", "btnStart"],
    ["the energy refill", "panel/btnClose"],
  ])(
    "%s drops its taps and bus handlers while hidden, and binds each once when shown again",
    async (name, btn) => {
      const { game, m, page } = await lobby({});
      const { CCButton } = await import("../../framework/ui/CCButton");
      const { BasePanel } = await import("../../framework/ui/BasePanel");
      let root = page;
      if (name === "the energy refill") {
        await game.app.gui.openUI(m.UIEnum.GetEnergyView);
        await game.harness.step(30);
        root = game.app.gui.getUI(m.UIEnum.GetEnergyView)!;
      }
      // Asked for by the base class, so one line finds either panel's component.
      const panel = root.getComponent(BasePanel)!;
      // Counts the handlers on the button. Two would make a single tap act twice.
      const taps = () => root.getChildByPath(btn)!.getComponent(CCButton)!.events.size;
      const heard = () => {
        // Reaches into the bus's inner lists through a cast, because the bus is asked here about
        // one target and not about one event. An entry may stay in its list flagged as removed, so
        // that flag has to be checked too.
        const lists = (
          game.app.event as unknown as { lists: Map<string, { target: object; removed: boolean }[]> }
        ).lists;
        return [...lists.values()].some((list) => list.some((l) => l.target === panel && !l.removed));
      };
      // Silences the console and keeps the calls, so the last check can look for the message given
      // on a repeated binding.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(taps()).toBe(1);
      // Hiding the node must unbind at once, since the next line checks without stepping a frame.
      root.active = false;
      expect([taps(), heard()]).toEqual([0, false]);
      root.active = true;
      await game.harness.step(2);
      expect(taps()).toBe(1);
      expect(warn.mock.calls.filter((c) => c[0] === "重复设置")).toEqual([]);
    },
  );

  it("hands its item cell's prefab to the reward screens at its first build", async () => {
    await lobby({});
    const { ConfData } = await import("../../data/ConfData");
    // Building a copy proves that the shared field holds a usable prefab with the cell's own
    // component, and not merely something that is not null.
    const cell = ConfData.inst.PrizeConf.btnDrawBlockPre!.instantiate();
    expect(cell.name).toBe("btnDrawBlock");
    expect(cell.getComponent("btnDrawBlock")).not.toBeNull();
  });

  it("a start plays the card's chapter once, charged once, and the lobby closes behind the battle", async () => {
    const { game, m, tap } = await lobby({ chapter: 2 });
    const energy = m.UserDataController.inst.energy;
    await tap("btnStart");
    // The second tap comes while the first start is still under way and must neither begin another
    // battle nor charge again.
    await tap("btnStart");
    await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
    // Waited for separately, after the battle is playing, because the lobby may close some frames
    // later than that.
    await game.harness.until(() => !game.app.gui.hasUI(m.UIEnum.HomeView), PATIENCE);
    expect(m.GameMgr.inst.chapter).toBe(2);
    // One start costs 5. A second charge from the double tap would show as 10 less.
    expect(m.UserDataController.inst.energy).toBe(energy - 5);
  });
});

describe("lobby live-operation buttons, red dots and the entry popup", () => {
  // Mutes these four console methods before each boot, so the boot's own output is covered too.
  beforeEach(() => {
    for (const level of ["log", "warn", "time", "timeEnd"] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });
  // Puts every spied method and getter back, so a faked build flag or controller value cannot leak
  // into the next test, even when a test fails before its own restore.
  afterEach(() => vi.restoreAllMocks());

  // Widens lobby() with the controllers behind the side buttons. The wider m replaces the narrow
  // one in the result, so tests find all their modules in one place.
  async function liveLobby(save: Record<string, unknown> = {}) {
    const l = await lobby(save);
    const m = {
      ...l.m,
      EventType: (await import("../../framework/event/EventType")).EventType,
      HolidayController: (await import("../../liveops/HolidayController")).HolidayController,
      EverydayRewardController: (await import("../../liveops/EverydayRewardController"))
        .EverydayRewardController,
      TaskController: (await import("../../liveops/TaskController")).TaskController,
      AssignmentController: (await import("../../liveops/AssignmentController")).AssignmentController,
      InviteController: (await import("../../liveops/InviteController")).InviteController,
      ConfData: (await import("../../data/ConfData")).ConfData,
      GuideController: (await import("../../guide/GuideController")).GuideController,
      BuildConfig: (await import("../../framework/config/BuildConfig")).BuildConfig,
      KeyCode: (await import("../../engine/input/KeyCode")).KeyCode,
    };
    // Asks for visibility through all parents, so a dot under a hidden button counts as hidden.
    const shown = (path: string) => l.page.getChildByPath(path)!.activeInHierarchy;
    const text = (path: string) => l.page.getChildByPath(path)!.getComponent<Label>("Label")!.string;
    /** Closes and reopens the home, as coming back from a screen does: the lobby is shown again. */
    const reshow = async () => {
      l.game.app.gui.closeUI(m.UIEnum.HomeView);
      await l.game.app.gui.openUI(m.UIEnum.HomeView);
      await l.game.harness.step(5);
    };
    return { ...l, m, shown, text, reshow };
  }

  it("sign-in and task dots follow their controllers on their change events", async () => {
    const { game, m, shown } = await liveLobby();
    const sign = m.EverydayRewardController.inst;
    // A new record: today's reward and the luxury one are both waiting.
    expect(shown("top/btnReward/reward_hd")).toBe(true);
    // Both flags have to fall, as either reward still waiting would keep the dot lit. Setting them
    // changes nothing on screen until the event is sent.
    sign.isGetReward = false;
    sign.isGetAbundant = false;
    game.app.event.emit(m.EventType.Battle_Everyday_Reward_Change);
    expect(shown("top/btnReward/reward_hd")).toBe(false);
    const tasks = m.TaskController.inst;
    expect(shown("top/btnTask/task_hd")).toBe(tasks.isRedPoint);
    // Turns the getter to the opposite of its present value, so the dot has to change whichever
    // way it started, and a handler that does nothing would fail.
    const red = vi.spyOn(tasks, "isRedPoint", "get").mockReturnValue(!tasks.isRedPoint);
    game.app.event.emit(m.EventType.On_Task_Update);
    expect(shown("top/btnTask/task_hd")).toBe(red.getMockImplementation()!());
    red.mockRestore();
  });

  it("the seven-day button shows while the programme runs; its dot once a goal is reached", async () => {
    // The boot's first process was a new player, which opens the programme.
    const { game, m, shown } = await liveLobby();
    expect(shown("top/btnAssign")).toBe(true);
    expect(shown("top/btnAssign/Assign_hd")).toBe(false);
    const { DayAssign } = await import("../../data/enums/DayAssign");
    const assign = m.AssignmentController.inst;
    // The test sends no event after this, so the dot has to follow from the progress call itself.
    assign.setProg(500, DayAssign.kill_monster);
    await game.harness.step(1);
    expect(shown("top/btnAssign/Assign_hd")).toBe(true);
    assign.isOpen = false;
    // The assign event redraws the button as well as its dot, so closing the programme takes the
    // button away without a new showing.
    game.app.event.emit(m.EventType.Battle_Assign_Change);
    expect(shown("top/btnAssign")).toBe(false);
  });

  it("the holiday button: preview tip, wait for the day's refresh, then its panel behind the overlay; gone at its end", async () => {
    const { game, m, shown, text, tap, tips, reshow } = await liveLobby();
    expect(shown("festivalActivityBtn")).toBe(false);
    const row = m.ConfData.inst.holidayConf.getHolidayByType(1)!;
    const holiday = m.HolidayController.inst;
    // The row's times are in seconds and the clock's in milliseconds, hence the factor of 1000.
    // The extra 60,000 puts the clock one minute inside the preview.
    game.harness.clock.set(row.pre_start * 1000 + 60_000);
    holiday.holidayStatus(1);
    await reshow();
    expect(shown("festivalActivityBtn/activityBtn")).toBe(true);
    expect(text("festivalActivityBtn/activityBtn/activity_name")).toBe(row.name);
    await tap("festivalActivityBtn/activityBtn");
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["尚未达到活动开启时间"]);
    // Empties the recorded tips, so the next list holds only what the second tap says.
    tips.mockClear();
    game.harness.clock.set(row.start * 1000 + 60_000);
    // The event is now open by date, but the day's refresh is held back. The tap must then give
    // the waiting tip and open nothing.
    holiday.isRefreshed = false;
    await reshow();
    await tap("festivalActivityBtn/activityBtn");
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["尚未刷新，请稍后..."]);
    expect(game.app.gui.hasUI(m.UIEnum.Activity51View)).toBe(false);
    holiday.refreshHolidayActivity();
    await tap("festivalActivityBtn/activityBtn");
    await game.harness.until(() => game.app.gui.hasUI(m.UIEnum.Activity51View), PATIENCE);
    await game.harness.step(2);
    // The overlay that covers the loading must be gone once the panel is up.
    expect(game.app.gui.hasUI(m.UIEnum.WaitingView)).toBe(false);
    game.harness.clock.set(row.end * 1000 + 60_000);
    // No reshow here: the event alone must hide the button and also close the panel, which is
    // still open from above.
    game.app.event.emit(m.EventType.Battle_Activity_Change);
    await game.harness.step(2);
    expect(shown("festivalActivityBtn")).toBe(false);
    expect(game.app.gui.hasUI(m.UIEnum.Activity51View)).toBe(false);
  });

  it("an open event without a panel opens nothing, so no loading overlay waits for ever", async () => {
    const { game, m, tap, reshow } = await liveLobby();
    const row = m.ConfData.inst.holidayConf.getHolidayByType(1)!;
    const holiday = m.HolidayController.inst;
    game.harness.clock.set(row.start * 1000 + 60_000);
    holiday.refreshHolidayActivity();
    await reshow();
    // The event stays open by date while its view is given as none, which leaves the tap with
    // nothing to open.
    vi.spyOn(holiday, "getActivityView").mockReturnValue(m.UIEnum.none);
    const open = vi.spyOn(game.app.gui, "openUI");
    await tap("festivalActivityBtn/activityBtn");
    await game.harness.step(10);
    // No call at all, so this covers the overlay as well as a panel.
    expect(open).not.toHaveBeenCalled();
    expect(game.app.gui.hasUI(m.UIEnum.WaitingView)).toBe(false);
  });

  // Months in Date count from 0, so 4 is May. The end is the first moment after the event, so an
  // end of 6 May reads 5.5. Years are written only when the first and last day lie in different
  // years, as in the last two rows.
  it.each([
    [new Date(2026, 4, 1), new Date(2026, 4, 6), "日期：5.1~5.5"],
    [new Date(2026, 9, 10), new Date(2026, 10, 1), "日期：10.10~10.31"],
    [new Date(2026, 11, 20), new Date(2027, 0, 5), "日期：2026.12.20~2027.1.4"],
    [new Date(2025, 0, 1), new Date(2030, 0, 2), "日期：2025.1.1~2030.1.1"],
  ])("an event from %s to %s reads %s", async (start, end, label) => {
    const { game, m, text, reshow } = await liveLobby();
    const row = m.ConfData.inst.holidayConf.getHolidayByType(1)!;
    // Turns milliseconds into the seconds the row holds, and changes the loaded row in place.
    Object.assign(row, { start: start.getTime() / 1000, end: end.getTime() / 1000 });
    game.harness.clock.set(start.getTime() + 60_000);
    // Run after the row and the clock are set, so the holiday's state is worked out from the new
    // dates.
    m.HolidayController.inst.holidayStatus(1);
    await reshow();
    expect(text("festivalActivityBtn/activityBtn/activity_time")).toBe(label);
  });

  it("the invitation dot records each tier reached: tiers of 1 and 3 players, 2 invited", async () => {
    const { game, m, shown } = await liveLobby();
    const local = game.app.local;
    type Rec = { id: number; inviteNum: number; drawGetId: ({ id: number; isGet: boolean } | null)[] };
    // The list begins with null so that a tier's number is also its index. The id is the next tier
    // to test, here the first.
    local.setValue("InviteData", { id: 1, inviteNum: 2, drawGetId: [null] });
    game.app.event.emit(m.EventType.Battle_Invite_Reward_Change);
    const stored = local.getValue("InviteData") as Rec;
    // With 2 invited, tier 1 needs 1 and is recorded as not yet taken, and the id moves to 2. Tier
    // 2 needs 3, so the walk stops there.
    expect(stored).toEqual({ id: 2, inviteNum: 2, drawGetId: [null, { id: 1, isGet: false }] });
    expect(shown("top/btnInvite/invite_hd")).toBe(true);
    expect(m.InviteController.inst.getReward(1)).toBe(true);
    game.app.event.emit(m.EventType.Battle_Invite_Reward_Change);
    // Taking the reward clears the dot but does not move the id, since there are still only 2
    // players for a tier of 3.
    expect(stored.id).toBe(2);
    expect(shown("top/btnInvite/invite_hd")).toBe(false);
  });

  // Row by row: at chapter 6 the button is hidden, and its dot with it; a paid sweep lights the
  // dot only once there is energy for it; a free sweep lights it at 4 energy already; with no
  // sweeps left, energy makes no difference.
  it.each([
    { chapter: 6, energy: 30, free: 1, paid: 3, button: false, before: false, after: false },
    { chapter: 7, energy: 4, free: 0, paid: 3, button: true, before: false, after: true },
    { chapter: 7, energy: 4, free: 1, paid: 0, button: true, before: true, after: true },
    { chapter: 7, energy: 4, free: 0, paid: 0, button: true, before: false, after: false },
  ])(
    "sweeps at chapter $chapter, $energy energy, $free free and $paid paid: dot $before, at 15 energy $after",
    async (row) => {
      const { game, m, shown, reshow } = await liveLobby({ chapter: row.chapter });
      const { CleanController } = await import("../../liveops/CleanController");
      const user = m.UserDataController.inst;
      if (user.energy > row.energy) user.useEnergy(user.energy - row.energy);
      Object.assign(CleanController.inst.cleanData, { freeNum: row.free, surplusNum: row.paid });
      await reshow();
      expect(shown("top/btnClean")).toBe(row.button);
      expect(shown("top/btnClean/Clean_hd")).toBe(row.before);
      // Adding energy has to update the dot without help from the test. The row that already has
      // 30 adds none, so it sends the sweep event by hand.
      if (row.energy < 15) user.addEnergy(15 - row.energy);
      else game.app.event.emit(m.EventType.Battle_Clean_Change);
      // Shows that the dot was redrawn on an open home and not by a new showing.
      expect(game.app.gui.hasUI(m.UIEnum.HomeView)).toBe(true);
      expect(shown("top/btnClean/Clean_hd")).toBe(row.after);
    },
  );

  it("the sign-in opens by itself once a day, and never over a resume offer or a tutorial step", async () => {
    const { game, m, reshow } = await liveLobby();
    const gui = game.app.gui;
    const sign = m.EverydayRewardController.inst;
    // The boot's second process found today's record: shown today already.
    expect(gui.hasUI(m.UIEnum.EverydayRewardView)).toBe(false);
    // Clears the mark for today's popup, so from here on only the resume offer or the tutorial can
    // hold it back.
    sign.isEject = false;
    m.GameMgr.inst.isContinue = true;
    await reshow();
    expect(gui.hasUI(m.UIEnum.EverydayRewardView)).toBe(false);
    m.GameMgr.inst.isContinue = false;
    const guide = m.GuideController;
    // The promise is kept and awaited after the frames are stepped, so that work which needs
    // frames to pass can finish.
    const started = guide.initGroup(1);
    await game.harness.step(30);
    await started;
    guide.guideNext();
    await reshow();
    expect(gui.hasUI(m.UIEnum.EverydayRewardView)).toBe(false);
    // Dropping the list before finishing leaves no further step to follow, so the next showing
    // finds no tutorial running.
    guide.list = null;
    guide.guideFinish();
    await reshow();
    await game.harness.until(() => gui.hasUI(m.UIEnum.EverydayRewardView), PATIENCE);
    expect(gui.hasUI(m.UIEnum.WaitingView)).toBe(false);
    // The popup has marked itself as shown, so the following showing on the same day must stay
    // quiet.
    gui.closeUI(m.UIEnum.EverydayRewardView);
    await reshow();
    expect(gui.hasUI(m.UIEnum.EverydayRewardView)).toBe(false);
  });

  it("no developer button and no G key outside a development build; in one, G opens the home page of the panel", async () => {
    const { game, m, shown, reshow } = await liveLobby();
    // Both build flags are turned off, as either one could make this count as a build with
    // developer tools.
    const dev = vi.spyOn(m.BuildConfig, "devBuild", "get").mockReturnValue(false);
    vi.spyOn(m.BuildConfig, "testBuild", "get").mockReturnValue(false);
    await reshow();
    expect(shown("top/btnGM")).toBe(false);
    game.harness.key("down", m.KeyCode.KEY_G);
    await game.harness.step(5);
    expect(game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(false);
    dev.mockReturnValue(true);
    // The lobby binds the key when it is shown, so changing the flag alone would not bring G to
    // life.
    await reshow();
    expect(shown("top/btnGM")).toBe(true);
    const open = vi.spyOn(game.app.gui, "openUI");
    game.harness.key("down", m.KeyCode.KEY_G);
    await game.harness.step(5);
    // The page number is what matters here, so any layer is accepted.
    expect(open).toHaveBeenCalledWith(m.UIEnum.DebugView, expect.anything(), { page: 1 });
    dev.mockRestore();
  });
});
