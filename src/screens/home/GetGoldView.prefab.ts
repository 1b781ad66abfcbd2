import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { GetGoldView } from "./GetGoldView";

/** The flight overlay: an empty full screen that passes every touch, with the icons' parent at its origin. */
export class GetGoldViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GetGoldView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GetGoldView"));
    root.setContentSize(750, 1334);
    root.addChild(new Node("showNode"));
    root.addComponent(GetGoldView);
    return root;
  }
}
