import { Host } from "../../engine/host/Host";
import { BuildConfig } from "../config/BuildConfig";
import { Logger } from "../log/Logger";
import { BitEncrypt } from "./BitEncrypt";

/** What a key's stored entry turned out to be. */
export type StoredEntry =
  | { kind: "none" }
  /** `from` tells whether the scrambled entry or the readable copy supplied it. */
  | { kind: "value"; value: unknown; from: "scrambled" | "readable" }
  /** It exists but does not hold a value for its key; its text has been kept aside. */
  | { kind: "unreadable" }
  /** The host refused to read it, even when asked again: nothing is known of what it holds. */
  | { kind: "refused" };

/** A stored text that could not be used, kept so that the next write does not destroy the only copy. */
export interface AsideCopy {
  /** When it was kept, ms since the epoch. */
  time: number;
  /** The storage key it was found under. */
  storageKey: string;
  text: string;
}

/**
 * Key-value storage in scrambled form: the entry for key K sits under the scrambled JSON text of K and
 * holds the scrambled JSON text of {K: value}. A desktop browser also keeps a readable copy under K
 * for development, and `read` accepts such a readable entry on every host.
 */
export class StorageMgr {
  private static _inst: StorageMgr | null = null;
  /** A refused read is asked again this many times before it counts as refused. */
  static readonly READ_ATTEMPTS = 3;
  /** Kept-aside copies per key; the oldest goes first. */
  static readonly ASIDE_COPIES = 3;

  /** Keys whose stored entry could not be read at their last `read`, for a notice to the player. */
  readonly unreadable = new Set<string>();
  /** Keys whose last `read` the host refused. */
  readonly refused = new Set<string>();
  private readonly key = BuildConfig.saveScrambleKey;
  private readonly scrambledKeys = new Map<string, string>();

  constructor() {
    if (StorageMgr._inst) {
      Logger.error("StorageMgr 重复创建");
      return;
    }
    StorageMgr._inst = this;
  }

  /** The stored value, or undefined when there is none, it cannot be read, or the host refused. */
  read(key: string): unknown {
    const entry = this.readEntry(key);
    return entry.kind === "value" ? entry.value : undefined;
  }

  /**
   * The scrambled entry, else the readable one (which is then written scrambled). An entry that exists
   * but holds no value for its key (bad text, not a map, a map without the key) is logged, kept aside
   * and reported unreadable; a refused read is asked again before it is reported refused.
   */
  readEntry(key: string): StoredEntry {
    if (key == null) return { kind: "none" };
    this.unreadable.delete(key);
    this.refused.delete(key);
    const scrambledKey = this.scrambledKey(key);
    const scrambled = this.getItem(key, scrambledKey);
    if (scrambled === undefined) return { kind: "refused" };
    if (scrambled !== null) {
      const map = this.parseEntry(key, () => this.decryption(scrambled));
      if (map) return { kind: "value", value: map[key], from: "scrambled" };
      this.keepAside(key, scrambledKey, scrambled);
    }
    const readable = this.getItem(key, key);
    if (readable === undefined) return { kind: "refused" };
    if (readable !== null) {
      const map = this.parseEntry(key, () => readable);
      if (map) {
        this.unreadable.delete(key);
        this.save(key, map[key]);
        return { kind: "value", value: map[key], from: "readable" };
      }
      this.keepAside(key, key, readable);
    }
    return this.unreadable.has(key) ? { kind: "unreadable" } : { kind: "none" };
  }

  /** The value of the readable copy alone (a desktop browser writes one), or undefined. */
  readCopy(key: string): unknown {
    const text = this.getItem(key, key);
    if (text == null) return undefined;
    return this.parseEntry(key, () => text)?.[key];
  }

  /** Stores the value; false (after a console error) when the host refused it or it is not JSON data. */
  save(key: string, value: unknown): boolean {
    return this.saveEach([key], value) === 1;
  }

