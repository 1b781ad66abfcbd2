import { Graphics } from "pixi.js";
import type { Node } from "../../core/Node";
import { Vec3 } from "../../math/Vec3";
import type { MotionStreak } from "../MotionStreak";

const here = new Vec3();
const next = new Vec3();
const style = { color: 0, alpha: 1 };

/**
 * Draws a motion streak as a band of quads from its oldest point to the node, each quad as opaque as
 * its points are fresh. The points are in world space; they are brought into the node's space, where
 * this drawing sits (mirrored like every drawing, so its own space is y up).
 */
export class StreakPicture extends Graphics {
  constructor() {
    super();
    this.scale.y = -1;
  }

  draw(streak: MotionStreak, node: Node): void {
    this.clear();
    const n = streak.pointCount;
    if (n === 0) return;
    const half = streak.stroke / 2;
    const c = streak.color;
    style.color = c.toRGBNumber();
    for (let i = 0; i < n; i++) {
      node.convertToNodeSpaceAR(streak.getPoint(i, here), here);
      // The last quad runs to the node itself, at its anchor.
      if (i + 1 < n) node.convertToNodeSpaceAR(streak.getPoint(i + 1, next), next);
      else next.set(0, 0);
      const dx = next.x - here.x;
      const dy = next.y - here.y;
      const len = Math.hypot(dx, dy);
      if (len === 0) continue;
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      const a = streak.getPointOpacity(i);
      const b = i + 1 < n ? streak.getPointOpacity(i + 1) : 1;
      style.alpha = ((a + b) / 2) * (c.a / 255);
      this.moveTo(here.x + nx, here.y + ny);
      this.lineTo(next.x + nx, next.y + ny);
      this.lineTo(next.x - nx, next.y - ny);
      this.lineTo(here.x - nx, here.y - ny);
      this.closePath();
      this.fill(style);
    }
  }
}
