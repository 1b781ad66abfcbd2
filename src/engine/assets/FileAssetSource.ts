import { access, readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { AssetSource } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import type { BundleIndex, IndexEntry } from "./BundleIndex";
import { BundleScanner } from "./BundleScanner";
import { readImageSize } from "./FileHeaders";
import { Texture } from "./Texture";

/**
 * Bundles read from a folder on disk (`<root>/<bundle>/`), for the headless harness and tools.
 * Textures get their size but no pixels; clips get their duration but no sound. Node only.
 */
export class FileAssetSource implements AssetSource {
  constructor(readonly root: string) {}

  async readIndex(bundle: string): Promise<BundleIndex | null> {
    return BundleScanner.scan(join(this.root, bundle));
  }

  readText(bundle: string, file: string): Promise<string> {
    return readFile(this.pathOf(bundle, file), "utf8");
  }

  async loadTexture(bundle: string, entry: IndexEntry): Promise<Texture> {
    const path = this.pathOf(bundle, entry.file);
    await access(path);
    return new Texture(entry.width ?? 0, entry.height ?? 0, pathToFileURL(path).href);
  }

  async loadAudio(bundle: string, entry: IndexEntry): Promise<AudioClip> {
    const path = this.pathOf(bundle, entry.file);
    await access(path);
    return new AudioClip(pathToFileURL(path).href, entry.duration ?? 0);
  }

  /** Only file addresses can be read here; there is no network headless. */
  async loadRemoteTexture(url: string): Promise<Texture> {
    if (!url.startsWith("file:")) throw new Error(`cannot fetch "${url}" headless (only file: addresses)`);
    const size = readImageSize(await readFile(fileURLToPath(url)));
    if (!size) throw new Error(`"${url}" is not a PNG or JPEG`);
    return new Texture(size.width, size.height, url);
  }

  private pathOf(bundle: string, file: string): string {
    return join(this.root, bundle, ...file.split("/"));
  }
}
