/*
 * Builds the node tree of the skin-skill banner: a title above a horizontal row of two cards, each
 * with an icon, a name and a description. FloatSkinSkill looks the cards up by the paths
 * cards/skill1 and cards/skill2, so these names must stay in step with it.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Layout } from "../../engine/ui/Layout";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { SkinSkillItem } from "../../growth/skin/SkinSkillItem";
import { FloatSkinSkill } from "./FloatSkinSkill";

const CARD_W = 330;
const CARD_H = 132;

/** The title "初始技能" over up to two skin-skill cards, centred side by side, in the upper third of the screen. */
export class FloatSkinSkillPrefab {
  static readonly bundle = ResUtils.Prefabs.FloatSkinSkill.bundle;
  static readonly path = ResUtils.Prefabs.FloatSkinSkill.url;

  static build(): Node {
    const root = KitNodes.at(new Node("floatSkinSkill"), 0, 300);
    root.addChild(KitNodes.at(KitNodes.label("titleLab", "初始技能", 34, Palette.text.gold, 3), 0, 110));
    const cards = new Node("cards");
    // The width starts at 0 because the container layout sizes the row from its cards; only the
    // height is fixed.
    cards.setContentSize(0, CARD_H);
    const row = cards.addComponent(Layout);
    row.type = "horizontal";
    row.resizeMode = "container";
    row.spacingX = 16;
    root.addChild(cards);
    for (let i = 1; i <= 2; i++) {
      const card = KitNodes.frame(`skill${i}`, "panel_dark", CARD_W, CARD_H);
      // Offsets count from the card's left edge at -165. The icon's centre lands at -103, so it
      // spans -151 to -55, and the texts start at -43.
      const icon = KitNodes.at(new Node("icon"), -CARD_W / 2 + 62, 0);
      icon.setContentSize(96, 96);
      card.addChild(icon);
      const name = KitNodes.label("nameLab", "", 26, Palette.text.gold, 2);
      // Anchored at the left, so names of different length start at the same x.
      name.setAnchorPoint(0, 0.5);
      card.addChild(KitNodes.at(name, -CARD_W / 2 + 122, 34));
      const desc = KitNodes.label("descLab", "", 19, Palette.text.light);
      const lab = desc.getComponent(Label)!;
      lab.overflow = Label.Overflow.SHRINK;
      lab.horizontalAlign = Label.HorizontalAlign.LEFT;
      lab.verticalAlign = Label.VerticalAlign.TOP;
      desc.setAnchorPoint(0, 1);
      // 330 - 136 = 194 wide from x = -43, so the text ends at 151, 14 short of the card's right
      // edge. Longer text shrinks to fit this box.
      desc.setContentSize(CARD_W - 136, 72);
      card.addChild(KitNodes.at(desc, -CARD_W / 2 + 122, 12));
      card.addComponent(SkinSkillItem);
      cards.addChild(card);
    }
    root.addComponent(FloatSkinSkill);
    return root;
  }
}
