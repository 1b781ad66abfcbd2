import "../../src/scripts/plugins/TweenPause";
import { MainScene } from "../../src/boot/MainScene";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import type { AssetSource } from "../../src/engine/assets/AssetSource";
import { BundleScanner } from "../../src/engine/assets/BundleScanner";
import { GameHarness } from "../../src/engine/testing/GameHarness";

const HOME = "Canvas/VIEW_LAYER/HomeView";

/** Wraps a source so that every file asked of it is noted as "bundle/file". */
function recording(source: AssetSource, files: Set<string>): AssetSource {
  return {
    readIndex: (bundle) => {
      files.add(`${bundle}/${BundleScanner.INDEX_FILE}`);
      return source.readIndex(bundle);
    },
    readText: (bundle, file) => {
      files.add(`${bundle}/${file}`);
      return source.readText(bundle, file);
    },
    loadTexture: (bundle, entry) => {
      files.add(`${bundle}/${entry.file}`);
      return source.loadTexture(bundle, entry);
    },
    loadAudio: (bundle, entry) => {
      files.add(`${bundle}/${entry.file}`);
      return source.loadAudio(bundle, entry);
    },
    loadRemoteTexture: (url) => source.loadRemoteTexture(url),
  };
}

/**
 * The asset files a new player's first start loads up to the home view: the real game, booted headless
 * over the given bundles folder, with its asset source watched.
 */
export class RoadProbe {
  static async files(assetsRoot: string): Promise<string[]> {
    const harness = new GameHarness({ assetsRoot });
    const files = new Set<string>();
    const assets = AssetManager.instance;
    assets.source = recording(assets.source, files);
    MainScene.register(harness.director);
    await harness.loadScene(MainScene.NAME);
    await harness.until(() => harness.find(HOME)?.activeInHierarchy === true, 20_000);
    return [...files].sort();
  }
}
