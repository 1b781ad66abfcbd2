/*
 * Drives a PageView through a Director and a Scene and checks where its pages land, which index it
 * reports and which events it emits. `makePager` builds the pager and logs its events into the
 * shared `events` list; `swipe` queues touches, and `frame` ticks the director so that they take
 * effect. Expected positions are world coordinates: a page in view is centred at 100 and its
 * neighbours lie one viewport away. After a swipe, `settle` has to run before the resting page is
 * read.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Vec3 } from "../math/Vec3";
import { PageView } from "./PageView";

let d: Director;
let scene: Scene;
let events: string[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  events = [];
});

function frame(n = 1): void {
  for (let i = 0; i < n; i++) d.tick(1 / 60);
}

function page(name: string): Node {
  const p = new Node(name);
  // Smaller than the 200 viewport, so a layout that spaced pages by their own size would give
  // steps of 180 and fail.
  p.setContentSize(180, 180);
  return p;
}

/** A 200 x 200 pager over the screen square (0..200, 0..200) with `count` pages built into its content. */
function makePager(count: number, direction: "horizontal" | "vertical" = "horizontal") {
  const root = new Node("pager");
  root.setContentSize(200, 200);
  root.setPosition(100, 100);
  scene.addChild(root);
  const view = new Node("view");
  view.setContentSize(200, 200);
  root.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < count; i++) content.addChild(page(`p${i}`));
  const pv = root.addComponent(PageView);
  pv.direction = direction;
  // The pages are already children here, so they enter through `onContentChanged` and not
  // `addPage`. The listeners below are hung afterwards, which keeps this first layout out of
  // `events`.
  pv.content = content;
  for (const type of Object.values(PageView.EventType)) {
    root.on(type, (v: PageView) => {
      expect(v).toBe(pv);
      // Reading the index inside the handler proves that it has already changed when the notice
      // goes out.
      if (type === PageView.EventType.PAGE_TURNING) events.push(`turn ${v.getCurrentPageIndex()}`);
      else if (type !== PageView.EventType.SCROLLING) events.push(type);
    });
  }
  return { pv, content };
}

/** The pages' world x positions, rounded. */
function xs(pv: PageView): number[] {
  const v = new Vec3();
  return pv.getPages().map((p) => Math.round(p.getWorldPosition(v).x));
}

/** A horizontal swipe by dx, `frames` moves long, the finger lifting with the last move (no pause). */
function swipe(dx: number, frames: number, hold = 0): void {
  d.input.pushTouch("start", 0, 100, 100);
  frame();
  for (let i = 1; i <= frames; i++) {
    d.input.pushTouch("move", 0, 100 + (dx * i) / frames, 100);
    if (i === frames) {
      // With `hold` 0 no frame runs here, so the last move and the lift share a tick and the
      // release keeps its speed. With 8 the finger rests first and only the distance counts.
      frame(hold);
      d.input.pushTouch("end", 0, 100 + dx, 100);
    }
    frame();
  }
}

function settle(pv: PageView): void {
  for (let i = 0; i < 300 && pv.isScrolling(); i++) frame();
}

