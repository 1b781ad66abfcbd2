/*
 * Describes the shop as plain data tables that refer to each other by id. A module names a module
 * type, whose slots each give a table kind and an id; chest slots point straight at a chest row,
 * while the regular and random slots carry id 0, which no offer row uses. Offers hold a price but
 * no currency: that is found through their commodity id in the commodity table. An id changed in
 * one table must therefore be changed in those that refer to it.
 */
import { EquipQualityType as Q } from "../src/data/enums/EquipType/EquipQualityType";
import type {
  ICommodityVo,
  IDrawCommodityVo,
  IEquipCommodityVo,
  IRegularCommodityVo,
  IShopModuleTypeVo,
  IShopModuleVo,
  ITreasureChestVo,
} from "../src/data/vo/ShopVo";

/**
 * The shop: a daily six-slot market (one free gem offer and five random drawing or equipment offers), a
 * pair of daily chests and a super chest that refreshes every three days.
 */
export const Commodity = {
  diamond: 1,
  species: 2,
  drawingRandom: 3,
  drawingOne: 4,
  GRAYRandom: 5,
  GREENRandom: 6,
  BLUERandom: 7,
  PURPLERandom: 8,
  REDRandom: 12,
} as const;

/**
 * The values are layout codes, not slot counts: one is 3. Module types and chests both use them,
 * so a chest moved to another module type needs its module_type changed too.
 */
const ContentType = { six: 1, two: 2, one: 3 } as const;
const TableType = { regular: 0, random: 1, chest: 2 } as const;
const Money = { free: 0, gold: 1, gems: 2 } as const;
/**
 * One start date serves all three module types, so changing it moves them together; the length of
 * the period is set per type in renovateDay.
 */
const FIRST_PERIOD = "2024/01/01/00/00/00";

export const SHOP_MODULES: readonly IShopModuleVo[] = [
  { id: 1, type_id: 1 },
  { id: 2, type_id: 2 },
  { id: 3, type_id: 3 },
];

/**
 * content_num repeats the length of content_id and has to be kept equal to it by hand: 1 regular +
 * 5 random = 6 for the market, then 2 and 1 for the chests. Only the market allows a refresh by
 * click, with renovateNum 3.
 */
export const SHOP_MODULE_TYPES: readonly IShopModuleTypeVo[] = [
  {
    id: 1,
    type: ContentType.six,
    content_num: 6,
    content_id: [
      { type: TableType.regular, id: 0 },
      ...Array.from({ length: 5 }, () => ({ type: TableType.random, id: 0 })),
    ],
    interlayer: [0, 1],
    titles: { need: 1, name: "每日商店", isBtn: 0 },
    renovate: { have: 1, startDate: FIRST_PERIOD, renovateDay: 1, isShow: 1, isRenovate: 1 },
    click_renovate: { isRenovate: 1, renovateNum: 3 },
  },
  {
    id: 2,
    type: ContentType.two,
    content_num: 2,
    content_id: [
      { type: TableType.chest, id: 1 },
      { type: TableType.chest, id: 2 },
    ],
    interlayer: [0],
    titles: { need: 1, name: "宝箱", isBtn: 0 },
    renovate: { have: 1, startDate: FIRST_PERIOD, renovateDay: 1, isShow: 0, isRenovate: 1 },
    click_renovate: { isRenovate: 0, renovateNum: 0 },
  },
  {
    id: 3,
    type: ContentType.one,
    content_num: 1,
    content_id: [{ type: TableType.chest, id: 3 }],
    interlayer: [1],
    titles: { need: 1, name: "至尊宝箱", isBtn: 0 },
    renovate: { have: 1, startDate: FIRST_PERIOD, renovateDay: 3, isShow: 1, isRenovate: 1 },
    click_renovate: { isRenovate: 0, renovateNum: 0 },
  },
];

/** The market's regular slot: 50 gems for a video. */
export const REGULAR_COMMODITIES: readonly IRegularCommodityVo[] = [
  { id: 1, commodity_id: Commodity.diamond, quantity: 50, discount: { min: 10, max: 10 }, buy: 1, money: 0 },
];

/**
 * Before any discount a random drawing costs 200 in both sizes (1000 / 5 and 2000 / 10). The
 * drawingOne kind costs 300 each for 5 or 10, and 275 each for 20 (5500 / 20).
 */
export const DRAW_COMMODITIES: readonly IDrawCommodityVo[] = [
  {
    id: 1,
    commodity_id: Commodity.drawingRandom,
    quantity: 5,
    discount: { min: 8, max: 10 },
    buy: 1,
    money: 1000,
  },
  {
    id: 2,
    commodity_id: Commodity.drawingRandom,
    quantity: 10,
    discount: { min: 7, max: 9 },
    buy: 1,
    money: 2000,
  },
  {
    id: 3,
    commodity_id: Commodity.drawingOne,
    quantity: 5,
    discount: { min: 8, max: 10 },
    buy: 1,
    money: 1500,
  },
  {
    id: 4,
    commodity_id: Commodity.drawingOne,
    quantity: 10,
    discount: { min: 7, max: 9 },
    buy: 1,
    money: 3000,
  },
  {
    id: 5,
    commodity_id: Commodity.drawingOne,
    quantity: 20,
    discount: { min: 7, max: 8 },
    buy: 1,
    money: 5500,
  },
];

