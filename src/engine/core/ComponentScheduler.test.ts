/*
 * Drives the component scheduler through whole frames of a fresh Director and checks which hooks
 * ran, and in what order, from lines the test components push into one shared log. Nodes get their
 * components first and are then added to the running scene, so the order of addChild calls sets
 * the order of the hooks. The tests destroy, add or switch components from inside a hook or
 * between frames, then compare the log of the frames that follow.
 */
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
  // Emptied last, because Director.reset destroys the scene of the previous test and its probes
  // log their destruction. The array is cleared in place since the components hold on to this same
  // one.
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
  // Can be set this late because start runs only in the tick below. The first node was added
  // first, so its start comes while the second one's is still waiting in the list being walked.
  actor.act = () => act(second);
  Director.instance.tick(0.016);
  // Only start lines are compared, as the destroyed case also logs "destroy second".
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
  // The skipped probe was never marked as started, so enabling it queues its start again. The next
  // tick then runs that start and the first update in the same frame.
  probe.enabled = true;
  Director.instance.tick(0.016);
  Director.instance.tick(0.016);
  expect(log).toEqual(["start first", "back on", "start second", "update second", "update second"]);
});

test("components removed and added by an update leave and join without the others changing place", () => {
  class Changer extends Component {
    protected override update() {
      log.push(`update ${this.node.name}`);
      // The frame counter goes up before the components run, so the first tick after a reset
      // already reads 1.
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
  // In frame 1 the update list is first, second, third. Destroying the second empties its slot,
  // and the fourth lands in slot 3, past the length of 3 taken when the phase began. Its start
  // also waits, as the start phase is over. Squeezing then leaves first, third, fourth.
  expect(frames).toEqual([
    ["start second", "start third", "update first", "destroy second", "update third"],
    ["start fourth", "update first", "update third", "update fourth"],
    ["update first", "update third", "update fourth"],
  ]);
});

class Updating extends Component {
  protected override update() {
    log.push(`update ${this.node.name}`);
  }
}
class Late extends Component {
  protected override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
}
class Both extends Updating {
  protected override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
}
/**
 * Has no hook, so it enters none of the lists; switching it along with the other component must
 * not disturb their order.
 */
class Quiet extends Component {}

test.each<[string, new () => Component, number]>([
  ["update", Updating, 1],
  ["lateUpdate", Late, 1],
  ["update and lateUpdate", Both, 2],
])(
  "a component with %s, switched off and on among others, is ticked only while on, then last",
  (_name, Kind, phases) => {
    const nodes = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      n.addComponent(Quiet);
      n.addComponent(Kind);
      scene.addChild(n);
      return n;
    });
    const frames: string[][] = [];
    // The first value repeats the state the component already has and the third repeats the
    // second, so setting the same value again must neither list it twice nor drop another one.
    for (const enabled of [true, false, false, true]) {
      nodes[1]!.getComponent(Kind)!.enabled = enabled;
      nodes[1]!.getComponent(Quiet)!.enabled = enabled;
      Director.instance.tick(0.016);
      // Keeps only the node name, so "update a" and "late a" both become "a". With two phases the
      // expected order therefore appears twice in a row.
      frames.push(log.splice(0).map((l) => l.split(" ")[1]!));
    }
    // Once back on it is ticked after the others: in the order the components were enabled.
    const ticks = (order: string[]) => (phases === 2 ? [...order, ...order] : order);
    expect(frames).toEqual([
      ticks(["a", "b", "c"]),
      ticks(["a", "c"]),
      ticks(["a", "c"]),
      ticks(["a", "c", "b"]),
    ]);
  },
);
