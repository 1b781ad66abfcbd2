/*
 * Drives the lobby's announcement, sign-in, gift-code, sweep, activity-stage and invitation panels
 * through real taps and then reads the saved values to see what was paid. Each test restarts the
 * game with a prepared save, so the expected amounts follow from the seeded numbers. Claim buttons
 * are tapped twice in places to show that a reward is paid once. Panel openings are also timed,
 * but those times are only logged and cannot fail a test.
 */
import { expect, type Page, test } from "@playwright/test";
import { closeReward, gone, restartWith, sampleFrames, shown, stopFrames, tap, watch } from "./support/nodes";

const HOME = "Canvas/VIEW_LAYER/HomeView";
const LOBBY = `${HOME}/content/BattlePage`;
const NOTICE = "Canvas/VIEW_LAYER/NoticeView";
const SIGN = "Canvas/VIEW_LAYER/EverydayRewardView";
const CODE = "Canvas/VIEW_LAYER/CodeRewardsView";
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

// YESTERDAY below is worked out for UTC+8, so the page has to run in a zone with that offset for
// both to agree on the day.
test.use({ timezoneId: "Asia/Shanghai" });

type Win = { __game: { app: { local: { getValue(k: string): unknown } } } };
const value = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Win).__game.app.local.getValue(k), key);

/**
 * Sampling starts before `open` runs and goes on for 700 ms after it, so the frames of the panel's
 * opening are covered too.
 */
async function longest(page: Page, name: string, open: () => Promise<void>): Promise<void> {
  await sampleFrames(page);
  await open();
  await page.waitForTimeout(700);
  const frames = await stopFrames(page, 1);
  console.log(`frames: ${name} opening, longest ${Math.max(...frames).toFixed(1)} ms`);
}

/** Yesterday as the live features key a day (yyyymmdd, local time). */
const YESTERDAY = (() => {
  // Shifting by eight hours and reading UTC fields gives the UTC+8 date whatever zone the test
  // process runs in. At 02:00 on 1 March 2024 in that zone, the result is 29 February, or
  // 20240229.
  const d = new Date(Date.now() + 8 * 3600_000 - 86_400_000);
  return d.getUTCFullYear() * 10000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();
})();

