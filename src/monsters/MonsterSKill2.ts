/*
 * Runs a charge as a small state machine stepped by `playSkill`: stand and aim while `stay_time`
 * lasts, set the course, dash until `duration`, then count the round and aim again. `stay_time` is
 * a remainder that counts down, while `duration` is a point on the clock.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { MonsterSkillBase } from "./MonsterSkillBase";

/** Charges: aim (the arrow shows) for the interval, dash at the target for the duration, `round` times. */
export class MonsterSKill2 extends MonsterSkillBase {
  stay_time = 0;
  /** Clock time the dash ends; 0 none. */
  duration = 0;
  round = 0;

  startSkill(time: number): void {
    const owner = this.ower!;
    const mgr = BattleDoor.battle;
    owner.speedRate = this.calcValue("speedRate", this.data!.value?.speedRate ?? 1);
    this.data!.useTime = time;
    this.round = 0;
    this.duration = 0;
    this.stay_time = this.calcValue("interval", 1) / mgr.timeScale;
    owner.target = mgr.seekTarget(owner.distance);
  }

  playSkill(time: number, dt: number): void {
    if (this.isFinish) return;
    const owner = this.ower!;
    const mover = owner.getMoveComp();
    const mgr = BattleDoor.battle;
    // Checked before the countdown, so the pause set after the last dash is not waited out.
    if (this.round === this.data!.round) {
      this.isFinish = true;
      owner.speedRate = 1;
      mover.stopMove();
      owner.isAllowMove = true;
      owner.hideArrow();
      owner.target = mgr.seekTarget(owner.distance);
    } else if (this.stay_time > 0) {
      this.stay_time -= dt;
      owner.isAllowMove = false;
      this.duration = 0;
      owner.showArrow();
    } else if (this.duration === 0) {
      // The target's position is read once per round, at the end of the aim.
      mover.setOrientation(mgr.getTargetPos(owner.target));
      owner.isAllowMove = true;
      // Begun at 5 s with a duration of 1, the dash ends on the first frame past 6 s.
      this.duration = time + this.data!.duration;
      owner.hideArrow();
    } else if (this.duration < time) {
      owner.hideArrow();
      owner.isAllowMove = false;
      this.round += 1;
      this.stay_time = this.calcValue("interval", 1) / mgr.timeScale;
    }
  }

  /** Ended early: the rate, the stand and the arrow go back. */
  override restore(othersWindingUp: boolean): void {
    const owner = this.ower;
    if (owner && !owner.isDie) {
      owner.speedRate = 1;
      owner.hideArrow();
      // A finished charge has already stopped the mover in `playSkill`.
      if (!this.isFinish) owner.getMoveComp().stopMove();
    }
    super.restore(othersWindingUp);
  }

  del(_id: string): void {}

  clear(): void {}
}
