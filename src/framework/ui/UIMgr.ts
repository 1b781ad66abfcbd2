import type { Node } from "../../engine/core/Node";
import { app } from "../App";
import { EventType } from "../event/EventType";
import { FrameworkHooks } from "../FrameworkHooks";
import { Logger } from "../log/Logger";
import { ResMgr } from "../res/ResMgr";
import { BasePanel } from "./BasePanel";
import { LayerEnum } from "./LayerEnum";
import { LayerMgr } from "./LayerMgr";
import { UIEnum } from "./UIEnum";

/** The layers `getLastUI` looks at, topmost first. */
const TOPMOST_FIRST: readonly LayerEnum[] = [LayerEnum.TOP_LAYER, LayerEnum.VIEW_LAYER, LayerEnum.GAME_LAYER];

/** Where a view's prefab lives: its path inside the bundle ("" bundle = "resources"). */
export interface ViewEntry {
  url: string;
  bundle: string;
}

/**
 * Opens and closes views by id: takes their nodes from the prefab pools, hangs them on a layer, locks
 * input while an opening runs (7 s at most) and announces every shown and hidden view on the bus.
 * A view id is never loading and shown at once; a close asked for while the view loads is kept and
 * applied as soon as the opening has its node, so a view never stays up after it was closed.
 */
export class UIMgr {
  readonly viewList = new Map<number, ViewEntry>();
  readonly uiList = new Map<number, Node>();
  readonly loadingUI = new Map<number, 1>();
  /** Views closed while they were loading. */
  private readonly closeOnArrival = new Set<number>();

  register(entry: { id: number; url: string; bundle?: string }): void {
    const { id, url, bundle = "" } = entry;
    if (this.viewList.has(id)) {
      Logger.warn(`ui已注册:${id}`);
      return;
    }
    if (!url) {
      Logger.warn(` 注册url为空:${id}`);
      return;
    }
    this.viewList.set(id, { url, bundle });
  }

  /** Settles once the opening has ended: shown, refused (at once) or not found. */
  async openUI(id: number, layer: LayerEnum = LayerEnum.VIEW_LAYER, data?: unknown): Promise<void> {
    Logger.log(`展示UI${id}`);
    const refusal = this.loadingUI.has(id)
      ? "ui加载中:"
      : this.uiList.has(id)
        ? "ui已在显示列表:"
        : !this.viewList.has(id)
          ? "ui尚未注册:"
          : null;
    if (refusal) {
      Logger.warn(`${refusal}${id}`);
      return;
    }
    this.isLock(true);
    this.loadingUI.set(id, 1);
    try {
      const node = await this.getNode(id);
      const panel = node?.getComponent(BasePanel) ?? null;
      if (node && panel && !this.closeOnArrival.has(id)) {
        await this.showUI(id, node, layer, data);
      } else {
        if (node && !panel) Logger.error(`界面没有BasePanel组件:${id}`);
        if (node) ResMgr.inst.putNodeToPool(node);
        this.loadingUI.delete(id);
      }
    } catch (e) {
      Logger.error(`界面打开失败:${id}`, e);
      this.loadingUI.delete(id);
    } finally {
      this.closeOnArrival.delete(id);
      this.isLock(false);
    }
  }

  /** The showing step of `openUI`: hooks run while the id is still loading. */
  async showUI(id: number, node: Node, layer: LayerEnum, data: unknown = undefined): Promise<void> {
    const panel = node.getComponent(BasePanel)!;
    panel.show(data);
    LayerMgr.inst.addUI(layer, node);
    this.uiList.set(id, node);
    this.loadingUI.delete(id);
    if (this.closeOnArrival.delete(id)) {
      // The view was closed by its own hooks while it opened.
      this.closeUI(id);
      return;
    }
    await panel.playIn();
    app.event.emit(EventType.On_View_Show, id);
  }

  /** Closes a shown view at once; a view still loading closes when its node arrives. */
  closeUI(id: number): void {
    const node = this.uiList.get(id);
    if (!node) {
      if (this.loadingUI.has(id)) this.closeOnArrival.add(id);
      return;
    }
    this.uiList.delete(id);
    node.getComponent(BasePanel)?.hide();
    if (this.viewList.has(id)) ResMgr.inst.putNodeToPool(node);
    app.event.emit(EventType.On_View_Hide, id);
  }

  /**
   * Opens a view behind the waiting overlay on the top layer, and closes the overlay however the
   * opening ends (shown, refused, failed).
   */
  async openWithWaiting(id: number, layer: LayerEnum = LayerEnum.VIEW_LAYER, data?: unknown): Promise<void> {
    await this.openUI(UIEnum.WaitingView, LayerEnum.TOP_LAYER);
    try {
      await this.openUI(id, layer, data);
    } finally {
      this.closeUI(UIEnum.WaitingView);
    }
  }

  /** A node of the view's prefab from its pool; null when unregistered or the prefab cannot load. */
  async getNode(id: number): Promise<Node | null> {
    const entry = this.viewList.get(id);
    if (!entry?.url) return null;
    return ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
  }

  /** True while the view is shown or loading. */
  hasUI(id: number): boolean {
    return this.uiList.has(id) || this.loadingUI.has(id);
  }

  getUI(id: number): Node | null {
    return this.uiList.get(id) ?? null;
  }

  /**
   * The last child of the top, view or game layer, whichever comes first. A last child named
   * "GetGoldView" (the flight overlay) ends that layer's look; the tutorial overlay is passed over while
   * it draws no step, so the battle still pauses behind a view opened over it.
   */
  getLastUI(): Node | null {
    const layers = LayerMgr.inst;
    for (const layer of TOPMOST_FIRST) {
      const children = layers.getLayerNode(layer)?.children;
      if (!children) continue;
      // The flight overlay, and the tutorial overlay while it shows no step, lie above everything.
      for (let i = children.length - 1; i >= 0; i--) {
        const last = children[i]!;
        if (last.name === "GetGoldView") break;
        if (last.name === "GuideView" && FrameworkHooks.tutorial.peek()?.drawn !== true) continue;
        return last;
      }
    }
    return null;
  }

  /** One flag, not a count: the first release unlocks; every lock restarts the safety release. */
  isLock(lock: boolean, seconds = 7): void {
    if (!lock) {
      this.unLock();
      return;
    }
    const node = LayerMgr.inst.getLockNode();
    if (node) node.active = true;
    const timer = app.timer;
    if (timer) {
      timer.off(this, this.unLock);
      timer.once(this, this.unLock, seconds);
    }
  }

  unLock(): void {
    app.timer?.off(this, this.unLock);
    const node = LayerMgr.inst.getLockNode();
    if (node) node.active = false;
  }
}
