/*
 * Drives a pair of grid ads against a fake host whose ads load or fail when a test tells them to.
 * The app is initialised once, while each test gets a new `FakeWx`, which must be in place before
 * a wrapper is constructed.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { app } from "../App";
import { FakeWx } from "../testing/FakeWx";
import { CoupleGridAd } from "./CoupleGridAd";

let wx: FakeWx;

beforeAll(() => {
  Host.reset();
  Host.kind = HostKind.WeChat;
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
});

beforeEach(() => {
  wx = new FakeWx();
  Host.readGlobal = (name) => (name === "wx" ? wx : undefined);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

test("uses the first two units and shows them together; hide hides both", () => {
  const couple = new CoupleGridAd(["a", "b", "c"]);
  expect(wx.ads.map((ad) => ad.adUnitId)).toEqual(["a", "b"]);
  wx.ad("a").load();
  couple.show();
  expect(wx.showing()).toEqual(["a"]);
  // This unit finishes loading after `show`, so its load handler shows it without another call.
  wx.ad("b").load();
  expect(wx.showing()).toEqual(["a", "b"]);
  couple.hide();
  expect(wx.showing()).toEqual([]);
});

test("show starts a given-up unit over", () => {
  const couple = new CoupleGridAd(["a", "b"]);
  // The third failure gives the unit up; `show` then creates a new ad for it.
  for (let i = 0; i < 3; i++) wx.ad("b").fail();
  wx.ad("a").load();
  couple.show();
  wx.ad("b").load();
  expect(wx.showing()).toEqual(["a", "b"]);
});
