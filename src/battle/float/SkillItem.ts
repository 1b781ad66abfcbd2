import { ConfData } from "../../data/ConfData";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { tween } from "../../engine/tween/Tween";
import { HeroController } from "../hero/HeroController";
import type { SkillBannerEntry } from "./SkillBannerEntry";

/**
 * A card of the skill banner: icon, name and what the hero's current level of the skill does, or the
 * gold gained; it pops in, stays half a second and shrinks away.
 */
@registerComponent("SkillItem")
export class SkillItem extends Component {
  setData(entry: SkillBannerEntry): void {
    const icon = this.node.getChildByName("icon")?.getComponent(Sprite);
    const name = this.node.getChildByName("nameLab")?.getComponent(Label);
    const desc = this.node.getChildByName("descLab")?.getComponent(Label);
    if (entry.skill) {
      const rec = HeroController.getHeroSkill(entry.skill.id);
      const level = ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(entry.skill.id, rec?.level ?? 1);
      if (icon) icon.spriteFrame = entry.skill.spf;
      if (name) name.string = level ? `${level.name} Lv.${rec?.level ?? 1}` : `${entry.skill.id}`;
      if (desc) desc.string = level?.desc ?? "";
    } else {
      if (icon) icon.spriteFrame = entry.gold.spf;
      if (name) name.string = "金币";
      if (desc) desc.string = `获得${entry.gold.value}金币`;
    }
    this.node.setScale(0);
    tween(this.node).to(0.2, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }
}
