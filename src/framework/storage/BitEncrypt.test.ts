import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { expect, test } from "vitest";
import { BitEncrypt } from "./BitEncrypt";

const KEY = "Ab3dEf6hIj9kLm2nO";

test.each([
  ["empty", ""],
  ["JSON with Chinese texts", '{"user_1":{"nickName":"小明","gold":500,"list":[1,2,{"a":"b"}]}}'],
  ["emoji and full-width marks", "🎉 ！，。“”"],
  ["a long record", "x".repeat(100000)],
])("decode gives back exactly what encode took: %s", (_name, text) => {
  expect(BitEncrypt.decode(BitEncrypt.encode(text, KEY), KEY)).toBe(text);
});

test("encode is deterministic, keyed, and does not show its input", () => {
  const text = '"loginCode"';
  const a = BitEncrypt.encode(text, KEY);
  expect(BitEncrypt.encode(text, KEY)).toBe(a);
  expect(BitEncrypt.encode(text, "Zb3dEf6hIj9kLm2nO")).not.toBe(a);
  expect(a).not.toContain("loginCode");
  expect(a).toMatch(/^[A-Za-z0-9+/=]*$/);
});

test.each([
  ["text that is not Base64", "%%% not base64 %%%"],
  ["bytes that are not UTF-8 after unscrambling", btoa("\xff\xfe\xfd\xfc")],
])("decode throws on %s", (_name, text) => {
  expect(() => BitEncrypt.decode(text, KEY)).toThrow();
});

// Stored entries are found by their scrambled key and read back by earlier and later builds alike, so
// the scrambled form itself must never change (these were written by an earlier build).
test.each([
  [
    "a short record",
    JSON.stringify({ user_1: { level: 3, name: "勇者", gold: 1200 } }),
    68,
    "N9lPjiaeddVp7mf9C7l1ohDpMJ4/nhTVdsFOlTVJ2BDEG9+/D64t60cQnkX2TpNXoRY=",
  ],
  [
    "a record longer than one conversion chunk",
    `${"存".repeat(12000)}end`,
    48004,
    "iQf8LvkEukrEZupkrie1dpFi0Ta8CYIPyX6PyXW+",
  ],
])("encode writes the form earlier builds wrote: %s", (_name, text, length, tail) => {
  const written = BitEncrypt.encode(text, "Kq7mPz3xTv9wLr2s");
  expect(written.length).toBe(length);
  expect(written.endsWith(tail)).toBe(true);
});

// The Base64 tail: one, two or no bytes left over after the last group of three.
test.each([
  ["k", "Jw=="],
  ["ab", "LZk="],
  ['{"a":1}', "N9lb33ndVw=="],
  ['"勇者"x', "bh6xeqtsr8Yz"],
])("encode writes short texts as earlier builds did: %s", (text, written) => {
  expect(BitEncrypt.encode(text, "Kq7mPz3xTv9wLr2s")).toBe(written);
});

// Keys of every length the scrambling cycles through (none, one letter, ones that do and do not divide
// the position stream's period), taken in turn so that each call follows another key, over texts of one
// and several 4 KiB scratch buffers: the whole written form as earlier builds wrote it, by its checksum.
const RECORD = JSON.stringify({
  user_1: {
    format: 2,
    sha256: "0f".repeat(32),
    data: JSON.stringify({
      level: 3,
      name: "勇者",
      gold: 1200,
      list: Array.from({ length: 300 }, (_, i) => i * 7),
    }),
  },
});
const WIDE = `${"🎉 ！，。“”".repeat(700)}abc`;
const TEXTS: Record<string, string> = { "a save record": RECORD, "mixed widths": WIDE };
test.each([
  ["a save record", "", 2012, "5f8dac44daec903e60ded009785d9a1251b676abed3b461fb15492abe2e4a0f9"],
  ["a save record", "K", 2012, "6ba246b0a0ed25afe5085f05bcc470efd087030f70e6d8aeb05ca0fc0dffd42c"],
  [
    "a save record",
    "Kq7mPz3xTv9wLr2s",
    2012,
    "ce626b200fb68cfad50419d6cada0d7b17c878c85505404322eea37efae1c163",
  ],
  [
    "a save record",
    "a key of twenty-nine letters!",
    2012,
    "2117af57c981086edebc48e4f666fa09d95848cffe3e4bbc0beacf87a30cb2a7",
  ],
  ["mixed widths", "", 18672, "544469f44d732769a1f08530d1fb9887dae061e21c7c18ed137e8e39451666e8"],
  ["mixed widths", "K", 18672, "8af5f81c5d35ba7f9b15ac8d8b706515fb5fc92b65b5fd8e2f575cf228a847ad"],
  [
    "mixed widths",
    "Kq7mPz3xTv9wLr2s",
    18672,
    "b36b430687fb1d83102ee5356b73c59214293989802b8d0492f4f2c1a90c7e34",
  ],
  [
    "mixed widths",
    "a key of twenty-nine letters!",
    18672,
    "39c71df07a13380e82a53b2b560885c89313d2b40882e49e0494a22604b6c384",
  ],
] as [string, string, number, string][])(
  "encode writes the form earlier builds wrote: %s under key %j",
  (name, key, length, digest) => {
    const written = BitEncrypt.encode(TEXTS[name]!, key);
    expect(written.length).toBe(length);
    expect(bytesToHex(sha256(new TextEncoder().encode(written)))).toBe(digest);
    expect(BitEncrypt.decode(written, key)).toBe(TEXTS[name]);
  },
);

test.each([
  ["", "fKhssim0/BeYgFg="],
  ["K", "N+Mn+WL/t1zTyxM="],
  ["Kq7mPz3xTv9wLr2s", "N9lb33nOz2/M9mE="],
  ["a key of twenty-nine letters!", "HYgH11CUk3G49C8="],
] as [string, string][])(
  "a short text under key %j is written as earlier builds wrote it",
  (key, written) => {
    expect(BitEncrypt.encode('{"a":"勇"}', key)).toBe(written);
  },
);
