import { BattleDoor } from "../battle/door/BattleDoor";
import type { Node } from "../engine/core/Node";
import type { Monster } from "./Monster";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";

/**
 * The base of every monster skill: one object per activation, handed out by its monster's cycle.
 * It winds up for the record's `delay` (the monster stands), starts, plays each tick, hands the next
 * skill out after `next` s and ends after `finish` s (counted from its first tick). However it ends,
 * it puts back what it changed on its monster (`restore`).
 */
export abstract class MonsterSkillBase {
  private static counter = 0;
  /** The battle the skills play in, bumped when the registry is cleared: what arrives later for an earlier one is put back. */
  static battleId = 0;
  /** This activation's own id, the key of its monster's set of skills under way. */
  readonly id = ++MonsterSkillBase.counter;
  data: MonsterSkillRecord | null = null;
  ower: Monster | null = null;
  protected _layer: Node | null = null;
  /** Clock time the wind-up ends; 0 none. */
  play_time = 0;
  finish_time = 0;
  next_time = 0;
  isFinish = false;
  hurtValue = 0;
  chapter = 1;
  /** Whether the skill has started (its wind-up is over). */
  started = false;
  private handedOn = false;

  static get uuid(): number {
    return MonsterSkillBase.counter;
  }

  getOwer(): Monster | null {
    return this.ower;
  }

  setSkillLayer(layer: Node | null): void {
    this._layer = layer;
  }

  setData(monster: Monster, record: MonsterSkillRecord): void {
    this.hurtValue = monster.getAttack();
    this.ower = monster;
    this.data = record;
    this.next_time = record.next;
    this.finish_time = record.finish;
    this.play_time = 0;
    this.isFinish = false;
    this.started = false;
    this.handedOn = false;
    this.chapter = BattleDoor.battle.calcChapter();
  }

  /** Whether the skill is still winding up (its monster stands for it). */
  get windingUp(): boolean {
    return this.play_time > 0 && !this.started;
  }

  /** One tick; returns false once the skill has ended (the registry then drops it). */
  onUpdate(time: number, dt: number, onEnd: (skill: MonsterSkillBase) => void): void {
    const record = this.data;
    const owner = this.ower;
    if (!record || !owner) return;
    if (record.useTime === 0) record.useTime = time;
    this.finish_time -= dt;
    if (this.finish_time <= 0) {
      owner.delSkill(this.id);
      onEnd(this);
      return;
    }
    if (this.next_time > 0) {
      this.next_time -= dt;
      if (this.next_time <= 0 && !this.handedOn) {
        this.handedOn = true;
        owner.nextSkill();
      }
    }
    if (owner.hasSkill(this.id)) {
      if (this.canPlaySkill(time)) this.playSkill(time, dt);
    } else this.useSkill(time);
  }

  useSkill(time: number): void {
    const owner = this.ower!;
    owner.useSkill(this.id);
    const delay = this.data!.delay;
    if (delay > 0) {
      this.play_time = time + delay;
      owner.getMoveComp().stopMove();
    } else {
      this.play_time = 0;
      this.started = true;
      this.startSkill(time);
    }
  }

  canPlaySkill(time: number): boolean {
    if (this.play_time === 0) return true;
    if (this.play_time > time) return false;
    this.play_time = 0;
    this.started = true;
    this.startSkill(time);
    return true;
  }

  /** A value of the record grown by its chapter change (speed, or a key of `value`), never below 0. */
  calcValue(key: string, d = 0): number {
    const record = this.data;
    if (!record) return d;
    const change = (this.chapter - 1) * (record.value_change?.[key] ?? 0);
    let v: number;
    if (key === "speed") v = record.speed + change;
    else if (record.value && key in record.value) v = record.value[key]! + change;
    else v = d;
    return Math.max(v, 0);
  }

  /** Releases a living monster that this skill stopped, unless another of its skills still winds up. */
  protected release(): void {
    const owner = this.ower;
    if (owner && !owner.isDie) owner.isAllowMove = true;
  }

  /** What an ending puts back on the monster (kinds that change more add to it). */
  restore(othersWindingUp: boolean): void {
    const owner = this.ower;
    if (!owner || owner.isDie) return;
    if (!othersWindingUp) owner.isAllowMove = true;
  }

  abstract startSkill(time: number): void;
  abstract playSkill(time: number, dt: number): void;
  /** A bullet of this skill left (by node id). */
  abstract del(id: string): void;
  /** Recycles what the skill made; runs once when the object ends. */
  abstract clear(): void;
}
