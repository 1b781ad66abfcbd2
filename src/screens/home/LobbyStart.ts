import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { UserDataController } from "../../data/UserDataController";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import { Vec3 } from "../../engine/math/Vec3";
import type { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { CCFrame } from "../../framework/res/CCFrame";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { LobbyModes } from "./LobbyModes";

const DEATH_CHAPTER = 5001;
const HELL_BASE = 4000;
/** The three chest pictures by the chest's chapter: before 3, before 6, later. */
const CHEST_ICONS = [
  "texture/items/items/chest_0_closed",
  "texture/items/items/chest_1_closed",
  "texture/items/items/chest_2_closed",
];

/** The lobby nodes of start, the chapter chest and the head, and the page that holds them. */
export interface StartView extends Component {
  readonly btnBox: Node | null;
  readonly btnDeath: Node | null;
  readonly nameLab: Node | null;
  readonly head: Node | null;
  setText(node: Node | null, text: string): void;
}

/**
 * The lobby's start, its chapter chest and the player's head. Start and death each lock from the first
 * tap until the start has ended, so a double tap charges and starts once; a refused start leaves the
 * lobby as it was. The chest wobbles while a box can be claimed. Until the player's name is known the
 * head asks the host once a second for its authorise button.
 */
export class LobbyStart {
  isAuth = false;
  private checkIn = 1;
  /** A start (start or death) is under way. */
  private starting = false;
  private swing: Tween<Node> | null = null;
  private readonly swingOnce = (): void => {
    this.swing?.start();
  };

  constructor(private readonly view: StartView) {}

  init(): void {
    if (this.view.btnBox) this.swing = MultipleController.inst.wobble(this.view.btnBox, 5, -5, 0.1, 2);
  }

  /** Plays the offered chapter for energy; a hell chapter needs its normal chapter passed first. */
  async play(chapter: number): Promise<void> {
    const mgr = GameMgr.inst;
    if (mgr.hell_pass_chapter > 0) return;
    if (mgr.gameMode === GameMode.HELL) {
      const n = chapter - HELL_BASE;
      if (n > UserDataController.inst.chapter) {
        void EffectMgr.inst.showTips(`需先通关第${n}章普通关卡才可继续挑战`);
        return;
      }
    }
    app.track?.trackEvent("start_click");
    await this.startChapter(chapter);
  }

  /** The death battle, from chapter 8; a refused start leaves the offered chapter as it was. */
  async playDeath(): Promise<void> {
    if (UserDataController.inst.chapter < LobbyModes.DEATH_CHAPTER) {
      void EffectMgr.inst.showTips(`通关章节${LobbyModes.DEATH_CHAPTER - 1}后解锁`);
      return;
    }
    app.track?.trackEvent("click_death");
    await this.startChapter(DEATH_CHAPTER);
  }

  /**
   * One start at a time from this lobby. True when the battle opened; false when it was refused (short
   * of energy: the refill opens) or failed, and the lobby stays as it was.
   */
  async startChapter(chapter: number): Promise<boolean> {
    if (this.starting) return false;
    this.starting = true;
    try {
      await GameMgr.inst.playGame(chapter, true);
      return app.gui.hasUI(UIEnum.GameView);
    } finally {
      this.starting = false;
    }
  }

  setSwing(on: boolean): void {
    const v = this.view;
    v.unschedule(this.swingOnce);
    this.swing?.stop();
    if (v.btnBox) v.btnBox.angle = 0;
    if (!on) return;
    this.swingOnce();
    v.schedule(this.swingOnce, 1.5);
  }

  showChestIcon(): void {
    const conf = ConfData.inst.chapterRewardConf;
    const id = Math.min(UserDataController.inst.chest, conf.max_id);
    const chapter = conf.getChapterRewardVo(id)?.chapter ?? 0;
    const icon = chapter < 3 ? CHEST_ICONS[0]! : chapter < 6 ? CHEST_ICONS[1]! : CHEST_ICONS[2]!;
    void this.view.btnBox?.getComponent(CCFrame)?.setSource(icon);
  }

  /** A death battle just won opens its level-up screen from the death button. */
  checkDeath(): void {
    const btn = this.view.btnDeath;
    if (!GameMgr.inst.isDeathWin || !btn) return;
    const pt = btn.convertToWorldSpaceAR(new Vec3(-30, 0, 0));
    void app.gui.openUI(UIEnum.DeathLvUpView, LayerEnum.TOP_LAYER, { pt });
  }

  /** Once a second until the name is known: the head, or the host's authorise button over it. */
  poll(dt: number): void {
    if (this.isAuth) return;
    this.checkIn -= dt;
    if (this.checkIn > 0) return;
    this.checkIn = 1;
    if (UserDataController.inst.nickName) this.showHead();
    else if (app.gui.getLastUI()?.name === "HomeView") app.platform?.createAuthorizeBtn(this.view.head);
  }

  showHead(): void {
    this.isAuth = true;
    const user = UserDataController.inst;
    this.view.setText(this.view.nameLab, user.nickName.slice(0, 6));
    if (user.avatarUrl) void this.view.head?.getComponent(CCFrame)?.setSource(user.avatarUrl);
  }

  /** A view over the lobby: the host's authorise button must not sit on top of it. */
  onViewShow(): void {
    if (!this.isAuth) app.platform?.hideAuthBtn();
  }

  openHeadInfo(): void {
    if (Host.isDesktopBrowser || UserDataController.inst.nickName) {
      void app.gui.openUI(UIEnum.UserInfoView, LayerEnum.TOP_LAYER);
    }
  }
}
