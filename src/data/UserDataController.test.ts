/*
 * Tests the player profile against small tables and an in-memory save: energy, levels, currencies,
 * skins, chapters, chests and challenges. start() boots the data layer, writes the wanted save
 * values, runs initData and empties the event log, so a test sees only what its own calls cause.
 * Results are checked three ways: on the profile, in the stored values and in the emitted events,
 * tips or opened views. Reward popups are played by hand, closePopup() releasing held grants and
 * land() letting their icons arrive.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HostKind } from "../engine/host/Host";
import { ManualClock } from "../engine/testing/ManualClock";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { UIEnum } from "../framework/ui/UIEnum";
import { DayAssign } from "./enums/DayAssign";
import { GameMode } from "./enums/GameEnums/GameMode";
import { Map_Group } from "./enums/GameEnums/Map_Group";
import { Prop } from "./enums/Prop";
import { type BootedData, DataHarness } from "./testing/DataHarness";
import type { ConfJson } from "./vo/ConfJson";

const MINUTE = 60_000;

/**
 * In the cases below, unlock_type 1 is paid in fragments, 2 in gems, and 3 needs a chapter
 * reached; unlock_num is the amount or the chapter. skill_unlock_value is the gem price of the
 * skin's second skill.
 */
const skin = (id: number, unlock_type: number, unlock_num: number, skill_unlock_value = 100) => ({
  id,
  index: id,
  name: `skin${id}`,
  unlock_type,
  unlock_num,
  skill_id: 0,
  mb_id: 0,
  skill_unlock_value,
});

/** Five account levels of 100 each; five main chapters; skins of every unlock kind. */
const TABLES: ConfJson = {
  userLevelConf: [1, 2, 3, 4, 5].map((level) => ({ level, needExp: 100, totalExp: 100 * level })),
  chapterConf: [1, 2, 3, 4, 5].map((id) => ({ id, type: Map_Group.NORMAL })),
  playerSkinConf: [
    skin(1, 3, 1),
    skin(2, 1, 30),
    skin(3, 2, 200),
    skin(4, 3, 5),
    skin(5, 3, 3),
    skin(6, 4, 1),
  ],
  chapterRewardConf: [
    { id: 1, chapter: 1, index: 1, need_time: 300, coin: 100, gem: 10 },
    { id: 2, chapter: 2, index: 1, need_time: 300, coin: 0, gem: 0 },
  ],
  challengeConf: [
    { id: 7, chapter: 1, index: 1, chapter_id: 1001, gem: 30, gold: 120, drawing: 2, equip: 1, gene: 5 },
    { id: 8, chapter: 1, index: 2, chapter_id: 1002, gem: 0, drawing: 0, equip: 0, gene: 4 },
    { id: 9, chapter: 1, index: 3, chapter_id: 1003, gem: 0, drawing: 0, equip: 0, gene: 0 },
  ],
  drawingConf: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, icon: "", type: id })),
  equipConf: [{ equip_id: 3, type: 2, skill_id: 0 }],
};

let storage: MemoryStorage;
let clock: ManualClock;

/** A process over the shared storage, its save record written with `save` before the profile starts. */
/** The parts holding drawings. */
function heldDrawings(b: BootedData): { id: number; quantity: number }[] {
  // Entries with quantity 0 are left out, so a comparison names only the parts really held.
  return (b.app.local.getValue("drawing") as { id: number; quantity: number }[]).filter(
    (c) => c.quantity > 0,
  );
}

async function start(save: Record<string, unknown> = {}, init = true): Promise<BootedData> {
  const booted = await DataHarness.boot({ kind: HostKind.DesktopBrowser, storage, clock, tables: TABLES });
  // Written after the boot but before initData, so that the profile reads these values as its
  // save. With init false the caller can first place spies or tutorial flags and then run initData
  // itself.
  for (const [key, value] of Object.entries(save)) booted.app.local.setValue(key, value);
  if (init) booted.user.initData();
  // Emptied in place, because the harness keeps adding to this same array.
  booted.events.length = 0;
  return booted;
}

beforeEach(() => {
  storage = new MemoryStorage();
  clock = new ManualClock();
});

afterEach(() => vi.restoreAllMocks());

