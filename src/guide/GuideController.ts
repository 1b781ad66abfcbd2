import { ConfData } from "../data/ConfData";
import type { IGuideVo } from "../data/vo/GuideVo";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { FrameworkHooks } from "../framework/FrameworkHooks";
import { Logger } from "../framework/log/Logger";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { UIEnum } from "../framework/ui/UIEnum";
import { DelayUtil } from "../framework/utils/DelayUtil";
import type { GuideGroup } from "./GuideGroup";

/** What the controller asks of the overlay that draws the steps. */
export interface GuideOverlay {
  setData(step: IGuideVo): void;
  clearView(): void;
}

type GuideFlags = Record<string, number>;

/**
 * The tutorial's state: the saved flags, the queue of the group started last and its current step.
 * It draws nothing and decides no timing: each screen asks for `guideStart` when the current step is
 * one of its own, and a step is drawn again whenever its view opens or closes. Only the flags are
 * saved, so after a restart a group starts again wherever its starter tests a flag still 0.
 */
class Guide {
  /** Unique id of the node under the current hole; "" while none. Cleared whenever a step ends. */
  uuid = "";
  /** The not yet taken steps of the group started last; null when that group has none. */
  list: IGuideVo[] | null = null;
  private current: IGuideVo | null = null;
  private overlay: GuideOverlay | null = null;
  private flags: GuideFlags = {};
  private subscribed = false;
  /** True while the overlay shows a step (the overlay sets it). */
  drawn = false;

  /**
   * A new player has not finished the first battle: set at `init`, cleared by the battle view when that
   * battle ends. Readers ask each time they need it.
   */
  isNewPlayer = false;

  get guideVo(): IGuideVo | null {
    return this.current;
  }

  /** Reads the flags and listens to every view shown and hidden; once, before the bundles load. */
  init(): void {
    const stored = app.local.getValue("guide");
    this.flags = typeof stored === "object" && stored !== null ? { ...(stored as GuideFlags) } : {};
    this.current = null;
    this.list = null;
    this.uuid = "";
    this.isNewPlayer = this.getGuide("Novicepass") === 0;
    if (this.subscribed) return;
    this.subscribed = true;
    app.event.on(EventType.On_View_Show, this.onViewShow, this);
    app.event.on(EventType.On_View_Hide, this.onViewHide, this);
  }

  getGuide(key: string): number {
    return this.flags[key] ?? 0;
  }

  setGuide(key: string, value: number): void {
    this.flags[key] = value;
    app.local.setValue("guide", { ...this.flags });
  }

  setView(view: GuideOverlay | null): void {
    this.overlay = view;
  }

  /**
   * Queues a fresh copy of the group's steps (dropping an earlier queue), opens the overlay when none
   * is bound, and waits a moment; the current step stays until the starter moves on.
   */
  async initGroup(group: GuideGroup): Promise<void> {
    const rows = ConfData.inst.guideConf.getGuideList(group);
    this.list = rows && rows.length > 0 ? rows : null;
    Logger.log("指引列表", this.list);
    if (!this.overlay) await app.gui.openUI(UIEnum.GuideView, LayerEnum.TOP_LAYER);
    await DelayUtil.delay(0.1, this);
  }

  /** Ends the current step and takes the next; it is drawn at once when the ended step says `next`. */
  guideNext(): void {
    const ended = this.current;
    this.guideFinish();
    const next = this.list?.shift();
    if (!next) return;
    this.current = next;
    Logger.warn("下一指引", next);
    if (ended?.next) this.guideStart();
  }

  guideStart(): void {
    if (this.current) this.overlay?.setData(this.current);
  }

  guideFinish(): void {
    this.current = null;
    this.uuid = "";
    this.overlay?.clearView();
  }

  onViewShow(id: number): void {
    if (this.current && this.current.view === id) this.guideStart();
  }

  onViewHide(id: number): void {
    Logger.log("关闭", id, this.current);
    if (this.current && this.current.view === id) this.guideStart();
  }
}

export const GuideController = new Guide();

FrameworkHooks.tutorial.register(GuideController);
