// A headless battle for the benchmarks: chapter 1 on the monsters' fixture, run by the director as the
// battle view runs it (a component whose update steps the battle loop and the HUD), with its waves turned
// off so that the crowd is exactly what the case puts on the map. Everything random comes from one seed.
import { GameController } from "../src/battle/core/GameController";
import { GameMgr } from "../src/battle/core/GameMgr";
import { defaultPlayerVo } from "../src/battle/door/IPlayerVo";
import type { SkillRecord } from "../src/battle/door/SkillRecord";
import { FloatController } from "../src/battle/float/FloatController";
import { HeroController } from "../src/battle/hero/HeroController";
import { GameUI } from "../src/battle/hud/GameUI";
import { ConfData } from "../src/data/ConfData";
import { DropType } from "../src/data/enums/DropType/DropType";
import { MonsterType } from "../src/data/enums/GameEnums/MonsterType";
import { HurtType } from "../src/data/enums/HurtType";
import { Prefab } from "../src/engine/assets/Prefab";
import { Component } from "../src/engine/core/Component";
import { Node } from "../src/engine/core/Node";
import { Host } from "../src/engine/host/Host";
import { Vec3 } from "../src/engine/math/Vec3";
import { SeededRandom } from "../src/engine/testing/SeededRandom";
import { app } from "../src/framework/App";
import { EventType } from "../src/framework/event/EventType";
import type { ActiveRound } from "../src/monsters/ActiveRound";
import { DropController } from "../src/monsters/DropController";
import { Monster } from "../src/monsters/Monster";
import { MonsterController } from "../src/monsters/MonsterController";
import { MonsterSkillController } from "../src/monsters/MonsterSkillController";
import { MoveSys } from "../src/monsters/MoveSys";
import { MonsterFixture } from "../src/monsters/testing/MonsterFixture";
import { SkillPrefabs } from "../src/skills/SkillPrefabs";

export const DT = 1 / 60;

/** What a case puts on the map and keeps there. */
export interface BattleCase {
  mobs: number;
  /** Mobs killed a second (each one respawns outside the view). */
  killsPerSecond?: number;
  elites?: number;
  /** A boss casting its ring of bullets every 2 s. */
  boss?: boolean;
  /** Gems kept on the map round the hero. */
  gems?: number;
  /** Evolved weapons and items the hero holds. */
  skills?: readonly number[];
  /** The joystick at frame n (unit length is full speed). */
  stick(frame: number, out: Vec3): void;
}

/** The hero's kit at the battle's peak: six evolved weapons of every hit shape, and six items. */
export const PEAK_WEAPONS = [1001, 1006, 1007, 1009, 1011, 1016];
export const PEAK_ITEMS = [101, 102, 103, 105, 107, 113];

/**
 * The battle a player meets at its peak: 450 mobs of which 5 a second die, 10 elites, the boss's rings of
 * bullets, about 250 gems round the hero, who walks in a circle holding the peak kit.
 */
export const PEAK: BattleCase = {
  mobs: 450,
  killsPerSecond: 5,
  elites: 10,
  boss: true,
  gems: 250,
  skills: [...PEAK_WEAPONS, ...PEAK_ITEMS],
  stick: (n, v) => {
    v.set(Math.cos(n * 0.01), Math.sin(n * 0.01));
  },
};

/** Steps the battle and its HUD each frame, as the battle view does. */
class BattleDriver extends Component {
  hud: GameUI | null = null;
  protected override update(dt: number): void {
    const scaled = dt * GameMgr.inst.timeScale;
    GameController.inst.onUpdate(scaled);
    this.hud?.onUpdate(scaled);
  }
}

export class BattleBench {
  readonly fx: MonsterFixture;
  readonly random = new SeededRandom(1);
  private readonly mgr: GameMgr;
  private readonly control: GameController;
  private round: ActiveRound | null = null;
  private spec: BattleCase | null = null;
  private frame = 0;
  private kills = 0;
  private boss: Monster | null = null;
  private readonly ring: NonNullable<ReturnType<typeof ConfData.inst.monsterSkillConf.getMonsterSkillVo>>;
  private readonly stick = new Vec3();

