/*
 * Checks what an ad unit takes from its record when it is made, and how it treats its host object
 * from `load` through `hide` to the next `load`. A small banner subclass supplies fake host
 * objects, so no vendor runtime is needed.
 */
import { afterEach, expect, test, vi } from "vitest";
import { MVLogger } from "../../../common/MVLogger";
import { BannerAd } from "../entity/BannerAd";
import type { HostAd } from "./HostAd";

/** A host object that remembers whether it was asked to go. */
class FakeAd implements HostAd {
  destroyed = false;
  destroy(): void {
    this.destroyed = true;
  }
}

/** A banner whose `load` makes a fresh fake host object, as host units do. */
class TestBanner extends BannerAd<FakeAd> {
  override load(): void {
    this.adIns = new FakeAd();
  }
}

afterEach(() => vi.restoreAllMocks());

test.each([
  [0, 1.5],
  [undefined, 1.5],
  [3, 3],
])("a record with loadIntervals %s gives a unit of %s", (loadIntervals, expected) => {
  const unit = new TestBanner({ id: "b", switch: true, loadIntervals } as never);
  expect(unit.loadIntervals).toBe(expected);
});

test("hide before a load only warns; after one it destroys, keeps the reference, and the next load replaces it", () => {
  const warn = vi.spyOn(MVLogger, "Warn").mockImplementation(() => {});
  const unit = new TestBanner({ id: "b", switch: true, loadIntervals: 3 });
  // `hide` returns after its own warning instead of going on to `destroy`, so three calls give
  // exactly three warnings.
  unit.hide();
  unit.destroy();
  unit.show();
  expect(warn.mock.calls.map((c) => c[0])).toEqual([
    "BannerAd adIns hide failed, ins is null",
    "BannerAd adIns destroy failed, ins is null",
    "BannerAd adIns show failed, ins is null",
  ]);
  unit.load();
  const first = unit.adIns!;
  unit.hide();
  expect(first.destroyed).toBe(true);
  // `HostAdBinding` compares a report's object with `adIns`, so a destroyed object still counts as
  // the current one until `load` replaces it.
  expect(unit.adIns).toBe(first);
  unit.load();
  expect(unit.adIns).not.toBe(first);
  expect(unit.adIns!.destroyed).toBe(false);
});

test("a unit keeps the copies it was made with when its record changes later", () => {
  const record = { id: "b", switch: true, loadIntervals: 3, autoIntervals: 30, style: { top: 10 } };
  const unit = new TestBanner(record);
  record.loadIntervals = 9;
  record.autoIntervals = 60;
  // The style is an object: a unit that held the record's own reference would read 99 here.
  record.style.top = 99;
  expect([unit.loadIntervals, unit.autoIntervals, unit.style.top]).toEqual([3, 30, 10]);
});
