/*
 * Drives the shared animations and the swipe navigation of `MultipleController` frame by frame on
 * one game harness. Animation tests advance the director by hand and read node properties between
 * frames; swipe tests send touches and compare what the openers recorded. The controller is a
 * singleton, so its page, opener list and step time carry over from test to test, while the scene
 * is new for each.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../App";
import { MainPageType } from "../ui/MainPageType";
import { MultipleController } from "./MultipleController";

const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "anim-")) });
vi.spyOn(console, "log").mockImplementation(() => {});
// Fills `app.sound`, which `beforeEach` spies on; before this call the slot is null.
app.initialize();
const mc = MultipleController.inst;
let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  harness.director.runSceneImmediate(scene);
  vi.spyOn(app.sound, "playEffect").mockResolvedValue(true);
});

afterEach(() => vi.mocked(app.sound.playEffect).mockRestore());

function node(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** Steps frames of `dt` until `seconds` have passed. */
function run(seconds: number, dt = 0.01): void {
  // The small margin absorbs rounding in the summed `t`, which could otherwise add a frame: 0.1 s
  // at 0.01 is meant to be exactly ten ticks.
  for (let t = 0; t < seconds - 1e-9; t += dt) harness.director.tick(dt);
}

test("a popup of scale 0.8 pops to 0.88, settles at 0.8, and its backdrop darkens to 190", () => {
  const panel = node("panel");
  panel.setScale(0.8, 0.8);
  const bg = node("bg");
  let done = 0;
  mc.eject(panel, bg, () => done++);
  expect(panel.scaleX).toBe(0);
  run(0.1);
  // The first 0.1 s goes to 1.1 times the panel's own scale, 0.8 × 1.1 = 0.88, and the second
  // returns to 0.8.
  expect(panel.scaleX).toBeCloseTo(0.88);
  expect(done).toBe(0);
  run(0.1);
  expect(panel.scaleX).toBeCloseTo(0.8);
  expect(bg.opacity).toBeCloseTo(190);
  // The callback is a step of its own after the last scaling, so one more frame is run before
  // `done` is checked.
  harness.director.tick(0.01);
  expect(done).toBe(1);
});

test("a reveal shows the blocks one by one with a sound each; done comes after the last, never at once", () => {
  const blocks = [node("a"), node("b"), node("c")];
  for (const b of blocks) {
    b.active = false;
    b.opacity = 0;
  }
  let done = 0;
  mc.showBlock(blocks, 1.2, 0.1, () => done++);
  expect(blocks.map((b) => b.active)).toEqual([true, false, false]);
  run(0.1);
  // A tiny extra frame gets past the end of the tween, so that its callback runs and starts the
  // next block.
  harness.director.tick(0.001);
  expect(blocks.map((b) => b.active)).toEqual([true, true, false]);
  // The second block's tween was already built with 0.1 s, so the new time applies from the third
  // block on.
  mc.setAnNodeSpeed(0.3);
  run(0.1);
  harness.director.tick(0.001);
  // The third block reads the step time when its turn comes.
  run(0.2);
  expect(done).toBe(0);
  run(0.1);
  harness.director.tick(0.01);
  harness.director.tick(0.01);
  expect(done).toBe(1);
  // The step time falls back to 0.2 once the last block is shown, whatever was set during the
  // reveal.
  expect(mc.anNodeSpeed).toBe(0.2);
  expect(blocks[2]!.scaleX).toBeCloseTo(1.2);
  expect(vi.mocked(app.sound.playEffect).mock.calls).toEqual([["数据出现"], ["数据出现"], ["数据出现"]]);
});

test("a reveal of nothing is done before the call returns", () => {
  let done = 0;
  mc.showBlock([], 1, 0.3, () => done++);
  expect(done).toBe(1);
  // The empty case returns before the reset to 0.2, so the speed passed in stays.
  expect(mc.anNodeSpeed).toBe(0.3);
});

test("a wobble started again after it settled plays all its swings again", () => {
  const chest = node("chest");
  const wobble = mc.wobble(chest, 5, -5, 0.1);
  // Samples the angle at the end of each 0.1 s step: two swings of two steps, one step back to 0,
  // and a sixth sample to show it stays there.
  const trace = (): number[] => {
    const angles: number[] = [];
    wobble.start();
    for (let i = 0; i < 6; i++) {
      run(0.1);
      // Rounding a tiny negative angle gives −0, which `toEqual` tells apart from 0; `|| 0` turns
      // it into plain 0.
      angles.push(Math.round(chest.angle) || 0);
    }
    return angles;
  };
  const first = trace();
  expect(first).toEqual([5, -5, 5, -5, 0, 0]);
  expect(trace()).toEqual(first);
});

/** A page on the whole screen that listens for swipes; the openers record what they were asked. */
function swipePage(openers: MainPageType[]): { root: Node; opened: string[] } {
  const root = node("page");
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  const opened: string[] = [];
  mc.openList = [];
  for (const p of openers) mc.openList[p] = (dir) => opened.push(`${MainPageType[p]} ${dir}`);
  // The node doubles as the page object, so the swipe handlers keep `clickPos` on it. `onDestroy`
  // is later given the same pair.
  mc.on(root, root as unknown as { clickPos?: null });
  return { root, opened };
}

async function swipe(dx: number, dy: number): Promise<void> {
  harness.touch("start", 300, 600);
  await harness.step();
  harness.touch("end", 300 + dx, 600 + dy);
  await harness.step();
}

const ALL = [
  MainPageType.Shop,
  MainPageType.Equip,
  MainPageType.Battle,
  MainPageType.Challenge,
  MainPageType.Evolve,
];

// A rightward swipe searches downwards with wrapping and passes 1; a leftward one searches upwards
// and passes −1. In the first row the search from Shop (1) wraps to 5, finds no opener, and takes
// 4, Challenge. The last row sits exactly on the limit of 150, which must be exceeded.
test.each([
  { on: MainPageType.Shop, openers: [2, 3, 4], dx: 200, opened: ["Challenge 1"] },
  { on: MainPageType.Evolve, openers: ALL, dx: -200, opened: ["Shop -1"] },
  { on: MainPageType.Evolve, openers: [2, 3, 5], dx: -200, opened: ["Equip -1"] },
  { on: MainPageType.Battle, openers: ALL, dx: 200, opened: ["Equip 1"] },
  { on: MainPageType.Battle, openers: ALL, dx: 150, opened: [] },
])("a swipe of $dx on page $on opens $opened", async ({ on, openers, dx, opened }) => {
  const page = swipePage(openers);
  mc.nowPage = on;
  await swipe(dx, 0);
  expect(page.opened).toEqual(opened);
  mc.onDestroy(page.root, page.root as unknown as { clickPos?: null });
});

test("a vertical move of 150 is no swipe, and a swipe within 200 ms of a prohibit is ignored", async () => {
  const page = swipePage(ALL);
  mc.nowPage = MainPageType.Battle;
  await swipe(200, 150);
  expect(page.opened).toEqual([]);
  mc.prohibit();
  await swipe(-200, 0);
  expect(page.opened).toEqual([]);
  // These frames, on top of those the ignored swipe took, let the 0.2 s wait run out and clear the
  // block.
  await harness.step(12);
  await swipe(-200, 0);
  expect(page.opened).toEqual(["Challenge -1"]);
  mc.onDestroy(page.root, page.root as unknown as { clickPos?: null });
});
