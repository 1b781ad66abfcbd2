import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { AssetManager } from "../../engine/assets/AssetManager";
import { Host } from "../../engine/host/Host";
import { Logger } from "../log/Logger";

/** An item may be released only after this long at zero references. */
const IDLE_MS = 200000;

/**
 * One cached asset of the asset cache with its reference count: one per node its pool handed out and
 * one per holder that called `addRef`. The item holds one engine-level reference on the asset while
 * cached, so the engine keeps it.
 */
export class AssetItem {
  m_asset: Asset | null;
  m_path: string;
  m_bundle: string;
  m_url: string;
  m_refCount = 0;
  /** When a release last left the count at zero or below; 0 while in use or never referenced. */
  m_idle_time = 0;

  constructor(asset: Asset, path: string, bundle = "") {
    this.m_asset = asset.addRef();
    this.m_path = path;
    this.m_bundle = bundle;
    this.m_url = AssetItem.keyOf(path, bundle);
  }

  /** The cache key of a path in a bundle: the path alone for the built-in bundle ("" or none). */
  static keyOf(url: string, bundle: string | undefined): string {
    return bundle ? `${url}_${bundle}` : url;
  }

  getAsset(): Asset | null {
    return this.m_asset;
  }

  getRefCount(): number {
    return this.m_refCount;
  }

  getBundle(): string {
    return this.m_bundle;
  }

  getPath(): string {
    return this.m_path;
  }

  addRef(): void {
    this.m_refCount++;
    this.m_idle_time = 0;
  }

  decRef(): void {
    this.m_refCount--;
    if (this.m_refCount <= 0) this.m_idle_time = Host.clock.now();
  }

  canDestroy(): boolean {
    return (
      this.m_refCount <= 0 &&
      this.m_idle_time !== 0 &&
      Host.clock.now() - this.m_idle_time >= IDLE_MS &&
      this.m_asset !== null
    );
  }

  /** Releases the asset when it has been idle long enough; true when it did. The owner forgets the item. */
  destroy(): boolean {
    if (!this.canDestroy()) return false;
    const asset = this.m_asset!;
    asset.decRef();
    AssetManager.instance.getBundle(this.m_bundle)?.release(this.m_path, asset.constructor as AssetClass);
    Logger.log("销毁", this.m_url);
    this.m_asset = null;
    this.m_path = "";
    this.m_bundle = "";
    this.m_url = "";
    return true;
  }
}
