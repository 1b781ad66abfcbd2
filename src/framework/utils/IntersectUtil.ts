import { Vec3 } from "../../engine/math/Vec3";
import type { Point } from "./MathUtil";

/** Segment tests for the off-screen pointers and the like. */
export class IntersectUtil {
  /** Whether segments a-b and c-d meet, touching included. */
  static judgeLineIntersect(a: Point, b: Point, c: Point, d: Point): boolean {
    if (
      !(
        Math.min(a.x, b.x) <= Math.max(c.x, d.x) &&
        Math.min(c.y, d.y) <= Math.max(a.y, b.y) &&
        Math.min(c.x, d.x) <= Math.max(a.x, b.x) &&
        Math.min(a.y, b.y) <= Math.max(c.y, d.y)
      )
    ) {
      return false;
    }
    const bax = b.x - a.x;
    const bay = b.y - a.y;
    const dcx = d.x - c.x;
    const dcy = d.y - c.y;
    const s1 = (c.x - a.x) * bay - (c.y - a.y) * bax;
    const s2 = (d.x - a.x) * bay - (d.y - a.y) * bax;
    const s3 = (a.x - c.x) * dcy - (a.y - c.y) * dcx;
    const s4 = (b.x - c.x) * dcy - (b.y - c.y) * dcx;
    return s1 * s2 <= 1e-8 && s3 * s4 <= 1e-8;
  }

  /** The proper crossing point of a-b and c-d, or null (touching at an end, collinear or apart). */
  static segmentsIntr(a: Point, b: Point, c: Point, d: Point): Vec3 | null {
    if (!IntersectUtil.judgeLineIntersect(a, b, c, d)) return null;
    const abc = (a.x - c.x) * (b.y - c.y) - (a.y - c.y) * (b.x - c.x);
    const abd = (a.x - d.x) * (b.y - d.y) - (a.y - d.y) * (b.x - d.x);
    if (abc * abd >= 0) return null;
    const cda = (c.x - a.x) * (d.y - a.y) - (c.y - a.y) * (d.x - a.x);
    const cdb = cda + abc - abd;
    if (cda * cdb >= 0) return null;
    const k = cda / (abd - abc);
    return new Vec3(a.x + k * (b.x - a.x), a.y + k * (b.y - a.y), 0);
  }
}
