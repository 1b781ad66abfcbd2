/*
 * Checks the encoder's bytes at fixed offsets: first the 44-byte header, then the sample codes
 * after it. The header is also read back by the engine's own duration reader, so writer and reader
 * have to agree. Dither is tested with seeded random numbers, which makes its noise repeatable.
 */
import { describe, expect, test } from "vitest";
import { readWavDuration } from "../../src/engine/assets/FileHeaders";
import { SeededRandom } from "../../src/engine/testing/SeededRandom";
import { type WavBits, WavEncoder } from "./WavEncoder";

const ascii = (b: Uint8Array, at: number) => String.fromCharCode(...b.subarray(at, at + 4));

/**
 * The count comes from the data chunk's size at offset 40, not from the file length, so a pad byte
 * is not taken for a sample.
 */
function samplesOf(bytes: Uint8Array, bits: WavBits): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = view.getUint32(40, true) / (bits / 8);
  return Array.from({ length: count }, (_, i) =>
    bits === 8 ? bytes[44 + i]! : view.getInt16(44 + i * 2, true),
  );
}

describe("header", () => {
  // Three 8-bit samples give 44 + 3 = 47 bytes and one pad byte, 48; three 16-bit samples give 44
  // + 6 = 50 and need no pad.
  test.each([
    [8, 3, 48],
    [16, 3, 50],
  ] as const)(
    "%i-bit, %i samples: a %i-byte PCM file the engine reads the length of",
    (bits, count, size) => {
      const bytes = WavEncoder.encode(new Float32Array(count), 22050, bits);
      const view = new DataView(bytes.buffer);
      expect(bytes.length).toBe(size);
      expect([ascii(bytes, 0), ascii(bytes, 8), ascii(bytes, 12), ascii(bytes, 36)]).toEqual([
        "RIFF",
        "WAVE",
        "fmt ",
        "data",
      ]);
      // The RIFF size leaves out its own first 8 bytes but counts the pad, so the 8-bit case has
      // 40 here while its data size stays 3.
      expect(view.getUint32(4, true)).toBe(size - 8);
      expect({
        format: view.getUint16(20, true),
        channels: view.getUint16(22, true),
        rate: view.getUint32(24, true),
        byteRate: view.getUint32(28, true),
        blockAlign: view.getUint16(32, true),
        bits: view.getUint16(34, true),
        data: view.getUint32(40, true),
      }).toEqual({
        format: 1,
        channels: 1,
        rate: 22050,
        byteRate: 22050 * (bits / 8),
        blockAlign: bits / 8,
        bits,
        data: count * (bits / 8),
      });
      expect(readWavDuration(bytes)).toBeCloseTo(count / 22050, 9);
    },
  );
});

describe("samples", () => {
  const input = [-1, -0.25, 0, 0.25, 1, 2, -3, Number.NaN];
  // For -0.25 at 8 bits: -0.25 * 127 = -31.75, rounded to -32, plus 128 gives 96. Full scale is
  // symmetric, so -1 becomes 1, not 0.
  test.each([
    [8, [1, 96, 128, 160, 255, 255, 1, 128]],
    [16, [-32767, -8192, 0, 8192, 32767, 32767, -32767, 0]],
  ] as const)("%i-bit coding, with loud samples clipped and NaN as silence", (bits, expected) => {
    expect(samplesOf(WavEncoder.encode(input, 8000, bits), bits)).toEqual(expected);
  });

  test("dither spreads a level between two steps over both, averaging where it lies, the same for a seed", () => {
    // A quarter of an 8-bit step: undithered, 0.25 rounds to 0 and each sample becomes 128, losing
    // the level.
    const quarterStep = new Float32Array(4000).fill(0.25 / 127);
    expect(new Set(samplesOf(WavEncoder.encode(quarterStep, 8000, 8), 8))).toEqual(new Set([128]));

    const dithered = samplesOf(WavEncoder.encode(quarterStep, 8000, 8, new SeededRandom(3)), 8);
    expect(Math.min(...dithered)).toBeGreaterThanOrEqual(127);
    expect(Math.max(...dithered)).toBeLessThanOrEqual(130);
    const mean = dithered.reduce((a, b) => a + b, 0) / dithered.length;
    // One decimal digit means within 0.05 of 128.25, the level that plain rounding lost.
    expect(mean).toBeCloseTo(128.25, 1);
    // A new generator is needed, as the first one has already moved on in its sequence.
    expect(samplesOf(WavEncoder.encode(quarterStep, 8000, 8, new SeededRandom(3)), 8)).toEqual(dithered);
  });
});
