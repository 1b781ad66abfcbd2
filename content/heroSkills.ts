/*
 * Turns hand-written designs of weapons and passive items into two flat tables: SKILL_INFOS, one
 * row per skill with its links, and SKILL_LEVELS, one row per skill and level with its numbers.
 * Weapon stats are resolved level by level through `at`, evolved forms come from a separate block
 * of single values, and passives fill the weapon stats with 0 and carry bonus lists instead. Both
 * tables are joined by skill id, with an evolved form at 1000 plus its weapon's id. The link
 * between weapon and passive is written once, on the weapon, and the reverse direction is derived
 * from it.
 */
import { AuxiliaryType } from "../src/data/enums/GameEnums/AuxiliaryType";
import { HeroSkillType as H } from "../src/data/enums/SkillEnum/HeroSkillType";
import { SkillGroup } from "../src/data/enums/SkillEnum/SkillGroup";
import type { IEnhanceVo, ISkillExtraValues, ISkillInfoVo, ISkillLevelVo } from "../src/data/vo/SkillVo";
import { ArtNames } from "./artNames";

/**
 * The hero's skill pool: sixteen weapons with five levels each and an evolved form, thirteen passive items
 * with five levels. A weapon evolves at level 5 once its partner item is owned.
 *
 * Units: `speed` map units per frame (greatsword: sector width in degrees; gyro: turn per frame), `duration`
 * and `atk_interval` seconds, `radius` map units, `angular` degrees per frame, `hurt_interval` frames between
 * damage ticks, `atk_value` damage bonus (a hit deals attack × (1 + atk_value)).
 *
 * A value given as a list is per level 1-5; a single value holds for every level.
 */
type PerLevel = number | readonly [number, number, number, number, number];

/**
 * Stats of a weapon's five ordinary levels. The required ones must be given even where a weapon
 * has no use for them, as speed 0 for lightning; the optional ones turn into 0 in the finished row
 * when left out.
 */
interface LevelStats {
  /**
   * Falls or stays level as a weapon improves, darts from 1.2 to 0.85, so a smaller number is the
   * stronger one.
   */
  atk_interval: PerLevel;
  /**
   * The offer texts promise these steps, so a change here has to be matched in `desc` at the same
   * position. For chain lightning the number stands for jumps: 3, 4, 4, 5, 7 fits its texts of +1
   * at levels 2 and 4 and +2 at level 5.
   */
  atk_num: PerLevel;
  /**
   * A bonus on top of the attack, not a multiplier by itself: the axe's 1.5 at level 5 turns an
   * attack of 100 into 250, and a value of 0 would still deal the full 100.
   */
  atk_value: PerLevel;
  /**
   * Smaller means more frequent damage. By the greatsword's note, 0.33 s is about 10 frames, so
   * the force field's 30 is about one tick a second and its 20 about one and a half.
   */
  hurt_interval: PerLevel;
  /**
   * The meaning depends on the weapon, so values cannot be compared across weapons: 9 moves the
   * axe, while the greatsword's 150 is an angle and 360 in its evolved form is the full circle its
   * text promises. Weapons that stay in place or strike at once use 0.
   */
  speed: PerLevel;
  /**
   * Zero for the light dragon and chain lightning. The dragon's reach is given as attack_dis in
   * `extra`, and that is the number its text about a longer range follows.
   */
  radius: PerLevel;
  /**
   * Effects described as never ending use 999 seconds, over 16 minutes: the force field at every
   * level, the evolved orb and the evolved gyro.
   */
  duration: PerLevel;
  angular?: PerLevel;
  /**
   * The texts about piercing follow this list: darts and bolt go 1, 1, 2, 2, 3 and promise it at
   * levels 3 and 5. Leaving it out gives 0, the same value the evolved axe sets on purpose, so the
   * finished row does not show which of the two was meant.
   */
  hit_num?: PerLevel;
  /**
   * Set by the axe alone; other weapons get 0.
   */
  injury_time?: PerLevel;
  /**
   * Used by the axe and the greatsword, both of which raise it in the evolved form; others get 0.
   */
  beat?: PerLevel;
  /**
   * Values that only some weapons need. The keys are limited to those of ISkillExtraValues, but
   * each may be a list over the levels, as the rocket's bomb_radius is. A key left out stays
   * absent from the row and does not become 0.
   */
  extra?: { [K in keyof ISkillExtraValues]: PerLevel };
}

