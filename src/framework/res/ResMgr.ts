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

/** The keys one url and bundle are cached and loaded under. */
interface RequestKeys {
  /** `AssetItem.keyOf` of the url and bundle. */
  path: string;
  /** The loading key of each asset type asked for. */
  byType: Map<AssetClass, string>;
}

/** A request that finds its key loading waits at most this long before it loads on its own. */
const SAME_KEY_WAIT_SECONDS = 200;

/**
 * The process-wide asset cache and the prefab node pools. An item is cached by path, bundle and the
 * asset type asked for: one image file serves as a texture to one caller and as a sprite frame to
 * another, and each must get the kind it asked for. One load runs per key: a request for a key
 * that is loading awaits that load and then reads the cache. Items are reference counted; nothing in the
 * game releases them, so cached assets and pooled nodes stay for the whole run.
 */
export class ResMgr extends Singleton<ResMgr>() {
  /** Items by `AssetItem.keyOf` of path and bundle, then by the type they were loaded as. */
  private readonly cache = new Map<string, Map<AssetClass, AssetItem>>();
  /** The keys (with the type) whose load is under way, with that load. */
  readonly loadingMap = new Map<string, Promise<AssetItem | null>>();
  /** A short number per asset type, for the loading keys. */
  private readonly typeIds = new Map<AssetClass, number>();
  /**
   * The cache path and the loading keys by type of each url and bundle asked for, made once: the
   * battle asks for pooled nodes many times a frame, and built anew each key was a new string to hash.
   */
  private readonly keysOf = new Map<string, Map<string, RequestKeys>>();

  /** The cached item (a `PrefabItem` for prefabs) or null; takes no reference. */
  async loadAsset(request: LoadRequest): Promise<AssetItem | null> {
    const keys = this.keysFor(request.url, request.bundle ?? "");
    const path = keys.path;
    let key = keys.byType.get(request.type);
    if (key === undefined) {
      key = `${this.typeId(request.type)}:${path}`;
      keys.byType.set(request.type, key);
    }
    // Await the load under way (and the one a failed load's waiter started after it), not a poll.
    for (let pending = this.loadingMap.get(key); pending; pending = this.loadingMap.get(key)) {
      if (!(await ResMgr.waitAtMost(pending, SAME_KEY_WAIT_SECONDS))) break;
    }
    const cached = this.cache.get(path)?.get(request.type);
    if (cached) return cached;
    const load: Promise<AssetItem | null> = this.load(request, path).then((item) => {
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

  /**
   * The cached item of the path, or undefined; never loads. Without a type: the item of the path's first
   * loaded type.
   */
  getAssetFromPool(url: string, bundle = "", type?: AssetClass): AssetItem | undefined {
    const items = this.cache.get(AssetItem.keyOf(url, bundle));
    if (!items) return undefined;
    return type ? items.get(type) : items.values().next().value;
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
    // A cached prefab is awaited as it is, without a load request: one turn, as the finished request
    // took, so that callers in flight together keep their order (the battle's bullets on their layer).
    const cached = this.cache.get(this.keysFor(url, bundle).path)?.get(Prefab);
    const item = await (cached ?? this.loadAsset({ url, type: Prefab, bundle }));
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
    for (const path of [...this.cache.keys()]) this.releasePath(path);
  }

  /** Releases the items of these paths (whatever type they were loaded as) that are idle for long enough. */
  releaseRes(list?: readonly { path: string; bundle?: string }[]): void {
    for (const entry of list ?? []) this.releasePath(AssetItem.keyOf(entry.path, entry.bundle));
  }

  private releasePath(path: string): void {
    const items = this.cache.get(path);
    if (!items) return;
    for (const [type, item] of [...items]) if (item.destroy()) items.delete(type);
    if (items.size === 0) this.cache.delete(path);
  }

  private keysFor(url: string, bundle: string): RequestKeys {
    let byBundle = this.keysOf.get(url);
    if (byBundle === undefined) {
      byBundle = new Map();
      this.keysOf.set(url, byBundle);
    }
    let keys = byBundle.get(bundle);
    if (keys === undefined) {
      keys = { path: AssetItem.keyOf(url, bundle), byType: new Map() };
      byBundle.set(bundle, keys);
    }
    return keys;
  }

  private typeId(type: AssetClass): number {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.typeIds.size + 1;
      this.typeIds.set(type, id);
    }
    return id;
  }

  private async load(request: LoadRequest, path: string): Promise<AssetItem | null> {
    const asset = await AssetLoader.inst.loadAsset(request);
    if (!asset) return null;
    const bundle = request.bundle ?? "";
    const item =
      request.type === Prefab
        ? new PrefabItem(asset, request.url, bundle)
        : new AssetItem(asset, request.url, bundle);
    let items = this.cache.get(path);
    if (!items) {
      items = new Map();
      this.cache.set(path, items);
    }
    items.set(request.type, item);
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
