/*
 * Checks that the weapon items in the shipped configuration work when worn in a real battle. The
 * item list is read from the configuration while the module loads, because test.each needs its
 * rows before any test runs. A case boots its own game, wears one item, starts from the lobby,
 * sets an elite beside the hero and waits for its hp to drop. Cases therefore share only the item
 * list, at the cost of a full boot and a long timeout.
 */
import { readFileSync } from "node:fs";
import { expect, test, vi } from "vitest";
import { ConfTable } from "../data/ConfTable";
import { EquipType } from "../data/enums/EquipType/EquipType";
import type { ConfJson } from "../data/vo/ConfJson";
import type { IEquipVo } from "../data/vo/EquipVo";
import { type BootedGame, GameBoot, VETERAN_SAVE } from "../framework/testing/GameBoot";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "time").mockImplementation(() => {});
vi.spyOn(console, "timeEnd").mockImplementation(() => {});

const PATIENCE = 20_000;

/** Every weapon a piece of the shipped equipment grants: one case per weapon item with a skill. */
const conf: ConfJson = JSON.parse(
  readFileSync(new URL("../../assets/resources/conf/all.json", import.meta.url), "utf8"),
);
const items = ConfTable.rows<IEquipVo>(conf, "equipConf")
  .filter((row) => row.type === EquipType.WEAPONS && row.skill_id > 0)
  .map((row) => ({ equip: row.equip_id, skill: row.skill_id }));

/** Boots a player past the tutorial, gives and wears the item as the equipment screen does, and starts from the lobby. */
async function startWearing(equip: number): Promise<BootedGame> {
  const game = await GameBoot.boot({ save: VETERAN_SAVE });
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const { EquipController } = await import("../growth/EquipController");
  const { EquipQualityType } = await import("../data/enums/EquipType/EquipQualityType");
  const { GameMgr } = await import("../battle/core/GameMgr");
  const { GameStatus } = await import("../data/enums/GameEnums/GameStatus");
  const gui = game.app.gui;
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    PATIENCE,
  );
  const equips = EquipController.inst;
  // The new piece is then picked up as the last entry of getEquips(), so nothing else may be added
  // between these two calls.
  equips.addEquip(equip, EquipQualityType.GREEN);
  // A refused item must stop the case here; otherwise the battle would start without the weapon
  // under test.
  expect(equips.putOnEquip(equips.getEquips().at(-1)!)).toBe(true);
  await game.harness.tapNode(gui.getUI(UIEnum.HomeView)!.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => GameMgr.inst.status === GameStatus.PLAYING, PATIENCE);
  return game;
}

test("the weapon items grant the darts, the great sword, the axe and the bolt", () => {
  // Duplicates are not removed, so this also fixes the number of weapon items at four, one per
  // skill. The numeric comparator matters: the default sort would give 1, 10, 12, 9.
  expect(items.map((i) => i.skill).sort((a, b) => a - b)).toEqual([1, 9, 10, 12]);
});

test.each(items)(
  "worn item $equip (weapon skill $skill) hurts an elite at the hero's side within 5 s",
  async ({ equip, skill }) => {
    const game = await startWearing(equip);
    const { GameMgr } = await import("../battle/core/GameMgr");
    const { HeroController } = await import("../battle/hero/HeroController");
    const { MonsterController } = await import("../monsters/MonsterController");
    const { ResUtils } = await import("../framework/res/ResUtils");
    const { Monster } = await import("../monsters/Monster");
    // The worn weapon's skill must be the only one at the start, so no second starting weapon can
    // do the damage for it.
    expect([...HeroController.heroSkill.skills.keys()]).toEqual([skill]);
    // Ahead of the hero (a hero who never moved faces +x) and within every weapon's reach.
    const c = HeroController.getHeroCenter();
    const node = await MonsterController.addMonster(
      ResUtils.Prefabs.Elite,
      null,
      { x: c.x + 70, y: c.y },
      106,
    );
    const elite = node!.getComponent(Monster)!;
    const full = elite.hp;
    const mgr = GameMgr.inst;
    const start = mgr.playTime;
    // The wait ends on the first loss of hp or after 5 s of play time, counted from after the
    // elite was placed. A weapon that misses thus reaches the hp check below, which gives the
    // verdict.
    await game.harness.until(() => elite.hp < full || mgr.playTime - start >= 5, 5 * 60 * 4);
    expect(elite.hp).toBeLessThan(full);
    // Lost hp alone does not say what caused it; the hurt record must also hold an entry for this
    // skill.
    expect(mgr.getHurtRecord().map((e) => e.id)).toContain(skill);
  },
  120_000,
);