/**
 * The single source for one weapon. It produces five ordinary level rows, one evolved level row
 * and two info rows, so a name, text or number is changed here and not in the tables.
 */
interface WeaponDesign {
  /**
   * Also the base of the evolved form's id, 1000 + id. Ordinary ids must therefore stay clear of
   * that upper range.
   */
  id: H;
  name: string;
  /** Chapter from which it can be offered. */
  chapter: number;
  /** The passive item it evolves with. */
  partner: H;
  /** Above 0: the equipment (weapon part) that carries this skill; offered only while it is worn. */
  weapon?: number;
  /**
   * Replaces `name` in both tables once the weapon is evolved; the evolved form has its own row
   * and icon and is not a sixth level of the base skill.
   */
  maxName: string;
  /** Texts of the offer cards, levels 1-5, and of the evolved form. */
  desc: readonly [string, string, string, string, string];
  /**
   * One text is enough, since the evolved form has a single level.
   */
  maxDesc: string;
  /**
   * Read by weaponLevel alone. Nothing from here flows into the evolved form, so a stat meant to
   * survive evolution must be repeated in `max`.
   */
  levels: LevelStats;
  /** The evolved form: level-1 stats. */
  max: { [K in keyof LevelStats]: LevelStats[K] extends PerLevel | undefined ? number : ISkillExtraValues };
}

/**
 * Each partner must be a passive from PASSIVES, and several weapons may share one: the magic
 * armband serves the fuel bottle and the gyro, the magic book both kinds of lightning, the
 * critical gem the bolt and the rotary dart. In the lists, position 0 is level 1, and `desc` and
 * the stats have to tell the same story at each position. The order of the entries is the order of
 * the rows in both tables.
 */
