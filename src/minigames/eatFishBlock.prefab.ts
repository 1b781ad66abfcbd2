import { Node } from "../engine/core/Node";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { KitNodes } from "../framework/ui/KitNodes";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/** Side of a food block, node units. */
export const BLOCK_SIZE = 56;

/** One food block: the root "block" the layout places, and "sphere" with the picture and the collider. */
export class eatFishBlockPrefab {
  static readonly bundle = MINI_GAME_BUNDLE;
  static readonly path = "prefab/eatFishBlock";

  static build(): Node {
    const block = new Node("block");
    block.setContentSize(BLOCK_SIZE, BLOCK_SIZE);
    const sphere = KitNodes.picture("sphere", "res/eatFish/food", MINI_GAME_BUNDLE, BLOCK_SIZE, BLOCK_SIZE);
    sphere.addComponent(CircleCollider).radius = BLOCK_SIZE * 0.4;
    block.addChild(sphere);
    return block;
  }
}
