import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { inflateSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from "vitest";
import { Label } from "../render/Label";
import { FontLoader, type LoadableFace } from "./FontLoader";

const root = join(import.meta.dirname, "..", "..", "..");

function face(family: string, load: () => Promise<unknown> = () => Promise.resolve()) {
  return { family, load: vi.fn(load) } satisfies LoadableFace;
}

describe("load", () => {
  let warn: MockInstance;
  beforeEach(() => {
    Label.defaultFontFamily = "sans-serif";
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    vi.useRealTimers();
  });

  test("fetches every file of the primary face and the fallback's digits, leaves the rest on demand, and sets the stack", async () => {
    const primary = [face('"ZCOOL KuaiLe"'), face("ZCOOL KuaiLe"), face("'ZCOOL KuaiLe'")];
    const cjk = { ...face('"Noto Sans SC"'), unicodeRange: "U+4E00-4EFF, U+5000-50FF" };
    const latin = { ...face('"Noto Sans SC"'), unicodeRange: "U+0000-00FF, U+0131, U+2000-206F" };
    const wild = { ...face("Noto Sans SC"), unicodeRange: "U+00??" };
    expect(await FontLoader.load([cjk, latin, wild, ...primary])).toBe(true);
    for (const f of [...primary, latin, wild]) expect(f.load).toHaveBeenCalledOnce();
    expect(cjk.load).not.toHaveBeenCalled();
    expect(Label.defaultFontFamily).toBe('"ZCOOL KuaiLe", "Noto Sans SC", sans-serif');
    expect(warn).not.toHaveBeenCalled();
  });

  const never = () => new Promise<never>(() => {});
  test.each([
    ["no font faces at all", undefined, 'no "ZCOOL KuaiLe" faces'],
    ["only other families", [face("Noto Sans SC")], 'no "ZCOOL KuaiLe" faces'],
    [
      "files that fail",
      [face("ZCOOL KuaiLe"), face("ZCOOL KuaiLe", () => Promise.reject(new Error("404")))],
      "1 of 2 files",
    ],
    ["files that never arrive", [face("ZCOOL KuaiLe"), face("ZCOOL KuaiLe", never)], "not in after 500 ms"],
  ])("%s: start-up goes on with the stack set, and says why", async (_, faces, message) => {
    vi.useFakeTimers();
    const result = FontLoader.load(faces, 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(await result).toBe(false);
    expect(Label.defaultFontFamily).toBe(FontLoader.STACK);
    expect(String(warn.mock.calls[0]?.[0])).toContain(message);
  });
});

/** The @font-face rules of a fontsource stylesheet: family and WOFF file of each. */
function fontFaces(cssPath: string): { family: string; woff: string }[] {
  const css = readFileSync(cssPath, "utf8");
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body!)![1]!,
    woff: join(cssPath, "..", /url\(([^)]+\.woff)\)/.exec(body!)![1]!),
  }));
}

/** Code points a WOFF file maps to glyphs, from its cmap table (formats 4 and 12). */
function woffCodePoints(path: string, into: Set<number>): void {
  const file = readFileSync(path);
  for (let t = 0; t < file.readUInt16BE(12); t++) {
    const entry = 44 + t * 20;
    if (file.toString("latin1", entry, entry + 4) !== "cmap") continue;
    const [offset, stored, size] = [
      file.readUInt32BE(entry + 4),
      file.readUInt32BE(entry + 8),
      file.readUInt32BE(entry + 12),
    ];
    const packed = file.subarray(offset, offset + stored);
    const cmap = stored < size ? inflateSync(packed) : packed;
    for (let s = 0; s < cmap.readUInt16BE(2); s++) {
      const sub = cmap.readUInt32BE(4 + s * 8 + 4);
      const format = cmap.readUInt16BE(sub);
      if (format === 4) {
        const segments = cmap.readUInt16BE(sub + 6) / 2;
        const ends = sub + 14;
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let g = 0; g < segments; g++) {
          const [first, last] = [cmap.readUInt16BE(starts + g * 2), cmap.readUInt16BE(ends + g * 2)];
          const [delta, range] = [cmap.readInt16BE(deltas + g * 2), cmap.readUInt16BE(ranges + g * 2)];
          for (let c = first; c <= last && c !== 0xffff; c++) {
            const glyph =
              range === 0 ? c + delta : cmap.readUInt16BE(ranges + g * 2 + range + (c - first) * 2);
            if ((glyph & 0xffff) !== 0) into.add(c);
          }
        }
      } else if (format === 12) {
        for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
          const at = sub + 16 + g * 12;
          for (let c = cmap.readUInt32BE(at); c <= cmap.readUInt32BE(at + 4); c++) into.add(c);
        }
      }
    }
  }
}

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

function gameSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "__fixtures__") gameSources(path, out);
    } else if (/\.json$|(?<!\.test)\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

describe("the bundled font", () => {
  const fontsource = join(root, "node_modules", "@fontsource");

  test.each([
    ["zcool-kuaile", FontLoader.PRIMARY_FAMILY],
    ["noto-sans-sc", FontLoader.FALLBACK_FAMILY],
  ])("the stylesheet of %s declares the family %s that the stack names", (pkg, family) => {
    const faces = fontFaces(join(fontsource, pkg, "400.css"));
    expect(faces.length).toBeGreaterThan(50);
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set([family]));
    expect(FontLoader.STACK).toContain(`"${family}"`);
  });

  test("the primary face has a glyph for every character of the game's texts", () => {
    const glyphs = new Set<number>();
    for (const f of fontFaces(join(fontsource, "zcool-kuaile", "400.css"))) woffCodePoints(f.woff, glyphs);
    const missing = new Map<string, string>();
    let seen = 0;
    for (const path of ["src", "content", "assets"].flatMap((dir) => gameSources(join(root, dir)))) {
      for (const ch of literalChars(readFileSync(path, "utf8"))) {
        seen++;
        if (!glyphs.has(ch.codePointAt(0)!) && !missing.has(ch)) missing.set(ch, relative(root, path));
      }
    }
    expect(seen).toBeGreaterThan(1000);
    expect(Object.fromEntries(missing), "characters drawn in another face than the game's own").toEqual({});
  });
});
