/*
 * Stores skin rows by id while parsing and hands them out by that id. A repeated id keeps its
 * later row; an unknown id gives undefined, with no log.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IMonsterSkinVo } from "./vo/MonsterSkinVo";

/** The looks of the monsters, from the table "monsterSkinConf". */
export class MonsterSkinConf {
  static readonly TABLE = "monsterSkinConf";
  private readonly skins = new Map<number, IMonsterSkinVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IMonsterSkinVo>(json, MonsterSkinConf.TABLE))
      this.skins.set(row.id, row);
  }

  getMonsterSkinVo(id: number): IMonsterSkinVo | undefined {
    return this.skins.get(id);
  }
}
