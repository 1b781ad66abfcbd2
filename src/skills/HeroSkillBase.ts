import { BattleDoor } from "../battle/door/BattleDoor";
import { GrowthBonus } from "../battle/door/GrowthBonus";
import type { SkillRecord } from "../battle/door/SkillRecord";
import { GameConst } from "../data/enums/GameConst";
import type { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { Logger } from "../framework/log/Logger";
import { ResMgr } from "../framework/res/ResMgr";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { MathUtil } from "../framework/utils/MathUtil";
import { SkillTargets, type TargetMover } from "./SkillTargets";

/** A prefab as the tables name it. */
export interface PrefabEntry {
  readonly url: string;
  readonly bundle: string;
}

/** A caster's map of live elements by node id, which `clear` recycles. */
export type LiveMap = Map<string, { recycle(): void }>;

const NO_MAPS: readonly LiveMap[] = [];

// The step's dt lives in a module variable rather than a field: a number read from a field is boxed
// anew for every call it is passed to, one allocation per element per frame.
let stepDt = 0;
const stepOne = (el: { onUpdate(dt: number): void }): void => el.onUpdate(stepDt);

/** Round half up, as the damage formula has it. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * Base of every hero skill caster: a plain object shared by every battle of the run, holding the
 * skill's record (shared with the hero, who resets `useTime`) and its live statistics. Elements are
 * fetched through `fetch`, which hands back nothing when the caster was cleared while the node was on
 * its way: such a node goes straight back to its pool, so no element of a cleared caster (or of an
 * earlier battle) is ever set up.
 */
export abstract class HeroSkillBase {
  _data: SkillRecord | null = null;
  _bottomLayer: Node | null = null;
  _topLayer: Node | null = null;
  _hurtValue = 0;
  speedValue = 3;
  duration = 3;
  exeTime = 1;
  radius = 10;
  angular = 0;
  /** Ids of elements ended since the last tick. */
  readonly closeList: string[] = [];
  isValid = true;
  /** Counts `clear` calls; an arrival stamped with an older count is stale. */
  clearCount = 0;

  get hurtValue(): number {
    return this._hurtValue;
  }

  setSkillLayer(bottom: Node | null, top: Node | null): void {
    this._bottomLayer = bottom;
    this._topLayer = top;
  }

  setData(record: SkillRecord): void {
    this._data = record;
  }

  getData(): SkillRecord | null {
    return this._data;
  }

  levelUp(): void {}

  updateSkill(): void {
    const row = this._data?.confVo;
    if (!row) return;
    const hero = BattleDoor.hero;
    this.speedValue = row.speed * hero.getAtrr("skillSpeedRate");
    this.duration = row.duration * hero.getAtrr("durationRate");
    this.exeTime = row.atk_interval * hero.getAtrr("skillUseRate");
    this._hurtValue = roundHalfUp(
      (1 + row.atk_value + GrowthBonus.skinAttr("atk", row.skill_id)) * hero.getAtrr("atk"),
    );
    this.radius = row.radius * hero.getAtrr("areaRate");
    this.angular = row.angular;
  }

  /** An element's hit interval in frames: the level's, shortened by the hero's hurt rate. */
  hurtInterval(): number {
    const row = this._data?.confVo;
    return row ? Math.ceil(row.hurt_interval * BattleDoor.hero.getAtrr("skillHurtRate")) : 0;
  }

  spliceCloseList(node: Node): void {
    const i = this.closeList.indexOf(node.uuid);
    if (i >= 0) this.closeList.splice(i, 1);
  }

  /** Whether an interval cast is due: never cast yet, or the cooldown passed (strictly). */
  protected isCastDue(time: number): boolean {
    const d = this._data;
    if (!d) return false;
    return d.useTime === 0 || d.useTime + this.exeTime < time;
  }

  /**
   * The first placed crate near the hero (squared distance below `Hit_Box_Dis`, or at most it when
   * `inclusive`), or none: weapons that aim break crates before they hunt monsters.
   */
  protected boxTarget(inclusive = false): Readonly<Vec3> | null {
    if (SkillTargets.boxNum() <= 0) return null;
    const c = BattleDoor.hero.getHeroCenter();
    const limit = GameConst.Hit_Box_Dis;
    for (const p of SkillTargets.boxPos()) {
      const dx = p.x - c.x;
      const dy = p.y - c.y;
      const d = dx * dx + dy * dy;
      if (inclusive ? d <= limit : d < limit) return p;
    }
    return null;
  }

  /** The first near-list entry whose monster lives. */
  protected firstLiving(): TargetMover | null {
    const list = SkillTargets.nearList();
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!.monster;
      if (m && !m.isDie) return list[i]!;
    }
    return null;
  }

  /** Steps every live element of a map (a callback made once, so a tick makes no iterator). */
  protected stepAll(map: ReadonlyMap<string, { onUpdate(dt: number): void }>, dt: number): void {
    const outer = stepDt;
    stepDt = dt;
    map.forEach(stepOne);
    stepDt = outer;
  }

  /** Forgets the elements whose ids `del` queued, from one map or from both of a caster's two. */
  protected purge<T, U>(map: Map<string, T>, other?: Map<string, U>): void {
    const list = this.closeList;
    for (let i = 0; i < list.length; i++) {
      map.delete(list[i]!);
      other?.delete(list[i]!);
    }
    ArrayUtil.empty(list);
  }

  /**
   * A node of the prefab for this caster, or null: when the pool yields none (logged), or when the
   * caster was cleared while it was on its way (the node then goes back to its pool).
   */
  protected async fetch(entry: PrefabEntry): Promise<Node | null> {
    const stamp = this.clearCount;
    const node = await ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
    if (!node) {
      Logger.error("技能节点获取失败:", entry.url);
      return null;
    }
    if (stamp !== this.clearCount) {
      ResMgr.inst.putNodeToPool(node);
      return null;
    }
    return node;
  }

  /** Starts a clear: every arrival requested before it is stale. Casters call it first in `clear`. */
  protected markClear(): void {
    this.clearCount += 1;
  }

  /**
   * A node of the prefab for a throw from the hero's centre toward (ax, ay): placed there, turned
   * toward the aim and attached to the top skill layer; null as `fetch` gives it.
   */
  protected async aimNode(entry: PrefabEntry, ax: number, ay: number): Promise<Node | null> {
    const node = await this.fetch(entry);
    if (!node) return null;
    const c = BattleDoor.hero.getHeroCenter();
    node.setPosition(c.x, c.y);
    node.angle = MathUtil.getAngleTwoPoint(c, { x: ax, y: ay });
    this._topLayer?.addChild(node);
    return node;
  }

  /** The unit direction from the hero's centre toward (ax, ay), a new vector. */
  protected heading(ax: number, ay: number): Vec3 {
    const c = BattleDoor.hero.getHeroCenter();
    return new Vec3(ax - c.x, ay - c.y).normalize();
  }

  /** An element ended: its id is queued, and the caster forgets it at its next tick (`purge`). */
  del(node: Node): void {
    this.closeList.push(node.uuid);
  }

  /** Releases every live element: what is on its way turns stale, each map is recycled and emptied. */
  clear(): void {
    this.markClear();
    for (const map of this.liveMaps()) {
      for (const el of [...map.values()]) el.recycle();
      map.clear();
    }
  }

  /** The maps of live elements that `clear` releases; casters that keep theirs otherwise have none. */
  protected liveMaps(): readonly LiveMap[] {
    return NO_MAPS;
  }

  abstract onUpdate(time: number, dt: number): void;
  abstract playSkill(): void;
}
