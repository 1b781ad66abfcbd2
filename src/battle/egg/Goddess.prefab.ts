import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { ResUtils } from "../../framework/res/ResUtils";
import { Goddess } from "./Goddess";

/** The death mode's egg: a ground shadow under the skeleton body "body", origin at its foot. */
export class GoddessPrefab {
  static readonly bundle = ResUtils.Prefabs.Goddess.bundle;
  static readonly path = ResUtils.Prefabs.Goddess.url;

  static build(): Node {
    const root = new Node("Goddess");
    root.setContentSize(120, 140);
    root.setAnchorPoint(0.5, 0);
    const shadow = new Node("shadow");
    const g = shadow.addComponent(Graphics);
    g.fillColor = "#00000055";
    g.ellipse(0, 0, 56, 16);
    g.fill();
    root.addChild(shadow);
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    root.addComponent(Goddess);
    return root;
  }
}
