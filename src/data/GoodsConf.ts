/*
 * Holds the goods rows by id and overwrites their drop rates from the game settings while parsing.
 */
import { Logger } from "../framework/log/Logger";
import { GameSetting } from "../framework/setting/GameSetting";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IGoodsVo } from "./vo/GoodsVo";

/** The event goods, with the server's drop rates folded in. */
export class GoodsConf {
  private readonly goods = new Map<number, IGoodsVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IGoodsVo>(json, "goodsConf")) this.goods.set(row.id, row);
    // This runs once the rows are stored, since it changes them in place; rates that arrive later
    // need another parse.
    for (const entry of GameSetting.inst.goods_drop_rate) {
      const row = this.goods.get(entry.id);
      if (row) row.drop_rate = entry.rate;
    }
  }

  getGoodsById(id: number): IGoodsVo | undefined {
    const row = this.goods.get(id);
    if (!row) Logger.error(`找不到道具${id}`);
    return row;
  }
}
