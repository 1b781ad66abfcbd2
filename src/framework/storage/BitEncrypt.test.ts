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
