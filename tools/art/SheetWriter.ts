/*
 * Checks a sheet, rasterizes its frames and returns the output files as paths with bytes, leaving
 * it to the caller to store them. An image sheet takes a short path to one PNG; an atlas is packed
 * first, then its frames are copied into one shared pixel buffer. The frame list is built from the
 * same positions as the copy, so rectangles and pixels agree.
 */
import type { ArtFile, ArtFrame, ArtSheet } from "./ArtSheet";
import { AtlasPacker } from "./AtlasPacker";
import { PngEncoder } from "./PngEncoder";
import type { Rasterizer } from "./Rasterizer";

/**
 * Spacing in pixels handed to the packer; it stays transparent because the sheet buffer starts as
 * zeros.
 */
const GAP = 2;

function frameDocument(frame: ArtFrame): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${frame.w}" height="${frame.h}" viewBox="0 0 ${frame.w} ${frame.h}">${frame.svg}</svg>`
  );
}

/**
 * A frame without insets gives an empty object, so spreading it into the frame list adds no
 * fields.
 */
function insetFields(frame: ArtFrame): Record<string, number> {
  const i = frame.insets;
  return i ? { insetLeft: i.left, insetRight: i.right, insetTop: i.top, insetBottom: i.bottom } : {};
}

/**
 * Turns sheets into the files the asset bundles read: atlases become one packed PNG and a frame list
 * (`{ image, frames: { name: {x, y, w, h, insets} } }`, y from the top of the image); single pictures
 * become a PNG and, when sliced, a `.png.meta.json` with their insets.
 */
export class SheetWriter {
  constructor(private readonly raster: Rasterizer) {}

  write(sheet: ArtSheet): ArtFile[] {
    // Must come first: the code below takes frames[0] as present and uses names as unique map
    // keys.
    SheetWriter.check(sheet);
    const base = `assets/${sheet.bundle}/${sheet.path}`;
    if (sheet.kind === "image") {
      const frame = sheet.frames[0];
      const files: ArtFile[] = [
        { path: `${base}.png`, data: PngEncoder.encode(frame.w, frame.h, this.pixels(sheet, frame)) },
      ];
      if (frame.insets) {
        files.push({
          path: `${base}.png.meta.json`,
          data: Buffer.from(`${JSON.stringify(insetFields(frame))}\n`),
        });
      }
      return files;
    }
    const byName = new Map(sheet.frames.map((f) => [f.name, f]));
    const packed = AtlasPacker.pack(
      sheet.frames.map((f) => ({ key: f.name, w: f.w, h: f.h })),
      GAP,
      sheet.wide,
    );
    const rgba = new Uint8Array(packed.width * packed.height * 4);
    const where = new Map<string, { x: number; y: number }>();
    for (const item of packed.items) {
      const frame = byName.get(item.key)!;
      const px = this.pixels(sheet, frame);
      // Rows are copied one by one because frame and sheet differ in width. For a frame 50 wide at
      // (2, 4) in a sheet 128 wide, row 3 takes 200 bytes from offset 600 to ((4 + 3) * 128 + 2) *
      // 4 = 3592.
      for (let row = 0; row < frame.h; row++) {
        const src = row * frame.w * 4;
        rgba.set(px.subarray(src, src + frame.w * 4), ((item.y + row) * packed.width + item.x) * 4);
      }
      where.set(item.key, { x: item.x, y: item.y });
    }
    // The image is named relative to the JSON beside it: "a/sheet" gives "sheet.png". Without a
    // slash, lastIndexOf returns -1 and the whole path is kept.
    const image = `${sheet.path.slice(sheet.path.lastIndexOf("/") + 1)}.png`;
    const lines = sheet.frames.map((f) => {
      const at = where.get(f.name)!;
      const rect = { x: at.x, y: at.y, w: f.w, h: f.h, ...insetFields(f) };
      return `    ${JSON.stringify(f.name)}: ${JSON.stringify(rect)}`;
    });
    // Assembled by hand to put each frame on its own line; names and rectangles still go through
    // JSON.stringify, so quotes are escaped.
    const json = `{\n  "image": ${JSON.stringify(image)},\n  "frames": {\n${lines.join(",\n")}\n  }\n}\n`;
    return [
      { path: `${base}.png`, data: PngEncoder.encode(packed.width, packed.height, rgba) },
      { path: `${base}.atlas.json`, data: Buffer.from(json) },
    ];
  }

  private pixels(sheet: ArtSheet, frame: ArtFrame): Uint8Array {
    try {
      return this.raster.render(frameDocument(frame), frame.w, frame.h);
    } catch (e) {
      // Rasterizer errors do not say which picture failed, so bundle, path and frame name are
      // added here.
      throw new Error(`${sheet.bundle}/${sheet.path} frame "${frame.name}": ${(e as Error).message}`);
    }
  }

  private static check(sheet: ArtSheet): void {
    const where = `${sheet.bundle}/${sheet.path}`;
    if (sheet.frames.length === 0) throw new Error(`${where} has no frames`);
    if (sheet.kind === "image" && sheet.frames.length !== 1)
      throw new Error(`${where} is one picture, not ${sheet.frames.length}`);
    const seen = new Set<string>();
    for (const f of sheet.frames) {
      if (seen.has(f.name)) throw new Error(`${where} has two frames named "${f.name}"`);
      seen.add(f.name);
      const i = f.insets;
      // Equality is refused too: in a width of 20, insets 10 + 10 leave nothing, while 9 + 10
      // leave one column to stretch.
      if (i && (i.left + i.right >= f.w || i.top + i.bottom >= f.h)) {
        throw new Error(`${where} frame "${f.name}": insets leave no middle to stretch`);
      }
    }
  }
}
