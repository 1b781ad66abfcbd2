import { Logger } from "../../../engine/log/Logger";

/**
 * The SDK's map keyed by text (an ad kind's number as decimal text, an event name as itself). A present
 * key is never overwritten: callers `Remove` before they replace. Its warnings go straight to the console.
 */
export class Dictionary<V> {
  private items: Record<string, V>;

  constructor(
    items?: Record<string, V>,
    private readonly label = "Dictionary",
  ) {
    this.items = items ?? Object.create(null);
  }

  /** Stores under an absent key; a present key is refused with a warning. */
  Set(key: string | number, value: V): boolean {
    const k = String(key);
    if (Object.hasOwn(this.items, k)) {
      Logger.warn(`尝试往字典${this.label}里添加重复的键值`);
      return false;
    }
    this.items[k] = value;
    return true;
  }

  Add(key: string | number, value: V): boolean {
    return this.Set(key, value);
  }

  Remove(key: string | number | undefined): boolean {
    if (key === undefined || !Object.hasOwn(this.items, String(key))) {
      Logger.warn(`尝试从字典${this.label}移除不存在的键值，或传入undefined`);
      return false;
    }
    delete this.items[String(key)];
    return true;
  }

  Contains(key: string | number | undefined): boolean {
    if (key === undefined) {
      Logger.warn(`尝试在字典${this.label}中查找undefined`);
      return false;
    }
    return Object.hasOwn(this.items, String(key));
  }

  Get(key: string | number): V | undefined {
    const k = String(key);
    return Object.hasOwn(this.items, k) ? this.items[k] : undefined;
  }

  /** The first key holding `value`, else -1. */
  IndexOf(value: V): string | -1 {
    for (const k of this.Keys()) if (this.items[k] === value) return k;
    return -1;
  }

  /** Whole-number keys ascending, then the other keys in insertion order. */
  Keys(): string[] {
    return Object.keys(this.items);
  }

  Values(): V[] {
    return this.Keys().map((k) => this.items[k] as V);
  }

  /** The live contents, not a copy. */
  GetItems(): Record<string, V> {
    return this.items;
  }

  Clear(): void {
    this.items = Object.create(null);
  }

  Size(): number {
    return this.Keys().length;
  }
}
