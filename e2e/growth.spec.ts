/*
 * Plays through the ways a hero grows between battles: free gold, talents, equipment and merging.
 * Each test restarts the game with a save of its own, so none depends on what another left behind,
 * and ends by expecting no collected errors. Equipment in those saves is built by one record
 * helper, and the screens are reached by tapping scene paths, waiting for one view to show or go
 * before touching the next. Screenshots and frame times are kept or printed for a person to read;
 * no assertion compares them.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  closeReward,
  GUIDE_GROWTH_DONE as DONE,
  frameSummary,
  gone,
  HOME,
  node,
  restartWith,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  type GameWindow as Win,
  watch,
} from "./support/nodes";

const TOP = `${HOME}/ui/top/topNode`;
const FREE = "Canvas/TOP_LAYER/FreeWealthView";

test("free gold from the top bar: the popup offers x1500 for a video, the coins come in once, the button counts down", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  await restartWith(page, { guide: DONE });
  await shown(page, `${TOP}/gold`);
  await page.waitForTimeout(500);
  await tap(page, `${TOP}/gold`);
  await shown(page, FREE);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-free-gold.png" });

  // The video's outcome is scripted before the tap that starts it. The two taps that follow come
  // back to back, as from an impatient player, to exercise the title's promise that the coins come
  // in once.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("watched", 0.3));
  await tap(page, `${FREE}/panel/btnFree`);
  await tap(page, `${FREE}/panel/btnFree`);
  // The popup has to be gone before it is opened again, or the later wait for it could pass on the
  // old one and the countdown would not be what is photographed.
  await gone(page, FREE);
  await page.waitForTimeout(2500);
  await tap(page, `${TOP}/gold`);
  await shown(page, FREE);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/growth-free-gold-cooldown.png" });
  expect(errors).toEqual([]);
});

test("talent page: the gold track in colour once unlocked, the tooltip above the next node, one unlock per tap", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  await restartWith(page, { guide: DONE, chapter: 3, gold: 5000 }, `${HOME}/ui/btns/btnEvolve`);
  await page.waitForTimeout(500);
  await tap(page, `${HOME}/ui/btns/btnEvolve`);
  const list = `${HOME}/content/EvolvePage/list/view/content/container`;
  await shown(page, `${list}/item1000`);
  await page.waitForTimeout(600);
  await tap(page, `${list}/item1000`);
  await shown(page, `${list}/evolveTips`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/growth-talent-tip.png" });
  await tap(page, `${list}/evolveTips/btnUnLock`);
  // The tooltip leaving is the sign that the single tap on unlock was taken.
  await gone(page, `${list}/evolveTips`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-talent.png" });
  expect(errors).toEqual([]);
});

test("a gene node short of genes opens the gene popup", async ({ page }) => {
  const errors = watch(page, { http: true });
  // The save gives three normal talents, no special one and no genes, so the unlock tap on the
  // gene node ends in the popup about missing genes.
  await restartWith(
    page,
    { guide: DONE, chapter: 3, level: 2, evolve: { normal: 3, special: 0 } },
    `${HOME}/ui/btns/btnEvolve`,
  );
  await page.waitForTimeout(500);
  await tap(page, `${HOME}/ui/btns/btnEvolve`);
  const list = `${HOME}/content/EvolvePage/list/view/content/container`;
  await shown(page, `${list}/item2000`);
  await page.waitForTimeout(600);
  await tap(page, `${list}/item2000`);
  await shown(page, `${list}/evolveTips/btnUnLock`);
  await page.waitForTimeout(300);
  await tap(page, `${list}/evolveTips/btnUnLock`);
  await shown(page, "Canvas/VIEW_LAYER/GeneLackView");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-gene-lack.png" });
  expect(errors).toEqual([]);
});

const EQUIPS = `${HOME}/content/EquipsPage/list/view/content`;
const DETAIL = "Canvas/VIEW_LAYER/DetailedView/zb_ck1";
const RESET = "Canvas/TOP_LAYER/DecomposeView/zb_ck1";
/**
 * Four consecutive ids share one equipment type: 1 to 4 give type 1, 5 to 8 type 2, and 21 gives
 * ceil(5.25) = 6. A status of 1 marks a worn item; the default 0 leaves it in the bag.
 */
