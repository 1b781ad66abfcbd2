import { GameMgr } from "../../battle/core/GameMgr";
import type { SkillOffer } from "../../battle/door/SkillRecord";
import { FloatSkill } from "../../battle/float/FloatSkill";
import type { FloatSkillEntry } from "../../battle/float/FloatSkillEntry";
import { SkillItem } from "../../battle/float/SkillItem";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import type { ISkillInfoVo, ISkillLevelVo } from "../../data/vo/SkillVo";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { SkillIcon } from "./SkillIcon";
import { SkillView } from "./SkillView";

/** What a card shows: a skill at the level it will reach, or a pile of gold. */
export type SkillCardData = { skill: SkillOffer; gold?: undefined } | { gold: GoldOffer; skill?: undefined };

export interface GoldOffer {
  value: number;
  spf: SpriteFrame | null;
}

/** Card backgrounds by kind: 0 passive item, 1 weapon and gold, 2 ultimate. */
const BG_SPF = [
  "texture/ui/kit/quality_green",
  "texture/ui/kit/quality_orange",
  "texture/ui/kit/quality_red",
];
/** Name and description colours by the same kinds. */
const COLOURS: readonly (readonly [string, string])[] = [
  ["#7CA83F", "#7C8D65"],
  ["#E0922B", "#A16C51"],
  ["#D34B4B", "#C15656"],
];
const ICON_X = -175;
/** The tutorial step that ends with the first pick. */
const FIRST_PICK_STEP = 2;

/**
 * One card of the level-up offer: a skill at the level it will reach (kind colours, stars with the new
 * one blinking, a "new" mark, an item's evolution partners) or gold. It pops in after its turn and
 * accepts a pick only once the offer's last card has landed (`rollOver`).
 */
@registerComponent("SkillSelectedItem")
export class SkillSelectedItem extends Component {
  _data: SkillCardData | null = null;
  bg: CCFrame | null = null;
  iconSp: SkillIcon | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  stars: Node | null = null;
  maxStar: Node | null = null;
  newFlag: Node | null = null;
  tupo: Node | null = null;
  tpskills: SkillIcon[] = [];
  private blinking: Node | null = null;

