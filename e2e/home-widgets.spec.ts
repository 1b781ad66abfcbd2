/*
 * Drives the running game in a browser page and checks parts of the home screen: the reward popup,
 * the energy countdown, the opening story, and the lobby's live buttons and developer panel. Every
 * test collects page errors through `watch` and ends by requiring that list to be empty. Starting
 * state comes from saved values handed to `restartWith`, except in the story test, which loads the
 * page plainly. Input goes mostly through taps on scene paths, and results are read back from
 * `window.__game` inside `page.evaluate`.
 */
import { expect, test } from "@playwright/test";
import {
  battleStatus,
  closeReward,
  type GameWindow,
  gone,
  HOME,
  LOBBY,
  node,
  REWARD_POPUP,
  restartWith,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  watch,
} from "./support/nodes";

/**
 * `__log` sits on the page's own window so that separate `page.evaluate` calls can share it; a
 * page load starts without it.
 */
type Win = GameWindow & { __log?: string[] };

const POPUP = REWARD_POPUP;
const ROWS = `${POPUP}/Layout/zb_fg1/MateriaNode/column`;
/** A newcomer whose first battle still waits: no tutorial step done but the skin's. */
const FRESH = { Novicepass: 0, Equipment: 0, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 };

test("reward popup: chest, cells by quality, tooltip, flights on closing, a 50-record reveal", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page);
  await restartWith(page, { guide: FRESH });

  // The callback runs in the page and cannot reach this module's constants or imports; only the
  // erased types may be used freely. The listeners have to be attached before `addReward` runs, or
  // events fired during the call would go unrecorded.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.__log = [];
    const on = (name: string) => w.__game!.app.event.on(name, () => w.__log!.push(name), w);
    for (const name of ["Gold_Animation", "Gem_Animation", "User_Gold_Update", "User_Gem_Update"]) on(name);
    // Eight records mix plain amounts, equipment of qualities 1, 3, 4 and 5, and draws, so a
    // single popup shows the different cells side by side.
    const list = [
      { type: 2, profit: { num: 1200 } },
      { type: 6, profit: { num: 50 } },
      { type: 0, profit: { equip: { id: 1, quality: 1, level: 1, status: 0, equipType: 1 } } },
      { type: 0, profit: { equip: { id: 2, quality: 3, level: 1, status: 0, equipType: 2 } } },
      { type: 0, profit: { equip: { id: 3, quality: 4, level: 1, status: 0, equipType: 3 } } },
      { type: 0, profit: { equip: { id: 4, quality: 5, level: 1, status: 0, equipType: 4 } } },
      { type: 1, profit: { draw: { id: 1, quantity: 3 } } },
      { type: 1, profit: { draw: { id: 5, quantity: 2 } } },
    ];
    // `void` drops the returned value, so `evaluate` comes back without waiting on it and the test
    // can look at the popup while it is still filling.
    void w.__game!.extras.PrizeConf!.addReward(list, true, 2);
  });
  await shown(page, POPUP);
  // The first shot is taken a fixed 1650 ms after the popup shows. The second waits for `hintLab`
  // instead, which the fifty-record run below also uses as the mark that the reveal has ended.
  await page.waitForTimeout(1300 + 350);
  await page.screenshot({ path: "test-results/reward-reveal.png" });
  await shown(page, `${POPUP}/Layout/zb_wz10/hintLab`);
  await page.screenshot({ path: "test-results/reward-complete.png" });

  // A cell's tap opens its description above it; the closing touch takes it down with the popup.
  await tap(page, `${ROWS}/line/3/btnDrawBlock/btnBg`);
  await shown(page, "Canvas/VIEW_LAYER/DescribeBlackView");

  // Closing: the gold and gem icons fly; the counters change only once they land.
  await page.evaluate(() => {
    // Dropping what was recorded while the popup was up leaves only the events that closing sets
    // off for the order checks below.
    (window as unknown as Win).__log!.length = 0;
  });
  await closeReward(page);
  await gone(page, "Canvas/VIEW_LAYER/DescribeBlackView");
  // This is read once and not polled: the event must be absent now, just after the popup and the
  // description have gone, and present later.
  expect(await page.evaluate(() => (window as unknown as Win).__log!.includes("User_Gold_Update"))).toBe(
    false,
  );
  await page.waitForFunction(() => (window as unknown as Win).__log!.includes("User_Gold_Update"), null, {
    timeout: 15_000,
  });
  const log = await page.evaluate(() => (window as unknown as Win).__log!.slice());
  // `indexOf` gives -1 for an event that never fired, and -1 would pass both less-than checks, so
  // the gold animation must first be proved present. A missing gem animation still fails: with
  // gold at 0, the comparison becomes 0 < -1.
  expect(log.indexOf("Gold_Animation")).toBeGreaterThanOrEqual(0);
  expect(log.indexOf("Gold_Animation")).toBeLessThan(log.indexOf("Gem_Animation"));
  expect(log.indexOf("Gold_Animation")).toBeLessThan(log.indexOf("User_Gold_Update"));

  // Collects sixty gaps between animation frames while the home is left alone. They are only
  // printed, as a baseline to read the reveal's numbers against, and no limit is asserted.
  const idle = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const out: number[] = [];
        // The first gap runs from this call to the next frame's timestamp, so it is not a full
        // frame interval.
        let last = performance.now();
        const tick = (now: number) => {
          out.push(now - last);
          last = now;
          if (out.length < 60) requestAnimationFrame(tick);
          else resolve(out);
        };
        requestAnimationFrame(tick);
      }),
  );
  console.log(
    `home idle frames: longest ${Math.max(...idle).toFixed(0)} ms, mean ${(idle.reduce((a, b) => a + b) / idle.length).toFixed(0)} ms`,
  );
  // Fifty records: one cell per 0.1 s, with the frame log sampled.
  await sampleFrames(page);
  // The start time is returned from the page because the end time is read from the same page's
  // clock; the test process keeps a different one. The records alternate between types 2 and 3,
  // with amounts running from 10 to 59.
  const started = await page.evaluate(() => {
    const w = window as unknown as Win;
    const list = Array.from({ length: 50 }, (_, i) => ({
      type: i % 2 === 0 ? 2 : 3,
      profit: { num: 10 + i },
    }));
    void w.__game!.extras.PrizeConf!.addReward(list);
    return performance.now();
  });
  // At 0.1 s a cell, fifty cells need about 5 s, so the 20 s limit leaves ample room for a slow
  // machine.
  await shown(page, `${POPUP}/Layout/zb_wz10/hintLab`, 20_000);
  const revealed = await page.evaluate(() => performance.now());
  const frames = await stopFrames(page, 2);
  // Each entry pairs a slow frame's length with the running total at its end: frames of 16, 40 and
  // 17 ms give the single entry `40@56`.
  const over: string[] = [];
  let at = 0;
  for (const f of frames) {
    at += f;
    if (f > 33) over.push(`${f.toFixed(0)}@${at.toFixed(0)}`);
  }
  console.log(`frames over 33 ms (length@ms since start): ${over.join(" ")}`);
  console.log(
    `50-cell reveal ${((revealed - started) / 1000).toFixed(2)} s; longest frame ${Math.max(...frames).toFixed(1)} ms`,
  );
  await page.screenshot({ path: "test-results/reward-fifty.png" });
  await closeReward(page);
  expect(errors).toEqual([]);
});

