import type { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { ActorNodes } from "../hero/ActorNodes";
import { Goddess } from "./Goddess";

/** The death mode's egg: a ground shadow under the skeleton body "body", origin at its foot. */
export class GoddessPrefab {
  static readonly bundle = ResUtils.Prefabs.Goddess.bundle;
  static readonly path = ResUtils.Prefabs.Goddess.url;

  static build(): Node {
    const root = ActorNodes.skeletonActor("Goddess", 120, 140, 56, 16);
    root.addComponent(Goddess);
    return root;
  }
}
