/*
 * Checks the service slots of `app` before and after `initialize`, and the relay of host notices
 * onto the event bus. The first test reads the imported `app`, which it leaves uninitialized; the
 * others use the `app` that `AppHarness.boot` hands back with its slots already filled.
 */
import { afterEach, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { app as freshApp } from "./App";
import { AppHarness } from "./testing/AppHarness";

afterEach(() => vi.restoreAllMocks());

const SLOTS = ["storage", "sound", "gui", "timer", "platform", "local", "http", "event", "track"] as const;

test("before initialize every slot reads as empty", () => {
  for (const slot of SLOTS) expect(freshApp[slot]).toBeNull();
});

test("initialize fills every slot but track and loads the save record", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { app } = await AppHarness.boot({
    kind: HostKind.Vivo,
    storage: new MemoryStorage(),
    clock: new ManualClock(),
  });
  for (const slot of SLOTS.filter((s) => s !== "track")) expect(app[slot]).not.toBeNull();
  // `initialize` does assign this slot, but `TrackFactory.create` gives null here, so callers must
  // keep testing it.
  expect(app.track).toBeNull();
  expect(app.local.getValue("login")).toBeTypeOf("number");
});

test("a second initialize is refused and keeps the services", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const { app } = await AppHarness.boot({
    kind: HostKind.Vivo,
    storage: new MemoryStorage(),
    clock: new ManualClock(),
  });
  // Taken before the second call, because `toBe` compares identity: a rebuilt `LocalData` would
  // fail even with equal contents. The guard returns before any slot is reassigned.
  const local = app.local;
  app.initialize();
  expect(error).toHaveBeenCalled();
  expect(app.local).toBe(local);
});

test("the host's background and foreground notices reach the bus", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { app, Host, EventType } = await AppHarness.boot({
    kind: HostKind.Android,
    storage: new MemoryStorage(),
    clock: new ManualClock(),
  });
  const seen: string[] = [];
  const owner = {};
  app.event.on(EventType.On_Hide, () => seen.push("hide"), owner);
  app.event.on(EventType.On_Show, () => seen.push("show"), owner);
  Host.events.emit(Host.EVENT_HIDE);
  Host.events.emit(Host.EVENT_SHOW);
  // There is no await after the emits, so the relay has to run inside `emit` itself, in the order
  // sent.
  expect(seen).toEqual(["hide", "show"]);
});
