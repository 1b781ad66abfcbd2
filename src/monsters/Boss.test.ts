/*
 * Plays out bosses, elites and reward mobs on the fixture's battle, adding them through
 * MonsterController and stepping frames with fx.tick. Results are read from the actors layer, from
 * GameMgr and from events heard along the way. The fixture boots once and is reset before each
 * test, while spies and listeners go after each one. Rigs and posts arrive over an uncertain
 * number of frames, so the waits are loops with an upper limit, and the expectations after them
 * fail if nothing came.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { GameController } from "../battle/core/GameController";
import { GameMgr } from "../battle/core/GameMgr";
import { HeroController } from "../battle/hero/HeroController";
import { DropType } from "../data/enums/DropType/DropType";
import { EliteActs } from "../data/enums/GameEnums/EliteActs";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HurtType } from "../data/enums/HurtType";
import { FixedType } from "../data/enums/ValueTypes/FixedType";
import { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Boss } from "./Boss";
import { DropController } from "./DropController";
import { Elite } from "./Elite";
import { Fence } from "./Fence";
import type { Monster } from "./Monster";
import { MonsterController } from "./MonsterController";
import { RewardMob } from "./RewardMob";
import { MonsterFixture } from "./testing/MonsterFixture";

let fx: MonsterFixture;

/**
 * Looks only at the nodes now on the actors layer, so an actor that has left the field is no
 * longer found.
 */
const all = <T extends Monster>(cls: abstract new () => T): T[] =>
  fx.actors.children.map((n) => n.getComponent(cls)).filter((m): m is T => !!m);

beforeAll(() => {
  fx = MonsterFixture.boot();
});

beforeEach(() => {
  fx.reset();
});

// Listeners are registered with fx as their target, which lets one targetOff drop them all;
// without it, a listener of an earlier test would go on filling its own list.
afterEach(() => {
  vi.restoreAllMocks();
  app.event.targetOff(fx);
});

test("a boss row: field cleared, 200 posts round the hero's centre + (0, 100), the boss 2 s after the pillar; its death tells the battle and the posts leave gems", async () => {
  const heard: string[] = [];
  for (const e of [EventType.On_Boss_Start, EventType.Boss_Die]) app.event.on(e, () => heard.push(e), fx);
  MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 101, monster_num: 6 }));
  await fx.tick(3);
  MonsterController.addRoundMonster(
    MonsterFixture.round({
      monster_id: 107,
      round_type: FixedType.BOSS,
      fence: 951,
      area: { type: FenceType.CIRCULAR, value: 520 },
    }),
  );
  // No tick lies between the boss row and these checks: the status change and On_Boss_Start must
  // come within the call itself.
  expect(GameMgr.inst.status).toBe(GameStatus.BOSS);
  expect(heard).toEqual([EventType.On_Boss_Start]);
  await fx.tick(60);
  for (let i = 0; i < 200 && all(Fence).length < 200; i++) await fx.tick();
  const posts = all(Fence);
  expect(posts).toHaveLength(200);
  // The ring's centre is (0, 130), the hero's centre (0, 30) raised by 100, and 520 is the row's
  // area value.
  for (const p of posts) expect(Vec3.distance(p.node.position, new Vec3(0, 130))).toBeCloseTo(520, 6);
  // With the ring complete the boss must still be absent, as it is due only after the pillar's
  // delay.
  expect(all(Boss)).toHaveLength(0);
  await fx.tick(60);
  for (let i = 0; i < 300 && all(Boss).length === 0; i++) await fx.tick();
  const [boss] = all(Boss);
  expect(boss).toBeDefined();
  expect(boss!.node.position).toMatchObject({ x: 0, y: 300 });
  expect(GameController.inst.getBossCount()).toBe(1);
  // A post takes no damage.
  posts[0]!.onLostHp({ type: HurtType.Normal, value: 99 });
  expect(posts[0]!.isDie).toBe(false);
  // Bar events stay within [0, 1].
  const rates: number[] = [];
  app.event.on(EventType.On_Boss_Hp_Change, (r: number) => rates.push(r), fx);
  // A hit far beyond the boss's hp must give exactly one bar event, held at 0 and not negative.
  boss!.onLostHp({ type: HurtType.Normal, value: 1e6 });
  expect(rates).toEqual([0]);
  // Boss_Die is emitted when the death action completes, not at the hit, so frames have to pass
  // first.
  for (let i = 0; i < 120 && !heard.includes(EventType.Boss_Die); i++) await fx.tick();
  expect(heard).toContain(EventType.Boss_Die);
  expect(GameMgr.inst.bossNum).toBe(1);
  // The clean-up after the last boss: every post drops its gem.
  const gems: unknown[] = [];
  // Listening starts after the boss is dead, so the 200 gems counted are those of the posts, one
  // each.
  app.event.on(EventType.On_Exp_Drop, (g: unknown) => gems.push(g), fx);
  MonsterController.killAll(false);
  expect(gems).toHaveLength(200);
});