describe("pages", () => {
  test("pages sit side by side, one viewport apart, the first one in view", () => {
    const { pv, content } = makePager(3);
    expect(xs(pv)).toEqual([100, 300, 500]);
    expect([content.width, content.height]).toEqual([600, 200]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  test("a vertical pager stacks its pages downward", () => {
    const { pv } = makePager(3, "vertical");
    const v = new Vec3();
    expect(pv.getPages().map((p) => Math.round(p.getWorldPosition(v).y))).toEqual([100, -100, -300]);
    pv.setCurrentPageIndex(2);
    expect(Math.round(pv.getPages()[2]!.getWorldPosition(v).y)).toBe(100);
  });

  test.each<[string, (pv: PageView) => void, string[], number, number[]]>([
    [
      "a page added at the end",
      (pv) => pv.addPage(page("new")),
      ["p0", "p1", "p2", "new"],
      0,
      [100, 300, 500, 700],
    ],
    [
      "a page inserted before the current one keeps the current page in view",
      (pv) => {
        pv.setCurrentPageIndex(1);
        // Index 0 is at or before the current 1, so the current index becomes 2 and that page
        // stays at 100. The others follow from 100 + (i - 2) * 200: -300, -100 and 300.
        pv.insertPage(page("new"), 0);
      },
      ["new", "p0", "p1", "p2"],
      2,
      [-300, -100, 100, 300],
    ],
    [
      "the current last page removed: the one before it shows",
      (pv) => {
        pv.setCurrentPageIndex(2);
        // Two pages remain, so index 2 falls off the end and drops to 1.
        pv.removePageAtIndex(2);
      },
      ["p0", "p1"],
      1,
      [-100, 100],
    ],
    [
      "a page before the current one removed by node",
      (pv) => {
        pv.setCurrentPageIndex(2);
        pv.removePage(pv.getPages()[0]!);
      },
      ["p1", "p2"],
      1,
      [-100, 100],
    ],
    [
      "an index out of range removes nothing",
      (pv) => pv.removePageAtIndex(5),
      ["p0", "p1", "p2"],
      0,
      [100, 300, 500],
    ],
    ["all pages removed", (pv) => pv.removeAllPages(), [], 0, []],
  ])("%s", (_name, change, names, index, positions) => {
    const { pv, content } = makePager(3);
    change(pv);
    expect(pv.getPages().map((p) => p.name)).toEqual(names);
    expect(content.children.map((p) => p.name)).toEqual(names);
    expect(pv.getCurrentPageIndex()).toBe(index);
    expect(xs(pv)).toEqual(positions);
  });

  test("pages follow the viewport when it is resized", () => {
    const { pv, content } = makePager(2);
    pv.setCurrentPageIndex(1);
    // Setting the view's width fires the size event that lays the pages out again. Slots become
    // 300 wide, so page 0 lies at 100 - 300 = -200 while page 1 stays in view.
    content.parent!.width = 300;
    expect(content.width).toBe(600);
    expect(xs(pv)).toEqual([-200, 100]);
  });
});

describe("turning", () => {
  test("an animated turn reaches the page in its time, with one turn notice before the end", () => {
    const { pv } = makePager(4);
    pv.scrollToPage(2, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // 0.3 seconds is 18 frames. After 10 the page is still on its way; 19 in all leave one frame
    // to spare for rounding.
    frame(10);
    expect(xs(pv)[2]).toBeGreaterThan(100);
    frame(9);
    expect(xs(pv)).toEqual([-300, -100, 100, 300]);
    expect(events).toEqual(["scroll-began", "turn 2", "scroll-ended"]);
  });

  test("a turn to the page in view still runs and ends, without a turn notice", () => {
    const { pv } = makePager(3);
    pv.scrollToPage(0, 0.3);
    frame(19);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  test("an index past the last page turns to the last page", () => {
    const { pv } = makePager(3);
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(xs(pv)[2]).toBe(100);
  });

  // Columns are dx, move frames, hold frames and the final index. A slow drag must cover 0.3 * 200
  // = 60 units, so 80 turns and 40 does not. The flick moves 20 units a frame, 1200 a second, well
  // over 300. At 390 the nearest page is round(1.95) = 2, which overrides the single step.
  test.each<[string, number, number, number, number]>([
    ["a slow swipe over a third of a page turns to the next", -80, 10, 8, 1],
    ["a slow short drag springs back", -40, 10, 8, 0],
    ["a quick short flick turns the page", -40, 2, 0, 1],
    ["a swipe the other way on the first page stays there", 80, 10, 8, 0],
    ["a drag across almost two pages lands on the nearest", -390, 20, 8, 2],
  ])("%s", (_name, dx, frames, hold, index) => {
    const { pv } = makePager(3);
    swipe(dx, frames, hold);
    settle(pv);
    expect(pv.getCurrentPageIndex()).toBe(index);
    expect(xs(pv)[index]).toBe(100);
    expect(events.filter((e) => e.startsWith("turn"))).toEqual(index === 0 ? [] : [`turn ${index}`]);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  test("the page index stays until the finger lifts", () => {
    const { pv } = makePager(3);
    d.input.pushTouch("start", 0, 100, 100);
    // The content follows 100 units left, putting page 1 at 300 - 100 = 200. A drag changes the
    // index in `release`, which has not run yet.
    d.input.pushTouch("move", 0, 0, 100);
    frame();
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(xs(pv)[1]).toBe(200);
  });
});
