import { BattleDoor } from "../../battle/door/BattleDoor";
import type { SkillRecord } from "../../battle/door/SkillRecord";
import type { Node } from "../../engine/core/Node";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { Dragon } from "../elements/Dragon";
import { HeroSkillBase } from "../HeroSkillBase";

/**
 * The light dragon caster: a pet for each battle it is gained in, following the hero's feet; each cast
 * points its idle beams at new targets. The pet of an earlier battle goes back to its pool.
 */
export class HeroSkill14 extends HeroSkillBase {
  dragon: Dragon | null = null;
  protected evolved = false;

  override setData(record: SkillRecord): void {
    super.setData(record);
    const old = this.dragon;
    this.dragon = null;
    if (old) {
      old.recycle();
      ResMgr.inst.putNodeToPool(old.node);
    }
    void this.createDragon();
  }

  private params() {
    const row = this._data!.confVo;
    return { duration: this.duration, count: row.atk_num, attack_dis: row.extra_values?.attack_dis ?? 0 };
  }

  async createDragon(): Promise<void> {
    const node = await this.fetch(ResUtils.Prefabs.Dragon);
    if (!node) return;
    const pet = node.getComponent(Dragon)!;
    this.dragon = pet;
    pet.isMax = this.evolved;
    this.addDragon();
    pet.setData(this.params(), this._hurtValue, this);
  }

  addDragon(): void {
    const pet = this.dragon;
    if (!pet) return;
    const foot = BattleDoor.hero.getHeroPos();
    pet.node.setPosition(foot.x, foot.y);
    this._topLayer?.addChild(pet.node);
  }

  override updateSkill(): void {
    super.updateSkill();
    this.dragon?.setHurt(this._hurtValue);
  }

  override levelUp(): void {
    if (!this.evolved) this.dragon?.recycle();
  }

  onUpdate(time: number, dt: number): void {
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    const pet = this.dragon;
    if (!pet) return;
    if (!pet.node.parent) this.addDragon();
    pet.onUpdate(dt);
  }

  playSkill(): void {
    this.dragon?.setData(this.params(), this._hurtValue, this);
  }

  override del(_node: Node): void {}

  /** Detaches the pet (its beams keep their state). */
  override clear(): void {
    this.markClear();
    this.dragon?.node.removeFromParent();
  }
}
