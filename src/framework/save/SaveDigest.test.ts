/*
 * Compares SaveDigest's hex with a one-shot SHA-256 over the joined text. The first two groups
 * build a new digest for each case, so hashing starts from the fresh state with no earlier bytes
 * to compare. The last group feeds a run of texts to one digest, where each call is compared with
 * the bytes of the one before and may go on from a kept state. Only the sums are checked, not how
 * much was hashed again.
 */
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { expect, test } from "vitest";
import { SaveDigest } from "./SaveDigest";

const reference = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));
const record = JSON.stringify({ nickName: "小明", list: Array.from({ length: 60 }, (_, i) => ({ id: i })) });
const plain = JSON.stringify(Array.from({ length: 160 }, (_, i) => ({ id: i, name: `n${i}` })));
/**
 * Each 第 takes three bytes, so these 4781 characters make 5181 bytes: more than the 4096 a digest
 * starts with, and the first text of the run has to grow the buffers.
 */
const long = JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `第${i}` })));

test.each([
  ["empty", ""],
  ["the standard vector", "abc"],
  ["55 bytes: the length fits the last block", "a".repeat(55)],
  ["56 bytes: the length needs a block of its own", "a".repeat(56)],
  ["64 bytes: one whole block", "a".repeat(64)],
  ["119 and 120 bytes round the second block's end", `${"b".repeat(119)}|${"c".repeat(120)}`],
  ["multi-byte characters across a block edge", `${"x".repeat(62)}汉字🎉${"y".repeat(70)}`],
  ["a lone surrogate, written as U+FFFD", `a\ud800b${"z".repeat(200)}`],
])("a first text hashes as SHA-256: %s", (_name, text) => {
  expect(new SaveDigest().hex("", text)).toBe(reference(text));
});

// The head 汉字🎉 encodes to 3 + 3 + 4 = 10 bytes, so its body is written from byte 10, in the middle
// of the first block.
test.each([
  ["a head of its own", "2\n", record],
  ["a head of several characters", "汉字🎉", "x".repeat(100)],
  ["no body", "abc", ""],
])("a head and a body hash as the text they make together: %s", (_name, head, body) => {
  expect(new SaveDigest().hex(head, body)).toBe(reference(head + body));
});

// Each step hashes on from the state the one before left; a stale state or byte shows as a wrong sum.
test.each([
  ["a change in the last block", [record, `${record.slice(0, -3)}9}]`]],
  ["a change in the first block", [record, `{"n${record.slice(3)}`]],
  ["a longer text of the same start", [record, `${record}${record}`, record]],
  ["a shorter text, then the longer one back", [record, record.slice(0, 700), record.slice(0, 64), record]],
  ["the same text twice", [record, record]],
  [
    "a text far beyond the first buffer, then a short one",
    [record, "w".repeat(20000), "汉".repeat(3000), "v"],
  ],
  [
    "changes jumping back and forth across the kept states' spacing",
    [2000, 300, 1300, 700, 64 * 8 + 5, 64 * 16 - 1, 64 * 16, 64 * 24 + 3, 10].map(
      (at) => `${long.slice(0, at)}#${long.slice(at + 1)}`,
    ),
  ],
  [
    // Each text keeps the changes before it, so that it differs from the last one in the new block
    // alone; plain letters, so that a character's place is its byte's.
    "changes in the block before the last one changed, then in the block after it",
    [0, 6, 5, 7, 20, 17, 19, 18, 3].map((_, i, blocks) =>
      blocks
        .slice(1, i + 1)
        .reduce((text, b) => `${text.slice(0, b * 64 + 10)}#${text.slice(b * 64 + 11)}`, plain),
    ),
  ],
  [
    "changes walking through the text",
    Array.from({ length: 30 }, (_, i) => `${record.slice(0, i * 37)}#${record.slice(i * 37 + 1)}`),
  ],
])("each of a run of texts hashes as SHA-256: %s", (_name, texts) => {
  // One digest serves the whole run; a new one for each text would have no state to go on from.
  // The two-byte head shifts the body: character 5 * 64 + 10 = 330 of `plain` lands on byte 332,
  // still in block 5 (bytes 320 to 383).
  const digest = new SaveDigest();
  for (const text of texts) expect(digest.hex("2\n", text)).toBe(reference(`2\n${text}`));
});
