/** The bundle that always exists; bundle name "" means it too. */
export const BUILTIN_BUNDLE = "resources";

/** Bundle names are folder names: letters, digits, "_" and "-". */
export function isBundleName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/** What kind of asset one file of a bundle holds. */
export type IndexKind = "json" | "texture" | "atlas" | "skeleton" | "audio";

/** Nine-slice insets in pixels. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One asset file of a bundle, as the scanner found it. */
export interface IndexEntry {
  /** Path inside the bundle without extension, "/"-separated ("conf/all"). */
  path: string;
  kind: IndexKind;
  /** File inside the bundle folder, "/"-separated ("conf/all.json"). */
  file: string;
  /** Pixel size of a texture, from its header. */
  width?: number;
  height?: number;
  insets?: Insets;
  /** Seconds of an audio clip; 0 when its format does not say cheaply. */
  duration?: number;
}

/** Every asset file of one bundle folder, sorted by file. */
export interface BundleIndex {
  entries: IndexEntry[];
}

const KINDS: ReadonlySet<string> = new Set<IndexKind>(["json", "texture", "atlas", "skeleton", "audio"]);

function isSize(v: unknown): boolean {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

function checkEntry(e: unknown, i: number): IndexEntry {
  const r = (e ?? {}) as Record<string, unknown>;
  const bad = (what: string) => new Error(`bundle index entry ${i} ${what}`);
  if (typeof r.path !== "string" || typeof r.file !== "string") throw bad("lacks path or file");
  if (typeof r.kind !== "string" || !KINDS.has(r.kind)) throw bad(`has unknown kind ${String(r.kind)}`);
  if (r.kind === "texture" && !(isSize(r.width) && isSize(r.height))) throw bad("lacks the texture size");
  if (r.kind === "audio" && !isSize(r.duration)) throw bad("lacks the clip duration");
  return r as unknown as IndexEntry;
}

/** Checks an index that came over the network; throws on a malformed one. */
export function parseBundleIndex(value: unknown): BundleIndex {
  const entries = (value as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries)) throw new Error("bundle index has no entry list");
  return { entries: entries.map(checkEntry) };
}
