import type { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { ActorNodes } from "./ActorNodes";
import { Hero } from "./Hero";

/** The hero actor: a soft ground shadow under the skeleton body "body", whose origin is at the feet. */
export class HeroPrefab {
  static readonly bundle = ResUtils.Prefabs.Hero.bundle;
  static readonly path = ResUtils.Prefabs.Hero.url;

  static build(): Node {
    const root = ActorNodes.skeletonActor("Hero", 60, 90, 30, 10);
    root.addComponent(Hero);
    return root;
  }
}