  constructor() {
    for (const k of ["log", "warn", "error", "info"] as const) console[k] = () => {};
    this.fx = MonsterFixture.boot();
    this.mgr = GameMgr.inst;
    this.control = GameController.inst;
    this.ring = ConfData.inst.monsterSkillConf.getMonsterSkillVo(12)!;
    for (const p of SkillPrefabs) Prefab.register(p.bundle, p.path, () => p.build());
    const node = new Node("GameView");
    this.fx.harness.scene!.addChild(node);
    const driver = node.addComponent(BattleDriver);
    const hudNode = new Node("GameUI");
    this.fx.harness.scene!.addChild(hudNode);
    driver.hud = hudNode.addComponent(GameUI);
    // A dead mob's gem, as the battle view drops it.
    app.event.on(
      EventType.On_Exp_Drop,
      (data) => DropController.inst.addDrop({ type: DropType.Exp, data }),
      this,
    );
  }

  /** A fresh battle of chapter 1 holding the case's crowd, weapons and gems, the same for every run. */
  async start(spec: BattleCase, seed = 1): Promise<void> {
    this.random.reseed(seed);
    Host.random = this.random;
    this.spec = spec;
    this.frame = 0;
    this.kills = 0;
    const skills = HeroController.heroSkill;
    this.fx.reset();
    skills.setLayer(this.fx.low, this.fx.high);
    skills.clearSkills();
    const mgr = this.mgr;
    mgr.isNewGame = true;
    mgr.gameStart();
    this.control.gameStart(mgr.setup!);
    // No waves: the case alone decides the crowd.
    mgr.timeline.clear();
    mgr.gamePlaying();
    HeroController._playerVo = {
      ...defaultPlayerVo(),
      hp: 1e12,
      maxHp: 1e12,
      speed: 3,
      atk: 10,
      skillSpeedRate: 1,
      durationRate: 1,
      skillUseRate: 1,
      areaRate: 1,
      skillHurtRate: 1,
      // The first skin's pick-up reach, so the gems the hero walks by fly to it.
      pickUp: 90,
      basePickUp: 90,
    };
    this.round = MonsterController.copyRoundVo({
      ...(this.control.roundVo[0] ?? ({} as never)),
      monster_id: 101,
    });
    for (let i = 0; i < spec.mobs; i++) {
      const a = (i / spec.mobs) * Math.PI * 2 * 7;
      const r = 300 + (i % 7) * 80 + Math.floor(i / 700) * 560;
      await MonsterController.addMob(this.round, new Vec3(Math.cos(a) * r, Math.sin(a) * r));
    }
    const strong = MonsterController.copyRoundVo({
      ...(this.control.roundVo[0] ?? ({} as never)),
      monster_id: 106,
    });
    for (let i = 0; i < (spec.elites ?? 0); i++) await MonsterController.addElite(strong);
    this.boss = null;
    if (spec.boss) {
      const node = await MonsterController.addBoss(strong, new Vec3(0, 300), 107);
      this.boss = node?.getComponent(Monster) ?? null;
    }
    // Weapon hits land but do not kill: the case kills at its own rate.
    for (const m of this.control.getMonsters().values()) m.hp = m.maxHp = 1e12;
    for (const id of spec.skills ?? []) {
      const confVo = ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(id, id > 100 ? 1 : 5)!;
      const record: SkillRecord = { id, level: confVo.level, useTime: 0, confVo };
      skills.addSkill(record);
      skills.updateSkill(id);
    }
    this.topUpGems();
    await this.fx.harness.step(1, DT);
  }

  /** Clears the battle as closing its view does: the map empty, its nodes back in their pools. */
  async end(): Promise<void> {
    HeroController.heroSkill.clearSkills();
    FloatController.inst.clear();
    this.fx.reset();
    this.spec = null;
    this.round = null;
    this.boss = null;
    await this.fx.harness.step(1, DT);
  }

