import { Logger } from "../log/Logger";
import { Rect } from "../math/Rect";
import type { Asset, AssetClass } from "./Asset";
import type { AssetSource } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import type { BundleIndex, IndexEntry, IndexKind } from "./BundleIndex";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

/** What a load makes: an index kind, a sprite frame (of an image or an atlas) or a prefab. */
type LoadKind = IndexKind | "frame" | "prefab";

type Progress = (done: number, total: number) => void;

const KIND_OF = new Map<AssetClass, LoadKind>([
  [JsonAsset, "json"],
  [Texture, "texture"],
  [SpriteFrame, "frame"],
  [SpriteAtlas, "atlas"],
  [SkeletonData, "skeleton"],
  [AudioClip, "audio"],
  [Prefab, "prefab"],
]);

/** What an untyped preload or release covers: each file's own asset, and prefabs. */
const UNTYPED: readonly LoadKind[] = ["json", "texture", "atlas", "skeleton", "audio", "prefab"];
const ALL_KINDS: readonly LoadKind[] = [...UNTYPED, "frame"];

interface CacheEntry {
  readonly key: string;
  promise: Promise<Asset>;
  asset: Asset | null;
  /** Entries whose assets this one holds a reference on, dropped with it. */
  readonly deps: CacheEntry[];
  /** False for an atlas frame: it belongs to its atlas and is freed with it. */
  owned: boolean;
}

