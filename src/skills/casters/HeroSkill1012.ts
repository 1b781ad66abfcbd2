import { HeroSkill1 } from "./HeroSkill1";

/** The evolved dart caster: one evolved dart per cast at a crate (within 400, inclusive) or the nearest monster. */
export class HeroSkill1012 extends HeroSkill1 {
  protected override readonly evolved = true;

  override onUpdate(time: number, dt: number): void {
    this.purge(this.bullets);
    if (this.isCastDue(time)) {
      this.playSkill();
      this._data!.useTime = time;
    }
    this.stepAll(this.bullets, dt);
  }

  override playSkill(): void {
    this.createDarts();
  }
}
