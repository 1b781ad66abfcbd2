import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Characters beyond ASCII inside the string and template literals of a source, comments left out. */
function literalChars(source: string): string[] {
  const found: string[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (c === "/" && source[i + 1] === "/") i = source.indexOf("\n", i) >>> 0;
    else if (c === "/" && source[i + 1] === "*") i = (source.indexOf("*/", i + 2) >>> 0) + 2;
    else if (c === '"' || c === "'" || c === "`") {
      // A plain string ends at its line's end, so a quote inside a regular expression spoils one line only.
      for (i++; i < source.length && source[i] !== c && (c === "`" || source[i] !== "\n"); i++) {
        if (source[i] === "\\") i++;
        else if (source.charCodeAt(i) > 0x7f) found.push(String.fromCodePoint(source.codePointAt(i)!));
        if (source.codePointAt(i)! > 0xffff) i++;
      }
      i++;
    } else i++;
  }
  return found;
}

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "__fixtures__") sources(path, out);
    } else if (/\.json$|(?<!\.test)\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

/**
 * The characters the game can show: those in the texts of the code, the content sources and the
 * shipped data (string literals, comments left out), and all of printable ASCII, which numbers,
 * codes and names the player types are made of.
 */
export class GameTexts {
  static readonly FOLDERS = ["src", "content", "assets"];

  /** Each character beyond ASCII with the first file (relative to root) it was found in. */
  static find(root: string): Map<string, string> {
    const found = new Map<string, string>();
    for (const path of GameTexts.FOLDERS.flatMap((dir) => sources(join(root, dir)))) {
      for (const ch of literalChars(readFileSync(path, "utf8"))) {
        if (!found.has(ch)) found.set(ch, relative(root, path));
      }
    }
    return found;
  }

  /** Every character, sorted by code point: the text a font is cut down to. */
  static characters(root: string): string {
    const points = new Set<number>();
    for (let c = 0x20; c < 0x7f; c++) points.add(c);
    for (const ch of GameTexts.find(root).keys()) points.add(ch.codePointAt(0)!);
    return String.fromCodePoint(...[...points].sort((a, b) => a - b));
  }
}
