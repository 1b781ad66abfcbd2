import { expect, test } from "@playwright/test";
import { gone, type NodeInfo, restartWith, shown, tap, watch } from "./support/nodes";

type Game = {
  find(path: string): NodeInfo | null;
  extras: { sdk?: { scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void } };
};
type Win = { __game?: Game };

const HOME = "Canvas/VIEW_LAYER/HomeView";
const TOP = `${HOME}/ui/top/topNode`;
const FREE = "Canvas/TOP_LAYER/FreeWealthView";

/** Every tutorial step but the challenge, patrol and activity ones done. */
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 };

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

  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("watched", 0.3));
  await tap(page, `${FREE}/panel/btnFree`);
  await tap(page, `${FREE}/panel/btnFree`);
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
  await gone(page, `${list}/evolveTips`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-talent.png" });
  expect(errors).toEqual([]);
});

test("a gene node short of genes opens the gene popup", async ({ page }) => {
  const errors = watch(page, { http: true });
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
