/*
 * Checks what a cloned node tree carries over, what it shares with its source and what it starts
 * afresh. The tests build a small tree, call clone or instantiate on it, and compare the two sides
 * by value and by identity. Probe supplies the fields for the copying rules and writes its
 * lifecycle calls to a static log, which a test empties just before the steps it measures. The
 * engine component tests then change the copy and look at the source again, so that state still
 * held in common shows up as a change on the wrong side.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { testRig } from "../animation/__fixtures__/testRig";
import { Skeleton } from "../animation/Skeleton";
import { SkeletonDisplay } from "../animation/SkeletonDisplay";
import { AssetManager } from "../assets/AssetManager";
import { instantiate } from "../assets/Prefab";
import { SkeletonData } from "../assets/SkeletonData";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";
import { Color } from "../math/Color";
import { Vec3 } from "../math/Vec3";
import { Graphics } from "../render/Graphics";
import type { GraphicsSink } from "../render/GraphicsSink";
import { Label } from "../render/Label";
import { Sprite } from "../render/Sprite";
import { Button } from "../ui/Button";
import { Layout } from "../ui/Layout";
import { Toggle } from "../ui/Toggle";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { Director } from "./Director";
import { Node } from "./Node";
import { RenderDirty } from "./RenderDirty";
import { Scene } from "./Scene";

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  // The scene runs at once, so a node added to it in a test loads its components without waiting
  // for a tick.
  Director.reset().runSceneImmediate(scene);
});

afterEach(() => {
  // Puts console.warn and console.error back after the skeleton test, even when that test fails
  // halfway.
  vi.restoreAllMocks();
});

/** Holds one field of every kind the cloner tells apart, and logs its lifecycle. */
@registerComponent("ClonerProbe")
class Probe extends Component {
  /**
   * One list for all probes shows the order of calls across nodes. Being static, it is no own key
   * of an instance, so the cloner, which walks Object.keys, leaves it alone.
   */
  static log: string[] = [];
  count = 0;
  label = "";
  target: Node | null = null;
  peer: Component | null = null;
  list: (Node | number)[] = [];
  bag: { at: Vec3; nodes: Node[] } = { at: new Vec3(), nodes: [] };
  byName = new Map<string, Node>();
  tags = new Set<Node | string>();
  samples = new Float32Array(2);
  colour = new Color();
  callback: (() => void) | null = null;
  service: object | null = null;

  protected override onLoad(): void {
    Probe.log.push(`load ${this.node.name}`);
  }

  protected override onEnable(): void {
    Probe.log.push(`enable ${this.node.name}`);
  }
}

/** root > [a > [a1], b]; a probe on root pointing into and out of the tree. */
function tree() {
  // The root stays detached, so its probes neither load nor become enabled until a test adds it to
  // the scene; outside is in the scene from the start.
  const root = new Node("root");
  const a = new Node("a");
  const a1 = new Node("a1");
  const b = new Node("b");
  root.addChild(a);
  a.addChild(a1);
  root.addChild(b);
  const outside = new Node("outside");
  scene.addChild(outside);
  const probe = root.addComponent(Probe);
  const onB = b.addComponent(Probe);
  return { root, a, a1, b, outside, probe, onB };
}

