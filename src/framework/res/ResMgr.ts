import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { Prefab } from "../../engine/assets/Prefab";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Logger } from "../log/Logger";
import { Singleton } from "../Singleton";
import { AssetItem } from "./AssetItem";
import { AssetLoader } from "./AssetLoader";
import { CCPrefab } from "./CCPrefab";
import type { LoadRequest } from "./LoadRequest";
import { PrefabItem } from "./PrefabItem";

/** A request that finds its key loading waits at most this long before it loads on its own. */
const SAME_KEY_WAIT_SECONDS = 200;

/**
 * The process-wide asset cache and the prefab node pools. One load runs per key: a request for a key
 * that is loading awaits that load and then reads the cache. Items are reference counted; nothing in the
 * game releases them, so cached assets and pooled nodes stay for the whole run.
 */
export class ResMgr extends Singleton<ResMgr>() {
  private readonly cache = new Map<string, AssetItem>();
  /** The keys whose load is under way, with that load. */
  readonly loadingMap = new Map<string, Promise<AssetItem | null>>();

  /** The cached item (a `PrefabItem` for prefabs) or null; takes no reference. */
  async loadAsset(request: LoadRequest): Promise<AssetItem | null> {
    const key = AssetItem.keyOf(request.url, request.bundle);
    // Await the load under way (and the one a failed load's waiter started after it), not a poll.
    for (let pending = this.loadingMap.get(key); pending; pending = this.loadingMap.get(key)) {
      if (!(await ResMgr.waitAtMost(pending, SAME_KEY_WAIT_SECONDS))) break;
    }
    const cached = this.cache.get(key);
    if (cached) return cached;
    const load: Promise<AssetItem | null> = this.load(request, key).then((item) => {
      if (this.loadingMap.get(key) === load) this.loadingMap.delete(key);
      return item;
    });
    this.loadingMap.set(key, load);
    return load;
  }

  async getAsset<T extends Asset>(url: string, type: AssetClass<T>, bundle = ""): Promise<T | null> {
    const item = await this.loadAsset({ url, type, bundle });
    return (item?.getAsset() as T | undefined) ?? null;
  }

  /** The cached item of the key, or undefined; never loads. */
  getAssetFromPool(url: string, bundle = ""): AssetItem | undefined {
    return this.cache.get(AssetItem.keyOf(url, bundle));
  }

  /** One entry after another; progress is successes / entries after each success. */
  async loadAssets(
    list: readonly LoadRequest[],
    onProgress?: (fraction: number) => void,
    onDone?: (assets: Asset[]) => void,
  ): Promise<void> {
    const assets: Asset[] = [];
    for (const request of list) {
      const asset = (await this.loadAsset(request))?.getAsset();
      if (!asset) continue;
      assets.push(asset);
      onProgress?.(assets.length / list.length);
    }
    onDone?.(assets);
  }

  /** Preloads the entries one at a time, without caching items. */
  async preloadAssets(list: readonly LoadRequest[]): Promise<void> {
    for (const request of list) await AssetLoader.inst.preLoadAsset(request);
  }

  loadBundle(names: readonly string[]): Promise<void> {
    return AssetLoader.inst.loadBundle(names);
  }

  /** A node of the prefab: the last one given back, or a fresh one; null when the prefab cannot load. */
  async getNodeFromPool(url: string, bundle = ""): Promise<Node | null> {
    const item = await this.loadAsset({ url, type: Prefab, bundle });
    return item instanceof PrefabItem ? item.getNode() : null;
  }

  /** Takes the node out of the scene into its pool; a node no pool made is only detached. */
  putNodeToPool(node: Node): void {
    const tag = node.getComponent(CCPrefab);
    if (tag?.assetItem) tag.assetItem.putNode(tag);
    else Logger.error("putNodeToPool error:", node.name);
    node.removeFromParent();
  }

  /** Adds `count` new nodes to the prefab's pool (on top of what it holds). */
  async createNode(url: string, bundle = "", count = 1): Promise<null> {
    const item = await this.loadAsset({ url, type: Prefab, bundle });
    if (item instanceof PrefabItem) item.create(count);
    return null;
  }

  /** Releases every item idle for long enough. */
  release(): void {
    for (const item of [...this.cache.values()]) this.releaseItem(item);
  }

  releaseRes(list?: readonly { path: string; bundle?: string }[]): void {
    for (const entry of list ?? []) {
      const item = this.cache.get(AssetItem.keyOf(entry.path, entry.bundle));
      if (item) this.releaseItem(item);
    }
  }

  private releaseItem(item: AssetItem): void {
    const key = item.m_url;
    if (item.destroy()) this.cache.delete(key);
  }

  private async load(request: LoadRequest, key: string): Promise<AssetItem | null> {
    const asset = await AssetLoader.inst.loadAsset(request);
    if (!asset) return null;
    const bundle = request.bundle ?? "";
    const item =
      request.type === Prefab
        ? new PrefabItem(asset, request.url, bundle)
        : new AssetItem(asset, request.url, bundle);
    this.cache.set(key, item);
    return item;
  }

  /**
   * True once the load settles, false after `seconds` on the engine clock: a load that never ends
   * must not hold its key for ever.
   */
  private static waitAtMost(load: Promise<unknown>, seconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const owner = {};
      const scheduler = Director.instance.scheduler;
      const settle = (settled: boolean): void => {
        scheduler.unscheduleAllForTarget(owner);
        resolve(settled);
      };
      scheduler.schedule(() => settle(false), owner, 0, 0, seconds);
      void load.then(() => settle(true));
    });
  }
}
