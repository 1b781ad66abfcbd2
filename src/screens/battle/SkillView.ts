import type { SkillBannerEntry } from "../../battle/float/SkillBannerEntry";
import { HeroController } from "../../battle/hero/HeroController";
import type { SkillOffer } from "../../battle/hero/SkillRecord";
import { ConfData } from "../../data/ConfData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Gold given instead when nothing is left to offer. */
const GOLD_INSTEAD = 50;

/**
 * Stand-in level-up offer until the battle flow screens land: up to three of the hero's upgrades as
 * cards; a pick adds the skill and shows the banner, which hands the battle back a second later.
 */
@registerComponent("SkillView")
export class SkillView extends BasePanel {
  @autoBind(PanelMeta.NODE, "card/btnSkill1") btnSkill1: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnSkill2") btnSkill2: Node | null = null;
  @autoBind(PanelMeta.NODE, "card/btnSkill3") btnSkill3: Node | null = null;
  offers: SkillOffer[] = [];

  override updateView(): void {
    this.offers = HeroController.getUpgradeSkillList().slice(0, 3);
    const cards = [this.btnSkill1, this.btnSkill2, this.btnSkill3];
    cards.forEach((card, i) => {
      if (!card) return;
      const offer = this.offers[i];
      card.active = offer !== undefined || (i === 0 && this.offers.length === 0);
      const name = card.getChildByName("nameLab")?.getComponent<Label>("Label");
      const desc = card.getChildByName("descLab")?.getComponent<Label>("Label");
      const icon = card.getChildByName("icon")?.getComponent(CCFrame);
      if (!offer) {
        if (name) name.string = "金币";
        if (desc) desc.string = `获得${GOLD_INSTEAD}金币`;
        void icon?.setSource("texture/ui/icons/icon_gold");
        return;
      }
      const conf = ConfData.inst.playerSkillConf;
      const level = conf.getPlayerSkillLevelConfVo(offer.id, offer.level);
      const info = conf.getSkillInfoVo(offer.id);
      if (name) name.string = `${level?.name ?? info?.name ?? offer.id}  Lv.${offer.level}`;
      if (desc) desc.string = level?.desc ?? "";
      void icon?.setSource(`texture/skill/skillIcons/${info?.icon ?? `skill_${offer.id}`}`);
    });
  }

  onBtnSkill1Click(): void {
    this.pick(0);
  }

  onBtnSkill2Click(): void {
    this.pick(1);
  }

  onBtnSkill3Click(): void {
    this.pick(2);
  }

  private pick(i: number): void {
    const card = [this.btnSkill1, this.btnSkill2, this.btnSkill3][i];
    const spf = card?.getChildByName("icon")?.getComponent(Sprite)?.spriteFrame ?? null;
    const offer = this.offers[i];
    let entry: SkillBannerEntry;
    if (offer) {
      HeroController.addSkill(offer.id);
      entry = { skill: { id: offer.id, spf } };
    } else {
      HeroController.addGold(GOLD_INSTEAD);
      entry = { gold: { value: GOLD_INSTEAD, spf } };
    }
    app.gui.closeUI(UIEnum.SkillView);
    void EffectMgr.inst.showSkill([entry]);
  }
}
