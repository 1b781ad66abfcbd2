/*
 * Plays through the home screen as a player does: first a newcomer's guided start up to the second
 * chapter, then a returning player's tabs, energy cost, resume prompt and energy refill. The first
 * test begins without a prepared save and follows the guide in strict order, each part relying on
 * the state left by the one before. The other three start from `VETERAN` through `restartWith`.
 * Small helpers read labels, the guide's step and stored values out of the page, and polling on
 * them and on the battle status paces the taps.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  battleStatus,
  GAME,
  GUIDE_DONE,
  gone,
  HOME,
  LOBBY,
  PAUSE,
  PLAYING,
  restartWith,
  sampleFrames,
  shown,
  stopFrames,
  tap,
  visible,
  type GameWindow as Win,
  watch,
} from "./support/nodes";

const GUIDE = "Canvas/TOP_LAYER/GuideView";

/**
 * Resolves to `undefined` when the node or its Label is absent, which lets a poll go on trying
 * until the text appears.
 */
function label(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(
    (p) =>
      (window as unknown as Win).__game!.director.getScene().getChildByPath(p)?.getComponent("Label")
        ?.string as string | undefined,
    path,
  );
}

/**
 * Zero stands for no step: it is returned when the guide view is absent or holds no data. The
 * tutorial test relies on this to see the guide close. The scene path is written out because the
 * page function cannot reach the `GUIDE` constant.
 */
function guideStep(page: Page): Promise<number> {
  return page.evaluate(() => {
    const view = (window as unknown as Win)
      .__game!.director.getScene()
      .getChildByPath("Canvas/TOP_LAYER/GuideView");
    const data = view?.getComponent("GuideView")?._data as { idx: number } | null | undefined;
    return data?.idx ?? 0;
  });
}

/** The scene path of the current step's control, the one under its hole. */
function stepPath(page: Page): Promise<string> {
  return page.evaluate(() => {
    const view = (window as unknown as Win)
      .__game!.director.getScene()
      .getChildByPath("Canvas/TOP_LAYER/GuideView");
    return (view?.getComponent("GuideView")?._data as { path: string } | null | undefined)?.path ?? "";
  });
}

/**
 * Waits for exactly this step, not for this step or a later one, so a step that has already passed
 * ends in a timeout after 30 s. The short 50 ms interval keeps the poll close behind the guide,
 * making it unlikely that a brief step slips by between two reads.
 */
async function untilStep(page: Page, idx: number): Promise<void> {
  await expect.poll(() => guideStep(page), { timeout: 30_000, intervals: [50] }).toBe(idx);
}

/**
 * Reads the stored value, not the counter on screen; the refill test compares the two.
 */
function energy(page: Page): Promise<number> {
  return page.evaluate(() => Number((window as unknown as Win).__game!.app.local.getValue("energy")));
}