describe("energy", () => {
  test("a first start gets the cap with the clock stopped", async () => {
    const { user, app } = await start();
    expect(user.energy).toBe(30);
    // An energy_time of 0 means that no regeneration period is running.
    expect(user.energy_time).toBe(0);
    expect(app.local.getValue("energy")).toBe(30);
  });

  // One energy returns per ten minutes and the remainder stays on the clock: 12 with 25 minutes
  // gives 14 and 5 minutes under way. A week from 0 stops at the cap of 30 and also stops the
  // clock, while 9 minutes give nothing.
  test.each([
    { energy: 12, startedAgo: 25 * MINUTE, after: 14, clockAgo: 5 * MINUTE },
    { energy: 0, startedAgo: 7 * 24 * 60 * MINUTE, after: 30, clockAgo: null },
    { energy: 29, startedAgo: 9 * MINUTE, after: 29, clockAgo: 9 * MINUTE },
    { energy: 28, startedAgo: 10 * MINUTE, after: 29, clockAgo: 0 },
    { energy: 0, startedAgo: 25 * MINUTE, after: 2, clockAgo: 5 * MINUTE },
  ])("start-up catches up: $energy energy, clock $startedAgo ms old -> $after", async (c) => {
    const { user, app } = await start({ energy: c.energy, energy_time: clock.now() - c.startedAgo });
    expect(user.energy).toBe(c.after);
    expect(user.energy_time).toBe(c.clockAgo === null ? 0 : clock.now() - c.clockAgo);
    expect(app.local.getValue("energy")).toBe(c.after);
    expect(app.local.getValue("energy_time")).toBe(user.energy_time);
  });

  // Both a missing amount and 0 cost the default of 5, so holding exactly 5 passes and 4 fails. A
  // refusal keeps the energy and opens the view for getting more.
  test.each([
    { held: 5, amount: undefined, ok: true, left: 0 },
    { held: 5, amount: 0, ok: true, left: 0 },
    { held: 4, amount: undefined, ok: false, left: 4 },
    { held: 9, amount: 10, ok: false, left: 9 },
  ])("useEnergy($amount) with $held", async ({ held, amount, ok, left }) => {
    // A period starting right now has nothing to catch up, so the held amount is exact.
    const { user, opened } = await start({ energy: held, energy_time: clock.now() });
    expect(user.useEnergy(amount)).toBe(ok);
    expect(user.energy).toBe(left);
    expect(opened.mock.calls.some(([id]) => id === UIEnum.GetEnergyView)).toBe(!ok);
  });

  test("a spend below the cap starts the clock once; a grant reaching the cap stops it", async () => {
    // Energy may lie above the cap of 30. The first spend takes 32 to 27, and that drop below the
    // cap is what starts the clock.
    const { user, app, events } = await start({ energy: 32 });
    user.useEnergy(5);
    const started = clock.now();
    expect(user.energy_time).toBe(started);
    expect(events).toEqual(["User_Energy_Update", "Battle_Clean_Change"]);
    clock.advance(3 * MINUTE);
    user.useEnergy(5);
    // The second spend must not restart the period, or the three minutes already waited would be
    // lost.
    expect(user.energy_time).toBe(started);
    user.useEnergy(2);
    // After 27, 22 and 20 the grant of 15 reaches 35; a grant may pass the cap, and at or above it
    // the clock stops.
    user.addEnergy(15, true, true);
    expect(user.energy).toBe(35);
    expect(user.energy_time).toBe(0);
    expect(app.local.getValue("energy_time")).toBe(0);
  });

  test("a step waits a whole period and carries the rest over; a stopped clock never regenerates", async () => {
    const { user } = await start({ energy: 10, energy_time: clock.now() });
    // One millisecond short of a period gives nothing. The next advance makes it 14 minutes in
    // all: one energy is gained and the period start moves to 4 minutes ago.
    clock.advance(10 * MINUTE - 1);
    user.recoveryEnergy();
    expect(user.energy).toBe(10);
    clock.advance(4 * MINUTE + 1);
    user.recoveryEnergy();
    expect(user.energy).toBe(11);
    expect(user.energy_time).toBe(clock.now() - 4 * MINUTE);
    // 11 + 19 reaches the cap of 30 and stops the clock, so the hour that follows adds nothing.
    user.addEnergy(19);
    expect(user.energy_time).toBe(0);
    clock.advance(60 * MINUTE);
    user.recoveryEnergy();
    expect(user.energy).toBe(30);
  });
});

describe("the energy clock mended at start-up", () => {
  const YEAR = 365 * 24 * 60 * MINUTE;
  // The times are functions because this table is built while the tests are being collected,
  // before beforeEach has created the clock.
  test.each([
    ["later than now (the clock was turned back a year)", () => clock.now() + YEAR],
    ["missing", () => undefined],
    ["zero", () => 0],
    ["negative", () => -5],
    ["not a number", () => "soon"],
  ])("below the cap, a period start %s becomes now, and energy comes back", async (_name, time) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const save: Record<string, unknown> = { energy: 20 };
    const energyTime = time();
    // For the missing case the key is not written at all, which differs from storing undefined.
    if (energyTime !== undefined) save.energy_time = energyTime;
    const { user, app } = await start(save);
    expect(user.energy_time).toBe(clock.now());
    expect(app.local.getValue("energy_time")).toBe(clock.now());
    clock.advance(25 * MINUTE);
    user.recoveryEnergy();
    user.recoveryEnergy();
    // 25 minutes counted from the mended start hold two whole periods, so 20 becomes 22, and the
    // five minutes over give nothing.
    expect(user.energy).toBe(22);
  });

  test("at the cap with the clock stopped, nothing starts", async () => {
    const { user } = await start({ energy: 30, energy_time: 0 });
    expect(user.energy_time).toBe(0);
  });
});

