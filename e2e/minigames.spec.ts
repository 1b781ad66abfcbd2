/*
 * Opens each game of the mini-game hub by its button, plays it to its end where `PLAY` has an
 * entry, and closes it again. The main test blocks requests that leave the local machine, measures
 * the idle hub's frames first, and then samples frames around every game. The players act through
 * taps and drags and read the open game's component or nodes to know when the next move may come.
 * The needle game judges its frames against the idle measurement, so the hub has to be sampled
 * before the games are played.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  frameSummary,
  type NodeInfo,
  node,
  press,
  sampleFrames,
  stopFrames,
  visible,
  watch,
} from "./support/nodes";

/**
 * The part of the page's handle needed to wait for the scene and to look nodes up by path.
 */
type Handle = {
  sceneName(): string | null;
  find(path: string): NodeInfo | null;
};

const HUB = "Canvas/MiniGameView";

/** Fields of the open game's component, read through the window handle. */
function fields<T>(page: Page, name: string, keys: readonly string[]): Promise<T> {
  // Returns the values in the order of `keys`, so callers can compare them with a plain array.
  // They are copied out of the page, which suits numbers and booleans but not live nodes.
  return page.evaluate(
    ([n, ks]) => {
      const w = window as unknown as {
        __game: { extras: { miniGames: { game: { getComponent(n: string): Record<string, unknown> } } } };
      };
      const c = w.__game.extras.miniGames.game.getComponent(n as string);
      return (ks as string[]).map((k) => c[k]);
    },
    [name, keys] as const,
  ) as Promise<T>;
}

/** The longest frame of the idle hub, the machine's own floor. */
let idleLongest = 0;

/**
 * The path takes the game's node name, so this works only while that game is the one open.
 */
const tapGame = (page: Page, game: string) => press(page, `${HUB}/gameView/${game}/clickNode`);