export const WEAPONS: readonly WeaponDesign[] = [
  {
    id: H.Axe,
    name: "飞斧",
    chapter: 1,
    partner: H.Glove,
    weapon: 3,
    maxName: "旋风斧",
    desc: [
      "向上抛出飞斧，落下时砍伤敌人",
      "飞斧数量+1",
      "伤害提升，穿透+1",
      "飞斧数量+1，范围扩大",
      "飞斧数量+1，伤害大幅提升",
    ],
    maxDesc: "向四周同时掷出八把永不停歇的飞斧",
    levels: {
      atk_interval: [2, 1.9, 1.8, 1.7, 1.5],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.6, 0.8, 1, 1.2, 1.5],
      hurt_interval: 10,
      speed: 9,
      radius: [28, 28, 30, 34, 36],
      duration: 2.5,
      angular: 10,
      hit_num: [3, 3, 4, 4, 5],
      injury_time: 0.4,
      beat: 20,
      extra: { delay: 0.2 },
    },
    max: {
      atk_interval: 1.5,
      atk_num: 8,
      atk_value: 2,
      hurt_interval: 10,
      speed: 8,
      radius: 40,
      duration: 3,
      angular: 12,
      hit_num: 0,
      injury_time: 0.4,
      beat: 25,
      extra: {},
    },
  },
  {
    id: H.Fuel_Bottle,
    name: "燃油瓶",
    chapter: 3,
    partner: H.MagicArmband,
    maxName: "地狱火瓶",
    desc: [
      "投掷燃油瓶，留下燃烧的火焰",
      "燃油瓶数量+1",
      "火焰持续时间延长",
      "燃油瓶数量+1，范围扩大",
      "燃油瓶数量+1，伤害提升",
    ],
    maxDesc: "连续投掷火瓶，火焰会削弱敌人的防御",
    levels: {
      atk_interval: [3.2, 3, 3, 2.8, 2.6],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.3, 0.35, 0.4, 0.45, 0.6],
      hurt_interval: 20,
      speed: 5,
      radius: [55, 55, 60, 70, 75],
      duration: [2.5, 2.5, 3.5, 3.5, 4],
      extra: { delay: 0.5, attack_dis: 400 },
    },
    max: {
      atk_interval: 2.4,
      atk_num: 6,
      atk_value: 0.8,
      hurt_interval: 18,
      speed: 5,
      radius: 85,
      duration: 4.5,
      extra: { delay: 0.1, reduce_defense: 0.2 },
    },
  },
  {
    id: H.Rocket,
    name: "火箭",
    chapter: 5,
    partner: H.MagicStone,
    maxName: "追踪导弹",
    desc: ["发射火箭，命中后爆炸", "爆炸范围扩大", "火箭数量+1", "爆炸范围扩大，伤害提升", "火箭数量+1"],
    maxDesc: "齐射导弹，爆炸范围巨大",
    levels: {
      atk_interval: [2.6, 2.5, 2.3, 2.2, 2],
      atk_num: [1, 1, 2, 2, 3],
      atk_value: [1, 1.1, 1.2, 1.4, 1.6],
      hurt_interval: 10,
      speed: 7,
      radius: 20,
      duration: 3,
      hit_num: 1,
      extra: { bomb_radius: [110, 125, 125, 145, 150] },
    },
    max: {
      atk_interval: 1.8,
      atk_num: 4,
      atk_value: 2,
      hurt_interval: 10,
      speed: 8,
      radius: 22,
      duration: 3,
      hit_num: 2,
      extra: { bomb_radius: 180 },
    },
  },
  {
    id: H.Boomerang,
    name: "回旋镖",
    chapter: 2,
    partner: H.SwiftCloak,
    maxName: "风暴回旋镖",
    desc: [
      "掷出回旋镖，飞出后返回",
      "飞行距离延长",
      "回旋镖数量+1",
      "伤害提升",
      "回旋镖数量+1，飞行距离延长",
    ],
    maxDesc: "四枚回旋镖环绕飞舞，来回切割敌人",
    levels: {
      atk_interval: [2.2, 2.1, 2, 1.9, 1.8],
      atk_num: [1, 1, 2, 2, 3],
      atk_value: [0.7, 0.8, 0.9, 1.1, 1.2],
      hurt_interval: 12,
      speed: 8,
      radius: 26,
      duration: 3,
      angular: 15,
      extra: { back_dis: [300, 340, 340, 360, 400] },
    },
    max: {
      atk_interval: 1.6,
      atk_num: 4,
      atk_value: 1.6,
      hurt_interval: 10,
      speed: 9,
      radius: 32,
      duration: 3.5,
      angular: 18,
      extra: { back_dis: 450 },
    },
  },
  {
    id: H.Spell,
    name: "法球",
    chapter: 4,
    partner: H.OctopusTentacle,
    maxName: "追魂法球",
    desc: ["发射在屏幕边缘反弹的法球", "法球数量+1", "持续时间延长", "法球数量+1", "伤害提升，持续时间延长"],
    maxDesc: "一颗永不消散的法球，追踪并吞噬敌人",
    levels: {
      atk_interval: [3, 3, 2.8, 2.8, 2.6],
      atk_num: [1, 2, 2, 3, 3],
      atk_value: [0.5, 0.55, 0.6, 0.7, 0.9],
      hurt_interval: 15,
      speed: 6,
      radius: 22,
      duration: [3, 3, 3.5, 3.5, 4],
    },
    max: {
      atk_interval: 5,
      atk_num: 1,
      atk_value: 1.6,
      hurt_interval: 8,
      speed: 8,
      radius: 35,
      duration: 999,
    },
  },
  {
    id: H.Bone,
    name: "骨头",
    chapter: 1,
    partner: H.StrongArmor,
    maxName: "骨刺风暴",
    desc: ["抛出弹跳的骨头", "骨头数量+1", "伤害提升", "骨头数量+1，体积增大", "骨头数量+1"],
    maxDesc: "大量旋转的骨刺在敌群中来回弹射",
    levels: {
      atk_interval: [2.5, 2.4, 2.3, 2.2, 2],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.5, 0.6, 0.75, 0.85, 1],
      hurt_interval: 14,
      speed: 6,
      radius: [22, 22, 22, 28, 28],
      duration: 3,
      angular: 12,
    },
    max: {
      atk_interval: 1.8,
      atk_num: 6,
      atk_value: 1.4,
      hurt_interval: 12,
      speed: 7,
      radius: 30,
      duration: 3.5,
      angular: 15,
    },
  },
  {
    id: H.Lightning,
    name: "闪电",
    chapter: 1,
    partner: H.MagicBook,
    maxName: "雷霆万钧",
    desc: ["随机召唤闪电劈向敌人", "闪电数量+1", "范围扩大", "闪电数量+1", "闪电数量+1，伤害提升"],
    maxDesc: "雷暴笼罩战场，八道闪电同时落下",
    levels: {
      atk_interval: [2.2, 2.1, 2, 1.9, 1.7],
      atk_num: [2, 3, 3, 4, 5],
      atk_value: [0.8, 0.9, 1, 1.1, 1.3],
      hurt_interval: 1,
      speed: 0,
      radius: [55, 55, 65, 65, 70],
      duration: 0.3,
    },
    max: {
      atk_interval: 1.5,
      atk_num: 8,
      atk_value: 1.8,
      hurt_interval: 1,
      speed: 0,
      radius: 90,
      duration: 0.3,
    },
  },
  {
    id: H.Forcefield,
    name: "力场",
    chapter: 1,
    partner: H.Holywater,
    maxName: "生命力场",
    desc: ["在身边形成持续伤害的力场", "范围扩大", "伤害频率提升", "范围扩大", "范围扩大，伤害提升"],
    maxDesc: "力场范围极大，造成伤害时恢复生命",
    levels: {
      atk_interval: 1,
      atk_num: 1,
      atk_value: [0.2, 0.25, 0.3, 0.35, 0.45],
      hurt_interval: [30, 30, 24, 24, 20],
      speed: 0,
      radius: [90, 105, 105, 120, 135],
      duration: 999,
    },
    max: {
      atk_interval: 1,
      atk_num: 1,
      atk_value: 0.6,
      hurt_interval: 18,
      speed: 0,
      radius: 160,
      duration: 999,
      extra: { add_hp: 0.02 },
    },
  },
  {
    id: H.Greatsword,
    name: "巨剑",
    chapter: 1,
    partner: H.FortifiedLiquidMedicine,
    weapon: 2,
    maxName: "破天巨剑",
    desc: ["挥舞巨剑斩击前方扇形区域", "斩击角度扩大", "伤害提升", "斩击角度扩大，范围扩大", "攻击频率提升"],
    maxDesc: "环身一周的巨剑斩击",
    levels: {
      atk_interval: [1.8, 1.7, 1.6, 1.5, 1.3],
      atk_num: 1,
      atk_value: [1.2, 1.3, 1.5, 1.7, 1.9],
      // A slash waits this long before its one strike and strikes only in the first half of its
      // 0.33 s (about 10 frames): 6 lands it as the blade has grown, at any frame rate and speed.
      hurt_interval: 6,
      speed: [100, 120, 120, 140, 150],
      radius: [130, 130, 135, 150, 155],
      duration: 0.33,
      beat: 40,
    },
    max: {
      atk_interval: 1.2,
      atk_num: 1,
      atk_value: 2.6,
      hurt_interval: 6,
      speed: 360,
      radius: 180,
      duration: 0.33,
      beat: 50,
    },
  },
  {
    id: H.Bolt,
    name: "弩箭",
    chapter: 1,
    partner: H.CriticalHitGem,
    weapon: 4,
    maxName: "万箭齐发",
    desc: [
      "向最近的敌人射出一排弩箭",
      "弩箭数量+1",
      "弩箭数量+1，穿透+1",
      "弩箭数量+1",
      "弩箭数量+1，穿透+1",
    ],
    maxDesc: "扇形齐射八支穿透弩箭",
    levels: {
      atk_interval: [1.5, 1.4, 1.4, 1.3, 1.2],
      atk_num: [1, 2, 3, 4, 5],
      atk_value: [0.6, 0.6, 0.7, 0.8, 0.9],
      hurt_interval: 10,
      speed: 11,
      radius: 12,
      duration: 2,
      hit_num: [1, 1, 2, 2, 3],
      extra: { disperse_angle: 10 },
    },
    max: {
      atk_interval: 1,
      atk_num: 8,
      atk_value: 1.2,
      hurt_interval: 10,
      speed: 12,
      radius: 14,
      duration: 2,
      hit_num: 5,
      extra: { disperse_angle: 12 },
    },
  },
  {
    id: H.Fireball,
    name: "火球",
    chapter: 1,
    partner: H.Reel,
    maxName: "陨石火雨",
    desc: ["向敌人发射扇形火球", "火球数量+1", "伤害提升", "火球数量+1", "火球数量+1，范围扩大"],
    maxDesc: "喷射出大片灼热的火球",
    levels: {
      atk_interval: [2, 1.9, 1.8, 1.7, 1.6],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.7, 0.75, 0.9, 1, 1.1],
      hurt_interval: 12,
      speed: 6,
      radius: [24, 24, 24, 26, 30],
      duration: 2.5,
      extra: { disperse_angle: 15 },
    },
    max: {
      atk_interval: 1.4,
      atk_num: 6,
      atk_value: 1.5,
      hurt_interval: 10,
      speed: 7,
      radius: 34,
      duration: 3,
      extra: { disperse_angle: 20 },
    },
  },
  {
    id: H.Darts,
    name: "飞镖",
    chapter: 1,
    partner: H.MagicHat,
    weapon: 1,
    maxName: "影之飞镖",
    desc: ["向最近的敌人投掷飞镖", "飞镖数量+1", "穿透+1", "飞镖数量+1，攻击频率提升", "飞镖数量+1，穿透+1"],
    maxDesc: "快速投掷六枚可多次穿透的飞镖",
    levels: {
      atk_interval: [1.2, 1.1, 1.1, 0.95, 0.85],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.5, 0.55, 0.65, 0.75, 0.9],
      hurt_interval: 10,
      speed: 12,
      radius: 20,
      duration: 1.5,
      hit_num: [1, 1, 2, 2, 3],
    },
    max: {
      atk_interval: 0.7,
      atk_num: 6,
      atk_value: 1.2,
      hurt_interval: 10,
      speed: 14,
      radius: 22,
      duration: 1.5,
      hit_num: 4,
    },
  },
  {
    id: H.LightDragon,
    name: "光龙",
    chapter: 1,
    partner: H.GoldCoinJar,
    maxName: "圣光巨龙",
    desc: ["召唤光龙，向附近敌人发射光束", "光束数量+1", "射程延长", "光束数量+1，伤害提升", "光束数量+1"],
    maxDesc: "圣光巨龙同时锁定四个目标",
    levels: {
      atk_interval: [2.2, 2.1, 2, 1.9, 1.8],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.6, 0.65, 0.75, 0.9, 1],
      hurt_interval: 10,
      speed: 0,
      radius: 0,
      duration: 1,
      extra: { attack_dis: [320, 320, 380, 380, 420] },
    },
    max: {
      atk_interval: 1.6,
      atk_num: 4,
      atk_value: 1.5,
      hurt_interval: 8,
      speed: 0,
      radius: 0,
      duration: 1.2,
      extra: { attack_dis: 480 },
    },
  },
  {
    id: H.Gyro,
    name: "陀螺",
    chapter: 2,
    partner: H.MagicArmband,
    maxName: "烈焰陀螺",
    desc: ["召唤环绕身边旋转的火球", "火球数量+1", "持续时间延长", "火球数量+1，范围扩大", "火球数量+1"],
    maxDesc: "六颗火球持续环绕，永不停歇",
    levels: {
      atk_interval: [6, 6, 6, 5.5, 5],
      atk_num: [2, 3, 3, 4, 5],
      atk_value: [0.5, 0.55, 0.6, 0.7, 0.8],
      hurt_interval: 15,
      speed: 3,
      radius: [100, 100, 100, 120, 125],
      duration: [3, 3, 4, 4, 4.5],
      angular: 4,
    },
    max: {
      atk_interval: 0.5,
      atk_num: 6,
      atk_value: 1.2,
      hurt_interval: 12,
      speed: 4,
      radius: 140,
      duration: 999,
      angular: 5,
    },
  },
  {
    id: H.ChainLightning,
    name: "连锁闪电",
    chapter: 6,
    partner: H.MagicBook,
    maxName: "雷暴锁链",
    desc: ["释放在敌人之间跳跃的闪电", "跳跃次数+1", "伤害提升", "跳跃次数+1", "跳跃次数+2"],
    maxDesc: "闪电跳跃十次，并使敌人眩晕",
    levels: {
      atk_interval: [2.6, 2.5, 2.4, 2.2, 2],
      atk_num: [3, 4, 4, 5, 7],
      atk_value: [0.6, 0.65, 0.8, 0.85, 0.95],
      hurt_interval: 1,
      speed: 0,
      radius: 0,
      duration: 0.2,
      extra: { delay: 0.2 },
    },
    max: {
      atk_interval: 1.8,
      atk_num: 10,
      atk_value: 1.3,
      hurt_interval: 1,
      speed: 0,
      radius: 0,
      duration: 0.2,
      extra: { delay: 0.15, dizziness: 0.5 },
    },
  },
  {
    id: H.RotaryDart,
    name: "旋转飞镖",
    chapter: 8,
    partner: H.CriticalHitGem,
    maxName: "裂空飞镖",
    desc: ["向周围掷出旋转停留的飞镖", "飞镖数量+1", "持续时间延长", "飞镖数量+1，伤害提升", "飞镖数量+1"],
    maxDesc: "飞镖消失时分裂成四枚小飞镖",
    levels: {
      atk_interval: [2.4, 2.3, 2.2, 2.1, 2],
      atk_num: [1, 2, 2, 3, 4],
      atk_value: [0.5, 0.55, 0.6, 0.75, 0.85],
      hurt_interval: 12,
      speed: 6,
      radius: 22,
      duration: [2, 2, 2.6, 2.6, 3],
      angular: 15,
      hit_num: 99,
      extra: { attack_dis: 300, delay: 0.2 },
    },
    max: {
      atk_interval: 1.8,
      atk_num: 5,
      atk_value: 1.1,
      hurt_interval: 10,
      speed: 7,
      radius: 26,
      duration: 3,
      angular: 18,
      hit_num: 99,
      extra: { attack_dis: 320, delay: 0.15, split: 4, raduis: 20, splitSpeed: 10 },
    },
  },
];

