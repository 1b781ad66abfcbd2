import { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import { lamp } from "./lamp";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";

const XS = [-180, 0, 180];
/** The wires hang from the lamps' feet down to the plugs. */
const WIRE_TOP = -40;

/**
 * Plug-in lamps: "show" with "lampNode" (three bulbs), "lineNode" (three wires "line", anchored at their
 * top so that they grow downwards), "plugNode" (three plugs "plug") and the socket strip "jack".
 */
export class lampPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/lamp";

  static build(): Node {
    const { root, game } = MiniGameShell.build("lamp", lamp);
    MiniGameShell.touchArea(root, game);
    const show = new Node("show");
    root.addChild(show);
    const jack = KitNodes.picture("jack", "res/lamp/排座", MINI_GAME_BUNDLE, 560, 120);
    jack.setPosition(0, -320);
    const lineNode = new Node("lineNode");
    const lampNode = new Node("lampNode");
    const plugNode = new Node("plugNode");
    show.addChild(lineNode);
    show.addChild(jack);
    show.addChild(plugNode);
    show.addChild(lampNode);
    for (const x of XS) {
      const line = KitNodes.picture("line", "res/rect", MINI_GAME_BUNDLE, 10, 60);
      line.setAnchorPoint(0.5, 1);
      line.setPosition(x, WIRE_TOP);
      line.color = "#3B3B3B";
      lineNode.addChild(line);
      game.lines.push(line);
      const plug = KitNodes.picture("plug", "res/lamp/插头", MINI_GAME_BUNDLE, 90, 90);
      plug.setPosition(x, -100);
      plugNode.addChild(plug);
      game.plugs.push(plug);
      const bulb = KitNodes.picture("lamp", "res/lamp/灯泡", MINI_GAME_BUNDLE, 130, 130);
      bulb.setPosition(x, 30);
      lampNode.addChild(bulb);
      game.lamps.push(bulb);
    }
    game.plugImages = ["res/lamp/插头", "res/lamp/插头 02"];
    return root;
  }
}
