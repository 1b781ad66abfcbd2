import { expect, type Page, test } from "@playwright/test";

type Rect = { x: number; y: number; width: number; height: number };
type Battle = {
  status: number;
  gameTime: number;
  monsters: number;
  gems: number;
  setTimeScale(scale: number): void;
  keepHeroAlive(): void;
  strike(value: number): void;
};
type Game = {
  find(path: string): { activeInHierarchy: boolean; rect: Rect } | null;
  extras: { battle?: Battle };
  app: { local: { setValue(key: string, value: unknown): void } };
};
type Win = { __game?: Game; __frames?: number[]; __sampling?: boolean };

const HOME = "Canvas/VIEW_LAYER/HomeView";
const START = `${HOME}/content/BattlePage/btnStart`;
const GAME = "Canvas/GAME_LAYER/GameView";
const PAUSE_BTN = `${GAME}/ui/top/btnPause`;
const PAUSE_VIEW = "Canvas/VIEW_LAYER/PauseView";
const RESUME = `${PAUSE_VIEW}/card/btnOk`;
const PLAYING = 1;
const PAUSE = 4;

async function shown(page: Page, path: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (p) => (window as unknown as Win).__game?.find(p)?.activeInHierarchy === true,
    path,
    {
      timeout,
    },
  );
}

async function tap(page: Page, path: string): Promise<void> {
  const info = await page.evaluate((p) => (window as unknown as Win).__game!.find(p), path);
  expect(info, path).not.toBeNull();
  const r = info!.rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

const battle = (page: Page) =>
  page.evaluate(() => {
    const b = (window as unknown as Win).__game!.extras.battle!;
    return { status: b.status, gameTime: b.gameTime };
  });

test("home -> chapter 1 -> steer, pause and resume -> waves chase the hero -> a strike leaves gems", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });

  // A player past the tutorial, so the battle has its pause button.
  await page.goto("/");
  await shown(page, HOME, 30_000);
  await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.setValue("guide", { Novicepass: 1, skin: 1 }),
  );
  await page.waitForTimeout(2500);
  await page.reload();
  await shown(page, START, 30_000);

  await tap(page, START);
  await shown(page, GAME);
  await page.waitForFunction(() => (window as unknown as Win).__game?.extras.battle?.status === 1);
  const t0 = (await battle(page)).gameTime;
  // The HUD as a battle opens: no kills yet, the counters at 0.
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/battle-hud.png" });
  // A second into the battle the skin's skills show on their banner, which leaves a second later.
  const banner = () =>
    page.evaluate(() =>
      (window as unknown as { __game: { findAll(n: string): string[] } }).__game.findAll("floatSkinSkill"),
    );
  await page.waitForFunction(
    () =>
      (window as unknown as { __game: { findAll(n: string): string[] } }).__game.findAll("floatSkinSkill")
        .length === 1,
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/battle-skin-skill.png" });
  await page.waitForTimeout(1200);
  expect(await banner()).toEqual([]);
  await page.screenshot({
    path: "test-results/battle-hud-top.png",
    clip: { x: 0, y: 0, width: 450, height: 130 },
  });

  // Sample frame times in the page while the hero is steered with a drag.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__frames = [];
    w.__sampling = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames!.push(now - last);
      last = now;
      if (w.__sampling) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const vp = page.viewportSize()!;
  const cx = vp.width / 2;
  const cy = vp.height * 0.7;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  const path = [
    [60, 0],
    [60, -60],
    [0, -60],
    [-60, -40],
    [-60, 30],
    [0, 60],
  ];
  for (const [dx, dy] of path) {
    await page.mouse.move(cx + dx!, cy + dy!, { steps: 8 });
    await page.waitForTimeout(500);
  }
  await page.screenshot({ path: "test-results/battle.png" });
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__sampling = false;
    return w.__frames!.slice(5);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
  console.log(
    `battle frame ms: median ${median.toFixed(2)}, p95 ${p95.toFixed(2)} over ${frames.length} frames`,
  );

  const t1 = (await battle(page)).gameTime;
  expect(t1 - t0).toBeGreaterThan(2);

  await tap(page, PAUSE_BTN);
  await shown(page, PAUSE_VIEW);
  expect((await battle(page)).status).toBe(PAUSE);
  const frozen = (await battle(page)).gameTime;
  await page.waitForTimeout(500);
  expect((await battle(page)).gameTime).toBe(frozen);
  await page.screenshot({ path: "test-results/battle-pause.png" });
  // The pause asks the SDK for its end ad: in the browser a native interstitial dims the screen for 3 s.
  await page.waitForFunction(() => (window as unknown as Win).__game?.find("Canvas/Mask") == null, null, {
    timeout: 6000,
  });
  await tap(page, RESUME);
  await page.waitForFunction((s) => (window as unknown as Win).__game?.extras.battle?.status === s, PLAYING);
  await page.waitForTimeout(300);
  expect((await battle(page)).gameTime).toBeGreaterThan(frozen);

  // The waves crowd in and chase the hero; a strike on every monster leaves their gems on the ground.
  await page.evaluate(() => {
    const battle = (window as unknown as Win).__game!.extras.battle!;
    battle.keepHeroAlive();
    battle.setTimeScale(4);
  });
  await page.waitForFunction(
    () => ((window as unknown as Win).__game?.extras.battle?.monsters ?? 0) >= 40,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.setTimeScale(1));
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/battle-waves.png" });
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.strike(1000));
  await page.waitForFunction(() => ((window as unknown as Win).__game?.extras.battle?.gems ?? 0) >= 10);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/battle-gems.png" });
  expect(errors).toEqual([]);
});
