import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Node } from "../engine/core/Node";
import type { EventTouch } from "../engine/input/EventTouch";
import { Vec3 } from "../engine/math/Vec3";
import { NodeData } from "./NodeData";

const ORIGIN = { x: 0, y: 0 };

/**
 * The joystick: dragging the knob (held within `maxR` of the base's centre) swims the controlled node
 * that way every frame, within the play area two levels above it, mirrored while it points left.
 */
@registerComponent("rocker")
export class rocker extends Component {
  /** The knob; its parent is the joystick's base. */
  rocker: Node | null = null;
  controlNode: Node | null = null;
  maxR = 100;
  /** 250 as loaded; at start, the step per frame: floor(250 / 50). */
  distance = 250;
  reversal = true;
  isMove = false;
  nodeGngle = 0;
  controlNodeScaleY = 1;
  private readonly geometry = new NodeData();
  private readonly point = new Vec3();
  private readonly step = new Vec3();

  /** Listening from loading on, so that a finger put down in the game's first frame is heard. */
  protected override onLoad(): void {
    const base = this.rocker?.parent;
    base?.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    base?.on(Node.EventType.TOUCH_END, this.onEnd, this);
    base?.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    this.distance = Math.floor(this.distance / 50);
    this.controlNodeScaleY = this.controlNode?.scaleY ?? 1;
  }

  /** A drag held while the game closes ends with it, so the next opening starts still. */
  protected override onDisable(): void {
    this.onEnd();
  }

  private onMove(e: EventTouch): void {
    const knob = this.rocker;
    if (!knob) return;
    const p = this.node.convertToNodeSpaceAR(e.getWorldLocation(this.node, this.point), this.point);
    // At the exact centre there is no direction: the last one holds.
    const angle = this.geometry.getAngle(ORIGIN, p) ?? this.nodeGngle;
    if (this.geometry.getDistance(ORIGIN, p) > this.maxR)
      this.geometry.getCoordinate(angle, this.maxR, ORIGIN, p);
    knob.setPosition(p.x, p.y);
    this.nodeGngle = angle;
    this.isMove = true;
  }

  private onEnd(): void {
    this.rocker?.setPosition(0, 0);
    this.isMove = false;
  }

  protected override update(dt: number): void {
    if (this.isMove) this.moveFun(dt);
  }

  moveFun(dt: number): void {
    const node = this.controlNode;
    const area = node?.parent?.parent;
    if (!node || !area) return;
    const d = this.geometry.getCoordinate(this.nodeGngle, this.distance * dt * 60, ORIGIN, this.step);
    const x = node.x + d.x;
    const y = node.y + d.y;
    if (Math.abs(x) < area.width / 2) node.x = x;
    if (Math.abs(y) < area.height / 2) node.y = y;
    node.angle = this.nodeGngle;
    if (this.reversal) node.scaleY = this.nodeGngle > 90 ? -this.controlNodeScaleY : this.controlNodeScaleY;
  }
}
