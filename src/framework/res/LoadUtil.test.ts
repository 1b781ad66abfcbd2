/*
 * Checks which downloads may reach a sprite when answers come late. Pictures are header-only PNG
 * files in a temporary folder, addressed by file URLs, and a gate on one address holds its answer
 * back until the test has changed the situation.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { beforeEach, expect, test } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { FileAssetSource } from "../../engine/assets/FileAssetSource";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { Sprite } from "../../engine/render/Sprite";
import { FaultyAssetSource } from "../testing/FaultyAssetSource";
import { LoadUtil } from "./LoadUtil";

const dir = mkdtempSync(join(tmpdir(), "remote-"));

/** A PNG header of the given size: all a headless download reads. */
function png(name: string, width: number): string {
  // The height is fixed at 8, so the width alone tells one picture from another.
  const b = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(8, 20);
  const path = join(dir, name);
  writeFileSync(path, b);
  return pathToFileURL(path).href;
}

let source: FaultyAssetSource;
let sprite: Sprite;

beforeEach(() => {
  const director = Director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  source = new FaultyAssetSource(new FileAssetSource(dir));
  AssetManager.reset().source = source;
  const node = new Node("head");
  scene.addChild(node);
  sprite = node.addComponent(Sprite);
});

test("an earlier avatar that answers after a later one never replaces it", async () => {
  const old = png("old.png", 10);
  const latest = png("new.png", 20);
  const openOld = source.gate(old);
  const first = LoadUtil.loadRemote(old, sprite);
  await LoadUtil.loadRemote(latest, sprite);
  // The old picture answers only now, when the sprite's recorded address is already the newer one,
  // so it is not put on the sprite and the width stays 20, not 10.
  openOld();
  await first;
  expect(sprite.spriteFrame?.width).toBe(20);
});

test("a picture that arrives for a sprite no longer in the scene is not set", async () => {
  const url = png("late.png", 30);
  const open = source.gate(url);
  const loading = LoadUtil.loadRemote(url, sprite);
  // The address is still the sprite's latest, so it is the check that the node is active in the
  // scene that keeps the picture off.
  sprite.node.removeFromParent();
  open();
  await loading;
  expect(sprite.spriteFrame).toBeNull();
});
