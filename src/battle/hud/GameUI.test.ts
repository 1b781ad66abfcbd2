/*
 * Exercises the battle HUD in one booted battle shared by all tests: progress bar, clock, speed
 * buttons, layout, boss display, level-up offer and developer access. The tests change GameMgr and
 * GameController state or emit bus events, call the HUD's handlers, and then read labels, nodes
 * and the controller's queue. Because that state is shared, beforeEach resets the chapter, the
 * speed and the playing status, and whatever else a test changes it has to put back itself.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { BattleBoot, type BootedBattle } from "../testing/BattleBoot";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

let b: BootedBattle;
/**
 * These are types only; the classes and enums themselves are filled in by beforeAll, after the
 * battle has booted.
 */
let m: {
  GameMgr: typeof import("../core/GameMgr").GameMgr;
  GameController: typeof import("../core/GameController").GameController;
  GameUI: typeof import("./GameUI").GameUI;
  Map_Group: typeof import("../../data/enums/GameEnums/Map_Group").Map_Group;
  GameStatus: typeof import("../../data/enums/GameEnums/GameStatus").GameStatus;
  UserDataController: typeof import("../../data/UserDataController").UserDataController;
  GameSetting: typeof import("../../framework/setting/GameSetting").GameSetting;
  BuildConfig: typeof import("../../framework/config/BuildConfig").BuildConfig;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  KeyCode: typeof import("../../engine/input/KeyCode").KeyCode;
};
let ui: import("./GameUI").GameUI;
/**
 * The chapter the battle booted with, kept so that beforeEach can undo the copies made by
 * withGroup.
 */
let baseVo: import("../../data/vo/ChapterVo").IChapterVo;

beforeAll(async () => {
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../core/GameMgr")).GameMgr,
    GameController: (await import("../core/GameController")).GameController,
    GameUI: (await import("./GameUI")).GameUI,
    Map_Group: (await import("../../data/enums/GameEnums/Map_Group")).Map_Group,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    GameSetting: (await import("../../framework/setting/GameSetting")).GameSetting,
    BuildConfig: (await import("../../framework/config/BuildConfig")).BuildConfig,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    KeyCode: (await import("../../engine/input/KeyCode")).KeyCode,
  };
  ui = b.view.getChildByName("ui")!.getComponent(m.GameUI)!;
  baseVo = m.GameMgr.inst.chapterVo!;
}, 60_000);

beforeEach(() => {
  const mgr = m.GameMgr.inst;
  mgr.chapterVo = baseVo;
  mgr.isEndlessGame = false;
  mgr.timeScaleFlag = 0;
  mgr.timeScale = 1;
  // Some tests end with the battle paused or over, and the next one has to start from a running
  // battle.
  if (mgr.status !== m.GameStatus.PLAYING) mgr.gamePlaying();
});

const lab = (path: string) => ui.node.getChildByPath(path)!.getComponent<Label>("Label")!.string;
const node = (path: string) => ui.node.getChildByPath(path)!;
/**
 * Replaces the chapter with a copy that differs in type alone, so baseVo itself stays unchanged.
 */
const withGroup = (type: number) => {
  m.GameMgr.inst.chapterVo = { ...baseVo, type };
};
/**
 * Writes the private field directly, which sets the chapter without going through the controller's
 * own methods. beforeEach does not reset it, so a test that depends on the chapter must set its
 * own.
 */
const setChapter = (n: number) => {
  (m.UserDataController.inst as unknown as { _chapter: number })._chapter = n;
};

