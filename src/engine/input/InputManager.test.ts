/*
 * Exercises the input manager through a real director and scene: tests push raw touches and keys,
 * run a frame to have them dispatched, and compare what listeners recorded. `box` builds nodes,
 * `listen` makes them append to the shared `log`, and the exact order of that log is what most
 * tests assert. Nothing is delivered until `frame` ticks the director, so a test that changes
 * nodes between pushes must place its frames with care. The groups go from choosing the node under
 * a finger, masks included, through capture and claims, to delivery, bad input, cameras and keys.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Vec3 } from "../math/Vec3";
import { Camera } from "../render/Camera";
import { Graphics } from "../render/Graphics";
import { Mask } from "../render/Mask";
import type { EventKeyboard } from "./EventKeyboard";
import type { EventTouch } from "./EventTouch";
import { InputManager } from "./InputManager";
import { KeyCode } from "./KeyCode";

const PHASES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

let d: Director;
let scene: Scene;
let log: string[];

beforeEach(() => {
  // Tests add listeners to `d.input` and do not remove them, and `box` uses the current `scene` as
  // its default parent, so both are set up anew before each test.
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  log = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A node centred at (x, y) in its parent's space. */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Logs "name:phase" for every touch phase reaching the node. */
function listen(n: Node, onEvent?: (e: EventTouch) => void): Node {
  for (const type of PHASES) {
    n.on(type, (e: EventTouch) => {
      // `slice(6)` cuts the "touch-" prefix, turning "touch-start" into "start". The entry is
      // written before `onEvent` runs, so it is there even when that callback throws or stops
      // propagation.
      log.push(`${n.name}:${type.slice(6)}`);
      onEvent?.(e);
    });
  }
  return n;
}

function touch(phase: "start" | "move" | "end" | "cancel", id: number, x: number, y: number): void {
  // Only queues the phase; listeners run in the next `frame`.
  d.input.pushTouch(phase, id, x, y);
}

function frame(): void {
  d.tick(1 / 60);
}

/**
 * Start and end are dispatched in the same frame, in the order pushed, and finger 0 is up again
 * afterwards.
 */
function tapAt(x: number, y: number): void {
  touch("start", 0, x, y);
  touch("end", 0, x, y);
  frame();
}

