/*
 * Runs the weapon casters through whole frames and checks what the monsters took and which nodes
 * are on show, so caster, element and targeting are tested together. A test puts monsters into the
 * stage's fixture, adds a skill row, advances with an awaited tick and then reads hits, nodes or
 * positions. The wait matters because casters fetch their nodes asynchronously. Most rows are made
 * up to isolate one rule, while the greatsword also runs on the shipped configuration.
 */
import { readFileSync } from "node:fs";
import { describe, expect, test, vi } from "vitest";
import { GameMgr } from "../battle/core/GameMgr";
import { HeroController } from "../battle/hero/HeroController";
import { ConfData } from "../data/ConfData";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HeroSkillType } from "../data/enums/SkillEnum/HeroSkillType";
import { Host } from "../engine/host/Host";
import type { HeroSkill11 } from "./casters/HeroSkill11";
import { SkillFactory } from "./SkillFactory";
import { skillRow } from "./testing/SkillStage";
import { useSkillStage } from "./testing/WeaponCase";

const stage = useSkillStage();

/** The shipped configuration, read through the real readers. */
const shipped = new ConfData();
// Parsed at module load, since the greatsword cases below are built from these rows while the
// describe body runs, before any test starts.
shipped.parseJson({
  name: "all",
  json: JSON.parse(readFileSync(new URL("../../assets/resources/conf/all.json", import.meta.url), "utf8")),
});

describe("axe", () => {
  test.each([
    [30, 1 / 30],
    [60, 1 / 60],
    [120, 1 / 120],
  ])("at %i fps an axe rises, slows and falls back along the same path in time", async (_fps, dt) => {
    vi.spyOn(Host.random, "random").mockReturnValue(0.5); // no drift
    stage().add(
      skillRow(HeroSkillType.Axe, { atk_num: 1, speed: 6, duration: 3, radius: 20, atk_interval: 9 }),
    );
    await stage().tick(1, dt);
    const axe = stage().shown("axe")[0]!;
    const heights: number[] = [];
    for (let t = 0; t < 1.6; t += 0.1) {
      // Each sample spans 0.1 s at every rate: 3 frames at 30 fps, 6 at 60 and 12 at 120, so the
      // heights can be compared by time.
      await stage().tick(Math.round(0.1 / dt), dt);
      heights.push(Math.round(axe.position.y));
    }
    // v0 6 a frame, gravity 0.2 a frame per frame: the top (90) at 0.5 s, back at the start at 1 s.
    expect(Math.max(...heights)).toBeGreaterThan(85);
    expect(Math.max(...heights)).toBeLessThan(95);
    expect(Math.abs(heights[9]!)).toBeLessThan(8);
  });

  test("hit_num 3 is released at its third strike; a level-up releases the airborne axes", async () => {
    vi.spyOn(Host.random, "random").mockReturnValue(0.5);
    // Four mobs stand along the path of an axe that may strike three times, so a total of 3 shows
    // the limit at work and not a lack of targets.
    const mobs = [0, 1, 2, 3].map((i) => stage().fixture.add(MonsterType.ELITE, 0, 60 + i * 5, 10));
    stage().add(
      skillRow(HeroSkillType.Axe, {
        atk_num: 1,
        speed: 6,
        duration: 3,
        radius: 20,
        hit_num: 3,
        atk_interval: 9,
      }),
    );
    await stage().tick(20);
    expect(mobs.reduce((n, m) => n + m.hits.length, 0)).toBe(3);
    expect(stage().shown("axe")).toEqual([]);
    // With hit_num 99 the strikes cannot use this axe up within three frames, so its disappearance
    // below is the work of levelUp.
    stage().add(
      skillRow(HeroSkillType.Axe, {
        atk_num: 2,
        speed: 6,
        duration: 3,
        radius: 20,
        hit_num: 99,
        atk_interval: 9,
      }),
    );
    await stage().tick(3);
    expect(stage().shown("axe").length).toBe(1);
    // No tick follows, so the release has to happen inside the call itself.
    (SkillFactory.inst.getHeroSkill(HeroSkillType.Axe) as HeroSkill11).levelUp();
    expect(stage().shown("axe")).toEqual([]);
  });

  test("the evolved star throws atk_num axes evenly round the hero at once", async () => {
    stage().add(
      skillRow(HeroSkillType.Axe_Max, { atk_num: 4, speed: 5, duration: 3, radius: 20, atk_interval: 9 }),
    );
    await stage().tick(6);
    // Turns positions into whole bearings from 0 to 359; adding 360 before the remainder maps -90
    // to 270.
    const dirs = stage()
      .shown("axeMax")
      .map((n) => Math.round((Math.atan2(n.position.y, n.position.x) * 180) / Math.PI + 360) % 360);
    expect(dirs.sort((a, b) => a - b)).toEqual([0, 90, 180, 270]);
  });
});

