/*
 * Builds the node tree of the popup in code, starting from the shared dialog. FreeWealthView binds
 * its fields by path, such as panel/btnFree/layout/countLab, so the node names and their nesting
 * are a contract with that class. Texts and numbers set here are only starting values, which the
 * view overwrites when it is shown.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { FreeWealthView } from "./FreeWealthView";

/** The free gold or gems popup: a title per kind, the reward, the video button with the claims left. */
export class FreeWealthViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/FreeWealthView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("FreeWealthView", "", 560);
    const panel = root.getChildByName("card")!;
    // The view looks for its nodes under "panel", so the dialog's card has to be renamed.
    panel.name = "panel";
    // The dialog's single title gives way to two, one per kind, laid on the same spot; the view
    // leaves just one of them active.
    panel.getChildByName("titleLab")?.destroy();
    panel.addChild(KitNodes.at(KitNodes.label("titleGold", "免费金币", 44, Palette.text.light, 3), 0, 278));
    panel.addChild(KitNodes.at(KitNodes.label("titleGem", "免费钻石", 44, Palette.text.light, 3), 0, 278));
    const desc = HudNodes.para("descLab", 32, 520, 60, Palette.text.dark, true);
    desc.getComponent(Label)!.string = "快速获得大量金币";
    panel.addChild(KitNodes.at(desc, 0, 170));
    const reward = KitNodes.at(KitNodes.frame("xgn_xk", "panel_inner", 220, 220), 0, 20);
    // Both icons share one place in the frame, and the view shows the one that fits the kind.
    reward.addChild(KitNodes.at(HudNodes.icon("gold", "texture/props/coin", 130), 0, 15));
    reward.addChild(KitNodes.at(HudNodes.icon("gem", "texture/props/gem", 130), 0, 15));
    reward.addChild(KitNodes.at(HudNodes.text("numLab", "x1500", 36), 0, -78));
    panel.addChild(reward);
    const free = KitNodes.at(KitNodes.frame("btnFree", "btn_green", 300, 100), 0, -185);
    const layout = new Node("layout");
    layout.setContentSize(260, 80);
    layout.addChild(KitNodes.at(HudNodes.icon("video", "texture/ui/icons/icon_video", 50), -80, 0));
    layout.addChild(KitNodes.at(HudNodes.text("countLab", "50/50", 36), 30, 0));
    free.addChild(layout);
    panel.addChild(free);
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 72, 72, false), 282, 250));
    // Added last, when every path the view binds is already in the tree.
    root.addComponent(FreeWealthView);
    return root;
  }
}
