/*
 * Checks the default host adapter through a booted app: the login code kept on the device, and the
 * fixed results for video ads, the menu button box and settings. Boots within one test share
 * `storage`, so a second boot acts as a restart on the same device, while each test begins with
 * empty storage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { AppHarness, type BootedApp } from "../testing/AppHarness";

let storage: MemoryStorage;
const boot = (): Promise<BootedApp> =>
  AppHarness.boot({ kind: HostKind.Vivo, storage, clock: new ManualClock() });

beforeEach(() => {
  storage = new MemoryStorage();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Logs in and returns the payload of `Get_Login_Code`, which must come within the call. */
function login(booted: BootedApp): { userCode: string; pattern: string; openid: string } {
  let payload: { userCode: string; pattern: string; openid: string } | undefined;
  // The listener must be in place before `login`, which emits within the call; one added
  // afterwards would miss the payload.
  booted.app.event.once(booted.EventType.Get_Login_Code, (p) => (payload = p), {});
  booted.app.platform.login();
  expect(payload).toBeDefined();
  return payload!;
}

describe("login", () => {
  test("a first start stores a 24-character code and sends it; the next start sends the same", async () => {
    const first = await boot();
    const sent = login(first);
    expect(sent.pattern).toBe("default");
    expect(sent.openid).toBe("");
    expect(sent.userCode).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{24}$/);
    expect(first.app.storage.read("loginCode")).toBe(sent.userCode);
    const second = await boot();
    expect(login(second).userCode).toBe(sent.userCode);
  });

  test("the code comes from the cryptographic source, not the game's seeded one", async () => {
    const a = login(await boot()).userCode;
    // Fresh storage stands for a second device. With the old one, the second login would read the
    // stored code back and the two would be equal.
    storage = new MemoryStorage();
    const b = login(await boot()).userCode;
    // Both boots seed the game's random source alike; only a cryptographic source tells them apart.
    expect(a).not.toBe(b);
  });

  test("storage that cannot be written still gives a code", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const booted = await boot();
    // Writes fail only from here on, after the boot, so the refused write is the one that `login`
    // makes for the new code.
    storage.failWrites();
    expect(login(booted).userCode).toHaveLength(24);
  });
});

describe("fixed answers of the default host", () => {
  test("showVideoAd counts the video for the daily and weekly tasks and calls back at once", async () => {
    const { app, EventType } = await boot();
    const updates = vi.fn();
    app.event.on(EventType.On_Task_Update, updates, {});
    const done = vi.fn();
    app.platform.showVideoAd(done);
    expect(done).toHaveBeenCalledOnce();
    expect(app.local.getValue("dailyData")).toMatchObject({ video: 1 });
    expect(app.local.getValue("weekData")).toMatchObject({ video: 1 });
    // Two updates for one video, matching the two counters raised: daily and weekly.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  test("showVideoAd without a callback does nothing, not even the counters", async () => {
    const { app } = await boot();
    app.platform.showVideoAd();
    expect(app.local.getValue("dailyData")).toMatchObject({ video: 0 });
    // The flag is checked as well because the daily counter alone would not reveal another change
    // to the save.
    expect(app.local.isUpdate).toBe(false);
  });

  test("the menu button box is the same on every call and consistent in itself", async () => {
    const { app } = await boot();
    const r = app.platform.getMenuButtonBoundingClientRect();
    expect(app.platform.getMenuButtonBoundingClientRect()).toEqual(r);
    expect(r).toEqual({
      center: 26,
      ratio: 2,
      width: 88,
      height: 32,
      left: 277,
      top: 10,
      right: 365,
      bottom: 42,
    });
    // Worked through: 277 + 88 = 365, 10 + 32 = 42, and 10 + 32 / 2 = 26, so `center` is the
    // vertical middle.
    expect([r.right, r.bottom, r.center]).toEqual([r.left + r.width, r.top + r.height, r.top + r.height / 2]);
  });

  test("the settings step settles with no server, and the server address is the build's", async () => {
    const { app } = await boot();
    await expect(app.platform.getSetting()).resolves.toBeUndefined();
    // The closing slash matters: endpoint paths such as "api/user/login" have no leading one, and
    // `NetBase.request` joins the two by plain concatenation.
    expect(app.platform.host_url).toMatch(/^https?:\/\/.+\/$/);
  });
});
