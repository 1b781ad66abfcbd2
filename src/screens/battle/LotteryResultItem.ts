/*
 * Shows one won prize and grants it in the same call: `setData` fills the card's picture and texts
 * and hands the skill level, gold or healing to HeroController. Each call therefore pays again, so
 * a prize must reach it once. The pop-in hangs on the node being switched on, not on `setData`.
 */
import { SkillItem } from "../../battle/float/SkillItem";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import type { LotteryPrize } from "./LotteryPrize";

/** A prize card of the wheel: it applies its prize at once and pops in each time it shows. */
@registerComponent("LotteryResultItem")
export class LotteryResultItem extends Component {
  protected override onEnable(): void {
    // Earlier tweens are stopped first, so a card shown again in mid pop-in is not scaled by two
    // at once.
    Tween.stopAllByTarget(this.node);
    this.node.setScale(0);
    tween(this.node).to(0.3, { scale: 1 }).start();
  }

  setData(prize: LotteryPrize): void {
    const n = this.node;
    const icon = n.getChildByName("iconSp")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = prize.spf;
    const name = n.getChildByName("nameLab")?.getComponent(Label);
    const desc = n.getChildByName("descLab")?.getComponent(Label);
    const content = n.getChildByName("content");
    if (prize.type === 1) {
      if (content) content.active = true;
      // The grant comes before the lookup, so the card reads the record as it stands afterwards,
      // not the level held before.
      HeroController.addSkill(prize.id);
      const record = HeroController.getHeroSkill(prize.id);
      const row = record
        ? ConfData.inst.playerSkillConf.getPlayerSkillLevelConfVo(prize.id, record.level)
        : undefined;
      const ultimate = (row?.isUltimate ?? 0) === 1;
      const stars = content?.getChildByName("stars");
      const max = content?.getChildByName("maxStar");
      if (max) max.active = ultimate;
      if (stars) {
        // Badge and stars exclude each other; without a level row the skill counts as not evolved
        // and the stars show.
        stars.active = !ultimate;
        SkillItem.lightStars(stars, record?.level ?? 0);
      }
      if (name) name.string = row?.name ?? "";
      if (desc) desc.string = row?.desc ?? "";
      return;
    }
    if (content) content.active = false;
    if (prize.type === 2) {
      if (name) name.string = "金币";
      if (desc) desc.string = `金币+${prize.value}`;
      HeroController.addGold(prize.value);
    } else {
      if (name) name.string = "火腿";
      // The value is a fraction: 0.3 reads as 30% here, while `addHpRate` gets 0.3 itself.
      if (desc) desc.string = `恢复${Math.round(prize.value * 100)}%生命`;
      HeroController.addHpRate(prize.value);
    }
  }
}
