/*
 * Turns ad, login, toast and exit requests into calls on the Android shell, and turns the shell's
 * answers back into events on the SDK bus. A request passes the splash gate in showAd, then the
 * checks of the base class, and ends in showUnit, which keeps one unit per kind in adInsMap.
 * Answers arrive as host events; the load and close actions move the input mask, open the gate and
 * may ask for a follow-up ad. The constructor hands the shell the app settings and ad ids through
 * initParams.
 */
import { Director } from "../../../../engine/core/Director";
import { Host } from "../../../../engine/host/Host";
import { Logger } from "../../../../engine/log/Logger";
import { AdType, adTypeName } from "../../common/AdType";
import { MVAndroid } from "../../common/MVAndroid";
import { MVConst } from "../../common/MVConst";
import { MVEvent } from "../../common/MVEvent";
import { MVEventName } from "../../common/MVEventName";
import { MVLogger } from "../../common/MVLogger";
import { MVRequest } from "../../common/MVRequest";
import type { MVSDKConfig } from "../../common/MVSDKConfig";
import { AndroidBannerAd } from "../entity/android/entity/AndroidBannerAd";
import { AndroidInsertAd } from "../entity/android/entity/AndroidInsertAd";
import { AndroidInsertVideoAd } from "../entity/android/entity/AndroidInsertVideoAd";
import { AndroidNativeExpressBannerAd } from "../entity/android/entity/AndroidNativeExpressBannerAd";
import { AndroidNativeExpressBigAd } from "../entity/android/entity/AndroidNativeExpressBigAd";
import { AndroidNativeExpressInsertAd } from "../entity/android/entity/AndroidNativeExpressInsertAd";
import { AndroidSplashAd } from "../entity/android/entity/AndroidSplashAd";
import { AndroidVideoAd } from "../entity/android/entity/AndroidVideoAd";
import type { AdvertBase } from "./advert/AdvertBase";
import type { AdvertRecord } from "./advert/AdvertConfig";
import { type CloseCallback, type LoadedCallback, SdkBase } from "./SdkBase";

const SPLASH_DELAY_SECONDS = 0.5;
const SPLASH_GATE_SECONDS = 5;
/**
 * A JNI signature for twelve String parameters and no return value. The count must equal the
 * number of values initParams passes: four app settings and eight ad ids.
 */
const SET_PARAMS = `(${"Ljava/lang/String;".repeat(12)})V`;

/**
 * Lists what is taken down before a kind loads. Each list includes its own kind, so asking again
 * for a banner first hides the old one. InsertAd leaves a plain banner up, while
 * NativeExpressInsertAd removes it. Kinds without an entry hide nothing.
 */
const HIDES: Partial<Record<AdType, readonly AdType[]>> = {
  [AdType.BannerAd]: [AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.InsertAd]: [AdType.InsertAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.InsertVideoAd]: [AdType.InsertVideoAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.NativeExpressBannerAd]: [AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.NativeExpressBigAd]: [AdType.BannerAd, AdType.NativeExpressBannerAd, AdType.NativeExpressBigAd],
  [AdType.NativeExpressInsertAd]: [
    AdType.BannerAd,
    AdType.NativeExpressBigAd,
    AdType.NativeExpressBannerAd,
    AdType.NativeExpressInsertAd,
  ],
};

/**
 * The base of the Android shell's adapters. Every unit is a call into the shell, which answers with its
 * own load and close events (re-raised on the SDK bus after their texts are checked). Requests other
 * than the opening splash wait behind a gate that opens when the splash closes or 5 s after consent;
 * the splash itself and its timers start only once the player has consented.
 */
export abstract class AndroidSdkBase extends SdkBase {
  /**
   * The gate for every kind but the splash. It goes from false to true once, through the splash's
   * close or the timer in onConsent, and nothing in this class closes it again.
   */
  isSplashPlayed = false;
  /**
   * An empty object that serves only as the scheduler's target for the two consent timers.
   */
  private readonly timers = {};

  constructor(config: MVSDKConfig) {
    super(config);
    MVRequest.gzip = true;
    this.initParams();
    const c = config.androidConfig;
    MVLogger.Info(
      `AndroidConfig: ${JSON.stringify({ appName: c?.appName, appId: c?.appId, mediaId: c?.mediaId })}`,
    );
  }

  protected override bindEvent(): void {
    super.bindEvent();
    const bus = MVEvent.getInstance();
    bus.on(MVEventName.PolicyAgree, this.initSdk, this);
    bus.on(MVEventName.PolicyLink, this.openPolicyLink, this);
    this.bindAndroidEvent();
  }

