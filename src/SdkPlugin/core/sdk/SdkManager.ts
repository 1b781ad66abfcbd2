/*
 * Takes the game's requests for ads, desktop shortcuts, sharing, toasts and login, and passes them
 * to one platform adapter after checking the kind, a config switch, the platform or the channel.
 * Policy and button events on the SDK bus lead into the same methods and the same adapter as
 * direct calls. Results come back through callbacks, and on some platforms a callback is not
 * called at all. The floating buttons are kept apart from the ads: each has one node field, which
 * a show fills on the current canvas and a hide destroys and clears.
 */
import type { Node } from "../../../engine/core/Node";
import { AdType, adTypeName } from "../common/AdType";
import { ChannelEnum } from "../common/ChannelEnum";
import { MVConst } from "../common/MVConst";
import { MVEvent } from "../common/MVEvent";
import { MVEventName } from "../common/MVEventName";
import { MVLogger } from "../common/MVLogger";
import { MVPrefabs } from "../common/MVPrefabs";
import type { MVSDKConfig } from "../common/MVSDKConfig";
import { MVStorage } from "../common/MVStorage";
import { MVUtils } from "../common/MVUtils";
import { PlatformEnum } from "../common/PlatformEnum";
import { SdkSettings } from "../common/SdkSettings";
import type { AdStyle } from "./base/advert/AdvertConfig";
import type { CloseCallback, LoadedCallback, SdkBase } from "./base/SdkBase";
import { WebSdk } from "./entity/web/WebSdk";
import type { WebVideoAnswer } from "./entity/web/WebVideoAnswer";
import { SdkAdapters } from "./SdkAdapters";

/**
 * The ad facade in the `sdk` slot: game code asks it for ads, and it hands each request to the host's
 * adapter, made once for the platform and channel. Nothing is loaded from an ad network before the
 * player has consented: the adapter's first loads wait for stored consent.
 */
export class SdkManager {
  readonly advertControlIns: SdkBase;
  /**
   * In each of the three node fields null means no button is placed. A non-null node may already
   * have been destroyed with its scene, so check isValid before using it.
   */
  miniShortcutNode: Node | null = null;
  oppoMiniBoxPortalNode: Node | null = null;
  androidMoreNode: Node | null = null;
  /** Kinds asked for and hidden, in order (development and test builds; tests read them). */
  readonly shown: AdType[] = [];
  readonly hidden: AdType[] = [];

  constructor(readonly sdkConfig: MVSDKConfig) {
    this.advertControlIns = SdkAdapters.create(sdkConfig);
    MVLogger.Info(`广告初始化成功, 当前平台: ${PlatformEnum[sdkConfig.platform]}-${sdkConfig.channel}`);
    const bus = MVEvent.getInstance();
    bus.on(MVEventName.PolicyOpen, () => this.hideAllAd(), this);
    bus.on(MVEventName.PolicyRefuse, () => this.advertControlIns.exit(), this);
    // Nothing to do at this level: the Android adapter registers its own handler for the same
    // event and opens the policy page there.
    bus.on(MVEventName.PolicyLink, () => {}, this);
    bus.on(MVEventName.OppoMiniBoxPortalClick, () => this.showAd(AdType.BoxPortalAd), this);
    bus.on(MVEventName.AndroidMoreClick, () => this.advertControlIns.jumpStore(), this);
    bus.on(MVEventName.MiniShortcutClick, () => this.installShortcut(), this);
    // Only one of the two ways is set up. With stored consent the agree event is not listened to
    // here, so a later agreement cannot start the adapter a second time from this class.
    if (MVStorage.getInstance().getBoolean(MVConst.PolicyKey)) this.advertControlIns.startAfterConsent();
    else bus.on(MVEventName.PolicyAgree, () => this.advertControlIns.startAfterConsent(), this);
  }

  private get platform(): PlatformEnum {
    return this.sdkConfig.platform;
  }

