import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { HellDataController } from "../../data/HellDataController";
import { UserDataController } from "../../data/UserDataController";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { CCFrame } from "../../framework/res/CCFrame";
import { CloseUI } from "../../framework/ui/CloseUI";
import type { ChapterNode } from "../battle/ChapterNode";
import { ChapterRewardItem } from "../battle/ChapterRewardItem";
import { HellChestBox } from "../battle/HellChestBox";

const HELL_BASE = 4000;
/** Frames behind the four kinds of a finished hell chapter's rewards: drawings, and gold and gems. */
const HELL_REWARD_BG = { drawing: "texture/ui/kit/quality_purple", money: "texture/ui/kit/quality_orange" };
const QUALITY_FRAMES = ["grey", "grey", "green", "blue", "purple", "orange", "red"];

/** The lobby nodes of the chapter card, the mode buttons and the hell chests. */
export interface ModesView {
  readonly chapter: Node | null;
  readonly HellStart: Node | null;
  readonly btnNormal: Node | null;
  readonly btnHell: Node | null;
  readonly chest: Node | null;
  readonly hellChest: Node | null;
  readonly hellReward: Node | null;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

/**
 * The lobby's modes and the chapter it offers. The offered chapter is the battle manager's `chapter`
 * (a won battle sets the next one there, the chapter choice writes it too); from the lobby only this
 * class writes it, and start plays the value it reads here. Normal and hell mode each remember the
 * chapter last shown in them. In hell mode the card's hell chapter shows its three chests, or, all
 * taken, the row of its reward kinds; a hell chapter just passed first has its chests claimed one per
 * closed reward popup.
 */
export class LobbyModes {
  /** Hell mode opens with this chapter. */
  static readonly HELL_CHAPTER = 6;
  /** Death mode opens with this chapter. */
  static readonly DEATH_CHAPTER = 8;

  normalChapter = 0;
  hellChapter = 0;
  hellIndex = 0;
  private hellBoxs: HellChestBox[] = [];
  private hellDian: Node[] = [];
  private rewards: ChapterRewardItem[] = [];
  private hellPoll: (() => void) | null = null;

  constructor(private readonly view: ModesView) {}

  /** The chapter offered: what start plays. */
  get chapter(): number {
    return GameMgr.inst.chapter;
  }

  /** The first build: the profile's chapter is offered, and the hell chests are found. */
  init(): void {
    const v = this.view;
    this.hellBoxs = [1, 2, 3]
      .map((i) => v.hellChest?.getChildByName(`chest${i}`)?.getComponent(HellChestBox))
      .filter((b): b is HellChestBox => !!b);
    this.hellDian = [1, 2].map((i) => v.hellChest?.getChildByName(`dian${i}`)).filter((n): n is Node => !!n);
    this.rewards = (v.hellReward?.getChildByName("content")?.children ?? [])
      .map((c) => c.getComponent(ChapterRewardItem))
      .filter((r): r is ChapterRewardItem => !!r);
    this.offer(UserDataController.inst.chapter);
    if (v.HellStart) v.HellStart.active = false;
  }

  /** The mode changed: its own remembered chapter comes back (the profile's before any). */
  onModeChange(): void {
    const user = UserDataController.inst;
    if (GameMgr.inst.gameMode === GameMode.HELL) this.offer(this.hellChapter || user.hellChapter);
    else this.offer(this.normalChapter || user.chapter);
    void this.updateMode();
  }

  /**
   * Shows the offered chapter in its mode. A chapter outside both lines (back from a death or an
   * activity battle) gives way to the mode's remembered one; the mode follows the chapter's line; a hell
   * chapter just passed first opens its chests one by one.
   */
  async updateMode(): Promise<void> {
    const mgr = GameMgr.inst;
    const user = UserDataController.inst;
    const conf = ConfData.inst;
    if (!mgr.isMainGame(this.chapter)) {
      if (mgr.gameMode === GameMode.NORMAL) {
        this.offer(clamp(this.normalChapter || user.chapter, 1, conf.chapterConf.getMaxChapter()));
      } else {
        this.offer(clamp(this.hellChapter || user.hellChapter, 1, HELL_BASE + conf.hellConf.maxLen));
      }
    }
    // A change of mode here comes back through `onModeChange` before this goes on.
    const group = conf.chapterConf.getChapterVo(this.chapter)?.type;
    if (group === Map_Group.NORMAL && mgr.gameMode !== GameMode.NORMAL) mgr.gameMode = GameMode.NORMAL;
    else if (group === Map_Group.HELL && mgr.gameMode !== GameMode.HELL) mgr.gameMode = GameMode.HELL;
    const hell = mgr.gameMode === GameMode.HELL;
    if (hell) this.offer(clamp(this.chapter, HELL_BASE + 1, HELL_BASE + conf.hellConf.maxLen));
    const v = this.view;
    if (v.btnNormal) v.btnNormal.active = hell;
    if (v.btnHell) v.btnHell.active = !hell;
    if (!hell) {
      this.card()?.setChapter(this.chapter);
      if (v.chest) v.chest.active = true;
      if (v.hellChest) v.hellChest.active = false;
      if (v.hellReward) v.hellReward.active = false;
      this.normalChapter = this.chapter;
      return;
    }
    if (mgr.hell_pass_chapter > 0) {
      this.showHellView(mgr.hell_pass_chapter);
      await this.autoGetHellReward();
      mgr.hell_pass_chapter = 0;
    }
    this.showHellView(this.chapter);
  }

