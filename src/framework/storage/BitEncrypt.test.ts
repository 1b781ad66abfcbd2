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
