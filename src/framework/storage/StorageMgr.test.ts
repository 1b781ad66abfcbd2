/*
 * Exercises StorageMgr against an in-memory host storage, looking both at what its methods return
 * and at the raw entries they leave behind. Some tests save a value and inspect the storage;
 * others plant a raw text under a plain or scrambled key and read it back through the service.
 * Host.kind is set before a save where the number of entries matters, because only a desktop
 * browser gets the readable copy. One StorageMgr serves the whole file, so its unreadable and
 * refused marks outlive a test until the same key is read again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { BitEncrypt } from "./BitEncrypt";
import { StorageMgr } from "./StorageMgr";

const storageMgr = new StorageMgr();
/**
 * Replaced before each test; the helper below looks it up at call time, so it lists the current
 * test's storage.
 */
let memory: MemoryStorage;

/** Every stored entry, as [key, value] pairs. */
function entries(): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < memory.length; i++) {
    const k = memory.key(i)!;
    out.push([k, memory.getItem(k)!]);
  }
  return out;
}

// The storage is assigned after the reset, so the reset cannot undo it, and no entry carries over
// from the previous test.
beforeEach(() => {
  Host.reset();
  memory = new MemoryStorage();
  Host.storage = memory;
});

// Without this, a silenced console.error would stay silenced in later tests and keep its earlier
// calls.
afterEach(() => vi.restoreAllMocks());

