/*
 * Tests the static HeroController with its configuration tables replaced by small in-memory ones.
 * beforeAll installs the stubs and event listeners once; beforeEach resets the shared arrays, maps
 * and queue and then starts a new battle, so each test begins with a freshly initialised hero of
 * 100 hp. Time moves only through `frames`, and a death waits in GameController's queue until a
 * test takes it out. Tests that swap in a fake hero or change the tutorial flag put them back
 * themselves, since the controller and the guide are shared by the whole file.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { HeroSkillType } from "../../data/enums/SkillEnum/HeroSkillType";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import { GameDataController } from "../../data/GameDataController";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IPlayerSkinVo } from "../../data/vo/PlayerSkinVo";
import type { IEnhanceVo, ISkillInfoVo, ISkillLevelVo } from "../../data/vo/SkillVo";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Vec3 } from "../../engine/math/Vec3";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { ResMgr } from "../../framework/res/ResMgr";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "./HeroController";

/**
 * A small skill table: weapons 1 (evolves to 1001 with item 101), 2 (evolves to 1002 with nothing) and
 * 3-8; items 101-104, whose bonuses are set per test.
 */
const itemBonus = new Map<number, IEnhanceVo[]>();
const infos = new Map<number, Partial<ISkillInfoVo>>([
  [1, { top_id: 1001, relation: [101] }],
  [2, { top_id: 1002, relation: [] }],
  [1001, { isUltimate: 1 }],
  [1002, { isUltimate: 1 }],
]);
/**
 * Ids the stubbed getRoundSkills returns. The stub reads the variable at each call, so a test can
 * simply assign a new list.
 */
let pool: number[] = [];

/**
 * Ids from 100 to 1000 are items and the rest are active weapons, with those above 1000 marked
 * ultimate. The bonus list is looked up at call time and is the same at each level, so a test sets
 * it before adding the item.
 */
function levelRow(id: number, level: number): ISkillLevelVo {
  const active = id < 100 || id > 1000;
  return {
    skill_id: id,
    level,
    type: active ? SkillGroup.ACTIVE_SKILL : SkillGroup.AUXILIARY_SKILL,
    isUltimate: id > 1000 ? 1 : 0,
    enhance_all: itemBonus.get(id) ?? [],
  } as unknown as ISkillLevelVo;
}

/**
 * Base values behind the expected numbers below: with 100 hp, a maximum bonus of 0.2 means 120.
 */
const skin = { id: 1, hp: 100, attack: 10, speed: 4, pickUp: 120, crit: 0.05, crit_hurt_rate: 0 };
const floats: { msg: string; type: string }[] = [];
const heard: unknown[][] = [];
let openUI: ReturnType<typeof vi.spyOn>;

/**
 * Reads the record anew at each use, because starting or resuming a battle initialises it again.
 */
function vo() {
  return HeroController._playerVo!;
}

function newBattle(): void {
  // Set before initPlayerData, which otherwise restores the saved snapshot, as the resume tests
  // rely on.
  GameMgr.inst.isNewGame = true;
  HeroController.clear();
  // What placing the hero does before it builds the record.
  HeroController._isDie = false;
  HeroController.initPlayerData();
  GameMgr.inst.gamePlaying();
}

/**
 * Runs n controller updates of dt seconds each; 60 calls at the default make one second.
 */
function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) HeroController.onUpdate(dt);
}

