import type { KeyValueStorage } from "../host/KeyValueStorage";

/**
 * Key-value storage in a map: the headless default, and a test double that can make writes fail the
 * way a full browser storage does. It also offers `length` and `key(i)` like the Web Storage API, so
 * tests can list what was written.
 */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  private failure: Error | "quota" = "quota";
  /** Writes left to fail; Infinity until healed. */
  private failuresLeft = 0;
  /** Reads left to be refused; Infinity until healed. */
  private refusalsLeft = 0;
  /** setItem calls that stored their value. */
  writeCount = 0;
  /** setItem calls that threw. */
  failedWriteCount = 0;

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    if (index < 0 || index >= this.map.size) return null;
    let i = 0;
    for (const k of this.map.keys()) if (i++ === index) return k;
    return null;
  }

  getItem(key: string): string | null {
    if (this.refusalsLeft > 0) {
      this.refusalsLeft--;
      throw MemoryStorage.securityError();
    }
    return this.map.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      this.failedWriteCount++;
      throw this.failure === "quota" ? MemoryStorage.quotaError() : this.failure;
    }
    this.map.set(String(key), String(value));
    this.writeCount++;
  }

  removeItem(key: string): void {
    this.map.delete(String(key));
  }

  clear(): void {
    this.map.clear();
  }

  /** A storage holding what this one holds now, with no faults armed. */
  copy(): MemoryStorage {
    const copy = new MemoryStorage();
    for (const [k, v] of this.map) copy.map.set(k, v);
    return copy;
  }

  /** Every write throws from now on: the given error, or a quota-exceeded error. */
  failWrites(error: Error | "quota" = "quota"): void {
    this.failure = error;
    this.failuresLeft = Number.POSITIVE_INFINITY;
  }

  /** The next `count` writes throw, then writing works again. */
  failNextWrites(count: number, error: Error | "quota" = "quota"): void {
    this.failure = error;
    this.failuresLeft = Math.max(0, Math.floor(count));
  }

  healWrites(): void {
    this.failuresLeft = 0;
  }

  /** The next `count` reads throw as a blocked browser storage does (every read when no count). */
  refuseReads(count = Number.POSITIVE_INFINITY): void {
    this.refusalsLeft = Math.max(0, count);
  }

  healReads(): void {
    this.refusalsLeft = 0;
  }

  private static securityError(): Error {
    const e = new Error("The operation is insecure.");
    e.name = "SecurityError";
    return e;
  }

  /** Shaped like the browser's: callers that check `name` see a full storage. */
  private static quotaError(): Error {
    const e = new Error("The quota has been exceeded.");
    e.name = "QuotaExceededError";
    return e;
  }
}
