import type { Prefab } from "../engine/assets/Prefab";
import { app } from "../framework/App";
import { Logger } from "../framework/log/Logger";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { UIEnum } from "../framework/ui/UIEnum";
import type { ConfData } from "./ConfData";
import { ConfTable } from "./ConfTable";
import { DataHooks } from "./DataHooks";
import { EquipQualityType } from "./enums/EquipType/EquipQualityType";
import { EquipStatus } from "./enums/IUserEquipVo/EquipStatus";
import { Prop } from "./enums/Prop";
import { UserDataController } from "./UserDataController";
import type { ConfJson } from "./vo/ConfJson";
import type { IPrizeVo } from "./vo/PrizeVo";
import type { ProfitRecord } from "./vo/ProfitRecord";
import type { RewardEntry } from "./vo/RewardEntry";

/** Quality of the items each kind of random equipment pays. */
const RANDOM_EQUIP_QUALITY: Readonly<Partial<Record<Prop, EquipQualityType>>> = {
  [Prop.randomEquip]: EquipQualityType.GRAY,
  [Prop.randomGreenEquip]: EquipQualityType.GREEN,
  [Prop.randomBlueEquip]: EquipQualityType.BLUE,
  [Prop.randomPurpleEquip]: EquipQualityType.PURPLE,
  [Prop.randomRedeEquip]: EquipQualityType.RED,
};

/**
 * The prize table every configured reward points into: turns reward entries into reward records, and
 * grants a list of records in one step behind the shared reward popup.
 */
export class PrizeConf {
  /** The item-cell prefab, set by the lobby when it is built and read by screens that show rewards. */
  btnDrawBlockPre: Prefab | null = null;
  private readonly prizes = new Map<number, IPrizeVo>();

  constructor(private readonly store: ConfData) {}

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IPrizeVo>(json, "prize")) this.prizes.set(row.id, row);
  }

  getPrize(id: number): IPrizeVo | undefined {
    return this.prizes.get(id);
  }

  /** One record per entry, in order; an entry whose prize is unknown is logged and left out. */
  getRewardData(entries: readonly RewardEntry[]): ProfitRecord[] {
    const records: ProfitRecord[] = [];
    for (const entry of entries) {
      const prize = this.prizes.get(entry.id);
      if (!prize) {
        Logger.error(`[prize] unknown prize ${entry.id} in reward ${JSON.stringify(entry)}; left out`);
        continue;
      }
      records.push({ type: prize.type, profit: this.profitOf(prize, entry) });
    }
    return records;
  }

  /** An item of a random row of the part (0: any part); none while the equipment table has no row. */
  addRandomEquip(part: number, quality: number): ProfitRecord["profit"] | undefined {
    const equips = this.store.equipConf;
    const row = part === 0 ? equips.getRandomEquip() : equips.getClassifyRandomEquips(part);
    if (!row) {
      Logger.error(`[prize] no equipment of part ${part} to roll`);
      return undefined;
    }
    return { equip: { id: row.equip_id, quality, level: 1, status: EquipStatus.OFF, equipType: row.type } };
  }

  /** Rolls an item as `addRandomEquip` does and grants it; its record, or none without a row to roll. */
  grantRandomEquip(part: number, quality: number): ProfitRecord | undefined {
    const profit = this.addRandomEquip(part, quality);
    if (!profit?.equip) return undefined;
    DataHooks.equip.get().addEquip(profit.equip.id, profit.equip.quality, profit.equip.level);
    return { type: Prop.equip, profit };
  }

  /** Rolls `count` single drawings and grants them; one record per part rolled, ascending part id. */
  grantRandomDraw(count: number): ProfitRecord[] {
    const roll = DataHooks.drawing.get().getRandomDraw(count);
    for (const draw of roll.getLists) {
      if (draw) DataHooks.drawing.get().addDrawing(draw.id, draw.quantity);
    }
    return roll.showDatas;
  }

  /**
   * Grants the records (random items and drawings are rolled now) and opens the reward popup with what was
   * granted; settles once the popup has opened. An empty list still opens it, so callers waiting for its
   * close go on.
   */
  async addReward(
    records: readonly ProfitRecord[],
    treasureChestAn = false,
    id = 0,
    iconType = 2,
  ): Promise<void> {
    const shown: ProfitRecord[] = [];
    for (const record of records) this.grant(record, shown);
    await app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, {
      type: 1,
      profitList: shown,
      iconType,
      treasureChestAn,
      id,
    });
  }

  private grant(record: ProfitRecord, shown: ProfitRecord[]): void {
    const user = UserDataController.inst;
    const { profit } = record;
    const num = profit.num ?? 0;
    switch (record.type) {
      case Prop.equip:
        if (!profit.equip) {
          PrizeConf.malformed(record);
          return;
        }
        DataHooks.equip.get().addEquip(profit.equip.id, profit.equip.quality, profit.equip.level);
        break;
      case Prop.drawing:
        if (!profit.draw) {
          PrizeConf.malformed(record);
          return;
        }
        DataHooks.drawing.get().addDrawing(profit.draw.id, profit.draw.quantity);
        break;
      case Prop.gold:
        user.addGold(num, true);
        break;
      case Prop.Exp:
        user.addExp(num, true);
        break;
      case Prop.Gem:
        user.addGem(num, true);
        break;
      case Prop.energy:
        user.addEnergy(num, true);
        break;
      case Prop.gene:
        user.addGene(num);
        break;
      case Prop.randomEquip:
      case Prop.randomGreenEquip:
      case Prop.randomBlueEquip:
      case Prop.randomPurpleEquip:
      case Prop.randomRedeEquip: {
        const quality = RANDOM_EQUIP_QUALITY[record.type as Prop] ?? EquipQualityType.GRAY;
        for (let i = 0; i < num; i++) {
          const item = this.grantRandomEquip(profit.EquipType ?? 0, quality);
          if (!item) break;
          shown.push(item);
        }
        return;
      }
      case Prop.randomDrawing:
        shown.push(...this.grantRandomDraw(num));
        return;
      default:
        return;
    }
    shown.push(record);
  }

  private static malformed(record: ProfitRecord): void {
    Logger.error(`[prize] reward record without its item: ${JSON.stringify(record)}; skipped`);
  }

  private profitOf(prize: IPrizeVo, entry: RewardEntry): ProfitRecord["profit"] {
    const appoint = entry.appoint ?? 0;
    switch (prize.type) {
      case Prop.equip: {
        const equipType = this.store.equipConf.getEquipVo(appoint)?.type ?? 0;
        return {
          equip: { id: appoint, quality: prize.quality, level: 1, status: EquipStatus.OFF, equipType },
        };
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
