const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u16be(b: Uint8Array, i: number): number {
  return (b[i]! << 8) | b[i + 1]!;
}

function u32be(b: Uint8Array, i: number): number {
  return ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;
}

function u32le(b: Uint8Array, i: number): number {
  return (b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16) | (b[i + 3]! << 24)) >>> 0;
}

function tag(b: Uint8Array, i: number): string {
  return String.fromCharCode(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!);
}

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 24 || tag(b, 12) !== "IHDR") return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

/** Walks the JPEG segments up to the first start-of-frame, which carries the size. */
function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    if (marker === 0xff) {
      i++; // fill byte
      continue;
    }
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
    if (standalone) {
      i += 2;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
    i += 2 + u16be(b, i + 2);
  }
  return null;
}

/** Pixel size from a PNG or JPEG file's bytes; null when they are neither or are cut short. */
export function readImageSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (PNG_SIGNATURE.every((v, i) => bytes[i] === v)) return pngSize(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  return null;
}

/** Seconds of sound in a WAV file's bytes (data size over byte rate); null when it is no readable WAV. */
export function readWavDuration(bytes: Uint8Array): number | null {
  if (bytes.length < 12 || tag(bytes, 0) !== "RIFF" || tag(bytes, 8) !== "WAVE") return null;
  let byteRate = 0;
  let i = 12;
  while (i + 8 <= bytes.length) {
    const id = tag(bytes, i);
    const size = u32le(bytes, i + 4);
    if (id === "fmt " && i + 20 <= bytes.length) byteRate = u32le(bytes, i + 16);
    if (id === "data") {
      // Streamed files leave the size at its maximum; the bytes present are what plays.
      const data = Math.min(size, bytes.length - i - 8);
      return byteRate > 0 ? data / byteRate : null;
    }
    i += 8 + size + (size & 1);
  }
  return null;
}
