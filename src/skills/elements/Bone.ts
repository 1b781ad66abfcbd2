import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";
import { SkillTargets, type TargetMonster } from "../SkillTargets";

/** Drawn this wide at body scale 1: body scale 2r / 102 draws the hit circle. */
export const BONE_ART = 102;
/** The evolved bone shares the picture; a warm tint tells it apart. */
const MAX_TINT = "#FFD27F";

/**
 * A bone: rebounds from the screen's edges (or the arena's fence), spins, and turns back each time it
 * strikes a monster other than the one it struck before.
 */
@registerComponent("Bone")
export class Bone extends BaseElement {
  static readonly atlasPath = "skill/hero/bone";

  body: Sprite | null = null;
  normalSp: SpriteFrame | null = null;
  maxSp: SpriteFrame | null = null;
  readonly speed = new Vec3();
  duration = 0;
  radius = 0;
  angular = 0;
  hit_target: TargetMonster | null = null;
  private readonly probe = new Vec3();

  get bulletType(): BulletType {
    return BulletType.Bone;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.body = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    void SkillArt.atlas(Bone.atlasPath).then((atlas) => {
      this.normalSp = SkillArt.frame(atlas, "bone");
      this.maxSp = SkillArt.frame(atlas, "bone_max") ?? this.normalSp;
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    if (!this.body) return;
    this.body.spriteFrame = v ? this.maxSp : this.normalSp;
    this.body.node.color = v ? MAX_TINT : "#FFFFFF";
  }

  setData(
    params: { speed: Readonly<Vec3>; duration: number; radius: number; angular: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.duration = params.duration;
    this.radius = params.radius;
    this.angular = params.angular;
    this.hit_target = null;
    this.body?.node.setScale((2 * params.radius) / BONE_ART);
    this.bind(hurt, caster);
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    const p = this.probe.set(this.node.position);
    BattleDoor.field.checkVisibleBounce(this.speed, p, this.radius);
    const k = this.frameStep;
    // The method, not the setter: a setter call left in a long frame step boxes the new angle.
    this.node.setAngle(this.node.angle - this.angular * k);
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
    const old = this.hit_target;
    this.boneHurt(this.node.position, this.radius);
    if (this.hit_target && this.hit_target !== old) this.speed.multiplyScalar(-1);
  }

  /** The bone's own pass: no pierce spent; the monster it turns on is the last free or agility strike, else the last grid one. */
  private boneHurt(c: Readonly<Vec3>, r: number): void {
    if (!this.isHurtFrame()) return;
    this.causeDamage = 0;
    this.hit_target = null;
    this.checkBoxInCircle(c, r);
    ArrayUtil.empty(this.monsters);
    ArrayUtil.empty(this.hitPos);
    this.strikeIn(SkillTargets.freeMovers(), c, r);
    ArrayUtil.empty(this.monsters);
    this.strikeIn(SkillTargets.agility(), c, r);
    const struck = this.hit_target;
    ArrayUtil.empty(this.monsters);
    this.hurtMobsByRadius(SkillTargets.cellOf(c.x), SkillTargets.cellOf(c.y), r);
    if (!struck && this.monsters.length > 0) this.hit_target = this.monsters[this.monsters.length - 1]!;
    this.drawCircle(c, r);
  }

  private strikeIn(map: ReadonlyMap<string, TargetMonster>, c: Readonly<Vec3>, r: number): void {
    if (map.size === 0) return;
    this.passX = c.x;
    this.passY = c.y;
    this.passR = r;
    map.forEach(this.strikeOne);
  }

  // The pass over a map of monsters, through a callback made once (no iterator per pass).
  private readonly strikeOne = (m: TargetMonster): void => {
    if (!this.canHurt(m)) return;
    const comp = m.getMoveComp();
    if (!comp) return;
    const reach = this.passR + comp.radius;
    const q = comp.getCenterPos(this.aim);
    const dx = q.x - this.passX;
    const dy = q.y - this.passY;
    if (reach <= 0 || dx * dx + dy * dy > reach * reach) return;
    m.onLostHp(this.calcValue(), this.row());
    this.hit_target = m;
  };
}