beforeAll(() => {
  const harness = new GameHarness();
  harness.director.runSceneImmediate(new Scene());
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
  GameMgr.inst.openDoor();
  GameDataController.inst.initData();
  const conf = ConfData.inst;
  vi.spyOn(conf.playerSkinConf, "getPlayerSkinVoById").mockImplementation(() => skin as IPlayerSkinVo);
  // The need is 90 at each level, so 45 experience is half a bar.
  vi.spyOn(conf.playerLevelConf, "getPlayerLevelVo").mockImplementation((level) => ({ level, needExp: 90 }));
  vi.spyOn(conf.playerSkillConf, "getPlayerSkillLevelConfVo").mockImplementation(levelRow);
  // Ids without an entry in `infos` get top_id 0 and no relation, so they have no evolution.
  vi.spyOn(conf.playerSkillConf, "getSkillInfoVo").mockImplementation(
    (id) => ({ id, top_id: 0, relation: [], isUltimate: 0, ...infos.get(id) }) as ISkillInfoVo,
  );
  // Reverse lookup from evolution to base: 1001 gives 1 and 1002 gives 2, while lower ids give 0.
  vi.spyOn(conf.playerSkillConf, "getSkillIdByTopId").mockImplementation((top) =>
    top > 1000 ? top - 1000 : 0,
  );
  vi.spyOn(conf.playerSkillConf, "getRoundSkills").mockImplementation(() => pool);
  // The stub resolves at once without opening a view, so tests answer the revive offer themselves
  // through onRevive.
  openUI = vi.spyOn(app.gui, "openUI").mockResolvedValue();
  // Marks the tutorial as over; otherwise each new battle would also own the light dragon.
  GuideController.setGuide("Novicepass", 1);
  const layer = new Node("layer");
  HeroController.setLayer(layer, new Node("bottom"), new Node("top"));
  app.event.on(EventType.On_Float, (f: { msg: string; type: string }) => floats.push(f), floats);
  for (const name of [
    EventType.Game_Level_Up,
    EventType.Game_Add_Exp,
    EventType.Game_Fail,
    EventType.Game_Get_Bomb,
  ]) {
    app.event.on(name, (data: unknown) => heard.push([name, data]), heard);
  }
});

beforeEach(() => {
  itemBonus.clear();
  pool = [];
  // Emptied in place, because the listeners registered in beforeAll hold on to these same arrays.
  floats.length = 0;
  heard.length = 0;
  openUI.mockClear();
  // A death queued by an earlier test but not taken out would otherwise still be waiting.
  GameController.inst.clearQueue();
  GameMgr.inst.chapterVo = { id: 1, type: Map_Group.NORMAL, act_skill_num: 0 } as IChapterVo;
  skin.crit_hurt_rate = 0;
  // Comes last, so that the battle starts from the chapter and skin values set above.
  newBattle();
});

describe("attributes", () => {
  // The hp moves by the same amount as the maximum: 40 + 20 = 60 and 40 - 10 = 30. In the last row
  // 10 - 70 would be -60, which is held at 1.
  test.each([
    ["maximum up to 120", 0.2, 40, 60],
    ["maximum down to 90", -0.1, 40, 30],
    ["maximum down by more than the hp left", -0.7, 10, 1],
  ])("%s: a living hero keeps the hp change of the maximum, never below 1 hp", (_n, rate, hp, expected) => {
    vo().hp = hp;
    itemBonus.set(101, [{ type: 2, value: rate }]);
    HeroController.addSkill(101);
    expect(vo().hp).toBe(expected);
  });

  test("a hero kept alive at 1 hp by a falling maximum still dies on the next hit", () => {
    vo().hp = 10;
    itemBonus.set(101, [{ type: 2, value: -0.7 }]);
    HeroController.addSkill(101);
    HeroController.lostHp(5);
    expect(vo().hp).toBeLessThanOrEqual(0);
    // The hit only queues the death; nothing has taken it out of the queue yet.
    expect(GameController.inst.queue).toHaveLength(1);
  });

  test("a skin without a critical multiplier gives 2 plus the summed bonus, before and after a change", () => {
    expect(vo().crit_hurt_rate).toBe(2);
    itemBonus.set(101, [{ type: 16, value: 0.5 }]);
    HeroController.addSkill(101);
    expect(vo().crit_hurt_rate).toBe(2.5);
  });

  // Expected is 1 minus the sum, held at 0: 1 - 1.2 gives 0, 1 - 1 gives 0 and 1 - 0.3 gives 0.7.
  // The second item brings no bonus, so the value must also survive another skill being added.
  test.each([
    ["defenseRate", 5, 1.2, 0],
    ["skillUseRate", 3, 1, 0],
    ["defenseRate", 5, 0.3, 0.7],
  ])("summed %s bonuses of %s give the clamped multiplier", (field, type, value, expected) => {
    itemBonus.set(101, [{ type, value }]);
    itemBonus.set(102, []);
    HeroController.addSkill(101);
    HeroController.addSkill(102);
    expect(HeroController.getAtrr(field as "defenseRate")).toBeCloseTo(expected);
  });

  test("an item with an empty bonus list changes no attribute", () => {
    // The skill list does change when an item is added, so it is blanked on both sides and only
    // the attributes are compared.
    const before = { ...vo(), skills: undefined };
    HeroController.addSkill(103);
    expect({ ...vo(), skills: undefined }).toEqual(before);
  });
});

