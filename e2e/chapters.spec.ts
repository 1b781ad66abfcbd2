/*
 * Drives the chapter choice and the challenge page in a browser, from saves in which some chapters
 * are passed and others not yet reached. Each test starts collecting page errors before it
 * restarts the game, so errors from loading count too, and expects the list to be empty at its
 * end. Steps are paced by waiting for views to show or go; the fixed pauses let motion settle
 * before a screenshot, which is stored and not compared.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  closeReward,
  GUIDE_DONE as DONE,
  gone,
  HOME,
  node,
  REWARD_POPUP,
  restartWith,
  shown,
  tap,
  visible,
  watch,
} from "./support/nodes";

const CARD = `${HOME}/content/BattlePage/chapter/iconSp`;
const CHOOSE = "Canvas/VIEW_LAYER/ChoseChapterView";

/** A sideways drag across the pager, as a finger would. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  const box = (await page.locator("canvas").boundingBox())!;
  const pager = (await node(page, `${CHOOSE}/pageView`))!.rect;
  const y = pager.y + pager.height / 2;
  // `from` and `to` are in units of a canvas 750 wide: on one 450 px wide the scale is 0.6, so 600
  // lands 360 px from its left edge. The y needs no scaling, as node rects are already used as
  // page pixels.
  const scale = box.width / 750;
  await page.mouse.move(box.x + from * scale, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + (from + ((to - from) * i) / 10) * scale, y);
  await page.mouse.up();
}

test("chapter choice: the pager of chapters, locked pages, select", async ({ page }) => {
  const errors = watch(page);
  await restartWith(page, {
    guide: DONE,
    chapter: 4,
    chapters: [1, 2, 3].map((id) => ({ id, best_time: 300, isPass: 1 })),
  });
  await tap(page, CARD);
  await shown(page, `${CHOOSE}/nameBg`);
  await gone(page, HOME);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/chapters-choose.png" });
  // One page on: chapter 5 is not reached yet, dark and locked, with the skills it unlocks.
  await swipe(page, 600, 200);
  await shown(page, `${CHOOSE}/nameBg`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/chapters-locked.png" });
  // The button is read once, without polling, so this counts on the waits above: read too early,
  // it could still reflect the page just left.
  expect(await visible(page, `${CHOOSE}/btnGet`)).toBe(false);
  // Back to a reached chapter: it can be chosen.
  await swipe(page, 150, 700);
  await page.waitForTimeout(300);
  // The second drag goes past chapter 4 to 3, which the save marks as passed. The pause before it
  // lets the pager come to rest between drags.
  await swipe(page, 150, 700);
  await shown(page, `${CHOOSE}/btnGet`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/chapters-select.png" });
  await tap(page, `${CHOOSE}/btnGet`);
  await shown(page, HOME);
  await gone(page, CHOOSE);
  expect(errors).toEqual([]);
});

const CHALLENGE = `${HOME}/content/ChallengePage`;

type Handle = { app: { local: { getValue(key: string): unknown } } };

/**
 * Reads the gems from the game's storage, not from a label; a key with no value counts as 0.
 */
function gems(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number((window as unknown as { __game: Handle }).__game.app.local.getValue("gem") ?? 0),
  );
}
const ROWS = `${CHALLENGE}/list/view/content`;
const DETAIL = "Canvas/VIEW_LAYER/ChallengeDetailView";

test("challenge page: locks, a won chest to claim, the stage detail", async ({ page }) => {
  const errors = watch(page);
  await restartWith(page, {
    guide: DONE,
    chapter: 6,
    chapters: [1, 2, 3, 4, 5].map((id) => ({ id, best_time: 300, isPass: 1 })),
    challenges: [
      { id: 4, status: 1 },
      { id: 7, status: 2 },
    ],
  });
  await tap(page, `${HOME}/ui/btns/btnModel`);
  await shown(page, `${ROWS}/item0/fbs/fb0`);
  await page.waitForTimeout(700);
  await page.screenshot({ path: "test-results/challenge-page.png" });

  await tap(page, `${ROWS}/item0/fbs/fb0`);
  await shown(page, `${DETAIL}/panel/btnStart`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/challenge-detail.png" });
  await tap(page, `${DETAIL}/panel/btnClose`);
  await gone(page, DETAIL);

  // The second row's first stage was won: one tap claims its chest.
  const before = await gems(page);
  await tap(page, `${ROWS}/item1/fbs/fb0`);
  await shown(page, `${REWARD_POPUP}/Layout/zb_wz10/hintLab`);
  await page.screenshot({ path: "test-results/challenge-claimed.png" });
  // The reward popup is still open here, so the 50 gems must be stored before the player closes
  // it. Comparing two readings makes the starting amount irrelevant.
  expect((await gems(page)) - before).toBe(50);
  await closeReward(page);

  // Further down, the chapters not passed yet: every stage locked, the first naming the chapter to pass.
  const list = (await node(page, `${CHALLENGE}/list`))!.rect;
  const x = list.x + list.width / 2;
  for (let drag = 0; drag < 2; drag++) {
    await page.mouse.move(x, list.y + list.height * 0.85);
    await page.mouse.down();
    // Twelve moves of 5% take the finger from 85% to 25% of the list's height.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, list.y + list.height * (0.85 - (0.6 * i) / 12));
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  await shown(page, `${ROWS}/item5/fbs/fb0/mask/lockLab`);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/challenge-locked.png" });
  expect(errors).toEqual([]);
});
