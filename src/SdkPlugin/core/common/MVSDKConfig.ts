/*
 * Turns the advert JSON into per-kind records and then lets an online answer tune some of them.
 * The constructor copies the general settings, picks one section by platform and channel, fills
 * the records from it and finally starts the online request. When an answer arrives, `apply`
 * writes into those same record objects instead of replacing them, so code holding a record sees
 * the new values. `online` settles after that, and a failed request is logged and leaves the
 * defaults in force.
 */
import { Director } from "../../../engine/core/Director";
import type {
  AdConfigJson,
  AdvertIdConfig,
  AndroidConfig,
  BannerConfig,
  BoxPortalConfig,
  InsertConfig,
  InsertVideoConfig,
  JsonForAdvert,
  NativeConfig,
  SplashConfig,
  VideoConfig,
} from "../sdk/base/advert/AdvertConfig";
import { ChannelEnum } from "./ChannelEnum";
import { MVLogger } from "./MVLogger";
import { MVRequest } from "./MVRequest";
import { PlatformEnum } from "./PlatformEnum";
import { SdkSettings } from "./SdkSettings";

/** Members of the online answer that are bookkeeping, not settings. */
const REDUNDANT = ["id", "softName", "channelName", "issue", "remark", "create_time", "update_time"];

/** The five records the online answer may tune, with the prefix of their members, in this order. */
const ONLINE: readonly [
  prefix: string,
  record: "bannerConfig" | "insertConfig" | "nativeBannerConfig" | "nativeBigConfig" | "nativeInsertConfig",
][] = [
  ["banner", "bannerConfig"],
  ["insert", "insertConfig"],
  ["native_banner", "nativeBannerConfig"],
  ["native_big", "nativeBigConfig"],
  ["native_insert", "nativeInsertConfig"],
];

/**
 * The one SDK configuration of a run, read from "AdConfig" for the chosen platform and channel. The
 * records are shared and read at every request, so an online answer holds from the next request on.
 * The online answer is checked member by member: a malformed one leaves the defaults.
 */
export class MVSDKConfig {
  debug = false;
  advertSwitch = false;
  accountSwitch = false;
  companyName = "";
  keFuEmail = "";
  policyPublishTime = "";
  softId = "";
  ageLimit = 8;
  jsonUrl = "";
  /**
   * Stays null outside Android, as do the splash and interstitial video records; readers must
   * allow for that.
   */
  androidConfig: AndroidConfig | null = null;
  splashConfig: SplashConfig | null = null;
  bannerConfig!: BannerConfig;
  insertConfig!: InsertConfig;
  insertVideoConfig: InsertVideoConfig | null = null;
  videoConfig!: VideoConfig;
  nativeBannerConfig!: NativeConfig;
  nativeBigConfig!: NativeConfig;
  nativeInsertConfig!: NativeConfig;
  /**
   * Filled for the mini-game platform only.
   */
  boxPortalConfig: BoxPortalConfig | null = null;
  /** The last online answer, after its bookkeeping members went. */
  advertJson: JsonForAdvert | null = null;
  /** Settles when the online request has been answered or given up (tests wait on it). */
  readonly online: Promise<void>;

  /**
   * Throws when the platform and channel have no section. Order matters: the section is needed for
   * each id, and the records have to exist before the online answer is applied to them.
   */
  constructor(
    json: AdConfigJson,
    readonly platform: PlatformEnum,
    readonly channel: ChannelEnum,
  ) {
    // Only a literal true switches these on; 1 or "true" in the JSON counts as off.
    this.debug = json.Debug === true;
    this.advertSwitch = json.AdSwitch === true;
    this.accountSwitch = json.AccountSwitch === true;
    this.companyName = json.CompanyName ?? "";
    this.keFuEmail = json.KeFuEmail ?? "";
    this.policyPublishTime = json.PolicyPublishTime ?? "";
    this.softId = json.SoftID ?? "";
    this.ageLimit = typeof json.AgeLimit === "number" ? json.AgeLimit : 8;

    // Read once here, so the view's size must already be settled. A 1334 x 750 canvas gets top 100
    // and left 500; 750 x 1334, or a square one, gets top 600 alone.
    const size = Director.instance.view.getVisibleSize();
    const insertStyle = size.width > size.height ? { top: 100, left: 500 } : { top: 600 };

    const section = this.sectionOf(json);
    this.jsonUrl = section.OnlineJsonUrl ?? "";
    if (platform === PlatformEnum.MiniGame) {
      this.boxPortalConfig = { id: section.BoxPortalAdId ?? "", switch: true, marginTop: 400 };
    } else if (platform === PlatformEnum.Android) {
      this.androidConfig = {
        appName: section.AppName ?? "",
        appId: section.AppId ?? "",
        appKey: section.AppKey ?? "",
        mediaId: section.MediaId ?? "",
      };
      this.splashConfig = { id: section.SplashAdId ?? "", switch: true };
      this.insertVideoConfig = { id: section.InsertVideoAdId ?? "", switch: true, loadIntervals: 1.5 };
    }
    // The Android sections name the interstitial "InsertImgAdId".
    const insertId =
      platform === PlatformEnum.Android ? (section.InsertImgAdId ?? section.InsertAdId) : section.InsertAdId;
    // A missing id becomes empty text while `switch` stays true, so the switch alone does not tell
    // whether a unit is configured.
    this.bannerConfig = {
      id: section.BannerAdId ?? "",
      switch: true,
      loadIntervals: 3,
      autoIntervals: 30,
      style: {},
    };
    this.insertConfig = { id: insertId ?? "", switch: true, loadIntervals: 1.5 };
    this.videoConfig = { id: section.VideoAdId ?? "", switch: true, loadIntervals: 0.1 };
    this.nativeBannerConfig = {
      id: section.NativeExpressBannerAdId ?? "",
      switch: true,
      loadIntervals: 1.5,
      style: {},
    };
    this.nativeBigConfig = {
      id: section.NativeExpressBigAdId ?? "",
      switch: true,
      loadIntervals: 3,
      style: {},
    };
    this.nativeInsertConfig = {
      id: section.NativeExpressInsertAdId ?? "",
      switch: true,
      loadIntervals: 3,
      style: insertStyle,
    };

    // Last, so that a section error above stops construction before anything is sent. The
    // constructor does not wait: callers can use the defaults at once.
    this.online = this.get(this.jsonUrl);
  }

