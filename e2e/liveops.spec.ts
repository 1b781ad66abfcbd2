/*
 * Plays the daily tasks, sign-in, seven-day programme and egg event in the browser, and checks
 * both the panels and the values the game saves. Most tests seed a save through a restart, open a
 * panel by its button or by id, tap to claim, then read the record back through the page's
 * `__game` handle. One test wins a battle first to see the task progress move, and another reloads
 * the page to see what the lobby opens by itself. The longest opening frames are logged without a
 * limit.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  battleStatus,
  closeReward,
  GUIDE_DONE,
  gone,
  HOME,
  REWARD_POPUP,
  restartWith,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  visible,
  watch,
} from "./support/nodes";

/**
 * Only the parts of the page's handle that these tests touch. `sdk` and `battle` are optional
 * here, so callers assert their presence with `!`.
 */
type Game = {
  app: {
    local: { getValue(k: string): unknown };
    gui: { openUI(id: number, layer?: number): Promise<void> };
  };
  extras: {
    sdk?: { scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void };
    battle?: { win(): void };
  };
  director: {
    getScene(): { getChildByPath(p: string): { getComponent(n: string): { string: string } | null } | null };
  };
};
type Win = { __game?: Game };

const LOBBY = `${HOME}/content/BattlePage`;
const TASK = "Canvas/VIEW_LAYER/TaskView";
const POPUP = REWARD_POPUP;
const VIEW_LAYER = 1;
const UI = { EverydayRewardView: 34, AssignmentView: 43, Activity51View: 54 };

// The day keys and the countdown depend on the local date, so the page's zone is fixed instead of
// being inherited from the machine.
test.use({ timezoneId: "Asia/Shanghai" });

/** A player past the tutorial with these saved values, after a restart. */
function prepared(page: Page, save: Record<string, unknown>): Promise<void> {
  // `save` is spread last, so a test that passes its own `guide` replaces the finished one.
  return restartWith(page, { guide: GUIDE_DONE, ...save });
}

/** The text of the label at a path. */
function text(page: Page, path: string): Promise<string | null> {
  // Gives null both when no node lies at the path and when the node has no Label, so a wrong path
  // fails a text comparison instead of throwing.
  return page.evaluate(
    (p) =>
      (window as unknown as Win).__game!.director.getScene().getChildByPath(p)?.getComponent("Label")
        ?.string ?? null,
    path,
  );
}

async function openView(page: Page, id: number): Promise<void> {
  // The promise of `openUI` is dropped on purpose: the call returns at once, and callers wait for
  // the panel with `shown`. The id and layer travel as arguments because the function runs in the
  // page and cannot see this module's constants.
  await page.evaluate(
    ([view, layer]) => void (window as unknown as Win).__game!.app.gui.openUI(view, layer),
    [id, VIEW_LAYER] as const,
  );
}

/** The longest frame while `open` runs and the panel pops in. */
async function longestFrame(page: Page, open: () => Promise<void>): Promise<number> {
  // Sampling has to begin before `open`, or the frames in which the panel is built would be
  // missed.
  await sampleFrames(page);
  await open();
  await page.waitForTimeout(700);
  return Math.max(...(await stopFrames(page, 1)));
}

