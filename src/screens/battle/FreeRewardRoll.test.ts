/*
 * Checks the reward monster's card roll against the real skill table, without booting a battle.
 * The small helpers build the hero's held skills and id ranges, and pick the skill ids out of the
 * three rolled cards. Since the roll shuffles, the gathering cases repeat it many times and
 * separate what must be in each roll from what need only turn up once.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PlayerSkillConf } from "../../data/PlayerSkillConf";
import type { ConfJson } from "../../data/vo/ConfJson";
import { type FreeRewardOffer, FreeRewardRoll, GOLD_PICTURE } from "./FreeRewardRoll";
import { FreeRewardType } from "./FreeRewardType";

// The shipped skill table: weapon 3's partner is item 105, whose list starts with 3; 1003 is 3 evolved.
const conf = new PlayerSkillConf();
conf.parseJson(
  "all",
  JSON.parse(readFileSync(join(__dirname, "../../../assets/resources/conf/all.json"), "utf8")) as ConfJson,
);
/**
 * The group comes from the table row, so a case lists bare ids and the roll still tells weapons
 * from items.
 */
const held = (ids: readonly number[]) => ids.map((id) => ({ id, group: conf.getSkillInfoVo(id)!.type }));
/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Every base weapon and item of the table. */
const POOL = [...range(1, 16), ...range(101, 113)];
/**
 * Only the first three cards can hold skills; a gold card among them is dropped, so a result
 * shorter than 3 means too few skills qualified.
 */
const skills = (cards: FreeRewardOffer[]) => cards.slice(0, 3).flatMap((c) => (c.skill ? [c.skill.id] : []));
const ROLLS = 80;

describe("the six cards", () => {
  it("always end with the free gold (a quarter of the chapter's gold), every gem and full health", () => {
    // 1001 shows the rounding down: a quarter is 250.25 and pays 250.
    const cards = FreeRewardRoll.roll(held([1]), POOL, conf, 1001);
    expect(cards.length).toBe(6);
    expect(cards.slice(3)).toEqual([
      { reward: { name: "+250金币", value: 250, type: FreeRewardType.Gold, isVideo: false } },
      { reward: { name: "全屏经验", value: 0, type: FreeRewardType.AllExp, isVideo: true } },
      { reward: { name: "回复满血", value: 0, type: FreeRewardType.FullHp, isVideo: true } },
    ]);
  });

  it("a hero with 6 weapons and 6 items gets three gold cards by video, half the chapter's gold each", () => {
    // With both kinds full none of the three gathering steps can offer anything, so each rolled
    // card falls back to gold: half of 1001 is 500.5 and pays 500.
    const cards = FreeRewardRoll.roll(held([...range(1, 6), ...range(101, 106)]), POOL, conf, 1001);
    const gold = {
      spf: GOLD_PICTURE,
      name: "+500金币",
      value: 500,
      type: FreeRewardType.Gold,
      isVideo: true,
    };
    expect(cards.slice(0, 3)).toEqual([{ reward: gold }, { reward: gold }, { reward: gold }]);
  });

  it("with nothing held only the battle's list is drawn from, never the id 100 nor one above 1000", () => {
    for (let i = 0; i < ROLLS; i++) {
      // With no skills held the first two steps are skipped. Of the pool, 1001 and 2000 are above
      // the limit and 100 is neither below nor above 100, so 7 alone is left and the other two
      // cards are gold worth half of 400.
      const cards = FreeRewardRoll.roll([], [100, 1001, 2000, 7], conf, 400);
      expect(cards[0]).toEqual({ skill: { id: 7 } });
      expect(cards[1]!.reward?.value).toBe(200);
      expect(cards[2]!.reward?.isVideo).toBe(true);
    }
  });
});

describe("gathering", () => {
  it.each([
    {
      name: "only weapon 3: its partner 105 comes first even when the battle's list lacks it",
      hero: [3],
      pool: POOL.filter((id) => id !== 105),
      always: [105],
      never: [] as number[],
      some: [] as number[],
    },
    {
      name: "a held evolved weapon keeps its base out while the hero has room for items",
      hero: [1003, 101],
      pool: POOL,
      always: [] as number[],
      never: [3],
      some: [] as number[],
    },
    {
      name: "with 6 items the first step is skipped: the base of a held evolved weapon can come back",
      hero: [1003, ...range(101, 106)],
      pool: POOL,
      always: [] as number[],
      never: range(101, 113),
      some: [3],
    },
    {
      name: "6 weapons: only their partner items, never a seventh weapon",
      hero: range(1, 6),
      pool: POOL,
      always: [] as number[],
      never: range(1, 16),
      some: [101, 107, 105, 110, 111, 112],
    },
    {
      name: "a held item offers the weapons it evolves that are in the battle's list",
      hero: [1, 101, 104],
      pool: POOL.filter((id) => id !== 15),
      always: [7],
      never: [15],
      some: [] as number[],
    },
  ])("$name", ({ hero, pool, always, never, some }) => {
    // Collects the ids over all the rolls of one case, for the `some` check after the loop.
    const seen = new Set<number>();
    for (let i = 0; i < ROLLS; i++) {
      const offered = skills(FreeRewardRoll.roll(held(hero), pool, conf, 200));
      expect(offered.length).toBe(3);
      // A set drops repeats, so a size of 3 proves the three cards differ.
      expect(new Set(offered).size).toBe(3);
      for (const id of offered) {
        expect(hero).not.toContain(id);
        expect(never).not.toContain(id);
        seen.add(id);
      }
      for (const id of always) expect(offered).toContain(id);
    }
    // With six partners in shuffled order and three cards, a given partner is missing from about
    // half the rolls; over 80 rolls it is practically certain to appear.
    for (const id of some) expect(seen).toContain(id);
  });

  it("the first step's partners come before anything else, and the list's copies are left as they were", () => {
    const pool = POOL.slice();
    const cards = FreeRewardRoll.roll(held([1]), pool, conf, 200);
    // Weapon 1 is the only one held, so its partner 101 is offered before the shuffled pool is
    // reached, and the order is fixed.
    expect(cards[0]).toEqual({ skill: { id: 101 } });
    // The roll must shuffle a copy: the caller's pool has to keep its order.
    expect(pool).toEqual(POOL);
  });
});
