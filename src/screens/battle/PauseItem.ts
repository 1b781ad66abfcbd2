import { SkillItem } from "../../battle/float/SkillItem";
import { ConfData } from "../../data/ConfData";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { CCFrame } from "../../framework/res/CCFrame";
import type { SkillIcon } from "./SkillIcon";

/** Slot backgrounds: 0 weapons, 1 items. */
const BG = ["texture/ui/kit/quality_orange", "texture/ui/kit/quality_green"];

/** One skill slot of the pause dialog: the skill's icon with its stars, or a bare slot. */
@registerComponent("PauseItem")
export class PauseItem extends Component {
  content: Node | null = null;
  stars: Node | null = null;
  maxStar: Node | null = null;
  icon: SkillIcon | null = null;

  protected override onLoad(): void {
    this.content = this.node.getChildByName("content");
    this.stars = this.content?.getChildByName("stars") ?? null;
    this.maxStar = this.content?.getChildByName("maxStar") ?? null;
  }

  /** Binds the slot to its icon, which sits on the icon layer above the grids. */
  setIcon(icon: SkillIcon): void {
    this.icon = icon;
  }

  setData(data: { skill_id: number; level: number } | null, active: boolean): void {
    const bg = BG[active ? 0 : 1]!;
    void this.node.getComponent(CCFrame)?.setSource(bg);
    void this.content?.getComponent(CCFrame)?.setSource(bg);
    // A bare slot sits back behind the filled ones.
    this.node.opacity = data ? 255 : 110;
    if (!data) {
      if (this.icon) this.icon.node.active = false;
      if (this.content) this.content.active = false;
      return;
    }
    if (this.content) this.content.active = true;
    if (this.icon) {
      this.icon.node.active = true;
      this.icon.setData(data.skill_id, data.level);
    }
    const row = ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(data.skill_id, data.level);
    const ultimate = (row?.isUltimate ?? 0) === 1;
    if (this.maxStar) this.maxStar.active = ultimate;
    if (this.stars) {
      this.stars.active = !ultimate;
      SkillItem.lightStars(this.stars, data.level);
    }
  }
}
