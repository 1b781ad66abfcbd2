/*
 * Follows the hero's skills through a booted battle: picks, death, revive, victory and the start
 * of the next battle. Both tests work on the one battle booted in beforeAll and run in order, so
 * the second begins with the skills and the revived hero the first left behind. Weapons are
 * observed in two ways, as ids in the skill map and as named nodes on the two effect layers,
 * because a fall removes the nodes but keeps the ids, while the battle's end clears both.
 */
import { beforeAll, expect, test, vi } from "vitest";
import { BattleBoot, type BootedBattle } from "../battle/testing/BattleBoot";
import { GameBoot } from "../framework/testing/GameBoot";

// These four spies are set while the module loads, so they already cover the boot in beforeAll.
// console.error is left alone and still shows.
vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

let b: BootedBattle;
/**
 * `typeof import(...)` is only a type and loads nothing; the class itself is assigned in beforeAll
 * after the boot.
 */
let HeroController: typeof import("../battle/hero/HeroController").HeroController;
let GameMgr: typeof import("../battle/core/GameMgr").GameMgr;
let bottom: import("../engine/core/Node").Node;
let top: import("../engine/core/Node").Node;

beforeAll(async () => {
  b = await BattleBoot.start();
  HeroController = (await import("../battle/hero/HeroController")).HeroController;
  GameMgr = (await import("../battle/core/GameMgr")).GameMgr;
  bottom = b.view.getChildByPath("map/effectLayer1")!;
  top = b.view.getChildByPath("map/effectLayer2")!;
}, 60_000);

/**
 * Reads the layer's direct children afresh on each call, so it can be polled inside `until`.
 */
const names = (layer: typeof top) => layer.children.map((n) => n.name);

test("a battle's skills: starting darts, picks cast, a death lets go and a revive brings them back", async () => {
  const skills = HeroController.heroSkill;
  expect([...skills.skills.keys()]).toContain(12);
  HeroController.addSkill(8);
  HeroController.addSkill(14);
  await b.game.harness.step(10);
  expect(names(bottom)).toContain("forcefield");
  expect(names(top)).toContain("gyro");
  const clock = skills.time;
  expect(clock).toBeGreaterThan(0);

  // Raising the aura changes its radius at once; an evolution replaces its base.
  const aura = bottom.children.find((n) => n.name === "forcefield")!;
  HeroController.addSkill(8);
  await b.game.harness.step(2);
  // The node was found before the raise, so this shows that the same node stays in place. Looking
  // it up by name again would also accept a replacement.
  expect(aura.parent).toBe(bottom);

  // The hero falls: every weapon lets go; the clock stands while the revive screen is up.
  HeroController.lostHp(1e9);
  await b.game.harness.until(() => GameMgr.inst.onStatus(4), 120);
  await b.game.harness.step(2);
  expect(names(bottom)).not.toContain("forcefield");
  expect(names(top)).not.toContain("gyro");
  // Sampled after the fall has settled; 30 more steps must then leave exactly this value.
  const paused = skills.time;
  await b.game.harness.step(30);
  expect(skills.time).toBe(paused);
  // The fall took the nodes away but not the ownership: the ids are still in the map, which is
  // what the revive casts from. arrayContaining ignores order and extra ids.
  expect([...skills.skills.keys()]).toEqual(expect.arrayContaining([12, 8, 14]));

  HeroController.onRevive(true);
  await b.game.harness.until(() => names(bottom).includes("forcefield"), 120);
  expect(skills.time).toBeGreaterThan(paused);
});

test("the battle's end lets every weapon go; the next battle starts from the starting darts on the same casters", async () => {
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const { EventType } = await import("../framework/event/EventType");
  const { SkillFactory } = await import("./SkillFactory");
  const gui = b.game.app.gui;
  const skills = HeroController.heroSkill;
  // Kept from the first battle so that the identity check after the restart has something to
  // compare with.
  const darts = SkillFactory.inst.getHeroSkill(12);
  HeroController.addSkill(14);
  // The gyro must be seen on the layer first, or its absence after the win would prove nothing.
  await b.game.harness.until(() => names(top).includes("gyro"), 120);

  b.game.app.event.emit(EventType.Game_Win);
  await b.game.harness.until(() => gui.hasUI(UIEnum.WinView), 600);
  // Unlike the fall in the first test, the end of the battle empties the skill map and puts the
  // clock back to zero.
  expect(skills.skills.size).toBe(0);
  expect(skills.time).toBe(0);
  expect(names(top)).not.toContain("gyro");
  expect(names(bottom)).not.toContain("forcefield");

  const win = gui.getUI(UIEnum.WinView)!;
  const home = win.getChildByPath("panel/btns/btnHome")!;
  // The home button shows once the rewards are revealed and the end ad's dimming has gone.
  await b.game.harness.until(() => home.activeInHierarchy && GameBoot.unmasked(b.game.harness), 20_000);
  await b.game.harness.tapNode(home);
  await b.game.harness.until(
    () => gui.getUI(UIEnum.HomeView)?.activeInHierarchy === true && GameBoot.unmasked(b.game.harness),
    20_000,
  );
  // The notices a first win queues over the lobby (the new feature, free gold) are closed as a player would.
  for (const id of [UIEnum.NewAbilityView, UIEnum.GetGoldView]) {
    // The notices are queued, so the loop waits until one is present before closing it and moving
    // to the next. The start button is tapped only after both are closed and the screen is
    // unmasked.
    await b.game.harness.until(() => gui.hasUI(id), 20_000);
    gui.closeUI(id);
  }
  await b.game.harness.until(() => GameBoot.unmasked(b.game.harness), 20_000);
  await b.game.harness.tapNode(gui.getUI(UIEnum.HomeView)!.getChildByPath("content/BattlePage/btnStart")!);
  await b.game.harness.until(() => GameMgr.inst.status === 1, 20_000);

  // An exact match: ids 8 and 14 from the battle before must be gone, not merely joined by 12.
  expect([...skills.skills.keys()]).toEqual([12]);
  expect(SkillFactory.inst.getHeroSkill(12)).toBe(darts);
  // The layer is looked up again through the current GameView, since `top` was resolved from the
  // first battle's view.
  const layer = gui.getUI(UIEnum.GameView)!.getChildByPath("map/effectLayer2")!;
  expect(names(layer)).not.toContain("gyro");
  // The waves walk in and the starting darts fly at them.
  await b.game.harness.until(() => names(layer).includes("darts"), 20_000);
});
