/*
 * Checks how EventTarget behaves when listeners change the list during an emit, and how a target
 * tells apart listeners that share a callback.
 */
import { expect, test } from "vitest";
import { EventTarget } from "./EventTarget";

test("listeners removed during an emit are skipped; ones added wait for the next emit", () => {
  const t = new EventTarget();
  const log: string[] = [];
  const b = () => log.push("b");
  t.on("e", () => {
    log.push("a");
    t.off("e", b);
    t.on("e", () => log.push("new"));
  });
  t.on("e", b);
  t.emit("e");
  expect(log).toEqual(["a"]);
  t.emit("e");
  // The first emit walks only the two listeners it began with and skips b, now marked removed. The
  // second runs the first listener, which adds yet another "new" that has to wait, and then the
  // one added before.
  expect(log).toEqual(["a", "a", "new"]);
});

test("once fires a single time even when the listener emits again", () => {
  const t = new EventTarget();
  let n = 0;
  t.once("e", () => {
    n++;
    // The entry is marked removed before its callback runs, so this nested emit skips it instead
    // of recursing without end.
    t.emit("e");
  });
  t.emit("e");
  t.emit("e");
  expect(n).toBe(1);
});

test("targetOff removes only that target's listeners and passes arguments with the target as this", () => {
  const t = new EventTarget();
  const owner = { seen: [] as unknown[] };
  const other = { seen: [] as unknown[] };
  function record(this: { seen: unknown[] }, x: unknown, y: unknown) {
    this.seen.push(x, y);
  }
  t.on("e", record, owner);
  t.on("e", record, other);
  t.emit("e", 1, 2);
  t.targetOff(owner);
  t.emit("e", 3, 4);
  expect(owner.seen).toEqual([1, 2]);
  expect(other.seen).toEqual([1, 2, 3, 4]);
  expect(t.hasEventListener("e", record, owner)).toBe(false);
});
