import { Logger } from "../log/Logger";
import type { KeyValueStorage } from "./KeyValueStorage";

/**
 * The browser's local storage. Removals and clears that the browser refuses (private modes, blocked
 * storage) are reported and dropped. Reads and writes keep throwing: a refused read is not an empty
 * storage, and a caller that took it for one would write a fresh save over the real one.
 */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (e) {
      Logger.warn(`local storage: cannot remove "${Logger.secret(key)}":`, e);
    }
  }

  clear(): void {
    try {
      this.storage.clear();
    } catch (e) {
      Logger.warn("local storage: cannot clear:", e);
    }
  }
}
