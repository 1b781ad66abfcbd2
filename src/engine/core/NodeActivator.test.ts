/*
 * Checks the order in which lifecycle hooks and frame callbacks reach components as nodes are
 * attached, switched, moved and destroyed. Nodes carry a recording component whose hooks append to
 * one shared log, and the tests compare that log with an exact expected sequence. Before each test
 * the director is reset and a new scene is made to run, so attaching to that scene is what brings
 * a node to life. Tests that care only about later events empty the log once their setup is done.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { Scene } from "./Scene";

const log: string[] = [];

class Probe extends Component {
  protected override onLoad() {
    log.push(`load ${this.node.name}`);
  }
  protected override onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  protected override start() {
    log.push(`start ${this.node.name}`);
  }
  protected override update() {
    log.push(`update ${this.node.name}`);
  }
  protected override lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
  protected override onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  protected override onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

/**
 * The component goes on before the node is attached, so under an active parent its load and enable
 * are logged inside `addChild`. With no parent, or an idle one, nothing is logged yet.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
}

let scene: Scene;
beforeEach(() => {
  const d = Director.reset();
  scene = new Scene("s");
  d.runSceneImmediate(scene);
  // Emptied in place because `log` is a constant that the hooks push to directly.
  log.length = 0;
});

describe("activation", () => {
  test("adding a subtree under an active parent loads all, then enables all, before addChild returns", () => {
    const root = probe("a");
    probe("b", root);
    probe("c", root.children[0]);
    expect(log).toEqual([]);
    scene.addChild(root);
    expect(log).toEqual(["load a", "load b", "load c", "enable a", "enable b", "enable c"]);
  });

  test("onLoad runs once; onEnable on every activation; inactive children are skipped", () => {
    const a = probe("a", scene);
    const b = probe("b");
    // Switched off before attaching, so the activation walk passes it by. Its first load therefore
    // comes only when it is switched on below, after `a` has already gone through an off and on
    // cycle.
    b.active = false;
    a.addChild(b);
    log.length = 0;
    a.active = false;
    a.active = true;
    expect(log).toEqual(["disable a", "enable a"]);
    b.active = true;
    expect(log).toEqual(["disable a", "enable a", "load b", "enable b"]);
  });

  test("removeFromParent disables without destroying; re-adding enables again", () => {
    const a = probe("a", scene);
    log.length = 0;
    a.removeFromParent();
    expect(a.isValid).toBe(true);
    expect(a.activeInHierarchy).toBe(false);
    scene.addChild(a);
    expect(log).toEqual(["disable a", "enable a"]);
  });

  test("addChild of an active node under another active parent switches it off and on again (moveTo does not)", () => {
    const p1 = probe("p1", scene);
    const p2 = probe("p2", scene);
    const a = probe("a", p1);
    log.length = 0;
    p2.addChild(a);
    expect(a.parent).toBe(p2);
    expect(log).toEqual(["disable a", "enable a"]);
  });

  test.each([
    [
      "an active parent to an active one: no hooks, and its update keeps its place",
      true,
      true,
      [],
      ["a", "b"],
    ],
    ["an active parent to an idle one: switched off", true, false, ["disable a"], ["b"]],
    ["an idle parent to an active one: switched on", false, true, ["load a", "enable a"], ["b", "a"]],
  ])("moveTo from %s", (_case, fromLive, toLive, hooks, updates) => {
    const from = new Node("from");
    const to = new Node("to");
    const a = probe("a", from);
    if (fromLive) scene.addChild(from);
    // `b` is attached between the two parents so that update order shows what happened to `a`. If
    // `a` was live from the start it runs ahead of `b`; if the move is what enables it, it joins
    // behind, giving `b`, `a`.
    probe("b", scene);
    if (toLive) scene.addChild(to);
    Director.instance.tick(0.016);
    log.length = 0;
    a.moveTo(to);
    expect(a.parent).toBe(to);
    expect(to.children).toEqual([a]);
    expect(from.childrenCount).toBe(0);
    expect(a.activeInHierarchy).toBe(toLive);
    expect(log).toEqual(hooks);
    log.length = 0;
    Director.instance.tick(0.016);
    // Keeps update entries only, since an `a` enabled by the move also logs its start in this
    // tick. The prefix is 7 characters long, so "update a" becomes "a".
    const ran = log.filter((l) => l.startsWith("update ")).map((l) => l.slice(7));
    expect(ran).toEqual(updates);
  });

  test("destroy disables, then destroys children before parents", () => {
    const a = probe("a", scene);
    probe("b", a);
    log.length = 0;
    a.destroy();
    expect(log).toEqual(["disable a", "disable b", "destroy b", "destroy a"]);
    expect(a.isValid).toBe(false);
    expect(scene.childrenCount).toBe(0);
  });

  test("a component added to an active node loads and enables at once", () => {
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(["load n", "enable n"]);
  });

  test("disabling a component calls onDisable and stops its updates", () => {
    const a = probe("a", scene);
    const d = Director.instance;
    // Gets the start and first update out of the way, so that anything the second tick ran would
    // show up beside the disable entry.
    d.tick(0.016);
    log.length = 0;
    a.getComponent(Probe)!.enabled = false;
    d.tick(0.016);
    expect(log).toEqual(["disable a"]);
  });
});

describe("frame order", () => {
  test("start runs once before the first update; late updates follow updates", () => {
    const d = Director.instance;
    probe("a", scene);
    probe("b", scene);
    log.length = 0;
    d.tick(0.016);
    d.tick(0.016);
    expect(log).toEqual([
      "start a",
      "start b",
      "update a",
      "update b",
      "late a",
      "late b",
      "update a",
      "update b",
      "late a",
      "late b",
    ]);
  });

  test("a component enabled during an update joins on the next frame", () => {
    const d = Director.instance;
    class Spawner extends Component {
      done = false;
      protected override update() {
        // Spawns once only; without the flag the second tick would add another probe and its
        // entries.
        if (!this.done) {
          this.done = true;
          probe("late", scene);
        }
      }
    }
    new Node("sp").addComponent(Spawner);
    scene.addChild(new Node("holder"));
    scene.children[0]!.addComponent(Spawner);
    log.length = 0;
    d.tick(0.016);
    expect(log).toEqual(["load late", "enable late"]);
    d.tick(0.016);
    // The log was not emptied between the ticks, so the first two entries, load and enable, are
    // skipped. "late late" is the late update of the node named "late".
    expect(log.slice(2)).toEqual(["start late", "update late", "late late"]);
  });
});
