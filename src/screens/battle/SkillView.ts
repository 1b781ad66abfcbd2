import { GameMgr } from "../../battle/core/GameMgr";
import { GrowthBonus } from "../../battle/door/GrowthBonus";
import type { SkillOffer } from "../../battle/door/SkillRecord";
import { FloatSkill } from "../../battle/float/FloatSkill";
import type { FloatSkillEntry } from "../../battle/float/FloatSkillEntry";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { BannerPanel } from "../../framework/ui/BannerPanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GuideController } from "../../guide/GuideController";
import { SkillIcon } from "./SkillIcon";
import { type GoldOffer, SkillSelectedItem } from "./SkillSelectedItem";

const MAX_IN_GROUP = 6;
/** Strip label of an evolved weapon: one past the highest level. */
const EVOLVED_LABEL = "6";
const VIDEO_FAILED = "获取视频失败，请稍候再试！";
const GOLD_PICTURES = ["texture/props/gold1", "texture/props/gold2", "texture/props/gold3"];

/**
 * The level-up offer: up to three skill cards drawn from the hero's candidates (ultimates first, the
 * rest weighted by the skin), the owned skills in a strip, refresh and take-all. The battle stays paused
 * from the opener until the gained-skill float hands it back; this view never resumes it.
 *
 * Every grant happens once: `busy` holds the cards and both buttons from the first pick, take-all or
 * video until its outcome settles, and an answer that arrives after the view closed is dropped.
 */
@registerComponent("SkillView")
export class SkillView extends BannerPanel {
  /** Picks are taken only while true: raised when the last dealt card has landed. */
  static rollOver = false;
  /** A pick, a take-all or a video is settling. */
  static busy = false;
  private static live: SkillView | null = null;

