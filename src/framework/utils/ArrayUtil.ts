import { Host } from "../../engine/host/Host";

/** List helpers; shuffles draw from the host's uniform source. */
export class ArrayUtil {
  /** Fisher-Yates in place: every order is possible. Returns the same list. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Host.random.random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }

  /** A new list of the same elements; walk it while the source changes. */
  static clone<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  /** A copy of plain data that shares nothing with its source. */
  static deepClone<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => ArrayUtil.deepClone(v)) as T;
    if (typeof value === "object" && value !== null) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        if (key === "__proto__") continue;
        out[key] = ArrayUtil.deepClone((value as Record<string, unknown>)[key]);
      }
      return out as T;
    }
    return value;
  }

  /**
   * Empties the list in place and keeps its storage for the next fill: writing a length of 0 gives the
   * storage up (the next push allocates it again) and is a runtime call even on an empty list.
   */
  static empty(list: unknown[]): void {
    while (list.length !== 0) list.pop();
  }

  /** Removes the element at `index`, keeping the order of the rest, without the list `splice` returns. */
  static removeAt(list: unknown[], index: number): void {
    if (index < 0 || index >= list.length) return;
    for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i];
    list.pop();
  }

  static isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  /** Removes the first occurrence of the item, if any. */
  static splice<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }
}
