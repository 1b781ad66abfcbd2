import { expect, type Page, test } from "@playwright/test";
import {
  countNodes,
  frameSummary,
  GAME,
  type GameWindow,
  GUIDE_BATTLE_READY,
  restartWith,
  START,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  watch,
} from "./support/nodes";

/** Skills picked as from the offer; an id given n times is raised to level n. */
async function grant(page: Page, ids: readonly (readonly [number, number])[]): Promise<void> {
  await page.evaluate(
    (list) => {
      const b = (window as unknown as GameWindow).__game!.extras.battle!;
      for (const [id, times] of list) for (let i = 0; i < times; i++) b.addSkill(id);
      b.healHero();
    },
    ids as [number, number][],
  );
}

const OFFER = "Canvas/VIEW_LAYER/SkillView";
const FIRST_CARD = `${OFFER}/content/skills/item1`;
/** The lucky wheel after a chest and the treasure monster's card: both pause the battle until closed. */
const POPUPS = ["Canvas/VIEW_LAYER/LotteryView", "Canvas/VIEW_LAYER/GameFreeRewardView"];

/** Beats in a row the battle has stood paused with neither an offer card nor a popup to answer. */
let stuck = 0;

/**
 * One beat of keeping the battle going: the hero is healed, a wheel or treasure card is waved on, and the
 * first card of a level-up offer is tapped (a tap before the cards have landed is ignored by the offer,
 * so the next beat simply taps again). An offer with no card left to deal (every weapon full) is
 * closed once it has stood a while, as the player would close it.
 */
async function beat(page: Page): Promise<void> {
  const state = await page.evaluate(
    ({ card, popups }) => {
      const g = (window as unknown as GameWindow).__game!;
      const b = g.extras.battle!;
      b.healHero();
      if (popups.some((p) => g.find(p)?.activeInHierarchy)) {
        b.dismiss();
        return "waved";
      }
      if (g.find(card)?.activeInHierarchy) return "offer";
      return (b.status & 4) !== 0 ? "paused" : "running";
    },
    { card: FIRST_CARD, popups: POPUPS },
  );
  stuck = state === "paused" ? stuck + 1 : 0;
  if (state === "offer") await tap(page, FIRST_CARD);
  if (stuck >= 12) {
    stuck = 0;
    await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.dismiss());
  }
  await page.waitForTimeout(250);
}

/** Keeps the battle going until `check` holds or `timeout` ms of wall time pass; true when it held. */
async function until(page: Page, check: () => Promise<boolean>, timeout: number): Promise<boolean> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await beat(page);
  }
  return true;
}

const PAUSE_OR_OVER = 4 | 8;

/**
 * Seconds the battle has run since the call: the engine's frame time (each frame's step is capped, so a
 * slow machine's long frames count short) over the beats in which the battle was not paused. The battle
 * clock itself stands still in boss fights, so it cannot serve here.
 */
async function runClock(page: Page): Promise<() => Promise<number>> {
  const read = () =>
    page.evaluate((mask) => {
      const g = (window as unknown as GameWindow).__game!;
      return { t: g.director.totalTime, running: (g.extras.battle!.status & mask) === 0 };
    }, PAUSE_OR_OVER);
  let last = await read();
  let ran = 0;
  return async () => {
    const now = await read();
    if (now.running && last.running) ran += now.t - last.t;
    last = now;
    return ran;
  };
}

/**
 * Keeps the battle going for `seconds` of its running time, however slowly the machine runs its frames,
 * or until it is over (strong weapons may clear the last wave and win it).
 */
async function hold(page: Page, seconds: number): Promise<void> {
  const ran = await runClock(page);
  const over = () =>
    page.evaluate(() => ((window as unknown as GameWindow).__game!.extras.battle!.status & 8) !== 0);
  const held = await until(page, async () => (await ran()) >= seconds || (await over()), 120_000);
  const status = await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.status);
  expect(held, `the battle ran on ${seconds} s (status ${status})`).toBe(true);
}