  showHellView(id: number): void {
    const v = this.view;
    this.card()?.setChapter(id);
    if (v.chest) v.chest.active = false;
    this.hellChapter = id;
    const row = ConfData.inst.hellConf.getHellVoByFb(id);
    const rewards = row?.rewards ?? [];
    let allTaken = true;
    let best = 0;
    for (let i = 0; i < 3; i++) {
      const box = this.hellBoxs[i];
      const reward = rewards[i];
      if (box) box.node.active = !!reward;
      const dian = i > 0 ? this.hellDian[i - 1] : undefined;
      if (dian) dian.active = !!reward;
      if (!box || !reward || !row) continue;
      box.setData(row.chapter_id, i, reward, i + 1 === rewards.length);
      if (HellDataController.inst.getRewardStatus(`${row.chapter_id}_${i}`) !== 2) allTaken = false;
      best = Math.max(best, reward.equips?.max ?? 0);
    }
    if (rewards.length === 0) allTaken = false;
    if (v.hellChest) v.hellChest.active = !allTaken;
    if (v.hellReward) v.hellReward.active = allTaken;
    if (!allTaken) return;
    const kinds = [
      { type: 1, value: 0, id: 0, bg: HELL_REWARD_BG.money },
      { type: 2, value: 0, id: 0, bg: HELL_REWARD_BG.money },
      { type: 3, value: 0, id: 7, bg: HELL_REWARD_BG.drawing },
      { type: 4, value: 0, id: 0, bg: `texture/ui/kit/quality_${QUALITY_FRAMES[best] ?? "grey"}` },
    ];
    this.rewards.forEach((cell, i) => {
      const kind = kinds[i];
      cell.node.active = false;
      if (!kind) return;
      cell.setData({ type: kind.type, value: kind.value, id: kind.id });
      void cell.node.getComponent(CCFrame)?.setSource(kind.bg);
      cell.node.active = true;
    });
  }

  /** Claims the passed hell chapter's chests, one per closed reward popup; ends one step after the last. */
  autoGetHellReward(): Promise<void> {
    this.hellIndex = 0;
    this.getHellReward();
    return new Promise((resolve) => {
      this.stopHellPoll();
      const poll = (): void => {
        if (this.hellIndex <= 3) return;
        this.stopHellPoll();
        resolve();
      };
      this.hellPoll = poll;
      app.timer.on(this, poll, 0.1, 0);
    });
  }

  getHellReward(): void {
    const mgr = GameMgr.inst;
    if (this.hellIndex >= 3) {
      this.hellIndex++;
      return;
    }
    app.gui.isLock(true);
    const i = this.hellIndex;
    const key = `${mgr.hell_pass_chapter}_${i}`;
    this.hellIndex++;
    const row = ConfData.inst.hellConf.getHellVoByFb(mgr.hell_pass_chapter)?.rewards[i];
    const hell = HellDataController.inst;
    if (hell.getRewardStatus(key) === 1 && row) {
      const granted = hell.getReward(key, row, false);
      this.hellBoxs[i]?.autoReward();
      // Only a popup's closing moves the claim on; a chest that granted nothing opened none.
      if (granted) return;
    }
    app.gui.isLock(false);
    this.getHellReward();
  }

  private stopHellPoll(): void {
    if (this.hellPoll) app.timer.off(this, this.hellPoll);
    this.hellPoll = null;
  }

  toHell(): void {
    if (UserDataController.inst.chapter < LobbyModes.HELL_CHAPTER) {
      void EffectMgr.inst.showTips(`通关章节${LobbyModes.HELL_CHAPTER - 1}后解锁`);
      return;
    }
    if (this.view.HellStart) this.view.HellStart.active = true;
    CloseUI.inst.closeNode();
    if (GameMgr.inst.gameMode !== GameMode.HELL) GameMgr.inst.gameMode = GameMode.HELL;
  }

  toNormal(): void {
    CloseUI.inst.closeNode();
    if (this.view.HellStart) this.view.HellStart.active = false;
    if (GameMgr.inst.gameMode !== GameMode.NORMAL) GameMgr.inst.gameMode = GameMode.NORMAL;
  }

  private offer(chapter: number): void {
    GameMgr.inst.chapter = chapter;
  }

  private card(): ChapterNode | null {
    return (this.view.chapter?.getComponent("ChapterNode") as ChapterNode | null) ?? null;
  }
}