  protected override onLoad(): void {
    const n = this.node;
    this.bg = n.getChildByName("bg")?.getComponent(CCFrame) ?? null;
    this.iconSp = n.getChildByName("icon")?.getComponent(SkillIcon) ?? null;
    this.nameLab = n.getChildByName("nameLab")?.getComponent(Label) ?? null;
    this.descLab = n.getChildByName("descLab")?.getComponent(Label) ?? null;
    this.stars = n.getChildByName("stars");
    this.maxStar = n.getChildByName("maxStar");
    this.newFlag = n.getChildByName("newFlag");
    this.tupo = n.getChildByName("tupo");
    this.tpskills = ["tp1", "tp2"]
      .map((p) => this.tupo?.getChildByName(p)?.getComponent(SkillIcon) ?? null)
      .filter((c): c is SkillIcon => c !== null);
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onItemClick, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onItemClick, this);
    this._data = null;
    this.stopBlink();
  }

  /** Deals the card: keeps the data, fills it and starts its pop-in as card `index` of `count`. */
  setData(data: SkillCardData, index: number, count: number): void {
    if (this.iconSp) this.iconSp.node.opacity = 255;
    this.tweenAn(index, count);
    this._data = data;
    this.updateView();
  }

  updateView(): void {
    this.stopBlink();
    const data = this._data;
    if (data?.skill) this.initSkills(data.skill);
    else if (data?.gold) this.initGolds(data.gold);
  }

  /**
   * The pick. A tap before the last card landed only asks to wait; a tap while the offer is settling
   * (another pick, a take-all or a video) does nothing. Without a touch (take-all) the card applies its
   * offer and leaves the float and the closing to the offer.
   */
  onItemClick(touch?: EventTouch): void {
    const data = this._data;
    if (!touch && !data) return;
    if (!SkillView.rollOver) {
      if (touch && !SkillView.busy) void EffectMgr.inst.showTips("请稍后选择...");
      return;
    }
    if (!data) return;
    if (touch) {
      if (SkillView.busy) return;
      SkillView.busy = true;
    }
    void app.sound.playEffect("技能选择");
    const float = this.getFloatData();
    // The float hands back the pause the offer's opener took.
    if (touch && float) FloatSkill.show([float], GameMgr.inst.pauseId);
    const mgr = GameMgr.inst;
    app.track?.trackEvent(mgr.chapter === 0 ? "skill_click_new" : "skill_click");
    const guide = GuideController;
    if (guide.guideVo?.idx === FIRST_PICK_STEP) {
      guide.guideFinish();
      app.track?.trackEvent("first_skill_new");
    } else if (mgr.trackData.first_skill === 0) {
      mgr.trackData.first_skill = 1;
      app.track?.trackEvent("first_skill");
    }
    if (data.skill) {
      HeroController.addSkill(data.skill.id, data.skill.level);
      if (data.skill.id < 100 && data.skill.level === 1) app.track?.trackEvent(`skill${data.skill.id}`);
      app.event.emit(EventType.Game_Selected_Skill);
    } else {
      HeroController.addGold(data.gold.value);
    }
    // Applied once: the card forgets its offer, so a second pass of the same card finds nothing.
    this._data = null;
    if (touch) app.gui.closeUI(UIEnum.SkillView);
  }

  getFloatData(): FloatSkillEntry | null {
    const data = this._data;
    if (!data) return null;
    const spf = this.iconSp?.getIcon() ?? null;
    if (data.skill) return { skill: { id: data.skill.id, spf } };
    return { gold: { value: data.gold.value, spf } };
  }

  private tweenAn(index: number, count: number): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    n.setScale(2);
    n.opacity = 0;
    tween(n)
      .delay(0.2 * index)
      .to(0.2, { scale: 1, opacity: 255 })
      .call(() => {
        void app.sound.playEffect("技能盖");
        if (index === count) SkillView.raiseRollOver();
      })
      .start();
  }

  private initSkills(offer: SkillOffer): void {
    const conf = ConfData.inst.playerSkillConf;
    if (this.newFlag) this.newFlag.active = offer.level === 1;
    const row = conf.getPlayerSkillLevelConfVo(offer.id, offer.level);
    const info = conf.getSkillInfoVo(offer.id);
    if (this.nameLab) this.nameLab.string = info?.name ?? "";
    if (this.descLab) this.descLab.string = row?.desc ?? "";
    this.iconSp?.setData(offer.id, offer.level);
    this.updateTp(row, info);
    const ultimate = (row?.isUltimate ?? 0) === 1;
    if (this.maxStar) this.maxStar.active = ultimate;
    if (this.stars) {
      this.stars.active = !ultimate;
      if (!ultimate) {
        for (const star of this.stars.children) star.opacity = 255;
        SkillItem.lightStars(this.stars, offer.level);
        const fresh = this.stars.children[offer.level - 1];
        if (fresh) this.startBlink(fresh);
      }
    }
    const kind = info?.isUltimate === 1 ? 2 : info?.type === SkillGroup.ACTIVE_SKILL ? 1 : 0;
    this.paint(kind);
  }

  private initGolds(gold: GoldOffer): void {
    if (this.newFlag) this.newFlag.active = false;
    if (this.tupo) this.tupo.active = false;
    if (this.stars) this.stars.active = false;
    if (this.maxStar) this.maxStar.active = false;
    if (this.nameLab) this.nameLab.string = "金币";
    if (this.descLab) this.descLab.string = `可获得${gold.value}金币`;
    this.iconSp?.setIcon(gold.spf);
    this.iconSp?.node.setPosition(ICON_X, 0);
    this.paint(1);
  }

  /** A passive item shows the weapons of this battle's pool that it evolves. */
  private updateTp(row: ISkillLevelVo | undefined, info: ISkillInfoVo | undefined): void {
    const tupo = this.tupo;
    if (!tupo) return;
    tupo.active = false;
    const relation = info?.relation ?? [];
    if (row?.type === SkillGroup.AUXILIARY_SKILL && relation.length > 0) {
      const pool = ConfData.inst.playerSkillConf.getRoundSkills();
      for (let i = 0; i < 2; i++) {
        const icon = this.tpskills[i];
        const id = relation[i];
        if (!icon) continue;
        if (id !== undefined && pool.includes(id)) {
          tupo.active = true;
          icon.node.active = true;
          icon.setData(id, 1);
        } else icon.node.active = false;
      }
    }
    this.iconSp?.node.setPosition(ICON_X, tupo.active ? 10 : 0);
  }

  private paint(kind: number): void {
    void this.bg?.setSource(BG_SPF[kind]!);
    const [name, desc] = COLOURS[kind]!;
    if (this.nameLab) this.nameLab.node.color = name;
    if (this.descLab) this.descLab.node.color = desc;
  }

  private startBlink(star: Node): void {
    this.blinking = star;
    tween(star).to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 }).union().repeatForever().start();
  }

  private stopBlink(): void {
    if (!this.blinking) return;
    Tween.stopAllByTarget(this.blinking);
    this.blinking.opacity = 255;
    this.blinking = null;
  }
}