  @autoBind(PanelMeta.NODE, "content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/skills") skills: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/mySkill/icon1") icon1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/mySkill/icon2") icon2: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/mySkill/level1") level1: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/mySkill/level2") level2: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/layout/btnRefresh") btnRefresh: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/layout/btnRefresh/refreshVideo") refreshVideo: Node | null = null;
  @autoBind(PanelMeta.NODE, "content/layout/btnAll") btnAll: Node | null = null;

  /** The cards' roll reveal is not used in this game; the pop-in is. */
  readonly useRoll = false;
  isFirst = true;
  skillList: SkillOffer[] = [];
  active_skills: number[] = [];
  auxiliary_skills: number[] = [];
  guide_skills: number[][] = [];
  items: SkillSelectedItem[] = [];
  iconLeft: SkillIcon[] = [];
  level1Lab: Label[] = [];
  iconRight: SkillIcon[] = [];
  level2Lab: Label[] = [];
  /** Grows with every opening and every deal, so a load or video answer of an earlier one is dropped. */
  private ticket = 0;

  /** The last dealt card has landed: picks open and take-all lights up. */
  static raiseRollOver(): void {
    SkillView.rollOver = true;
    SkillView.live?.updateAllBtn();
    // The cards grow into place after the pop-in: the step is drawn again over the card at rest.
    SkillView.live?.showGuideStep();
  }

  override initView(): void {
    const icons = (n: Node | null) =>
      (n?.children ?? []).map((c) => c.getComponent(SkillIcon)!).filter(Boolean);
    const labels = (n: Node | null) =>
      (n?.children ?? [])
        .map((c) => c.getComponent(Label)!)
        .filter((l) => {
          if (l) l.string = "";
          return Boolean(l);
        });
    this.iconLeft = icons(this.icon1);
    this.iconRight = icons(this.icon2);
    this.level1Lab = labels(this.level1);
    this.level2Lab = labels(this.level2);
    this.items = (this.skills?.children ?? [])
      .map((c) => c.getComponent(SkillSelectedItem))
      .filter((c): c is SkillSelectedItem => c !== null);
    if (GuideController.isNewPlayer) {
      const guide = ConfData.inst.constConf.getValue("guide_skills");
      this.guide_skills = Array.isArray(guide) ? (ArrayUtil.deepClone(guide) as number[][]) : [];
    }
  }

  override updateView(): void {
    SkillView.live = this;
    SkillView.rollOver = false;
    SkillView.busy = false;
    this.ticket++;
    this.isFirst = true;
    this.skillList = HeroController.getUpgradeSkillList();
    this.popIn();
    this.active_skills = [];
    this.auxiliary_skills = [];
    this.updateRefreshBtn();
    this.updateHasSkill();
    this.updateUpgradeSkill();
  }

  protected override onDisable(): void {
    super.onDisable();
    if (SkillView.live === this) SkillView.live = null;
    SkillView.rollOver = false;
    this.ticket++;
  }

  onBtnRefreshClick(): void {
    if (SkillView.busy) return;
    const free = HeroController.getEvolveAtrr("Flexible") > GameMgr.inst.skill_refresh_count;
    if (free) {
      this.refresh();
      return;
    }
    app.track?.trackEvent("new_skill_update");
    this.video(() => {
      app.track?.trackEvent("new_suc_skill_update");
      this.refresh();
    });
  }

  /** Take-all: every dealt card applied once, for a watched video, once the cards have landed. */
  onBtnAllClick(): void {
    if (SkillView.busy || !SkillView.rollOver) return;
    app.track?.trackEvent("new_skill_all");
    this.video(() => {
      app.track?.trackEvent("new_suc_skill_all");
      SkillView.busy = true;
      const entries: FloatSkillEntry[] = [];
      for (const card of this.items) {
        const entry = card.getFloatData();
        card.onItemClick();
        if (entry) entries.push(entry);
      }
      if (entries.length > 0) FloatSkill.show(entries, GameMgr.inst.pauseId);
      app.gui.closeUI(UIEnum.SkillView);
    });
  }

  /** A video inside the offer: the buttons wait for its answer; an answer after the view left is dropped. */
  private video(watched: () => void): void {
    SkillView.busy = true;
    const ticket = this.ticket;
    GameMgr.inst.getVideoShareReward(
      () => {
        if (ticket !== this.ticket) return;
        SkillView.busy = false;
        watched();
      },
      null,
      () => {
        if (ticket !== this.ticket) return;
        SkillView.busy = false;
        void EffectMgr.inst.showTips(VIDEO_FAILED);
      },
    );
  }

  private refresh(): void {
    GameMgr.inst.skill_refresh_count += 1;
    this.ticket++;
    this.active_skills = [];
    this.auxiliary_skills = [];
    this.updateRefreshBtn();
    this.updateHasSkill();
    this.updateUpgradeSkill();
    SkillView.rollOver = false;
    this.updateAllBtn();
  }

  private popIn(): void {
    const panel = this.content;
    if (!panel) return;
    Tween.stopAllByTarget(panel);
    panel.setScale(0);
    tween(panel)
      .to(0.2, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => this.onPopInEnd())
      .start();
  }

  private onPopInEnd(): void {
    app.track?.trackEvent(GameMgr.inst.chapter === 0 ? "skill_view_new" : "skill_view");
    this.showGuideStep();
  }

  private showGuideStep(): void {
    const guide = GuideController;
    if (guide.getGuide("Novicepass") === 0 && guide.guideVo?.view === UIEnum.SkillView) guide.guideStart();
  }

  private updateRefreshBtn(): void {
    if (this.btnRefresh) this.btnRefresh.active = !this.useRoll;
    if (this.refreshVideo)
      this.refreshVideo.active = HeroController.getEvolveAtrr("Flexible") <= GameMgr.inst.skill_refresh_count;
    if (this.btnAll) this.btnAll.active = true;
    this.updateAllBtn();
  }

  /** Take-all is greyed until the cards have landed. */
  private updateAllBtn(): void {
    if (this.btnAll) this.interactable(this.btnAll, SkillView.rollOver);
  }

  private updateHasSkill(): void {
    let left = 0;
    let right = 0;
    for (const record of HeroController.getHeroSkills()) {
      if (record.confVo.type === SkillGroup.ACTIVE_SKILL) {
        this.active_skills.push(record.id);
        const icon = this.iconLeft[left];
        const lab = this.level1Lab[left];
        left++;
        icon?.setData(record.id, record.level);
        if (lab) lab.string = record.id > 1000 ? EVOLVED_LABEL : `${record.level}`;
      } else {
        this.auxiliary_skills.push(record.id);
        const icon = this.iconRight[right];
        const lab = this.level2Lab[right];
        right++;
        icon?.setData(record.id, record.level);
        if (lab) lab.string = `${record.level}`;
      }
    }
    for (let i = left; i < this.level1Lab.length; i++) this.level1Lab[i]!.string = "";
    for (let i = right; i < this.level2Lab.length; i++) this.level2Lab[i]!.string = "";
  }

  private updateUpgradeSkill(): void {
    let offers: SkillOffer[] = [];
    if (GuideController.isNewPlayer && this.guide_skills.length > 0) {
      const ids = this.guide_skills.shift() ?? [];
      offers = ids.map((id) => ({ id, level: (HeroController.getHeroSkill(id)?.level ?? 0) + 1 }));
      offers = SkillView.withRows(offers);
    }
    if (offers.length === 0) offers = SkillView.withRows(this.skillList);
    if (offers.length === 0) void this.initGolds();
    else this.initSkills(offers);
  }

  /** An offer whose level has no row cannot be shown or applied; it is left out. */
  private static withRows(offers: readonly SkillOffer[]): SkillOffer[] {
    const conf = ConfData.inst.playerSkillConf;
    return offers.filter((o) => {
      if (conf.getPlayerSkillLevelConfVo(o.id, o.level)) return true;
      Logger.warn("技能没有这一级，不发:", o.id, o.level);
      return false;
    });
  }

  /** Draws up to three offers: ultimates first, then by weight 100 × (1 + the skin's "appear"). */
  static draw(offers: readonly SkillOffer[]): SkillOffer[] {
    const conf = ConfData.inst.playerSkillConf;
    let taken: SkillOffer[];
    if (offers.length > 3) {
      const ultimates: SkillOffer[] = [];
      const others: (SkillOffer & { ratio: number })[] = [];
      let total = 0;
      for (const o of offers) {
        if (conf.isUltimateSkill(o.id)) ultimates.push(o);
        else {
          const ratio = 100 * (1 + GrowthBonus.skinAttr("appear", o.id));
          total += ratio;
          others.push({ ...o, ratio });
        }
      }
      ArrayUtil.shuffle(ultimates);
      taken = ultimates.slice(0, 3);
      ArrayUtil.shuffle(others);
      while (taken.length < 3 && others.length > 0) {
        const c = MathUtil.randomRangeInt(0, total);
        let sum = 0;
        let pick = others.length - 1;
        for (let i = 0; i < others.length; i++) {
          sum += others[i]!.ratio;
          if (sum >= c) {
            pick = i;
            break;
          }
        }
        const [chosen] = others.splice(pick, 1);
        total -= chosen!.ratio;
        taken.push({ id: chosen!.id, level: chosen!.level });
      }
    } else taken = offers.slice();
    return ArrayUtil.shuffle(taken);
  }

  private initSkills(offers: readonly SkillOffer[]): void {
    const conf = ConfData.inst.playerSkillConf;
    const taken = SkillView.draw(offers);
    this.items.forEach((card, s) => {
      const offer = taken[s];
      if (!offer) {
        card.node.active = false;
        return;
      }
      card.node.active = true;
      card.setData({ skill: offer }, s + 1, taken.length);
      const info = conf.getSkillInfoVo(offer.id);
      if (info?.type === SkillGroup.ACTIVE_SKILL) {
        if (info.isUltimate === 1) ArrayUtil.splice(this.active_skills, conf.getSkillIdByTopId(offer.id));
        if (!this.active_skills.includes(offer.id)) this.active_skills.push(offer.id);
      } else if (info && !this.auxiliary_skills.includes(offer.id)) this.auxiliary_skills.push(offer.id);
    });
    if (
      this.btnAll &&
      (this.active_skills.length > MAX_IN_GROUP || this.auxiliary_skills.length > MAX_IN_GROUP)
    )
      this.btnAll.active = false;
    this.isFirst = false;
  }

  /** Nothing left to learn: three gold piles from the chapter's gold table, shown once their pictures are in. */
  private async initGolds(): Promise<void> {
    const ticket = this.ticket;
    for (const card of this.items) card.node.active = false;
    const rows = GameMgr.inst.chapterVo?.gold_turntable ?? [];
    const pictures: (SpriteFrame | null)[] = [];
    for (const path of GOLD_PICTURES) pictures.push(await ResMgr.inst.getAsset(path, SpriteFrame));
    if (ticket !== this.ticket || rows.length === 0) return;
    const total = rows.reduce((s, r) => s + r.ratio, 0);
    this.items.forEach((card, s) => {
      const c = MathUtil.randomRangeInt(0, total);
      let sum = 0;
      let k = rows.length - 1;
      for (let i = 0; i < rows.length; i++) {
        sum += rows[i]!.ratio;
        if (sum >= c) {
          k = i;
          break;
        }
      }
      const row = rows[k]!;
      const gold: GoldOffer = {
        value: MathUtil.randomRangeInt(row.range[0], row.range[1]),
        spf: pictures[k] ?? null,
      };
      card.node.active = true;
      card.setData({ gold }, s + 1, 3);
    });
  }
}
