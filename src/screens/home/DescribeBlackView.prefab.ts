import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { DescribeBlackView } from "./DescribeBlackView";

/** The item tooltip: a dark bubble whose bottom edge sits on its anchor, with the title and the text. */
export class DescribeBlackViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/DescribeBlackView";

  static build(): Node {
    const root = new Node("DescribeBlackView");
    root.setContentSize(340, 150);
    root.setAnchorPoint(0.5, 0);
    const bubble = KitNodes.at(KitNodes.frame("bubble", "panel_dark", 340, 150), 0, 75);
    root.addChild(bubble);
    const title = KitNodes.at(new Node("title"), 0, 118);
    title.addChild(KitNodes.label("titleLab", "", 28, Palette.text.gold, 3));
    root.addChild(title);
    const text = KitNodes.label("describe", "", 22, Palette.text.light, 2);
    root.addChild(KitNodes.at(text, 0, 58));
    root.addComponent(DescribeBlackView);
    return root;
  }
}
