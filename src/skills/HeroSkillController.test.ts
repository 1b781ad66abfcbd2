/*
 * Checks the skill ticker from registration to clearing, with the darts caster as the working
 * example. The first group follows a volley: launch spacing, choice between crate and monster, and
 * damage credited to the skill. The second follows the registry through level up, pause, evolution
 * and clearing, including nodes that arrive late or are reused within a frame. Tests mostly
 * advance through the stage's awaited tick; where a request must stay pending, they call the
 * controller directly.
 */
import { describe, expect, test, vi } from "vitest";
import { GameMgr } from "../battle/core/GameMgr";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HeroSkillType } from "../data/enums/SkillEnum/HeroSkillType";
import { ResMgr } from "../framework/res/ResMgr";
import type { HeroSkill1 } from "./casters/HeroSkill1";
import { SkillFactory } from "./SkillFactory";
import { skillRow } from "./testing/SkillStage";
import { useSkillStage } from "./testing/WeaponCase";

const stage = useSkillStage();

/**
 * The overrides are spread last, so a test changes just the fields it names and keeps the rest of
 * the volley of three.
 */
const darts = (over = {}) =>
  skillRow(HeroSkillType.Darts, { atk_num: 3, atk_interval: 5, speed: 10, duration: 2, hit_num: 1, ...over });

describe("darts", () => {
  test("a volley of three leaves 0.2 s apart, each at the nearest monster, and the record holds the damage", async () => {
    const near = stage().fixture.add(MonsterType.ELITE, 200, 0);
    stage().fixture.add(MonsterType.ELITE, 400, 0);
    stage().add(darts());
    const launched: number[] = [];
    // Launches are expected near frames 0, 12 and 24, so forty frames hold the whole volley, while
    // the 5 s cooldown keeps a second one out.
    for (let f = 0; f < 40; f++) {
      const before = stage().attacks;
      await stage().tick();
      if (stage().attacks > before) launched.push(f);
    }
    // 0.2 s is twelve frames, give or take the rounding of the summed frame times.
    expect(launched.map((f) => Math.round(f / 12))).toEqual([0, 1, 2]);
    // 180 map units to the elite's edge at 10 a frame: all three strike it, none the farther one.
    await stage().tick(30);
    expect(near.hits.length).toBe(3);
    // Three hits of 10 make the 30, and the hurt record must credit the same total to the skill
    // id.
    expect(stage().fixture.taken()).toEqual({ [near.name]: 30 });
    expect(GameMgr.inst.getHurtRecord()).toEqual([{ id: HeroSkillType.Darts, value: 30 }]);
  });

  // `boxTarget` compares squared distances, 152100 for the first row and 160000 for the second.
  // The second crate sits exactly on the limit, which the strict comparison leaves out.
  test.each([
    ["a crate 390 away draws the dart over a nearer monster", 390, true],
    ["a crate at exactly 400 does not", 400, false],
  ])("%s", async (_n, x, boxFirst) => {
    stage().fixture.add(MonsterType.ELITE, -100, 0);
    const box = stage().fixture.box(x, 0);
    stage().add(darts({ atk_num: 1, duration: 1 }));
    await stage().tick(1);
    const dart = stage().shown("darts")[0]!;
    // The crate lies along positive x (angle 0) and the monster along negative x (angle 180), so
    // the angle alone tells which target was chosen.
    expect(dart.angle).toBe(boxFirst ? 0 : 180);
    // Fifty frames at 10 units each cover 500 units, enough to reach the crate at 390, and stay
    // within the dart's 1 s life.
    await stage().tick(50);
    expect(box.breaks).toBe(boxFirst ? 1 : 0);
  });

  test("with nothing to aim at no dart leaves and the volley is spent", async () => {
    stage().add(darts());
    await stage().tick(40);
    expect(stage().attacks).toBe(0);
    // The count must reach 0 even without a launch; otherwise the unspent darts would stay owed.
    expect((SkillFactory.inst.getHeroSkill(HeroSkillType.Darts) as HeroSkill1).count).toBe(0);
  });
});

