/*
 * Checks the two talent tracks, normal and special, through a booted game whose save sets gold,
 * genes and the nodes already unlocked. Each track is climbed in id order from its own first id,
 * and an unlock that is accepted pays its price and moves the next id on. The tests then read back
 * the saved progress, the honour count and the talent values, which depend on the selected skin.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { bootGrowth } from "./testing/GrowthBoot";

afterEach(() => vi.restoreAllMocks());

describe("talent tracks", () => {
  test("a fresh save starts at the first ids with nothing unlocked and honour 0", async () => {
    const b = await bootGrowth({ save: { gold: 0 } });
    expect([b.evolve.getNormalid(), b.evolve.getSpecialid()]).toEqual([1, 1001]);
    expect(b.evolve.getTalent()).toMatchObject({ Atk: 0, Hp: 0, Flexible: 0 });
    expect((b.app.local.getValue("honourData") as Record<string, number>).talent).toBe(0);
  });

  test("only the next id naming a node is accepted, and each is paid once", async () => {
    const b = await bootGrowth({ save: { gold: 10_000 } });
    // Node 2 is refused while 1 is still locked, and 1001 belongs to the special track; neither
    // attempt costs gold.
    expect(b.evolve.unlockNormal(2)).toBe(false);
    expect(b.evolve.unlockNormal(1001)).toBe(false);
    expect(b.user.gold).toBe(10_000);
    expect(b.evolve.unlockNormal(1)).toBe(true);
    expect(b.evolve.unlockNormal(1)).toBe(false);
    for (const id of [2, 3, 4, 5, 6]) expect(b.evolve.unlockNormal(id)).toBe(true);
    // After the last node the next id names no node.
    expect(b.evolve.getNormalid()).toBe(7);
    expect(b.evolve.unlockNormal(7)).toBe(false);
    expect(b.user.gold).toBe(10_000 - 2100);
    // The save keeps the last unlocked id of each track, so normal 6 goes with a next id of 7, and
    // 0 means nothing is unlocked.
    expect(b.app.local.getValue("evolve")).toEqual({ normal: 6, special: 0 });
  });

  test("short of gold by one: false, the profile's tip once, nothing else changes", async () => {
    const b = await bootGrowth({ save: { gold: 99 } });
    // Taken as text so that later changes cannot alter it; the progress map is spread because
    // JSON.stringify would write a Map as {}.
    const before = JSON.stringify([b.app.local.getValue("evolve"), b.user.gold, [...b.assignment.progress]]);
    expect(b.evolve.unlockNormal(1)).toBe(false);
    expect(b.tips.mock.calls).toEqual([["金币不足"]]);
    expect(JSON.stringify([b.app.local.getValue("evolve"), b.user.gold, [...b.assignment.progress]])).toBe(
      before,
    );
    expect(b.events).not.toContain("User_Evolve_Change");
  });

  // One gene is too few and two are enough. Three normal nodes and one special make the 4 seen in
  // both the honour and the assignment progress.
  test("genes short: false without a message; enough: the special node, counted with the normal ones", async () => {
    const b = await bootGrowth({ save: { gold: 10_000, gene: 1, evolve: { normal: 3, special: 0 } } });
    expect(b.evolve.unlockSpecial(1001)).toBe(false);
    expect(b.tips).not.toHaveBeenCalled();
    b.user.addGene(1);
    expect(b.evolve.unlockSpecial(1001)).toBe(true);
    b.evolve.updateTask();
    expect((b.app.local.getValue("honourData") as Record<string, number>).talent).toBe(4);
    expect(b.assignment.progress.get(1)).toBe(4);
    expect(b.evolve.getTalent().Flexible).toBe(1);
  });

  test("two attack nodes of 0.125 with skin attack 10: record 3 (2.5 up), shown 25; they follow the skin", async () => {
    const b = await bootGrowth({ save: { skins: [1, 2], evolve: { normal: 3, special: 0 } } });
    expect(b.evolve.getTalent().Atk).toBe(3);
    expect(b.evolve.getShowTalent()).toEqual({ Atk: 25, Hp: 100 });
    b.user.setSkin(2);
    // Skin 2 has attack 3: 3 x 0.25 is 0.75, which rounds up to 1 in battle, while the shown 7.5
    // rounds down to 7.
    expect(b.evolve.getTalent().Atk).toBe(1);
    expect(b.evolve.getShowTalent().Atk).toBe(7);
  });
});
