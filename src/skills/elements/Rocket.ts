import { FrameComp } from "../../battle/door/FrameComp";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BaseElement, UNLIMITED_HITS } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillArt } from "../SkillArt";

/** The blast art is 90 units in radius at scale 1. */
const BOMB_ART_RADIUS = 90;
/** Seconds between two blasts of one rocket. */
const BOMB_GAP = 0.5;

/**
 * A rocket: flies on its flame frames, strikes on its way, and once its pierce budget is spent (or its
 * time is up) bursts: a forced circle pass of `bombRadius` round it with the blast art at the first
 * monster it hit, repeated 0.5 s apart while blasts are left; it stays, unseen, between them.
 */
@registerComponent("Rocket")
export class Rocket extends BaseElement {
  static readonly atlasPath = "skill/hero/rocket";

  bodySp: Sprite | null = null;
  tw: Node | null = null;
  animComp: FrameComp | null = null;
  readonly speed = new Vec3();
  duration = 0;
  radius = 0;
  bombRadius = 0;
  bombCount = 1;
  bombDelay = 0;
  isBomb = false;

  get bulletType(): BulletType {
    return BulletType.Rocket;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.bodySp = this.node.getChildByName("body")?.getComponent(Sprite) ?? null;
    this.tw = this.node.getChildByName("trail");
    if (!this.bodySp) return;
    const anim = new FrameComp(this.node, this.bodySp);
    this.animComp = anim;
    void SkillArt.atlas(Rocket.atlasPath).then((atlas) => {
      anim.setData({
        name: "normal",
        frames: SkillArt.frames(atlas, "rocket_", 1, 6),
        interval: 0.06,
        loop: true,
      });
      anim.setData({
        name: "max",
        frames: SkillArt.frames(atlas, "rocketet_max_", 1, 6),
        interval: 0.06,
        loop: true,
      });
      this.isMax = this._isMax;
    });
  }

  set isMax(v: boolean) {
    this._isMax = v;
    this.animComp?.play(v ? "max" : "normal");
    this.bodySp?.node.setScale(v ? 1 : 0.8);
    if (this.tw) this.tw.active = v;
  }

  setData(
    params: {
      speed: Readonly<Vec3>;
      duration: number;
      radius: number;
      bombRadius: number;
      bombCount: number;
    },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.speed.set(params.speed);
    this.duration = params.duration;
    this.radius = params.radius;
    this.bombRadius = params.bombRadius;
    this.bombCount = params.bombCount;
    this.bind(hurt, caster);
    this.bombDelay = 0;
    this.isBomb = false;
    this.node.opacity = 255;
  }

  onUpdate(dt: number): void {
    this.stepFrame(dt);
    this.animComp?.onUpdate(dt);
    if (this.bombDelay > 0) {
      this.bombDelay -= dt;
      if (this.bombDelay <= 0) this.onBomb();
      return;
    }
    if (this.isBomb) return;
    this.duration -= dt;
    if (this.duration <= 0) {
      this.onBomb();
      return;
    }
    const k = this.frameStep;
    const p = this.node.position;
    this.node.setPosition(p.x + this.speed.x * k, p.y + this.speed.y * k);
    this.calcCircleHurt(this.node.position, this.radius);
    if (this._hitNum <= 0) this.onBomb(this.hitPos[0]);
  }

  /** One blast: damage round the rocket, the art at `at` (the first monster hit) or at the rocket. */
  onBomb(at?: Readonly<{ x: number; y: number }>): void {
    const art = at ? new Vec3(at.x, at.y) : this.node.position.clone();
    this.hitNum = UNLIMITED_HITS;
    // With the debug outlines on, the spent rocket stays in sight to show where its blasts fall.
    this.node.opacity = GameSetting.inst.isDebug ? 255 : 0;
    this.isBomb = true;
    this.bombCount -= 1;
    this.calcCircleHurt(this.node.position, this.bombRadius, true);
    this.playSound("火焰箭爆炸音效");
    void EffectMgr.inst.playRockerBomb(
      this._isMax ? 2 : 1,
      art,
      this.bombRadius / BOMB_ART_RADIUS,
      this.node.parent,
    );
    if (this.bombCount <= 0) this.recycle();
    else this.bombDelay = BOMB_GAP;
  }
}
