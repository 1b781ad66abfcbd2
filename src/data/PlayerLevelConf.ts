/*
 * Indexes level rows by their level number at parsing, so lookups do not depend on row order. A
 * level without a row gives undefined, which callers have to handle.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IPlayerLevelVo } from "./vo/LevelVo";

/** The hero's in-battle level curve: experience each battle level takes. */
export class PlayerLevelConf {
  private readonly levels = new Map<number, IPlayerLevelVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IPlayerLevelVo>(json, "playerLevelConf"))
      this.levels.set(row.level, row);
  }

  getPlayerLevelVo(level: number): IPlayerLevelVo | undefined {
    return this.levels.get(level);
  }
}
