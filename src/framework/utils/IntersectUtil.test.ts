/*
 * Runs both segment tests on the same pairs, since they differ on purpose: touching or overlapping
 * counts as meeting but yields no crossing point.
 */
import { expect, test } from "vitest";
import { IntersectUtil } from "./IntersectUtil";

const p = (x: number, y: number) => ({ x, y });

// In the last row c and d lie on the same side of a-b (cross products 3 and 2.2), so the positive
// product rejects the pair although the boxes overlap.
test.each([
  ["crossing", p(0, 0), p(2, 2), p(0, 2), p(2, 0), true, { x: 1, y: 1 }],
  ["sharing only an end point", p(0, 0), p(1, 1), p(1, 1), p(2, 0), true, null],
  ["an end touching the other's middle", p(0, 0), p(2, 0), p(1, 0), p(1, 1), true, null],
  ["collinear and overlapping", p(0, 0), p(2, 0), p(1, 0), p(3, 0), true, null],
  ["apart", p(0, 0), p(1, 0), p(0, 1), p(1, 1), false, null],
  ["boxes overlapping, lines not meeting", p(0, 0), p(2, 2), p(1.5, 0), p(2, 0.9), false, null],
])("%s", (_name, a, b, c, d, meet, point) => {
  expect(IntersectUtil.judgeLineIntersect(a, b, c, d)).toBe(meet);
  const hit = IntersectUtil.segmentsIntr(a, b, c, d);
  if (point === null) expect(hit).toBeNull();
  else expect(hit).toMatchObject({ x: point.x, y: point.y, z: 0 });
});