describe("experience and level", () => {
  // A level is completed when the total reaches 100 times its number: 99 stays in level 1 and 100
  // enters level 2. A gain of 350 passes three levels but sends a single level-up event.
  test.each([
    { gain: 99, level: 1, ups: 0 },
    { gain: 100, level: 2, ups: 1 },
    { gain: 350, level: 4, ups: 1 },
  ])(
    "$gain experience from the start gives level $level with $ups level-up event",
    async ({ gain, level, ups }) => {
      const b = await start();
      b.user.addExp(gain);
      expect(b.user.level).toBe(level);
      expect(b.app.local.getValue("level")).toBe(level);
      expect(b.app.local.getValue("totalExp")).toBe(gain);
      expect(b.events.filter((e) => e === "User_Level_Up")).toHaveLength(ups);
      expect(b.events.at(-1)).toBe("User_Exp_Change");
      // The honour record and the daily assignment hear of the level only when it rises; without a
      // level-up they stay at 0 and unset.
      expect((b.app.local.getValue("honourData") as Record<string, number>).level).toBe(ups ? level : 0);
      expect(b.assignment.progress.get(DayAssign.role_grade)).toBe(ups ? level : undefined);
    },
  );

  test("experience past the top stays at the top, and later gains still report the level", async () => {
    const b = await start();
    b.user.addExp(10_000);
    // The last row ends at a total of 500, so the surplus of the 10,000 is dropped.
    expect([b.user.level, b.user.totalExp]).toEqual([5, 500]);
    b.events.length = 0;
    b.assignment.progress.clear();
    b.user.addExp(50);
    expect([b.user.level, b.user.totalExp]).toEqual([5, 500]);
    expect(b.app.local.getValue("level")).toBe(5);
    expect(b.events).toEqual(["User_Exp_Change"]);
    // The daily assignment is told the level again although it did not rise, which the cleared
    // progress map makes visible.
    expect(b.assignment.progress.get(DayAssign.role_grade)).toBe(5);
  });

  test("a loss of experience never lowers the level nor goes below 0", async () => {
    const b = await start();
    b.user.addExp(150);
    b.user.addExp(-400);
    // 150 - 400 is held at 0, yet level 2 remains, so total experience and level need not agree
    // after a loss.
    expect([b.user.level, b.user.totalExp]).toEqual([2, 0]);
  });

  test("setLevel puts 10 experience into a level that has a row, and ignores one that has not", async () => {
    const b = await start();
    b.user.setLevel(3);
    // Level 2 is complete at 200, so level 3 with 10 experience inside it is a total of 210.
    expect([b.user.level, b.user.totalExp]).toEqual([3, 210]);
    // Here the level-up event follows the experience event, whereas after addExp the experience
    // event comes last.
    expect(b.events.slice(0, 2)).toEqual(["User_Exp_Change", "User_Level_Up"]);
    b.user.setLevel(9);
    expect([b.user.level, b.user.totalExp]).toEqual([3, 210]);
  });
});

