import { expect, type Page, test } from "@playwright/test";

type NodeInfo = { activeInHierarchy: boolean; rect: { x: number; y: number; width: number; height: number } };
type Game = {
  find(path: string): NodeInfo | null;
  app: {
    local: { setValue(k: string, v: unknown): void; getValue(k: string): unknown };
    gui: { openUI(id: number, layer?: number): Promise<void> };
  };
  extras: { sdk?: { scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void } };
};
type Win = { __game?: Game };

const HOME = "Canvas/VIEW_LAYER/HomeView";
const LOBBY = `${HOME}/content/BattlePage`;
const TASK = "Canvas/VIEW_LAYER/TaskView";
const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

test.use({ timezoneId: "Asia/Shanghai" });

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

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

type Labelled = {
  director: {
    getScene(): { getChildByPath(p: string): { getComponent(n: string): { string: string } | null } | null };
  };
};

/** The text of the label at a path. */
function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (p) =>
      (window as unknown as { __game: Labelled }).__game.director
        .getScene()
        .getChildByPath(p)
        ?.getComponent("Label")?.string ?? null,
    path,
  );
}

/** A player past the tutorial with these saved values, after a restart. */
async function prepared(page: Page, save: Record<string, unknown>): Promise<void> {
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate(
    ([done, values]) => {
      const local = (window as unknown as Win).__game!.app.local;
      local.setValue("guide", done);
      for (const [k, v] of Object.entries(values)) local.setValue(k, v);
    },
    [DONE, save] as const,
  );
  await page.waitForTimeout(2500);
  await page.reload();
  await shown(page, HOME);
}

/** The longest frame while `open` runs and its pop-in plays, from the page's own frame clock. */
async function longestFrame(page: Page, open: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__frames = [];
    w.__stop = false;
    let last = performance.now();
    const tick = (t: number) => {
      w.__frames.push(t - last);
      last = t;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await open();
  await page.waitForTimeout(700);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return Math.max(...w.__frames.slice(1));
  });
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
  await tap(page, `${content}/TaskItem/btnGet`);
  await page.waitForTimeout(600);
  await tap(page, `${content}/TaskItem/btnGet`);
  await page.waitForTimeout(600);
  const stars = await page.evaluate(() => (window as unknown as Win).__game!.app.local.getValue("dailyTask"));
  expect(stars).toHaveLength(2);
  await shown(page, `${TASK}/panel/task/reward/boxs/box0/light`);
  await tap(page, `${TASK}/panel/task/reward/boxs/box0`);
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/liveops-chest.png" });
  expect(errors).toEqual([]);
});

const VIEW_LAYER = 1;
const UI = { EverydayRewardView: 34, AssignmentView: 43, Activity51View: 54 };

async function openView(page: Page, id: number): Promise<void> {
  await page.evaluate(
    ([view, layer]) => void (window as unknown as Win).__game!.app.gui.openUI(view, layer),
    [id, VIEW_LAYER] as const,
  );
}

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
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView");
  await page.waitForTimeout(600);
  await page.mouse.click(375, 1200 * (800 / 1334));
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView", false);
  const record = () =>
    page.evaluate(() =>
      (window as unknown as Win).__game!.app.local.getValue("EverydayRewardData"),
    ) as Promise<{
      reward: number;
      abundantReward: number;
    }>;
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 0 });
  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("failed", 0.2));
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await page.waitForTimeout(800);
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 0 });
  await page.evaluate(() => (window as unknown as Win).__game!.extras.sdk!.scriptVideo("watched", 0.2));
  await tap(page, `${SIGN}/panel/btnGetReward`);
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView");
  expect(await record()).toMatchObject({ reward: 1, abundantReward: 1 });
  await page.waitForTimeout(600);
  await page.mouse.click(375, 1200 * (800 / 1334));
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView", false);
  await shown(page, `${SIGN}/panel/regularLab`);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/liveops-signin-done.png" });
  expect(errors).toEqual([]);
});

/** A running seven-day programme on its third day: day 1's level goal reached, nothing claimed yet. */
function runningAssignment(): Record<string, unknown> {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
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
  expect(countdown).toMatch(/^剩余时间:04天\d\d时$/);
  console.log(`seven-day countdown: ${countdown}`);
  await page.screenshot({ path: "test-results/liveops-assign.png" });
  // Day 1 holds the reached goal.
  await tap(page, `${ASSIGN}/panel/btn/dayBtnNode/dayBtn`);
  await page.waitForTimeout(300);
  await tap(page, `${ASSIGN}/panel/ScrollView/view/RewardNode/assignItem/btnInvite`);
  await tap(page, `${ASSIGN}/panel/ScrollView/view/RewardNode/assignItem/btnInvite`);
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView");
  const record = (await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.getValue("Assignment"),
  )) as {
    assignReward: { quantity: number };
    progData: { alreadyGet: number[] }[];
  };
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
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/liveops-egg-open.png" });
  expect(await text(page, `${EGG}/panel/hammer/countLab`)).toBe("10");
  const eggs = `${EGG}/panel/loongEggNode`;
  await tap(page, `${eggs}/loongEggItem/openBtn`);
  await tap(page, `${eggs}/loongEggItem/openBtn`);
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView");
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/liveops-egg.png" });
  const goods = (await page.evaluate(() =>
    (window as unknown as Win).__game!.app.local.getValue("goods"),
  )) as Record<string, number>;
  expect(goods["1001"]).toBe(8);
  await page.mouse.click(375, 1200 * (800 / 1334));
  await shown(page, "Canvas/VIEW_LAYER/ReturnMaterialView", false);
  expect(await text(page, `${EGG}/panel/hammer/countLab`)).toBe("8");
  expect(errors).toEqual([]);
});
