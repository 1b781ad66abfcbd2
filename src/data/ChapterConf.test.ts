/*
 * Pins the random source and the talent value, then checks which row a weighted roll lands on.
 * `drawAt` turns a wanted whole-number draw into the fraction the source must return, and
 * `chapterConf` parses a fixture with the given drop rows. Both the source and `evolveAttr` are
 * static state shared between tests, so `afterEach` clears them.
 */
import { afterEach, describe, expect, test } from "vitest";
import { HeroController } from "../battle/hero/HeroController";
import { Host } from "../engine/host/Host";
import { ChapterConf } from "./ChapterConf";
import type { IEquipDropNumVo } from "./vo/ChapterVo";

/** Makes the next uniform draw land on `draw` within [0, sum). */
function drawAt(draw: number, sum: number): void {
  // The half keeps the fraction in the middle of its slot, away from rounding at the edges: draw
  // 50 of 100 becomes 0.505, which scales back to 50.5 and is cut to 50.
  Host.random = { random: () => (draw + 0.5) / sum };
}

const row = (equip_num: number, ratio: number, talent_ratio: number, first_drop = 0): IEquipDropNumVo => ({
  equip_num,
  ratio,
  talent_ratio,
  first_drop,
});

function chapterConf(drops: IEquipDropNumVo[]): ChapterConf {
  const conf = new ChapterConf();
  conf.parseJson("all", {
    chapterConf: [
      { id: 0, type: 1 },
      { id: 7, type: 1 },
      { id: 4007, type: 5 },
    ],
    equipDropNumConf: drops,
    equipDropQualityConf: [
      { quality: 1, ratio: 70 },
      { quality: 3, ratio: 30 },
    ],
  });
  return conf;
}

afterEach(() => {
  Host.random = undefined as never;
  HeroController.evolveAttr = {};
});

describe("ChapterConf", () => {
  // Running sums are 50, 80, 100 on the plain weights and 0, 60, 100 on the talent weights; a draw
  // equal to a sum stays on that row, so a plain draw of 50 pays 0 items and 51 pays 1.
  const table = [row(0, 50, 0), row(1, 30, 60), row(2, 20, 40)];

  test.each([
    { hunter: 0, draw: 0, sum: 100, items: 0 },
    { hunter: 0, draw: 50, sum: 100, items: 0 },
    { hunter: 0, draw: 51, sum: 100, items: 1 },
    { hunter: 0, draw: 99, sum: 100, items: 2 },
    { hunter: 1, draw: 0, sum: 100, items: 0 },
    { hunter: 1, draw: 60, sum: 100, items: 1 },
    { hunter: 1, draw: 99, sum: 100, items: 2 },
  ])("equipment count with Hunter $hunter and draw $draw is $items", ({ hunter, draw, sum, items }) => {
    HeroController.evolveAttr = { Hunter: hunter };
    const conf = chapterConf(table);
    drawAt(draw, sum);
    expect(conf.getEquipDropNum(10)).toBe(items);
  });

  test("the Hunter talent draws over the talent weights, so every draw lands on a row", () => {
    // Talent weights sum to 40 while the plain weights sum to 100: a draw over 100 would miss every row
    // six times in ten and pay nothing to the player who has the talent.
    const conf = chapterConf([row(0, 50, 0), row(1, 30, 20), row(2, 20, 20)]);
    HeroController.evolveAttr = { Hunter: 1 };
    // 0.9 of 40 is a draw of 36, past the running sums 0 and 20 and within 40, so the third row
    // pays.
    Host.random = { random: () => 0.9 };
    expect(conf.getEquipDropNum(10)).toBe(2);
  });

  test("the first drop pays its count without a draw; other counts still draw", () => {
    const conf = chapterConf([row(0, 50, 0), row(3, 50, 50, 1)]);
    // A draw of 0 would land on the first row and pay nothing, so the 3 below can come only from
    // the first-drop rule.
    Host.random = { random: () => 0 };
    expect(conf.getEquipDropNum(0)).toBe(3);
    expect(conf.getEquipDropNum(10)).toBe(0);
  });

  test.each([
    { r: 0, quality: 1 },
    { r: 0.7, quality: 1 },
    { r: 0.715, quality: 3 },
  ])("quality roll at $r is $quality", ({ r, quality }) => {
    const conf = chapterConf(table);
    Host.random = { random: () => r };
    expect(conf.getEquipDropQuality()).toBe(quality);
  });

  test("an empty quality table rolls gray; the highest main chapter ignores other groups", () => {
    const conf = new ChapterConf();
    conf.parseJson("all", {
      chapterConf: [
        { id: 3, type: 1 },
        { id: 4040, type: 5 },
      ],
    });
    Host.random = { random: () => 0.5 };
    expect(conf.getEquipDropQuality()).toBe(1);
    expect(conf.getMaxChapter()).toBe(3);
    expect(conf.max_patrol_time).toBe(16);
  });
});
