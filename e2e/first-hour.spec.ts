import { expect, type Page, test } from "@playwright/test";
import {
  closeReward,
  GAME,
  gone,
  HOME,
  LOBBY,
  node,
  REWARD_POPUP,
  type Rect,
  START,
  shown,
  tap,
  visible,
  watch,
} from "./support/nodes";

/**
 * The first hour as a new player plays it on a phone-sized screen: consent, the tutorial step by
 * step on the real screens (each tap where the hand points), chapter 1 won with a scripted joystick and
 * level-up picks, the equipment steps, then chapters 2 and 3. What a player would notice is asserted:
 * kills rise in every battle, each boss stands and falls, no popup runs over a live battle, every
 * tutorial card is on the screen and off its target, no page error.
 *
 * Test hooks used, where a player's own action would only make the run long: the battles run at
 * double speed (`setTimeScale`), and a chest's wheel or a treasure card is closed through
 * `dismiss` instead of being spun. Nothing else is steered: the hero moves by the joystick alone.
 */

const VIEW = "Canvas/VIEW_LAYER";
const GUIDE = "Canvas/TOP_LAYER/GuideView";
const NOTICE = `${VIEW}/NewAbilityView`;
const SKINS = `${VIEW}/GuideSkinView`;
const SKILLS = `${VIEW}/SkillView`;
const WIN = `${VIEW}/WinView`;
const FAIL = `${VIEW}/FailView`;
const REVIVE = `${VIEW}/ReviveView`;
const KILLS = `${GAME}/ui/top/killLab`;

/** View ids (`UIEnum`) the monitor in the page tells apart. */
const ID = {
  Loading: 1,
  Home: 2,
  Game: 3,
  Skill: 4,
  Revive: 5,
  Fail: 7,
  Win: 8,
  Pause: 10,
  Lottery: 12,
  Waiting: 17,
  GetGold: 24,
  Guide: 30,
  FreeReward: 32,
  Speed: 50,
} as const;

type Step = { idx: number; path: string };
type RoadWindow = {
  __game: {
    app: { gui: { uiList: Map<number, { name: string }> } };
    extras: {
      battle?: {
        status: number;
        gameTime: number;
        countOf(type: number): number;
        setTimeScale(s: number): void;
        dismiss(): void;
      };
    };
    director: { getScene(): { getChildByPath(p: string): RoadNode | null } };
  };
  __road: { covered: string[]; clockRan: string[] };
};
type RoadNode = { getComponent(t: string): Record<string, unknown> | null };

const SIZE = { width: 375, height: 667 };
// At one device pixel per CSS pixel: the software renderer of a test machine keeps the battle's frame rate up.
test.use({ storageState: { cookies: [], origins: [] }, viewport: SIZE, deviceScaleFactor: 1 });

/** The step the overlay draws, or idx 0 while it draws none. */
function drawnStep(page: Page): Promise<Step> {
  return page.evaluate((g) => {
    const view = (window as unknown as RoadWindow).__game.director.getScene().getChildByPath(g);
    const data = view?.getComponent("GuideView")?._data as Step | null | undefined;
    return { idx: data?.idx ?? 0, path: data?.path ?? "" };
  }, GUIDE);
}

async function untilStep(page: Page, idx: number, timeout = 60_000): Promise<Step> {
  await expect.poll(async () => (await drawnStep(page)).idx, { timeout, intervals: [100] }).toBe(idx);
  return drawnStep(page);
}

/**
 * Watches every frame, from now on, that no view but the battle's own stands over the battle while it
 * runs, and that the battle's clock stands still under any view that covers it.
 */