describe("currencies", () => {
  // The two flags choose when the counter is told. Play alone holds the grant until the reward
  // popup closes, play with animate sends the icons off at once, and neither updates the counter
  // directly.
  const grants = [
    {
      name: "gold",
      add: (b: BootedData, play: boolean, animate: boolean) => b.user.addGold(100, play, animate),
    },
    {
      name: "exp",
      add: (b: BootedData, play: boolean, animate: boolean) => b.user.addExp(100, play, animate),
    },
    {
      name: "gem",
      add: (b: BootedData, play: boolean, animate: boolean) => b.user.addGem(100, play, animate),
    },
    {
      name: "energy",
      add: (b: BootedData, play: boolean, animate: boolean) => b.user.addEnergy(100, play, animate),
    },
  ];
  // The event that makes each counter show its new value; it must not come before the icons have
  // landed.
  const UPDATE: Record<string, string> = {
    gold: "User_Gold_Update",
    exp: "User_Exp_Change",
    gem: "User_Gem_Update",
    energy: "User_Energy_Update",
  };
  const ANIMATION: Record<string, string> = {
    gold: "Gold_Animation",
    exp: "Exp_Animation",
    gem: "Gem_Animation",
    energy: "Energy_Animation",
  };

  test.each(grants)(
    "$name inside a reward popup updates its counter only when the icons arrive",
    async (g) => {
      const b = await start();
      g.add(b, true, false);
      expect(b.events).not.toContain(UPDATE[g.name]);
      // Closing the popup only starts the flight. The counter's event waits for land(), which lets
      // the icons arrive.
      b.closePopup();
      expect(b.events).toContain(ANIMATION[g.name]);
      expect(b.events).not.toContain(UPDATE[g.name]);
      b.land();
      expect(b.events.at(-1)).toBe(UPDATE[g.name]);
      b.events.length = 0;
      // The hold was used up by the first close, so a second close must not fly the same reward
      // again.
      b.closePopup();
      expect(b.events).toEqual([]);
    },
  );

  test.each(grants)("$name with play and animate flies at once; a plain grant updates at once", async (g) => {
    const b = await start();
    g.add(b, true, true);
    expect(b.events).toContain(ANIMATION[g.name]);
    b.land();
    expect(b.events).toContain(UPDATE[g.name]);
    b.events.length = 0;
    g.add(b, false, false);
    expect(b.events).toContain(UPDATE[g.name]);
    expect(b.events).not.toContain(ANIMATION[g.name]);
  });

  test("a plain grant after a held one clears the hold: the popup's close no longer flies gold", async () => {
    const b = await start();
    b.user.addGold(100, true);
    // The amount is held and stored at once; only the announcement to the counter waits for the
    // popup.
    expect(b.app.local.getValue("gold")).toBe(100);
    b.user.addGold(5);
    // The first two events belong to the held grant, which has no gold update among them. The last
    // three belong to the plain grant, which announces the gold and drops the hold.
    expect(b.events).toEqual([
      "Home_Equip_Change_Page",
      "Home_Evolve_Change_Page",
      "User_Gold_Update",
      "Home_Equip_Change_Page",
      "Home_Evolve_Change_Page",
    ]);
    b.events.length = 0;
    b.closePopup();
    expect(b.events).toEqual([]);
    expect(b.user.gold).toBe(105);
  });

  test("spending more than is held changes nothing: gold and gems tip, genes stay silent", async () => {
    const b = await start({ gold: 10, gem: 10, gene: 10 });
    expect(b.user.useGold(11)).toBe(false);
    expect(b.user.useGem(11)).toBe(false);
    // The second argument replaces the standard tip text.
    expect(b.user.useGem(11, "钻石不足，解锁失败")).toBe(false);
    expect(b.user.useGene(11)).toBe(false);
    expect(b.tips.mock.calls).toEqual([["金币不足"], ["钻石不足"], ["钻石不足，解锁失败"]]);
    expect([b.user.gold, b.user.gem, b.user.gene]).toEqual([10, 10, 10]);
    expect(b.events).toEqual([]);
  });

  test("spending counts towards the honour counters, also a spend of 0 with nothing held", async () => {
    // The counters add up amounts spent, not purchases: two spends of 15 gems give 30 and leave 10
    // of the 40.
    const b = await start({ gem: 40, honourData: { use_gold: 0, use_gem: 0 } });
    expect(b.user.useGold(0)).toBe(true);
    expect(b.user.useGem(15)).toBe(true);
    expect(b.user.useGem(15)).toBe(true);
    expect(b.app.local.getValue("honourData")).toMatchObject({ use_gold: 0, use_gem: 30 });
    expect(b.app.local.getValue("gem")).toBe(10);
  });
});

describe("settings", () => {
  test("start-up applies the stored switches; saveSetUp applies and stores the edited record", async () => {
    // initData is put off so that the spy is in place before the stored switches are applied.
    const b = await start({ setup: { Voice: false, Music: true, Shock: false } }, false);
    const voice = vi.spyOn(b.app.sound, "setVoice");
    b.user.initData();
    // setVoice takes music first and voice second, so the stored Voice false and Music true arrive
    // as true, false.
    expect(voice).toHaveBeenLastCalledWith(true, false);
    expect(b.app.platform.isVibrate).toBe(false);
    b.user.setup.Shock = true;
    b.user.setup.Music = false;
    // The record is edited in place beforehand; this call hands the switches to sound and
    // vibration and stores them.
    b.user.saveSetUp();
    expect(voice).toHaveBeenLastCalledWith(false, false);
    expect(b.app.platform.isVibrate).toBe(true);
    expect(b.app.local.getValue("setup")).toEqual({ Voice: false, Music: false, Shock: true });
  });
});

