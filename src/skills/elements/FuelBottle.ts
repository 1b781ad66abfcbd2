import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { ResMgr } from "../../framework/res/ResMgr";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The evolved bottle shares the picture; a blue tint tells it apart. */
const MAX_TINT = "#8FD3FF";

/** What a bottle's caster does with it beyond the usual: a fire where it breaks. */
export interface FireCaster extends HeroSkillBase {
  addFire(pos: Readonly<Vec3>): void;
}

/** A fuel bottle: tumbles through the air (no damage) and breaks where its flight time ends, leaving a fire. */
@registerComponent("FuelBottle")
export class FuelBottle extends BaseElement {
  static readonly atlasPath = "skill/hero/bottle";

  bodySp: Sprite | null = null;
  normalSpf: SpriteFrame | null = null;
  maxSpf: SpriteFrame | null = null;
  readonly speed = new Vec3();
  fly_time = 1;

  get bulletType(): BulletType {
    return BulletType.Fuel_Bottle;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(FuelBottle.atlasPath).then((atlas) => {
      this.normalSpf = SkillArt.frame(atlas, "bottle");
      this.maxSpf = SkillArt.frame(atlas, "bottle_max") ?? this.normalSpf;
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    if (!this.bodySp) return;
    this.bodySp.spriteFrame = v ? this.maxSpf : this.normalSpf;
    this.bodySp.node.color = v ? MAX_TINT : "#FFFFFF";
  }

  setData(
    params: { speed: Readonly<Vec3>; fly_time?: number; duration: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.fly_time = params.fly_time || 1;
    this.bind(hurt, caster);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.fly_time -= dt;
    if (this.fly_time <= 0) {
      this.playSound("魔法瓶破碎音效");
      this.recycle();
      return;
    }
    // The tumble keeps its pace whatever the battle's speed; the flight does not.
    this.node.angle += 4 * (dt / (BattleDoor.battle.timeScale || 1)) * 60;
    const k = this.frameStep;
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
  }

  /** Breaking (or being released) leaves a fire with the caster. */
  override recycle(): void {
    const caster = this._skill as FireCaster | null;
    if (caster) {
      caster.addFire(this.node.position.clone());
      caster.del(this.node);
      this._skill = null;
    }
    ResMgr.inst.putNodeToPool(this.node);
  }
}
