let nextAssetId = 1;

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