describe("GameUI", () => {
  it("places the boss markers along the bar and fills the bar with the clock", () => {
    const loop = m.GameController.inst;
    const saved = loop.bossTimes;
    // The last time, 180, stands for the whole bar. On a bar 600 wide, 60 lands at -300 + 200 =
    // -100 and 120 at 100. The third boss needs no numbered marker, as the fixed lastBoss icon
    // already stands at the end.
    loop.bossTimes = [60, 120, 180];
    ui.updateView();
    const mgr = m.GameMgr.inst;
    const bar = node("bottom/progressBar").getComponent<ProgressBar>("ProgressBar")!;
    mgr.gameTime = 90;
    ui.onUpdate(0);
    ui.onUpdate(0);
    expect([node("bottom/progressBar/bosss/b1").x, node("bottom/progressBar/bosss/b2").x]).toEqual([
      -100, 100,
    ]);
    expect(node("bottom/progressBar/bosss/b3").active).toBe(false);
    // The clock is at 90 of 180 seconds, hence one half.
    expect(bar.progress).toBeCloseTo(0.5);
    // Past the last boss time the bar must stop at full: 200 / 180 would otherwise exceed 1.
    mgr.gameTime = 200;
    ui.onUpdate(0);
    expect(bar.progress).toBe(1);
    // beforeEach does not restore the boss times, and later tests use the same controller.
    loop.bossTimes = saved;
  });

  it.each([
    { group: "DEATH", time: 310, shown: "00:00" },
    { group: "DEATH", time: 250, shown: "00:50" },
    { group: "NORMAL", time: 75, shown: "01:15" },
  ])("the $group clock at $time s reads $shown", ({ group, time, shown }) => {
    // The cast just satisfies the type checker; at run time the row's own string picks the enum
    // value.
    withGroup(m.Map_Group[group as "DEATH"]);
    // DEATH counts down from this limit: 250 leaves 50 seconds, and 310 is held at zero instead of
    // going negative. NORMAL counts up, so 75 reads 01:15 whatever the limit.
    m.GameMgr.inst.maxTime = 300;
    ui.onTimeUpdate(time);
    expect(lab("top/timeLab")).toBe(shown);
  });

  it.each([
    { chapter: 1, group: "NORMAL", scale: 1, slow: false, fast: false, reads: "" },
    { chapter: 2, group: "NORMAL", scale: 1, slow: false, fast: true, reads: "x1" },
    { chapter: 2, group: "NORMAL", scale: 1.5, slow: true, fast: false, reads: "x1.5" },
    { chapter: 5, group: "ACTIVITY", scale: 1, slow: false, fast: false, reads: "" },
  ])(
    "chapter $chapter, $group at x$scale: back $slow, speed-up $fast, the shown button reads $reads",
    ({ chapter, group, scale, slow, fast, reads }) => {
      setChapter(chapter);
      withGroup(m.Map_Group[group as "NORMAL"]);
      // The buttons are checked straight after this assignment, with no HUD update in between, so
      // changing the scale must itself be enough to switch them.
      m.GameMgr.inst.timeScale = scale;
      // Both buttons are built at the same spot, so at most one may be active; chapter 1 and the
      // ACTIVITY group show neither.
      expect(node("top/btnTimeScale1").active).toBe(slow);
      expect(node("top/btnTimeScale2").active).toBe(fast);
      if (slow) expect(lab("top/btnTimeScale1/lab")).toBe(reads);
      if (fast) expect(lab("top/btnTimeScale2/lab")).toBe(reads);
    },
  );

  it("speeds up at once when unlocked, and otherwise offers the video at the head of the queue", () => {
    const mgr = m.GameMgr.inst;
    const loop = m.GameController.inst;
    loop.clearQueue();
    // A flag of 1 means the speed-up is unlocked: the click sets 1.5 directly and queues nothing.
    mgr.timeScaleFlag = 1;
    ui.onBtnTimeScale2Click();
    expect(mgr.timeScale).toBe(1.5);
    expect(loop.queue.length).toBe(0);
    mgr.timeScale = 1;
    mgr.timeScaleFlag = 0;
    m.GameSetting.inst.game_speed_window = 1;
    // Queues the pause window first, so the speed offer clicked next can prove that it goes ahead
    // of an entry already waiting.
    ui.onBtnPauseClick();
    ui.onBtnTimeScale2Click();
    m.GameSetting.inst.game_speed_window = 0;
    expect(loop.queue.length).toBe(2);
    // The offer alone must not change the speed.
    expect(mgr.timeScale).toBe(1);
    // Stubbed so that dequeue opens no real window and the test can see which one came first.
    const open = vi.spyOn(b.game.app.gui, "openUI").mockResolvedValue(undefined);
    loop.dequeue();
    expect(open).toHaveBeenCalledWith(m.UIEnum.GameSpeedView, expect.anything(), undefined);
    expect(mgr.status).toBe(m.GameStatus.PAUSE);
    // Drops the pause entry that is still waiting, so it cannot open during a later test.
    loop.clearQueue();
    open.mockRestore();
  });

  it("keeps every counter, bar and button of the HUD at least 16 units from both screen edges", async () => {
    const { HUD_SAFE_MARGIN } = await import("./GameUI.prefab");
    const { Director } = await import("../../engine/core/Director");
    const width = Director.instance.view.getVisibleSize().width;
    // Takes the centre of the HUD's box and steps back half the visible width, which gives the
    // screen's left edge in world units even if the box is not as wide as the screen.
    const left = ui.node.getBoundingBoxToWorld().x + ui.node.getBoundingBoxToWorld().width / 2 - width / 2;
    // Collects the names of offending nodes instead of failing at the first, so one run reports
    // them all.
    const close: string[] = [];
    for (const part of ["top", "bottom"]) {
      for (const child of node(part).children) {
        // The shade is made wider than the screen on purpose and has to cross both edges.
        if (child.name === "shade") continue;
        const box = child.getBoundingBoxToWorld();
        // A node without width has no extent of its own to measure.
        if (box.width === 0) continue;
        // On a 750-wide screen this leaves the strip from 16 to 734, counted from the left edge.
        if (box.x < left + HUD_SAFE_MARGIN || box.x + box.width > left + width - HUD_SAFE_MARGIN)
          close.push(`${part}/${child.name}`);
      }
    }
    expect(close).toEqual([]);
  });

  it("draws its numbers in the number face", async () => {
    const { FontLoader } = await import("../../engine/host/FontLoader");
    const faces = ["levelLab", "timeLab", "killLab", "goldLab", "bossLab", "goddessLab", "hammerLab"].map(
      (name) => node(`top/${name}`).getComponent<Label>("Label")!.fontFamily,
    );
    // Comparing sets means that a single label in another face adds a second entry and fails the
    // test.
    expect(new Set(faces)).toEqual(new Set([FontLoader.NUMBER_STACK]));
  });

  it("a boss fight puts the boss bar in place of the experience bar and the whole level badge, which come back after", () => {
    // Measured before the fight, while the level label is showing, so the same area can be
    // examined after the label is hidden.
    const where = node("top/levelLab").getBoundingBoxToWorld();
    // Lists the active children of the top bar that overlap the badge area. The shade is left out
    // because it lies behind everything there, and sorting makes the result independent of child
    // order.
    const atBadge = () =>
      node("top")
        .children.filter((c) => c.active && c.name !== "shade" && c.getBoundingBoxToWorld().intersects(where))
        .map((c) => c.name)
        .sort();
    const events = b.game.app.event;
    events.emit(m.EventType.On_Boss_Start);
    // The plate behind the label must vanish too, or it would stick out beside the boss bar.
    expect(atBadge()).toEqual(["bossBar"]);
    expect(node("top/bossBar").getComponent<ProgressBar>("ProgressBar")!.progress).toBe(1);
    events.emit(m.EventType.On_Boss_End);
    // The label is read below, so the HUD data is refreshed first.
    ui.updateData();
    expect(atBadge()).toEqual(["expBar", "levelLab", "lvPlate"]);
    expect(node("top/bossBar").active).toBe(false);
    expect(lab("top/levelLab")).toMatch(/^Lv\.\d+$/);
  });

  it("shows one boss warning at a time, dropping a second one", async () => {
    const warn = node("warnLayer");
    const before = warn.childrenCount;
    ui.updateView();
    // Both calls start before either is awaited, so the second arrives while the first is still in
    // progress and must add no node.
    await Promise.all([ui.showBossWarn(), ui.showBossWarn()]);
    expect(warn.childrenCount).toBe(before + 1);
    expect(ui.bossCome).toBe(1);
  });

  it("hands a level-up to the skill offer a second later, unless the battle ended", async () => {
    const open = vi.spyOn(b.game.app.gui, "openUI").mockResolvedValue(undefined);
    b.game.app.event.emit(m.EventType.Game_Level_Up, { level: 1 });
    // 70 frames outlast the one-second delay before the skill window opens.
    await b.game.harness.step(70);
    expect(open).toHaveBeenCalledWith(m.UIEnum.SkillView, expect.anything(), undefined);
    expect(m.GameMgr.inst.status).toBe(m.GameStatus.PAUSE);
    open.mockClear();
    // The first offer paused the battle; it has to run again before the second level-up.
    m.GameMgr.inst.gamePlaying();
    b.game.app.event.emit(m.EventType.Game_Level_Up, { level: 2 });
    // The battle ends while the delay is still running, which must cancel the offer that is
    // already on its way.
    m.GameMgr.inst.gameOver();
    await b.game.harness.step(70);
    // Rules out the skill window alone, since the end of a battle may open other windows through
    // the same call.
    expect(open).not.toHaveBeenCalledWith(m.UIEnum.SkillView, expect.anything(), undefined);
    open.mockRestore();
  });

  it("has no developer button or keys outside a development build, even in a browser", async () => {
    // Both build flags are forced off, as either could otherwise be set in the environment that
    // runs the tests.
    const dev = vi.spyOn(m.BuildConfig, "devBuild", "get").mockReturnValue(false);
    const test = vi.spyOn(m.BuildConfig, "testBuild", "get").mockReturnValue(false);
    // Switching the node off and on makes the HUD go through its enabling again, this time with
    // the mocked flags.
    ui.node.active = false;
    ui.node.active = true;
    expect(node("top/btnGM").active).toBe(false);
    const loop = m.GameController.inst;
    // Starts from an empty queue, so a length of 0 after the key press shows that the key queued
    // nothing.
    loop.clearQueue();
    b.game.harness.key("down", m.KeyCode.KEY_G);
    await b.game.harness.step(1);
    expect(loop.queue.length).toBe(0);
    // The development flag alone is enough to bring back button and key; the test flag stays off.
    dev.mockReturnValue(true);
    ui.node.active = false;
    ui.node.active = true;
    expect(node("top/btnGM").active).toBe(true);
    b.game.harness.key("down", m.KeyCode.KEY_G);
    await b.game.harness.step(1);
    // The developer key queued its panel and the frame loop opened it.
    expect(b.game.app.gui.hasUI(m.UIEnum.DebugView)).toBe(true);
    dev.mockRestore();
    test.mockRestore();
  });
});