describe("registry", () => {
  test("a raised skill casts at once; paused, nothing moves; pauseSkills keeps it registered and casting after", async () => {
    stage().fixture.add(MonsterType.BOSS, 300, 0);
    const record = stage().add(darts({ atk_num: 1 }));
    // Twenty frames are far less than the 5 s cooldown, so just the first cast can happen here.
    await stage().tick(20);
    expect(stage().attacks).toBe(1);
    // A `useTime` of 0 reads as never cast in `isCastDue`, which makes the next tick cast whatever
    // cooldown was left. The caster sees the change because it holds this same record object.
    record.useTime = 0;
    stage().controller.levelUp(record.id);
    await stage().tick(1);
    expect(stage().attacks).toBe(2);
    const dart = stage().shown("darts")[0]!;
    const x = dart.position.x;
    GameMgr.inst.gamePause();
    const clock = stage().controller.time;
    await stage().tick(10);
    // The controller returns before adding dt while the battle is paused, so the clock must match
    // exactly, not just roughly.
    expect([dart.position.x, stage().controller.time]).toEqual([x, clock]);
    GameMgr.inst.gameResume();
    // Unlike `delSkill`, this clears the elements but leaves the caster valid and in the map, so
    // later ticks still reach it.
    stage().controller.pauseSkills();
    expect(stage().shown("darts")).toEqual([]);
    expect(stage().controller.skills.has(record.id)).toBe(true);
    record.useTime = 0;
    await stage().tick(13);
    expect(stage().shown("darts").length).toBe(1);
  });

  test("an evolution clears and unregisters its base; the evolved form casts on its next tick", async () => {
    stage().fixture.add(MonsterType.BOSS, 300, 0);
    stage().add(darts({ atk_num: 1 }));
    await stage().tick(1);
    expect(stage().shown("darts").length).toBe(1);
    // The caster is cleared before it leaves the map, so its dart is gone from the layer at once,
    // without waiting for a tick.
    stage().controller.delSkill(HeroSkillType.Darts);
    expect(stage().shown("darts")).toEqual([]);
    stage().add(skillRow(HeroSkillType.Darts_Max, { atk_interval: 0.5, hit_num: 9 }));
    expect([...stage().controller.skills.keys()]).toEqual([HeroSkillType.Darts_Max]);
    await stage().tick(1);
    expect(stage().shown("darts").length).toBe(1);
  });

  test("a node arriving after its caster was cleared goes back to its pool and is not registered", async () => {
    stage().fixture.add(MonsterType.BOSS, 300, 0);
    stage().add(darts({ atk_num: 1 }));
    stage().controller.onUpdate(1 / 60); // requests a dart
    // Nothing was awaited since the request, so the node is still on its way. Clearing raises
    // `clearCount`, and the stamp `fetch` took earlier no longer matches.
    stage().controller.clearSkills();
    // Spying starts after the clear, so the single call counted below can only be the late node
    // being returned.
    const put = vi.spyOn(ResMgr.inst, "putNodeToPool");
    await stage().harness.step(2);
    expect(put).toHaveBeenCalledTimes(1);
    expect(stage().shown("darts")).toEqual([]);
    const caster = SkillFactory.inst.getHeroSkill(HeroSkillType.Darts) as HeroSkill1;
    expect(caster.bullets.size).toBe(0);
  });

  test("a dart recycled and its node reused in one frame stays registered", async () => {
    stage().fixture.add(MonsterType.BOSS, 300, 0);
    stage().add(darts({ atk_num: 1, duration: 5 }));
    await stage().tick(2);
    const caster = SkillFactory.inst.getHeroSkill(HeroSkillType.Darts) as HeroSkill1;
    const [first] = [...caster.bullets.values()];
    // The dart ends (its id queued for the next purge) and a new one is asked for in the same frame.
    first!.recycle();
    // The pool hands the same node back, so the new dart has the uuid still queued in `closeList`.
    // Unless that id is taken out of the queue, the next purge would delete the new dart from the
    // map.
    caster.createDarts();
    await stage().harness.step(1);
    await stage().tick(2);
    expect([...caster.bullets.keys()]).toEqual([first!.node.uuid]);
    expect(first!.node.parent).toBe(stage().top);
  });

  test("clearing warns, stops the clock at 0 and lets every caster go, invalid until registered again", async () => {
    stage().fixture.add(MonsterType.BOSS, 300, 0);
    stage().add(darts({ atk_num: 1 }));
    await stage().tick(5);
    const caster = SkillFactory.inst.getHeroSkill(HeroSkillType.Darts)!;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    stage().controller.clearSkills();
    expect(warn).toHaveBeenCalledWith("清空技能");
    expect([stage().controller.time, stage().controller.skills.size, caster.isValid]).toEqual([0, 0, false]);
    expect([...stage().top.children, ...stage().bottom.children]).toEqual([]);
    // The factory returns the same caster object for the id, and `addSkill` sets its `isValid`
    // back to true.
    stage().add(darts({ atk_num: 1 }));
    expect(caster.isValid).toBe(true);
  });

  test("an id without a caster is reported and not registered", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The factory answers null for this id, and `addSkill` returns before it touches the map.
    stage().add(skillRow(HeroSkillType.MagicBook));
    expect(log).toHaveBeenCalledWith("无英雄技能:", HeroSkillType.MagicBook);
    expect(stage().controller.skills.size).toBe(0);
  });
});