describe("hit testing", () => {
  // a spans x 0..100, b spans x 50..150 and is drawn later; c is a child of a at x 10..40.
  type Fixture = { a: Node; b: Node; c: Node };
  // The columns are the case name, the x of the tap (y is 50 throughout), a change made to the
  // fixture before the tap, and the expected log.
  test.each<[string, number, (f: Fixture) => void, string[]]>([
    ["the later sibling where siblings overlap", 75, () => {}, ["b:start", "b:end"]],
    ["the earlier sibling outside the overlap", 5, () => {}, ["a:start", "a:end"]],
    ["the higher zIndex, whatever the order", 75, (f) => (f.a.zIndex = 1), ["a:start", "a:end"]],
    ["a child before its parent", 25, () => {}, ["c:start", "a:start", "c:end", "a:end"]],
    ["through a node with no touch listener", 75, (f) => f.b.clear(), ["a:start", "a:end"]],
    [
      "a node listening only to moves, which still takes the touch",
      75,
      (f) => {
        // Leaves b with its move listener alone. The tap contains no move, so b logs nothing, and
        // the empty result shows that the touch did not fall through to a.
        for (const t of ["touch-start", "touch-end", "touch-cancel"]) f.b.off(t);
      },
      [],
    ],
    ["nothing outside every node", 300, () => {}, []],
  ])("goes to %s", (_name, x, tweak, expected) => {
    const a = listen(box("a", 50, 50, 100, 100));
    const b = listen(box("b", 100, 50, 100, 100));
    // The parent's centre is at world x 50, so -25 lands at 25, and a half width of 15 gives the
    // span 10..40. The tap at 25 hits c and then bubbles to a.
    const c = listen(box("c", -25, 0, 30, 30, a));
    // Runs after the listeners are attached, because some cases take them away again.
    tweak({ a, b, c });
    tapAt(x, 50);
    expect(log).toEqual(expected);
  });

  test("inactive nodes and nodes under an inactive parent are skipped", () => {
    listen(box("below", 50, 50, 100, 100));
    const hidden = listen(box("hidden", 50, 50, 100, 100));
    // The holder has no listeners itself; it is there to show that switching off a parent also
    // takes out an inner node that is still active.
    const holder = box("holder", 50, 50, 100, 100);
    listen(box("inner", 0, 0, 100, 100, holder));
    holder.active = false;
    hidden.active = false;
    tapAt(50, 50);
    expect(log).toEqual(["below:start", "below:end"]);
  });

  test("a zIndex set since the last frame already decides the next touch", () => {
    const a = listen(box("a", 50, 50, 100, 100));
    listen(box("b", 50, 50, 100, 100));
    // Without this change b would win as the later sibling. No frame runs between it and the
    // touch, so hit testing must not rely on an order sorted in an earlier frame.
    a.zIndex = 5;
    touch("start", 0, 50, 50);
    frame();
    expect(log).toEqual(["a:start"]);
  });

  test.each<[string, number, (m: Mask) => void, string]>([
    ["inside the mask reaches the child", 75, () => {}, "child:start"],
    ["outside the mask falls through to the node below", 120, () => {}, "below:start"],
    ["a disabled mask clips nothing", 120, (m) => (m.enabled = false), "child:start"],
    ["an inverted mask clips nothing", 120, (m) => (m.inverted = true), "child:start"],
  ])("masked ancestor: %s", (_name, x, tweak, expected) => {
    // Spans x 0..200, so it lies under both test points, 75 and 120, and catches whatever the mask
    // keeps from the child.
    listen(box("below", 100, 50, 200, 100));
    // Covers x 0..100: the point 75 is inside the mask, while 120 is outside it but still on the
    // child.
    const masked = box("masked", 50, 50, 100, 100);
    const mask = masked.addComponent(Mask);
    // The child pokes out of the mask's right side, over x 50..150.
    listen(box("child", 50, 0, 100, 100, masked));
    tweak(mask);
    touch("start", 0, x, 50);
    frame();
    expect(log).toEqual([expected]);
  });
});

