/*
 * Builds the node tree of the chest odds popup from a table of three rows, then puts the
 * ProbabilityView component on its root. That component finds its nodes by path, so the names and
 * the nesting given here (panel, Layout, row, percent label) have to match its bindings. The
 * percent labels start empty and get their text when the view updates.
 */
import { HudNodes } from "../../battle/hud/HudNodes";
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "../battle/BattleScreenNodes";
import { ProbabilityView } from "./ProbabilityView";

/** The rows of the odds popup: node, percent label, text, quality colour and gem. */
const ROWS = [
  { name: "ptItem", lab: "ptLab", text: "普通品质装备", color: Palette.quality.green, gem: "green" },
  { name: "yxItem", lab: "yxLab", text: "优秀品质装备", color: Palette.quality.blue, gem: "blue" },
  { name: "jlItem", lab: "jlLab", text: "精良品质装备", color: Palette.quality.purple, gem: "purple" },
] as const;

/** A chest's odds: one row per quality it can give, with the percent it is rolled at. */
export class ProbabilityViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/ProbabilityView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("ProbabilityView", "", 480);
    const panel = root.getChildByName("card")!;
    // The view's paths begin at "panel" and look for "NameLab" under it, hence both renames.
    panel.name = "panel";
    panel.getChildByName("titleLab")!.name = "NameLab";
    const layout = KitNodes.at(new Node("Layout"), 0, 30);
    ROWS.forEach((r, i) => {
      // Rows step down by 100: y is 100, 0 and -100 inside Layout, which itself sits at 30.
      const row = KitNodes.at(KitNodes.frame(r.name, "panel_inner", 520, 86), 0, 100 - i * 100);
      row.addChild(KitNodes.at(HudNodes.icon("gem", `texture/ui/icons/quality_gem_${r.gem}`, 54), -210, 0));
      const text = KitNodes.label("textLab", r.text, 32, r.color, 2);
      text.anchorX = 0;
      row.addChild(KitNodes.at(text, -170, 0));
      const lab = KitNodes.number(r.lab, "", 34, Palette.text.light, 3);
      // Anchored at its right edge, so a longer percent grows leftwards from x 230.
      lab.anchorX = 1;
      row.addChild(KitNodes.at(lab, 230, 0));
      layout.addChild(row);
    });
    panel.addChild(layout);
    panel.addChild(KitNodes.at(BattleScreenNodes.button("closeBtn", "btn_blue", "确定", 220), 0, -170));
    root.addComponent(ProbabilityView);
    return root;
  }
}
