import { readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import { GameTexts } from "./GameTexts";

/** One shipped font: its family, the source file it is cut from, and where the cut goes. */
export interface ShippedFont {
  family: string;
  source: string;
  path: string;
}

export interface FontFile {
  path: string;
  data: Buffer;
}

/**
 * The game's two fonts, each cut down by HarfBuzz to the characters the game's texts use and shipped
 * as one WOFF2 file: the primary face draws every label, the fallback stands by for a character the
 * primary lacks. Fontsource's files hold whole character sets; cut, a Chinese face is a small fraction.
 */
export class FontFiles {
  static readonly FONTS: readonly ShippedFont[] = [
    {
      family: "ZCOOL KuaiLe",
      source: "node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2",
      path: "src/boot/fonts/zcool-kuaile.woff2",
    },
    {
      family: "Noto Sans SC",
      source: "node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2",
      path: "src/boot/fonts/noto-sans-sc.woff2",
    },
  ];
  static readonly COMMAND = "npm run fonts";

  static async build(root: string, text = GameTexts.characters(root)): Promise<FontFile[]> {
    return Promise.all(
      FontFiles.FONTS.map(async (font) => ({
        path: font.path,
        data: await subsetFont(readFileSync(join(root, font.source)), text, { targetFormat: "woff2" }),
      })),
    );
  }
}
