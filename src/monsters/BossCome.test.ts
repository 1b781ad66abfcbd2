/*
 * Checks that a boss pillar goes back to its prefab pool exactly once, whether its animation ends
 * or the skill layers are cleared, and that the next boss gets the same node.
 */
import { beforeAll, beforeEach, expect, test } from "vitest";
import { HeroController } from "../battle/hero/HeroController";
import type { Node } from "../engine/core/Node";
import { CCPrefab } from "../framework/res/CCPrefab";
import { BossCome } from "./BossCome";
import { MonsterController } from "./MonsterController";
import { MonsterFixture } from "./testing/MonsterFixture";

let fx: MonsterFixture;
const round = () => MonsterController.copyRoundVo(MonsterFixture.round({ monster_id: 107 }));
const pillars = (): Node[] => fx.low.children.filter((n) => n.getComponent(BossCome));

beforeAll(() => {
  fx = MonsterFixture.boot();
  // Pillars are looked for in fx.low, and clearSkills can sweep them only if the hero's skills
  // know these layers.
  HeroController.heroSkill.setLayer(fx.low, fx.high);
});

beforeEach(() => {
  fx.reset();
});

test.each([
  { when: "plays to its end", end: () => fx.tick(240) },
  {
    when: "is swept off as the battle's layers are cleared",
    end: () => HeroController.heroSkill.clearSkills(),
  },
])("a pillar that $when is given back to its pool, once, and serves the next boss", async ({ end }) => {
  await MonsterController.showBossCome(round());
  await fx.tick(2);
  const [pillar] = pillars();
  expect(pillar).toBeDefined();
  await end();
  expect(pillar!.parent).toBeNull();
  const pool = pillar!.getComponent(CCPrefab)!.assetItem!.pool;
  // A node pooled twice could be handed to two bosses at the same time.
  expect(pool.filter((n) => n === pillar)).toHaveLength(1);
  fx.reset();
  await MonsterController.showBossCome(round());
  // The very same node must come back, and be the only pillar on the layer.
  expect(pillars()).toEqual([pillar]);
});