describe("StorageMgr", () => {
  test("a key never saved reads as none", () => {
    expect(storageMgr.read("user_1")).toBeUndefined();
  });

  test.each([
    [HostKind.Vivo, 1],
    [HostKind.Android, 1],
    [HostKind.DesktopBrowser, 2],
  ])("on %s a saved key has %d entries; the scrambled one shows neither key nor value", (kind, count) => {
    Host.kind = kind;
    storageMgr.save("loginCode", "SecretCode123");
    expect(entries()).toHaveLength(count);
    // Drops the readable copy, which sits under the plain key; on the phone hosts there is none
    // and the filter removes nothing.
    const scrambled = entries().filter(([k]) => k !== "loginCode");
    expect(scrambled).toHaveLength(1);
    const [key, value] = scrambled[0]!;
    expect(`${key}${value}`).not.toMatch(/loginCode|SecretCode123/);
    expect(storageMgr.read("loginCode")).toBe("SecretCode123");
  });

  test("the browser copy is the readable JSON of the one-entry map", () => {
    Host.kind = HostKind.DesktopBrowser;
    storageMgr.save("user_1", { gold: 5, nickName: "小明" });
    expect(JSON.parse(memory.getItem("user_1")!)).toEqual({ user_1: { gold: 5, nickName: "小明" } });
  });

  test("saving a key twice leaves one scrambled entry with the second value", () => {
    Host.kind = HostKind.Vivo;
    storageMgr.save("user_1", { gold: 1 });
    storageMgr.save("user_1", { gold: 2 });
    // Scrambling is deterministic, so the second save computes the same storage key and overwrites
    // the first entry.
    expect(entries()).toHaveLength(1);
    expect(storageMgr.read("user_1")).toEqual({ gold: 2 });
  });

  test("a readable entry alone is read, written scrambled at once, and left in place", () => {
    Host.kind = HostKind.Oppo;
    // Planted by hand, since a save on this host would write no readable copy.
    memory.setItem("user_1", JSON.stringify({ user_1: { gold: 9 } }));
    expect(storageMgr.read("user_1")).toEqual({ gold: 9 });
    expect(entries()).toHaveLength(2);
    // With the readable entry gone, the value can only come from the scrambled one that the first
    // read wrote.
    memory.removeItem("user_1");
    expect(storageMgr.read("user_1")).toEqual({ gold: 9 });
  });

  test("rm removes the readable entry only", () => {
    Host.kind = HostKind.DesktopBrowser;
    storageMgr.save("user_1", { gold: 3 });
    storageMgr.rm("user_1");
    expect(memory.getItem("user_1")).toBeNull();
    expect(storageMgr.read("user_1")).toEqual({ gold: 3 });
  });

  // JSON.stringify throws on a BigInt inside the same try block that guards the write, so both
  // cases end in the catch: saveEach returns 0 and save turns that into false.
  test.each([
    ["the host refuses the write", () => memory.failWrites(), { gold: 1 }],
    ["the value is not JSON data", () => {}, { big: 1n }],
  ])("save reports failure when %s, and logs it", (_name, arrange, value) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.Vivo;
    arrange();
    expect(storageMgr.save("user_1", value)).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  // undefined and functions have no JSON text, so the body falls back to an empty string and the
  // stored text is "{}", just as JSON.stringify omits such a property. The computed __proto__ key
  // makes an ordinary own property, so it is written like other keys.
  test.each([
    ["a record", "user_1", { gold: 5, list: [1, { a: "b" }], text: 'say "hi"\n' }],
    ["a key to escape", 'k"\\汉', 3],
    ["the key __proto__", "__proto__", { gold: 1 }],
    ["no value at all", "user_1", undefined],
    ["a function", "user_1", () => 1],
  ])("the stored text is the JSON of the one-entry map: %s", (_name, key, value) => {
    Host.kind = HostKind.DesktopBrowser;
    expect(storageMgr.saveEach([key], value)).toBe(1);
    const text = JSON.stringify({ [key]: value });
    expect(memory.getItem(key)).toBe(text);
    expect(storageMgr.decryption(memory.getItem(storageMgr.encrypt(key))!)).toBe(text);
  });

  test("saveEach writes the keys in turn and stops at the first the host refuses", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.Vivo;
    // Bound before the spy replaces the method; calling memory.setItem from inside the mock would
    // call the mock again.
    const setItem = memory.setItem.bind(memory);
    const tried: string[] = [];
    vi.spyOn(memory, "setItem").mockImplementation((k, v) => {
      tried.push(k);
      if (k === storageMgr.encrypt("b")) throw new Error("quota");
      setItem(k, v);
    });
    // The result is the index of the refused key, which equals the number written: "b" fails at
    // index 1, and "c" is not attempted.
    expect(storageMgr.saveEach(["a", "b", "c"], { gold: 7 })).toBe(1);
    expect(tried).toEqual([storageMgr.encrypt("a"), storageMgr.encrypt("b")]);
    expect([storageMgr.read("a"), storageMgr.read("b"), storageMgr.read("c")]).toEqual([
      { gold: 7 },
      undefined,
      undefined,
    ]);
  });

  test("clear empties the host's storage", () => {
    storageMgr.save("a", 1);
    storageMgr.save("b", 2);
    storageMgr.clear();
    expect(memory.length).toBe(0);
  });

  // The constructor logs and returns early, but its fields are already initialised by then. Both
  // instances work on Host.storage with the same scrambler key, so the first reads what the second
  // wrote.
  test("a second construction is reported and the service still works", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const second = new StorageMgr();
    expect(error).toHaveBeenCalledWith("StorageMgr 重复创建");
    second.save("k", 1);
    expect(storageMgr.read("k")).toBe(1);
  });

  test("the scrambler key is the build setting", () => {
    storageMgr.save("k", "v");
    const [key, value] = entries()[0]!;
    // The storage key is the scrambled JSON text of the key, so it unscrambles with its quotes.
    expect(BitEncrypt.decode(key, BuildConfig.saveScrambleKey)).toBe('"k"');
    expect(BitEncrypt.decode(value, BuildConfig.saveScrambleKey)).toBe('{"k":"v"}');
  });
});

