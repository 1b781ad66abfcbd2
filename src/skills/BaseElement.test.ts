/*
 * Exercises the hit logic of BaseElement: the circle, around and polygon passes, the damage roll,
 * hit sounds and hit pacing. A Probe stands for an element of any bullet kind; the tests place
 * monsters and crates through a SkillFixture, run one pass or roll, and read back who was hit and
 * for how much. The fixture and the list of played clips are rebuilt before each test, and the
 * static sound state is reset with them. An element has to be launched before a pass, since the
 * launch sets its damage and hit interval.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameMgr } from "../battle/core/GameMgr";
import { defaultPlayerVo, type IPlayerVo } from "../battle/door/IPlayerVo";
import { HeroController } from "../battle/hero/HeroController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HurtType } from "../data/enums/HurtType";
import { Node } from "../engine/core/Node";
import { Host } from "../engine/host/Host";
import { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { BaseElement, UNLIMITED_HITS } from "./BaseElement";
import { BulletType } from "./BulletType";
import type { HeroSkillBase } from "./HeroSkillBase";
import { SkillFixture } from "./testing/SkillFixture";

/** An element of any kind, stepped by hand. */
class Probe extends BaseElement {
  kind = BulletType.Fireball;
  /**
   * Reads a plain field, so a test can choose the bullet kind after the component has been
   * created.
   */
  get bulletType(): BulletType {
    return this.kind;
  }
  step(dt: number): void {
    this.stepFrame(dt);
  }
  /**
   * The interval is written after bind, so the argument given here is the one in force once launch
   * returns, with or without a caster.
   */
  launch(hurt: number, interval: number, caster: HeroSkillBase | null = null): void {
    this.bind(hurt, caster);
    this.hurt_interval = interval;
  }
}

/**
 * Launches with 10 damage and interval 0, so each call to a pass strikes; tests of pacing launch
 * the probe again with their own interval.
 */
function probe(kind = BulletType.Fireball, hits = UNLIMITED_HITS): Probe {
  const p = new Node("probe").addComponent(Probe);
  p.kind = kind;
  p.hitNum = hits;
  p.launch(10, 0);
  return p;
}

let fx: SkillFixture;
let played: string[];

