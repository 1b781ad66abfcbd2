/*
 * Runs BrowserHost against a fake page built on Node's event classes and watches what reaches Host
 * and the Director. The install tests look at the services and the visibility events; the run
 * tests hand the host a canvas, then fire frames, resizes, pointers and keys by hand. Time moves
 * only when a test calls frame(ms), so every step length is exact.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Director } from "../core/Director";
import { Scene } from "../core/Scene";
import { MemoryStorage } from "../testing/MemoryStorage";
import { BrowserHost } from "./BrowserHost";
import { Host, HostKind } from "./Host";
import { WebAudioEngine } from "./WebAudioEngine";

// Node's EventTarget and Event stand in for the DOM's; only what the host reads is filled in.
class FakeDocument extends EventTarget {
  visibilityState: "visible" | "hidden" = "visible";
}

class FakeWindow extends EventTarget {
  readonly window = this;
  readonly document = new FakeDocument();
  innerWidth = 375;
  innerHeight = 667;
  navigator: { vibrate?: (ms: number) => boolean } = { vibrate: vi.fn(() => true) };
  readonly storage = new MemoryStorage();
  readonly frames: ((ms: number) => void)[] = [];
  devSwitch = "on";

  get localStorage(): MemoryStorage {
    return this.storage;
  }

  /**
   * Queues the callback instead of running it, so the loop advances only when a test says so.
   */
  requestAnimationFrame(cb: (ms: number) => void): number {
    this.frames.push(cb);
    return this.frames.length;
  }

  /** Runs the frame the page asked for at time `ms`. */
  frame(ms: number): void {
    // The queue is emptied before the callbacks run, because each one asks for its next frame at
    // once. Walking the live array would pick up those new entries and never end.
    const pending = this.frames.splice(0);
    for (const cb of pending) cb(ms);
  }
}

class FakeCanvas extends EventTarget {
  readonly style: { touchAction?: string } = {};
  readonly setPointerCapture = vi.fn();
  /**
   * A canvas that is not at the page's corner, so a host that forgot to subtract its position
   * would report shifted touches.
   */
  getBoundingClientRect() {
    return { left: 10, top: 20 };
  }
}

/**
 * Must be cancelable: on any other event preventDefault does nothing and defaultPrevented stays
 * false.
 */
function event<T extends object>(type: string, props: T): Event {
  return Object.assign(new Event(type, { cancelable: true }), props);
}

const pointer = (
  type: string,
  pointerType: string,
  pointerId: number,
  clientX: number,
  clientY: number,
  button = 0,
) => event(type, { pointerType, pointerId, clientX, clientY, button });

let win: FakeWindow;
let host: BrowserHost;

beforeEach(() => {
  // The host reaches the director through Director.instance, which outlives a test, so each one
  // starts from a reset director with an empty scene.
  Director.reset().runSceneImmediate(new Scene());
  win = new FakeWindow();
  host = new BrowserHost(win as unknown as Window);
});

afterEach(() => {
  // install writes its services into the static Host; without the reset they would carry over into
  // the next test.
  Host.reset();
  vi.restoreAllMocks();
});

describe("BrowserHost.install", () => {
  test("fills Host with the page's services", () => {
    host.install();
    expect(Host.kind).toBe(HostKind.DesktopBrowser);
    expect(Host.audio).toBeInstanceOf(WebAudioEngine);
    Host.storage.setItem("user_1", "record");
    expect(win.storage.getItem("user_1")).toBe("record");
    Host.vibrateShort();
    expect(win.navigator.vibrate).toHaveBeenCalledWith(15);
    expect(Host.readGlobal("devSwitch")).toBe("on");
    expect(Host.readGlobal("missing")).toBeUndefined();
    expect(Host.clock.now()).toBeGreaterThan(0);
  });

  test("without vibration or local storage the page still runs", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    win.navigator = {};
    // Reading the property itself throws, before any storage call is made. install catches that,
    // warns once and leaves in place the storage Host already had, which the write and read below
    // then use.
    Object.defineProperty(win, "localStorage", {
      get() {
        throw new Error("SecurityError");
      },
    });
    host.install();
    expect(() => Host.vibrateShort()).not.toThrow();
    Host.storage.setItem("k", "v");
    expect(Host.storage.getItem("k")).toBe("v");
    expect(warn).toHaveBeenCalledOnce();
  });

  test("forwards page visibility as hide and show", () => {
    host.install();
    const seen: string[] = [];
    Host.events.on(Host.EVENT_HIDE, () => seen.push("hide"));
    Host.events.on(Host.EVENT_SHOW, () => seen.push("show"));
    // The state is set before the event is sent, since the listener reads it at that moment to
    // choose between hide and show.
    win.document.visibilityState = "hidden";
    win.document.dispatchEvent(new Event("visibilitychange"));
    win.document.visibilityState = "visible";
    win.document.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["hide", "show"]);
  });
});

