import { ConfData } from "../data/ConfData";
import { Prop } from "../data/enums/Prop";
import { UserDataController } from "../data/UserDataController";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Singleton } from "../framework/Singleton";
import { GameSetting } from "../framework/setting/GameSetting";
import { MathUtil } from "../framework/utils/MathUtil";
import { LiveDay } from "./LiveDay";

const KEY = "cleanData";
/** A sweep pays as a battle of this many seconds. */
const SWEEP_TIME = 900;

/** Today's sweeps left. */
export interface CleanData {
  /** Sweeps for energy. */
  surplusNum: number;
  /** Free sweeps after a video. */
  freeNum: number;
  /** Day key (yyyymmdd) the counts belong to. */
  date: number;
}

/** Which count a sweep takes. */
export enum CleanKind {
  free = 0,
  energy = 1,
}

/**
 * Sweeps: a passed chapter's rewards without playing it, a few times a day. Each sweep checks and
 * takes its count in the step that grants, so a double tap or a second video answer sweeps once; a new
 * day (never an earlier one, whatever the clock says) gives the counts back.
 */
export class CleanController extends Singleton<CleanController>() {
  cleanData: CleanData = { surplusNum: 0, freeNum: 0, date: 0 };
  /** The free sweep's video under way, if any. */
  private pending: { answered: boolean } | null = null;

  initData(): void {
    this.cleanData = this.getStorageData();
  }

  /** The stored record; a missing or broken one is made for today. */
  getStorageData(): CleanData {
    const value = app.local.getValue(KEY) as Partial<CleanData> | null | undefined;
    const count = (n: unknown) => typeof n === "number" && Number.isInteger(n) && n >= 0;
    if (value && typeof value === "object" && count(value.surplusNum) && count(value.freeNum))
      return {
        surplusNum: value.surplusNum as number,
        freeNum: value.freeNum as number,
        // An older day text cannot be told from its twin: read as an earlier day.
        date: LiveDay.isKey(value.date) ? value.date : 0,
      };
    const fresh = this.fresh(LiveDay.today());
    this.setStorageData(fresh);
    return fresh;
  }

  setStorageData(record: CleanData): void {
    this.cleanData = record;
    app.local.setValue(KEY, record);
  }

  isNewDay(): boolean {
    return LiveDay.today() !== this.cleanData.date;
  }

  /** On a new day, today's counts from the settings (leftovers are not carried over). */
  checkNewDay(): void {
    if (this.isNewDay()) this.refreshData();
  }

  /** Today's counts from the settings, saved (also the developer panel's reset). */
  refreshData(): CleanData {
    this.setStorageData(this.fresh(LiveDay.today()));
    app.event.emit(EventType.Battle_Clean_Change);
    return this.cleanData;
  }

  /**
   * What one sweep of a chapter pays: gold, experience, random drawings and random equipment of the
   * chapter's part, in that order. Nothing for a chapter without a row (none passed yet).
   */
  getReward(chapter: number): ProfitRecord[] {
    const row = ConfData.inst.chapterConf.getChapterVo(chapter);
    if (!row || chapter < 1) return [];
    let drawings = 0;
    const stage = (row.settle_drawings ?? []).find((s) => s.time >= SWEEP_TIME);
    if (stage && stage.count > 0)
      for (let i = 0; i < stage.variety; i++) drawings += MathUtil.randomRangeInt(1, stage.count);
    const part = chapter % 6 || 6;
    return [
      { type: Prop.gold, profit: { num: Math.floor(SWEEP_TIME * row.settle_coin) } },
      { type: Prop.Exp, profit: { num: Math.floor(SWEEP_TIME * row.settle_exp) } },
      { type: Prop.randomDrawing, profit: { num: drawings, Layout: 3 } },
      {
        type: Prop.randomEquip,
        profit: { num: ConfData.inst.chapterConf.getEquipDropNum(10), EquipType: part, Layout: 3 },
      },
    ];
  }

  /** One sweep of `kind`, paid with the rewards rolled; false, with nothing paid, when none is left. */
  addReward(kind: CleanKind, records: readonly ProfitRecord[]): boolean {
    const data = this.cleanData;
    if (records.length === 0) return false;
    if (kind === CleanKind.free) {
      if (data.freeNum <= 0) return false;
      data.freeNum -= 1;
    } else {
      if (data.surplusNum <= 0) return false;
      data.surplusNum -= 1;
    }
    this.setStorageData(data);
    void ConfData.inst.PrizeConf.addReward(records, false, 0, 3);
    app.event.emit(EventType.Battle_Clean_Change);
    return true;
  }

  /** A sweep for energy: refused without a sweep left or without the energy (the profile offers more). */
  sweepEnergy(records: readonly ProfitRecord[]): boolean {
    if (this.cleanData.surplusNum <= 0 || records.length === 0) return false;
    if (!UserDataController.inst.useEnergy(GameSetting.inst.cleanUseEnergy)) return false;
    return this.addReward(CleanKind.energy, records);
  }

  /**
   * A free sweep after a video watched to its end. Checked at the tap and again at the answer; a
   * pending video blocks a second request, only the first answer counts, and none after `dropVideo`.
   */
  sweepFree(
    records: () => readonly ProfitRecord[],
    video: (success: () => void, fail: () => void) => void,
    failed: () => void,
    done: () => void,
  ): boolean {
    if (this.cleanData.freeNum <= 0 || this.pending) return false;
    const request = { answered: false };
    this.pending = request;
    const answer = (): boolean => {
      if (request.answered) return false;
      request.answered = true;
      if (this.pending === request) this.pending = null;
      return true;
    };
    video(
      () => {
        if (answer() && this.addReward(CleanKind.free, records())) done();
      },
      () => {
        if (answer()) failed();
      },
    );
    return true;
  }

  /** The panel closed: an answer still to come pays nothing, and the next opening may ask again. */
  dropVideo(): void {
    if (this.pending) this.pending.answered = true;
    this.pending = null;
  }

  private fresh(date: number): CleanData {
    const s = GameSetting.inst;
    return { surplusNum: s.surplusNum, freeNum: s.freeNum, date };
  }
}
