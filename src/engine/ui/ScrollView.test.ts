/*
 * Checks a ScrollView from outside: touches and calls go in through a Director, and the offset,
 * the content's position and the emitted events are read back. `makeView` builds the view and logs
 * its events as `name:type`; `drag` and `fling` queue touch phases that ticks of 1/60 second
 * process. Offsets count from the content's start, so in a vertical view a finger moving up raises
 * y. A finger lifts either after `STILL` frames at rest or in the same tick as its last move,
 * which leaves speed for a glide.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Mask } from "../render/Mask";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

let d: Director;
let scene: Scene;
let events: string[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  events = [];
});

function frame(n = 1): void {
  for (let i = 0; i < n; i++) d.tick(1 / 60);
}

function node(name: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A 200 x 200 scroll view over the screen square (0..200, 0..200), with a masked view and a content node
 * anchored at its top edge, 200 x 1000 (vertical) or 1000 x 200 (horizontal), starting at offset 0.
 */
function makeView(opts: { horizontal?: boolean; parent?: Node; x?: number; y?: number; name?: string } = {}) {
  const name = opts.name ?? "sv";
  const root = node(name, 200, 200, opts.x ?? 100, opts.y ?? 100, opts.parent ?? scene);
  const view = node("view", 200, 200, 0, 0, root);
  view.addComponent(Mask);
  const content = new Node("content");
  if (opts.horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(1000, 200);
    content.setPosition(-100, 0);
  } else {
    // With the anchor on the top edge and y at 100, half the view's height, the content's top
    // meets the view's top. That is offset 0, and 1000 - 200 = 800 is the furthest.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(200, 1000);
    content.setPosition(0, 100);
  }
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = opts.horizontal === true;
  sv.vertical = opts.horizontal !== true;
  // Hung after the setup above, so `events` holds only what the test itself causes. The name
  // prefix tells nested views apart.
  for (const type of Object.values(ScrollView.EventType)) {
    root.on(type, (v: ScrollView) => {
      expect(v).toBe(sv);
      events.push(`${name}:${type}`);
    });
  }
  return { sv, root, content };
}

function offset(sv: ScrollView): [number, number] {
  const o = sv.getScrollOffset();
  return [round(o.x), round(o.y)];
}

function round(v: number): number {
  // Adding 0 turns -0 into 0, which `toEqual` would otherwise treat as different: -0.0001 rounds
  // to -0 and comes out as 0.
  return Math.round(v * 1000) / 1000 + 0;
}

/** One touch phase per frame through the points; `hold` frames still before lifting (no fling). */
function drag(points: [number, number][], hold = 0, id = 0): void {
  const [first, ...rest] = points;
  d.input.pushTouch("start", id, first![0], first![1]);
  frame();
  for (const [x, y] of rest) {
    d.input.pushTouch("move", id, x, y);
    frame();
  }
  frame(hold);
  const last = points[points.length - 1]!;
  d.input.pushTouch("end", id, last[0], last[1]);
  frame();
}

/** Quick moves, one a frame, the finger lifting with the last one: 30 units a frame is 1800 a second. */
function fling(points: [number, number][]): void {
  const [first, ...rest] = points;
  d.input.pushTouch("start", 0, first![0], first![1]);
  frame();
  rest.forEach(([x, y], i) => {
    d.input.pushTouch("move", 0, x, y);
    // Queued before the tick that handles the last move, so no frame without motion comes between
    // them and the release keeps its speed.
    if (i === rest.length - 1) d.input.pushTouch("end", 0, x, y);
    frame();
  });
}

/** Frames until the view rests (at most five seconds). */
function settle(sv: ScrollView): void {
  for (let i = 0; i < 300 && sv.isScrolling(); i++) frame();
}

/**
 * Frames a finger rests before lifting, about 0.13 seconds, enough for the release to carry no
 * speed.
 */
const STILL = 8;

