/*
 * Checks that stages are grouped by `chapter` but looked up by `chapter_id`.
 */
import { describe, expect, test } from "vitest";
import { ChallengeConf } from "./ChallengeConf";

describe("ChallengeConf", () => {
  test("challenge stages group by chapter in order of first appearance", () => {
    const conf = new ChallengeConf();
    conf.parseJson("all", {
      challengeConf: [
        { id: 1, chapter: 2, chapter_id: 1001 },
        { id: 2, chapter: 1, chapter_id: 1002 },
        { id: 3, chapter: 2, chapter_id: 1003 },
      ],
    });
    expect(conf.getFbs().map((group) => group.map((stage) => stage.id))).toEqual([[1, 3], [2]]);
    expect(conf.getFbByChapter(1003)?.id).toBe(3);
    // There is a stage with id 3, but the lookup compares `chapter_id` alone, so 3 finds nothing.
    expect(conf.getFbByChapter(3)).toBeUndefined();
  });
});
