import { ConfData } from "../data/ConfData";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Singleton } from "../framework/Singleton";
import { GameSetting } from "../framework/setting/GameSetting";
import { LiveDay } from "./LiveDay";

const KEY = "NoticeData";

/** The announcement record of one client version. */
export interface NoticeData {
  /** Client version the record was made for. */
  version: string;
  /** 1 once the reward is claimed. */
  reward: number;
  /** Day key (yyyymmdd) of the last day it could pop up. */
  date: number;
  /** 1 once the panel was built. */
  prompt: number;
}

/**
 * The announcement: a text in three parts and a reward, open between two dates. It pops up at the
 * first load of each day while its reward is unclaimed; the reward is paid once per client version.
 */
export class NoticeController extends Singleton<NoticeController>() {
  /** Today lies in the announcement's window. */
  showNoticeBtn = true;
  /** 1 when this client is the version the announcement was written for. */
  renew = 0;
  /** Not to pop up by itself. */
  isEject = false;
  /** The record while the window is open, else none. */
  NoticeData: NoticeData | null = null;
  text: [string, string, string] = ["", "", ""];
  reward: ProfitRecord[] = [];
  clientVersion = "";
  noticeVersion = "";
  /** A test control has set the client version: a reload keeps it. */
  clickTest = false;

  initData(): void {
    const setting = GameSetting.inst;
    const row = ConfData.inst.NoticeConf.noticeData;
    if (row && Host.isDesktopBrowser) {
      setting.Notice_version = row.Notice_version;
      setting.Notice_text_front = row.Notice_text_front;
      setting.Notice_text_after = row.Notice_text_after;
      setting.Notice_start_time = row.Notice_start_time;
      setting.Notice_end_time = row.Notice_end_time;
      setting.Notice_reward = row.Notice_reward;
      setting.Notice_everyday_show = row.Notice_everyday_show;
      setting.Notice_index = row.Notice_index;
    }
    if (row && !setting.Notice_text_front) setting.Notice_text_front = row.Notice_text_front;
    if (row && !setting.Notice_text_after) setting.Notice_text_after = row.Notice_text_after;
    const today = NoticeController.dateNumber(LiveDay.today());
    this.showNoticeBtn =
      Number(setting.Notice_start_time) <= today && today < Number(setting.Notice_end_time);
    if (!this.clickTest) this.clientVersion = setting.Client_version;
    if (!this.showNoticeBtn) {
      this.NoticeData = null;
      return;
    }
    this.getStorageData();
    this.reward = ConfData.inst.PrizeConf.getRewardData(setting.Notice_reward ?? []);
    const text =
      this.renew === 1 || setting.use_foresee === 0 ? setting.Notice_text_after : setting.Notice_text_front;
    this.text = NoticeController.split(text ?? "", this.text);
  }

  /** Reads the record of this client, making a new one for a new version and re-dating it on a new day. */
  getStorageData(): NoticeData {
    const setting = GameSetting.inst;
    this.noticeVersion = setting.Notice_version;
    const stored = this.stored();
    const today = LiveDay.today();
    const fresh = (): NoticeData => ({ version: this.clientVersion, reward: 0, date: today, prompt: 0 });
    const upToDate = this.clientVersion === this.noticeVersion;
    this.renew = upToDate ? 1 : 0;
    if (!stored) {
      this.setStorageData(fresh());
      this.isEject = setting.Notice_everyday_show === 0;
    } else if (upToDate) {
      if (stored.version !== this.clientVersion) {
        this.setStorageData(fresh());
        this.isEject = false;
      } else if (stored.date !== today && stored.reward === 0) {
        this.setStorageData({ ...stored, date: today });
        this.isEject = setting.Notice_everyday_show === 0;
      } else {
        this.NoticeData = stored;
        this.isEject = true;
      }
    } else {
      // Another version gets a new record at each load; it pops up only when none was found.
      this.setStorageData(fresh());
      this.isEject = true;
    }
    return this.NoticeData as NoticeData;
  }

  setStorageData(record: NoticeData): void {
    this.NoticeData = record;
    app.local.setValue(KEY, record);
  }

  /**
   * Pays the reward once: only for this client's version, inside the window and while unclaimed. The
   * record is marked in the same write as the grant, so a second tap or a restart pays nothing.
   */
  getReward(): boolean {
    const data = this.NoticeData;
    if (!this.showNoticeBtn || this.renew !== 1 || !data || data.reward !== 0) return false;
    data.reward = 1;
    this.setStorageData(data);
    void ConfData.inst.PrizeConf.addReward(this.reward);
    app.event.emit(EventType.Battle_Notice_Change);
    return true;
  }

  setPrompt(): void {
    if (!this.NoticeData) return;
    this.NoticeData.prompt = 1;
    this.setStorageData(this.NoticeData);
  }

  /** Test control: plays another client version. Refused (with the reason) above the announcement's. */
  setNoticeVersion(version: string): string | null {
    if (version > this.noticeVersion) return `客户端版本不可大于公告版本，公告版本${this.noticeVersion}`;
    this.clickTest = true;
    this.clientVersion = version;
    this.initData();
    app.event.emit(EventType.Battle_Notice_Change);
    return null;
  }

  /** The date as the announcement writes it: year, month 1-12 and day, unpadded, as one number. */
  static dateNumber(key: number): number {
    const y = Math.floor(key / 10000);
    const m = Math.floor(key / 100) % 100;
    const d = key % 100;
    return Number(`${y}${m}${d}`);
  }

  /**
   * The three parts, each after its marker digit ("1", "2", "3") and one separator, up to the next
   * marker; only first markers count, and a part whose markers are missing keeps its previous text.
   */
  static split(text: string, previous: readonly string[]): [string, string, string] {
    const parts: [string, string, string] = [previous[0] ?? "", previous[1] ?? "", previous[2] ?? ""];
    const one = text.indexOf("1");
    const two = text.indexOf("2");
    const three = text.indexOf("3");
    if (one >= 0 && two >= 0) parts[0] = text.slice(one + 2, two);
    if (two >= 0 && three >= 0) parts[1] = text.slice(two + 2, three);
    if (three >= 0) parts[2] = text.slice(three + 2);
    return parts;
  }

  /** The stored record, or none when absent or broken (a broken one is made anew). */
  private stored(): NoticeData | null {
    const value = app.local.getValue(KEY) as Partial<NoticeData> | null | undefined;
    if (typeof value !== "object" || value === null || typeof value.version !== "string") return null;
    const flag = (n: unknown) => (n === 1 ? 1 : 0);
    // A day written in an older form cannot be told from its twin: it counts as an earlier day.
    const date = LiveDay.isKey(value.date) ? value.date : 0;
    return { version: value.version, reward: flag(value.reward), date, prompt: flag(value.prompt) };
  }
}
