/*
 * Builds the node tree of pick-the-horse: the question above four empty picture slots. The slots
 * get their pictures from the game at each turn, either as server frames or from the local paths
 * set here.
 */
import { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { horse } from "./horse";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";

/**
 * Slots are 290 square, so these centres leave gaps of 30 across and 50 down.
 */
const SLOTS: readonly [number, number][] = [
  [-160, 190],
  [160, 190],
  [-160, -150],
  [160, -150],
];

/** Pick the horse: the label over "clickNode", which holds the four picture slots two by two. */
export class horsePrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/horse";

  static build(): Node {
    const { root, game } = MiniGameShell.build("horse", horse);
    const label = KitNodes.at(KitNodes.label("label", "找出图中的小马", 52, Palette.text.light, 4), 0, 470);
    root.addChild(label);
    game.label = label.getComponent(Label);
    const area = new Node("clickNode");
    root.addChild(area);
    SLOTS.forEach(([x, y], i) => {
      const slot = new Node(String(i));
      slot.setContentSize(290, 290);
      slot.setPosition(x, y);
      slot.addComponent(Sprite);
      area.addChild(slot);
      game.othergroups.push(slot);
    });
    game.sprites = ["res/horse/horse"];
    // At least four are needed: with the horse in slot 0, slots 1 to 3 read the shuffled entries 1
    // to 3.
    game.othergroupsSp = [1, 2, 3, 4, 5, 6].map((i) => `res/horse/other${i}`);
    return root;
  }
}
