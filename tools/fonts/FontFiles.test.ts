/*
 * Compares the font files in the repository with the characters the game's texts use today. The
 * texts are scanned once for the font tests, and each font is unpacked to sfnt so that its cmap
 * can be read and set against them. The shipped files must also equal a fresh cut byte for byte,
 * so a changed text fails here until the fonts are generated again.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import fontverter from "fontverter";
import { describe, expect, test } from "vitest";
import { FontLoader } from "../../src/engine/host/FontLoader";
import { FontCmap } from "./FontCmap";
import { FontFiles } from "./FontFiles";
import { GameTexts } from "./GameTexts";

const ROOT = join(import.meta.dirname, "..", "..");

async function shippedCodePoints(path: string): Promise<Set<number>> {
  return FontCmap.codePoints(await fontverter.convert(readFileSync(join(ROOT, path)), "sfnt"));
}

/** Characters of the game's texts that a shipped font cannot draw, with the file each came from. */
function missing(glyphs: Set<number>, texts: Map<string, string>): Record<string, string> {
  // An empty result means full coverage; otherwise the failure shows each character beside the
  // file to look in.
  return Object.fromEntries([...texts].filter(([ch]) => !glyphs.has(ch.codePointAt(0)!)));
}

describe("the shipped fonts", () => {
  const texts = GameTexts.find(ROOT);

  test("are the primary and the fallback face the labels' stack names", () => {
    expect(FontFiles.FONTS.map((f) => f.family)).toEqual([
      FontLoader.PRIMARY_FAMILY,
      FontLoader.FALLBACK_FAMILY,
    ]);
  });

  test("draw every character of the game's texts, in the game's own face too", async () => {
    // With no texts found, nothing could be missing and the loop below would pass without proving
    // anything.
    expect(texts.size).toBeGreaterThan(500);
    for (const font of FontFiles.FONTS) {
      expect(existsSync(join(ROOT, font.path)), `${font.path}: run ${FontFiles.COMMAND}`).toBe(true);
      const glyphs = await shippedCodePoints(font.path);
      expect(
        missing(glyphs, texts),
        `characters ${font.family} cannot draw (new texts? run ${FontFiles.COMMAND})`,
      ).toEqual({});
    }
  });

  test(`are exactly what the tool cuts from today's texts (run ${FontFiles.COMMAND})`, async () => {
    // Cuts both fonts again in memory and writes nothing. A file that does not exist counts as
    // differing and is not read.
    const differing = (await FontFiles.build(ROOT))
      .filter(
        (file) =>
          !existsSync(join(ROOT, file.path)) || !readFileSync(join(ROOT, file.path)).equals(file.data),
      )
      .map((file) => file.path);
    expect(differing, `fonts out of date with the texts: run ${FontFiles.COMMAND}`).toEqual([]);
  }, 60_000);

  test("the source fonts hold every character, so nothing falls through to a system font", async () => {
    for (const font of FontFiles.FONTS) {
      const glyphs = FontCmap.codePoints(
        await fontverter.convert(readFileSync(join(ROOT, font.source)), "sfnt"),
      );
      expect(missing(glyphs, texts), `characters ${font.family} has no glyph for`).toEqual({});
    }
  });
});

describe("GameTexts", () => {
  test("collects the characters of literals and leaves comments out, with all of ASCII", () => {
    const chars = GameTexts.characters(ROOT);
    for (const ch of [" ", "0", "~", "开", "始"]) expect(chars).toContain(ch);
    // Spreading splits by code point, and the explicit comparison matters because a default sort
    // goes by UTF-16 units, which puts surrogate pairs before U+E000 to U+FFFF.
    expect([...chars]).toEqual([...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!));
  });
});
