import { expect, type Page, test } from "@playwright/test";
import {
  battleStatus,
  frameSummary,
  GUIDE_BATTLE_READY,
  restartWith,
  START,
  sampleFrames,
  stopFrames,
  type TestBattle,
  tap,
  type GameWindow as Win,
  watch,
} from "./support/nodes";

const MOB = 1;
const ELITE = 2;
const BOSS = 3;
const FENCE = 4;
const BOSS_STATUS = 2;

const handle = (page: Page) => ({
  get: <K extends keyof TestBattle>(key: K) =>
    page.evaluate((k) => (window as unknown as Win).__game!.extras.battle![k] as never, key) as Promise<
      TestBattle[K]
    >,
  count: (type: number) =>
    page.evaluate((t) => (window as unknown as Win).__game!.extras.battle!.countOf(t), type),
  scale: (s: number) =>
    page.evaluate((v) => (window as unknown as Win).__game!.extras.battle!.setTimeScale(v), s),
  strike: (v: number) => page.evaluate((x) => (window as unknown as Win).__game!.extras.battle!.strike(x), v),
});

/** Waits for the check; level-up offers, chests and the treasure card that pause the battle are waved on. */
async function until(page: Page, check: () => Promise<boolean>, timeout = 120_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("timed out");
    await page.evaluate(() => {
      const battle = (window as unknown as Win).__game!.extras.battle!;
      if (battle.status === 4) battle.dismiss();
    });
    await page.waitForTimeout(250);
  }
}

test("chapter 1's own waves: a crowd of 300, an elite, gems after a strike, the boss in its ring of posts", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors = watch(page);
  await restartWith(page, { guide: GUIDE_BATTLE_READY }, START);
  const b = handle(page);
  await tap(page, START);
  await battleStatus(page, 1);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.keepHeroAlive());

  // The waves build up at speed (where the cap is 210), then at normal speed the placed mobs stream
  // in up to the full crowd, and the frame times are sampled.
  await b.scale(8);
  await until(page, async () => (await b.get("gameTime")) >= 172).catch(async (e) => {
    console.log(
      `clock: ${await b.get("gameTime")} s, status ${await b.get("status")}, ${await b.count(MOB)} mobs`,
    );
    throw e;
  });
  await b.scale(1);
  await until(page, async () => (await b.count(MOB)) >= 300, 60_000).catch(async (e) => {
    console.log(`crowd: ${await b.count(MOB)} mobs at ${await b.get("gameTime")} s`);
    throw e;
  });
  await sampleFrames(page);
  await page.waitForTimeout(3000);
  const frames = await stopFrames(page);
  console.log(`monsters crowd: ${await b.count(MOB)} mobs, frame ms ${frameSummary(frames)}`);
  await page.screenshot({ path: "test-results/monsters-crowd.png" });

  // The elite of 120 s has walked up to the hero by now (the wave of 210 s brings another).
  await until(page, async () => (await b.count(ELITE)) >= 1, 60_000);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "test-results/monsters-elite.png" });

  // A strike on everything leaves the gems on the ground.
  await b.strike(100_000);
  await expect.poll(() => b.get("gems")).toBeGreaterThan(20);
  await page.screenshot({ path: "test-results/monsters-gems.png" });

  // On to the boss at 300 s: the field is cleared, the posts ring the hero and the boss steps out.
  await b.scale(10);
  await until(page, async () => (await b.get("status")) === BOSS_STATUS, 200_000);
  await b.scale(1);
  await until(page, async () => (await b.count(BOSS)) === 1 && (await b.count(FENCE)) === 200, 30_000);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/monsters-boss-arena.png" });
  expect(errors).toEqual([]);
});