  /** The shell's answers arrive as texts on the engine's game-wide event target. */
  private bindAndroidEvent(): void {
    const ev = Host.events;
    ev.on(MVEventName.UserLoginSuccess, this.onUserLoginSuccess, this);
    ev.on(MVEventName.UserLoginFailure, this.onUserLoginFailure, this);
    ev.on(MVEventName.UserCancelExit, this.onUserCancelExit, this);
    ev.on(
      MVEventName.AdvertLoadedEvent,
      (k: unknown, f: unknown) => this.relay(MVEventName.AdvertLoadedEvent, k, f),
      this,
    );
    ev.on(
      MVEventName.AdvertCloseEvent,
      (k: unknown, f: unknown) => this.relay(MVEventName.AdvertCloseEvent, k, f),
      this,
    );
  }

  /** A kind text that names no ad kind is dropped; the flag is true only as the text "true" (absent = true). */
  private relay(event: MVEventName, kindText: unknown, flagText: unknown): void {
    // Only plain digits are accepted, because Number alone would turn an empty text into 0 and
    // "1e1" into 10. So "3" gives 3, while "-1" or a value that is not a string gives NaN, which
    // the next test refuses.
    const kind = typeof kindText === "string" && /^\d+$/.test(kindText) ? Number(kindText) : Number.NaN;
    // A numeric enum also maps each value back to its name, so a string found under the number
    // proves that the kind exists.
    if (!(kind in AdType) || typeof AdType[kind] !== "string") {
      MVLogger.Warn(`shell ${event} with an unknown kind ignored: ${JSON.stringify(kindText)}`);
      return;
    }
    // Only the text counts: a boolean true sent by the shell would give false.
    const flag = flagText === undefined || flagText === "true";
    MVEvent.getInstance().dispatchEvent(event, kind, flag);
  }

  private initParams(): void {
    const c = this.sdkConfig;
    const a = c.androidConfig;
    // The values are matched by position and all are strings, so two swapped ids would raise no
    // error. Optional settings fall back to an empty text to keep the count at twelve.
    MVAndroid.getInstance().doJniWithMultiParam(
      MVConst.AndroidMethodName,
      SET_PARAMS,
      a?.appName ?? "",
      a?.appId ?? "",
      a?.appKey ?? "",
      a?.mediaId ?? "",
      c.splashConfig?.id ?? "",
      c.bannerConfig.id,
      c.insertConfig.id,
      c.insertVideoConfig?.id ?? "",
      c.videoConfig.id,
      c.nativeBannerConfig.id,
      c.nativeBigConfig.id,
      c.nativeInsertConfig.id,
    );
  }

  /** The splash request 500 ms and the gate 5 s after consent. */
  protected override onConsent(): void {
    // Both delays run from the same moment, which gives the splash about 4.5 s before the gate
    // opens without it. A splash that closes at 2 s opens the gate then, and the later timer
    // changes nothing.
    const s = Director.instance.scheduler;
    s.scheduleOnce(() => this.showAd(AdType.SplashAd), this.timers, SPLASH_DELAY_SECONDS);
    s.schedule(
      () => {
        this.isSplashPlayed = true;
      },
      this.timers,
      0,
      0,
      SPLASH_GATE_SECONDS,
    );
  }

  override showAd(kind: AdType, close?: CloseCallback, loaded?: LoadedCallback): boolean {
    // A request made too early is dropped, not queued, so the caller has to ask again. Only a
    // rewarded video gets an answer.
    if (!this.isSplashPlayed && kind !== AdType.SplashAd) {
      MVLogger.Info("等待开屏广告结束...");
      if (kind === AdType.VideoAd) {
        // The refusal is delivered through the scheduler, so showAd has returned before the
        // callbacks run: loaded(false) first, then close(false). A new target object per request
        // keeps several refused requests apart.
        Director.instance.scheduler.scheduleOnce(
          () => {
            try {
              loaded?.(false);
              close?.(false);
            } catch (e) {
              Logger.error("SDK video callback failed:", e);
            }
          },
          {},
          0,
        );
      }
      return false;
    }
    const accepted = super.showAd(kind, close, loaded);
    // These two kinds are started here, and only after the base class has accepted the request, so
    // a refused one makes no unit.
    if (accepted && kind === AdType.SplashAd) this.showSplashAd();
    if (accepted && kind === AdType.InsertVideoAd) this.showInsertVideo();
    return accepted;
  }

  protected override onAdLoadBeforeAction(kind: AdType): void {
    // The mask is lifted before a native interstitial loads and put back only when the load
    // succeeds, so a failed load leaves no mask blocking input.
    if (kind === AdType.NativeExpressInsertAd) MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
    for (const k of HIDES[kind] ?? []) this.hideAd(k);
  }

