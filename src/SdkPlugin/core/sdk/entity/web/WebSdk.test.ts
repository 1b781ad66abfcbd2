/*
 * Drives the browser adapter through showAd and hideAd and compares the order of its answers in
 * one shared log. Each test starts with a new harness, adapter and log. Time moves only by hand:
 * frames(n) steps 1/60 s at a time, and the throttle test advances the harness clock instead.
 * Videos end as scripted, or as watched on the next frame when nothing is scripted.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { GameHarness } from "../../../../../engine/testing/GameHarness";
import { frames, sdkConfig } from "../../../../testing/SdkFixture";
import { AdType } from "../../../common/AdType";
import { MVEvent } from "../../../common/MVEvent";
import { MVEventName } from "../../../common/MVEventName";
import { SdkSettings } from "../../../common/SdkSettings";
import { WebSdk } from "./WebSdk";

let web: WebSdk;
let log: string[];

beforeEach(() => {
  new GameHarness();
  web = new WebSdk(sdkConfig());
  log = [];
  // The mask listeners go on after sdkConfig, because that call clears the bus and would drop
  // them.
  const bus = MVEvent.getInstance();
  bus.on(MVEventName.MaskShow, () => log.push("mask+"));
  bus.on(MVEventName.MaskHide, () => log.push("mask-"));
});

function video(): void {
  web.showAd(
    AdType.VideoAd,
    (done) => log.push(`close ${done}`),
    (ok) => log.push(`loaded ${ok}`),
  );
}

describe("a rewarded video answers each request exactly once", () => {
  test.each([
    ["watched", 0, ["loaded true", "close true"]],
    ["closed", 0.5, ["loaded true", "close false"]],
    ["failed", 0, ["loaded false", "close false"]],
  ] as const)("%s", (answer, delay, expected) => {
    web.scriptVideo(answer, delay);
    video();
    // Runs just past the scripted delay: 0.5 s gives 30 + 2 = 32 frames, and no delay gives 2.
    frames(Math.ceil(delay * 60) + 2);
    expect(log).toEqual(expected);
    // Two more seconds must add nothing, which shows that no answer comes twice.
    frames(120);
    expect(log).toEqual(expected);
  });

  test("a watched video closes after the request returned, on the next frame", () => {
    video();
    // The load is reported inside showAd, while the close waits on the scheduler.
    expect(log).toEqual(["loaded true"]);
    frames(1);
    expect(log).toEqual(["loaded true", "close true"]);
  });

  test("no answer at all: the load time-out answers false, once", () => {
    web.scriptVideo("silent");
    video();
    // Stops two frames short of the time-out; the four frames after it then cross the limit.
    frames(Math.ceil((SdkSettings.adLoadTimeoutMs / 1000) * 60) - 2);
    expect(log).toEqual([]);
    frames(4);
    expect(log).toEqual(["loaded false", "close false"]);
  });

  test("a second request while one plays is answered false and the first still grants once", () => {
    web.scriptVideo("watched", 1);
    video();
    web.showAd(AdType.VideoAd, (done) => log.push(`second ${done}`));
    expect(log).toEqual(["loaded true"]);
    // The refusal is not in the log when showAd returns, but arrives within two frames.
    frames(2);
    expect(log).toEqual(["loaded true", "second false"]);
    // The first video closes after 1 s, or 60 frames; 2 + 70 = 72 frames are past that.
    frames(70);
    expect(log).toEqual(["loaded true", "second false", "close true"]);
    video();
    frames(2);
    // Skips the three entries of the first two requests. The script is used up, so this video ends
    // as watched on the next frame.
    expect(log.slice(3)).toEqual(["loaded true", "close true"]);
  });

  test("a callback that throws is logged and the next request works", () => {
    const err = console.error;
    // Silences the error this test provokes; the finally block puts the real console.error back
    // even if a step throws.
    console.error = () => {};
    try {
      web.showAd(AdType.VideoAd, () => {
        throw new Error("game bug");
      });
      frames(2);
      video();
      frames(2);
    } finally {
      console.error = err;
    }
    // The throwing request writes nothing to the log, so both entries belong to the second one.
    expect(log).toEqual(["loaded true", "close true"]);
  });
});

describe("the native interstitial", () => {
  test("dims the screen for 3 s, then closes completed and lifts the mask", () => {
    web.showAd(AdType.NativeExpressInsertAd, (done) => log.push(`close ${done}`));
    expect(log).toEqual(["mask+"]);
    // 170 frames are about 2.83 s, still under 3 s; 15 more make about 3.08 s.
    frames(170);
    expect(log).toEqual(["mask+"]);
    frames(15);
    expect(log).toEqual(["mask+", "close true", "mask-"]);
  });

  test("a hide inside the 3 s lifts the mask and drops the callbacks; the pending close at 3 s only lifts it again", () => {
    web.showAd(AdType.NativeExpressInsertAd, (done) => log.push(`close ${done}`));
    frames(60);
    web.hideAd(AdType.NativeExpressInsertAd);
    expect(log).toEqual(["mask+", "mask-"]);
    frames(300);
    // hideAd cancels the pending close only for videos, so the interstitial's close still runs at
    // 3 s and sends a second MaskHide.
    expect(log).toEqual(["mask+", "mask-", "mask-"]);
  });

  test("a second one within 3 s of the last load is refused by the throttle", () => {
    // Keeps its own harness, since it needs the clock, and builds a new adapter on top of it.
    const h = new GameHarness();
    web = new WebSdk(sdkConfig());
    let loads = 0;
    web.showAd(AdType.NativeExpressInsertAd, undefined, () => loads++);
    h.clock.advance(1000);
    web.showAd(AdType.NativeExpressInsertAd, undefined, () => loads++);
    expect(loads).toBe(1);
    // The refused request came at 1 s; this step reaches 4 s, more than 3 s after the only load.
    h.clock.advance(3000);
    web.showAd(AdType.NativeExpressInsertAd, undefined, () => loads++);
    expect(loads).toBe(2);
  });
});
