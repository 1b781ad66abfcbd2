/*
 * Plays chapter 1 from the lobby through its boss to the win, at three pairs of game speed and
 * frame length. chapterOne drives the battle frame by frame: it deals with open views, renews the
 * hero's invincibility, strikes what lives and then steps the harness. Meanwhile it gathers the
 * events heard and the status seen after the boss fight, which the table test compares with one
 * fixed sequence. A win, a defeat or the frame limit ends the run, so a stalled battle cannot loop
 * forever.
 */
import { expect, test, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GameBoot, VETERAN_SAVE } from "../../framework/testing/GameBoot";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});

const PATIENCE = 20_000;

/**
 * Chapter 1 from the lobby's start button with a scripted hero that cannot be hurt, takes the first
 * card of every offer and strikes every monster dead through its damage intake as it appears, up to
 * the boss fight at 300 s; there it waits for the ring of posts and the boss, then strikes the boss
 * (with `alongside`, a mob added to the arena dies in the same frame). Returns what the battle heard.
 */
async function chapterOne(timeScale: number, dt: number, alongside: boolean) {
  const game = await GameBoot.boot({ seed: 7, save: VETERAN_SAVE });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EventType } = await import("../../framework/event/EventType");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { MonsterType } = await import("../../data/enums/GameEnums/MonsterType");
  const { HurtType } = await import("../../data/enums/HurtType");
  const { ResUtils } = await import("../../framework/res/ResUtils");
  const { MonsterController } = await import("../../monsters/MonsterController");
  const { SkillView } = await import("../../screens/battle/SkillView");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameController } = await import("../core/GameController");
  const { HeroController } = await import("../hero/HeroController");
  const gui = game.app.gui;
  const heard: string[] = [];
  const owner = {};
  for (const e of [EventType.Boss_Die, EventType.On_Boss_End, EventType.Game_Win, EventType.Game_Fail])
    game.app.event.on(e, () => heard.push(e), owner);
  // Looked up again on each call, because the lobby and its button do not exist until the boot has
  // opened them.
  const start = () => gui.getUI(UIEnum.HomeView)?.getChildByPath("content/BattlePage/btnStart") ?? null;
  await game.harness.until(() => start() !== null && !gui.hasUI(UIEnum.WaitingView), PATIENCE);
  await game.harness.tapNode(start()!);
  await game.harness.until(() => GameMgr.inst.status !== GameStatus.NONE, PATIENCE);
  const mgr = GameMgr.inst;
  const loop = GameController.inst;
  mgr.timeScale = timeScale;
  const shown = (id: number): Node | null => {
    const n = gui.getUI(id);
    return n?.activeInHierarchy ? n : null;
  };
  const living = (type: number) =>
    [...loop.getMonsters().values()].filter((m) => !m.isDie && m.type === type);
  let struck = false;
  // Stays -1 until a status other than BOSS is seen after On_Boss_End.
  let statusAfterEnd = -1;
  // Enough frames for 400 s of battle, beyond the boss at 300 s. At speed 1.5 and 1/20 s a frame,
  // 400 / 1.5 / 0.05 gives 5334 frames; at speed 2 and 1/10 s it gives 2000.
  const frames = Math.ceil(400 / timeScale / dt);
  for (
    let f = 0;
    f < frames && !heard.includes(EventType.Game_Win) && !heard.includes(EventType.Game_Fail);
    f++
  ) {
    const offer = shown(UIEnum.SkillView);
    // A card is tapped only when rollOver is set and busy is not; in other frames the offer is
    // left for a later pass.
    if (offer && SkillView.rollOver && !SkillView.busy) {
      const card = offer.getChildByPath("content/skills")?.children.find((c) => c.activeInHierarchy);
      if (card) await game.harness.tapNode(card);
    }
    if (shown(UIEnum.LotteryView)) gui.closeUI(UIEnum.LotteryView);
    const free = shown(UIEnum.GameFreeRewardView)?.getChildByPath("panel/content/item4/btnGet");
    if (free) await game.harness.tapNode(free);
    HeroController.wudi_time = 1e9;
    if (mgr.status === GameStatus.BOSS && !struck) {
      const [boss] = living(MonsterType.BOSS);
      // The blow waits until all 200 posts of the ring stand, so the boss is not struck while the
      // arena is still being set up.
      if (boss && living(MonsterType.FENCE).length === 200) {
        struck = true;
        let mob: Node | null = null;
        if (alongside) {
          // The mob is awaited before the blow and no frame is stepped in between, so it and the
          // boss die together.
          mob = await MonsterController.addMonster(ResUtils.Prefabs.Mob, null, boss.node.position, 101);
          expect(mob).not.toBeNull();
        }
        // The spread fixes the list before the first blow, so the loop visits just the monsters
        // present at that moment. The posts are spared; they have to go by the fight's own end.
        for (const m of [...loop.getMonsters().values()])
          if (m.type !== MonsterType.FENCE) m.onLostHp({ type: HurtType.Normal, value: 1e9 });
        expect(boss.isDie).toBe(true);
      }
    } else if (mgr.status === GameStatus.PLAYING) {
      for (const m of [...loop.getMonsters().values()]) m.onLostHp({ type: HurtType.Normal, value: 1e9 });
    }
    // Looked at before each step, and the loop stops once Game_Win is heard. The status is
    // therefore caught only if at least one frame lies between the fight's end and the win.
    if (heard.includes(EventType.On_Boss_End) && statusAfterEnd < 0 && mgr.status !== GameStatus.BOSS)
      statusAfterEnd = mgr.status;
    await game.harness.step(1, dt);
  }
  await game.harness.until(() => gui.hasUI(UIEnum.WinView), 600);
  game.app.event.targetOff(owner);
  return { heard, struck, statusAfterEnd, mgr, loop, GameStatus };
}

// Speed times frame length is the battle time one frame covers: 1/60 s, 0.075 s and 0.2 s. The
// last row also adds the mob that dies with the boss.
test.each([
  { timeScale: 1, dt: 1 / 60, alongside: false },
  { timeScale: 1.5, dt: 1 / 20, alongside: false },
  { timeScale: 2, dt: 1 / 10, alongside: true },
])(
  "chapter 1 at speed $timeScale in steps of $dt s (a mob dying with the boss: $alongside) is won after its boss and shows the result",
  async ({ timeScale, dt, alongside }) => {
    const { heard, struck, statusAfterEnd, mgr, loop, GameStatus } = await chapterOne(
      timeScale,
      dt,
      alongside,
    );
    // Rules out a win that came without the boss having been struck by the script.
    expect(struck).toBe(true);
    // One boss death, the fight's end half a second later, then the battle back to playing and won.
    expect(heard).toEqual(["Boss_Die", "On_Boss_End", "Game_Win"]);
    expect(statusAfterEnd).toBe(GameStatus.PLAYING);
    expect(mgr.bossNum).toBe(1);
    // The camera-independent traces of the fight must be gone as well: no fixed length, no boss
    // counted and no movement limit.
    expect(mgr.getFixedLen()).toBe(0);
    expect(loop.getBossCount()).toBe(0);
    expect(loop.moveLimit).toBeNull();
    expect(mgr.status).toBe(GameStatus.OVER);
  },
  600_000,
);
