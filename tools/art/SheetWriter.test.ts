/*
 * Runs SheetWriter with a real Rasterizer and checks its files from two sides: directly, by
 * parsing the JSON and probing PNG pixels, and through the engine's own asset loading.
 * Solid-coloured frames make a misplaced rectangle show up as a wrong colour. Tests that load
 * through the engine first install the written files into a temporary folder, which is created
 * before each test and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import { FileAssetSource } from "../../src/engine/assets/FileAssetSource";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import type { ArtFile, ArtFrame, ArtSheet } from "./ArtSheet";
import { PngProbe } from "./PngProbe";
import { Rasterizer } from "./Rasterizer";
import { SheetWriter } from "./SheetWriter";

const ROOT = join(__dirname, "../..");
const writer = new SheetWriter(new Rasterizer(ROOT));

/**
 * The rectangle fills the whole frame, so its corner pixels carry the full colour with alpha 255.
 */
function solid(name: string, w: number, h: number, colour: string, insets?: ArtFrame["insets"]): ArtFrame {
  return { name, w, h, svg: `<rect width="${w}" height="${h}" fill="${colour}"/>`, insets };
}

/**
 * Three different shapes and sizes, so swapped widths, heights or positions cannot cancel out.
 * Only red has insets, and its four values differ so that a mix-up of sides is noticed.
 */
const FRAMES = [
  solid("red", 40, 30, "#FF0000", { left: 10, right: 12, top: 5, bottom: 6 }),
  solid("green", 20, 64, "#00FF00"),
  solid("blue", 50, 10, "#0000FF"),
];
const RGB: Record<string, number[]> = { red: [255, 0, 0], green: [0, 255, 0], blue: [0, 0, 255] };

/**
 * Set afresh by beforeEach, so install may be called only from inside a test.
 */
let dir: string;
/**
 * Written paths already begin with "assets/", so they are joined to the temporary folder itself,
 * while the asset source is rooted one level deeper.
 */
function install(files: ArtFile[]): void {
  for (const f of files) {
    const target = join(dir, f.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, f.data);
  }
  AssetManager.reset().source = new FileAssetSource(join(dir, "assets"));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "sheet-writer-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("SheetWriter", () => {
  it("packs an atlas whose frame list puts every frame over its own pixels", () => {
    const files = writer.write({ bundle: "fx", path: "a/sheet", kind: "atlas", frames: FRAMES });
    expect(files.map((f) => f.path)).toEqual(["assets/fx/a/sheet.png", "assets/fx/a/sheet.atlas.json"]);
    const atlas = JSON.parse(files[1].data.toString());
    expect(atlas.image).toBe("sheet.png");
    // The list keeps the sheet's order, whatever order the packer places the frames in.
    expect(Object.keys(atlas.frames)).toEqual(["red", "green", "blue"]);
    const probe = new PngProbe(files[0].data);
    for (const [name, r] of Object.entries(atlas.frames) as [
      string,
      { x: number; y: number; w: number; h: number },
    ][]) {
      // Two opposite corners, the last at width - 1 and height - 1, pin down both the position and
      // the size of the rectangle.
      for (const [x, y] of [
        [r.x, r.y],
        [r.x + r.w - 1, r.y + r.h - 1],
      ]) {
        expect(probe.at(x, y), `${name} at ${x},${y}`).toEqual([...RGB[name], 255]);
      }
      // the pixel left of each frame is the transparent gap, so neighbours never bleed in
      expect(probe.at(r.x - 1, r.y)[3]).toBe(0);
    }
  });

  it("writes atlases the engine loads, with sizes, y from the top and nine-slice insets", async () => {
    install(writer.write({ bundle: "fx", path: "a/sheet", kind: "atlas", frames: FRAMES }));
    const bundle = await AssetManager.instance.loadBundle("fx");
    const atlas = await bundle!.load("a/sheet", SpriteAtlas);
    // Writes the same sheet a second time just to read its frame list, which relies on equal input
    // giving equal packing. Index 1 is the JSON, after the PNG.
    const json = JSON.parse(
      writer.write({ bundle: "fx", path: "a/sheet", kind: "atlas", frames: FRAMES })[1].data.toString(),
    );
    const red = atlas!.getSpriteFrame("red")!;
    expect([red.width, red.height]).toEqual([40, 30]);
    // The file counts y from the top, the loaded rect from the bottom. In a texture 128 high, a
    // red frame listed at y 2 would load at 128 - 2 - 30 = 96.
    expect(red.rect.y).toBe(atlas!.texture!.height - json.frames.red.y - 30);
    expect([red.insetLeft, red.insetRight, red.insetTop, red.insetBottom]).toEqual([10, 12, 5, 6]);
    expect(atlas!.getSpriteFrame("green")!.insetLeft).toBe(0);
    // A frame can also be loaded by itself, with its name appended to the atlas path.
    const one = await bundle!.load("a/sheet/blue", SpriteFrame);
    expect([one!.width, one!.height]).toEqual([50, 10]);
  });

  // The metadata file appears only for a picture with insets; without it the engine must report
  // zero for all four sides.
  it.each([
    ["sliced", FRAMES[0], ["assets/fx/p/pic.png", "assets/fx/p/pic.png.meta.json"], [10, 12, 5, 6]],
    ["plain", FRAMES[1], ["assets/fx/p/pic.png"], [0, 0, 0, 0]],
  ] as const)(
    "writes a %s single picture the engine loads as a sprite frame",
    async (_, frame, paths, insets) => {
      const files = writer.write({ bundle: "fx", path: "p/pic", kind: "image", frames: [frame] });
      expect(files.map((f) => f.path)).toEqual(paths);
      install(files);
      const bundle = await AssetManager.instance.loadBundle("fx");
      const sf = await bundle!.load("p/pic", SpriteFrame);
      expect([sf!.width, sf!.height]).toEqual([frame.w, frame.h]);
      expect([sf!.insetLeft, sf!.insetRight, sf!.insetTop, sf!.insetBottom]).toEqual(insets);
    },
  );

  // The first four cases fail in the check made before drawing. Insets of 10 + 10 on a width of 20
  // test the exact limit, where no middle column is left. The broken SVG passes that check and
  // fails in the rasterizer, so its message proves that the frame's name is added on the way out.
  it.each([
    ["no frames", { kind: "atlas", frames: [] }, /no frames/],
    ["two frames of one name", { kind: "atlas", frames: [FRAMES[1], FRAMES[1]] }, /two frames named "green"/],
    ["a picture of two frames", { kind: "image", frames: [FRAMES[1], FRAMES[2]] }, /one picture/],
    [
      "insets wider than the frame",
      { kind: "atlas", frames: [solid("x", 20, 20, "#000000", { left: 10, right: 10, top: 1, bottom: 1 })] },
      /no middle/,
    ],
    [
      "broken SVG, naming the frame",
      { kind: "atlas", frames: [{ name: "bad", w: 8, h: 8, svg: "<rect" }] },
      /frame "bad"/,
    ],
  ] as [string, Pick<ArtSheet, "kind" | "frames">, RegExp][])("refuses %s", (_, sheet, error) => {
    expect(() => writer.write({ bundle: "fx", path: "s", ...sheet })).toThrow(error);
  });
});
