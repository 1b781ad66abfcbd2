/*
 * Brings the SDK up in one synchronous pass when its node loads: it fills the service slots, turns
 * host and JSON into a configuration, registers the prefabs, builds the ad and common managers,
 * and then settles the user id and the daily report. The order matters, because a refused host
 * throws in the middle and must leave `sdk` and `common` unassigned. `onLoad` catches that error
 * and logs it, so the scene goes on and the splash can react to the empty slots. Only the report
 * outlives the pass, as a promise whose result is merely logged.
 */
import type { JsonAsset } from "../../engine/assets/JsonAsset";
import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Host, HostKind } from "../../engine/host/Host";
import { Logger } from "../../engine/log/Logger";
import { MVAudioManager } from "./audio/MVAudioManager";
import { ChannelEnum } from "./common/ChannelEnum";
import { CommonManager } from "./common/CommonManager";
import { MVAndroid } from "./common/MVAndroid";
import { MVConst } from "./common/MVConst";
import { MVEvent } from "./common/MVEvent";
import { MVLogger } from "./common/MVLogger";
import { MVPrefabs } from "./common/MVPrefabs";
import { MVRequest } from "./common/MVRequest";
import { MVSDKConfig } from "./common/MVSDKConfig";
import { MVStorage } from "./common/MVStorage";
import { PlatformEnum } from "./common/PlatformEnum";
import { MVSDK } from "./MVSDK";
import type { AdConfigJson } from "./sdk/base/advert/AdvertConfig";
import { SdkManager } from "./sdk/SdkManager";

/**
 * Exactly 32 entries, which is what lets `generateUserId` pick one with a 5-bit mask; a change of
 * length would need another way of picking.
 */
const USER_ID_ALPHABET = "01234567890abcdefghijklm$nopqrst";
const USER_ID_LENGTH = 13;

/**
 * The SDK's start-up, on the persistent root node "MVSDK" of the splash scene. Its `onLoad` runs before
 * any `start` of the scene, so the SDK is complete, or stopped with every game slot empty, when the
 * splash asks for the preloading screen.
 */
@registerComponent("MVSDKEntry")
export class MVSDKEntry extends Component {
  /**
   * This asset and the prefabs below have to be assigned before the node enters a running scene,
   * since `onLoad` reads them once.
   */
  configureJson: JsonAsset | null = null;
  maskPrefab: Prefab | null = null;
  preloadingPrefab: Prefab | null = null;
  policyAndroidPrefab: Prefab | null = null;
  policyMiniPrefab: Prefab | null = null;
  androidMorePrefab: Prefab | null = null;
  oppoMiniBoxPortalPrefab: Prefab | null = null;
  miniShortcutPrefab: Prefab | null = null;
  /**
   * Stays null until `initJson` has succeeded; `reportServer` relies on it being set.
   */
  sdkConfig: MVSDKConfig | null = null;

  protected override onLoad(): void {
    // biome-ignore lint/suspicious/noConsole: the SDK's version line is printed on every start, release builds too
    console.log(`MVSDK Framework ${MVSDK.version}`);
    // Done before any early return, so the node survives the change of scene even when the start
    // has failed.
    Director.instance.addPersistRootNode(this.node);
    if (!this.configureJson) {
      MVLogger.Error("广告json配置文件未挂载");
      Logger.error("the SDK configuration is missing; the game cannot start");
      return;
    }
    // Nothing may escape from here: an unsupported host or channel ends the SDK's start, not the
    // loading of the scene.
    try {
      this.start_();
    } catch (e) {
      Logger.error("the SDK could not start:", e instanceof Error ? e.message : e);
    }
  }

  /**
   * Runs the steps in their required order. A throw leaves what was assigned before it in place
   * and everything after it undone.
   */
  private start_(): void {
    MVSDK.audio = new MVAudioManager(this.node);
    MVSDK.prefab = MVPrefabs.getInstance();
    MVSDK.request = MVRequest.getInstance();
    MVSDK.storage = MVStorage.getInstance();
    MVSDK.event = MVEvent.getInstance();
    MVSDK.android = MVAndroid.getInstance();
    // The first step that refuses a host. Coming before the prefabs, managers, user id and report,
    // it ensures that none of these happen on an unsupported host.
    this.sdkConfig = this.initJson();
    this.initPrefab();
    const sdk = new SdkManager(this.sdkConfig);
    const common = new CommonManager(this.sdkConfig);
    // The closure looks up `advertControlIns` when the game exits, not now, so it uses whatever
    // adapter the manager holds at that moment.
    common.exitGame = () => sdk.advertControlIns.exit();
    // Both managers are built before either slot is set, so an error in a constructor cannot leave
    // `sdk` filled while `common` is empty.
    MVSDK.sdk = sdk;
    MVSDK.common = common;
    MVLogger.Info(`当前环境: ${this.sdkConfig.debug ? "调试环境" : "生产环境"}`);
    MVLogger.SetDebug(this.sdkConfig.debug);
    const storage = MVStorage.getInstance();
    // An empty stored id counts as missing and is replaced; any other id is kept for good.
    if (!storage.get(MVConst.UserIdKey)) storage.set(MVConst.UserIdKey, MVSDKEntry.generateUserId());
    this.reportServer();
  }

