/*
 * Expands a compact design table of parts and items into the flat rows the game reads: one row per
 * item, one per item and quality, the level costs, the merge rules and the drawings. equipIdOf is
 * the shared key, turning a part and a position within it into an item id, so the item and quality
 * tables and the settlement drops refer to the same items. The order of items inside a part is
 * therefore data, while the quality bands hold for items of every part. Everything is built at
 * load time except settleItemsOf, which chapters.ts calls with a world number.
 */
import { EquipAttrType } from "../src/data/enums/EquipType/EquipAttrType";
import { EquipEffectType as Fx } from "../src/data/enums/EquipType/EquipEffectType";
import { EquipQualityType as Q } from "../src/data/enums/EquipType/EquipQualityType";
import { EquipType as Part } from "../src/data/enums/EquipType/EquipType";
import { HeroSkillType as H } from "../src/data/enums/SkillEnum/HeroSkillType";
import type { IDrawingVo } from "../src/data/vo/DrawingVo";
import type { IEquipLevelVo, IEquipMergeVo, IEquipQualityVo, IEquipVo } from "../src/data/vo/EquipVo";
import { ArtNames } from "./artNames";

/**
 * Equipment: six parts with four items each (ids 1-24, four per part in part order). Weapons grant their
 * weapon skill; attack parts (weapon, necklace, gloves) raise attack per level, the others HP. Each quality
 * step above gray unlocks one more effect of the item, and every level band is twice the gray one's gain.
 * Item 1 is the starting weapon; item 4 is the crossbow a new player gets from the first battle.
 */
interface ItemDesign {
  /**
   * Bare name; the quality table puts the band's prefix in front of it, so one item carries five
   * names.
   */
  name: string;
  /**
   * Set for the weapons only; the other parts get skill_id 0. It has to agree with the `weapon`
   * number of the same skill in heroSkills.ts, where darts, greatsword, axe and bolt carry 1 to 4
   * in the order the weapons are listed here.
   */
  skill?: H;
  /** The effects unlocked at green, blue, purple and red, with their values. */
  effects: readonly [Fx, number][];
}

/**
 * An item's place in its list fixes its id, so swapping two items or inserting one in front
 * changes what existing ids mean. The order of the parts affects only the order of the rows, since
 * the id uses the part's own number. `attr` is the attribute that every item of the part raises,
 * at every quality.
 */