const rec = (id: number, quality: number, level: number, status = 0) => ({
  id,
  quality,
  level,
  status,
  equipType: Math.ceil(id / 4),
});
/** A player some chapters in: four parts worn, a bag of every quality, drawings of three parts. */
const ARMED = [
  rec(1, 2, 8, 1),
  rec(5, 2, 6, 1),
  rec(9, 1, 4, 1),
  rec(21, 3, 12, 1),
  rec(3, 4, 12),
  rec(14, 3, 9),
  rec(18, 2, 3),
  rec(2, 2, 1),
  rec(2, 2, 1),
  rec(10, 1, 1),
  rec(22, 1, 2),
  rec(6, 1, 5),
  rec(7, 1, 1),
];
/**
 * The ids run from 1 to 6, the same range as `equipType`. Parts 1, 3 and 6 have drawings, and the
 * save wears an item of each of those types.
 */
const DRAWINGS = [
  { id: 1, quantity: 24 },
  { id: 2, quantity: 0 },
  { id: 3, quantity: 6 },
  { id: 4, quantity: 0 },
  { id: 5, quantity: 0 },
  { id: 6, quantity: 11 },
];

test("equipment tab: a better weapon worn from the detail popup, levelled up once and all the way, then reset", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  await restartWith(page, { guide: DONE, gold: 30_000, drawing: DRAWINGS, equips: ARMED });
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await shown(page, `${EQUIPS}/equips/line0/0/btnEquipBlock`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/growth-equip-bag.png" });
  await tap(page, `${EQUIPS}/equips/line0/0/btnEquipBlock/btnBg`);
  await shown(page, `${DETAIL}/btnUpgrade`);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/growth-detail.png" });
  // Despite its name, this button puts the bag's item on, and the popup closes by itself. The item
  // is then reopened from its worn slot for the levelling steps.
  await tap(page, `${DETAIL}/btnRemoving`);
  await gone(page, DETAIL);
  await page.waitForTimeout(250);
  await page.screenshot({ path: "test-results/growth-equip.png" });
  await page.waitForTimeout(600);
  await tap(page, `${EQUIPS}/top/1/btnEquipBlock/btnBg`);
  await shown(page, `${DETAIL}/btnUpgrade`);
  await page.waitForTimeout(500);
  await tap(page, `${DETAIL}/btnUpgrade`);
  await page.waitForTimeout(300);
  // `btnUpgrade` above raises one level; this one goes all the way. The reset comes after both, so
  // that there is spent material to give back.
  await tap(page, `${DETAIL}/btnOneUpgrade`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-detail-levelled.png" });
  await tap(page, `${DETAIL}/btnDecom`);
  await shown(page, `${RESET}/btnDecom`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-reset.png" });
  await tap(page, `${RESET}/btnDecom`);
  await shown(page, "Canvas/TOP_LAYER/ReturnMaterialView");
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/growth-reset-refund.png" });
  await closeReward(page, "Canvas/TOP_LAYER/ReturnMaterialView");
  expect(errors).toEqual([]);
});

test("a bag of 300 items fills row by row and scrolls; the longest frame is printed", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watch(page, { http: true });
  // The three cycles of 24, 5 and 9 repeat together only after 360 items, so no two of these 300
  // share id, quality and level. Index 24, for example, gives id 1, quality 5, level 7.
  const bag = Array.from({ length: 300 }, (_, i) => rec(1 + (i % 24), 1 + (i % 5), 1 + (i % 9)));
  await restartWith(page, { guide: DONE, equips: [rec(1, 1, 1, 1), ...bag] });
  await page.waitForTimeout(1000);
  await sampleFrames(page);
  await page.waitForTimeout(1500);
  console.log(`lobby, standing: ${frameSummary(await stopFrames(page))}`);
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  // Rows out of sight keep their cells hidden: the last row's last cell only has to exist.
  const last = `${EQUIPS}/equips/line59/4/btnEquipBlock`;
  // Five cells a row put index 299 at `line59/4`; the worn item takes no cell in the bag. Rows are
  // added over time, so this cell's existence tells that filling is over and the frame samples
  // below leave it out.
  await page.waitForFunction((p) => (window as unknown as Win).__game?.find(p) != null, last, {
    timeout: 60_000,
  });
  await page.waitForTimeout(500);
  const list = await node(page, `${HOME}/content/EquipsPage/list`);
  const x = list!.rect.x + list!.rect.width / 2;
  const top = list!.rect.y + list!.rect.height * 0.2;
  const bottom = list!.rect.y + list!.rect.height * 0.8;
  await sampleFrames(page);
  await page.waitForTimeout(1500);
  const idle = await stopFrames(page);
  // Sampling restarts so that the standing frames do not dilute the scrolling ones. Both are
  // printed without a limit, so a slow machine does not fail the test.
  await sampleFrames(page);
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(x, bottom);
    await page.mouse.down();
    for (let k = 1; k <= 20; k++) await page.mouse.move(x, bottom - ((bottom - top) * k) / 20);
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  await page.screenshot({ path: "test-results/growth-bag-300.png" });
  const frames = await stopFrames(page);
  console.log(`equipment bag of 300, standing: ${frameSummary(idle)}`);
  console.log(
    `equipment bag of 300, scrolling: longest frame ${Math.max(...frames).toFixed(1)} ms, ${frameSummary(frames)}`,
  );
  expect(errors).toEqual([]);
});

const MERGE = "Canvas/VIEW_LAYER/EquipMergeView";
const RETURN = "Canvas/TOP_LAYER/ReturnMaterialView";

/** Clicks the list's cell `k` places right of its first one (cells of a virtual list share one name). */
async function tapCell(page: Page, k: number): Promise<void> {
  const first = await node(page, `${MERGE}/listBg/list/view/content/EquipBlock`);
  expect(first).not.toBeNull();
  const r = first!.rect;
  // Neighbouring cells lie 142/130 of a cell's width apart, whatever the page scale: a cell 65 px
  // wide gives a step of 71 px. The y never changes, so `k` has to stay within the first row.
  const step = (r.width * 142) / 130;
  await page.mouse.click(r.x + r.width / 2 + k * step, r.y + r.height / 2);
}

test("merge: a main narrows the list, two materials drop in, the result compares before and after, the refund follows", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watch(page, { http: true });
  const greys = (id: number) => [rec(id, 1, 1), rec(id, 1, 1), rec(id, 1, 1)];
  // Three equal items make one merge, a main and two materials. The swords serve the merge by
  // hand; the two sets of greys stay for the merge of everything at once, which then has more than
  // one result to show.
  const bag = [rec(2, 1, 7), rec(2, 1, 1), rec(2, 1, 1), ...greys(6), ...greys(14), rec(10, 2, 3)];
  await restartWith(page, { guide: DONE, gold: 0, equips: [rec(1, 1, 1, 1), ...bag] });
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await shown(page, `${EQUIPS}/btns/btnSynthes`);
  await page.waitForTimeout(500);
  await tap(page, `${EQUIPS}/btns/btnSynthes`);
  await shown(page, `${MERGE}/listBg/list/view/content/EquipBlock`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/growth-merge-list.png" });
  // The second cell, a level-1 sword, is the main; the levelled one becomes a material and is refunded.
  await tapCell(page, 1);
  await shown(page, `${MERGE}/forge/detail`);
  await page.waitForTimeout(300);
  // Places are counted in the list as the main has narrowed it, so the wait for the forge detail
  // must come first; a click before that could hit another item.
  await tapCell(page, 0);
  await page.waitForTimeout(200);
  await tapCell(page, 1);
  await shown(page, `${MERGE}/btnMerge`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-merge.png" });
  await tap(page, `${MERGE}/btnMerge`);
  await shown(page, `${MERGE}/mergeResult/one`);
  await page.waitForTimeout(1400);
  await page.screenshot({ path: "test-results/growth-merge-result.png" });
  await tap(page, `${MERGE}/mergeResult/btnBg`);
  // The refund opens only once the result is closed. It comes from the level-7 sword used as a
  // material.
  await shown(page, RETURN);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/growth-merge-refund.png" });
  await closeReward(page, RETURN);
  await page.waitForTimeout(800);
  // The button of the same name on the equipment page opened this view; here it merges all that
  // can be merged. The greys are level 1, and no refund is waited for afterwards.
  await tap(page, `${MERGE}/btnSynthes`);
  await shown(page, `${MERGE}/mergeResult/mul`);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "test-results/growth-merge-onekey.png" });
  await tap(page, `${MERGE}/mergeResult/btnBg`);
  await gone(page, `${MERGE}/mergeResult`);
  await tap(page, `${MERGE}/btnBack`);
  await shown(page, `${EQUIPS}/btns/btnSynthes`);
  expect(errors).toEqual([]);
});
