/*
 * Fills one card of the gained-skill float and plays its short show. The node lookups in onLoad
 * feed setData, which writes either a skill's picture, stars and texts or a gold amount, then
 * restarts the scale animation. The skill's level is read from the hero at that moment, so the
 * skill has to be added before the card is filled.
 */
import { ConfData } from "../../data/ConfData";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import { CCFrame } from "../../framework/res/CCFrame";
import { HeroController } from "../hero/HeroController";
import type { FloatSkillEntry } from "./FloatSkillEntry";

/**
 * A card of the gained-skill float: the skill just gained at the hero's new level with its stars, or
 * the gold gained. Every fill pops it in (0.2 s), holds it (0.5 s) and shrinks it away (0.2 s).
 */
@registerComponent("SkillItem")
export class SkillItem extends Component {
  static readonly STAR_LIT = "texture/ui/icons/icon_star";
  static readonly STAR_DIM = "texture/ui/icons/icon_star_empty";
  iconSp: Sprite | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  stars: Node | null = null;
  maxStar: Node | null = null;

  protected override onLoad(): void {
    this.iconSp = this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.nameLab = this.node.getChildByName("nameLab")?.getComponent(Label) ?? null;
    this.descLab = this.node.getChildByName("descLab")?.getComponent(Label) ?? null;
    this.stars = this.node.getChildByName("stars");
    this.maxStar = this.node.getChildByName("maxStar");
  }

  setData(entry: FloatSkillEntry): void {
    // A card can be filled before its onLoad has run. The lookups are then made here; running them
    // again later does no harm.
    if (!this.iconSp) this.onLoad();
    if (entry.skill) {
      if (this.iconSp) this.iconSp.spriteFrame = entry.skill.spf;
      // Falls back to level 1 when the hero does not hold the skill.
      const level = HeroController.getHeroSkill(entry.skill.id)?.level ?? 1;
      const row = ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(entry.skill.id, level);
      const ultimate = (row?.isUltimate ?? 0) === 1;
      if (this.maxStar) this.maxStar.active = ultimate;
      // The star row and the maxStar node share one spot on the card, so exactly one of them is
      // shown.
      if (this.stars) {
        this.stars.active = !ultimate;
        SkillItem.lightStars(this.stars, level);
      }
      if (this.nameLab) this.nameLab.string = row?.name ?? "";
      if (this.descLab) this.descLab.string = row?.desc ?? "";
    } else {
      if (this.iconSp) this.iconSp.spriteFrame = entry.gold.spf;
      if (this.stars) this.stars.active = false;
      if (this.maxStar) this.maxStar.active = false;
      if (this.nameLab) this.nameLab.string = "金币";
      if (this.descLab) this.descLab.string = `获得${entry.gold.value}金币`;
    }
    // A card filled again during its show would otherwise have two tweens pulling at the same
    // scale.
    Tween.stopAllByTarget(this.node);
    this.node.setScale(0);
    // 0.2 + 0.5 + 0.2 = 0.9 s, so the card is gone just before the float's one second is over.
    tween(this.node).to(0.2, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }

  /** Stars 0 to level − 1 lit, the rest dim. */
  static lightStars(stars: Node, level: number): void {
    // Level 3 lights the children 0, 1 and 2. A level above the number of stars lights them all.
    stars.children.forEach((star, k) => {
      void star.getComponent(CCFrame)?.setSource(k < level ? SkillItem.STAR_LIT : SkillItem.STAR_DIM);
    });
  }
}