beforeEach(() => {
  app.initialize();
  GameMgr.inst.openDoor();
  fx = new SkillFixture();
  played = [];
  // These two are static and outlive a test: a clip still marked as playing from an earlier test
  // would silence the next one's first hit.
  BaseElement.idx = 0;
  BaseElement.soundMap.clear();
  vi.spyOn(app.sound, "playEffect").mockImplementation((clip: string) => {
    played.push(clip);
    // The promise never settles, so a started clip counts as still playing for the rest of the
    // test and repeats of it stay silent.
    return new Promise<boolean>(() => {});
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("circle pass", () => {
  const o = new Vec3(0, 0);

  test("strikes free movers, agility and grid mobs whose circles meet it, breaks crates in reach, and nothing else", () => {
    const boss = fx.add(MonsterType.BOSS, 0, 150, 60); // 150 <= 100 + 60
    const elite = fx.add(MonsterType.ELITE, 0, -171, 70); // 171 > 100 + 70
    const agile = fx.add(MonsterType.AGILITY_MOB, 120, 0, 20); // 120 <= 120
    const near = fx.mob(40, 0); // cells within 100 of the centre's cell
    const far = fx.mob(300, 0);
    const reward = fx.add(MonsterType.REWARD_MOB, 10, 10);
    // The two crates sit one unit apart to pin the edge of their reach: with a radius of 100, a
    // crate 142 away breaks and one 143 away does not.
    const boxIn = fx.box(142, 0);
    const boxOut = fx.box(143, 0);
    const p = probe();
    p.calcCircleHurt(o, 100);
    expect(fx.taken()).toEqual({ [boss.name]: 10, [agile.name]: 10, [near.name]: 10 });
    expect([elite, far, reward].every((m) => m.hits.length === 0)).toBe(true);
    expect([boxIn.breaks, boxOut.breaks]).toEqual([1, 0]);
    // The boss's centre is kept for the rocket's blast art; the list never holds an elite or a boss.
    expect(p.hitPos).toContainEqual(boss.comp.center);
    expect(p.monsters).toEqual([agile, near]);
    // Three strikes of 10; the broken crate adds nothing to the damage total.
    expect(p.causeDamage).toBe(30);
  });

  test.each([
    ["a budget of 1 over a boss and a nearer mob strikes the boss", BulletType.Darts, 1, ["boss"]],
    ["a budget spent on free movers strikes no agility or grid mob", BulletType.Bolt, 2, ["boss", "elite"]],
    [
      "a pierce kind's third strike is the last of a budget of 3",
      BulletType.Axe,
      3,
      ["boss", "elite", "agile"],
    ],
    ["a kind that does not pierce strikes all", BulletType.Fireball, 1, ["boss", "elite", "agile", "mob"]],
  ])("%s", (_name, kind, budget, struck) => {
    // All four stand within the radius of 60, so only the bullet kind and the budget decide who is
    // struck. The keys are in the order the expected lists use, so the comparison shows who was
    // hit, not in which order.
    const named = {
      boss: fx.add(MonsterType.BOSS, 20, 0),
      elite: fx.add(MonsterType.ELITE, -20, 0),
      agile: fx.add(MonsterType.AGILITY_MOB, 0, 20),
      mob: fx.mob(0, -30),
    };
    probe(kind, budget).calcCircleHurt(o, 60);
    const got = Object.entries(named)
      .filter(([, m]) => m.hits.length > 0)
      .map(([n]) => n);
    expect(got).toEqual(struck);
  });

  test.each([
    ["the mob whose cells cover the centre is struck at a radius of 10", 0, -30, 10, 1],
    ["the mob whose cells cover the centre is struck at a bolt's radius of 12", 0, -30, 12, 1],
    ["a mob whose near edge is 20 right is struck at a radius of 20", 40, -30, 20, 1],
    ["a mob whose near edge is 20 left is struck at a radius of 20", -40, -30, 20, 1],
    ["a mob whose near edge is 20 right is missed at a bolt's radius of 12", 40, -30, 12, 0],
    // Cells held from (2, 2) up and right: the nearest cell of the walk is the diagonal one, 28.3 away.
    ["a mob reached only by the diagonal cell (2, 2) is missed at a radius of 28", 40, 20, 28, 0],
    ["a mob reached only by the diagonal cell (2, 2) is struck at a radius of 29", 40, 20, 29, 1],
    // Cells held from (4, 2): the cell (4, 2) lies 44.7 away, in the square's outer column.
    ["a mob reached only by the cell (4, 2) is missed at a radius of 44", 60, 20, 44, 0],
    ["a mob reached only by the cell (4, 2) is struck at a radius of 45", 60, 20, 45, 1],
  ])("grid reach, counted from the centre's cell: %s", (_, x, y, r, hits) => {
    // A mob holds cells of 10 units, two columns to each side of its position and six rows up from
    // it. At (40, -30) that is columns 2 to 6, so its near edge is 20 from the centre; at (0, -30)
    // its cells cover the centre itself.
    const mob = fx.mob(x, y);
    probe(BulletType.Fireball).calcCircleHurt(o, r);
    expect(mob.hits.length).toBe(hits);
  });

  test("grid reach: a dart strikes the mob on its own cell whatever its radius, a mob with many cells is struck once", () => {
    const mob = fx.mob(0, -30);
    probe(BulletType.Darts, 5).calcCircleHurt(o, 20);
    expect(mob.hits.length).toBe(1);
    probe(BulletType.Fireball).calcCircleHurt(o, 200);
    // The count runs on over both passes: one hit from the dart, one from the fireball, though the
    // larger radius meets many of the mob's cells.
    expect(mob.hits.length).toBe(2);
  });

  test("dead and immune monsters are skipped; a forced pass strikes between hit frames and still counts down", () => {
    const dead = fx.add(MonsterType.ELITE, 0, 0, 30, 0);
    const immune = fx.add(MonsterType.BOSS, 0, 0);
    immune.immune = true;
    const elite = fx.add(MonsterType.ELITE, 5, 0);
    const p = probe();
    p.launch(10, 5);
    p.calcCircleHurt(o, 50); // first test of a launch hits
    p.calcCircleHurt(o, 50); // 4 frames left: no hit
    p.calcCircleHurt(o, 50, true); // forced: 3 left, strikes
    expect([dead.hits.length, immune.hits.length, elite.hits.length]).toEqual([0, 0, 2]);
    // The counter goes 5, 4, 3 over the three calls. If a forced pass did not count, it would
    // still stand at 4 here.
    expect(p.curr_interval).toBe(3);
  });
});

describe("around pass", () => {
  test("walks the near list to the first mob out of reach, passing over out-of-reach bosses at its head", () => {
    fx.hero.set(0, 0);
    const boss = fx.add(MonsterType.BOSS, 900, 0);
    const a = fx.mob(50, -30);
    const b = fx.mob(-90, -30);
    const beyond = fx.mob(400, -30);
    // Stands on the hero's own spot, so it is within reach although it is added after the mob that
    // is not.
    const further = fx.add(MonsterType.ELITE, 0, 0, 5);
    const p = probe();
    p.calcAroundHurt(fx.hero, 100);
    expect(fx.taken()).toEqual({ [a.name]: 10, [b.name]: 10, [further.name]: 10 });
    expect(boss.hits.length + beyond.hits.length).toBe(0);
  });
});

describe("polygon pass", () => {
  test("strikes circles that overlap and grid mobs on cells inside; answers false between hit frames", () => {
    const tri = [new Vec3(0, 0), new Vec3(200, 0), new Vec3(0, 200)];
    const elite = fx.add(MonsterType.ELITE, 100, 130, 25); // 21.2 from the edge x + y = 200
    const spared = fx.add(MonsterType.ELITE, 150, 150, 70); // 70.7 from it
    const mob = fx.mob(50, 20);
    const out = fx.mob(-100, 20);
    const boxIn = fx.box(120, 40);
    // Inside the triangle's bounding box but beyond its slanted edge (190 + 190 > 200), so a test
    // of the box alone would wrongly break it.
    const boxOut = fx.box(190, 190);
    const p = probe();
    p.launch(7, 5);
    expect(p.calcPolygonHurt(tri)).toBe(true);
    expect(fx.taken()).toEqual({ [elite.name]: 7, [mob.name]: 7 });
    expect(spared.hits.length + out.hits.length).toBe(0);
    expect([boxIn.breaks, boxOut.breaks]).toEqual([1, 0]);
    expect(p.calcPolygonHurt(tri)).toBe(false);
  });

  // Past the corner the distance is diagonal: 17 off on both axes is 24.0 away and struck, 18 off
  // is 25.5 away and missed. Merely widening the box by the radius would strike both.
  test.each([
    ["left", -20, 100, true],
    ["left", -26, 100, false],
    ["below", 100, -24.5, true],
    ["below", 100, -25.5, false],
    ["past the corner", -17, -17, true],
    ["past the corner", -18, -18, false],
  ])("a circle of radius 25 %s of the polygon's box, at (%s, %s), is struck: %s", (_side, x, y, hit) => {
    const tri = [new Vec3(0, 0), new Vec3(200, 0), new Vec3(0, 200)];
    const elite = fx.add(MonsterType.ELITE, x, y, 25);
    probe().calcPolygonHurt(tri);
    expect(elite.hits.length).toBe(hit ? 1 : 0);
  });

  /** The arc of a slash as the greatsword lays it out: the apex, then points 5 degrees apart clockwise. */
  function sector(cx: number, cy: number, r: number, from: number, degrees: number): Vec3[] {
    const pts = [new Vec3(cx, cy)];
    // The end point is included: 100 degrees gives 21 arc points after the apex, and 360 gives 73,
    // the last falling on the first.
    for (let k = 0; k <= Math.ceil(degrees / 5); k++) {
      const a = ((from - 5 * k) * Math.PI) / 180;
      pts.push(new Vec3(cx + r * Math.cos(a), cy + r * Math.sin(a)));
    }
    return pts;
  }

  test.each([
    ["a full-circle slash", sector(13, -7, 180, 37, 360)],
    ["a 100 degree slash", sector(-4, 6, 150, 140, 100)],
    // Concave, with corners and flat edges on the walk's cell lines (y = 10 n).
    [
      "a notched shape",
      [
        new Vec3(-120, -100),
        new Vec3(130, -100),
        new Vec3(130, 40),
        new Vec3(10, 40),
        new Vec3(-30, -20),
        new Vec3(-60, 120),
        new Vec3(-120, 120),
      ],
    ],
    // Flat edges and corners just off the cell lines: a row's line lies half a unit outside.
    [
      "a shape with edges half a unit off the lines",
      [
        new Vec3(-80.5, 40.5),
        new Vec3(79.5, 40.5),
        new Vec3(79.5, 99.5),
        new Vec3(0.5, 60.5),
        new Vec3(-80.5, 99.5),
      ],
    ],
  ])("%s strikes exactly the grid mobs on walked cells inside by the edge test", (_name, pts) => {
    // Rounds to the nearest cell with halves going down: 15 gives 1, 16 gives 2, -5 gives -1. The
    // expected set depends on the box corners being rounded this way.
    const cell = (v: number) => Math.ceil((v - 5) / 10);
    const [x1, x2] = [cell(Math.min(...pts.map((p) => p.x))), cell(Math.max(...pts.map((p) => p.x)))];
    const [y1, y2] = [cell(Math.min(...pts.map((p) => p.y))), cell(Math.max(...pts.map((p) => p.y)))];
    const want: string[] = [];
    // One mob per cell of the box and its rim, so that every cell the pass tests shows; it walks every
    // other cell from the box's low corner.
    for (let x = x1 - 1; x <= x2; x++) {
      for (let y = y1 - 1; y <= y2; y++) {
        const m = fx.cellMob(x, y);
        // The low edge is included and the high edge is not. For the notched shape the columns run
        // from -12 to 13, so the walk takes -12, -10 and so on up to 12.
        const walked = x >= x1 && x < x2 && y >= y1 && y < y2 && (x - x1) % 2 === 0 && (y - y1) % 2 === 0;
        if (walked && BaseElement.pointInPolygon({ x: x * 10, y: y * 10 }, pts)) want.push(m.name);
      }
    }
    probe().calcPolygonHurt(pts);
    const struck = fx.all.filter((m) => m.hits.length > 0).map((m) => m.name);
    // Guards against an empty match: two empty lists would agree below and prove nothing.
    expect(want.length).toBeGreaterThan(10);
    expect(struck.sort()).toEqual(want.sort());
  });

  test("a grid mob whose first cells of the walk lie outside and a later one inside is struck, once", () => {
    // Below the diagonal y = x; the mob's cells span x 8..12 and y 10..16, the walk meeting (8, 10) first.
    const tri = [new Vec3(0, 0), new Vec3(200, 0), new Vec3(200, 200)];
    // Cell (8, 10) is the point (80, 100), above the diagonal and so outside; (12, 10) is (120,
    // 100), inside. A pass that ticked a mob off at its first cell, before the inside test, would
    // miss this one.
    const mob = fx.mob(100, 100);
    probe().calcPolygonHurt(tri);
    expect(mob.hits.length).toBe(1);
  });
});

describe("damage roll", () => {
  // Attributes not named by the test keep their defaults. The spy is undone after each test.
  function hero(vo: Partial<IPlayerVo>): void {
    const full = { ...defaultPlayerVo(), ...vo };
    vi.spyOn(HeroController, "getAtrr").mockImplementation((name) => full[name]);
  }

  // Damage is raised by the hurt rate, multiplied on a critical, and cut to a whole number: 7 x
  // 1.2 = 8.4 gives 8, and 7 x 1.2 x 1.5 = 12.6 gives 12. A roll equal to the chance is critical,
  // which is why a chance of 0 still crits at r = 0.
  test.each([
    ["normal", 0.6, 7, 0.5, 1.5, 0.2, HurtType.Normal, 8],
    ["critical", 0.5, 7, 0.5, 1.5, 0.2, HurtType.Crit, 12],
    ["chance 0 crits only at r = 0", 0, 7, 0, 2, 0, HurtType.Crit, 14],
    ["chance 1 always crits", 0.999, 10, 1, 2, 0, HurtType.Crit, 20],
    ["no hurt rate keeps the value", 0.3, 10, 0, 2, 0, HurtType.Normal, 10],
  ])("%s", (_n, r, hurt, chance, factor, rate, type, value) => {
    hero({ crit_rate: chance, crit_hurt_rate: factor, hurt_rate: rate });
    vi.spyOn(Host.random, "random").mockReturnValue(r);
    const p = probe();
    p.setHurt(hurt);
    expect(p.calcValue()).toEqual({ type, value });
    expect(p.causeDamage).toBe(value);
  });

  test("a roll with a caster is recorded under its skill id; one without is not", () => {
    // The record lives on the shared GameMgr instance, so totals left by earlier rolls would
    // otherwise be counted in.
    GameMgr.inst.clearHurtMap();
    const caster = {
      getData: () => ({ confVo: { skill_id: 12 } }),
      hurtInterval: () => 0,
    } as unknown as HeroSkillBase;
    const p = probe();
    p.launch(9, 0, caster);
    p.calcValue();
    p.calcValue();
    probe().calcValue();
    // The two rolls of 9 add up in one entry; the 10 of the probe without a caster appears
    // nowhere.
    expect(GameMgr.inst.getHurtRecord()).toEqual([{ id: 12, value: 18 }]);
  });
});

describe("hit sounds", () => {
  test.each([
    [
      "three dart hits play clip 0 and clip 1 once; the third is silent",
      BulletType.Darts,
      ["怪物受击音效0", "怪物受击音效1"],
      1,
    ],
    ["three axe hits in one frame play one clip", BulletType.Axe, ["投掷斧头音效"], 0],
    ["rockets are silent", BulletType.Rocket, [], 0],
    ["chain links play their clip", BulletType.ChainLightning, ["连锁闪电击中敌人音效"], 0],
  ])("%s", (_n, kind, clips, idx) => {
    const p = probe(kind);
    p.calcValue();
    p.calcValue();
    p.calcValue();
    expect(played).toEqual(clips);
    // The index is shared by all elements; three dart hits switching between two clips leave it at
    // 1, and the other kinds here do not move it.
    expect(BaseElement.idx).toBe(idx);
  });

  test("a clip plays again once its copy has ended", async () => {
    let end!: () => void;
    vi.mocked(app.sound.playEffect).mockImplementation((clip: string) => {
      played.push(clip);
      return new Promise<boolean>((res) => {
        // Set only when a clip really starts, so a hit must come before end() is called.
        end = () => res(true);
      });
    });
    const p = probe(BulletType.Lightning);
    p.calcValue();
    p.calcValue();
    end();
    // The code waiting for the clip's end runs in microtasks; these turns let it finish before the
    // third hit.
    await Promise.resolve();
    await Promise.resolve();
    p.calcValue();
    expect(played).toEqual(["落雷击中敌人的音效", "落雷击中敌人的音效"]);
  });
});

describe("hit pacing", () => {
  test.each([30, 60, 120])(
    "an interval of 5 frames hits 12 times a second at %i fps, the first test included",
    (fps) => {
      const p = probe();
      p.launch(1, 5);
      let hits = 0;
      let first = false;
      for (let i = 0; i < fps; i++) {
        p.step(1 / fps);
        // Asking also counts the interval down, so it is called once per step and its answer kept;
        // a second call would use up a frame.
        const h = p.isHurtFrame();
        if (i === 0) first = h;
        if (h) hits++;
      }
      expect(first).toBe(true);
      // The interval is in sixtieths of a second, so 60 / 5 = 12 at any frame rate. At 30 fps a
      // step covers two such frames and the remainder must carry over; rounding up to every third
      // step would give only 10 hits.
      expect(hits).toBe(12);
    },
  );

  test("at time scale 1.5 (dt scaled) an interval of 5 hits 18 times a second of real time", () => {
    const p = probe();
    p.launch(1, 5);
    let hits = 0;
    for (let i = 0; i < 60; i++) {
      p.step(1.5 / 60);
      if (p.isHurtFrame()) hits++;
    }
    // Sixty steps of 1.5 frames make 90 frames, and 90 / 5 = 18.
    expect(hits).toBe(18);
  });

  test("intervals of 0 and 1 hit on every call", () => {
    const p = probe();
    for (const interval of [0, 1]) {
      // Launching again starts the pacing afresh, and no step is taken between the three calls, so
      // the hits do not depend on time passing.
      p.launch(1, interval);
      expect([p.isHurtFrame(), p.isHurtFrame(), p.isHurtFrame()]).toEqual([true, true, true]);
    }
  });
});
