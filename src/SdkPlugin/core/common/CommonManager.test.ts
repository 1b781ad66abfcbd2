/*
 * Boots the game as far as its splash scene on a chosen host and checks the preloading screen,
 * consent dialogs and input mask there. The `splash` helper returns the harness, the SDK facade
 * and the SDK bus of that run. The tests then step frames, tap nodes, raise bus events or call the
 * `common` slot, and read the result from the node tree, the storage or the fake runtime's
 * recorded calls. Consent is stored during boot unless a test asks for a first run, because the
 * preloading screen decides on its dialog as it is shown.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../../engine/host/Host";
import type { GameHarness } from "../../../engine/testing/GameHarness";
import { GameBoot } from "../../../framework/testing/GameBoot";
import { FakeMiniRuntime } from "../../testing/FakeMiniRuntime";

// Several tests silence the console with spies; restoring them keeps one test's silence from
// hiding the output of the next.
afterEach(() => vi.restoreAllMocks());

/** The splash of a fresh game on `kind`, stopped before main, with the SDK's modules of that run. */
async function splash(kind = HostKind.DesktopBrowser, firstRun = false, runtime?: FakeMiniRuntime) {
  // The boot option stays true whatever the parameter says; the `firstRun` parameter only decides
  // whether consent is stored in `prepare`.
  const game = await GameBoot.boot({
    kind,
    firstRun: true,
    async prepare(h: GameHarness) {
      if (!firstRun) h.storage.setItem("AgreePolicy", "true");
      if (runtime) (await import("../sdk/entity/mini/MiniRuntime")).MiniRuntime.set(runtime);
    },
  });
  const { MVSDK } = await import("../MVSDK");
  const { MVEvent } = await import("./MVEvent");
  return { ...game, MVSDK, bus: MVEvent.getInstance() };
}

const onSplash = (h: GameHarness) => h.director.getScene()?.name === "splash";

/** Seconds of frame time from now to the preloading screen's call to load the next scene (-1 until then). */
function switchTime(h: GameHarness): () => number {
  // Time counts from this call, not from the boot, so a test must call it right after `splash` for
  // its bounds to hold.
  const start = h.director.totalTime;
  let at = -1;
  // Bound to the director, because the wrapper below calls it as a plain function.
  const real = h.director.loadScene.bind(h.director);
  h.director.loadScene = (name, cb) => {
    // Only the first call is recorded; a later load cannot move the measured time.
    if (at < 0) at = h.director.totalTime - start;
    return real(name, cb);
  };
  return () => at;
}

describe("the preloading screen", () => {
  test("with consent the switch comes 1 s after the first poll that finds the preload done, exactly once", async () => {
    const { harness } = await splash();
    let launches = 0;
    // Attached once the splash is up, so the count holds only launches from here on. The 120 extra
    // frames below give a second switch the chance to show itself.
    harness.director.on("director_after_scene_launch", () => launches++);
    const at = switchTime(harness);
    await harness.until(() => !onSplash(harness), 600);
    // 0.1 s to the first poll, then 1 s armed: never before 1.1 s; the 1.5 s fallback + 1 s at the latest.
    expect(at()).toBeGreaterThanOrEqual(1.1 - 1e-6);
    expect(at()).toBeLessThan(2.7);
    await harness.step(120);
    expect(launches).toBe(1);
  });

  // The fallback of 1.5 s plus the 1 s armed gives the lower bound of 2.5 s. The wait is for the
  // call to `loadScene` and not for a scene change, since the builder of this main rejects too.
  test("a failed preload still switches, after the 1.5 s fallback", async () => {
    const { harness } = await splash();
    harness.director.registerScene(
      "main",
      () => Promise.reject(new Error("never built")),
      () => Promise.reject(new Error("bad preload")),
    );
    vi.spyOn(console, "error").mockImplementation(() => {});
    const at = switchTime(harness);
    await harness.until(() => at() >= 0, 400);
    expect(at()).toBeGreaterThanOrEqual(2.5);
    expect(at()).toBeLessThan(2.8);
  });

  // `showPreloading` starts with one try left: the first failure loads again with none left, the
  // second brings up the notice, hence two recorded calls. The package is mended before the tap,
  // so the fresh load behind the retry button succeeds.
  test("sub-packages: one that fails twice shows the notice; retry that succeeds goes on to main", async () => {
    const rt = new FakeMiniRuntime();
    rt.failingPackages.add("round");
    const { harness } = await splash(HostKind.Vivo, false, rt);
    await harness.until(() => harness.find("Canvas/Preloading/SubNotice")?.activeInHierarchy === true, 600);
    expect(rt.calls.filter((c) => c === "loadSubpackage round")).toHaveLength(2);
    expect(onSplash(harness)).toBe(true);
    rt.failingPackages.clear();
    await harness.tapNode(harness.find("Canvas/Preloading/SubNotice/Panel/RetryBtn")!);
    await harness.until(() => !onSplash(harness), 600);
    expect(harness.director.getScene()?.name).toBe("main");
  });

  // `CommonManager` asks for the notice only after a second failed try, so the limit of 60 * 70 =
  // 4200 frames leaves room for two waits.
  test("a download that never answers times out into the notice", async () => {
    const rt = new FakeMiniRuntime();
    rt.silentPackages.add("maps");
    const { harness } = await splash(HostKind.Vivo, false, rt);
    await harness.until(
      () => harness.find("Canvas/Preloading/SubNotice")?.activeInHierarchy === true,
      60 * 70,
    );
    expect(onSplash(harness)).toBe(true);
  });
});

