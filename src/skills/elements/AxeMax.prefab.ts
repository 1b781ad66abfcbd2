import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { AXE_MAX_ART, AxeMax } from "./AxeMax";

/** The evolved axe: the larger picture, sized so its body scale draws the hit circle. */
export class AxeMaxPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/axeMax";

  static build(): Node {
    const root = new Node("axeMax");
    const body = new Node("body");
    body.setContentSize(AXE_MAX_ART, AXE_MAX_ART);
    body.addComponent(Sprite).sizeMode = "custom";
    root.addChild(body);
    root.addComponent(AxeMax);
    return root;
  }
}
