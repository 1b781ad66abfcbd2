/*
 * Keeps the texts that the SDK shares with storage, the Android shell, the OPPO reports and the
 * prefab registry in one place. Both sides of such a name must agree, so a changed storage key,
 * for example, no longer finds what was saved under the old one.
 */
import { SdkSettings } from "./SdkSettings";

/** The SDK's fixed names: storage keys, Android bridge names, OPPO report names and prefab keys. */
export class MVConst {
  static readonly PolicyKey = "AgreePolicy";
  static readonly UserIdKey = "user_id";
  static readonly ReportServerKey = "Morvane";
  /**
   * Worked out at each read from the current setting. An empty base gives an empty address;
   * otherwise one trailing slash is dropped, so a base with or without it gives the same result.
   */
  static get ReportServerUrl(): string {
    const base = SdkSettings.reportServer;
    return base === "" ? "" : `${base.replace(/\/$/, "")}/api/game/issue_count/report/`;
  }
  static readonly AndroidClassName = "com/qarnix/sdk/SdkManager";
  static readonly AndroidMethodName = "setParams";
  static readonly AndroidAdShowMethodName = "showAd";
  static readonly AndroidAdHideMethodName = "hideAd";
  static readonly OppoLoadResBegin = "load_res_begin";
  static readonly OppoLoadResComplete = "load_res_complete";
  static readonly OppoGameScene = "game_scene";
  static readonly OppoBeginClickBtn = "begin_click_btn";

  static readonly MaskPrefab = "MaskPrefab";
  static readonly PreloadingPrefab = "PreloadingPrefab";
  static readonly PolicyAndroidPrefab = "PolicyAndroidPrefab";
  static readonly PolicyMiniPrefab = "PolicyMiniPrefab";
  static readonly AndroidMorePrefab = "AndroidMorePrefab";
  static readonly OppoMiniBoxPortalPrefab = "OppoMiniBoxPortalPrefab";
  static readonly MiniShortcutPrefab = "MiniShortcutPrefab";
}
