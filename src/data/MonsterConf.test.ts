/*
 * Checks how server tuning reaches monster rows during parsing. Entries go into the attribute map
 * of the shared settings, the table is parsed, and the rows are read back by id.
 */
import { afterEach, describe, expect, test } from "vitest";
import { GameSetting } from "../framework/setting/GameSetting";
import { MonsterConf } from "./MonsterConf";

const monster = (id: number) => ({
  id,
  type: 1,
  skin_id: id,
  hp: 10,
  attack: 2,
  speed: 50,
  atk_time: 1,
  atk_radius: 30,
  drop_rate: 0.1,
  ai_type: 0,
});

// The settings object outlives a test, so an entry left for monster 7 would also tune the next
// test's row.
afterEach(() => {
  GameSetting.inst.monsterAttrMap.clear();
});

describe("MonsterConf", () => {
  test("a monster entry replaces all six tuned fields of that monster and nothing else", () => {
    // The entry has to be there before parseJson, which looks tuning up while it stores each row.
    GameSetting.inst.monsterAttrMap.set(7, {
      id: 7,
      hp: 99,
      drop_rate: 0.5,
      speed: 80,
      attack: 9,
      atk_time: 2,
      atk_radius: 40,
    });
    const conf = new MonsterConf();
    conf.parseJson("all", { monsterConf: [monster(7), monster(8)] });
    expect(conf.getMonserVo(7)).toMatchObject({
      hp: 99,
      drop_rate: 0.5,
      speed: 80,
      attack: 9,
      atk_time: 2,
      atk_radius: 40,
      skin_id: 7,
      type: 1,
    });
    expect(conf.getMonserVo(8)).toEqual(monster(8));
  });

  test("without tuning every row is the file's own object", () => {
    const json = { monsterConf: [monster(7)] };
    const conf = new MonsterConf();
    conf.parseJson("all", json);
    expect(conf.getMonserVo(7)).toBe(json.monsterConf[0]);
  });
});