/** How each built game is played to its end with real taps and drags. */
const PLAY: Record<string, (page: Page) => Promise<void>> = {
  // The play functions are declared at the end of the module; function declarations are hoisted,
  // so the table can refer to them here.
  square: (page) => playArrows(page, "square"),
  square2: (page) => playArrows(page, "square2"),
  horse: (page) => playHorse(page, "horse"),
  horse2: (page) => playHorse(page, "horse2"),
  async duel(page) {
    // Seven taps for six moves: the last one comes after the end and must leave `moveNum` at 6.
    for (let t = 0; t < 7; t++) {
      await tapGame(page, "duel");
      await page.waitForTimeout(150);
      if (t === 1) await page.screenshot({ path: "test-results/minigames-duel.png" });
    }
    expect(await fields(page, "duel", ["moveNum", "value"])).toEqual([6, 403]);
    await page.screenshot({ path: "test-results/minigames-duel-end.png" });
  },
  async lamp(page) {
    for (let t = 0; t < 3; t++) {
      await tapGame(page, "lamp");
      if (t === 1) {
        await page.waitForTimeout(200);
        await page.screenshot({ path: "test-results/minigames-lamp.png" });
      }
      // A tap counts once `moveNum` has risen and `isClick` is false again. Tapping before that
      // could fall into the running move and be lost.
      await expect.poll(() => fields(page, "lamp", ["moveNum", "isClick"])).toEqual([t + 1, false]);
    }
    expect(await fields(page, "lamp", ["moveNum"])).toEqual([3]);
    await page.screenshot({ path: "test-results/minigames-lamp-end.png" });
  },
  async eatFish(page) {
    const state = () =>
      page.evaluate(() => {
        type N = { x: number; y: number; scaleY: number; children: N[]; getChildByName(n: string): N };
        const w = window as unknown as { __game: { extras: { miniGames: { game: N } } } };
        const map = w.__game.extras.miniGames.game.getChildByName("map");
        const fish = map.getChildByName("fishNode").getChildByName("fish");
        // Nodes cannot leave the page, so the blocks come back as plain pairs of coordinates.
        const food = map.getChildByName("spheres").children.map((b) => [b.x, b.y] as const);
        return { x: fish.x, y: fish.y, mirrored: fish.scaleY < 0, food };
      });
    const base = (await node(page, `${HUB}/gameView/eatFish/rockerbg`))!.rect;
    const cx = base.x + base.width / 2;
    const cy = base.y + base.height / 2;
    // The pointer stays within the stick's base: with a base 100 wide it is held 40 from the
    // centre, inside the radius of 50.
    const reach = base.width * 0.4;
    await page.mouse.move(cx, cy);
    // The button stays down for the whole hunt; steering only moves the pointer, and the release
    // comes after the loop.
    await page.mouse.down();
    let mirroredLeft = false;
    let shot = false;
    // Steer for the nearest block until none is left.
    for (let turn = 0; turn < 2000; turn++) {
      const s = await state();
      if (s.food.length === 0) break;
      let best = s.food[0]!;
      let bestD = Number.POSITIVE_INFINITY;
      for (const f of s.food) {
        // Squared distances are enough to find the nearest block and spare the root.
        const d = (f[0] - s.x) ** 2 + (f[1] - s.y) ** 2;
        if (d < bestD) [best, bestD] = [f, d];
      }
      const dx = best[0] - s.x;
      const dy = best[1] - s.y;
      // Falls back to 1 when the fish sits exactly on a block, which avoids a division by zero.
      const len = Math.hypot(dx, dy) || 1;
      // The scene's y grows upwards and the page's downwards, hence the minus. With dx = 30, dy =
      // 40 and a reach of 40, the length is 50 and the pointer goes 24 right and 32 up.
      await page.mouse.move(cx + (dx / len) * reach, cy - (dy / len) * reach);
      // The mirroring is only looked for while the way leads clearly left; on a mostly vertical
      // course the fish need not be turned. The short wait gives it time to react to the new
      // direction.
      if (dx < -10 && Math.abs(dx) > Math.abs(dy)) {
        await page.waitForTimeout(60);
        if ((await state()).mirrored) mirroredLeft = true;
      }
      if (!shot && s.food.length < 80 && mirroredLeft) {
        await page.screenshot({ path: "test-results/minigames-eatFish.png" });
        shot = true;
      }
      await page.waitForTimeout(40);
    }
    await page.mouse.up();
    // The loop also ends after 2000 turns, so this check tells a finished field from a hunt that
    // ran out.
    expect((await state()).food.length, "the field is eaten empty").toBe(0);
    expect(mirroredLeft, "mirrored while swimming left").toBe(true);
    await page.screenshot({ path: "test-results/minigames-eatFish-end.png" });
  },
  async needle(page) {
    const spheres = () =>
      page.evaluate(() => {
        type N = { x: number; y: number; children: N[]; getChildByName(n: string): N };
        const w = window as unknown as { __game: { extras: { miniGames: { game: N } } } };
        const map = w.__game.extras.miniGames.game.getChildByName("map");
        return map.getChildByName("spheres").children.map((b) => [b.x, b.y] as const);
      });
    // The balls need not all be there at once, so the test waits for all 80 and then gives them a
    // second to come to rest.
    await expect.poll(async () => (await spheres()).length, { timeout: 30_000 }).toBe(80);
    await page.waitForTimeout(1000);
    const held = await spheres();
    expect(held.filter(([, y]) => y < 10).length, "no ball past the pin before the pull").toBe(0);
    await tapGame(page, "needle");
    await page.waitForTimeout(900);
    await page.screenshot({ path: "test-results/minigames-needle.png" });
    // Lists the balls that are not yet in the catching area, as rounded coordinates. A failed poll
    // then shows where the stray ones lie and not just how many there are.
    const outside = async () =>
      (await spheres())
        .filter(([x, y]) => !(x > -100 && x < 280 && y > -580 && y < -350))
        .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
    await expect.poll(outside, { timeout: 30_000 }).toEqual([]);
    // An empty list of strays could also come from balls that vanished, so the full number is
    // checked as well.
    expect((await spheres()).length).toBe(80);
    // Ends the sampling that the hub test began before pressing the button, so the figures cover
    // the opening, the fall and the settling.
    const frames = await stopFrames(page);
    console.log(`needle frames: ${frameSummary(frames)}, longest ${Math.max(...frames).toFixed(1)} ms`);
    // A machine that cannot hold 30 frames a second on the idle hub cannot judge the game's frames.
    if (idleLongest <= 33) expect(Math.max(...frames), "no needle frame over 33 ms").toBeLessThanOrEqual(33);
    else
      console.log(
        `needle frame bound not judged: the idle hub's longest frame is ${idleLongest.toFixed(1)} ms`,
      );
    await page.screenshot({ path: "test-results/minigames-needle-end.png" });
  },
  async mahjong(page) {
    // Closed mid-drop and reopened: a fresh board, the falling tile back on top.
    await tapGame(page, "mahjong");
    await page.waitForTimeout(700);
    await press(page, `${HUB}/gameView/mahjong/btnClose`);
    // Closing a game hides the whole hub, so it has to be opened again before the game's button
    // can be pressed.
    await press(page, "Canvas/btnOpen");
    await page.waitForTimeout(400);
    await press(page, `${HUB}/panel/btn/Button2`);
    await page.waitForTimeout(300);
    // Nothing of the interrupted drop may be left over: no tile counted, no move running, and
    // `downNum` at 4.
    expect(await fields(page, "mahjong", ["mahjongNum", "gamStart", "downNum"])).toEqual([0, false, 4]);
    for (let k = 0; k < 3; k++) {
      await tapGame(page, "mahjong");
      await page.waitForTimeout(1000);
      if (k === 0) await page.screenshot({ path: "test-results/minigames-mahjong.png" });
      // Waits until the tile is counted and the move is over, so the next tap does not fall into a
      // running drop.
      await expect
        .poll(() => fields(page, "mahjong", ["mahjongNum", "gamStart"]), { timeout: 30_000 })
        .toEqual([k + 1, false]);
    }
    await page.waitForTimeout(300);
    await tapGame(page, "mahjong");
    // A fourth tap after the last tile must neither count nor start a move.
    expect(await fields(page, "mahjong", ["mahjongNum", "gamStart"])).toEqual([3, false]);
    await page.screenshot({ path: "test-results/minigames-mahjong-end.png" });
  },
};

