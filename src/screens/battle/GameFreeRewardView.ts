import { GameMgr } from "../../battle/core/GameMgr";
import { HeroController } from "../../battle/hero/HeroController";
import { ConfData } from "../../data/ConfData";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DropController } from "../../monsters/DropController";
import { FreeRewardItem } from "./FreeRewardItem";
import type { FreeRewardOffer } from "./FreeRewardRoll";
import { FreeRewardRoll } from "./FreeRewardRoll";
import { FreeRewardType } from "./FreeRewardType";

const VIDEO_FAILED = "获取视频失败，请稍候再试！";

/**
 * The reward monster's offer, opened over the paused battle: six cards (three rolled, the free gold,
 * every gem, full health) and a re-roll for a video. It has no way out but a choice, and the free gold
 * is always one.
 *
 * One choice per opening: `taken` is checked at the tap and set before the grant; a video asked by a
 * card or the re-roll blocks every other video request until it answers; an answer that comes twice or
 * after the view closed is dropped by the ticket. The free gold stays open while a video is pending, so
 * a video that never answers cannot hold the battle.
 */
@registerComponent("GameFreeRewardView")
export class GameFreeRewardView extends BasePanel {
  @autoBind(PanelMeta.NODE, "panel") panel: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/content") content: Node | null = null;
  @autoBind(PanelMeta.NODE, "panel/btnRefresh") btnRefresh: Node | null = null;

  items: FreeRewardItem[] = [];
  /** The choice of this opening has been granted. */
  taken = false;
  /** A video is asked and has not answered. */
  pending = false;
  /** Grows with every opening, closing and video request; an answer carrying an older one is dropped. */
  private ticket = 0;

  override initView(): void {
    this.items = (this.content?.children ?? [])
      .map((c) => c.getComponent(FreeRewardItem))
      .filter((c): c is FreeRewardItem => c !== null);
    for (const card of this.items) card.onTake = (c) => this.take(c);
  }

  override updateView(): void {
    this.ticket++;
    this.taken = false;
    this.pending = false;
    this.roll();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.ticket++;
    this.pending = false;
    if (this.panel) Tween.stopAllByTarget(this.panel);
  }

  /** Three new rolled cards from the hero's skills as they are now; the pop-in starts again. */
  roll(): void {
    const panel = this.panel;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.setScale(0);
      tween(panel).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    const held = HeroController.getHeroSkills().map((s) => ({ id: s.id, group: s.confVo.type }));
    const conf = ConfData.inst.playerSkillConf;
    const offers = FreeRewardRoll.roll(
      held,
      conf.getRoundSkills(),
      conf,
      GameMgr.inst.chapterVo?.total_coin ?? 0,
    );
    this.items.forEach((card, i) => {
      const offer = offers[i];
      if (offer) card.setData(offer);
    });
  }

  take(card: FreeRewardItem): void {
    const offer = card.data;
    if (this.taken || !offer) return;
    if (offer.reward && !offer.reward.isVideo) {
      this.grant(card, offer);
      return;
    }
    if (this.pending) return;
    app.track?.trackEvent("new_skill_monster");
    this.video(() => {
      app.track?.trackEvent("new_suc_skill_monster");
      this.grant(card, offer);
    });
  }

  onBtnRefreshClick(): void {
    if (this.taken || this.pending) return;
    this.video(() => this.roll());
  }

  /** The battle runs again and the offer closes before the grant lands. */
  @gameEvent(EventType.Game_Free_Reward)
  onFreeReward(): void {
    GameMgr.inst.gameResume();
    app.gui.closeUI(UIEnum.GameFreeRewardView);
  }

  private video(watched: () => void): void {
    this.pending = true;
    const ticket = ++this.ticket;
    const answered = () => {
      if (ticket !== this.ticket || !this.pending) return false;
      this.pending = false;
      return true;
    };
    GameMgr.inst.getVideoShareReward(
      () => {
        if (answered()) watched();
      },
      null,
      () => {
        if (answered()) void EffectMgr.inst.showTips(VIDEO_FAILED);
      },
    );
  }

  private grant(card: FreeRewardItem, offer: FreeRewardOffer): void {
    if (this.taken) return;
    this.taken = true;
    const spf = card.getPicture();
    app.event.emit(EventType.Game_Free_Reward);
    if (offer.skill) {
      HeroController.addSkill(offer.skill.id);
      void EffectMgr.inst.showSkill([{ skill: { id: offer.skill.id, spf } }]);
      return;
    }
    const reward = offer.reward;
    if (reward.type === FreeRewardType.Gold) HeroController.addGold(reward.value);
    else if (reward.type === FreeRewardType.AllExp) DropController.inst.collectAllExp();
    else if (reward.type === FreeRewardType.FullHp) HeroController.addFullHp();
  }
}
