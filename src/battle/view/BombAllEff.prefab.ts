import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BombAllEff } from "./BombAllEff";

/** The blast's tree: the root that grows and the "body" sprite that shows the frames, warm-tinted. */
export class BombAllEffPrefab {
  static readonly bundle = "prefabs";
  static readonly path = "skill/hero/bombEff";

  static build(): Node {
    const root = new Node("bombEff");
    const body = new Node("body");
    body.setContentSize(160, 160);
    body.color = "#FFB347";
    body.addComponent(Sprite).sizeMode = "custom";
    root.addChild(body);
    root.addComponent(BombAllEff);
    return root;
  }
}
