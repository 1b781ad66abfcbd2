import "@fontsource/zcool-kuaile/400.css";
import "@fontsource/noto-sans-sc/400.css";
import { Label } from "../render/Label";

/** The part of a font face the loader uses (a FontFace in the browser). */
export interface LoadableFace {
  readonly family: string;
  /** The characters the file holds, as CSS writes them ("U+0000-00FF, U+0131"); absent means all. */
  readonly unicodeRange?: string;
  load(): Promise<unknown>;
}

const PRIMARY = "ZCOOL KuaiLe";
const FALLBACK = "Noto Sans SC";

/** Browsers report a family as written in its @font-face rule, with or without quotes. */
function familyOf(face: LoadableFace): string {
  return face.family.replace(/^["']|["']$/g, "");
}

/** Whether a face's range holds every digit 0-9. */
function holdsDigits(face: LoadableFace): boolean {
  const ranges = (face.unicodeRange ?? "U+0-10FFFF").split(",").map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, "").split("-");
    const lo = Number.parseInt(from!.replace(/\?/g, "0"), 16);
    const hi = Number.parseInt((to ?? from!).replace(/\?/g, "F"), 16);
    return [lo, hi] as const;
  });
  return ranges.some(([lo, hi]) => lo <= 0x30 && hi >= 0x39);
}

/**
 * Brings in the game's own font before the first label is drawn, so no text depends on a font of the
 * system. The face is cut by the stylesheet into many files by Unicode range, and a browser fetches a
 * file only when text needs it; a label drawn before its file arrives is drawn in another face and
 * kept so. So every file of the primary face is fetched up front: together they hold every character
 * of the game's texts. Numbers are drawn in the fallback face, whose digits read at once where the
 * primary's look like boxes, so its file of digits is fetched up front too; the rest of the fallback
 * stays on demand, for the rare character the primary lacks (players' names, say). Browser only; it
 * never blocks start-up for longer than the timeout.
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
   * Makes the stack the labels' default and waits for the primary face's files. Resolves true when
   * all arrived in time, false (with a console message) when some failed, the time ran out or the
   * page has no font faces; it never rejects.
   */
  static async load(
    faces: Iterable<LoadableFace> | undefined = globalThis.document?.fonts,
    timeoutMs = FontLoader.TIMEOUT_MS,
  ): Promise<boolean> {
    Label.defaultFontFamily = FontLoader.STACK;
    const all = faces ? [...faces] : [];
    const primary = all.filter((face) => familyOf(face) === PRIMARY);
    if (primary.length === 0) {
      console.warn(`font: the page has no "${PRIMARY}" faces; labels are drawn in a fallback font`);
      return false;
    }
    let failed = 0;
    let firstError: unknown = null;
    const digits = all.filter((face) => familyOf(face) === FALLBACK && holdsDigits(face));
    const wanted = [...primary, ...digits];
    const loads = wanted.map((face) =>
      face.load().then(
        () => true,
        (e: unknown) => {
          if (failed++ === 0) firstError = e;
          return false;
        },
      ),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const done = await Promise.race([Promise.all(loads), timeout]);
    clearTimeout(timer);
    if (done === null) {
      console.warn(
        `font: "${PRIMARY}" is not in after ${timeoutMs} ms; starting with the files that arrived`,
      );
      return false;
    }
    if (failed > 0) {
      console.warn(`font: ${failed} of ${wanted.length} files of the game's fonts did not load:`, firstError);
      return false;
    }
    return true;
  }
}