const PARTS: readonly { part: Part; attr: EquipAttrType; items: readonly ItemDesign[] }[] = [
  {
    part: Part.WEAPONS,
    attr: EquipAttrType.ATTACK,
    items: [
      {
        name: "飞镖筒",
        skill: H.Darts,
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Fire_Rate, 0.08],
          [Fx.Attack_Rate, 0.1],
          [Fx.Hurt_Rate, 0.1],
        ],
      },
      {
        name: "巨剑",
        skill: H.Greatsword,
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Area_Rate, 0.1],
          [Fx.Attack_Rate, 0.1],
          [Fx.Hurt_Rate, 0.1],
        ],
      },
      {
        name: "战斧",
        skill: H.Axe,
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Area_Rate, 0.08],
          [Fx.Attack_Rate, 0.1],
          [Fx.Hurt_Rate, 0.12],
        ],
      },
      {
        name: "连弩",
        skill: H.Bolt,
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Fire_Rate, 0.1],
          [Fx.Attack_Rate, 0.1],
          [Fx.Hurt_Rate, 0.1],
        ],
      },
    ],
  },
  {
    part: Part.ARMOR,
    attr: EquipAttrType.HP,
    items: [
      {
        name: "皮甲",
        effects: [
          [Fx.Hp_Rate, 0.05],
          [Fx.Defense_Rate, 0.04],
          [Fx.Hp_Rate, 0.1],
          [Fx.Defense_Rate, 0.08],
        ],
      },
      {
        name: "锁子甲",
        effects: [
          [Fx.Defense_Rate, 0.04],
          [Fx.Hp_Rate, 0.06],
          [Fx.Defense_Rate, 0.06],
          [Fx.Rebound_Rate, 0.1],
        ],
      },
      {
        name: "板甲",
        effects: [
          [Fx.Hp_Rate, 0.06],
          [Fx.Defense_Rate, 0.05],
          [Fx.Hp_Rate, 0.1],
          [Fx.Rebound_Rate, 0.15],
        ],
      },
      {
        name: "龙鳞甲",
        effects: [
          [Fx.Hp_Rate, 0.05],
          [Fx.Dodge_Rate, 0.03],
          [Fx.Hp_Rate, 0.1],
          [Fx.Dodge_Rate, 0.06],
        ],
      },
    ],
  },
  {
    part: Part.NECKLACE,
    attr: EquipAttrType.ATTACK,
    items: [
      {
        name: "骨链",
        effects: [
          [Fx.Attack_Rate, 0.04],
          [Fx.Add_Hp_Rate, 0.1],
          [Fx.Attack_Rate, 0.08],
          [Fx.Add_Hp_Rate, 0.2],
        ],
      },
      {
        name: "月光项链",
        effects: [
          [Fx.Add_Hp_Rate, 0.1],
          [Fx.Attack_Rate, 0.05],
          [Fx.Add_Hp_Rate, 0.2],
          [Fx.Hurt_Rate, 0.08],
        ],
      },
      {
        name: "龙牙项链",
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Hurt_Rate, 0.05],
          [Fx.Attack_Rate, 0.08],
          [Fx.Hurt_Rate, 0.1],
        ],
      },
      {
        name: "星辰项链",
        effects: [
          [Fx.Fire_Rate, 0.05],
          [Fx.Area_Rate, 0.05],
          [Fx.Fire_Rate, 0.1],
          [Fx.Area_Rate, 0.1],
        ],
      },
    ],
  },
  {
    part: Part.BELT,
    attr: EquipAttrType.HP,
    items: [
      {
        name: "布腰带",
        effects: [
          [Fx.Hp_Rate, 0.04],
          [Fx.Defense_Rate, 0.03],
          [Fx.Hp_Rate, 0.08],
          [Fx.Defense_Rate, 0.06],
        ],
      },
      {
        name: "皮腰带",
        effects: [
          [Fx.Defense_Rate, 0.03],
          [Fx.Rebound_Rate, 0.08],
          [Fx.Defense_Rate, 0.06],
          [Fx.Rebound_Rate, 0.15],
        ],
      },
      {
        name: "勇士腰带",
        effects: [
          [Fx.Hp_Rate, 0.05],
          [Fx.Add_Hp_Rate, 0.1],
          [Fx.Hp_Rate, 0.1],
          [Fx.Add_Hp_Rate, 0.2],
        ],
      },
      {
        name: "泰坦腰带",
        effects: [
          [Fx.Hp_Rate, 0.06],
          [Fx.Defense_Rate, 0.04],
          [Fx.Hp_Rate, 0.12],
          [Fx.Defense_Rate, 0.08],
        ],
      },
    ],
  },
  {
    part: Part.GLOVES,
    attr: EquipAttrType.ATTACK,
    items: [
      {
        name: "布手套",
        effects: [
          [Fx.Attack_Rate, 0.04],
          [Fx.Fire_Rate, 0.05],
          [Fx.Attack_Rate, 0.08],
          [Fx.Fire_Rate, 0.1],
        ],
      },
      {
        name: "皮手套",
        effects: [
          [Fx.Fire_Rate, 0.05],
          [Fx.Attack_Rate, 0.05],
          [Fx.Fire_Rate, 0.1],
          [Fx.Hurt_Rate, 0.08],
        ],
      },
      {
        name: "铁护手",
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Hurt_Rate, 0.05],
          [Fx.Attack_Rate, 0.1],
          [Fx.Hurt_Rate, 0.1],
        ],
      },
      {
        name: "雷神之握",
        effects: [
          [Fx.Attack_Rate, 0.05],
          [Fx.Area_Rate, 0.06],
          [Fx.Attack_Rate, 0.1],
          [Fx.Area_Rate, 0.12],
        ],
      },
    ],
  },
  {
    part: Part.WAR_SHOES,
    attr: EquipAttrType.HP,
    items: [
      {
        name: "布鞋",
        effects: [
          [Fx.Speed_Rate, 0.04],
          [Fx.Hp_Rate, 0.04],
          [Fx.Speed_Rate, 0.08],
          [Fx.Dodge_Rate, 0.04],
        ],
      },
      {
        name: "皮靴",
        effects: [
          [Fx.Speed_Rate, 0.05],
          [Fx.Dodge_Rate, 0.03],
          [Fx.Speed_Rate, 0.08],
          [Fx.Dodge_Rate, 0.06],
        ],
      },
      {
        name: "铁靴",
        effects: [
          [Fx.Hp_Rate, 0.05],
          [Fx.Speed_Rate, 0.05],
          [Fx.Hp_Rate, 0.1],
          [Fx.Defense_Rate, 0.06],
        ],
      },
      {
        name: "疾风之靴",
        effects: [
          [Fx.Speed_Rate, 0.06],
          [Fx.Dodge_Rate, 0.04],
          [Fx.Speed_Rate, 0.12],
          [Fx.Dodge_Rate, 0.08],
        ],
      },
    ],
  },
];