async function monitor(page: Page): Promise<void> {
  await page.evaluate((ids) => {
    const w = window as unknown as RoadWindow;
    w.__road = { covered: [], clockRan: [] };
    let heldAt: number | null = null;
    const pass = new Set<number>([ids.Game, ids.GetGold, ids.Waiting, ids.Loading]);
    const tick = () => {
      const gui = w.__game.app.gui;
      const battle = w.__game.extras.battle;
      if (gui.uiList.has(ids.Game) && battle) {
        const guide = w.__game.director.getScene().getChildByPath("Canvas/TOP_LAYER/GuideView");
        const drawing = guide?.getComponent("GuideView")?._data != null;
        const over: string[] = [];
        for (const [id, n] of gui.uiList) {
          if (pass.has(id) || (id === ids.Guide && !drawing)) continue;
          // The home gives way 0.2 s after the battle opened.
          if (id === ids.Home && battle.gameTime < 1) continue;
          over.push(n.name);
        }
        const running = (battle.status & 3) !== 0;
        if (running && over.length > 0)
          w.__road.covered.push(`${over.join("+")} at ${battle.gameTime.toFixed(1)}`);
        // One frame's tick can fall between two samples when a pick ends one offer and the next
        // level's offer opens at once; a clock that runs under a popup runs on for many frames.
        if (over.length === 0) heldAt = null;
        else if (heldAt === null) heldAt = battle.gameTime;
        else if (battle.gameTime - heldAt > 0.5) {
          w.__road.clockRan.push(`${over.join("+")} at ${battle.gameTime.toFixed(1)}`);
          heldAt = battle.gameTime;
        }
      } else heldAt = null;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, ID);
}

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const onScreen = (a: Rect) =>
  a.x >= 0 && a.y >= 0 && a.x + a.width <= SIZE.width && a.y + a.height <= SIZE.height;

/**
 * Checks the drawn step as the player sees it (its card and hand on the screen, off the control in
 * the hole), keeps a screenshot of it, and gives the control's path.
 */
async function lookAtStep(page: Page, step: Step, faults: string[]): Promise<void> {
  // Let the screen under the card settle: its control stops moving (the offer's cards grow in).
  let last = "";
  for (let i = 0; i < 40; i++) {
    const at = step.path ? JSON.stringify((await node(page, step.path))?.rect ?? null) : "";
    if (at === last) break;
    last = at;
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/first-hour-step${step.idx}.png` });
  const target = step.path ? (await node(page, step.path))?.rect : undefined;
  const parts = ["panel/content/card", "panel/content/mascot", "hand"];
  for (const part of parts) {
    const info = await node(page, `${GUIDE}/${part}`);
    if (!info?.activeInHierarchy) continue;
    if (!onScreen(info.rect))
      faults.push(`step ${step.idx}: ${part} leaves the screen ${JSON.stringify(info.rect)}`);
    if (target && overlaps(info.rect, target)) faults.push(`step ${step.idx}: ${part} covers its target`);
  }
}

/** Taps the control the step points at until the step moves on, as a player taps again on a slow screen. */
async function follow(page: Page, idx: number, faults: string[]): Promise<void> {
  const step = await untilStep(page, idx);
  await lookAtStep(page, step, faults);
  for (let i = 0; i < 10 && (await drawnStep(page)).idx === idx; i++) {
    await tap(page, step.path);
    await expect
      .poll(async () => (await drawnStep(page)).idx, { timeout: 2000, intervals: [100] })
      .not.toBe(idx)
      .catch(() => {});
  }
  expect((await drawnStep(page)).idx, `step ${idx} moves on with a tap on its control`).not.toBe(idx);
}

type Battle = {
  kills: number[];
  bossSeen: number;
  /** Seconds on the wall clock from the boss's arrival to its last sight: the battle clock holds meanwhile. */
  bossStood: number;
  won: boolean;
  /** Falls of the hero: the first is revived by the free video. */
  deaths: number;
  /** Tutorial steps met in the battle's offers. */
  steps: number[];
};

function kills(page: Page): Promise<number> {
  return page.evaluate((p) => {
    const label = (window as unknown as RoadWindow).__game.director.getScene().getChildByPath(p);
    return Number(label?.getComponent("Label")?.string ?? 0);
  }, KILLS);
}

function battleNow(page: Page) {
  return page.evaluate((ids) => {
    const g = (window as unknown as RoadWindow).__game;
    const b = g.extras.battle;
    const open = [...g.app.gui.uiList.keys()];
    return {
      status: b?.status ?? 0,
      time: b?.gameTime ?? 0,
      bosses: b?.countOf(3) ?? 0,
      skill: open.includes(ids.Skill),
      revive: open.includes(ids.Revive),
      over: open.includes(ids.Win) || open.includes(ids.Fail),
      held: open.some((id) => [ids.Lottery, ids.FreeReward, ids.Pause].includes(id as 12)),
      speed: open.includes(ids.Speed),
    };
  }, ID);
}

type WorldNode = {
  name: string;
  active: boolean;
  children: WorldNode[];
  getWorldPosition(): { x: number; y: number };
};

/**
 * Where a player would steer, from what the screen shows: away from the monsters near the hero, each
 * weighted by its nearness, turned a little aside so that the hero runs round the swarm rather than
 * into a fence; null when none is near.
 */
function steer(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((game) => {
    const scene = (window as unknown as RoadWindow).__game.director.getScene() as unknown as {
      getChildByPath(p: string): WorldNode | null;
    };
    const hero = scene.getChildByPath(`${game}/map/uiLayer/hero`)?.getWorldPosition();
    const actors = scene.getChildByPath(`${game}/map/actorLayer`)?.children ?? [];
    if (!hero) return null;
    let fx = 0;
    let fy = 0;
    for (const a of actors) {
      if (!a.active) continue;
      const p = a.getWorldPosition();
      const dx = hero.x - p.x;
      const dy = hero.y - p.y;
      const d2 = dx * dx + dy * dy;
      if (d2 < 1 || d2 > 360 * 360) continue;
      fx += dx / d2;
      fy += dy / d2;
    }
    const len = Math.hypot(fx, fy);
    if (len === 0) return null;
    // Half a radian aside; the screen's y runs down.
    const c = Math.cos(0.5);
    const s = Math.sin(0.5);
    return { x: (fx * c - fy * s) / len, y: -(fx * s + fy * c) / len };
  }, GAME);
}

/**
 * Picks the offer's first card once the cards take taps; the first offer carries the level-up step,
 * whose card is looked at and taken where the hand points.
 */
async function pickSkill(page: Page, faults: string[], steps: number[]): Promise<void> {
  await page.waitForTimeout(300);
  let step = await drawnStep(page);
  if (step.idx === 0 && steps.length === 0) step = await untilStep(page, 2, 5000).catch(() => step);
  if (step.idx === 2) {
    steps.push(2);
    await lookAtStep(page, step, faults);
  }
  const card = step.idx === 2 ? step.path : `${SKILLS}/content/skills/item1`;
  for (let i = 0; i < 20 && (await visible(page, SKILLS)); i++) {
    await tap(page, card);
    await gone(page, SKILLS, 1000).catch(() => {});
  }
}

/**
 * Plays the running battle to its end: the joystick held and turned round in a wide circle (the hero
 * runs a ring around the swarm), each level-up's first card taken, and the kills, the bosses and the
 * clock watched as the player sees them.
 */
async function playBattle(page: Page, name: string, limitMs: number, faults: string[]): Promise<Battle> {
  const result: Battle = { kills: [], bossSeen: -1, bossStood: 0, won: false, deaths: 0, steps: [] };
  const centre = { x: SIZE.width / 2, y: SIZE.height * 0.72 };
  let angle = 0;
  let down = false;
  let bossSince = 0;
  const release = async () => {
    if (down) await page.mouse.up();
    down = false;
  };
  const end = Date.now() + limitMs;
  let shot = 0;
  while (Date.now() < end) {
    const now = await battleNow(page);
    if (now.over) break;
    if (now.revive) {
      // The free revive (its video counts as watched in the browser); a second fall gives up.
      await release();
      await page.screenshot({ path: `test-results/first-hour-${name}-died${result.deaths}.png` });
      const button = result.deaths === 0 ? "btnVideo" : "btnClose";
      result.deaths++;
      for (let i = 0; i < 10 && (await visible(page, REVIVE)); i++) {
        await tap(page, `${REVIVE}/card/${button}`).catch(() => {});
        await gone(page, REVIVE, 1500).catch(() => {});
      }
      continue;
    }
    if (now.skill) {
      await release();
      await pickSkill(page, faults, result.steps);
      continue;
    }
    if (now.held || now.speed) {
      await release();
      if (now.speed) await tap(page, `${VIEW}/GameSpeedView/card/btnClose`).catch(() => {});
      else await page.evaluate(() => (window as unknown as RoadWindow).__game.extras.battle?.dismiss());
      await page.waitForTimeout(200);
      continue;
    }
    // The battle's clock holds while a boss fights, so its stand is timed on the wall clock.
    if (now.bosses > 0) {
      if (result.bossSeen < 0) {
        result.bossSeen = now.time;
        bossSince = Date.now();
        await page.screenshot({ path: `test-results/first-hour-${name}-boss.png` });
      }
      result.bossStood = (Date.now() - bossSince) / 1000;
    }
    const k = await kills(page);
    if (result.kills.at(-1) !== k) result.kills.push(k);
    if (now.time > shot + 40) {
      shot = now.time;
      await page.screenshot({ path: `test-results/first-hour-${name}-${Math.round(now.time)}s.png` });
    }
    if (!down) {
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      down = true;
    }
    const away = await steer(page);
    angle += Math.PI / 10;
    const dir = away ?? { x: Math.cos(angle), y: Math.sin(angle) };
    await page.mouse.move(centre.x + 70 * dir.x, centre.y + 70 * dir.y, { steps: 2 });
    await page.waitForTimeout(60);
  }
  await release();
  await shown(
    page,
    `${VIEW}/${(await visible(page, WIN)) ? "WinView" : "FailView"}/panel/btns/btnHome`,
    30_000,
  ).catch(() => {});
  result.won = await visible(page, WIN);
  await page.screenshot({ path: `test-results/first-hour-${name}-end.png` });
  return result;
}

/** Leaves the result screen for the home, tapping again while the first tap is not taken. */
async function toHome(page: Page): Promise<void> {
  const screen = (await visible(page, WIN)) ? WIN : FAIL;
  await page.waitForTimeout(1500);
  for (let i = 0; i < 10 && (await visible(page, screen)); i++) {
    await tap(page, `${screen}/panel/btns/btnHome`);
    await gone(page, screen, 2000).catch(() => {});
  }
  await shown(page, LOBBY);
}

/** Closes what the home opens by itself (notices, the announcement, the sign-in, reward popups) as a player does. */
async function clearHome(page: Page, faults: string[]): Promise<void> {
  for (let round = 0; round < 30; round++) {
    await page.waitForTimeout(700);
    if (await visible(page, NOTICE)) await tap(page, `${NOTICE}/panel/btnClose`);
    else if (await visible(page, `${REWARD_POPUP}/Layout/zb_wz10/hintLab`)) await closeReward(page);
    else if (await visible(page, `${VIEW}/NoticeView/panel/btnClose`))
      await tap(page, `${VIEW}/NoticeView/panel/btnClose`);
    else if (await visible(page, `${VIEW}/EverydayRewardView/panel/btnClose`))
      await tap(page, `${VIEW}/EverydayRewardView/panel/btnClose`);
    else if (await visible(page, `${VIEW}/AssignmentView/panel/btnClose`))
      await tap(page, `${VIEW}/AssignmentView/panel/btnClose`);
    else {
      // A tutorial that a notice started (the talents at chapter 3): followed where its hand points.
      const step = await drawnStep(page);
      if (step.idx === 0) return;
      await follow(page, step.idx, faults);
    }
  }
}

function assertBattle(name: string, b: Battle, boss: boolean): void {
  expect.soft(b.kills.length, `${name}: kills rise (${b.kills.join(",")})`).toBeGreaterThan(3);
  if (boss) {
    expect.soft(b.bossSeen, `${name}: a boss comes`).toBeGreaterThan(0);
    expect.soft(b.bossStood, `${name}: the boss stands and fights a while (s)`).toBeGreaterThan(2);
  }
  expect.soft(b.won, `${name}: won`).toBe(true);
}

test("the first hour of a new player: tutorial, chapter 1, equipment, chapters 2 and 3", async ({ page }) => {
  test.setTimeout(20 * 60_000);
  const errors = watch(page);
  const faults: string[] = [];
  await page.goto("/");

  // Consent, then the home greets the new player with the equipment notice and the hero choice.
  await shown(page, "Canvas/PolicyMini/Control/AgreeBtn");
  await page.waitForTimeout(400);
  await tap(page, "Canvas/PolicyMini/Control/AgreeBtn");
  await shown(page, HOME);
  await monitor(page);
  await shown(page, `${NOTICE}/panel/btnClose`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/first-hour-notice.png" });
  for (let i = 0; i < 10 && !(await visible(page, `${SKINS}/panel/item1`)); i++) {
    if (await visible(page, NOTICE)) await tap(page, `${NOTICE}/panel/btnClose`);
    await shown(page, `${SKINS}/panel/item1`, 2000).catch(() => {});
  }
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/first-hour-heroes.png" });
  for (let i = 0; i < 10 && !(await visible(page, `${SKINS}/resultNode`)); i++) {
    await tap(page, `${SKINS}/panel/item1`);
    await shown(page, `${SKINS}/resultNode`, 1500).catch(() => {});
  }
  await page.waitForTimeout(500);
  await page.mouse.click(12, 12);
  await gone(page, SKINS);

  // The hero steps lead into the first battle.
  for (const idx of [60, 61, 62]) await follow(page, idx, faults);
  // The fight button puts the hero on; the way back to the lobby, where the start step waits, is the
  // screen's back button.
  const back = `${VIEW}/HeroView/btnBack`;
  for (let i = 0; i < 10 && (await visible(page, back)); i++) {
    await tap(page, back);
    await gone(page, back, 2000).catch(() => {});
  }
  await shown(page, GAME, 60_000);

  // Chapter 1: the joystick step holds the battle until the player touches.
  const joystick = await untilStep(page, 1);
  await lookAtStep(page, joystick, faults);
  await page.mouse.move(SIZE.width / 2, SIZE.height * 0.72);
  await page.mouse.down();
  await page.mouse.move(SIZE.width / 2 + 40, SIZE.height * 0.72, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => (await battleNow(page)).status, { timeout: 30_000 }).toBe(1);
  await page.evaluate(() => (window as unknown as RoadWindow).__game.extras.battle?.setTimeScale(2));
  // The level-up step comes with the first offer: its card is taken where the hand points.
  const chapter1 = await playBattle(page, "chapter1", 10 * 60_000, faults);
  expect.soft(chapter1.steps, "the level-up step shows on the first offer").toEqual([2]);
  assertBattle("chapter 1", chapter1, true);
  await toHome(page);

  // The equipment steps: the tab, the new item, then putting it on.
  await clearHome(page, faults);
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await follow(page, 4, faults);
  await follow(page, 5, faults);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/first-hour-equipped.png" });
  // Putting it on closes the detail; a detail still open is closed as a player would.
  if (await visible(page, `${VIEW}/DetailedView/zb_ck1/btnClose`))
    await tap(page, `${VIEW}/DetailedView/zb_ck1/btnClose`);
  await tap(page, `${HOME}/ui/btns/btnBattle`);
  await shown(page, START);

  // Chapters 2 and 3, with what the first battle earned.
  for (const chapter of [2, 3]) {
    await clearHome(page, faults);
    await tap(page, `${HOME}/ui/btns/btnBattle`);
    await shown(page, START);
    await clearHome(page, faults);
    await page.screenshot({ path: `test-results/first-hour-lobby${chapter}.png` });
    await tap(page, START);
    await shown(page, GAME, 60_000);
    await expect.poll(async () => (await battleNow(page)).status, { timeout: 30_000 }).toBe(1);
    await page.evaluate(() => (window as unknown as RoadWindow).__game.extras.battle?.setTimeScale(2));
    const b = await playBattle(page, `chapter${chapter}`, 8 * 60_000, faults);
    assertBattle(`chapter ${chapter}`, b, true);
    if (!(await visible(page, WIN)) && !(await visible(page, FAIL))) break;
    await toHome(page);
  }

  const road = await page.evaluate(() => (window as unknown as RoadWindow).__road);
  expect.soft(road.covered, "no popup but the battle's own over a running battle").toEqual([]);
  expect.soft(road.clockRan, "the clock stands still under a popup").toEqual([]);
  expect.soft(faults, "every tutorial card and hand on the screen and off its target").toEqual([]);
  expect(errors).toEqual([]);
});
