/*
 * Draws one task row from a TaskEntry and answers its claim and go buttons. setData stores the
 * entry and redraw turns its status and count into texts, bar and buttons. A claim goes to
 * TaskController; for daily and weekly tasks the row then plays a tween whose end emits
 * On_Task_Update. The go button looks up its target in the GO table, by list kind and task type.
 */
import { UserDataController } from "../../data/UserDataController";
import type { IHonourTaskVo, ITaskVo } from "../../data/vo/TaskVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { type Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { MainPageType } from "../../framework/ui/MainPageType";
import { UIEnum } from "../../framework/ui/UIEnum";
import { TaskController, type TaskEntry, TaskKind } from "../../liveops/TaskController";

const ICONS = "texture/ui/icons/";

/** What the go button does, by list kind and task type. */
type GoAction =
  { page: MainPageType } | { open: UIEnum; closeHome?: boolean } | { patrol: true } | { shop: true } | null;

/**
 * Type numbers are separate for each list: 5 leads to the challenge page for a daily task, to the
 * chapter rewards for a weekly one and to the equipment page for an honour. A type with no entry
 * has no target, and onGo then just closes the panel.
 */
const GO: Record<number, Record<number, GoAction>> = {
  [TaskKind.daily]: {
    2: { open: UIEnum.EverydayRewardView },
    4: { open: UIEnum.ChapterRewardView, closeHome: true },
    5: { page: MainPageType.Challenge },
    6: { page: MainPageType.Equip },
    7: { patrol: true },
    8: { patrol: true },
    10: { shop: true },
  },
  [TaskKind.weekly]: {
    1: { page: MainPageType.Equip },
    3: { page: MainPageType.Challenge },
    5: { open: UIEnum.ChapterRewardView, closeHome: true },
    10: { shop: true },
  },
  [TaskKind.honour]: {
    2: { open: UIEnum.ChapterRewardView, closeHome: true },
    3: { page: MainPageType.Challenge },
    5: { page: MainPageType.Equip },
    6: { page: MainPageType.Evolve },
    8: { page: MainPageType.Shop },
  },
};

/**
 * One task row: its text, reward, progress and one of claim, go and done. A daily or weekly claim
 * grows the row and shrinks it away before the list re-sorts; an honour claim opens its reward at once.
 */
@registerComponent("TaskItem")
export class TaskItem extends BaseUI {
  progress: ProgressBar | null = null;
  btnGet: Node | null = null;
  btnGo: Node | null = null;
  btnGray: Node | null = null;
  valueLab: Label | null = null;
  descLab: Label | null = null;
  icon: Node | null = null;
  progressLab: Label | null = null;
  reward_hd: Node | null = null;
  /** Gems, gold, drawings, equipment. */
  readonly rewardSpf = [`${ICONS}icon_gem`, `${ICONS}icon_gold`, "texture/drawing/drawing_7", "equips/0"];
  readonly starSpf = `${ICONS}icon_star`;
  entry: TaskEntry | null = null;
  index = 0;
  /**
   * The running claim tween, or null. onGet also reads it to tell a repeated tap from a refused
   * claim.
   */
  private claimAnim: Tween<Node> | null = null;

  protected override onLoad(): void {
    const find = (path: string) => this.node.getChildByPath(path);
    // Components are fetched by name because their classes are imported as types only and do not
    // exist at run time.
    this.progress = find("progress")?.getComponent<ProgressBar>("ProgressBar") ?? null;
    this.btnGet = find("btnGet");
    this.btnGo = find("btnGo");
    this.btnGray = find("btnGray");
    this.valueLab = find("reward/valueLab")?.getComponent<Label>("Label") ?? null;
    this.descLab = find("descLab")?.getComponent<Label>("Label") ?? null;
    this.icon = find("reward/icon");
    this.progressLab = find("progress/progressLab")?.getComponent<Label>("Label") ?? null;
    this.reward_hd = find("btnGet/reward_hd");
    if (this.reward_hd) MultipleController.inst.Breathing(this.reward_hd, 1.2, 1, 0.9);
  }

  protected override onEnable(): void {
    // onDisable may have stopped the claim tween halfway, leaving the row shrunk.
    this.node.setScale(1);
    if (this.btnGet) this.on(this.btnGet, this.onGet, this);
    if (this.btnGo) this.on(this.btnGo, this.onGo, this);
  }

  protected override onDisable(): void {
    this.clear();
    // Stopping the tween also keeps its last step from emitting the update event for a row that is
    // no longer shown.
    this.claimAnim?.stop();
    this.claimAnim = null;
  }

