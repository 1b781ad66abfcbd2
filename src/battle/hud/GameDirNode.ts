/*
 * Points the player to a target outside the screen. On each update it converts target and hero to
 * offsets from the map camera, hides the node if the target lies within a rectangle slightly
 * larger than the screen, and otherwise puts it where the hero-target segment crosses a smaller
 * inset border. Both shapes are computed once in onLoad from the visible size. Nodes are pooled,
 * so setTarget must prepare each use before the first update, and recycle ends it.
 */
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { ResMgr } from "../../framework/res/ResMgr";
import { IntersectUtil } from "../../framework/utils/IntersectUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "../hero/HeroController";
import type { DirGuideData, DirTarget } from "./DirGuideData";

/**
 * An off-screen pointer: sits on the screen's inset border on the line from the hero to its target,
 * arrow turned towards it; invisible while the target is on screen; home to its pool once the target
 * leaves the scene. It keeps still while the joystick rests, so it does not jitter while nobody moves.
 */
@registerComponent("GameDirNode")
export class GameDirNode extends Component {
  target: DirTarget | null = null;
  /**
   * Visibility limits, 50 beyond each screen edge, so a target just past the edge does not yet
   * bring up the pointer.
   */
  readonly rect = { left: 0, right: 0, bottom: 0, top: 0 };
  /**
   * The four corners span the border the pointer sits on, inset 60 at the sides and 100 at top and
   * bottom. On a 750 x 1334 screen that is x = ±315 and y = ±567.
   */
  readonly left_bottom = new Vec3();
  readonly left_top = new Vec3();
  readonly right_bottom = new Vec3();
  readonly right_top = new Vec3();
  dir: Node | null = null;
  chest: Node | null = null;
  dragon: Node | null = null;
  /**
   * Scratch vectors, overwritten on each update to avoid allocating per frame; their values mean
   * nothing between frames.
   */
  private readonly heroOff = new Vec3();
  private readonly targetOff = new Vec3();

  protected override onLoad(): void {
    this.dir = this.node.getChildByName("dir");
    this.chest = this.node.getChildByName("chest");
    this.dragon = this.node.getChildByName("dragon");
    const size = Director.instance.view.getVisibleSize();
    const w = Math.trunc(size.width / 2);
    const h = Math.trunc(size.height / 2);
    this.rect.left = -w - 50;
    this.rect.right = w + 50;
    this.rect.bottom = -h - 50;
    this.rect.top = h + 50;
    this.left_bottom.set(-w + 60, -h + 100);
    this.left_top.set(-w + 60, h - 100);
    this.right_bottom.set(w - 60, -h + 100);
    this.right_top.set(w - 60, h - 100);
  }

  setTarget(data: DirGuideData): void {
    this.target = data.target;
    // Starts hidden, since a pooled node still has its former place; update reveals it once the
    // target proves to be off screen.
    this.node.opacity = 0;
    if (this.chest) this.chest.active = data.type === 1;
    if (this.dragon) this.dragon.active = data.type === 2;
  }

  recycle(): void {
    this.target = null;
    ResMgr.inst.putNodeToPool(this.node);
  }

  protected override update(_dt: number): void {
    const target = this.target;
    // Must stay ahead of the joystick check, or a pointer whose target is gone would linger while
    // the player stands still.
    if (!target?.isNodeValid()) {
      this.recycle();
      return;
    }
    const mgr = GameMgr.inst;
    if (mgr.moveVector.x === 0 && mgr.moveVector.y === 0) return;
    const cam = mgr.getMapCameraPos();
    const p = target.getPos();
    const t = this.targetOff.set(p.x - cam.x, p.y - cam.y);
    const r = this.rect;
    if (t.x > r.left && t.x < r.right && t.y > r.bottom && t.y < r.top) {
      this.node.opacity = 0;
      return;
    }
    if (this.node.opacity === 0) this.node.opacity = 255;
    const c = HeroController.getHeroCenter();
    const h = this.heroOff.set(c.x - cam.x, c.y - cam.y);
    // The first side that is crossed wins. With the hero at (0, 0) and the target at (1000, 500),
    // the right side is hit at (315, 157.5).
    const hit =
      IntersectUtil.segmentsIntr(h, t, this.left_bottom, this.left_top) ??
      IntersectUtil.segmentsIntr(h, t, this.right_bottom, this.right_top) ??
      IntersectUtil.segmentsIntr(h, t, this.left_top, this.right_top) ??
      IntersectUtil.segmentsIntr(h, t, this.left_bottom, this.right_bottom);
    // If the segment crosses no side, for instance with hero and target both beyond the same side,
    // the pointer keeps its last place and angle.
    if (!hit) return;
    this.node.setPosition(hit.x, hit.y);
    if (this.dir) this.dir.angle = MathUtil.getAngleTwoPoint(h, t);
  }
}
