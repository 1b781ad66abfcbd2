import type { ArtFile } from "../ArtSheet";
import { PngOptimiser } from "../PngOptimiser";
import { Rasterizer } from "../Rasterizer";
import { SheetWriter } from "../SheetWriter";
import type { BuiltRig } from "./RigBuilder";
import { RigCatalog } from "./RigCatalog";

const isPlain = (v: unknown) => typeof v !== "object" || v === null;
const isFlat = (v: unknown) =>
  isPlain(v) ||
  (Array.isArray(v) && v.every((x) => isPlain(x) || (Array.isArray(x) && x.every(isPlain)))) ||
  (!Array.isArray(v) && Object.values(v as object).every(isPlain));

/** JSON with one line per bone, slot, attachment or key list, so the files diff readably. */
function format(v: unknown, indent: string): string {
  if (isFlat(v)) return JSON.stringify(v);
  const inner = `${indent}  `;
  if (Array.isArray(v)) return `[\n${v.map((x) => inner + format(x, inner)).join(",\n")}\n${indent}]`;
  const lines = Object.entries(v as object).map(
    ([k, x]) => `${inner}${JSON.stringify(k)}: ${format(x, inner)}`,
  );
  return `{\n${lines.join(",\n")}\n${indent}}`;
}

/**
 * The generated rigs as files, in memory: each rig's `.skel.json` and its atlas (`.atlas.json` and
 * `.png`). The generator writes them; the reproduction test compares them with the committed ones.
 * `LIST` records what was written, so that a later run removes rigs that are no longer made.
 */
export class RigFiles {
  static readonly LIST = "tools/art/rigs/generated.json";

  /** The files as shipped, the atlases' PNGs optimised. */
  static async build(root: string, rigs: readonly BuiltRig[] = RigCatalog.rigs()): Promise<ArtFile[]> {
    const writer = new SheetWriter(new Rasterizer(root));
    const files: ArtFile[] = [];
    const seen = new Set<string>();
    for (const r of rigs) {
      const base = `assets/${r.bundle}/${r.path}`;
      if (seen.has(base)) throw new Error(`two rigs are made at "${base}"`);
      seen.add(base);
      files.push({ path: `${base}.skel.json`, data: Buffer.from(`${format(r.rig, "")}\n`) });
      files.push(...writer.write(r.sheet));
    }
    const shipped = await PngOptimiser.optimise(files);
    return shipped.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  static listText(files: readonly ArtFile[]): string {
    return `${JSON.stringify(
      files.map((f) => f.path),
      null,
      2,
    )}\n`;
  }
}
