/*
 * Builds the node tree of the resume prompt: a shared popup shell, then the question and both
 * answers inside its "panel" child. ContinueGameView finds "bg", "panel" and the buttons by path,
 * so renaming a node here breaks its bindings.
 */
import type { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { ContinueGameView } from "./ContinueGameView";
import { HomeNodes } from "./HomeNodes";

const W = 600;
const H = 420;

/** The resume prompt: the question and its two answers. */
export class ContinueGameViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ContinueGameView";

  static build(): Node {
    const root = HomeNodes.popup("ContinueGameView", "继续战斗", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(KitNodes.at(HomeNodes.text("descLab", "是否继续未完成的战斗？", 34), 0, 50));
    panel.addChild(KitNodes.at(HomeNodes.button("btnNo", "btn_red", "取消", 210), -130, -110));
    panel.addChild(KitNodes.at(HomeNodes.button("btnOk", "btn_green", "确定", 210), 130, -110));
    root.addComponent(ContinueGameView);
    return root;
  }
}
