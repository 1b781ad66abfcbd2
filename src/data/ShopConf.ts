import { Logger } from "../framework/log/Logger";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type {
  ICommodityVo,
  IDrawCommodityVo,
  IEquipCommodityVo,
  IRegularCommodityVo,
  IShopModuleTypeVo,
  IShopModuleVo,
  ITreasureChestVo,
} from "./vo/ShopVo";

const PERIOD_TEXT = /^\d{4}\/\d{2}\/\d{2}\/\d{2}\/\d{2}\/\d{2}$/;

/**
 * The shop's tables: the modules in page order, their kinds, the goods and the chests. What the shop
 * cannot run on is refused here with a message: a module whose period has no start text loses its
 * period, and a chest whose odds do not make whole percents summing to 100 is not sold.
 */
export class ShopConf {
  readonly modules: IShopModuleVo[] = [];
  readonly moduleTypes = new Map<number, IShopModuleTypeVo>();
  /** Rows 1..n in id order. */
  readonly equipCommodities: IEquipCommodityVo[] = [];
  readonly drawCommodities: IDrawCommodityVo[] = [];
  readonly regularCommodities = new Map<number, IRegularCommodityVo>();
  readonly commodities = new Map<number, ICommodityVo>();
  readonly treasureChests = new Map<number, ITreasureChestVo>();

  parseJson(_name: string, json: ConfJson): void {
    this.modules.push(...ConfTable.rows<IShopModuleVo>(json, "shop_module"));
    for (const row of ConfTable.rows<IShopModuleTypeVo>(json, "shop_module_type")) {
      if (row.renovate?.have === 1 && !PERIOD_TEXT.test(row.renovate.startDate ?? "")) {
        Logger.error(
          `[shop] module kind ${row.id} has a period without a start text; it runs without a period`,
        );
        row.renovate = { ...row.renovate, have: 0 };
      }
      this.moduleTypes.set(row.id, row);
    }
    this.equipCommodities.push(...ConfTable.rows<IEquipCommodityVo>(json, "equip_commodity"));
    this.equipCommodities.sort((a, b) => a.id - b.id);
    this.drawCommodities.push(...ConfTable.rows<IDrawCommodityVo>(json, "draw_commodity"));
    for (const row of ConfTable.rows<IRegularCommodityVo>(json, "regular_commodity")) {
      this.regularCommodities.set(row.id, row);
    }
    for (const row of ConfTable.rows<ICommodityVo>(json, "commodity")) this.commodities.set(row.id, row);
    for (const row of ConfTable.rows<ITreasureChestVo>(json, "treasure_chest")) {
      if (!ShopConf.oddsSumTo100(row)) {
        Logger.error(`[shop] chest ${row.id}: its odds do not sum to 100 %; it is not sold`);
        continue;
      }
      this.treasureChests.set(row.id, row);
    }
  }

  /** A module kind of its own for each module cell, so that cells never share a period start. */
  getModuleType(typeId: number): IShopModuleTypeVo | undefined {
    const row = this.moduleTypes.get(typeId);
    return row ? ArrayUtil.deepClone(row) : undefined;
  }

  /** The chest's odds as rolled: whole percents, by quality in row order. */
  static weights(row: ITreasureChestVo): { quality: number; weight: number }[] {
    return row.probability.map((p) => ({ quality: p.quality, weight: Math.round(p.probability * 100) }));
  }

  private static oddsSumTo100(row: ITreasureChestVo): boolean {
    if (!Array.isArray(row.probability) || row.probability.length === 0) return false;
    let sum = 0;
    for (const p of row.probability) {
      if (!Number.isFinite(p.probability) || p.probability < 0) return false;
      sum += Math.round(p.probability * 100);
    }
    return sum === 100;
  }
}
