/*
 * Raises the owner's `speedRate` at the start and puts it back to 1 when the duration runs out or
 * the skill is ended early.
 */
import { MonsterSkillBase } from "./MonsterSkillBase";

/** Speed burst: the monster runs at a raised rate for the record's duration. */
export class MonsterSKill1 extends MonsterSkillBase {
  private useTime = 0;

  startSkill(time: number): void {
    const owner = this.ower!;
    owner.speedRate = this.calcValue("speedRate", this.data!.value?.speedRate ?? 1);
    this.useTime = time;
    this.data!.useTime = time;
    owner.isAllowMove = true;
  }

  playSkill(time: number): void {
    if (this.isFinish) return;
    // Strictly past the end: started at 10 s with a duration of 3, the burst stops on the first
    // frame after 13 s.
    if (this.useTime + this.data!.duration < time) {
      this.ower!.speedRate = 1;
      this.isFinish = true;
    }
  }

  override restore(othersWindingUp: boolean): void {
    if (this.ower && !this.ower.isDie) this.ower.speedRate = 1;
    super.restore(othersWindingUp);
  }

  del(_id: string): void {}

  clear(): void {
    this.ower = null;
    this.data = null;
  }
}