describe("masks with holes", () => {
  // A full-screen dim layer under a spotlight mask centred at (200, 200); the mask's own space is centred there.
  type Spot = { mask: Mask; g: Graphics; spot: Node };
  test.each<[string, (s: Spot) => void, number, number, string]>([
    ["inside a drawn circle hole reaches the node below", (s) => fillCircle(s.g), 220, 210, "below"],
    ["just outside the circle stops at the dim layer", (s) => fillCircle(s.g), 255, 200, "dim"],
    ["on the circle's edge stops: only strictly inside is the hole", (s) => fillCircle(s.g), 250, 200, "dim"],
    ["inside a drawn rectangle hole reaches the node below", (s) => fillRect(s.g), 245, 215, "below"],
    ["on a rectangle hole's edge reaches the node below", (s) => fillRect(s.g), 250, 220, "below"],
    ["above the rectangle hole stops", (s) => fillRect(s.g), 200, 225, "dim"],
    [
      "an outline that is not filled cuts no hole",
      (s) => {
        // Same circle as `fillCircle`, but stroked: the touch at its very centre must still stop
        // at the dim layer.
        s.g.circle(0, 0, 50);
        s.g.stroke();
      },
      200,
      200,
      "dim",
    ],
    [
      "a cleared drawing leaves no hole",
      (s) => {
        fillCircle(s.g);
        s.g.clear();
      },
      200,
      200,
      "dim",
    ],
    [
      "a switched-off drawing leaves no hole",
      (s) => {
        fillCircle(s.g);
        s.g.enabled = false;
      },
      200,
      200,
      "dim",
    ],
    [
      "a hidden spotlight lets every touch through",
      (s) => {
        fillCircle(s.g);
        // The dim layer is a child of the spotlight node, so it goes inactive along with it.
        s.spot.active = false;
      },
      300,
      300,
      "below",
    ],
    [
      "a disabled mask hides nothing, so the dim layer takes the hole too",
      (s) => {
        fillCircle(s.g);
        // Even the centre of the drawn circle belongs to the dim layer now, since a mask that is
        // off does not clip its children.
        s.mask.enabled = false;
      },
      200,
      200,
      "dim",
    ],
    [
      "not inverted, the drawn shape is the only place the dim layer shows",
      (s) => {
        fillCircle(s.g);
        // The point (300, 300) is (100, 100) away from the centre, well outside the radius of 50,
        // so the dim layer is clipped there.
        s.mask.inverted = false;
      },
      300,
      300,
      "below",
    ],
    [
      "an inverted ellipse mask's hole is the ellipse inside the node's box, not its corners",
      (s) => {
        s.mask.type = "ellipse";
        // The half axes become 50 and 30. The point (245, 225) is off centre by (45, 25), and 0.81
        // + 0.69 is above 1, so it lies outside the ellipse though inside the box. The point (240,
        // 200) gives 0.64 and is in the hole.
        s.spot.setContentSize(100, 60);
      },
      245,
      225,
      "dim",
    ],
    [
      "an inverted ellipse mask lets the touch through inside the ellipse",
      (s) => {
        s.mask.type = "ellipse";
        s.spot.setContentSize(100, 60);
      },
      240,
      200,
      "below",
    ],
  ])("%s", (_name, setup, x, y, expected) => {
    // Centred at (375, 667), it covers x 0..750 and y 0..1334. The dim layer gets the same area:
    // its local (175, 467) plus the spotlight's (200, 200) is the same centre.
    listen(box("below", 375, 667, 750, 1334));
    // Has no touch listener of its own, so a touch ends at the dim layer or at the node below.
    const spot = box("spot", 200, 200, 400, 400);
    const mask = spot.addComponent(Mask);
    mask.type = "graphics";
    mask.inverted = true;
    const g = spot.addComponent(Graphics);
    listen(box("dim", 175, 467, 750, 1334, spot));
    // The cases start from an inverted "graphics" mask with an empty drawing, and each adds its
    // shape or overrides a setting here.
    setup({ mask, g, spot });
    touch("start", 0, x, y);
    frame();
    expect(log).toEqual([`${expected}:start`]);
  });

  function fillCircle(g: Graphics): void {
    // Drawn around the mask node's centre, so in the scene the circle reaches from 150 to 250 on
    // both axes. The touch at (220, 210) has a squared distance of 400 + 100 = 500, below 2500.
    g.circle(0, 0, 50);
    g.fill();
  }

  function fillRect(g: Graphics): void {
    // Covers x -50..50 and y -20..20 locally, which is 150..250 by 180..220 in the scene; (250,
    // 220) is exactly its corner.
    g.rect(-50, -20, 100, 40);
    g.fill();
  }
});