/**
 * A passive item has no attack stats; its whole effect lies in the bonus entries. The weapons that
 * evolve with it are not listed here, because partnersOf finds them.
 */
interface PassiveDesign {
  id: H;
  name: string;
  /**
   * Independent of the weapons that need the item: lightning is available from chapter 1, its
   * magic book from chapter 2.
   */
  chapter: number;
  /**
   * One text for all five levels; passiveLevel appends the level number to it.
   */
  desc: string;
  /** Bonus entries per level 1-5. */
  enhance: readonly (readonly IEnhanceVo[])[];
}

/**
 * Bonuses that grow evenly, with each level holding step × level and not just the added step: a
 * step of 0.08 gives 0.08, 0.16, 0.24, 0.32, 0.4. Rounding to three decimals removes
 * floating-point tails such as 0.1 × 3 = 0.30000000000000004.
 */
const rising = (type: AuxiliaryType, step: number): IEnhanceVo[][] =>
  [1, 2, 3, 4, 5].map((level) => [{ type, value: Math.round(step * level * 1000) / 1000 }]);

/**
 * Two items do not fit `rising`. Holy water grows unevenly and also needs a period, which shortens
 * by 0.75 per level from 8 to 5 seconds. The critical gem gives two bonuses at once, at level 5
 * 0.15 of Type15 and 0.5 of Type16. Each `enhance` list needs five entries, since passiveLevel is
 * called for levels 1 to 5 and would fail on a missing one.
 */
