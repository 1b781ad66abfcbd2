/*
 * Checks where a widget places and sizes its node, and at which moments it does so again. The
 * helpers put a parent into the running scene and attach a child whose widget is already
 * configured; the tests then compare the child's position, in the parent's space, and its size.
 * One group varies edges, margins, anchors and scale, the other resizes the parent and the window
 * under the align modes.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Widget, type WidgetAlignMode } from "./Widget";

let d: Director;
let scene: Scene;

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
});

type Setup = Partial<
  Pick<
    Widget,
    | "isAlignTop"
    | "isAlignBottom"
    | "isAlignLeft"
    | "isAlignRight"
    | "isAlignHorizontalCenter"
    | "isAlignVerticalCenter"
    | "top"
    | "bottom"
    | "left"
    | "right"
    | "horizontalCenter"
    | "verticalCenter"
    | "alignMode"
  >
>;

/** A 40 x 20 child under `parent`, with a widget configured before the child joins the tree. */
function aligned(parent: Node, setup: Setup, child = new Node("child")): Node {
  // A child passed in with a width keeps its own size; a new one gets the default here.
  if (child.width === 0) child.setContentSize(40, 20);
  const w = child.addComponent(Widget);
  Object.assign(w, setup);
  // Joining the tree triggers the first alignment, so the flags must be set by now: in mode "once"
  // a later change would have no effect without updateAlignment.
  parent.addChild(child);
  return child;
}

function parentOf(w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const p = new Node("parent");
  p.setContentSize(w, h);
  p.setAnchorPoint(ax, ay);
  scene.addChild(p);
  return p;
}

function rect(n: Node): number[] {
  return [n.x, n.y, n.width, n.height];
}

describe("placement in a 400 x 300 parent", () => {
  // Expected values are x, y, width, height. In the stretch row the parent spans -200 to 200 and
  // -150 to 150; the margins leave -195 to 185 and -120 to 140, hence a 380 x 260 child centred at
  // (-5, 10). Margins apply to the drawn size: scaled by 2, the 40 wide child reaches 40 left of
  // its centre, so a left margin of 10 gives -200 + 10 + 40 = -150.
  test.each<[string, Setup, number[], { ax?: number; ay?: number; scale?: number; pax?: number }?]>([
    [
      "stretch over all edges with margins",
      {
        isAlignTop: true,
        isAlignBottom: true,
        isAlignLeft: true,
        isAlignRight: true,
        top: 10,
        bottom: 30,
        left: 5,
        right: 15,
      },
      [-5, 10, 380, 260],
    ],
    ["top-left corner", { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 }, [-160, 130, 40, 20]],
    [
      "bottom-right corner",
      { isAlignBottom: true, isAlignRight: true, bottom: 4, right: 6 },
      [174, -136, 40, 20],
    ],
    [
      "bottom-right with the child anchored at its lower-left",
      { isAlignBottom: true, isAlignRight: true },
      [160, -150, 40, 20],
      { ax: 0, ay: 0 },
    ],
    ["left edge of a child scaled by 2", { isAlignLeft: true, left: 10 }, [-150, 0, 40, 20], { scale: 2 }],
    [
      "stretch of a child scaled by 2 keeps the drawn span",
      { isAlignLeft: true, isAlignRight: true },
      [0, 0, 200, 20],
      { scale: 2 },
    ],
    [
      "left edge of a mirrored child",
      { isAlignLeft: true, left: 10 },
      [-150, 0, 40, 20],
      { ax: 0, scale: -1 },
    ],
    [
      "centre lines with offsets",
      {
        isAlignHorizontalCenter: true,
        isAlignVerticalCenter: true,
        horizontalCenter: 25,
        verticalCenter: -5,
      },
      [25, -5, 40, 20],
    ],
    [
      "an edge wins over the centre line on the same axis",
      { isAlignLeft: true, isAlignHorizontalCenter: true, horizontalCenter: 50 },
      [-180, 0, 40, 20],
    ],
    [
      "parent anchored at its lower-left",
      { isAlignTop: true, isAlignRight: true },
      [380, 290, 40, 20],
      { pax: 0 },
    ],
  ])("%s", (_name, setup, expected, opt = {}) => {
    const p = parentOf(400, 300, opt.pax ?? 0.5, opt.pax ?? 0.5);
    const child = new Node("child");
    child.setContentSize(40, 20);
    child.setAnchorPoint(opt.ax ?? 0.5, opt.ay ?? 0.5);
    child.setScale(opt.scale ?? 1);
    expect(rect(aligned(p, setup, child))).toEqual(expected);
  });

  test("margins larger than the parent stretch the node to nothing, never below", () => {
    // The margins leave 100 - 80 - 80 = -60, which must come out as width 0.
    const child = aligned(parentOf(100, 100), { isAlignLeft: true, isAlignRight: true, left: 80, right: 80 });
    expect(child.width).toBe(0);
  });

  test("updateAlignment re-aligns after the flags or the parent change", () => {
    const p = parentOf(400, 300);
    const child = aligned(p, { isAlignLeft: true, alignMode: "once" });
    const w = child.getComponent(Widget)!;
    w.isAlignLeft = false;
    w.isAlignRight = true;
    p.setContentSize(200, 300);
    // Mode "once" ignores the resize by itself. This call uses the new right edge at 100, less
    // half the child's width: 80.
    w.updateAlignment();
    expect(child.x).toBe(80);
  });
});

