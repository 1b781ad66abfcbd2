/*
 * Builds the node tree of the gained-skill float in code: a root with three cards, each a panel
 * holding an icon, star displays, a name and a description. The node names matter, because
 * FloatSkill finds the cards as skill1 to skill3 and SkillItem finds its parts by child name. A
 * renamed node would simply stay unfilled, as both lookups skip what they do not find.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HudNodes } from "../hud/HudNodes";
import { FloatSkill } from "./FloatSkill";
import { SkillItem } from "./SkillItem";

/** Three gained-skill cards side by side, mid-screen on the tips layer. */
export class FloatSkillPrefab {
  static readonly bundle = ResUtils.Prefabs.FloatSkill.bundle;
  static readonly path = ResUtils.Prefabs.FloatSkill.url;

  static build(): Node {
    const root = new Node("floatSkill");
    for (let i = 1; i <= 3; i++) {
      const card = KitNodes.frame(`skill${i}`, "panel_bg", 224, 300);
      card.addChild(KitNodes.at(KitNodes.frame("glow", "glow_soft", 200, 200, false), 0, 62));
      card.addChild(KitNodes.at(KitNodes.frame("frame", "quality_orange", 124, 124), 0, 62));
      const icon = new Node("icon");
      icon.setContentSize(104, 104);
      icon.addComponent(Sprite);
      card.addChild(KitNodes.at(icon, 0, 62));
      card.addChild(KitNodes.at(HudNodes.stars("stars", 26), 0, -14));
      card.addChild(KitNodes.at(HudNodes.maxStar("maxStar", 22), 0, -14));
      card.addChild(KitNodes.at(KitNodes.label("nameLab", "", 28, Palette.text.dark), 0, -52));
      card.addChild(KitNodes.at(HudNodes.para("descLab", 20, 196, 76, "#7A5A3A", true), 0, -100));
      card.addComponent(SkillItem);
      // Gives x = -240, 0 and 240; cards 224 wide then stand 16 apart. A lone entry goes on
      // skill2, at the centre.
      root.addChild(KitNodes.at(card, (i - 2) * 240, 80));
    }
    root.addComponent(FloatSkill);
    return root;
  }
}
