/*
 * Builds the node tree of the light pillar: a child "body" carries the Skeleton and its
 * CCSkeleton, and BossCome is added to the root once that child is attached.
 */
import { Skeleton } from "../engine/animation/Skeleton";
import { Node } from "../engine/core/Node";
import { CCSkeleton } from "../framework/res/CCSkeleton";
import { ResUtils } from "../framework/res/ResUtils";
import { BossCome } from "./BossCome";

/** The light pillar: a skeleton "body" on the root. */
export class BossComePrefab {
  static readonly bundle = ResUtils.Prefabs.bossCome.bundle;
  static readonly path = ResUtils.Prefabs.bossCome.url;

  static build(): Node {
    const root = new Node("bossCome");
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    root.addComponent(BossCome);
    return root;
  }
}
