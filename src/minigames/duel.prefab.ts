import { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { duel } from "./duel";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";

/** Where the six enemies stand, in the order the player meets them. */
const ENEMIES: readonly [number, number][] = [
  [82.5, 72.5],
  [-82.5, 192.5],
  [82.5, 312.5],
  [-82.5, -167.5],
  [82.5, -287.5],
  [-82.5, -407.5],
];
const TEXTS = ["5", "10", "13", "25", "50", "100", "200"];

/**
 * The duel: "map" with "peopleNode" holding the "enemy" container (six figures) and the "player", and
 * "value" with the seven power labels, label 0 over the player and label i over enemy i − 1.
 */
export class duelPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/duel";

  static build(): Node {
    const { root, game } = MiniGameShell.build("duel", duel);
    MiniGameShell.touchArea(root, game);
    const map = new Node("map");
    root.addChild(map);
    const people = new Node("peopleNode");
    map.addChild(people);
    const enemies = new Node("enemy");
    people.addChild(enemies);
    ENEMIES.forEach(([x, y], i) => {
      const pic = i % 2 ? "res/duel/小人03" : "res/duel/小人02";
      enemies.addChild(KitNodes.at(KitNodes.picture(`enemy${i + 1}`, pic, MINI_GAME_BUNDLE, 110, 110), x, y));
    });
    const player = KitNodes.picture("player", "res/duel/小人01", MINI_GAME_BUNDLE, 120, 120);
    player.setPosition(-82.5, -47.5);
    people.addChild(player);
    const values = new Node("value");
    map.addChild(values);
    const spots: [number, number][] = [[-82.5, -47.5], ...ENEMIES];
    spots.forEach(([x, y], i) => {
      const frame = KitNodes.picture(`value${i}`, "res/duel/方框02", MINI_GAME_BUNDLE, 96, 48);
      frame.setPosition(x, y + 78);
      frame.addChild(KitNodes.number("num", TEXTS[i]!, 28, Palette.text.light, 3));
      values.addChild(frame);
    });
    game.enemyNode = enemies;
    game.valueNode = values;
    game.player = player;
    return root;
  }
}
