import { expect, type Page, test } from "@playwright/test";
import {
  battleStatus,
  frameSummary,
  GUIDE_BATTLE_READY,
  restartWith,
  START,
  sampleFrames,
  shown,
  stopFrames,
  type TestBattle,
  tap,
  visible,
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

/** A new player's lobby: the opening tutorial done, the first battle, with its tutorial, still to play. */
const FIRST_BATTLE_GUIDE = {
  Novicepass: 0,
  Equipment: 0,
  Evolution: 0,
  Challenge: 0,
  Patrol: 0,
  Activity: 0,
  skin: 1,
};
const GUIDE_BG = "Canvas/TOP_LAYER/GuideView/btnBg";
const CARD = "Canvas/VIEW_LAYER/SkillView/content/skills/item1";

test("the tutorial's first battle fights its boss: it steps out of its pillar, stands through taps and a level-up, and falls before the win", async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors = watch(page);
  await restartWith(page, { guide: FIRST_BATTLE_GUIDE }, START);
  // Every status the battle takes and the boss and win events, in the page, frame by frame.
  await page.evaluate(() => {
    const w = window as unknown as Win & { __log: string[] };
    w.__log = [];
    const g = w.__game!;
    let last = -1;
    const tick = () => {
      const status = g.extras.battle?.status ?? -1;
      if (status !== last) w.__log.push(`status ${status}`);
      last = status;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (const e of ["On_Boss_Start", "Boss_Die", "On_Boss_End", "Game_Win"])
      g.app.event.on(e, () => w.__log.push(e), w);
  });
  const log = () => page.evaluate(() => (window as unknown as { __log: string[] }).__log);
  await tap(page, START);
  // The joystick step: the first touch ends it.
  await shown(page, GUIDE_BG);
  await page.waitForTimeout(300);
  await tap(page, GUIDE_BG);
  await battleStatus(page, 1);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.keepHeroAlive());
  const b = handle(page);
  const pick = async () => {
    if (await visible(page, CARD)) {
      await page.waitForTimeout(1500);
      if (await visible(page, CARD)) await tap(page, CARD);
    }
  };
  // On to the boss row at speed, the offers taken as they come (the first is the tutorial's).
  await b.scale(10);
  const end = Date.now() + 200_000;
  while ((await b.get("status")) !== BOSS_STATUS && Date.now() < end) {
    await pick();
    await page.evaluate(() => {
      const battle = (window as unknown as Win).__game!.extras.battle!;
      if (battle.status === 4 && !(window as unknown as Win).__game!.app.gui.hasUI(4)) battle.dismiss();
    });
    await page.waitForTimeout(250);
  }
  await b.scale(1);
  // A level-up offer may pause the fight meanwhile: the status is read once the offers are dismissed.
  const fighting = async () => (await b.get("status")) === BOSS_STATUS;
  await until(page, fighting, 30_000);
  // While the boss stands in its pillar the player touches the screen and takes a level-up.
  const vp = page.viewportSize()!;
  await page.mouse.click(vp.width / 2, vp.height * 0.75);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.giveExp(200));
  await until(page, async () => (await b.count(BOSS)) === 1, 30_000);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/monsters-tutorial-boss.png" });
  await until(page, fighting, 30_000);
  expect(await log()).not.toContain("Game_Win");
  // The boss falls: the fight ends and the chapter is won.
  await b.strike(1e9);
  await until(page, () => visible(page, "Canvas/VIEW_LAYER/WinView"), 30_000);
  const events = (await log()).filter((l) => !l.startsWith("status"));
  expect(events).toEqual(["On_Boss_Start", "Boss_Die", "On_Boss_End", "Game_Win"]);
  expect(errors).toEqual([]);
});