const FULL = 5;
const EVOLVE = [
  [12, 1012],
  [1, 1001],
  [9, 1009],
  [14, 1014],
  [8, 1008],
  [15, 1015],
] as const;

test("each weapon family fires in a battle of chapter 1, and six evolutions at once", async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watch(page);
  page.on("requestfailed", (r) => errors.push(`missing ${r.url()}`));

  await restartWith(page, { guide: GUIDE_BATTLE_READY }, START);
  await tap(page, START);
  await shown(page, GAME);
  await page.waitForFunction(() => (window as unknown as GameWindow).__game?.extras.battle?.status === 1);
  await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.keepHeroAlive());
  // Let the waves walk in, sped up, until a crowd of 100 stands round the hero (or the waves' first
  // minutes have passed without one).
  await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.setTimeScale(4));
  await until(
    page,
    async () =>
      (await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.monsterCount)) >=
        100 ||
      (await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.gameTime)) >= 360,
    150_000,
  );
  await page.evaluate(() => (window as unknown as GameWindow).__game!.extras.battle!.setTimeScale(1));

  const crowd = await page.evaluate(
    () => (window as unknown as GameWindow).__game!.extras.battle!.monsterCount,
  );
  console.log(`monsters on the map: ${crowd}`);
  // The straight family aims at monsters only: it shows nothing without them.
  const families: [string, (readonly [number, number])[], string[]][] = [
    [
      "straight",
      [
        [10, 3],
        [11, 3],
        [3, 3],
      ],
      crowd > 0 ? ["darts", "bolt", "huoqiu", "rocket"] : [],
    ],
    [
      "thrown",
      [
        [1, 3],
        [4, 3],
        [6, 3],
        [16, 3],
      ],
      ["axe", "boomerang", "bone", "rotaryDart"],
    ],
    [
      "around",
      [
        [8, 3],
        [14, 3],
        [9, 3],
      ],
      ["forcefield", "gyro", "greatsword"],
    ],
    [
      "strikes",
      [
        [7, 3],
        [15, 3],
        [13, 3],
      ],
      ["lightning", "chainLightning", "dragon"],
    ],
    [
      "fire-orbs",
      [
        [2, 3],
        [5, 3],
      ],
      ["bottle", "firingEff", "spell"],
    ],
  ];
  for (const [name, skills, trees] of families) {
    await grant(page, skills);
    if (trees.length > 0) {
      // The family's elements are on the map within a few seconds of battle time.
      const ran = await runClock(page);
      const seen = await until(page, async () => (await countNodes(page, trees)) > 0, 90_000);
      const after = await ran();
      expect.soft(seen && after <= 5, `${name} fires (seen ${seen} after ${after.toFixed(1)} s)`).toBe(true);
    } else await hold(page, 2.5);
    await page.screenshot({ path: `test-results/skills-${name}.png` });
    console.log(`${name}: ${await countNodes(page, ["FloatNum"])} numbers floating`);
  }

  // Six weapons at level 5 with their items, evolved.
  await grant(
    page,
    EVOLVE.map(([base]) => [base, FULL] as const),
  );
  await grant(
    page,
    EVOLVE.map(([, top]) => [top, 1] as const),
  );
  await sampleFrames(page);
  // Counted as soon as they show: six evolved weapons may clear the last wave and end the battle
  // before the hold is over.
  const evolved = await until(
    page,
    async () => (await countNodes(page, ["forcefieldMax", "gyroMax", "axeMax"])) > 0,
    30_000,
  );
  await hold(page, 4);
  await page.screenshot({ path: "test-results/skills-evolved.png" });
  console.log(`evolved battle frame ms: ${frameSummary(await stopFrames(page))}`);
  expect(evolved, "an evolved weapon's elements show").toBe(true);
  expect(errors).toEqual([]);
});
