import { AssetManager } from "../engine/assets/AssetManager";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Camera } from "../engine/render/Camera";
import { Canvas } from "../engine/ui/Canvas";
import { PrefabCatalog } from "../framework/launch/PrefabCatalog";
import { AppStart } from "./AppStart";
import { GamePrefabs } from "./GamePrefabs";

/**
 * The scene "main", where the game's own start-up runs: the "Canvas" carries `AppStart`, the battle
 * map's camera "mapCamera" and the place of the fixed UI camera "uiCamera"; the view layers are built
 * over it at start-up.
 */
export class MainScene {
  static readonly NAME = "main";

  static register(director = Director.instance): void {
    director.registerScene(MainScene.NAME, () => MainScene.build(), MainScene.preload);
  }

  /**
   * What "main" shows first, loaded while the preloading screen stands: the bundles of its loading
   * screen and start-up and the loading screen's pictures. A failure is the launch's to report again.
   */
  static async preload(onProgress: (completed: number, total: number) => void): Promise<void> {
    const steps = 4;
    let done = 0;
    const step = () => onProgress(++done, steps);
    const assets = AssetManager.instance;
    const [loading] = await Promise.all([
      assets.loadBundle("loading").finally(step),
      assets.loadBundle("resources").finally(step),
    ]);
    if (!loading) throw new Error('bundle "loading" is not available');
    await Promise.all([
      loading.load("bg", SpriteFrame).finally(step),
      loading.load("logo", SpriteFrame).finally(step),
    ]);
  }

  static build(): Scene {
    PrefabCatalog.register(GamePrefabs.ALL);
    const scene = new Scene(MainScene.NAME);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    const mapCamera = new Node("mapCamera");
    mapCamera.addComponent(Camera);
    canvas.addChild(mapCamera);
    canvas.addChild(new Node("uiCamera"));
    canvas.addComponent(AppStart);
    scene.addChild(canvas);
    return scene;
  }
}