describe("nodes", () => {
  test.each<[string, (n: Node) => void, (n: Node) => unknown]>([
    ["name", (n) => (n.name = "renamed"), (n) => n.name],
    ["active flag", (n) => (n.active = false), (n) => n.active],
    ["position", (n) => n.setPosition(3, -4, 2), (n) => [n.x, n.y, n.position.z]],
    ["scale", (n) => n.setScale(-2, 0.5), (n) => [n.scaleX, n.scaleY]],
    ["angle", (n) => (n.angle = 30), (n) => n.angle],
    ["opacity", (n) => (n.opacity = 100), (n) => n.opacity],
    ["colour", (n) => (n.color = "#ff8000"), (n) => n.color.toHex()],
    ["size", (n) => n.setContentSize(40, 20), (n) => [n.width, n.height]],
    ["anchor", (n) => n.setAnchorPoint(0, 1), (n) => [n.anchorX, n.anchorY]],
    ["zIndex", (n) => (n.zIndex = 7), (n) => n.zIndex],
  ])("the %s is copied, at the root and deep down", (_, set, read) => {
    const { root, a1 } = tree();
    set(root);
    set(a1);
    const copy = root.clone();
    // Proves that the setter moved the value off its default; without this, a cloner that skipped
    // the property would still pass the two checks below.
    expect(read(root)).not.toEqual(read(new Node()));
    expect(read(copy)).toEqual(read(root));
    // This is the copy of a1, reached by position because the name case renames it.
    expect(read(copy.children[0]!.children[0]!)).toEqual(read(a1));
  });

  test("the copy is a fresh, detached tree in the same order, with new identities", () => {
    const { root, a, a1, b } = tree();
    scene.addChild(root);
    root.prefab_uuid = "pool-7";
    const copy = instantiate(root);
    expect(copy.parent).toBeNull();
    expect(copy.activeInHierarchy).toBe(false);
    expect(copy.prefab_uuid).toBe("");
    expect(copy.children.map((c) => c.name)).toEqual(["a", "b"]);
    const copies = [copy, copy.getChildByName("a")!, copy.getChildByPath("a/a1")!, copy.getChildByName("b")!];
    copies.forEach((c, i) => {
      expect(c).not.toBe([root, a, a1, b][i]);
      expect(c.uuid).not.toBe([root, a, a1, b][i]!.uuid);
    });
    expect(copy.getChildByName("b")!.getComponent(Probe)!.node).toBe(copy.getChildByName("b"));
  });

  test("the source is left as it was", () => {
    const { root, probe } = tree();
    probe.list.push(1);
    const copy = root.clone();
    copy.getComponent(Probe)!.list.push(2);
    copy.getComponent(Probe)!.bag.at.x = 9;
    copy.getChildByName("a")!.destroy();
    copy.setPosition(50, 50);
    expect(root.children.map((c) => c.name)).toEqual(["a", "b"]);
    expect(probe.list).toEqual([1]);
    expect(probe.bag.at.x).toBe(0);
    expect(root.x).toBe(0);
    expect(root.components).toEqual([probe]);
  });
});

describe("component fields", () => {
  // The two probes refer to each other, and their fields point both into and out of the tree. This
  // works because the cloner makes all nodes and empty components first and fills in the fields in
  // a second pass, so a1 and onB already have copies when the fields of probe are read.
  test("references into the tree follow the copy; references out of it stay", () => {
    const { root, a1, b, outside, probe, onB } = tree();
    const service = { kind: "shared" };
    // An instance of this class has its own prototype and no clone method, so the cloner falls
    // through to sharing it; the service object above has Object.prototype and is copied key by
    // key.
    class Service {}
    const callback = () => {};
    probe.count = 3;
    probe.label = "hi";
    probe.target = a1;
    probe.peer = onB;
    probe.list = [a1, outside, 5];
    probe.bag = { at: new Vec3(1, 2), nodes: [b, outside] };
    probe.byName.set("b", b).set("out", outside);
    probe.tags.add(a1).add("x");
    probe.samples[1] = 0.5;
    probe.colour = new Color(1, 2, 3, 4);
    probe.callback = callback;
    probe.service = new Service();
    onB.service = service;
    onB.peer = probe;

    const copy = root.clone();
    const c = copy.getComponent(Probe)!;
    const cb = copy.getChildByName("b")!;
    const ca1 = copy.getChildByPath("a/a1")!;
    expect([c.count, c.label]).toEqual([3, "hi"]);
    expect(c.target).toBe(ca1);
    expect(c.peer).toBe(cb.getComponent(Probe));
    expect(cb.getComponent(Probe)!.peer).toBe(c);
    expect(c.list).toEqual([ca1, outside, 5]);
    expect(c.list[1]).toBe(outside);
    expect(c.bag.nodes[0]).toBe(cb);
    expect(c.bag.nodes[1]).toBe(outside);
    expect(c.byName.get("b")).toBe(cb);
    expect(c.byName.get("out")).toBe(outside);
    expect([...c.tags]).toEqual([ca1, "x"]);
    expect(c.tags.has(ca1)).toBe(true);
    expect(Array.from(c.samples)).toEqual([0, 0.5]);
    expect(c.colour.equals(probe.colour)).toBe(true);
    expect(c.callback).toBe(callback);
    expect(c.service).toBe(probe.service);
    expect(cb.getComponent(Probe)!.service).not.toBe(service); // a plain object is copied
    expect(cb.getComponent(Probe)!.service).toEqual(service);
  });

  test.each<[string, (p: Probe) => object]>([
    ["array", (p) => p.list],
    ["plain object", (p) => p.bag],
    ["nested vector", (p) => p.bag.at],
    ["Map", (p) => p.byName],
    ["Set", (p) => p.tags],
    ["typed array", (p) => p.samples],
    ["colour", (p) => p.colour],
  ])("the %s is the copy's own", (_, pick) => {
    const { root, probe } = tree();
    const c = root.clone().getComponent(Probe)!;
    expect(pick(c)).not.toBe(pick(probe));
  });

  // The list field is copied before bag, so the nodes array is registered first. The copy of ring
  // is then registered before its keys are read: its nodes key finds the array already copied, and
  // self finds the ring copy still being built. Registering a container only after going through
  // its contents would recurse without end.
  test("a container shared by two fields stays shared in the copy, and cycles end", () => {
    const { root, probe } = tree();
    const ring: { self?: unknown; nodes: Node[] } = { nodes: [root] };
    ring.self = ring;
    probe.bag = ring as unknown as Probe["bag"];
    probe.list = ring.nodes;
    const c = root.clone().getComponent(Probe)!;
    const copied = c.bag as unknown as typeof ring;
    expect(copied.self).toBe(copied);
    expect(c.list).toBe(copied.nodes);
    expect(c.list[0]).toBe(c.node);
  });
});

