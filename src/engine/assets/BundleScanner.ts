import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { Logger } from "../log/Logger.ts";
import {
  type BundleIndex,
  type IndexEntry,
  type IndexKind,
  type Insets,
  isBundleName,
} from "./BundleIndex.ts";
import { readImageSize, readMp3Duration, readWavDuration } from "./FileHeaders.ts";

const IMAGE = /\.(png|jpe?g)$/i;
const AUDIO = /\.(wav|mp3|ogg)$/i;
const META = ".meta.json";
/** Name of the generated index inside a bundle folder. */
const INDEX_FILE = "index.json";

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function withoutSuffix(file: string, suffix: RegExp): string {
  return file.replace(suffix, "");
}

/**
 * Builds the index of a bundle folder from the files themselves (kinds by file name, texture sizes and
 * WAV and MP3 durations from headers), so no hand-kept list can go stale. Node only: the headless file source
 * and the dev server / build use it; the browser reads its output as `index.json`.
 */
export class BundleScanner {
  static readonly INDEX_FILE = INDEX_FILE;

  /** Names of the bundle folders under an assets root. */
  static listBundles(root: string): string[] {
    if (!isDirectory(root)) return [];
    return readdirSync(root)
      .filter((n) => isBundleName(n) && isDirectory(join(root, n)))
      .sort();
  }

  /** The index of one bundle folder; null when the folder does not exist. */
  static scan(dir: string): BundleIndex | null {
    if (!isDirectory(dir)) return null;
    const entries: IndexEntry[] = [];
    const seen = new Map<string, string>();
    for (const file of BundleScanner.listFiles(dir, "")) {
      const entry = BundleScanner.entryFor(dir, file);
      if (!entry) continue;
      const key = `${entry.kind}:${entry.path}`;
      const first = seen.get(key);
      if (first !== undefined) {
        Logger.warn(
          `[assets] ${dir}: "${file}" and "${first}" are both ${entry.kind} "${entry.path}"; using "${first}"`,
        );
        continue;
      }
      seen.set(key, file);
      entries.push(entry);
    }
    return { entries };
  }

  /** Files under dir, "/"-separated and sorted; hidden files and folders are skipped. */
  private static listFiles(dir: string, prefix: string): string[] {
    const out: string[] = [];
    const names = readdirSync(join(dir, prefix)).sort();
    for (const name of names) {
      if (name.startsWith(".")) continue;
      const rel = prefix ? `${prefix}/${name}` : name;
      if (isDirectory(join(dir, rel))) out.push(...BundleScanner.listFiles(dir, rel));
      else out.push(rel);
    }
    return out;
  }

  private static entryFor(dir: string, file: string): IndexEntry | null {
    const lower = file.toLowerCase();
    if (file === INDEX_FILE) {
      Logger.warn(`[assets] ${dir}: "${INDEX_FILE}" is reserved for the generated index and is ignored`);
      return null;
    }
    if (lower.endsWith(META) && IMAGE.test(file.slice(0, -META.length))) return null; // read with its image
    const json = BundleScanner.jsonKind(lower);
    if (json) return { path: withoutSuffix(file, json[1]), kind: json[0], file };
    if (IMAGE.test(file)) return BundleScanner.textureEntry(dir, file);
    if (AUDIO.test(file)) {
      const duration = BundleScanner.audioDuration(dir, file);
      return { path: withoutSuffix(file, AUDIO), kind: "audio", file, duration };
    }
    return null;
  }

  private static jsonKind(lower: string): [IndexKind, RegExp] | null {
    if (lower.endsWith(".atlas.json")) return ["atlas", /\.atlas\.json$/i];
    if (lower.endsWith(".skel.json")) return ["skeleton", /\.skel\.json$/i];
    if (lower.endsWith(".json")) return ["json", /\.json$/i];
    return null;
  }

  private static textureEntry(dir: string, file: string): IndexEntry | null {
    const size = readImageSize(readFileSync(join(dir, file)));
    if (!size) {
      Logger.warn(`[assets] ${dir}: "${file}" is not a readable PNG or JPEG; skipped`);
      return null;
    }
    const entry: IndexEntry = { path: withoutSuffix(file, IMAGE), kind: "texture", file, ...size };
    const insets = BundleScanner.readInsets(dir, file + META);
    if (insets) entry.insets = insets;
    return entry;
  }

  /** Seconds from a WAV or MP3 file's headers; 0 for other formats. */
  private static audioDuration(dir: string, file: string): number {
    const format = /\.wav$/i.test(file) ? "WAV" : /\.mp3$/i.test(file) ? "MP3" : null;
    if (!format) return 0;
    const bytes = readFileSync(join(dir, file));
    const seconds = format === "WAV" ? readWavDuration(bytes) : readMp3Duration(bytes);
    if (seconds === null)
      Logger.warn(`[assets] ${dir}: "${file}" has no readable ${format} header; duration 0`);
    return seconds ?? 0;
  }

  /** Nine-slice insets from an image's sidecar file, when it has one. */
  private static readInsets(dir: string, metaFile: string): Insets | null {
    let text: string;
    try {
      text = readFileSync(join(dir, metaFile), "utf8");
    } catch {
      return null;
    }
    try {
      const m = (JSON.parse(text) ?? {}) as Record<string, unknown>;
      const px = (v: unknown) => (typeof v === "number" && v >= 0 ? v : 0);
      return {
        left: px(m.insetLeft),
        right: px(m.insetRight),
        top: px(m.insetTop),
        bottom: px(m.insetBottom),
      };
    } catch (e) {
      Logger.warn(`[assets] ${dir}: "${metaFile}" is corrupt JSON (${(e as Error).message}); no insets`);
      return null;
    }
  }
}
