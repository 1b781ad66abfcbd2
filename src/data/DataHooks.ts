import { Hook } from "../framework/utils/Hook";
import type { DayAssign } from "./enums/DayAssign";
import type { GameMode } from "./enums/GameEnums/GameMode";
import type { IRandomDraw } from "./vo/DrawingVo";
import type { IMonsterSkillVo } from "./vo/MonsterSkillVo";

/** The worn weapon's skill and the equipment grants. */
export interface EquipHook {
  getMainSkillId(): number;
  addEquip(id: number, quality?: number, level?: number): void;
}

export interface DrawingHook {
  addDrawing(id: number, quantity: number): void;
  /** Rolls `n` single drawings without granting them. */
  getRandomDraw(n: number): IRandomDraw;
}

/** The skin bonus tables, recomputed for the selected skin. */
export interface SkinAttrHook {
  calcAttrById(skinId: number): void;
}

export interface AssignmentHook {
  setProg(value: number, kind: DayAssign): void;
}

/** What the profile reads of the battle just won, and moves on. */
export interface BattleHook {
  readonly gameMode: GameMode;
  chapter: number;
  hell_pass_chapter: number;
}

/** The hero's talent totals by kind. */
export interface TalentHook {
  getEvolveAtrr(name: string): number;
}

/** The monster-skill registry, told each skill's conflicts once the table is read. */
export interface MonsterSkillsHook {
  initConflict(skills: ReadonlyMap<number, IMonsterSkillVo>): void;
}

/** The calls the data layer makes up into growth, live operations and the battle. */
export class DataHooks {
  /** Registered by `EquipController`. */
  static readonly equip = new Hook<EquipHook>("equipment");
  /** Registered by `DrawingController`. */
  static readonly drawing = new Hook<DrawingHook>("drawings");
  /** Registered by `SkinAttrController`. */
  static readonly skinAttr = new Hook<SkinAttrHook>("skin attributes");
  /** Registered by `AssignmentController`. */
  static readonly assignment = new Hook<AssignmentHook>("assignment");
  /** Registered by `GameMgr`. */
  static readonly battle = new Hook<BattleHook>("battle");
  /** Registered by `HeroController`. */
  static readonly talent = new Hook<TalentHook>("talent");
  /** Registered by `MonsterSkillController`. */
  static readonly monsterSkills = new Hook<MonsterSkillsHook>("monster skills");
}
