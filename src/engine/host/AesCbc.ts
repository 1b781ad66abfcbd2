import { cbc } from "@noble/ciphers/aes.js";
import { utf8ToBytes } from "@noble/ciphers/utils.js";
import { Base64 } from "./Base64";

const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/**
 * AES-256-CBC with PKCS#7 padding, keyed by a 32-character text: the key is its UTF-8 bytes and the
 * initialisation vector the UTF-8 bytes of its first 16 characters. Cipher text travels as Base64.
 * Synchronous, so that a save can be enciphered inside the frame that asks for it.
 */
export class AesCbc {
  static encrypt(plain: string, keyText: string): string {
    const { key, iv } = AesCbc.keyOf(keyText);
    return Base64.encode(cbc(key, iv).encrypt(utf8ToBytes(plain)));
  }

  /** Throws an Error that says what was wrong: not Base64, not a whole cipher text, wrong key, not UTF-8. */
  static decrypt(base64: string, keyText: string): string {
    const { key, iv } = AesCbc.keyOf(keyText);
    let sealed: Uint8Array;
    try {
      sealed = Base64.decode(base64);
    } catch (e) {
      throw new Error(`AesCbc: the cipher text is not Base64 (${(e as Error).message})`);
    }
    if (sealed.length === 0 || sealed.length % 16 !== 0) {
      throw new Error(`AesCbc: a cipher text is whole 16-byte blocks, this one has ${sealed.length} bytes`);
    }
    let plain: Uint8Array;
    try {
      plain = cbc(key, iv).decrypt(sealed);
    } catch (e) {
      throw new Error(`AesCbc: cannot decipher, wrong key or damaged text (${(e as Error).message})`);
    }
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(plain);
    } catch {
      throw new Error("AesCbc: the deciphered bytes are not UTF-8 text, wrong key or damaged text");
    }
  }

  private static keyOf(keyText: string): { key: Uint8Array; iv: Uint8Array } {
    const key = typeof keyText === "string" ? utf8ToBytes(keyText) : new Uint8Array(0);
    if (key.length !== KEY_LENGTH || keyText.length !== KEY_LENGTH) {
      throw new Error(`AesCbc: the key text must be ${KEY_LENGTH} one-byte characters`);
    }
    return { key, iv: key.slice(0, IV_LENGTH) };
  }
}
