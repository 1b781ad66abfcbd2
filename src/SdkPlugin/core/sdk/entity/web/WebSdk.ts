import { Director } from "../../../../../engine/core/Director";
import { Host } from "../../../../../engine/host/Host";
import { AdType } from "../../../common/AdType";
import { MVEvent } from "../../../common/MVEvent";
import { MVEventName } from "../../../common/MVEventName";
import { MVLogger } from "../../../common/MVLogger";
import { SdkSettings } from "../../../common/SdkSettings";
import { SdkBase } from "../../base/SdkBase";
import type { WebVideoAnswer } from "./WebVideoAnswer";

/** What the player reads when the game ends because consent was refused. */
export const REFUSED_NOTICE = "未同意隐私政策，无法进入游戏。刷新页面可重新选择。";

/** How long the simulated native interstitial stays up. */
const NATIVE_INSERT_SECONDS = 3;

/**
 * The desktop browser's adapter. It has no ad network: every request loads at once; a rewarded video
 * closes as watched on the next frame and a native interstitial dims the screen for 3 s. Development
 * and test builds may script how the next videos end and after how long; a release build always
 * plays them as watched.
 */
export class WebSdk extends SdkBase {
  private readonly script: { answer: WebVideoAnswer; delay: number }[] = [];
  /** Owners of the simulated closes on the scheduler, one per kind, so a hide can cancel its own. */
  private readonly closeTimers = new Map<AdType, object>();

  /** The next video not yet scripted ends with `answer`, `delaySeconds` after it was asked for. */
  scriptVideo(answer: WebVideoAnswer, delaySeconds = 0): void {
    if (SdkSettings.release) return;
    this.script.push({ answer, delay: Math.max(0, delaySeconds) });
  }

  clearScript(): void {
    this.script.length = 0;
  }

  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    if (!loaded) return;
    if (kind === AdType.NativeExpressInsertAd) {
      MVEvent.getInstance().dispatchEvent(MVEventName.MaskShow);
      this.closeLater(kind, true, NATIVE_INSERT_SECONDS);
    }
  }

  override onAdCloseAction(kind: AdType, completed: boolean): void {
    super.onAdCloseAction(kind, completed);
    if (kind === AdType.NativeExpressInsertAd) MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
  }

  /** A hidden video's simulated answer is dropped; a hidden interstitial's close still comes and finds no callback. */
  override hideAd(kind: AdType): void {
    if (kind === AdType.VideoAd) this.cancelClose(kind);
    super.hideAd(kind);
  }

  /** Reports the kind loaded before it returns. */
  doRequestAd(kind: AdType): void {
    MVEvent.getInstance().dispatchEvent(MVEventName.AdvertLoadedEvent, kind, true);
  }

  protected override showBanner(): void {
    this.doRequestAd(AdType.BannerAd);
  }

  protected override showInsert(): void {
    this.doRequestAd(AdType.InsertAd);
  }

  protected override showNativeExpressBanner(): void {
    this.doRequestAd(AdType.NativeExpressBannerAd);
  }

  protected override showNativeExpressBig(): void {
    this.doRequestAd(AdType.NativeExpressBigAd);
  }

  protected override showNativeExpressInsert(): void {
    this.doRequestAd(AdType.NativeExpressInsertAd);
  }

  protected override showVideo(): void {
    const next = this.script.shift() ?? { answer: "watched", delay: 0 };
    if (next.answer === "silent") return;
    if (next.answer === "failed") {
      this.later(AdType.VideoAd, next.delay, () =>
        MVEvent.getInstance().dispatchEvent(MVEventName.AdvertLoadedEvent, AdType.VideoAd, false),
      );
      return;
    }
    this.doRequestAd(AdType.VideoAd);
    this.closeLater(AdType.VideoAd, next.answer === "watched", next.delay);
  }

  override showToast(message: string): void {
    MVLogger.Info(message);
  }

  /** Ends the game: the frame loop stops and the page says why. */
  override exit(): void {
    Host.exitGame(REFUSED_NOTICE);
  }

  override isHadDeskTopShortCut(cb: (had: boolean) => void): void {
    cb(false);
  }

  /** A zero delay closes on the next frame, after the request has returned. */
  private closeLater(kind: AdType, completed: boolean, seconds: number): void {
    this.later(kind, seconds, () => this.onAdCloseAction(kind, completed));
  }

  private later(kind: AdType, seconds: number, fn: () => void): void {
    this.cancelClose(kind);
    const owner = {};
    this.closeTimers.set(kind, owner);
    Director.instance.scheduler.scheduleOnce(
      () => {
        this.closeTimers.delete(kind);
        fn();
      },
      owner,
      seconds,
    );
  }

  private cancelClose(kind: AdType): void {
    const owner = this.closeTimers.get(kind);
    if (!owner) return;
    Director.instance.scheduler.unscheduleAllForTarget(owner);
    this.closeTimers.delete(kind);
  }
}
