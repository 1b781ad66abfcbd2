/*
 * Draws one activity card and starts its battle. The owner sets Block and then calls setData, in
 * that order, because drawing makes missing reward cells from Block. setData chooses the card's
 * face and fills in the pictures, rewards and plays left. A tap on start takes a play from
 * ActivityController, refreshes the badge and waits for GameMgr to load the chapter; the starting
 * flag blocks further taps in the meantime.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { ConfData } from "../../data/ConfData";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { Prop } from "../../data/enums/Prop";
import type { IActivityVo } from "../../data/vo/ActivityVo";
import { instantiate, type Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import type { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { CCImage } from "../../framework/res/CCImage";
import { BaseUI } from "../../framework/ui/BaseUI";
import { CloseUI } from "../../framework/ui/CloseUI";
import { UIEnum } from "../../framework/ui/UIEnum";
import { MathUtil } from "../../framework/utils/MathUtil";
import { ActivityController } from "../../liveops/ActivityController";
import { btnDrawBlock } from "../home/btnDrawBlock";

/** Random-equipment kinds, whose cell shows any part. */
const RANDOM_EQUIP = new Set([Prop.randomEquip, 9, 10, 11, 12]);

/**
 * One activity stage's card: its pictures, what it drops and the plays left today (a breathing badge).
 * A start takes its play before the battle loads, once however often it is tapped.
 */
@registerComponent("ActivityItem")
export class ActivityItem extends BaseUI {
  /**
   * Null stands for the not-open card, on which start does nothing.
   */
  row: IActivityVo | null = null;
  Block: Prefab | null = null;
  /**
   * Kept so that onDestroy can stop the badge's animation.
   */
  private breath: Tween<Node> | null = null;
  /**
   * True from the moment a play is taken until the battle load settles, whether it succeeds or
   * fails.
   */
  private starting = false;

  protected override onLoad(): void {
    const badge = this.node.getChildByPath("content/countNode");
    if (badge) this.breath = MultipleController.inst.Breathing(badge, 1.2, 1, 0.9);
  }

  /**
   * Listeners are connected on enabling, and the card's own touch listener is removed again in
   * onDisable.
   */
  protected override onEnable(): void {
    const start = this.node.getChildByPath("content/btnStart");
    if (start) this.on(start, this.onBtnStartClick, this);
    this.node.on(Node.EventType.TOUCH_END, this.closeDescription, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.closeDescription, this);
  }

  protected override onDestroy(): void {
    this.breath?.stop();
    super.onDestroy();
  }

  /** A stage's face, or the not-open face for none. */
  setData(row: IActivityVo | null): void {
    // Stored before drawing, because showCount and the start button read the row from this field.
    this.row = row;
    const content = this.node.getChildByName("content");
    const noOpen = this.node.getChildByName("noOpen");
    if (content) content.active = !!row;
    if (noOpen) noOpen.active = !row;
    if (row) this.draw(row);
  }

  private draw(row: IActivityVo): void {
    const rewards = this.node.getChildByPath("content/rewards");
    if (rewards) {
      row.produce.forEach((kind, i) => {
        // Cells are reused by index, and a new one is made only when the card has too few; with no
        // Block set, a missing cell is skipped.
        let cell = rewards.children[i];
        if (!cell && this.Block) {
          cell = instantiate(this.Block);
          rewards.addChild(cell);
        }
        if (!cell) return;
        cell.active = true;
        cell.setScale(0.6);
        // Centres the cells 78 apart: four kinds stand at -117, -39, 39 and 117, a single kind at
        // 0.
        cell.setPosition((i - (row.produce.length - 1) / 2) * 78, -2);
        // Kinds in RANDOM_EQUIP are drawn with EquipType 0, others with no details; drawing is
        // started here and not waited for.
        void cell
          .getComponent(btnDrawBlock)
          ?.setData(RANDOM_EQUIP.has(kind) ? { EquipType: 0 } : {}, kind, true, 3);
      });
      // Hides cells left from a row with more kinds, or brought along when the card was copied
      // from one already drawn.
      for (let i = row.produce.length; i < rewards.children.length; i++) rewards.children[i]!.active = false;
    }
    // Each entry pairs a child of "content" with its picture file; a child without a CCImage is
    // passed over.
    for (const [name, file] of [
      ["icon", row.icon],
      ["descIcon", row.descIcon],
      ["nameIcon", row.nameIcon],
    ] as const)
      void this.node
        .getChildByPath(`content/${name}`)
        ?.getComponent(CCImage)
        ?.setSource(`texture/activity/${file}`);
    this.showCount();
  }

  private showCount(): void {
    if (!this.row) return;
    const left = ActivityController.inst.getCanPlayCount(this.row.id);
    const badge = this.node.getChildByPath("content/countNode");
    // At zero the badge disappears, though its label is still written.
    if (badge) badge.active = left > 0;
    const lab = this.node.getChildByPath("content/countNode/countLab")?.getComponent(Label);
    if (lab) lab.string = String(left);
  }

  async onBtnStartClick(): Promise<void> {
    const row = this.row;
    // No await stands between this check and starting = true, so a second tap cannot slip in and
    // take another play.
    if (!row || this.starting) return;
    // Takes the play and tells whether there was one; a refusal leaves starting false, so later
    // taps show the message again.
    if (!ActivityController.inst.takePlay(row.id)) {
      void EffectMgr.inst.showTips("今天副本次数已用完!");
      return;
    }
    this.starting = true;
    // The badge drops by one straight away, before the battle has loaded.
    this.showCount();
    app.track?.trackEvent("enter_activity");
    const ids = row.chapter_id;
    // A stage with one chapter uses it directly; otherwise one is drawn by index. A stage with
    // chapters 101 and 102 may start either.
    const chapter = ids.length === 1 ? ids[0]! : ids[MathUtil.randomRangeInt(0, ids.length)]!;
    if (ConfData.inst.chapterConf.getChapterVo(chapter)?.type === Map_Group.ENDLESS)
      app.track?.trackEvent("click_endless");
    try {
      await GameMgr.inst.playGame(chapter, false);
      // The lobby and this page are closed only when the battle view is really up; otherwise the
      // player stays on the page.
      if (app.gui.hasUI(UIEnum.GameView)) {
        app.gui.closeUI(UIEnum.HomeView);
        app.gui.closeUI(UIEnum.ActivityView);
      }
    } finally {
      // In a finally block so that a failed load also frees the button; the error still reaches
      // the caller.
      this.starting = false;
    }
  }

  private closeDescription(): void {
    CloseUI.inst.closeNode();
  }
}
