/*
 * Follows an undisturbed launch by scene name, from "splash" to "main", and then checks what is
 * left on screen: a home view with width, no loading view and a single canvas. Error collection
 * begins before navigation, so failures during the load itself also count at the end.
 */
import { expect, test } from "@playwright/test";
import { shown, watch } from "./support/nodes";

type Handle = {
  sceneName(): string | null;
  find(path: string): { activeInHierarchy: boolean; rect: { width: number; height: number } } | null;
};

test("the game starts in Chromium and goes from the splash through the loading screen to the home view", async ({
  page,
}) => {
  const errors = watch(page, { http: true });

  await page.goto("/");
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "splash",
  );
  await page.screenshot({ path: "test-results/splash.png" });
  // The null fills the argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "main",
    null,
    {
      timeout: 15_000,
    },
  );
  await shown(page, "Canvas/VIEW_LAYER/HomeView");
  // Let a few frames draw before the picture.
  await page.waitForTimeout(300);
  const home = await page.evaluate(() =>
    (window as unknown as { __game: Handle }).__game.find("Canvas/VIEW_LAYER/HomeView"),
  );
  expect(home!.rect.width).toBeGreaterThan(0);
  const loading = await page.evaluate(() =>
    (window as unknown as { __game: Handle }).__game.find("Canvas/TOP_LAYER/LoadingView"),
  );
  // A loading view that was merely hidden would still come back as an object and fail here.
  expect(loading).toBeNull();

  const canvas = page.locator("canvas");
  await expect(canvas).toHaveCount(1);
  const box = await canvas.boundingBox();
  expect(box!.width).toBeGreaterThan(100);
  await page.screenshot({ path: "test-results/main.png" });
  expect(errors).toEqual([]);
});
