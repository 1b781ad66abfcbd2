/**
 * Shapes the shop's modules, commodities and treasure chests. A module row points to its type row
 * through `type_id`, and the type row lists its contents. Switches such as `isShow` are numbers,
 * so comparing them with `true` does not compile.
 */
export interface IDiscountVo {
  min: number;
  max: number;
}

export interface IShopModuleVo {
  id: number;
  type_id: number;
}

export interface IShopModuleTypeVo {
  id: number;
  type: number;
  content_num: number;
  /**
   * Each reference pairs a type with an id, so both parts have to be kept together.
   */
  content_id: { type: number; id: number }[];
  interlayer: number[];
  titles: { need: number; name: string; isBtn: number };
  renovate: { have: number; startDate: string; renovateDay: number; isShow: number; isRenovate: number };
  click_renovate: { isRenovate: number; renovateNum: number };
}

export interface IRegularCommodityVo {
  id: number;
  commodity_id: number;
  quantity: number;
  discount: IDiscountVo;
  buy: number;
  money: number;
}

/**
 * Has the same fields as `IRegularCommodityVo`, so the compiler accepts either in place of the
 * other and will not catch a mix-up.
 */
export interface IDrawCommodityVo {
  id: number;
  commodity_id: number;
  quantity: number;
  discount: IDiscountVo;
  buy: number;
  money: number;
}

export interface IEquipCommodityVo {
  id: number;
  commodity_id: number;
  /** Price by part, index = `EquipType` (index 0 unused); -1 = that part is not sold. */
  money: number[];
  discount: IDiscountVo;
  buy: number;
}

export interface ICommodityVo {
  id: number;
  money_type: number;
}

export interface ITreasureChestVo {
  id: number;
  type: number;
  icom: number;
  name: string;
  describe: string;
  money: number;
  money_type: number;
  money_open: { num: number; reduce: number }[];
  probability: { quality: number; probability: number }[];
  fixed: { num: number; quality: number };
  ad_open: { isOpen: number; quantity: number };
  module_type: number;
}
