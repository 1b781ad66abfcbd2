/*
 * Checks the game's start and its rewarded videos: the consent dialog on a first run, the
 * preloading screen once consent is stored, and the outcome of each scripted video answer. The
 * tests read scene names, nodes and the reward counters through the page's `__game` handle, and
 * consent straight from local storage. Each one collects page errors from before the first
 * navigation and ends by requiring that list to be empty.
 */
import { expect, type Page, test } from "@playwright/test";
import { type NodeInfo, node, shown, tap, watch } from "./support/nodes";

type Sdk = {
  scriptVideo(answer: "watched" | "closed" | "failed" | "silent", delay?: number): void;
  videoReward(): void;
  granted: number;
  failed: number;
};
type Game = {
  sceneName(): string | null;
  find(path: string): NodeInfo | null;
  extras: { sdk?: Sdk };
};
type Win = { __game?: Game; __frames?: { longest: number; splashEnd: number } };

const DIALOG = "Canvas/PolicyMini";
const PRELOADING = "Canvas/Preloading";
const HOME = "Canvas/VIEW_LAYER/HomeView";

/**
 * Gives null while no answer is stored; local storage holds strings, so consent reads as "true"
 * and not as a boolean.
 */
function agreed(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("AgreePolicy"));
}

/** Every console error, failed answer and failed request of the page. */
function watchAll(page: Page): string[] {
  const errors = watch(page, { http: true });
  // A reload aborts what the page was still loading; that is no failure of the game.
  page.on("requestfailed", (r) => {
    if (r.failure()?.errorText !== "net::ERR_ABORTED") errors.push(`failed ${r.url()}`);
  });
  return errors;
}

test.describe("first run", () => {
  // Starting with empty storage overrides any shared saved state, so the dialog has a reason to
  // appear. The tests outside this group keep the configured state.
  test.use({ storageState: { cookies: [], origins: [] } });

  test("the consent dialog over the preloading screen: refuse ends the game, agree is remembered", async ({
    page,
  }) => {
    const errors = watchAll(page);
    await page.goto("/");
    await shown(page, DIALOG);
    await shown(page, PRELOADING);
    await page.waitForTimeout(400);
    // A tap beside the dialog's card changes nothing: the dialog stays and the game waits.
    const frame = (await node(page, `${DIALOG}/Control/Frame`))!.rect;
    // Aims 40 pixels above the card but at least 4 pixels inside the page: a card at y 20 would
    // give -20, which becomes 4.
    await page.mouse.click(frame.x + frame.width / 2, Math.max(4, frame.y - 40));
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as Win).__game!.sceneName())).toBe("splash");
    await shown(page, DIALOG);
    await page.screenshot({ path: "test-results/sdk-consent.png" });

    await tap(page, `${DIALOG}/Control/RefuseBtn`);
    await expect(page.locator("#game-ended")).toHaveText(
      "未同意隐私政策，无法进入游戏。刷新页面可重新选择。",
    );
    // The pause gives a wrongly continuing game time to leave the splash scene before the scene is
    // checked.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as Win).__game!.sceneName())).toBe("splash");
    expect(await agreed(page)).toBeNull();
    await page.screenshot({ path: "test-results/sdk-refused.png" });

    await page.reload();
    await shown(page, DIALOG);
    await tap(page, `${DIALOG}/Control/AgreeBtn`);
    await expect.poll(() => agreed(page)).toBe("true");
    await shown(page, HOME);

    await page.reload();
    // Seeing the splash scene first proves the reload has restarted the game, before the home
    // screen is awaited.
    await page.waitForFunction(() => (window as unknown as Win).__game?.sceneName() === "splash");
    await shown(page, HOME);
    expect(await node(page, DIALOG)).toBeNull();
    await page.waitForTimeout(300);
    await page.screenshot({ path: "test-results/sdk-remembered.png" });
    expect(errors).toEqual([]);
  });
});

