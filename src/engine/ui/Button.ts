import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { Vec3 } from "../math/Vec3";

export type ButtonTransition = "none" | "scale";

type Greyable = Component & { grayscale: boolean };

/**
 * A tap target: a touch that begins on the node (or on a listening child) and ends inside the node
 * emits "click" on the node with this button. While pressed, and while the finger stays inside, the
 * target is scaled by `zoomScale`; its own scale comes back on release. The touches a working button
 * takes do not bubble to its ancestors. A button that is not interactable still covers what lies below
 * it but clicks nothing, and greys its target's sprite when `autoGrey` is on.
 */
@registerComponent("Button")
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;

  /** A copy made while the source is held waits for a finger of its own. */
  static readonly cloneOmit: readonly string[] = ["pressedId"];

  transition: ButtonTransition = "scale";
  zoomScale = 1.2;

  private _interactable = true;
  private _autoGrey = true;
  private _target: Node | null = null;
  private pressedId: number | null = null;
  private scaled = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private readonly scratch = new Vec3();

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this.release();
    if (this._autoGrey) this.grey(this.target, !value);
  }

  /** Grey the target's sprite while not interactable. */
  get autoGrey(): boolean {
    return this._autoGrey;
  }

  set autoGrey(value: boolean) {
    if (value === this._autoGrey) return;
    this._autoGrey = value;
    if (!this._interactable) this.grey(this.target, value);
  }

  /** The node that scales and greys; the button's own node unless set. */
  get target(): Node {
    return this._target ?? this.node;
  }

  set target(node: Node | null) {
    const old = this.target;
    if ((node ?? this.node) === old) return;
    this.release();
    const greyed = this._autoGrey && !this._interactable;
    if (greyed) this.grey(old, false);
    this._target = node;
    if (greyed) this.grey(this.target, true);
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // Only grey here: un-greying on every enable would undo greying done by other code.
    if (this._autoGrey && !this._interactable) this.grey(this.target, true);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || this.pressedId !== null) return;
    this.pressedId = e.getID();
    this.press(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.pressedId) return;
    this.press(this.inside(e));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.pressedId) return;
    const inside = this.inside(e);
    this.release();
    e.stopPropagation();
    if (inside) this.node.emit(Button.EventType.CLICK, this);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this.pressedId) return;
    this.release();
    e.stopPropagation();
  }

  private inside(e: EventTouch): boolean {
    const p = e.getWorldLocation(this.node, this.scratch);
    return this.node.hitTest(p.x, p.y);
  }

  private press(down: boolean): void {
    if (down === this.scaled) return;
    const t = this.target;
    if (down) {
      if (this.transition !== "scale") return;
      this.baseScaleX = t.scaleX;
      this.baseScaleY = t.scaleY;
      t.setScale(this.baseScaleX * this.zoomScale, this.baseScaleY * this.zoomScale);
    } else {
      t.setScale(this.baseScaleX, this.baseScaleY);
    }
    this.scaled = down;
  }

  private release(): void {
    this.press(false);
    this.pressedId = null;
  }

  private grey(node: Node, on: boolean): void {
    const sprite = node.getComponent("Sprite") as Greyable | null;
    if (sprite) sprite.grayscale = on;
  }
}
