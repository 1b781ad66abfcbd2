import { ConfData } from "../data/ConfData";
import { AssetManager } from "../engine/assets/AssetManager";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Prefab } from "../engine/assets/Prefab";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import type { LaunchProgress } from "../framework/launch/LaunchProgress";
import { LoadingView } from "../framework/launch/LoadingView";
import { Logger } from "../framework/log/Logger";
import type { LoadRequest, PreloadEntry } from "../framework/res/LoadRequest";
import { ResMgr } from "../framework/res/ResMgr";
import { ResUtils } from "../framework/res/ResUtils";
import { Singleton } from "../framework/Singleton";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { UIEnum } from "../framework/ui/UIEnum";
import { GuideController } from "../guide/GuideController";

/**
 * The loading steps between the login and the first screen: the loading view, the host settings, the
 * tutorial state, the ten bundles, the configuration, the preload list and the pools; then
 * `Launch_Load_Complete`. A failed bundle or configuration load shows its message on the loading view
 * and waits for the player's retry, and a settings step that never settles is given up on, so the
 * launch never stalls without a word.
 */
export class LaunchMgr extends Singleton<LaunchMgr>() {
  static readonly BUNDLES: readonly string[] = [
    "round",
    "resources",
    "actors",
    "maps",
    "prefabs",
    "goods",
    "icons",
    "loading",
    "miniGame",
    "story",
  ];
  static readonly TEXT_CONF = "加载游戏配置";
  static readonly TEXT_ASSETS = "加载游戏资源";
  static readonly FAIL_BUNDLES = "游戏资源加载失败，请检查网络后重试";
  static readonly FAIL_CONF = "游戏配置加载失败，请检查网络后重试";
  /** The host settings step gets this long; then the built-in settings stay in force. */
  static readonly SETTING_TIMEOUT_SECONDS = 10;
  /** Without a loading view to ask the player, a failed step tries again after this long. */
  static readonly AUTO_RETRY_SECONDS = 3;

  /** The list loaded by this launch; empty until the asset step. */
  preloads: PreloadEntry[] = [];
  private settled: (() => void) | null = null;
  private retrying: (() => void) | null = null;

  /** Returns at once; the steps run on. */
  start(): void {
    app.platform.setLoadingProgress(0);
    void this.run();
  }

  onProgress(value: number, desc: string = LaunchMgr.TEXT_ASSETS): void {
    app.platform.setLoadingProgress(value * 100);
    app.event.emit(EventType.Launch_Load_Progress, { value, desc } satisfies LaunchProgress);
  }

  preload(): void {}

  async preloadAssets(list: readonly LoadRequest[], label: string): Promise<void> {
    const start = Host.clock.now();
    await ResMgr.inst.preloadAssets(list);
    Logger.log("预加载", label, Host.clock.now() - start);
  }

  /** Runs the step that failed again (the loading view's retry button). */
  retry(): void {
    const go = this.retrying;
    this.retrying = null;
    app.timer.off(this, this.retry);
    go?.();
  }

  private async run(): Promise<void> {
    await app.gui.openUI(UIEnum.LoadingView, LayerEnum.TOP_LAYER);
    await this.settings();
    app.platform.checkUpdate();
    GuideController.init();
    await this.untilDone(() => this.openBundles(), LaunchMgr.FAIL_BUNDLES);
    this.onProgress(0.1, LaunchMgr.TEXT_CONF);
    await this.untilDone(() => this.readConf(), LaunchMgr.FAIL_CONF);
    this.preloads = ResUtils.launchList(GuideController.isNewPlayer);
    Logger.log("preloads", this.preloads.length);
    await ResMgr.inst.loadAssets(this.preloads, (p) => this.onProgress(0.3 + 0.7 * p));
    for (const entry of this.preloads) {
      if (entry.type === Prefab && entry.count > 0)
        await ResMgr.inst.createNode(entry.url, entry.bundle, entry.count);
    }
    app.event.emit(EventType.Launch_Load_Complete);
  }

  /** The host's settings step, given up on after a while. */
  private settings(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.settled = resolve;
      app.timer.once(this, this.settingsTimedOut, LaunchMgr.SETTING_TIMEOUT_SECONDS);
      app.platform.getSetting().then(
        () => this.settingsDone(),
        (e: unknown) => {
          Logger.warn("获取设置失败，使用内置设置", e);
          this.settingsDone();
        },
      );
    });
  }

  private settingsTimedOut(): void {
    Logger.warn("获取设置超时，使用内置设置");
    this.settingsDone();
  }

  private settingsDone(): void {
    app.timer.off(this, this.settingsTimedOut);
    const go = this.settled;
    this.settled = null;
    go?.();
  }

  private async openBundles(): Promise<boolean> {
    try {
      await ResMgr.inst.loadBundle(LaunchMgr.BUNDLES);
      return true;
    } catch {
      return false;
    }
  }

  private loadConf(): Promise<JsonAsset | null> {
    const bundle = AssetManager.instance.getBundle("resources")!;
    return bundle.load("conf/all", JsonAsset, (done, all) => {
      const share = all > 0 ? Math.min(1, Math.max(0, done / all)) : 0;
      this.onProgress(0.1 + 0.2 * share, LaunchMgr.TEXT_CONF);
    });
  }

  /** Loads the configuration and hands it to the store; false when either fails (reported). */
  private async readConf(): Promise<boolean> {
    const conf = await this.loadConf();
    if (!conf) return false;
    try {
      ConfData.inst.parseJson(conf);
      return true;
    } catch (e) {
      Logger.error("游戏配置无法读取", e instanceof Error ? e.message : e);
      return false;
    }
  }

  /** Runs the step until it gives a result, asking for a retry after each failure. */
  private async untilDone<T>(step: () => Promise<T | null | false>, failure: string): Promise<T> {
    for (;;) {
      const result = await step();
      if (result) return result;
      await this.failed(failure);
    }
  }

  private failed(message: string): Promise<void> {
    Logger.error(message);
    return new Promise<void>((resolve) => {
      this.retrying = resolve;
      const view = app.gui.getUI(UIEnum.LoadingView)?.getComponent(LoadingView);
      if (view) view.showFailure(message);
      else app.timer.once(this, this.retry, LaunchMgr.AUTO_RETRY_SECONDS);
    });
  }
}
