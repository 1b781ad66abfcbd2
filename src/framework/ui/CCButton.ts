import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Vec3 } from "../../engine/math/Vec3";
import { Button } from "../../engine/ui/Button";
import { app } from "../App";
import { FrameworkHooks } from "../FrameworkHooks";
import { Logger } from "../log/Logger";

/** A tap handler; `this` is its owner. */
// biome-ignore lint/suspicious/noExplicitAny: handlers are methods of any owner
export type TapHandler = (this: any, e: EventTouch) => void;

/** `sound`: the click sound's name; "" plays none; absent plays "btn_click". */
export interface TapParam {
  sound?: string;
}

interface TapRecord {
  handler: TapHandler;
  owner: object | null;
  param: TapParam | undefined;
}

const END = Node.EventType.TOUCH_END;

/**
 * The click component of a tappable node: a touch that began on the node and ends inside it runs the
 * recorded handler and plays the click sound, while the engine button is interactable. A tap on the
 * node the tutorial points at also advances the tutorial, interactable or not.
 */
@registerComponent("CCButton")
export class CCButton extends Component {
  btn: Button | null = null;
  readonly events = new Map<string, TapRecord>();
  private readonly scratch = new Vec3();

  /** Records the handler for a touch event type (only touch end is used), replacing an earlier one. */
  on(type: string, handler: TapHandler, owner: object | null = null, param?: TapParam): void {
    this.events.set(type, { handler, owner, param });
  }

  off(type: string): void {
    this.events.delete(type);
  }

  clear(): void {
    this.events.clear();
  }

  interactable(on: boolean): void {
    this.button().interactable = on;
  }

  protected override onLoad(): void {
    this.button();
  }

  protected override onEnable(): void {
    this.node.on(END, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(END, this.onTouchEnd, this);
  }

  /** The node's engine button; one with the house settings when the prefab gave none. */
  private button(): Button {
    if (this.btn) return this.btn;
    let btn = this.node.getComponent(Button);
    if (!btn) {
      btn = this.node.addComponent(Button);
      btn.transition = "scale";
      btn.zoomScale = 1.2;
      btn.autoGrey = true;
    }
    this.btn = btn;
    return btn;
  }

  private onTouchEnd(e: EventTouch): void {
    const node = this.node;
    const p = e.getWorldLocation(node, this.scratch);
    if (!node.hitTest(p.x, p.y)) return;
    if (Host.isDesktopBrowser) Logger.log(CCButton.pathOf(node));
    const guide = FrameworkHooks.tutorial.peek();
    if (guide && guide.uuid !== "" && CCButton.within(node, guide.uuid)) guide.guideNext();
    const record = this.events.get(END);
    if (!record || !this.button().interactable) return;
    record.handler.call(record.owner ?? this, e);
    const sound = record.param?.sound ?? "btn_click";
    if (sound !== "") void app.sound?.playEffect(sound);
  }

  /**
   * The node is the tutorial step's node or lies inside it: the hole shows the whole node, so a control
   * in it (a card's start button) moves the step on as the node itself would.
   */
  static within(node: Node, uuid: string): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n.uuid === uuid) return true;
    return false;
  }

  /** Names from the first ancestor whose parent is missing, "New Node" or "Main", down to the node. */
  static pathOf(node: Node): string {
    const names = [node.name];
    for (let n = node; n.parent && n.parent.name !== "New Node" && n.parent.name !== "Main"; n = n.parent) {
      names.unshift(n.parent.name);
    }
    return names.join("/");
  }
}