/** Level caps and per-level gain of each quality band (the gain multiplies the skin's base value). */
const BANDS: Record<number, { prefix: string; maxLevel: number; gain: number }> = {
  [Q.GRAY]: { prefix: "破旧的", maxLevel: 10, gain: 0.5 },
  [Q.GREEN]: { prefix: "精良的", maxLevel: 20, gain: 1 },
  [Q.BLUE]: { prefix: "稀有的", maxLevel: 30, gain: 1.5 },
  [Q.PURPLE]: { prefix: "史诗的", maxLevel: 40, gain: 2 },
  [Q.RED]: { prefix: "传说的", maxLevel: 50, gain: 3 },
};

/**
 * The texts go into effect_desc as they stand, with the "d" still in them; the number travels
 * beside them in effect_value as a fraction, 0.05 for five percent. An effect newly used in PARTS
 * needs an entry here, or its rows get an undefined description. Fx.None has none, which is why
 * EQUIP_QUALITIES tests for it first.
 */
const EFFECT_TEXT: Record<number, string> = {
  [Fx.Attack_Rate]: "攻击力+d%",
  [Fx.Hp_Rate]: "生命值+d%",
  [Fx.Defense_Rate]: "伤害减免+d%",
  [Fx.Add_Hp_Rate]: "治疗效果+d%",
  [Fx.Hurt_Rate]: "伤害加深+d%",
  [Fx.Rebound_Rate]: "反弹伤害+d%",
  [Fx.Dodge_Rate]: "闪避率+d%",
  [Fx.Speed_Rate]: "移动速度+d%",
  [Fx.Fire_Rate]: "飞行道具速度+d%",
  [Fx.Area_Rate]: "技能范围+d%",
};

/**
 * Both the width of a part's id block and the cycle length in settleItemsOf. A fifth item in a
 * part would take the id of the next part's first item, so this number and the lists in PARTS have
 * to change together.
 */
export const ITEMS_PER_PART = 4;
/**
 * `n` counts from 1 and must not exceed ITEMS_PER_PART. The part numbered 1 owns ids 1-4, the next
 * 5-8; part 3 with n = 2 gives 2 × 4 + 2 = 10.
 */
export const equipIdOf = (part: Part, n: number) => (part - 1) * ITEMS_PER_PART + n;

/**
 * One row per item, independent of quality: 6 parts × 4 items make 24. The list index counts from
 * 0, hence the i + 1.
 */
export const EQUIPS: readonly IEquipVo[] = PARTS.flatMap(({ part, items }) =>
  items.map((item, i) => ({ equip_id: equipIdOf(part, i + 1), type: part, skill_id: item.skill ?? 0 })),
);

/**
 * One row for each pair of item and quality, 24 × 5 = 120 in all, with an item's five qualities
 * next to each other from gray to red.
 */
