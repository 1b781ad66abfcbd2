/*
 * Turns skill ids into the objects that carry the skills out. A table pairs hero skill ids with
 * caster classes, and the constructor builds one object per pair, so a later lookup returns that
 * same object with whatever state its last use left in it. Monster skills go another way: each
 * request is handed to MonsterSkillKinds and nothing is kept here. A hero id outside the table is
 * logged and gives null, which HeroSkillController takes as a reason to register nothing.
 */
import { HeroSkillType } from "../data/enums/SkillEnum/HeroSkillType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import type { MonsterSkillBase } from "../monsters/MonsterSkillBase";
import { MonsterSkillKinds } from "../monsters/MonsterSkillKinds";
import { HeroSkill1 } from "./casters/HeroSkill1";
import { HeroSkill2 } from "./casters/HeroSkill2";
import { HeroSkill3 } from "./casters/HeroSkill3";
import { HeroSkill4 } from "./casters/HeroSkill4";
import { HeroSkill5 } from "./casters/HeroSkill5";
import { HeroSkill6 } from "./casters/HeroSkill6";
import { HeroSkill7 } from "./casters/HeroSkill7";
import { HeroSkill8 } from "./casters/HeroSkill8";
import { HeroSkill9 } from "./casters/HeroSkill9";
import { HeroSkill10 } from "./casters/HeroSkill10";
import { HeroSkill11 } from "./casters/HeroSkill11";
import { HeroSkill12 } from "./casters/HeroSkill12";
import { HeroSkill13 } from "./casters/HeroSkill13";
import { HeroSkill14 } from "./casters/HeroSkill14";
import { HeroSkill15 } from "./casters/HeroSkill15";
import { HeroSkill16 } from "./casters/HeroSkill16";
import { HeroSkill102 } from "./casters/HeroSkill102";
import { HeroSkill1001 } from "./casters/HeroSkill1001";
import { HeroSkill1002 } from "./casters/HeroSkill1002";
import { HeroSkill1003 } from "./casters/HeroSkill1003";
import { HeroSkill1004 } from "./casters/HeroSkill1004";
import { HeroSkill1005 } from "./casters/HeroSkill1005";
import { HeroSkill1006 } from "./casters/HeroSkill1006";
import { HeroSkill1007 } from "./casters/HeroSkill1007";
import { HeroSkill1008 } from "./casters/HeroSkill1008";
import { HeroSkill1009 } from "./casters/HeroSkill1009";
import { HeroSkill1010 } from "./casters/HeroSkill1010";
import { HeroSkill1011 } from "./casters/HeroSkill1011";
import { HeroSkill1012 } from "./casters/HeroSkill1012";
import { HeroSkill1013 } from "./casters/HeroSkill1013";
import { HeroSkill1014 } from "./casters/HeroSkill1014";
import { HeroSkill1015 } from "./casters/HeroSkill1015";
import { HeroSkill1016 } from "./casters/HeroSkill1016";
import type { HeroSkillBase } from "./HeroSkillBase";

/** The caster class of each hero skill id that has one. */
const HERO_CASTERS: readonly (readonly [HeroSkillType, new () => HeroSkillBase])[] = [
  [HeroSkillType.Axe, HeroSkill11],
  [HeroSkillType.Fuel_Bottle, HeroSkill9],
  [HeroSkillType.Rocket, HeroSkill5],
  [HeroSkillType.Boomerang, HeroSkill7],
  [HeroSkillType.Spell, HeroSkill13],
  [HeroSkillType.Bone, HeroSkill8],
  [HeroSkillType.Lightning, HeroSkill3],
  [HeroSkillType.Forcefield, HeroSkill4],
  [HeroSkillType.Greatsword, HeroSkill10],
  [HeroSkillType.Bolt, HeroSkill12],
  [HeroSkillType.Fireball, HeroSkill6],
  [HeroSkillType.Darts, HeroSkill1],
  [HeroSkillType.LightDragon, HeroSkill14],
  [HeroSkillType.Gyro, HeroSkill2],
  [HeroSkillType.ChainLightning, HeroSkill15],
  [HeroSkillType.RotaryDart, HeroSkill16],
  [HeroSkillType.Holywater, HeroSkill102],
  [HeroSkillType.Axe_Max, HeroSkill1001],
  [HeroSkillType.Fuel_Bottle_Max, HeroSkill1002],
  [HeroSkillType.Rocket_Max, HeroSkill1003],
  [HeroSkillType.Boomerang_Max, HeroSkill1004],
  [HeroSkillType.Spell_Max, HeroSkill1005],
  [HeroSkillType.Bone_Max, HeroSkill1006],
  [HeroSkillType.Lightning_Max, HeroSkill1007],
  [HeroSkillType.Forcefield_Max, HeroSkill1008],
  [HeroSkillType.Greatsword_Max, HeroSkill1009],
  [HeroSkillType.Bolt_Max, HeroSkill1010],
  [HeroSkillType.Fireball_Max, HeroSkill1011],
  [HeroSkillType.Darts_Max, HeroSkill1012],
  [HeroSkillType.LightDragon_Max, HeroSkill1013],
  [HeroSkillType.Gyro_Max, HeroSkill1014],
  [HeroSkillType.ChainLightning_Max, HeroSkill1015],
  [HeroSkillType.RotaryDart_Max, HeroSkill1016],
];

/**
 * One caster per hero skill id, made once and shared by every battle of the run (casters keep their
 * fields from one battle to the next).
 */
export class SkillFactory extends Singleton<SkillFactory>() {
  /**
   * Filled once by the constructor; `readonly` guards the reference, not the entries. Because the
   * casters stay here between battles, their `clearCount` keeps rising, and a node requested in an
   * earlier battle is still recognised as stale.
   */
  readonly heroMap = new Map<number, HeroSkillBase>();

  constructor() {
    super();
    // The casters are all built here, before any battle data reaches them, so their constructors
    // cannot count on a record or on layers; `addSkill` supplies both later. A repeated id in the
    // table would silently replace the earlier caster.
    for (const [id, Caster] of HERO_CASTERS) this.heroMap.set(id, new Caster());
  }

  /** A new object of the monster skill class of the type, or none (`None`, `Skill3`, unknown). */
  getMonsterSkill(type: number): MonsterSkillBase | null {
    // A new object per call keeps one monster's skill state apart from another's, so the caller
    // has to hold on to the result.
    return MonsterSkillKinds.create(type);
  }

  /**
   * The caster comes back as its last user left it, so set its record and layers before ticking
   * it, as `addSkill` does. Two callers asking for one id share its live elements and its record.
   */
  getHeroSkill(id: number): HeroSkillBase | null {
    const caster = this.heroMap.get(id);
    if (caster) return caster;
    // Logged as plain information rather than an error, since passive items such as 104 have no
    // caster and end up here in normal play.
    Logger.log("无英雄技能:", id);
    return null;
  }
}