test("the mini-game hub opens each game and every close leaves it", async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watch(page, { http: true });
  const offServer: string[] = [];
  // Registered before the first navigation so that no early request slips past. Foreign addresses
  // are noted and aborted, which makes the run independent of the network and lets the end of the
  // test check what was asked for.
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

  await sampleFrames(page);
  await page.waitForTimeout(1500);
  const idle = await stopFrames(page);
  // Kept outside the test for the needle game, which only applies its 33 ms bound when the idle
  // hub itself stayed within it.
  idleLongest = Math.max(...idle);
  console.log(`idle hub frames: ${frameSummary(idle)}`);

  for (let i = 1; i <= 9; i++) {
    // The close at the end of the previous round hides the hub, so it is reopened here; on the
    // first round it is already showing.
    if (!(await visible(page, HUB))) await press(page, "Canvas/btnOpen");
    await page.waitForTimeout(400);
    await sampleFrames(page);
    await press(page, `${HUB}/panel/btn/Button${i}`);
    await page.waitForTimeout(300);
    const games = await page.evaluate(() => {
      type SceneNode = { name: string; active: boolean; children: SceneNode[] };
      const w = window as unknown as {
        __game: { director: { getScene(): { getChildByPath(p: string): SceneNode } } };
      };
      const view = w.__game.director.getScene().getChildByPath("Canvas/MiniGameView/gameView");
      // `wait` and `tipe` are overlays that share the parent with the games, so they are left out
      // before counting what the button opened.
      return view.children
        .filter((n) => n.active && n.name !== "wait" && n.name !== "tipe")
        .map((n) => n.name);
    });
    expect(games.length, `button ${i} opens one game`).toBe(1);
    const game = games[0]!;
    const play = PLAY[game];
    // A game without an entry is only opened and closed; the first button's game then still gets a
    // picture.
    if (play) await play(page);
    else if (i === 1) await page.screenshot({ path: "test-results/minigames-standin.png" });
    const frames = await stopFrames(page);
    // The needle game has already ended its own sampling, so this list may be empty.
    if (frames.length) console.log(`${game} frames: ${frameSummary(frames)}`);
    await press(page, `${HUB}/gameView/${games[0]}/btnClose`);
    await expect.poll(() => visible(page, HUB), `closing game ${i} hides the hub`).toBe(false);
  }
  await press(page, "Canvas/btnOpen");
  await expect.poll(() => visible(page, `${HUB}/panel`)).toBe(true);
  // The content server is out of reach: only its two picture folders are asked for, and their failed
  // loads are the only errors logged.
  const picture = /bqmrv\/(seek_horse|seekhorse2)\/|Failed to load resource: net::ERR_FAILED/;
  expect(errors.filter((e) => !picture.test(e))).toEqual([]);
  expect(offServer.filter((u) => !/\/bqmrv\/(seek_horse|seekhorse2)\/\d+\.(jpg|png)$/.test(u))).toEqual([]);
  // Makes sure something was really blocked; with no foreign request at all, the two filters above
  // would pass without proving anything.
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
      // The blocks lie in arrays nested three deep; `flat(2)` turns them into one list. A block
      // taken off is told by its opacity of 0.
      const shown = c.blocks.flat(2).filter((b) => b.opacity > 0).length;
      return { moveNum: c.moveNum, isClick: c.isClick, total: c.move.length, shown };
    }, game);
  const { total, shown } = await state();
  // Each entry of `move` stands for one tap, so a whole board shows as many blocks as there are
  // moves.
  expect(shown, `${game} starts whole`).toBe(total);
  for (let t = 0; t < total; t++) {
    await press(page, `${HUB}/gameView/${game}/clickNode`);
    // On the fifth tap, 200 ms in, the block is still on its way, which is the moment the picture
    // is meant to catch.
    if (t === 4) {
      await page.waitForTimeout(200);
      await page.screenshot({ path: `test-results/minigames-${game}.png` });
    }
    // Both conditions are needed: `moveNum` shows that the tap counted, and `isClick` that the
    // flight is over and the next tap will be taken.
    await expect
      .poll(async () => {
        const now = await state();
        return [now.moveNum, now.isClick];
      })
      .toEqual([t + 1, false]);
  }
  // One tap more than there are blocks: the board stays empty and the count must not pass `total`.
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
      // `isPlaying` and `targetId` are optional because not every horse game has them; they become
      // null below, so the result has the same shape for both.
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
    // With its pictures blocked, this game can only show its error tip. The waiting overlay must
    // be gone too, or it would cover the game's close button.
    await expect.poll(async () => (await state()).tip, { timeout: 20_000 }).toBe("出错了，试试其他游戏吧");
    expect((await state()).wait).toBe(false);
    await page.waitForTimeout(400);
    await page.screenshot({ path: "test-results/minigames-horse2.png" });
    return;
  }
  // A turn is ready when play is on, the waiting overlay is gone and the label asks for the horse
  // again. The target is read only then, since each turn may pick a new one.
  const ready = async () => {
    await expect
      .poll(
        async () => {
          const s = await state();
          return [s.playing, s.wait, s.label];
        },
        { timeout: 20_000 },
      )
      .toEqual([true, false, "找出图中的小马"]);
    return (await state()).target!;
  };
  let target = await ready();
  await page.screenshot({ path: "test-results/minigames-horse.png" });
  // The places to tap are named by number, so the target's id is also the last part of the path.
  await press(page, `${HUB}/gameView/horse/clickNode/${target}`);
  await expect.poll(async () => (await state()).label).toBe("选择正确!");
  target = await ready();
  // Picks a neighbour that is surely wrong while staying within 0 to 3: a target of 3 gives 0, a
  // target of 1 gives 2.
  await press(page, `${HUB}/gameView/horse/clickNode/${(target + 1) % 4}`);
  await expect.poll(async () => (await state()).label).toBe("选择错误!");
  // A wrong answer must lead to a new turn just as a right one does.
  await ready();
}
