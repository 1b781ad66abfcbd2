import { Host } from "../../../../../engine/host/Host";

/** What the vendor runtimes answer through their callback objects. */
export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** A sub-package download of the vivo and OPPO runtimes. */
export interface SubPackageRuntime {
  loadSubpackage(options: { name: string } & HostCallbacks): unknown;
}

/**
 * The vendor mini-game runtime object (the `qg` global of the vivo, OPPO and Xiaomi runtimes), reached
 * through this slot so that tests put a fake there.
 */
export class MiniRuntime {
  private static override: unknown;

  /** The runtime of this host, or null when the host has none. */
  static get<T>(): T | null {
    const r = MiniRuntime.override !== undefined ? MiniRuntime.override : Host.readGlobal("qg");
    return (r ?? null) as T | null;
  }

  /** A fake runtime for tests; undefined goes back to the host's global. */
  static set(runtime: unknown): void {
    MiniRuntime.override = runtime;
  }
}
