/*
 * Checks BattleSetup.lookUp against the shipped configuration tables instead of made-up rows. One
 * parameterised test compares the setup of a chapter from each listed group with the rows read
 * directly. The other covers the two cases in which lookUp returns null.
 */
import { readFileSync } from "node:fs";
import { beforeAll, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { BattleSetup } from "./BattleSetup";

beforeAll(() => {
  const file = new URL("../../../assets/resources/conf/all.json", import.meta.url);
  ConfData.inst.parseJson({ name: "all", json: JSON.parse(readFileSync(file, "utf8")) });
});

/** The first chapter id of the group in the shipped table. */
function chapterOf(group: Map_Group): number {
  // Ids without a row give undefined and are passed over; the search ends at 5999.
  for (let id = 0; id < 6000; id++) if (ConfData.inst.chapterConf.getChapterVo(id)?.type === group) return id;
  throw new Error(`no chapter of group ${group}`);
}

test.each([
  Map_Group.NORMAL,
  Map_Group.HELL,
  Map_Group.ACTIVITY,
  Map_Group.ENDLESS,
  Map_Group.CHALLENGE,
  Map_Group.DEATH,
])("a chapter of group %s is looked up once into its whole setup", (group) => {
  const conf = ConfData.inst;
  const chapter = chapterOf(group);
  const setup = BattleSetup.lookUp(chapter)!;
  const stage = conf.challengeConf.getFbByChapter(chapter);
  expect(setup.chapter).toBe(chapter);
  expect(setup.chapterVo).toBe(conf.chapterConf.getChapterVo(chapter));
  if (group === Map_Group.CHALLENGE) {
    // A challenge stage plays the waves of the chapter its stage row names, not those of its own
    // id.
    expect(setup.roundTable).toBe(stage!.chapter);
    expect(setup.challengeData).toEqual({
      atk_ratio: stage!.atk_ratio,
      hp_ratio: stage!.hp_ratio,
      speed_ratio: stage!.speed_ratio,
    });
  } else {
    expect([setup.roundTable, setup.challengeData]).toEqual([chapter, null]);
  }
  const death = group === Map_Group.DEATH ? conf.deathConf.getDeathConfVoByChapter(chapter) : null;
  expect(setup.death).toBe(death);
  // Without this, a null on both sides would pass the comparison above.
  if (group === Map_Group.DEATH) expect(setup.death).not.toBeNull();
});

test("a chapter without a row, or a challenge stage without its stage row, cannot be played", () => {
  const rows = ConfData.inst.chapterConf;
  expect(BattleSetup.lookUp(987654)).toBeNull();
  // A real challenge row under an id that has no stage row, so lookUp gets past the chapter check
  // and stops at the stage check.
  const orphan = { ...rows.getChapterVo(chapterOf(Map_Group.CHALLENGE))!, id: 987655 };
  // Bound before the spy is installed; calling rows.getChapterVo inside the mock would call the
  // mock again without end.
  const real = rows.getChapterVo.bind(rows);
  vi.spyOn(rows, "getChapterVo").mockImplementation((id) => (id === 987655 ? orphan : real(id)));
  expect(BattleSetup.lookUp(987655)).toBeNull();
  vi.restoreAllMocks();
});
