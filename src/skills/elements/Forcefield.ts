import { BattleDoor } from "../../battle/door/BattleDoor";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BaseElement, UNLIMITED_HITS } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";

/** The rig's field is 300 wide at scale 1: body scale r / 150 draws the hit circle. */
export const FIELD_RADIUS = 150;
/** Where the aura's rig lives in the "actors" bundle, and its looping action. */
export const FORCEFIELD_RIG = "spine/forcefield/forcefield";
const ACTION = "animation";
/** Seconds the aura takes to grow to its radius at each attach. */
const GROW = 1;

/**
 * The aura round the hero: grows from nothing to its radius over 1 s each time it is attached, then
 * hurts every monster of the near list in reach on its hit frames; with a life-steal share it heals
 * the hero by that share of the damage of each hit pass. It belongs to its caster for the run and is
 * detached, never pooled.
 */
@registerComponent("Forcefield")
export class Forcefield extends BaseElement {
  body: Node | null = null;
  angular = 2;
  radius = 0;
  now_scale = 0;
  to_scale = 1;
  curr_time = 0;
  duration = GROW;
  add_hp = 0;
  bodySk: CCSkeleton | null = null;
  time_scale = 0;

  get bulletType(): BulletType {
    return BulletType.Forcefield;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body");
    this.bodySk = this.body?.getComponent(CCSkeleton) ?? null;
    void this.bodySk?.setSource(FORCEFIELD_RIG, "actors");
  }

  protected override onEnable(): void {
    this.appear();
  }

  setData(params: { radius: number; add_hp?: number }, hurt: number, caster: HeroSkillBase): void {
    this.setRadius(params.radius);
    this.bind(hurt, caster);
    this.add_hp = params.add_hp || 0;
    this.hitNum = UNLIMITED_HITS;
    this.node.setScale(0);
    this.time_scale = 0;
    this.syncTimeScale();
  }

  setRadius(r: number): void {
    this.radius = r;
    this.body?.setScale(r / FIELD_RADIUS);
  }

  appear(): void {
    this.curr_time = 0;
    this.now_scale = 0;
    this.to_scale = 1;
  }

  /** Keeps the rig looping at the battle's time scale (its data comes back after each detach). */
  private syncTimeScale(): void {
    const sk = this.bodySk;
    if (!sk) return;
    const scale = BattleDoor.battle.timeScale;
    if (sk.skeleton?.skeletonData && sk.getAnimation() !== ACTION) {
      sk.setAnimation({ act: ACTION, loop: true, timeScale: scale });
      this.time_scale = scale;
    }
    if (this.time_scale === scale) return;
    this.time_scale = scale;
    sk.timeScale = scale;
  }

  /** The evolved aura turns before it follows the hero; the base one plays its rig instead. */
  protected turn(_dt: number): void {
    this.syncTimeScale();
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    const c = BattleDoor.hero.getHeroCenter();
    this.turn(dt);
    this.node.setPosition(c.x, c.y);
    let r = this.radius;
    if (this.curr_time < GROW) {
      this.curr_time = Math.min(this.curr_time + dt, GROW);
      const ratio = this.curr_time / GROW;
      this.node.setScale(this.now_scale + (this.to_scale - this.now_scale) * ratio);
      r = this.radius * ratio;
    }
    this.calcAroundHurt(c, r);
    if (this.add_hp > 0 && this.causeDamage > 0)
      BattleDoor.hero.addHp(Math.floor(this.add_hp * this.causeDamage));
  }

  /** Persistent: only detached. */
  override recycle(): void {
    this.node.removeFromParent();
  }
}
