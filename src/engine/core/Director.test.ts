/*
 * Checks scene switching in the Director: a loaded scene is built asynchronously, waits for the
 * next tick and only then replaces the running one. Persistent nodes move across the switch, while
 * a load that fails changes nothing.
 */
import { beforeEach, expect, test } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

beforeEach(() => {
  Director.reset();
});

test("loadScene switches at the start of the next frame, destroying the old scene but keeping persistent nodes", async () => {
  const d = Director.instance;
  const log: string[] = [];
  class Probe extends Component {
    protected override onEnable() {
      log.push(`enable ${this.node.name}`);
    }
    protected override onDestroy() {
      log.push(`destroy ${this.node.name}`);
    }
  }
  // Returns a builder rather than a scene, so the nodes are made only when loadScene runs it.
  const build = (name: string) => () => {
    const s = new Scene(name);
    const n = new Node(`${name}-top`);
    n.addComponent(Probe);
    s.addChild(n);
    return s;
  };
  d.registerScene("splash", build("splash"));
  d.registerScene("main", build("main"));
  const keep = new Node("keep");
  keep.addComponent(Probe);

  const first = d.loadScene("splash");
  // The builder runs in one microtask and the built scene is stored as pending in the next, so two
  // awaits are enough. The scene is then ready, yet getScene stays null until the tick.
  await Promise.resolve();
  await Promise.resolve();
  expect(d.getScene()).toBeNull();
  d.tick(0.016);
  expect(await first).toBe(true);
  // The scene is already running here, so the node is added to it and enabled at once.
  d.addPersistRootNode(keep);
  expect(d.getScene()?.name).toBe("splash");

  const second = d.loadScene("main");
  await new Promise((r) => setTimeout(r, 0));
  d.tick(0.016);
  expect(await second).toBe(true);
  expect(d.getScene()?.name).toBe("main");
  expect(keep.parent).toBe(d.getScene());
  expect(keep.isValid).toBe(true);
  // Persistent nodes go back on top of the new scene.
  expect(log).toEqual([
    "enable splash-top",
    "enable keep",
    "destroy splash-top",
    "enable main-top",
    "enable keep",
  ]);
});

test("an unknown scene or a failing builder resolves false and leaves the running scene alone", async () => {
  const d = Director.instance;
  const s = new Scene("s");
  d.runSceneImmediate(s);
  d.registerScene("broken", () => {
    throw new Error("boom");
  });
  const errors: unknown[] = [];
  const origError = console.error;
  console.error = () => {};
  try {
    expect(await d.loadScene("nope", (e) => errors.push(e))).toBe(false);
    expect(await d.loadScene("broken")).toBe(false);
  } finally {
    console.error = origError;
  }
  d.tick(0.016);
  expect(d.getScene()).toBe(s);
  // Only the unknown scene was given a callback, hence one error although two loads failed.
  expect(errors).toHaveLength(1);
});
