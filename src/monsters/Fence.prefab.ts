/*
 * Builds the node of a fence from the shared sprite actor.
 */
import type { Node } from "../engine/core/Node";
import { ResUtils } from "../framework/res/ResUtils";
import { Fence } from "./Fence";
import { MobHit } from "./MobHit";
import { MonsterNodes } from "./MonsterNodes";

/** An arena post: a "body" picture over a shadow. */
export class FencePrefab {
  static readonly bundle = ResUtils.Prefabs.Fence.bundle;
  static readonly path = ResUtils.Prefabs.Fence.url;

  static build(): Node {
    const root = MonsterNodes.spriteActor("Fence", 40, 60, 16);
    // Added before `Fence`, whose `onLoad` looks for a `MobHit` on the node and adds one only when
    // none is found.
    root.addComponent(MobHit);
    root.addComponent(Fence);
    return root;
  }
}
