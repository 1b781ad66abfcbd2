import { expect, test } from "@playwright/test";
import {
  battleState,
  battleStatus,
  frameSummary,
  GAME,
  GUIDE_BATTLE_READY,
  gone,
  HOME,
  PAUSE,
  PAUSE_BTN,
  PAUSE_VIEW,
  PLAYING,
  restartWith,
  START,
  sampleFrames,
  shown,
  stopFrames,
  type TestBattle,
  tap,
  visible,
  type GameWindow as Win,
  watch,
} from "./support/nodes";

const SKILL = "Canvas/VIEW_LAYER/SkillView";
const CARD1 = `${SKILL}/content/skills/item1`;
const FLOAT = "Canvas/TIPS_LAYER/floatSkill";
const RECORD_VIEW = "Canvas/VIEW_LAYER/RoundRecordView";
const REVIVE_VIEW = "Canvas/VIEW_LAYER/ReviveView";
const WHEEL = "Canvas/VIEW_LAYER/LotteryView";
const WIN_VIEW = "Canvas/VIEW_LAYER/WinView";
const DOUBLE = `${WIN_VIEW}/panel/btns/btnDouble`;

test("battle screens: level-up offer, gained card, pause and record, revive", async ({ page }) => {
  test.setTimeout(420_000);
  const errors = watch(page);

  // A player past the tutorial with 100 gems.
  await restartWith(page, { guide: GUIDE_BATTLE_READY, gem: 100 }, START);
  await tap(page, START);
  await shown(page, GAME);
  await battleStatus(page, PLAYING);

  // Level up: the offer opens a second after the glow; the frame log around its opening is printed.
  await sampleFrames(page);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.giveExp(6));
  await shown(page, SKILL);
  await page.waitForTimeout(1000);
  const frames = await stopFrames(page, 2);
  console.log(
    `level-up offer frame log (ms): max ${Math.max(...frames).toFixed(1)}; ${frames.map((f) => f.toFixed(0)).join(" ")}`,
  );
  expect((await battleState(page)).status).toBe(PAUSE);
  await page.screenshot({ path: "test-results/screens-levelup.png" });

  await tap(page, CARD1);
  await shown(page, FLOAT);
  await page.waitForTimeout(250);
  await page.screenshot({ path: "test-results/screens-gained.png" });
  await page.waitForTimeout(1100);
  expect(await visible(page, FLOAT)).toBe(false);
  expect((await battleState(page)).status).toBe(PLAYING);

  // The first chest of the battle opens the lucky wheel: the cursors run, a tap skips, the prizes pop.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.collectChest());
  await shown(page, `${WHEEL}/panel/btnLottery`);
  await page.waitForTimeout(600);
  await tap(page, `${WHEEL}/panel/btnLottery`);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: "test-results/screens-wheel-spin.png" });
  await shown(page, `${WHEEL}/btnFast/hint`);
  await tap(page, `${WHEEL}/btnFast`);
  await shown(page, `${WHEEL}/result/btnClose`, 20_000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens-wheel-prizes.png" });
  await tap(page, `${WHEEL}/result/btnClose`);
  await gone(page, WHEEL);
  await battleStatus(page, PLAYING);

  // Pause, with the damage record above it.
  await tap(page, PAUSE_BTN);
  await shown(page, PAUSE_VIEW);
  // The pause asks the SDK for its end ad: in the browser a native interstitial dims the screen for 3 s.
  await gone(page, "Canvas/Mask", 6000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens-pause.png" });
  await tap(page, `${PAUSE_VIEW}/card/btnRecord`);
  await shown(page, RECORD_VIEW);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens-record.png" });
  await tap(page, `${RECORD_VIEW}/card/btnClose`);
  await gone(page, RECORD_VIEW);
  await tap(page, `${PAUSE_VIEW}/card/btnOk`);
  await battleStatus(page, PLAYING);

  // The hero falls: the countdown runs down from 10; 50 gems bring the hero back.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.hitHero(1e9));
  await shown(page, REVIVE_VIEW);
  await page.waitForTimeout(1300);
  await page.screenshot({ path: "test-results/screens-revive.png" });
  await tap(page, `${REVIVE_VIEW}/card/btnRevive`);
  await gone(page, REVIVE_VIEW);
  await battleStatus(page, PLAYING);
  expect(await page.evaluate(() => (window as unknown as Win).__game!.app.local.getValue("gem"))).toBe(50);

  // Victory: the rewards are granted as the list is built; a refused video changes nothing.
  const wallet = () =>
    page.evaluate(() => {
      const local = (window as unknown as Win).__game!.app.local;
      return { gold: Number(local.getValue("gold") ?? 0), exp: Number(local.getValue("totalExp") ?? 0) };
    });
  const before = await wallet();
  // A minute more of the battle at speed, then it is won as the last boss fight's end announces it.
  await page.evaluate(() => {
    const b = (window as unknown as Win).__game!.extras.battle!;
    b.keepHeroAlive();
    b.setTimeScale(4);
  });
  for (let i = 0; i < 40; i++) {
    if (await visible(page, CARD1)) {
      await page.waitForTimeout(900);
      await tap(page, CARD1);
    }
    await page.waitForTimeout(250);
  }
  // An offer that opens as the minute ends holds the battle until it is taken.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.setTimeScale(1));
  for (let i = 0; i < 20 && (await visible(page, SKILL)); i++) {
    await page.waitForTimeout(900);
    await tap(page, CARD1).catch(() => {});
    await page.waitForTimeout(250);
  }
  await gone(page, SKILL);
  await battleStatus(page, PLAYING);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.win());
  await shown(page, WIN_VIEW, 60_000);
  await shown(page, DOUBLE, 20_000);
  await gone(page, "Canvas/Mask", 6000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens-victory.png" });
  const listed = await page.evaluate(() => {
    const g = (window as unknown as Win).__game as unknown as {
      app: {
        gui: { getUI(id: number): { getComponent(n: string): { items: { type: number; value: number }[] } } };
      };
    };
    const items = g.app.gui.getUI(8).getComponent("WinView").items;
    const sum = (t: number) => items.filter((i) => i.type === t).reduce((a, i) => a + i.value, 0);
    return { gold: sum(1), exp: sum(2), cells: items.filter((i) => i.value > 0).length };
  });
  expect(listed.cells).toBeGreaterThan(0);
  const granted = await wallet();
  expect(granted.gold - before.gold).toBe(listed.gold);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.scriptVideo("failed"));
  await tap(page, DOUBLE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens-double-failed.png" });
  expect(await wallet()).toEqual(granted);
  await shown(page, DOUBLE);

  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.scriptVideo("watched", 0.3));
  await tap(page, DOUBLE);
  await tap(page, DOUBLE);
  await shown(page, HOME, 20_000);
  const after = await wallet();
  expect(after.gold - before.gold).toBe(2 * listed.gold);
  expect(after.exp - before.exp).toBe(2 * listed.exp);

  expect(errors).toEqual([]);
});

