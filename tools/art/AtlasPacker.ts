/** A box to place; `key` is carried through to the result. */
export interface PackItem {
  key: string;
  w: number;
  h: number;
}

export interface PackedItem extends PackItem {
  /** Top-left corner in the sheet, y down. */
  x: number;
  y: number;
}

export interface PackResult {
  width: number;
  height: number;
  items: PackedItem[];
}

const WIDTHS = [64, 128, 256, 512, 1024, 2048];
const MAX_HEIGHT = 4096;

/**
 * Places frames on one sheet in shelves (tallest first), trying each sheet width and keeping the one
 * with the least area, then the squarer one. Frames are kept `gap` pixels apart and from the edges so
 * that filtering never bleeds a neighbour into a frame. The order of the input decides nothing: the
 * result depends only on the set of items; except for a `wide` pack, which keeps the order given and
 * fills rows as wide as the widest sheet.
 */
export class AtlasPacker {
  static pack(items: readonly PackItem[], gap = 2, wide = false): PackResult {
    if (items.length === 0) throw new Error("an atlas needs at least one frame");
    for (const it of items) {
      if (!(it.w > 0 && it.h > 0 && Number.isInteger(it.w) && Number.isInteger(it.h))) {
        throw new Error(`frame "${it.key}" has a bad size ${it.w} x ${it.h}`);
      }
    }
    if (wide) {
      const result = AtlasPacker.shelves(items, WIDTHS[WIDTHS.length - 1]!, gap);
      if (result.height > MAX_HEIGHT || result.width > WIDTHS[WIDTHS.length - 1]!) {
        throw new Error(`frames do not fit on a ${WIDTHS[WIDTHS.length - 1]} x ${MAX_HEIGHT} sheet`);
      }
      return result;
    }
    const sorted = [...items].sort(
      (a, b) => b.h - a.h || b.w - a.w || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
    );
    const widest = Math.max(...sorted.map((it) => it.w)) + 2 * gap;
    let best: PackResult | null = null;
    for (const width of WIDTHS) {
      if (width < widest) continue;
      const result = AtlasPacker.shelves(sorted, width, gap);
      if (result.height > MAX_HEIGHT) continue;
      const area = result.width * result.height;
      const bestArea = best ? best.width * best.height : Number.POSITIVE_INFINITY;
      const squarer = best && Math.max(result.width, result.height) < Math.max(best.width, best.height);
      if (area < bestArea || (area === bestArea && squarer)) best = result;
    }
    if (!best) throw new Error(`frames do not fit on a ${WIDTHS[WIDTHS.length - 1]} x ${MAX_HEIGHT} sheet`);
    return best;
  }

  private static shelves(sorted: readonly PackItem[], width: number, gap: number): PackResult {
    const items: PackedItem[] = [];
    let x = gap;
    let y = gap;
    let shelf = 0;
    let used = 0;
    for (const it of sorted) {
      if (x + it.w + gap > width) {
        y += shelf + gap;
        x = gap;
        shelf = 0;
      }
      items.push({ ...it, x, y });
      x += it.w + gap;
      shelf = Math.max(shelf, it.h);
      used = Math.max(used, x);
    }
    // the sheet is as wide as its widest shelf, so a narrow set does not keep a wide empty margin
    return { width: used, height: y + shelf + gap, items };
  }
}