describe("skins", () => {
  test("an owned skin is never unlocked again, not even for free", async () => {
    const b = await start({ skins: [2], skin: 2 });
    // The free flag skips the price but not the ownership check, and the refusal shows no tip.
    expect(b.user.unlockHero(2, true)).toBe(false);
    expect(b.tips).not.toHaveBeenCalled();
  });

  test("the tutorial's free hero is given once: a second free pick after the choice is refused", async () => {
    const b = await start({ skins: [11], skin: 11 });
    expect(b.user.unlockHero(2, true)).toBe(true);
    // The tutorial's skin flag at 1 means that the hero has been chosen; from then on the free
    // flag gives nothing.
    b.guide.setGuide("skin", 1);
    expect(b.user.unlockHero(3, true)).toBe(false);
    expect(b.user.hasSkin(3)).toBe(false);
  });

  // Prices are inclusive: 30 fragments or 200 gems are enough, 29 or 199 are not. Only a shortage
  // of fragments or gems shows a tip; an unreached chapter and an unknown kind are refused
  // silently.
  test.each([
    { what: "exact fragments", save: { skins_debris: [{ id: 2, num: 30 }] }, id: 2, ok: true, tip: null },
    {
      what: "too few fragments",
      save: { skins_debris: [{ id: 2, num: 29 }] },
      id: 2,
      ok: false,
      tip: "碎片不足，解锁失败",
    },
    { what: "enough gems", save: { gem: 200 }, id: 3, ok: true, tip: null },
    { what: "too few gems", save: { gem: 199 }, id: 3, ok: false, tip: "钻石不足，解锁失败" },
    { what: "a chapter not reached", save: { chapter: 2 }, id: 5, ok: false, tip: null },
    { what: "an unknown unlock kind", save: {}, id: 6, ok: false, tip: null },
  ])("unlocking by $what", async ({ save, id, ok, tip }) => {
    const b = await start({ skins: [1], skin: 1, ...save });
    expect(b.user.unlockHero(id)).toBe(ok);
    expect(b.user.hasSkin(id)).toBe(ok);
    expect(b.tips.mock.calls).toEqual(tip ? [[tip]] : []);
  });

  test("a fragment unlock spends the fragments and keeps the emptied record", async () => {
    const b = await start({ skins_debris: [{ id: 2, num: 30 }] });
    b.user.unlockHero(2);
    expect(b.user.getSkinDebrisNum(2)).toBe(0);
    // The record stays in the list with 0 instead of being removed.
    expect(b.app.local.getValue("skins_debris")).toEqual([{ id: 2, num: 0 }]);
    expect(b.app.local.getValue("skins")).toContain(2);
  });

  test.each([
    { flag: 0, selected: 11 },
    { flag: 1, selected: 4 },
  ])(
    "reaching chapter 5 gains skin 4 silently; tutorial flag $flag selects $selected",
    async ({ flag, selected }) => {
      // 1000 gems would pay for skin 3, so its absence later shows that progress grants chapter
      // skins only. initData is delayed until the tutorial flag is set.
      const b = await start({ chapter: 4, skins: [11, 1, 5], skin: 11, gem: 1000 }, false);
      b.guide.setGuide("skin", flag);
      b.user.initData();
      b.battle.gameMode = GameMode.NORMAL;
      b.events.length = 0;
      await b.user.passChapter(4);
      expect(b.user.hasSkin(4)).toBe(true);
      expect(b.user.hasSkin(3)).toBe(false);
      expect(b.user.hasSkin(2)).toBe(false);
      // With the flag at 0 the gained skin is owned but the selection stays at 11; with 1 the new
      // skin is selected and announced.
      expect(b.user.skin).toBe(selected);
      expect(b.app.local.getValue("skin")).toBe(selected);
      expect(b.events.includes("User_Selected_Skin")).toBe(flag === 1);
      expect(b.tips).not.toHaveBeenCalled();
    },
  );

  test("selecting a skin not owned is refused; an owned one recomputes its bonuses", async () => {
    const b = await start({ skins: [11, 3], skin: 11 });
    const calc = vi.spyOn(b.skinAttr, "calcAttrById");
    expect(b.user.setSkin(2)).toBe(false);
    expect(b.user.skin).toBe(11);
    // A refused selection must leave the bonuses alone, so the calculation is not even called.
    expect(calc).not.toHaveBeenCalled();
    expect(b.user.setSkin(3)).toBe(true);
    expect(calc).toHaveBeenLastCalledWith(3);
    expect(b.app.local.getValue("skin")).toBe(3);
  });

  test("a second skill is paid once, and buying it recomputes the selected skin's bonuses", async () => {
    const b = await start({ skins: [11, 3], skin: 11, gem: 150 });
    const calc = vi.spyOn(b.skinAttr, "calcAttrById");
    expect(b.user.unlockSkinSkill(3)).toBe(true);
    // Asking again for a skill already bought answers true without paying: 150 gems become 50, not
    // -50.
    expect(b.user.unlockSkinSkill(3)).toBe(true);
    expect(b.user.gem).toBe(50);
    expect(b.user.getSkinSkillStatus(3)).toBe(true);
    expect(b.app.local.getValue("skinSkills")).toEqual([3]);
    // The bonuses are recomputed for the selected skin 11, not for skin 3 whose skill was bought.
    expect(calc.mock.calls).toEqual([[11]]);
    expect(b.events.filter((e) => e === "On_Hero_Skin_Skill_Unlock")).toHaveLength(1);
    expect(b.tips.mock.calls).toEqual([["解锁成功"]]);
    // 50 gems are left against a price of 100, so the last purchase fails with the gem tip.
    expect(b.user.unlockSkinSkill(2)).toBe(false);
    expect(b.tips.mock.calls.at(-1)).toEqual(["钻石不足，解锁失败"]);
  });

  // The dot means that a skin not yet owned can be paid for now: skin 2 with 30 fragments or skin
  // 3 with 200 gems. In the last row skin 3 is already owned, so the same gems give no dot.
  test.each([
    { save: {}, dot: false },
    { save: { skins_debris: [{ id: 2, num: 30 }] }, dot: true },
    { save: { gem: 200 }, dot: true },
    { save: { gem: 200, skins: [1, 3] }, dot: false },
  ])("red dot with $save: $dot (chapter skins never count)", async ({ save, dot }) => {
    const b = await start({ skins: [1], skin: 1, ...save });
    expect(b.user.checkSkinRedPoint()).toBe(dot);
  });
});

