/*
 * Checks the three header readers against small byte arrays built in memory, so no asset file is
 * needed. The tables mix well-formed input with cut or foreign bytes, where the answer is null or
 * a value worked out from the bytes that are left.
 */
import { describe, expect, test } from "vitest";
import { jpegHeader, pngBytes, wavBytes } from "./__fixtures__/fixtureFiles";
import { readImageSize, readMp3Duration, readWavDuration } from "./FileHeaders";

describe("readImageSize", () => {
  test.each([
    ["PNG", pngBytes(300, 7), { width: 300, height: 7 }],
    ["JPEG behind an APP0 segment", jpegHeader(1024, 513), { width: 1024, height: 513 }],
    ["PNG cut inside its header", pngBytes(4, 4).subarray(0, 20), null],
    ["JPEG without a frame header", jpegHeader(8, 8).subarray(0, 20), null],
    ["text", Buffer.from("not an image at all, really"), null],
    ["nothing", new Uint8Array(0), null],
  ])("%s", (_, bytes, size) => {
    expect(readImageSize(bytes)).toEqual(size);
  });
});

describe("readWavDuration", () => {
  // Half a second at 8000 Hz, 16-bit mono, is 8000 data bytes behind 44 header bytes; keeping 4000
  // at 16000 bytes per second gives 0.25.
  const full = wavBytes(0.5, 8000);
  test.each([
    ["plain PCM", full, 0.5],
    ["an odd-sized chunk before the data is skipped with its pad byte", wavBytes(1.25, 8000, true), 1.25],
    ["a data size past the end (streamed file) counts the bytes present", full.subarray(0, 44 + 4000), 0.25],
    ["no data chunk", full.subarray(0, 36), null],
    ["not RIFF", Buffer.from("RIFX....WAVEfmt "), null],
  ])("%s", (_, bytes, seconds) => {
    expect(readWavDuration(bytes)).toBe(seconds);
  });
});

describe("readMp3Duration", () => {
  /** Frames of silence without a tag: MPEG-1 layer III, 128 kbit/s at 44100 Hz (417 bytes, 418 padded). */
  const frames = (padded: boolean[]) =>
    Buffer.concat(
      padded.map((p) => {
        // 144 * 128000 / 44100 is 417.96, floored to 417; the reader steps by this length, so the
        // next header must start exactly there.
        const frame = Buffer.alloc(p ? 418 : 417);
        frame.set([0xff, 0xfb, 0x90 | (p ? 2 : 0), 0xc4]);
        return frame;
      }),
    );
  // The size bytes 0, 0, 1, 0 carry seven bits each, giving 128, so frames start at 10 + 128 =
  // 138.
  const id3 = Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 1, 0]), Buffer.alloc(128)]);
  test.each([
    ["frames without a tag are counted", frames([false, true, false]), (3 * 1152) / 44100],
    ["an ID3v2 tag before them is skipped", Buffer.concat([id3, frames([true, false])]), (2 * 1152) / 44100],
    [
      "a file cut inside a frame counts the frames begun",
      frames([false, false]).subarray(0, 500),
      (2 * 1152) / 44100,
    ],
    ["no frame", Buffer.from("not an mp3 file at all"), null],
    ["a layer II frame", Buffer.from([0xff, 0xfd, 0x90, 0xc4, 0, 0, 0, 0]), null],
  ])("%s", (_, bytes, seconds) => {
    // Exact equality holds because the reader sums whole samples and divides once, as the expected
    // values do.
    expect(readMp3Duration(bytes)).toBe(seconds);
  });
});
