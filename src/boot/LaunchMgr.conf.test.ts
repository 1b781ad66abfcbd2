/*
 * Boots the whole game with its configuration damaged in two ways and checks that the home screen
 * is still reached. One test serves an altered all.json through a replaced asset source; the other
 * makes a single reader throw, which drives the retry path of LaunchMgr. The damage is set up in
 * the prepare hook given to GameBoot.boot, and the silenced console serves as evidence of what the
 * launch reported.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { FaultyAssetSource } from "../framework/testing/FaultyAssetSource";
import { type BootedGame, GameBoot } from "../framework/testing/GameBoot";

/** A broken configuration file met by the real start-up: the launch never stays on the loading screen without a word. */

// Every test boots the whole game; a loaded machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The intact configuration, from table name to rows. Expected row counts come from it, so it must
 * not be mutated; the first test damages a clone.
 */
const FILE = JSON.parse(
  readFileSync(join(__dirname, "../../assets/resources/conf/all.json"), "utf8"),
) as Record<string, unknown[]>;

beforeEach(() => {
  for (const level of ["log", "warn", "error", "time", "timeEnd"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

// Also lifts the throwing parseJson stub of the second test.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the loading view to be gone as well, so a home screen opened beneath it does not count
 * yet.
 */
async function untilHome(game: BootedGame): Promise<void> {
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const gui = game.app.gui;
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    20_000,
  );
}

test("a null row in every table (and a text row in the egg event's) is reported, and the game reaches home", async () => {
  const broken = structuredClone(FILE);
  // Appended at the end, so a table of 3 rows reports its null as #4, counting from 1.
  for (const rows of Object.values(broken)) rows.push(null);
  // Follows the null in the same table, hence the length + 2 expected below.
  broken.activity51!.push("row");
  const game = await GameBoot.boot({
    async prepare() {
      const { AssetManager } = await import("../engine/assets/AssetManager");
      const source = new FaultyAssetSource(AssetManager.instance.source);
      source.replace("resources/conf/all.json", JSON.stringify(broken));
      AssetManager.instance.source = source;
    },
  });
  await untilHome(game);
  const lines = vi.mocked(console.error).mock.calls.map((call) => String(call[0]));
  for (const [table, rows] of Object.entries(FILE)) {
    expect(lines).toContain(`[conf] ${table} #${rows.length + 1}: row is not an object; row skipped`);
  }
  expect(lines).toContain(
    `[conf] activity51 #${FILE.activity51!.length + 2}: row is not an object; row skipped`,
  );
});

test("a reader that fails shows the configuration failure with its retry, and the retry reaches home", async () => {
  const game = await GameBoot.boot({
    async prepare() {
      const { ConfData } = await import("../data/ConfData");
      // The stub throws on every call, so the retry can succeed only if it does not read through
      // this same patched object.
      vi.spyOn(ConfData.inst.holidayConf, "parseJson").mockImplementation(() => {
        throw new TypeError("Cannot read properties of null (reading 'id')");
      });
    },
  });
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const { LaunchMgr } = await import("./LaunchMgr");
  const { ConfData } = await import("../data/ConfData");
  const gui = game.app.gui;
  // Looked up afresh on each poll; null until the view exists.
  const failNode = () => gui.getUI(UIEnum.LoadingView)?.getChildByName("failNode") ?? null;
  await game.harness.until(() => failNode()?.activeInHierarchy === true, 20_000);
  const label = failNode()!
    .getChildByName("failLab")!
    .getComponent<import("../engine/render/Label").Label>("Label");
  expect(label!.string).toBe(LaunchMgr.FAIL_CONF);
  // The thrown message does not name the reader, so the name has to be added before readConf logs
  // the error.
  expect(console.error).toHaveBeenCalledWith("游戏配置无法读取", expect.stringContaining("holidayConf"));
  // With a loading view present LaunchMgr sets no automatic retry, so this tap is what starts the
  // second read.
  await game.harness.tapNode(failNode()!.getChildByName("btnRetry")!);
  await untilHome(game);
  // The retry read into fresh readers: no row is held twice.
  expect(ConfData.inst.InviteConf.getAllInvite()).toHaveLength(FILE.invite!.length + 1);
});
