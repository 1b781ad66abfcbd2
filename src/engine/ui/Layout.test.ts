/*
 * Checks Layout by its results, the children's positions and the container's size. The first group
 * compares rows, columns and grids with positions worked out by hand; the second checks which
 * changes lead to a new layout and when it has happened. Containers are built outside the scene
 * and laid out on being added to it, while later changes are checked after one tick. Child
 * positions are relative to the container's centre with y upwards, so the sums start from half its
 * width or height. Director and scene are new for each test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Layout } from "./Layout";

let d: Director;
let scene: Scene;

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
});

function frame(): void {
  d.tick(1 / 60);
}

/**
 * A container of the given size holding children of the given sizes ([w, h] pairs), not yet in the
 * scene: a layout added to it is set up first and lays out when the container is shown.
 */
function container(w: number, h: number, sizes: [number, number][]): { root: Node; kids: Node[] } {
  const root = new Node("box");
  root.setContentSize(w, h);
  // The children are added in the order of the sizes, which is also the order in which they are
  // placed.
  const kids = sizes.map(([cw, ch], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(cw, ch);
    root.addChild(k);
    return k;
  });
  return { root, kids };
}

/**
 * One string per child lets a whole arrangement be compared at once. The match is exact, so the
 * cases use sizes whose halves have no rounding error.
 */
function at(kids: Node[]): string[] {
  return kids.map((k) => `${k.x},${k.y}`);
}

describe("placement and container size", () => {
  // Children are 10, 20 and 30 wide (and as high); their y or x starts at 99 where the layout must not touch it.
  type Case = [string, (l: Layout, root: Node) => void, [number, number], string[]];
  // The columns are the name, the settings, the container's expected size and the children's
  // expected positions. The container starts at 200 x 200 unless a case changes it.
  test.each<Case>([
    [
      "a row from the left edge, resized to its children with paddings and spacing",
      (l) => {
        // The width becomes 5 + 10 + 2 + 20 + 2 + 30 + 7 = 76; the height across the row stays as
        // it was.
        l.resizeMode = "container";
        l.paddingLeft = 5;
        l.paddingRight = 7;
        l.spacingX = 2;
      },
      [76, 200],
      // Left edge at -38: centres at -38+5+5, then +10+2+10, then +20+2+15.
      ["-28,99", "-11,99", "16,99"],
    ],
    [
      "a row from the right edge of a fixed container",
      (l) => {
        // Right edge at 100: centres at 100-5, then -5-4-10, then -10-4-15.
        l.horizontalDirection = "right-to-left";
        l.spacingX = 4;
      },
      [200, 200],
      ["95,99", "76,99", "47,99"],
    ],
    [
      "a column from the top, resized to its children",
      (l) => {
        l.type = "vertical";
        // The height becomes 3 + 10 + 10 + 20 + 10 + 30 + 1 = 84.
        l.resizeMode = "container";
        l.paddingTop = 3;
        l.paddingBottom = 1;
        l.spacingY = 10;
      },
      [200, 84],
      // Top edge at 42: centres at 42-3-5, then -10-10-10, then -20-10-15.
      ["99,34", "99,9", "99,-26"],
    ],
    [
      "a column from the bottom of a fixed container",
      (l) => {
        l.type = "vertical";
        // Bottom edge at -100: centres at -100+5, then +5+10, then +10+15.
        l.verticalDirection = "bottom-to-top";
      },
      [200, 200],
      ["99,-95", "99,-80", "99,-55"],
    ],
    [
      "a grid wrapping at the container's width, growing in height",
      (l, root) => {
        root.width = 40;
        l.type = "grid";
        l.resizeMode = "container";
        l.spacingX = 5;
        l.spacingY = 5;
        // Sets the padding of all four sides, so the height is 2 + 20 + 5 + 30 + 2 = 59. Children
        // line up at the top of their row: from 29.5 - 2 = 27.5 the first centre is at 22.5 and
        // the second at 17.5. The second row starts at 2.5.
        l.padding = 2;
      },
      // 10 + 5 + 20 fits in 40 - 4; the 30 wide child opens a second row. Rows 20 and 30 high.
      [40, 59],
      ["-13,22.5", "7,17.5", "-3,-12.5"],
    ],
    [
      "a grid with a fixed count per row takes the widest row's width",
      (l) => {
        l.type = "grid";
        l.resizeMode = "container";
        // The rows are 10 + 20 and 30 wide, so both need 30, and their heights add up to 20 + 30 =
        // 50.
        l.constraintNum = 2;
      },
      [30, 50],
      ["-10,20", "5,15", "0,-10"],
    ],
  ])("%s", (_name, setup, size, expected) => {
    const { root, kids } = container(200, 200, [
      [10, 10],
      [20, 20],
      [30, 30],
    ]);
    for (const k of kids) k.setPosition(99, 99);
    setup(root.addComponent(Layout), root);
    // Joining the scene triggers the first layout, so the results are read without a tick.
    scene.addChild(root);
    expect([root.width, root.height]).toEqual(size);
    expect(at(kids)).toEqual(expected);
  });

  test("hidden children take no place; the others close up", () => {
    const { root, kids } = container(0, 20, [
      [10, 10],
      [20, 20],
      [30, 30],
    ]);
    // Leaves 10 + 30 = 40. From the left edge at -20 the centres are -20+5 and -10+15.
    kids[1]!.active = false;
    root.addComponent(Layout).resizeMode = "container";
    scene.addChild(root);
    expect(root.width).toBe(40);
    expect([kids[0]!.x, kids[2]!.x]).toEqual([-15, 5]);
  });

  test.each<[string, boolean, string]>([
    ["by default a child's scale does not change its share", false, "-12.5,5"],
    ["with affectedByScale a scaled and mirrored child takes its drawn size", true, "-20,10"],
  ])("%s", (_name, scaled, expected) => {
    // The first child is drawn twice as wide and mirrored, which puts its anchor 0.25 from its drawn left edge.
    const { root, kids } = container(0, 20, [
      [10, 10],
      [30, 30],
    ]);
    // Unscaled, the row is 40 wide: the first anchor is at -20 + 0.75 * 10 = -12.5 and the second
    // at -10 + 15 = 5. Scaled, it is 50 wide: -25 + 0.25 * 20 = -20, then -5 + 15 = 10.
    kids[0]!.setScale(-2, 1);
    kids[0]!.anchorX = 0.75;
    const layout = root.addComponent(Layout);
    layout.resizeMode = "container";
    layout.affectedByScale = scaled;
    scene.addChild(root);
    const [first, second] = kids;
    expect(`${first!.x},${second!.x}`).toBe(expected);
    expect(root.width).toBe(scaled ? 50 : 40);
  });

  test("a container without active children shrinks to its paddings", () => {
    const { root, kids } = container(100, 100, [[10, 10]]);
    kids[0]!.active = false;
    const layout = root.addComponent(Layout);
    layout.type = "vertical";
    layout.resizeMode = "container";
    // Only the paddings along the column remain: 4 + 6 = 10.
    layout.paddingTop = 4;
    layout.paddingBottom = 6;
    scene.addChild(root);
    expect(root.height).toBe(10);
  });
});

