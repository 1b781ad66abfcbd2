/*
 * Throws a volley of axes one at a time. A cast only sets the count; the update spends it,
 * starting a fetch whenever the gap has run out, and the arrival of the axe sets the gap anew.
 * Clearing also ends the rest of the volley.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { ResUtils } from "../../framework/res/ResUtils";
import { Axe } from "../elements/Axe";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";

/** Held on the gap while an axe's node is on its way. */
const HOLD = 100;

/** The axe caster: each cast throws `atk_num` axes upward, `delay` apart from each arrival. */
export class HeroSkill11 extends HeroSkillBase {
  count = 0;
  readonly axes = new Map<string, Axe>();
  delay = 0;
  create_delay = 0;

  override updateSkill(): void {
    super.updateSkill();
    // `||` turns a delay of 0 into 0.2 as well as a missing one.
    this.create_delay = this._data?.confVo.extra_values?.delay || 0.2;
  }

  override levelUp(): void {
    this.clear();
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.axes);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.delay -= dt;
    if (this.count > 0 && this.delay <= 0) {
      // Spent before the fetch, so an axe whose node fails to come is not thrown later.
      this.count -= 1;
      void this.createBullet();
    }
    this.stepAll(this.axes, dt);
  }

  playSkill(): void {
    this.count = this._data?.confVo.atk_num ?? 0;
  }

  async createBullet(): Promise<void> {
    // Blocks the next throw during the fetch; both outcomes below put the real gap back.
    this.delay = HOLD;
    const node = await this.fetch(ResUtils.Prefabs.Axe);
    if (!node) {
      this.delay = this.create_delay;
      return;
    }
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const axe = node.getComponent(Axe)!;
    axe.hitNum = this._data?.confVo.hit_num ?? 1;
    axe.setData(
      { speedValue: this.speedValue, angular: this.angular, duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.axes.set(node.uuid, axe);
    this.spliceCloseList(node);
    this.delay = this.create_delay;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.axes];
  }

  override clear(): void {
    super.clear();
    // Without this the axes still owed would go on leaving after the clear.
    this.count = 0;
  }
}
