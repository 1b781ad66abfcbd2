/*
 * Exercises the shop tab, the hero skins and the tutorial's hero choice against a save prepared
 * for each test. Every test restarts the game with chosen saved values, walks to its screen by
 * tapping nodes, and then checks saved data, node visibility or, for the phone layout, drawn
 * pixels. Fixed pauses let animations settle before screenshots and before the next tap. Videos
 * are scripted through the sdk handle just before the button that plays them.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  closeReward,
  type GameWindow,
  GUIDE_GROWTH_DONE,
  gone,
  HOME,
  node,
  REWARD_POPUP,
  type Rect,
  restartWith,
  shown,
  tap,
  watch,
} from "./support/nodes";
import { shareLike } from "./support/pixels";

const SHOP = `${HOME}/content/ShopPage`;
const MODULES = `${SHOP}/ScrollView/view/content/module`;
const POPUP = REWARD_POPUP;
const ODDS = "Canvas/VIEW_LAYER/ProbabilityView";

/** A player past the tutorial with these saved values, after a restart, on the shop tab. */
async function openShop(page: Page, save: Record<string, unknown>): Promise<void> {
  // The given values are spread after the guide, so a test could replace the guide too by passing
  // its own.
  await restartWith(page, { guide: GUIDE_GROWTH_DONE, ...save });
  await page.waitForTimeout(500);
  await tap(page, `${HOME}/ui/btns/btnShop`);
  await shown(page, SHOP);
  await page.waitForTimeout(800);
}

/** Drags the shop's column up by `dy` screen pixels. */
async function scroll(page: Page, dy: number): Promise<void> {
  // The drag starts at a fixed point and moves in ten equal steps, so the page sees a real
  // movement and not one jump. With `dy` 420 the pointer goes from y 600 to 558 first and ends at
  // 180.
  await page.mouse.move(225, 600);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(225, 600 - (dy * i) / 10);
  await page.mouse.up();
  // Leaves time for the column to come to rest, since later taps depend on where the nodes are.
  await page.waitForTimeout(900);
}

const MARKET = `${MODULES}/moduleItem1`;
const CHESTS = `${MODULES}/moduleItem2`;

test("shop tab: the daily market with its countdown, free gems and discounts; a discounted good is bought", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  await openShop(page, { gold: 200_000, gem: 5000 });
  await page.screenshot({ path: "test-results/growth-shop.png" });
  // The offers are read from the save because the test cannot know in advance which slot carries a
  // discount.
  const offers = await page.evaluate(() => {
    const shop = (window as unknown as GameWindow).__game!.app.local.getValue("ShopStorageData") as {
      sixModuleStorageData: ({ commodityData: { discount: number; buy: number }[] } | null)[];
    };
    return shop.sixModuleStorageData[1]!.commodityData;
  });
  // Slot 0 is passed over because it holds the free gems tested further down. Discounts of 1, 1
  // and 0.8 pick slot 2; with no discount at all `findIndex` gives -1 and the maximum falls back
  // to slot 1.
  const slot = Math.max(
    1,
    offers.findIndex((o, i) => i > 0 && o.discount < 1),
  );
  await tap(page, `${MARKET}/layout/item${slot}/getBtn`);
  await shown(page, POPUP);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/shop-bought.png" });
  await closeReward(page);
  await shown(page, `${MARKET}/layout/item${slot}/isGet`);

  page.evaluate(() => (window as unknown as GameWindow).__game!.extras.sdk!.scriptVideo("watched", 0.3));
  await tap(page, `${MARKET}/layout/item0/getBtn`);
  await tap(page, `${MARKET}/layout/item0/getBtn`);
  await shown(page, POPUP);
  await page.waitForTimeout(1200);
  await closeReward(page);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/shop-free-gems.png" });
  const gemCount = await page.evaluate(() =>
    (window as unknown as GameWindow).__game!.app.local.getValue("gemCount"),
  );
  // Two taps were sent to the free slot, yet the saved counter may have risen only once.
  expect(gemCount).toBe(1);
  expect(errors).toEqual([]);
});

test("shop chests: a video opens the chest in the reward popup, the odds popup shows the rolled percents", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  // With gold and gems both at zero, the chest opened below cannot have been paid for from the
  // save.
  await openShop(page, { gold: 0, gem: 0 });
  await scroll(page, 420);
  await page.screenshot({ path: "test-results/shop-chests.png" });
  await tap(page, `${CHESTS}/layout/item0/probabilityBtn`);
  await shown(page, ODDS);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/shop-odds.png" });
  await tap(page, `${ODDS}/panel/closeBtn`);
  await gone(page, ODDS);

  await page.evaluate(() =>
    (window as unknown as GameWindow).__game!.extras.sdk!.scriptVideo("watched", 0.3),
  );
  await tap(page, `${CHESTS}/layout/item0/adBtn`);
  await shown(page, POPUP);
  await page.waitForTimeout(700);
  await page.screenshot({ path: "test-results/shop-chest-opening.png" });
  // The same popup is captured twice, about 0.7 s and 2.5 s after it shows, to catch the chest
  // during its opening and afterwards.
  await page.waitForTimeout(1800);
  await page.screenshot({ path: "test-results/shop-chest-open.png" });
  await closeReward(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/shop-chest-cooldown.png" });
  await scroll(page, 500);
  await page.screenshot({ path: "test-results/shop-super.png" });
  expect(errors).toEqual([]);
});

