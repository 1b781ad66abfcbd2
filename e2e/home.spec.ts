import { expect, type Page, test } from "@playwright/test";
import {
  battleStatus,
  gone,
  type NodeInfo,
  node,
  sampleFrames,
  shown,
  stopFrames,
  type TestBattle,
  tap,
  visible,
  watch,
} from "./support/nodes";

type Game = {
  find(path: string): NodeInfo | null;
  extras: { battle?: TestBattle };
  app: {
    local: { getValue(key: string): unknown };
    gui: { hasUI(id: number): boolean };
  };
  director: { getScene(): SceneNode };
};
type SceneNode = {
  getChildByPath(p: string): SceneNode | null;
  getComponent(t: string): Record<string, unknown> | null;
};
type Win = { __game?: Game };

const HOME = "Canvas/VIEW_LAYER/HomeView";
const LOBBY = `${HOME}/content/BattlePage`;
const GUIDE = "Canvas/TOP_LAYER/GuideView";
const GAME = "Canvas/GAME_LAYER/GameView";
const PLAYING = 1;
const PAUSE = 4;

function label(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(
    (p) =>
      (window as unknown as Win).__game!.director.getScene().getChildByPath(p)?.getComponent("Label")
        ?.string as string | undefined,
    path,
  );
}

function guideStep(page: Page): Promise<number> {
  return page.evaluate(() => {
    const view = (window as unknown as Win)
      .__game!.director.getScene()
      .getChildByPath("Canvas/TOP_LAYER/GuideView");
    const data = view?.getComponent("GuideView")?._data as { idx: number } | null | undefined;
    return data?.idx ?? 0;
  });
}

async function untilStep(page: Page, idx: number): Promise<void> {
  await expect.poll(() => guideStep(page), { timeout: 30_000, intervals: [50] }).toBe(idx);
}

function energy(page: Page): Promise<number> {
  return page.evaluate(() => Number((window as unknown as Win).__game!.app.local.getValue("energy")));
}

test("opening tutorial: the 装备 notice, the hero choice, the skin steps' holes, the first battle taught and won, the lobby on chapter 2", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watch(page);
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
  expect(await guideStep(page)).toBe(60);
  expect(await visible(page, GAME)).toBe(false);
  // The control in the hole works and the next step follows.
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await untilStep(page, 61);
  await tap(page, `${HOME}/content/EquipsPage/btnHero`);
  await untilStep(page, 62);
  await page.waitForTimeout(300);
  await tap(page, "Canvas/VIEW_LAYER/HeroView/btnBack");

  // Step 64 starts chapter 1 once, for its energy.
  const before = await energy(page);
  await shown(page, GAME, 30_000);
  await battleStatus(page, PLAYING);
  expect(await energy(page)).toBe(before - 5);

  // Step 1: the battle waits paused under the text until the player touches.
  await untilStep(page, 1);
  await battleStatus(page, PAUSE);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/home-guide-joystick.png" });
  const vp = page.viewportSize()!;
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
  await expect.poll(() => guideStep(page), { timeout: 10_000 }).toBe(0);

  // Won: the result, then home, which has moved on to chapter 2.
  await battleStatus(page, PLAYING, 30_000);
  await page.evaluate(() => (window as unknown as Win).__game!.extras.battle!.win());
  const WIN = "Canvas/VIEW_LAYER/WinView";
  await shown(page, `${WIN}/panel/btns/btnHome`, 30_000);
  await page.waitForTimeout(2500);
  await tap(page, `${WIN}/panel/btns/btnHome`);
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
  expect(await page.evaluate(() => (window as unknown as Win).__game!.app.local.getValue("chapter"))).toBe(2);
  void node;
  void sampleFrames;
  void stopFrames;
  expect(errors).toEqual([]);
});