describe("when it lays out", () => {
  // Two children 10 high make a container 20 high, laid out by the time this returns. The heights
  // in the tests below start from that.
  function column(): { root: Node; kids: Node[]; layout: Layout } {
    const { root, kids } = container(100, 0, [
      [10, 10],
      [10, 10],
    ]);
    const layout = root.addComponent(Layout);
    layout.type = "vertical";
    layout.resizeMode = "container";
    scene.addChild(root);
    return { root, kids, layout };
  }

  test("switching it on lays out at once", () => {
    const { root, layout } = column();
    layout.enabled = false;
    // Added while the layout is off, so the height of 30 can come only from switching it on; no
    // frame runs in between.
    root.addChild(sized(10));
    layout.enabled = true;
    expect(root.height).toBe(30);
  });

  // Each change starts from 20: resizing gives 50 + 10 = 60, and the spacing counts once between
  // two children, giving 25.
  test.each<[string, (f: { root: Node; kids: Node[]; layout: Layout }) => void, number]>([
    ["a child added", (f) => f.root.addChild(sized(10)), 30],
    ["a child removed", (f) => f.kids[0]!.removeFromParent(), 10],
    ["a child destroyed", (f) => f.kids[0]!.destroy(), 10],
    ["a child resized", (f) => (f.kids[0]!.height = 50), 60],
    ["a child hidden", (f) => (f.kids[1]!.active = false), 10],
    ["a setting changed", (f) => (f.layout.spacingY = 5), 25],
  ])("%s is laid out by the end of the frame", (_name, change, height) => {
    const f = column();
    change(f);
    frame();
    expect(f.root.height).toBe(height);
  });

  test("while switched off nothing moves; updateLayout still works on demand", () => {
    const { root, kids, layout } = column();
    layout.enabled = false;
    root.addChild(sized(10));
    // A position no layout would give, so it shows whether the frame moved the child.
    kids[0]!.y = 500;
    frame();
    expect(root.height).toBe(20);
    expect(kids[0]!.y).toBe(500);
    // Works although the layout is still disabled. With a height of 30 the top edge is at 15,
    // which puts the first child's centre at 10.
    layout.updateLayout();
    expect(root.height).toBe(30);
    expect(kids[0]!.y).toBe(10);
  });
});

/**
 * As wide as the column's own children, so that just the height matters.
 */
function sized(h: number): Node {
  const n = new Node("extra");
  n.setContentSize(10, h);
  return n;
}
