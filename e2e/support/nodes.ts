import { expect, type Page } from "@playwright/test";

/**
 * What the browser tests share to reach the game through its test handle (`window.__game`, development
 * and test builds only): nodes by scene path, the page's errors, a saved record put in place before a
 * restart, the battle's clock and the page's frame times.
 */

export type Rect = { x: number; y: number; width: number; height: number };
export type NodeInfo = { active: boolean; activeInHierarchy: boolean; rect: Rect };

/** The running battle as the test handle exposes it (`extras.battle`). */
export type TestBattle = {
  readonly status: number;
  readonly gameTime: number;
  readonly monsters: number;
  readonly monsterCount: number;
  readonly gems: number;
  /** Living monsters of a kind (1 mob, 2 elite, 3 boss, 4 fence post). */
  countOf(type: number): number;
  setTimeScale(scale: number): void;
  dismiss(): void;
  keepHeroAlive(): void;
  strike(value: number): void;
  giveExp(value: number): void;
  collectChest(): void;
  hitHero(value: number): void;
  addSkill(id: number): void;
  healHero(): void;
  win(): void;
  scriptVideo(answer: "watched" | "closed" | "failed", delay?: number): void;
};

/** A node of the running scene, reached through the director (labels, components by name). */
export type SceneNode = {
  getChildByPath(p: string): SceneNode | null;
  getComponent(t: string): Record<string, unknown> | null;
};

/** A reward record as the prize table hands it out. */
export type RewardRecord = { type: number; profit: Record<string, unknown> };

/** The test handle on `window.__game`, as far as the browser tests reach into it. */
export type GameHandle = {
  find(path: string): NodeInfo | null;
  findAll(name: string): string[];
  director: { totalTime: number; getScene(): SceneNode };
  app: {
    local: { setValue(key: string, value: unknown): void; getValue(key: string): unknown; isUpdate: boolean };
    event: { on(name: string, fn: (payload: unknown) => void, target: object): void };
    gui: { hasUI(id: number): boolean };
  };
  extras: {
    battle?: TestBattle;
    sdk?: { scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void };
    PrizeConf?: {
      addReward(list: RewardRecord[], chest?: boolean, id?: number, icon?: number): Promise<void>;
    };
  };
};

/** The page's window as the tests see it; a spec adds the fields it plants itself. */
export type GameWindow = { __game?: GameHandle };
type Win = GameWindow & { __frames?: number[]; __sampling?: boolean };

/** Scene paths most specs start from. */
export const HOME = "Canvas/VIEW_LAYER/HomeView";
export const LOBBY = `${HOME}/content/BattlePage`;
export const START = `${LOBBY}/btnStart`;
export const GAME = "Canvas/GAME_LAYER/GameView";
export const PAUSE_BTN = `${GAME}/ui/top/btnPause`;
export const PAUSE_VIEW = "Canvas/VIEW_LAYER/PauseView";

/** The battle's status flags. */
export const PLAYING = 1;
export const PAUSE = 4;

export {
  GROWTH_TAUGHT_GUIDE as GUIDE_GROWTH_DONE,
  GUIDE_DONE,
} from "../../src/framework/testing/GuideRecords";
/** Only the first battle's steps done: the start button leads straight into a battle. */
export const GUIDE_BATTLE_READY = { Novicepass: 1, skin: 1 };

/** Waits until the node at `path` shows (it and all its parents active). */
export async function shown(page: Page, path: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (p) => (window as unknown as Win).__game?.find(p)?.activeInHierarchy === true,
    path,
    { timeout },
  );
}

/** Waits until the node at `path` no longer shows (hidden or gone). */
export async function gone(page: Page, path: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (p) => (window as unknown as Win).__game?.find(p)?.activeInHierarchy !== true,
    path,
    { timeout },
  );
}

/** The reward popup on the view layer; equipment refunds open it on the top layer. */
export const REWARD_POPUP = "Canvas/VIEW_LAYER/ReturnMaterialView";

