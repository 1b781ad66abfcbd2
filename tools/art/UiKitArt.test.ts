/*
 * Guards the rule behind nine-slice art: the part that gets stretched must hold no detail. Frames
 * with insets are collected from the UI kit and effect sheets when the module loads, drawn to
 * pixels, and scanned for sudden colour jumps within their middle columns and rows.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { ArtFrame } from "./ArtSheet";
import { EffectArt } from "./EffectArt";
import { Rasterizer } from "./Rasterizer";
import { UiKitArt } from "./UiKitArt";

const raster = new Rasterizer(join(__dirname, "../.."));

function pixels(f: ArtFrame): Uint8Array {
  return raster.render(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${f.w}" height="${f.h}">${f.svg}</svg>`,
    f.w,
    f.h,
  );
}

/**
 * The largest change between neighbouring columns (or rows) of the stretched middle band. A sliced
 * sprite repeats that band, so a shine, gem or notch inside it smears; a gentle gradient does not.
 */
function bandStep(f: ArtFrame, px: Uint8Array, across: "columns" | "rows"): number {
  const i = f.insets!;
  let worst = 0;
  const at = (x: number, y: number, c: number) => px[(y * f.w + x) * 4 + c];
  if (across === "columns") {
    // Starts one past the border, so both compared columns lie inside the band. A band one pixel
    // wide compares nothing and gives 0: badge has 40 - 19 - 20 = 1 row.
    for (let x = i.left + 1; x < f.w - i.right; x++)
      for (let y = 0; y < f.h; y++)
        for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(at(x, y, c) - at(x - 1, y, c)));
  } else {
    for (let y = i.top + 1; y < f.h - i.bottom; y++)
      for (let x = 0; x < f.w; x++)
        for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(at(x, y, c) - at(x, y - 1, c)));
  }
  return worst;
}

const SLICED = [...UiKitArt.sheets(), ...EffectArt.sheets()]
  .flatMap((s) => s.frames)
  .filter((f) => f.insets)
  .map((f) => [f.name, f] as const);

describe("sliced frames", () => {
  // A control that lost its insets would silently drop out of SLICED and never be measured, so the
  // names are checked separately.
  it("include every control that screens stretch", () => {
    const names = SLICED.map(([n]) => n);
    for (const n of [
      "panel_bg",
      "btn_green",
      "btn_blue",
      "btn_yellow",
      "btn_red",
      "tab_on",
      "tab_off",
      "quality_red",
      "bar_back",
      "bar_fill_green",
    ]) {
      expect(names).toContain(n);
    }
  });

  it.each(SLICED)("%s stretches without smearing a feature", (_, frame) => {
    const px = pixels(frame);
    expect(bandStep(frame, px, "columns")).toBeLessThanOrEqual(6);
    expect(bandStep(frame, px, "rows")).toBeLessThanOrEqual(6);
  });
});
