import type { Asset, AssetClass } from "../../engine/assets/Asset";
import { Component } from "../../engine/core/Component";
import type { AssetItem } from "./AssetItem";
import { ResMgr } from "./ResMgr";

/**
 * Base of the components that show one asset named by path and bundle. The node stays hidden until
 * the asset arrives; one reference is held on the cached item while it shows; a load whose answer
 * comes after a newer source, or after the component was switched off, is dropped.
 */
export abstract class BaseComponent extends Component {
  _source = "";
  _bundle = "";
  isEnable = false;
  assetItem: AssetItem | null = null;
  /** An asset the subclass keeps (the data its prefab came with); one engine reference is given back on destroy. */
  defAsset: Asset | null = null;
  needUpdate = false;
  /** When true, switching off also forgets the source, so a pooled node loads afresh. */
  autoClear = false;

  /** The asset kind the subclass shows. */
  abstract get assetType(): AssetClass;
  abstract setAsset(asset: Asset): void;
  abstract clearAsset(): void;

  /** Completes when the asset is shown (or could not be); at once while switched off. */
  async setSource(path: string, bundle = ""): Promise<void> {
    if (path === this._source && bundle === this._bundle) return;
    this._source = path;
    this._bundle = bundle;
    this.needUpdate = true;
    if (this.node) this.conceal();
    await this.refresh();
  }

  protected override onEnable(): void {
    this.isEnable = true;
    void this.refresh();
  }

  protected override onDisable(): void {
    this.isEnable = false;
    this.needUpdate = true;
    if (this.autoClear) {
      this._source = "";
      this._bundle = "";
    }
    this.clearAsset();
    this.drop();
  }

  /**
   * A copy shares no reference with its source and may have been taken while the source was still
   * loading: it loads its source itself once enabled (from the cache when the source already shows).
   */
  protected override onCloned(_source: Component): void {
    this.assetItem = null;
    // The kept asset's reference is the source's; a subclass takes its own when the copy loads.
    this.defAsset = null;
    this.isEnable = false;
    this.needUpdate = this._source !== "";
  }

  protected override onDestroy(): void {
    this.defAsset?.decRef();
    this.defAsset = null;
    this.drop();
  }

  private async refresh(): Promise<void> {
    if (!this.isEnable || !this.needUpdate || this._source === "") return;
    this.needUpdate = false;
    const source = this._source;
    const bundle = this._bundle;
    const item = await ResMgr.inst.loadAsset({ url: source, type: this.assetType, bundle });
    const asset = item?.getAsset();
    if (!item || !asset) return;
    if (source !== this._source || bundle !== this._bundle || !this.isEnable) return;
    item.addRef();
    this.drop();
    this.assetItem = item;
    this.setAsset(asset);
    this.reveal();
  }

  /** Hides what this component shows until its asset arrives: the whole node, by default. */
  protected conceal(): void {
    this.node.opacity = 0;
  }

  protected reveal(): void {
    this.node.opacity = 255;
  }

  private drop(): void {
    this.assetItem?.decRef();
    this.assetItem = null;
  }
}
