/*
 * Checks two helpers of the art tools against the real bundled fonts: the SVG rasteriser, by
 * looking at the pixels it returns, and the WOFF unpacker, by comparing the table directories of
 * its input and output.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { Rasterizer } from "./Rasterizer";
import { WoffFont } from "./WoffFont";

const ROOT = join(__dirname, "../..");
const raster = new Rasterizer(ROOT);

function doc(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`;
}

/**
 * Counts pixels more than half opaque, so faint antialiased edges don't add to the total.
 */
function inked(px: Uint8Array): number {
  let n = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 128) n++;
  return n;
}

describe("Rasterizer", () => {
  it("gives straight alpha: a half-transparent red stays full red", () => {
    const px = raster.render(
      doc(1, 1, `<rect width="1" height="1" fill="#FF0000" fill-opacity="0.5"/>`),
      1,
      1,
    );
    // Alpha is 0.5 x 255 rounded up to 128. Premultiplied output would show red as 128 too.
    expect([...px]).toEqual([255, 0, 0, 128]);
  });

  it("draws Chinese text in the bundled font with no system fonts", () => {
    const svg = `<text x="4" y="32" font-family="${Rasterizer.FONT_FAMILY}" font-size="30" fill="#000">第一章</text>`;
    // The frame has 4800 pixels; a missing font would leave it blank and the count at 0.
    expect(inked(raster.render(doc(120, 40, svg), 120, 40))).toBeGreaterThan(200);
  });

  it("refuses a document whose size is not the frame's", () => {
    expect(() => raster.render(doc(10, 10, ""), 12, 10)).toThrow(/expected 12 x 10/);
  });
});

describe("WoffFont", () => {
  it("unpacks the bundled web font into a font file with the same tables", () => {
    const woff = readFileSync(
      join(ROOT, "node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff"),
    );
    const sfnt = WoffFont.toSfnt(woff);
    // The table count sits at byte 12 of a WOFF header and at byte 4 of an sfnt header.
    const tables = woff.readUInt16BE(12);
    expect(sfnt.readUInt16BE(4)).toBe(tables);
    const tags = (b: Buffer, start: number, step: number) =>
      Array.from({ length: tables }, (_, i) => b.toString("latin1", start + i * step, start + i * step + 4));
    // Directory entries start at byte 12 and take 16 bytes in the sfnt, against byte 44 and 20
    // bytes in WOFF. Each entry opens with its four-letter tag, so equal lists mean the same
    // tables in the same order.
    expect(tags(sfnt, 12, 16)).toEqual(tags(woff, 44, 20));
    expect(tags(sfnt, 12, 16)).toContain("glyf");
    // every table's offset and length point inside the file
    for (let i = 0; i < tables; i++) {
      const off = sfnt.readUInt32BE(12 + i * 16 + 8);
      const len = sfnt.readUInt32BE(12 + i * 16 + 12);
      expect(off + len).toBeLessThanOrEqual(sfnt.length);
    }
  });

  it("refuses a file that is not WOFF", () => {
    expect(() => WoffFont.toSfnt(Buffer.alloc(64))).toThrow(/not a WOFF/);
  });
});