  /** `close(completed)` after the ad closed; `loaded(ok)` after it loaded. */
  showAd(kind: AdType, close?: CloseCallback, loaded?: LoadedCallback): void {
    // The test refuses undefined and also the number 0. Neither callback is called for a refused
    // kind.
    if (!kind) {
      MVLogger.Error(`广告类型为空: ${kind}`);
      return;
    }
    // Logged before the ad switch is read, so the list holds requests and not ads that appeared:
    // with ads switched off, the kind is still added.
    if (!SdkSettings.release) this.shown.push(kind);
    if (!this.sdkConfig.advertSwitch) {
      MVLogger.Warn("广告开关已关闭");
      // With ads off, a rewarded request counts as watched: close(true) runs before showAd
      // returns, so showVideoAd grants its reward at once. Other kinds get no callback, and loaded
      // is not called for any kind.
      if (kind === AdType.VideoAd) close?.(true);
      return;
    }
    this.advertControlIns.showAd(kind, close, loaded);
  }

  /** The rewarded video; `success` only when it was watched to its end. */
  showVideoAd(success: () => void): void {
    // A video that closes early calls nothing back, so a caller must not block the game while
    // waiting for success.
    this.showAd(AdType.VideoAd, (completed) => {
      if (completed) success();
    });
  }

  /** The ad a result screen shows, after the host's end interstitial where it has one. */
  showEndAd(kind: AdType): void {
    MVLogger.Info("showEndAd");
    const { platform, channel } = this.sdkConfig;
    // Android is tested before the channel, so an Android build whose channel is Oppo or Vivo
    // still takes this branch. It tries InsertVideoAd first, NativeExpressInsertAd if that fails
    // to load, and InsertAd if the native one fails too. The requested kind follows a completed
    // close of InsertVideoAd or InsertAd.
    if (platform === PlatformEnum.Android) {
      this.showAd(
        AdType.InsertVideoAd,
        (completed) => completed && this.showAd(kind),
        (ok) => {
          if (ok) return;
          this.showAd(AdType.NativeExpressInsertAd, undefined, (nativeOk) => {
            if (!nativeOk) this.showAd(AdType.InsertAd, (completed) => completed && this.showAd(kind));
          });
        },
      );
    } else if (channel === ChannelEnum.Oppo) {
      this.showAd(kind);
    } else if (channel === ChannelEnum.Vivo || platform === PlatformEnum.WebH5) {
      // The requested kind appears only if the native interstitial closes as completed; a close
      // with false ends the sequence. A mini-game on a channel other than Oppo or Vivo matches no
      // branch and shows nothing.
      this.showAd(AdType.NativeExpressInsertAd, (completed) => completed && this.showAd(kind));
    }
  }

  hideAd(kind: AdType): void {
    if (!kind) {
      MVLogger.Error(`广告类型为空: ${kind}`);
      return;
    }
    if (!SdkSettings.release) this.hidden.push(kind);
    this.advertControlIns.hideAd(kind);
  }

  /**
   * Clears the banner and the two native kinds only; interstitials, rewarded videos and the box
   * portal are left alone. Outside release builds, one call adds three entries to the hidden list.
   */
  hideAllAd(): void {
    this.hideAd(AdType.BannerAd);
    this.hideAd(AdType.NativeExpressBannerAd);
    this.hideAd(AdType.NativeExpressBigAd);
  }

  /** Serves native units made afterwards. */
  setNativeConfig(kind: AdType, style: AdStyle): void {
    MVLogger.Info("更新广告样式");
    // This picks the config object itself, not a copy, so the style written below is seen by
    // whatever reads sdkConfig later. Kinds without a native record give null and change nothing.
    const record =
      kind === AdType.NativeExpressBannerAd
        ? this.sdkConfig.nativeBannerConfig
        : kind === AdType.NativeExpressBigAd
          ? this.sdkConfig.nativeBigConfig
          : kind === AdType.NativeExpressInsertAd
            ? this.sdkConfig.nativeInsertConfig
            : null;
    if (!record) return;
    record.style = style;
    MVLogger.Info(`广告${adTypeName(kind)} Config => ${JSON.stringify(style)}`);
  }

