import { UserDataController } from "../data/UserDataController";
import { Director } from "../engine/core/Director";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { GameSetting } from "../framework/setting/GameSetting";

const KEY = "gem_time";

/** Which free reward the top bar's popup hands out. */
export enum FreeWealthKind {
  gold = 1,
  gem = 2,
}

/**
 * The free gold and gems of the top bar: a daily count each, and a cooldown after each claim (gems:
 * "gem_time", saved and shared with the shop's free gems; gold: in memory, not across a restart). A
 * claim time in the future counts from now, so a clock set back never lengthens a cooldown.
 */
export class GetGemController extends Singleton<GetGemController>() {
  private gemTime = 0;
  /** Time of the last free-gold claim, ms; memory only. */
  gold_time = 0;

  get gem_time(): number {
    return this.gemTime;
  }

  initData(): void {
    const stored = app.local.getValue(KEY);
    this.gemTime = typeof stored === "number" && Number.isFinite(stored) && stored >= 0 ? stored : 0;
    if (stored !== undefined && stored !== this.gemTime) {
      // With no claim time that can be read, the cooldown counts from now: no free gems come early.
      this.set_Gem_time(Host.clock.now());
      SaveRepair.report("free gems", KEY, stored, "the cooldown counts from now");
    }
  }

  set_Gem_time(time: number): void {
    this.gemTime = time;
    app.local.setValue(KEY, time);
  }

  /** Claims made today and the daily cap. */
  counts(kind: FreeWealthKind): { count: number; max: number } {
    const user = UserDataController.inst;
    const setting = GameSetting.inst;
    return kind === FreeWealthKind.gold
      ? { count: user.goldCount, max: setting.dailyGoldCount }
      : { count: user.gemCount, max: setting.dailyGemCount };
  }

  /** Whole seconds left of the popup's cooldown; 0 when over or when cooldowns are off. */
  cooldownLeft(kind: FreeWealthKind, now = Host.clock.now()): number {
    const cd = GameSetting.inst.wealth_cd;
    if (cd <= 0) return 0;
    const time = this.claimTime(kind, now);
    if (time === 0) return 0;
    return Math.max(0, cd - Math.floor((now - time) / 1000));
  }

  /** Milliseconds left of the shop's free-gem lock, counted from one second after the claim. */
  gemCooldownLeft(now = Host.clock.now()): number {
    const cd = GameSetting.inst.wealth_cd * 1000;
    if (cd <= 0) return 0;
    const time = this.claimTime(FreeWealthKind.gem, now);
    if (time === 0) return 0;
    return Math.max(0, cd - (now - 1000 - time));
  }

  /**
   * The reward after a completed video: refused (false, nothing changed) once today's count is used or
   * while the cooldown runs; otherwise counted, granted (its flight at once) and the cooldown started.
   */
  claim(kind: FreeWealthKind): boolean {
    const now = Host.clock.now();
    const { count, max } = this.counts(kind);
    if (count >= max || this.cooldownLeft(kind, now) > 0) return false;
    const user = UserDataController.inst;
    const setting = GameSetting.inst;
    if (kind === FreeWealthKind.gold) {
      this.gold_time = now;
      user.addGoldCount();
      user.addGold(setting.dailyGold, true, true);
    } else {
      this.set_Gem_time(now);
      user.addGemCount();
      user.addGem(setting.dailyGem, true, true);
      // The shop's goods cells hear this on the game-wide channel, shown or not.
      Director.instance.emit(EventType.Shop_Commodity);
      app.event.emit(EventType.Home_Shop_Change_Page);
    }
    return true;
  }

  private claimTime(kind: FreeWealthKind, now: number): number {
    if (kind === FreeWealthKind.gold) {
      if (this.gold_time > now) this.gold_time = now;
      return this.gold_time;
    }
    if (this.gemTime > now) this.set_Gem_time(now);
    return this.gemTime;
  }
}
