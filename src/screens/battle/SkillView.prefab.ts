import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../../framework/res/CCFrame";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { BattleScreenNodes } from "./BattleScreenNodes";
import { SkillView } from "./SkillView";

/** Three offer cards under the ribbon "升级". */
export class SkillViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/SkillView";

  static build(): Node {
    const root = BattleScreenNodes.dialog("SkillView", "升级！选择技能", 760);
    const card = root.getChildByName("card")!;
    for (let i = 1; i <= 3; i++)
      card.addChild(KitNodes.at(SkillViewPrefab.offer(`btnSkill${i}`), 0, 210 - (i - 1) * 200));
    root.addComponent(SkillView);
    return root;
  }

  static offer(name: string): Node {
    const node = KitNodes.frame(name, "panel_inner", 560, 180);
    node.addChild(KitNodes.at(KitNodes.frame("frame", "quality_blue", 130, 130), -200, 0));
    const icon = new Node("icon");
    icon.setContentSize(110, 110);
    icon.addComponent(Sprite);
    icon.addComponent(CCFrame);
    node.addChild(KitNodes.at(icon, -200, 0));
    const nameLab = KitNodes.label("nameLab", "", 32, Palette.text.dark);
    nameLab.anchorX = 0;
    node.addChild(KitNodes.at(nameLab, -115, 40));
    const desc = KitNodes.label("descLab", "", 24, Palette.text.dark);
    desc.anchorX = 0;
    node.addChild(KitNodes.at(desc, -115, -20));
    return node;
  }
}
