/*
 * Runs a spinning disc that follows the hero and hurts what its circle reaches. A launch through
 * setData resets the size and starts the growth; each frame then turns the disc, moves it to the
 * hero, advances the growth or shrinking, and hits last, so the hit uses that frame's centre and
 * radius. Once the duration is spent the hits stop, and the disc shrinks before it is detached.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The disc picture is 96 in radius at scale 1. */
export const DISC_RADIUS = 96;
/** Seconds the disc takes to grow or shrink. */
const CHANGE = 0.4;

enum DiscStatus {
  Idle = 0,
  Appear = 1,
  Disappear = 2,
}

/** The evolved gyro: a permanent spinning disc round the hero that hurts the near list within its radius. */
@registerComponent("GyroMax")
export class GyroMax extends BaseElement {
  static readonly atlasPath = "skill/hero/gyroMax";

  body: Node | null = null;
  speed = 0;
  angular = 0;
  duration = 0;
  change_time = CHANGE;
  now_time = 0;
  status = DiscStatus.Idle;
  toScale = 1;
  radius = 0;
  hurt_radius = 10;

  get bulletType(): BulletType {
    return BulletType.Gyro;
  }

  protected override onLoad(): void {
    super.onLoad();
    this._isMax = true;
    this.body = this.node.getChildByName("body");
    const sp = this.body?.getComponent(Sprite) ?? null;
    // Turning and hitting don't wait for the picture, which is put on whenever its sheet arrives.
    void SkillArt.atlas(GyroMax.atlasPath).then((atlas) => {
      if (sp) sp.spriteFrame = SkillArt.frame(atlas, "disc");
    });
  }

  setData(
    params: { speed: number; angular: number; duration: number; count: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed = params.speed;
    this.angular = params.angular;
    this.duration = params.duration;
    this.bind(hurt, caster);
    // The reach comes from the caster's data, not from the params; without data it is 0 and the
    // disc is drawn at scale 0.
    this.radius = caster.getData()?.confVo.radius ?? 0;
    this.toScale = this.radius / DISC_RADIUS;
    this.body?.setScale(0);
    this.now_time = 0;
    this.hurt_radius = 10;
    this.status = DiscStatus.Appear;
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    if (this.body) this.body.angle -= this.speed * this.frameStep;
    const c = BattleDoor.hero.getHeroCenter();
    this.node.setPosition(c.x, c.y);
    this.duration -= dt;
    if (this.status === DiscStatus.Appear) this.appear(dt);
    else if (this.status === DiscStatus.Disappear) this.disappear(dt);
    if (this.duration <= 0) {
      // Entered once per expiry: the check keeps now_time from being reset on each later frame,
      // which would stop the shrinking from ever finishing.
      if (this.status !== DiscStatus.Disappear) {
        this.status = DiscStatus.Disappear;
        this.now_time = 0;
      }
      return;
    }
    this.calcAroundHurt(c, this.hurt_radius);
  }

  /**
   * Picture and hit circle grow together, but the circle starts at 10 rather than 0. With radius
   * 110, 0.2 s in gives r = 0.5, half the final scale and a hit radius of 60.
   */
  private appear(dt: number): void {
    this.now_time = Math.min(this.now_time + dt, this.change_time);
    const r = this.now_time / this.change_time;
    this.body?.setScale(this.toScale * r);
    this.hurt_radius = 10 + (this.radius - 10) * r;
    if (r >= 1) {
      this.status = DiscStatus.Idle;
      this.now_time = 0;
    }
  }

  private disappear(dt: number): void {
    this.now_time = Math.min(this.now_time + dt, this.change_time);
    // A quarter of the way through, at 0.1 s, the disc is drawn at 0.75 of its full scale.
    this.body?.setScale(this.toScale * (1 - this.now_time / this.change_time));
    if (this.now_time >= this.change_time) {
      this.status = DiscStatus.Idle;
      this.now_time = 0;
      this.recycle();
    }
  }

  /** Persistent: only detached. */
  override recycle(): void {
    this.node.removeFromParent();
  }
}
