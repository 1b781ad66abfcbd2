import { ConfData } from "../data/ConfData";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { LiveDay } from "./LiveDay";
import { TaskController } from "./TaskController";

const KEY = "EverydayRewardData";

/** The sign-in record: the day of the cycle, the oldest luxury reward still due, and what is claimed. */
export interface EverydayRewardData {
  /** Day key (yyyymmdd) of the last load. */
  date: number;
  rewardDay: number;
  abundantDay: number;
  /** 1 once the normal reward of `rewardDay` is claimed. */
  reward: number;
  /** 1 once every luxury reward up to `rewardDay` is claimed. */
  abundantReward: number;
}

/**
 * The daily sign-in: one normal reward a day through a cycle of days, and luxury rewards (by video) that
 * may be caught up on. The cycle moves at most one day per calendar day with a load and never across an
 * unclaimed day; a clock set back keeps today as the last day seen. Each claim checks and marks in one
 * step, and a luxury video pending blocks a second request, so nothing pays twice.
 */
export class EverydayRewardController extends Singleton<EverydayRewardController>() {
  record: EverydayRewardData = { date: 0, rewardDay: 1, abundantDay: 1, reward: 0, abundantReward: 0 };
  isGetReward = false;
  isGetAbundant = false;
  /** The panel was shown today, or the record already belonged to today at the load. */
  isEject = false;
  /** The luxury video asked for and not yet answered; dropped when its panel closes. */
  private pending: object | null = null;

  initData(): void {
    this.getStorageData();
  }

  /** Reads the record and moves it on to today when the last load lay on an earlier day. */
  getStorageData(): EverydayRewardData {
    const today = LiveDay.today();
    this.isEject = false;
    const stored = this.stored();
    if (!stored) {
      Logger.log("初始化签到数据");
      this.setStorageData({ date: today, rewardDay: 1, abundantDay: 1, reward: 0, abundantReward: 0 });
    } else if (stored.date !== today) {
      Logger.log("新的一天");
      const next: EverydayRewardData = { ...stored, reward: 0, date: today };
      if (stored.reward === 1) {
        if (stored.abundantDay === stored.rewardDay && stored.abundantReward === 1) {
          next.abundantDay += 1;
          next.abundantReward = 0;
        }
        next.rewardDay += 1;
        if (next.rewardDay > ConfData.inst.everydayRewardConf.getMaxRewardDay()) {
          next.rewardDay = 1;
          next.abundantDay = 1;
          next.abundantReward = 0;
        }
      }
      this.setStorageData(next);
    } else {
      Logger.log("今天已登录过");
      this.isEject = true;
      this.record = stored;
      this.setGetReward();
    }
    return this.record;
  }

  setStorageData(record: EverydayRewardData): void {
    this.record = record;
    app.local.setValue(KEY, record);
    this.setGetReward();
    Logger.log("每日奖励", record);
  }

  /**
   * One claim: the normal reward when due, else the oldest luxury one. False, with nothing paid, when
   * neither is due.
   */
  getReward(): boolean {
    const r = this.record;
    const conf = ConfData.inst.everydayRewardConf;
    let records: ReturnType<typeof conf.getRewardData>;
    if (r.reward === 0) {
      records = conf.getRewardData(r.rewardDay);
      r.reward = 1;
    } else if (r.abundantReward === 0) {
      records = conf.getAbundantRewardData(r.abundantDay);
      if (r.abundantDay < r.rewardDay) r.abundantDay += 1;
      else r.abundantReward = 1;
    } else return false;
    this.setStorageData(r);
    TaskController.inst.addDaily("signIn", 1);
    TaskController.inst.addWeek("signIn", 1);
    void ConfData.inst.PrizeConf.addReward(records);
    return true;
  }

  /** The normal reward of today; false when it is claimed already. */
  claimNormal(): boolean {
    if (!this.isGetReward) return false;
    const paid = this.getReward();
    if (paid) app.event.emit(EventType.Battle_Everyday_Reward_Change);
    return paid;
  }

  /**
   * The oldest luxury reward due, after a video watched to its end. Refused (false) while the normal one
   * is due, none is due or a video is pending; the state is checked again at the answer, so a second or
   * late answer pays nothing.
   */
  claimLuxury(video: (success: () => void, fail: () => void) => void, failed: () => void): boolean {
    if (this.isGetReward || !this.isGetAbundant || this.pending) return false;
    const request = {};
    this.pending = request;
    const due = { day: this.record.abundantDay, all: this.record.abundantReward };
    let answered = false;
    // An answer counts once, and only while its request is still the pending one.
    const live = () => {
      if (answered || this.pending !== request) return false;
      answered = true;
      this.pending = null;
      return true;
    };
    video(
      () => {
        if (!live()) return;
        const r = this.record;
        if (r.abundantDay !== due.day || r.abundantReward !== due.all || !this.isGetAbundant) return;
        if (this.getReward()) app.event.emit(EventType.Battle_Everyday_Reward_Change);
      },
      () => {
        if (live()) failed();
      },
    );
    return true;
  }

  /**
   * Drops the pending luxury request (its panel closed): a video that never answers no longer blocks
   * the next request, and an answer arriving after the close pays nothing.
   */
  dropPending(): void {
    this.pending = null;
  }

  private setGetReward(): void {
    this.isGetReward = this.record.reward === 0;
    this.isGetAbundant = this.record.abundantReward === 0;
  }

  /**
   * The stored record, or none when absent. A damaged one keeps what still reads: days are held to the
   * cycle, and a claim flag that cannot be read counts as claimed, so nothing pays twice (logged).
   */
  private stored(): EverydayRewardData | null {
    const value = app.local.getValue(KEY) as unknown;
    if (value === undefined) return null;
    const r: Partial<Record<keyof EverydayRewardData, unknown>> = SaveRepair.isMap(value) ? value : {};
    const last = Math.max(1, ConfData.inst.everydayRewardConf.getMaxRewardDay());
    const day = (n: unknown, max: number, fallback: number) =>
      typeof n === "number" && Number.isFinite(n) ? Math.min(max, Math.max(1, Math.floor(n))) : fallback;
    const flag = (n: unknown) => (n === 0 ? 0 : 1);
    const rewardDay = day(r.rewardDay, last, 1);
    const abundantDay = day(r.abundantDay, rewardDay, rewardDay);
    const reward = flag(r.reward);
    const abundantReward = flag(r.abundantReward);
    const sound =
      SaveRepair.isMap(value) &&
      rewardDay === r.rewardDay &&
      abundantDay === r.abundantDay &&
      reward === r.reward &&
      abundantReward === r.abundantReward;
    // A day written in an older form cannot be told apart from its twin: it counts as another day. A
    // damaged record's day counts as today, so that what it marks claimed stays claimed today.
    const date = LiveDay.isKey(r.date) ? r.date : sound ? 0 : LiveDay.today();
    if (!sound)
      SaveRepair.report(
        "sign-in",
        KEY,
        value,
        `read as day ${rewardDay}, luxury day ${abundantDay}, the unreadable claimed`,
      );
    return { date, rewardDay, abundantDay, reward, abundantReward };
  }
}
