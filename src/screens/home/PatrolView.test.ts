/*
 * Runs the patrol panel inside a booted game and checks what it shows, pays and saves. A typical
 * case boots, writes save keys or chapter values, opens the panel with `open`, moves the clock or
 * steps frames, and reads the result through `shown` and `text`. The amounts rest on the booted
 * profile's chapter 4: ten minutes pay 38 gold and 9 experience, two hours bring one roll for
 * materials, and accrual stops at twelve hours. After a jump of the clock the panel needs further
 * frames, or a direct call, before its labels are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import type { PatrolView } from "./PatrolView";
import type { BootedHome } from "./testing/HomeBoot";
import { PATIENCE } from "./testing/HomeBoot";
import { PatrolBoot, type PatrolModules } from "./testing/PatrolBoot";

const MIN = 60_000;
const HOUR = 3_600_000;

// Undoes the spies on shared objects such as `console`, so a silenced log or a fixed random draw
// cannot leak into the next case.
afterEach(() => vi.restoreAllMocks());

type Mods = PatrolModules;

/**
 * Singletons and enums must come from the `m` returned with the same game. A case that boots twice
 * keeps the two pairs apart.
 */
const boot = () => PatrolBoot.boot();

async function open(game: BootedHome, m: Mods): Promise<PatrolView> {
  await game.app.gui.openUI(m.UIEnum.PatrolView, m.LayerEnum.VIEW_LAYER);
  await game.harness.step(2);
  return game.app.gui.getUI(m.UIEnum.PatrolView)!.getComponent(m.PatrolView)!;
}

/**
 * A missing node or label reads as an empty string, so a wrong path fails as a text mismatch and
 * not as an exception.
 */
function text(view: PatrolView, path: string): string {
  return (view.node.getChildByPath(path)?.getComponent("Label") as Label | null)?.string ?? "";
}

/** What the panel shows: the accrued time with its units, the claim state and the amounts it would pay. */
function shown(view: PatrolView) {
  const t = "content/patrolTime/time";
  // Joining the four labels checks the units together with the numbers. Only active rows are
  // counted.
  return {
    time: `${text(view, `${t}/hourLab`)}${text(view, `${t}/hour`)}${text(view, `${t}/minuteLab`)}${text(view, `${t}/minute`)}`,
    ready: view.node.getChildByPath("content/btn/btnReceive/xl_xwz1")!.active,
    gold: view.profitList[0]?.profit.num ?? 0,
    exp: view.profitList[1]?.profit.num ?? 0,
    rows: view.node
      .getChildByPath("content/getProfit/view/slideContent/patrolLine")!
      .children.filter((r) => r.active).length,
  };
}

it("the lobby's patrol button opens the panel in place of the home, carrying the top bar; back brings the home back", async () => {
  const { game, m } = await boot();
  const gui = game.app.gui;
  const page = game.home.getChildByPath("content/BattlePage")!;
  await game.harness.tapNode(page.getChildByName("btnPatrol")!);
  // Both conditions are needed: the panel could already be active while the home is still open.
  await game.harness.until(
    () => gui.getUI(m.UIEnum.PatrolView)?.activeInHierarchy === true && !gui.hasUI(m.UIEnum.HomeView),
    PATIENCE,
  );
  const view = gui.getUI(m.UIEnum.PatrolView)!;
  // There is one top bar for all screens, so its current parent tells which screen carries it.
  const bar = m.GameMgr.inst.topNode as { node: { parent: unknown } };
  expect(bar.node.parent).toBe(view.getChildByName("top"));
  await game.harness.tapNode(view.getChildByName("btnBack")!);
  await game.harness.until(() => gui.getUI(m.UIEnum.HomeView)?.activeInHierarchy === true, PATIENCE);
  expect(gui.hasUI(m.UIEnum.PatrolView)).toBe(false);
});

