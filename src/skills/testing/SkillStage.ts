import { vi } from "vitest";
import { GameController } from "../../battle/core/GameController";
import { GameMgr } from "../../battle/core/GameMgr";
import { BattleDoor, type DoorHero } from "../../battle/door/BattleDoor";
import { defaultPlayerVo, type IPlayerVo } from "../../battle/door/IPlayerVo";
import type { SkillRecord } from "../../battle/door/SkillRecord";
import { GoddessController } from "../../battle/egg/GoddessController";
import { HeroController } from "../../battle/hero/HeroController";
import type { ISkillLevelVo } from "../../data/vo/SkillVo";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Vec3 } from "../../engine/math/Vec3";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import type { HeroSkillBase } from "../HeroSkillBase";
import { HeroSkillController } from "../HeroSkillController";
import { SkillFactory } from "../SkillFactory";
import { SkillPrefabs } from "../SkillPrefabs";
import { SkillFixture } from "./SkillFixture";

/** A level row with neutral values, overridden as a test needs. */
export function skillRow(skill_id: number, over: Partial<ISkillLevelVo> = {}): ISkillLevelVo {
  return {
    skill_id,
    level: 1,
    type: 1,
    isUltimate: 0,
    name: "",
    desc: "",
    atk_interval: 1,
    atk_num: 1,
    atk_value: 0,
    hurt_interval: 0,
    speed: 10,
    radius: 50,
    duration: 2,
    angular: 0,
    hit_num: 1,
    injury_time: 0,
    beat: 0,
    enhance_all: [],
    enhance_group: [],
    extra_values: {},
    ...over,
  };
}

let registered = false;

/**
 * A headless stage for casters: a harness with the skill prefabs registered, two skill layers, a hero
 * standing at `hero` with attack 10 and neutral rates, the monster fixture, and one `HeroSkillController`.
 */
export class SkillStage {
  readonly harness = new GameHarness();
  readonly bottom = new Node("effectLayer1");
  readonly top = new Node("effectLayer2");
  readonly fixture: SkillFixture;
  readonly controller = new HeroSkillController();
  readonly hero = new Vec3(0, 0);
  readonly vo: IPlayerVo = {
    ...defaultPlayerVo(),
    atk: 10,
    skillSpeedRate: 1,
    durationRate: 1,
    skillUseRate: 1,
    areaRate: 1,
    skillHurtRate: 1,
  };
  attacks = 0;

  constructor() {
    app.initialize();
    if (!registered) {
      registered = true;
      for (const p of SkillPrefabs) Prefab.register(p.bundle, p.path, () => p.build());
    }
    const scene = new Scene();
    this.harness.director.runSceneImmediate(scene);
    scene.addChild(this.bottom);
    scene.addChild(this.top);
    this.controller.setLayer(this.bottom, this.top);
    // Casters live for the run; each test starts from fresh ones.
    const map = SkillFactory.inst.heroMap;
    for (const [id, caster] of map) map.set(id, new (caster.constructor as new () => HeroSkillBase)());
    this.fixture = new SkillFixture();
    const mgr = GameMgr.inst;
    mgr.mapCamera = new Node("camera");
    scene.addChild(mgr.mapCamera);
    mgr.stageWidth = 750;
    mgr.stageHeight = 1334;
    mgr.halfWidth = 375;
    mgr.halfHeight = 667;
    this.fixture.hero = this.hero;
    BattleDoor.open({
      battle: mgr,
      field: GameController.inst,
      hero: this.stageHero(),
      egg: GoddessController,
    });
    vi.spyOn(app.sound, "playEffect").mockResolvedValue(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
  }

  /**
   * The hero the casters see: standing at `hero` with the stage's numbers, counting its attacks; what
   * it is given (heals, loot) goes to the battle's hero, where a test may watch it.
   */
  private stageHero(): DoorHero {
    const real = HeroController;
    return {
      getHeroPos: () => this.hero,
      getHeroCenter: () => this.hero,
      getAtrr: (name) => this.vo[name],
      heroAttack: () => {
        this.attacks += 1;
      },
      getHeroPickUpDis: () => real.getHeroPickUpDis(),
      getEvolveAtrr: (name) => real.getEvolveAtrr(name),
      getHeroSkill: (id) => real.getHeroSkill(id),
      lostHp: (value) => real.lostHp(value),
      addHp: (value) => real.addHp(value),
      addHpRate: (rate) => real.addHpRate(rate),
      addExp: (value) => real.addExp(value),
      addGold: (value) => real.addGold(value),
      addGoods: (id, count) => real.addGoods(id, count),
      addEquips: (id, quality) => real.addEquips(id, quality),
      addDrawings: (id, count) => real.addDrawings(id, count),
    };
  }

  /** Registers a skill as the hero does: record, caster, statistics. */
  add(row: ISkillLevelVo): SkillRecord {
    const record: SkillRecord = { id: row.skill_id, level: row.level, useTime: 0, confVo: row };
    this.controller.addSkill(record);
    this.controller.updateSkill(record.id);
    return record;
  }

  /** Battle frames as the hero runs them, each followed by the engine's (arrivals land in between). */
  async tick(frames = 1, dt = 1 / 60): Promise<void> {
    for (let i = 0; i < frames; i++) {
      this.controller.onUpdate(dt);
      await this.harness.step(1, dt);
    }
  }

  /** Live element nodes of a kind on the top layer. */
  shown(name: string): Node[] {
    return [...this.top.children, ...this.bottom.children].filter((n) => n.name === name);
  }
}
