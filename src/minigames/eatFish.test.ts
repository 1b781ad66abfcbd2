/*
 * Plays eat-the-fish through the real hub and real touches, one frame at a time, and checks the
 * field, the pool, the fish and the joystick. A test opens the game, lets frames pass with step,
 * and reads the nodes directly. Sixty frames make one second, so the frame counts are chosen
 * against the fish's two 0.3 s timers and its speed of 5 a frame. The collision switch belongs to
 * the Director, not to the game, which is why opening and closing both check it.
 */
import { expect, test } from "vitest";
import { Director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { GameHarness } from "../engine/testing/GameHarness";
import { Layout } from "../engine/ui/Layout";
import type { eatFish } from "./eatFish";
import { fish } from "./fish";
import { rocker } from "./rocker";
import { MiniGameBench } from "./testing/MiniGameBench";

const collisions = () => Director.instance.circleCollisions;
const field = (g: eatFish) => g.sphereNode!.children;
/**
 * The path last given to the fish's picture, which tells swimming (yg_1) from eating (yg_2).
 */
const picture = (g: eatFish) => g.fish!.getComponent(fish)!.Image!._source;
const stickOf = (g: eatFish) => g.node.getChildByName("rockerbg")!.getComponent(rocker)!;

/**
 * Steps no frame, so a caller can still see the state before the scheduled settle has run.
 */
function open(): { bench: MiniGameBench; g: eatFish } {
  const bench = new MiniGameBench();
  return { bench, g: bench.open<eatFish>("大鱼吃小鱼") };
}

/** A finger (id 1) put down on the joystick's centre, then dragged by (dx, dy) at each call. */
function finger(bench: MiniGameBench, g: eatFish) {
  // Taken once: each drag is an offset from this centre, not from the finger's previous place.
  const c = GameHarness.screenPointOf(g.node.getChildByName("rockerbg")!);
  return {
    down: async () => {
      bench.h.touch("start", c.x, c.y, 1);
      await bench.h.step();
    },
    drag: async (dx: number, dy: number) => {
      bench.h.touch("move", c.x + dx, c.y + dy, 1);
      await bench.h.step();
    },
    up: async () => {
      bench.h.touch("end", c.x, c.y, 1);
      await bench.h.step();
    },
  };
}

test("opening lays out 100 blocks in 10 rows of 10; a frame later the layout is off and collisions on", async () => {
  const { bench, g } = open();
  expect([field(g).length, g.blockPool.size()]).toEqual([100, 0]);
  // init has just switched collisions off and the layout on; settle, scheduled with delay 0, swaps
  // both in the next frame.
  expect([collisions().enabled, g.sphereNode!.getComponent(Layout)!.enabled]).toEqual([false, true]);
  const xs = new Set(field(g).map((b) => Math.round(b.x)));
  // Sorted from high to low, so ys[0] is the top row, where the first ten children must lie.
  const ys = [...new Set(field(g).map((b) => Math.round(b.y)))].sort((a, b) => b - a);
  expect([xs.size, ys.length]).toEqual([10, 10]);
  expect(
    field(g)
      .slice(0, 10)
      .every((b) => Math.round(b.y) === ys[0]),
  ).toBe(true);
  // A hundred different places: no two blocks lie on each other.
  expect(new Set(field(g).map((b) => `${Math.round(b.x)},${Math.round(b.y)}`)).size).toBe(100);
  await bench.h.step();
  expect([collisions().enabled, g.sphereNode!.getComponent(Layout)!.enabled]).toEqual([true, false]);
  // The fish starts among the four middle blocks: its first bite.
  expect([field(g).length, g.blockPool.size()]).toEqual([96, 4]);
});

test("a touched block is eaten at once, also while the eating picture shows, which is not restarted", async () => {
  const { bench, g } = open();
  // 40 frames are about 0.67 s, longer than the 0.6 s from a bite until the mouth may show the
  // eating picture again.
  await bench.h.step(40); // the first bite, among the middle blocks, is over
  // The first and last children are corner blocks. Their neighbours are 64 away, beyond the
  // contact distance of 60.4, so each stop of the fish eats exactly one.
  const [a, b] = [field(g)[0]!, field(g)[field(g).length - 1]!];
  g.fish!.setPosition(a.x, a.y);
  await bench.h.step();
  expect([a.parent, picture(g), field(g).length, g.blockPool.size()]).toEqual([
    null,
    "res/eatFish/yg_2",
    95,
    5,
  ]);
  await bench.h.step(9); // 0.15 s into the eating picture
  g.fish!.setPosition(b.x, b.y);
  await bench.h.step();
  expect([b.parent, picture(g), field(g).length, g.blockPool.size()]).toEqual([
    null,
    "res/eatFish/yg_2",
    94,
    6,
  ]);
  // By now 20 frames, 0.33 s, have passed since a was eaten, but 10 frames, 0.17 s, since b. Had b
  // restarted the timer, yg_2 would still show.
  await bench.h.step(10); // 0.3 s after the bite of a, not after that of b
  expect(picture(g)).toBe("res/eatFish/yg_1");
  await bench.close(g);
  bench.open<eatFish>("大鱼吃小鱼");
  // The refill happens within the opening itself, so the pool is empty again before any frame and
  // before the first bite.
  expect([field(g).length, g.blockPool.size(), g.fish!.x, g.fish!.y]).toEqual([100, 0, 0, 0]);
});

test("the joystick: a touch alone moves nothing; a drag swims the fish 5 a frame, knob held at 100", async () => {
  const { bench, g } = open();
  const f = finger(bench, g);
  const knob = stickOf(g).rocker!;
  await f.down();
  await bench.h.step(10);
  expect([knob.x, knob.y, g.fish!.x, g.fish!.y]).toEqual([0, 0, 0, 0]);
  // Far beyond the knob's reach of 100: the knob stops there, while the finger goes on to 240.
  await f.drag(240, 0);
  expect([Math.round(knob.x), Math.round(knob.y)]).toEqual([100, 0]);
  const x0 = g.fish!.x;
  await bench.h.step(10);
  // 10 frames at 5 each make 50.
  expect(g.fish!.x - x0).toBeCloseTo(50, 5);
  await f.up();
  const still = g.fish!.x;
  await bench.h.step(10);
  expect([knob.x, g.fish!.x]).toEqual([0, still]);
});

// Angles run counter-clockwise from the right, so (-50, -50) gives 225. The fish is mirrored when
// it heads left, so that it does not swim upside down; straight up counts as not mirrored.
test.each([
  ["left", -80, 0, 180, true],
  ["straight up", 0, 80, 90, false],
  ["down-left", -50, -50, 225, true],
  ["up-right", 50, 50, 45, false],
] as const)("swimming %s: angle %s, mirrored %s", async (_, dx, dy, angle, mirrored) => {
  const { bench, g } = open();
  const f = finger(bench, g);
  await f.down();
  await f.drag(dx, dy);
  await bench.h.step(2);
  expect(g.fish!.angle).toBeCloseTo(angle, 5);
  expect(g.fish!.scaleY < 0).toBe(mirrored);
});

test("at the pool's edge the fish stops on that axis only and slides along it", async () => {
  const { bench, g } = open();
  // From the fish up through "fishNode" to "map", whose size bounds the swimming.
  const map = g.fish!.parent!.parent! as Node;
  const f = finger(bench, g);
  await f.down();
  await f.drag(60, 60);
  // On the diagonal each axis gains 5 / √2, about 3.54 a frame. x meets the edge at 350 after some
  // 99 frames, y would need about 116 to reach 410, so now x is stopped and y still has room.
  await bench.h.step(110);
  expect(Math.abs(g.fish!.x)).toBeLessThan(map.width / 2);
  expect(g.fish!.x).toBeGreaterThan(map.width / 2 - 5);
  const y = g.fish!.y;
  await bench.h.step(5);
  expect(g.fish!.y).toBeGreaterThan(y);
});

test("a drag onto the joystick's exact centre keeps the last direction", async () => {
  const { bench, g } = open();
  const f = finger(bench, g);
  await f.down();
  await f.drag(0, 80);
  // The offset is (0, 0), which has no direction: dividing by its length would turn the position
  // into NaN, hence the check for a finite y below.
  await f.drag(0, 0);
  await bench.h.step(3);
  expect([g.fish!.angle, stickOf(g).nodeGngle]).toEqual([90, 90]);
  expect(Number.isFinite(g.fish!.y)).toBe(true);
  expect(g.fish!.y).toBeGreaterThan(0);
});

test("closing with a finger held and the eating picture on: collisions off, and the reopening is still and fresh", async () => {
  const { bench, g } = open();
  // Lets settle run first, as nothing is eaten while collisions are off.
  await bench.h.step();
  const f = finger(bench, g);
  await f.down();
  await f.drag(100, 0);
  const first = field(g)[0]!;
  g.fish!.setPosition(first.x, first.y);
  await bench.h.step();
  expect(picture(g)).toBe("res/eatFish/yg_2");
  await bench.close(g);
  expect(collisions().enabled).toBe(false);
  // Longer than both timers of the mouth, so one left running would have fired by the reopening.
  await bench.h.step(60);
  bench.open<eatFish>("大鱼吃小鱼");
  const mouth = g.fish!.getComponent(fish)!;
  // Read before any frame: the reset must come from the opening itself, even though the finger was
  // never lifted.
  expect([stickOf(g).isMove, mouth.isEatAn, picture(g)]).toEqual([false, false, "res/eatFish/yg_1"]);
  await bench.h.step(30);
  // Refilled to 100, less the middle four the fish bites at once.
  expect([g.fish!.x, g.fish!.y, field(g).length]).toEqual([0, 0, 96]);
  expect(collisions().enabled).toBe(true);
});
