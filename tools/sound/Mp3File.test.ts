/*
 * Encodes short sine tones and reads the resulting files back field by field. The tag reader works
 * out offsets, checksum and frame length by itself instead of asking the encoder, so both sides
 * must agree on the layout; only the counting of audio frames is borrowed from Mp3File.
 */
import { describe, expect, test } from "vitest";
import { readMp3Duration } from "../../src/engine/assets/FileHeaders";
import { Mp3File } from "./Mp3File";

const RATE = 22050;

function tone(length: number): Float32Array {
  const s = new Float32Array(length);
  for (let i = 0; i < length; i++) s[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / RATE);
  return s;
}

/** The LAME tag's fields, read at the offsets a decoder reads them (MPEG-2 mono: tag after 13 bytes). */
function lameTag(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The tag starts after 4 header and 9 side info bytes; its LAME part follows 120 bytes later, at
  // 133.
  const lame = 13 + 120;
  let crc = 0;
  // The checksum covers everything before its own two bytes, here bytes 0 to 166.
  for (const b of bytes.subarray(0, lame + 34)) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][bytes[2]! >> 4]!;
  // Length of the Info frame, skipped before counting audio frames. At 22050 Hz, 56 kbit/s gives
  // 182 bytes.
  const infoBytes = Math.floor((72 * kbps * 1000) / RATE);
  return {
    name: String.fromCharCode(...bytes.subarray(13, 17)),
    frames: view.getUint32(13 + 8),
    fileBytes: view.getUint32(13 + 12),
    startPad: (bytes[lame + 21]! << 4) | (bytes[lame + 22]! >> 4),
    endPad: ((bytes[lame + 22]! & 0xf) << 8) | bytes[lame + 23]!,
    crcMatches: view.getUint16(lame + 34) === crc,
    audioFrames: Mp3File.countFrames(bytes.subarray(infoBytes)),
  };
}

describe("encode", () => {
  // The last number is the expected start cut: 576 samples of encoder delay plus the loop context,
  // which is never longer than the loop, so 100 samples give 676.
  test.each([
    ["an effect", 3000, false, 576],
    ["a loop, with its wrapped-around context", 3000, true, 576 + 576],
    ["a loop shorter than the context", 100, true, 576 + 100],
    ["a loop of whole frames", 576 * 20, true, 576 + 576],
  ])(
    "%s: the tag says how many samples to cut so exactly the given ones remain",
    (_, length, loop, start) => {
      const bytes = Mp3File.encode(tone(length), RATE, { kbps: 40, loop });
      const t = lameTag(bytes);
      expect(t.name).toBe("Info");
      expect(t.frames).toBe(t.audioFrames);
      expect(t.fileBytes).toBe(bytes.length);
      expect(t.crcMatches).toBe(true);
      expect(t.startPad).toBe(start);
      // Every decoded sample is either cut or part of the sound, so frames times 576 less both
      // cuts must be the input length.
      expect(t.frames * 576 - t.startPad - t.endPad).toBe(length);
      expect(readMp3Duration(bytes)).toBe(length / RATE);
    },
  );

  test("the same samples give the same bytes", () => {
    const a = Mp3File.encode(tone(5000), RATE, { kbps: 40, loop: true });
    expect(Buffer.from(Mp3File.encode(tone(5000), RATE, { kbps: 40, loop: true })).equals(a)).toBe(true);
  });

  // Both refusals come before any encoding; the rate is checked first.
  test.each([
    [44100, 40, /22050, 24000, 16000 Hz/],
    [RATE, 41, /no MPEG-2 bit rate of 41/],
  ])("%i Hz at %i kbit/s is refused", (rate, kbps, message) => {
    expect(() => Mp3File.encode(tone(100), rate, { kbps, loop: false })).toThrow(message);
  });
});