  /**
   * The second button mirrors the first across the vertical axis: with the defaults the shortcut
   * sits at x 280 and the other at x -280, both at y -300. The web build places both mini-game
   * buttons.
   */
  showAllFuncBtn(x = 280, y = -300): void {
    const p = this.platform;
    if (p === PlatformEnum.MiniGame) {
      this.showMiniShortCut(x, y);
      if (this.sdkConfig.channel === ChannelEnum.Oppo) this.showMoreMiniOppo(-x, y);
    } else if (p === PlatformEnum.Android) {
      this.showAndroidMore(-x, y);
    } else if (p === PlatformEnum.WebH5) {
      this.showMiniShortCut(x, y);
      this.showMoreMiniOppo(-x, y);
    } else {
      MVLogger.Info("未知平台 showAllFuncBtn 跳过");
    }
  }

  /**
   * The platform cases must stay the same as in showAllFuncBtn, or a button placed there would
   * remain after this call.
   */
  hideAllFuncBtn(): void {
    const p = this.platform;
    if (p === PlatformEnum.MiniGame) {
      this.hideMiniShortCut();
      if (this.sdkConfig.channel === ChannelEnum.Oppo) this.hideMoreMiniOppo();
    } else if (p === PlatformEnum.Android) {
      this.hideAndroidMore();
    } else if (p === PlatformEnum.WebH5) {
      this.hideMiniShortCut();
      this.hideMoreMiniOppo();
    } else {
      MVLogger.Info("未知平台 hideAllFuncBtn 跳过");
    }
  }

  showMiniShortCut(x = 280, y = -300): void {
    if (this.platform === PlatformEnum.Android) return;
    if (!this.hasPrefab(MVConst.MiniShortcutPrefab, "桌面快捷预制体不存在")) return;
    // The old button goes first, so repeated shows do not leave two nodes with only one of them
    // remembered.
    if (this.miniShortcutNode) this.hideMiniShortCut();
    MVLogger.Info("展示添加桌面图标");
    // The button is placed only once the check has answered that no shortcut exists. On the web
    // the answer is false and comes at once, so the node is set before this method returns.
    this.checkShortcut((had) => {
      if (had) return;
      this.miniShortcutNode = SdkManager.place(MVConst.MiniShortcutPrefab, x, y);
    });
  }

  hideMiniShortCut(): void {
    this.miniShortcutNode = SdkManager.remove(
      this.miniShortcutNode,
      "桌面快捷方式节点为空",
      "隐藏添加桌面图标",
    );
  }

  showMoreMiniOppo(x = -280, y = -300): void {
    const oppoMini = this.platform === PlatformEnum.MiniGame && this.sdkConfig.channel === ChannelEnum.Oppo;
    if (!oppoMini && this.platform !== PlatformEnum.WebH5) return;
    if (!this.hasPrefab(MVConst.OppoMiniBoxPortalPrefab, "Oppo桌面快捷预制体不存在")) return;
    if (this.oppoMiniBoxPortalNode) this.hideMoreMiniOppo();
    MVLogger.Info("展示Oppo九宫格");
    this.oppoMiniBoxPortalNode = SdkManager.place(MVConst.OppoMiniBoxPortalPrefab, x, y);
  }

  hideMoreMiniOppo(): void {
    this.oppoMiniBoxPortalNode = SdkManager.remove(
      this.oppoMiniBoxPortalNode,
      "Oppo九宫格节点为空",
      "隐藏Oppo九宫格",
    );
  }

  showAndroidMore(x = -280, y = -300): void {
    // The web build may place this button when asked directly, though showAllFuncBtn uses it only
    // on Android.
    if (this.platform !== PlatformEnum.Android && this.platform !== PlatformEnum.WebH5) return;
    if (!this.hasPrefab(MVConst.AndroidMorePrefab, "安卓更多精彩预制体不存在")) return;
    if (this.androidMoreNode) this.hideAndroidMore();
    MVLogger.Info("展示安卓更多精彩");
    this.androidMoreNode = SdkManager.place(MVConst.AndroidMorePrefab, x, y);
  }

