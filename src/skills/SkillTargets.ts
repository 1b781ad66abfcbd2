import { BattleDoor } from "../battle/door/BattleDoor";
import type { MonsterType } from "../data/enums/GameEnums/MonsterType";
import type { ISkillLevelVo } from "../data/vo/SkillVo";
import type { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Rect } from "../engine/math/Rect";
import type { Vec3 } from "../engine/math/Vec3";
import { DropController } from "../monsters/DropController";
import { GridMgr } from "../monsters/GridMgr";
import { MoveSys } from "../monsters/MoveSys";
import type { SkillHit } from "./SkillHit";

/** What a weapon needs of a monster: its state, its kind, and how it takes a hit or a debuff. */
export interface TargetMonster {
  readonly isDie: boolean;
  readonly type: MonsterType;
  /** Takes a hit; the hit record is the striking element's own, valid during the call only. */
  onLostHp(hit: SkillHit, row: ISkillLevelVo | null): void;
  canBeHurt(skillId: number): boolean;
  onDefense(rate: number): void;
  onDizziness(seconds: number): void;
  getMoveComp(): TargetMover | null;
}

/** A monster's mover: its aim point and hit circle, and its distance to the hero at the last sort. */
export interface TargetMover {
  readonly monster: TargetMonster;
  readonly radius: number;
  readonly isBoss: boolean;
  readonly distance: number;
  /** The aim point, written into `out` when given (hot paths pass one so nothing is made per call). */
  getCenterPos(out?: Vec3): Readonly<Vec3>;
}

/** A crate: its bounding box when it appeared, and its one break. */
export interface TargetBox {
  readonly rect: Readonly<Rect>;
  broken(): void;
}

interface GridSource {
  holderAt?(x: number, y: number): TargetMover | null;
}

interface SightSource {
  getInSightList?(rect?: Readonly<Rect>): readonly TargetMover[];
}

interface BoxSource {
  getBoxs?(): readonly Node[];
  getBoxPos?(): readonly Readonly<Vec3>[];
}

const NONE: readonly never[] = [];

/**
 * What the weapons read of the monsters subsystem, in one place: the free movers (elites and bosses),
 * the agility mobs, the near list, the in-sight query, the grid's holders and the crates. Each answer comes
 * from its owner; where an owner does not answer a query yet (the monster stand-ins) the answer is
 * empty, so weapons fire and hit nothing rather than fail.
 */
export class SkillTargets {
  /** Elites and bosses, by node uuid in order of arrival. */
  static freeMovers(): ReadonlyMap<string, TargetMonster> {
    return BattleDoor.field.getFreeMoveMonsters() as unknown as ReadonlyMap<string, TargetMonster>;
  }

  /** Agility mobs, by node uuid in order of arrival. */
  static agility(): ReadonlyMap<string, TargetMonster> {
    return BattleDoor.field.getAgility() as unknown as ReadonlyMap<string, TargetMonster>;
  }

  /** Movers of every monster but fences and reward mobs: bosses first (outside death and endless), then by distance. */
  static nearList(): readonly TargetMover[] {
    return MoveSys.nearList as unknown as readonly TargetMover[];
  }

  /** Movers whose centre lies in the rectangle (edges included), shuffled; none given: the visible view. */
  static inSight(rect?: Readonly<Rect>): readonly TargetMover[] {
    const sys = MoveSys as unknown as SightSource;
    return sys.getInSightList ? sys.getInSightList(rect) : NONE;
  }

  /** The grid mob whose footprint covers the cell of the given numbers, or none. */
  static holderAt(x: number, y: number): TargetMover | null {
    const grid = GridMgr as unknown as GridSource;
    return grid.holderAt ? grid.holderAt(x, y) : null;
  }

  /**
   * The cell number of a coordinate: cell n covers (10n - 5, 10n + 5]. The grid's own whole number: a
   * pass that met a -0 (a coordinate in (-5, 5]) was thrown out of its optimised code in mid-battle.
   */
  static cellOf(v: number): number {
    return GridMgr.cellOf(v);
  }

  /** The crate nodes on the crate layer (the live list). */
  static boxes(): readonly Node[] {
    const drops = DropController.inst as unknown as BoxSource;
    return drops.getBoxs ? drops.getBoxs() : NONE;
  }

  static boxNum(): number {
    return DropController.inst.getBoxNum();
  }

  /** The placed crates' positions, in placement order. */
  static boxPos(): readonly Readonly<Vec3>[] {
    const drops = DropController.inst as unknown as BoxSource;
    return drops.getBoxPos ? drops.getBoxPos() : NONE;
  }

  /** The crate component of a crate node, or none. */
  static boxOf(node: Node): TargetBox | null {
    return node.getComponent<TargetBox & Component>("Box");
  }
}
