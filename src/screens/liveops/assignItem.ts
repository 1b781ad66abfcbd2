/*
 * Draws one goal and acts on its button. A call to setData stores the goal with its progress
 * record, binds the child nodes and runs init, which resets the state nodes, lets setLab choose
 * between go, claim and claimed, and fills the reward cells. A tap runs onBtnInvite, which tests
 * the same progress and per-day state again: a claimable goal is claimed through the controller,
 * and Assignment_Change is sent after a short shrink animation, while an unfinished one goes to
 * go(), which leaves the panel for the screen that suits the goal's type.
 */
import { ConfData } from "../../data/ConfData";
import { DayAssign } from "../../data/enums/DayAssign";
import type { IDayAssignVo } from "../../data/vo/AssignmentVo";
import type { ProfitRecord } from "../../data/vo/ProfitRecord";
import { instantiate, type Prefab } from "../../engine/assets/Prefab";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { AssignmentController, type AssignProg, AssignState } from "../../liveops/AssignmentController";
import { btnDrawBlock } from "../home/btnDrawBlock";

const KIT = "texture/ui/kit/";
const GOING = "#56811C";
const CLAIMING = "#995414";

/** The home tab switchers the goals go to: equipment and talents. */
const EQUIP_TAB = 2;
const TALENT_TAB = 5;

/** One goal of a seven-day day: its points, text, progress, rewards, and claim or go. */
@registerComponent("assignItem")
export class assignItem extends BaseUI {
  /** A cell cloned from another starts without its reward cells: it makes its own. */
  static override readonly cloneOmit: readonly string[] = ["cells"];
  /**
   * Cell i shows reward i. The array only grows; cells beyond the current rewards are hidden and
   * kept for a later goal.
   */
  private readonly cells: Node[] = [];
  toothLab: Label | null = null;
  progLab: Label | null = null;
  describeLab: Label | null = null;
  getLab: Label | null = null;
  ProgressBar: ProgressBar | null = null;
  reward: Node | null = null;
  alreadyGet: Node | null = null;
  btnInvite: Node | null = null;
  reward_hd: Node | null = null;
  block: Prefab | null = null;
  /** Going, claiming. */
  readonly btnInviteBgs = [`${KIT}btn_green`, `${KIT}btn_yellow`];
  record: AssignProg | null = null;
  row: IDayAssignVo | null = null;
  type: DayAssign = DayAssign.role_grade;
  records: ProfitRecord[] = [];
  /**
   * True from a successful claim until the shrink animation ends or new data arrives; taps in
   * between are ignored, so one goal is not claimed twice.
   */
  private claiming = false;

  protected override onLoad(): void {
    this.bind();
  }

  /** Finds the cell's parts; a cell given data before its first showing binds them then. */
  private bind(): void {
    // btnInvite doubles as the "already bound" mark. Without this check a second call would start
    // another breathing animation on the same dot.
    if (this.btnInvite) return;
    const lab = (p: string) => this.node.getChildByPath(p)?.getComponent<Label>("Label") ?? null;
    this.toothLab = lab("tooth/toothLab");
    this.progLab = lab("ProgressBar/progLab");
    this.describeLab = lab("describeLab");
    this.getLab = lab("btnInvite/getLab");
    this.ProgressBar =
      this.node.getChildByName("ProgressBar")?.getComponent<ProgressBar>("ProgressBar") ?? null;
    this.reward = this.node.getChildByName("reward");
    this.alreadyGet = this.node.getChildByName("alreadyGet");
    this.btnInvite = this.node.getChildByName("btnInvite");
    this.reward_hd = this.node.getChildByPath("btnInvite/reward_hd");
    if (this.reward_hd) MultipleController.inst.Breathing(this.reward_hd, 1.2, 1, 0.9);
  }

  protected override onEnable(): void {
    // The button must be bound by now, as no other place adds this listener.
    if (this.btnInvite) this.on(this.btnInvite, this.onBtnInvite, this);
  }

  protected override onDisable(): void {
    this.clear();
  }

  setData(record: AssignProg, row: IDayAssignVo): void {
    this.record = record;
    this.row = row;
    this.type = row.type as DayAssign;
    this.claiming = false;
    // Has to come before init, which skips every node that is still null.
    this.bind();
    this.init();
  }

