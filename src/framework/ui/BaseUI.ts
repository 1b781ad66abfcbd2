import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Logger } from "../log/Logger";
import { CCButton, type TapHandler, type TapParam } from "./CCButton";
import { CCGray } from "./CCGray";
import { CloseUI } from "./CloseUI";

/** Base of panels, list cells and widgets: makes nodes tappable, greys them, switches them on and off. */
export abstract class BaseUI extends Component {
  /** A copy binds its own nodes when it is enabled; the source's bindings stay with the source. */
  static readonly cloneOmit: readonly string[] = ["_btns"];
  /** A node's unique id to the click component of every node this object bound. */
  readonly _btns = new Map<string, CCButton>();

  /** Makes the node tappable: its touch end runs the handler with `owner` (this object by default). */
  on(node: Node | null, handler: TapHandler | null, owner?: object, param?: TapParam): void {
    if (!node) {
      Logger.error("button为空");
      return;
    }
    if (!handler) {
      Logger.error("handler为空");
      return;
    }
    if (this._btns.has(node.uuid)) {
      Logger.warn("重复设置", node.name);
      return;
    }
    const btn = node.getComponent(CCButton) ?? node.addComponent(CCButton);
    this._btns.set(node.uuid, btn);
    btn.on(Node.EventType.TOUCH_END, handler, owner ?? this, param);
  }

  off(node: Node | null): void {
    if (!node) {
      Logger.error("target 为空");
      return;
    }
    this._btns.get(node.uuid)?.clear();
    this._btns.delete(node.uuid);
  }

  /** Drops the tap handlers of every node this object bound, and forgets them. */
  clear(): void {
    for (const btn of this._btns.values()) if (btn.isValid) btn.clear();
    this._btns.clear();
  }

  setGray(node: Node, gray: boolean): void {
    (node.getComponent(CCGray) ?? node.addComponent(CCGray)).setGray(gray);
  }

  /** With `gray`, a disabled node is also greyed and an enabled one un-greyed. */
  interactable(node: Node, on: boolean, gray = true): void {
    Logger.log("interactable", on);
    const btn = node.getComponent(CCButton);
    if (!btn) {
      Logger.log(`${node.name} 没有CCButton组件`);
      return;
    }
    btn.interactable(on);
    if (gray) this.setGray(node, !on);
  }

  cloesView(): void {
    CloseUI.inst.closeNode();
  }

  protected override onDestroy(): void {
    this.clear();
  }
}