describe("capture and claims", () => {
  const CAPTURES = [
    InputManager.CaptureType.TOUCH_START,
    InputManager.CaptureType.TOUCH_MOVE,
    InputManager.CaptureType.TOUCH_END,
    InputManager.CaptureType.TOUCH_CANCEL,
  ];

  /** Logs "name:phase-capture" for every capture phase passing the node. */
  function watch(n: Node, onEvent?: (e: EventTouch) => void): Node {
    for (const type of CAPTURES) {
      n.on(type, (e: EventTouch) => {
        // Capture types carry a suffix, so the same cut of six characters leaves "start-capture".
        log.push(`${n.name}:${type.slice(6)}`);
        onEvent?.(e);
      });
    }
    return n;
  }

  /** outer > inner > btn, all over (50, 50); btn stops propagation like a button. */
  function nest(): { outer: Node; inner: Node; btn: Node } {
    const outer = box("outer", 50, 50, 100, 100);
    const inner = box("inner", 0, 0, 100, 100, outer);
    // Stopping here keeps ordinary listeners on inner and outer silent, so whatever those two log
    // for a phase the button received did not come from bubbling.
    const btn = listen(box("btn", 0, 0, 50, 50, inner), (e) => e.stopPropagation());
    return { outer, inner, btn };
  }

  test("ancestors see every phase before the target, outermost first, even when the target stops it", () => {
    const { outer, inner } = nest();
    watch(outer);
    watch(inner);
    // These ordinary listeners must add nothing to the log, because the button ends the bubbling
    // before it gets to outer.
    listen(outer);
    tapAt(50, 50);
    expect(log).toEqual([
      "outer:start-capture",
      "inner:start-capture",
      "btn:start",
      "outer:end-capture",
      "inner:end-capture",
      "btn:end",
    ]);
  });

  test("capture listeners do not make a node a touch target", () => {
    listen(box("below", 50, 50, 100, 100));
    // Added later and covering the same area, this node would take the tap if capture listeners
    // counted.
    watch(box("watcher", 50, 50, 100, 100));
    tapAt(50, 50);
    expect(log).toEqual(["below:start", "below:end"]);
  });

  test("a capture listener that stops propagation keeps the phase from the target", () => {
    const { outer } = nest();
    watch(outer, (e) => e.stopPropagation());
    tapAt(50, 50);
    expect(log).toEqual(["outer:start-capture", "outer:end-capture"]);
  });

  test.each<[string, "capture" | "bubble", string[]]>([
    [
      "in capture: the target gets a cancel instead of the move, the claimer the rest",
      "capture",
      ["btn:start", "mid:start", "btn:cancel", "mid:cancel", "outer:move", "outer:move", "outer:end"],
    ],
    [
      "while bubbling: the move reaches the target first, then the nodes below the claimer are cancelled",
      "bubble",
      [
        "btn:start",
        "mid:start",
        "btn:move",
        "mid:move",
        "outer:move",
        "btn:cancel",
        "mid:cancel",
        "outer:move",
        "outer:end",
      ],
    ],
  ])("a claim made %s", (_name, phase, expected) => {
    const outer = listen(box("outer", 50, 50, 100, 100));
    const mid = listen(box("mid", 0, 0, 100, 100, outer));
    listen(box("btn", 0, 0, 50, 50, mid));
    // The event's type stays "touch-move" during capture as well, so one function serves both
    // cases. It runs again on the second move, when the touch is already claimed, and that call
    // must not cause another round of cancels.
    const claim = (e: EventTouch) => {
      if (e.type === "touch-move" && e.currentTarget === outer) d.input.claimTouch(e.getID(), outer);
    };
    if (phase === "capture") outer.on(InputManager.CaptureType.TOUCH_MOVE, claim);
    // While bubbling, the outer node's own listener logs the move before this one claims.
    else outer.on("touch-move", claim);
    // A finger id other than 0 makes sure the claim follows the id passed in.
    touch("start", 3, 50, 50);
    frame();
    // The outer node saw the start as a bubbling ancestor; only what follows is compared.
    log = log.filter((l) => l !== "outer:start");
    // The claim happens during this move. The next move and the end then go straight to the
    // claimer, with nothing more for btn and mid.
    touch("move", 3, 60, 50);
    touch("move", 3, 70, 50);
    touch("end", 3, 70, 50);
    frame();
    expect(log).toEqual(expected);
    // The claimed touch still counts as one finger and is released by its end.
    expect(d.input.touchCount).toBe(0);
  });

  test("a touch is claimed once; the first claimer keeps it and later claims fail", () => {
    const { outer, inner } = nest();
    const results: string[] = [];
    // Returns a listener that tries to claim for `n` on each move it sees and records whether the
    // attempt succeeded.
    const claimBy = (n: Node) => (e: EventTouch) => {
      if (e.type === "touch-move") results.push(`${n.name} ${d.input.claimTouch(e.getID(), n)}`);
    };
    inner.on(InputManager.CaptureType.TOUCH_MOVE, claimBy(inner));
    outer.on(InputManager.CaptureType.TOUCH_MOVE, (e: EventTouch) => {
      if (d.input.isTouchClaimed(e.getID())) results.push("outer sees it claimed");
    });
    listen(inner);
    touch("start", 0, 50, 50);
    // Outer's capture listener runs first and finds the touch unclaimed, so it records nothing;
    // inner then claims it.
    touch("move", 0, 60, 50);
    touch("move", 0, 70, 50);
    frame();
    // Added between frames, so it takes part from the third move on. It runs ahead of inner's
    // listener but still fails, because the claim from the first move holds.
    outer.on(InputManager.CaptureType.TOUCH_MOVE, claimBy(outer));
    touch("move", 0, 80, 50);
    frame();
    expect(results).toEqual([
      "inner true",
      "outer sees it claimed",
      "inner false",
      // Outermost first: the outer node's listeners run before the inner one's.
      "outer sees it claimed",
      "outer false",
      "inner false",
    ]);
    // The button gets a single cancel and no move at all. Inner has no start entry because the
    // button stopped that phase, and the failed claims do not disturb its moves.
    expect(log).toEqual(["btn:start", "btn:cancel", "inner:move", "inner:move", "inner:move"]);
  });

  // Claims of touch 0 for a chosen node, made from the outer node's move capture or between frames.
  test.each<[string, "in delivery" | "between frames", (f: { outer: Node; btn: Node }) => Node, number]>([
    ["a node the touch does not pass through", "in delivery", () => box("other", 300, 50, 50, 50), 0],
    ["a node below the target", "in delivery", (f) => box("under", 0, 0, 10, 10, f.btn), 0],
    ["another finger than the one being delivered", "in delivery", (f) => f.outer, 1],
    ["an ancestor, but outside the touch's delivery", "between frames", (f) => f.outer, 0],
  ])("a claim for %s fails and changes nothing", (_name, when, pick, id) => {
    const { outer, btn } = nest();
    // Some cases create an extra node here, before the touch starts. Those nodes have no
    // listeners, so the button remains the target.
    const claimer = pick({ outer, btn });
    const results: boolean[] = [];
    touch("start", 0, 50, 50);
    frame();
    // Finger 0 is down at this point and outer is one of its ancestors; the claim fails purely
    // because no event is being delivered.
    if (when === "between frames") results.push(d.input.claimTouch(id, claimer));
    else outer.on(InputManager.CaptureType.TOUCH_MOVE, () => results.push(d.input.claimTouch(id, claimer)));
    touch("move", 0, 60, 50);
    touch("end", 0, 60, 50);
    frame();
    expect(results).toEqual([false]);
    // The button keeps receiving its phases and there is no cancel, so a refused claim leaves the
    // touch with its target.
    expect(log).toEqual(["btn:start", "btn:move", "btn:end"]);
  });

  test("a claim lasts for its touch only: the same finger's next touch goes to its own target", () => {
    const { outer } = nest();
    outer.on(InputManager.CaptureType.TOUCH_MOVE, (e: EventTouch) => d.input.claimTouch(e.getID(), outer));
    listen(outer);
    touch("start", 0, 50, 50);
    touch("move", 0, 60, 50);
    touch("end", 0, 60, 50);
    frame();
    // Asked after the end was dispatched: the claim must be gone with the touch, or the next touch
    // with id 0 would inherit it.
    expect(d.input.isTouchClaimed(0)).toBe(false);
    log = [];
    tapAt(50, 50);
    expect(log).toEqual(["btn:start", "btn:end"]);
  });
});