describe("skills", () => {
  test("leveling an owned skill uses its level + 1 whatever was asked, and the snapshot keeps that level", () => {
    // A skill not yet owned takes the level asked for, here 2; the second call asks for 5 but
    // gives 2 + 1 = 3.
    HeroController.addSkill(3, 2);
    HeroController.addSkill(3, 5);
    expect(HeroController.getHeroSkill(3)?.level).toBe(3);
    expect(GameDataController.inst.getValue("skills")).toContainEqual({ id: 3, level: 3 });
  });

  test("an evolution replaces its base in the record and the snapshot and starts at level 1", () => {
    HeroController.addSkill(1, 5);
    HeroController.addSkill(1001, 3);
    expect(HeroController.hasSkill(1)).toBe(false);
    expect(HeroController.getHeroSkill(1001)?.level).toBe(1);
    const saved = GameDataController.inst.getValue("skills").map((s) => s.id);
    expect(saved).not.toContain(1);
    expect(saved).toContain(1001);
  });

  test.each([
    ["the tutorial still runs", 0, [HeroSkillType.Darts, HeroSkillType.LightDragon]],
    ["the tutorial is over", 1, [HeroSkillType.Darts]],
  ])(
    "a new battle while %s owns the main weapon, and the light dragon only in the tutorial",
    (_n, flag, ids) => {
      // The flag has to be set before the battle starts, since the starting skills are handed out
      // then. It is put back right after because beforeEach does not reset it.
      GuideController.setGuide("Novicepass", flag);
      newBattle();
      GuideController.setGuide("Novicepass", 1);
      expect(HeroController.getHeroSkills().map((s) => s.id)).toEqual(ids);
    },
  );
});

describe("skill offers", () => {
  // Starts a battle that owns exactly the listed skills. The starting weapon is removed first, as
  // it would otherwise be among the owned ones and change the offers.
  function own(...entries: [number, number][]): void {
    newBattle();
    for (const id of [...HeroController.getHeroSkills().map((s) => s.id)]) vo().skills.delete(id);
    for (const [id, level] of entries) HeroController.addSkill(id, level);
  }

  test("six weapons owned: no new weapon, but upgrades and evolutions are still offered", () => {
    pool = [1, 2, 3, 4, 5, 6, 7, 101];
    own([1, 5], [2, 5], [3, 1], [4, 1], [5, 1], [6, 1]);
    // Weapon 1 is missing because its evolution needs item 101, which is only on offer here, not
    // owned. Weapon 2 needs nothing and becomes 1002; weapon 7 would be a seventh and is left out.
    expect(HeroController.getUpgradeSkillList()).toEqual([
      { id: 1002, level: 1 },
      { id: 3, level: 2 },
      { id: 4, level: 2 },
      { id: 5, level: 2 },
      { id: 6, level: 2 },
      { id: 101, level: 1 },
    ]);
  });

  test("a level-5 weapon evolves only once the item its evolution needs is owned", () => {
    pool = [1];
    own([1, 5]);
    expect(HeroController.getUpgradeSkillList()).toEqual([]);
    HeroController.addSkill(101);
    expect(HeroController.getUpgradeSkillList()).toEqual([{ id: 1001, level: 1 }]);
  });

  test("the chapter's first offers are active-only, then full; a resumed battle never restricts", () => {
    pool = [3, 4, 5, 101, 102];
    // Set before own(), which starts a new battle under this chapter.
    GameMgr.inst.chapterVo = { id: 1, type: Map_Group.NORMAL, act_skill_num: 2 } as IChapterVo;
    own();
    const ids = () => HeroController.getUpgradeSkillList().map((o) => o.id);
    // Each call uses up one of the two restricted offers, so the third brings the items 101 and
    // 102 as well.
    expect([ids(), ids(), ids()]).toEqual([
      [3, 4, 5],
      [3, 4, 5],
      [3, 4, 5, 101, 102],
    ]);
    // 100 is the value a resumed battle starts with, as the resume test below checks.
    HeroController.act_skill_num = 100;
    expect(ids()).toEqual([3, 4, 5, 101, 102]);
  });

  test("a pool that is all owned at the top and evolved offers nothing", () => {
    pool = [1002, 101];
    // 1002 is already the evolved form and item 101 stands at level 5, so neither has a next step.
    own([1002, 1], [101, 5]);
    expect(HeroController.getUpgradeSkillList()).toEqual([]);
  });
});