interface AtlasFrameData {
  x: number;
  y: number;
  w: number;
  h: number;
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function cleanPath(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Joins a file name to a folder, resolving "." and ".." segments. */
function joinFile(dir: string, file: string): string {
  const out: string[] = dir ? dir.split("/") : [];
  for (const seg of file.split("/")) {
    if (seg === "..") out.pop();
    else if (seg && seg !== ".") out.push(seg);
  }
  return out.join("/");
}

function isPixel(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * The assets of one bundle folder. Every asset is read once: concurrent loads of a path share one
 * promise, and `get` returns what is loaded. `release` frees an asset whose reference count is 0,
 * together with what it held (an atlas holds its texture, a sprite frame its texture or atlas).
 * Failures resolve null, call back with an Error and log a warning; nothing throws.
 */
export class Bundle {
  readonly name: string;
  private readonly byPath = new Map<string, IndexEntry[]>();
  private readonly byFile = new Map<string, IndexEntry>();
  private entries: readonly IndexEntry[] = [];
  private hasFolder = false;
  private indexing: Promise<void> | null = null;
  private readonly cache = new Map<string, CacheEntry>();

  constructor(
    name: string,
    private readonly source: () => AssetSource,
  ) {
    this.name = name;
  }

  /** @internal reads the index; false when the bundle has neither a folder nor prefabs */
  async _open(): Promise<boolean> {
    await this.ready();
    return this.hasFolder || Prefab._pathsIn(this.name).length > 0;
  }

  async load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onProgress?: Progress,
    onComplete?: (err: Error | null, asset: T | null) => void,
  ): Promise<T | null> {
    let asset: T | null = null;
    let error: Error | null = null;
    try {
      asset = (await this.acquire(this.kindOf(type), cleanPath(path), onProgress)) as T;
    } catch (e) {
      error = this.warn(e);
    }
    onComplete?.(error, asset);
    return asset;
  }

  /** The asset if it is loaded, else null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const kind = KIND_OF.get(type);
    return kind ? ((this.cache.get(`${kind}:${cleanPath(path)}`)?.asset as T | undefined) ?? null) : null;
  }

  /** Loads into the cache; without a type, everything stored at the path. */
  async preload(path: string, type?: AssetClass, cb?: (err: Error | null) => void): Promise<boolean> {
    const p = cleanPath(path);
    let error: Error | null = null;
    try {
      await this.ready();
      const kinds = type ? [this.kindOf(type)] : UNTYPED.filter((k) => this.has(p, k));
      if (kinds.length === 0) throw new Error(this.missing(p));
      await Promise.all(kinds.map((k) => this.acquire(k, p)));
    } catch (e) {
      error = this.warn(e);
    }
    cb?.(error);
    return error === null;
  }

  /** Loads everything under dir into the cache; without a type, every asset there. */
  async preloadDir(dir: string, type?: AssetClass, cb?: (err: Error | null) => void): Promise<boolean> {
    const { error } = await this.loadUnder(dir, type, undefined);
    cb?.(error);
    return error === null;
  }

  /**
   * Every asset of the type under dir ("" for the whole bundle), in path order; sprite frames include
   * the frames of atlases there. A failed item is reported and left out; progress counts items.
   */
  async loadDir<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    onProgress?: Progress,
    onComplete?: (err: Error | null, assets: T[]) => void,
  ): Promise<T[]> {
    const { assets, error } = await this.loadUnder(dir, type, onProgress);
    onComplete?.(error, assets as T[]);
    return assets as T[];
  }

  /** Frees the asset (without a type: every asset at the path) if nobody holds a reference on it. */
  release(path: string, type?: AssetClass): void {
    const p = cleanPath(path);
    const kind = type ? KIND_OF.get(type) : undefined;
    if (type && !kind) return; // nothing of that type is ever loaded
    for (const k of kind ? [kind] : ALL_KINDS) {
      const entry = this.cache.get(`${k}:${p}`);
      if (entry) this.drop(entry);
    }
  }

  // --- index ----------------------------------------------------------------------------------------

  private ready(): Promise<void> {
    this.indexing ??= this.source()
      .readIndex(this.name)
      .then(
        (index) => this.setIndex(index),
        (e) => {
          this.indexing = null; // a later load tries again
          throw new Error(`bundle "${this.name}": cannot read its index: ${message(e)}`);
        },
      );
    return this.indexing;
  }

  private setIndex(index: BundleIndex | null): void {
    this.hasFolder = index !== null;
    this.entries = index?.entries ?? [];
    for (const e of this.entries) {
      const list = this.byPath.get(e.path);
      if (list) list.push(e);
      else this.byPath.set(e.path, [e]);
      this.byFile.set(e.file, e);
    }
  }

  private has(path: string, kind: LoadKind): boolean {
    if (kind === "prefab") return Prefab._builderOf(this.name, path) !== null;
    return this.byPath.get(path)?.some((e) => e.kind === kind) ?? false;
  }

  private need(path: string, kind: IndexKind): IndexEntry {
    const entry = this.byPath.get(path)?.find((e) => e.kind === kind);
    if (!entry) throw new Error(this.missing(path, kind));
    return entry;
  }

  /** Why nothing of `kind` (or, without one, nothing at all) is at the path. */
  private missing(path: string, kind?: LoadKind): string {
    const found: string[] = (this.byPath.get(path) ?? []).map((e) => e.kind);
    if (Prefab._builderOf(this.name, path)) found.push("prefab");
    const where = `"${path}" in bundle "${this.name}"`;
    return kind && found.length ? `${where} is no ${kind} (it is: ${found.join(", ")})` : `no asset ${where}`;
  }

  private kindOf(type: AssetClass): LoadKind {
    const kind = KIND_OF.get(type);
    if (!kind) throw new Error(`cannot load assets of type ${type.name}`);
    return kind;
  }

  private warn(e: unknown): Error {
    const error = e instanceof Error ? e : new Error(String(e));
    Logger.warn(`[assets] ${error.message}`);
    return error;
  }

  // --- cache ----------------------------------------------------------------------------------------

  private async acquire(kind: LoadKind, path: string, onProgress?: Progress): Promise<Asset> {
    await this.ready();
    const key = `${kind}:${path}`;
    const known = this.cache.get(key);
    if (known) {
      const asset = await known.promise;
      onProgress?.(1, 1);
      return asset;
    }
    const report = onProgress ?? (() => {});
    const entry: CacheEntry = {
      key,
      asset: null,
      deps: [],
      owned: true,
      // deferred a microtask so that `create` sees the entry it fills
      promise: Promise.resolve()
        .then(() => this.create(kind, path, entry, report))
        .then(
          (asset) => {
            entry.asset = asset;
            return asset;
          },
          (e) => {
            if (this.cache.get(key) === entry) this.cache.delete(key); // a later load tries again
            throw e;
          },
        ),
    };
    this.cache.set(key, entry);
    return entry.promise;
  }

  /** Makes `entry` hold a reference on the loaded asset of `key`. */
  private hold(entry: CacheEntry, key: string, asset: Asset): void {
    const dep = this.cache.get(key);
    if (dep?.asset !== asset) throw new Error(`"${key}" in bundle "${this.name}" was released while in use`);
    asset.addRef();
    entry.deps.push(dep);
  }

  private drop(entry: CacheEntry): void {
    const asset = entry.asset;
    if (this.cache.get(entry.key) !== entry || !asset || asset.refCount > 0) return;
    this.cache.delete(entry.key);
    if (entry.owned) asset._free();
    for (const dep of entry.deps) {
      dep.asset?.decRef();
      this.drop(dep);
    }
  }

  // --- making assets --------------------------------------------------------------------------------

  private async create(kind: LoadKind, path: string, entry: CacheEntry, progress: Progress): Promise<Asset> {
    // atlases and sprite frames name themselves and report their own progress
    if (kind === "atlas") return this.createAtlas(path, entry, progress);
    if (kind === "frame") return this.createFrame(path, entry, progress);
    const asset = await this.createSingle(kind, path);
    asset.name = kind === "json" ? lastSegment(path) : path;
    progress(1, 1);
    return asset;
  }

  private async createSingle(kind: "prefab" | Exclude<IndexKind, "atlas">, path: string): Promise<Asset> {
    const src = this.source();
    switch (kind) {
      case "json":
        return new JsonAsset(await this.readJson(this.need(path, "json")));
      case "skeleton":
        return new SkeletonData(await this.readJson(this.need(path, "skeleton")));
      case "texture":
        return this.fromSource(path, () => src.loadTexture(this.name, this.need(path, "texture")));
      case "audio":
        return this.fromSource(path, () => src.loadAudio(this.name, this.need(path, "audio")));
      case "prefab": {
        const build = Prefab._builderOf(this.name, path);
        if (!build) throw new Error(`no prefab "${path}" is registered in bundle "${this.name}"`);
        return new Prefab(build);
      }
    }
  }

  private async fromSource<T>(path: string, read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (e) {
      throw new Error(`"${path}" in bundle "${this.name}": ${message(e)}`);
    }
  }

  private async readJson(entry: IndexEntry): Promise<unknown> {
    const text = await this.fromSource(entry.path, () => this.source().readText(this.name, entry.file));
    try {
      return JSON.parse(text);
    } catch (e) {
      throw new Error(`"${entry.file}" in bundle "${this.name}" is corrupt JSON: ${message(e)}`);
    }
  }

  private async createFrame(path: string, entry: CacheEntry, progress: Progress): Promise<SpriteFrame> {
    if (this.has(path, "texture")) {
      const texture = (await this.acquire("texture", path)) as Texture;
      this.hold(entry, `texture:${path}`, texture);
      const frame = SpriteFrame.fromTexture(texture);
      const insets = this.need(path, "texture").insets;
      if (insets) {
        frame.insetLeft = insets.left;
        frame.insetRight = insets.right;
        frame.insetTop = insets.top;
        frame.insetBottom = insets.bottom;
      }
      progress(1, 1);
      return frame;
    }
    const cut = path.lastIndexOf("/");
    const atlasPath = path.slice(0, Math.max(cut, 0));
    if (cut < 0 || !this.has(atlasPath, "atlas")) throw new Error(this.missing(path, "texture"));
    const atlas = (await this.acquire("atlas", atlasPath, progress)) as SpriteAtlas;
    const frame = atlas.getSpriteFrame(path.slice(cut + 1));
    if (!frame)
      throw new Error(`atlas "${atlasPath}" in bundle "${this.name}" has no frame "${path.slice(cut + 1)}"`);
    this.hold(entry, `atlas:${atlasPath}`, atlas);
    entry.owned = false;
    return frame;
  }

  private async createAtlas(path: string, entry: CacheEntry, progress: Progress): Promise<SpriteAtlas> {
    const atlasEntry = this.need(path, "atlas");
    const file = atlasEntry.file;
    const data = (await this.readJson(atlasEntry)) as { image?: unknown; frames?: unknown } | null;
    const frames = data?.frames;
    if (
      typeof data?.image !== "string" ||
      typeof frames !== "object" ||
      frames === null ||
      Array.isArray(frames)
    ) {
      throw new Error(`"${file}" in bundle "${this.name}" is no atlas (it needs "image" and "frames")`);
    }
    progress(1, 2);
    const imageFile = joinFile(file.slice(0, Math.max(file.lastIndexOf("/"), 0)), data.image);
    const image = this.byFile.get(imageFile);
    if (image?.kind !== "texture") {
      throw new Error(`atlas "${path}" in bundle "${this.name}": its image "${imageFile}" is missing`);
    }
    const texture = (await this.acquire("texture", image.path)) as Texture;
    this.hold(entry, `texture:${image.path}`, texture);
    const atlas = new SpriteAtlas();
    atlas.name = path;
    atlas.texture = texture;
    for (const [name, f] of Object.entries(frames as Record<string, AtlasFrameData>)) {
      const frame = this.atlasFrame(texture, f);
      if (frame) {
        frame.name = name;
        atlas.frames.set(name, frame);
      } else {
        Logger.warn(
          `[assets] atlas "${path}" in bundle "${this.name}": frame "${name}" is malformed or outside its image`,
        );
      }
    }
    progress(2, 2);
    return atlas;
  }

  /** A frame from its rectangle in the file (y from the image's top); null when it does not fit. */
  private atlasFrame(texture: Texture, f: AtlasFrameData): SpriteFrame | null {
    if (!(isPixel(f?.x) && isPixel(f.y) && isPixel(f.w) && isPixel(f.h)) || f.w === 0 || f.h === 0)
      return null;
    if (f.x + f.w > texture.width || f.y + f.h > texture.height) return null;
    const frame = new SpriteFrame(texture, new Rect(f.x, texture.height - f.y - f.h, f.w, f.h));
    frame.insetLeft = isPixel(f.insetLeft) ? f.insetLeft : 0;
    frame.insetRight = isPixel(f.insetRight) ? f.insetRight : 0;
    frame.insetTop = isPixel(f.insetTop) ? f.insetTop : 0;
    frame.insetBottom = isPixel(f.insetBottom) ? f.insetBottom : 0;
    return frame;
  }

  // --- directories ----------------------------------------------------------------------------------

  private async loadUnder(
    dir: string,
    type: AssetClass | undefined,
    onProgress: Progress | undefined,
  ): Promise<{ assets: Asset[]; error: Error | null }> {
    let error: Error | null = null;
    const fail = (e: unknown): Asset[] => {
      const err = this.warn(e);
      error ??= err;
      return [];
    };
    let items: Array<() => Promise<Asset[]>>;
    try {
      await this.ready();
      items = this.itemsUnder(cleanPath(dir), type ? [this.kindOf(type)] : UNTYPED);
    } catch (e) {
      fail(e);
      return { assets: [], error };
    }
    let done = 0;
    const lists = await Promise.all(
      items.map((item) =>
        item()
          .catch(fail)
          .then((list) => {
            onProgress?.(++done, items.length);
            return list;
          }),
      ),
    );
    return { assets: lists.flat(), error };
  }

  /** One loader per item under dir; an atlas counts as one item giving all its frames. */
  private itemsUnder(dir: string, kinds: readonly LoadKind[]): Array<() => Promise<Asset[]>> {
    const under = (path: string) => dir === "" || path.startsWith(`${dir}/`);
    const one = (kind: LoadKind, path: string) => async () => [await this.acquire(kind, path)];
    const items: Array<() => Promise<Asset[]>> = [];
    const wantFrames = kinds.includes("frame");
    for (const e of this.entries) {
      if (!under(e.path)) continue;
      if (kinds.includes(e.kind)) items.push(one(e.kind, e.path));
      if (!wantFrames) continue;
      if (e.kind === "atlas") items.push(() => this.atlasFrames(e.path));
      // an atlas sheet is listed through its frames, not as one whole frame
      else if (e.kind === "texture" && !this.has(e.path, "atlas")) items.push(one("frame", e.path));
    }
    if (kinds.includes("prefab")) {
      for (const path of Prefab._pathsIn(this.name)) if (under(path)) items.push(one("prefab", path));
    }
    return items;
  }

  private async atlasFrames(atlasPath: string): Promise<Asset[]> {
    const atlas = (await this.acquire("atlas", atlasPath)) as SpriteAtlas;
    return Promise.all([...atlas.frames.keys()].map((name) => this.acquire("frame", `${atlasPath}/${name}`)));
  }
}