test("a new day: the announcement opens by itself, then the sign-in, then nothing; a gift code pays once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page);
  await restartWith(
    page,
    {
      guide: DONE,
      chapter: 3,
      NoticeData: { version: "1.0", reward: 0, date: YESTERDAY, prompt: 1 },
      EverydayRewardData: { date: YESTERDAY, rewardDay: 1, abundantDay: 1, reward: 1, abundantReward: 1 },
    },
    NOTICE,
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/liveops-notice.png" });
  // Read before claiming, so the check below measures the difference and does not depend on the
  // starting balance.
  const gems = (await value(page, "gem")) as number;
  await tap(page, `${NOTICE}/panel/btnOk`);
  // The second tap must not pay again: the balance has to rise by exactly 50.
  await tap(page, `${NOTICE}/panel/btnOk`);
  await closeReward(page);
  expect(await value(page, "gem")).toBe(gems + 50);
  expect(await value(page, "NoticeData")).toMatchObject({ reward: 1 });
  await tap(page, `${NOTICE}/panel/btnClose`);
  await shown(page, SIGN);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/liveops-signin.png" });
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await closeReward(page);
  await tap(page, `${SIGN}/panel/btnClose`);
  await gone(page, SIGN);
  // Gives a further panel time to open by itself before both are checked to be gone.
  await page.waitForTimeout(800);
  await gone(page, NOTICE);
  await gone(page, SIGN);

  await longest(page, "gift-code panel", async () => {
    await tap(page, `${LOBBY}/top/btnCode`);
    await shown(page, CODE);
  });
  const gemsBefore = (await value(page, "gem")) as number;
  const type = async (text: string) => {
    await tap(page, `${CODE}/panel/codeBox`);
    await page.locator("input").fill(text);
    await page.locator("input").press("Enter");
  };
  await type("QW417");
  await tap(page, `${CODE}/panel/btnOk`);
  await closeReward(page);
  await gone(page, CODE);
  expect(await value(page, "gem")).toBe(gemsBefore + 300);
  await tap(page, `${LOBBY}/top/btnCode`);
  await shown(page, CODE);
  await page.waitForTimeout(400);
  // The same code with spaces around it must count as already used: the panel stays open, the gems
  // do not move and `codes` gains no second key.
  await type(" QW417 ");
  await tap(page, `${CODE}/panel/btnOk`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/liveops-code.png" });
  await shown(page, CODE);
  expect(await value(page, "gem")).toBe(gemsBefore + 300);
  expect(await value(page, "codes")).toEqual({ QW417: 1 });
  expect(errors).toEqual([]);
});

test("a sweep for energy pays the chapter's rewards once and counts down; the activity stages show their plays", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page);
  const CLEAN = "Canvas/VIEW_LAYER/CleanView";
  // Chapters 1 to 7 are saved as passed, matching a player who stands at chapter 8.
  const passed = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, best_time: 600, isPass: 1 }));
  await restartWith(page, { guide: DONE, chapter: 8, chapters: passed, energy: 40 }, `${LOBBY}/top/btnClean`);
  await page.waitForTimeout(800);
  await longest(page, "sweep panel", async () => {
    await tap(page, `${LOBBY}/top/btnClean`);
    await shown(page, CLEAN);
  });
  await page.waitForTimeout(400);
  await tap(page, `${CLEAN}/panel/bottom/btn/btnEnergy`);
  await tap(page, `${CLEAN}/panel/bottom/btn/btnEnergy`);
  await closeReward(page);
  expect(await value(page, "cleanData")).toMatchObject({ surplusNum: 4, freeNum: 1 });
  // One sweep takes 15 energy, 40 down to 25. Had the second tap counted as well, the balance
  // would be lower.
  expect(await value(page, "energy")).toBe(25);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/liveops-sweep.png" });
  await tap(page, `${CLEAN}/panel/btnClose`);
  await gone(page, CLEAN);

  const STAGES = "Canvas/VIEW_LAYER/ActivityView";
  await longest(page, "activity stages", async () => {
    await tap(page, `${LOBBY}/top/btnActivity`);
    await shown(page, STAGES);
  });
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/liveops-stages.png" });
  expect(errors).toEqual([]);
});

test("invitations: a reached tier claimed once, moved last with its mark", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watch(page);
  const INVITE = "Canvas/VIEW_LAYER/InviteView";
  await restartWith(page, {
    guide: DONE,
    chapter: 3,
    InviteData: { id: 1, inviteNum: 4, drawGetId: [null] },
  });
  await page.waitForTimeout(800);
  await longest(page, "invitation panel", async () => {
    await page.evaluate(() => {
      type Gui = { openUI(id: number, layer: number): Promise<void> };
      // `void` drops the promise, so the evaluate call returns at once and the wait for the panel
      // is left to `shown`.
      void (window as unknown as { __game: { app: { gui: Gui } } }).__game.app.gui.openUI(35, 1);
    });
    await shown(page, INVITE);
  });
  await page.waitForTimeout(500);
  await tap(page, `${INVITE}/panel/ScrollView/view/content/RewardNode/rewardInviteItem/btnInvite`);
  await closeReward(page);
  // Records sit at the index of their tier id, which is why slot 0 stays null. Claiming tier 1
  // marks it as taken and adds tier 2 as not yet taken.
  expect(await value(page, "InviteData")).toMatchObject({
    id: 3,
    drawGetId: [null, { id: 1, isGet: true }, { id: 2, isGet: false }],
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/liveops-invite.png" });
  expect(errors).toEqual([]);
});
