/*
 * Checks Base64 in both directions against fixed pairs and Node's Buffer, then the two ways
 * decoding departs from plain reversal: missing padding is accepted, malformed text throws.
 */
import { describe, expect, test } from "vitest";
import { Base64 } from "./Base64";

describe("Base64", () => {
  test.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("encodes %j as %j and back", (plain, encoded) => {
    const bytes = new TextEncoder().encode(plain);
    expect(Base64.encode(bytes)).toBe(encoded);
    expect(Base64.decode(encoded)).toEqual(bytes);
  });

  test("agrees with Buffer on every byte value, in both directions", () => {
    // The step of 7 is odd, so the first 256 entries take each byte value once; 259 leaves one
    // byte over, which ends the text in "==".
    const bytes = new Uint8Array(259);
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + 3) & 0xff;
    const expected = Buffer.from(bytes).toString("base64");
    expect(Base64.encode(bytes)).toBe(expected);
    expect(Base64.decode(expected)).toEqual(bytes);
  });

  test.each([
    ["Zg", "f"],
    ["Zm8", "fo"],
  ])("reads %j without its padding", (text, plain) => {
    expect(new TextDecoder().decode(Base64.decode(text))).toBe(plain);
  });

  test.each(["Z", "Zm9vY", "Zm 9", "Zm9v!A==", "Z=g=", "====", "Zm9v\u00e9A=="])("refuses %j", (bad) => {
    expect(() => Base64.decode(bad)).toThrow(/Base64/);
  });
});
