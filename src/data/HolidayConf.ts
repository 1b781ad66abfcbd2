/*
 * Fills two maps from the config: one row per holiday by its type, and that holiday's own table
 * under the name in its activityID. Server details from the settings are then written over the
 * stored rows, so the rows must be in the map before that step starts.
 */
import { Logger } from "../framework/log/Logger";
import { GameSetting } from "../framework/setting/GameSetting";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IActivity51Vo, IHolidayVo } from "./vo/HolidayVo";

/** The holiday events, each with its own table; the server's holiday details retune the records. */
export class HolidayConf {
  private readonly holidays = new Map<number, IHolidayVo>();
  private readonly tables = new Map<string, unknown[]>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IHolidayVo>(json, "holidayConf")) {
      this.holidays.set(row.type, row);
      this.tables.set(row.activityID, ConfTable.rows(json, row.activityID));
    }
    const details = GameSetting.inst.holiday_details;
    if (!Array.isArray(details)) return;
    for (const entry of details) {
      // Number() lets an entry whose type is the text "3" find the row stored under 3; an unknown
      // type is warned about and skipped.
      const record = this.getHolidayByType(Number(entry.type)) as Record<string, unknown> | undefined;
      if (!record) continue;
      // Keys the row lacks are not added, and fields the entry lacks keep their file value.
      for (const key of Object.keys(record)) if (key in entry) record[key] = entry[key];
    }
  }

  getHolidayByType(type: number): IHolidayVo | undefined {
    const record = this.holidays.get(type);
    if (!record) Logger.warn(`找不到活动${type}`);
    return record;
  }

  /** The egg event's table; empty when no holiday names it. */
  get Activity51(): IActivity51Vo[] {
    return (this.tables.get("activity51") ?? []) as IActivity51Vo[];
  }
}