describe("accrual", () => {
  // `start` is relative to the clock, and null clears the key. Two hours are 12 periods, so 12 ×
  // 38 = 456 gold and 12 × 9 = 108 experience. Thirty hours are cut to twelve, which gives 72
  // periods and 6 material rolls. A start in the future counts as no time at all.
  it.each([
    { name: "first opening", start: null, time: "00分00秒", ready: false, gold: 0, exp: 0, rolled: 0 },
    { name: "one period", start: -10 * MIN, time: "10分00秒", ready: true, gold: 38, exp: 9, rolled: 0 },
    { name: "two hours", start: -2 * HOUR, time: "02时00分", ready: true, gold: 456, exp: 108, rolled: 1 },
    {
      name: "past the 12 h cap",
      start: -30 * HOUR,
      time: "12时00分",
      ready: true,
      gold: 72 * 38,
      exp: 72 * 9,
      rolled: 6,
    },
    {
      name: "a start ahead of the clock",
      start: HOUR,
      time: "00分00秒",
      ready: false,
      gold: 0,
      exp: 0,
      rolled: 0,
    },
  ])("$name: $time, gold $gold, $rolled material periods", async (row) => {
    const { game, m } = await boot();
    const now = m.Host.clock.now();
    if (row.start === null) game.app.local.setValue("startTime", undefined);
    else game.app.local.setValue("startTime", now + row.start);
    const view = await open(game, m);
    const s = shown(view);
    expect([s.time, s.ready, s.gold, s.exp]).toEqual([row.time, row.ready, row.gold, row.exp]);
    // Opening without a saved start stores the present time, and accrual runs from there.
    if (row.start === null) expect(game.app.local.getValue("startTime")).toBe(now);
    const drawings = (game.app.local.getValue("profitDrawings") as unknown[] | undefined) ?? [];
    // Slot 0 of the list belongs to no period, so 7 entries mean 6 rolls. The floor at 0 covers a
    // list that was never saved.
    expect(Math.max(0, drawings.length - 1)).toBe(row.rolled);
    expect(s.rows > 0).toBe(row.gold > 0);
  });

  it("a panel opened before the lobby set the cap still caps at the profile chapter's hours", async () => {
    const { game, m } = await boot();
    // The reader's initial value (before any lobby showing), which was once taken as 16 ms.
    m.ConfData.inst.chapterConf.max_patrol_time = 16;
    game.app.local.setValue("startTime", m.Host.clock.now() - 2 * HOUR);
    const view = await open(game, m);
    // Twelve comes from the chapter's row and replaces the reader's 16. The full 456 gold for two
    // hours shows that the cap is applied in hours; a cap of a few milliseconds would pay nothing.
    expect(text(view, "content/maxTimeLab")).toBe("最长巡逻12小时");
    expect(shown(view).gold).toBe(456);
  });

  it("the countdown of a period of an hour or more shows its hours", async () => {
    const { game, m } = await boot();
    // A period of 90 minutes is 5,400 seconds. Five seconds in, 5,395 are left, which is 1 hour,
    // 29 minutes and 55 seconds.
    Object.assign(m.ConfData.inst.chapterConf.getChapterVo(4)!, { patrol_settlement_time: 90 });
    game.app.local.setValue("startTime", m.Host.clock.now() - 5000);
    const view = await open(game, m);
    const down = "content/btn/btnReceive/downTime";
    expect(`${text(view, `${down}/downHourLab`)}:${text(view, `${down}/downMinuteLab`)}`).toBe("1:29:55");
  });

  it("a shown chapter without a row pays nothing, waits, and says so once", async () => {
    const { game, m } = await boot();
    m.GameMgr.inst.chapter = 999;
    game.app.local.setValue("startTime", m.Host.clock.now() - 2 * HOUR);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const view = await open(game, m);
    // Seventy frames are a little over a second, so the panel recounts while it is open; the error
    // about the chapter must still be logged only once.
    await game.harness.step(70);
    const s = shown(view);
    expect([s.gold, s.ready, s.rows, text(view, "content/profitList/gold/goldLab")]).toEqual([
      0,
      false,
      0,
      "0",
    ]);
    expect(errors.mock.calls.filter((c) => String(c.join(" ")).includes("999"))).toHaveLength(1);
  });

  // A roll succeeds only when the draw is strictly below the probability. That is why 0 against 0
  // and 0.5 against 0.5 both fail, and why probability 1 holds even for a draw of 0.99.
  it.each([
    { probability: 0, random: 0, kept: false },
    { probability: 0.5, random: 0.5, kept: false },
    { probability: 0.5, random: 0.49, kept: true },
    { probability: 1, random: 0.99, kept: true },
  ])(
    "a drawing roll at probability $probability with the draw $random keeps its count: $kept",
    async (row) => {
      const { game, m } = await boot();
      Object.assign(m.ConfData.inst.chapterConf.getChapterVo(4)!, {
        patrol_drawings: { count: 3, probability: row.probability },
        patrol_equip: { count: 1, probability: 0 },
      });
      // One minute past the first material roll and far from the second, so exactly one period has
      // been rolled.
      game.app.local.setValue("startTime", m.Host.clock.now() - 2 * HOUR - MIN);
      vi.spyOn(m.Host.random, "random").mockReturnValue(row.random);
      await open(game, m);
      const drawings = game.app.local.getValue("profitDrawings") as ({ quantity: number } | null)[];
      expect(drawings).toHaveLength(2);
      // A failed roll still leaves an entry, with quantity 0, so the list's length goes on
      // counting the periods rolled.
      expect(drawings[1]!.quantity).toBe(row.kept ? 3 : 0);
    },
  );

  it("material periods roll at their whole hours; a full equipment store still rolls drawings; no drawings, no equipment", async () => {
    const { game, m } = await boot();
    const row = m.ConfData.inst.chapterConf.getChapterVo(4)!;
    // Each roll brings one drawing and two pieces, with room for three pieces. At 3 h one roll has
    // happened: 1 and 2. At 3 h 59 min 55 s nothing is added. At 4 h the second roll finds room
    // for a single piece: 2 and 3. At 6 h only the drawings grow: 3 and 3.
    Object.assign(row, {
      patrol_drawings: { count: 1, probability: 1 },
      patrol_equip: { count: 2, probability: 1 },
      max_equip_num: 3,
    });
    game.app.local.setValue("startTime", m.Host.clock.now() - 3 * HOUR);
    await open(game, m);
    const drawings = () => (game.app.local.getValue("profitDrawings") as unknown[]).length - 1;
    const equips = () => (game.app.local.getValue("profitEquips") as unknown[]).length;
    expect([drawings(), equips()]).toEqual([1, 2]);
    game.harness.clock.advance(HOUR - 5000);
    await game.harness.step(70);
    expect([drawings(), equips()]).toEqual([1, 2]);
    game.harness.clock.advance(5000);
    await game.harness.step(70);
    expect([drawings(), equips()]).toEqual([2, 3]);
    game.harness.clock.advance(2 * HOUR);
    await game.harness.step(70);
    expect([drawings(), equips()]).toEqual([3, 3]);

    // Without `patrol_drawings` in the row, equipment is not rolled either, although its own
    // setting is untouched. Gold does not depend on it: six hours are 36 periods and still pay in
    // full.
    const bare = await boot();
    delete bare.m.ConfData.inst.chapterConf.getChapterVo(4)!.patrol_drawings;
    bare.game.app.local.setValue("startTime", bare.m.Host.clock.now() - 6 * HOUR);
    const view = await open(bare.game, bare.m);
    expect(bare.game.app.local.getValue("profitEquips") ?? []).toEqual([]);
    expect(bare.game.app.local.getValue("profitDrawings") ?? []).toEqual([]);
    expect(shown(view).gold).toBe(36 * 38);
  });
});

