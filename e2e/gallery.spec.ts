import { expect, type Page, test } from "@playwright/test";
import { watch } from "./support/nodes";

type Handle = {
  sceneName(): string | null;
  find(path: string): { rect: { x: number; y: number; width: number; height: number } } | null;
};

const CONTENT = "Canvas/page/view/content";

/** The gallery's scene component, as an expression evaluated in the page. */
const GALLERY = 'window.__game.director.getScene().getChildByName("Canvas").getComponent("GalleryScene")';

/** Drags the page up by `dy` CSS pixels and holds still before letting go, so that it does not glide. */
async function dragUp(page: Page, dy: number): Promise<void> {
  await page.mouse.move(225, 700);
  await page.mouse.down();
  await page.mouse.move(225, 700 - dy, { steps: 20 });
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test("the style gallery shows every widget and the UI kit in the bundled font", async ({ page }) => {
  const errors = watch(page, { http: true });

  await page.goto("/?gallery");
  await page.waitForFunction(
    () => (window as unknown as { __game?: Handle }).__game?.sceneName() === "gallery",
  );
  await page.waitForFunction(() => document.fonts.check('32px "ZCOOL KuaiLe"', "荒野幸存者"));
  // The scene reports when every picture shows and both actors play.
  await page.waitForFunction(`${GALLERY}?.ready === true`, null, { timeout: 20_000 }).catch(() => {});
  expect(await page.evaluate(`${GALLERY}.missingPictures()`)).toEqual([]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/gallery.png" });

  // The page scrolls under the finger: each drag brings the later cards up, until the last one is in.
  const lastCard = () =>
    page.evaluate(
      (path) => (window as unknown as { __game: Handle }).__game.find(path)!.rect,
      `${CONTENT}/font`,
    );
  let shot = 2;
  for (let last = await lastCard(); last.y + last.height > 800; shot++) {
    expect(shot, "the page reaches its end").toBeLessThan(10);
    await dragUp(page, 640);
    const now = await lastCard();
    expect(last.y - now.y).toBeGreaterThan(200);
    last = now;
    await page.screenshot({ path: `test-results/gallery-${shot}.png` });
  }

  expect(errors).toEqual([]);
});
