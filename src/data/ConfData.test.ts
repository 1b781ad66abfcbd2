/*
 * Drives the configuration store through parseJson with small hand-made files and checks who
 * receives the file, in which order and in what state. Some tests replace the parseJson of single
 * readers with spies; others let the real readers run and query them afterwards. console.error is
 * muted before each test and restored after it, so one test's reports never reach another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ConfData } from "./ConfData";

/**
 * Follows the field order of ConfData, because dispatch walks Object.keys; a reader moved there
 * must move here too.
 */
const MEMBERS = [
  "monsterConf",
  "roundConf",
  "playerLevelConf",
  "playerSkillConf",
  "playerSkinConf",
  "monsterSkinConf",
  "monsterSkillConf",
  "chapterConf",
  "chapterRewardConf",
  "equipConf",
  "drawingConf",
  "userLevelConf",
  "constConf",
  "activityConf",
  "challengeConf",
  "evolveConf",
  "guideConf",
  "everydayRewardConf",
  "PrizeConf",
  "InviteConf",
  "taskConf",
  "shopConf",
  "assignmentConf",
  "endlessBossConf",
  "hellConf",
  "deathConf",
  "goodsConf",
  "holidayConf",
  "NoticeConf",
];

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ConfData", () => {
  test("the file reaches every reader once, in member order, under the asset's name", () => {
    const conf = new ConfData();
    const calls: string[] = [];
    const readers = conf as unknown as Record<string, { parseJson(name: string, json: unknown): void }>;
    for (const member of MEMBERS) {
      // The spies sit on this store's own readers. The probe that collects table names builds its
      // own ConfData, so its calls are not recorded here.
      vi.spyOn(readers[member], "parseJson").mockImplementation((name) => {
        calls.push(`${member}:${name}`);
      });
    }
    conf.parseJson({ name: "all", json: {} });
    expect(calls).toEqual(MEMBERS.map((member) => `${member}:all`));
  });

  test("a member takes part only when its name ends in Conf", () => {
    class Store extends ConfData {
      readonly helper = { parseJson: vi.fn() };
      readonly extraConf = { parseJson: vi.fn() };
    }
    const store = new Store();
    store.parseJson({ name: "all", json: {} });
    // Once, although the file is also probed: the probe is a plain ConfData without this field.
    expect(store.extraConf.parseJson).toHaveBeenCalledOnce();
    expect(store.helper.parseJson).not.toHaveBeenCalled();
  });

  test("a file that is no table object is reported, and every lookup then gives none", () => {
    const conf = new ConfData();
    conf.parseJson({ name: "all", json: "<html>" });
    // The shape report comes before the checks run, hence the first call.
    expect(errors.mock.calls[0][0]).toContain("not a table object");
    expect(conf.chapterConf.getChapterVo(1)).toBeUndefined();
    expect(conf.chapterConf.getMaxChapter()).toBe(0);
    expect(conf.roundConf.hasRound(1)).toBe(false);
  });

  test("readers receive the file as mended by the checks", () => {
    const conf = new ConfData();
    const json = {
      monsterSkinConf: [{ id: 1 }],
      monsterConf: [
        { id: 1, type: 1, skin_id: 1, skill: [], exp: [], drop: [] },
        { id: 2, type: 1, skin_id: 404, skill: [], exp: [], drop: [] },
      ],
    };
    conf.parseJson({ name: "all", json });
    // Row 1 is the file's own object, not a copy; monster 2 names skin 404, which monsterSkinConf
    // lacks.
    expect(conf.monsterConf.getMonserVo(1)).toBe(json.monsterConf[0]);
    expect(conf.monsterConf.getMonserVo(2)).toBeUndefined();
  });

  test("the store is one instance", () => {
    expect(ConfData.inst).toBe(ConfData.inst);
  });
});