describe("claim", () => {
  it("a double tap, and a tap while the popup opens, pay once: one popup, one task count, materials granted, a new patrol", async () => {
    const { game, m } = await boot();
    Object.assign(m.ConfData.inst.chapterConf.getChapterVo(4)!, {
      patrol_drawings: { count: 2, probability: 1 },
      patrol_equip: { count: 1, probability: 1 },
    });
    const now = m.Host.clock.now();
    game.app.local.setValue("startTime", now - 2 * HOUR);
    const view = await open(game, m);
    const user = m.UserDataController.inst;
    const tasks = m.TaskController.inst;
    // The checks below compare differences with these values, so they do not depend on what the
    // profile already owns.
    const before = {
      gold: user.gold,
      exp: user.totalExp,
      drawings: m.DrawingController.inst.getDrawings().reduce((n, d) => n + d.quantity, 0),
      equips: m.EquipController.inst.getEquips().length,
      daily: tasks.getDaily("patrol"),
      week: tasks.getWeek("patrol"),
    };
    const opened: unknown[] = [];
    const gui = game.app.gui;
    // The real method is bound before the spy replaces it; calling `gui.openUI` from inside the
    // spy would recurse without end.
    const openUI = gui.openUI.bind(gui);
    vi.spyOn(gui, "openUI").mockImplementation((id, layer, data) => {
      if (id === m.UIEnum.ReturnMaterialView) opened.push(data);
      return openUI(id, layer, data);
    });
    const btn = view.node.getChildByPath("content/btn/btnReceive")!;
    const { GameHarness } = await import("../../engine/testing/GameHarness");
    const p = GameHarness.screenPointOf(btn);
    // No frame runs between these two taps, so the second arrives before the panel has had a frame
    // to react to the first. The third tap follows one step later, before the popup is awaited.
    for (let i = 0; i < 2; i++) {
      game.harness.touch("start", p.x, p.y);
      game.harness.touch("end", p.x, p.y);
    }
    await game.harness.step();
    await game.harness.tapNode(btn);
    await game.harness.until(
      () => gui.getUI(m.UIEnum.ReturnMaterialView)?.activeInHierarchy === true,
      PATIENCE,
    );
    await game.harness.step(5);
    expect(opened).toHaveLength(1);
    expect(user.gold - before.gold).toBe(456);
    expect(user.totalExp - before.exp).toBe(108);
    // Two hours contain one material roll, which grants the 2 drawings and the 1 piece set above.
    expect(m.DrawingController.inst.getDrawings().reduce((n, d) => n + d.quantity, 0) - before.drawings).toBe(
      2,
    );
    expect(m.EquipController.inst.getEquips().length - before.equips).toBe(1);
    expect([tasks.getDaily("patrol") - before.daily, tasks.getWeek("patrol") - before.week]).toEqual([1, 1]);
    // The popup's list starts with gold and then experience, and its amounts must equal what was
    // actually credited.
    const list = (opened[0] as { profitList: { type: number; profit: { num?: number } }[] }).profitList;
    expect(list.slice(0, 2).map((r) => r.profit.num)).toEqual([456, 108]);
    expect(game.app.local.getValue("startTime")).toBeGreaterThanOrEqual(now);
    expect(game.app.local.getValue("profitDrawings")).toEqual([]);
    expect(shown(view).ready).toBe(false);
  });

  it("clock set back, claim, clock forward again: the stretch is paid once, and only once its time has passed anew", async () => {
    const { game, m } = await boot();
    const user = m.UserDataController.inst;
    const now = m.Host.clock.now();
    game.app.local.setValue("startTime", now - 2 * HOUR);
    const view = await open(game, m);
    expect(shown(view).gold).toBe(456);
    const gold = user.gold;
    // Seen from the earlier clock only one hour has passed, so the claim is worth 6 periods, 6 ×
    // 38 = 228.
    game.harness.clock.advance(-HOUR);
    await game.harness.step(70);
    expect(shown(view).gold).toBe(228);
    await view.onBtnReceiveClick();
    expect(user.gold - gold).toBe(228);
    // The material period rolled at two hours was paid: the next patrol starts where it ended.
    expect(game.app.local.getValue("startTime")).toBe(now);
    game.app.gui.closeUI(m.UIEnum.ReturnMaterialView);
    // The clock is back at `now`, which is also the saved start, so no time has accrued and the
    // second claim adds nothing.
    game.harness.clock.advance(HOUR);
    await game.harness.step(70);
    expect(shown(view).gold).toBe(0);
    await view.onBtnReceiveClick();
    expect(user.gold - gold).toBe(228);
    // Only time after `now` counts again: ten minutes make one period of 38.
    game.harness.clock.advance(10 * MIN);
    await game.harness.step(70);
    expect(shown(view).gold).toBe(38);
  });

  it("a jump far forward pays the cap once", async () => {
    const { game, m } = await boot();
    const user = m.UserDataController.inst;
    const view = await open(game, m);
    // A hundred hours are cut to the cap of twelve. The first claim pays the 72 periods and the
    // second finds nothing left.
    game.harness.clock.advance(100 * HOUR);
    await game.harness.step(70);
    const s = shown(view);
    expect([s.time, s.gold]).toEqual(["12时00分", 72 * 38]);
    const gold = user.gold;
    await view.onBtnReceiveClick();
    await view.onBtnReceiveClick();
    expect(user.gold - gold).toBe(72 * 38);
  });
});

