/*
 * Checks that the static `Host` works with no setup and that `reset` brings it back to that state.
 * The first test uses the services as the class's static block left them; the second replaces
 * several of them, resets, and looks for leftovers.
 */
import { afterEach, describe, expect, test } from "vitest";
import { ManualClock } from "../testing/ManualClock";
import { MemoryStorage } from "../testing/MemoryStorage";
import { SeededRandom } from "../testing/SeededRandom";
import { Host, HostKind } from "./Host";
import { SilentAudioEngine } from "./SilentAudioEngine";

// `Host` is shared by the tests here, so whatever one installs would reach the next without this.
afterEach(() => {
  Host.reset();
});

describe("Host", () => {
  test("works headless straight after import", () => {
    expect(Host.kind).toBe(HostKind.Unknown);
    expect(Host.isDesktopBrowser).toBe(false);
    expect(Host.clock.now()).toBeGreaterThan(0);
    const r = Host.random.random();
    expect(r >= 0 && r < 1).toBe(true);
    Host.storage.setItem("k", "v");
    expect(Host.storage.getItem("k")).toBe("v");
    expect(Host.audio).toBeInstanceOf(SilentAudioEngine);
    expect(() => Host.vibrateShort()).not.toThrow();
    expect(Host.readGlobal("anything")).toBeUndefined();
  });

  test("reset drops what a test installed: services, stored texts and hide/show listeners", () => {
    Host.kind = HostKind.DesktopBrowser;
    Host.clock = new ManualClock(5);
    Host.random = new SeededRandom(1);
    Host.storage.setItem("save", "record");
    Host.readGlobal = () => "switch";
    let hides = 0;
    Host.events.on(Host.EVENT_HIDE, () => hides++);
    Host.reset();
    // Emitting after the reset proves the listener is gone: the count stays 0, where a surviving
    // one would make it 1.
    Host.events.emit(Host.EVENT_HIDE);
    expect(hides).toBe(0);
    expect(Host.kind).toBe(HostKind.Unknown);
    expect(Host.clock).not.toBeInstanceOf(ManualClock);
    expect(Host.random).not.toBeInstanceOf(SeededRandom);
    expect(Host.storage).toBeInstanceOf(MemoryStorage);
    expect(Host.storage.getItem("save")).toBeNull();
    expect(Host.readGlobal("videoTest")).toBeUndefined();
  });
});