describe("delivery", () => {
  test.each<[string, boolean, string[]]>([
    [
      "bubbles from the hit node to listening ancestors, never to nodes below",
      false,
      ["child:start", "parent:start"],
    ],
    ["stops bubbling when a listener stops propagation", true, ["child:start"]],
  ])("%s", (_name, stop, expected) => {
    // Lies under the whole family and contains the touch point, yet it is not an ancestor, so
    // bubbling must not reach it.
    listen(box("below", 50, 50, 200, 200));
    const parent = listen(box("parent", 50, 50, 100, 100));
    // Has no listener, which shows that bubbling passes over a silent node and goes on to the
    // parent.
    const mid = box("mid", 0, 0, 100, 100, parent);
    const seen: string[] = [];
    // `target` stays the child throughout, while `currentTarget` moves with the node whose
    // listeners are running.
    const see = (e: EventTouch) => seen.push(`${e.target?.name} via ${e.currentTarget?.name}`);
    listen(box("child", 0, 0, 50, 50, mid), (e) => {
      see(e);
      if (stop) e.stopPropagation();
    });
    parent.on("touch-start", see);
    touch("start", 0, 50, 50);
    frame();
    expect(log).toEqual(expected);
    expect(seen).toEqual(stop ? ["child via child"] : ["child via child", "child via parent"]);
  });

  test("the node that took the start keeps the touch wherever it goes, with locations and deltas", () => {
    const seen: string[] = [];
    // One vector serves every getter: each call overwrites it and returns it, and the template
    // reads `.x` and then `v.y` before the next call. The text is built inside the listener
    // because the event object is reused.
    const v = new Vec3();
    listen(box("a", 50, 50, 100, 100), (e) => {
      seen.push(
        `${e.getID()} at ${e.getLocation(v).x},${v.y} ui ${e.getUILocation(v).x},${v.y}` +
          ` from ${e.getStartLocation(v).x},${v.y} prev ${e.getPreviousLocation(v).x},${v.y}` +
          ` delta ${e.getDelta(v).x},${v.y}`,
      );
    });
    listen(box("b", 400, 50, 100, 100));
    touch("start", 7, 50, 50);
    frame();
    // This point is on b, which spans x 350..450, yet b stays silent. The delta is 400 - 50 = 350
    // and 60 - 50 = 10.
    touch("move", 7, 400, 60);
    // Dispatched in the same frame as the move, and its previous point is still (400, 60): the
    // delta is taken per event, not per frame, giving 10 and -20.
    touch("end", 7, 410, 40);
    frame();
    expect(log).toEqual(["a:start", "a:move", "a:end"]);
    expect(seen).toEqual([
      "7 at 50,50 ui 50,50 from 50,50 prev 50,50 delta 0,0",
      "7 at 400,60 ui 400,60 from 50,50 prev 50,50 delta 350,10",
      "7 at 410,40 ui 410,40 from 50,50 prev 400,60 delta 10,-20",
    ]);
  });

  test("a node hidden or destroyed after the start gets no more phases; the manager still does", () => {
    const a = listen(box("a", 50, 50, 100, 100));
    const b = listen(box("b", 300, 50, 100, 100));
    const global: string[] = [];
    d.input.on(InputManager.EventType.TOUCH_END, (e: EventTouch) => global.push(`end ${e.getID()}`));
    touch("start", 1, 50, 50);
    touch("start", 2, 300, 50);
    frame();
    // Both nodes already hold a touch here. Neither logs a cancel afterwards; their touches run on
    // for the manager's listeners alone.
    a.active = false;
    b.destroy();
    touch("move", 1, 60, 50);
    touch("end", 1, 60, 50);
    touch("end", 2, 300, 50);
    frame();
    expect(log).toEqual(["a:start", "b:start"]);
    expect(global).toEqual(["end 1", "end 2"]);
    expect(d.input.touchCount).toBe(0);
  });

  test("the manager sees every touch with the fingers-down count, hit or not", () => {
    listen(box("a", 50, 50, 100, 100));
    const seen: string[] = [];
    for (const type of PHASES) {
      // The count follows dispatch, not pushing: the first start reports 1 although the second is
      // already queued. A start counts itself, while an end or cancel no longer does.
      d.input.on(type, (e: EventTouch) =>
        seen.push(`${type.slice(6)} ${e.getID()} n=${e.getTouchCount()} on ${e.target?.name ?? "-"}`),
      );
    }
    touch("start", 1, 50, 50);
    // Lands on no node, so its target is null and prints as "-", but the manager's listeners still
    // get the touch.
    touch("start", 2, 500, 500);
    touch("move", 1, 55, 50);
    touch("end", 2, 500, 500);
    touch("cancel", 1, 55, 50);
    frame();
    expect(seen).toEqual([
      "start 1 n=1 on a",
      "start 2 n=2 on -",
      "move 1 n=2 on a",
      "end 2 n=1 on -",
      "cancel 1 n=0 on a",
    ]);
    expect(d.input.touchCount).toBe(0);
  });

  test("a second start for a finger already down cancels the first", () => {
    listen(box("a", 50, 50, 100, 100));
    listen(box("b", 300, 50, 100, 100));
    touch("start", 0, 50, 50);
    // Same finger id with no end in between. The old target is cancelled before the new one
    // starts, and the finger counts once, not twice.
    touch("start", 0, 300, 50);
    frame();
    expect(log).toEqual(["a:start", "a:cancel", "b:start"]);
    expect(d.input.touchCount).toBe(1);
  });

  test("moves and ends of a finger that is not down are ignored", () => {
    listen(box("a", 50, 50, 100, 100));
    const global = vi.fn();
    // Listens on the manager as well, since the empty node log alone would not show that the
    // phases were dropped there too.
    d.input.on(InputManager.EventType.TOUCH_MOVE, global);
    d.input.on(InputManager.EventType.TOUCH_END, global);
    touch("move", 0, 50, 50);
    touch("end", 0, 50, 50);
    frame();
    expect(log).toEqual([]);
    expect(global).not.toHaveBeenCalled();
  });

  test("input pushed during a frame's dispatch waits for the next frame", () => {
    listen(box("a", 50, 50, 100, 100), (e) => {
      // Queued while the current batch is being dispatched. Holding it back means a listener that
      // answers input with more input cannot prolong the frame it runs in.
      if (e.type === "touch-start") touch("end", 0, 50, 50);
    });
    touch("start", 0, 50, 50);
    frame();
    expect(log).toEqual(["a:start"]);
    frame();
    expect(log).toEqual(["a:start", "a:end"]);
  });
});

