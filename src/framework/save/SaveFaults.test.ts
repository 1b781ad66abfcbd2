/*
 * Boots the whole game over an in-memory storage, damages or blocks that storage between boots,
 * and checks what the player has, what the player is told and what is left stored. A test usually
 * saves a known amount of gold, tampers with the scrambled text under the record's key, then
 * starts again over the same storage object. Game time moves only as far as the harness is
 * stepped, so each wait is sized against the 2 s write cycle at 60 steps a second.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../../engine/host/Host";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { BitEncrypt } from "../storage/BitEncrypt";
import { type BootedGame, GameBoot } from "../testing/GameBoot";
import { LocalData } from "./LocalData";
import { SaveEnvelope } from "./SaveEnvelope";

/** The save faults met through the real start-up: main scene, launch, controllers, home screen. */

const KEY = BuildConfig.saveScrambleKey;
const scramble = (text: string) => BitEncrypt.encode(text, KEY);
/**
 * The storage key is scrambled as well, and it is the JSON form of the name, quotes included, that
 * goes in. Without the quotes the tests would read and damage an entry the game does not use.
 */
const RECORD_KEY = scramble(JSON.stringify("user_1"));
const BACKUP_KEY = scramble(JSON.stringify("user_1_backup"));

// Every test boots the whole game several times; a loaded machine needs more than the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Shared by all boots within one test, which is what makes a second start() a restart; beforeEach
 * replaces it so that nothing carries over to the next test.
 */
let storage: MemoryStorage;

