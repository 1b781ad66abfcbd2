/*
 * Drives the launch in a browser under two network conditions: a configuration request held back
 * until the test lets it go, and a map index request aborted once. Routes are installed before the
 * page opens, so the first request already meets them. Both tests then follow the loading view
 * until the home view shows, reading the game through window.__game.
 */
import { expect, type Page, test } from "@playwright/test";
import { type NodeInfo, shown } from "./support/nodes";

type Progress = { value: number; desc: string };
type Game = {
  find(path: string): NodeInfo | null;
  app: {
    event: { on(name: string, fn: (p: Progress) => void, target: object): void };
  };
};
type Win = { __game?: Game; __progress?: Progress[] };

const LOADING = "Canvas/TOP_LAYER/LoadingView";
const HOME = "Canvas/VIEW_LAYER/HomeView";

/** The text under the loading bar. */
function barText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const g = (window as unknown as { __game: { app: { gui: { getUI(id: number): unknown } } } }).__game;
    const view = g.app.gui.getUI(1) as {
      getChildByPath(p: string): { getComponent(n: string): { string: string } };
    };
    return view.getChildByPath("bottom/descLab").getComponent("Label").string;
  });
}

test("the loading screen fills its bar with the step texts, then gives way to the home view", async ({
  page,
}) => {
  // The promise executor runs at once, so this placeholder is replaced by the real resolver before
  // a request can wait on it.
  let releaseConf = (): void => {};
  const confHeld = new Promise<void>((r) => {
    releaseConf = r;
  });
  await page.route("**/assets/resources/conf/all.json", async (route) => {
    await confHeld;
    await route.continue();
  });
  await page.goto("/");
  await shown(page, LOADING);
  // Subscribed while the configuration is still held, so that progress reported after its release
  // lands in the list.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__progress = [];
    w.__game!.app.event.on("Launch_Load_Progress", (p) => w.__progress!.push(p), w);
  });
  // The bundles are open and the configuration is on its way: the bar stands at its first step.
  await expect.poll(() => barText(page)).toBe("加载游戏配置 10%");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/loading.png" });

  releaseConf();
  await shown(page, HOME);
  // Hiding the view is not enough: find must return null, and a missing handle gives undefined,
  // which keeps the wait going.
  await page.waitForFunction((p) => (window as unknown as Win).__game?.find(p) === null, LOADING);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/home.png" });

  const progress = await page.evaluate(() => (window as unknown as Win).__progress!);
  const assets = progress.filter((p) => p.desc === "加载游戏资源");
  expect(progress.some((p) => p.desc === "加载游戏配置" && p.value > 0.1)).toBe(true);
  expect(assets.length).toBeGreaterThan(30);
  // Strictly rising: 0.4 followed by 0.4 fails, as does a step back.
  expect(assets.every((p, i) => i === 0 || p.value > assets[i - 1]!.value)).toBe(true);
  expect(assets.at(-1)!.value).toBeGreaterThan(0.95);
});

test("a bundle that fails to load shows its message, and the retry button finishes the launch", async ({
  page,
}) => {
  let failed = false;
  await page.route("**/assets/maps/index.json", async (route) => {
    // Set on the first request, the flag lets the one made after the retry through.
    if (failed) return route.continue();
    failed = true;
    return route.abort();
  });
  await page.goto("/");
  await shown(page, `${LOADING}/failNode`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/loading-failed.png" });
  const retry = await page.evaluate(
    (p) => (window as unknown as Win).__game!.find(p),
    `${LOADING}/failNode/btnRetry`,
  );
  await page.mouse.click(retry!.rect.x + retry!.rect.width / 2, retry!.rect.y + retry!.rect.height / 2);
  await shown(page, HOME);
});
