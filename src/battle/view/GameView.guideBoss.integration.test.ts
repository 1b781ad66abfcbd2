import { expect, test, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { FIRST_BATTLE_SAVE } from "../../framework/testing/GameBoot";
import { HomeBoot, PATIENCE } from "../../screens/home/testing/HomeBoot";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

/**
 * A new player's first battle, chapter 1 from the lobby with the tutorial running: its joystick step
 * ended by a tap on the overlay and its offer step by a pick. A hero that cannot be hurt strikes every
 * monster dead as it comes, up to the boss row at 300 s. While the boss stands in its pillar, the
 * tutorial's tap runs again and a level-up offer is picked: the fight must hold, the boss step out, and
 * the chapter be won only after it falls.
 */
test("the tutorial's first battle fights its boss: hand-backs while the boss arrives keep the fight", async () => {
  const game = await HomeBoot.boot(FIRST_BATTLE_SAVE);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { EventType } = await import("../../framework/event/EventType");
  const { GameStatus } = await import("../../data/enums/GameEnums/GameStatus");
  const { MonsterType } = await import("../../data/enums/GameEnums/MonsterType");
  const { HurtType } = await import("../../data/enums/HurtType");
  const { GuideController } = await import("../../guide/GuideController");
  const { MonsterController } = await import("../../monsters/MonsterController");
  const { SkillView } = await import("../../screens/battle/SkillView");
  const { GameMgr } = await import("../core/GameMgr");
  const { GameController } = await import("../core/GameController");
  const { HeroController } = await import("../hero/HeroController");
  const gui = game.app.gui;
  const mgr = GameMgr.inst;
  const loop = GameController.inst;
  const heard: string[] = [];
  const owner = {};
  for (const e of [EventType.On_Boss_Start, EventType.Boss_Die, EventType.On_Boss_End, EventType.Game_Win])
    game.app.event.on(e, () => heard.push(e), owner);
  const shown = (id: number): Node | null => {
    const n = gui.getUI(id);
    return n?.activeInHierarchy ? n : null;
  };
  const living = (type: number) =>
    [...loop.getMonsters().values()].filter((m) => !m.isDie && m.type === type);
  const overlay = () => shown(UIEnum.GuideView)?.getChildByName("btnBg") ?? null;
  const pickOffer = async () => {
    const offer = shown(UIEnum.SkillView);
    if (!offer || !SkillView.rollOver || SkillView.busy) return;
    const card = offer.getChildByPath("content/skills")?.children.find((c) => c.activeInHierarchy);
    if (card) await game.harness.tapNode(card);
  };

  await game.harness.tapNode(game.home.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(
    () => GuideController.guideVo?.idx === 1 && overlay()?.activeInHierarchy === true,
    PATIENCE,
  );
  const step1 = GuideController.guideVo!;
  await game.harness.tapNode(overlay()!);
  expect(mgr.status).toBe(GameStatus.PLAYING);

  // To the boss row: every monster struck dead as it comes, every offer taken.
  for (let f = 0; f < 400 * 60 && !heard.includes(EventType.On_Boss_Start); f++) {
    HeroController.wudi_time = 1e9;
    await pickOffer();
    if (shown(UIEnum.LotteryView)) gui.closeUI(UIEnum.LotteryView);
    const free = shown(UIEnum.GameFreeRewardView)?.getChildByPath("panel/content/item4/btnGet");
    if (free) await game.harness.tapNode(free);
    if (mgr.status === GameStatus.PLAYING)
      for (const m of [...loop.getMonsters().values()]) m.onLostHp({ type: HurtType.Normal, value: 1e9 });
    await game.harness.step(1);
  }
  expect(heard).toEqual([EventType.On_Boss_Start]);
  expect([mgr.status, MonsterController.isBossCome, mgr.getFixedLen()]).toEqual([GameStatus.BOSS, true, 0]);
  const clock = mgr.roundTime;

  // The boss stands in its pillar: the tutorial's step taps again, and a level-up's offer is picked.
  GuideController.list = [step1];
  GuideController.guideNext();
  GuideController.guideStart();
  await game.harness.tapNode(overlay()!);
  expect(mgr.status).toBe(GameStatus.BOSS);
  HeroController.addExp(HeroController._levelVo!.needExp);
  await game.harness.until(() => shown(UIEnum.SkillView) !== null, 600);
  // Till the pillar has let the boss out and no offer has come for longer than an offer's 1 s delay.
  for (let f = 0, calm = 0; f < 60 * 60 && calm < 90; f++) {
    HeroController.wudi_time = 1e9;
    await pickOffer();
    await game.harness.step(1);
    const settled = living(MonsterType.BOSS).length === 1 && mgr.status === GameStatus.BOSS;
    calm = settled && !shown(UIEnum.SkillView) ? calm + 1 : 0;
  }
  expect(living(MonsterType.BOSS).length).toBe(1);
  expect(heard).toEqual([EventType.On_Boss_Start]);
  expect([mgr.status, mgr.roundTime]).toEqual([GameStatus.BOSS, clock]);

  // The boss falls: the fight ends half a second later and the chapter is won.
  living(MonsterType.BOSS)[0]!.onLostHp({ type: HurtType.Normal, value: 1e9 });
  await game.harness.until(() => heard.includes(EventType.Game_Win), 60 * 10);
  expect(heard).toEqual([
    EventType.On_Boss_Start,
    EventType.Boss_Die,
    EventType.On_Boss_End,
    EventType.Game_Win,
  ]);
  expect(mgr.bossNum).toBe(1);
  game.app.event.targetOff(owner);
}, 600_000);
