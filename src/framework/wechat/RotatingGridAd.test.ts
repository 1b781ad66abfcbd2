/*
 * Checks how a rotating grid picks its unit. `show` fixes the current unit and `hide` moves the
 * index on, so the tests alternate the two calls and compare which fake ads are visible.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { app } from "../App";
import { FakeWx } from "../testing/FakeWx";
import { OneGridAd } from "./OneGridAd";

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
});

test("three units show 1, 2, 3, 1 over four show-and-hide cycles, one at a time", () => {
  const grid = new OneGridAd(["u1", "u2", "u3"]);
  for (const u of ["u1", "u2", "u3"]) wx.ad(u).load();
  expect(wx.showing()).toEqual([]);
  const shown: string[][] = [];
  // The index goes 0, 1, 2 and then (2 + 1) % 3 = 0, which brings the first unit back on the
  // fourth cycle.
  for (let i = 0; i < 4; i++) {
    grid.show();
    shown.push(wx.showing());
    grid.hide();
  }
  expect(shown).toEqual([["u1"], ["u2"], ["u3"], ["u1"]]);
  expect(wx.showing()).toEqual([]);
});

test("a unit still loading when shown appears once it loads; one loading while hidden does not", () => {
  const grid = new OneGridAd(["u1", "u2"]);
  grid.show();
  // The current unit is `u1`, so this load is only remembered; `u2` appears at the second `show`,
  // after `hide` has advanced the index.
  wx.ad("u2").load();
  expect(wx.showing()).toEqual([]);
  wx.ad("u1").load();
  expect(wx.showing()).toEqual(["u1"]);
  grid.hide();
  grid.show();
  expect(wx.showing()).toEqual(["u2"]);
});

test("show while showing and hide while hidden change nothing", () => {
  const grid = new OneGridAd(["u1", "u2"]);
  wx.ad("u1").load();
  wx.ad("u2").load();
  // Must not advance the index, or the first `show` would start with `u2`.
  grid.hide();
  grid.show();
  grid.show();
  expect(wx.showing()).toEqual(["u1"]);
});
