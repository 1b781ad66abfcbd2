/*
 * Checks how a Node keeps its child list, cached transforms and hit area right as they change. The
 * hierarchy tests change zIndex, sibling places and parents, then sort through a Director tick or
 * a direct Node.sortPending() call and compare the live child list with the expected order. The
 * transform tests mostly read a matrix or point back after a change, with results small enough to
 * work out by hand. The last test moves a node from inside its own disable hook and checks that
 * one child list holds it.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Affine } from "../math/Affine";
import { Vec3 } from "../math/Vec3";
import { Director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

beforeEach(() => {
  Director.reset().runSceneImmediate(new Scene());
});

/**
 * Reads the live list, so calling it before and after a sort shows whether the order had already
 * changed or was only pending.
 */
function names(n: Node): string[] {
  return n.children.map((c) => c.name);
}

describe("hierarchy", () => {
  test("paths, lookups and sibling moves", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    expect(root.getChildByPath("a/b/c")).toBe(c);
    // Empty segments are skipped, so a doubled or trailing slash still reaches b.
    expect(root.getChildByPath("a//b/")).toBe(b);
    expect(root.getChildByPath("a/x")).toBeNull();
    expect(c.isChildOf(root)).toBe(true);
    // The add walks up from c through b and a to root and throws before any list is touched, so
    // the tree stays whole.
    expect(() => c.addChild(root)).toThrow();
  });

  test("zIndex sorts stably at the end of the frame; equal values keep arrival order", () => {
    const p = new Node("p");
    Director.instance.getScene()!.addChild(p);
    for (const n of ["a", "b", "c", "d"]) p.addChild(new Node(n));
    p.children[0]!.zIndex = 5;
    p.children[2]!.zIndex = -1;
    // Setting zIndex only queues the parent. The list stays as it was until the tick sorts it to c
    // (-1), b and d (0), a (5).
    expect(names(p)).toEqual(["a", "b", "c", "d"]);
    Director.instance.tick(0.016);
    expect(names(p)).toEqual(["c", "b", "d", "a"]);
    // A zIndex change leaves the arrival number alone: a was added first, so back at 0 it goes
    // ahead of b and d rather than staying last.
    p.getChildByName("a")!.zIndex = 0;
    Director.instance.tick(0.016);
    expect(names(p)).toEqual(["c", "a", "b", "d"]);
  });

  test("a child of zIndex 0 added after raised siblings draws below them", () => {
    const p = new Node("p");
    const over = new Node("over");
    over.zIndex = 999;
    p.addChild(over);
    // This sort empties the queue, so the next add must queue the parent by itself. It does so
    // because the sibling before the new child has a zIndex above 0; otherwise "game" would stay
    // above "over".
    Node.sortPending();
    p.addChild(new Node("game"));
    Node.sortPending();
    expect(names(p)).toEqual(["game", "over"]);
  });

  test.each([
    [0, ["x", "a", "b", "c"]],
    [2, ["a", "b", "x", "c"]],
    [3, ["a", "b", "c", "x"]],
  ])("insertChild at %i keeps that place through the frame's sort", (at, order) => {
    const p = new Node("p");
    Director.instance.getScene()!.addChild(p);
    for (const n of ["a", "b", "c"]) p.addChild(new Node(n));
    // Inserting before a sibling renumbers the arrival of the whole list, so the later sort agrees
    // with the chosen place. At 3 it is a plain append and only x gets a new number.
    p.insertChild(new Node("x"), at);
    Director.instance.tick(0.016);
    expect(names(p)).toEqual(order);
  });

  test("after any run of list changes and zIndex changes between frames, the sort gives (zIndex, arrival) order", () => {
    // Two long lists sharing children, changed the ways a battle changes them, sorted every "frame".
    let seed = 7;
    // The fixed seed repeats the same run each time, so a failing frame can be reproduced. From 7
    // the first step gives 1282168116, so the first rand(2) is 0 and picks p.
    const rand = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const lists = [new Node("p"), new Node("q")];
    for (const p of lists) for (let i = 0; i < 40; i++) p.addChild(new Node(`${p.name}${i}`));
    // A full sort of a copy, independent of the order kept between frames. Arrival numbers are not
    // shared by siblings, so ties in zIndex have one right answer.
    const expected = (p: Node): Node[] =>
      [...p.children].sort((x, y) => x.zIndex - y.zIndex || x._arrival - y._arrival);
    for (let frame = 0; frame < 300; frame++) {
      const p = lists[rand(2)]!;
      const other = lists[1 - lists.indexOf(p)]!;
      for (let k = rand(12); k > 0; k--) {
        const kids = p.children;
        const c = kids[rand(kids.length)]!;
        // 0 to 5 change a zIndex, 6 moves among siblings, 7 moves to the other list, 8 removes
        // while more than 20 children remain, and the rest insert a new node.
        const op = rand(10);
        // Few distinct values, so equal zIndex values and their arrival order matter.
        if (op < 6) c.zIndex = rand(8) - 4;
        else if (op === 6) c.setSiblingIndex(rand(kids.length));
        else if (op === 7) other.insertChild(c, rand(other.childrenCount + 1));
        else if (op === 8 && kids.length > 20) c.removeFromParent();
        else p.insertChild(new Node(`n${frame}`), rand(kids.length + 1));
        // A change made after its move lands in the new list.
        if (op === 7) c.zIndex = rand(8) - 4;
      }
      Node.sortPending();
      // Both lists are checked, since a move changes the other one too. Ids are compared because
      // toEqual on nodes would follow their parent and child links.
      for (const l of lists) expect(l.children.map((c) => c.id)).toEqual(expected(l).map((c) => c.id));
    }
  });

  test.each([
    ["few walkers step a frame", 120, 6],
    ["most walkers step a frame", 30, 20],
  ])(
    "a crowd list that children join at the end and leave anywhere, sorted every frame, stays in (zIndex, arrival) order: %s",
    (_, size, steps) => {
      // A layer of walkers: each frame some step (a new zIndex), side by side too, one leaves and one joins
      // at the end, many frames after the list was last read whole, until it has used up its room.
      let seed = 11;
      const rand = (n: number): number => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % n;
      };
      const layer = new Node("layer");
      const elsewhere = new Node("elsewhere");
      for (let i = 0; i < size; i++) layer.addChild(new Node(`m${i}`));
      Node.sortPending();
      for (let frame = 0; frame < 300; frame++) {
        for (let k = rand(steps); k > 0; k--) {
          // Stops one short of the last child so that at + 1 is a valid neighbour: with 30
          // children, at is 0 to 28.
          const at = rand(layer.childrenCount - 1);
          layer.children[at]!.zIndex = rand(12);
          if (k % 3 === 0) layer.children[at + 1]!.zIndex = rand(12);
        }
        // Sometimes one that just stepped leaves before the sort.
        const leaving = layer.children[rand(layer.childrenCount)]!;
        if (frame % 5 === 0) leaving.zIndex = rand(12);
        // One child leaves and one joins per frame, so the layer is back to its starting size at
        // each sort. Odd frames park the leaver in the other parent, from where it may return
        // later.
        if (frame % 2 === 0) leaving.removeFromParent();
        else elsewhere.addChild(leaving);
        const joining =
          frame % 3 === 0 && elsewhere.childrenCount > 0 ? elsewhere.children[0]! : new Node(`j${frame}`);
        joining.zIndex = rand(12);
        layer.addChild(joining);
        // Stepping after joining: its new zIndex must reach the sort too.
        if (frame % 4 === 0) joining.zIndex = rand(12);
        Node.sortPending();
        const expected = [...layer.children].sort((x, y) => x.zIndex - y.zIndex || x._arrival - y._arrival);
        expect(layer.children.map((c) => c.id)).toEqual(expected.map((c) => c.id));
      }
    },
  );

  test("setSiblingIndex reorders and the order survives a later sort", () => {
    const p = new Node("p");
    for (const n of ["a", "b", "c"]) p.addChild(new Node(n));
    p.getChildByName("c")!.setSiblingIndex(0);
    expect(names(p)).toEqual(["c", "a", "b"]);
    // The move already renumbered arrivals as c, a, b. Raising and restoring a's zIndex touches
    // its sort key, and the sort must still give that order, not the order of adding.
    p.getChildByName("a")!.zIndex = 1;
    p.getChildByName("a")!.zIndex = 0;
    Node.sortPending();
    expect(names(p)).toEqual(["c", "a", "b"]);
  });
});

