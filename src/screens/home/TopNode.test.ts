/*
 * Checks the top bar's counters and the level badge against one booted home. The profile is
 * changed through its own methods or, for energy, by writing its fields, then a frame is stepped
 * and the labels are read. All tests share the same game and profile, so each one sets the amounts
 * it depends on instead of assuming a fresh save.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import type { BootedHome } from "./testing/HomeBoot";

const quiet = () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
};
quiet();

let game: BootedHome;
let m: {
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  EventType: typeof import("../../framework/event/EventType").EventType;
  User: typeof import("../../data/UserDataController").UserDataController;
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  Label: typeof import("../../engine/render/Label").Label;
  ProgressBar: typeof import("../../engine/render/ProgressBar").ProgressBar;
};
let bar: Node;
const MIN = 60_000;

beforeAll(async () => {
  const { HomeBoot } = await import("./testing/HomeBoot");
  const { FIRST_BATTLE_SAVE } = await import("../../framework/testing/GameBoot");
  game = await HomeBoot.boot({ ...FIRST_BATTLE_SAVE });
  m = {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    EventType: (await import("../../framework/event/EventType")).EventType,
    User: (await import("../../data/UserDataController")).UserDataController,
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    Label: (await import("../../engine/render/Label")).Label,
    ProgressBar: (await import("../../engine/render/ProgressBar")).ProgressBar,
  };
  bar = (m.GameMgr.inst.topNode as { node: Node }).node;
}, 60_000);

beforeEach(() => {
  // restoreAllMocks also removes the console spies, so quiet() has to come after it.
  vi.restoreAllMocks();
  quiet();
});

const text = (path: string) => bar.getChildByPath(path)!.getComponent(m.Label)!.string;
const user = () => m.User.inst;

/** Sets the profile's energy and period start as a save would hold them, then redraws the bar. */
async function energyAt(energy: number, startedAgo: number): Promise<void> {
  // The fields are written directly, because addEnergy would adjust the period start by itself.
  const u = user() as unknown as { _energy: number; _energy_time: number };
  u._energy = energy;
  // A negative `startedAgo` stands for no period running, which the profile marks with 0.
  u._energy_time = startedAgo < 0 ? 0 : game.harness.clock.now() - startedAgo;
  game.app.event.emit(m.EventType.User_Energy_Update);
  await game.harness.step(1);
}

describe("the energy counter regenerates while shown", () => {
  // Name, energy, milliseconds since the period began, number shown, countdown shown, and how far
  // the period start should have moved.
  type Case = [string, number, number, string, string, number];
  // A point takes ten minutes. With 35 minutes gone from 20 energy, three full periods give 23 and
  // move the start by 30 minutes; the 5 minutes left over still count, so 05:00 remains.
  test.each<Case>([
    ["a period just begun", 25, 0, "25", "10:00", 0],
    ["61 s into the period", 25, 61_000, "25", "08:59", 0],
    ["60 s left", 25, 9 * MIN, "25", "01:00", 0],
    ["59 s left", 25, 9 * MIN + 1000, "25", "00:59", 0],
    ["35 minutes missed: three periods at once, the phase kept", 20, 35 * MIN, "23", "05:00", 30 * MIN],
    ["at the cap: no countdown", 30, -1, "30", "", 0],
  ])("%s", async (_name, energy, ago, shown, countdown, advanced) => {
    // The start is worked out before the redraw, which may move it; the difference shows that
    // whole periods are used up and the remainder is kept.
    const start = game.harness.clock.now() - ago;
    await energyAt(energy, ago);
    expect([text("energy/value/valueLab"), text("energy/recoverLab")]).toEqual([shown, countdown]);
    // The row at the cap has no period, so there is no start to compare.
    if (ago >= 0) expect(user().energy_time - start).toBe(advanced);
  });

  test("the text changes once a second and a point comes at 00:00, the countdown restarting", async () => {
    await energyAt(25, 61_000);
    // Refreshed every half second: a second and a bit later it reads one second less.
    await game.harness.step(66);
    expect(text("energy/recoverLab")).toBe("08:58");
    // About 62 s had passed, so nine minutes more go some 2 s beyond the ten-minute mark: one
    // point, and a new countdown already slightly under way.
    game.harness.clock.advance(9 * MIN);
    // Thirty-one frames are just over half a second, enough for one refresh.
    await game.harness.step(31);
    expect(text("energy/value/valueLab")).toBe("26");
    expect(["09:59", "09:58"]).toContain(text("energy/recoverLab"));
  });

  test("a clock set back before the period's start restarts it at now, giving nothing", async () => {
    await energyAt(25, -1);
    const u = user() as unknown as { _energy_time: number };
    // Puts the period start five minutes into the future, as if the clock had been turned back
    // since.
    u._energy_time = game.harness.clock.now() + 5 * MIN;
    game.app.event.emit(m.EventType.User_Energy_Update);
    await game.harness.step(1);
    expect([text("energy/value/valueLab"), text("energy/recoverLab")]).toEqual(["25", "10:00"]);
    expect(user().energy_time).toBeLessThanOrEqual(game.harness.clock.now());
  });

  test("gains past the cap stop the clock", async () => {
    await energyAt(28, 2 * MIN);
    // 28 and 15 make 43, kept in full although the cap is 30; the period start becomes 0 and the
    // countdown empties.
    user().addEnergy(15);
    await game.harness.step(1);
    expect([text("energy/value/valueLab"), text("energy/recoverLab"), user().energy_time]).toEqual([
      "43",
      "",
      0,
    ]);
  });
});