  /**
   * Maps the host to a platform and channel pair. The switch must either set both or throw,
   * because the configuration is built from them.
   */
  private initJson(): MVSDKConfig {
    // An asset without content is treated as an empty object; on Android that leads to the channel
    // error below, as Channel is then undefined.
    const json = (this.configureJson!.json ?? {}) as AdConfigJson;
    let platform: PlatformEnum;
    let channel: ChannelEnum;
    switch (Host.kind) {
      case HostKind.Vivo:
        [platform, channel] = [PlatformEnum.MiniGame, ChannelEnum.Vivo];
        break;
      case HostKind.Oppo:
        [platform, channel] = [PlatformEnum.MiniGame, ChannelEnum.Oppo];
        break;
      case HostKind.Android: {
        // Only Android builds take the channel from the JSON, because there the host kind does not
        // tell it. The comparison is case-sensitive.
        const value = json.android?.Channel;
        if (value === "vivo") [platform, channel] = [PlatformEnum.Android, ChannelEnum.Vivo];
        else if (value === "oppo") [platform, channel] = [PlatformEnum.Android, ChannelEnum.Oppo];
        else throw new Error(`配置文件-安卓渠道不支持 ${value}`);
        break;
      }
      case HostKind.DesktopBrowser:
        [platform, channel] = [PlatformEnum.WebH5, ChannelEnum.WebH5];
        break;
      default:
        throw new Error(`配置文件-平台不支持 ${Host.kind}`);
    }
    return new MVSDKConfig(json, platform, channel);
  }

  /**
   * Registers each prefab under its constant's name, including those left null in the scene.
   */
  private initPrefab(): void {
    const p = MVPrefabs.getInstance();
    p.addPrefab(MVConst.MaskPrefab, this.maskPrefab);
    p.addPrefab(MVConst.PreloadingPrefab, this.preloadingPrefab);
    p.addPrefab(MVConst.PolicyAndroidPrefab, this.policyAndroidPrefab);
    p.addPrefab(MVConst.PolicyMiniPrefab, this.policyMiniPrefab);
    p.addPrefab(MVConst.AndroidMorePrefab, this.androidMorePrefab);
    p.addPrefab(MVConst.OppoMiniBoxPortalPrefab, this.oppoMiniBoxPortalPrefab);
    p.addPrefab(MVConst.MiniShortcutPrefab, this.miniShortcutPrefab);
  }

  /** 13 characters of the alphabet from the platform's cryptographic generator. */
  static generateUserId(): string {
    const bytes = new Uint8Array(USER_ID_LENGTH);
    globalThis.crypto.getRandomValues(bytes);
    let id = "";
    // The mask keeps the low five bits, so the index runs from 0 to 31. Byte 43 gives 43 & 31 =
    // 11, the letter "a"; since 256 is a multiple of 32, each position is equally likely.
    for (const b of bytes) id += USER_ID_ALPHABET[b & 31];
    return id;
  }

  /** The issue number of the online configuration's address: its second-to-last "/" piece. */
  static issueOf(url: string): number | null {
    const pieces = url.split("/");
    // An address without any "/" splits into one piece and has no second-to-last one.
    if (pieces.length < 2) return null;
    // Only leading digits count: "17" and "17abc" both give 17, "abc" gives null.
    const m = /^\d+/.exec(pieces[pieces.length - 2]!);
    return m ? Number.parseInt(m[0], 10) : null;
  }

  /** Once a day: whether this device is new, and which issue of the configuration it runs. */
  private reportServer(): void {
    const storage = MVStorage.getInstance();
    const last = storage.getNumber(MVConst.ReportServerKey);
    const now = new Date(Host.clock.now());
    // A missing or zero time skips the date check and marks the device as new.
    if (last) {
      const then = new Date(last);
      // Compares calendar dates in the device's time zone, not elapsed hours: 23:50 and 00:10 the
      // next day are two reports.
      if (
        then.getFullYear() === now.getFullYear() &&
        then.getMonth() === now.getMonth() &&
        then.getDate() === now.getDate()
      ) {
        MVLogger.Info("用户数据上报: 今日已上报, 一天限上报一次");
        return;
      }
    }
    const isNew = !last;
    const url = MVConst.ReportServerUrl;
    // Returns before the time is stored, so starts without an address do not use up the device's
    // "new" state.
    if (!url) return;
    // Stored before the post, so a failed report is not tried again the same day.
    storage.set(MVConst.ReportServerKey, now.getTime());
    const body = { issue: MVSDKEntry.issueOf(this.sdkConfig!.jsonUrl), is_new: isNew };
    MVRequest.getInstance()
      .post(url, body)
      .then(
        () =>
          MVLogger.Info(`用户数据上报成功: ${url} ${JSON.stringify(body)} ${isNew ? "新用户" : "活跃用户"}`),
        (e: unknown) => MVLogger.Error(`用户数据上报失败: ${url} ${JSON.stringify(String(e))}`),
      );
  }

  /**
   * Both are shared instances that outlive this component, so they are emptied with it.
   */
  protected override onDestroy(): void {
    MVEvent.getInstance().clear();
    MVPrefabs.getInstance().clear();
  }
}
