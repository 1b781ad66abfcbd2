import { ArtCatalog } from "./ArtCatalog";
import type { ArtFile, ArtSheet } from "./ArtSheet";
import { Rasterizer } from "./Rasterizer";
import { SheetWriter } from "./SheetWriter";

/** Folders under assets/ whose files other tools write: art must never land there. */
const FOREIGN = [
  /^assets\/resources\/conf\//,
  /^assets\/round\//,
  /^assets\/resources\/audios\//,
  /\.skel\.json$/,
];

/**
 * The generated art as files, in memory: the generator writes them, the reproduction test compares
 * them with the committed ones. `LIST` names the file that records what was written, so that a later
 * run can delete art that is no longer drawn without touching anybody else's files.
 */
export class ArtFiles {
  static readonly LIST = "tools/art/generated.json";

  static build(root: string, sheets: readonly ArtSheet[] = ArtCatalog.sheets()): ArtFile[] {
    const writer = new SheetWriter(new Rasterizer(root));
    const files: ArtFile[] = [];
    const owner = new Map<string, string>();
    for (const sheet of sheets) {
      for (const file of writer.write(sheet)) {
        const by = `${sheet.bundle}/${sheet.path}`;
        const first = owner.get(file.path);
        if (first !== undefined) throw new Error(`"${file.path}" is drawn by both ${first} and ${by}`);
        if (FOREIGN.some((re) => re.test(file.path)))
          throw new Error(`${by} would write "${file.path}", which art does not own`);
        owner.set(file.path, by);
        files.push(file);
      }
    }
    return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  }

  /** The text of the list file for a set of files. */
  static listText(files: readonly ArtFile[]): string {
    return `${JSON.stringify(
      files.map((f) => f.path),
      null,
      2,
    )}\n`;
  }
}