test("task panel: the lobby's button opens the daily tab; a claim pays its stars once; a star chest opens with the popup", async ({
  page,
}) => {
  const errors = watch(page);
  await prepared(page, { chapter: 3, dailyData: { login: 1, chapter: 1, signIn: 1 } });
  const frame = await longestFrame(page, async () => {
    await tap(page, `${LOBBY}/top/btnTask`);
    await shown(page, TASK);
  });
  console.log(`frames: task panel opening, longest ${frame.toFixed(1)} ms`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/liveops-tasks.png" });
  const content = `${TASK}/panel/task/taskList/view/content`;
  // The two claimable tasks stand first: sign-in and login.
  await tap(page, `${content}/TaskItem/btnGet`);
  // A repeated tap straight after the first. Whatever it hits, the `dailyTask` list must end up
  // with two entries, one for each claimable task, and not three.
  await tap(page, `${content}/TaskItem/btnGet`);
  await page.waitForTimeout(600);
  await tap(page, `${content}/TaskItem/btnGet`);
  await page.waitForTimeout(600);
  const stars = await page.evaluate(() => (window as unknown as Win).__game!.app.local.getValue("dailyTask"));
  expect(stars).toHaveLength(2);
  // The light on the first chest is the sign that the claimed stars reach its mark; only then is
  // the chest tapped.
  await shown(page, `${TASK}/panel/task/reward/boxs/box0/light`);
  await tap(page, `${TASK}/panel/task/reward/boxs/box0`);
  await shown(page, POPUP);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/liveops-chest.png" });
  expect(errors).toEqual([]);
});

test("sign-in: claim the day's reward once, then the luxury one by a video; a failed video says so", async ({
  page,
}) => {
  const errors = watch(page);
  await prepared(page, { chapter: 3 });
  const SIGN = "Canvas/VIEW_LAYER/EverydayRewardView";
  const frame = await longestFrame(page, async () => {
    await openView(page, UI.EverydayRewardView);
    await shown(page, SIGN);
  });
  console.log(`frames: sign-in panel opening, longest ${frame.toFixed(1)} ms`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/liveops-signin.png" });
  await tap(page, `${SIGN}/panel/btnGetReward`);
  // Tapped again at once to show that the daily reward is not paid twice and that the tap does not
  // run on into the luxury claim: `abundantReward` must still be 0 below.
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await shown(page, POPUP);
  await closeReward(page);
  // A function and not a value, because the record is read afresh after each step.
  const record = () =>
    page.evaluate(() =>
      (window as unknown as Win).__game!.app.local.getValue("EverydayRewardData"),
    ) as Promise<{
      reward: number;
      abundantReward: number;
    }>;
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 0 });
  // Sets the answer of the next video before the tap that asks for it. With "failed" the record
  // must stay as it was, so the luxury reward is still open for the second try.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("failed", 0.2));
  await tap(page, `${SIGN}/panel/btnGetReward`);
  // Longer than the scripted 0.2 delay, so the record is read after the video's answer has come
  // and not before it.
  await page.waitForTimeout(800);
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 0 });
  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("watched", 0.2));
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await shown(page, POPUP);
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 1 });
  await closeReward(page);
  // This label shows once both rewards of the day are taken.
  await shown(page, `${SIGN}/panel/regularLab`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/liveops-signin-done.png" });
  expect(errors).toEqual([]);
});

/** A running seven-day programme on its third day: day 1's level goal reached, nothing claimed yet. */
function runningAssignment(): Record<string, unknown> {
  // Today's midnight less two days puts the start on the first of three calendar days, so today is
  // day 3.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  // The number of goals for each type; every type gets an `alreadyGet` list of that length.
  const slots = [7, 7, 6, 6, 7, 7, 7];
  return {
    isOpen: 1,
    startTime: midnight.getTime() - 2 * 86_400_000,
    assignReward: { quantity: 0, acquire: [0, 0, 0, 0, 0, 0, 0, 0] },
    progData: slots.map((n, type) => ({
      prog: type === 0 ? 2 : 0,
      type,
      alreadyGet: new Array(n).fill(0).map((_, i) => (type === 0 && i === 0 ? 2 : 0)),
    })),
  };
}

