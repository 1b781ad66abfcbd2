import { ConfData } from "../data/ConfData";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { MathUtil } from "../framework/utils/MathUtil";

const KEY = "goods";

/**
 * The event goods the player holds, by id ("goods": {"id": count}; a missing id holds 0). A use takes
 * goods only when enough are held, so a double tap never spends twice or goes below zero.
 */
export class GoodsDataController extends Singleton<GoodsDataController>() {
  private record: Record<string, number> = {};

  initData(): void {
    const stored = app.local.getValue(KEY);
    const record: Record<string, number> = {};
    if (typeof stored === "object" && stored !== null && !Array.isArray(stored)) {
      for (const [id, n] of Object.entries(stored as Record<string, unknown>))
        if (typeof n === "number" && Number.isFinite(n) && n >= 0) record[id] = Math.floor(n);
    }
    this.record = record;
    app.local.setValue(KEY, record);
    Logger.log("道具数据", record);
  }

  getGoods(): Readonly<Record<string, number>> {
    return this.record;
  }

  getGoodsNumByID(id: number): number {
    return this.record[id] ?? 0;
  }

  /** Adds (or, negative, takes) goods; the count never goes below zero and stays stored at 0. */
  addGoods(id: number, n: number): void {
    this.record[id] = Math.max(0, (this.record[id] ?? 0) + n);
    app.local.setValue(KEY, this.record);
    app.event.emit(EventType.Battle_Activity_Change);
  }

  /** Spends n goods when that many are held; false, with nothing changed, otherwise. */
  useGoodsNumByID(id: number, n: number): boolean {
    const held = this.record[id];
    if (held === undefined || held < n) return false;
    this.record[id] = held - n;
    app.local.setValue(KEY, this.record);
    app.event.emit(EventType.Battle_Activity_Change);
    return true;
  }

  /**
   * Rolls whether the goods drop from a kill in a chapter of the map group: false without a row, in a
   * map group the goods do not drop in, or when the roll misses. The caller places the drop.
   */
  checkGoodsDrop(id: number, mapType: number | undefined): boolean {
    const row = ConfData.inst.goodsConf.getGoodsById(id);
    if (!row) return false;
    const groups = row.drop_map_type;
    if (Array.isArray(groups) && groups.length > 0 && (mapType === undefined || !groups.includes(mapType)))
      return false;
    return !(MathUtil.randomRangeFloat(0, 1) > row.drop_rate);
  }
}
