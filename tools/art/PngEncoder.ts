import { deflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function deflate(data: Uint8Array): Buffer {
  return deflateSync(data, { level: 9, memLevel: 9 });
}

function smaller(a: Buffer, b: Buffer): Buffer {
  return b.length < a.length ? b : a;
}

/**
 * Writes 8-bit PNGs from straight (not premultiplied) RGBA pixels. Opaque images drop the alpha
 * channel, and every row takes the filter with the smallest sum of magnitudes, unless leaving all rows
 * unfiltered deflates smaller (sheets of like frames side by side, whose raw rows the compressor copies
 * from a neighbour while filtering blurs those repeats): all of it keeps the shipped art small. The
 * output depends on the pixels only, so regenerated files compare byte for byte.
 */
export class PngEncoder {
  /** The PNG Paeth predictor of a byte from its left, upper and upper-left neighbours. */
  static paeth(a: number, b: number, c: number): number {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  }

  static encode(width: number, height: number, rgba: Uint8Array): Buffer {
    if (width <= 0 || height <= 0 || rgba.length !== width * height * 4) {
      throw new Error(`PNG of ${width} x ${height} needs ${width * height * 4} bytes, got ${rgba.length}`);
    }
    let opaque = true;
    for (let i = 3; i < rgba.length; i += 4) {
      if (rgba[i] !== 255) {
        opaque = false;
        break;
      }
    }
    const bpp = opaque ? 3 : 4;
    const stride = width * bpp;
    const raw = new Uint8Array(height * stride);
    for (let p = 0, q = 0; p < rgba.length; p += 4) {
      raw[q++] = rgba[p];
      raw[q++] = rgba[p + 1];
      raw[q++] = rgba[p + 2];
      if (!opaque) raw[q++] = rgba[p + 3];
    }
    const filtered = Buffer.alloc(height * (stride + 1));
    const unfiltered = Buffer.alloc(height * (stride + 1));
    for (let y = 0; y < height; y++)
      unfiltered.set(raw.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    const candidate = new Uint8Array(stride);
    const best = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
      const row = y * stride;
      let bestType = 0;
      let bestScore = Number.POSITIVE_INFINITY;
      for (let type = 0; type < 5; type++) {
        let score = 0;
        for (let x = 0; x < stride; x++) {
          const cur = raw[row + x];
          const left = x >= bpp ? raw[row + x - bpp] : 0;
          const up = y > 0 ? raw[row - stride + x] : 0;
          const upLeft = y > 0 && x >= bpp ? raw[row - stride + x - bpp] : 0;
          const pred =
            type === 0
              ? 0
              : type === 1
                ? left
                : type === 2
                  ? up
                  : type === 3
                    ? (left + up) >> 1
                    : PngEncoder.paeth(left, up, upLeft);
          const v = (cur - pred) & 0xff;
          candidate[x] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          best.set(candidate);
        }
      }
      filtered[y * (stride + 1)] = bestType;
      filtered.set(best, y * (stride + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = opaque ? 2 : 6; // truecolour, with or without alpha
    return Buffer.concat([
      SIGNATURE,
      chunk("IHDR", ihdr),
      chunk("IDAT", smaller(deflate(filtered), deflate(unfiltered))),
      chunk("IEND", new Uint8Array(0)),
    ]);
  }
}
