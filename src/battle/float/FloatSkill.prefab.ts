import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { FloatSkill } from "./FloatSkill";
import { SkillItem } from "./SkillItem";

/** Three banner cards side by side, mid-screen on the tips layer. */
export class FloatSkillPrefab {
  static readonly bundle = ResUtils.Prefabs.FloatSkill.bundle;
  static readonly path = ResUtils.Prefabs.FloatSkill.url;

  static build(): Node {
    const root = new Node("floatSkill");
    for (let i = 1; i <= 3; i++) {
      const card = KitNodes.frame(`skill${i}`, "panel_bg", 220, 280);
      const icon = new Node("icon");
      icon.setContentSize(110, 110);
      icon.addComponent(Sprite);
      card.addChild(KitNodes.at(icon, 0, 50));
      card.addChild(KitNodes.at(KitNodes.label("nameLab", "", 26, Palette.text.dark), 0, -40));
      const desc = KitNodes.label("descLab", "", 20, Palette.text.dark);
      card.addChild(KitNodes.at(desc, 0, -90));
      card.addComponent(SkillItem);
      root.addChild(KitNodes.at(card, (i - 2) * 240, 80));
    }
    root.addComponent(FloatSkill);
    return root;
  }
}
