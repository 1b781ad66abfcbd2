/*
 * Checks each monster atlas that the generator yields, taking its frames straight from the sheets.
 * Most rules read only names, sizes and SVG text; the fade is measured by rasterising a frame and
 * adding up its alpha.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ArtFrame } from "./ArtSheet";
import { MonsterArt } from "./MonsterArt";
import { Rasterizer } from "./Rasterizer";

const raster = new Rasterizer(join(__dirname, "../.."));
const MOBS = MonsterArt.sheets()
  .filter((s) => s.kind === "atlas")
  .map((s) => [s.path, s.frames] as const);

function ink(f: ArtFrame): number {
  const px = raster.render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w}" height="${f.h}">${f.svg}</svg>`,
    f.w,
    f.h,
  );
  let sum = 0;
  for (let i = 3; i < px.length; i += 4) sum += px[i];
  return sum;
}

describe("monster frame atlases", () => {
  it.each(MOBS)("%s keeps one frame size, walks and fades out when it dies", (_, frames) => {
    expect(new Set(frames.map((f) => `${f.w}x${f.h}`)).size).toBe(1);
    const walk = frames.filter((f) => f.name.startsWith("walk"));
    const die = frames.filter((f) => f.name.startsWith("die"));
    expect(walk.length).toBeGreaterThan(1);
    expect(new Set(walk.map((f) => f.svg)).size).toBe(walk.length);
    // The final death frame draws the body at 0.25 opacity plus a faint puff, so half the ink of a
    // walk frame leaves headroom.
    expect(ink(die[die.length - 1])).toBeLessThan(ink(walk[0]) * 0.5);
  });
});