describe("fast patrol cooldown, idle battle and test buttons", () => {
  // The cooldown lasts three minutes. A stamp one hour ahead of the clock must show the full 03:00
  // and not 63 minutes, so a changed clock cannot lengthen the wait. The empty text in the ready
  // row is not compared.
  it.each([
    { name: "just completed", fast: 0, after: 0, shown: "03:00", ready: false },
    { name: "stamped an hour ahead of the clock", fast: HOUR, after: 0, shown: "03:00", ready: false },
    { name: "a minute later", fast: 0, after: MIN, shown: "02:01", ready: false },
    { name: "three minutes later", fast: 0, after: 3 * MIN, shown: "", ready: true },
  ])("fast patrol $name: $shown", async (row) => {
    const { game, m } = await boot();
    const view = await open(game, m);
    // The event alone starts the cooldown, so no fast patrol has to be played through.
    game.app.event.emit(m.EventType.Confirm_Fast_Patrol);
    if (row.fast) {
      game.app.local.setValue("startFastTime", m.Host.clock.now() + row.fast);
      // The stamp was changed behind the open panel's back, so `init` is called to make it read
      // the save again.
      view.init();
    }
    game.harness.clock.advance(row.after);
    // Refreshes the countdown directly, since no frame is stepped after the clock has moved.
    view.animationTime();
    const fast = "content/btn/btnFastPatrol";
    expect(view.node.getChildByPath(`${fast}/Fasticon`)!.active).toBe(row.ready);
    if (!row.ready)
      expect(
        `${text(view, `${fast}/FastdownTime/FastdownHourLab`)}:${text(view, `${fast}/FastdownTime/FastdownMinuteLab`)}`,
      ).toBe(row.shown);
  });

  it("the idle battle: a walk every 5 ticks, Monster_Come 2 s after the load, one Monster_Die per darts show, swings light, light, heavy", async () => {
    const { game, m } = await boot();
    const log: string[] = [];
    for (const name of [m.EventType.Monster_Come, m.EventType.Monster_Die])
      game.app.event.on(name, () => log.push(name), log);
    const view = await open(game, m);
    const { PatrolHero } = await import("./PatrolHero");
    const hero = view.node.getChildByPath("content/hero")!.getComponent(PatrolHero)!;
    const acts: string[] = [];
    // Bound before the spy is installed, so the spy can record the swings and still play each
    // animation through the real method.
    const set = hero.body!.setAnimation.bind(hero.body!);
    vi.spyOn(hero.body!, "setAnimation").mockImplementation((r) => {
      if (r.act?.startsWith("Attack")) acts.push(r.act);
      set(r);
    });
    // Twenty-one seconds hold four full rounds of five ticks, enough to see the swing cycle begin
    // again.
    await game.harness.step(60 * 21);
    expect(log.filter((e) => e === "Monster_Come").length).toBeGreaterThanOrEqual(4);
    // Each walk's arrival is answered by exactly one fall before the next walk arrives.
    expect(log.every((e, i) => e === (i % 2 === 0 ? "Monster_Come" : "Monster_Die"))).toBe(true);
    // When the heavy swing completes, `PatrolHero` sets its counter back to 0, so the fourth
    // answer is a light one again.
    expect(acts.slice(0, 4)).toEqual(["Attack2", "Attack2", "Attack3", "Attack2"]);
    // At the cap no battle starts.
    game.harness.clock.advance(20 * HOUR);
    // Three seconds let a battle that was already running finish. The log is then emptied, and the
    // following eight seconds are longer than a whole round, so a new walk would show up.
    await game.harness.step(60 * 3);
    log.length = 0;
    await game.harness.step(60 * 8);
    expect(log).toEqual([]);
  });

  it("the walk: Monster_Come once, 2 s after the skin loaded, at x -180; unanswered it walks on past (-50, 194); darts keep their time at 30 and 60 fps", async () => {
    const { game, m } = await boot();
    const view = await open(game, m);
    const { PatrolMonster } = await import("./PatrolMonster");
    const { PatrolDarts } = await import("./PatrolDarts");
    const monster = view.node.getChildByPath("content/monster")!;
    const walker = monster.getComponent(PatrolMonster)!;
    const darts = view.node.getChildByPath("content/darts")!.getComponent(PatrolDarts)!;
    // With the throw silenced nothing fells the monster, and the walk can be followed past the
    // point where the hero answers.
    vi.spyOn(darts, "show").mockImplementation(() => {});
    const comes: { t: number; x: number }[] = [];
    game.app.event.on(
      m.EventType.Monster_Come,
      () => comes.push({ t: walker.move_time, x: monster.x }),
      comes,
    );
    await game.harness.until(() => walker.isMove && walker.move_time < 0.1, PATIENCE);
    // A slow skin load can start this walk late in its five-second round; count the round from here.
    view.battle_time = 0;
    // Shorter than the five-second round, so no second walk resets the monster, yet longer than
    // the three seconds to `toPos`.
    await game.harness.step(60 * 3.2);
    expect(comes).toHaveLength(1);
    expect(comes[0]!.t).toBeGreaterThanOrEqual(2);
    expect(comes[0]!.t).toBeLessThan(2 + 1 / 30);
    // From -440 to -50 is 390 units in 3 seconds, or 130 a second. After 2 seconds that gives -440
    // + 260 = -180. The event may come up to 1/30 s late, about 4.3 units, which the tolerance of
    // 5 covers.
    expect(Math.abs(comes[0]!.x + 180)).toBeLessThan(5);
    expect(walker.isMove).toBe(true);
    // The position is not clamped at `toPos`: 3.2 seconds at 130 units a second already lead to
    // about -24.
    expect(monster.x).toBeGreaterThan(-50);
    expect(monster.y).toBe(194);

    vi.mocked(darts.show).mockRestore();
    // Stops the walk, so that the darts fly at the same fixed mark in both measurements.
    walker.isMove = false;
    // Throws once and returns the seconds until the monster falls. The limit of 3 seconds ends the
    // loop when no dart strikes, and the check against 1 second then fails. The middle dart has
    // about 320 units to cover at 1,320 a second, and the last one leaves 0.14 s after the first,
    // so roughly 0.4 s is expected.
    const flight = async (dt: number) => {
      monster.setPosition(-180, 194);
      let died = false;
      game.app.event.once(m.EventType.Monster_Die, () => (died = true), darts);
      darts.show();
      let t = 0;
      while (!died && t < 3) {
        await game.harness.step(1, dt);
        t += dt;
      }
      return t;
    };
    const at60 = await flight(1 / 60);
    const at30 = await flight(1 / 30);
    expect(at60).toBeLessThan(1);
    // The two rates may differ by one frame of the slower one, because a hit is only noticed on a
    // frame; the small addend absorbs rounding.
    expect(Math.abs(at30 - at60)).toBeLessThanOrEqual(1 / 30 + 1e-9);
  });

  it("the hero wears the skin selected when the panel opens", async () => {
    const { game, m } = await boot();
    const view = await open(game, m);
    const { CCSkeleton } = await import("../../framework/res/CCSkeleton");
    // Looks the skeleton up anew at each call, under the node of the first opening.
    const body = () => view.node.getChildByPath("content/hero/body")!.getComponent(CCSkeleton)!;
    const conf = m.ConfData.inst.playerSkinConf;
    // The skin loads asynchronously, so the source is empty for a while after the panel has
    // opened.
    await game.harness.until(() => body()._source !== "", PATIENCE);
    expect(body()._source).toBe(conf.getPlayerSkinVoById(m.UserDataController.inst.skin)!.url);
    game.app.gui.closeUI(m.UIEnum.PatrolView);
    // Takes a skin whose file differs from the one worn; two skins with the same url could not be
    // told apart by `_source`.
    const other = [2, 3, 4, 5, 6]
      .map((id) => conf.getPlayerSkinVoById(id))
      .find((r) => r && r.url !== body()._source);
    // `PatrolHero` reads the selected skin when it is enabled, so changing it between the two
    // openings is enough.
    vi.spyOn(m.UserDataController.inst, "skin", "get").mockReturnValue(other!.id);
    await open(game, m);
    await game.harness.until(() => body()._source === other!.url, PATIENCE);
  });

  it.each([
    { dev: true, shown: true, gold: 38 },
    { dev: false, shown: false, gold: 0 },
  ])("development or test build $dev: test buttons shown $shown, 加10分钟 pays $gold", async (row) => {
    const { game, m } = await boot();
    vi.spyOn(m.BuildConfig, "devBuild", "get").mockReturnValue(row.dev);
    vi.spyOn(m.BuildConfig, "testBuild", "get").mockReturnValue(row.dev);
    const view = await open(game, m);
    expect(view.node.getChildByName("test")!.active).toBe(row.shown);
    // The handler is called directly, past the hidden button, to show that it grants no time
    // itself when both build flags are off. With them on, ten minutes make one period of 38.
    view.onBtnAddTimeClick();
    expect(shown(view).gold).toBe(row.gold);
  });
});