test("a death-mode boss regenerates once a battle second, never above its maximum, floating what it healed", async () => {
  MonsterFixture.rows([{ id: 9401, type: MonsterType.BOSS, hp: 5000, skin_id: 107 }]);
  const node = await MonsterController.addBoss(
    MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 9401 })),
    new Vec3(0, 300),
    9401,
  );
  const boss = node!.getComponent(Boss)!;
  // Only questions that include the death group get a yes, which opens the regeneration branch in
  // Boss.onUpdate; the rate of 0.01 then asks for 50 of 5000 hp a second.
  vi.spyOn(GameMgr.inst, "checkMapType").mockImplementation((groups) => groups.includes(Map_Group.DEATH));
  const { GoddessController } = await import("../battle/egg/GoddessController");
  vi.spyOn(GoddessController, "attrData", "get").mockReturnValue({ boss_hp_add: 0.01 } as never);
  const floats: string[] = [];
  app.event.on(EventType.On_Float, (f: { msg: string }) => floats.push(f.msg), fx);
  // The boss is 30 short of its maximum: the first second heals 30 of the 50 offered, the second
  // heals nothing and must float nothing.
  boss.hp = 4970;
  boss.onUpdate(1);
  boss.onUpdate(1);
  expect(boss.hp).toBe(5000);
  expect(floats).toEqual(["30"]);
});

test("an elite walks in on its rig, leaves a chest; a reward mob's touch opens its offer once, then it floats away uncounted", async () => {
  MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 106 }));
  MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 901 }));
  // The rig loads from disk: give it the frames it needs.
  for (let i = 0; i < 300 && !all(Elite).some((m) => m.type === MonsterType.ELITE && m.isReady); i++)
    await fx.tick();
  // The type is compared as well as the class, because Elite is also a base class: Boss extends it
  // with a type of its own.
  const [elite] = all(Elite).filter((m) => m.type === MonsterType.ELITE);
  const [reward] = all(RewardMob);
  expect(elite?.isReady).toBe(true);
  expect(GameMgr.inst.reward_num).toBe(1);
  const offers: number[] = [];
  app.event.on(EventType.Game_Reward_Monster_Hit, () => offers.push(1), fx);
  // The distance is forced to 10 on both sides of a tick, giving the mob a second chance to touch
  // the hero; the single offer shows that the first touch used it up.
  reward!.moveComp!.distance = 10;
  await fx.tick(1);
  reward!.moveComp!.distance = 10;
  await fx.tick(70);
  expect(offers).toHaveLength(1);
  expect(reward!.node.parent).toBeNull();
  // The reward mob has left the field by now, and its going must not have raised the kill count.
  expect(GameMgr.inst.killNum).toBe(0);
  const chests = vi.spyOn(DropController.inst, "addDrop");
  elite!.onLostHp({ type: HurtType.Normal, value: 1e6 });
  // The drop is looked for once the elite's node has left its parent, since its death takes some
  // frames to play.
  for (let i = 0; i < 120 && elite!.node.parent; i++) await fx.tick();
  expect(chests.mock.calls.map(([r]) => r.type)).toContain(DropType.Chest);
  void HeroController;
});

test("an elite asked to walk at every step keeps one walk, takes a new battle speed, and walks again after its action was cut", async () => {
  MonsterController.addRoundMonster(MonsterFixture.round({ monster_id: 106 }));
  // Being ready is not enough here: the skeleton data must be there too, as the test reads the
  // animation track itself.
  const drawn = (): Elite | undefined => all(Elite).find((m) => m.isReady && m.body?.skeleton?.skeletonData);
  for (let i = 0; i < 300 && !drawn(); i++) await fx.tick();
  const elite = drawn()!;
  const sk = elite.body!.skeleton!;
  const step = async (frames: number): Promise<void> => {
    for (let i = 0; i < frames; i++) {
      elite.onMove();
      await fx.tick();
    }
  };
  await step(1);
  const walk = sk.getCurrent(0);
  expect(walk?.animation.name).toBe(EliteActs.WALK);
  const played = walk!.trackTime;
  await step(10);
  // The same track entry, further on in time, proves that repeated onMove calls did not restart
  // the walk.
  expect(sk.getCurrent(0)).toBe(walk);
  expect(walk!.trackTime).toBeGreaterThan(played);
  GameMgr.inst.timeScale = 2;
  // A new battle speed has to reach the skeleton's timeScale while the entry stays the same, so
  // the walk changes pace without jumping back to its start.
  await step(1);
  expect(sk.getCurrent(0)).toBe(walk);
  expect(sk.timeScale).toBe(2);
  // Emptying the track imitates an action that was cut; the next onMove must notice and start a
  // new entry.
  sk.clearTrack(0);
  await step(1);
  expect(sk.getCurrent(0)?.animation.name).toBe(EliteActs.WALK);
  expect(sk.getCurrent(0)).not.toBe(walk);
  GameMgr.inst.timeScale = 1;
});
