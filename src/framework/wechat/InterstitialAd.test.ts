/*
 * Follows the interstitial wrapper from loading through showing and closing to failure. Its
 * loading loop waits for one unit before it tries the next, so tests fire a load or failure on the
 * fake ad and then call `settle` before they look at the outcome.
 */
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { app } from "../App";
import { FakeWx } from "../testing/FakeWx";
import { InterstitialAd } from "./InterstitialAd";

let wx: FakeWx;

/** Lets the wrapper's awaited steps run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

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

test("creates the units' ads in order, each waited for, until one loads", async () => {
  new InterstitialAd(["a", "b", "c"]);
  // The first ad exists as soon as the constructor returns, since the loop runs synchronously up
  // to its first wait.
  expect(wx.ads.map((ad) => ad.adUnitId)).toEqual(["a"]);
  wx.ad("a").fail();
  await settle();
  expect(wx.ads.map((ad) => ad.adUnitId)).toEqual(["a", "b"]);
  wx.ad("b").load();
  await settle();
  expect(wx.ads.map((ad) => ad.adUnitId)).toEqual(["a", "b"]);
});

test("show twice without closing gives true the second time without showing anything new", async () => {
  const ad = new InterstitialAd(["a"]);
  wx.ad("a").load();
  await settle();
  const show = vi.spyOn(wx.ad("a"), "show");
  await expect(ad.show()).resolves.toBe(true);
  await expect(ad.show()).resolves.toBe(true);
  expect(show).toHaveBeenCalledOnce();
  wx.ad("a").close();
  // Closing clears the showing flag but leaves the ad marked as loaded, so the same ad is shown
  // again.
  await expect(ad.show()).resolves.toBe(true);
  expect(show).toHaveBeenCalledTimes(2);
});

test("with no loaded ad show gives false and loads again", async () => {
  const ad = new InterstitialAd(["a"]);
  wx.ad("a").fail();
  // Without this wait the first loading run would still count as active, and the reload started by
  // `show` would return without creating a second ad.
  await settle();
  await expect(ad.show()).resolves.toBe(false);
  expect(wx.ads).toHaveLength(2);
});

test("a failed showing destroys that ad and gives false", async () => {
  const ad = new InterstitialAd(["a"]);
  const first = wx.ad("a");
  first.load();
  await settle();
  first.showFails = true;
  await expect(ad.show()).resolves.toBe(false);
  expect(first.destroyed).toBe(true);
});

test("a host without interstitial ads gets none", async () => {
  const bare = new FakeWx();
  // The method is optional in `WxApi`; without it the constructor keeps no records.
  Object.defineProperty(bare, "createInterstitialAd", { value: undefined });
  wx = bare;
  const ad = new InterstitialAd(["a"]);
  await expect(ad.show()).resolves.toBe(false);
  expect(bare.ads).toHaveLength(0);
});