export const EQUIP_QUALITIES: readonly IEquipQualityVo[] = PARTS.flatMap(({ part, attr, items }) =>
  items.flatMap((item, i) =>
    [Q.GRAY, Q.GREEN, Q.BLUE, Q.PURPLE, Q.RED].map((quality) => {
      const band = BANDS[quality];
      // Gray has no effect; the others index the item's list, green at 0 up to red at 3. The
      // subtraction needs the quality enum to number green 2 and go on without gaps. Every item
      // must list four effects, because a missing one makes this destructuring throw while the
      // module loads. Blue on the first weapon, for example, picks entry 1, Fire_Rate 0.08.
      const [effect, value] = quality === Q.GRAY ? [Fx.None, 0] : item.effects[quality - 2];
      return {
        equip_id: equipIdOf(part, i + 1),
        quality,
        name: band.prefix + item.name,
        desc: "",
        icon: ArtNames.equipIcon(equipIdOf(part, i + 1)),
        max_level: band.maxLevel,
        attr_type: attr,
        attr_add: band.gain,
        effect,
        effect_value: value,
        effect_desc: effect === Fx.None ? "" : EFFECT_TEXT[effect],
      };
    }),
  ),
);

/** Level costs: gold and drawings of the item's part for each step up to level 50. */
export const EQUIP_LEVELS: readonly IEquipLevelVo[] = (() => {
  // Running sums live inside this function so that nothing else can change them. They are right
  // only because Array.from visits the levels in ascending order.
  let totalGold = 0;
  let totalDrawing = 0;
  // The length matches the highest cap in BANDS, red's 50. Raising a cap needs more rows here, or
  // the added levels have no cost.
  return Array.from({ length: 50 }, (_, i) => {
    const level = i + 1;
    // The cost of reaching this level from the one before: 110 for level 2, 240 for level 3, 28910
    // for level 50. Level 1 is where an item starts, so it costs nothing.
    const gold = level === 1 ? 0 : 100 * (level - 1) + 10 * (level - 1) ** 2;
    // One drawing per step for levels 2-5, then one more every five levels: level 6 takes 2 and
    // level 50 takes 10. Without the special case, level 1 would cost a drawing.
    const drawing = level === 1 ? 0 : 1 + Math.floor((level - 1) / 5);
    // Added before the row is returned, so a total includes the level's own step: total_gold at
    // level 3 is 0 + 110 + 240 = 350.
    totalGold += gold;
    totalDrawing += drawing;
    return { level, gold, drawing_count: drawing, total_gold: totalGold, total_drawing: totalDrawing };
  });
})();

/** Two copies of the same item make the next quality up to blue; purple and red take any two of the part. */
export const EQUIP_MERGES: readonly IEquipMergeVo[] = [
  { quality: Q.GREEN, mat_count: 2, mat_type: 1 },
  { quality: Q.BLUE, mat_count: 2, mat_type: 1 },
  { quality: Q.PURPLE, mat_count: 2, mat_type: 2 },
  { quality: Q.RED, mat_count: 2, mat_type: 2 },
];

/** Drawings 1-6 upgrade the part of the same number; drawing 7 is the picture of "a random drawing". */
export const ANY_DRAWING = 7;
/**
 * Type 0 marks the random drawing as belonging to no part. The other types equal their ids, which
 * ties them to the numbering of the part enum.
 */
export const DRAWINGS: readonly IDrawingVo[] = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  icon: ArtNames.drawingIcon(i + 1),
  type: i + 1 === ANY_DRAWING ? 0 : i + 1,
}));

/** Gray starter items dropped as battle settlement, by world: a few items of every part, weapons last. */
export const settleItemsOf = (world: number): number[] => {
  // Cycles through item positions 1-4: worlds 1 and 5 give 1, worlds 4 and 8 give 4. World numbers
  // start at 1; a 0 would give position 0, whose id falls outside the part's block.
  const n = ((world - 1) % ITEMS_PER_PART) + 1;
  // Weapons stop at position 2, so worlds 2, 3 and 4 all drop the second weapon, and the third and
  // fourth never come from here.
  return [Part.ARMOR, Part.NECKLACE, Part.BELT, Part.GLOVES, Part.WAR_SHOES, Part.WEAPONS].map((part) =>
    equipIdOf(part, part === Part.WEAPONS ? Math.min(n, 2) : n),
  );
};
