import { Host } from "../../engine/host/Host";
import { app } from "../App";
import { EventType } from "../event/EventType";
import type { ShareEntry } from "../platform/ApiBase";
import { MathUtil } from "../utils/MathUtil";
import type { WxShareMessage } from "./WxApi";
import { WxHost } from "./WxHost";

const LOST_SHARE_TEXTS: readonly string[] = [
  "本次分享无效，请分享到其他群",
  "分享失败，请重试",
  "请分享到不同的群",
];

/**
 * Shares on the WeChat host: every share carries the player's id as inviter, and a share for a reward
 * counts only when the player stayed away long enough to have really shared.
 */
export class WxShare {
  /** Owns this class's bus listeners. */
  readonly shareObj = {};
  share_info: ShareEntry[] = [];
  share_index = 0;
  uid = 0;
  share_scuss_sec = 3000;

  setUid(uid: number): void {
    this.uid = uid;
  }

  initShare(entries: ShareEntry[], successMs = 3000): void {
    this.share_info = entries;
    this.share_scuss_sec = successMs;
    this.onShareAppMessage();
  }

  share(options?: { query?: string }): void {
    const wx = WxHost.api;
    if (!wx || this.share_info.length === 0) return;
    wx.updateShareMenu?.({ withShareTicket: true });
    const entry = this.getShareTiltleThumb();
    const query = options?.query ?? "";
    wx.shareAppMessage(
      this.tracked({
        title: entry.title,
        imageUrl: entry.imageUrl,
        query: `${query}${query ? "&" : ""}inviter_id=${this.uid}`,
      }),
    );
  }

  /**
   * True when the player came back (`User_Share`) at least `share_scuss_sec` ms after the share began.
   * Fails at once where sharing is not possible.
   */
  shareForReward(options?: { query?: string }): Promise<boolean> {
    if (!WxHost.api || this.share_info.length === 0) {
      return Promise.reject(new Error("sharing needs the WeChat host and share entries"));
    }
    app.event.targetOff(this.shareObj);
    const started = Host.clock.now();
    const result = new Promise<boolean>((resolve) => {
      app.event.on(
        EventType.User_Share,
        () => {
          app.event.targetOff(this.shareObj);
          resolve(Host.clock.now() - started >= this.share_scuss_sec);
        },
        this.shareObj,
      );
    });
    this.share(options);
    return result;
  }

  /** Answers the host menu's share with one entry drawn now. */
  onShareAppMessage(): void {
    const wx = WxHost.api;
    if (!wx || this.share_info.length === 0) return;
    const entry = this.getShareTiltleThumb();
    wx.onShareAppMessage(() =>
      this.tracked({ title: entry.title, imageUrl: entry.imageUrl, query: `inviter_id=${this.uid}` }),
    );
  }

  getShareTiltleThumb(): { title: string; imageUrl: string; id: number } {
    const entry = MathUtil.randomArray(this.share_info);
    return entry
      ? { title: entry.title, imageUrl: entry.images, id: entry.id }
      : { title: "", imageUrl: "", id: 0 };
  }

  getLostShareMsg(): string {
    return MathUtil.randomArray(LOST_SHARE_TEXTS)!;
  }

  private tracked(message: WxShareMessage): WxShareMessage {
    app.track?.trackShare?.(message);
    return message;
  }
}
