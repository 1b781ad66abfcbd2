import type { Asset, AssetClass } from "../../engine/assets/Asset";

/** An asset by path inside its bundle; "" or no bundle means the built-in "resources" bundle. */
export interface PathEntry {
  url: string;
  bundle?: string;
}

/** A load through the asset cache: the path, its bundle and the asset kind wanted. */
export interface LoadRequest extends PathEntry {
  type: AssetClass<Asset>;
}

/** A launch preload: the load, and how many nodes of a prefab to make in advance (0 = load only). */
export interface PreloadEntry extends LoadRequest {
  count: number;
}