describe("greatsword", () => {
  test("a slash strikes its sector toward the facing once, in its first half, and spares what walks in after", async () => {
    // The slash follows this last direction, here straight up, as long as the joystick vector is
    // zero.
    GameMgr.inst.oldVertor.set(0, 1);
    const inside = stage().fixture.add(MonsterType.ELITE, 0, 120, 10);
    const edge = stage().fixture.add(MonsterType.ELITE, 120, 100, 10); // 50 degrees off the facing: outside
    const behind = stage().fixture.add(MonsterType.ELITE, 0, -100, 10);
    // For this weapon speed is the sector's width in degrees: 80 reaches 40 to either side of the
    // facing, which leaves out the elite at 50. The interval of 9 keeps a second slash out of the
    // run.
    stage().add(
      skillRow(HeroSkillType.Greatsword, { speed: 80, radius: 150, hurt_interval: 5, atk_interval: 9 }),
    );
    await stage().tick(70);
    expect(stage().fixture.taken()).toEqual({ [inside.name]: 10 });
    expect(edge.hits.length + behind.hits.length).toBe(0);
    // Placed straight ahead and well within the radius of 150, so only its late arrival can spare
    // it.
    const late = stage().fixture.add(MonsterType.ELITE, 0, 60, 10);
    await stage().tick(20);
    expect(late.hits.length).toBe(0);
    expect(stage().shown("greatsword")).toEqual([]);
  });

  // A slash may strike only in the first half of its 0.33 s and waits a full hit interval first: every
  // shipped level must fit that wait into the window, at any frame rate and at the sped-up battle speed.
  const rows = [1, 2, 3, 4, 5]
    .map((level) => shipped.playerSkillConf.getPlayerSkillLevelConfVo(HeroSkillType.Greatsword, level)!)
    .concat(shipped.playerSkillConf.getPlayerSkillLevelConfVo(HeroSkillType.Greatsword_Max, 1)!);
  test.each(
    rows.flatMap((row) =>
      [30, 60, 144].flatMap((fps) =>
        [1, 1.5].map((scale) => ({ id: row.skill_id, level: row.level, row, fps, scale })),
      ),
    ),
  )(
    "shipped skill $id level $level strikes the elite ahead at $fps fps, speed x$scale",
    async ({ row, fps, scale }) => {
      GameMgr.inst.timeScale = scale;
      const ahead = stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
      stage().add(row);
      // Two seconds of frames, each stretched by the speed: at 30 fps and x1.5 that is 60 frames
      // of 0.05 s, or 3 s of battle time.
      await stage().tick(Math.round(2 * fps), (1 / fps) * scale);
      expect(ahead.hits.length).toBeGreaterThan(0);
    },
  );

  test("the evolved slash cuts both ways", async () => {
    GameMgr.inst.moveVector.set(1, 0);
    const front = stage().fixture.add(MonsterType.ELITE, 100, 0, 10);
    const back = stage().fixture.add(MonsterType.ELITE, -100, 0, 10);
    // At 140 it is within the radius of 150 but a quarter turn off the facing, so the angle alone
    // leaves it out.
    const side = stage().fixture.add(MonsterType.ELITE, 0, 140, 10);
    stage().add(
      skillRow(HeroSkillType.Greatsword_Max, { speed: 80, radius: 150, hurt_interval: 1, atk_interval: 9 }),
    );
    await stage().tick(20);
    expect(stage().fixture.taken()).toEqual({ [front.name]: 10, [back.name]: 10 });
    expect(side.hits.length).toBe(0);
  });
});

