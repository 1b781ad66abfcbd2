import { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { GameDirNode } from "./GameDirNode";
import { HudNodes } from "./HudNodes";

/** The pointer: a turning arrow "dir" with an icon of the chest ("chest") or of the elite ("dragon"). */
export class GameDirNodePrefab {
  static readonly bundle = ResUtils.Prefabs.DirNode.bundle;
  static readonly path = ResUtils.Prefabs.DirNode.url;

  static build(): Node {
    const root = new Node("dirNode");
    const dir = new Node("dir");
    // The arrow points along +x, so its angle is the direction.
    dir.addChild(KitNodes.at(KitNodes.frame("arrow", "arrow_dir", 56, 56, false), 40, 0));
    root.addChild(dir);
    root.addChild(KitNodes.frame("plate", "badge", 64, 64));
    root.addChild(HudNodes.icon("chest", "texture/items/items/chest_1_closed", 50));
    root.addChild(HudNodes.icon("dragon", "texture/ui/icons/icon_skull", 46));
    root.addComponent(GameDirNode);
    return root;
  }
}
