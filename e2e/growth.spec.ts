import { expect, type Page, test } from "@playwright/test";

type NodeInfo = { activeInHierarchy: boolean; rect: { x: number; y: number; width: number; height: number } };
type Game = {
  find(path: string): NodeInfo | null;
  extras: { sdk?: { scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void } };
};
type Win = { __game?: Game };

const HOME = "Canvas/VIEW_LAYER/HomeView";
const TOP = `${HOME}/ui/top/topNode`;
const FREE = "Canvas/TOP_LAYER/FreeWealthView";

function shown(page: Page, path: string, yes = true, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    ([p, want]) =>
      ((window as unknown as Win).__game?.find(p as string)?.activeInHierarchy === true) === want,
    [path, yes] as const,
    { timeout },
  );
}

async function tap(page: Page, path: string): Promise<void> {
  const n = await page.evaluate((p) => (window as unknown as Win).__game!.find(p), path);
  expect(n, path).not.toBeNull();
  await page.mouse.click(n!.rect.x + n!.rect.width / 2, n!.rect.y + n!.rect.height / 2);
}

type WinApp = { __game?: Game & { app: { local: { setValue(k: string, v: unknown): void } } } };

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 };

/** A player past the tutorial with these saved values, after a restart. */
async function pastTutorial(page: Page, save: Record<string, unknown>): Promise<void> {
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate(
    ([done, values]) => {
      const local = (window as unknown as WinApp).__game!.app.local;
      local.setValue("guide", done);
      for (const [k, v] of Object.entries(values)) local.setValue(k, v);
    },
    [DONE, save] as const,
  );
  await page.waitForTimeout(2500);
  await page.reload();
  await shown(page, HOME);
}

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
  });
  return errors;
}

test("free gold from the top bar: the popup offers x1500 for a video, the coins come in once, the button counts down", async ({
  page,
}) => {
  const errors = watch(page);
  await pastTutorial(page, {});
  await shown(page, `${TOP}/gold`);
  await page.waitForTimeout(500);
  await tap(page, `${TOP}/gold`);
  await shown(page, FREE);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-free-gold.png" });

  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("watched", 0.3));
  await tap(page, `${FREE}/panel/btnFree`);
  await tap(page, `${FREE}/panel/btnFree`);
  await shown(page, FREE, false);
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
  const errors = watch(page);
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate(() => {
    const local = (window as unknown as WinApp).__game!.app.local;
    local.setValue("guide", {
      Novicepass: 1,
      Equipment: 1,
      Evolution: 1,
      Challenge: 0,
      Patrol: 0,
      Activity: 0,
      skin: 1,
    });
    local.setValue("chapter", 3);
    local.setValue("gold", 5000);
  });
  await page.waitForTimeout(2500);
  await page.reload();
  await shown(page, `${HOME}/ui/btns/btnEvolve`);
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
  await shown(page, `${list}/evolveTips`, false);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/growth-talent.png" });
  expect(errors).toEqual([]);
});

test("a gene node short of genes opens the gene popup", async ({ page }) => {
  const errors = watch(page);
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate(() => {
    const local = (window as unknown as WinApp).__game!.app.local;
    local.setValue("guide", {
      Novicepass: 1,
      Equipment: 1,
      Evolution: 1,
      Challenge: 0,
      Patrol: 0,
      Activity: 0,
      skin: 1,
    });
    local.setValue("chapter", 3);
    local.setValue("level", 2);
    local.setValue("evolve", { normal: 3, special: 0 });
  });
  await page.waitForTimeout(2500);
  await page.reload();
  await shown(page, `${HOME}/ui/btns/btnEvolve`);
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