test("opening tutorial: the 装备 notice, the hero choice, the skin steps' holes, the first battle taught and won, the lobby on chapter 2", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watch(page, { http: true });
  await page.goto("/");

  // The home greets a new player with the equipment notice.
  const NOTICE = "Canvas/VIEW_LAYER/NewAbilityView";
  await shown(page, `${NOTICE}/panel`);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/home-notice.png" });
  await tap(page, `${NOTICE}/panel/btnClose`);

  // The hero choice: a pick, then the background.
  const SKINS = "Canvas/VIEW_LAYER/GuideSkinView";
  await shown(page, `${SKINS}/panel/item1`);
  await page.waitForTimeout(800);
  await tap(page, `${SKINS}/panel/item1`);
  await shown(page, `${SKINS}/resultNode`);
  await page.waitForTimeout(500);
  await page.mouse.click(20, 20);
  await gone(page, SKINS);

  // The first skin step: the screen dims but for a hole over the equipment tab.
  await untilStep(page, 60);
  await shown(page, `${GUIDE}/mask`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/home-guide-hole.png" });
  // A tap outside the hole changes nothing.
  await tap(page, `${LOBBY}/btnStart`);
  await page.waitForTimeout(500);
  // The start button would open a battle if the tap got through. After half a second, the
  // unchanged step and the hidden battle view together show that the dimmed area swallowed it.
  expect(await guideStep(page)).toBe(60);
  expect(await visible(page, GAME)).toBe(false);
  // The control in the hole works and the next step follows.
  expect(await stepPath(page)).toBe(`${HOME}/ui/btns/btnEquip`);
  // The path is asked for again at each step, since the control under the hole changes as the
  // guide moves on.
  await tap(page, await stepPath(page));
  await untilStep(page, 61);
  await page.waitForTimeout(300);
  await tap(page, await stepPath(page));
  await untilStep(page, 62);
  await page.waitForTimeout(300);
  // The hole is the fight button: the hero picked in the choice goes into the battle.
  expect(await stepPath(page)).toBe("Canvas/VIEW_LAYER/HeroView/btnFight");
  const saved = (key: string) =>
    page.evaluate((k) => (window as unknown as Win).__game!.app.local.getValue(k), key);
  // The hero just picked is taken to be the last entry of `skins`.
  const picked = ((await saved("skins")) as number[]).at(-1);
  // The pick must be owned but not yet in use. If `skin` already matched, the poll after the tap
  // would pass without proving that the fight button did anything.
  expect(await saved("skin")).not.toBe(picked);
  // Taken before the chapter starts, so the check after it can demand exactly 5 less; a battle
  // started twice would show up as 10 less.
  const before = await energy(page);
  await tap(page, await stepPath(page));
  await expect.poll(() => saved("skin")).toBe(picked);
  await tap(page, "Canvas/VIEW_LAYER/HeroView/btnBack");

  // Step 64 starts chapter 1 once, for its energy.
  await shown(page, GAME, 30_000);
  await battleStatus(page, PLAYING);
  expect(await energy(page)).toBe(before - 5);

  // Step 1: the battle waits paused under the text until the player touches.
  await untilStep(page, 1);
  await battleStatus(page, PAUSE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/home-guide-joystick.png" });
  const vp = page.viewportSize()!;
  // A real press, a 40 px drag in four moves and a release, because the paused battle waits for a
  // touch on the page and not for a tap on some node.
  await page.mouse.move(vp.width / 2, vp.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(vp.width / 2 + 40, vp.height * 0.7, { steps: 4 });
  await page.mouse.up();
  await battleStatus(page, PLAYING);

  // Step 2: the first level-up's offer, with a hole over one card.
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.giveExp(100_000));
  await untilStep(page, 2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/home-guide-skill.png" });
  // The cards take taps once their reveal has ended.
  await page.waitForTimeout(1500);
  await tap(page, "Canvas/VIEW_LAYER/SkillView/content/skills/item1");
  // Zero means the guide view is gone or empty, so picking a card must have ended the step.
  await expect.poll(() => guideStep(page), { timeout: 10_000 }).toBe(0);

  // Won: the result, then home, which has moved on to chapter 2.
  await battleStatus(page, PLAYING, 30_000);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.win());
  const WIN = "Canvas/VIEW_LAYER/WinView";
  await shown(page, `${WIN}/panel/btns/btnHome`, 30_000);
  await page.waitForTimeout(2500);
  await tap(page, `${WIN}/panel/btns/btnHome`);
  // The clock starts once the tap has returned, so the printed time leaves out the tap itself but
  // includes the delay of the check that sees the lobby.
  const tapped = Date.now();
  await shown(page, `${LOBBY}/btnStart`);
  console.log(`result's home tap to the lobby: ${Date.now() - tapped} ms`);
  // The unlocks of chapter 2 are announced, one per tap.
  for (let i = 0; i < 6 && (await visible(page, NOTICE)); i++) {
    await page.waitForTimeout(500);
    await tap(page, `${NOTICE}/panel/btnClose`);
    await page.waitForTimeout(300);
  }
  await gone(page, NOTICE);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/home-lobby-chapter2.png" });
  expect(await label(page, `${LOBBY}/chapter/bestLab`)).toMatch(/^最高生存时间/);
  expect(
    await page.evaluate(
      (p) =>
        (window as unknown as Win).__game!.director.getScene().getChildByPath(p)?.getComponent("ChapterNode")
          ?.chapter,
      `${LOBBY}/chapter`,
    ),
  ).toBe(2);
  // The stored chapter must agree with the one held by the lobby's chapter node.
  expect(await page.evaluate(() => (window as unknown as Win).__game!.app.local.getValue("chapter"))).toBe(2);
  expect(errors).toEqual([]);
});

/**
 * The save shared by the remaining tests. A finished guide keeps tutorial steps from covering the
 * controls, and chapter 2 stays below the chapter 5 that the challenge tab asks for.
 */
const VETERAN = {
  guide: GUIDE_DONE,
  chapter: 2,
};

test("home tabs: switched by tap and by swipe, a locked tab's tip; the frame log of the swaps printed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page, { http: true });
  await restartWith(page, VETERAN, `${LOBBY}/btnStart`);
  const content = (name: string) => `${HOME}/content/${name}`;
  // Each page once, so the frame log below sees swaps of loaded pages only.
  for (const [tab, name] of [
    ["btnShop", "ShopPage"],
    ["btnEquip", "EquipsPage"],
    ["btnBattle", "BattlePage"],
  ] as const) {
    await tap(page, `${HOME}/ui/btns/${tab}`);
    await shown(page, content(name));
  }
  // The warm-up ended on the battle tab, so the first sampled tap is a real change of page, from
  // the lobby to the shop.
  await sampleFrames(page);
  await tap(page, `${HOME}/ui/btns/btnShop`);
  await shown(page, content("ShopPage"));
  await page.waitForTimeout(700);
  await page.screenshot({ path: "test-results/home-tab-shop.png" });
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await shown(page, content("EquipsPage"));
  await page.waitForTimeout(700);
  await page.screenshot({ path: "test-results/home-tab-equip.png" });
  // A swipe from right to left goes to the next tab: the lobby.
  const vp = page.viewportSize()!;
  // The drag covers 60% of the width at mid-height: on a page 400 px wide it runs from 320 to 80.
  // Splitting it into six moves lets the page see a moving pointer, not a single jump.
  await page.mouse.move(vp.width * 0.8, vp.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(vp.width * 0.2, vp.height * 0.5, { steps: 6 });
  await page.mouse.up();
  await shown(page, content("BattlePage"));
  await gone(page, content("EquipsPage"));
  const frames = await stopFrames(page);
  // The waits of 700 ms are sampled too, so the frame count includes idle frames. The numbers are
  // only printed: 16.7, 41.2 and 16.6 ms would give a longest frame of 41.2 and a slow list of
  // `41`.
  const slow = frames.filter((f) => f > 33).map((f) => f.toFixed(0));
  console.log(
    `tab switches: longest frame ${Math.max(...frames).toFixed(1)} ms of ${frames.length}; over 33 ms: ${slow.join(" ") || "none"}`,
  );

  // Challenges open at chapter 5: the tab is grey and tells so.
  await tap(page, `${HOME}/ui/btns/btnModel`);
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          // The tip is looked up by node name, not by a fixed path, and several labels may share
          // that name. All their texts are gathered, and the poll passes once one of them is the
          // expected message; an empty list just means another try.
          const w = window as unknown as Win & { __game: { findAll(n: string): string[] } };
          const paths = w.__game.findAll("msgLab");
          return paths.map(
            (p) => w.__game.director.getScene().getChildByPath(p)?.getComponent("Label")?.string,
          );
        }),
      { timeout: 15_000 },
    )
    .toContain("通关章节4后解锁");
  await page.screenshot({ path: "test-results/home-tab-locked.png" });
  // The locked tab must only show its tip, leaving the lobby page in place.
  expect(await visible(page, content("BattlePage"))).toBe(true);
  expect(errors).toEqual([]);
});