test("top bar: the energy countdown runs while the home shows", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watch(page);
  const ENERGY = `${HOME}/ui/top/topNode/energy`;
  await restartWith(
    page,
    { guide: FRESH, energy: 25, energy_time: Date.now() - 61_000 },
    `${ENERGY}/recoverLab`,
  );
  // The path travels as an argument because the page function cannot see `ENERGY`. Both labels are
  // read in one call, so they belong to the same moment.
  const read = () =>
    page.evaluate((p) => {
      type N = { getChildByPath(p: string): N | null; getComponent(t: string): { string: string } | null };
      const scene = (
        window as unknown as { __game: { director: { getScene(): N } } }
      ).__game.director.getScene();
      const at = (q: string) => scene.getChildByPath(q)?.getComponent("Label")?.string;
      return [at(`${p}/value/valueLab`), at(`${p}/recoverLab`)];
    }, ENERGY);
  const first = await read();
  expect(first[0]).toBe("25");
  // A point takes ten minutes, so 61 s already gone leaves 539 s, or 08:59, less the time the load
  // took.
  expect(first[1]).toMatch(/^0[89]:\d\d$/);
  // The wait is longer than one second, so a countdown shown in seconds must have changed by the
  // second reading.
  await page.waitForTimeout(1200);
  const second = await read();
  expect(second[1]).not.toBe(first[1]);
  await page.screenshot({ path: "test-results/topbar-energy.png" });
  expect(errors).toEqual([]);
});

test("the opening story plays over the tutorial battle it starts", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watch(page);
  await page.goto("/");
  await page.waitForFunction(
    () => (window as unknown as { __game?: { app?: { gui?: unknown } } }).__game?.app?.gui,
    null,
    {
      timeout: 30_000,
    },
  );
  // The wait above proves only that the `gui` object exists; these three seconds give the rest of
  // the start-up time before a view is opened through it.
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    const app = (
      window as unknown as { __game: { app: { gui: { openUI(id: number, layer: number): void } } } }
    ).__game.app;
    app.gui.openUI(31, 1);
  });
  const STORY = "Canvas/VIEW_LAYER/StoryView";
  await shown(page, STORY);
  // The three shots fall roughly 0.5, 3.7 and 5.95 s into the story, plus the time taken by the
  // screenshots themselves. Nothing is tapped meanwhile, so the story has to close by itself, with
  // the battle view showing after it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/story-1.png" });
  await page.waitForTimeout(3200);
  await page.screenshot({ path: "test-results/story-2.png" });
  await page.waitForTimeout(2250);
  await page.screenshot({ path: "test-results/story-3.png" });
  await gone(page, STORY, 10_000);
  await shown(page, "Canvas/GAME_LAYER/GameView", 30_000);
  expect(errors).toEqual([]);
});

