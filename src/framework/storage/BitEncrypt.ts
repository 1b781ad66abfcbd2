const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });
// Base64 is plain ASCII, which this decoder maps one byte to one character.
const ascii = new TextDecoder("latin1");
const BASE64 = Uint8Array.from("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/", (c) =>
  c.charCodeAt(0),
);
const PAD = 61;
/**
 * The two Base64 characters of every 12 bits, as they lie in memory when stored as one 16-bit number
 * (the first character at the lower address whatever the machine's byte order): a group of three bytes
 * is written as two stores instead of four lookups and four stores.
 */
const PAIRS = new Uint16Array(4096);
{
  const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
  for (let v = 0; v < 4096; v++) {
    const first = BASE64[v >>> 6]!;
    const second = BASE64[v & 63]!;
    PAIRS[v] = littleEndian ? first | (second << 8) : (first << 8) | second;
  }
}

/** Scratch for `encode`, kept between calls: the save record is written every 2 s in battle. */
let bytes = new Uint8Array(4096);
let words = new Int32Array(bytes.buffer);
let base64 = new Uint8Array(4096);
let pairs = new Uint16Array(base64.buffer);
/** The last key's text, and what the scrambling mixes into each byte position with it. */
let lastKey: string | null = null;
let stream = new Uint8Array(0);
let streamWords = new Int32Array(0);

/**
 * The local-storage scrambler: UTF-8 bytes mixed with the key text and a position stream, written as
 * Base64. It keeps casual readers and editors out of the save; it is obfuscation, not protection: the
 * key ships inside the game, so anyone who reads the build can undo it.
 */
export class BitEncrypt {
  /** Deterministic: the same text and key always give the same result (entries are found that way). */
  static encode(text: string, key: string): string {
    const n = BitEncrypt.utf8(text);
    const b = bytes;
    // Four bytes at a time: both buffers hold whole words, and the bytes past n are never read.
    BitEncrypt.streamOf(key, n);
    const w = words;
    const sw = streamWords;
    for (let i = 0, end = (n + 3) >> 2; i < end; i++) w[i] = w[i]! ^ sw[i]!;
    const size = Math.ceil(n / 3) * 4;
    if (base64.length < size) {
      base64 = new Uint8Array(Math.max(size, base64.length * 2));
      pairs = new Uint16Array(base64.buffer);
    }
    const out = base64;
    const pairView = pairs;
    let o = 0;
    let i = 0;
    for (; i + 2 < n; i += 3) {
      const v = (b[i]! << 16) | (b[i + 1]! << 8) | b[i + 2]!;
      pairView[o >> 1] = PAIRS[v >>> 12]!;
      pairView[(o >> 1) + 1] = PAIRS[v & 4095]!;
      o += 4;
    }
    if (i < n) {
      const two = i + 1 < n;
      const v = (b[i]! << 16) | ((two ? b[i + 1]! : 0) << 8);
      out[o++] = BASE64[v >>> 18]!;
      out[o++] = BASE64[(v >>> 12) & 63]!;
      out[o++] = two ? BASE64[(v >>> 6) & 63]! : PAD;
      out[o++] = PAD;
    }
    return ascii.decode(out.subarray(0, o));
  }

  /** Throws on text that was not made by `encode` with this key (bad Base64 or bad UTF-8). */
  static decode(text: string, key: string): string {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    BitEncrypt.mix(bytes, bytes.length, key);
    return decoder.decode(bytes);
  }

  /** The UTF-8 bytes of the text into the scratch (grown as needed); their count. */
  private static utf8(text: string): number {
    for (;;) {
      const { read, written } = encoder.encodeInto(text, bytes);
      if (read === text.length) return written;
      bytes = new Uint8Array(
        Math.ceil(Math.max(bytes.length * 2, written + (text.length - read) * 3) / 4) * 4,
      );
      words = new Int32Array(bytes.buffer);
    }
  }

  /**
   * What the first n byte positions are mixed with under the key: its bytes over and over, and the
   * position stream. Kept for the last key (the game scrambles with one) and grown as texts need.
   */
  private static streamOf(key: string, n: number): Uint8Array {
    if (key === lastKey && stream.length >= n) return stream;
    const k = encoder.encode(key);
    const s = new Uint8Array(Math.ceil(Math.max(n, key === lastKey ? stream.length * 2 : 4096) / 4) * 4);
    let j = 0;
    for (let i = 0; i < s.length; i++) {
      s[i] = (k.length > 0 ? k[j]! : 0) ^ ((i * 131 + 7) & 0xff);
      if (++j === k.length) j = 0;
    }
    lastKey = key;
    stream = s;
    streamWords = new Int32Array(s.buffer);
    return s;
  }

  /** Its own inverse, over the first n bytes. */
  private static mix(bytes: Uint8Array, n: number, key: string): void {
    const s = BitEncrypt.streamOf(key, n);
    for (let i = 0; i < n; i++) bytes[i] = bytes[i]! ^ s[i]!;
  }
}
