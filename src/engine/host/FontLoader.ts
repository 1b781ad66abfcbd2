import { Logger } from "../log/Logger";
import { Label } from "../render/Label";

/** The part of a font face the loader uses (a FontFace in the browser). */
export interface LoadableFace {
  readonly family: string;
  load(): Promise<unknown>;
}

/** Where faces are made and registered: the page's FontFace and `document.fonts` in the browser. */
export interface FaceHost {
  make(family: string, url: string): LoadableFace;
  add(face: LoadableFace): void;
}

/** Addresses of the two font files: the game's own face and the fallback for characters it lacks. */
export interface FontUrls {
  primary: string;
  fallback: string;
}

const PRIMARY = "ZCOOL KuaiLe";
const FALLBACK = "Noto Sans SC";

/** The page's font machinery; null where the page has none (an old browser, a mini-game host). */
function pageFaces(): FaceHost | null {
  const fonts = globalThis.document?.fonts;
  if (typeof FontFace === "undefined" || !fonts) return null;
  return {
    make: (family, url) => new FontFace(family, `url("${url}") format("woff2")`, { display: "swap" }),
    add: (face) => fonts.add(face as FontFace),
  };
}

/**
 * Brings in the game's own fonts before the first label is drawn, so no text depends on a font of the
 * system; a label drawn before its face arrives is drawn in another face and kept so. Each face is one
 * file cut to the characters of the game's texts, and both are fetched up front: the primary draws the
 * texts, and numbers are drawn in the fallback face, whose digits read at once where the primary's look
 * like boxes; the fallback also covers a character the primary lacks. It never blocks start-up for
 * longer than the timeout.
 */
export class FontLoader {
  static readonly PRIMARY_FAMILY = PRIMARY;
  static readonly FALLBACK_FAMILY = FALLBACK;
  /** The font stack of every label that names no font of its own. */
  static readonly STACK = `"${PRIMARY}", "${FALLBACK}", sans-serif`;
  /** The font stack of numbers: counters, clocks, amounts. */
  static readonly NUMBER_STACK = `"${FALLBACK}", sans-serif`;
  static readonly TIMEOUT_MS = 8000;

  /**
   * Makes the stack the labels' default, registers both faces and waits for them. Resolves true when
   * both arrived in time, false (with a console message) when one failed, the time ran out or the page
   * has no font faces; it never rejects.
   */
  static async load(
    urls: FontUrls,
    host: FaceHost | null = pageFaces(),
    timeoutMs = FontLoader.TIMEOUT_MS,
  ): Promise<boolean> {
    Label.defaultFontFamily = FontLoader.STACK;
    if (!host) {
      Logger.warn(`font: the page has no font faces; labels are drawn in a fallback font`);
      return false;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const faces = [host.make(PRIMARY, urls.primary), host.make(FALLBACK, urls.fallback)];
      for (const face of faces) host.add(face);
      const timeout = new Promise<"timeout">((resolve) => {
        timer = setTimeout(() => resolve("timeout"), timeoutMs);
      });
      if ((await Promise.race([Promise.all(faces.map((face) => face.load())), timeout])) === "timeout") {
        Logger.warn(`font: "${PRIMARY}" or "${FALLBACK}" is not in after ${timeoutMs} ms; starting without`);
        return false;
      }
      return true;
    } catch (e) {
      Logger.warn(`font: a face did not load; its labels are drawn in another font:`, e);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
