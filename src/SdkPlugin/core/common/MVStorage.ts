import { Host } from "../../../engine/host/Host";
import { Logger } from "../../../engine/log/Logger";
import { MVLogger } from "./MVLogger";

/**
 * The SDK's keys in the host's raw text storage, outside the game's scrambled save. Values are text:
 * numbers in decimal, Booleans as "true"/"false", objects as JSON. A storage that refuses a write is
 * reported; one that refuses reads still answers what this run wrote, so consent given now holds for
 * the run even where it cannot be kept.
 */
export class MVStorage {
  private static instance: MVStorage | null = null;
  private readonly written = new Map<string, string>();

  static getInstance(): MVStorage {
    if (!MVStorage.instance) MVStorage.instance = new MVStorage();
    return MVStorage.instance;
  }

  set(key: string, value: unknown): void {
    if (!key) {
      Logger.error("存储的key不能为空");
      return;
    }
    if (value === undefined || value === null) {
      Logger.warn("存储的值为空，则直接移除该存储");
      this.remove(key);
      return;
    }
    let text: string;
    switch (typeof value) {
      case "function":
        Logger.error("储存的值不能为方法");
        return;
      case "object":
        try {
          text = JSON.stringify(value);
        } catch {
          MVLogger.Error(`解析失败，str = ${String(value)}`);
          return;
        }
        break;
      case "number":
      case "boolean":
      case "string":
        text = String(value);
        break;
      default:
        throw new Error("暂不支持该类型存储");
    }
    this.written.set(key, text);
    try {
      Host.storage.setItem(key, text);
    } catch (e) {
      Logger.error(`SDK storage refused "${Logger.secret(key)}":`, e);
    }
  }

  /** The stored text, or `def` when absent or empty. */
  get(key: string, def?: string): string | undefined {
    if (!key) {
      Logger.error("存储的key不能为空");
      return undefined;
    }
    const v = this.read(key);
    return v === null || v === "" ? def : v;
  }

  /** `def` when absent, not a number or 0. */
  getNumber(key: string, def = 0): number {
    const n = Number(this.get(key));
    return Number.isNaN(n) || n === 0 ? def : n;
  }

  /** "false" is false, any other text true, absent or empty `def`. */
  getBoolean(key: string, def = false): boolean {
    const v = this.get(key);
    return v === undefined ? def : v !== "false";
  }

  /** The parsed value; `def` when absent, not JSON, or parsed falsy. */
  getJson<T>(key: string, def?: T): T | undefined {
    const v = this.get(key);
    if (v === undefined) return def;
    try {
      return (JSON.parse(v) as T) || def;
    } catch {
      return def;
    }
  }

  remove(key: string): void {
    this.written.delete(key);
    try {
      Host.storage.removeItem(key);
    } catch (e) {
      Logger.error(`SDK storage could not remove "${Logger.secret(key)}":`, e);
    }
  }

  /** Empties the whole storage (nothing calls it). */
  clear(): void {
    Host.storage.clear();
  }

  private read(key: string): string | null {
    try {
      return Host.storage.getItem(key);
    } catch {
      return this.written.get(key) ?? null;
    }
  }
}
