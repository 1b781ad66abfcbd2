/*
 * Registers a factory under the name "splash" that builds the loading screen from nodes whenever
 * the director calls it. The private builders assemble a Canvas node with a flat backdrop and two
 * text lines at x 0, and `register` then hangs the launcher component on that Canvas.
 */
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Graphics } from "../engine/render/Graphics";
import { Label } from "../engine/render/Label";
import { Canvas } from "../engine/ui/Canvas";
import { SplashLauncher } from "./SplashLauncher";

/**
 * The stand-in splash scene until the platform SDK replaces it: a Canvas with a backdrop and a title,
 * handing over to the scene "main".
 */
export class StandInScenes {
  static register(director = Director.instance): void {
    director.registerScene("splash", () => {
      const scene = StandInScenes.screen("splash", "#1B2A41", "荒野幸存者", "加载中…");
      // The lookup cannot come back empty, since `screen` adds a child named "Canvas" to the scene
      // it returns; renaming that node breaks this line.
      scene.getChildByName("Canvas")!.addComponent(SplashLauncher);
      return scene;
    });
  }

  private static screen(name: string, backdrop: string, title: string, subtitle: string): Scene {
    const scene = new Scene(name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);

    const bg = new Node("bg");
    const g = bg.addComponent(Graphics);
    g.fillColor = backdrop;
    // Centred on the node: x runs from -1000 to 1000, y from -1500 to 1500.
    g.rect(-1000, -1500, 2000, 3000);
    g.fill();
    canvas.addChild(bg);

    canvas.addChild(StandInScenes.text("title", title, 72, 120));
    canvas.addChild(StandInScenes.text("subtitle", subtitle, 40, -20));
    return scene;
  }

  private static text(name: string, text: string, size: number, y: number): Node {
    const n = new Node(name);
    n.setPosition(0, y);
    const label = n.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    return n;
  }
}
