import { expect, type Page, test } from "@playwright/test";
import { type NodeInfo, press, visible, watch } from "./support/nodes";

type Handle = {
  sceneName(): string | null;
  find(path: string): NodeInfo | null;
};

const HUB = "Canvas/MiniGameView";

test("the mini-game hub opens each game and every close leaves it", async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watch(page, { http: true });
  const offServer: string[] = [];
  await page.route("**/*", (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === "localhost" || url.hostname === "127.0.0.1") return route.continue();
    offServer.push(url.href);
    return route.abort();
  });

  await page.goto("/?minigames");
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "minigames",
  );
  await page.waitForFunction(() =>
    (window as unknown as { __game: Handle }).__game.find("Canvas/MiniGameView/panel"),
  );
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/minigames-hub.png" });

  for (let i = 1; i <= 9; i++) {
    if (!(await visible(page, HUB))) await press(page, "Canvas/btnOpen");
    await page.waitForTimeout(400);
    await press(page, `${HUB}/panel/btn/Button${i}`);
    await page.waitForTimeout(300);
    const games = await page.evaluate(() => {
      type SceneNode = { name: string; active: boolean; children: SceneNode[] };
      const w = window as unknown as {
        __game: { director: { getScene(): { getChildByPath(p: string): SceneNode } } };
      };
      const view = w.__game.director.getScene().getChildByPath("Canvas/MiniGameView/gameView");
      return view.children
        .filter((n) => n.active && n.name !== "wait" && n.name !== "tipe")
        .map((n) => n.name);
    });
    expect(games.length, `button ${i} opens one game`).toBe(1);
    const game = games[0]!;
    if (game === "duel" || game === "lamp") {
      const taps = game === "duel" ? 7 : 3;
      for (let t = 0; t < taps; t++) {
        await press(page, `${HUB}/gameView/${game}/clickNode`);
        await page.waitForTimeout(game === "lamp" ? 700 : 150);
        if (t === 1) await page.screenshot({ path: `test-results/minigames-${game}.png` });
      }
      const end = await page.evaluate((name) => {
        type G = { moveNum: number; value?: number };
        const w = window as unknown as {
          __game: { extras: { miniGames: { game: { getComponent(n: string): G } } } };
        };
        const c = w.__game.extras.miniGames.game.getComponent(name);
        return [c.moveNum, c.value ?? null];
      }, game);
      expect(end).toEqual(game === "duel" ? [6, 403] : [3, null]);
      await page.screenshot({ path: `test-results/minigames-${game}-end.png` });
    } else if (game === "square" || game === "square2") await playArrows(page, game);
    else if (game === "horse" || game === "horse2") await playHorse(page, game);
    else if (i === 1) await page.screenshot({ path: "test-results/minigames-standin.png" });
    await press(page, `${HUB}/gameView/${games[0]}/btnClose`);
    await page.waitForTimeout(200);
    expect(await visible(page, HUB), `closing game ${i} hides the hub`).toBe(false);
  }
  await press(page, "Canvas/btnOpen");
  await page.waitForTimeout(400);
  expect(await visible(page, `${HUB}/panel`)).toBe(true);
  // The content server is out of reach: only its two picture folders are asked for, and their failed
  // loads are the only errors logged.
  const picture = /bqmrv\/(seek_horse|seekhorse2)\/|Failed to load resource: net::ERR_FAILED/;
  expect(errors.filter((e) => !picture.test(e))).toEqual([]);
  expect(offServer.filter((u) => !/\/bqmrv\/(seek_horse|seekhorse2)\/\d+\.(jpg|png)$/.test(u))).toEqual([]);
  expect(offServer.length).toBeGreaterThan(0);
});

/** Taps the arrow blocks off one by one, each tap after the last flight; a shot with a block in flight. */
async function playArrows(page: Page, game: string): Promise<void> {
  type G = { moveNum: number; isClick: boolean; move: number[][]; blocks: { opacity: number }[][][] };
  const state = () =>
    page.evaluate((name) => {
      const w = window as unknown as {
        __game: { extras: { miniGames: { game: { getComponent(n: string): G } } } };
      };
      const c = w.__game.extras.miniGames.game.getComponent(name);
      const shown = c.blocks.flat(2).filter((b) => b.opacity > 0).length;
      return { moveNum: c.moveNum, isClick: c.isClick, total: c.move.length, shown };
    }, game);
  const { total, shown } = await state();
  expect(shown, `${game} starts whole`).toBe(total);
  for (let t = 0; t < total; t++) {
    await press(page, `${HUB}/gameView/${game}/clickNode`);
    if (t === 4) {
      await page.waitForTimeout(200);
      await page.screenshot({ path: `test-results/minigames-${game}.png` });
    }
    await expect
      .poll(async () => {
        const now = await state();
        return [now.moveNum, now.isClick];
      })
      .toEqual([t + 1, false]);
  }
  await press(page, `${HUB}/gameView/${game}/clickNode`);
  await page.waitForTimeout(300);
  expect(await state()).toEqual({ moveNum: total, isClick: false, total, shown: 0 });
}

/**
 * The horse games without a content server: `horse` on its local pictures, one right and one wrong
 * verdict, each followed by a new turn; `horse2` its tip over the game, its close within reach.
 */
async function playHorse(page: Page, game: string): Promise<void> {
  const state = () =>
    page.evaluate((name) => {
      type G = { isPlaying?: boolean; targetId?: number; err?: boolean; label: { string: string } };
      type N = { active: boolean; getComponent(n: string): { label: { string: string } } | null };
      const w = window as unknown as {
        __game: {
          extras: { miniGames: { game: { getComponent(n: string): G } } };
          director: { getScene(): { getChildByPath(p: string): N | null } };
        };
      };
      const c = w.__game.extras.miniGames.game.getComponent(name);
      const scene = w.__game.director.getScene();
      const tip = scene.getChildByPath("Canvas/MiniGameView/gameView/tipe");
      const wait = scene.getChildByPath("Canvas/MiniGameView/gameView/wait");
      return {
        playing: c.isPlaying ?? null,
        target: c.targetId ?? null,
        label: c.label.string,
        wait: wait?.active ?? false,
        tip: tip?.active ? (tip.getComponent("tipe")?.label.string ?? "") : null,
      };
    }, game);
  if (game === "horse2") {
    await expect.poll(async () => (await state()).tip, { timeout: 8000 }).toBe("出错了，试试其他游戏吧");
    expect((await state()).wait).toBe(false);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/minigames-horse2.png" });
    return;
  }
  const ready = async () => {
    await expect
      .poll(
        async () => {
          const s = await state();
          return [s.playing, s.wait, s.label];
        },
        { timeout: 8000 },
      )
      .toEqual([true, false, "找出图中的小马"]);
    return (await state()).target!;
  };
  let target = await ready();
  await page.screenshot({ path: "test-results/minigames-horse.png" });
  await press(page, `${HUB}/gameView/horse/clickNode/${target}`);
  await expect.poll(async () => (await state()).label).toBe("选择正确!");
  target = await ready();
  await press(page, `${HUB}/gameView/horse/clickNode/${(target + 1) % 4}`);
  await expect.poll(async () => (await state()).label).toBe("选择错误!");
  await ready();
}
