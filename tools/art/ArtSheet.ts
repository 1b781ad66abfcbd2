/** Nine-slice insets in pixels: the borders that keep their size when a sliced sprite stretches. */
export interface ArtInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One picture: SVG content drawn into a w x h pixel box (user units = pixels, origin top-left). */
export interface ArtFrame {
  name: string;
  w: number;
  h: number;
  /** Inner SVG markup; each frame is rendered on its own, so ids need only be unique within it. */
  svg: string;
  insets?: ArtInsets;
}

/**
 * One output of a bundle: an atlas (`<path>.atlas.json` + `<path>.png`) of many frames, or a single
 * picture (`<path>.png`, plus `<path>.png.meta.json` when it is sliced).
 */
export interface ArtSheet {
  bundle: string;
  path: string;
  kind: "atlas" | "image";
  frames: ArtFrame[];
  /**
   * An atlas of like frames (icons on shared faces): laid out in the order given, in rows as wide as a
   * sheet may be, so that neighbours in a row repeat each other's pixels within the compressor's reach.
   */
  wide?: boolean;
}

/** A generated file, by its path from the repository root. */
export interface ArtFile {
  path: string;
  data: Buffer;
}
