/*
 * Parses small task tables and checks which row wins per type, the order of the lists and the
 * chest maxima.
 */
import { describe, expect, test } from "vitest";
import { TaskConf } from "./TaskConf";

describe("TaskConf", () => {
  test("a later task of the same type replaces the earlier one and keeps its place", () => {
    const conf = new TaskConf();
    conf.parseJson("all", {
      dailyTaskConf: [
        { id: 1, type: 3, count: 1 },
        { id: 2, type: 1, count: 1 },
        { id: 3, type: 3, count: 5 },
      ],
    });
    // Setting an existing Map key keeps its position: type 3 entered first, so task 3 takes the
    // place of task 1 ahead of task 2.
    expect(conf.getDailyList().map((task) => task.id)).toEqual([3, 2]);
    expect(conf.getDailyTask(3)?.count).toBe(5);
    expect(conf.getWeakList()).toEqual([]);
  });

  test("star chests: daily and weekly maxima, lists by type in file order", () => {
    const conf = new TaskConf();
    conf.parseJson("all", {
      taskRewardsConf: [
        { id: 1, type: 1, count: 40 },
        { id: 2, type: 2, count: 150 },
        { id: 3, type: 1, count: 100 },
        { id: 4, type: 2, count: 50 },
      ],
      honourTaskConf: [
        { id: 1, type: 2 },
        { id: 2, type: 8 },
      ],
    });
    // The maximum is the largest count of the kind, not the last one read: the weekly rows hold
    // 150 and then 50.
    expect(conf.maxDailyValue).toBe(100);
    expect(conf.maxWeekValue).toBe(150);
    expect(conf.getRewardsListByType(2).map((chest) => chest.id)).toEqual([2, 4]);
    expect(conf.getRewardById(3)?.count).toBe(100);
    expect(conf.getHonourList().map((task) => task.type)).toEqual([2, 8]);
  });
});
