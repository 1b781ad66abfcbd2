import type { AssetSource } from "../../engine/assets/AssetSource";
import type { AudioClip } from "../../engine/assets/AudioClip";
import type { BundleIndex, IndexEntry } from "../../engine/assets/BundleIndex";
import type { Texture } from "../../engine/assets/Texture";

/**
 * Fault injection over a real asset source: chosen bundles fail to open, hang or wait for a gate, and
 * chosen files fail to read (or read as other text), until healed. Counts index reads so tests can tell how often a bundle was asked for.
 */
export class FaultyAssetSource implements AssetSource {
  private readonly failing = new Set<string>();
  private readonly hanging = new Set<string>();
  private readonly gates = new Map<string, Promise<void>>();
  private readonly texts = new Map<string, string>();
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

  /** Reads of the text file `bundle/file` answer `text` instead of what the file holds. */
  replace(what: string, text: string): void {
    this.texts.set(what, text);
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
    this.texts.clear();
  }

  readIndex(bundle: string): Promise<BundleIndex | null> {
    this.indexReads.set(bundle, (this.indexReads.get(bundle) ?? 0) + 1);
    return this.guard(bundle, () => this.inner.readIndex(bundle));
  }

  readText(bundle: string, file: string): Promise<string> {
    const what = `${bundle}/${file}`;
    const text = this.texts.get(what);
    return this.guard(what, () =>
      text === undefined ? this.inner.readText(bundle, file) : Promise.resolve(text),
    );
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
