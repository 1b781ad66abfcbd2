/*
 * Runs whole director frames and checks which enter and exit notices the box collision manager
 * sends. A box's listener appends to one shared array, hearer's name first, with `+` for a contact
 * that begins and `-` for one that ends. The array is emptied before each test, so an assertion
 * covers both which notices came and, where it is not sorted, their order.
 */
import { beforeEach, expect, test } from "vitest";
import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { BoxCollider } from "./BoxCollider";

let d: Director;
let scene: Scene;
const log: string[] = [];

class Ear extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    log.push(`${self.node.name}+${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider): void {
    log.push(`${self.node.name}-${other.node.name}`);
  }
}

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  d.collisions.enabled = true;
  log.length = 0;
});

function box(name: string, x: number, y: number, w: number, h: number, group = "default"): BoxCollider {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Ear);
  const c = n.addComponent(BoxCollider);
  c.setSize(w, h);
  // Set before the node joins the scene: the manager stores the group's id when the collider is
  // enabled and does not read this field again.
  c.group = group;
  scene.addChild(n);
  return c;
}

test("contacts begin and end after the frame that makes or breaks the overlap, both sides told", () => {
  const a = box("a", 0, 0, 100, 100);
  box("b", 300, 0, 100, 100);
  d.tick(1 / 60);
  expect(log).toEqual([]);
  a.node.x = 210; // edges 260 and 250 overlap by 10
  expect(log).toEqual([]);
  d.tick(1 / 60);
  expect(log).toEqual(["a+b", "b+a"]);
  // The overlap still stands, but a pair whose state equals the stored one is skipped, so nothing
  // is added.
  d.tick(1 / 60);
  expect(log).toHaveLength(2);
  a.node.x = 0;
  d.tick(1 / 60);
  expect(log.slice(2)).toEqual(["a-b", "b-a"]);
});

test("the box follows the parent's scale and a switched-off collider ends its contacts at once", () => {
  const parent = new Node("p");
  parent.setScale(3, 3);
  scene.addChild(parent);
  const small = box("s", 0, 0, 20, 20);
  // Leaving the scene drops the collider and rejoining registers it anew, still ahead of `o`, so
  // `s` is told first below.
  small.node.removeFromParent();
  parent.addChild(small.node);
  small.node.setPosition(50, 0); // world centre 150, half width 30: reaches 120
  const other = box("o", 100, 0, 20, 20); // reaches 110
  d.tick(1 / 60);
  expect(log).toEqual([]);
  small.node.x = 45; // world 135, reaches 105
  d.tick(1 / 60);
  expect(log).toEqual(["s+o", "o+s"]);
  other.node.active = false;
  // The switched-off node hears nothing more; the other side is told.
  expect(log.slice(2)).toEqual(["s-o"]);
  expect(d.collisions.touching(small, other)).toBe(false);
});

test("groups: the same group meets by default, others only when let meet, and nothing while off", () => {
  box("a", 0, 0, 100, 100, "rows");
  box("b", 0, 0, 100, 100, "view");
  box("c", 0, 0, 100, 100, "rows");
  d.tick(1 / 60);
  expect(log).toEqual(["a+c", "c+a"]);
  log.length = 0;
  d.collisions.setGroupsCollide("rows", "view", true);
  // Rules are looked up at every check, so colliders already enabled obey the change: a-b and b-c
  // enter while the standing a-c contact ends.
  d.collisions.setGroupsCollide("rows", "rows", false);
  d.tick(1 / 60);
  expect(log.sort()).toEqual(["a+b", "a-c", "b+a", "b+c", "c+b", "c-a"]);
  log.length = 0;
  d.collisions.enabled = false;
  // Takes a out of its contact with b, which would log two exits if the check still ran.
  scene.children[0]!.x = 1000;
  d.tick(1 / 60);
  expect(log).toEqual([]);
});