export const PASSIVES: readonly PassiveDesign[] = [
  { id: H.Glove, name: "拳套", chapter: 1, desc: "攻击力提升", enhance: rising(AuxiliaryType.Type1, 0.1) },
  {
    id: H.Holywater,
    name: "圣水",
    chapter: 1,
    desc: "每隔一段时间恢复生命",
    enhance: [0.03, 0.04, 0.05, 0.06, 0.08].map((value, i) => [
      { type: AuxiliaryType.Type8, value, sec: 8 - i * 0.75 },
    ]),
  },
  {
    id: H.FortifiedLiquidMedicine,
    name: "强化药剂",
    chapter: 1,
    desc: "生命上限提升",
    enhance: rising(AuxiliaryType.Type2, 0.1),
  },
  {
    id: H.MagicBook,
    name: "魔法书",
    chapter: 2,
    desc: "技能冷却缩短",
    enhance: rising(AuxiliaryType.Type3, 0.08),
  },
  {
    id: H.MagicStone,
    name: "魔法石",
    chapter: 4,
    desc: "技能范围扩大",
    enhance: rising(AuxiliaryType.Type7, 0.1),
  },
  {
    id: H.GoldCoinJar,
    name: "金币罐",
    chapter: 5,
    desc: "金币获取提升",
    enhance: rising(AuxiliaryType.Type14, 0.1),
  },
  {
    id: H.MagicArmband,
    name: "魔法臂环",
    chapter: 3,
    desc: "技能持续时间延长",
    enhance: rising(AuxiliaryType.Type9, 0.1),
  },
  { id: H.Reel, name: "卷轴", chapter: 1, desc: "经验获取提升", enhance: rising(AuxiliaryType.Type6, 0.08) },
  {
    id: H.MagicHat,
    name: "魔法帽",
    chapter: 1,
    desc: "拾取范围扩大",
    enhance: rising(AuxiliaryType.Type13, 0.2),
  },
  {
    id: H.SwiftCloak,
    name: "疾风斗篷",
    chapter: 1,
    desc: "移动速度提升",
    enhance: rising(AuxiliaryType.Type10, 0.06),
  },
  {
    id: H.OctopusTentacle,
    name: "章鱼触手",
    chapter: 4,
    desc: "飞行道具速度提升",
    enhance: rising(AuxiliaryType.Type12, 0.1),
  },
  {
    id: H.StrongArmor,
    name: "坚固护甲",
    chapter: 1,
    desc: "受到的伤害降低",
    enhance: rising(AuxiliaryType.Type5, 0.05),
  },
  {
    id: H.CriticalHitGem,
    name: "暴击宝石",
    chapter: 7,
    desc: "暴击率与暴击伤害提升",
    enhance: [1, 2, 3, 4, 5].map((level) => [
      { type: AuxiliaryType.Type15, value: Math.round(0.03 * level * 1000) / 1000 },
      { type: AuxiliaryType.Type16, value: Math.round(0.1 * level * 1000) / 1000 },
    ]),
  },
];

