/*
 * Encodes small synthetic images and reads them back through a separate decoder, then checks that
 * output is repeatable and bad sizes are refused.
 */
import { describe, expect, it } from "vitest";
import { readImageSize } from "../../src/engine/assets/FileHeaders";
import { PngEncoder } from "./PngEncoder";
import { PngProbe } from "./PngProbe";

/** A w x h image whose pixels vary in every channel, so that each row filter gets exercised. */
function pattern(w: number, h: number, alpha: (x: number, y: number) => number): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      px[i] = (x * 37 + y * 11) & 255;
      px[i + 1] = (x * x + y * 3) & 255;
      px[i + 2] = x === y ? 255 : (y * 29) & 255;
      px[i + 3] = alpha(x, y);
    }
  }
  return px;
}

describe("PngEncoder", () => {
  it.each([
    ["opaque", () => 255, 2],
    ["translucent", (x: number, y: number) => ((x + y) % 2 === 0 ? 255 : 0), 6],
  ] as const)(
    "writes an %s image that an independent decoder reads back pixel for pixel",
    (_, alpha, colourType) => {
      const w = 9;
      const h = 7;
      const px = pattern(w, h, alpha);
      const png = PngEncoder.encode(w, h, px);
      // Byte 25 is the IHDR colour type: 8 signature bytes, 8 of chunk length and type, 8 of width
      // and height, 1 of bit depth.
      expect(png[25]).toBe(colourType);
      expect(readImageSize(png)).toEqual({ width: w, height: h });
      const probe = new PngProbe(png);
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          // The probe returns zeros for a fully transparent pixel, since its colour is lost in
          // premultiplied rendering.
          const want = px[i + 3] === 0 ? [0, 0, 0, 0] : [px[i], px[i + 1], px[i + 2], px[i + 3]];
          expect(probe.at(x, y), `pixel ${x},${y}`).toEqual(want);
        }
      }
    },
  );

  it("gives the same bytes for the same pixels", () => {
    const px = pattern(16, 16, (x) => x * 16);
    // The copy has equal content in another buffer, so only pixel values can account for equal
    // bytes.
    expect(PngEncoder.encode(16, 16, px).equals(PngEncoder.encode(16, 16, px.slice()))).toBe(true);
  });

  // The first case is one byte short of 4 x 4 x 4 = 64. The second has the right length for its
  // area, 0, so only the size check can reject it.
  it.each([
    [4, 4, 63],
    [0, 4, 0],
  ])("rejects a %i x %i image with %i bytes of pixels", (w, h, n) => {
    expect(() => PngEncoder.encode(w, h, new Uint8Array(n))).toThrow(/PNG of/);
  });
});
