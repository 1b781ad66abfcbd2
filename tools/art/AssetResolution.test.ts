/*
 * Loads each picture that RequiredArt lists through the engine's own asset loader, reading from
 * the assets folder on disk. The helper miss turns one need into a message or null, so a failing
 * test shows the full list of what is lacking. A last case feeds it needs that cannot resolve, to
 * prove that it does report them.
 */
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import { FileAssetSource } from "../../src/engine/assets/FileAssetSource";
import { SpriteAtlas } from "../../src/engine/assets/SpriteAtlas";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture } from "../../src/engine/assets/Texture";
import { type ArtNeed, RequiredArt } from "./RequiredArt";

const ASSETS = join(__dirname, "../../assets");

/** Why a need does not resolve through the engine's own loader, or null when it does. */
async function miss(need: ArtNeed): Promise<string | null> {
  const where = `${need.bundle}:${need.path}`;
  const bundle = await AssetManager.instance.loadBundle(need.bundle);
  if (!bundle) return `${where}: no bundle`;
  // Textures and sprite frames resolve by path alone; an atlas must also hold each frame name the
  // need lists.
  if (need.kind !== "atlas") {
    const found =
      need.kind === "texture"
        ? await bundle.load(need.path, Texture)
        : await bundle.load(need.path, SpriteFrame);
    return found ? null : `${where}: no ${need.kind === "texture" ? "picture" : "sprite frame"}`;
  }
  const atlas = await bundle.load(need.path, SpriteAtlas);
  if (!atlas) return `${where}: no atlas`;
  const lacking = need.frames.filter((f) => !atlas.getSpriteFrame(f));
  return lacking.length ? `${where}: no frames ${lacking.join(", ")}` : null;
}

describe("every picture the game asks for", () => {
  beforeAll(() => {
    // This has to run before any test, because miss loads through AssetManager.instance and needs
    // its source to point at the assets folder.
    AssetManager.reset().source = new FileAssetSource(ASSETS);
  });

  it.each([
    ["the shared pictures", () => RequiredArt.shared()],
    ["the effect and drop frames", () => RequiredArt.EFFECTS],
    ["the mini-game pictures", () => RequiredArt.MINI_GAME],
    ["what the configuration names", () => RequiredArt.fromConfig()],
  ])("resolves %s in the bundles", async (_, needs) => {
    const list = needs();
    // An empty list would give no misses and pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    const misses = (await Promise.all(list.map(miss))).filter((m) => m !== null);
    expect(misses).toEqual([]);
  });

  it("reports a path, a frame and a bundle that are not there", async () => {
    // Knife_light_1 is in the atlas and Knife_light_99 is not, so the expected message names just
    // the second.
    const misses = await Promise.all(
      [
        { bundle: "resources", path: "texture/props/nothing", kind: "texture" },
        {
          bundle: "prefabs",
          path: "skill/hero/greatsword",
          kind: "atlas",
          frames: ["Knife_light_1", "Knife_light_99"],
        },
        { bundle: "nowhere", path: "x", kind: "frame" },
      ].map((n) => miss(n as ArtNeed)),
    );
    expect(misses).toEqual([
      "resources:texture/props/nothing: no picture",
      "prefabs:skill/hero/greatsword: no frames Knife_light_99",
      "nowhere:x: no bundle",
    ]);
  });
});
