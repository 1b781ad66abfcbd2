/*
 * Assembles the gift-code popup in code: build() hangs the prompt, the input and two buttons under
 * the panel node, then puts the view component on the root. The view binds these nodes by path,
 * such as "panel/codeBox", so a name changed here has to change there too.
 */
import type { Node } from "../../engine/core/Node";
import { EditBox } from "../../engine/ui/EditBox";
import { KitNodes } from "../../framework/ui/KitNodes";
import { DebugViewPrefab } from "../home/DebugView.prefab";
import { HomeNodes } from "../home/HomeNodes";
import { CodeRewardsView } from "./CodeRewardsView";
import { LiveOpsNodes } from "./LiveOpsNodes";

const W = 600;
const H = 460;

/** The gift-code box with its confirm and cancel buttons. */
export class CodeRewardsViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/CodeRewardsView";

  static build(): Node {
    const root = HomeNodes.popup("CodeRewardsView", "兑换码", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(KitNodes.at(LiveOpsNodes.text("tip", "输入兑换码领取奖励", 28), 0, 110));
    const box = KitNodes.at(DebugViewPrefab.input("codeBox", "请输入兑换码", 460), 0, 20);
    box.getComponent(EditBox)!.maxLength = 24;
    panel.addChild(box);
    // The button centres are 240 apart and each button is 200 wide, which leaves a gap of 40
    // between them.
    panel.addChild(KitNodes.at(LiveOpsNodes.button("btnNo", "btn_grey", "取消", 200, 86), -120, -130));
    panel.addChild(KitNodes.at(LiveOpsNodes.button("btnOk", "btn_yellow", "确定", 200, 86), 120, -130));
    root.addComponent(CodeRewardsView);
    return root;
  }
}
