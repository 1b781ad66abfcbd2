import { expect, test } from "@playwright/test";

type Handle = {
  sceneName(): string | null;
  find(path: string): { activeInHierarchy: boolean; rect: { width: number; height: number } } | null;
};

test("the game starts in Chromium and goes from the splash to the main scene", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });

  await page.goto("/");
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "splash",
  );
  await page.screenshot({ path: "test-results/splash.png" });
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "main",
    null,
    {
      timeout: 15_000,
    },
  );
  // Let a few frames draw before the picture.
  await page.waitForTimeout(300);
  const subtitle = await page.evaluate(() =>
    (window as unknown as { __game: Handle }).__game.find("Canvas/subtitle"),
  );
  expect(subtitle?.activeInHierarchy).toBe(true);
  expect(subtitle!.rect.width).toBeGreaterThan(0);

  const canvas = page.locator("canvas");
  await expect(canvas).toHaveCount(1);
  const box = await canvas.boundingBox();
  expect(box!.width).toBeGreaterThan(100);
  await page.screenshot({ path: "test-results/main.png" });
  expect(errors).toEqual([]);
});
