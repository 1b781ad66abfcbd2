/*
 * Fires volleys at a target picked once at the start, and makes the fragments when a shot bursts.
 * `volley` keeps `playSkill` from beginning a volley while the last is still being made. Fragments
 * are built apart from that cycle by `splitAt`, but they go into the same `bullets` map as the
 * skill's other shots.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import type { Vec3 } from "../engine/math/Vec3";
import { ResMgr } from "../framework/res/ResMgr";
import { ResUtils } from "../framework/res/ResUtils";
import { MonsterBullet } from "./MonsterBullet";
import { type BulletRes, MonsterBulletSkill } from "./MonsterBulletSkill";
import { MonsterSkillBase } from "./MonsterSkillBase";

/** Burst volleys: `count` shots at the target, each bursting into fragments; `round` volleys. */
export class MonsterSKill9 extends MonsterBulletSkill {
  round = 0;
  stay_time = 0;
  private volley = false;

  protected get res(): BulletRes {
    return ResUtils.MonsterSkillRes.Mb9;
  }

  startSkill(time: number): void {
    const owner = this.ower!;
    this.data!.useTime = time;
    this.round = 0;
    owner.target = BattleDoor.battle.seekTarget(owner.distance);
    void this.playRound();
  }

  private async playRound(): Promise<void> {
    this.volley = true;
    const owner = this.ower;
    for (let i = 0; i < this.data!.count && owner; i++) {
      // The aim is worked out again for each shot, because time may pass in every await.
      const bullet = await this.createBullet(
        this.params(this.aimAt(owner.target, this.data!.speed, this.aim)),
      );
      if (!bullet) break;
    }
    await this.ower?.onAttack();
    this.stay_time = this.calcValue("interval", 1);
    // Counted even when a shot could not be made, so a broken volley does not keep the skill from
    // finishing.
    this.round += 1;
    this.volley = false;
  }

  playSkill(_time: number, dt: number): void {
    this.tickBullets(dt);
    if (this.isFinish || this.volley) return;
    if (this.round >= this.data!.round) {
      this.isFinish = true;
      this.release();
      return;
    }
    this.stay_time -= dt;
    if (this.stay_time <= 0) void this.playRound();
  }

  /** The fragments of a burst: `splitNum` round shots evenly round the point. */
  split(position: Vec3): void {
    void this.splitAt(position);
  }

  private async splitAt(position: Vec3): Promise<void> {
    const r = this.data;
    if (!r) return;
    const n = r.value?.splitNum ?? 0;
    const s = this.calcValue("splitSpeed", 0);
    const res = ResUtils.MonsterSkillRes.Mb7;
    for (let i = 0; i < n; i++) {
      // Noted before the wait, so that a node arriving after the battle has changed can be told
      // from a timely one.
      const battle = MonsterSkillBase.battleId;
      const node = await ResMgr.inst.getNodeFromPool(res.url, res.bundle);
      if (!node) return;
      const bullet = node.getComponent(MonsterBullet);
      const owner = this.ower;
      if (
        battle !== MonsterSkillBase.battleId ||
        !owner ||
        owner.isDie ||
        !bullet ||
        !this._layer ||
        !this.data
      ) {
        // The owner may also have died or the skill been cleared during the wait; the node goes
        // back unused and the remaining fragments are dropped.
        ResMgr.inst.putNodeToPool(node);
        return;
      }
      node.setPosition(position.x, position.y);
      this._layer.addChild(node);
      // Six fragments leave at 0, 60, 120, 180, 240 and 300 degrees from +x.
      const v = MonsterBulletSkill.turn({ x: s, y: 0 }, (i * 360) / n);
      // A fragment has half the shot's radius, rounded down (15 gives 7), and no bounces, but the
      // skill's full `hurtValue`.
      bullet.setData(
        {
          speed: v,
          bounce: 0,
          radius: Math.floor(r.radius / 2),
          injury_time: r.injury_time,
          hurt_interval: r.hurt_interval,
          duration: r.duration,
          hurtValue: this.hurtValue,
        },
        this,
      );
      this.bullets.set(node.uuid, bullet);
    }
  }
}
