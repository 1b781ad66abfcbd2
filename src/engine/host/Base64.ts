/**
 * Turns bytes into Base64 text three at a time and back through a reverse table built once at
 * load. Decoding shifts six bits per character into an accumulator and takes a byte out whenever
 * eight are waiting.
 */
const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

/**
 * Standard Base64 (RFC 4648, "+/" with "=" padding), the same under Node, browsers and the mini-game
 * runtimes, which do not all have `btoa` or `Buffer`.
 */
export class Base64 {
  static encode(bytes: Uint8Array): string {
    let out = "";
    const n = bytes.length;
    let i = 0;
    for (; i + 2 < n; i += 3) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
      out += ALPHABET[v >> 18]! + ALPHABET[(v >> 12) & 63]! + ALPHABET[(v >> 6) & 63]! + ALPHABET[v & 63]!;
    }
    if (i + 1 === n) {
      const v = bytes[i]! << 16;
      out += `${ALPHABET[v >> 18]!}${ALPHABET[(v >> 12) & 63]!}==`;
    } else if (i + 2 === n) {
      const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
      out += `${ALPHABET[v >> 18]!}${ALPHABET[(v >> 12) & 63]!}${ALPHABET[(v >> 6) & 63]!}=`;
    }
    return out;
  }

  /** Padding may be left out; any other deviation throws. */
  static decode(text: string): Uint8Array {
    let end = text.length;
    // Padding is cut only when it completes a group of four, so "Zg=" keeps its "=" and fails in
    // the loop below.
    if (end % 4 === 0 && text.endsWith("==")) end -= 2;
    else if (end % 4 === 0 && text.endsWith("=")) end -= 1;
    // One character over a group carries six bits, too few for a byte.
    if (end % 4 === 1) throw new Error("Base64: the text has a wrong length");
    const out = new Uint8Array(Math.floor((end * 3) / 4));
    let acc = 0;
    let bits = 0;
    let o = 0;
    for (let i = 0; i < end; i++) {
      const c = text.charCodeAt(i);
      const v = c < 128 ? VALUES[c]! : -1;
      if (v < 0) throw new Error(`Base64: unexpected character at ${i}`);
      // At most 12 bits are pending here, so the 24-bit mask cuts none still needed. For "Zg", 25
      // and 32 give 1632, and 1632 >> 4 is 102, the letter f.
      acc = ((acc << 6) | v) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[o++] = (acc >> bits) & 0xff;
      }
    }
    return out;
  }
}
