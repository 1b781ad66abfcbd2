/*
 * Plays through one profile, boots a second one over the same storage and clock, and compares what
 * comes back. The clock moves 25 minutes between the two, so energy is expected to have grown
 * while everything else is unchanged.
 */
import { afterEach, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { GameMode } from "./enums/GameEnums/GameMode";
import { DataHarness } from "./testing/DataHarness";

const MINUTE = 60_000;

afterEach(() => vi.restoreAllMocks());

test("currencies, energy with its clock, level, skins and chapter progress survive a restart", async () => {
  const storage = new MemoryStorage();
  const clock = new ManualClock();
  const boot = () => DataHarness.boot({ kind: HostKind.DesktopBrowser, storage, clock });

  const first = await boot();
  const user = first.user;
  user.initData();
  // Set before passChapter, which has to count the win as one of the normal mode.
  first.battle.gameMode = GameMode.NORMAL;
  user.addGold(1234);
  user.addGem(56);
  user.addGene(7);
  expect(user.useEnergy(5)).toBe(true);
  const clockStart = clock.now();
  const levelTwoDone = first.conf.userLevelConf.getUserLevelVo(2)!.totalExp;
  // One point past the total that completes level 2 puts the account into level 3.
  user.addExp(levelTwoDone + 1);
  expect(user.level).toBe(3);
  user.unlockHero(12, true);
  user.setSkin(12);
  user.addSkinDebris(2, 7);
  user.updateChapterBestTime(1, 310);
  await user.passChapter(1);
  const stage = first.conf.challengeConf.getFbs()[0][0];
  user.passChallengeFb(stage.chapter_id);
  user.addDeathPass();
  // Lets the pending write happen; isUpdate being false then shows that nothing is left unsaved
  // when the second boot reads the storage.
  first.run(2);
  expect(first.app.local.isUpdate).toBe(false);

  clock.advance(25 * MINUTE);
  const second = await boot();
  const again = second.user;
  again.initData();
  expect([again.gold, again.gem, again.gene, again.deathPass]).toEqual([1234, 56, 7, 1]);
  expect([again.level, again.totalExp]).toEqual([3, levelTwoDone + 1]);
  expect([again.skin, again.hasSkin(11), again.hasSkin(12), again.getSkinDebrisNum(2)]).toEqual([
    12,
    true,
    true,
    7,
  ]);
  expect(again.chapter).toBe(2);
  expect(again.getUserChapterVo(1)).toEqual({ id: 1, best_time: 310, isPass: 1 });
  expect(again.getChallengeFbData(stage.id)).toEqual({ id: stage.id, status: 1 });
  // 25 min 2 s after the spend: two whole periods regained, the third one 5 min 2 s under way.
  expect(again.energy).toBe(27);
  // The period start moves by the two periods used up, not to the present, so the time already
  // waited for the third is kept.
  expect(again.energy_time).toBe(clockStart + 20 * MINUTE);
});
