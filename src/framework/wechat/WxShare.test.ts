/*
 * Covers plain shares, menu shares and shares for a reward. A manual clock stands for the time the
 * player is away, and the `User_Share` event stands for the return, so a reward test starts the
 * share, advances the clock, emits the event and then awaits the result.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Host, HostKind } from "../../engine/host/Host";
import { ManualClock } from "../../engine/testing/ManualClock";
import { SeededRandom } from "../../engine/testing/SeededRandom";
import { app } from "../App";
import { EventType } from "../event/EventType";
import { FakeWx } from "../testing/FakeWx";
import { WxShare } from "./WxShare";

/**
 * With a single entry the random draw has one possible outcome, so the expected title and image
 * are exact.
 */
const ENTRIES = [{ title: "一起来玩", images: "share1.png", id: 3 }];

let wx: FakeWx;
let clock: ManualClock;

beforeAll(() => {
  Host.reset();
  Host.kind = HostKind.WeChat;
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
});

beforeEach(() => {
  wx = new FakeWx();
  // Set again for each test because one of them switches the host kind to Vivo.
  Host.kind = HostKind.WeChat;
  Host.readGlobal = (name) => (name === "wx" ? wx : undefined);
  clock = new ManualClock();
  Host.clock = clock;
  Host.random = new SeededRandom(2);
});

function sharer(): WxShare {
  const s = new WxShare();
  s.setUid(7);
  s.initShare(ENTRIES);
  return s;
}

describe("share", () => {
  // The `&` is added only after a non-empty query, so an empty or absent one yields no leading
  // separator.
  test.each([
    ["a=1", "a=1&inviter_id=7"],
    ["", "inviter_id=7"],
    [undefined, "inviter_id=7"],
  ])("with the query %s sends %s, keeping the share ticket", (query, sent) => {
    sharer().share({ query });
    expect(wx.shared).toEqual([{ title: "一起来玩", imageUrl: "share1.png", query: sent }]);
    expect(wx.shareMenu).toEqual([true]);
  });

  test("a menu share answers with inviter_id every time", () => {
    sharer();
    // The entry was drawn once in `initShare`, whereas the inviter id is read each time the host
    // asks.
    expect(wx.menuAnswer?.()).toEqual({ title: "一起来玩", imageUrl: "share1.png", query: "inviter_id=7" });
    expect(wx.menuAnswer?.().query).toBe("inviter_id=7");
  });

  test("without share entries nothing is shared", () => {
    new WxShare().share({ query: "a=1" });
    expect(wx.shared).toEqual([]);
    expect(new WxShare().getShareTiltleThumb()).toEqual({ title: "", imageUrl: "", id: 0 });
  });
});

describe("shareForReward", () => {
  // The threshold is inclusive: exactly 3000 ms counts with the default setting.
  test.each([
    [2000, false],
    [3000, true],
    [4500, true],
  ])("coming back after %d ms counts: %s", async (away, counted) => {
    const s = sharer();
    const result = s.shareForReward({ query: "" });
    expect(wx.shared).toHaveLength(1);
    clock.advance(away);
    // The listener is registered before the message is sent, so a return right after sharing would
    // be noticed too.
    app.event.emit(EventType.User_Share);
    await expect(result).resolves.toBe(counted);
  });

  test("a second share replaces the first one's listener", async () => {
    const s = sharer();
    const first = s.shareForReward();
    // Removes the first call's listener before adding its own, so the event resolves only this
    // promise and the first stays pending.
    const second = s.shareForReward();
    clock.advance(3000);
    app.event.emit(EventType.User_Share);
    await expect(second).resolves.toBe(true);
    const settled = await Promise.race([first.then(() => "settled"), Promise.resolve("pending")]);
    expect(settled).toBe("pending");
  });

  test("fails at once off the WeChat host", async () => {
    const s = sharer();
    // The interface is looked up again at each call, so the switch takes effect on a sharer
    // already set up.
    Host.kind = HostKind.Vivo;
    await expect(s.shareForReward()).rejects.toThrow();
  });
});

test("a lost share gets one of the three texts", () => {
  // The set drops repeats, and both sides are sorted because the order of the draws does not
  // matter.
  const texts = new Set(Array.from({ length: 60 }, () => new WxShare().getLostShareMsg()));
  expect([...texts].sort()).toEqual(
    ["分享失败，请重试", "本次分享无效，请分享到其他群", "请分享到不同的群"].sort(),
  );
});
