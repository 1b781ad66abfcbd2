/*
 * Tests whole-second time stamps and the single answer of sub-package loading. The harness
 * supplies clock, host kind and frame steps, and a fake mini runtime records the load calls and
 * fails chosen packages.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../../engine/host/Host";
import { GameHarness } from "../../../engine/testing/GameHarness";
import { FakeMiniRuntime } from "../../testing/FakeMiniRuntime";
import { MiniRuntime } from "../sdk/entity/mini/MiniRuntime";
import { MVLogger } from "./MVLogger";
import { MVUtils } from "./MVUtils";

afterEach(() => vi.restoreAllMocks());

// Starting at 10.1 s, the clock goes to 10.5 s, which is still cut to 10 s, and then to exactly 11
// s, which adds 1000 ms.
test("two time stamps 400 ms apart inside one second are equal and whole seconds", () => {
  const h = new GameHarness({ now: Date.UTC(2026, 0, 5, 8, 0, 10) + 100 });
  const a = MVUtils.GetTimeStamp();
  h.clock.advance(400);
  expect(MVUtils.GetTimeStamp()).toBe(a);
  expect(a % 1000).toBe(0);
  h.clock.advance(500);
  expect(MVUtils.GetTimeStamp()).toBe(a + 1000);
});

describe("sub-package loading", () => {
  // Two of these hosts do load sub-packages, so for them it is the empty list that gives the early
  // answer; the other two would answer true for any list.
  test.each([HostKind.Vivo, HostKind.Oppo, HostKind.Android, HostKind.DesktopBrowser])(
    "an empty list on %s answers true before returning",
    (kind) => {
      new GameHarness({ kind });
      MiniRuntime.set(new FakeMiniRuntime());
      const answers: boolean[] = [];
      MVUtils.LoadSubPackage([], (ok) => answers.push(ok));
      expect(answers).toEqual([true]);
    },
  );

  test("three of which one fails: all three start at once, and the answer is false, once, after the last", async () => {
    const error = vi.spyOn(MVLogger, "Error").mockImplementation(() => {});
    const h = new GameHarness({ kind: HostKind.Oppo });
    const rt = new FakeMiniRuntime();
    rt.failingPackages.add("round");
    MiniRuntime.set(rt);
    const answers: boolean[] = [];
    MVUtils.LoadSubPackage(["maps", "round", "miniGame"], (ok) => answers.push(ok));
    expect(rt.calls).toEqual(["loadSubpackage maps", "loadSubpackage round", "loadSubpackage miniGame"]);
    // No answer can be out yet: the callback runs only from the scheduled check, not from the
    // packages' own callbacks.
    expect(answers).toEqual([]);
    await h.step(30);
    expect(answers).toEqual([false]);
    // The failure value is logged through `JSON.stringify`, hence the quotes around bad; the two
    // successes log no error.
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(['load round failed, "bad"']);
  });
});
