/*
 * Adds timed rings to the bottle caster it extends. A cast sets the number owed and the bearings,
 * onUpdate starts one bottle at a time, and positions waiting in posList become fires. One
 * countdown, play_time, covers the whole ring and triggers the clear when it ends.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import type { FixedPath } from "../../framework/res/ResUtils";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { FuelBottle } from "../elements/FuelBottle";
import { HeroSkill9 } from "./HeroSkill9";

const HOLD = 100;

/**
 * The evolved fuel bottle caster: each cast throws a ring of `atk_num` evolved bottles, `delay` apart,
 * evenly round from a random bearing; each breaks after 1 s into a blue fire that also cuts the defence
 * of what burns. A ring's fires go out together once duration + 1 has passed since its last bottle.
 */
export class HeroSkill1002 extends HeroSkill9 {
  play_time = 0;
  start_angle = 0;
  add_angle = 0;

  protected override get firePrefab(): FixedPath {
    return ResUtils.Prefabs.FiringEffMax;
  }

  protected override isEvolved(): boolean {
    return true;
  }

  protected override fireDefence(): number | undefined {
    return this._data?.confVo.extra_values?.reduce_defense;
  }

  override updateSkill(): void {
    super.updateSkill();
    // A delay of 0 falls back to 0.1 just as a missing one does.
    this.delay = this._data?.confVo.extra_values?.delay || 0.1;
  }

  override onUpdate(time: number, dt: number): void {
    this.purge(this.bottles, this.fires);
    if (this.play_time > 0) {
      this.play_time -= dt;
      if (this.play_time <= 0) {
        this.play_time = 0;
        this.clear();
        // Ends the frame here, so no cast, bottle or fire starts right after the clear.
        return;
      }
    }
    if (this.isCastDue(time)) {
      if (this._data!.useTime === 0) this.count = 0;
      this.playSkill();
      this.play_time = this.duration + 1;
      this._data!.useTime = time;
    }
    this.create_delay -= dt;
    if (this.count > 0 && this.create_delay <= 0) {
      this.count -= 1;
      // Blocks the next bottle while this one loads; createRingBottle puts the real gap back. Two
      // loads at once would share a bearing, as start_angle moves on only after the wait.
      this.create_delay = HOLD;
      void this.createRingBottle();
    }
    if (!this.isCreateFire && this.posList.length > 0) void this.createFire(this.posList.pop()!);
    this.stepAll(this.bottles, dt);
    this.stepAll(this.fires, dt);
  }

  override playSkill(): void {
    const n = this._data?.confVo.atk_num ?? 1;
    this.count = n;
    this.start_angle = MathUtil.randomRangeInt(0, 360);
    // Five bottles stand 72 degrees apart; the floor of 1 keeps a count of 0 from dividing by
    // zero.
    this.add_angle = 360 / Math.max(1, n);
  }

  async createRingBottle(): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.Bottle);
    if (!node) {
      // The owed bottle is lost, but the hold has to end or the ring would stall; its bearing goes
      // to the next one.
      this.create_delay = this.delay;
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    const a = (this.start_angle * Math.PI) / 180;
    const speed = this._data!.confVo.speed;
    node.angle = this.start_angle;
    this._topLayer?.addChild(node);
    const bottle = node.getComponent(FuelBottle)!;
    bottle.isMax = true;
    bottle.hitNum = UNLIMITED_HITS;
    bottle.setData(
      {
        speed: new Vec3(speed * Math.cos(a), speed * Math.sin(a)),
        duration: this.duration,
        radius: this.radius,
      },
      this._hurtValue,
      this,
    );
    this.bottles.set(node.uuid, bottle);
    this.spliceCloseList(node);
    this.start_angle += this.add_angle;
    this.create_delay = this.delay;
    // Restarted by each bottle that is thrown, so with a duration of 3 the ring is cleared 4 s
    // after the last one.
    this.play_time = this.duration + 1;
  }
}