describe("bad input and failing listeners", () => {
  test.each<[string, () => void]>([
    ["a touch at NaN", () => d.input.pushTouch("start", 0, Number.NaN, 5)],
    ["a touch at infinity", () => d.input.pushTouch("start", 0, 5, Number.POSITIVE_INFINITY)],
    ["an unknown touch phase", () => d.input.pushTouch("press" as "start", 0, 50, 50)],
    ["a key without a code", () => d.input.pushKey("down", Number.NaN)],
    ["an unknown key phase", () => d.input.pushKey("held" as "down", KeyCode.KEY_A)],
  ])("%s is dropped with a warning", (_name, push) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    listen(box("a", 50, 50, 100, 100));
    const keys = vi.fn();
    d.input.on(InputManager.EventType.KEY_DOWN, keys);
    // The table wraps its pushes in functions because `d` is assigned in `beforeEach`, after the
    // table is built. Its casts let phases outside the declared types reach the runtime check.
    push();
    frame();
    // Counted after the frame, so neither the push nor the dispatch may add a second warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/^input: dropped/);
    expect(log).toEqual([]);
    expect(keys).not.toHaveBeenCalled();
  });

  test("a throwing listener is reported and the rest of the frame's input still arrives", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    listen(box("a", 50, 50, 100, 100), (e) => {
      // Thrown after the log entry was written, which is why "a:start" appears below. The end must
      // still arrive, or the finger would remain counted as down.
      if (e.type === "touch-start") throw new Error("boom");
    });
    touch("start", 0, 50, 50);
    touch("end", 0, 50, 50);
    frame();
    expect(error).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["a:start", "a:end"]);
    expect(d.input.touchCount).toBe(0);
  });
});

