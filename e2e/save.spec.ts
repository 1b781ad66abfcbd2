import { expect, type Page, test } from "@playwright/test";
import { shown } from "./support/nodes";

type Handle = {
  find(path: string): { activeInHierarchy: boolean } | null;
  findAll(name: string): string[];
  app: {
    local: { getValue(key: string): unknown; setValue(key: string, value: unknown): void; isUpdate: boolean };
    storage: { encrypt(value: unknown): string };
  };
  director: { getScene(): { getChildByPath(path: string): TipNode | null } | null };
};
type TipNode = {
  getChildByName(name: string): { getComponent(name: string): { string: string } | null } | null;
};

const gold = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Handle }).__game.app.local.getValue("gold"));

test("the save survives a reload in the browser, and a damaged one comes back from the backup with the tip", async ({
  page,
}) => {
  await page.goto("/");
  await shown(page, "Canvas/VIEW_LAYER/HomeView");
  await page.evaluate(() =>
    (window as unknown as { __game: Handle }).__game.app.local.setValue("gold", 4321),
  );
  // The record is written on the next 2 s tick.
  await page.waitForFunction(
    () => (window as unknown as { __game: Handle }).__game.app.local.isUpdate === false,
  );
  await page.reload();
  await shown(page, "Canvas/VIEW_LAYER/HomeView");
  expect(await gold(page)).toBe(4321);

  await page.waitForTimeout(2500);
  await page.evaluate(() => {
    const game = (window as unknown as { __game: Handle }).__game;
    localStorage.setItem(game.app.storage.encrypt("user_1"), "%%%%");
    // The desktop's readable copy would rescue the record first; leave only the backup.
    localStorage.removeItem("user_1");
  });
  // The tip shows while the game starts and may be gone again by the time the home shows, or even
  // before a poll set up after the reload begins: the page watches for it from its first frame.
  await page.addInitScript(() => {
    const w = window as unknown as { __game?: Handle; __tip?: string };
    const look = (): void => {
      const scene = w.__game?.director.getScene();
      for (const path of w.__game?.findAll("tips") ?? []) {
        const text = scene?.getChildByPath(path)?.getChildByName("msgLab")?.getComponent("Label")?.string;
        if (text) w.__tip = text;
      }
      if (w.__tip === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  const tip = page.waitForFunction(() => (window as unknown as { __tip?: string }).__tip ?? null, null, {
    timeout: 30_000,
  });
  await shown(page, "Canvas/VIEW_LAYER/HomeView");
  expect(await gold(page)).toBe(4321);
  expect(await (await tip).jsonValue()).toBe("存档已损坏，已恢复备份");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/save-restored.png" });
});