describe("chapters", () => {
  test("winning the current chapter unlocks the next one", async () => {
    const b = await start({ chapter: 3 });
    b.battle.gameMode = GameMode.NORMAL;
    await b.user.passChapter(3);
    expect(b.user.chapter).toBe(4);
    expect(b.app.local.getValue("chapter")).toBe(4);
    expect(b.battle.chapter).toBe(4);
    // The honour record holds the chapter that was passed, 3, while the profile and the battle
    // move on to 4.
    expect((b.app.local.getValue("honourData") as Record<string, number>).chapter).toBe(3);
    expect(b.notices.NewAbilityData.map((n) => n.iconURL)).toEqual(["texture/chapter/chapter_4"]);
    expect(b.user.getUserChapterVo(3).isPass).toBe(1);
  });

  test.each([
    { what: "a replay", chapter: 5, won: 2 },
    { what: "the last chapter", chapter: 5, won: 5 },
  ])("$what only marks the record", async ({ chapter, won }) => {
    const b = await start({ chapter, chapters: [] });
    // Set to a value no chapter has, so that any write by passChapter would show.
    b.battle.chapter = 0;
    await b.user.passChapter(won);
    expect(b.user.chapter).toBe(chapter);
    expect(b.battle.chapter).toBe(0);
    expect(b.notices.NewAbilityData).toEqual([]);
    expect(b.app.local.getValue("chapters")).toEqual([{ id: won, best_time: 0, isPass: 1 }]);
  });

  // 4040 is the last hell chapter: winning it neither advances nor sets hell_pass_chapter. The
  // main chapter stays at 1 in both cases.
  test.each([
    { hell: 4007, next: 4008, passed: 4007 },
    { hell: 4040, next: 4040, passed: 0 },
  ])("winning hell chapter $hell as the current one gives $next", async ({ hell, next, passed }) => {
    const b = await start({ hellChapter: hell });
    b.battle.gameMode = GameMode.HELL;
    await b.user.passChapter(hell);
    expect(b.user.hellChapter).toBe(next);
    expect(b.app.local.getValue("hellChapter")).toBe(next);
    expect(b.battle.hell_pass_chapter).toBe(passed);
    expect(b.user.chapter).toBe(1);
  });

  test("best times only rise, and a chapter gets its record with its first time", async () => {
    const b = await start({ chapters: [] });
    // A time of 0 beats nothing, so no record is made. 120 then creates one, and 90 is lower and
    // ignored.
    b.user.updateChapterBestTime(2, 0);
    expect(b.app.local.getValue("chapters")).toEqual([]);
    b.user.updateChapterBestTime(2, 120);
    b.user.updateChapterBestTime(2, 90);
    expect(b.app.local.getValue("chapters")).toEqual([{ id: 2, best_time: 120, isPass: 0 }]);
  });

  test("a passed current chapter left by an interrupted start is repaired one step", async () => {
    const b = await start({
      chapter: 2,
      hellChapter: 4003,
      chapters: [
        { id: 2, best_time: 400, isPass: 1 },
        { id: 3, best_time: 400, isPass: 1 },
        { id: 4003, best_time: 100, isPass: 1 },
      ],
    });
    // Chapter 2 is marked passed but still current, so start-up moves on to 3. Chapter 3 is marked
    // passed too, yet the repair stops after one step; hell chapters are repaired in the same way.
    expect([b.user.chapter, b.user.hellChapter]).toEqual([3, 4004]);
    expect(b.app.local.getValue("chapter")).toBe(3);
  });
});

