/*
 * Checks that parseBundleIndex hands back a well-formed index unchanged and throws a message
 * naming the defect for a malformed one.
 */
import { expect, test } from "vitest";
import { parseBundleIndex } from "./BundleIndex";

const texture = { path: "a", kind: "texture", file: "a.png", width: 4, height: 2 };

test("a well-formed index passes as it is", () => {
  // Duration 0 must pass, since it stands for a length the format does not give cheaply.
  const index = { entries: [texture, { path: "s", kind: "audio", file: "s.mp3", duration: 0 }] };
  expect(parseBundleIndex(JSON.parse(JSON.stringify(index)))).toEqual(index);
});

// The string height "2" fails because sizes must be real numbers; nothing is coerced.
test.each([
  ["no entry list", { files: [] }, /no entry list/],
  ["null", null, /no entry list/],
  ["an entry without a file", { entries: [{ path: "a", kind: "json" }] }, /entry 0 lacks path or file/],
  [
    "an unknown kind",
    { entries: [texture, { path: "b", kind: "font", file: "b.ttf" }] },
    /entry 1 has unknown kind font/,
  ],
  ["a texture without its size", { entries: [{ ...texture, height: "2" }] }, /lacks the texture size/],
  [
    "a clip without its duration",
    { entries: [{ path: "s", kind: "audio", file: "s.wav" }] },
    /lacks the clip duration/,
  ],
])("%s is rejected", (_, value, why) => {
  expect(() => parseBundleIndex(value)).toThrow(why);
});