/**
 * Resolves a stat for one level: a missing one gives 0, a single number holds for every level, and
 * a list is read at level - 1. Only levels 1 to 5 are valid, as a list has nothing beyond them and
 * would yield undefined.
 */
const at = (value: PerLevel | undefined, level: number): number =>
  value === undefined ? 0 : typeof value === "number" ? value : value[level - 1];

/**
 * The counterpart of `at` for the extra values, returning a new object for every row. At level 4
 * the rocket's list gives bomb_radius 145, while a plain number such as the axe's delay of 0.2 is
 * repeated at each level. A weapon without extras gets an empty object.
 */
function extrasAt(extra: LevelStats["extra"], level: number): ISkillExtraValues {
  const out: Record<string, number> = {};
  // Only the keys the design names are copied, so an absent extra can be told from one set to 0.
  // The cast is needed because Object.entries does not keep the type tied to each key.
  for (const [key, value] of Object.entries(extra ?? {})) out[key] = at(value as PerLevel, level);
  return out;
}

/**
 * Builds one ordinary level row by asking `at` for each stat. The bolt at level 3, for instance,
 * gets atk_interval 1.4, atk_num 3, hit_num 2 and the unchanging speed 11, with angular 0 because
 * its design has none. The bonus lists stay empty; only passives fill them.
 */