describe("lifecycle", () => {
  test("a copy of a live tree loads afresh when added under an active parent, not before", () => {
    const { root } = tree();
    scene.addChild(root);
    root.getChildByName("b")!.getComponent(Probe)!.enabled = false;
    // Adding the source logged its own loads and enables; they are dropped so that later entries
    // come from the copy alone.
    Probe.log = [];
    const copy = root.clone();
    expect(Probe.log).toEqual([]);
    expect(copy.getComponent(Probe)!.enabledInHierarchy).toBe(false);
    scene.addChild(copy);
    // Loading goes through the tree before enabling begins, and a disabled component still loads:
    // b has a load entry but no enable entry.
    expect(Probe.log).toEqual(["load root", "load b", "enable root"]);
    expect(copy.getChildByName("b")!.getComponent(Probe)!.enabled).toBe(false);
  });

  test("a copy of a component that has already started runs its own start before its first update", () => {
    class Ticker extends Component {
      log: string[] = [];
      protected override start(): void {
        this.log.push("start");
      }
      protected override update(): void {
        this.log.push("update");
      }
    }
    const source = new Node("source");
    source.addComponent(Ticker);
    scene.addChild(source);
    Director.instance.tick(1 / 60);
    const copy = source.clone();
    const ticker = copy.getComponent(Ticker)!;
    // The copied log already holds the source's start and update, so it is emptied to show the
    // copy's own calls. A copied _started flag would leave just the update.
    ticker.log = [];
    scene.addChild(copy);
    Director.instance.tick(1 / 60);
    expect(ticker.log).toEqual(["start", "update"]);
  });

  test("an inactive copy wakes when switched on", () => {
    const { root } = tree();
    root.active = false;
    scene.addChild(root);
    Probe.log = [];
    const copy = root.clone();
    scene.addChild(copy);
    // An active parent is not enough while the copy's own flag is off; both probes load and become
    // enabled in the assignment below.
    expect(Probe.log).toEqual([]);
    copy.active = true;
    expect(Probe.log).toEqual(["load root", "load b", "enable root", "enable b"]);
  });
});

