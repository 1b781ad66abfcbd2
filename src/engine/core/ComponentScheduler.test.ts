import { beforeEach, expect, test } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

const log: string[] = [];

/** Runs `act` on its own start, against the node registered as its victim. */
class Actor extends Component {
  act: (() => void) | null = null;
  protected override start() {
    log.push(`start ${this.node.name}`);
    this.act?.();
  }
}

class Probe extends Component {
  protected override start() {
    log.push(`start ${this.node.name}`);
  }
  protected override update() {
    log.push(`update ${this.node.name}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

let scene: Scene;
beforeEach(() => {
  const d = Director.reset();
  scene = new Scene("s");
  d.runSceneImmediate(scene);
  log.length = 0;
});

test.each([
  ["destroyed", (n: Node) => n.destroy()],
  ["deactivated", (n: Node) => (n.active = false)],
  [
    "disabled",
    (n: Node) => {
      n.getComponent(Probe)!.enabled = false;
    },
  ],
])("a component %s by an earlier start of the same frame does not start", (_, act) => {
  const first = new Node("first");
  const actor = first.addComponent(Actor);
  const second = new Node("second");
  second.addComponent(Probe);
  scene.addChild(first);
  scene.addChild(second);
  actor.act = () => act(second);
  Director.instance.tick(0.016);
  expect(log.filter((l) => l.startsWith("start"))).toEqual(["start first"]);
});

test("a component switched off before its first frame starts once it is back on", () => {
  const first = new Node("first");
  const actor = first.addComponent(Actor);
  const second = new Node("second");
  const probe = second.addComponent(Probe);
  scene.addChild(first);
  scene.addChild(second);
  actor.act = () => {
    probe.enabled = false;
  };
  Director.instance.tick(0.016);
  actor.act = null;
  log.push("back on");
  probe.enabled = true;
  Director.instance.tick(0.016);
  Director.instance.tick(0.016);
  expect(log).toEqual(["start first", "back on", "start second", "update second", "update second"]);
});

test("components removed and added by an update leave and join without the others changing place", () => {
  class Changer extends Component {
    protected override update() {
      log.push(`update ${this.node.name}`);
      if (Director.instance.totalFrames !== 1) return;
      scene.getChildByName("second")!.destroy();
      const fourth = new Node("fourth");
      fourth.addComponent(Probe);
      scene.addChild(fourth);
    }
  }
  const first = new Node("first");
  first.addComponent(Changer);
  scene.addChild(first);
  for (const name of ["second", "third"]) {
    const n = new Node(name);
    n.addComponent(Probe);
    scene.addChild(n);
  }
  const frames: string[][] = [];
  for (let f = 0; f < 3; f++) {
    Director.instance.tick(0.016);
    frames.push(log.splice(0));
  }
  expect(frames).toEqual([
    ["start second", "start third", "update first", "destroy second", "update third"],
    ["start fourth", "update first", "update third", "update fourth"],
    ["update first", "update third", "update fourth"],
  ]);
});