  /** One frame: the case's own work (kills, respawns, gems, the boss's cast) untimed, then the director's tick timed, in ms. */
  async step(): Promise<number> {
    const spec = this.spec!;
    const n = this.frame++;
    spec.stick(n, this.stick);
    this.mgr.moveVector.set(this.stick.x, this.stick.y);
    const rate = spec.killsPerSecond ?? 0;
    if (rate > 0 && Math.floor(((n + 1) * rate) / 60) > this.kills) {
      this.kills++;
      this.killOne();
    }
    await this.keepCrowd();
    if (n % 30 === 0) this.topUpGems();
    // The boss casts a ring of 24 bullets (5 rings) every 2 s, so some 60 are in flight.
    if (n % 120 === 0 && this.boss && !this.boss.isDie)
      MonsterSkillController.addSkill(this.boss, { ...this.ring, useTime: 0, delay: 0, next: 99, finish: 6 });
    const harness = this.fx.harness;
    // Loads end where the harness's own frames end them, so every run does the same work.
    await harness.settleReads();
    harness.clock.advance(DT * 1000);
    const t0 = performance.now();
    harness.director.tick(DT);
    return performance.now() - t0;
  }

  /**
   * Median, 99th percentile and the heap's growth (KiB, after a collection) over `frames` frames, and
   * the frames' times in ms, sorted.
   */
  async measure(
    frames: number,
  ): Promise<{ median: number; p99: number; heapKb: number; times: Float64Array }> {
    const gc = (globalThis as { gc?: () => void }).gc;
    gc?.();
    const before = process.memoryUsage().heapUsed;
    const times = new Float64Array(frames);
    for (let i = 0; i < frames; i++) times[i] = await this.step();
    gc?.();
    const heapKb = (process.memoryUsage().heapUsed - before) / 1024;
    times.sort();
    return { median: times[Math.floor(frames / 2)]!, p99: times[Math.floor(frames * 0.99)]!, heapKb, times };
  }

  /** Plain mobs alive, elites, bosses, gems on the map and monster bullets, for the case's line. */
  census(): string {
    let mobs = 0;
    let elites = 0;
    let bosses = 0;
    for (const m of this.control.getMonsters().values()) {
      if (m.isDie) continue;
      if (m.type === MonsterType.MOB) mobs++;
      else if (m.type === MonsterType.ELITE) elites++;
      else if (m.type === MonsterType.BOSS) bosses++;
    }
    return `${mobs} mobs, ${elites} elites, ${bosses} boss, ${DropController.inst.getExpNum()} gems, ${this.kills} kills`;
  }

  /** The living plain mob nearest the hero dies of a hit (it drops its gem). */
  private killOne(): void {
    const near = MoveSys.nearList;
    for (let i = 0; i < near.length; i++) {
      const m = near[i]!.monster;
      if (m.isDie || m.type !== MonsterType.MOB || !near[i]!.center) continue;
      m.hp = 1;
      m.onLostHp({ type: HurtType.Normal, value: 10 });
      return;
    }
  }

  /** Dead or cleaned-up plain mobs come back outside the view, at a seeded angle round the hero. */
  private async keepCrowd(): Promise<void> {
    const spec = this.spec!;
    let alive = 0;
    for (const m of this.control.getMonsters().values()) if (!m.isDie && m.type === MonsterType.MOB) alive++;
    const hero = HeroController.getHeroPos();
    const r = this.mgr.inSightRadius + 100;
    for (; alive < spec.mobs; alive++) {
      const a = this.random.random() * Math.PI * 2;
      const node = await MonsterController.addMob(
        this.round!,
        new Vec3(hero.x + Math.cos(a) * r, hero.y + Math.sin(a) * r),
      );
      const m = node?.getComponent(Monster);
      if (m) m.hp = m.maxHp = 1e12;
    }
  }

  /** Gems back toward the case's count, scattered round the hero within 900 units. */
  private topUpGems(): void {
    const want = this.spec!.gems ?? 0;
    const hero = HeroController.getHeroPos();
    // At most one batch of the drop queue at a time, so requests still being made are not asked twice.
    const short = Math.min(want - DropController.inst.getExpNum(), 20);
    for (let n = 0; n < short; n++) {
      const a = this.random.random() * Math.PI * 2;
      const r = 150 + this.random.random() * 750;
      DropController.inst.addDrop({
        type: DropType.Exp,
        data: { pt: { x: hero.x + Math.cos(a) * r, y: hero.y + Math.sin(a) * r }, type: 1, value: 1 },
      });
    }
  }
}
