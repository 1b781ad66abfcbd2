/*
 * Checks that BrowserStorage hands texts to the page's storage and what it does when that storage
 * refuses. Failed reads and writes reach the caller, while failed removals and clears end as a
 * warning. MemoryStorage plays the working or full page, and a stub that throws on each call plays
 * the locked one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Logger } from "../log/Logger";
import { MemoryStorage } from "../testing/MemoryStorage";
import { BrowserStorage } from "./BrowserStorage";
import type { KeyValueStorage } from "./KeyValueStorage";

afterEach(() => {
  // The release flag is static and the last cases change it, so it is put back for the tests that
  // follow.
  Logger.release = false;
  vi.restoreAllMocks();
});

/** A storage the browser has locked away: every call throws. */
const locked: KeyValueStorage = {
  getItem: () => {
    throw new Error("SecurityError");
  },
  setItem: () => {
    throw new Error("SecurityError");
  },
  removeItem: () => {
    throw new Error("SecurityError");
  },
  clear: () => {
    throw new Error("SecurityError");
  },
};

describe("BrowserStorage", () => {
  test("passes texts through to the page's storage", () => {
    const page = new MemoryStorage();
    const s = new BrowserStorage(page);
    s.setItem("a", "1");
    s.setItem("b", "2");
    // Reading "b" straight from the page shows that the write went through; a key that was never
    // set reads as null.
    expect([s.getItem("a"), page.getItem("b"), s.getItem("none")]).toEqual(["1", "2", null]);
    s.removeItem("a");
    expect(page.getItem("a")).toBeNull();
    s.clear();
    expect(page.length).toBe(0);
  });

  test("a full storage makes setItem throw to its caller, keeping the old value", () => {
    const page = new MemoryStorage();
    const s = new BrowserStorage(page);
    s.setItem("save", "v1");
    page.failWrites();
    expect(() => s.setItem("save", "v2")).toThrow(expect.objectContaining({ name: "QuotaExceededError" }));
    expect(s.getItem("save")).toBe("v1");
  });

  test("refused removals and clears are reported; refused reads and writes throw to the caller", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new BrowserStorage(locked);
    expect(() => s.getItem("k")).toThrow("SecurityError");
    expect(() => s.removeItem("k")).not.toThrow();
    expect(() => s.clear()).not.toThrow();
    // One warning for the removal and one for the clear; the failed read before them added none.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(() => s.setItem("k", "v")).toThrow("SecurityError");
  });

  test.each([
    { release: false, shown: "save-7f3a" },
    { release: true, shown: "***" },
  ])(
    "a refused removal names the key only outside a release build (release: $release)",
    ({ release, shown }) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      Logger.release = release;
      new BrowserStorage(locked).removeItem("save-7f3a");
      expect(warn).toHaveBeenCalledOnce();
      // The whole first argument is compared, so in a release build the key cannot slip in
      // elsewhere in that text.
      expect(String(warn.mock.calls[0]![0])).toBe(`local storage: cannot remove "${shown}":`);
    },
  );
});
