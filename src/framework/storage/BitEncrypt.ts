const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

/**
 * The local-storage scrambler: UTF-8 bytes mixed with the key text and a position stream, written as
 * Base64. It keeps casual readers and editors out of the save; it is obfuscation, not protection: the
 * key ships inside the game, so anyone who reads the build can undo it.
 */
export class BitEncrypt {
  /** Deterministic: the same text and key always give the same result (entries are found that way). */
  static encode(text: string, key: string): string {
    const bytes = encoder.encode(text);
    BitEncrypt.mix(bytes, encoder.encode(key));
    let binary = "";
    // apply takes the typed array as it is; spreading it walks an iterator, four times slower, and the
    // save record is written every 2 s in battle.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
    }
    return btoa(binary);
  }

  /** Throws on text that was not made by `encode` with this key (bad Base64 or bad UTF-8). */
  static decode(text: string, key: string): string {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    BitEncrypt.mix(bytes, encoder.encode(key));
    return decoder.decode(bytes);
  }

  /** Its own inverse. */
  private static mix(bytes: Uint8Array, key: Uint8Array): void {
    const k = key.length || 1;
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = bytes[i]! ^ (key[i % k] ?? 0) ^ ((i * 131 + 7) & 0xff);
    }
  }
}
