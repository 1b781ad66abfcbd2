/*
 * Holds one design row per hero skin and expands the rows into the two tables this module exports,
 * one of skins and one of skin skills. A row keeps a skin's stats, unlock rule and two skills
 * together, so a balance change is made in one place. Both exports are built once, when the module
 * loads, by mapping over the same rows. They are joined only by number: each works out skill ids
 * from the skin id with its own copy of the formula, so the two must change together.
 */
import { HeroSkillType as H } from "../src/data/enums/SkillEnum/HeroSkillType";
import type { IPlayerSkinVo, ISkinSkillVo } from "../src/data/vo/PlayerSkinVo";
import { ArtNames } from "./artNames";

/**
 * Hero skins. Skins 1-6 are the mouse family and 7-12 the skeleton family; skin 11 is the starting hero
 * (skin 1 when the tutorial is set to the mouse family). The tutorial lets a new player pick one of
 * 12, 7, 8 (or 3, 4, 6) for free; the others cost fragments, gems, or come with the chapter reached.
 *
 * Base values are battle units (screens show attack and HP × 10); `speed` map units per frame, `pickUp`
 * map units. Each skin has its own skill (free with the skin) and a treasure skill bought with gems.
 */
export enum Unlock {
  /**
   * These numbers are written out as `unlock_type`, and they decide how `unlockNum` is read. Here
   * it is a fragment count, 30 in each row of this kind.
   */
  Fragments = 1,
  /**
   * `unlockNum` is a gem price, such as 600 for skin 2. It is separate from `treasurePrice`, which
   * belongs to the second skill.
   */
  Gems = 2,
  /**
   * `unlockNum` is a chapter number: 1 for skins 1 and 11, 8 for skin 5, 15 for skin 10.
   */
  Chapter = 3,
}

/** Skin-skill attribute kinds. */
export enum SkinAttr {
  appear = 1,
  atk = 2,
  crit_rate = 3,
  /**
   * Raises the damage of a critical hit, not its chance: 0.5 goes with the text "暴击伤害提升50%".
   */
  crit_value = 4,
  hp = 5,
  addHp = 6,
  addHpRate = 7,
  /**
   * A share of incoming damage taken off, so a larger value is better: 0.1 is described as 10%
   * less damage.
   */
  defenseRate = 8,
  seckill_rate = 9,
}

/**
 * `id` and `icon` are left out because they follow from the skin's id and the skill's position; a
 * row that spells them out fails type checking.
 */
type SkillDesign = Omit<ISkinSkillVo, "id" | "icon">;

interface SkinDesign {
  id: number;
  name: string;
  /**
   * Goes through `ArtNames.heroSkinName`, while `figure` picks the skeleton. Two skins share each
   * figure, so the key is what tells them apart.
   */
  key: string;
  figure: number;
  desc: string;
  guide: string;
  /** attack, hp, speed, pickUp, crit, crit damage multiplier */
  stats: readonly [number, number, number, number, number, number];
  unlock: Unlock;
  /**
   * Its unit depends on `unlock`, so change the two together.
   */
  unlockNum: number;
  skill: SkillDesign;
  treasure: SkillDesign;
  treasurePrice: number;
}

/**
 * Rates are fractions, not percentages: 0.1 is the 10% in the Chinese text. That text is typed by
 * hand, so a new value needs its `desc` edited too.
 */
const attr = (type: SkinAttr, value: number) => ({ type, value });
/**
 * Each family lists the base skills with their `_Max` forms, so a bonus still covers a skill under
 * its `_Max` id. Skin 2 uses this same array object in both its skills; changing it in place would
 * alter both.
 */
const FIRE = [H.Fireball, H.Fuel_Bottle, H.Fireball_Max, H.Fuel_Bottle_Max];
const THUNDER = [H.Lightning, H.ChainLightning, H.Lightning_Max, H.ChainLightning_Max];
const ARROWS = [H.Bolt, H.Darts, H.Bolt_Max, H.Darts_Max];
const MAGIC = [H.Spell, H.Gyro, H.Spell_Max, H.Gyro_Max];
const FRAGMENTS = 30;

/**
 * Ids must stay unique, since a repeated one would also repeat two skill ids. Rows without
 * `skills` carry bonuses described as general, such as skin 12's "所有技能伤害提升10%".
 */
