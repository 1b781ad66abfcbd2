import { Host } from "../../engine/host/Host";
import { BuildConfig } from "../config/BuildConfig";
import { Logger } from "../log/Logger";
import { BitEncrypt } from "./BitEncrypt";

/**
 * Key-value storage in scrambled form: the entry for key K sits under the scrambled JSON text of K and
 * holds the scrambled JSON text of {K: value}. A desktop browser also keeps a readable copy under K
 * for development, and `read` accepts such a readable entry on every host.
 */
export class StorageMgr {
  private static _inst: StorageMgr | null = null;

  /** Keys whose stored entry could not be read at their last `read`, for a notice to the player. */
  readonly unreadable = new Set<string>();
  private readonly key = BuildConfig.saveScrambleKey;

  constructor() {
    if (StorageMgr._inst) {
      Logger.error("StorageMgr 重复创建");
      return;
    }
    StorageMgr._inst = this;
  }

  /**
   * The stored value, or undefined when there is none. An entry that cannot be read is logged, kept
   * aside (the next write would destroy the only copy) and read as none, so start-up goes on.
   */
  read(key: string): unknown {
    if (key == null) return undefined;
    this.unreadable.delete(key);
    const scrambledKey = this.encrypt(key);
    const scrambled = Host.storage.getItem(scrambledKey);
    if (scrambled !== null) {
      const map = this.parseEntry(key, () => this.decryption(scrambled));
      if (map) return map[key];
      this.keepAside(key, scrambledKey, scrambled);
    }
    const readable = Host.storage.getItem(key);
    if (readable !== null) {
      const map = this.parseEntry(key, () => readable);
      if (map) {
        this.unreadable.delete(key);
        this.save(key, map[key]);
        return map[key];
      }
      this.keepAside(key, key, readable);
    }
    return undefined;
  }

  /** Stores the value; false (after a console error) when the host refused it or it is not JSON data. */
  save(key: string, value: unknown): boolean {
    if (key == null) return false;
    try {
      const text = JSON.stringify({ [key]: value });
      if (Host.isDesktopBrowser) Host.storage.setItem(key, text);
      Host.storage.setItem(this.encrypt(key), BitEncrypt.encode(text, this.key));
      return true;
    } catch (e) {
      Logger.error(`存储失败: ${key}`, e instanceof Error ? e.message : e);
      return false;
    }
  }

  /** Empties the host's storage as a whole. */
  clear(): void {
    Host.storage.clear();
  }

  /** Removes the readable entry only; the scrambled one stays. */
  rm(key: string): void {
    Host.storage.removeItem(key);
  }

  encrypt(value: unknown): string {
    return BitEncrypt.encode(JSON.stringify(value), this.key);
  }

  decryption(text: string): string {
    return BitEncrypt.decode(text, this.key);
  }

  /**
   * Keeps the stored entry of a key aside and reports the key unreadable: for a value that decoded
   * but is not what its owner can use.
   */
  setAside(key: string): void {
    const scrambledKey = this.encrypt(key);
    const text = Host.storage.getItem(scrambledKey);
    if (text !== null) this.keepAside(key, scrambledKey, text);
    else this.unreadable.add(key);
  }

  /** Where an unreadable entry's text is kept, so that the next write does not destroy the only copy. */
  static asideKey(storageKey: string): string {
    return `unreadable:${storageKey}`;
  }

  private parseEntry(key: string, text: () => string): Record<string, unknown> | null {
    try {
      const map: unknown = JSON.parse(text());
      if (typeof map === "object" && map !== null && !Array.isArray(map)) {
        return map as Record<string, unknown>;
      }
      Logger.error(`存储的数据不是键值表: ${key}`);
    } catch (e) {
      Logger.error(`存储的数据无法读取: ${key}`, e instanceof Error ? e.message : e);
    }
    return null;
  }

  private keepAside(key: string, storageKey: string, text: string): void {
    this.unreadable.add(key);
    try {
      Host.storage.setItem(StorageMgr.asideKey(storageKey), text);
    } catch (e) {
      Logger.error(`无法保留损坏的数据: ${key}`, e instanceof Error ? e.message : e);
    }
  }
}