describe("offsets", () => {
  // Columns are the action, the expected offset and the content's local y, which is 100 plus the
  // offset: 800 gives 900 and 300 gives 400. Checking both shows that the content really moved.
  test.each<[string, (sv: ScrollView, content: Node) => void, [number, number], number]>([
    ["a fresh view rests at its start", () => {}, [0, 0], 100],
    [
      "to the bottom: the content's bottom meets the view's bottom",
      (sv) => sv.scrollToBottom(),
      [0, 800],
      900,
    ],
    ["to an offset", (sv) => sv.scrollToOffset({ x: 0, y: 300 }), [0, 300], 400],
    ["past the bottom stops at the bottom", (sv) => sv.scrollToOffset({ x: 0, y: 5000 }), [0, 800], 900],
    ["above the top stops at the top", (sv) => sv.scrollToOffset({ x: 0, y: -50 }), [0, 0], 100],
    [
      "back to the top from the bottom",
      (sv) => {
        sv.scrollToBottom();
        sv.scrollToTop();
      },
      [0, 0],
      100,
    ],
    [
      "a content shorter than the view cannot move",
      (sv, c) => {
        // 150 is less than the view's 200, so there is no range to scroll and the bottom is the
        // same place as the top.
        c.height = 150;
        sv.scrollToBottom();
      },
      [0, 0],
      100,
    ],
    [
      "a horizontal scroll of a vertical view changes nothing",
      (sv) => {
        sv.scrollToOffset({ x: 0, y: 200 });
        sv.scrollToRight();
      },
      [0, 200],
      300,
    ],
  ])("%s", (_name, act, expected, contentY) => {
    const { sv, content } = makeView();
    act(sv, content);
    expect(offset(sv)).toEqual(expected);
    expect(content.y).toBe(contentY);
    expect(content.x).toBe(0);
  });

  test("a horizontal view scrolls its content left as the offset grows, and reports its end", () => {
    const { sv, content } = makeView({ horizontal: true });
    // The range is 1000 - 200 = 800 sideways and 0 upward, since content and view are equally
    // high. The content's left edge starts at -100, so the right end puts it at -100 - 800 = -900.
    const max = sv.getMaxScrollOffset();
    expect([max.x, max.y]).toEqual([800, 0]);
    sv.scrollToRight();
    expect([offset(sv), content.x]).toEqual([[800, 0], -900]);
    sv.scrollToLeft();
    expect(content.x).toBe(-100);
  });

  test("a content moved by code is where the offset is read from", () => {
    const { sv, content } = makeView();
    // Moves the node without telling the view. Reading 350 - 100 = 250 shows that the offset is
    // worked out from the content's position and not from a stored value.
    content.y = 350;
    expect(offset(sv)).toEqual([0, 250]);
  });
});