beforeEach(() => {
  for (const level of ["log", "warn", "error", "time", "timeEnd"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  storage = new MemoryStorage();
});

afterEach(() => vi.restoreAllMocks());

interface Started extends BootedGame {
  tips: string[];
  gold(): number;
}

/** Boots over `storage`, reaches the home screen, and records every tip shown. */
async function start(kind = HostKind.Vivo, now?: number): Promise<Started> {
  const game = await GameBoot.boot({ storage, kind, now });
  const { EffectMgr } = await import("../effect/EffectMgr");
  const { UIEnum } = await import("../ui/UIEnum");
  const { UserDataController } = await import("../../data/UserDataController");
  const tips: string[] = [];
  // The spy is set before the wait for the home screen, so tips shown on the way there are
  // recorded too. It also replaces the real tip, so nothing is drawn.
  vi.spyOn(EffectMgr.inst, "showTips").mockImplementation(async (text: string) => {
    tips.push(text);
  });
  const gui = game.app.gui;
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    20_000,
  );
  return { ...game, tips, gold: () => UserDataController.inst.gold };
}

/** A game that has played and saved 4321 gold (record and backup), then closed. */
async function savedGold(kind = HostKind.Vivo): Promise<void> {
  const game = await start(kind);
  const { UserDataController } = await import("../../data/UserDataController");
  // Adding the difference gives exactly 4321 whatever the game began with; flipGoldDigit searches
  // for that very number.
  UserDataController.inst.addGold(4321 - UserDataController.inst.gold);
  // 150 steps are 2.5 s, enough for one 2 s write cycle to store the change.
  await game.harness.step(150);
}

const decoded = (storageKey: string) => BitEncrypt.decode(storage.getItem(storageKey)!, KEY);
/**
 * Keeps the tips that speak of the save (存档) or of progress (进度), so unrelated tips of the home
 * screen do not upset the exact comparisons.
 */
const saveTips = (tips: string[]) => tips.filter((t) => t.includes("存档") || t.includes("进度"));

/** The stored envelope's record text with one digit of the gold changed and the checksum left alone. */
function flipGoldDigit(): string {
  // The text inside `data` is itself JSON, so after one parse its quotes are plain and the pattern
  // matches. The replacement does nothing if the gold is not 4321, so savedGold must have run
  // first.
  const map = JSON.parse(decoded(RECORD_KEY)) as { user_1: { data: string } };
  map.user_1.data = map.user_1.data.replace('"gold":4321', '"gold":6321');
  return scramble(JSON.stringify(map));
}

describe("a damaged stored record falls back to the backup, with the notice", () => {
  test.each([
    [
      "a flipped bit in the key name inside the scrambled map",
      () => scramble(decoded(RECORD_KEY).replace('"user_1"', '"user_0"')),
    ],
    ["a stored {}", () => scramble("{}")],
    ["a stored record {}", () => scramble('{"user_1":{}}')],
    ["a flipped bit in the gold value", flipGoldDigit],
    ["text that is not the scrambler's", () => "%%%%"],
  ])("%s", async (_name, damage) => {
    await savedGold();
    // Called only now because some of the cases build the bad text from what savedGold has just
    // stored.
    const bad = damage();
    storage.setItem(RECORD_KEY, bad);
    const game = await start();
    expect(game.gold()).toBe(4321);
    expect(saveTips(game.tips)).toEqual([LocalData.NOTICE_RESTORED]);
    // The copy kept aside is the stored text exactly as it was found, even when it cannot be
    // decoded.
    expect(game.app.storage.keptAside("user_1").map((c) => c.text)).toEqual([bad]);
    // The good record is written back over the bad one at the next tick.
    await game.harness.step(150);
    expect(SaveEnvelope.open(game.app.storage.read("user_1"))).toMatchObject({ status: "ok" });
    // A further restart with no tips at all shows that the repair reached storage, and that the
    // notice is not repeated.
    expect((await start()).tips).toEqual([]);
  });

  // The two texts are kept under separate names, so neither pushes the other out.
  test("with the backup damaged too, a fresh record begins, and both bad texts are kept aside", async () => {
    await savedGold();
    storage.setItem(RECORD_KEY, scramble("{}"));
    storage.setItem(BACKUP_KEY, "%%%%");
    const game = await start();
    expect(game.gold()).toBe(0);
    expect(saveTips(game.tips)).toEqual([LocalData.NOTICE_FRESH]);
    expect(game.app.storage.keptAside("user_1")).toHaveLength(1);
    expect(game.app.storage.keptAside("user_1_backup")).toHaveLength(1);
  });
});

test("three corruptions in a row keep three copies aside, each with its time; the fourth drops the oldest", async () => {
  await savedGold();
  const bootTimes = [1, 2, 3, 4].map((i) => Date.UTC(2024, 0, 15 + i, 4));
  for (let i = 1; i <= 4; i++) {
    // The map holds `user_1x` to `user_4x` but no `user_1`. The number makes each bad text
    // different, so the check below can tell which copies are left and in what order.
    storage.setItem(RECORD_KEY, scramble(`{"user_${i}x":1}`));
    const game = await start(HostKind.Vivo, bootTimes[i - 1]);
    expect(game.gold()).toBe(4321);
    await game.harness.step(150);
  }
  // This start meets the record written back in the last round, so it adds no copy of its own.
  const kept = (await start()).app.storage.keptAside("user_1");
  expect(kept.map((c) => c.text)).toEqual([2, 3, 4].map((i) => scramble(`{"user_${i}x":1}`)));
  // Each copy carries the time of the start-up that met it (a few frames after the boot).
  kept.forEach((copy, i) => {
    // The first corruption's copy was dropped, so kept[0] belongs to the second boot,
    // bootTimes[1], and so on: hence the i + 1.
    expect(copy.time - bootTimes[i + 1]!).toBeGreaterThanOrEqual(0);
    expect(copy.time - bootTimes[i + 1]!).toBeLessThan(60_000);
  });
});

describe("the envelope over a restart", () => {
  test("today's bare record loads, and the next write is the checked envelope with its backup", async () => {
    const legacy = { user_1: { gold: 777, level: 3, chapter: 2, saveDate: 1 } };
    storage.setItem(RECORD_KEY, scramble(JSON.stringify(legacy)));
    const game = await start();
    expect(game.gold()).toBe(777);
    expect(saveTips(game.tips)).toEqual([]);
    await game.harness.step(150);
    const stored = JSON.parse(decoded(RECORD_KEY)).user_1;
    expect(stored).toMatchObject({
      format: SaveEnvelope.FORMAT,
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The record is JSON text within the JSON map, so it takes a second parse to reach the gold.
    expect(JSON.parse(stored.data)).toMatchObject({ gold: 777, level: 3 });
    expect(JSON.parse(decoded(BACKUP_KEY)).user_1_backup).toEqual(stored);
    const again = await start();
    expect(again.gold()).toBe(777);
    expect(again.app.local.isDefaultData).toBe(false);
  });

  test("a record from a newer build is refused: kept aside, never written over, the player told", async () => {
    await savedGold();
    const data = JSON.stringify({ gold: 99999, level: 50 });
    const { sha256 } = await import("@noble/hashes/sha2.js");
    const { bytesToHex, utf8ToBytes } = await import("@noble/hashes/utils.js");
    const format = SaveEnvelope.FORMAT + 1;
    // The checksum is worked out here because wrap writes only the current format. It has to be
    // right: open checks it before the format, and a wrong sum would give "damaged" instead of
    // "newer".
    const envelope = { format, sha256: bytesToHex(sha256(utf8ToBytes(`${format}\n${data}`))), data };
    const newer = scramble(JSON.stringify({ user_1: envelope }));
    storage.setItem(RECORD_KEY, newer);
    const game = await start();
    expect(saveTips(game.tips)).toEqual([LocalData.NOTICE_NEWER]);
    const { UserDataController } = await import("../../data/UserDataController");
    // Makes a change that would normally be saved; the 300 steps after it span 5 s, more than two
    // write cycles, so a write over the record would show.
    UserDataController.inst.addGold(5);
    await game.harness.step(300);
    expect(storage.getItem(RECORD_KEY)).toBe(newer);
    expect(game.app.storage.keptAside("user_1").map((c) => c.text)).toEqual([newer]);
  });

  test("a flipped format digit is damage, not a newer build", async () => {
    await savedGold();
    const map = JSON.parse(decoded(RECORD_KEY));
    // The stored sum was taken over "2\n" and the text, so with a 3 in front it no longer matches,
    // and the backup is used.
    map.user_1.format = 3;
    storage.setItem(RECORD_KEY, scramble(JSON.stringify(map)));
    const game = await start();
    expect(game.gold()).toBe(4321);
    expect(saveTips(game.tips)).toEqual([LocalData.NOTICE_RESTORED]);
  });
});

test("desktop: a scrambled record that is not a map gives way to the readable copy", async () => {
  await savedGold(HostKind.DesktopBrowser);
  const bad = scramble('{"user_1":[1,2,3]}');
  storage.setItem(RECORD_KEY, bad);
  // With the backup gone, the gold of 4321 can only come from the readable copy. This way back
  // gives no notice, though the bad text is still kept aside.
  storage.removeItem(BACKUP_KEY);
  const game = await start(HostKind.DesktopBrowser);
  expect(game.gold()).toBe(4321);
  expect(saveTips(game.tips)).toEqual([]);
  expect(game.app.storage.keptAside("user_1").map((c) => c.text)).toEqual([bad]);
});

test("a storage that refuses reads: the game plays on, the stored record is never written over, the player told", async () => {
  await savedGold();
  const before = storage.getItem(RECORD_KEY);
  const loginKey = scramble(JSON.stringify("loginCode"));
  const loginCode = storage.getItem(loginKey);
  // Makes sure there is a login code to lose; otherwise the later comparison could pass with null
  // on both sides.
  expect(loginCode).not.toBeNull();
  storage.refuseReads();
  const game = await start();
  expect(game.gold()).toBe(0);
  expect(saveTips(game.tips)).toEqual([LocalData.NOTICE_REFUSED]);
  const { UserDataController } = await import("../../data/UserDataController");
  UserDataController.inst.addGold(5);
  await game.harness.step(300);
  // Reads are healed before the test looks at the storage itself, since it uses the same object as
  // the game.
  storage.healReads();
  expect(storage.getItem(RECORD_KEY)).toBe(before);
  expect(storage.getItem(loginKey)).toBe(loginCode);
  // The old 4321 comes back, not the 5 gold of the session that could not read.
  expect((await start()).gold()).toBe(4321);
});

test("writes failing for 10 s are told once; again only after a success and a new failure", async () => {
  const game = await start();
  const { UserDataController } = await import("../../data/UserDataController");
  const told = () => game.tips.filter((t) => t === LocalData.NOTICE_WRITE_FAILED).length;
  storage.failWrites();
  UserDataController.inst.addGold(1);
  // The write cycle runs every 2 s: the first failure comes within 2 s of the change, and the tip with
  // the first failure 10 s after that one.
  await game.harness.step(60 * 9);
  expect(told()).toBe(0);
  await game.harness.step(60 * 6);
  expect(told()).toBe(1);
  await game.harness.step(60 * 30);
  expect(told()).toBe(1);
  storage.healWrites();
  await game.harness.step(60 * 3);
  // The flag being down shows that the pending change was written, and that success is what allows
  // a second tip.
  expect(game.app.local.isUpdate).toBe(false);
  storage.failWrites();
  UserDataController.inst.addGold(1);
  await game.harness.step(60 * 15);
  expect(told()).toBe(2);
  storage.healWrites();
  await game.harness.step(60 * 3);
  expect((await start()).gold()).toBe(game.gold());
});
