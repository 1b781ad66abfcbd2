import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Darts } from "./Darts";

/** The dart: its picture turned to point along +x (the flight direction), about as long as its hit circle is wide. */
export class DartsPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/darts";

  static build(): Node {
    const root = new Node("darts");
    const body = new Node("body");
    body.setContentSize(34, 34);
    body.angle = 90;
    body.addComponent(Sprite).sizeMode = "custom";
    root.addChild(body);
    root.addComponent(Darts);
    return root;
  }
}
