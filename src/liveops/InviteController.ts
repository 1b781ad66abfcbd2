import { ConfData } from "../data/ConfData";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ShareData } from "../framework/net/ShareData";
import { Singleton } from "../framework/Singleton";

const KEY = "InviteData";

/** A reached invitation tier, and whether its reward is claimed. */
export interface InviteTier {
  id: number;
  isGet: boolean;
}

/** The invitation ladder: the next tier to reach, the last known count, the reached tiers by id. */
export interface InviteData {
  id: number;
  inviteNum: number;
  /** Slot 0 is empty; slot k holds tier k once reached. */
  drawGetId: (InviteTier | null)[];
}

/**
 * Invitations: each tier of invited players reached is recorded once and never un-reached; its reward
 * is claimed once, the tier marked in the same step that checks it.
 */
export class InviteController extends Singleton<InviteController>() {
  record: InviteData = { id: 1, inviteNum: 0, drawGetId: [null] };

  initData(): void {
    this.getStorageData();
  }

  /** The stored record; a missing or broken one is made and written at once. */
  getStorageData(): InviteData {
    const value = app.local.getValue(KEY) as Partial<InviteData> | null | undefined;
    const whole = (n: unknown, min: number) => typeof n === "number" && Number.isInteger(n) && n >= min;
    if (value && whole(value.id, 1) && whole(value.inviteNum, 0) && Array.isArray(value.drawGetId)) {
      this.record = value as InviteData;
      return this.record;
    }
    this.setStorageData({ id: 1, inviteNum: 0, drawGetId: [null] });
    return this.record;
  }

  setStorageData(record: InviteData): void {
    this.record = record;
    app.local.setValue(KEY, record);
  }

  /**
   * Brings the count up to date (the server's outside the browser; the browser's test count moved by
   * `added`) and records every tier it reaches.
   */
  walk(added = 0): InviteData {
    const record = this.getStorageData();
    if (!Host.isDesktopBrowser) record.inviteNum = ShareData.inst.inviter_num;
    else record.inviteNum = Math.max(0, record.inviteNum + added);
    const tiers = ConfData.inst.InviteConf.getAllInvite();
    for (let tier = tiers[record.id]; tier && record.inviteNum >= tier.people; tier = tiers[record.id]) {
      if (!record.drawGetId[record.id]) record.drawGetId[record.id] = { id: record.id, isGet: false };
      record.id++;
    }
    this.setStorageData(record);
    return record;
  }

  /** A reached tier not yet claimed. */
  isClaimable(tierId: number): boolean {
    const slot = this.record.drawGetId[tierId];
    return tierId >= 1 && !!slot && !slot.isGet;
  }

  hasUnclaimed(): boolean {
    return this.record.drawGetId.some((slot, i) => i > 0 && !!slot && !slot.isGet);
  }

  /** Claims a tier's reward: false, with nothing paid, unless it is reached and unclaimed. */
  getReward(tierId: number): boolean {
    if (!this.isClaimable(tierId)) return false;
    this.record.drawGetId[tierId] = { id: tierId, isGet: true };
    this.setStorageData(this.record);
    void ConfData.inst.PrizeConf.addReward(ConfData.inst.InviteConf.getRewardData(tierId));
    app.event.emit(EventType.Battle_Invite_Reward_Change);
    return true;
  }
}
