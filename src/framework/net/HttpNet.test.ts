/*
 * Tests the game-server client on a booted app, and the invitation count that one of its answer
 * handlers keeps. Each client test boots its own app, so handlers and ids set in one do not reach
 * the next. The ShareData tests get the same separation by importing the module afresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { AppHarness, type BootedApp } from "../testing/AppHarness";

/**
 * Vivo is the default because a desktop browser always reports "user_1", which would hide the
 * stored open id.
 */
const boot = (kind = HostKind.Vivo): Promise<BootedApp> =>
  AppHarness.boot({ kind, storage: new MemoryStorage(), clock: new ManualClock() });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("HttpNet", () => {
  test("the transport carries the SDK version of the build and the client's ids", async () => {
    const { app } = await boot();
    // The client's own version field starts as "1.0.1", so this value shows that the build's SDK
    // version takes precedence in the transport.
    expect(app.http.netBase.version).toBe("1.0.3");
    expect(app.http.netBase.miniID).toBe(app.http.miniID);
    expect(app.http.netBase.appid).toBe(app.http.appId);
  });

  test("start-up points it at the adapter's server and registers the four handlers", async () => {
    const { app, NetHelper, GameSetting, ServerData } = await boot();
    NetHelper.initialize();
    expect(app.http.host).toBe(app.platform.host_url);
    expect(app.http.netBase.host).toBe(app.platform.host_url);
    // A Map lists its keys in insertion order, so this pins the order of registration as well as
    // the four paths.
    expect([...app.http.parsers.keys()]).toEqual([
      "api/setting/config",
      "api/user/login",
      "api/user/getInviterInfo",
      "api/user/getData",
    ]);
    expect(app.http.parsers.get("api/setting/config")).toBe(GameSetting.inst);
    expect(app.http.parsers.get("api/user/getData")).toBe(ServerData.inst);
  });

  test("a second handler for a path is refused with a warning; the first stays", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { app, NetHelper, GameSetting } = await boot();
    NetHelper.initialize();
    app.http.register("api/setting/config", { parse() {} });
    expect(app.http.parsers.get("api/setting/config")).toBe(GameSetting.inst);
    expect(warn).toHaveBeenCalledWith("已注册解析器api/setting/config");
  });

  test("send reaches no handler and changes nothing", async () => {
    const { app, NetHelper } = await boot();
    NetHelper.initialize();
    // The spies sit on the very objects held in the map, so a call made through it would be
    // counted.
    const parses = [...app.http.parsers.values()].map((p) => vi.spyOn(p, "parse"));
    const fetch = vi.spyOn(globalThis, "fetch");
    app.http.send("api/user/getData", { a: 1 });
    // Lets promise callbacks already queued run first, so a handler called just after send returns
    // would be noticed too.
    await Promise.resolve();
    for (const p of parses) expect(p).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  test("initialize takes only the known identity options of the right type", async () => {
    const { app } = await boot();
    const parsers = app.http.parsers;
    // Two rules at once: "7" is dropped because inviter_id holds a number, and parsers and netBase
    // are dropped because they are not among the option names. Only the host gets through, and it
    // is copied on to the transport.
    app.http.initialize({
      host: "https://a.test/",
      inviter_id: "7",
      parsers: null,
      netBase: null,
    } as unknown as Parameters<typeof app.http.initialize>[0]);
    expect(app.http.host).toBe("https://a.test/");
    expect(app.http.inviter_id).toBe(0);
    expect(app.http.parsers).toBe(parsers);
    expect(app.http.netBase.host).toBe("https://a.test/");
  });

  test.each([
    [HostKind.DesktopBrowser, "user_1"],
    [HostKind.Vivo, undefined],
  ])("getOpenid on %s before any open id is %s; getUid is 1", async (kind, openid) => {
    const { app } = await boot(kind);
    expect(app.http.getOpenid()).toBe(openid);
    // No uid has been set, so this is the fallback on both hosts.
    expect(app.http.getUid()).toBe(1);
  });

  test("setOpenId reaches the transport; setUID the adapter", async () => {
    const { app } = await boot();
    const setUid = vi.spyOn(app.platform, "setUid");
    app.http.setOpenId("o9");
    app.http.setUID(12);
    app.http.setServerID("3");
    // The server id is read from the transport because the client keeps no copy of its own,
    // whereas the open id is stored in both.
    expect([app.http.getOpenid(), app.http.netBase.openid, app.http.netBase.serverID]).toEqual([
      "o9",
      "o9",
      "3",
    ]);
    expect(app.http.getUid()).toBe(12);
    expect(setUid).toHaveBeenCalledWith(12);
  });
});

describe("ShareData", () => {
  test("the invitation count is 0 until an answer gives it", async () => {
    // A fresh module registry gives a new ShareData singleton; without it, a count left by another
    // test could break the expected 0.
    vi.resetModules();
    const { ShareData } = await import("./ShareData");
    expect(ShareData.inst.inviter_num).toBe(0);
    ShareData.inst.parse("api/user/getInviterInfo", { value: 4 });
    expect(ShareData.inst.inviter_num).toBe(4);
  });

  test("an answer without a number keeps the count", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.resetModules();
    const { ShareData } = await import("./ShareData");
    ShareData.inst.parse("api/user/getInviterInfo", { value: 2 });
    // Neither a text nor a missing answer replaces the count, so the 2 from the first answer
    // remains.
    ShareData.inst.parse("api/user/getInviterInfo", { value: "x" });
    ShareData.inst.parse("api/user/getInviterInfo", undefined);
    expect(ShareData.inst.inviter_num).toBe(2);
  });
});
