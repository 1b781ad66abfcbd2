/*
 * Tests the free gold and gems popup from the tap on the top bar to the stored result, with the
 * video's answer scripted. The first group opens the popup through the open helper and checks
 * claims, a failed video and the daily limit. The second sets a claim time and a cooldown before
 * the popup appears and checks what its first refresh shows and stores.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { GROWTH_TAUGHT_GUIDE } from "../../framework/testing/GameBoot";
import { HomeBoot } from "../home/testing/HomeBoot";

vi.setConfig({ testTimeout: 60_000 });

const DONE = GROWTH_TAUGHT_GUIDE;

/**
 * Boots with no gold and no gems, so that any amount found later comes from the claim. The save
 * fields come last and can set, for example, the claims already made.
 */
async function open(kind: "gold" | "gem", save: Record<string, unknown> = {}) {
  for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const game = await HomeBoot.boot({ guide: DONE, gold: 0, gem: 0, ...save });
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { GameMgr } = await import("../../battle/core/GameMgr");
  const { MVSDK } = await import("../../SdkPlugin/core/MVSDK");
  const { UserDataController } = await import("../../data/UserDataController");
  const { EffectMgr } = await import("../../framework/effect/EffectMgr");
  const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue();
  // A function, not a stored node, so each tap uses the top bar as it is at that moment.
  const bar = () => (GameMgr.inst.topNode as { node: Node }).node;
  await game.harness.tapNode(bar().getChildByName(kind)!);
  await game.harness.until(() => game.app.gui.getUI(UIEnum.FreeWealthView)?.activeInHierarchy === true, 600);
  await game.harness.step(30);
  const view = game.app.gui.getUI(UIEnum.FreeWealthView)!;
  const { Label } = await import("../../engine/render/Label");
  const label = (path: string) => view.getChildByPath(path)!.getComponent(Label)!.string;
  return { game, view, bar, UIEnum, sdk: MVSDK.sdk, user: UserDataController.inst, tips, label };
}

describe("free gold and gems popup", () => {
  it("two taps while the video plays grant once; the popup closes and the cooldown shows on reopening", async () => {
    const t = await open("gem");
    expect(t.view.getChildByPath("panel/titleGem")!.active).toBe(true);
    expect(t.view.getChildByPath("panel/titleGold")!.active).toBe(false);
    expect(t.label("panel/xgn_xk/numLab")).toBe("x50");
    expect(t.label("panel/btnFree/layout/countLab")).toBe("50/50");
    // The answer comes half a second later, which leaves time for the second tap to fall while the
    // video is still playing.
    t.sdk.scriptVideo("watched", 0.5);
    const free = t.view.getChildByPath("panel/btnFree")!;
    await t.game.harness.tapNode(free);
    await t.game.harness.tapNode(free);
    await t.game.harness.until(() => !t.game.app.gui.hasUI(t.UIEnum.FreeWealthView), 600);
    // One grant of 50 gems and one counted claim; a second grant would read 100 and 2.
    expect([t.user.gem, t.user.gemCount]).toEqual([50, 1]);
    // About five seconds at 60 steps a second, so that the reopened popup shows a cooldown already
    // partly run down.
    await t.game.harness.step(5 * 60);
    await t.game.harness.tapNode(t.bar().getChildByName("gem")!);
    await t.game.harness.until(
      () => t.game.app.gui.getUI(t.UIEnum.FreeWealthView)?.activeInHierarchy === true,
      600,
    );
    await t.game.harness.step(30);
    // Reopening takes a few frames of its own, so the countdown may stand at either of two
    // seconds.
    expect(t.label("panel/btnFree/layout/countLab")).toMatch(/^00:1[45]$/);
  });

  it("a failed video shows its tip, grants nothing and keeps the popup open", async () => {
    const t = await open("gold");
    expect(t.label("panel/xgn_xk/numLab")).toBe("x1500");
    t.sdk.scriptVideo("failed", 0.5);
    await t.game.harness.tapNode(t.view.getChildByPath("panel/btnFree")!);
    // 90 steps outlast the scripted half second, so the failure has arrived before the checks.
    await t.game.harness.step(90);
    expect(t.tips.mock.calls.map((c) => c[0])).toContain("获取视频失败，请稍候再试！");
    expect([t.user.gold, t.user.goldCount]).toEqual([0, 0]);
    expect(t.game.app.gui.getUI(t.UIEnum.FreeWealthView)?.activeInHierarchy).toBe(true);
  });

  // 60 lies beyond the limit on purpose: 50 - 60 would be -10, and the label must still read 0/50.
  it.each([50, 60])(
    "with %i claims of 50 made today it reads 0/50, tips and plays no video",
    async (goldCount) => {
      const t = await open("gold", { goldCount });
      expect(t.label("panel/btnFree/layout/countLab")).toBe("0/50");
      // Watched only from here on, after the popup has opened, and below only calls with 5 as
      // first argument count.
      const video = vi.spyOn(t.sdk, "showAd");
      await t.game.harness.tapNode(t.view.getChildByPath("panel/btnFree")!);
      expect(t.tips.mock.calls.map((c) => c[0])).toEqual(["今日次数已用完"]);
      expect(video.mock.calls.filter((c) => c[0] === 5)).toHaveLength(0);
    },
  );
});

describe("a free-gem claim made before the popup opens", () => {
  it.each([
    { ago: 10_000, cd: 20, label: "00:10", enabled: false, stored: "kept" },
    { ago: 25_000, cd: 20, label: "50/50", enabled: true, stored: 0 },
    // Without a cooldown the button is never held and the claim time is left alone.
    { ago: 1_000, cd: 0, label: "50/50", enabled: true, stored: "kept" },
  ])("claimed $ago ms before, cooldown $cd s: $label", async ({ ago, cd, label, enabled, stored }) => {
    for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    const game = await HomeBoot.boot({ guide: DONE, gem: 0 });
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const { GameMgr } = await import("../../battle/core/GameMgr");
    const { GetGemController } = await import("../../growth/GetGemController");
    const { Host } = await import("../../engine/host/Host");
    const { Label } = await import("../../engine/render/Label");
    const { Button } = await import("../../engine/ui/Button");
    const { GameSetting } = await import("../../framework/setting/GameSetting");
    // Has to be set before the popup opens, since its first refresh already reads the cooldown.
    GameSetting.inst.wealth_cd = cd;
    // Taken from the host clock, and kept because "kept" in the table stands for exactly this
    // value.
    const claimed = Host.clock.now() - ago;
    GetGemController.inst.set_Gem_time(claimed);
    await game.harness.tapNode((GameMgr.inst.topNode as { node: Node }).node.getChildByName("gem")!);
    await game.harness.until(
      () => game.app.gui.getUI(UIEnum.FreeWealthView)?.activeInHierarchy === true,
      600,
    );
    // Only two steps, so that hardly any time passes and the label still shows the full 00:10.
    await game.harness.step(2);
    const view = game.app.gui.getUI(UIEnum.FreeWealthView)!;
    const free = view.getChildByPath("panel/btnFree")!;
    expect(view.getChildByPath("panel/btnFree/layout/countLab")!.getComponent(Label)!.string).toBe(label);
    expect(free.getComponent(Button)!.interactable).toBe(enabled);
    // Read from local storage and not from the controller, so the check covers what was saved.
    expect(game.app.local.getValue("gem_time")).toBe(stored === "kept" ? claimed : stored);
  });
});
