/*
 * Starts the SDK entry on a simulated host and checks which ad adapter it picks, what a failed
 * start leaves behind, when the usage report is sent, how the user id is kept and what reaches the
 * console. Each call of `start` loads a new module graph and harness, so the SDK's singletons and
 * static slots never carry over from one start to the next. What does carry over is a storage
 * passed in by hand: two starts sharing one storage act as two launches on the same device. Posts
 * are captured instead of sent, and they appear only after the harness has been stepped.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../engine/host/Host";
import type { MemoryStorage } from "../../engine/testing/MemoryStorage";

// The environment values and console spies are process-wide, so a case that kept them would change
// the report address or hide the output of the next one.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** A fresh SDK module graph started on `kind` with a few-line configuration; the harness it runs on. */
async function start(
  kind: HostKind,
  json: object | null,
  options: { now?: number; storage?: MemoryStorage; reportFails?: boolean } = {},
) {
  // Must come before the imports below: `MVSDK` keeps its slots in static fields, and slots filled
  // by an earlier case would break the checks that `sdk` and `common` are undefined.
  vi.resetModules();
  const { GameHarness } = await import("../../engine/testing/GameHarness");
  const { JsonAsset } = await import("../../engine/assets/JsonAsset");
  const { Node } = await import("../../engine/core/Node");
  const harness = new GameHarness({ kind, ...options });
  // Imported after the reset, like the harness, so entry, slots and engine all belong to the same
  // module graph and share one Director.
  const { MVSDKEntry } = await import("./MVSDKEntry");
  const { MVSDK } = await import("./MVSDK");
  const { MVRequest } = await import("./common/MVRequest");
  const posts: string[] = [];
  // Replaces the network call. The post is recorded before the simulated failure, so a report that
  // fails still counts as an attempt in `posts`.
  MVRequest.fetchFn = async (url, init) => {
    posts.push(`${url} ${String(init.body)}`);
    // Throwing inside an async function rejects its promise, which is the path the entry handles
    // in its second `then` callback.
    if (options.reportFails) throw new Error("offline");
    return { status: 200, text: async () => "{}" };
  };
  const root = new Node("MVSDK");
  const entry = root.addComponent(MVSDKEntry);
  // Set while the node is still outside the scene, because `onLoad` reads it and without it stops
  // the start.
  entry.configureJson = json ? new JsonAsset(json) : null;
  const scene = new (await import("../../engine/core/Scene")).Scene("splash");
  harness.director.runSceneImmediate(scene);
  // Joining the running scene triggers `onLoad`, so the slots can be checked as soon as `start`
  // returns, without a step.
  scene.addChild(root);
  return { harness, MVSDK, posts, Node };
}

/**
 * Empty sections for both channels, so the choice of adapter depends on the host and the Channel
 * value and not on any ad setting.
 */
const SECTIONS = { mini: { vivo: {}, oppo: {} }, android: { vivo: {}, oppo: {} } };

