import type { KeyValueStorage } from "./KeyValueStorage";

/**
 * The browser's local storage. Reads and removals that the browser refuses (private modes, blocked
 * storage) are reported and read as empty; writes keep throwing, because their callers must know.
 */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly storage: KeyValueStorage) {}

  getItem(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (e) {
      console.warn(`local storage: cannot read "${key}":`, e);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (e) {
      console.warn(`local storage: cannot remove "${key}":`, e);
    }
  }

  clear(): void {
    try {
      this.storage.clear();
    } catch (e) {
      console.warn("local storage: cannot clear:", e);
    }
  }
}