describe("cameras", () => {
  // The camera looks at world (1000, 500); a 20 x 20 enemy sits at world (1010, 520).
  test.each<[string, number, number, number, boolean]>([
    ["zoom 2, point on the enemy", 2, 20, 40, true],
    ["zoom 2, point past its right edge", 2, 41, 40, false],
    ["zoom 1, a smaller offset lands on it", 1, 15, 25, true],
    ["zoom 0.5, a point that would hit at zoom 2 misses", 0.5, 20, 40, false],
  ])("%s", (_name, zoom, dx, dy, hits) => {
    // A container without size or offset, so the enemy's position in it is also its world
    // position.
    const world = box("world", 0, 0, 0, 0);
    const enemy = listen(box("enemy", 1010, 520, 20, 20, world));
    const camNode = box("camera", 1000, 500, 0, 0);
    const cam = camNode.addComponent(Camera);
    // Touches on nodes below the target are tested in the camera's world space instead of at the
    // raw screen point.
    cam.target = world;
    cam.zoomRatio = zoom;
    const vs = d.view.getVisibleSize();
    const where = new Vec3();
    // Runs only when the enemy is hit, so `where` is compared only in those cases.
    enemy.on("touch-start", (e: EventTouch) => e.getWorldLocation(enemy, where));
    // The screen centre shows the camera's position, and an offset from it shrinks by the zoom. At
    // zoom 2, (20, 40) becomes (10, 20), which is the enemy's centre at (1010, 520). An x offset
    // of 41 gives 1020.5, just past the right edge at 1020. At zoom 0.5, (20, 40) becomes (40, 80)
    // and misses.
    touch("start", 0, vs.width / 2 + dx, vs.height / 2 + dy);
    frame();
    expect(log).toEqual(hits ? ["enemy:start"] : []);
    if (hits) {
      expect(where.x).toBeCloseTo(1000 + dx / zoom);
      expect(where.y).toBeCloseTo(500 + dy / zoom);
    }
  });

  test("UI nodes outside the camera's target keep screen points", () => {
    const world = box("world", 0, 0, 0, 0);
    // Placed far away on purpose: if the tap were converted through this camera, it would land
    // near (5000, 5000) and miss the hud.
    const camNode = box("camera", 5000, 5000, 0, 0);
    camNode.addComponent(Camera).target = world;
    listen(box("hud", 50, 50, 100, 100));
    tapAt(50, 50);
    expect(log).toEqual(["hud:start", "hud:end"]);
  });
});

test("keys are emitted on the manager in order with their codes", () => {
  const seen: string[] = [];
  // Copies type and code into a string at once, because the manager reuses the event object and a
  // stored reference would change with the next key.
  const onKey = (e: EventKeyboard) => seen.push(`${e.type} ${e.keyCode}`);
  d.input.on(InputManager.EventType.KEY_DOWN, onKey);
  d.input.on(InputManager.EventType.KEY_UP, onKey);
  d.input.pushKey("down", KeyCode.KEY_G);
  d.input.pushKey("down", KeyCode.ARROW_LEFT);
  d.input.pushKey("up", KeyCode.KEY_G);
  // Keys are queued just like touches, so nothing has been emitted before the frame runs.
  expect(seen).toEqual([]);
  frame();
  expect(seen).toEqual(["keydown 71", "keydown 37", "keyup 71"]);
});
