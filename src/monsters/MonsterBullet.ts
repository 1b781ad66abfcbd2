import { BattleDoor } from "../battle/door/BattleDoor";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import type { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/math/Vec3";
import { Sprite } from "../engine/render/Sprite";
import { ResMgr } from "../framework/res/ResMgr";
import type { MonsterBulletParams } from "./MonsterBulletParams";
import type { MonsterSkillBase } from "./MonsterSkillBase";
import { PrefabAtlas } from "./PrefabAtlas";

const DEATH = [Map_Group.DEATH] as const;
const HERO_RADIUS = 30;

/**
 * The base of the monsters' bullets: it flies its per-frame velocity (at 60 fps, scaled by the frame's
 * dt x 60 and by the time scale), bounces off the arena's walls within its budget, hurts the hero (and
 * the egg) on its hit frames with a pause between hits, and leaves at the end of its life. A bullet
 * never outlives its skill.
 */
export abstract class MonsterBullet extends Component {
  readonly speed = new Vec3();
  readonly defaultSpeed = new Vec3();
  speed_scale = 1;
  radius = 0;
  hurtValue = 0;
  duration = 0;
  bounce = 0;
  hurt_interval = 0;
  hurt_interval_base = 0;
  injury_time = 0;
  hit_time = 0;
  pass_time = 0;
  isHurtHero = false;
  skill: MonsterSkillBase | null = null;
  protected body: Sprite | null = null;
  private readonly before = new Vec3();

  /** The sheet of this bullet's art. */
  protected abstract get sheet(): string;

  protected override onLoad(): void {
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    const body = this.body;
    if (body) void PrefabAtlas.get(this.sheet).then((atlas) => (body.spriteFrame = this.firstFrame(atlas)));
  }

  protected firstFrame(atlas: SpriteAtlas | null): SpriteFrame | null {
    return atlas?.getSpriteFrame("bullet") ?? null;
  }

  setData(params: MonsterBulletParams, skill: MonsterSkillBase): void {
    if (params.speed) this.speed.set(params.speed.x, params.speed.y);
    else this.speed.set(0, 0);
    this.defaultSpeed.set(this.speed);
    this.radius = params.radius;
    this.duration = params.duration;
    this.hurtValue = params.hurtValue;
    this.bounce = params.bounce;
    this.injury_time = params.injury_time ?? 0;
    this.hurt_interval = this.hurt_interval_base = params.hurt_interval ?? 0;
    this.skill = skill;
    this.hit_time = 0;
    this.isHurtHero = false;
    this.pass_time = 0;
    this.speed_scale = 1;
  }

  /**
   * Mode 1 spends a bounce when the wall turned the bullet; mode 2 only reports the wall. A test that
   * reports the wall without turning the velocity (between the wall shrunk by the radius and the wall
   * itself) is no bounce.
   */
  checkBounce(mode = 1): boolean {
    // A bullet at rest is never rescaled nor bounced. The test reads a vector of its own, so it is made
    // only where its answer counts: most frames of most bullets end on their own fields first.
    const scale = BattleDoor.battle.timeScale;
    if (this.speed_scale !== scale) {
      if (this.resting()) return false;
      this.speed_scale = scale;
      this.speed.set(this.defaultSpeed.x * scale, this.defaultSpeed.y * scale);
    }
    if (this.pass_time < 0.2) return false;
    if (mode === 1 && this.bounce <= 0) return false;
    if (this.resting()) return false;
    const control = BattleDoor.field;
    if (mode === 1) {
      this.before.set(this.speed);
      if (!control.checkBounce(this.speed, this.node.position, this.radius)) return false;
      if (this.before.x === this.speed.x && this.before.y === this.speed.y) return false;
      this.bounce -= 1;
      if (scale > 1) this.defaultSpeed.set(this.speed.x / scale, this.speed.y / scale);
      else this.defaultSpeed.set(this.speed);
      return true;
    }
    return control.checkBounce(this.speed, this.node.position, this.radius);
  }

  private resting(): boolean {
    return this.defaultSpeed.x === 0 && this.defaultSpeed.y === 0;
  }

  /** Advances the life; true once it is over (the bullet has recycled). */
  protected age(dt: number): boolean {
    this.pass_time += dt;
    if (this.pass_time < this.duration) return false;
    this.recycle();
    return true;
  }

  onUpdate(dt: number): void {
    if (this.speed.x === 0 && this.speed.y === 0) return;
    this.hit_time -= dt;
    const frames = dt * 60;
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * frames, p.y + this.speed.y * frames);
    this.calcCircleHurt();
  }

  calcCircleHurt(): void {
    const mgr = BattleDoor.battle;
    this.hurt_interval -= mgr.timeScale;
    if (this.hurt_interval > 0) return;
    this.hurt_interval = this.hurt_interval_base;
    const p = this.node.position;
    const death = mgr.checkMapType(DEATH);
    if ((!death || mgr.isAtkHero) && this.hit_time <= 0) {
      const h = mgr.getTargetCenterPos(0);
      const r = this.radius + HERO_RADIUS;
      if ((h.x - p.x) ** 2 + (h.y - p.y) ** 2 <= r * r) {
        this.hit_time = this.injury_time / mgr.timeScale;
        this.isHurtHero = true;
        BattleDoor.hero.lostHp(this.hurtValue);
      }
    }
    if (death && this.hit_time <= 0) {
      const e = mgr.getTargetCenterPos(1);
      const r = this.radius + BattleDoor.egg.radius;
      if ((e.x - p.x) ** 2 + (e.y - p.y) ** 2 <= r * r) {
        this.hit_time = this.injury_time / mgr.timeScale;
        BattleDoor.egg.lostHp(this.hurtValue);
      }
    }
  }

  recycle(): void {
    const skill = this.skill;
    this.skill = null;
    skill?.del(this.node.uuid);
    // Also when it is off the layer already: clearing the hero's skills sweeps the layer both share.
    ResMgr.inst.putNodeToPool(this.node);
  }
}