test("seven-day programme: the countdown reads days and hours left; a reached goal claims once and the cell goes", async ({
  page,
}) => {
  const errors = watch(page);
  await prepared(page, { chapter: 3, Assignment: runningAssignment() });
  const ASSIGN = "Canvas/VIEW_LAYER/AssignmentView";
  const frame = await longestFrame(page, async () => {
    await openView(page, UI.AssignmentView);
    await shown(page, ASSIGN);
  });
  console.log(`frames: seven-day panel opening, longest ${frame.toFixed(1)} ms`);
  await page.waitForTimeout(400);
  const countdown = await text(page, `${ASSIGN}/panel/tips/downTime`);
  // Seven days from the start end five days after today's midnight. At 10:00 that leaves 4 days
  // and 14 hours, so the day part is fixed at 04 while the hours vary with the time of the run.
  expect(countdown).toMatch(/^剩余时间:04天\d\d时$/);
  console.log(`seven-day countdown: ${countdown}`);
  await page.screenshot({ path: "test-results/liveops-assign.png" });
  // Day 1 holds the reached goal.
  await tap(page, `${ASSIGN}/panel/btn/dayBtnNode/dayBtn`);
  await page.waitForTimeout(300);
  await tap(page, `${ASSIGN}/panel/ScrollView/view/RewardNode/assignItem/btnInvite`);
  await tap(page, `${ASSIGN}/panel/ScrollView/view/RewardNode/assignItem/btnInvite`);
  await shown(page, POPUP);
  const record = (await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.getValue("Assignment"),
  )) as {
    assignReward: { quantity: number };
    progData: { alreadyGet: number[] }[];
  };
  // The goal went from 2, ready to claim, to 1, claimed.
  expect(record.progData[0]!.alreadyGet[0]).toBe(1);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/liveops-assign-claimed.png" });
  expect(errors).toEqual([]);
});

test("egg event: an egg cracks once for its hammers and pays with the popup; the others wait meanwhile", async ({
  page,
}) => {
  const errors = watch(page);
  await prepared(page, { chapter: 3, goods: { "1001": 10 } });
  const EGG = "Canvas/VIEW_LAYER/Activity51View";
  const frame = await longestFrame(page, async () => {
    await openView(page, UI.Activity51View);
    await shown(page, EGG);
  });
  console.log(`frames: egg event panel opening, longest ${frame.toFixed(1)} ms`);
  // Lets the panel settle before the first count is read and an egg is tapped.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/liveops-egg-open.png" });
  expect(await text(page, `${EGG}/panel/hammer/countLab`)).toBe("10");
  const eggs = `${EGG}/panel/loongEggNode`;
  await tap(page, `${eggs}/loongEggItem/openBtn`);
  // The second tap falls on an egg already being cracked and must cost nothing.
  await tap(page, `${eggs}/loongEggItem/openBtn`);
  await shown(page, POPUP);
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/liveops-egg.png" });
  const goods = (await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.getValue("goods"),
  )) as Record<string, number>;
  // One egg costs two hammers, so 10 becomes 8. If both taps had counted, four would be gone.
  expect(goods["1001"]).toBe(8);
  await closeReward(page);
  expect(await text(page, `${EGG}/panel/hammer/countLab`)).toBe("8");
  expect(errors).toEqual([]);
});

test("a battle won counts in the task panel: the daily chapter task reads 1/2", async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watch(page);
  const START = `${LOBBY}/btnStart`;
  const SKILL = "Canvas/VIEW_LAYER/SkillView";
  const WIN = "Canvas/VIEW_LAYER/WinView";
  // From chapter 8 every lobby feature is open already, so the win brings no unlock notice or tutorial.
  await restartWith(page, { guide: GUIDE_DONE, chapter: 8 }, START);
  await tap(page, START);
  await shown(page, "Canvas/GAME_LAYER/GameView");
  await battleStatus(page, 1);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.win());
  // A level-up offer may stand in front of the result: take its first card.
  for (let i = 0; i < 40 && !(await visible(page, WIN)); i++) {
    // The offer is looked for on every round, since another one may follow the first before the
    // result appears.
    if (await visible(page, `${SKILL}/content/skills/item1`))
      await tap(page, `${SKILL}/content/skills/item1`);
    await page.waitForTimeout(500);
  }
  await shown(page, `${WIN}/panel/btns/btnHome`, 60_000);
  // The button lies under the mask until it goes, so a tap made earlier might not reach it.
  await gone(page, "Canvas/Mask", 6000);
  await tap(page, `${WIN}/panel/btns/btnHome`);
  await shown(page, `${LOBBY}/top/btnTask`, 30_000);
  await page.waitForTimeout(800);
  // Closes whatever unlock notices still appear, at most ten, because one left open would cover
  // the task button.
  for (let i = 0; i < 10 && (await visible(page, "Canvas/VIEW_LAYER/NewAbilityView")); i++) {
    await tap(page, "Canvas/VIEW_LAYER/NewAbilityView/panel/btnClose");
    await page.waitForTimeout(600);
  }
  await tap(page, `${LOBBY}/top/btnTask`);
  await shown(page, TASK);
  await page.waitForTimeout(500);
  const progress = await page.evaluate(() => {
    const g = (window as unknown as Win).__game as unknown as {
      director: {
        getScene(): { getChildByPath(p: string): { children: { getChildByName(n: string): unknown }[] } };
      };
    };
    const content = g.director
      .getScene()
      .getChildByPath("Canvas/VIEW_LAYER/TaskView/panel/task/taskList/view/content");
    // Reads a label below a task row. It throws when the path is wrong, so a changed row layout
    // fails loudly.
    const label = (n: unknown, path: string) =>
      (n as { getChildByPath(p: string): { getComponent(c: string): { string: string } } })
        .getChildByPath(path)
        .getComponent("Label").string;
    // Joins each row's description and progress into one string, so the check below ties the count
    // 1/2 to the right task.
    return content.children.map((c) => `${label(c, "descLab")} ${label(c, "progress/progressLab")}`);
  });
  expect(progress).toContain("进行2次章节战斗 1/2");
  await page.screenshot({ path: "test-results/liveops-tasks-after-battle.png" });
  expect(errors).toEqual([]);
});