  override onAdLoadedAction(kind: AdType, loaded: boolean, custom?: unknown): void {
    super.onAdLoadedAction(kind, loaded, custom);
    if (kind === AdType.NativeExpressInsertAd && loaded)
      MVEvent.getInstance().dispatchEvent(MVEventName.MaskShow);
  }

  override onAdCloseAction(kind: AdType, completed: boolean): void {
    super.onAdCloseAction(kind, completed);
    switch (kind) {
      case AdType.SplashAd:
        this.isSplashPlayed = true;
        break;
      case AdType.VideoAd:
        this.isShowVideoTip = false;
        break;
      case AdType.NativeExpressInsertAd:
        MVEvent.getInstance().dispatchEvent(MVEventName.MaskHide);
        // A native interstitial that closes without completing is followed by a plain one,
        // requested without callbacks.
        if (!completed) this.showAd(AdType.InsertAd);
        break;
      default:
        MVLogger.Error(`[${adTypeName(kind)}] 无需处理`);
    }
  }

  /** Shows through the kind's unit, made from its record on the first request. */
  private showUnit(kind: AdType, record: AdvertRecord | null, make: (r: AdvertRecord) => AdvertBase): void {
    let unit = this.adInsMap.Get(kind);
    if (!unit) {
      // The record is used only when the unit is first made; later requests reuse that unit. A
      // missing record is replaced by one with an empty id and its switch on, so a unit exists in
      // any case.
      unit = make(record ?? { id: "", switch: true });
      this.adInsMap.Set(kind, unit);
    }
    unit.show();
  }

  showSplashAd(): void {
    this.showUnit(AdType.SplashAd, this.sdkConfig.splashConfig, (r) => new AndroidSplashAd(r));
  }

  protected override showBanner(): void {
    this.showUnit(AdType.BannerAd, this.sdkConfig.bannerConfig, (r) => new AndroidBannerAd(r));
  }

  protected override showInsert(): void {
    this.showUnit(AdType.InsertAd, this.sdkConfig.insertConfig, (r) => new AndroidInsertAd(r));
  }

  showInsertVideo(): void {
    this.showUnit(AdType.InsertVideoAd, this.sdkConfig.insertVideoConfig, (r) => new AndroidInsertVideoAd(r));
  }

  protected override showNativeExpressBanner(): void {
    this.showUnit(
      AdType.NativeExpressBannerAd,
      this.sdkConfig.nativeBannerConfig,
      (r) => new AndroidNativeExpressBannerAd(r),
    );
  }

  protected override showNativeExpressBig(): void {
    this.showUnit(
      AdType.NativeExpressBigAd,
      this.sdkConfig.nativeBigConfig,
      (r) => new AndroidNativeExpressBigAd(r),
    );
  }

  protected override showNativeExpressInsert(): void {
    this.showUnit(
      AdType.NativeExpressInsertAd,
      this.sdkConfig.nativeInsertConfig,
      (r) => new AndroidNativeExpressInsertAd(r),
    );
  }

  override initVideo(): void {
    // Nothing is prepared ahead: the video unit is made in showVideo on the first request.
    MVLogger.Warn("Android 无需初始化");
  }

  protected override showVideo(): void {
    this.showUnit(AdType.VideoAd, this.sdkConfig.videoConfig, (r) => new AndroidVideoAd(r));
  }

  override login(): void {
    MVLogger.Info("Android login");
    // The shell finds its methods by these texts, so TypeScript will not notice if a name stops
    // matching.
    MVAndroid.getInstance().doJniNoParam("login");
  }

  override exit(): void {
    MVLogger.Info("Android exit");
    MVAndroid.getInstance().doJniNoParam("exitGame");
  }

  override showToast(message: string): void {
    MVAndroid.getInstance().doJniWithStringParam("toast", message);
  }

  initSdk(): void {
    MVLogger.Info(`Init Sdk: ${this.sdkConfig.debug}`);
    MVAndroid.getInstance().doJniWithBooleanParam("initSdk", this.sdkConfig.debug);
  }

  openPolicyLink(): void {
    MVLogger.Info("Open Policy Link");
    MVAndroid.getInstance().doJniNoParam("openPolicy");
  }

  onUserCancelExit(): void {
    MVLogger.Info("User Exit");
    // Heard on the host's event target and raised again under the same name on the SDK bus, as the
    // two login results below are, so SDK listeners need only one bus.
    MVEvent.getInstance().dispatchEvent(MVEventName.UserCancelExit);
  }

  onUserLoginSuccess(): void {
    MVLogger.Info("User Login Success");
    MVEvent.getInstance().dispatchEvent(MVEventName.UserLoginSuccess);
  }

  onUserLoginFailure(): void {
    MVLogger.Warn("User Login Failed");
    MVEvent.getInstance().dispatchEvent(MVEventName.UserLoginFailure);
  }
}