/** Prices by part (index 0 unused): gray and green for gold, blue and purple for gems. The last row is never
 * drawn, so the red row closes the table as a show piece. */
export const EQUIP_COMMODITIES: readonly IEquipCommodityVo[] = [
  {
    id: 1,
    commodity_id: Commodity.GRAYRandom,
    money: [-1, 1500, 1200, 1200, 1200, 1200, 1200],
    discount: { min: 8, max: 10 },
    buy: 1,
  },
  {
    id: 2,
    commodity_id: Commodity.GREENRandom,
    money: [-1, 4000, 3000, 3000, 3000, 3000, 3000],
    discount: { min: 8, max: 10 },
    buy: 1,
  },
  {
    id: 3,
    commodity_id: Commodity.BLUERandom,
    money: [-1, 300, 240, 240, 240, 240, 240],
    discount: { min: 7, max: 9 },
    buy: 1,
  },
  {
    id: 4,
    commodity_id: Commodity.PURPLERandom,
    money: [-1, 900, 720, 720, 720, 720, 720],
    discount: { min: 7, max: 9 },
    buy: 1,
  },
  {
    id: 5,
    commodity_id: Commodity.REDRandom,
    money: [-1, 3000, -1, -1, -1, -1, -1],
    discount: { min: 9, max: 10 },
    buy: 1,
  },
];

/**
 * Decides what the bare prices above mean: 1500 in the gray row is gold, 300 in the blue row is
 * gems. Switching a currency here without repricing the offers would make blue equipment cheaper
 * than green.
 */
export const COMMODITIES: readonly ICommodityVo[] = [
  { id: Commodity.diamond, money_type: Money.free },
  { id: Commodity.species, money_type: Money.free },
  { id: Commodity.drawingRandom, money_type: Money.gold },
  { id: Commodity.drawingOne, money_type: Money.gold },
  { id: Commodity.GRAYRandom, money_type: Money.gold },
  { id: Commodity.GREENRandom, money_type: Money.gold },
  { id: Commodity.BLUERandom, money_type: Money.gems },
  { id: Commodity.PURPLERandom, money_type: Money.gems },
  { id: Commodity.REDRandom, money_type: Money.gems },
];

/**
 * The probabilities of each chest add up to 1 and must still do so after an edit. At its odds, ten
 * draws from the third chest average 5 green, 3.5 blue and 1.5 purple, before the fixed entry
 * counts. The descriptions are written by hand to fit the lists: the second promises a minimum
 * quality, so adding green to its list would make the text false.
 */
export const TREASURE_CHESTS: readonly ITreasureChestVo[] = [
  {
    id: 1,
    type: 1,
    icom: 0,
    name: "普通宝箱",
    describe: "可开出%2、%3、%4品质的装备",
    money: 150,
    money_type: Money.gems,
    money_open: [{ num: 1, reduce: 0 }],
    probability: [
      { quality: Q.GREEN, probability: 0.6 },
      { quality: Q.BLUE, probability: 0.3 },
      { quality: Q.PURPLE, probability: 0.1 },
    ],
    fixed: { num: -1, quality: Q.PURPLE },
    ad_open: { isOpen: 1, quantity: 2 },
    module_type: ContentType.two,
  },
  {
    id: 2,
    type: 2,
    icom: 1,
    name: "史诗宝箱",
    // The pity line under it tells how many opens bring %4, so the text does not say it again.
    describe: "必出%3品质以上装备",
    money: 450,
    money_type: Money.gems,
    money_open: [{ num: 1, reduce: 0 }],
    probability: [
      { quality: Q.BLUE, probability: 0.75 },
      { quality: Q.PURPLE, probability: 0.25 },
    ],
    fixed: { num: 10, quality: Q.PURPLE },
    ad_open: { isOpen: 1, quantity: 2 },
    module_type: ContentType.two,
  },
  {
    id: 3,
    type: 2,
    icom: 2,
    name: "至尊宝箱",
    describe: "十连开启，含%2、%3、%4品质装备",
    money: 300,
    money_type: Money.gems,
    money_open: [{ num: 10, reduce: 300 }],
    probability: [
      { quality: Q.GREEN, probability: 0.5 },
      { quality: Q.BLUE, probability: 0.35 },
      { quality: Q.PURPLE, probability: 0.15 },
    ],
    fixed: { num: 10, quality: Q.PURPLE },
    ad_open: { isOpen: 1, quantity: 1 },
    module_type: ContentType.one,
  },
];
