import { ConfData } from "../data/ConfData";
import { HolidayType } from "../data/enums/HolidayType";
import type { IHolidayVo } from "../data/vo/HolidayVo";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { UIEnum } from "../framework/ui/UIEnum";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { Activity51Controller } from "./Activity51Controller";
import { GoodsDataController } from "./GoodsDataController";
import { LiveDay } from "./LiveDay";

const DAY_MS = 86_400_000;

/** 0 not shown, 1 preview, 2 open, 3 ended. */
export type HolidayStatus = 0 | 1 | 2 | 3;

/**
 * The holiday scheduler: each event's status follows the clock at every call; the list of open events
 * (whose goods monsters drop) is refreshed at start and after each local midnight passed, one midnight
 * per 10 s check, so a device asleep over several midnights catches up one by one. An event that ended
 * during the day drops nothing more from that moment.
 */
export class HolidayController extends Singleton<HolidayController>() {
  /** Events open at the last refresh. */
  activitys: IHolidayVo[] = [];
  /** The last type seen in preview or open; none before. */
  activityID: HolidayType | 0 = 0;
  next_day_utc = 0;
  readonly millisecond = DAY_MS;
  /** The open event's data was refreshed for the day, so its page can open. */
  isRefreshed = false;
  /** Event goods dropped in this battle. */
  dropNum = 0;

  init(): void {
    this.next_day_utc = LiveDay.midnight(LiveDay.key()) + DAY_MS;
    this.refreshHolidayActivity();
    app.timer.off(this, this.onTimeHandler);
    app.timer.on(this, this.onTimeHandler, 10);
  }

  holidayStatus(type: number): HolidayStatus {
    const row = ConfData.inst.holidayConf.getHolidayByType(type);
    if (!row) return 0;
    const now = Math.floor(Host.clock.now() / 1000);
    if (now >= row.end) return 3;
    if (now >= row.start) {
      this.activityID = type;
      return 2;
    }
    if (row.pre_start > 0 && now >= row.pre_start) {
      this.activityID = type;
      return 1;
    }
    return 0;
  }

  holidayIsOpen(type: number): boolean {
    return this.holidayStatus(type) === 2;
  }

  refreshHolidayActivity(): void {
    this.activitys = [];
    for (let type = 1; type < HolidayType.Max; type++) {
      if (this.holidayStatus(type) !== 2) continue;
      this.dawnRefresh(type);
      const row = ConfData.inst.holidayConf.getHolidayByType(type);
      if (row) this.activitys.push(row);
    }
  }

  dawnRefresh(type: number): void {
    Logger.log("凌晨刷新");
    if (type === HolidayType.SmashingDragonEggs) {
      Activity51Controller.inst.dawnRefresh();
      this.isRefreshed = true;
    } else {
      this.isRefreshed = false;
      Logger.warn("没有需要刷新的活动");
    }
  }

  /** The 10 s check: one passed midnight refreshes the open events and tells the game. */
  onTimeHandler(): void {
    if (Host.clock.now() <= this.next_day_utc) return;
    this.next_day_utc += DAY_MS;
    this.refreshHolidayActivity();
    app.event.emit(EventType.On_New_Date);
    app.event.emit(EventType.Battle_Activity_Change);
  }

  isRefresh(type: number = this.activityID): boolean {
    if (type === HolidayType.SmashingDragonEggs) return this.isRefreshed;
    Logger.warn("没有需要刷新的活动");
    return false;
  }

  /** The event button's red dot: an egg of today not yet smashed whose hammers are held. */
  getShowHd(type: number = this.activityID): boolean {
    if (type !== HolidayType.SmashingDragonEggs || this.holidayStatus(type) !== 2) return false;
    const eggs = Activity51Controller.inst;
    const record = eggs.getStorageData();
    const hammers = GoodsDataController.inst.getGoodsNumByID(eggs.getPropType());
    for (let i = 0; i < record.already.length; i++) {
      const row = eggs.getLoongEggData(i + 1);
      if (row && record.already[i] !== 1 && hammers >= row.count) return true;
    }
    return false;
  }

  /** Seconds the lobby keeps its waiting screen after opening the event's panel. */
  getOpenTime(type: number = this.activityID): number {
    if (type === HolidayType.SmashingDragonEggs) return Activity51Controller.inst.openTime;
    Logger.warn("没有设置等待时间！");
    return 0;
  }

  getActivityView(type: number = this.activityID): UIEnum {
    if (type === HolidayType.SmashingDragonEggs) return UIEnum.Activity51View;
    Logger.error("没有对应的活动页面！");
    return UIEnum.none;
  }

  /** An open event whose goods drop, picked at random; none once its window has closed. */
  getDropActivity(): IHolidayVo | null {
    if (this.activitys.length === 0) return null;
    ArrayUtil.shuffle(this.activitys);
    for (const row of this.activitys) if (row.goods_id > 0 && this.holidayStatus(row.type) === 2) return row;
    return null;
  }
}