describe("dragging", () => {
  test("the content follows the finger once it passes the threshold, with one movement's events", () => {
    const { sv } = makeView();
    d.input.pushTouch("start", 0, 100, 100);
    frame();
    d.input.pushTouch("move", 0, 100, 106);
    frame();
    expect([offset(sv), events]).toEqual([[0, 0], []]);
    d.input.pushTouch("move", 0, 100, 130);
    frame();
    d.input.pushTouch("move", 0, 100, 160);
    frame();
    // The full 60 units from the first touch: the travel spent under the threshold is made up once
    // the drag starts.
    expect(offset(sv)).toEqual([0, 60]);
    expect(sv.isDragging()).toBe(true);
    frame(STILL);
    d.input.pushTouch("end", 0, 100, 160);
    frame();
    expect(offset(sv)).toEqual([0, 60]);
    // Two moves past the threshold give two scrolling events. The held frames add none, as the
    // content stood still.
    expect(events).toEqual(["sv:scroll-began", "sv:scrolling", "sv:scrolling", "sv:scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  test("a view ignores drags across its axis", () => {
    const { sv } = makeView();
    drag([
      [50, 100],
      [150, 100],
    ]);
    expect([offset(sv), events]).toEqual([[0, 0], []]);
  });

  test("a flung view glides on, slows down and rests, then says so once", () => {
    const { sv } = makeView();
    fling([
      [100, 10],
      [100, 40],
      [100, 70],
      [100, 100],
      [100, 130],
    ]);
    // Released at 120 and 1800 units a second, it has glided one frame already.
    expect(offset(sv)[1]).toBe(150);
    expect(sv.isAutoScrolling()).toBe(true);
    settle(sv);
    const rest = offset(sv)[1];
    // At brake 0.5 it loses about 11% of its speed a frame: some 280 units in all.
    expect(rest).toBeGreaterThan(120 + 240);
    expect(rest).toBeLessThan(120 + 300);
    expect(events.filter((e) => e === "sv:scroll-ended")).toHaveLength(1);
    expect(events.at(-1)).toBe("sv:scroll-ended");
    frame(10);
    expect(offset(sv)[1]).toBe(rest);
  });

  test.each<[string, (sv: ScrollView) => void]>([
    ["without inertia", (sv) => (sv.inertia = false)],
    ["after holding still before lifting", () => {}],
  ])("%s a release stops the content where it is", (name, setup) => {
    const { sv } = makeView();
    setup(sv);
    const moves: [number, number][] = [
      [100, 10],
      [100, 40],
      [100, 70],
    ];
    // One case switches inertia off and then flings; the other keeps it on but holds still. Either
    // alone must be enough to prevent a glide, leaving the content at 70 - 10 = 60.
    if (name.startsWith("after")) drag(moves, STILL);
    else fling(moves);
    expect(offset(sv)).toEqual([0, 60]);
    expect(events.at(-1)).toBe("sv:scroll-ended");
    expect(sv.isAutoScrolling()).toBe(false);
  });

  test("a harder brake glides a shorter way", () => {
    const glide = (brake: number) => {
      // A second run in the same scene would put two views over the same square, so each glide
      // gets a fresh director and scene. The helpers read these variables when called and so
      // follow the change.
      d = Director.reset();
      scene = new Scene();
      d.runSceneImmediate(scene);
      const { sv } = makeView();
      sv.brake = brake;
      fling([
        [100, 10],
        [100, 40],
        [100, 70],
      ]);
      settle(sv);
      return offset(sv)[1];
    };
    expect(glide(0.9)).toBeLessThan(glide(0.1) - 100);
  });

  test("a finger on a gliding view stops it", () => {
    const { sv } = makeView();
    fling([
      [100, 10],
      [100, 40],
      [100, 70],
    ]);
    frame(3);
    // Another touch id than the fling used, and no move follows: the press itself must stop the
    // glide and end the movement.
    d.input.pushTouch("start", 1, 100, 100);
    frame();
    const held = offset(sv);
    expect(events.at(-1)).toBe("sv:scroll-ended");
    frame(20);
    expect(offset(sv)).toEqual(held);
  });
});

describe("ends", () => {
  test("pulled past the top it follows half as far and springs back to the top", () => {
    const { sv } = makeView();
    d.input.pushTouch("start", 0, 100, 150);
    frame();
    d.input.pushTouch("move", 0, 100, 130);
    frame();
    // The finger is now 100 below its start, and half of that is the -50 expected.
    d.input.pushTouch("move", 0, 100, 50);
    frame(STILL);
    expect(offset(sv)).toEqual([0, -50]);
    d.input.pushTouch("end", 0, 100, 50);
    frame();
    expect(sv.isAutoScrolling()).toBe(true);
    expect(offset(sv)[1]).toBeLessThan(0);
    // One frame of the spring has already run, so these frames cover the rest of `bounceDuration`
    // whatever its value.
    frame(Math.ceil(sv.bounceDuration * 60));
    expect(offset(sv)).toEqual([0, 0]);
    expect(events.at(-1)).toBe("sv:scroll-ended");
  });

  test("dragged back from past the end, the content returns at the finger's pace once inside", () => {
    const { sv } = makeView();
    d.input.pushTouch("start", 0, 100, 150);
    d.input.pushTouch("move", 0, 100, 130);
    d.input.pushTouch("move", 0, 100, 90);
    frame();
    expect(offset(sv)).toEqual([0, -30]);
    // 60 units of travel make up the 30 past the end, the last 40 move freely.
    d.input.pushTouch("move", 0, 100, 190);
    frame();
    expect(offset(sv)).toEqual([0, 40]);
  });

  test("not elastic, a drag past an end stops at the end and nothing moves", () => {
    const { sv } = makeView();
    sv.elastic = false;
    drag([
      [100, 150],
      [100, 130],
      [100, 50],
    ]);
    expect(offset(sv)).toEqual([0, 0]);
    // The drag began and ended, but the offset stayed 0, so no scrolling event lies between.
    expect(events).toEqual(["sv:scroll-began", "sv:scroll-ended"]);
  });

  test.each<[string, boolean]>([
    ["a fling past the bottom overshoots and comes back to the bottom", true],
    ["not elastic, a fling stops at the bottom", false],
  ])("%s", (_name, elastic) => {
    const { sv } = makeView();
    sv.elastic = elastic;
    sv.scrollToOffset({ x: 0, y: 700 });
    // The jump to 700 logged a whole movement of its own, which would spoil the count of one
    // ending below.
    events = [];
    fling([
      [100, 10],
      [100, 40],
      [100, 70],
      [100, 100],
    ]);
    // Both cases rest at 800, so the furthest point reached is what tells them apart. The finger
    // brings the content to 790 and the remaining speed carries it to the end.
    let furthest = offset(sv)[1];
    for (let i = 0; i < 300 && sv.isScrolling(); i++) {
      frame();
      furthest = Math.max(furthest, offset(sv)[1]);
    }
    expect(offset(sv)).toEqual([0, 800]);
    if (elastic) expect(furthest).toBeGreaterThan(800);
    else expect(furthest).toBe(800);
    expect(events.filter((e) => e === "sv:scroll-ended")).toHaveLength(1);
  });
});

describe("scrolling by code", () => {
  test("an animated scroll eases to the offset in the given time, as one movement", () => {
    const { sv } = makeView();
    sv.scrollToOffset({ x: 0, y: 400 }, 0.5);
    // The call itself emits the beginning, before a frame has run.
    expect(events).toEqual(["sv:scroll-began"]);
    frame(15);
    const half = offset(sv)[1];
    // Easing out: past the middle at half time.
    expect(half).toBeGreaterThan(200);
    expect(half).toBeLessThan(400);
    frame(15);
    expect(offset(sv)).toEqual([0, 400]);
    // 0.5 seconds is 30 frames, with one event for each, the last step included.
    expect(events.filter((e) => e === "sv:scrolling")).toHaveLength(30);
    expect(events.at(-1)).toBe("sv:scroll-ended");
    expect(sv.isAutoScrolling()).toBe(false);
  });

  test("stopping an animated scroll leaves the content where it is and ends the movement", () => {
    const { sv } = makeView();
    sv.scrollToBottom(1);
    frame(10);
    // Takes effect within the call: the ending is logged before the next tick.
    sv.stopAutoScroll();
    const at = offset(sv);
    expect(events.at(-1)).toBe("sv:scroll-ended");
    frame(10);
    expect(offset(sv)).toEqual(at);
    expect(at[1]).toBeGreaterThan(0);
    expect(at[1]).toBeLessThan(800);
  });

  test.each<[string, number, string[]]>([
    ["a jump moves at once and reports a whole movement", 300, ["began", "scrolling", "ended"]],
    ["a jump to where the content already is reports nothing", 0, []],
  ])("%s", (_name, y, expected) => {
    const { sv } = makeView();
    sv.scrollToOffset({ x: 0, y });
    // The short names are prefixed alike, giving `sv:scroll-began`. The middle event has no
    // `scroll-` part, so `sv:scroll-scrolling` is cut back to `sv:scrolling`.
    expect(events).toEqual(expected.map((e) => `sv:scroll-${e}`.replace("scroll-scrolling", "scrolling")));
  });

  test("an animated scroll to where the content already is still runs its time and ends", () => {
    const { sv } = makeView();
    sv.scrollToTop(0.2);
    // 0.2 seconds is 12 frames, so 11 fall just short and 2 more pass the end. The beginning is
    // still the last event because unmoved content emits no scrolling.
    frame(11);
    expect(events[0]).toBe("sv:scroll-began");
    expect(events.at(-1)).toBe("sv:scroll-began");
    frame(2);
    expect(events.at(-1)).toBe("sv:scroll-ended");
  });

  test("scrolling by code during a drag takes over; the finger moves nothing more", () => {
    const { sv } = makeView();
    d.input.pushTouch("start", 0, 100, 10);
    d.input.pushTouch("move", 0, 100, 50);
    frame();
    // The drag has moved the content to 40 when the jump takes over. The 100 units that follow,
    // and the lift, must change nothing; running 5 frames would show a glide too.
    sv.scrollToOffset({ x: 0, y: 500 });
    d.input.pushTouch("move", 0, 100, 150);
    d.input.pushTouch("end", 0, 100, 150);
    frame(5);
    expect(offset(sv)).toEqual([0, 500]);
  });
});

describe("controls inside the content", () => {
  /** A 100 x 50 button under the content's top edge, over the screen strip y 125..175 at x 50..150. */
  function withButton() {
    const v = makeView();
    const btnNode = node("btn", 100, 50, 0, -50, v.content);
    btnNode.addComponent(Button);
    const seen: string[] = [];
    btnNode.on(Button.EventType.CLICK, () => seen.push("click"));
    btnNode.on(Node.EventType.TOUCH_CANCEL, () => seen.push("cancel"));
    return { ...v, btnNode, seen };
  }

  // Columns are the touch points, what the button saw and the view's final offset. In the drag
  // case the view moves 190 - 150 = 40. In the last case the finger goes 40 across the axis but
  // only 2 along it, so the view leaves it alone and the button still gets its click.
  test.each<[string, [number, number][], string[], number]>([
    ["a tap clicks and scrolls nothing", [[100, 150]], ["click"], 0],
    [
      "a wobble below the threshold still clicks",
      [
        [100, 150],
        [104, 157],
      ],
      ["click"],
      0,
    ],
    [
      "a drag takes the touch from the button: cancel, no click, and the content moves",
      [
        [100, 150],
        [100, 170],
        [100, 190],
      ],
      ["cancel"],
      40,
    ],
    [
      "a drag across the view's axis leaves the touch to the button",
      [
        [100, 150],
        [140, 152],
      ],
      ["click"],
      0,
    ],
  ])("%s", (_name, points, expected, moved) => {
    const { sv, btnNode, seen } = withButton();
    drag(points, STILL);
    expect(seen).toEqual(expected);
    expect(offset(sv)).toEqual([0, moved]);
    expect(btnNode.scale).toBe(1);
    if (moved === 0) expect(events).toEqual([]);
  });

  test("a button that vanishes under the finger does not leave the view deaf", () => {
    const { sv, btnNode } = withButton();
    d.input.pushTouch("start", 0, 100, 150);
    frame();
    // The touch's target is gone before its lift arrives. The next drag reuses id 0, and its 50
    // units get through only if the first touch left nothing behind.
    btnNode.destroy();
    d.input.pushTouch("end", 0, 100, 150);
    frame();
    drag(
      [
        [100, 100],
        [100, 150],
      ],
      STILL,
    );
    expect(offset(sv)[1]).toBe(50);
  });

  test.each<[string, number, number, [number, number], [number, number]]>([
    ["a vertical drag scrolls the inner vertical view only", 0, 60, [0, 0], [0, 60]],
    ["a horizontal drag scrolls the outer horizontal view only", -60, 0, [60, 0], [0, 0]],
  ])("nested views: %s", (_name, dx, dy, outerOffset, innerOffset) => {
    const outer = makeView({ horizontal: true, name: "outer" });
    // The inner view fills the outer content's first screen.
    const inner = makeView({ parent: outer.content, x: 100, y: 0, name: "inner" });
    // Both views cover the same screen square, and this button is centred at (100, 150), where the
    // drag starts, so the button, the inner and the outer view compete for one touch.
    const btn = node("btn", 100, 50, 0, -50, inner.content);
    btn.addComponent(Button);
    const clicks: string[] = [];
    btn.on(Button.EventType.CLICK, () => clicks.push("click"));
    drag(
      [
        [100, 150],
        [100 + dx / 2, 150 + dy / 2],
        [100 + dx, 150 + dy],
      ],
      STILL,
    );
    expect(offset(outer.sv)).toEqual(outerOffset);
    expect(offset(inner.sv)).toEqual(innerOffset);
    // Whichever view takes the touch, the button must lose it.
    expect(clicks).toEqual([]);
  });
});
