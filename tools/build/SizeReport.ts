import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface SizeRow {
  name: string;
  files: number;
  bytes: number;
  gzip: number;
}

/** The entries of pixi.js's code that a start in a WebGL browser loads (its other renderers stay lazy). */
const STARTING_ENTRIES = new Set(["index", "browserAll", "WebGLRenderer"]);

function filesUnder(dir: string, prefix = ""): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(dir, prefix), { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : 1,
  )) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...filesUnder(dir, rel));
    else out.push(rel);
  }
  return out;
}

/**
 * Whether a start of the game loads a file of the compiled code: the page, the fonts, and every code
 * chunk but those only pixi.js's other renderers and its worker environment use. Chunks are named by
 * the entries that share them (`pixi~WebGLRenderer~WebGPURenderer`), see vite.config.ts.
 */
function startsWith(file: string): boolean {
  if (!file.startsWith("app/")) return file === "index.html";
  const name = file.slice(4).replace(/-[\w-]{8}\.\w+$/, "");
  const [, ...entries] = name.split("~");
  return entries.length === 0 || entries.some((e) => STARTING_ENTRIES.has(e));
}

/**
 * What a release build weighs: one row per asset bundle, the compiled code and the fonts, and the road
 * to the home view (the page, its code and fonts, and the asset files a first start loads). Bytes as
 * shipped, and gzipped as a server or a package archive sends them.
 */
export class SizeReport {
  static readonly ROAD_TARGET = 1_500_000;
  static readonly TOTAL_TARGET = 10_000_000;

  constructor(
    readonly rows: SizeRow[],
    readonly total: SizeRow,
    readonly road: SizeRow,
  ) {}

  /** `roadAssets` are "bundle/file" paths under the build's assets/ folder. */
  static of(dist: string, roadAssets: readonly string[]): SizeReport {
    const groups = new Map<string, SizeRow>();
    const total: SizeRow = { name: "total", files: 0, bytes: 0, gzip: 0 };
    const road: SizeRow = { name: "road to the home view", files: 0, bytes: 0, gzip: 0 };
    const onRoad = new Set(roadAssets.map((f) => `assets/${f}`));
    for (const file of filesUnder(dist)) {
      const data = readFileSync(join(dist, file));
      const gzip = gzipSync(data, { level: 9 }).length;
      const add = (row: SizeRow) => {
        row.files++;
        row.bytes += data.length;
        row.gzip += Math.min(gzip, data.length);
      };
      const name = file.startsWith("assets/")
        ? `assets/${file.split("/")[1]}`
        : /\.(woff2?|ttf|otf)$/.test(file)
          ? "fonts"
          : file.endsWith(".map")
            ? "source maps"
            : "page and code";
      if (!groups.has(name)) groups.set(name, { name, files: 0, bytes: 0, gzip: 0 });
      add(groups.get(name)!);
      add(total);
      if (onRoad.has(file) || startsWith(file)) add(road);
    }
    const rows = [...groups.values()].sort((a, b) => b.bytes - a.bytes);
    return new SizeReport(rows, total, road);
  }

  static size(bytes: number): string {
    return `${(bytes / 1e6).toFixed(2)} MB`;
  }

  lines(): string[] {
    const width = Math.max(...[...this.rows, this.road].map((r) => r.name.length));
    const line = (r: SizeRow) =>
      `${r.name.padEnd(width)}  ${String(r.files).padStart(5)}  ${SizeReport.size(r.bytes).padStart(9)}  ${SizeReport.size(r.gzip).padStart(9)}`;
    const verdict = (bytes: number, target: number) =>
      `${bytes <= target ? "within" : "OVER"} the target of ${SizeReport.size(target)}`;
    // The whole build is judged as it lies on the phone, the road as it travels there: compressed by
    // the server or inside the package archive.
    return [
      `${"".padEnd(width)}  files    shipped    gzipped`,
      ...this.rows.map(line),
      line(this.total),
      line(this.road),
      `whole build (shipped) ${verdict(this.total.bytes, SizeReport.TOTAL_TARGET)}; road to the home view (gzipped) ${verdict(this.road.gzip, SizeReport.ROAD_TARGET)}`,
    ];
  }
}