/**
 * Closes the reward popup as a player does: once its "点击空白处关闭" hint shows the reveal is over,
 * a touch on the dimmed screen near its top-left corner, away from the frame and the cells. The touch
 * is repeated until the popup goes, since on a slow machine the hint can show a frame before the
 * popup listens.
 */
export async function closeReward(page: Page, popup = REWARD_POPUP): Promise<void> {
  await shown(page, `${popup}/Layout/zb_wz10/hintLab`);
  for (let attempt = 0; attempt < 10; attempt++) {
    const bg = await node(page, `${popup}/bg`);
    if (!bg?.activeInHierarchy) return;
    await page.mouse.click(bg.rect.x + 12, bg.rect.y + 12);
    const closed = await gone(page, popup, 1500).then(
      () => true,
      () => false,
    );
    if (closed) return;
  }
  await gone(page, popup);
}

/** Whether the node at `path` shows right now. */
export function visible(page: Page, path: string): Promise<boolean> {
  return page.evaluate((p) => (window as unknown as Win).__game?.find(p)?.activeInHierarchy === true, path);
}

/** The node at `path` as the handle reports it, null when there is none. */
export function node(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => (window as unknown as Win).__game?.find(p) ?? null, path);
}

/** A click at the middle of the node at `path`, which must exist. */
export async function tap(page: Page, path: string): Promise<void> {
  const info = await node(page, path);
  expect(info, path).not.toBeNull();
  const r = info!.rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** A touch held `ms` at the middle of the node at `path`, which must show. */
export async function press(page: Page, path: string, ms = 60): Promise<void> {
  const info = await node(page, path);
  expect(info?.activeInHierarchy, `${path} is shown`).toBe(true);
  const r = info!.rect;
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** How many live nodes carry any of these names. */
export function countNodes(page: Page, names: readonly string[]): Promise<number> {
  return page.evaluate(
    (ns) => ns.reduce((n, name) => n + (window as unknown as Win).__game!.findAll(name).length, 0),
    [...names],
  );
}

/**
 * Collects the page's uncaught errors and console errors, and with `http` every answer of 400 or more,
 * from now on; the test expects the list empty at its end.
 */
export function watch(page: Page, options: { http?: boolean } = {}): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  if (options.http) {
    page.on("response", (r) => {
      if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`);
    });
  }
  return errors;
}

/**
 * Opens the game, puts these values in the saved record, waits for the record to be written and
 * restarts, then waits for `ready` to show (the home view by default).
 */
export async function restartWith(page: Page, values: Record<string, unknown>, ready = HOME): Promise<void> {
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate((entries) => {
    const local = (window as unknown as Win).__game!.app.local;
    for (const [k, v] of Object.entries(entries)) local.setValue(k, v);
  }, values);
  await page.waitForFunction(() => (window as unknown as Win).__game!.app.local.isUpdate === false);
  await page.reload();
  await shown(page, ready);
}

/** The running battle's status flags and clock. */
export function battleState(page: Page): Promise<{ status: number; gameTime: number }> {
  return page.evaluate(() => {
    const b = (window as unknown as Win).__game!.extras.battle!;
    return { status: b.status, gameTime: b.gameTime };
  });
}

/** Waits until the running battle's status is exactly `status`. */
export async function battleStatus(page: Page, status: number, timeout = 60_000): Promise<void> {
  await page.waitForFunction((s) => (window as unknown as Win).__game?.extras.battle?.status === s, status, {
    timeout,
  });
}

/** Starts logging the time between the page's animation frames. */
export async function sampleFrames(page: Page): Promise<void> {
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
}

/** Stops the frame log and returns it, less its first `skip` frames (the start-up of the log). */
export function stopFrames(page: Page, skip = 5): Promise<number[]> {
  return page.evaluate((n) => {
    const w = window as unknown as Win;
    w.__sampling = false;
    return w.__frames!.slice(n);
  }, skip);
}

/** "median M, p95 P over N frames" of a frame log, in ms. */
export function frameSummary(frames: readonly number[]): string {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!.toFixed(2);
  return `median ${at(0.5)}, p95 ${at(0.95)} over ${frames.length} frames`;
}
