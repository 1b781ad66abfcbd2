import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { RenderDirty } from "../core/RenderDirty";
import { Vec3 } from "../math/Vec3";

/**
 * A camera draws its `target` subtree as seen from the camera node's world position, which lands at the
 * centre of the screen, magnified by `zoomRatio`. Everything outside every camera's target is drawn by
 * the fixed UI camera, for which world and screen points coincide.
 */
@registerComponent("Camera")
export class Camera extends Component {
  /** Enabled cameras, in the order they were enabled. */
  static readonly cameras: Camera[] = [];

  private _zoomRatio = 1;
  private _target: Node | null = null;
  private readonly scratch = new Vec3();

  get zoomRatio(): number {
    return this._zoomRatio;
  }

  set zoomRatio(z: number) {
    if (!(z > 0) || z === this._zoomRatio) return;
    this._zoomRatio = z;
    this._target?.markRender(RenderDirty.TRANSFORM);
  }

  get target(): Node | null {
    return this._target;
  }

  set target(n: Node | null) {
    if (n === this._target) return;
    this._target?.markRender(RenderDirty.TRANSFORM);
    this._target = n;
    n?.markRender(RenderDirty.TRANSFORM);
  }

  /** The camera whose target is this node or an ancestor of it, if any. */
  static forNode(node: Node): Camera | null {
    const list = Camera.cameras;
    if (list.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      for (const c of list) if (c._target === n) return c;
    }
    return null;
  }

  /** World point of this camera's target space to a screen point (design units, lower-left origin). */
  worldToScreen(world: Readonly<Vec3>, out = new Vec3()): Vec3 {
    const cam = this.node.getWorldPosition(this.scratch);
    const vs = Director.instance.view.getVisibleSize();
    out.x = (world.x - cam.x) * this._zoomRatio + vs.width / 2;
    out.y = (world.y - cam.y) * this._zoomRatio + vs.height / 2;
    return out;
  }

  screenToWorld(screen: Readonly<{ x: number; y: number }>, out = new Vec3()): Vec3 {
    const cam = this.node.getWorldPosition(this.scratch);
    const vs = Director.instance.view.getVisibleSize();
    out.x = (screen.x - vs.width / 2) / this._zoomRatio + cam.x;
    out.y = (screen.y - vs.height / 2) / this._zoomRatio + cam.y;
    return out;
  }

  // The renderer draws a target through its camera only while the camera is on; either switch moves it.
  protected override onEnable(): void {
    Camera.cameras.push(this);
    this._target?.markRender(RenderDirty.TRANSFORM);
  }

  protected override onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    this._target?.markRender(RenderDirty.TRANSFORM);
  }
}