test("hero skins: the heads list, a hero unlocked with its fragments goes to battle", async ({ page }) => {
  const errors = watch(page, { http: true });
  // The save gives hero 12 the fragments its unlock uses, which is why the unlock button can
  // succeed without further play.
  await openShop(page, { skins_debris: [{ id: 12, num: 30 }], gem: 200 });
  await tap(page, `${HOME}/ui/btns/btnEquip`);
  await shown(page, `${HOME}/content/EquipsPage/list/view/content/top/btnSkin`);
  await page.waitForTimeout(500);
  await tap(page, `${HOME}/content/EquipsPage/list/view/content/top/btnSkin`);
  const HERO = "Canvas/VIEW_LAYER/HeroView";
  await shown(page, HERO);
  await gone(page, HOME);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/growth-skin-list.png" });
  await tap(page, `${HERO}/list/view/content/hero_12`);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/growth-skin-locked.png" });
  await tap(page, `${HERO}/btnUnlock`);
  await gone(page, `${HERO}/btnUnlock`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/growth-skin.png" });
  const skin = () =>
    page.evaluate(() => (window as unknown as GameWindow).__game!.app.local.getValue("skin"));
  // Unlocking alone already puts hero 12 in battle; the fight button has not been tapped yet.
  expect(await skin()).toBe(12);
  // Another owned hero to battle, then the new one back.
  await tap(page, `${HERO}/list/view/content/hero_11`);
  await shown(page, `${HERO}/btnFight`);
  await tap(page, `${HERO}/btnFight`);
  // The button disappears once the selected hero is the one in battle, so waiting for that keeps
  // the save from being read too early.
  await gone(page, `${HERO}/btnFight`);
  expect(await skin()).toBe(11);
  await tap(page, `${HERO}/list/view/content/hero_12`);
  await shown(page, `${HERO}/btnFight`);
  await tap(page, `${HERO}/btnFight`);
  await gone(page, `${HERO}/btnFight`);
  expect(await skin()).toBe(12);
  await tap(page, `${HERO}/btnBack`);
  await shown(page, HOME);
  await gone(page, HERO);
  expect(errors).toEqual([]);
});

test.describe("on a phone screen", () => {
  test.use({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });

  test("hero skins: every head of the list draws over the list's frame", async ({ page }) => {
    const errors = watch(page, { http: true });
    await restartWith(page, { guide: GUIDE_GROWTH_DONE });
    await tap(page, `${HOME}/ui/btns/btnEquip`);
    const btnSkin = `${HOME}/content/EquipsPage/list/view/content/top/btnSkin`;
    await shown(page, btnSkin);
    await page.waitForTimeout(500);
    await tap(page, btnSkin);
    const LIST = "Canvas/VIEW_LAYER/HeroView/list";
    await shown(page, `${LIST}/view/content/hero_12`);
    await page.waitForTimeout(1200);
    const view = (await node(page, `${LIST}/view`))!.rect;
    const cells: Rect[] = [];
    for (let i = 1; i <= 12; i++) {
      const r = (await node(page, `${LIST}/view/content/hero_${i}`))!.rect;
      // Keeps only heads lying wholly inside the scroll view. In a view from y 100 to 500, a head
      // at 450 with height 80 ends at 530 and is left out, as its cut-off part would be measured
      // wrongly.
      if (r.y >= view.y && r.y + r.height <= view.y + view.height) cells.push(r);
    }
    // Without a minimum, an empty list would let the pixel checks below pass with nothing
    // measured.
    expect(cells.length).toBeGreaterThanOrEqual(8);
    // The frame shows in the gap between the first two heads.
    const [a, b] = cells;
    // Halfway between the right edge of the first head and the left edge of the second: with x 10,
    // width 80 and a neighbour at 100, that is (90 + 100) / 2 = 95. This needs the two heads to
    // sit side by side in one row.
    const gap = { x: (a!.x + a!.width + b!.x) / 2, y: a!.y + a!.height / 2 };
    const shares = await shareLike(page, gap, cells, { path: "test-results/growth-skin-list-phone.png" });
    // Soft expectations let the loop go on after a failure, so one run names every head that shows
    // too much of the frame.
    for (const [i, share] of shares.entries())
      expect.soft(share, `head ${i + 1} shows the frame`).toBeLessThan(0.2);
    expect(errors).toEqual([]);
  });
});

test("tutorial hero choice: three heroes pop in, one is picked for free, the background then leads on", async ({
  page,
}) => {
  const errors = watch(page, { http: true });
  const CHOICE = "Canvas/VIEW_LAYER/GuideSkinView";
  // Only the skin step of the guide is set back to 0, and the restart waits for the choice view in
  // place of its usual screen.
  await restartWith(page, { guide: { ...GUIDE_GROWTH_DONE, skin: 0 } }, CHOICE);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "test-results/growth-hero-choice.png" });
  await tap(page, `${CHOICE}/panel/item1`);
  await shown(page, `${CHOICE}/resultNode`);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: "test-results/growth-hero-chosen.png" });
  const skins = await page.evaluate(() =>
    (window as unknown as GameWindow).__game!.app.local.getValue("skins"),
  );
  expect((skins as number[]).length).toBeGreaterThan(1);
  // A raw click near the lower left corner is used because the background, and not a button,
  // closes the view.
  await page.mouse.click(30, 760);
  await gone(page, CHOICE);
  expect(errors).toEqual([]);
});
