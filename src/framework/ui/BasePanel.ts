import { ComponentRegistry } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../App";
import type { EventHandler } from "../event/EventDispatcher";
import { Logger } from "../log/Logger";
import { BaseUI } from "./BaseUI";
import type { TapHandler } from "./CCButton";
import { eventsOnEnable, initOnLoad, PanelMeta } from "./PanelMeta";

type Members = Record<string, unknown>;

/**
 * Base of every view's root component. Declared nodes are bound once per node (`doInit` on load);
 * buttons and bus events are connected on every enable and dropped on every disable, so they live
 * exactly while the view hangs on a layer. `initView` runs once per node, `updateView` on every opening.
 */
@initOnLoad
@eventsOnEnable
export class BasePanel extends BaseUI {
  /** A copy's load binds its own nodes again: the source's list would make every button twice. */
  static override readonly cloneOmit: readonly string[] = ["btnNodes"];
  /** The data of the current opening. */
  _viewData: unknown = undefined;
  /** The nodes bound as buttons, in binding order. */
  readonly btnNodes: Node[] = [];

  /** Binds every node whose name is a property of this panel and whose path the class declared. */
  doInit(): void {
    const table = PanelMeta.nodeMapOf(this.constructor);
    if (!table) return;
    const label = `${ComponentRegistry.nameOf(this.constructor as never)} 初始化时间`;
    Logger.time(label);
    const own = this as unknown as Members;
    const queue: Node[] = [this.node];
    const paths: string[] = [""];
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      const path = paths[i]!;
      const entry = table.get(path);
      if (entry && Object.hasOwn(own, node.name)) this.parse(node, entry.type);
      for (const child of node.children) {
        queue.push(child);
        paths.push(path === "" ? child.name : `${path}/${child.name}`);
      }
    }
    Logger.timeEnd(label);
  }

  /** Binds one node: the node itself, or its component of the type (none when it has none). */
  parse(node: Node, type: string): void {
    const own = this as unknown as Members;
    if (type === PanelMeta.NODE) {
      own[node.name] = node;
      if (BasePanel.isButtonName(node.name)) this.btnNodes.push(node);
      return;
    }
    own[node.name] = node.getComponent(type);
    if (type === "Button") this.btnNodes.push(node);
  }

  onBtnEvents(): void {
    const own = this as unknown as Members;
    for (const node of this.btnNodes) {
      const name = BasePanel.handlerName(node.name);
      const method = own[name];
      if (typeof method === "function") this.on(node, method as TapHandler, this);
      else Logger.warn("按钮回调不存在:", name);
    }
  }

  offBtnEvents(): void {
    this.clear();
  }

  onGameEvents(): void {
    const table = PanelMeta.eventMapOf(this.constructor);
    if (!table) return;
    const own = this as unknown as Members;
    for (const entry of table.values()) {
      const method = own[entry.func];
      if (typeof method !== "function") {
        Logger.warn("事件回调不存在:", entry.func);
        continue;
      }
      const handler = method as EventHandler<typeof entry.event>;
      if (entry.once) app.event.once(entry.event, handler, this);
      else app.event.on(entry.event, handler, this);
    }
  }

  offGameEvents(): void {
    app.event.targetOff(this);
  }

  /** Receives the opener's data before the node enters the scene. */
  show(data?: unknown): void {
    this._viewData = data;
  }

  hide(): void {
    Logger.log("hide");
    app.event.targetOff(this);
  }

  /** The entry animation; none by default. */
  playIn(): Promise<void> {
    return Promise.resolve();
  }

  initView(): void {}

  updateView(): void {}

  protected override onDestroy(): void {
    this.btnNodes.length = 0;
    super.onDestroy();
  }

  /** A node whose name begins with "btn" or ends with "Btn" is a button. */
  static isButtonName(name: string): boolean {
    return name.startsWith("btn") || name.endsWith("Btn");
  }

  /** "on" + each run of ASCII letters and digits with its first letter upper-cased + "Click". */
  static handlerName(nodeName: string): string {
    let out = "on";
    for (const run of nodeName.match(/[A-Za-z0-9]+/g) ?? []) out += run[0]!.toUpperCase() + run.slice(1);
    return `${out}Click`;
  }
}
