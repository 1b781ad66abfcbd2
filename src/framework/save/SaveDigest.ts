const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const IV = Int32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);
const encoder = new TextEncoder();
const ascii = new TextDecoder("latin1");
const HEX = Uint8Array.from("0123456789abcdef", (c) => c.charCodeAt(0));

/**
 * SHA-256, in hex, of the save record's text. The record is hashed at every write (each 2 s in battle)
 * and most of its text is what it was at the last one, so the hasher keeps the bytes it hashed last and
 * its state at each 64-byte block, and starts again at the block holding the first byte that differs.
 */
export class SaveDigest {
  /** The bytes hashed last, and the buffer the next text is written into; swapped after each digest. */
  private last = new Uint8Array(4096);
  private next = new Uint8Array(4096);
  /** The same buffers by 32-bit words, for finding the first block that differs four bytes at a time. */
  private lastWords = new Int32Array(this.last.buffer);
  private nextWords = new Int32Array(this.next.buffer);
  private lastLength = 0;
  /** The state before each whole block of the bytes hashed last: 8 words a block. */
  private states = new Int32Array(8 * 65);
  private readonly words = new Int32Array(64);
  /** The final one or two blocks: the bytes after the last whole block, then the padding and length. */
  private readonly tail = new Uint8Array(128);
  private readonly state = new Int32Array(8);
  private readonly digits = new Uint8Array(64);

  /**
   * The digest of `head` followed by `body`: two texts, so that the caller need not join them. Each is
   * encoded alone, so a surrogate pair split between them would count as two bad characters; the
   * format line never ends in half of one.
   */
  hex(head: string, body: string): string {
    const length = this.encode(head, body);
    const bytes = this.next;
    const last = this.last;
    // Only the block of the first difference counts, and four bytes never straddle two blocks.
    const commonWords = Math.min(length, this.lastLength) >> 2;
    const a = this.nextWords;
    const b = this.lastWords;
    let same = 0;
    while (same < commonWords && a[same] === b[same]) same++;
    const whole = length >> 6;
    if (this.states.length < 8 * (whole + 1)) {
      const grown = new Int32Array(8 * (whole + 1) * 2);
      grown.set(this.states);
      this.states = grown;
    }
    const states = this.states;
    // A state before block b depends on bytes [0, 64 b) alone.
    let block = same >> 4;
    if (block === 0) states.set(IV);
    const state = this.state;
    for (let i = 0; i < 8; i++) state[i] = states[block * 8 + i]!;
    for (; block < whole; block++) SaveDigest.compress(state, bytes, block << 6, this.words, states);
    const tail = this.tail;
    tail.fill(0);
    const rest = length - (whole << 6);
    for (let i = 0; i < rest; i++) tail[i] = bytes[(whole << 6) + i]!;
    tail[rest] = 0x80;
    const end = rest < 56 ? 64 : 128;
    const high = Math.floor(length / 0x20000000);
    const low = (length << 3) >>> 0;
    for (let i = 0; i < 4; i++) {
      tail[end - 8 + i] = (high >>> (24 - 8 * i)) & 0xff;
      tail[end - 4 + i] = (low >>> (24 - 8 * i)) & 0xff;
    }
    SaveDigest.compress(state, tail, 0, this.words, null);
    if (end === 128) SaveDigest.compress(state, tail, 64, this.words, null);
    this.next = last;
    this.last = bytes;
    this.nextWords = b;
    this.lastWords = a;
    this.lastLength = length;
    // The hex digits as character codes, made into text in one call: this runs once a write, never hot.
    const digits = this.digits;
    for (let i = 0; i < 64; i++) digits[i] = HEX[(state[i >> 3]! >>> (28 - 4 * (i & 7))) & 15]!;
    return ascii.decode(digits);
  }

  /**
   * The UTF-8 bytes of the two texts into `next`; their count. Growing the buffers starts the hash
   * afresh.
   */
  private encode(head: string, body: string): number {
    for (;;) {
      const first = encoder.encodeInto(head, this.next);
      const second = encoder.encodeInto(body, this.next.subarray(first.written));
      if (first.read === head.length && second.read === body.length) return first.written + second.written;
      // Room for both at three bytes a character.
      const size = Math.ceil(Math.max(this.next.length * 2, (head.length + body.length) * 3) / 64) * 64;
      this.last = new Uint8Array(size);
      this.next = new Uint8Array(size);
      this.lastWords = new Int32Array(this.last.buffer);
      this.nextWords = new Int32Array(this.next.buffer);
      this.lastLength = 0;
    }
  }

  /** One 64-byte block at `at` into the state, which is also kept as the state before the next block. */
  private static compress(
    state: Int32Array,
    bytes: Uint8Array,
    at: number,
    w: Int32Array,
    states: Int32Array | null,
  ): void {
    for (let i = 0; i < 16; i++) {
      const j = at + i * 4;
      w[i] = (bytes[j]! << 24) | (bytes[j + 1]! << 16) | (bytes[j + 2]! << 8) | bytes[j + 3]!;
    }
    for (let i = 16; i < 64; i++) {
      const a = w[i - 15]!;
      const b = w[i - 2]!;
      const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
      const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
      w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
    }
    let a = state[0]!;
    let b = state[1]!;
    let c = state[2]!;
    let d = state[3]!;
    let e = state[4]!;
    let f = state[5]!;
    let g = state[6]!;
    let h = state[7]!;
    for (let i = 0; i < 64; i++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[i]! + w[i]!) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    state[0] = (state[0]! + a) | 0;
    state[1] = (state[1]! + b) | 0;
    state[2] = (state[2]! + c) | 0;
    state[3] = (state[3]! + d) | 0;
    state[4] = (state[4]! + e) | 0;
    state[5] = (state[5]! + f) | 0;
    state[6] = (state[6]! + g) | 0;
    state[7] = (state[7]! + h) | 0;
    if (states) for (let i = 0, to = (at >> 3) + 8; i < 8; i++) states[to + i] = state[i]!;
  }
}
