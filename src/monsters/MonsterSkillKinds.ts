/*
 * Turns a skill record's numeric type into a fresh skill object through one fixed table from type
 * to class. The registry's `addSkill` asks for the object, then hands it its monster, record and
 * layer, which is why the constructors take no arguments.
 */
import { MonsterSkillType } from "../data/enums/SkillEnum/MonsterSkillType";
import { MonsterSKill1 } from "./MonsterSKill1";
import { MonsterSKill2 } from "./MonsterSKill2";
import { MonsterSKill4 } from "./MonsterSKill4";
import { MonsterSKill5 } from "./MonsterSKill5";
import { MonsterSKill6 } from "./MonsterSKill6";
import { MonsterSKill7 } from "./MonsterSKill7";
import { MonsterSKill8 } from "./MonsterSKill8";
import { MonsterSKill9 } from "./MonsterSKill9";
import { MonsterSKill10 } from "./MonsterSKill10";
import { MonsterSKill11 } from "./MonsterSKill11";
import { MonsterSKill12 } from "./MonsterSKill12";
import type { MonsterSkillBase } from "./MonsterSkillBase";

/**
 * Holds classes rather than ready objects: every activation counts down its own timers under its
 * own id, so two casts can't share one object.
 */
const KINDS = new Map<number, new () => MonsterSkillBase>([
  [MonsterSkillType.Skill1, MonsterSKill1],
  [MonsterSkillType.Skill2, MonsterSKill2],
  [MonsterSkillType.Skill4, MonsterSKill4],
  [MonsterSkillType.Skill5, MonsterSKill5],
  [MonsterSkillType.Skill6, MonsterSKill6],
  [MonsterSkillType.Skill7, MonsterSKill7],
  [MonsterSkillType.Skill8, MonsterSKill8],
  [MonsterSkillType.Skill9, MonsterSKill9],
  [MonsterSkillType.Skill10, MonsterSKill10],
  [MonsterSkillType.Skill11, MonsterSKill11],
  [MonsterSkillType.Skill12, MonsterSKill12],
]);

/** The monster skill classes by `MonsterSkillType`; `None` and `Skill3` have none. */
export class MonsterSkillKinds {
  /** A new object of the kind's class, or null. */
  static create(type: number): MonsterSkillBase | null {
    const Kind = KINDS.get(type);
    // On null `addSkill` returns before it creates or touches the monster's list.
    return Kind ? new Kind() : null;
  }
}
