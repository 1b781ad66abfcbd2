import { Logger } from "../framework/log/Logger";
import { GameSetting } from "../framework/setting/GameSetting";
import type { ConfData } from "./ConfData";
import { MonsterType } from "./enums/GameEnums/MonsterType";
import type { RoundTableJson, RoundVo } from "./vo/RoundVo";

/** The wave tables, read one at a time as battles open, sorted by time. */
export class RoundConf {
  static readonly PREFIX = "roundConf";
  private readonly tables = new Map<string, RoundVo[]>();

  constructor(private readonly store: ConfData) {}

  /**
   * Reads a wave table once; the configuration file's dispatch ("all") is ignored. A table left with no
   * usable row is not registered, so the battle that needs it cannot be started.
   */
  parseJson(name: string, json: unknown): void {
    if (name.startsWith("all") || this.tables.has(name) || !json) return;
    const table = json as Partial<RoundTableJson>;
    if (!Array.isArray(table.keys) || !Array.isArray(table.values)) {
      Logger.error(`[round] ${name}: not a wave table; nothing read`);
      return;
    }
    const id = Number.parseInt(name.slice(RoundConf.PREFIX.length), 10);
    const tuning = GameSetting.inst.getRoundAttr(id);
    const rows: RoundVo[] = [];
    table.values.forEach((cells, r) => {
      const row = this.readRow(
        name,
        r,
        table.keys ?? [],
        table.types ?? [],
        Array.isArray(cells) ? cells : [],
      );
      if (tuning) {
        row.atk_ratio += tuning.atk_ratio;
        row.hp_ratio += tuning.hp_ratio;
        row.speed_ratio += tuning.speed_ratio;
      }
      if (this.accept(name, r, row)) rows.push(row);
    });
    // A table with nothing to release would start a battle that is won at once: it stays unread.
    if (rows.length === 0) {
      Logger.error(`[round] ${name}: no usable row; nothing read`);
      return;
    }
    this.tables.set(name, rows);
    rows.sort((a, b) => a.time - b.time);
    rows.forEach((row, index) => {
      row.index = index;
    });
  }

  hasRound(id: number): boolean {
    return this.tables.has(RoundConf.PREFIX + id);
  }

  getRoundById(id: number): RoundVo[] | undefined {
    return this.tables.get(RoundConf.PREFIX + id);
  }

  /** Registers the very list of table `from` under `to` as well, unless `to` is taken or `from` unread. */
  copyRound(from: number, to: number): void {
    const rows = this.tables.get(RoundConf.PREFIX + from);
    if (rows && !this.tables.has(RoundConf.PREFIX + to)) this.tables.set(RoundConf.PREFIX + to, rows);
  }

  private readRow(
    name: string,
    r: number,
    keys: string[],
    types: (string | null)[],
    cells: unknown[],
  ): RoundVo {
    const row: Record<string, unknown> = {};
    keys.forEach((key, c) => {
      const cell = cells[c];
      if (types[c] === "object") row[key] = this.readObjectCell(name, r, key, cell);
      else if (c < cells.length) row[key] = cell;
    });
    return row as unknown as RoundVo;
  }

  private readObjectCell(name: string, r: number, key: string, cell: unknown): unknown {
    if (cell === undefined || cell === null || cell === "" || cell === "null") return null;
    if (typeof cell !== "string") return cell;
    try {
      return JSON.parse(cell);
    } catch {
      Logger.error(`[round] ${name} row ${r + 1}: ${key} is not JSON; read as null`);
      return null;
    }
  }

  /**
   * Rows must name monsters the monster table has and a time from 0 on; a twin, fence or formation that
   * is not right is dropped.
   */
  private accept(name: string, r: number, row: RoundVo): boolean {
    const where = `[round] ${name} row ${r + 1}`;
    const monsters = this.store.monsterConf;
    const monster = monsters.getMonserVo(row.monster_id);
    if (!monster || typeof row.time !== "number" || !Number.isFinite(row.time)) {
      Logger.error(`${where}: monster ${row.monster_id} or time ${row.time} unusable; row skipped`);
      return false;
    }
    if (row.time < 0) {
      Logger.error(`${where}: time ${row.time} is before the battle starts; row skipped`);
      return false;
    }
    if (row.gemini_id && !monsters.getMonserVo(row.gemini_id)) {
      Logger.error(`${where}: twin ${row.gemini_id} missing; no twin`);
      row.gemini_id = 0;
    }
    if (row.fence && monsters.getMonserVo(row.fence)?.type !== MonsterType.FENCE) {
      Logger.error(`${where}: fence ${row.fence} is no fence piece; no fence pieces`);
      row.fence = 0;
    }
    if (monster.type === MonsterType.AGILITY_MOB && (typeof row.value !== "object" || row.value === null)) {
      Logger.error(`${where}: dashing row without formation; default formation`);
      row.value = { col: 6, dis: 35, offset: 0 };
    }
    return true;
  }
}