  /**
   * Finds the advert ids for the platform and channel. Mini-games know three channels and Android
   * two, so Android with `XiaoMi` finds no key and throws. Any other platform gets a section made
   * up here, whatever the channel, and cannot fail.
   */
  private sectionOf(json: AdConfigJson): AdvertIdConfig {
    let section: AdvertIdConfig | undefined;
    if (this.platform === PlatformEnum.MiniGame) {
      // The cast only satisfies the type checker; at run time a channel not in the table gives
      // undefined, which ends in the error below.
      const key = (
        { [ChannelEnum.Vivo]: "vivo", [ChannelEnum.Oppo]: "oppo", [ChannelEnum.XiaoMi]: "xiaomi" } as const
      )[this.channel as ChannelEnum.Vivo];
      section = key ? json.mini?.[key] : undefined;
    } else if (this.platform === PlatformEnum.Android) {
      const key = ({ [ChannelEnum.Vivo]: "vivo", [ChannelEnum.Oppo]: "oppo" } as const)[
        this.channel as ChannelEnum.Vivo
      ];
      section = key ? json.android?.[key] : undefined;
    } else {
      // One unit id serves each advert kind here, but the online address still comes from the vivo
      // mini-game section when there is one.
      const id = SdkSettings.webTestUnitId;
      return {
        OnlineJsonUrl: json.mini?.vivo?.OnlineJsonUrl ?? "",
        BannerAdId: id,
        InsertAdId: id,
        VideoAdId: id,
        NativeExpressBannerAdId: id,
        NativeExpressBigAdId: id,
        NativeExpressInsertAdId: id,
      };
    }
    if (!section || typeof section !== "object")
      throw new Error(`广告配置解析失败, channel非法: ${this.channel}`);
    return section;
  }

  /** Asks for the online configuration; an empty address asks nothing. */
  private get(url: string): Promise<void> {
    // Already resolved, so waiting on `online` works the same with or without an address.
    if (!url) return Promise.resolve();
    return MVRequest.getInstance()
      .get(url)
      .then(
        (answer) => this.apply(answer),
        (e: unknown) => MVLogger.Error(`Download Json Failed, ${e instanceof Error ? e.message : String(e)}`),
      );
  }

  /**
   * Expects an object of the form {"data": {...}}. Anything else is logged and dropped before a
   * field is touched, so `advertJson` then keeps its earlier value.
   */
  private apply(answer: unknown): void {
    const data = (answer as { data?: unknown } | null)?.data;
    if (
      typeof answer !== "object" ||
      answer === null ||
      typeof data !== "object" ||
      data === null ||
      Array.isArray(data)
    ) {
      MVLogger.Error(`Download Json Failed, ${JSON.stringify(answer)}`);
      return;
    }
    // A shallow copy, so the deletions below leave the received answer as it was.
    const json = { ...(data as JsonForAdvert) };
    for (const k of REDUNDANT) delete json[k];
    this.advertJson = json;
    MVLogger.Info(`Download Json Success, ${JSON.stringify(json)}`);
    // A missing, false or 0 main switch ends here: the answer stays in `advertJson`, but no record
    // is tuned.
    if (!json.main_switch) return;
    for (const [prefix, record] of ONLINE) {
      // Switch and interval are judged apart. With `banner_switch` "yes" and `banner_interval` 10,
      // the switch keeps its default and the interval becomes 10. An absent member counts as
      // invalid too and is logged as skipped.
      const on = MVSDKConfig.switchOf(json[`${prefix}_switch`]);
      if (on === null)
        MVLogger.Warn(`online ${prefix}_switch skipped: ${JSON.stringify(json[`${prefix}_switch`])}`);
      else this[record].switch = on;
      const interval = json[`${prefix}_interval`];
      // 0 is allowed. The finite check matters even for JSON, where a number such as 1e999 parses
      // to Infinity.
      if (typeof interval === "number" && Number.isFinite(interval) && interval >= 0)
        this[record].loadIntervals = interval;
      else MVLogger.Warn(`online ${prefix}_interval skipped: ${JSON.stringify(interval)}`);
    }
  }

  /** A Boolean, 0 or 1; anything else is null. */
  private static switchOf(v: unknown): boolean | null {
    // Null is kept apart from false, so the caller can tell "switch off" from "leave as it is";
    // the texts "1" and "true" give null.
    if (typeof v === "boolean") return v;
    if (v === 0 || v === 1) return v === 1;
    return null;
  }
}
