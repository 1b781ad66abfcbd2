/*
 * Indexes the constant rows by key and returns each value as unknown, so callers have to narrow it
 * themselves.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IConstVo } from "./vo/ConstVo";

/** Named constants: "bomb_rate", "lottery", "guide_skills". */
export class ConstConf {
  private readonly values = new Map<string, unknown>();

  parseJson(_name: string, json: ConfJson): void {
    // A repeated key keeps the last value.
    for (const row of ConfTable.rows<IConstVo>(json, "constConf")) this.values.set(row.key, row.value);
  }

  getValue(key: string): unknown {
    return this.values.get(key);
  }
}