test("gold, gems and genes in plain digits, shifted 0.6 a digit; taps open the free-wealth popup or nothing", async () => {
  // With openUI replaced, no popup opens to cover the bar before the next tap.
  const opened = vi.spyOn(game.app.gui, "openUI").mockResolvedValue(undefined);
  // Adding the difference gives exactly 1500, whatever the profile held.
  user().addGold(1500 - user().gold);
  await game.harness.step(1);
  const lab = bar.getChildByPath("gold/value/valueLab")!;
  expect(text("gold/value/valueLab")).toBe("1500");
  // Four digits at 0.6 each make 2.4, while a plain 0 is not shifted at all.
  expect(lab.x).toBeCloseTo(2.4);
  user().addGold(-1500);
  await game.harness.step(1);
  expect([text("gold/value/valueLab"), lab.x]).toEqual(["0", 0]);
  for (const name of ["gold", "gem", "gene"]) await game.harness.tapNode(bar.getChildByName(name)!);
  // Three taps but two calls: gold passes 1, gems pass 2, and the gene pill opens nothing.
  expect(opened.mock.calls.map(([id, , data]) => [id, data])).toEqual([
    [m.UIEnum.FreeWealthView, 1],
    [m.UIEnum.FreeWealthView, 2],
  ]);
});

describe("the level badge", () => {
  const badge = () =>
    game.home.getComponentInChildren("UserInfoD" as never) as unknown as {
      nowExp: number;
      node: Node;
    };

  test("climbs a twentieth of the gap a frame, held to 2..30, the label jumping at the boundary", async () => {
    const b = badge();
    // Any climb still running has to finish first, so that `start` equals the true total.
    await game.harness.step(120);
    const start = b.nowExp;
    expect(start).toBe(user().totalExp);
    user().addExp(1000);
    await game.harness.step(1);
    // A twentieth of 1000 would be 50, which the upper limit cuts to 30.
    expect(b.nowExp - start).toBe(30);
    await game.harness.until(() => b.nowExp === user().totalExp, 600);
    expect(b.node.getChildByName("levelLab")!.getComponent(m.Label)!.string).toBe(`Lv.${user().level}`);
    // The next showing starts a climb afresh.
    b.node.active = false;
    b.node.active = true;
    user().addExp(10);
    await game.harness.step(1);
    // A twentieth of 10 is 0.5, raised to the minimum of 2, so 8 remain after one frame.
    expect(user().totalExp - b.nowExp).toBe(8);
  });
});
