/*
 * Boots the game through the real splash and SDK on the harness and follows the road to "main".
 * With consent stored it checks the filled slots and the outcome of a reward video; on a first run
 * it checks the preloading screen and both answers to the policy dialog. Time passes only through
 * `step` and `until`, so the long steps are there to prove that something does not happen.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { GameBoot } from "../../framework/testing/GameBoot";

afterEach(() => vi.restoreAllMocks());

/** Boots the real splash and SDK over the harness, reaching "main" with consent stored. */
async function boot() {
  // Without `firstRun` the boot has consent in storage, so the policy dialog does not hold up the
  // road to "main".
  const game = await GameBoot.boot();
  const { MVSDK } = await import("./MVSDK");
  const { GameMgr } = await import("../../battle/core/GameMgr");
  return { ...game, MVSDK, GameMgr };
}

describe("the road splash -> main runs the real SDK", () => {
  test("with consent stored the splash hands over to main with every game slot filled", async () => {
    const { harness, MVSDK } = await boot();
    expect(harness.director.getScene()?.name).toBe("main");
    expect(MVSDK.sdk).toBeTruthy();
    expect(MVSDK.common).toBeTruthy();
    expect(harness.find("MVSDK")).not.toBeNull();
    expect(harness.storage.getItem("user_id")).toMatch(/^[0-9a-t$]{13}$/);
  });

  // Only a video watched to the end earns the reward; closing it early and failing to show it both
  // take the fail callback.
  test.each([
    ["watched", "success"],
    ["closed", "fail"],
    ["failed", "fail"],
  ] as const)("getVideoShareReward, %s: %s once", async (answer, outcome) => {
    const { harness, MVSDK, GameMgr } = await boot();
    // The answer has to be scripted before the request, which is what consumes it.
    MVSDK.sdk.scriptVideo(answer, 0.2);
    const calls: string[] = [];
    GameMgr.inst.getVideoShareReward(
      () => calls.push("success"),
      undefined,
      () => calls.push("fail"),
    );
    await harness.step(40);
    expect(calls).toEqual([outcome]);
    // The further steps would reveal a late second callback, which for a reward would mean paying
    // it twice.
    await harness.step(200);
    expect(calls).toEqual([outcome]);
  });
});

describe("first run", () => {
  test("the preloading screen shows our company, number, badge and a whole percentage that reaches 100%", async () => {
    const { harness } = await GameBoot.boot({ firstRun: true });
    // Gives undefined while the node or its label does not exist, so the same helper serves for
    // polling.
    const label = (p: string) =>
      harness.find(`Canvas/Preloading/${p}`)?.getComponent<import("../../engine/render/Label").Label>("Label")
        ?.string;
    await harness.step(2);
    expect(label("Bottom/InfoTip/Info/Company")).toBe("拾光荒野游戏工作室");
    // Checks only the form: four digits, two capital letters, seven digits.
    expect(label("Bottom/InfoTip/Info/SoftId")).toMatch(/^\d{4}[A-Z]{2}\d{7}$/);
    expect(label("Age/Text")).toBe("8+");
    const seen = new Set<string>();
    await harness.until(() => {
      // A missing label is recorded as an empty text, which fails the pattern check below; the
      // progress label therefore has to exist at each poll.
      seen.add(label("Bottom/LoadProgress") ?? "");
      return label("Bottom/LoadProgress") === "100%";
    }, 20_000);
    // Rejects fractions such as "33.3%", as the pattern allows one to three digits and the sign.
    expect([...seen].every((t) => /^\d{1,3}%$/.test(t))).toBe(true);
  });

  test("the dialog waits over the preloading screen; 同意 stores consent and main follows", async () => {
    const { harness } = await GameBoot.boot({ firstRun: true });
    await harness.until(() => harness.find("Canvas/PolicyMini") !== null, 600);
    expect(harness.find("Canvas/Preloading")?.activeInHierarchy).toBe(true);
    // Waiting without a tap shows that the dialog really blocks: loading may go on behind it, but
    // the scene stays and no consent is written.
    await harness.step(180);
    expect(harness.director.getScene()?.name).toBe("splash");
    expect(harness.storage.getItem("AgreePolicy")).toBeNull();
    await harness.tapNode(harness.find("Canvas/PolicyMini/Control/AgreeBtn")!);
    // Consent has to be in storage directly after the tap, before "main" is awaited.
    expect(harness.storage.getItem("AgreePolicy")).toBe("true");
    expect(harness.find("Canvas/PolicyMini")).toBeNull();
    await harness.until(() => harness.director.getScene()?.name === "main", 20_000);
  });

  test("拒绝 ends the game with the notice, stores nothing and never loads main", async () => {
    const { harness } = await GameBoot.boot({ firstRun: true });
    const { Host } = await import("../../engine/host/Host");
    const ended: string[] = [];
    // Replaced before the refusal, so the notice is captured and the host's own exit does not run.
    Host.exitGame = (notice) => ended.push(notice);
    await harness.until(() => harness.find("Canvas/PolicyMini") !== null, 600);
    await harness.tapNode(harness.find("Canvas/PolicyMini/Control/RefuseBtn")!);
    // Gives a wrongly continued load time to reach "main" before the scene is checked.
    await harness.step(300);
    expect(ended).toEqual(["未同意隐私政策，无法进入游戏。刷新页面可重新选择。"]);
    expect(harness.storage.getItem("AgreePolicy")).toBeNull();
    expect(harness.director.getScene()?.name).toBe("splash");
  });
});
