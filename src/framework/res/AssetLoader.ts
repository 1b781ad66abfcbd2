import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { Host } from "../../engine/host/Host";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import type { LoadRequest } from "./LoadRequest";

/**
 * The raw loader under the asset cache: opens bundles by name (keeping them open), loads and preloads
 * assets, and turns every failure into an empty result with a console message.
 */
export class AssetLoader extends Singleton<AssetLoader>() {
  /** The opened bundle; fails when it cannot open (the next call tries again). */
  async getBundle(name: string): Promise<Bundle> {
    const start = Host.clock.now();
    // The engine keeps what it opened; asking it keeps one list of open bundles.
    const known = AssetManager.instance.getBundle(name);
    if (known) {
      Logger.log("已有分包:", name, Host.clock.now() - start);
      return known;
    }
    let failure: Error | null = null;
    const bundle = await AssetManager.instance.loadBundle(name, (err) => {
      failure = err;
    });
    if (!bundle) {
      const err = failure ?? new Error(`no bundle "${name}"`);
      Logger.warn(`加载bundle:${name}失败${err.message}`);
      throw err;
    }
    Logger.log("加载分包:", name, Host.clock.now() - start);
    return bundle;
  }

  /** Opens the names one after another; fails at the first that cannot open. */
  async loadBundle(names: readonly string[]): Promise<void> {
    for (const name of names) await this.getBundle(name);
  }

  async loadAsset<T extends Asset>(request: LoadRequest & { type: AssetClass<T> }): Promise<T | null> {
    const bundle = await this.bundleOf(request.bundle);
    if (!bundle) return null;
    const held = bundle.get(request.url, request.type);
    if (held) {
      Logger.log("已有资源1:", request.url);
      return held;
    }
    const asset = await bundle.load(request.url, request.type);
    if (!asset) Logger.warn(`获取资源失败：${request.url}`);
    return asset;
  }

  /** Loads into the bundle's cache without handing the asset out; always resolves. */
  async preLoadAsset(request: LoadRequest): Promise<void> {
    const bundle = await this.bundleOf(request.bundle);
    if (!bundle) return;
    if (bundle.get(request.url, request.type)) {
      Logger.log("已有资源2:", request.url);
      return;
    }
    if (!(await bundle.preload(request.url, request.type))) Logger.warn(`获取资源失败：${request.url}`);
  }

  /** Loads a whole folder of the bundle into its cache; always resolves. */
  async preloadDir(dir: string, bundleName = ""): Promise<void> {
    const bundle = await this.bundleOf(bundleName);
    if (!bundle) return;
    if (!(await bundle.preloadDir(dir))) Logger.warn(`获取资源失败：${dir}`);
  }

  async loadRemote(url: string, options: { ext?: string } = {}): Promise<Asset | null> {
    const texture = await AssetManager.instance.loadRemote(url, options);
    if (!texture) Logger.warn(`获取资源失败：${url}`);
    return texture;
  }

  /** "" is the built-in bundle; a bundle that cannot open gives null (its message is already out). */
  private async bundleOf(name: string | undefined): Promise<Bundle | null> {
    if (!name) return AssetManager.instance.getBundle("");
    try {
      return await this.getBundle(name);
    } catch {
      return null;
    }
  }
}