test("chapter chests: the strip of four chests and the next chest's rewards", async ({ page }) => {
  const errors = watch(page);
  await page.goto("/");
  await shown(page, HOME);
  await page.evaluate(() => {
    const g = (window as unknown as Win).__game as unknown as {
      app: { gui: { openUI(id: number, layer: number): void } };
    };
    g.app.gui.openUI(16, 1);
  });
  await shown(page, "Canvas/VIEW_LAYER/ChapterRewardView");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "test-results/screens-chapter-chests.png" });
  expect(errors).toEqual([]);
});

const OFFER = "Canvas/VIEW_LAYER/GameFreeRewardView";
const FREE_GOLD = `${OFFER}/panel/content/item4`;

test("the reward monster's offer: its touch pauses the battle behind six cards; the free gold resumes it, paid once", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watch(page);
  await restartWith(page, { guide: GUIDE_BATTLE_READY }, START);
  await tap(page, START);
  await shown(page, GAME);
  await battleStatus(page, PLAYING);
  // Every bus event the test counts, from before the monster is sent.
  await page.evaluate(() => {
    const w = window as unknown as Win & { __heard: { gold: number[]; free: number } };
    w.__heard = { gold: [], free: 0 };
    const owner = {};
    w.__game!.app.event.on("Game_Add_Gold", (total) => w.__heard.gold.push(total as number), owner);
    w.__game!.app.event.on("Game_Free_Reward", () => w.__heard.free++, owner);
    const battle = w.__game!.extras.battle! as TestBattle & { sendRewardMob(): boolean };
    battle.keepHeroAlive();
    if (!battle.sendRewardMob()) throw new Error("chapter 1 has no reward monster");
  });

  // The monster runs up to the hero; a level-up offer on the way is answered with its first card.
  await sampleFrames(page);
  const deadline = Date.now() + 90_000;
  while (!(await visible(page, OFFER))) {
    expect(Date.now() < deadline, "the reward monster reached the hero").toBe(true);
    await page.waitForFunction(
      ({ offer, skill }) => {
        const g = (window as unknown as Win).__game!;
        return g.find(offer)?.activeInHierarchy === true || g.find(skill)?.activeInHierarchy === true;
      },
      { offer: OFFER, skill: CARD1 },
      { timeout: 60_000 },
    );
    if (await visible(page, CARD1)) {
      await tap(page, CARD1);
      // A tap before the cards have landed is ignored: the next pass taps again.
      await gone(page, SKILL, 1500).catch(() => {});
    }
  }
  expect((await battleState(page)).status).toBe(PAUSE);

  // The cards have popped in (the panel back at scale 1) and their pictures are in.
  await page.waitForFunction((path) => {
    const scene = (window as unknown as Win).__game!.director.getScene();
    const panel = scene.getChildByPath(`${path}/panel`) as unknown as { scale: number } | null;
    const pictures = [1, 2, 3, 4, 5, 6].map(
      (i) => scene.getChildByPath(`${path}/panel/content/item${i}/icon`)?.getComponent("Sprite") ?? null,
    );
    return panel?.scale === 1 && pictures.every((s) => s?.enabled === true && s.spriteFrame);
  }, OFFER);
  // The frames from just before the touch until the cards stand (reported, not judged).
  const opening = (await stopFrames(page, 0)).slice(-40);
  console.log(
    `reward offer frame log (ms): max ${Math.max(...opening).toFixed(1)}; ${frameSummary(opening)}`,
  );
  await page.screenshot({ path: "test-results/screens-free-reward.png" });

  const freeText = await page.evaluate((path) => {
    const scene = (window as unknown as Win).__game!.director.getScene();
    return scene.getChildByPath(`${path}/nameLab`)?.getComponent("Label")?.string as string;
  }, FREE_GOLD);
  const amount = Number(/^\+(\d+)金币$/.exec(freeText)?.[1]);
  expect(amount).toBeGreaterThan(0);
  const goldEvents = () =>
    page.evaluate(() => (window as unknown as Win & { __heard: { gold: number[] } }).__heard.gold.slice());
  const earlier = await goldEvents();
  const before = earlier.at(-1) ?? 0;
  // A double tap on the free gold: the first pays and closes, the second lands on the battle.
  await tap(page, `${FREE_GOLD}/btnGet`);
  await tap(page, `${FREE_GOLD}/btnGet`).catch(() => {});
  await gone(page, OFFER);
  await battleStatus(page, PLAYING);
  const t0 = (await battleState(page)).gameTime;
  await page.waitForFunction(
    (t) => ((window as unknown as Win).__game!.extras.battle!.gameTime ?? 0) > t + 1,
    t0,
    { timeout: 30_000 },
  );
  const heard = await page.evaluate(
    () => (window as unknown as Win & { __heard: { gold: number[]; free: number } }).__heard,
  );
  expect(heard.free).toBe(1);
  // The first gold after the tap is the free gold, added to what the battle had.
  expect(heard.gold[earlier.length]).toBe(before + amount);
  expect(await visible(page, OFFER)).toBe(false);
  expect(errors).toEqual([]);
});