describe("an unreadable entry", () => {
  const key = BuildConfig.saveScrambleKey;
  // The cases fail at different steps: decoding, JSON parsing, the check for a map, and the check
  // for the key. "user_0" differs from "user_1" in one bit and still parses, so only the key check
  // catches it.
  test.each([
    ["not Base64", "@@@ broken @@@"],
    ["not JSON", BitEncrypt.encode("{not json", key)],
    ["JSON of a list", BitEncrypt.encode("[1,2,3]", key)],
    ["scrambled with another key", BitEncrypt.encode('{"user_1":{"gold":1}}', "ZZZZZZZZZZZZZZZZZ")],
    ["a map whose key name has a flipped bit", BitEncrypt.encode('{"user_0":{"gold":1}}', key)],
    ["an empty map", BitEncrypt.encode("{}", key)],
  ])("(%s) reads as none, is logged, kept aside and reported", (_name, bad) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.Vivo;
    Host.clock = new ManualClock(5_000);
    const scrambledKey = storageMgr.encrypt("user_1");
    memory.setItem(scrambledKey, bad);
    expect(storageMgr.readEntry("user_1")).toEqual({ kind: "unreadable" });
    expect(storageMgr.read("user_1")).toBeUndefined();
    expect(error).toHaveBeenCalled();
    expect(storageMgr.unreadable.has("user_1")).toBe(true);
    // Overwrites the bad entry, so the text expected next can only come from the kept-aside list.
    storageMgr.save("user_1", { gold: 0 });
    // Both reads above kept the same text aside, yet one copy is expected: keepAside drops an
    // equal text before adding the new one.
    expect(storageMgr.keptAside("user_1")).toEqual([{ time: 5_000, storageKey: scrambledKey, text: bad }]);
  });

  test("the last three kept-aside copies stay, each with its time, and no key text shows", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.Vivo;
    const clock = new ManualClock(1_000);
    Host.clock = clock;
    const scrambledKey = storageMgr.encrypt("user_1");
    for (let i = 1; i <= 4; i++) {
      clock.set(i * 1_000);
      // Each round needs a different text, as equal ones would merge into one copy. Four rounds
      // against a limit of three push out "broken 1", leaving the times 2000, 3000 and 4000.
      memory.setItem(scrambledKey, `broken ${i}`);
      storageMgr.read("user_1");
    }
    expect(storageMgr.keptAside("user_1")).toEqual(
      [2, 3, 4].map((i) => ({ time: i * 1_000, storageKey: scrambledKey, text: `broken ${i}` })),
    );
    expect(
      entries()
        .map(([k]) => k)
        .join(),
    ).not.toContain("user_1");
  });

  test("is recovered from the browser's readable copy when that one reads", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.DesktopBrowser;
    storageMgr.save("user_1", { gold: 7 });
    // Spoils only the scrambled entry; the readable copy from the save is still intact.
    memory.setItem(storageMgr.encrypt("user_1"), "@@@");
    expect(storageMgr.read("user_1")).toEqual({ gold: 7 });
    // The failed scrambled entry set the mark, and the successful readable copy cleared it within
    // the same read.
    expect(storageMgr.unreadable.has("user_1")).toBe(false);
    // Shows that recovery also rewrote the scrambled entry, which must now supply the value alone.
    memory.removeItem("user_1");
    expect(storageMgr.read("user_1")).toEqual({ gold: 7 });
  });
});

describe("a refused read", () => {
  test("is asked again, and a read that then succeeds is an ordinary one", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    storageMgr.save("user_1", { gold: 4 });
    // Two refusals out of three attempts leave the last one to succeed, so the key is never marked
    // refused.
    memory.refuseReads(StorageMgr.READ_ATTEMPTS - 1);
    expect(storageMgr.readEntry("user_1")).toEqual({ kind: "value", value: { gold: 4 }, from: "scrambled" });
    expect(storageMgr.refused.has("user_1")).toBe(false);
  });

  test("still refused is reported refused, not as nothing stored, and nothing is written", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Host.kind = HostKind.DesktopBrowser;
    storageMgr.save("user_1", { gold: 4 });
    const before = entries();
    // Counted as well as listed, because rewriting an entry with the same text would leave the
    // list unchanged.
    const writes = memory.writeCount;
    memory.refuseReads();
    expect(storageMgr.readEntry("user_1")).toEqual({ kind: "refused" });
    expect(storageMgr.read("user_1")).toBeUndefined();
    expect(storageMgr.refused.has("user_1")).toBe(true);
    expect(error).toHaveBeenCalledWith("存储拒绝读取: user_1", expect.any(String));
    // The entries helper reads through the same storage, so reads must work again before the
    // comparison.
    memory.healReads();
    expect(memory.writeCount).toBe(writes);
    expect(entries()).toEqual(before);
  });
});