  setData(entry: TaskEntry, index: number): void {
    this.entry = entry;
    this.index = index;
    // A row can be given another task while its claim still plays; without the stop, the old tween
    // would shrink the new task away.
    this.claimAnim?.stop();
    this.claimAnim = null;
    this.node.setScale(1);
    this.redraw();
  }

  redraw(): void {
    const e = this.entry;
    if (!e) return;
    const target = e.needCount;
    if (e.type === TaskKind.honour) {
      const row = e.data as IHonourTaskVo;
      if (this.descLab) this.descLab.string = row.desc.replace("%d", String(target));
      // Same order as rewardSpf, since one index picks both the amount and the picture.
      const amounts = [row.gem ?? 0, row.coin ?? 0, row.drawings ?? 0, row.equips ?? 0];
      // The first positive amount wins: no gems and 500 coins give k = 1, so "500" with the gold
      // icon. With none, k is -1 and the row shows 0 with the first icon.
      const k = amounts.findIndex((n) => n > 0);
      if (this.valueLab) this.valueLab.string = String(k < 0 ? 0 : amounts[k]);
      void this.icon?.getComponent(CCFrame)?.setSource(this.rewardSpf[Math.max(0, k)]!);
    } else {
      const row = e.data as ITaskVo;
      if (this.descLab) this.descLab.string = row.desc;
      if (this.valueLab) this.valueLab.string = String(row.reward);
      void this.icon?.getComponent(CCFrame)?.setSource(this.starSpf);
    }
    // The count is held between 0 and the target, so 7 of 5 reads "5/5"; a finished task always
    // reads as full.
    const shown = e.status === 2 ? target : Math.min(Math.max(e.count, 0), target);
    if (this.progressLab) this.progressLab.string = `${shown}/${target}`;
    // The bar runs from 0 to 1. A target of 0 counts as full, which avoids dividing by zero.
    if (this.progress)
      this.progress.progress =
        e.status === 2 ? 1 : target > 0 ? Math.min(Math.max(e.count / target, 0), 1) : 1;
    // Status picks the button: 0 go, 1 claim, 2 done.
    if (this.btnGet) this.btnGet.active = e.status === 1;
    if (this.btnGo) this.btnGo.active = e.status === 0;
    if (this.btnGray) this.btnGray.active = e.status === 2;
  }

  onGet(): void {
    const e = this.entry;
    if (!e) return;
    const tasks = TaskController.inst;
    if (e.type === TaskKind.honour) {
      // No tween and no event from here for an honour; the controller does the rest.
      tasks.finishHonourTask(e);
      return;
    }
    const paid =
      e.type === TaskKind.daily ? tasks.finishDailyTask(e.data.id) : tasks.finishWeekTask(e.data.id);
    // An unpaid tap ends here unless the claim tween is running, in which case it only restarts
    // the animation.
    if (!paid && !this.claimAnim) return;
    this.claimAnim?.stop();
    this.node.setScale(1);
    // Grows to 1.1 and shrinks to 0 in 0.2 seconds in all. The update event waits for the end, so
    // the list does not re-sort under the moving row. The scale stays at 0 until setData or
    // onEnable puts it back to 1.
    this.claimAnim = tween(this.node)
      .to(0.1, { scaleX: 1.1, scaleY: 1.1 })
      .to(0.1, { scaleX: 0, scaleY: 0 })
      .call(() => {
        this.claimAnim = null;
        app.event.emit(EventType.On_Task_Update);
      })
      .start();
  }

  onGo(): void {
    const e = this.entry;
    if (!e) return;
    const action = GO[e.type]?.[e.data.type] ?? null;
    const chapter = UserDataController.inst.chapter;
    // Stays true for every outcome but the locked shop, so even a locked patrol closes the task
    // panel after its tip.
    let close = true;
    if (action && "page" in action) app.event.emit(EventType.Home_Change_Page, { page: action.page });
    else if (action && "open" in action) {
      void app.gui.openUI(action.open, LayerEnum.VIEW_LAYER);
      // Chapter rewards replace the home screen, so that is closed as well as the task panel.
      if (action.closeHome) app.gui.closeUI(UIEnum.HomeView);
    } else if (action && "patrol" in action) {
      if (chapter >= 5) {
        void app.gui.openUI(UIEnum.PatrolView, LayerEnum.VIEW_LAYER);
        app.gui.closeUI(UIEnum.HomeView);
      } else void EffectMgr.inst.showTips("通关章节5后解锁");
    } else if (action && "shop" in action) {
      if (chapter < 2) {
        void EffectMgr.inst.showTips("通关章节1后解锁");
        close = false;
      } else app.event.emit(EventType.Home_Change_Page, { page: MainPageType.Shop });
    }
    if (close) app.gui.closeUI(UIEnum.TaskView);
  }
}