function weaponLevel(w: WeaponDesign, level: number): ISkillLevelVo {
  const s = w.levels;
  return {
    skill_id: w.id,
    level,
    type: SkillGroup.ACTIVE_SKILL,
    isUltimate: 0,
    name: w.name,
    desc: w.desc[level - 1],
    atk_interval: at(s.atk_interval, level),
    atk_num: at(s.atk_num, level),
    atk_value: at(s.atk_value, level),
    hurt_interval: at(s.hurt_interval, level),
    speed: at(s.speed, level),
    radius: at(s.radius, level),
    duration: at(s.duration, level),
    angular: at(s.angular, level),
    hit_num: at(s.hit_num, level),
    injury_time: at(s.injury_time, level),
    beat: at(s.beat, level),
    enhance_all: [],
    enhance_group: [],
    extra_values: extrasAt(s.extra, level),
  };
}

/**
 * Builds the single row of an evolved form from `max` alone, with no fallback to the level 5
 * stats: an optional stat missing there becomes 0 and a missing extra stays missing. The axe's
 * delay, for example, ends with its ordinary levels, since its evolved extras are empty.
 */
function evolvedLevel(w: WeaponDesign): ISkillLevelVo {
  const m = w.max;
  // The id has to match top_id and the evolved row in SKILL_INFOS, so the offset of 1000 must
  // change in all these places together. The extras are spread into a new object so that the row
  // does not share one with the design.
  return {
    skill_id: 1000 + w.id,
    level: 1,
    type: SkillGroup.ACTIVE_SKILL,
    isUltimate: 1,
    name: w.maxName,
    desc: w.maxDesc,
    atk_interval: m.atk_interval,
    atk_num: m.atk_num,
    atk_value: m.atk_value,
    hurt_interval: m.hurt_interval,
    speed: m.speed,
    radius: m.radius,
    duration: m.duration,
    angular: m.angular ?? 0,
    hit_num: m.hit_num ?? 0,
    injury_time: m.injury_time ?? 0,
    beat: m.beat ?? 0,
    enhance_all: [],
    enhance_group: [],
    extra_values: { ...(m.extra ?? {}) },
  };
}