const DEBUG = "Canvas/TOP_LAYER/DebugView";

test("lobby: live-operation dots and the holiday button, the day's sign-in popup, the developer panel at home and in battle", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watch(page);
  // A veteran whose last sign-in lay on an earlier day: the lobby opens today's by itself.
  await restartWith(
    page,
    {
      guide: { Novicepass: 1, Equipment: 1, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 1 },
      EverydayRewardData: { date: 20200101, rewardDay: 1, abundantDay: 1, reward: 0, abundantReward: 0 },
    },
    `${LOBBY}/btnStart`,
  );
  const SIGN_IN = "Canvas/VIEW_LAYER/EverydayRewardView";
  await shown(page, SIGN_IN);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/home-signin-popup.png" });
  // The popup is closed through the gui by its id, not by a tap, and the lobby's controls are used
  // only once it has gone.
  await page.evaluate(() =>
    (window as unknown as { __game: { app: { gui: { closeUI(id: number): void } } } }).__game.app.gui.closeUI(
      34,
    ),
  );
  await gone(page, SIGN_IN);

  // The sign-in is waiting (dot); the egg event runs now (its button, name and dates); the seven-day
  // programme a new player opened is running.
  await shown(page, `${LOBBY}/top/btnReward/reward_hd`);
  await shown(page, `${LOBBY}/top/btnAssign`);
  await shown(page, `${LOBBY}/festivalActivityBtn/activityBtn`);
  // Gives `undefined` when the node or its Label is missing, so a comparison with text fails with
  // a readable message instead of throwing inside the page.
  const label = (path: string) =>
    page.evaluate((p) => {
      type N = { getChildByPath(p: string): N | null; getComponent(t: string): { string: string } | null };
      const w = window as unknown as { __game: { director: { getScene(): N } } };
      return w.__game.director.getScene().getChildByPath(p)?.getComponent("Label")?.string;
    }, path);
  expect(await label(`${LOBBY}/festivalActivityBtn/activityBtn/activity_name`)).toBe("砸龙蛋");
  // The event runs over several years, so its dates carry them.
  expect(await label(`${LOBBY}/festivalActivityBtn/activityBtn/activity_time`)).toBe(
    "日期：2025.1.1~2029.12.31",
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/home-liveops.png" });

  // The developer button opens the panel's home page; 500 gold typed and granted.
  await tap(page, `${LOBBY}/top/btnGM`);
  await shown(page, `${DEBUG}/panel/home`);
  expect(await node(page, `${DEBUG}/panel/game`)).toMatchObject({ activeInHierarchy: false });
  // The counter has to hold plain digits for `Number` to work. The later check expects this value
  // plus 500, so a start at 0 must end as "500".
  const gold = Number(await label(`${HOME}/ui/top/topNode/gold/value/valueLab`));
  await tap(page, `${DEBUG}/panel/home/btnGoldRow/gold`);
  // The box edits through a page field laid over it.
  await page.locator("input").fill("500");
  await page.locator("input").press("Enter");
  await tap(page, `${DEBUG}/panel/home/btnGoldRow/btnGold`);
  // Polled, since the counter on screen need not change in the same instant as the tap.
  await expect
    .poll(() => label(`${HOME}/ui/top/topNode/gold/value/valueLab`), { timeout: 15_000 })
    .toBe(String(gold + 500));
  await page.screenshot({ path: "test-results/debug-home.png" });
  await tap(page, `${DEBUG}/panel/btnClose`);
  await gone(page, DEBUG);
  // The G key does the same while the lobby shows.
  await page.keyboard.press("g");
  await shown(page, `${DEBUG}/panel/home`);
  await tap(page, `${DEBUG}/panel/btnClose`);
  await gone(page, DEBUG);

  // In battle the HUD's developer button pauses and opens the game page; closing resumes.
  await tap(page, `${LOBBY}/btnStart`);
  await battleStatus(page, 1);
  // The lobby closes a moment after the battle opens; until then it takes the touches.
  await gone(page, HOME);
  await tap(page, "Canvas/GAME_LAYER/GameView/ui/top/btnGM");
  await shown(page, `${DEBUG}/panel/game`);
  // Status 4 is the paused battle and 1 the running one, so the return to 1 after the panel closes
  // proves the resume.
  await battleStatus(page, 4);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/debug-game.png" });
  await tap(page, `${DEBUG}/panel/btnClose`);
  await gone(page, DEBUG);
  await battleStatus(page, 1);
  expect(errors).toEqual([]);
});
