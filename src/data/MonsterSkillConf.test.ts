/*
 * Parses two rows with the same id and reads the result in two places: the table itself and the
 * static conflict map of the skill controller.
 */
import { describe, expect, test } from "vitest";
import { MonsterSkillController } from "../monsters/MonsterSkillController";
import { MonsterSkillConf } from "./MonsterSkillConf";

describe("MonsterSkillConf", () => {
  test("monster skills hand their conflicts to the skill registry; a later row wins", () => {
    const conf = new MonsterSkillConf();
    conf.parseJson("all", {
      monsterSkillConf: [
        { id: 4, conflict: [1] },
        { id: 4, conflict: [2, 3] },
      ],
    });
    // The second row replaces the first, so [1] is gone, not merged.
    expect(conf.getMonsterSkillVo(4)?.conflict).toEqual([2, 3]);
    expect(MonsterSkillController.conflict.get(4)).toEqual([2, 3]);
  });
});
