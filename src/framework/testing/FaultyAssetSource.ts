import type { AssetSource } from "../../engine/assets/AssetSource";
import type { AudioClip } from "../../engine/assets/AudioClip";
import type { BundleIndex, IndexEntry } from "../../engine/assets/BundleIndex";
import type { Texture } from "../../engine/assets/Texture";

/**
 * Fault injection over a real asset source: chosen bundles fail to open, hang or wait for a gate, and
 * chosen files fail to read, until healed. Counts index reads so tests can tell how often a bundle was asked for.
 */
export class FaultyAssetSource implements AssetSource {
  private readonly failing = new Set<string>();
  private readonly hanging = new Set<string>();
  private readonly gates = new Map<string, Promise<void>>();
  readonly indexReads = new Map<string, number>();

  constructor(private readonly inner: AssetSource) {}

  /** `bundle` fails to open; `bundle/file` fails to read that file. */
  fail(what: string): void {
    this.failing.add(what);
  }

  /** Reads of `bundle` (or `bundle/file`) never settle. */
  hang(what: string): void {
    this.hanging.add(what);
  }

  /** Reads of `what` wait until the returned function is called. */
  gate(what: string): () => void {
    let open = (): void => {};
    this.gates.set(
      what,
      new Promise<void>((resolve) => {
        open = resolve;
      }),
    );
    return () => {
      this.gates.delete(what);
      open();
    };
  }

  heal(): void {
    this.failing.clear();
    this.hanging.clear();
  }

  readIndex(bundle: string): Promise<BundleIndex | null> {
    this.indexReads.set(bundle, (this.indexReads.get(bundle) ?? 0) + 1);
    return this.guard(bundle, () => this.inner.readIndex(bundle));
  }

  readText(bundle: string, file: string): Promise<string> {
    return this.guard(`${bundle}/${file}`, () => this.inner.readText(bundle, file));
  }

  loadTexture(bundle: string, entry: IndexEntry): Promise<Texture> {
    return this.guard(`${bundle}/${entry.file}`, () => this.inner.loadTexture(bundle, entry));
  }

  loadAudio(bundle: string, entry: IndexEntry): Promise<AudioClip> {
    return this.guard(`${bundle}/${entry.file}`, () => this.inner.loadAudio(bundle, entry));
  }

  loadRemoteTexture(url: string): Promise<Texture> {
    return this.guard(url, () => this.inner.loadRemoteTexture(url));
  }

  private guard<T>(what: string, read: () => Promise<T>): Promise<T> {
    if (this.hanging.has(what)) return new Promise<T>(() => {});
    if (this.failing.has(what)) return Promise.reject(new Error(`injected failure: ${what}`));
    const gate = this.gates.get(what);
    return gate ? gate.then(read) : read();
  }
}
