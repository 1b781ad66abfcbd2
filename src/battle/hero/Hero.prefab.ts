import { Skeleton } from "../../engine/animation/Skeleton";
import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { ResUtils } from "../../framework/res/ResUtils";
import { Hero } from "./Hero";

/** The hero actor: a soft ground shadow under the skeleton body "body", whose origin is at the feet. */
export class HeroPrefab {
  static readonly bundle = ResUtils.Prefabs.Hero.bundle;
  static readonly path = ResUtils.Prefabs.Hero.url;

  static build(): Node {
    const root = new Node("Hero");
    root.setContentSize(60, 90);
    root.setAnchorPoint(0.5, 0);
    const shadow = new Node("shadow");
    const g = shadow.addComponent(Graphics);
    g.fillColor = "#00000055";
    g.ellipse(0, 0, 30, 10);
    g.fill();
    root.addChild(shadow);
    const body = new Node("body");
    body.addComponent(Skeleton);
    body.addComponent(CCSkeleton);
    root.addChild(body);
    root.addComponent(Hero);
    return root;
  }
}
