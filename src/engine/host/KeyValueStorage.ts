/** Text values by key. `setItem` may throw (quota exceeded, storage unavailable). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}
