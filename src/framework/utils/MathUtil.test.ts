/*
 * Covers the random picks, angles, curves, containment tests and merges with small inputs that can
 * be worked out by hand. Random results are made repeatable by putting a scripted or seeded source
 * on the shared Host, or by passing one straight to randomString. Exact equality is used where a
 * result is exact, and toBeCloseTo where trigonometry rounds.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Host } from "../../engine/host/Host";
import { Vec3 } from "../../engine/math/Vec3";
import { SeededRandom } from "../../engine/testing/SeededRandom";
import { MathUtil } from "./MathUtil";

/** A source that yields the given values in turn. */
function sequence(...values: number[]) {
  // The index wraps, so a short list can serve any number of draws.
  let i = 0;
  return { random: () => values[i++ % values.length]! };
}

// Tests here assign Host.random, and one silences console.error; neither may carry over into the
// next test.
beforeEach(() => Host.reset());
afterEach(() => vi.restoreAllMocks());

describe("random picks", () => {
  // Each draw is scaled by the width and floored: 0.999999 * 360 = 359.99964 gives 359, and -3 +
  // floor(0.5 * 6) gives 0. With equal bounds the width is 0, so any draw gives min.
  test.each([
    [0, 1, [0, 0.5, 0.999999], [0, 0, 0]],
    [0, 360, [0, 0.999999], [0, 359]],
    [5, 5, [0.7], [5]],
    [-3, 3, [0, 0.5], [-3, 0]],
  ])("randomRangeInt(%d, %d) stays in [min, max)", (min, max, draws, expected) => {
    Host.random = sequence(...draws);
    expect(draws.map(() => MathUtil.randomRangeInt(min, max))).toEqual(expected);
  });

  test("randomArray of an empty list is nothing", () => {
    expect(MathUtil.randomArray([])).toBeUndefined();
  });

  test("RandomIntBoth(0, 5, 5) gives 0 to 4 in some order, all distinct", () => {
    Host.random = new SeededRandom(3);
    // The default sort compares as strings, which is correct here only because the values are
    // single digits.
    expect([...MathUtil.RandomIntBoth(0, 5, 5)!].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  // In order: more numbers asked for than the range holds, an empty range, and a count of zero.
  test.each([
    [0, 5, 6],
    [5, 5, 1],
    [0, 5, 0],
  ])("RandomIntBoth(%d, %d, %d) is null after the console error", (min, max, n) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(MathUtil.RandomIntBoth(min, max, n)).toBeNull();
    expect(error).toHaveBeenCalledWith("min > max ||  max - min < num || num == 0");
  });

  test("randomString draws only from the code alphabet and honours the given source", () => {
    const text = MathUtil.randomString(400, new SeededRandom(11));
    expect(text).toHaveLength(400);
    expect(text).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]+$/);
    // The alphabet has 48 characters, so 0 picks the first, A, and 0.999999 picks index 47, the 8.
    // The source then repeats.
    expect(MathUtil.randomString(4, sequence(0, 0.999999))).toBe("A8A8");
  });
});

