import { Director } from "../core/Director";
import { Logger } from "../log/Logger";
import type { AssetSource } from "./AssetSource";
import { Bundle } from "./Bundle";
import { BUILTIN_BUNDLE, isBundleName } from "./BundleIndex";
import type { Texture } from "./Texture";

const REMOTE_IMAGE = new Set(["png", "jpg", "jpeg"]);

/** Until boot installs a real source, every read fails with this. */
const noSource: AssetSource = {
  readIndex: () => Promise.reject(new Error("no asset source is installed")),
  readText: () => Promise.reject(new Error("no asset source is installed")),
  loadTexture: () => Promise.reject(new Error("no asset source is installed")),
  loadAudio: () => Promise.reject(new Error("no asset source is installed")),
  loadRemoteTexture: () => Promise.reject(new Error("no asset source is installed")),
};

function warn(e: unknown, context = ""): Error {
  const error = new Error(context + (e instanceof Error ? e.message : String(e)));
  Logger.warn(`[assets] ${error.message}`);
  return error;
}

/** The extension of the address's last path segment, or "" when it has none. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.lastIndexOf(".");
  return dot < 0 ? "" : last.slice(dot + 1);
}

/**
 * Opens bundles by name and loads remote images. The "resources" bundle (also reached as "") is
 * built in and needs no `loadBundle`. Failures resolve null and call back with an Error.
 */
export class AssetManager {
  private static current: AssetManager | null = null;

  static get instance(): AssetManager {
    AssetManager.current ??= new AssetManager();
    return AssetManager.current;
  }

  /** Starts over with no bundles opened and no source installed (tests). */
  static reset(): AssetManager {
    AssetManager.current = new AssetManager();
    return AssetManager.current;
  }

  /** Installed at boot: BrowserAssetSource in the browser, FileAssetSource headless. */
  source: AssetSource = noSource;
  private readonly bundles = new Map<string, Bundle>();
  private readonly opening = new Map<string, Promise<Bundle>>();

  constructor() {
    this.bundles.set(BUILTIN_BUNDLE, this.newBundle(BUILTIN_BUNDLE));
  }

  async loadBundle(name: string, cb?: (err: Error | null, b: Bundle | null) => void): Promise<Bundle | null> {
    const key = name || BUILTIN_BUNDLE;
    let pending = this.opening.get(key);
    if (!pending) {
      pending = this.open(key);
      this.opening.set(key, pending);
      pending.catch(() => this.opening.delete(key)); // a later call tries again
    }
    let bundle: Bundle | null = null;
    let error: Error | null = null;
    try {
      bundle = await pending;
    } catch (e) {
      error = warn(e);
    }
    cb?.(error, bundle);
    return bundle;
  }

  /** An opened bundle, or null; the built-in bundle is always there. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name || BUILTIN_BUNDLE) ?? null;
  }

  /**
   * An image by address. `ext` names its format when the address does not end in one (an address with
   * neither is taken as PNG). Each call loads anew: callers that reuse an image keep it. No answer within
   * `timeout` seconds of the director's frame clock (5 by default) is a failure, and a later answer is
   * dropped: a server that never answers cannot keep a caller waiting.
   */
  async loadRemote(
    url: string,
    options: { ext?: string; timeout?: number } = {},
    cb?: (err: Error | null, t: Texture | null) => void,
  ): Promise<Texture | null> {
    const ext = (options.ext ?? extensionOf(url)).replace(/^\./, "").toLowerCase() || "png";
    let texture: Texture | null = null;
    let error: Error | null = null;
    try {
      if (!REMOTE_IMAGE.has(ext)) throw new Error(`.${ext} is no image format`);
      texture = await AssetManager.withTimeout(this.source.loadRemoteTexture(url), options.timeout ?? 5);
      texture.name = url;
    } catch (e) {
      error = warn(e, `remote image "${url}": `);
    }
    cb?.(error, texture);
    return texture;
  }

  private static withTimeout<T>(work: Promise<T>, seconds: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const scheduler = Director.instance.scheduler;
      const owner = {};
      const expire = (): void => reject(new Error(`no answer within ${seconds} s`));
      scheduler.scheduleOnce(expire, owner, seconds);
      work.then(
        (v) => {
          scheduler.unschedule(expire, owner);
          resolve(v);
        },
        (e: unknown) => {
          scheduler.unschedule(expire, owner);
          reject(e);
        },
      );
    });
  }

  private async open(name: string): Promise<Bundle> {
    if (!isBundleName(name)) throw new Error(`"${name}" is not a bundle name`);
    const bundle = this.bundles.get(name) ?? this.newBundle(name);
    if (!(await bundle._open()) && name !== BUILTIN_BUNDLE) throw new Error(`no bundle "${name}"`);
    this.bundles.set(name, bundle);
    return bundle;
  }

  private newBundle(name: string): Bundle {
    return new Bundle(name, () => this.source);
  }
}
