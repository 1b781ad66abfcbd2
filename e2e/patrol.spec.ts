/*
 * Drives the idle patrol from the lobby in one browser test and checks both what is drawn and what
 * is saved. The steps build on each other: the opening visit starts the patrol clock, moving the
 * saved start time back simulates two hours away, and the claim and the fast patrol are then
 * measured as differences in saved gold. Page state is read through the `__game` handle on the
 * window, while taps go through the real screen.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  closeReward,
  GUIDE_DONE as DONE,
  type GameWindow,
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

type Win = GameWindow & { __shown?: unknown[] };

const PATROL = "Canvas/VIEW_LAYER/PatrolView";
const POPUP = REWARD_POPUP;
const FAST = "Canvas/VIEW_LAYER/FastPatrolView";
const HOUR = 3_600_000;

const saved = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as Win).__game!.app.local.getValue(k), key);

test("the idle patrol from the lobby: the idle battle, two hours accrued, a double-tapped claim paying once, a fast patrol", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page);
  await restartWith(page, { guide: DONE, chapter: 4 });
  await tap(page, "Canvas/VIEW_LAYER/HomeView/content/BattlePage/btnPatrol");
  await shown(page, PATROL);
  await gone(page, HOME);
  expect(await visible(page, `${PATROL}/top/topNode`)).toBe(true);

  // The first opening plays an idle battle at once; the darts fly when the elite is in reach.
  await shown(page, `${PATROL}/content/darts`, 15_000);
  await page.waitForTimeout(120);
  await page.screenshot({ path: "test-results/patrol-fight.png" });
  await gone(page, `${PATROL}/content/darts`, 5000);
  expect(await visible(page, `${PATROL}/content/btn/btnReceive/downTime`)).toBe(true);

  // Two hours away: the patrol started two hours before the player comes back to it.
  await tap(page, `${PATROL}/btnBack`);
  await shown(page, HOME);
  await page.evaluate((h) => {
    const local = (window as unknown as Win).__game!.app.local;
    // Moving the start back by 2 × 3,600,000 ms stands in for waiting. It is done from the lobby,
    // so the reopened patrol view meets the older time.
    local.setValue("startTime", (local.getValue("startTime") as number) - 2 * h);
  }, HOUR);
  await tap(page, "Canvas/VIEW_LAYER/HomeView/content/BattlePage/btnPatrol");
  await shown(page, PATROL);
  await shown(page, `${PATROL}/content/getProfit/view/slideContent/patrolLine/line`, 5000);
  await shown(page, `${PATROL}/content/btn/btnReceive/xl_xwz1`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/patrol-accrued.png" });
  expect(((await saved(page, "profitDrawings")) as unknown[]).length).toBe(2);

  const gold = (await saved(page, "gold")) as number;
  await page.evaluate(() => {
    const w = window as unknown as Win;
    // The list is reset and the listener added only now, so popups opened earlier do not enter the
    // count below.
    w.__shown = [];
    w.__game!.app.event.on("On_View_Show", (id) => w.__shown!.push(id), w);
  });
  const btn = (await node(page, `${PATROL}/content/btn/btnReceive`))!.rect;
  // The rectangle is read once beforehand because the popup may cover the button. A click count of
  // 2 sends two presses back to back, and the click after the popup opens is a third attempt on
  // the same spot.
  await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2, { clickCount: 2 });
  await shown(page, POPUP);
  await page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2);
  await page.waitForTimeout(1800);
  await page.screenshot({ path: "test-results/patrol-claimed.png" });
  expect(
    await page.evaluate(() => (window as unknown as Win).__shown!.filter((id) => id === 15).length),
  ).toBe(1);
  // A difference is compared, not a total, so the starting gold does not matter. A second payout
  // would give 912.
  expect(((await saved(page, "gold")) as number) - gold).toBe(456);
  expect(await visible(page, `${PATROL}/content/btn/btnReceive/downTime`)).toBe(true);

  // Fast patrol by video: two hours' income at once, then the patrol's fast button cools down.
  await closeReward(page);
  // The claimed gold flies into its counter first.
  await page.waitForTimeout(1500);
  await tap(page, `${PATROL}/content/btn/btnFastPatrol`);
  await shown(page, FAST);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/patrol-fast.png" });
  // Gold is read again here because the claim has already raised it.
  const before = (await saved(page, "gold")) as number;
  const video = (await node(page, `${FAST}/zb_ck1/bottom/btn/btnVideo`))!.rect;
  await page.mouse.click(video.x + video.width / 2, video.y + video.height / 2, { clickCount: 2 });
  await shown(page, POPUP);
  await gone(page, FAST);
  expect(((await saved(page, "gold")) as number) - before).toBe(456);
  await shown(page, `${PATROL}/content/btn/btnFastPatrol/FastdownTime`);
  expect(errors).toEqual([]);
});
