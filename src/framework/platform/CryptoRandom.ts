import type { RandomSource } from "../../engine/host/RandomSource";

/** A uniform source in [0, 1) from the platform's cryptographic generator, for codes that identify. */
export class CryptoRandom implements RandomSource {
  private readonly word = new Uint32Array(1);

  random(): number {
    globalThis.crypto.getRandomValues(this.word);
    return this.word[0]! / 0x100000000;
  }
}