describe("forcefield", () => {
  test("the aura grows over 1 s: at first only what covers the hero, then everything within its radius", async () => {
    // Distances count against each mob's hit circle of 30: the first covers the hero (25 is less
    // than 30), the second comes into reach as the aura grows, and the third begins at 210, past
    // the full radius of 200.
    const close = stage().fixture.add(MonsterType.ELITE, 25, 0, 30);
    const mid = stage().fixture.add(MonsterType.ELITE, 150, 0, 30);
    const out = stage().fixture.add(MonsterType.ELITE, 240, 0, 30);
    stage().add(skillRow(HeroSkillType.Forcefield, { radius: 200, hurt_interval: 30 }));
    await stage().tick(3);
    expect([close.hits.length, mid.hits.length]).toEqual([1, 0]);
    await stage().tick(70);
    expect(mid.hits.length).toBeGreaterThan(0);
    expect(out.hits.length).toBe(0);
    const aura = stage().shown("forcefield")[0]!;
    expect(aura.parent).toBe(stage().bottom);
    // Pausing takes the aura off its layer; the next frames put it back, and the tiny scale shows
    // that it grows from the start again.
    stage().controller.pauseSkills();
    expect(aura.parent).toBeNull();
    await stage().tick(2);
    expect(aura.parent).toBe(stage().bottom);
    expect(aura.scale).toBeLessThan(0.1);
  });

  test("a level-up changes the grown aura's radius and damage at once, without growing again", async () => {
    // Its circle reaches in to 140, outside the first radius of 100 and inside the second of 200.
    const far = stage().fixture.add(MonsterType.ELITE, 170, 0, 30);
    const record = stage().add(skillRow(HeroSkillType.Forcefield, { radius: 100, hurt_interval: 10 }));
    await stage().tick(70);
    expect(far.hits.length).toBe(0);
    const aura = stage().shown("forcefield")[0]!;
    record.confVo = skillRow(HeroSkillType.Forcefield, {
      level: 2,
      radius: 200,
      hurt_interval: 10,
      atk_value: 1,
    });
    stage().controller.levelUp(record.id);
    stage().controller.updateSkill(record.id);
    // Eleven frames leave room for one strike at an interval of 10, hence a single hit in the
    // list.
    await stage().tick(11);
    expect(far.hits.map((h) => h.value)).toEqual([20]);
    expect(aura.scale).toBe(1);
  });

  test("the evolved aura steals its share of life from its first launch (the level's add_hp extra)", async () => {
    const heal = vi.spyOn(HeroController, "addHp").mockImplementation(() => {});
    stage().fixture.add(MonsterType.ELITE, 0, 0, 30);
    stage().fixture.add(MonsterType.ELITE, 10, 0, 30);
    stage().vo.atk = 57;
    stage().add(
      skillRow(HeroSkillType.Forcefield_Max, {
        radius: 100,
        hurt_interval: 30,
        extra_values: { add_hp: 0.1 },
      }),
    );
    await stage().tick(3);
    // Both mobs take 57 in one strike, 114 together, and a tenth of that floors to 11; flooring
    // each hit alone would give 5 twice.
    expect(heal).toHaveBeenCalledWith(Math.floor(0.1 * 114));
  });
});

describe("speed per second at any frame rate", () => {
  test.each([
    [30, 1],
    [60, 1],
    [120, 1],
    [60, 1.5],
  ])(
    "at %i fps and time scale %d a dart, a bolt and a gyro ring cover the same ground per second of battle",
    async (fps, scale) => {
      GameMgr.inst.timeScale = scale;
      // Gives the dart an aim along +x but is far too distant to be struck in half a second.
      stage().fixture.add(MonsterType.BOSS, 5000, 0, 10);
      stage().add(skillRow(HeroSkillType.Darts, { atk_num: 1, speed: 5, duration: 5, atk_interval: 99 }));
      stage().add(
        skillRow(HeroSkillType.Gyro, { atk_num: 1, speed: 2, radius: 100, duration: 9, atk_interval: 99 }),
      );
      const dt = (1 / fps) * scale;
      // The first frame throws (the node lands after it); then half a second of battle time.
      await stage().tick(1, dt);
      const dart = stage().shown("darts")[0]!;
      const ring = stage().shown("gyro")[0]!.getChildByName("content")!;
      const x0 = dart.position.x;
      const a0 = ring.angle;
      // Frames times dt stay at 0.5 s of battle time: 15 of 1/30 s at 30 fps, 20 of 0.025 s at 60
      // fps and x1.5.
      await stage().tick(Math.round((0.5 * fps) / scale), dt);
      // 5 a frame and 2 degrees a frame at 60 fps: 150 units and 60 degrees in 0.5 s.
      expect(dart.position.x - x0).toBeCloseTo(150, 0);
      expect(a0 - ring.angle).toBeCloseTo(60, 0);
    },
  );
});
