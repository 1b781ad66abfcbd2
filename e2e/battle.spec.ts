import { expect, test } from "@playwright/test";
import {
  battleState,
  battleStatus,
  countNodes,
  frameSummary,
  GAME,
  GUIDE_BATTLE_READY,
  PAUSE,
  PAUSE_BTN,
  PAUSE_VIEW,
  PLAYING,
  restartWith,
  START,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  type GameWindow as Win,
  watch,
} from "./support/nodes";

const RESUME = `${PAUSE_VIEW}/card/btnOk`;

test("home -> chapter 1 -> steer, pause and resume -> waves chase the hero -> a strike leaves gems", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page);

  // A player past the tutorial, so the battle has its pause button.
  await restartWith(page, { guide: GUIDE_BATTLE_READY }, START);

  await tap(page, START);
  await shown(page, GAME);
  await battleStatus(page, PLAYING);
  const t0 = (await battleState(page)).gameTime;
  // The HUD as a battle opens: no kills yet, the counters at 0.
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/battle-hud.png" });
  // A second into the battle the skin's skills show on their banner, which leaves a second later.
  await expect.poll(() => countNodes(page, ["floatSkinSkill"]), { intervals: [50], timeout: 30_000 }).toBe(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/battle-skin-skill.png" });
  await page.waitForTimeout(1200);
  expect(await countNodes(page, ["floatSkinSkill"])).toBe(0);
  await page.screenshot({
    path: "test-results/battle-hud-top.png",
    clip: { x: 0, y: 0, width: 450, height: 130 },
  });

  // Sample frame times in the page while the hero is steered with a drag.
  await sampleFrames(page);
  const vp = page.viewportSize()!;
  const cx = vp.width / 2;
  const cy = vp.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  const path = [
    [60, 0],
    [60, -60],
    [0, -60],
    [-60, -40],
    [-60, 30],
    [0, 60],
  ];
  for (const [dx, dy] of path) {
    await page.mouse.move(cx + dx!, cy + dy!, { steps: 8 });
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: "test-results/battle.png" });
  await page.mouse.up();
  console.log(`battle frame ms: ${frameSummary(await stopFrames(page))}`);

  const t1 = (await battleState(page)).gameTime;
  expect(t1 - t0).toBeGreaterThan(2);

  await tap(page, PAUSE_BTN);
  await shown(page, PAUSE_VIEW);
  expect((await battleState(page)).status).toBe(PAUSE);
  const frozen = (await battleState(page)).gameTime;
  await page.waitForTimeout(500);
  expect((await battleState(page)).gameTime).toBe(frozen);
  await page.screenshot({ path: "test-results/battle-pause.png" });
  // The pause asks the SDK for its end ad: in the browser a native interstitial dims the screen for 3 s.
  await page.waitForFunction(() => (window as unknown as Win).__game?.find("Canvas/Mask") == null, null, {
    timeout: 15_000,
  });
  await tap(page, RESUME);
  await battleStatus(page, PLAYING);
  await page.waitForTimeout(300);
  expect((await battleState(page)).gameTime).toBeGreaterThan(frozen);

  // The waves crowd in and chase the hero; a strike on every monster leaves their gems on the ground.
  await page.evaluate(() => {
    const battle = (window as unknown as Win).__game!.extras.battle!;
    battle.keepHeroAlive();
    battle.setTimeScale(4);
  });
  await page.waitForFunction(
    () => ((window as unknown as Win).__game?.extras.battle?.monsters ?? 0) >= 40,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.setTimeScale(1));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/battle-waves.png" });
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.strike(1000));
  await page.waitForFunction(() => ((window as unknown as Win).__game?.extras.battle?.gems ?? 0) >= 10);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/battle-gems.png" });
  expect(errors).toEqual([]);
});
