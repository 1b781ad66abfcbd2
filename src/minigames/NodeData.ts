import type { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { Logger } from "../framework/log/Logger";

export interface Point {
  x: number;
  y: number;
}

/** Plane geometry for the joystick and the arrow blocks. Holds no state; users may make their own. */
export class NodeData {
  static readonly inst = new NodeData();

  getDistance(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /**
   * The direction from a to b in degrees, between −90 and 270. Equal points have no direction: null, so
   * that a caller keeps the one it had rather than storing no number.
   */
  getAngle(a: Point, b: Point): number | null {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (dx === 0 && dy === 0) return null;
    if (dx === 0) return dy > 0 ? 90 : -90;
    const deg = (Math.atan(dy / dx) * 180) / Math.PI;
    return a.x > b.x ? deg + 180 : deg;
  }

  /** origin + (radius · cos angle, radius · sin angle), angle in degrees. */
  getCoordinate(angle: number, radius: number, origin: Point = { x: 0, y: 0 }, out = new Vec3()): Vec3 {
    const rad = (angle * Math.PI) / 180;
    return out.set(origin.x + radius * Math.cos(rad), origin.y + radius * Math.sin(rad));
  }

  /** A world point in the node's space, relative to its anchor. */
  worldConvertLocalPointAR(node: Node | null, world: Point | null): Vec3 | null {
    if (!node || !world) {
      Logger.error("世界坐标转换失败，数据为空！");
      return null;
    }
    return node.convertToNodeSpaceAR(new Vec3(world.x, world.y));
  }

  /** The node's position, taken into world space through its parent, in the target's space. */
  nodeConvertLocalPointAR(node: Node | null, target: Node | null): Vec3 {
    if (!node || !target) {
      Logger.error("节点坐标转换失败，数据为空！");
      return new Vec3(0, 0);
    }
    const p = node.getPosition();
    const world = node.parent ? node.parent.convertToWorldSpaceAR(p) : p;
    return target.convertToNodeSpaceAR(world);
  }
}
