/*
 * Tests the rigid-body system through whole game frames, from a body's entry into the planck world
 * to the positions written back to nodes. Helpers build nodes that are complete before they are
 * added, because shapes and body type are read on entry. Dynamic bodies are judged by their nodes,
 * kinematic ones by the planck body itself, whose metres are multiplied by 32 to get node units.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { NodePool } from "../core/NodePool";
import { Scene } from "../core/Scene";
import { GameHarness } from "../testing/GameHarness";
import { tween } from "../tween/Tween";
import { PhysicsBoxCollider } from "./PhysicsBoxCollider";
import { PhysicsChainCollider } from "./PhysicsChainCollider";
import { PhysicsCircleCollider } from "./PhysicsCircleCollider";
import { RigidBody } from "./RigidBody";

let h: GameHarness;
let world: Node;

beforeEach(() => {
  h = new GameHarness();
  const scene = new Scene("t");
  world = new Node("world");
  scene.addChild(world);
  h.director.runSceneImmediate(scene);
  h.director.physics.gravity = { x: 0, y: -600 };
});

function ball(x: number, y: number): Node {
  const n = new Node("ball");
  n.setPosition(x, y);
  n.addComponent(PhysicsCircleCollider).radius = 10;
  n.addComponent(RigidBody);
  return n;
}

function floor(y: number): Node {
  const n = new Node("floor");
  n.setPosition(0, y);
  n.addComponent(PhysicsChainCollider).points = [
    { x: -300, y: 0 },
    { x: 300, y: 0 },
  ];
  n.addComponent(RigidBody).type = "static";
  return n;
}

/**
 * A function rather than a constant, so that the director is looked up at each call and not once
 * at load, before `beforeEach` has run.
 */
const physics = () => Director.instance.physics;

describe("PhysicsSystem", () => {
  test("off: no step; on: a dynamic node falls and rests on a chain", async () => {
    world.addChild(floor(-100));
    const b = ball(0, 100);
    world.addChild(b);
    // Bodies enter the world even while the system is off; only the stepping waits for `enabled`.
    expect(physics().bodyCount).toBe(2);
    await h.step(30);
    expect(b.y).toBe(100);
    physics().enabled = true;
    await h.step(10);
    expect(b.y).toBeLessThan(100);
    await h.step(180);
    // The chain lies at -100 and the radius is 10, so the centre rests near -90; zero digits allow
    // a difference of under half a unit.
    expect(b.y).toBeCloseTo(-90, 0);
  });

  test("one fixed step per 1/60 s frame, a long frame capped", async () => {
    physics().enabled = true;
    const b = ball(0, 0);
    world.addChild(b);
    await h.step(1);
    const oneStep = b.y;
    expect(oneStep).toBeLessThan(0);
    const b2 = ball(100, 0);
    world.addChild(b2);
    // The stored time is capped at four steps. Each step adds 10 units/s of fall, so the new ball
    // drops at most about 10 * (1 + 2 + 3 + 4) / 60, or 1.7 units.
    await h.step(1, 10); // a 10 s hitch
    // At most a few steps: nowhere near the 600 steps of 10 s.
    expect(b2.y).toBeGreaterThan(-50);
  });

  test("bodies leave when their node is hidden, removed, pooled or destroyed, and enter again at rest", async () => {
    physics().enabled = true;
    const pool = new NodePool();
    const nodes = [ball(0, 0), ball(30, 0), ball(60, 0), ball(90, 0)];
    for (const n of nodes) world.addChild(n);
    expect(physics().bodyCount).toBe(4);
    // Lets the balls gather speed, so that the zero velocity checked after re-entry means
    // something.
    await h.step(20);
    nodes[0]!.active = false;
    nodes[1]!.removeFromParent();
    pool.put(nodes[2]!);
    nodes[3]!.destroy();
    await h.step(1);
    expect(physics().bodyCount).toBe(0);
    const again = pool.get()!;
    // Placed before it is added, since the new body takes its position from the node on entry. No
    // step runs before the checks, so gravity has not acted yet.
    again.setPosition(30, 240);
    world.addChild(again);
    expect(physics().bodyCount).toBe(1);
    const handle = physics().handleOf(again.getComponent(RigidBody)!)!;
    expect(handle.getLinearVelocity().length()).toBe(0);
    expect(handle.getPosition().x * 32).toBeCloseTo(30, 6);
    expect(handle.getPosition().y * 32).toBeCloseTo(240, 6);
  });

  test("a kinematic box follows its tweened node and pushes what lies in its way", async () => {
    physics().enabled = true;
    // Without gravity the ball stays in the pin's path instead of falling out of it.
    physics().gravity = { x: 0, y: 0 };
    const pin = new Node("pin");
    pin.setPosition(0, 0);
    const box = pin.addComponent(PhysicsBoxCollider);
    box.width = 20;
    box.height = 100;
    pin.addComponent(RigidBody).type = "kinematic";
    world.addChild(pin);
    const b = ball(40, 0);
    world.addChild(b);
    tween(pin).to(1, { x: 200 }).start();
    await h.step(70);
    const handle = physics().handleOf(pin.getComponent(RigidBody)!)!;
    // A precision of -1 allows a difference of under 5 units.
    expect(handle.getPosition().x * 32).toBeCloseTo(200, -1);
    expect(b.x).toBeGreaterThan(200);
  });

  test("on long frames a kinematic body moves evenly through the frame's steps, not in one jerk", async () => {
    physics().enabled = true;
    const pin = new Node("pin");
    pin.addComponent(PhysicsBoxCollider).width = 20;
    pin.addComponent(RigidBody).type = "kinematic";
    world.addChild(pin);
    tween(pin).to(2, { x: 200 }).start();
    // Each frame moves the node 100 / 15, about 6.67 units. Spread over the 4, 3, 2 and 1 steps
    // left, that gives 100 units/s every time; done in the first step alone it would be 400, then
    // 0.
    await h.step(6, 1 / 15); // four steps a frame
    const handle = physics().handleOf(pin.getComponent(RigidBody)!)!;
    expect(handle.getPosition().x * 32).toBeCloseTo(pin.x, 3);
    // The node's speed, 100 units/s, at every step: not the frame's whole move in its first step.
    expect(handle.getLinearVelocity().x * 32).toBeCloseTo(100, 0);
  });
});