  hideAndroidMore(): void {
    this.androidMoreNode = SdkManager.remove(
      this.androidMoreNode,
      "安卓更多精彩节点为空",
      "隐藏安卓更多精彩",
    );
  }

  /**
   * Platforms other than mini-games and the web never get an answer, so a caller must not depend
   * on cb being called there.
   */
  checkShortcut(cb: (had: boolean) => void): void {
    MVLogger.Info("检查是否添加桌面快捷方式");
    if (this.platform === PlatformEnum.MiniGame) this.advertControlIns.isHadDeskTopShortCut(cb);
    else if (this.platform === PlatformEnum.WebH5) cb(false);
  }

  installShortcut(cb?: (ok: boolean) => void): void {
    MVLogger.Info("添加快捷方式到桌面");
    if (this.platform === PlatformEnum.MiniGame) {
      this.advertControlIns.installShortcut((ok) => {
        this.hideMoreMiniOppo();
        cb?.(ok);
      });
    } else if (this.platform === PlatformEnum.WebH5) {
      // The web has nothing to install and reports success at once; platforms outside these two
      // branches get no answer.
      cb?.(true);
    }
  }

  isStartByShortcut(cb: (yes: boolean) => void): void {
    // Only a vivo mini-game gets an answer. Elsewhere cb is not called, not even with false.
    if (this.platform === PlatformEnum.MiniGame && this.sdkConfig.channel === ChannelEnum.Vivo) {
      this.advertControlIns.isStartByShortcut(cb);
    }
  }

  share(cb?: (ok: boolean) => void): void {
    if (this.platform !== PlatformEnum.Android) this.advertControlIns.share(cb);
  }

  toast(message: string): void {
    if (this.platform !== PlatformEnum.Android) this.advertControlIns.showToast(message);
  }

  login(): void {
    if (!this.sdkConfig.accountSwitch) {
      MVLogger.Warn("账号功能未开启");
      return;
    }
    this.advertControlIns.login();
  }

  /** Test control (development and test builds, desktop browser): how the next rewarded video ends. */
  scriptVideo(answer: WebVideoAnswer, delaySeconds = 0): void {
    if (this.advertControlIns instanceof WebSdk) this.advertControlIns.scriptVideo(answer, delaySeconds);
  }

  /** Test control: drops the scripted answers and the logs of kinds shown and hidden. */
  reset(): void {
    if (this.advertControlIns instanceof WebSdk) this.advertControlIns.clearScript();
    // Emptying the arrays in place keeps references to them valid, so a test that holds the list
    // sees it cleared.
    this.shown.length = 0;
    this.hidden.length = 0;
  }

  private hasPrefab(key: string, missing: string): boolean {
    if (MVPrefabs.getInstance().getPrefab(key)) return true;
    MVLogger.Error(missing);
    return false;
  }

  private static place(key: string, x: number, y: number): Node | null {
    const prefab = MVPrefabs.getInstance().getPrefab(key);
    const canvas = MVUtils.CurCanvasNode;
    // Without a prefab or a current canvas the result is null, which the callers store as "no
    // button".
    if (!prefab || !canvas) return null;
    const node = prefab.instantiate();
    node.setPosition(x, y);
    canvas.addChild(node);
    return node;
  }

  /** Buttons die with their scene; a later hide then only forgets them. */
  private static remove(node: Node | null, none: string, hiding: string): null {
    if (!node) {
      MVLogger.Info(none);
      return null;
    }
    MVLogger.Info(hiding);
    try {
      // The throw goes to the catch just below, so a node already gone and a destroy that fails
      // end the same way: an error is logged, null is returned and the caller's field is cleared.
      if (!node.isValid) throw new Error("the node is gone");
      node.destroy();
    } catch {
      MVLogger.Error("销毁节点失败, 置空处理");
    }
    return null;
  }
}
