/*
 * Checks the circle collision system by stepping a headless game and reading the notices its
 * listeners log. An entry such as `a<b` means that a heard of b, so a new contact normally yields
 * two entries. Some listeners also remove the node they hear of, which changes the collider list
 * in the middle of a pass.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { GameHarness } from "../testing/GameHarness";
import { CircleCollider } from "./CircleCollider";

const log: string[] = [];

class Ear extends Component {
  /** Removes the other collider's node when it hears it (an eater). */
  eats = false;
  onCollisionEnter(other: CircleCollider, self: CircleCollider): void {
    log.push(`${self.node.name}<${other.node.name}`);
    // Removal disables the other collider while the pass still runs; its id becomes 0, which the
    // loops skip, and the list is compacted only at the end.
    if (this.eats) other.node.removeFromParent();
  }
}

let h: GameHarness;
let field: Node;

function circle(name: string, x: number, eats = false): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.addComponent(CircleCollider).radius = 10;
  n.addComponent(Ear).eats = eats;
  field.addChild(n);
  return n;
}

beforeEach(() => {
  log.length = 0;
  h = new GameHarness();
  const scene = new Scene("t");
  field = new Node("field");
  scene.addChild(field);
  h.director.runSceneImmediate(scene);
  h.director.circleCollisions.enabled = true;
});

describe("CircleCollisionSystem", () => {
  test("one notice per overlapping pair to both nodes, again only after parting", async () => {
    const a = circle("a", 0);
    // The centres are 15 apart and the radii sum to 20, so these two overlap; `far` stays out of
    // reach.
    circle("b", 15);
    circle("far", 100);
    await h.step(3);
    expect(log.sort()).toEqual(["a<b", "b<a"]);
    // Now 65 apart, so the next pass drops the stored pair and the return to 0 counts as a new
    // contact.
    a.x = -50;
    await h.step(1);
    a.x = 0;
    await h.step(1);
    expect(log.length).toBe(4);
  });

  test("a collider removed in a notice hears nothing more, and the pass goes on", async () => {
    circle("fish", 0, true);
    circle("food1", 5);
    circle("food2", -5);
    circle("food3", 12);
    await h.step(1);
    expect(log.filter((l) => l.startsWith("fish<")).sort()).toEqual([
      "fish<food1",
      "fish<food2",
      "fish<food3",
    ]);
    // food2 lies first in the sweep and hears the fish before it is eaten; the others, eaten on the
    // fish's notice, hear nothing.
    expect(log.filter((l) => l.startsWith("food"))).toEqual(["food2<fish"]);
    expect(field.children.map((c) => c.name)).toEqual(["fish"]);
  });

  test("off: no notices; switching on again makes standing overlaps enter again", async () => {
    circle("a", 0);
    circle("b", 15);
    await h.step(1);
    expect(log.length).toBe(2);
    // The setter clears the stored pairs here, which is why the unmoved circles count as new after
    // switching on.
    h.director.circleCollisions.enabled = false;
    await h.step(2);
    expect(log.length).toBe(2);
    h.director.circleCollisions.enabled = true;
    await h.step(1);
    expect(log.length).toBe(4);
  });
});