describe("BrowserHost.run", () => {
  let canvas: FakeCanvas;

  beforeEach(() => {
    canvas = new FakeCanvas();
    host.run(canvas as unknown as HTMLCanvasElement);
  });

  test("ticks the director once per animation frame, in seconds clamped to [0, 0.1]", () => {
    const tick = vi.spyOn(Director.instance, "tick");
    // The first frame has no predecessor and gives 0. The jump from 1050 to 3000 is 1.95 s, cut to
    // 0.1; going back to 2990 gives 0 but still becomes the new reference, so 3005 counts 15 ms.
    for (const ms of [1000, 1016, 1050, 3000, 2990, 3005]) win.frame(ms);
    const dts = tick.mock.calls.map(([dt]) => dt);
    expect(dts).toHaveLength(6);
    expect(dts[0]).toBe(0);
    expect(dts[1]).toBeCloseTo(0.016);
    expect(dts[2]).toBeCloseTo(0.034);
    expect(dts.slice(3, 5)).toEqual([0.1, 0]);
    expect(dts[5]).toBeCloseTo(0.015);
  });

  test("a frame that throws does not stop the loop", () => {
    const tick = vi.spyOn(Director.instance, "tick").mockImplementationOnce(() => {
      throw new Error("frame bug");
    });
    // The error leaves the frame callback, yet the next frame was requested before the tick, so
    // frame(16) still finds one waiting.
    expect(() => win.frame(0)).toThrow("frame bug");
    win.frame(16);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test("sizes the view to the window now and on every resize", () => {
    const view = Director.instance.view;
    // No resize event has been sent yet: run takes the window's size itself.
    expect(view.getFrameSize()).toMatchObject({ width: 375, height: 667 });
    win.innerWidth = 1280;
    win.innerHeight = 720;
    win.dispatchEvent(new Event("resize"));
    expect(view.getFrameSize()).toMatchObject({ width: 1280, height: 720 });
  });

  test("turns pointers on the canvas into touches in screen units; the mouse is touch 0", () => {
    const push = vi.spyOn(Director.instance.input, "pushTouch");
    // 375 x 667 shows the 750 x 1334 design at half scale; the canvas sits at (10, 20) in the page.
    const steps = [
      pointer("pointermove", "mouse", 1, 110, 120),
      pointer("pointerdown", "mouse", 1, 110, 120, 2),
      pointer("pointerdown", "mouse", 1, 110, 120),
      pointer("pointermove", "mouse", 1, 60, 20),
      pointer("pointerup", "mouse", 1, 60, 20),
      pointer("pointermove", "mouse", 1, 70, 30),
      pointer("pointerdown", "touch", 7, 10, 687),
      pointer("pointerdown", "touch", 7, 10, 687),
      pointer("pointercancel", "touch", 7, 10, 687),
    ];
    for (const e of steps) canvas.dispatchEvent(e);
    // For the first press, (110 - 10) / 0.5 is 200 and 1334 - (120 - 20) / 0.5 is 1134. Four of
    // the nine steps leave no touch: a move with nothing pressed, a press of button 2, a move
    // after the release and a second press of pointer 7 while it is down.
    expect(push.mock.calls).toEqual([
      ["start", 0, 200, 1134],
      ["move", 0, 100, 1334],
      ["end", 0, 100, 1334],
      ["start", 7, 0, 0],
      ["cancel", 7, 0, 0],
    ]);
    // Capture takes the browser's own pointer id, so the mouse appears as 1 here though its touch
    // is 0.
    expect(canvas.setPointerCapture.mock.calls).toEqual([[1], [7]]);
    expect(canvas.style.touchAction).toBe("none");
    expect(steps[2]!.defaultPrevented).toBe(true);
  });

  test("forwards key codes, one press per held key", () => {
    const push = vi.spyOn(Director.instance.input, "pushKey");
    win.dispatchEvent(event("keydown", { keyCode: 71, repeat: false }));
    win.dispatchEvent(event("keydown", { keyCode: 71, repeat: true }));
    win.dispatchEvent(event("keyup", { keyCode: 71 }));
    expect(push.mock.calls).toEqual([
      ["down", 71],
      ["up", 71],
    ]);
  });
});