describe("engine components", () => {
  test("a sprite copy shows the same frame, marks its node for drawing and greys on its own", () => {
    const frame = new SpriteFrame(new Texture(32, 16));
    const n = new Node("pic");
    scene.addChild(n);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    s.type = "sliced";
    const copy = n.clone();
    // Building the copy may have set flags already; zeroing them means the CONTENT bit seen below
    // came from adding it to the scene.
    copy._renderFlags = 0;
    scene.addChild(copy);
    expect(copy._renderFlags & RenderDirty.CONTENT).toBeTruthy();
    const cs = copy.getComponent(Sprite)!;
    expect([cs.spriteFrame, cs.type, copy.width, copy.height]).toEqual([frame, "sliced", 32, 16]);
    cs.grayscale = true;
    expect(s.grayscale).toBe(false);
  });

  test("a label copy shows the same text and lays out on its own", () => {
    const n = new Node("text");
    scene.addChild(n);
    const l = n.addComponent(Label);
    l.string = "hello";
    const lines = l.layout.lines.length;
    const w = n.width;
    const copy = n.clone();
    scene.addChild(copy);
    const cl = copy.getComponent(Label)!;
    expect(cl.string).toBe("hello");
    expect(cl.layout.lines.length).toBe(lines);
    // One line break gives two lines, and the longer text widens the copy's node, so both the
    // layout and the node size are seen to be separate from the source.
    cl.string = "hello\nworld, a longer line";
    expect(cl.layout.lines.length).toBe(2);
    expect(copy.width).toBeGreaterThan(w);
    expect(l.layout.lines.length).toBe(lines);
    expect(n.width).toBe(w);
  });

  test("a graphics copy keeps its own drawing", () => {
    const n = new Node("shape");
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 10, 10);
    g.fill();
    const copy = n.clone().getComponent(Graphics)!;
    const calls: string[] = [];
    // Any method name read from the proxy gives a function that records that name, so the sink
    // needs no real drawing calls and the list shows the replayed operations in order.
    const sink = new Proxy({} as GraphicsSink, {
      get: (_t, name) => () => calls.push(String(name)),
    });
    copy.replay(sink);
    expect(calls).toEqual(["rect", "fill"]);
    copy.clear();
    copy.circle(0, 0, 5);
    expect(g.isEmpty).toBe(false);
    calls.length = 0;
    g.replay(sink);
    expect(calls).toEqual(["rect", "fill"]);
  });

  test("a button copy clicks for itself, even when copied mid-press", () => {
    const d = Director.instance;
    const n = new Node("btn");
    n.setContentSize(100, 100);
    n.setPosition(50, 50);
    scene.addChild(n);
    n.addComponent(Button);
    const clicks: string[] = [];
    n.on(Button.EventType.CLICK, () => clicks.push("source"));
    // Touch 0 goes down on the source and the tick delivers it, so the clone below is taken while
    // the button is held.
    d.input.pushTouch("start", 0, 50, 50);
    d.tick(1 / 60);
    const copy = n.clone();
    copy.setPosition(250, 50);
    // Node listeners are not copied, so the copy needs its own; a copied one would add a second
    // "source" entry on the last tap.
    copy.on(Button.EventType.CLICK, () => clicks.push("copy"));
    scene.addChild(copy);
    d.input.pushTouch("end", 0, 50, 50);
    d.tick(1 / 60);
    d.input.pushTouch("start", 1, 250, 50);
    d.input.pushTouch("end", 1, 250, 50);
    d.tick(1 / 60);
    expect(clicks).toEqual(["source", "copy"]);
  });

  test("a toggle copy's check mark is its own child", () => {
    const n = new Node("toggle");
    const mark = new Node("mark");
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    const copy = n.clone();
    scene.addChild(copy);
    const ct = copy.getComponent(Toggle)!;
    ct.isChecked = true;
    expect(ct.checkMark).toBe(copy.getChildByName("mark"));
    expect(copy.getChildByName("mark")!.active).toBe(true);
    expect(mark.active).toBe(false);
  });

  test("a layout copy follows its own children", () => {
    const row = new Node("row");
    for (const name of ["x", "y"]) {
      const c = new Node(name);
      c.setContentSize(10, 10);
      row.addChild(c);
    }
    scene.addChild(row);
    const l = row.addComponent(Layout);
    l.resizeMode = "container";
    l.spacingX = 5;
    // Settles the source at 10 + 5 + 10 = 25 before it is cloned.
    Director.instance.tick(1 / 60);
    const copy = row.clone();
    scene.addChild(copy);
    // The copy becomes 30 + 5 + 10 = 45 while the source stays at 25.
    copy.getChildByName("x")!.width = 30;
    Director.instance.tick(1 / 60);
    expect(copy.width).toBe(45);
    expect(row.width).toBe(25);
    // Now the other way round: the source becomes 10 + 5 + 20 = 35 and the copy keeps its 45.
    row.getChildByName("y")!.width = 20;
    Director.instance.tick(1 / 60);
    expect(row.width).toBe(35);
    expect(copy.width).toBe(45);
  });

  test("a skeleton copy draws its own parts and plays on from where the source was", () => {
    AssetManager.reset();
    // No asset source here: the atlas never comes, the rig still plays.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const host = new Node("body");
    scene.addChild(host);
    const sk = host.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData(testRig());
    sk.setSkin("red");
    sk.setAnimation(0, "Walk", true);
    const step = 1 / 16;
    for (let i = 0; i < 2; i++) Director.instance.tick(step);
    const arm = (n: Node) => n.getChildByPath(`${SkeletonDisplay.ROOT_NAME}/arm`)!;
    const copy = host.clone();
    scene.addChild(copy);
    const ck = copy.getComponent(Skeleton)!;
    // The display nodes are children of the host and are copied with the tree, so a second root
    // would appear if the copy's skeleton built its own beside them.
    expect(copy.children.filter((c) => c.name === SkeletonDisplay.ROOT_NAME)).toHaveLength(1);
    expect([ck.skinName, ck.getCurrentAnimationName(0)]).toEqual(["red", "Walk"]);
    expect(ck.getCurrent(0)!.trackTime).toBeCloseTo(sk.getCurrent(0)!.trackTime);
    ck.clearTracks();
    Director.instance.tick(step);
    expect(arm(copy).angle).toBeCloseTo(0);
    // The source has run three steps by now, two before the cloning and one after: 3 * 90 / 16 * 2
    // = 33.75 degrees.
    expect(arm(host).angle).toBeCloseTo(3 * 90 * step * 2);
    expect(sk.getCurrentAnimationName(0)).toBe("Walk");
  });
});
