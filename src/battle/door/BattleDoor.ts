import type { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import type { MapType } from "../../data/enums/GameEnums/MapType";
import type { AttrBonus } from "../../data/vo/AttrBonus";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IDeathAttr } from "../../data/vo/DeathVo";
import type { Node } from "../../engine/core/Node";
import type { Vec3 } from "../../engine/math/Vec3";
import type { DeferredAction } from "./DeferredAction";
import type { HurtEntry } from "./HurtEntry";
import type { IPlayerVo } from "./IPlayerVo";
import type { MoveLimit } from "./MoveLimit";
import type { SkillRecord } from "./SkillRecord";

type Point = Readonly<{ x: number; y: number }>;

/** The running battle as its actors see it: clock, status, chapter, counters, view and targets. */
export interface DoorBattle {
  /** The battle time scale; every `dt` an actor receives already carries it. */
  readonly timeScale: number;
  readonly playTime: number;
  readonly status: number;
  onStatus(mask: number): boolean;
  gamePause(): void;
  gameResume(): void;
  gamePlaying(): void;
  gameBoss(): void;

  readonly chapter: number;
  readonly chapterVo: IChapterVo | null;
  readonly challengeData: Readonly<{ atk_ratio: number; hp_ratio: number; speed_ratio: number }> | null;
  readonly isAtkHero: boolean;
  calcChapter(): number;
  checkMapType(groups: readonly Map_Group[]): boolean;
  getFixedLen(): number;
  nextBoss(): void;

  killNum: number;
  bossNum: number;
  reward_num: number;
  readonly trackData: { bossStatus: number };

  readonly stageWidth: number;
  readonly stageHeight: number;
  readonly halfWidth: number;
  readonly halfHeight: number;
  readonly inSightRadius: number;
  getMapCameraPos(): Readonly<Vec3>;
  getZindex(point: Readonly<{ y: number }>): number;
  readonly moveVector: Readonly<Vec3>;
  readonly oldVertor: Readonly<Vec3>;

  seekTarget(distance: number): 0 | 1;
  getTargetPos(target?: number): Point;
  getTargetCenterPos(target?: number): Point;

  addHurt(bulletType: number, skillId: number, value: number): void;
  getHurtRecord(): HurtEntry[];
  getSkillEnhance(list: readonly { type: number; value: number }[] | null | undefined): AttrBonus | null;
  onChestCollect(): void;
}

/** The battle's ground: the live monster maps, the map's bounds and the frame's deferred actions. */
export interface DoorField {
  readonly mapType: MapType;
  moveLimit: MoveLimit | null;
  readonly bossid: string;
  addMonster(node: Node): void;
  delMonster(node: Node): void;
  getMonsterNum(): number;
  getBossCount(): number;
  /** Live elites and bosses by node id (monster objects; the skills know their type). */
  getFreeMoveMonsters(): ReadonlyMap<number, unknown>;
  getAgility(): ReadonlyMap<number, unknown>;
  enqueue(target: object, handler: DeferredAction["handler"], front?: boolean): void;
  checkBoundaries(point: Point, margin?: number): boolean;
  checkBounce(dir: { x: number; y: number }, point: Point, margin: number): boolean;
  checkVisibleBounce(dir: { x: number; y: number }, point: Point, margin: number): boolean;
  checkRepeat(point: { x: number; y: number }): { isNewPos: boolean; pos: { x: number; y: number } };
}

/** The hero: where it stands, its numbers, and what a hit, a pick-up or a heal does to it. */
export interface DoorHero {
  getHeroPos(): Vec3;
  getHeroCenter(): Vec3;
  getHeroPickUpDis(): number;
  getAtrr<K extends keyof IPlayerVo>(name: K): IPlayerVo[K];
  getEvolveAtrr(name: string): number;
  getHeroSkill(id: number): SkillRecord | undefined;
  heroAttack(kind?: number): void;
  lostHp(value: number): void;
  addHp(value: number): void;
  addHpRate(rate: number): void;
  addExp(value: number): void;
  addGold(value: number): void;
  addGoods(id: number, count: number): void;
  addEquips(id: number, quality: number): void;
  addDrawings(id: number, count: number): void;
}

/** The egg of the death mode, which the monsters attack besides the hero. */
export interface DoorEgg {
  readonly attrData: IDeathAttr | null;
  readonly radius: number;
  getCenter(): Readonly<Vec3>;
  lostHp(damage: number): void;
}

/** What the battle puts behind the door at its start. */
export interface DoorParts {
  readonly battle: DoorBattle;
  readonly field: DoorField;
  readonly hero: DoorHero;
  readonly egg: DoorEgg;
}

/**
 * The one way monsters and skills see the battle that composes them. The battle opens it with its
 * parts when a battle starts and closes it when the battle view closes; a test opens it with its own
 * parts. Reading through a closed door is a fault of the caller and says so, rather than reaching a
 * battle that is not there.
 */
export class BattleDoor {
  private static parts: DoorParts | null = null;

  static open(parts: DoorParts): void {
    BattleDoor.parts = parts;
  }

  static close(): void {
    BattleDoor.parts = null;
  }

  static get isOpen(): boolean {
    return BattleDoor.parts !== null;
  }

  static get battle(): DoorBattle {
    return (BattleDoor.parts ?? BattleDoor.closed()).battle;
  }

  static get field(): DoorField {
    return (BattleDoor.parts ?? BattleDoor.closed()).field;
  }

  static get hero(): DoorHero {
    return (BattleDoor.parts ?? BattleDoor.closed()).hero;
  }

  static get egg(): DoorEgg {
    return (BattleDoor.parts ?? BattleDoor.closed()).egg;
  }

  private static closed(): never {
    throw new Error("battle door closed: monsters and skills reach the battle only while one runs");
  }
}
