/*
 * Runs the hero screen around one chosen skin, currVo: opening it, or tapping a head, leads to
 * showSkin, which writes the numbers, price and skill cards at once and loads the figure a moment
 * later. User data changes come back as events, and their handlers redraw just the part concerned.
 * The showing counter guards the slow figure work, so a later choice or a closed screen cancels
 * it. initView must have set the list's render handler before updateView gives the list its count.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import type { IPlayerSkinVo } from "../../data/vo/PlayerSkinVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { List } from "../../engine/ui/List";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { SkinSkillItem } from "../../growth/skin/SkinSkillItem";
import { GuideController } from "../../guide/GuideController";
import type { TopNode } from "../home/TopNode";
import { HeroIdle } from "./HeroIdle";
import { SkinItem } from "./SkinItem";

/** The skin group's step on this screen. */
const STEP_HERO = 62;

/**
 * The hero skin screen: every hero's head in a list (grey until owned, a red dot when affordable, the
 * fighting mark), the chosen one idling large with its attack and HP, its description, its own skill
 * and its treasure skill (locked until bought), "出战" for an owned hero not fighting and "解锁角色"
 * with its price for one not owned.
 */
@registerComponent("HeroView")
export class HeroView extends BasePanel {
  @autoBind(PanelMeta.NODE, "top") top: Node | null = null;
  @autoBind("Label", "stats/attackLab") attackLab: Label | null = null;
  @autoBind("Label", "stats/hpLab") hpLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "unlock") unlock: Node | null = null;
  @autoBind(PanelMeta.NODE, "unlock/gem") gem: Node | null = null;
  @autoBind(PanelMeta.NODE, "unlock/icon") icon: Node | null = null;
  @autoBind("Label", "unlock/debrisLab") debrisLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "btnFight") btnFight: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnUnlock") btnUnlock: Node | null = null;
  @autoBind(PanelMeta.NODE, "list") list: Node | null = null;
  @autoBind(PanelMeta.NODE, "body") body: Node | null = null;
  @autoBind("Label", "descLab") descLab: Label | null = null;
  @autoBind(PanelMeta.NODE, "skill1") skill1: Node | null = null;
  @autoBind(PanelMeta.NODE, "skill2") skill2: Node | null = null;
  @autoBind(PanelMeta.NODE, "btnBack") btnBack: Node | null = null;
  /**
   * Null until a skin is shown; the event handlers and buttons do nothing while it is.
   */
  currVo: IPlayerSkinVo | null = null;
  /** Bumped per shown skin, so that a rig still loading for an earlier one is not played. */
  private showing = 0;

  override initView(): void {
    const screenH = Director.instance.view.getVisibleSize().height;
    const list = this.list;
    if (list) {
      // The rest of the screen needs 820: a height of 1334 leaves 514, while 1100 would leave 280
      // and is raised to 300.
      const h = Math.max(300, screenH - 820);
      list.setContentSize(list.width, h);
      list.getChildByName("view")?.setContentSize(list.width, h);
      list.getChildByName("listBg")?.setContentSize(list.width + 30, h + 8);
      // Keeps the lower edge on the screen's bottom: for 1334, -667 + 257 = -410.
      list.y = -screenH / 2 + h / 2;
      const content = list.getChildByPath("view/content");
      // Starts the content at the upper edge of the resized view, so the first row is visible.
      if (content) content.y = h / 2;
      const cells = list.getComponent(List);
      if (cells)
        cells.renderHandler = (cell, p) => {
          // List positions count from 0 and skin ids from 1, so the first cell is hero_1. This
          // needs the configured ids to run without gaps up to skinNum.
          cell.name = `hero_${p + 1}`;
          cell.getComponent(SkinItem)?.setData(p + 1);
        };
    }
    if (this.skill2) this.on(this.skill2, this.onSkill2Tap, this);
  }

  override updateView(): void {
    // Without this, reopening on the same hero would end at showSkin's first check and leave old
    // prices and no new figure.
    this.currVo = null;
    const bar = GameMgr.inst.topNode as TopNode | null;
    if (bar && this.top) {
      // There is one bar shared between screens, so it is taken from its present parent before
      // being added here.
      bar.node.removeFromParent();
      this.top.addChild(bar.node);
    }
    const cells = this.list?.getComponent(List);
    if (cells) cells.numItems = ConfData.inst.playerSkinConf.skinNum;
    const guided = GuideController.guideVo?.idx === STEP_HERO;
    // An id of 0 counts as no tutorial hero, and the fighting one is shown instead.
    const id =
      guided && GameMgr.inst.guide_skin_id ? GameMgr.inst.guide_skin_id : UserDataController.inst.skin;
    this.showSkin(id);
    // A step already ended by then (its control tapped as soon as it showed) is not drawn again: the
    // next one belongs to the lobby.
    if (guided)
      this.scheduleOnce(() => {
        if (GuideController.guideVo?.idx === STEP_HERO) GuideController.guideStart();
      }, 0.2);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Drops a figure start or guide redraw still waiting, which would otherwise run on a closed
    // screen.
    this.unscheduleAllCallbacks();
    // Makes the ticket of a load in progress stale and also ends the idle loop, which asks for it
    // at each completed animation.
    this.showing++;
  }

  @gameEvent(EventType.On_Hero_Skin_Item_Click)
  onSkinClick(id: number): void {
    this.showSkin(id);
  }

  @gameEvent(EventType.User_Selected_Skin)
  onSelected(): void {
    // The shown hero is now the fighting one, so there is nothing left to send.
    if (this.btnFight) this.btnFight.active = false;
    GuideController.setGuide("skin", 1);
  }

  @gameEvent(EventType.User_Gem_Update)
  onGem(): void {
    // Redraws the price box and buttons for the hero in view; the list of heads is not refreshed
    // here.
    if (this.currVo) this.drawUnlock(this.currVo);
  }

  @gameEvent(EventType.On_Hero_Skin_Skill_Unlock)
  onSkillUnlock(): void {
    if (this.currVo) this.drawSkills(this.currVo);
  }

  onBtnFightClick(): void {
    // Only the data is changed here; hiding the button is left to onSelected.
    if (this.currVo) UserDataController.inst.setSkin(this.currVo.id);
  }

  onBtnUnlockClick(): void {
    const vo = this.currVo;
    // A refused unlock ends here, leaving the price and the list as they were.
    if (!vo || !UserDataController.inst.unlockHero(vo.id)) return;
    void EffectMgr.inst.showTips("解锁成功");
    // Called after the unlock, so hasSkin is now true and the price box and unlock button go.
    this.drawUnlock(vo);
    // Every head is drawn again, as an unlock can change the marks of other cells too.
    this.list?.getComponent(List)?.updateAll();
  }

  async onBtnBackClick(): Promise<void> {
    // While a guide step is current the lobby opens on the battle page, where the tutorial goes
    // on; otherwise on the equipment page.
    const page = GuideController.guideVo ? MainPageType.Battle : MainPageType.Equip;
    // Awaited before the close, so the home is there when this screen goes.
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER, { page });
    app.gui.closeUI(UIEnum.HeroView);
  }

  /** The treasure card: not owned → the tip; owned and not bought → the purchase popup. */
  onSkill2Tap(): void {
    const vo = this.currVo;
    if (!vo) return;
    const user = UserDataController.inst;
    if (!user.hasSkin(vo.id)) void EffectMgr.inst.showTips("尚未解锁英雄");
    else if (!user.getSkinSkillStatus(vo.id))
      void app.gui.openUI(UIEnum.UnlockSkillView, LayerEnum.TOP_LAYER, vo.id);
  }

  /** Shows the skin; the one already shown stays as it is. */
  showSkin(id: number): void {
    if (this.currVo?.id === id) return;
    const vo = ConfData.inst.playerSkinConf.getPlayerSkinVoById(id);
    // An unknown id leaves the hero already on screen untouched.
    if (!vo) return;
    this.currVo = vo;
    const ticket = ++this.showing;
    // Put off to the scheduler: if two heads are chosen before it runs, the first call finds a
    // newer ticket and loads nothing.
    this.scheduleOnce(() => {
      if (ticket !== this.showing) return;
      if (this.descLab) this.descLab.string = vo.desc;
      void this.playFigure(vo, ticket);
    }, 0);
    // Shown at ten times the configured value: an attack of 12 reads "120".
    if (this.attackLab) this.attackLab.string = String(10 * vo.attack);
    if (this.hpLab) this.hpLab.string = String(10 * vo.hp);
    this.drawUnlock(vo);
    this.drawSkills(vo);
  }

  private drawUnlock(vo: IPlayerSkinVo): void {
    const user = UserDataController.inst;
    const owned = user.hasSkin(vo.id);
    // Type 1 is paid in the hero's own fragments, so its head stands beside the price; other types
    // show the gem.
    if (vo.unlock_type === 1) {
      void this.icon?.getComponent(CCFrame)?.setSource(vo.head, "icons");
      if (this.gem) this.gem.active = false;
      if (this.icon) this.icon.active = true;
    } else {
      if (this.gem) this.gem.active = true;
      if (this.icon) this.icon.active = false;
    }
    // With 11 and 7 owned and 11 fighting, 7 gets the fight button, 11 gets no button, and 12 gets
    // the price and the unlock button.
    if (this.btnFight) this.btnFight.active = owned && user.skin !== vo.id;
    if (this.unlock) this.unlock.active = !owned;
    if (this.btnUnlock) this.btnUnlock.active = !owned;
    if (this.debrisLab) this.debrisLab.string = String(vo.unlock_num);
  }

  private drawSkills(vo: IPlayerSkinVo): void {
    if (this.skill1) {
      // An id of 0 means the hero has no such skill; the card is hidden and keeps its former data.
      this.skill1.active = vo.skill_id > 0;
      if (vo.skill_id > 0) this.skill1.getComponent(SkinSkillItem)?.setData(vo.id, vo.skill_id);
    }
    if (this.skill2) {
      this.skill2.active = vo.mb_id > 0;
      if (vo.mb_id > 0) this.skill2.getComponent(SkinSkillItem)?.setData(vo.id, vo.mb_id);
    }
  }

  private async playFigure(vo: IPlayerSkinVo, ticket: number): Promise<void> {
    const spine = this.body?.getComponent(CCSkeleton);
    if (!spine) return;
    await spine.setSource(vo.url, "actors");
    // The load may end after another hero was chosen or the screen closed; going on would put this
    // skin's name on a different rig.
    if (ticket !== this.showing) return;
    spine.setSkin(vo.skin_name);
    // The same ticket check is handed on, so the idle stops renewing itself once this hero is no
    // longer the one shown.
    HeroIdle.play(spine, () => ticket === this.showing);
  }
}