describe("experience", () => {
  test("pending experience feeds 4 a frame at a need of 90; the 23rd step levels up and feeds the overflow back", () => {
    vo().expRate = 1.2;
    HeroController.newExp = 200;
    // 22 steps of 4 make 88, two short of the need; the 23rd reaches 92, which levels up with 2
    // over.
    frames(22);
    expect(vo().exp).toBe(88);
    frames(1);
    expect([vo().level, vo().exp]).toEqual([2, 0]);
    expect(heard).toContainEqual([EventType.Game_Level_Up, { level: 1 }]);
    // 200 - 92 left, plus floor(2 x 1.2) from the overflow.
    expect(HeroController.newExp).toBe(108 + 2);
  });

  test("while the offer is open gems pile up without moving the bar", () => {
    HeroController.newExp = 100;
    // 23 frames bring the level-up, which opens the offer and stops the feeding.
    frames(23);
    expect(HeroController.canAddExp).toBe(false);
    HeroController.addExp(50);
    frames(5);
    expect(vo().exp).toBe(0);
    // Stands in for closing the offer; the next frame then feeds a normal step of 4.
    HeroController.canAddExp = true;
    frames(1);
    expect(vo().exp).toBe(4);
  });
});

describe("damage and healing", () => {
  // The talent is taken off the defence multiplier: 25 x (0.8 - 0.1) = 17.5, charged as 18. With
  // 0.9 the multiplier falls below zero and the hit costs nothing, where multiplying by 1 - 0.9
  // would still charge 2.
  test.each([
    [0.1, 18],
    [0.9, 0],
  ])("a hit of 25 at defence 0.8 with talent defence %s costs %s", (talent, cost) => {
    vo().defenseRate = 0.8;
    HeroController.evolveAttr = { Defense: talent };
    HeroController.lostHp(25);
    expect(vo().hp).toBe(100 - cost);
  });

  test("hits in one frame float as one number next frame; a hit soon after waits for the gap", () => {
    HeroController.lostHp(10);
    HeroController.lostHp(12);
    frames(1, 0.1);
    expect(floats.map((f) => f.msg)).toEqual(["22"]);
    // One more frame of 0.1 s after the first number is too soon for the next one; the second such
    // frame lets it out.
    HeroController.lostHp(5);
    frames(1, 0.1);
    expect(floats).toHaveLength(1);
    frames(1, 0.1);
    expect(floats.map((f) => f.msg)).toEqual(["22", "5"]);
  });

  test("a heal of 10.7 with a 20 % bonus heals 12 and floats 12, even when only 5 were missing", () => {
    vo().add_hp_rate = 0.2;
    vo().hp = 95;
    // 10.7 x 1.2 = 12.84, which counts as 12. The hp stops at the maximum of 100, yet the number
    // shown is the whole heal and not the 5 gained.
    HeroController.addHp(10.7);
    expect(vo().hp).toBe(100);
    expect(floats).toEqual([expect.objectContaining({ msg: "12", type: "green" })]);
  });

  test("invincibility ignores hits and runs down only in battle frames", () => {
    HeroController.setWudi(3);
    HeroController.lostHp(50);
    GameMgr.inst.gamePause();
    // 300 frames are 5 s, longer than the 3 s of protection, so the hit after resuming would land
    // if paused time counted.
    frames(300);
    GameMgr.inst.gameResume();
    HeroController.lostHp(50);
    expect(vo().hp).toBe(100);
    // 3 s are 180 frames; the extra one leaves room for rounding in the summed steps.
    frames(181);
    HeroController.lostHp(50);
    expect(vo().hp).toBe(50);
  });
});

