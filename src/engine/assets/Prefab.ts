import { Node } from "../core/Node";
import { Logger } from "../log/Logger";
import { Asset } from "./Asset";
import { BUILTIN_BUNDLE } from "./BundleIndex";

type Builder = () => Node;

/** bundle -> path -> builder, filled as prefab modules are imported */
const builders = new Map<string, Map<string, Builder>>();

/**
 * A node tree written as code: a builder registered under a bundle and path, loaded like any asset.
 * Loads of one path share one Prefab (its `uuid` identifies the tree kind for pools); every
 * `instantiate` builds a fresh tree.
 */
export class Prefab extends Asset {
  constructor(private readonly build: Builder) {
    super();
  }

  static register(bundle: string, path: string, build: Builder): void {
    const name = bundle || BUILTIN_BUNDLE;
    const paths = builders.get(name) ?? new Map<string, Builder>();
    builders.set(name, paths);
    const old = paths.get(path);
    if (old && old !== build)
      Logger.warn(`[assets] prefab "${path}" of bundle "${name}" registered twice; the later wins`);
    paths.set(path, build);
  }

  /** @internal */
  static _builderOf(bundle: string, path: string): Builder | null {
    return builders.get(bundle)?.get(path) ?? null;
  }

  /** @internal sorted registered paths of a bundle */
  static _pathsIn(bundle: string): string[] {
    return [...(builders.get(bundle)?.keys() ?? [])].sort();
  }

  instantiate(): Node {
    return this.build();
  }
}

/** A fresh node tree: built by the prefab, or copied from a live node (detached, see Node.clone). */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Node ? original.clone() : original.instantiate();
}
