import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Canvas } from "../engine/ui/Canvas";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";

/** One specimen line: its text, font size and outline width. */
export interface TypeSpecimen {
  text: string;
  size: number;
  outline: number;
  /** Drawn in the number face (counters, clocks, amounts). */
  number?: boolean;
}

/**
 * Type specimens on a flat backdrop (scene "type", development and test builds): the game's texts with
 * descenders, outlines and sizes from small print to titles, one per row, so that a browser test can
 * check that every glyph lands inside its label's box.
 */
export class TypeSpecimenScene {
  static readonly NAME = "type";
  static readonly ROWS: readonly TypeSpecimen[] = [
    { text: "坚持到最后一刻", size: 36, outline: 3 },
    { text: "gjpqy 0123456789", size: 20, outline: 0 },
    { text: "Lv.12 ×1,280 jgqp", size: 28, outline: 2 },
    { text: "加载游戏配置 10%", size: 24, outline: 0 },
    { text: "BOSS 来袭！gy", size: 44, outline: 3 },
    { text: "荒野幸存者 qg", size: 64, outline: 5 },
    { text: "描边白字 pqjy", size: 32, outline: 4 },
    { text: "00:00 Lv.1 0 1280", size: 40, outline: 3, number: true },
    { text: "×99 Lv12", size: 24, outline: 2, number: true },
  ];

  static register(director = Director.instance): void {
    director.registerScene(TypeSpecimenScene.NAME, () => TypeSpecimenScene.build());
  }

  static build(): Scene {
    const scene = new Scene(TypeSpecimenScene.NAME);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addChild(KitNodes.backdrop("bg", Palette.backdrop.top));
    let y = 560;
    TypeSpecimenScene.ROWS.forEach((row, i) => {
      const color = row.outline > 0 ? Palette.text.light : Palette.text.gold;
      const make = row.number ? KitNodes.number : KitNodes.label;
      canvas.addChild(KitNodes.at(make(`line${i}`, row.text, row.size, color, row.outline), 0, y));
      y -= row.size * 1.5 + 50;
    });
    scene.addChild(canvas);
    return scene;
  }
}
