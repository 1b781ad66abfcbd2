import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import type { FreeRewardOffer } from "./FreeRewardRoll";
import { SKILL_ICONS } from "./SkillIcon";

/**
 * One card of the reward monster's offer: a skill (a passive item shows the weapon it evolves in this
 * battle and the evolved form instead of its name) or a reward. Its button hands the card to the offer,
 * which decides whether it pays.
 */
@registerComponent("FreeRewardItem")
export class FreeRewardItem extends BaseUI {
  icon: Node | null = null;
  nameLab: Label | null = null;
  video: Node | null = null;
  btnGet: Node | null = null;
  tupo: Node | null = null;
  icon1: Node | null = null;
  icon2: Node | null = null;
  tpLab: Node | null = null;
  data: FreeRewardOffer | null = null;
  /** The offer's handler for this card's button. */
  onTake: ((card: FreeRewardItem) => void) | null = null;

  protected override onLoad(): void {
    const find = (path: string) => this.node.getChildByPath(path);
    this.icon = find("icon");
    this.nameLab = find("nameLab")?.getComponent(Label) ?? null;
    this.video = find("btnGet/video");
    this.btnGet = find("btnGet");
    this.tupo = find("tupo");
    this.icon1 = find("tupo/icon1");
    this.icon2 = find("tupo/icon2");
    this.tpLab = find("tpLab");
  }

  protected override onEnable(): void {
    if (this.btnGet) this.on(this.btnGet, this.onBtnGetClick, this);
  }

  protected override onDisable(): void {
    this.clear();
  }

  onBtnGetClick(): void {
    this.onTake?.(this);
  }

  setData(offer: FreeRewardOffer): void {
    this.data = offer;
    if (offer.skill) this.showSkill(offer.skill.id);
    else {
      if (offer.reward.spf) FreeRewardItem.picture(this.icon, offer.reward.spf);
      this.showName(offer.reward.name);
      if (this.video) this.video.active = offer.reward.isVideo;
    }
  }

  /** The picture the card shows now (the gained-skill notice repeats it), none while it loads. */
  getPicture(): SpriteFrame | null {
    const sprite = this.icon?.getComponent(Sprite);
    return sprite?.enabled ? sprite.spriteFrame : null;
  }

  private showSkill(id: number): void {
    const conf = ConfData.inst.playerSkillConf;
    const info = conf.getSkillInfoVo(id);
    FreeRewardItem.skillPicture(this.icon, id);
    // Every skill card is paid by a video: its mark says so.
    if (this.video) this.video.active = true;
    if (!info) {
      this.showName("");
      return;
    }
    const weapon = info.type === SkillGroup.AUXILIARY_SKILL ? FreeRewardItem.pairedWeapon(info.relation) : 0;
    if (weapon === 0) {
      this.showName(info.name);
      return;
    }
    if (this.nameLab) this.nameLab.node.active = false;
    if (this.tupo) this.tupo.active = true;
    if (this.tpLab) this.tpLab.active = true;
    FreeRewardItem.skillPicture(this.icon1, weapon);
    FreeRewardItem.skillPicture(this.icon2, conf.getSkillInfoVo(weapon)?.top_id ?? 0);
  }

  /**
   * The weapon a passive item shows it evolves: the first of its list, or the second when the hero holds
   * that one in this battle's pool and not the first; 0 when the one taken is not in this battle's pool.
   */
  static pairedWeapon(relation: readonly number[]): number {
    const round = ConfData.inst.playerSkillConf.getRoundSkills();
    const ready = (id: number | undefined) =>
      id !== undefined && HeroController.hasSkill(id) && round.includes(id);
    let weapon = relation[0];
    if (relation.length > 1 && !ready(weapon) && ready(relation[1])) weapon = relation[1];
    return weapon !== undefined && round.includes(weapon) ? weapon : 0;
  }

  private showName(text: string): void {
    if (this.nameLab) {
      this.nameLab.string = text;
      this.nameLab.node.active = true;
    }
    if (this.tupo) this.tupo.active = false;
    if (this.tpLab) this.tpLab.active = false;
  }

  /** A skill's icon from the skill atlas; no picture for a skill without a row. */
  private static skillPicture(node: Node | null, id: number): void {
    const icon = ConfData.inst.playerSkillConf.getSkillInfoVo(id)?.icon;
    FreeRewardItem.picture(node, icon ? `${SKILL_ICONS}/${icon}` : "");
  }

  private static picture(node: Node | null, path: string): void {
    if (node) void (node.getComponent(CCFrame) ?? node.addComponent(CCFrame)).setSource(path);
  }
}
