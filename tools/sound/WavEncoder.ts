import type { RandomSource } from "../../src/engine/host/RandomSource";

export type WavBits = 8 | 16;

const HEADER_BYTES = 44;

/**
 * Mono PCM WAV files from float samples in [-1, 1] (louder samples are clipped). With a random source
 * the quantiser adds triangular dither, which turns the grainy distortion of quiet 8-bit tails into a
 * soft, even hiss.
 */
export class WavEncoder {
  static encode(
    samples: ArrayLike<number>,
    sampleRate: number,
    bits: WavBits,
    dither: RandomSource | null = null,
  ): Uint8Array {
    const width = bits / 8;
    const dataBytes = samples.length * width;
    // RIFF chunks are word aligned; the pad byte is not part of the data chunk's size.
    const pad = dataBytes & 1;
    const out = new Uint8Array(HEADER_BYTES + dataBytes + pad);
    const view = new DataView(out.buffer);
    const ascii = (at: number, text: string) => {
      for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
    };
    ascii(0, "RIFF");
    view.setUint32(4, HEADER_BYTES - 8 + dataBytes + pad, true);
    ascii(8, "WAVE");
    ascii(12, "fmt ");
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true); // integer PCM
    view.setUint16(22, 1, true); // mono
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * width, true);
    view.setUint16(32, width, true);
    view.setUint16(34, bits, true);
    ascii(36, "data");
    view.setUint32(40, dataBytes, true);

    const full = bits === 8 ? 127 : 32767;
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, samples[i]! || 0));
      let q = s * full;
      if (dither) q += dither.random() - dither.random();
      const v = Math.max(-full - 1, Math.min(full, Math.round(q)));
      if (bits === 8) out[HEADER_BYTES + i] = v + 128;
      else view.setInt16(HEADER_BYTES + i * 2, v, true);
    }
    return out;
  }
}
