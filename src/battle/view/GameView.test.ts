/*
 * Tests the battle screen from the lobby's start button to the result, with the failures and races
 * in between. Most tests boot a fresh game from a first-battle save, wait for the lobby through
 * home, act by touch or by a direct call, and step the harness until the expected state appears.
 * Wave tables are broken by wrapping the asset source before the game loads them. Spies on shared
 * singletons are restored after each test, so none of them reaches the next one.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { Label } from "../../engine/render/Label";
import { FaultyAssetSource } from "../../framework/testing/FaultyAssetSource";
import { type BootedGame, FIRST_BATTLE_SAVE, GameBoot } from "../../framework/testing/GameBoot";

beforeEach(() => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

// Also undoes the console mocks, which is why beforeEach installs them anew for each test.
afterEach(() => vi.restoreAllMocks());

const PATIENCE = 20_000;

async function home(game: BootedGame) {
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const gui = game.app.gui;
  // HomeView can exist while the loading screen still covers it, so both conditions are needed
  // before a tap can reach the button.
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    PATIENCE,
  );
  return gui.getUI(UIEnum.HomeView)!;
}

test("the home start button plays chapter 1 to a win: result screen, chapter passed, energy spent once", async () => {
  const game = await GameBoot.boot({ save: FIRST_BATTLE_SAVE });
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { UserDataController } = await import("../../data/UserDataController");
  const gui = game.app.gui;
  const energy = UserDataController.inst.energy;
  // The waves are held back here (they have their own tests): the timeline runs out and the battle is won.
  const { MonsterController } = await import("../../monsters/MonsterController");
  // Must be in place before the tap, or the first waves could already arrive.
  vi.spyOn(MonsterController, "addRoundMonster").mockImplementation(() => {});

  await game.harness.tapNode(homeView.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
  expect(gui.getUI(UIEnum.GameView)?.activeInHierarchy).toBe(true);
  expect(gui.hasUI(UIEnum.WaitingView)).toBe(false);
  // A start costs 5 energy; the battle is running by now, so the charge has been made.
  expect(UserDataController.inst.energy).toBe(energy - 5);

  const t0 = GameMgr.inst.gameTime;
  await game.harness.step(60);
  // 60 frames of 1/60 s are one second; the precision of 1 allows a difference below 0.05 s, about
  // three frames.
  expect(GameMgr.inst.gameTime - t0).toBeCloseTo(1, 1);
  const clock = gui.getUI(UIEnum.GameView)!.getChildByPath("ui/top/timeLab")!;
  expect(clock.getComponent<Label>("Label")!.string).toBe("00:01");

  // Speeds up the rest of the timeline; the checks of the clock above need normal speed and come
  // first.
  GameMgr.inst.timeScale = 20;
  await game.harness.until(() => gui.getUI(UIEnum.WinView) !== null, PATIENCE);
  expect(GameMgr.inst.status).toBe(GameStatus.OVER);
  // The save started at chapter 1, so the win has moved the player on by one.
  expect(UserDataController.inst.chapter).toBe(2);

  {
    // The home button shows once the rewards have been revealed.
    const btn = gui.getUI(UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!;
    await game.harness.until(() => btn.activeInHierarchy, PATIENCE);
    await game.harness.tapNode(btn);
  }
  await game.harness.until(() => gui.getUI(UIEnum.HomeView) !== null, PATIENCE);
  expect(gui.hasUI(UIEnum.GameView)).toBe(false);
  expect(gui.hasUI(UIEnum.WinView)).toBe(false);
}, 30_000);

test("a wave table that cannot load leaves no half-built battle: overlay gone, lobby kept, energy back", async () => {
  const game = await GameBoot.boot({
    save: FIRST_BATTLE_SAVE,
    async prepare() {
      const { AssetManager } = await import("../../engine/assets/AssetManager");
      const source = new FaultyAssetSource(AssetManager.instance.source);
      // Only this one file fails; the rest still comes from the wrapped source. Without the table
      // loadConf registers nothing, loadRes finds no rows for the chapter and refuses the battle.
      source.fail("round/roundConf1.json");
      AssetManager.instance.source = source;
    },
  });
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const tips = vi.spyOn(EffectMgr.inst, "showTips");
  const gui = game.app.gui;
  const energy = UserDataController.inst.energy;

  await game.harness.tapNode(homeView.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => tips.mock.calls.length > 0, PATIENCE);
  // Gives a battle view that might still open late the time to show up before the checks.
  await game.harness.step(30);
  expect(gui.hasUI(UIEnum.WaitingView)).toBe(false);
  expect(gui.hasUI(UIEnum.GameView)).toBe(false);
  expect(gui.getUI(UIEnum.HomeView)?.activeInHierarchy).toBe(true);
  // Compared with the value before the tap, so the charge and its return must cancel out.
  expect(UserDataController.inst.energy).toBe(energy);
});

// The columns are name, fingers and rounds: five presses in a single round, or one finger for 40
// rounds of two frames, 80 frames in all. If each tap counted, they would cost 25 and 200 energy.
test.each([
  ["five fingers tapping in one frame", 5, 1],
  ["a tap every two frames", 1, 40],
])("%s on the start button take one battle's energy and open one battle", async (_name, fingers, rounds) => {
  const game = await GameBoot.boot({ save: FIRST_BATTLE_SAVE });
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { UserDataController } = await import("../../data/UserDataController");
  const { GameHarness } = await import("../../engine/testing/GameHarness");
  const gui = game.app.gui;
  const opened = vi.spyOn(gui, "openUI");
  const energy = UserDataController.inst.energy;
  // Worked out once, before the first touch, because the lobby closes when the battle opens.
  const at = GameHarness.screenPointOf(homeView.getChildByPath("content/BattlePage/btnStart")!);

  // Each round the fingers press in one frame and lift in the next.
  for (let r = 0; r < rounds; r++) {
    // The last argument is the finger's id, which keeps the simultaneous touches apart.
    for (let f = 0; f < fingers; f++) game.harness.touch("start", at.x, at.y, f);
    await game.harness.step();
    for (let f = 0; f < fingers; f++) game.harness.touch("end", at.x, at.y, f);
    await game.harness.step();
  }
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
  await game.harness.until(() => !gui.hasUI(UIEnum.HomeView), PATIENCE);
  // A second start still under way would have time to charge energy or open its view before the
  // counts are read.
  await game.harness.step(60);

  expect(UserDataController.inst.energy).toBe(energy - 5);
  // openUI also opens other screens, such as the waiting screen, so only the calls for the battle
  // view are counted.
  expect(opened.mock.calls.filter(([id]) => id === UIEnum.GameView)).toHaveLength(1);
  expect(gui.getUI(UIEnum.GameView)?.activeInHierarchy).toBe(true);
});

/** The shipped first table with its rows changed; a row is [id, phase, round, time, monster_id, ...]. */
function tableOne(rows: (values: unknown[][]) => unknown[]): string {
  const file = new URL("../../../assets/round/roundConf1.json", import.meta.url);
  const table = JSON.parse(readFileSync(file, "utf8")) as { values: unknown[][] };
  // Replaces only the rows and keeps the table's other fields, so the loader still meets a file of
  // the usual shape.
  return JSON.stringify({ ...table, values: rows(table.values) });
}