/**
 * Builds a passive's level row, with all attack stats at 0 and the bonuses in two lists.
 * enhance_all keeps every entry whole; enhance_group leaves out Type8, the periodic healing, and
 * reduces the rest to type and value. Holy water at level 1 thus has one entry of 0.03 with sec 8
 * in the first list and none in the second, while the critical gem appears with both bonuses in
 * each.
 */
function passiveLevel(p: PassiveDesign, level: number): ISkillLevelVo {
  // The entries are copied so that a change to a finished row cannot reach back into PASSIVES.
  const enhance = p.enhance[level - 1].map((entry) => ({ ...entry }));
  return {
    skill_id: p.id,
    level,
    type: SkillGroup.AUXILIARY_SKILL,
    isUltimate: 0,
    name: p.name,
    desc: `${p.desc}（${level}级）`,
    atk_interval: 0,
    atk_num: 0,
    atk_value: 0,
    hurt_interval: 0,
    speed: 0,
    radius: 0,
    duration: 0,
    angular: 0,
    hit_num: 0,
    injury_time: 0,
    beat: 0,
    enhance_all: enhance,
    enhance_group: enhance
      .filter((entry) => entry.type !== AuxiliaryType.Type8)
      .map(({ type, value }) => ({ type, value })),
    extra_values: {},
  };
}

/**
 * Reverses the `partner` link, so the two directions cannot drift apart: the magic book gives
 * lightning and chain lightning, in the order of WEAPONS, and the glove gives the axe. An item no
 * weapon names would get an empty list.
 */
const partnersOf = (passive: H) => WEAPONS.filter((w) => w.partner === passive).map((w) => w.id);

/**
 * 16 weapons, 13 passives and 16 evolved forms make 45 rows. `relation` points both ways, from a
 * weapon to its partner and from a passive to the weapons it serves. `top_id` leads from a weapon
 * to its evolved row and is 0 where there is nothing further to evolve into.
 */
export const SKILL_INFOS: readonly ISkillInfoVo[] = [
  ...WEAPONS.map((w) => ({
    id: w.id,
    name: w.name,
    icon: ArtNames.skillIcon(w.id),
    type: SkillGroup.ACTIVE_SKILL,
    isUltimate: 0,
    top_id: 1000 + w.id,
    relation: [w.partner],
    weapon: w.weapon ?? 0,
    chapter: w.chapter,
  })),
  ...PASSIVES.map((p) => ({
    id: p.id,
    name: p.name,
    icon: ArtNames.skillIcon(p.id),
    type: SkillGroup.AUXILIARY_SKILL,
    isUltimate: 0,
    top_id: 0,
    relation: partnersOf(p.id),
    weapon: 0,
    chapter: p.chapter,
  })),
  // Evolved forms carry no `weapon` mark: the base row's exclusion already covers them.
  ...WEAPONS.map((w) => ({
    id: 1000 + w.id,
    name: w.maxName,
    icon: ArtNames.skillIcon(1000 + w.id),
    type: SkillGroup.ACTIVE_SKILL,
    isUltimate: 1,
    top_id: 0,
    relation: [],
    weapon: 0,
    chapter: w.chapter,
  })),
];

/**
 * 16 × 5 ordinary rows, 16 evolved ones and 13 × 5 passive ones, 161 in all, so every skill in
 * SKILL_INFOS has its levels here. evolvedLevel is passed straight to map, which also hands over
 * the index; a second parameter added to it would silently receive that number.
 */
export const SKILL_LEVELS: readonly ISkillLevelVo[] = [
  ...WEAPONS.flatMap((w) => [1, 2, 3, 4, 5].map((level) => weaponLevel(w, level))),
  ...WEAPONS.map(evolvedLevel),
  ...PASSIVES.flatMap((p) => [1, 2, 3, 4, 5].map((level) => passiveLevel(p, level))),
];
