import { afterEach, describe, expect, test, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

afterEach(() => vi.restoreAllMocks());

describe("EventDispatcher", () => {
  test("listeners run in registration order, on their target, with the payload", () => {
    const bus = new EventDispatcher();
    const calls: string[] = [];
    const a = {
      name: "a",
      on(p: number) {
        calls.push(`${this.name}:${p}`);
      },
    };
    const b = {
      name: "b",
      on(p: number) {
        calls.push(`${this.name}:${p}`);
      },
    };
    bus.on("Game_Win", a.on, a);
    bus.on("Game_Win", b.on, b);
    bus.emit("Game_Win", 7);
    expect(calls).toEqual(["a:7", "b:7"]);
  });

  test("a once listener runs on the first emit only, also when its handler emits the same name", () => {
    const bus = new EventDispatcher();
    const target = {};
    let calls = 0;
    bus.once(
      "On_Float",
      () => {
        calls++;
        bus.emit("On_Float");
      },
      target,
    );
    bus.emit("On_Float");
    bus.emit("On_Float");
    expect(calls).toBe(1);
  });

  test("a view that closes itself in its handler is not called again by the same emit; later ones still run", () => {
    const bus = new EventDispatcher();
    const view = {};
    const later = {};
    const calls: string[] = [];
    bus.on(
      "On_View_Hide",
      () => {
        calls.push("view-first");
        bus.targetOff(view);
      },
      view,
    );
    bus.on("On_View_Hide", () => calls.push("view-second"), view);
    bus.on("On_View_Hide", () => calls.push("later"), later);
    bus.emit("On_View_Hide");
    expect(calls).toEqual(["view-first", "later"]);
  });

  test("a listener added during an emit of its name waits for the next emit", () => {
    const bus = new EventDispatcher();
    const target = {};
    const calls: string[] = [];
    const added = () => calls.push("added");
    bus.on(
      "User_Level_Up",
      () => {
        calls.push("first");
        bus.on("User_Level_Up", added, target);
      },
      target,
    );
    bus.emit("User_Level_Up");
    expect(calls).toEqual(["first"]);
    bus.emit("User_Level_Up");
    expect(calls).toEqual(["first", "first", "added"]);
  });

  test("targetOff removes a target's listeners under every name and leaves other targets", () => {
    const bus = new EventDispatcher();
    const gone = {};
    const kept = {};
    const calls: string[] = [];
    bus.on("A", () => calls.push("gone-A"), gone);
    bus.on("B", () => calls.push("gone-B"), gone);
    bus.on("A", () => calls.push("kept-A"), kept);
    bus.targetOff(gone);
    bus.emit("A");
    bus.emit("B");
    expect(calls).toEqual(["kept-A"]);
  });

  test("the same name, handler and target twice is one listener; another target is another", () => {
    const bus = new EventDispatcher();
    const t1 = {};
    const t2 = {};
    const handler = vi.fn();
    bus.on("A", handler, t1);
    bus.on("A", handler, t1);
    bus.once("A", handler, t1);
    bus.on("A", handler, t2);
    bus.emit("A");
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test("off removes only the listener with that name, handler and target", () => {
    const bus = new EventDispatcher();
    const t = {};
    const h1 = vi.fn();
    const h2 = vi.fn();
    bus.on("A", h1, t);
    bus.on("A", h2, t);
    bus.off("A", h1, t);
    bus.emit("A");
    expect(h1).not.toHaveBeenCalled();
    expect(h2).toHaveBeenCalledOnce();
  });

  test("a handler's exception reaches the emitter and the listeners after it are not called", () => {
    const bus = new EventDispatcher();
    const t = {};
    const after = vi.fn();
    bus.on(
      "A",
      () => {
        throw new Error("boom");
      },
      t,
    );
    bus.on("A", after, t);
    expect(() => bus.emit("A")).toThrow("boom");
    expect(after).not.toHaveBeenCalled();
  });

  test.each([
    ["an empty name", "", {}],
    ["no target", "A", undefined],
  ])("registering with %s is refused with the error and adds nothing", (_what, name, target) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bus = new EventDispatcher();
    const handler = vi.fn();
    bus.on(name, handler, target as object);
    bus.once(name, handler, target as object);
    bus.emit(name);
    expect(handler).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(`事件对象|类型为空===> type = ${name}`);
  });

  test("targetOff without a target logs and removes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bus = new EventDispatcher();
    const handler = vi.fn();
    bus.on("A", handler, {});
    bus.targetOff(undefined as unknown as object);
    bus.emit("A");
    expect(error).toHaveBeenCalledWith("事件对象===>");
    expect(handler).toHaveBeenCalledOnce();
  });
});