const TIME = 3;
const MONSTER = 4;
/**
 * Builds new rows with the same cell in one column of each: column 4 with 987654 gives the whole
 * table an unknown monster.
 */
const withCell = (values: unknown[][], column: number, cell: unknown) =>
  values.map((cells) => cells.map((c, i) => (i === column ? cell : c)));

// The fixtures are functions, so the table is read and changed when a case runs. In all five cases
// the file arrives and parses as JSON but leaves no usable row, so it is refused like a missing
// one.
test.each([
  ["empty", () => tableOne(() => [])],
  ["all rows null", () => tableOne((values) => values.map(() => null))],
  ["unknown monsters", () => tableOne((values) => withCell(values, MONSTER, 987654))],
  ["times that are no numbers", () => tableOne((values) => withCell(values, TIME, "soon"))],
  ["negative times", () => tableOne((values) => withCell(values, TIME, -2))],
])("a wave table with %s cannot be played: tip, energy back, lobby kept", async (_name, fixture) => {
  const game = await GameBoot.boot({
    save: FIRST_BATTLE_SAVE,
    async prepare() {
      const { AssetManager } = await import("../../engine/assets/AssetManager");
      const source = new FaultyAssetSource(AssetManager.instance.source);
      source.replace("round/roundConf1.json", fixture());
      AssetManager.instance.source = source;
    },
  });
  const homeView = await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  // Silences the expected error and records it for the check below; it has to be set before the
  // tap that loads the table.
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  const tips = vi.spyOn(EffectMgr.inst, "showTips");
  const gui = game.app.gui;
  const energy = UserDataController.inst.energy;
  const chapter = UserDataController.inst.chapter;

  await game.harness.tapNode(homeView.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => tips.mock.calls.length > 0, PATIENCE);
  await game.harness.step(120);
  expect(errors).toHaveBeenCalledWith(expect.stringContaining("roundConf1: no usable row"));
  // Comparing the whole call list also proves that the tip was shown exactly once.
  expect(tips.mock.calls).toEqual([["关卡数据加载失败，请稍后再试"]]);
  expect(gui.hasUI(UIEnum.WaitingView)).toBe(false);
  expect(gui.hasUI(UIEnum.GameView)).toBe(false);
  expect(gui.getUI(UIEnum.HomeView)?.activeInHierarchy).toBe(true);
  expect(UserDataController.inst.energy).toBe(energy);
  // A refused battle must not count as a passed one.
  expect(UserDataController.inst.chapter).toBe(chapter);
});

