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

/** Layer III bit rates in kbit/s by header index: MPEG-1, then MPEG-2 and 2.5. */
const MP3_KBPS = [
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
/** Sample rates by version bits (0 MPEG-2.5, 2 MPEG-2, 3 MPEG-1) and header index. */
const MP3_RATES: Record<number, number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};

interface Mp3Frame {
  mpeg1: boolean;
  mono: boolean;
  rate: number;
  samples: number;
  bytes: number;
}

/** The layer III frame header at i; null where there is none. */
function mp3Frame(b: Uint8Array, i: number): Mp3Frame | null {
  if (i + 4 > b.length || b[i] !== 0xff || (b[i + 1]! & 0xe0) !== 0xe0) return null;
  const version = (b[i + 1]! >> 3) & 3;
  if (version === 1 || ((b[i + 1]! >> 1) & 3) !== 1) return null; // reserved version, or not layer III
  const mpeg1 = version === 3;
  const kbps = MP3_KBPS[mpeg1 ? 0 : 1]![b[i + 2]! >> 4];
  const rate = MP3_RATES[version]![(b[i + 2]! >> 2) & 3];
  if (!kbps || !rate) return null;
  const samples = mpeg1 ? 1152 : 576;
  const bytes = Math.floor((samples / 8) * ((kbps * 1000) / rate)) + ((b[i + 2]! >> 1) & 1);
  return { mpeg1, mono: b[i + 3]! >> 6 === 3, rate, samples, bytes };
}

/**
 * Seconds of sound in an MP3 file's bytes. With an Info or Xing tag it is the tag's frame count less the
 * LAME tag's encoder delay and padding (what a gapless decoder returns); without one the frames are
 * counted. Null when the bytes hold no layer III frame.
 */
export function readMp3Duration(bytes: Uint8Array): number | null {
  let i = 0;
  if (bytes.length >= 10 && String.fromCharCode(bytes[0]!, bytes[1]!, bytes[2]!) === "ID3") {
    // ID3v2 sizes are "synchsafe": seven bits a byte.
    i = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  }
  const first = mp3Frame(bytes, i);
  if (!first) return null;
  const at = i + 4 + (first.mpeg1 ? (first.mono ? 17 : 32) : first.mono ? 9 : 17);
  const name = at + 8 <= bytes.length ? tag(bytes, at) : "";
  if ((name === "Info" || name === "Xing") && u32be(bytes, at + 4) & 1) {
    const flags = u32be(bytes, at + 4);
    const frames = u32be(bytes, at + 8);
    let lame = at + 12 + (flags & 2 ? 4 : 0) + (flags & 4 ? 100 : 0) + (flags & 8 ? 4 : 0);
    let pads = 0;
    if (lame + 24 <= bytes.length && tag(bytes, lame) === "LAME") {
      lame += 21;
      pads =
        ((bytes[lame]! << 4) | (bytes[lame + 1]! >> 4)) +
        (((bytes[lame + 1]! & 0xf) << 8) | bytes[lame + 2]!);
    }
    return Math.max(0, frames * first.samples - pads) / first.rate;
  }
  let samples = 0;
  for (let frame: Mp3Frame | null = first; frame; frame = mp3Frame(bytes, i)) {
    samples += frame.samples;
    i += frame.bytes;
  }
  return samples / first.rate;
}
