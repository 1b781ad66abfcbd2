/*
 * Builds the node tree of the gene popup in code on top of the shared dialog and attaches
 * GeneLackView to it. The talent page opens it when a gene node cannot be unlocked and passes a
 * count along with it.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { GeneLackView } from "./GeneLackView";

/** Short of golden genes: how many are missing, where they come from, and the way there. */
export class GeneLackViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/GeneLackView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("GeneLackView", "金色基因不足", 520);
    const panel = root.getChildByName("card")!;
    // The card gets the name by which the popup's nodes are looked up, as in zb_ck1/layout/numLab
    // and zb_ck1/btnGo.
    panel.name = "zb_ck1";
    // The sentence is split into three labels in a row, so that the number between them can change
    // and have its own colour.
    const layout = KitNodes.at(new Node("layout"), 0, 130);
    layout.addChild(KitNodes.at(BattleScreenNodes.text("preLab", "你的金色基因不足，还需要", 30), -70, 0));
    // The 0 is a starting value; once the popup is open, this label shows the count it was given.
    layout.addChild(KitNodes.at(KitNodes.label("numLab", "0", 34, Palette.quality.red), 130, 0));
    layout.addChild(KitNodes.at(BattleScreenNodes.text("postLab", "点基因", 30), 200, 0));
    panel.addChild(layout);
    panel.addChild(KitNodes.at(HudNodes.icon("gene", "texture/ui/icons/icon_gene", 90), 0, 40));
    panel.addChild(KitNodes.at(BattleScreenNodes.text("wayLab", "获取途径", 28), 0, -30));
    panel.addChild(KitNodes.at(BattleScreenNodes.text("modeLab", "挑战模式", 34), 0, -75));
    panel.addChild(KitNodes.at(BattleScreenNodes.button("btnGo", "btn_green", "前往", 240), 0, -175));
    panel.addChild(KitNodes.at(KitNodes.frame("btnClose", "btn_close", 72, 72, false), 282, 230));
    // Attached once the whole tree stands, so the component finds the nodes already in place.
    root.addComponent(GeneLackView);
    return root;
  }
}
