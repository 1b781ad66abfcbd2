/*
 * Exercises the shared grid-ad base through its concrete wrappers: placement, retries after
 * failures, and the cases where no ad is created. Each test installs its own fake host first,
 * because a wrapper reads the host interface and the window size in its constructor.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { app } from "../App";
import { FakeWx } from "../testing/FakeWx";
import { BigGridAd } from "./BigGridAd";
import { CoupleGridAd } from "./CoupleGridAd";
import { OneGridAd } from "./OneGridAd";

let wx: FakeWx;

function onHost(fake: FakeWx): void {
  wx = fake;
  // Reads `wx` at call time, so replacing the fake later needs no new reader.
  Host.readGlobal = (name) => (name === "wx" ? wx : undefined);
}

beforeAll(() => {
  Host.reset();
  Host.kind = HostKind.WeChat;
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
});

beforeEach(() => {
  onHost(new FakeWx());
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("placement under the default adapter's menu button (bottom 42)", () => {
  // The big ad's left is floor((375 - 360) / 2) = 7. Its top is 42 + 30 = 72 in the 812-point
  // window, but 42 + 10 = 52 at 667, since the larger gap needs a height strictly above 667. The
  // couple's second box sits at 414 - 6 = 408.
  test.each([
    ["one-grid", () => new OneGridAd(["a"]), 375, 812, [{ left: 5, top: 342 }], 30],
    ["big, tall window", () => new BigGridAd(["a"]), 375, 812, [{ width: 360, left: 7, top: 72 }], 60],
    ["big, short window", () => new BigGridAd(["a"]), 375, 667, [{ width: 360, left: 7, top: 52 }], 60],
    [
      "couple",
      () => new CoupleGridAd(["a", "b", "c"]),
      414,
      896,
      [
        { left: 6, top: 222 },
        { left: 408, top: 222 },
      ],
      30,
    ],
  ])("%s", (_name, make, width, height, styles, interval) => {
    onHost(new FakeWx(width, height));
    make();
    expect(wx.ads.map((a) => a.style)).toEqual(styles);
    expect(wx.ads.every((a) => a.adIntervals === interval)).toBe(true);
  });
});

describe("failures", () => {
  test("a unit is created again after a failure and given up at the third", () => {
    new OneGridAd(["a"]);
    wx.ad("a").fail();
    wx.ad("a").fail();
    // The first ad plus one replacement for each of the two failures.
    expect(wx.ads).toHaveLength(3);
    wx.ad("a").fail();
    expect(wx.ads).toHaveLength(3);
    expect(wx.ads.every((a) => a.destroyed)).toBe(true);
  });

  test("the next show that reaches a given-up unit tries it again from a zero count", () => {
    const grid = new OneGridAd(["a"]);
    for (let i = 0; i < 3; i++) wx.ad("a").fail();
    grid.show();
    expect(wx.ads).toHaveLength(4);
    wx.ad("a").load();
    expect(wx.showing()).toEqual(["a"]);
    grid.hide();
    wx.ad("a").fail();
    wx.ad("a").fail();
    // Two more failures still bring two replacements, 4 + 2 = 6, because the count restarted at
    // zero; hiding the grid does not stop the retries.
    expect(wx.ads).toHaveLength(6);
  });

  test("a wrapper with no units creates nothing and its show does nothing", () => {
    for (const grid of [new OneGridAd([]), new CoupleGridAd([])]) {
      grid.show();
      grid.hide();
    }
    expect(wx.ads).toHaveLength(0);
  });

  test("off the WeChat host nothing touches the host interface", () => {
    // The fake stays reachable as `wx`, so it is the host kind alone that keeps the wrapper away
    // from it.
    Host.kind = HostKind.Vivo;
    try {
      new OneGridAd(["a"]).show();
      expect(wx.ads).toHaveLength(0);
    } finally {
      Host.kind = HostKind.WeChat;
    }
  });
});
