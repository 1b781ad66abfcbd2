/*
 * Builds a small assignment table in code and checks what the reader derives from it: the
 * equipment level bound, the day-by-day task maps and the point goal. `days` makes the task rows
 * and `assignmentConf` puts them into a parsed reader, with the first equip_grade text as the one
 * variable.
 */
import { describe, expect, test } from "vitest";
import { AssignmentConf } from "./AssignmentConf";
import { DayAssign } from "./enums/DayAssign";

const days = (category: DayAssign, n: number, describe = "任务") =>
  Array.from({ length: n }, (_, i) => ({
    type: category,
    day: i + 1,
    prog: i + 1,
    acquire: 10,
    describe,
    reward: [],
  }));

function assignmentConf(gradeText: string): AssignmentConf {
  const conf = new AssignmentConf();
  conf.parseJson("all", {
    assign: [
      { id: 1, quantity: 140, reward: [] },
      { id: 2, quantity: 280, reward: [] },
    ],
    role_grade: days(DayAssign.role_grade, 7),
    equip_use: days(DayAssign.equip_use, 6),
    equip_grade: [
      { ...days(DayAssign.equip_grade, 1)[0], describe: gradeText },
      ...days(DayAssign.equip_grade, 6).slice(1),
    ],
  });
  return conf;
}

describe("AssignmentConf", () => {
  test.each([
    { text: "1件装备达到5级", grade: 4 },
    { text: "3件装备达到10级", grade: 9 },
    { text: "装备等级达到12级", grade: 11 },
    { text: "穿戴装备", grade: 0 },
  ])("the equipment grade of $text is $grade", ({ text, grade }) => {
    // The level is the number just before "级", less one: "3件装备达到10级" gives 10, hence 9. A text
    // with no such number counts as 1, hence 0.
    expect(assignmentConf(text).equip_grade).toBe(grade);
  });

  test("days map each category's row at position day - 1; six-day lists leave day 7 out", () => {
    const conf = assignmentConf("1件装备达到5级");
    expect(conf.getDayAssign(1)?.get(DayAssign.equip_use)?.day).toBe(1);
    const seventh = conf.getDayAssign(7);
    expect(seventh?.get(DayAssign.role_grade)?.day).toBe(7);
    expect(seventh?.has(DayAssign.equip_use)).toBe(false);
    expect(seventh?.has(DayAssign.equip_grade)).toBe(false);
    // The fixture holds no kill_boss table; it reads as an empty list.
    expect(conf.getEachAssigns(DayAssign.kill_boss)).toEqual([]);
  });

  test("the point goal is the last milestone's quantity", () => {
    const conf = assignmentConf("1件装备达到5级");
    // Each milestone overwrites the goal, so it ends at 280, not at the sum 420.
    expect(conf.maxProg).toBe(280);
    expect(conf.getAssigns(2)?.quantity).toBe(280);
    expect(conf.allDay).toBe(7);
  });
});