  init(): void {
    // All three state nodes go off first because setLab only switches on what applies; otherwise a
    // reused cell would keep the look of its former goal.
    if (this.btnInvite) this.btnInvite.active = false;
    if (this.alreadyGet) this.alreadyGet.active = false;
    if (this.reward_hd) this.reward_hd.active = false;
    this.setLab();
    this.records = ConfData.inst.PrizeConf.getRewardData(this.row?.reward ?? []);
    const row = this.reward;
    if (!row) return;
    // On the first fill, children already in the row are not in cells and would sit beneath the
    // new ones, so they are destroyed. The loop walks a copy because destroying a child can change
    // the children array.
    if (this.cells.length === 0) for (const old of [...row.children]) old.destroy();
    this.records.forEach((record, i) => {
      let cell = this.cells[i];
      // Without the prefab no cell is made, and the reward is skipped below.
      if (!cell && this.block) {
        cell = instantiate(this.block);
        row.addChild(cell);
        this.cells.push(cell);
      }
      if (!cell) return;
      cell.active = true;
      cell.setScale(0.6);
      // Cells run to the right in steps of 84: 0, 84, 168.
      cell.setPosition(i * 84, 0);
      void cell.getComponent(btnDrawBlock)?.setData(record.profit, record.type, true, 2);
    });
    // If the last goal had three rewards and this one has two, the cell at index 2 is hidden.
    for (let i = this.records.length; i < this.cells.length; i++) this.cells[i]!.active = false;
  }

  setLab(): void {
    const row = this.row;
    const record = this.record;
    if (!row || !record) return;
    if (this.toothLab) this.toothLab.string = String(row.acquire);
    const p = record.prog;
    const target = row.prog;
    // Days count from 1 and the array from 0, so day 3 reads entry 2.
    const state = record.alreadyGet[row.day - 1];
    // Progress and state must agree. A goal that reached its target but is neither claimable nor
    // claimed matches no branch and shows neither button nor mark.
    if (p >= target && state === AssignState.claimable) this.button(1, "领取", CLAIMING, true);
    else if (p >= target && state === AssignState.claimed) {
      if (this.alreadyGet) this.alreadyGet.active = true;
    } else if (p < target) this.button(0, "前往", GOING, false);
    // Progress past the target is cut off for display: 7 against a target of 5 reads 5/5.
    const shown = Math.min(p, target);
    if (this.progLab) this.progLab.string = `${shown}/${target}`;
    if (this.describeLab) this.describeLab.string = row.describe;
    // A target of 0 counts as complete and fills the bar, which also avoids dividing by zero.
    if (this.ProgressBar) this.ProgressBar.progress = target > 0 ? Math.min(p / target, 1) : 1;
  }

  /**
   * The picture number indexes btnInviteBgs, so 0 is the going look and 1 the claiming look.
   */
  private button(picture: number, caption: string, color: string, dot: boolean): void {
    if (!this.btnInvite) return;
    this.btnInvite.active = true;
    void this.btnInvite.getComponent(CCFrame)?.setSource(this.btnInviteBgs[picture]!);
    if (this.getLab) {
      this.getLab.string = caption;
      this.getLab.node.color = color;
      this.getLab.outlineColor = "#FFFFFF";
    }
    if (this.reward_hd) this.reward_hd.active = dot;
  }

  onBtnInvite(): void {
    this.cloesView();
    const row = this.row;
    const record = this.record;
    if (!row || !record || this.claiming) return;
    const state = record.alreadyGet[row.day - 1];
    if (record.prog >= row.prog && state === AssignState.claimable) {
      // A refused claim ends here, with no animation or event, and the button stays usable.
      if (!AssignmentController.inst.getProg(row)) return;
      this.claiming = true;
      tween(this.node)
        .to(0.1, { scaleX: 1.05, scaleY: 1.05 })
        .to(0.1, { scaleX: 0, scaleY: 0 })
        .call(() => {
          this.claiming = false;
          // Sent only after the cell has shrunk to nothing, so that listeners do not redraw the
          // list in the middle of the animation.
          app.event.emit(EventType.Assignment_Change);
        })
        .start();
      return;
    }
    // The target is met but nothing can be claimed, so there is nowhere to send the player.
    if (record.prog >= row.prog) return;
    void this.go();
  }

  /**
   * Types without a case of their own just close the panel.
   */
  private async go(): Promise<void> {
    const gui = app.gui;
    const tabs = MultipleController.inst.openList;
    switch (this.type) {
      case DayAssign.evolution: {
        // Looked up before anything is closed, so a locked feature shows its tip while the panel
        // stays open.
        const talents = tabs?.[TALENT_TAB];
        if (!talents) {
          void EffectMgr.inst.showTips("进化功能未解锁");
          return;
        }
        gui.closeUI(UIEnum.AssignmentView);
        talents(1);
        return;
      }
      case DayAssign.equip_use:
      case DayAssign.equip_grade:
        gui.closeUI(UIEnum.AssignmentView);
        tabs?.[EQUIP_TAB]?.(1);
        return;
      case DayAssign.equip_compose:
        gui.closeUI(UIEnum.AssignmentView);
        // The waiting view covers the switch: it is up before the merge view starts to open, the
        // home view goes only once the merge view is there, and the cover is lifted last.
        await gui.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
        await gui.openUI(UIEnum.EquipMergeView, LayerEnum.VIEW_LAYER);
        gui.closeUI(UIEnum.HomeView);
        gui.closeUI(UIEnum.WaitingView);
        return;
      default:
        gui.closeUI(UIEnum.AssignmentView);
    }
  }
}
