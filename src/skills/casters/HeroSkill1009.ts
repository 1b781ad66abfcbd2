/*
 * Sends two slashes per cast, one along the hero's facing and one straight opposite, the second
 * fetched only after the first is in place. Each frame purges the map of swords, casts if due,
 * then steps what the map holds. A slash joins that stepping only once its node has arrived and
 * been registered.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { UNLIMITED_HITS } from "../BaseElement";
import { Greatsword } from "../elements/Greatsword";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";
import { heroFacing } from "./HeroSkill10";

/** The evolved greatsword caster: each cast slashes toward the facing and straight behind. */
export class HeroSkill1009 extends HeroSkillBase {
  readonly swords = new Map<string, Greatsword>();
  private readonly facing = new Vec3();

  onUpdate(time: number, dt: number): void {
    this.purge(this.swords);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.stepAll(this.swords, dt);
  }

  playSkill(): void {
    // The clone keeps this cast's direction apart from the reused `facing` vector while the
    // fetches are pending.
    const dir = heroFacing(this.facing).clone();
    BattleDoor.hero.heroAttack();
    void this.slashBoth(dir);
  }

  private async slashBoth(dir: Vec3): Promise<void> {
    // A failed first fetch drops the slash behind as well.
    if (!(await this.createBullet(dir))) return;
    await this.createBullet(dir.clone().multiplyScalar(-1));
  }

  async createBullet(dir: Readonly<Vec3>): Promise<boolean> {
    const node = await this.fetch(ResUtils.Prefabs.Greatsword);
    if (!node) return false;
    // Read after the fetch, so the slash starts where the hero stands on arrival.
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    this._topLayer?.addChild(node);
    const slash = node.getComponent(Greatsword)!;
    slash.isMax = true;
    slash.hitNum = UNLIMITED_HITS;
    slash.setData(
      { dir, angle: this._data?.confVo.speed ?? 100, duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.swords.set(node.uuid, slash);
    this.spliceCloseList(node);
    return true;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.swords];
  }
}