const SKINS: readonly SkinDesign[] = [
  {
    id: 1,
    name: "灰灰鼠",
    key: "mouse_gray",
    figure: 1,
    desc: "机灵的小老鼠，样样都会一点。",
    guide: "均衡型",
    stats: [10, 100, 3.4, 90, 0.05, 2],
    unlock: Unlock.Chapter,
    unlockNum: 1,
    skill: { name: "机灵", desc: "新技能出现的几率提升10%", attr: [attr(SkinAttr.appear, 0.1)] },
    treasure: { name: "小身板", desc: "生命上限提升10%", attr: [attr(SkinAttr.hp, 0.1)] },
    treasurePrice: 300,
  },
  {
    id: 2,
    name: "火焰鼠",
    key: "mouse_fire",
    figure: 1,
    desc: "爱玩火的老鼠，火焰技能威力更强。",
    guide: "火焰型",
    stats: [12, 95, 3.4, 90, 0.05, 2],
    unlock: Unlock.Gems,
    unlockNum: 600,
    skill: {
      name: "火焰专精",
      desc: "火球、燃油瓶伤害提升20%",
      skills: FIRE,
      attr: [attr(SkinAttr.atk, 0.2)],
    },
    treasure: {
      name: "烈焰之心",
      desc: "火焰技能暴击率提升10%",
      skills: FIRE,
      attr: [attr(SkinAttr.crit_rate, 0.1)],
    },
    treasurePrice: 500,
  },
  {
    id: 3,
    name: "疾风鼠",
    key: "mouse_wind",
    figure: 2,
    desc: "跑得最快的老鼠，擅长回旋镖。",
    guide: "敏捷型",
    stats: [10, 95, 3.9, 100, 0.06, 2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: {
      name: "回旋大师",
      desc: "回旋镖伤害提升25%",
      skills: [H.Boomerang, H.Boomerang_Max],
      attr: [attr(SkinAttr.atk, 0.25)],
    },
    treasure: { name: "闪避", desc: "受到的伤害降低5%", attr: [attr(SkinAttr.defenseRate, 0.05)] },
    treasurePrice: 500,
  },
  {
    id: 4,
    name: "铁甲鼠",
    key: "mouse_iron",
    figure: 2,
    desc: "披着铁甲的老鼠，皮糙肉厚。",
    guide: "防御型",
    stats: [9, 130, 3.2, 90, 0.04, 2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: { name: "铁壁", desc: "生命上限提升15%", attr: [attr(SkinAttr.hp, 0.15)] },
    treasure: { name: "坚不可摧", desc: "受到的伤害降低10%", attr: [attr(SkinAttr.defenseRate, 0.1)] },
    treasurePrice: 500,
  },
  {
    id: 5,
    name: "闪电鼠",
    key: "mouse_thunder",
    figure: 3,
    desc: "浑身带电的老鼠，雷电技能更强。",
    guide: "雷电型",
    stats: [11, 100, 3.5, 90, 0.07, 2.2],
    unlock: Unlock.Chapter,
    unlockNum: 8,
    skill: {
      name: "雷电专精",
      desc: "闪电、连锁闪电伤害提升25%",
      skills: THUNDER,
      attr: [attr(SkinAttr.atk, 0.25)],
    },
    treasure: { name: "天雷", desc: "攻击有2%几率秒杀普通怪物", attr: [attr(SkinAttr.seckill_rate, 0.02)] },
    treasurePrice: 600,
  },
  {
    id: 6,
    name: "寒冰鼠",
    key: "mouse_ice",
    figure: 3,
    desc: "来自雪原的老鼠，箭无虚发。",
    guide: "射手型",
    stats: [11, 105, 3.4, 95, 0.06, 2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: {
      name: "寒冰箭",
      desc: "弩箭伤害提升20%",
      skills: [H.Bolt, H.Bolt_Max],
      attr: [attr(SkinAttr.atk, 0.2)],
    },
    treasure: {
      name: "冰锥",
      desc: "弩箭暴击伤害提升30%",
      skills: [H.Bolt, H.Bolt_Max],
      attr: [attr(SkinAttr.crit_value, 0.3)],
    },
    treasurePrice: 500,
  },
  {
    id: 7,
    name: "骷髅剑士",
    key: "skull_sword",
    figure: 4,
    desc: "挥舞巨剑的骷髅战士。",
    guide: "近战型",
    stats: [12, 115, 3.4, 85, 0.06, 2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: {
      name: "剑术",
      desc: "巨剑伤害提升25%",
      skills: [H.Greatsword, H.Greatsword_Max],
      attr: [attr(SkinAttr.atk, 0.25)],
    },
    treasure: { name: "不死之躯", desc: "生命上限提升15%", attr: [attr(SkinAttr.hp, 0.15)] },
    treasurePrice: 500,
  },
  {
    id: 8,
    name: "骷髅法师",
    key: "skull_mage",
    figure: 4,
    desc: "精通法术的骷髅。",
    guide: "法术型",
    stats: [11, 95, 3.4, 100, 0.07, 2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: { name: "奥术", desc: "法球、陀螺伤害提升20%", skills: MAGIC, attr: [attr(SkinAttr.atk, 0.2)] },
    treasure: {
      name: "法术亲和",
      desc: "法球、陀螺出现几率提升20%",
      skills: MAGIC,
      attr: [attr(SkinAttr.appear, 0.2)],
    },
    treasurePrice: 500,
  },
  {
    id: 9,
    name: "骷髅射手",
    key: "skull_archer",
    figure: 5,
    desc: "百步穿杨的骷髅射手。",
    guide: "暴击型",
    stats: [11, 100, 3.6, 95, 0.1, 2],
    unlock: Unlock.Gems,
    unlockNum: 1200,
    skill: {
      name: "鹰眼",
      desc: "弩箭、飞镖暴击率提升10%",
      skills: ARROWS,
      attr: [attr(SkinAttr.crit_rate, 0.1)],
    },
    treasure: { name: "致命一击", desc: "暴击伤害提升50%", attr: [attr(SkinAttr.crit_value, 0.5)] },
    treasurePrice: 700,
  },
  {
    id: 10,
    name: "骷髅骑士",
    key: "skull_knight",
    figure: 5,
    desc: "身经百战的骷髅骑士。",
    guide: "坦克型",
    stats: [13, 140, 3.5, 90, 0.05, 2],
    unlock: Unlock.Chapter,
    unlockNum: 15,
    skill: { name: "骑士之盾", desc: "受到的伤害降低10%", attr: [attr(SkinAttr.defenseRate, 0.1)] },
    treasure: { name: "圣光", desc: "治疗效果提升20%", attr: [attr(SkinAttr.addHpRate, 0.2)] },
    treasurePrice: 800,
  },
  {
    id: 11,
    name: "小骷髅",
    key: "skull_small",
    figure: 6,
    desc: "刚刚苏醒的小骷髅，擅长飞镖。",
    guide: "均衡型",
    stats: [10, 100, 3.4, 90, 0.05, 2],
    unlock: Unlock.Chapter,
    unlockNum: 1,
    skill: {
      name: "飞镖专精",
      desc: "飞镖伤害提升15%",
      skills: [H.Darts, H.Darts_Max],
      attr: [attr(SkinAttr.atk, 0.15)],
    },
    treasure: { name: "骨骼强化", desc: "生命上限提升10%", attr: [attr(SkinAttr.hp, 0.1)] },
    treasurePrice: 300,
  },
  {
    id: 12,
    name: "骷髅王",
    key: "skull_king",
    figure: 6,
    desc: "骷髅一族的王者。",
    guide: "王者型",
    stats: [12, 120, 3.5, 95, 0.08, 2.2],
    unlock: Unlock.Fragments,
    unlockNum: FRAGMENTS,
    skill: { name: "王者威压", desc: "攻击有2%几率秒杀普通怪物", attr: [attr(SkinAttr.seckill_rate, 0.02)] },
    treasure: { name: "王之力", desc: "所有技能伤害提升10%", attr: [attr(SkinAttr.atk, 0.1)] },
    treasurePrice: 800,
  },
];

/**
 * Unpacks `stats` by position. All six are plain numbers, so the compiler won't notice two swapped
 * values in a row. Skin n owns skills 2n - 1 and 2n: skin 5 gets `skill_id` 9 and `mb_id` 10, the
 * latter being the treasure skill that `skill_unlock_value` prices.
 */
export const PLAYER_SKINS: readonly IPlayerSkinVo[] = SKINS.map((s) => ({
  id: s.id,
  index: s.id,
  name: s.name,
  desc: s.desc,
  guide_desc: s.guide,
  head: ArtNames.heroHead(s.id),
  url: ArtNames.heroSkeleton(s.figure),
  skin_name: ArtNames.heroSkinName(s.key),
  scale: 1,
  attack: s.stats[0],
  hp: s.stats[1],
  speed: s.stats[2],
  pickUp: s.stats[3],
  crit: s.stats[4],
  crit_hurt_rate: s.stats[5],
  unlock_type: s.unlock,
  unlock_num: s.unlockNum,
  skill_id: 2 * s.id - 1,
  mb_id: 2 * s.id,
  skill_unlock_value: s.treasurePrice,
}));

/**
 * The order of the inner pair matters: `skill` at i = 0 takes the odd id and `treasure` at i = 1
 * the even one, matching `skill_id` and `mb_id`. For skin 11 that gives 21 and 22. With skins
 * numbered 1 to 12 in order, the flattened list runs from id 1 to 24 without gaps.
 */
export const SKIN_SKILLS: readonly ISkinSkillVo[] = SKINS.flatMap((s) =>
  [s.skill, s.treasure].map((skill, i) => ({
    id: 2 * s.id - 1 + i,
    icon: ArtNames.skinSkillIcon(2 * s.id - 1 + i),
    ...skill,
  })),
);
