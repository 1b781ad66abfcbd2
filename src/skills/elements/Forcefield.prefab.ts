import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { Forcefield } from "./Forcefield";

/** The aura: its "body" shows the force-field rig (loaded and looped by the aura). */
export class ForcefieldPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/forcefield";

  static build(): Node {
    const root = new Node("forcefield");
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    root.addComponent(Forcefield);
    return root;
  }
}