  /**
   * Stores the same value under each key in turn, its text made once; stops at the first key the host
   * refuses (after a console error). How many keys were written.
   */
  saveEach(keys: readonly string[], value: unknown): number {
    let body: string | undefined;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      if (key == null) return i;
      try {
        // The text of {key: value}, spelt as JSON.stringify spells it.
        body ??= JSON.stringify(value) ?? "";
        const text = body === "" ? "{}" : `{${JSON.stringify(key)}:${body}}`;
        if (Host.isDesktopBrowser) Host.storage.setItem(key, text);
        Host.storage.setItem(this.scrambledKey(key), BitEncrypt.encode(text, this.key));
      } catch (e) {
        Logger.error(`存储失败: ${Logger.secret(key)}`, e instanceof Error ? e.message : e);
        return i;
      }
    }
    return keys.length;
  }

  /** Empties the host's storage as a whole. */
  clear(): void {
    Host.storage.clear();
  }

  /** Removes the readable entry only; the scrambled one stays. */
  rm(key: string): void {
    Host.storage.removeItem(key);
  }

  /** The scrambled form of a key, made once: the save record's keys are written every 2 s in battle. */
  private scrambledKey(key: string): string {
    let scrambled = this.scrambledKeys.get(key);
    if (scrambled === undefined) {
      scrambled = this.encrypt(key);
      this.scrambledKeys.set(key, scrambled);
    }
    return scrambled;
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
    const text = this.getItem(key, scrambledKey);
    if (text) this.keepAside(key, scrambledKey, text);
    else this.unreadable.add(key);
  }

  /** The kept-aside copies of a key, oldest first; at most `ASIDE_COPIES`. */
  keptAside(key: string): AsideCopy[] {
    const text = this.getItem(key, this.asideKey(key));
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? (list as AsideCopy[]) : [];
    } catch {
      return [];
    }
  }

  /** Where the kept-aside copies of a key are stored, as one list; the key text stays scrambled. */
  asideKey(key: string): string {
    return `unreadable:${this.encrypt(key)}`;
  }

  /** The stored text; null when absent; undefined when the host refused every attempt. */
  private getItem(key: string, storageKey: string): string | null | undefined {
    let error: unknown;
    for (let i = 0; i < StorageMgr.READ_ATTEMPTS; i++) {
      try {
        return Host.storage.getItem(storageKey);
      } catch (e) {
        error = e;
      }
    }
    Logger.error(`存储拒绝读取: ${Logger.secret(key)}`, error instanceof Error ? error.message : error);
    this.refused.add(key);
    return undefined;
  }

  private parseEntry(key: string, text: () => string): Record<string, unknown> | null {
    try {
      const map: unknown = JSON.parse(text());
      if (typeof map === "object" && map !== null && !Array.isArray(map)) {
        if (Object.hasOwn(map, key)) return map as Record<string, unknown>;
        Logger.error(`存储的数据缺少 ${Logger.secret(key)}`);
      } else {
        Logger.error(`存储的数据不是键值表: ${Logger.secret(key)}`);
      }
    } catch (e) {
      Logger.error(`存储的数据无法读取: ${Logger.secret(key)}`, e instanceof Error ? e.message : e);
    }
    return null;
  }

  /** Adds the text to the key's kept-aside copies, dropping the oldest beyond `ASIDE_COPIES`. */
  private keepAside(key: string, storageKey: string, text: string): void {
    this.unreadable.add(key);
    const copies = this.keptAside(key).filter((copy) => copy.text !== text);
    copies.push({ time: Host.clock.now(), storageKey, text });
    try {
      Host.storage.setItem(this.asideKey(key), JSON.stringify(copies.slice(-StorageMgr.ASIDE_COPIES)));
    } catch (e) {
      Logger.error(`无法保留损坏的数据: ${Logger.secret(key)}`, e instanceof Error ? e.message : e);
    }
  }
}