describe("screen roots and modes", () => {
  test("a parent without a size stands for the visible area, also after the window changes shape", () => {
    d.view.setFrameSize(750, 1624);
    const root = new Node("root");
    root.setPosition(375, 812);
    scene.addChild(root);
    const layer = aligned(root, {
      isAlignTop: true,
      isAlignBottom: true,
      isAlignLeft: true,
      isAlignRight: true,
    });
    expect(rect(layer)).toEqual([0, 0, 750, 1624]);
    d.view.setFrameSize(750, 1334);
    // No tick runs in between, so the resize itself must trigger the alignment. The position stays
    // 0 because the area is centred on the root's own origin, wherever the root stands.
    expect(rect(layer)).toEqual([0, 0, 750, 1334]);
  });

  test.each<[WidgetAlignMode, number[]]>([
    // x after: enabling, a parent resize and a frame, a window resize, one more frame
    ["once", [-355, -355, -355, -355]],
    ["always", [-355, -180, -180, -230]],
    ["onWindowResize", [-355, -355, -230, -230]],
  ])("mode %s", (mode, expected) => {
    // With no size of its own the parent counts as the 750 wide visible area, so the child starts
    // at -375 + 20 = -355. Widths of 400 and 500 would give -180 and -230.
    const p = parentOf(0, 0);
    const child = aligned(p, { isAlignLeft: true, alignMode: mode });
    const xs = [child.x];
    p.setContentSize(400, 300);
    d.tick(1 / 60);
    xs.push(child.x);
    p.setContentSize(500, 300);
    // Read before the next tick, this separates the modes: "onWindowResize" reacts at once, while
    // "always" waits for the frame.
    d.view.setFrameSize(750, 1334);
    xs.push(child.x);
    d.tick(1 / 60);
    xs.push(child.x);
    expect(xs).toEqual(expected);
  });

  test("switching to onWindowResize while enabled starts following the window, and disabling stops it", () => {
    const p = parentOf(400, 300);
    const child = aligned(p, { isAlignLeft: true, alignMode: "once" });
    const w = child.getComponent(Widget)!;
    w.alignMode = "onWindowResize";
    p.setContentSize(200, 300);
    d.view.setFrameSize(750, 1334);
    // The parent is now 200 wide, so its left edge is at -100 and the child's centre at -80.
    expect(child.x).toBe(-80);
    w.enabled = false;
    p.setContentSize(400, 300);
    d.view.setFrameSize(750, 1334);
    // Aligning to the parent's restored width of 400 would have moved the child to -180.
    expect(child.x).toBe(-80);
  });
});
