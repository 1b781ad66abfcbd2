import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";

type Sha256 = ReturnType<typeof sha256.create>;

const encoder = new TextEncoder();

/** Past the first changed block, a copy of the hash's state is kept after every this many blocks. */
const MARK_EVERY = 8;

/**
 * SHA-256, in hex, of the save record's text. The record is hashed at every write (each 2 s in battle)
 * and most of its text is what it was at the last one, so the hasher keeps the bytes it hashed last and
 * copies of the hash's state at some block edges, and hashes on from the last copy before the block
 * holding the first byte that differs. A copy is kept at that block (the next write most often changes
 * the same field again) and every few blocks after it; the blocks between are hashed in one stretch.
 */
export class SaveDigest {
  /** The bytes hashed last, and the buffer the next text is written into; swapped after each digest. */
  private last = new Uint8Array(4096);
  private next = new Uint8Array(4096);
  /** The same buffers by 32-bit words, for finding the first block that differs four bytes at a time. */
  private lastWords = new Int32Array(this.last.buffer);
  private nextWords = new Int32Array(this.next.buffer);
  private lastLength = 0;
  /**
   * marks[b]: the state after the first b whole blocks of the bytes hashed last, where marked[b] is 1
   * (marks[0] is fresh, and always marked). A mark left unmarked keeps its object for reuse.
   */
  private readonly marks: Sha256[] = [sha256.create()];
  private marked = Uint8Array.of(1);
  private readonly work = sha256.create();
  private readonly out = new Uint8Array(32);

  /**
   * The digest of `head` followed by `body`: two texts, so that the caller need not join them. Each is
   * encoded alone, so a surrogate pair split between them would count as two bad characters; the
   * format line never ends in half of one.
   */
  hex(head: string, body: string): string {
    const length = this.encode(head, body);
    const bytes = this.next;
    // Only the block of the first difference counts, and four bytes never straddle two blocks.
    const commonWords = Math.min(length, this.lastLength) >> 2;
    const a = this.nextWords;
    const b = this.lastWords;
    let same = 0;
    while (same < commonWords && a[same] === b[same]) same++;
    // The state after block b depends on bytes [0, 64 b) alone: the marks up to the changed block stand.
    const changed = same >> 4;
    const whole = length >> 6;
    const marks = this.marks;
    let marked = this.marked;
    if (marked.length <= whole) {
      const grown = new Uint8Array(Math.max(whole + 1, marked.length * 2));
      grown.set(marked);
      this.marked = marked = grown;
    }
    marked.fill(0, changed + 1);
    let block = changed;
    while (marked[block] === 0) block--;
    const work = marks[block]!._cloneInto(this.work);
    while (block < whole) {
      const next =
        block < changed ? changed : Math.min(whole, (Math.floor(block / MARK_EVERY) + 1) * MARK_EVERY);
      work.update(bytes.subarray(block << 6, next << 6));
      block = next;
      marks[block] = work._cloneInto(marks[block]);
      marked[block] = 1;
    }
    work.update(bytes.subarray(whole << 6, length));
    work.digestInto(this.out);
    this.next = this.last;
    this.last = bytes;
    this.nextWords = b;
    this.lastWords = a;
    this.lastLength = length;
    return bytesToHex(this.out);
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
}
