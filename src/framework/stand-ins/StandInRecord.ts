import { app } from "../App";

/**
 * How the stand-in controllers read their save key: the stored value, or their empty value when the
 * key is absent. They write nothing back, so a fresh record holds no guessed shapes when the real
 * owners arrive and write their own defaults.
 */
export class StandInRecord {
  static read<T>(key: string, empty: () => T): T {
    const stored = app.local.getValue(key);
    return stored !== undefined && stored !== null ? (stored as T) : empty();
  }
}
