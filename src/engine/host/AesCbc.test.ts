/*
 * Holds AesCbc against Node's own AES-256-CBC, then checks it alone for round trips and refusals.
 * The vector comes from the key text, so equal inputs seal to equal texts and whole outputs can be
 * compared.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, test } from "vitest";
import { AesCbc } from "./AesCbc";

const KEY = "0f3a9c27b4e85d16a2c7f09e3b5d4a81";
const OTHER_KEY = "ffffffffffffffffffffffffffffffff";

/**
 * Takes the vector from the first 16 bytes of the key, just as AesCbc.keyOf does; with any other
 * vector the texts would differ from the first block on.
 */
function reference(plain: string, keyText: string): string {
  const key = Buffer.from(keyText, "utf8");
  const c = createCipheriv("aes-256-cbc", key, key.subarray(0, 16));
  return Buffer.concat([c.update(plain, "utf8"), c.final()]).toString("base64");
}

describe("AesCbc", () => {
  test.each([
    ["", "an empty text is one block of padding"],
    ["0123456789abcdef", "an exact block gets a whole block of padding"],
    ['{"level":3,"gold":1200,"nickName":"玩家1","skins":[1,2]}', "a JSON record with Chinese text"],
  ])("matches the platform's AES-256-CBC for %j (%s)", (plain) => {
    // The 16-byte case seals to 32 bytes, since PKCS#7 adds a full block when the text already
    // ends on a boundary.
    const sealed = AesCbc.encrypt(plain, KEY);
    expect(sealed).toBe(reference(plain, KEY));
    expect(AesCbc.decrypt(sealed, KEY)).toBe(plain);
  });

  test("is deterministic for one key and differs between keys", () => {
    const plain = "same record";
    expect(AesCbc.encrypt(plain, KEY)).toBe(AesCbc.encrypt(plain, KEY));
    expect(AesCbc.encrypt(plain, OTHER_KEY)).not.toBe(AesCbc.encrypt(plain, KEY));
  });

  test("round-trips a long text of every kind of character", () => {
    const plain = `${"战斗".repeat(500)}\n\t"quoted" 😀 ${"x".repeat(1000)}`;
    expect(AesCbc.decrypt(AesCbc.encrypt(plain, KEY), KEY)).toBe(plain);
  });

  test.each([
    ["not Base64 at all", () => AesCbc.decrypt("@@not base64@@", KEY), /not Base64/],
    ["a partial block", () => AesCbc.decrypt(Buffer.alloc(20).toString("base64"), KEY), /16-byte blocks/],
    ["an empty text", () => AesCbc.decrypt("", KEY), /16-byte blocks/],
    ["the wrong key", () => AesCbc.decrypt(AesCbc.encrypt("secret save", KEY), OTHER_KEY), /wrong key/],
    ["a short key", () => AesCbc.encrypt("x", "short"), /32 one-byte characters/],
    ["a key with wide characters", () => AesCbc.encrypt("x", "键".repeat(32)), /32 one-byte characters/],
  ])("refuses %s with a clear error", (_case, run, message) => {
    // A wrong key may show up as bad padding or as bytes that are not UTF-8; both messages contain
    // "wrong key", so the pattern holds either way.
    expect(run).toThrow(message);
  });
});