describe("host selection", () => {
  // The browser and mini-game hosts decide by themselves and ignore Channel: Oppo with "vivo"
  // still gives the Oppo adapter. Only Android reads it, and the match is exact, so "Vivo" with a
  // capital is refused just like an unsupported host.
  test.each([
    [HostKind.DesktopBrowser, "vivo", "WebSdk"],
    [HostKind.DesktopBrowser, "anything", "WebSdk"],
    [HostKind.Vivo, "vivo", "VivoMiniSdk"],
    [HostKind.Oppo, "vivo", "OppoMiniSdk"],
    [HostKind.Android, "vivo", "VivoAndroidSdk"],
    [HostKind.Android, "oppo", "OppoAndroidSdk"],
    [HostKind.Android, "Vivo", null],
    [HostKind.Xiaomi, "vivo", null],
    [HostKind.WeChat, "vivo", null],
    [HostKind.Unknown, "vivo", null],
  ])("%s with Channel %s -> %s", async (kind, channel, adapter) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // With an address present, an empty `posts` proves that the start stopped before the report,
    // not that there was nowhere to send it.
    vi.stubEnv("VITE_SDK_REPORT_SERVER", "https://report.invalid");
    const { MVSDK, harness, posts } = await start(kind, {
      AdSwitch: true,
      ...SECTIONS,
      android: { ...SECTIONS.android, Channel: channel },
    });
    if (adapter) {
      expect(MVSDK.sdk.advertControlIns.constructor.name).toBe(adapter);
      expect(MVSDK.common).toBeTruthy();
    } else {
      // The host is refused while the configuration is built, before either slot is assigned, so
      // both are still undefined.
      expect(MVSDK.sdk).toBeUndefined();
      expect(MVSDK.common).toBeUndefined();
      expect(console.error).toHaveBeenCalled();
      // The services before the host choice are in; nothing after it ran.
      expect([
        MVSDK.audio,
        MVSDK.prefab,
        MVSDK.request,
        MVSDK.storage,
        MVSDK.event,
        MVSDK.android,
      ]).not.toContain(undefined);
      expect(harness.storage.getItem("user_id")).toBeNull();
      // The report is asynchronous; the steps give a post that was wrongly started the time to
      // show up.
      await harness.step(2);
      expect(posts).toEqual([]);
    }
  });

  // Covers the other early exit: `onLoad` returns before `start_`, so even the service slots stay
  // empty, and the splash has to cope with a missing `common`.
  test("without the configuration the SDK is not built and the splash says the start failed", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { MVSDK, harness, Node } = await start(HostKind.DesktopBrowser, null);
    expect(MVSDK.sdk).toBeUndefined();
    // Loaded after `start`, so that it reads the same `MVSDK` class the entry has just left empty.
    const { SplashScene } = await import("./SplashScene");
    const canvas = new Node("Canvas");
    canvas.addComponent(SplashScene);
    harness.director.getScene()!.addChild(canvas);
    await harness.step(2);
    expect(
      harness.find("Canvas/StartFailed")?.getComponent<import("../../engine/render/Label").Label>("Label")
        ?.string,
    ).toBe("游戏启动失败，请刷新页面重试。");
  });
});