// Columns are host, stored consent, forced show and expected dialog. Off Android a forced show
// opens the dialog even with consent stored. On Android stored consent means no dialog at all,
// only an event.
describe("consent", () => {
  test.each([
    [HostKind.DesktopBrowser, false, false, "PolicyMini"],
    [HostKind.DesktopBrowser, true, false, null],
    [HostKind.DesktopBrowser, true, true, "PolicyMini"],
    [HostKind.Vivo, false, false, "PolicyMini"],
    [HostKind.Android, false, false, "PolicyAndroid"],
    [HostKind.Android, true, false, null],
    [HostKind.Android, true, true, null],
  ])("%s, stored %s, forced %s -> dialog %s", async (kind, stored, force, dialog) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { harness, MVSDK, bus } = await splash(kind, !stored);
    const raised: string[] = [];
    // The listeners join after the boot, so what the preloading screen's own `showPolicy` raised
    // is not counted.
    bus.on("PolicyAgree", () => raised.push("agree"));
    bus.on("PolicyLink", () => raised.push("link"));
    let called = 0;
    MVSDK.common.showPolicy(force, undefined, () => called++);
    // Both names are looked up, so a dialog of the wrong host fails the test as well as a missing
    // one.
    const shown = ["PolicyMini", "PolicyAndroid"].filter((n) => harness.find(`Canvas/${n}`) !== null);
    expect(shown).toEqual(dialog ? [dialog] : []);
    // Unforced, `PolicyAgree` is raised and runs the callback at once; forced, `PolicyLink` is
    // raised instead and the callback stays unused.
    if (kind === HostKind.Android && stored) {
      expect(raised).toEqual([force ? "link" : "agree"]);
      expect(called).toBe(force ? 0 : 1);
    } else {
      expect(raised).toEqual([]);
      expect(called).toBe(0);
    }
  });

  test("the policy names our company once, the e-mail once and both dates", async () => {
    const { harness } = await splash(HostKind.DesktopBrowser, true);
    await harness.step(1);
    const text = harness
      .find("Canvas/PolicyMini/Control/ScrollView/view/content/Content")!
      .getComponent<import("../../../engine/render/Label").Label>("Label")!.string;
    // A leftover `${` would mean a placeholder was never filled in. Splitting on a text gives one
    // part more than its occurrences: 2 parts for one, 3 for the date that stands there twice.
    expect(text).not.toContain("${");
    expect(text.split("拾光荒野游戏工作室")).toHaveLength(2);
    expect(text.split("service@shiguang-wilds.invalid")).toHaveLength(2);
    expect(text.split("2026-03-26")).toHaveLength(3);
  });

  test("in landscape only the dialog's card shrinks to 0.7, 25 above the centre", async () => {
    const { harness, MVSDK } = await splash(HostKind.DesktopBrowser, true);
    // The size changes before the dialog is shown again, so the new dialog is built under a
    // landscape view of 1334 by 750.
    harness.director.view.setDesignResolutionSize(1334, 750);
    MVSDK.common.showPolicy(true);
    const control = harness.find("Canvas/PolicyMini/Control")!;
    expect([control.scaleX, control.scaleY, control.y]).toEqual([0.7, 0.7, 25]);
    expect(harness.find("Canvas/PolicyMini/Splash")!.scale).toBe(1);
  });

  // `showMask` removes a held mask before it adds its own, so shows do not stack and a single hide
  // clears them. The second hide finds no held node and returns.
  test("the mask: two shows leave one, a hide without one only warns", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { harness, bus } = await splash();
    bus.dispatchEvent("MaskShow");
    bus.dispatchEvent("MaskShow");
    expect(harness.find("Canvas")!.children.filter((c) => c.name === "Mask")).toHaveLength(1);
    bus.dispatchEvent("MaskHide");
    bus.dispatchEvent("MaskHide");
    expect(harness.find("Canvas/Mask")).toBeNull();
  });

  test("the Android dialog's link raises PolicyLink at each tap and the dialog stays open", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { harness, bus } = await splash(HostKind.Android, true);
    const links: string[] = [];
    bus.on("PolicyLink", () => links.push("link"));
    await harness.step(1);
    // The node is looked up once and tapped twice, so the second tap counts only if the first left
    // the dialog in place.
    const link = harness.find("Canvas/PolicyAndroid/Control/LinkNode")!;
    await harness.tapNode(link);
    await harness.tapNode(link);
    expect(links).toEqual(["link", "link"]);
    expect(harness.find("Canvas/PolicyAndroid")).not.toBeNull();
  });

  // Consent is already stored here, so the dialog appears only because it is forced. The last
  // unforced `showPolicy` shows nothing, which proves that the refusal did not withdraw the
  // consent.
  test("refusing the policy shown again from the settings ends the game and keeps the stored consent", async () => {
    const rt = new FakeMiniRuntime();
    const { harness, MVSDK } = await splash(HostKind.Vivo, false, rt);
    await harness.step(1);
    MVSDK.common.showPolicy(true);
    await harness.step(1);
    await harness.tapNode(harness.find("Canvas/PolicyMini/Control/RefuseBtn")!);
    expect(rt.calls.filter((c) => c === "exitApplication")).toHaveLength(1);
    expect(harness.storage.getItem("AgreePolicy")).toBe("true");
    expect(harness.find("Canvas/PolicyMini")).toBeNull();
    MVSDK.common.showPolicy();
    expect(harness.find("Canvas/PolicyMini")).toBeNull();
  });
});

describe("a second preloading screen", () => {
  test("replaces the first; its three reports come in order before any load, and an age of 18 shows 8+", async () => {
    const { harness, MVSDK, bus } = await splash(HostKind.DesktopBrowser, true);
    const reports: string[] = [];
    bus.on("OppoEventReport", (name: string) => reports.push(name));
    // Set before the call, because `showPreloading` reads the age limit while it fills in the new
    // screen.
    MVSDK.common.sdkConfig.ageLimit = 18;
    MVSDK.common.showPreloading("main", []);
    // Checked before a frame is stepped, so all three reports must be raised inside the
    // `showPreloading` call itself.
    expect(reports).toEqual(["load_res_begin", "load_res_complete", "game_scene"]);
    await harness.step(1);
    const canvas = harness.find("Canvas")!;
    expect(canvas.children.filter((c) => c.name === "Preloading")).toHaveLength(1);
    const badge = harness.find("Canvas/Preloading/Age/Text")!;
    expect(badge.getComponent<import("../../../engine/render/Label").Label>("Label")!.string).toBe("8+");
  });
});
