/*
 * Checks the lobby and the consent text on a 375 by 667 screen by comparing the boxes the running
 * game reports for its nodes. Paths go through helpers that require or filter visible nodes, and
 * the resulting rectangles are compared with the viewport or with each other. The lobby test
 * starts from a prepared save, while the consent test starts from empty browser storage.
 */
import { expect, type Page, test } from "@playwright/test";
import { GUIDE_DONE, LOBBY, node, type Rect, restartWith, shown, tap, visible } from "./support/nodes";

/** Screens laid out on a phone: what a player must read lies inside the screen and clear of the rest. */

test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });

/** Two boxes share more than a pixel's sliver. */
function overlap(a: Rect, b: Rect): boolean {
  // Both axes must share more than one pixel. A box ending at x = 100 and another starting at 99
  // share exactly 1, so they count as clear.
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1
  );
}

function inside(page: Page, r: Rect): boolean {
  const vp = page.viewportSize()!;
  return r.x >= 0 && r.y >= 0 && r.x + r.width <= vp.width && r.y + r.height <= vp.height;
}

/**
 * Fails with the path in its message when the node is missing or hidden, so callers never measure
 * something the player cannot see.
 */
async function rect(page: Page, path: string): Promise<Rect> {
  const info = await node(page, path);
  expect(info?.activeInHierarchy, `${path} is shown`).toBe(true);
  return info!.rect;
}

/** The boxes of those of `paths` that show. */
async function shownRects(page: Page, paths: readonly string[]): Promise<[string, Rect][]> {
  const out: [string, Rect][] = [];
  for (const p of paths) if (await visible(page, p)) out.push([p, (await node(page, p))!.rect]);
  return out;
}

const SIDE = [
  "btnReward",
  "btnTask",
  "btnInvite",
  "btnCode",
  "btnSetting",
  "btnActivity",
  "btnClean",
  "btnAssign",
  "btnNotice",
  "btnGM",
].map((b) => `${LOBBY}/top/${b}`);

test("lobby: the holiday's dates clear of every button and the card; the dragon never over the chapter's name", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await restartWith(page, { guide: GUIDE_DONE, chapter: 4 }, `${LOBBY}/btnStart`);
  const notice = "Canvas/VIEW_LAYER/NewAbilityView/panel/btnClose";
  // Notices can follow one another, so this keeps looking for eight rounds instead of stopping at
  // the first closed one.
  for (let i = 0; i < 8; i++) {
    if (await visible(page, notice)) await tap(page, notice);
    await page.waitForTimeout(400);
  }
  const TIME = `${LOBBY}/festivalActivityBtn/activityBtn/activity_time`;
  await shown(page, TIME);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/layout-lobby.png" });
  const time = await rect(page, TIME);
  expect(inside(page, time), "the dates lie on the screen").toBe(true);
  const others = await shownRects(page, [
    ...SIDE,
    `${LOBBY}/btnPatrol`,
    `${LOBBY}/chapter`,
    `${LOBBY}/top/role`,
  ]);
  // At least seven of the thirteen candidates must show; otherwise the loop below could pass
  // having compared almost nothing.
  expect(others.length).toBeGreaterThan(6);
  for (const [path, r] of others) expect.soft(overlap(time, r), `the dates over ${path}`).toBe(false);

  // The dragon flies from spot to spot; sampled for a while it never covers the chapter's name.
  const name = await rect(page, `${LOBBY}/chapter/chapterName`);
  // Collects the numbers of the offending samples, so a failure tells when in the flight, at least
  // twelve seconds long, the overlap came.
  const over: number[] = [];
  for (let i = 0; i < 60; i++) {
    const dragon = await rect(page, `${LOBBY}/Loong`);
    if (overlap(dragon, name)) over.push(i);
    await page.waitForTimeout(200);
  }
  expect(over, "samples with the dragon over the chapter's name").toEqual([]);
});

test.describe("first run", () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the consent text: no line of it starts with a closing mark", async ({ page }) => {
    await page.goto("/");
    const CONTENT = "Canvas/PolicyMini/Control/ScrollView/view/content/Content";
    await shown(page, CONTENT);
    await page.waitForTimeout(600);
    await page.screenshot({ path: "test-results/layout-consent.png" });
    const lines = await page.evaluate((p) => {
      type Lab = { layout: { lines: string[] } };
      type N = { getChildByPath(p: string): { getComponent(t: string): Lab | null } | null };
      const w = window as unknown as { __game: { director: { getScene(): N } } };
      // A missing node or label yields an empty list, which the length check below turns into a
      // failure.
      return w.__game.director.getScene().getChildByPath(p)?.getComponent("Label")?.layout.lines ?? [];
    }, CONTENT);
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.filter((l) => /^[，。、；：！？）」』】》]/.test(l))).toEqual([]);
  });
});
