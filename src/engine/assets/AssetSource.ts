import type { AudioClip } from "./AudioClip";
import type { BundleIndex, IndexEntry } from "./BundleIndex";
import type { Texture } from "./Texture";

/**
 * Where bundle files come from: the browser's server or a folder on disk. Every method is
 * asynchronous and rejects with a readable Error; bundles turn rejections into failed loads.
 */
export interface AssetSource {
  /** The bundle's index; null when there is no such bundle folder. */
  readIndex(bundle: string): Promise<BundleIndex | null>;
  /** A text file of the bundle, by its file name inside the bundle folder. */
  readText(bundle: string, file: string): Promise<string>;
  /** The texture a bundle image entry names, sized, with its pixels where the host decodes images. */
  loadTexture(bundle: string, entry: IndexEntry): Promise<Texture>;
  /** The clip a bundle audio entry names. */
  loadAudio(bundle: string, entry: IndexEntry): Promise<AudioClip>;
  /** An image from an address outside the bundles. */
  loadRemoteTexture(url: string): Promise<Texture>;
}