describe("a damaged patrol key", () => {
  const piece = { id: 1, quality: 1, level: 1, status: 0, equipType: 1 };
  // `equips` and `drawings` are the entries that must be pending after opening. A bad element is
  // dropped while the sound `piece` beside it stays; a value that is no list at all is dropped
  // whole.
  it.each([
    { key: "profitEquips", value: [null, piece], equips: 1, drawings: 1 },
    { key: "profitEquips", value: "x", equips: 0, drawings: 1 },
    // The period after an unreadable one would push the next patrol's start: both roll again.
    {
      key: "profitDrawings",
      value: [null, { id: 9, quantity: 2 }, { id: 2, quantity: 1 }],
      equips: 0,
      drawings: 1,
    },
    { key: "profitDrawings", value: { 1: 2 }, equips: 0, drawings: 1 },
    { key: "startFastTime", value: null, equips: 0, drawings: 1 },
  ])(
    "$key = $value: logged, claimed once, and the next patrol starts",
    async ({ key, value, equips, drawings }) => {
      const { game, m } = await boot();
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      // Equipment never rolls here, so a pending piece can only come from the damaged save.
      // Drawings always roll, so the two hours give exactly one, whichever key was damaged.
      Object.assign(m.ConfData.inst.chapterConf.getChapterVo(4)!, {
        patrol_drawings: { count: 1, probability: 1 },
        patrol_equip: { count: 1, probability: 0 },
      });
      const now = m.Host.clock.now();
      game.app.local.setValue("startTime", now - 2 * HOUR);
      game.app.local.setValue(key, value);
      const user = m.UserDataController.inst;
      const before = { gold: user.gold, equips: m.EquipController.inst.getEquips().length };
      const view = await open(game, m);
      expect(errors.mock.calls.some((c) => String(c[0]).includes(`save key "${key}"`))).toBe(true);
      // `filter(Boolean)` removes the empty slot 0, which leaves the number of rolled periods.
      const pending = {
        equips: (game.app.local.getValue("profitEquips") as unknown[] | undefined)?.length ?? 0,
        drawings: ((game.app.local.getValue("profitDrawings") as unknown[] | undefined) ?? []).filter(Boolean)
          .length,
      };
      expect(pending).toEqual({ equips, drawings });
      const gold = shown(view).gold;
      // Claimed twice on purpose: the gold and the pieces may be credited only once, even from a
      // repaired save.
      await view.onBtnReceiveClick();
      await view.onBtnReceiveClick();
      expect(user.gold - before.gold).toBe(gold);
      expect(m.EquipController.inst.getEquips().length - before.equips).toBe(equips);
      expect(game.app.local.getValue("startTime")).toBeGreaterThanOrEqual(now);
      expect(game.app.local.getValue("profitEquips")).toEqual([]);
      // Reopened, the stretch paid is gone.
      game.app.gui.closeUI(m.UIEnum.ReturnMaterialView);
      game.app.gui.closeUI(m.UIEnum.PatrolView);
      // Forgets the reports of the first opening, so that the last check sees only those of the
      // second.
      errors.mockClear();
      const again = await open(game, m);
      expect(shown(again).gold).toBe(0);
      expect(user.gold - before.gold).toBe(gold);
      // The empty lists the claim left are sound: nothing is reported.
      expect(errors.mock.calls.filter((c) => String(c[0]).includes("save key"))).toEqual([]);
    },
  );

  // 1e308 is a finite number and "x" is none, so checking the type alone would let the first one
  // through as a start that never arrives.
  it.each([1e308, "x"])(
    "a start of %s counts from now, logged, and the patrol accrues again",
    async (start) => {
      const { game, m } = await boot();
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const now = m.Host.clock.now();
      game.app.local.setValue("startTime", start);
      const view = await open(game, m);
      expect(errors.mock.calls.some((c) => String(c[0]).includes('save key "startTime"'))).toBe(true);
      // The replacement start lies between the moment before the opening and the present, so it
      // was taken from the clock during the opening.
      expect(game.app.local.getValue("startTime")).toBeGreaterThanOrEqual(now);
      expect(game.app.local.getValue("startTime")).toBeLessThanOrEqual(m.Host.clock.now());
      // One full period after the repaired start pays the usual 38, which shows that accrual works
      // again.
      game.harness.clock.advance(10 * MIN);
      await game.harness.step(70);
      expect(shown(view).gold).toBe(38);
    },
  );
});