describe("chapter chests", () => {
  // State 1 can be claimed, 0 is still locked. The time has to exceed the 300 seconds, so 301
  // opens the chest and exactly 300 does not; a passed chapter opens it whatever the time.
  test.each([
    { record: { id: 1, best_time: 301, isPass: 0 }, state: 1 },
    { record: { id: 1, best_time: 300, isPass: 0 }, state: 0 },
    { record: { id: 1, best_time: 10, isPass: 1 }, state: 1 },
  ])("chest of 300 s with $record: $state", async ({ record, state }) => {
    const b = await start({ chapters: [record] });
    expect(b.user.checkChapterBoxReward()).toBe(state);
  });

  test("a claim grants the rolled loot and the chest's gold and gems behind the popup, once", async () => {
    const b = await start({ chapters: [{ id: 1, best_time: 0, isPass: 1 }], drawing: [] });
    b.user.getChapterBoxReward([{ id: 2, quantity: 3 }], [{ id: 3, quality: 2, level: 1 }]);
    expect(heldDrawings(b)).toEqual([{ id: 2, quantity: 3 }]);
    // equipType comes from the part's row in equipConf, since the rolled loot does not carry it.
    expect(b.app.local.getValue("equips")).toContainEqual({
      id: 3,
      quality: 2,
      level: 1,
      status: 0,
      equipType: 2,
    });
    expect([b.user.gold, b.user.gem, b.user.chest]).toEqual([100, 10, 2]);
    // Both currencies are marked as held, so their counters wait until the reward popup closes.
    expect([b.user.addGoldPlay, b.user.addGemPlay]).toEqual([true, true]);
    expect(b.app.local.getValue("chest")).toBe(2);
    // Chest 2 needs chapter 2: locked, so a second claim does nothing.
    b.user.getChapterBoxReward([{ id: 2, quantity: 3 }], []);
    expect(b.user.chest).toBe(2);
    expect(heldDrawings(b)).toEqual([{ id: 2, quantity: 3 }]);
  });

  test("after the last chest the state is 2 and a claim does nothing", async () => {
    const b = await start({ chest: 3, chapters: [{ id: 2, best_time: 0, isPass: 1 }] });
    // The tables hold chests 1 and 2 only; with the profile at chest 3 there is none left, which
    // is state 2.
    expect(b.user.checkChapterBoxReward()).toBe(2);
    b.user.getChapterBoxReward([], []);
    expect([b.user.chest, b.user.gold]).toEqual([3, 0]);
  });
});

