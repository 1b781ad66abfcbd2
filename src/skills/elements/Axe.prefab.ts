import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { AXE_ART, Axe } from "./Axe";

/** The axe: one spinning picture, sized so its body scale draws the hit circle. */
export class AxePrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/axe";

  static build(): Node {
    const root = new Node("axe");
    const body = new Node("body");
    body.setContentSize(AXE_ART, AXE_ART);
    body.addComponent(Sprite).sizeMode = "custom";
    root.addChild(body);
    root.addComponent(Axe);
    return root;
  }
}
