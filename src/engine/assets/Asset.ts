let nextAssetId = 1;

/** A loadable asset type, as passed to `Bundle.load(path, SpriteFrame)`. */
export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/**
 * Base of every loaded thing. Reference counts are the owner's promise to keep it: a bundle's
 * `release` frees an asset only once its count is back to zero.
 */
export abstract class Asset {
  /** Identity of this asset's data for the whole run (pools key prefabs by it). */
  readonly uuid: string = `a${(nextAssetId++).toString(36)}`;
  /** Path inside its bundle, without extension; the last segment for JSON assets. */
  name = "";
  private _refCount = 0;
  private _valid = true;

  get refCount(): number {
    return this._refCount;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Never goes below zero. */
  decRef(): this {
    if (this._refCount > 0) this._refCount--;
    return this;
  }

  /** @internal called by the bundle that frees it */
  _free(): void {
    this._valid = false;
  }
}
