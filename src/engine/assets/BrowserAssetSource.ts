import type { AssetSource } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import { type BundleIndex, type IndexEntry, parseBundleIndex } from "./BundleIndex";
import { Texture } from "./Texture";

/**
 * Bundles served over HTTP at `<base>assets/<bundle>/`, with the generated `index.json` of each.
 * Images are decoded into ImageBitmaps; audio files are kept encoded for the Web Audio engine.
 */
export class BrowserAssetSource implements AssetSource {
  private readonly base: string;

  /** `base` is the game's public base address (the build's base URL). */
  constructor(base = "/") {
    this.base = base.endsWith("/") ? base : `${base}/`;
  }

  async readIndex(bundle: string): Promise<BundleIndex | null> {
    const res = await fetch(this.urlOf(bundle, "index.json"));
    // a server's page fallback answers unknown addresses with HTML, which means the same as a 404
    if (res.status === 404 || res.headers.get("content-type")?.includes("text/html")) return null;
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return parseBundleIndex(await res.json());
  }

  async readText(bundle: string, file: string): Promise<string> {
    return (await this.fetchOk(this.urlOf(bundle, file))).text();
  }

  loadTexture(bundle: string, entry: IndexEntry): Promise<Texture> {
    return this.decode(this.urlOf(bundle, entry.file));
  }

  async loadAudio(bundle: string, entry: IndexEntry): Promise<AudioClip> {
    const url = this.urlOf(bundle, entry.file);
    const data = await (await this.fetchOk(url)).arrayBuffer();
    return new AudioClip(url, entry.duration ?? 0, data);
  }

  loadRemoteTexture(url: string): Promise<Texture> {
    return this.decode(url);
  }

  private urlOf(bundle: string, file: string): string {
    return `${this.base}assets/${bundle}/${file.split("/").map(encodeURIComponent).join("/")}`;
  }

  private async fetchOk(url: string): Promise<Response> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res;
  }

  private async decode(url: string): Promise<Texture> {
    const bitmap = await createImageBitmap(await (await this.fetchOk(url)).blob());
    return new Texture(bitmap.width, bitmap.height, url, bitmap);
  }
}
