/*
 * Spreads four tables over maps for lookups by key and over lists for random picks. parseJson
 * fills them all and has to run before the getters are of use. An unknown item or quality step is
 * logged and comes back undefined, while a missing level or merge rule comes back undefined
 * silently.
 */
import { Logger } from "../framework/log/Logger";
import { MathUtil } from "../framework/utils/MathUtil";
import { ConfTable } from "./ConfTable";
import { EquipType } from "./enums/EquipType/EquipType";
import type { ConfJson } from "./vo/ConfJson";
import type { IEquipLevelVo, IEquipMergeVo, IEquipQualityVo, IEquipVo } from "./vo/EquipVo";

/** Equipment: the items, the level costs, the quality steps and the merge rules. */
export class EquipConf {
  private readonly items = new Map<number, IEquipVo>();
  private readonly rollable: IEquipVo[] = [];
  /** Index = part; index 0 stays empty. */
  private readonly byPart: IEquipVo[][] = [];
  private readonly levels = new Map<number, IEquipLevelVo>();
  private readonly qualities = new Map<string, IEquipQualityVo>();
  private readonly merges = new Map<number, IEquipMergeVo>();
  /**
   * Starts at 1, so the top level is never lower, even without level rows.
   */
  equipMaxLevel = 1;

  constructor() {
    // Gives each part its list up front, since parseJson only adds to lists that exist.
    for (let part = EquipType.NONE; part <= EquipType.WAR_SHOES; part++) this.byPart.push([]);
  }

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IEquipVo>(json, "equipConf")) {
      this.items.set(row.equip_id, row);
      if (row.equip_id > 0) {
        this.rollable.push(row);
        // A row whose type has no list is skipped here but can still come up in getRandomEquip.
        this.byPart[row.type]?.push(row);
      }
    }
    for (const row of ConfTable.rows<IEquipLevelVo>(json, "equipLevelConf")) {
      this.levels.set(row.level, row);
      if (row.level > this.equipMaxLevel) this.equipMaxLevel = row.level;
    }
    for (const row of ConfTable.rows<IEquipQualityVo>(json, "equipQualityConf")) {
      // The separator keeps pairs apart: item 1 with quality 12 is "1_12", item 11 with quality 2
      // is "11_2".
      this.qualities.set(`${row.equip_id}_${row.quality}`, row);
    }
    for (const row of ConfTable.rows<IEquipMergeVo>(json, "equipMergeConf"))
      this.merges.set(row.quality, row);
  }

  getEquipVo(id: number): IEquipVo | undefined {
    const row = this.items.get(id);
    if (!row) Logger.error(`找不到装备：${id}`);
    return row;
  }

  /** One item of any part, uniformly among the rows with an id above 0. */
  getRandomEquip(): IEquipVo | undefined {
    return this.rollable[MathUtil.randomRangeInt(0, this.rollable.length)];
  }

  /** One item of the part, uniformly. */
  getClassifyRandomEquips(part: number): IEquipVo | undefined {
    // An unknown part falls back to an empty list, so the pick is undefined instead of an
    // exception.
    const list = this.byPart[part] ?? [];
    return list[MathUtil.randomRangeInt(0, list.length)];
  }

  getConsume(level: number): IEquipLevelVo | undefined {
    return this.levels.get(level);
  }

  getEquipQualityVo(id: number, quality: number): IEquipQualityVo | undefined {
    const row = this.qualities.get(`${id}_${quality}`);
    if (!row) Logger.warn("找不到配置", id, quality);
    return row;
  }

  /** The rule that produces `quality`. */
  getEquipMergeConfVo(quality: number): IEquipMergeVo | undefined {
    return this.merges.get(quality);
  }
}
