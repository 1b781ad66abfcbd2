import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { Darts } from "../elements/Darts";
import { HeroSkillBase } from "../HeroSkillBase";

/** The evolved dart caster: one evolved dart per cast at a crate (within 400, inclusive) or the nearest monster. */
export class HeroSkill1012 extends HeroSkillBase {
  readonly bullets = new Map<string, Darts>();

  onUpdate(time: number, dt: number): void {
    this.purge(this.bullets);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.stepAll(this.bullets, dt);
  }

  playSkill(): void {
    this.createDarts();
  }

  createDarts(): void {
    const aim = this.boxTarget(true) ?? this.firstLiving()?.getCenterPos();
    if (!aim) return;
    BattleDoor.hero.heroAttack();
    void this.launch(aim.x, aim.y);
  }

  private async launch(ax: number, ay: number): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.Darts);
    if (!node) return;
    const dart = node.getComponent(Darts)!;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    node.angle = MathUtil.getAngleTwoPoint(c, { x: ax, y: ay });
    this._topLayer?.addChild(node);
    const v = new Vec3(ax - c.x, ay - c.y).normalize().multiplyScalar(this.speedValue);
    dart.isMax = true;
    dart.setData({ speed: v, duration: this.duration }, this._hurtValue, this);
    dart.hitNum = this._data?.confVo.hit_num ?? 1;
    this.bullets.set(node.uuid, dart);
    this.spliceCloseList(node);
  }

  del(node: Node): void {
    this.closeList.push(node.uuid);
  }

  clear(): void {
    this.markClear();
    for (const dart of [...this.bullets.values()]) dart.recycle();
    this.bullets.clear();
  }
}
