/*
 * Boots the game to its home view, requests one rewarded video with a scripted outcome and
 * compares the video counters before and after. Only a watched video adds 1 to both the daily and
 * the weekly count.
 */
import { afterEach, expect, test, vi } from "vitest";
import { GameBoot } from "../framework/testing/GameBoot";

afterEach(() => vi.restoreAllMocks());

test.each([
  ["watched", 1],
  ["closed", 0],
  ["failed", 0],
] as const)("a rewarded video %s moves the daily and weekly video tasks by %i", async (answer, moved) => {
  const { harness, app } = await GameBoot.boot();
  const { UIEnum } = await import("../framework/ui/UIEnum");
  // The controllers start once the lobby is on its way.
  await harness.until(() => app.gui.getUI(UIEnum.HomeView) !== null, 20_000);
  const { MVSDK } = await import("../SdkPlugin/core/MVSDK");
  const { GameMgr } = await import("../battle/core/GameMgr");
  const { TaskController } = await import("./TaskController");
  const tasks = TaskController.inst;
  const before = [tasks.getDaily("video"), tasks.getWeek("video")];
  MVSDK.sdk.scriptVideo(answer, 0.2);
  GameMgr.inst.getVideoShareReward(
    () => {},
    undefined,
    () => {},
  );
  await harness.step(200);
  expect([tasks.getDaily("video"), tasks.getWeek("video")]).toEqual(before.map((n) => n + moved));
  // The listed task has to agree with the daily counter: starting from 0, a watched video gives a
  // count of 1, a closed one stays at 0.
  const video = tasks.dailyList.find((e) => e.data.type === 9);
  expect(video?.count).toBe(before[0] + moved);
});
