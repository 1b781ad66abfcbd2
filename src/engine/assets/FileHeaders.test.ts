import { describe, expect, test } from "vitest";
import { jpegHeader, pngBytes, wavBytes } from "./__fixtures__/fixtureFiles";
import { readImageSize, readWavDuration } from "./FileHeaders";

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
