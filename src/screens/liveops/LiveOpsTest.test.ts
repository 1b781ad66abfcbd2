/*
 * Checks who gets the test controls, over four pairings of build mode and host. Every case asks
 * for the plain gate first, then for the developer group with its flag off and on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { LiveOpsTest } from "./LiveOpsTest";

// Env stubs, host kind and flag are shared state; left set, they would leak into the next case.
afterEach(() => {
  vi.unstubAllEnvs();
  Host.reset();
  LiveOpsTest.showtestBtn = false;
});

describe("live-ops test controls", () => {
  it.each([
    { mode: "test", dev: false, kind: HostKind.DesktopBrowser, shown: true },
    { mode: "development", dev: true, kind: HostKind.DesktopBrowser, shown: true },
    { mode: "production", dev: false, kind: HostKind.DesktopBrowser, shown: false },
    { mode: "test", dev: false, kind: HostKind.Vivo, shown: false },
  ])("a $mode build on host $kind: test controls $shown", ({ mode, dev, kind, shown }) => {
    vi.stubEnv("MODE", mode);
    vi.stubEnv("DEV", dev);
    Host.kind = kind;
    expect(LiveOpsTest.controls()).toBe(shown);
    // The developer panel's groups need the show-test flag on top.
    expect(LiveOpsTest.devGroup()).toBe(false);
    LiveOpsTest.showtestBtn = true;
    expect(LiveOpsTest.devGroup()).toBe(shown);
  });
});