test("energy and the resume prompt: chapter 2 costs 5 and has its pause button; a reload mid-battle offers to resume, and 确定 resumes without a charge", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watch(page, { http: true });
  await restartWith(page, VETERAN, `${LOBBY}/btnStart`);
  const before = await energy(page);
  await tap(page, `${LOBBY}/btnStart`);
  await battleStatus(page, PLAYING);
  await gone(page, HOME);
  expect(await energy(page)).toBe(before - 5);
  await shown(page, `${GAME}/ui/top/btnPause`);
  // Some seconds of play move the battle clock well away from zero, so a battle begun afresh after
  // the reload could not pass for the resumed one.
  await page.waitForTimeout(4000);
  const clock = await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.gameTime);
  // The reload waits until the store's `isUpdate` flag is down, so the page is not thrown away
  // while the flag is still up.
  await page.waitForFunction(
    () =>
      (window as unknown as { __game: { app: { local: { isUpdate: boolean } } } }).__game.app.local
        .isUpdate === false,
  );
  await page.reload();

  const PROMPT = "Canvas/VIEW_LAYER/ContinueGameView";
  await shown(page, `${PROMPT}/panel/btnOk`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/home-resume-prompt.png" });
  // Read again after the reload, so the final comparison covers the resume alone and not what
  // happened before it.
  const left = await energy(page);
  await tap(page, `${PROMPT}/panel/btnOk`);
  await battleStatus(page, PLAYING);
  await gone(page, HOME);
  const resumed = await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.gameTime);
  // The resumed clock may fall a little short of the one read before the reload: a reading of 4.7
  // is floored to 4, and anything from 3 upwards is accepted.
  expect(resumed).toBeGreaterThanOrEqual(Math.floor(clock) - 1);
  expect(await energy(page)).toBe(left);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/home-resumed.png" });
  expect(errors).toEqual([]);
});

test("energy: a point comes back when its ten minutes are up, while the home shows", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watch(page, { http: true });
  // The last point was spent a second short of ten minutes ago.
  await restartWith(page, { ...VETERAN, energy: 20, energy_time: Date.now() - 599_000 }, `${LOBBY}/btnStart`);
  const ENERGY = `${HOME}/ui/top/topNode/energy/value/valueLab`;
  await expect.poll(() => label(page, ENERGY), { timeout: 10_000 }).toBe("21");
  expect(await energy(page)).toBe(21);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/home-energy.png" });
  expect(errors).toEqual([]);
});
