import { Logger } from "../log/Logger";

/**
 * The one console line of a saved key that could not be used as it was: the owner, the key, the shape
 * of what it held and what the game uses instead. Every owner that mends, clamps, drops or fails safe
 * on a stored value says so here, so a damaged save never changes the game in silence. The line shows
 * the value's shape and size, never its contents (they may hold the player's codes).
 */
export class SaveRepair {
  static report(owner: string, key: string, found: unknown, outcome: string): void {
    Logger.error(`[${owner}] save key "${key}" holds ${SaveRepair.shape(found)}; ${outcome}`);
  }

  /** A number or a flag as it is; anything else by its kind and size. */
  static shape(value: unknown): string {
    if (value === null) return "null";
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    if (typeof value === "string") return `a text of ${value.length} characters`;
    if (Array.isArray(value)) return `a list of ${value.length}`;
    if (typeof value === "object") return `a map of ${Object.keys(value).length} keys`;
    return typeof value;
  }

  /** A whole number from `min` to `max`. */
  static whole(value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number {
    return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
  }

  /** A map (not a list, not null). */
  static isMap(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }
}
