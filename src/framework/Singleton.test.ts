/*
 * Checks that `inst` builds lazily and once per class, using counters that the two constructors
 * raise. `Outer` reads `Inner.inst` while it is itself being built, which covers nested creation.
 */
import { expect, test } from "vitest";
import { Singleton } from "./Singleton";

let madeInner = 0;
let madeOuter = 0;

class Inner extends Singleton<Inner>() {
  constructor() {
    super();
    madeInner++;
  }
}

class Outer extends Singleton<Outer>() {
  readonly inner: Inner;
  constructor() {
    super();
    madeOuter++;
    this.inner = Inner.inst;
  }
}

test("inst makes the instance on first read, once, also when first read from another singleton's constructor", () => {
  // Still zero after both class declarations, so only reading `inst` constructs. The tests share
  // these counters, so an earlier read would break this line.
  expect(madeInner).toBe(0);
  const outer = Outer.inst;
  expect(madeOuter).toBe(1);
  expect(madeInner).toBe(1);
  expect(Outer.inst).toBe(outer);
  expect(Inner.inst).toBe(outer.inner);
  expect(madeInner).toBe(1);
  expect(madeOuter).toBe(1);
});

test("every class has its own instance", () => {
  expect(Inner.inst).toBeInstanceOf(Inner);
  expect(Outer.inst).toBeInstanceOf(Outer);
  expect(Inner.inst).not.toBe(Outer.inst as unknown);
});