describe("angles and distances", () => {
  // Off the axes, a first-quadrant angle is computed and then mirrored: for (1, -1) it is 45, and
  // 360 - 45 = 315. On the axes a constant is returned before the division, so dx = 0 never
  // divides.
  test.each([
    [0, 0, 0],
    [-1, 0, 180],
    [0, -1, 270],
    [0, 1, 90],
    [1, 0, 0],
    [1, -1, 315],
    [-1, 1, 135],
    [-1, -1, 225],
  ])("getAngleTwoPoint from the origin to (%d, %d) is %d", (x, y, angle) => {
    expect(MathUtil.getAngleTwoPoint({ x: 0, y: 0 }, { x, y })).toBeCloseTo(angle, 10);
  });

  // The two defaults point opposite ways, so swapping one method for the other changes how a
  // missing point compares with a range.
  test("a missing point is far for getDistance and zero for getDistanceSq", () => {
    expect(MathUtil.getDistance(null, { x: 1, y: 1 })).toBe(10000);
    expect(MathUtil.getDistanceSq({ x: 1, y: 1 }, undefined)).toBe(0);
    expect(MathUtil.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    expect(MathUtil.getDistanceSq({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(25);
  });

  // -3.789 becomes -378.9, is cut to -378 and divided back to -3.78; flooring would give -3.79.
  test.each([
    [3.789, 2, 3.78],
    [-3.789, 2, -3.78],
    [3.789, 0, 3],
  ])("exactCount(%d, %d) cuts toward zero to %d", (value, digits, expected) => {
    expect(MathUtil.exactCount(value, digits)).toBe(expected);
  });
});

describe("curves and rotation", () => {
  test("Bézier points hit their end points and write into the output when given", () => {
    const p0 = { x: 0, y: 0 };
    const p1 = { x: 1, y: 2 };
    const p2 = { x: 2, y: 0 };
    const p3 = { x: 3, y: 3 };
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25, so x = 0.5 + 0.5 and y = 0.5 * 2.
    expect(MathUtil.getBezierPoint(p0, p1, p2, 0.5)).toMatchObject({ x: 1, y: 1 });
    const out = new Vec3(9, 9, 9);
    expect(MathUtil.getBezierPoint(p0, p1, p2, 1, out)).toBe(out);
    expect(out).toMatchObject({ x: 2, y: 0 });
    expect(MathUtil.getBezier3Point(p0, p1, p2, p3, 0)).toMatchObject({ x: 0, y: 0 });
    expect(MathUtil.getBezier3Point(p0, p1, p2, p3, 1)).toMatchObject({ x: 3, y: 3 });
  });

  test("the tangent angle of a symmetric arch is flat at its top", () => {
    // The derivative at the middle is (2, 0), hence angle 0.
    expect(MathUtil.getBezierCutAngle({ x: 0, y: 0 }, { x: 1, y: 2 }, { x: 2, y: 0 }, 0.5)).toBeCloseTo(0);
    expect(MathUtil.getBezierCutAngle({ x: 0, y: 0 }, { x: 1, y: 1 }, { x: 2, y: 2 }, 0)).toBeCloseTo(45);
    // At t = 0 the cubic's tangent is 3 * (p1 - p0) = (0, 3), pointing straight up.
    expect(
      MathUtil.getBezier3CutAngle({ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }, 0),
    ).toBeCloseTo(90);
  });

  // The zero check returns before the output is looked at, so callers must use the returned point
  // rather than count on the output being filled.
  test("rotatePoint by 0 returns the very object passed and leaves the output alone", () => {
    const p = { x: 1, y: 0 };
    const out = { x: 7, y: 7 };
    expect(MathUtil.rotatePoint(p, 0, undefined, out)).toBe(p);
    expect(out).toEqual({ x: 7, y: 7 });
  });

  test("rotatePoint turns counter-clockwise, about a centre, in place when p is the output", () => {
    const turned = MathUtil.rotatePoint({ x: 1, y: 0 }, 90);
    expect(turned).toBeInstanceOf(Vec3);
    expect(turned.x).toBeCloseTo(0);
    expect(turned.y).toBeCloseTo(1);
    const p = { x: 2, y: 1 };
    // The offset (1, 0) from the centre turns to (-1, 0), giving (0, 1). Both coordinates are
    // computed before either is written, which is what lets p be its own output.
    expect(MathUtil.rotatePoint(p, 180, { x: 1, y: 1 }, p)).toBe(p);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(1);
  });
});

describe("containment", () => {
  const rect = { left: 0, right: 10, bottom: 0, top: 10 };
  test.each([
    [{ x: 5, y: 5 }, true],
    [{ x: 0, y: 5 }, false],
    [{ x: 10, y: 5 }, false],
    [{ x: 5, y: 10 }, false],
    [{ x: 5, y: 0 }, false],
  ])("pointInRect(%o) is %s: strictly inside only", (p, inside) => {
    expect(MathUtil.pointInRect(p, rect)).toBe(inside);
  });

  // Radius 0 rejects even the centre itself. For (3, 4) the squares sum to exactly 25, which is
  // still inside.
  test.each([
    [{ x: 0, y: 0 }, 0, false],
    [{ x: 3, y: 4 }, 5, true],
    [{ x: 3, y: 4.01 }, 5, false],
  ])("pointInCircle around the origin of %o with radius %d is %s", (p, radius, inside) => {
    expect(MathUtil.pointInCircle({ x: 0, y: 0 }, p, radius)).toBe(inside);
    expect(MathUtil.pointInCircle(p, { x: 0, y: 0 }, radius)).toBe(inside);
  });

  test("isInRange includes both ends", () => {
    expect([0, 5, 10, 11].map((v) => MathUtil.isInRange(0, 10, v))).toEqual([true, true, true, false]);
  });
});

describe("copies and merges", () => {
  // The list in the result is shared with the second argument, so changing one changes the other;
  // nested maps are built anew.
  test("merger deep-merges maps and replaces lists by reference", () => {
    const second = { a: { y: 2 }, b: [2] };
    const merged = MathUtil.merger({ a: { x: 1 }, b: [1] }, second) as typeof second & { a: { x: number } };
    expect(merged).toEqual({ a: { x: 1, y: 2 }, b: [2] });
    expect(merged.b).toBe(second.b);
    expect(merged.a).not.toBe(second.a);
  });

  test("merger of none is null and of one object that object itself", () => {
    const only = { a: 1 };
    expect(MathUtil.merger()).toBeNull();
    expect(MathUtil.merger(only)).toBe(only);
  });

  test("merger of parsed data cannot replace the prototype", () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave no key to test.
    const merged = MathUtil.merger({}, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}')) as object;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged).toEqual({ a: 1 });
  });

  test("copyObj keeps what JSON represents only", () => {
    // The function and the undefined member disappear, and the Date comes back as a string, so the
    // declared type may no longer fit the copy.
    const copy = MathUtil.copyObj({ n: 1, f: () => 1, u: undefined, d: new Date(0), l: [1, { x: 2 }] });
    expect(copy).toEqual({ n: 1, d: "1970-01-01T00:00:00.000Z", l: [1, { x: 2 }] });
  });
});