describe("death and revive", () => {
  // lostHp puts the death in the queue and dequeue runs it, so both steps are needed before its
  // effects can be seen.
  function die(): void {
    HeroController.lostHp(1000);
    GameController.inst.dequeue();
  }

  test("the first death pauses and offers the revive; a revive restores, bombs and protects for 3 s", () => {
    die();
    expect(GameMgr.inst.status).toBe(GameStatus.PAUSE);
    expect(openUI).toHaveBeenCalledWith(UIEnum.ReviveView, expect.anything());
    HeroController.onRevive(true);
    expect([vo().hp, HeroController.wudi_time, GameMgr.inst.status]).toEqual([100, 3, GameStatus.PLAYING]);
    expect(heard.map((h) => h[0])).toContain(EventType.Game_Get_Bomb);
  });

  test("refusing the revive ends the battle", () => {
    die();
    HeroController.onRevive(false);
    expect(HeroController.isDie).toBe(true);
    expect(heard.map((h) => h[0])).toContain(EventType.Game_Fail);
  });

  test("a second death in the same battle is a defeat without a revive offer", () => {
    die();
    HeroController.onRevive(true);
    // Ends the 3 s of protection from the revive, which would otherwise swallow the second deadly
    // hit.
    HeroController.wudi_time = 0;
    // Forgets the offer made at the first death, so that the check below sees only the second.
    openUI.mockClear();
    die();
    expect(openUI).not.toHaveBeenCalled();
    expect(HeroController.isDie).toBe(true);
  });

  test("a deferred death whose hero was revived meanwhile does nothing, and the battle goes on", () => {
    HeroController.lostHp(1000);
    // Sets by hand what a revive leaves behind, between the queuing of the death and its run.
    HeroController.revive_count = 1;
    vo().hp = vo().maxHp;
    GameController.inst.dequeue();
    expect(GameMgr.inst.status).toBe(GameStatus.PLAYING);
    expect(HeroController.isDie).toBe(false);
  });

  test("a dying hero neither stops nor attacks", () => {
    const hero = { onIdle: vi.fn(), onAttack: vi.fn(), onHurt: vi.fn() };
    HeroController.hero = new Node("hero");
    HeroController.heroComp = hero as never;
    // The death is left in the queue, so this covers the moment when the hp is gone but the defeat
    // has not been handled.
    HeroController.lostHp(1000);
    HeroController.HeroStop();
    HeroController.heroAttack();
    expect([hero.onIdle, hero.onAttack].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The controller is static, so the fake hero is taken off it again for the tests that follow.
    HeroController.hero = null;
    HeroController.heroComp = null;
  });
});

describe("resumed battle and loot", () => {
  // Fills the snapshot and initialises from it. It is cleared first because beforeEach has already
  // started a new battle, and isNewGame must be false before initPlayerData for the saved values
  // to be used.
  function resume(hp: number): void {
    const game = GameDataController.inst;
    game.clear();
    game.setLevelAndExp(3, 45);
    game.setHeroHp(hp);
    game.addSkill(4, 3);
    game.setGoods([{ id: 7, count: 2 }]);
    GameMgr.inst.isNewGame = false;
    HeroController.clear();
    HeroController.initPlayerData();
  }

  // A saved hp of 0 counts as no value and gives the full 100, so a resumed hero does not start
  // dead.
  test.each([
    [0, 100],
    [35, 35],
  ])("a snapshot hp of %s starts the hero at %s, with level, skills and goods restored", (hp, expected) => {
    resume(hp);
    expect(vo().hp).toBe(expected);
    expect([vo().level, vo().exp, HeroController.getHeroSkill(4)?.level]).toEqual([3, 45, 3]);
    expect([HeroController.getGoodsNum(), HeroController.act_skill_num]).toEqual([2, 100]);
    // The bar is announced as a fraction: 45 of 90 is 0.5.
    expect(heard).toContainEqual([EventType.Game_Add_Exp, 0.5]);
  });

  test("goods of one id merge; drawings come as a new list; equipment is the live list", () => {
    HeroController.addGoods(5, 1);
    HeroController.addGoods(5, 1);
    expect(HeroController.getGoods()).toEqual([{ id: 5, count: 2 }]);
    expect(HeroController.getDrawings()).toEqual([]);
    expect(HeroController.getDrawings()).not.toBe(HeroController.getDrawings());
    // Fetched before the add, so seeing the new entry shows that it is the controller's own list;
    // a caller that changes it changes the loot.
    const equips = HeroController.getEquips();
    HeroController.addEquips(4, 1);
    expect(equips).toEqual([{ id: 4, quality: 1 }]);
  });

  test("gold adds up and is announced with the new total", () => {
    HeroController.addGold(30);
    HeroController.addGold(12);
    expect(GameDataController.inst.getValue("gold")).toBe(42);
    expect(HeroController.getAtrr("gold")).toBe(42);
  });

  test("moving the hero faces the step's side and keeps the facing on a vertical step", () => {
    const setDir = vi.fn();
    HeroController.hero = new Node("hero");
    HeroController.heroComp = { setDir, onMove: vi.fn() } as never;
    HeroController.heroMove(new Vec3(-3, 0));
    HeroController.heroMove(new Vec3(0, 4));
    // Only the step of -3 turns the hero. The step with x = 0 makes no setDir call, as a direction
    // of 0 would squash the body.
    expect(setDir.mock.calls).toEqual([[-1]]);
    // The hero's position is at the feet, (-3, 4) after both steps, and the centre lies 30 above
    // it.
    expect(HeroController.getHeroCenter()).toMatchObject({ x: -3, y: 34 });
    HeroController.hero = null;
    HeroController.heroComp = null;
  });
});

describe("placing the hero", () => {
  test("a battle left while the hero still loads gets neither the hero nor a battle record from it", async () => {
    const layer = new Node("actorLayer");
    HeroController.layer = layer;
    // With no hero node kept, addHero has to ask the pool for one and wait.
    HeroController.hero = null;
    const heroNode = new Node("hero");
    let arrive: (node: Node) => void = () => {};
    // The pool's answer is a promise the test resolves through `arrive`, which keeps the load open
    // while the battle ends.
    const load = vi
      .spyOn(ResMgr.inst, "getNodeFromPool")
      .mockReturnValueOnce(new Promise<Node>((resolve) => (arrive = resolve)));
    GameMgr.inst.isNewGame = true;
    // Not awaited yet; the steps below have to happen while the load is still pending.
    const placing = HeroController.addHero(new Vec3(0, 10));
    // The battle view closes and the battle is forgotten before the node arrives.
    HeroController.clear();
    GameDataController.inst.clear();
    arrive(heroNode);
    await placing;
    load.mockRestore();
    expect(heroNode.parent).toBeNull();
    // An empty skill list shows that the late arrival did not initialise a battle, which would
    // have saved the starting weapon.
    expect(GameDataController.inst.getValue("skills")).toEqual([]);
    // The node is kept: the next battle places it without loading again.
    expect(HeroController.getHeroNode()).toBe(heroNode);
    // The stub was restored above, so this call is not served by the delayed promise; it places
    // the node kept from the first load.
    await HeroController.addHero(new Vec3(0, 10));
    expect(heroNode.parent).toBe(layer);
    expect(GameDataController.inst.getValue("skills")).not.toEqual([]);
  });
});
