/*
 * Checks that movers, whose numbers sit in shared static arrays indexed by creation order, neither
 * overwrite each other nor lose values when those arrays are reallocated, and that a leg's
 * duration matches `Math.hypot` exactly. The movers have no monster, so `setTarget` stops after
 * laying the leg.
 */
import { expect, test } from "vitest";
import { Node } from "../engine/core/Node";
import { MoveComp } from "./MoveComp";

test("every mover keeps its own four timers, feet and distance, also the movers made after their store has grown", () => {
  // The stores start with room for 256 movers, so 600 double them to 512, then 1024; the later 600
  // make 1200 and force 2048.
  const movers = Array.from({ length: 600 }, (_, i) => {
    const node = new Node(`m${i}`);
    node.setPosition(i, -i);
    return new MoveComp(node);
  });
  // A mover starts on its node's feet.
  expect(movers.every((m, i) => m.pos.x === i && m.pos.y === -i)).toBe(true);
  movers.forEach((m, i) => {
    m.stayTime = i + 0.1;
    m.placeWait = i + 0.2;
    m.moveTime = i + 0.3;
    m.duration = i + 0.4;
    m.pos = { x: i + 0.5, y: i + 0.6 };
    m.distance = i + 0.7;
  });
  // More movers made now move the store again; the values set before must come with it.
  const later = Array.from({ length: 600 }, (_, i) => new MoveComp(new Node(`n${i}`)));
  expect(
    later.every(
      (m) =>
        m.stayTime === 0 &&
        m.placeWait === 0 &&
        m.moveTime === 0 &&
        m.duration === 0 &&
        m.pos.x === 0 &&
        m.distance === Number.MAX_SAFE_INTEGER,
    ),
  ).toBe(true);
  const read = movers.map((m) => [
    m.stayTime,
    m.placeWait,
    m.moveTime,
    m.duration,
    m.pos.x,
    m.pos.y,
    m.distance,
  ]);
  expect(read).toEqual(movers.map((_, i) => [i + 0.1, i + 0.2, i + 0.3, i + 0.4, i + 0.5, i + 0.6, i + 0.7]));
  // Placing the feet leaves the node where it was until the mover moves it.
  expect([movers[7]!.ower.position.x, movers[7]!.ower.position.y]).toEqual([7, -7]);
});

// Squaring 1e300 unscaled would overflow to Infinity, and the tiny powers of two vanish when added
// to 10.3, leaving a leg of length 0.
test.each([
  [3, 4],
  [0.1, 0.2],
  [123.456, -789.01],
  [-1e-8, 3e7],
  [0, -5],
  [-0, 0],
  [2 ** -1060, 2 ** -1070],
  [1e300, 1e300],
])("a leg by (%d, %d) lasts its length at the mover's speed, to the last bit of Math.hypot's", (dx, dy) => {
  const node = new Node("m");
  node.setPosition(10.3, -7.7);
  const mover = new MoveComp(node);
  // Set before `setTarget`, which divides by the speed at once.
  mover.speed = 37;
  mover.setTarget({ x: 10.3 + dx, y: -7.7 + dy });
  // Measured back from the stored target, because 10.3 + dx is already rounded and dx itself could
  // differ in the last bits.
  const x = mover.targetPos.x - 10.3;
  const y = mover.targetPos.y + 7.7;
  expect(mover.duration).toBe(Math.hypot(-x, -y) / 37);
});
