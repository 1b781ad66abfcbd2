/*
 * Turns reward entries into typed profit records. parseJson must fill the prize map first, because
 * getRewardData looks up each entry's row there and passes both to profitOf, which picks the shape
 * of the profit from the prize type. Equipment prizes also read the equipment table through the
 * store.
 */
import type { ConfData } from "../ConfData";
import { ConfTable } from "../ConfTable";
import { Prop } from "../enums/Prop";
import type { ConfJson } from "../vo/ConfJson";
import type { IPrizeVo } from "../vo/PrizeVo";
import type { ProfitRecord } from "../vo/ProfitRecord";
import type { RewardEntry } from "../vo/RewardEntry";

/** Stand-in for the prize reader: the prize rows and the conversion of reward entries into records. */
export class PrizeConf {
  private readonly prizes = new Map<number, IPrizeVo>();

  constructor(private readonly store: ConfData) {}

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IPrizeVo>(json, "prize")) this.prizes.set(row.id, row);
  }

  getPrize(id: number): IPrizeVo | undefined {
    return this.prizes.get(id);
  }

  /** One record per entry; an entry whose prize is unknown is logged and left out. */
  getRewardData(entries: readonly RewardEntry[]): ProfitRecord[] {
    const records: ProfitRecord[] = [];
    for (const entry of entries) {
      const prize = this.prizes.get(entry.id);
      if (!prize) {
        console.error("unknown prize", entry);
        continue;
      }
      records.push({ type: prize.type, profit: this.profitOf(prize, entry) });
    }
    return records;
  }

  /**
   * With count 3 and appoint 6, a drawing prize gives { draw: { id: 6, quantity: 3 } }, while a
   * type without its own case gives { num: 3 }.
   */
  private profitOf(prize: IPrizeVo, entry: RewardEntry): ProfitRecord["profit"] {
    const appoint = entry.appoint ?? 0;
    switch (prize.type) {
      case Prop.equip: {
        // An appointed id the equipment table lacks still yields an item, with equipType 0.
        const equipType = this.store.equipConf.getEquipVo(appoint)?.type ?? 0;
        return { equip: { id: appoint, quality: prize.quality, level: 1, status: 0, equipType } };
      }
      case Prop.drawing:
        return { draw: { id: appoint, quantity: entry.count } };
      case Prop.randomEquip:
      case Prop.randomGreenEquip:
      case Prop.randomBlueEquip:
      case Prop.randomPurpleEquip:
      case Prop.randomRedeEquip:
        return { num: entry.count, EquipType: 0 };
      default:
        return { num: entry.count };
    }
  }
}