describe("challenges", () => {
  test("passing twice leaves the chest waiting; a claimed chest stays claimed", async () => {
    const b = await start();
    b.user.passChallengeFb(1002);
    b.user.passChallengeFb(1002);
    // Stages are passed by chapter_id, 1002 here, but recorded by their id, 8. Status 1 is a chest
    // waiting and 2 a claimed one, and passing again must not turn 2 back into 1.
    expect(b.app.local.getValue("challenges")).toEqual([{ id: 8, status: 1 }]);
    b.user.getChallengeReward(b.conf.challengeConf.getFbByChapter(1002)!);
    b.user.passChallengeFb(1002);
    expect(b.user.getChallengeFbData(8)).toEqual({ id: 8, status: 2 });
    // No stage has chapter 55, so no record is added.
    b.user.passChallengeFb(55);
    expect(b.app.local.getValue("challenges")).toEqual([{ id: 8, status: 2 }]);
  });

  test("a chest is granted once: claiming again, or a stage not passed, grants nothing", async () => {
    const b = await start({ challenges: [{ id: 9, status: 0 }] });
    const stage = b.conf.challengeConf.getFbByChapter(1001)!;
    // The stage has not been passed yet, so there is no chest to claim and no gem is given.
    b.user.getChallengeReward(stage);
    expect(b.user.gem).toBe(0);
    b.user.passChallengeFb(1001);
    b.user.getChallengeReward(stage);
    b.user.getChallengeReward(stage);
    expect([b.user.gem, b.user.gold, b.user.gene]).toEqual([30, 120, 5]);
    expect(b.opened).toHaveBeenCalledTimes(1);
    const [id, , data] = b.opened.mock.calls[0];
    expect(id).toBe(UIEnum.ReturnMaterialView);
    // The popup lists gems first, then gold, the rolled drawings and equipment, and genes last.
    const list = (data as { profitList: { type: number }[] }).profitList;
    expect(list[0]).toEqual({ type: Prop.Gem, profit: { num: 30 } });
    expect(list[1]).toEqual({ type: Prop.gold, profit: { num: 120 } });
    expect(list.at(-1)).toEqual({ type: Prop.gene, profit: { num: 5 } });
    expect(list.slice(2, -1).map((r) => r.type)).toContain(Prop.equip);
    const drawn = (b.app.local.getValue("drawing") as { quantity: number }[]).reduce(
      (n, d) => n + d.quantity,
      0,
    );
    // Drawings are rolled, so only their total is fixed: the stage row grants 2.
    expect(drawn).toBe(2);
    // The record of stage 9 exists with status 0, which counts as not passed, and the claim leaves
    // it so.
    b.user.getChallengeReward(b.conf.challengeConf.getFbByChapter(1003)!);
    expect(b.user.getChallengeFbData(9)?.status).toBe(0);
  });

  // The chest of 1003 holds nothing: it is still marked as claimed, but no popup opens for an
  // empty list.
  test.each([
    { chapterId: 1002, list: [{ type: Prop.gene, profit: { num: 4 } }] },
    { chapterId: 1003, list: null },
  ])("stage $chapterId: a gene-only chest shows one entry, an empty one opens nothing", async (c) => {
    const b = await start();
    b.user.passChallengeFb(c.chapterId);
    const stage = b.conf.challengeConf.getFbByChapter(c.chapterId)!;
    b.user.getChallengeReward(stage);
    expect(b.user.getChallengeFbData(stage.id)?.status).toBe(2);
    expect(b.opened.mock.calls.map(([, , data]) => (data as { profitList: unknown }).profitList)).toEqual(
      c.list ? [c.list] : [],
    );
  });
});

describe("impossible currencies", () => {
  test("negative and non-number currencies are repaired to 0 with a log, and saved so", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // An overflow to Infinity is stored by JSON as null.
    const b = await start({ gold: -50, gem: null, gene: -1, energy: -3, energy_time: clock.now() });
    expect([b.user.gold, b.user.gem, b.user.gene, b.user.energy]).toEqual([0, 0, 0, 0]);
    for (const key of ["gold", "gem", "gene", "energy"]) expect(b.app.local.getValue(key)).toBe(0);
    // The pattern also fixes the order in which the repairs are logged: gold, energy, gem, gene.
    expect(errors.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(
      /gold[\s\S]*energy[\s\S]*gem[\s\S]*gene/,
    );
  });

  test.each([
    ["gold", (b: BootedData, n: number) => b.user.addGold(n), (b: BootedData) => b.user.gold],
    ["gem", (b: BootedData, n: number) => b.user.addGem(n), (b: BootedData) => b.user.gem],
    ["gene", (b: BootedData, n: number) => b.user.addGene(n), (b: BootedData) => b.user.gene],
    ["energy", (b: BootedData, n: number) => b.user.addEnergy(n), (b: BootedData) => b.user.energy],
  ])(
    "%s stops at the safe maximum however much is added; an amount that is no number changes nothing",
    async (key, add, held) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const b = await start();
      // Two additions of 1e308 would overflow to Infinity if the first were not held to 1e15. That
      // limit lies below 2^53, so whole amounts up to it stay exact.
      add(b, 1e308);
      add(b, 1e308);
      expect(held(b)).toBe(1e15);
      add(b, Number.NaN);
      expect(held(b)).toBe(1e15);
      expect(b.app.local.getValue(key)).toBe(1e15);
    },
  );
});

describe("a damaged save", () => {
  test("wrong kinds of values are reported and replaced, and the profile still starts", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The first chapter record lacks its fields while the second is sound. The sound one has to
    // survive, so its best time of 5 is checked below.
    const b = await start({
      gold: "lots",
      skins: "all",
      chapters: [{ id: 1 }, { id: 2, best_time: 5, isPass: 0 }],
      setup: 3,
    });
    expect(b.user.gold).toBe(0);
    expect(b.user.hasSkin(1)).toBe(true);
    expect(b.user.getUserChapterVo(2).best_time).toBe(5);
    // A setup that is no record is replaced by one with all three switches on.
    expect(b.user.setup).toEqual({ Voice: true, Music: true, Shock: true });
    expect(errors.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(/gold[\s\S]*skins[\s\S]*chapters/);
  });
});
