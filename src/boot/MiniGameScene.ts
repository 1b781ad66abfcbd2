import { AssetManager } from "../engine/assets/AssetManager";
import { instantiate, Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { TestHandle } from "../engine/testing/TestHandle";
import { Button } from "../engine/ui/Button";
import { Canvas } from "../engine/ui/Canvas";
import { Logger } from "../framework/log/Logger";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { MiniGamePrefabs } from "../minigames/MiniGamePrefabs";
import { MINI_GAME_BUNDLE } from "../minigames/MiniGameShell";
import { MiniGameView } from "../minigames/MiniGameView";
import { MiniGameViewPrefab } from "../minigames/MiniGameView.prefab";

/**
 * The development route to the mini-game hub (`?minigames`, development and test builds only): opens
 * the "miniGame" bundle, makes the hub under a canvas and shows it; the button "打开小游戏" below the
 * hub shows it again after a game's close has hidden it. Needs no start-up of the game: the mini-games
 * use no save, bus, sound or advertisement.
 */
@registerComponent("MiniGameScene")
export class MiniGameScene extends Component {
  static readonly NAME = "minigames";
  hub: Node | null = null;

  static register(director = Director.instance): void {
    for (const p of MiniGamePrefabs) Prefab.register(p.bundle, p.path, () => p.build());
    director.registerScene(MiniGameScene.NAME, () => MiniGameScene.build());
  }

  static async build(): Promise<Scene> {
    const scene = new Scene(MiniGameScene.NAME);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addChild(KitNodes.backdrop("backdrop", Palette.backdrop.top));
    const reopen = KitNodes.frame("btnOpen", "btn_yellow", 300, 100);
    reopen.setPosition(0, -560);
    reopen.addChild(KitNodes.label("Label", "打开小游戏", 36, Palette.text.light, 3));
    reopen.addComponent(Button);
    canvas.addChild(reopen);
    const self = canvas.addComponent(MiniGameScene);
    scene.addChild(canvas);

    const bundle = await AssetManager.instance.loadBundle(MINI_GAME_BUNDLE);
    const prefab = bundle ? await bundle.load(MiniGameViewPrefab.path, Prefab) : null;
    if (!prefab) {
      Logger.error("the mini-game hub did not load");
      return scene;
    }
    const hub = instantiate(prefab);
    canvas.addChild(hub);
    self.hub = hub;
    reopen.on(Button.EventType.CLICK, () => {
      hub.active = true;
    });
    TestHandle.expose("miniGames", {
      get hub() {
        return hub.getComponent(MiniGameView);
      },
      get game() {
        const view = hub.getComponent(MiniGameView);
        for (const n of view?.gameNode.values() ?? []) if (n.active) return n;
        return null;
      },
    });
    return scene;
  }
}