test("with consent stored the preloading screen passes on its own; timings are reported", async ({
  page,
}) => {
  const errors = watchAll(page);
  // An init script runs before the page's own scripts on every navigation, so the frame meter is
  // already counting when the game starts. That is also why `__game` is read as optional inside
  // it.
  await page.addInitScript(() => {
    const w = window as unknown as Win;
    w.__frames = { longest: 0, splashEnd: 0 };
    let last = -1;
    const frame = (t: number) => {
      const scene = w.__game?.sceneName();
      // The first callback has no earlier frame to compare with, hence the -1 guard. Splash frames
      // at 100, 116 and 166 ms give gaps of 16 and 50, so the longest is 50.
      if (last >= 0 && scene === "splash") w.__frames!.longest = Math.max(w.__frames!.longest, t - last);
      if (scene === "main" && !w.__frames!.splashEnd) w.__frames!.splashEnd = t;
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const start = Date.now();
  await page.goto("/");
  await shown(page, PRELOADING);
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/sdk-preloading.png" });
  const label = (p: string) =>
    page.evaluate((path) => {
      const g = (
        window as unknown as {
          __game: {
            director: {
              getScene(): {
                getChildByPath(p: string): { getComponent(n: string): { string: string } } | null;
              };
            };
          };
        }
      ).__game;
      return g.director.getScene().getChildByPath(path)?.getComponent("Label").string ?? null;
    }, p);
  expect(await label(`${PRELOADING}/Bottom/LoadTip`)).toBe("正在拼命加载");
  expect(await label(`${PRELOADING}/Bottom/InfoTip/Info/Company`)).toBe("拾光荒野游戏工作室");
  expect(await label(`${PRELOADING}/Bottom/InfoTip/Info/SoftId`)).toMatch(/^\d{4}[A-Z]{2}\d{7}$/);
  expect(await label(`${PRELOADING}/Age/Text`)).toBe("8+");
  expect(await label(`${PRELOADING}/Bottom/LoadProgress`)).toMatch(/^\d{1,3}%$/);
  await shown(page, HOME);
  // Includes the half-second pause, the screenshot and the label reads above, so it is reported
  // and not held to a limit.
  const toHome = Date.now() - start;
  const frames = await page.evaluate(() => (window as unknown as Win).__frames!);
  console.log(`navigation to home: ${toHome} ms; longest splash frame: ${frames.longest.toFixed(1)} ms`);
  expect(errors).toEqual([]);
});

test("rewarded videos through getVideoShareReward: watched grants once, closed early and failed grant nothing", async ({
  page,
}) => {
  const errors = watchAll(page);
  await page.goto("/");
  await shown(page, HOME);
  // The callback travels as source text and is rebuilt inside the page, where the sdk object
  // lives. It can therefore use only its argument and page globals; a variable captured from the
  // test would be undefined there.
  const sdk = <T>(fn: (s: Sdk) => T) =>
    page.evaluate((src) => {
      const s = (window as unknown as Win).__game!.extras.sdk!;
      return new Function("s", `return (${src})(s)`)(s);
    }, fn.toString()) as Promise<T>;

  await sdk((s) => {
    s.scriptVideo("watched", 0.3);
    s.videoReward();
    s.videoReward();
  });
  // Two requests were made while one video was pending, and together they must end as one grant
  // and one failure. The counters keep running through the whole test, so later pairs add to
  // these.
  await expect.poll(() => sdk((s) => [s.granted, s.failed])).toEqual([1, 1]);
  await page.screenshot({ path: "test-results/sdk-video-granted.png" });

  await sdk((s) => {
    s.scriptVideo("closed", 0.3);
    s.videoReward();
  });
  await expect.poll(() => sdk((s) => [s.granted, s.failed])).toEqual([1, 2]);
  await page.screenshot({ path: "test-results/sdk-video-early.png" });

  await sdk((s) => {
    s.scriptVideo("failed", 0.2);
    s.videoReward();
  });
  await expect.poll(() => sdk((s) => [s.granted, s.failed])).toEqual([1, 3]);

  // The button works again after a failure: the next video is watched and grants.
  await sdk((s) => s.videoReward());
  await expect.poll(() => sdk((s) => [s.granted, s.failed])).toEqual([2, 3]);

  // A video that never answers: the load time-out answers it as failed.
  await sdk((s) => {
    s.scriptVideo("silent");
    s.videoReward();
  });
  // Waits up to 20 s because this failure comes from the game's own time-out and not from a
  // scripted answer.
  await page.waitForFunction(() => (window as unknown as Win).__game!.extras.sdk!.failed === 4, null, {
    timeout: 20_000,
  });
  expect(await sdk((s) => s.granted)).toBe(2);
  expect(errors).toEqual([]);
});
