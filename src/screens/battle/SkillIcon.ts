import { ConfData } from "../../data/ConfData";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { ResMgr } from "../../framework/res/ResMgr";

/** The skill icon atlas, preloaded with the battle assets. */
export const SKILL_ICONS = "texture/skill/skillIcons";

/**
 * A hero skill's icon from the skill icon atlas by skill id. The lookup reads the data current when the
 * atlas arrives, so a later `setData` wins and a cleared icon stays empty; a hidden icon forgets its
 * skill and its picture, so a reused one starts empty.
 */
@registerComponent("SkillIcon")
export class SkillIcon extends Component {
  iconSp: Sprite | null = null;
  data: { id: number; level: number } | null = null;

  protected override onLoad(): void {
    this.iconSp = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
  }

  setData(id: number, level: number): void {
    this.data = { id, level };
    this.lookup();
  }

  getIcon(): SpriteFrame | null {
    return this.sprite().spriteFrame;
  }

  setIcon(spf: SpriteFrame | null): void {
    this.sprite().spriteFrame = spf;
  }

  protected override onEnable(): void {
    this.lookup();
  }

  protected override onDisable(): void {
    this.data = null;
    this.sprite().spriteFrame = null;
  }

  private lookup(): void {
    if (!this.data) return;
    void ResMgr.inst.getAsset(SKILL_ICONS, SpriteAtlas).then((atlas) => {
      const data = this.data;
      if (!data || !atlas || !this.node?.isValid) return;
      const info = ConfData.inst.playerSkillConf.getSkillInfoVo(data.id);
      if (!info) return;
      this.sprite().spriteFrame = atlas.getSpriteFrame(info.icon);
    });
  }

  private sprite(): Sprite {
    this.iconSp ??= this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    return this.iconSp;
  }
}