describe("the usage report", () => {
  // 04:00 UTC on 10 June 2026, as months count from 0. The entry compares local dates, and this
  // hour is noon in UTC+8, so one hour later is the same date both there and in UTC.
  const DAY = Date.UTC(2026, 5, 10, 4, 0, 0);
  const config = { AdSwitch: true, mini: { vivo: { OnlineJsonUrl: "" } } };

  test("first run is new, the same day sends nothing, the next day is active; an empty address sends nothing", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.stubEnv("VITE_SDK_REPORT_SERVER", "https://report.invalid");
    const first = await start(HostKind.DesktopBrowser, config, { now: DAY });
    await first.harness.step(2);
    expect(first.posts).toEqual([
      'https://report.invalid/api/game/issue_count/report/ {"issue":null,"is_new":true}',
    ]);
    // The storage of the first launch is handed on, and with it the stored report time that makes
    // the later launches count as the same device.
    const storage = first.harness.storage;
    const same = await start(HostKind.DesktopBrowser, config, { now: DAY + 3600_000, storage });
    await same.harness.step(2);
    expect(same.posts).toEqual([]);
    // Exactly 24 hours on, the date differs, so a report is due again; the time stored on the
    // first day turns `is_new` to false.
    const next = await start(HostKind.DesktopBrowser, config, { now: DAY + 86_400_000, storage });
    await next.harness.step(2);
    expect(next.posts).toEqual([
      'https://report.invalid/api/game/issue_count/report/ {"issue":null,"is_new":false}',
    ]);
    vi.stubEnv("VITE_SDK_REPORT_SERVER", "");
    // Another day later a report would be due, so the missing address is the only reason nothing
    // is sent.
    const none = await start(HostKind.DesktopBrowser, config, { now: DAY + 2 * 86_400_000, storage });
    await none.harness.step(2);
    expect(none.posts).toEqual([]);
  });

  // The number has to be the second-to-last piece. With a closing slash the pieces end in "17" and
  // "", giving 17; without it the second-to-last piece is "issue_advert", which has no leading
  // digit.
  test.each([
    ["https://x/api/game/issue_advert/17/", 17],
    ["https://x/api/game/issue_advert/17", null],
    ["", null],
    ["https://x/api/game/issue_advert/abc/", null],
  ])("the issue of %s is %s", async (url, issue) => {
    const { MVSDKEntry } = await import("./MVSDKEntry");
    expect(MVSDKEntry.issueOf(url)).toBe(issue);
  });

  test("a first start whose report fails still stored its time: the same day sends nothing more", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.stubEnv("VITE_SDK_REPORT_SERVER", "https://report.invalid");
    const first = await start(HostKind.DesktopBrowser, config, { now: DAY, reportFails: true });
    await first.harness.step(2);
    expect(first.posts).toEqual([
      'https://report.invalid/api/game/issue_count/report/ {"issue":null,"is_new":true}',
    ]);
    // The time is written before the post goes out, so it is there although the post was rejected.
    expect(first.harness.storage.getItem("Morvane")).toBe(String(DAY));
    const again = await start(HostKind.DesktopBrowser, config, {
      now: DAY + 60_000,
      storage: first.harness.storage,
    });
    await again.harness.step(2);
    expect(again.posts).toEqual([]);
  });

  test("an empty stored user id counts as none", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const a = await start(HostKind.DesktopBrowser, config);
    // The first launch stored a real id; blanking it makes the second launch, on the same storage,
    // find the key present but empty.
    a.harness.storage.setItem("user_id", "");
    await start(HostKind.DesktopBrowser, config, { storage: a.harness.storage });
    expect(a.harness.storage.getItem("user_id")).toMatch(/^[0-9a-m$n-t]{13}$/);
  });

  test("the user id is 13 characters of the alphabet, stored once and never replaced", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const a = await start(HostKind.DesktopBrowser, config);
    const id = a.harness.storage.getItem("user_id")!;
    expect(id).toMatch(/^[0-9a-m$n-t]{13}$/);
    await start(HostKind.DesktopBrowser, config, { storage: a.harness.storage });
    expect(a.harness.storage.getItem("user_id")).toBe(id);
  });
});

test("a release start-up with Debug on prints no app id, key, media id, unit id or user id", async () => {
  vi.stubEnv("PROD", true);
  vi.stubEnv("MODE", "production");
  // As outside the test runner, where a development build's logger starts on.
  vi.stubEnv("VITEST", "");
  // Collects all four console levels, so the check below covers errors and warnings as well as
  // plain log lines.
  const lines: string[] = [];
  for (const level of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => lines.push(a.map(String).join(" ")));
  // Each value is a distinctive word that would not occur in ordinary log text, so finding one
  // means that setting was printed.
  const section = {
    AppId: "APPID7",
    AppKey: "APPKEY7",
    MediaId: "MEDIA7",
    VideoAdId: "UNIT7",
    BannerAdId: "UNIT8",
  };
  const { harness } = await start(HostKind.Android, {
    Debug: true,
    AdSwitch: true,
    android: { Channel: "vivo", vivo: section },
  });
  await harness.step(5);
  // The id is random on each fresh storage, so it is read back here to be searched for with the
  // fixed values.
  const userId = harness.storage.getItem("user_id")!;
  expect(userId).toBeTruthy();
  const text = lines.join("\n");
  for (const secret of ["APPID7", "APPKEY7", "MEDIA7", "UNIT7", "UNIT8", userId])
    expect(text).not.toContain(secret);
  // Shows that the capture worked: with no lines collected, the checks above would pass without
  // proving anything.
  expect(text).toContain("MVSDK Framework 1.1");
});