test("a challenge stage is looked up once: the loader, the view and the frame loop get that one record", async () => {
  const game = await GameBoot.boot({ save: FIRST_BATTLE_SAVE });
  await home(game);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameController } = await import("../core/GameController");
  const { GameResLoader } = await import("./GameResLoader");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { ConfData } = await import("../../data/ConfData");
  const { Map_Group } = await import("../../data/enums/GameEnums/Map_Group");
  const conf = ConfData.inst;
  let stage = 0;
  for (let id = 1000; id < 3000 && !stage; id++)
    if (conf.chapterConf.getChapterVo(id)?.type === Map_Group.CHALLENGE) stage = id;
  const fb = conf.challengeConf.getFbByChapter(stage)!;
  // Set after the search above, whose own lookups would otherwise be counted.
  const rows = vi.spyOn(conf.chapterConf, "getChapterVo");
  const load = vi.spyOn(GameResLoader, "loadRes");
  const open = vi.spyOn(game.app.gui, "openUI");
  const build = vi.spyOn(GameController.inst, "gameStart");

  // Not awaited: loading and opening need frames, and those come only from the harness on the next
  // line.
  void GameMgr.inst.playGame(stage, false);
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);

  const setup = GameMgr.inst.setup!;
  // One call with this id shows that the chapter row was read a single time on the way from the
  // start to the running battle.
  expect(rows.mock.calls).toEqual([[stage]]);
  expect(load.mock.calls[0]![0]).toBe(setup);
  // toBe demands the very same record; a copy with equal values would fail. The view receives it
  // as the third argument of openUI.
  expect(open.mock.calls.find(([id]) => id === UIEnum.GameView)![2]).toBe(setup);
  expect(build.mock.calls).toEqual([[setup]]);
  expect(GameMgr.inst.chapterVo).toBe(setup.chapterVo);
  expect(GameMgr.inst.challengeData).toEqual({
    atk_ratio: fb.atk_ratio,
    hp_ratio: fb.hp_ratio,
    speed_ratio: fb.speed_ratio,
  });
  // The stage plays the rows of its main chapter, although it is started under its own number.
  expect(GameController.inst.roundVo).toBe(conf.roundConf.getRoundById(fb.chapter));
  expect(GameMgr.inst.getFixedLen()).toBeGreaterThan(0);
});

