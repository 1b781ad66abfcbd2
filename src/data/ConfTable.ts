import type { ConfJson } from "./vo/ConfJson";

/** Access to the tables of the configuration file. */
export class ConfTable {
  /** The rows of a table; a missing or malformed table reads as empty (the validator has reported it). */
  static rows<T>(json: ConfJson, name: string): T[] {
    const table = json[name];
    return Array.isArray(table) ? (table as T[]) : [];
  }
}
