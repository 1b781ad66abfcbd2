import { BattleDoor } from "../../battle/door/BattleDoor";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { Darts } from "../elements/Darts";
import { HeroSkillBase } from "../HeroSkillBase";

/** Seconds between two darts of a volley. */
const GAP = 0.2;

/** The base dart caster: each cast owes `atk_num` darts, thrown one every 0.2 s at a crate or the nearest monster. */
export class HeroSkill1 extends HeroSkillBase {
  count = 0;
  delay = 0;
  readonly bullets = new Map<string, Darts>();

  onUpdate(time: number, dt: number): void {
    this.purge(this.bullets);
    if (this.isCastDue(time)) {
      if (this._data!.useTime === 0) this.count = 0;
      this.playSkill();
      this._data!.useTime = time;
    }
    this.delay -= dt;
    if (this.count > 0 && this.delay <= 0) {
      this.count -= 1;
      this.createDarts();
    }
    this.stepAll(this.bullets, dt);
  }

  playSkill(): void {
    this.count += this._data?.confVo.atk_num ?? 0;
  }

  /** One dart: the gap starts at once; a dart with nothing to aim at is lost. */
  createDarts(): void {
    this.delay = GAP;
    const aim = this.boxTarget() ?? this.firstLiving()?.getCenterPos();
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
    dart.hitNum = this._data?.confVo.hit_num ?? 1;
    dart.isMax = false;
    dart.setData({ speed: v, duration: this.duration }, this._hurtValue, this);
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