test("a blast whose node arrives after the battle view closed goes back to its pool, not into the closed view", async () => {
  const { BattleBoot } = await import("../testing/BattleBoot");
  const { game, view } = await BattleBoot.start();
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EventType } = await import("../../framework/event/EventType");
  const { ResMgr } = await import("../../framework/res/ResMgr");
  const { Node } = await import("../../engine/core/Node");
  const blast = new Node("bombEff");
  // A placeholder until the promise below is made; its executor runs at once and puts the real
  // resolve here.
  let arrive: (node: InstanceType<typeof Node>) => void = () => {};
  // Only the first request gets this pending promise, so the test decides when the blast's node
  // arrives.
  vi.spyOn(ResMgr.inst, "getNodeFromPool").mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  const pooled = vi.spyOn(ResMgr.inst, "putNodeToPool");

  // The order matters: the bomb asks for its node, the view closes, and only then is the node
  // delivered.
  game.app.event.emit(EventType.Game_Get_Bomb);
  game.app.gui.closeUI(UIEnum.GameView);
  arrive(blast);
  // The code waiting for the node continues after the promise resolves, so it needs a moment
  // before the checks.
  await game.harness.step(2);

  expect(view.activeInHierarchy).toBe(false);
  // No parent means the node was not attached to the closed view on its way back to the pool.
  expect(blast.parent).toBeNull();
  expect(pooled).toHaveBeenCalledWith(blast);
});

test("the same one-second drag moves the hero as far at 30 fps as at 60 fps, within a frame's step", async () => {
  const b = await (await import("../testing/BattleBoot")).BattleBoot.start();
  const { GameHarness } = await import("../../engine/testing/GameHarness");
  const { HeroController: hero } = await import("../hero/HeroController");
  const at = GameHarness.screenPointOf(b.view.getChildByPath("ui/joystickLayer")!);
  // Steps fps frames of 1/fps s, so the stick is held for one second at either rate, and returns
  // how far the hero moved.
  const drag = async (fps: number) => {
    // Cloned so that the starting point stays fixed while the hero moves.
    const from = hero.getHeroPos().clone();
    b.game.harness.touch("start", at.x, at.y);
    // An offset of 80 and 60 has length 100 and the direction 0.8, 0.6, so both axes are exercised
    // unequally.
    b.game.harness.touch("move", at.x + 80, at.y + 60);
    await b.game.harness.step(fps, 1 / fps);
    b.game.harness.touch("end", at.x + 80, at.y + 60);
    // One more frame lets the lifted finger take effect before the position is read and the next
    // drag begins.
    await b.game.harness.step(1, 1 / fps);
    return { dx: hero.getHeroPos().x - from.x, dy: hero.getHeroPos().y - from.y };
  };
  const fast = await drag(60);
  const slow = await drag(30);
  const speed = hero.getAtrr("speed");
  // The drag points right and up, and the hero went a long way along it.
  expect(fast.dx).toBeGreaterThan(0);
  expect(fast.dy).toBeGreaterThan(0);
  const distance = (d: { dx: number; dy: number }) => Math.hypot(d.dx, d.dy);
  // Over 60 frames the hero must cover more than 50 times its speed value, so two drags that
  // barely moved cannot pass as equal.
  expect(distance(fast)).toBeGreaterThan(speed * 50);
  // Movement counted per frame instead of per time would make 30 frames fall short by about 30
  // times the speed; at most one is allowed.
  expect(Math.abs(distance(fast) - distance(slow))).toBeLessThanOrEqual(speed);
  // The x share of the path must agree too, so the direction does not depend on the frame rate.
  expect(Math.abs(fast.dx / distance(fast) - slow.dx / distance(slow))).toBeLessThan(1e-6);
}, 30_000);
