import { ConfData } from "../data/ConfData";
import { HolidayType } from "../data/enums/HolidayType";
import type { IActivity51Vo } from "../data/vo/HolidayVo";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { GameSetting } from "../framework/setting/GameSetting";
import { MathUtil } from "../framework/utils/MathUtil";
import { GoodsDataController } from "./GoodsDataController";
import { HolidayController } from "./HolidayController";
import { LiveDay } from "./LiveDay";

const KEY = "LoongEggData";
/** The hammer, the egg event's goods. */
const HAMMER = 1001;

/** The day's eggs: 1 smashed, 0 not yet, by egg place (id − 1). */
export interface LoongEggData {
  already: number[];
  /** Day key (yyyymmdd) the eggs belong to. */
  date: number;
}

/**
 * The egg-smashing event: nine eggs a day, each costing its hammers. A smash checks and marks its egg
 * and spends the hammers in one step before it grants, so no egg pays twice; the day's eggs come back
 * only on a later day (a clock set back keeps the last day seen). `isClick` locks the other eggs while
 * one cracks, and is always released by the smash's result, also when the animation cannot run.
 */
export class Activity51Controller extends Singleton<Activity51Controller>() {
  private readonly eggs = new Map<number, IActivity51Vo>();
  private eggNum = 0;
  record: LoongEggData | null = null;
  readonly ActivityId = HolidayType.SmashingDragonEggs;
  private _residue = 0;
  /** A smash animation is running. */
  isClick = false;
  /** Seconds the lobby keeps its waiting screen after opening the panel: until its first build. */
  openTime = 0.8;
  /** The panel's egg redraw, while it exists. */
  LoongEggFun: (() => void) | null = null;
  private _completeRefresh = false;

  get LoongEggNum(): number {
    return this.eggNum;
  }

  get residue(): number {
    return this._residue;
  }

  get completeRefresh(): boolean {
    return this._completeRefresh;
  }

  initData(): void {
    const status = HolidayController.inst.holidayStatus(this.ActivityId);
    const rows = ConfData.inst.holidayConf.Activity51;
    if (status === 2 && this.eggNum === 0) {
      Logger.log("初始化数据");
      for (const row of rows) this.eggs.set(row.id, row);
      this.eggNum = rows.length;
      this.record = this.getStorageData();
    } else if (status === 3) {
      // The event is over: its hammers go, and the eggs are no more.
      const goods = GoodsDataController.inst;
      const held = goods.getGoodsNumByID(HAMMER);
      if (held > 0 || HAMMER in goods.getGoods()) goods.addGoods(HAMMER, -held);
      this.eggs.clear();
      this.eggNum = rows.length;
      this.record = this.refreshData();
      this.setStorageData(this.record);
    }
    this._completeRefresh = GameSetting.inst.complete_refresh === 1;
  }

  dawnRefresh(): void {
    if (this.eggNum === 0) this.initData();
    else this.record = this.getStorageData();
    if (this.record) this.setStorageData(this.record);
    this.LoongEggFun?.();
  }

  getPropType(): number {
    return HAMMER;
  }

  /** The egg row of an id; none once the event has ended (its eggs are gone). */
  getLoongEggData(id: number): IActivity51Vo | undefined {
    if (this.eggNum === 0) this.initData();
    return this.eggs.get(id);
  }

  refreshData(): LoongEggData {
    this._residue = this.eggNum;
    return { already: new Array(this.eggNum).fill(0), date: LiveDay.today() };
  }

  /** The stored eggs of today: a record of an earlier day (or a broken one) starts the day afresh. */
  getStorageData(): LoongEggData {
    const stored = this.stored();
    if (!stored) {
      this.record = this.refreshData();
      this.setStorageData(this.record);
      return this.record;
    }
    const today = LiveDay.today();
    if (stored.date !== today) {
      stored.date = today;
      this._residue = this.eggNum;
      for (let i = 0; i < this.eggNum; i++) stored.already[i] = 0;
    } else {
      let left = 0;
      for (let i = 0; i < this.eggNum; i++) if (stored.already[i] !== 1) left++;
      this._residue = left;
    }
    this.record = stored;
    return stored;
  }

  setStorageData(record: LoongEggData): void {
    this.record = record;
    app.local.setValue(KEY, record);
  }

  /**
   * The smash result: the egg is marked, its hammers spent and the record stored, then its rewards
   * granted with the popup. False, with nothing spent or paid, for an egg smashed already or without
   * the hammers. Either way the smash lock is released.
   */
  addReward(row: IActivity51Vo): boolean {
    const record = this.getStorageData();
    const place = row.id - 1;
    const goods = GoodsDataController.inst;
    if (record.already[place] === 1 || goods.getGoodsNumByID(HAMMER) < row.count) {
      this.isClick = false;
      return false;
    }
    // Marked and stored before the hammers go: the spend tells the lobby, which reads the eggs again.
    record.already[place] = 1;
    this._residue = Math.max(0, this._residue - 1);
    const back = this._residue === 0 && this._completeRefresh;
    this.setStorageData(back ? this.refreshData() : record);
    goods.useGoodsNumByID(HAMMER, row.count);
    const prizes = ConfData.inst.PrizeConf;
    const pick =
      row.rewardIDs.length > 0 ? [row.rewardIDs[MathUtil.randomRangeInt(0, row.rewardIDs.length)]!] : [];
    const records = [...prizes.getRewardData(pick), ...prizes.getRewardData(row.certain)];
    void prizes.addReward(records, false, 0, 4);
    this.isClick = false;
    if (back) app.event.emit(EventType.Activity51_Page);
    app.event.emit(EventType.Activity51_ShowData_Page);
    app.event.emit(EventType.Battle_Activity_Change);
    return true;
  }

  /** Test control: all of today's eggs back. */
  refresh(): void {
    this.setStorageData(this.refreshData());
  }

  /** The stored record, or none when absent or broken; a day in an older form counts as another day. */
  private stored(): LoongEggData | null {
    const value = app.local.getValue(KEY) as Partial<LoongEggData> | null | undefined;
    if (typeof value !== "object" || value === null || !Array.isArray(value.already)) return null;
    const already = value.already.map((n) => (n === 1 ? 1 : 0));
    while (already.length < this.eggNum) already.push(0);
    return { already, date: LiveDay.isKey(value.date) ? value.date : 0 };
  }
}
