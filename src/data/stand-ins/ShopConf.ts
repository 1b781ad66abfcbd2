/*
 * Loads seven shop tables from one configuration object into public collections that callers read
 * directly. Six become maps keyed by row id, where a later row with the same id replaces the
 * earlier one; the modules stay a plain list in file order. The collections are empty until
 * parseJson has run.
 */
import { ConfTable } from "../ConfTable";
import type { ConfJson } from "../vo/ConfJson";
import type {
  ICommodityVo,
  IDrawCommodityVo,
  IEquipCommodityVo,
  IRegularCommodityVo,
  IShopModuleTypeVo,
  IShopModuleVo,
  ITreasureChestVo,
} from "../vo/ShopVo";

/** Stand-in for the shop's reader: it keeps the seven shop tables by id. */
export class ShopConf {
  readonly modules: IShopModuleVo[] = [];
  readonly moduleTypes = new Map<number, IShopModuleTypeVo>();
  readonly equipCommodities = new Map<number, IEquipCommodityVo>();
  readonly drawCommodities = new Map<number, IDrawCommodityVo>();
  readonly regularCommodities = new Map<number, IRegularCommodityVo>();
  readonly commodities = new Map<number, ICommodityVo>();
  readonly treasureChests = new Map<number, ITreasureChestVo>();

  parseJson(_name: string, json: ConfJson): void {
    // Pushing appends to the readonly array instead of replacing it, so duplicate ids survive here
    // and a repeated parse would add the modules again.
    this.modules.push(...ConfTable.rows<IShopModuleVo>(json, "shop_module"));
    for (const row of ConfTable.rows<IShopModuleTypeVo>(json, "shop_module_type"))
      this.moduleTypes.set(row.id, row);
    for (const row of ConfTable.rows<IEquipCommodityVo>(json, "equip_commodity")) {
      this.equipCommodities.set(row.id, row);
    }
    for (const row of ConfTable.rows<IDrawCommodityVo>(json, "draw_commodity"))
      this.drawCommodities.set(row.id, row);
    for (const row of ConfTable.rows<IRegularCommodityVo>(json, "regular_commodity")) {
      this.regularCommodities.set(row.id, row);
    }
    for (const row of ConfTable.rows<ICommodityVo>(json, "commodity")) this.commodities.set(row.id, row);
    for (const row of ConfTable.rows<ITreasureChestVo>(json, "treasure_chest"))
      this.treasureChests.set(row.id, row);
  }
}
