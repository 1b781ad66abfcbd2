/*
 * Builds the node tree of find-the-horse: the question above a big picture with a small horse on
 * it. Both picture nodes get a bare Sprite and no image, as the game loads their pictures when it
 * plays.
 */
import { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { horse2 } from "./horse2";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";

/** Find the horse: the label over "clickNode", which holds the big picture "map" and the small "horse". */
export class horse2Prefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/horse2";

  static build(): Node {
    const { root, game } = MiniGameShell.build("horse2", horse2);
    const label = KitNodes.at(KitNodes.label("label", "找出图中的小马", 52, Palette.text.light, 4), 0, 470);
    root.addChild(label);
    game.label = label.getComponent(Label);
    const area = new Node("clickNode");
    root.addChild(area);
    const map = new Node("map");
    map.setContentSize(660, 820);
    map.setPosition(0, -40);
    map.addComponent(Sprite);
    area.addChild(map);
    const small = new Node("horse");
    // No position is set, since each turn places the horse. Its size matters for that: the horse
    // has to fit wholly inside the 660 × 820 map.
    small.setContentSize(90, 90);
    small.addComponent(Sprite);
    area.addChild(small);
    game.map = map;
    game.horse = small;
    return root;
  }
}