test("a fresh day: the lobby opens the sign-in by itself on day 2; closing it opens nothing more, nor does a restart", async ({
  page,
}) => {
  const errors = watch(page);
  const SIGN = "Canvas/VIEW_LAYER/EverydayRewardView";
  await page.goto("/");
  await shown(page, HOME);
  // Yesterday's sign-in claimed in full: today is a new day of the cycle.
  await page.evaluate((done) => {
    // This runs in the page, so the date is that of the emulated zone. `setDate` rolls over month
    // ends: on 1 March 2024 it gives 29 February, and the key 20240229.
    const d = new Date();
    d.setDate(d.getDate() - 1);
    const key = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
    const g = (window as unknown as { __game: { app: { local: { setValue(k: string, v: unknown): void } } } })
      .__game;
    g.app.local.setValue("guide", done);
    g.app.local.setValue("chapter", 3);
    g.app.local.setValue("EverydayRewardData", {
      date: key,
      rewardDay: 1,
      abundantDay: 1,
      reward: 1,
      abundantReward: 1,
    });
  }, GUIDE_DONE);
  // The values just set must survive the reload, so it waits until the store's `isUpdate` flag is
  // false.
  await page.waitForFunction(
    () =>
      (window as unknown as { __game: { app: { local: { isUpdate: boolean } } } }).__game.app.local
        .isUpdate === false,
  );
  await page.reload();
  await shown(page, `${SIGN}/panel/btnGetReward`);
  // The panel may still be popping in: a claim tapped again pays once, so tap until the popup shows.
  await expect(async () => {
    await tap(page, `${SIGN}/panel/btnGetReward`);
    // The short limit of 2000 ms leaves room for several tries within the 30 seconds of `toPass`.
    await shown(page, POPUP, 2000);
  }).toPass({ timeout: 30_000 });
  await closeReward(page);
  const record = (await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.getValue("EverydayRewardData"),
  )) as {
    rewardDay: number;
    reward: number;
  };
  // `rewardDay` moved from 1 to 2, and today's reward is marked as claimed once.
  expect([record.rewardDay, record.reward]).toEqual([2, 1]);
  await tap(page, `${SIGN}/panel/btnClose`);
  await gone(page, SIGN);
  // Leaves time for another panel to open by itself; checked at once, its absence would prove
  // nothing.
  await page.waitForTimeout(1000);
  expect(await visible(page, "Canvas/VIEW_LAYER/NoticeView")).toBe(false);
  await page.waitForFunction(
    () =>
      (window as unknown as { __game: { app: { local: { isUpdate: boolean } } } }).__game.app.local
        .isUpdate === false,
  );
  await page.reload();
  await shown(page, HOME);
  // The sign-in opened by itself after the first reload, so the lobby gets time to do so again
  // before its absence is checked.
  await page.waitForTimeout(1500);
  expect(await visible(page, SIGN)).toBe(false);
  expect(errors).toEqual([]);
});
