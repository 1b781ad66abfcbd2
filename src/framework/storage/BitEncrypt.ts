const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });
// Base64 is plain ASCII, which this decoder maps one byte to one character.
const ascii = new TextDecoder("latin1");
const BASE64 = Uint8Array.from("ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/", (c) =>
  c.charCodeAt(0),
);
const PAD = 61;

/** Scratch for `encode`, kept between calls: the save record is written every 2 s in battle. */
let bytes = new Uint8Array(4096);
let base64 = new Uint8Array(4096);
/** The last key's bytes: the game scrambles with one key. */
let lastKey = "";
let lastKeyBytes = new Uint8Array(0);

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
    BitEncrypt.mix(b, n, BitEncrypt.keyBytes(key));
    const size = Math.ceil(n / 3) * 4;
    if (base64.length < size) base64 = new Uint8Array(Math.max(size, base64.length * 2));
    const out = base64;
    let o = 0;
    let i = 0;
    for (; i + 2 < n; i += 3) {
      const v = (b[i]! << 16) | (b[i + 1]! << 8) | b[i + 2]!;
      out[o++] = BASE64[v >>> 18]!;
      out[o++] = BASE64[(v >>> 12) & 63]!;
      out[o++] = BASE64[(v >>> 6) & 63]!;
      out[o++] = BASE64[v & 63]!;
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
    BitEncrypt.mix(bytes, bytes.length, BitEncrypt.keyBytes(key));
    return decoder.decode(bytes);
  }

  /** The UTF-8 bytes of the text into the scratch (grown as needed); their count. */
  private static utf8(text: string): number {
    for (;;) {
      const { read, written } = encoder.encodeInto(text, bytes);
      if (read === text.length) return written;
      bytes = new Uint8Array(Math.max(bytes.length * 2, written + (text.length - read) * 3));
    }
  }

  private static keyBytes(key: string): Uint8Array {
    if (key !== lastKey) {
      lastKey = key;
      lastKeyBytes = encoder.encode(key);
    }
    return lastKeyBytes;
  }

  /** Its own inverse, over the first n bytes. */
  private static mix(bytes: Uint8Array, n: number, key: Uint8Array): void {
    const k = key.length;
    let j = 0;
    for (let i = 0; i < n; i++) {
      bytes[i] = bytes[i]! ^ (k > 0 ? key[j]! : 0) ^ ((i * 131 + 7) & 0xff);
      if (++j === k) j = 0;
    }
  }
}
