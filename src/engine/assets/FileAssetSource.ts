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
 * Keeps its reads in flight, so the harness can let them finish between frames: how many frames a
 * load takes then follows the order of the reads, not how busy the disk and the machine are.
 */
export class FileAssetSource implements AssetSource {
  private readonly inFlight = new Set<Promise<unknown>>();

  constructor(readonly root: string) {}

  async readIndex(bundle: string): Promise<BundleIndex | null> {
    return BundleScanner.scan(join(this.root, bundle));
  }

  readText(bundle: string, file: string): Promise<string> {
    return this.track(readFile(this.pathOf(bundle, file), "utf8"));
  }

  loadTexture(bundle: string, entry: IndexEntry): Promise<Texture> {
    const path = this.pathOf(bundle, entry.file);
    return this.track(
      access(path).then(() => new Texture(entry.width ?? 0, entry.height ?? 0, pathToFileURL(path).href)),
    );
  }

  loadAudio(bundle: string, entry: IndexEntry): Promise<AudioClip> {
    const path = this.pathOf(bundle, entry.file);
    return this.track(access(path).then(() => new AudioClip(pathToFileURL(path).href, entry.duration ?? 0)));
  }

  /** Only file addresses can be read here; there is no network headless. */
  loadRemoteTexture(url: string): Promise<Texture> {
    if (!url.startsWith("file:"))
      return Promise.reject(new Error(`cannot fetch "${url}" headless (only file: addresses)`));
    return this.track(
      readFile(fileURLToPath(url)).then((bytes) => {
        const size = readImageSize(bytes);
        if (!size) throw new Error(`"${url}" is not a PNG or JPEG`);
        return new Texture(size.width, size.height, url);
      }),
    );
  }

  /** Settles once every read started before the call has ended, whatever came of it. */
  async finishReads(): Promise<void> {
    if (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  private track<T>(read: Promise<T>): Promise<T> {
    this.inFlight.add(read);
    const done = (): void => {
      this.inFlight.delete(read);
    };
    read.then(done, done);
    return read;
  }

  private pathOf(bundle: string, file: string): string {
    return join(this.root, bundle, ...file.split("/"));
  }
}