describe("transforms", () => {
  test.each<[string, number, number, number, number, number]>([
    ["moved, turned and scaled", 12, -7, 30, 2, 0.5],
    ["mirrored on one axis", -3, 4, -120, 1.5, -2],
    ["squashed to nothing on x", 5, 5, 0, 0, 3],
  ])("a node placed from a transform (%s) takes its position, angle and scale", (_case, x, y, a, sx, sy) => {
    const n = new Node("n");
    // Reading the matrix first fills the cache, so the later read fails unless setFromMatrix marks
    // it stale.
    n.getWorldMatrix();
    const m = new Affine().setTRS(x, y, a, sx, sy);
    n.setFromMatrix(m);
    expect([n.x, n.y]).toEqual([x, y]);
    const w = n.getWorldMatrix();
    // Matrices are compared because different angles and scales can give the same one: -120 with
    // (1.5, -2) equals 60 with (-1.5, 2).
    for (const k of ["a", "b", "c", "d", "tx", "ty"] as const) expect(w[k]).toBeCloseTo(m[k], 9);
  });

  test.each<[string, (n: Node) => void, [number, number, number]]>([
    ["x and y keep z", (n) => n.setPosition(3, 4), [3, 4, 7]],
    ["x, y and z set all three", (n) => n.setPosition(3, 4, 9), [3, 4, 9]],
    ["the same x and y with a new z set z", (n) => n.setPosition(1, 2, 9), [1, 2, 9]],
    ["x alone keeps y and z", (n) => n.setPosition(3), [3, 2, 7]],
    ["the y setter keeps x and z", (n) => (n.y = 4), [1, 4, 7]],
    ["a vector sets all three", (n) => n.setPosition(new Vec3(3, 4, 5)), [3, 4, 5]],
    ["a point without z puts z at 0", (n) => n.setPosition({ x: 1, y: 2 } as Vec3), [1, 2, 0]],
  ])("a move by %s", (_case, move, xyz) => {
    const n = new Node("n");
    // z starts at 7 so that keeping it and resetting it to 0 give different results.
    n.setPosition(1, 2, 7);
    move(n);
    const p = n.position;
    expect([p.x, p.y, p.z]).toEqual(xyz);
  });

  test("world position composes translation, rotation and scale of ancestors", () => {
    const p = new Node("p");
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(2, 2);
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, 0);
    const w = c.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    // (10, 0) scaled by 2 is (20, 0), turned by 90 degrees is (0, 20), and moved by (100, 50) is
    // (100, 70).
    expect(w.y).toBeCloseTo(70);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
  });

  test("moving an ancestor updates cached world positions of descendants", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(5, 5);
    // This read caches the child's world matrix; moving the parent must then mark it stale, or the
    // next read would still give 5.
    expect(c.getWorldPosition().x).toBe(5);
    p.setPosition(100, 0);
    expect(c.getWorldPosition().x).toBe(105);
    const other = new Node("o");
    other.setPosition(0, 1000);
    other.addChild(c);
    expect(c.getWorldPosition().y).toBe(1005);
  });

  test("setWorldPosition places a node under a transformed parent", () => {
    const p = new Node("p");
    p.setPosition(10, 10);
    p.setScale(-1, 2);
    const c = new Node("c");
    p.addChild(c);
    // Undoes the parent's transform: x is (0 - 10) / -1 = 10 and y is (30 - 10) / 2 = 10.
    c.setWorldPosition(new Vec3(0, 30));
    expect(c.x).toBeCloseTo(10);
    expect(c.y).toBeCloseTo(10);
  });

  test("hit test respects anchor, scale and rotation; zero size never hits", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 10);
    expect(n.hitTest(10, 10)).toBe(true);
    expect(n.hitTest(109, 59)).toBe(true);
    expect(n.hitTest(111, 20)).toBe(false);
    // Turned about its corner at (10, 10), the content now covers x from -40 to 10 and y from 10
    // to 110.
    n.angle = 90;
    expect(n.hitTest(0, 100)).toBe(true);
    expect(n.hitTest(100, 20)).toBe(false);
    // The content size is still 100 by 50, but a zero scale cannot be inverted, so the test
    // reports no hit.
    n.setScale(0, 0);
    expect(n.hitTest(10, 10)).toBe(false);
  });

  test("bounding box in parent space covers the rotated content", () => {
    const n = new Node("n");
    n.setContentSize(100, 20);
    n.angle = 90;
    const r = n.getBoundingBox();
    expect(r.width).toBeCloseTo(20);
    expect(r.height).toBeCloseTo(100);
    // With the default anchor at the centre, the turned box is 20 wide and runs from -10 to 10.
    expect(r.x).toBeCloseTo(-10);
  });

  test("opacity clamps to 0..255 and colour accepts hex", () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
    n.color = "#EAEAEA";
    expect(n.color.toHex()).toBe("#EAEAEA");
  });
});

test("a node moved elsewhere by its own disable hook while being re-parented stays in one parent", async () => {
  const { Component } = await import("./Component");
  const scene = Director.instance.getScene()!;
  const a = new Node("a");
  const b = new Node("b");
  const c = new Node("c");
  for (const n of [a, b, c]) scene.addChild(n);
  const child = new Node("child");
  class Runaway extends Component {
    protected override onDisable() {
      // The hook runs while the parent is still a. Once the node is under c the condition is
      // false, so a later disable does not move it again.
      if (this.node.parent === a) c.addChild(this.node);
    }
  }
  child.addComponent(Runaway);
  a.addChild(child);
  const warn = console.warn;
  console.warn = () => {};
  try {
    // Detaching from a runs the hook, which puts the child under c. The outer add then finds a
    // parent still set, warns and gives up, leaving c's move in place.
    b.addChild(child);
  } finally {
    console.warn = warn;
  }
  // Looks through all three lists, since child.parent alone would not show a stale entry left in
  // another one.
  const holders = [a, b, c].filter((p) => p.children.includes(child));
  expect(holders).toEqual([child.parent]);
});
