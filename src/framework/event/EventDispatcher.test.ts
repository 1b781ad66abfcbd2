import { afterEach, describe, expect, test, vi } from "vitest";
import { BasePanel } from "../ui/BasePanel";
import { gameEvent } from "../ui/PanelMeta";
import { EventDispatcher } from "./EventDispatcher";
import { type BusEvent, EventType } from "./EventType";

afterEach(() => vi.restoreAllMocks());

describe("EventDispatcher", () => {
  test("listeners run in registration order, on their target, with the payload", () => {
    const bus = new EventDispatcher();
    const calls: string[] = [];
    const a = {
      name: "a",
      // The handlers read this.name, so a call on the wrong target would not give "a:7".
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
    bus.on(EventType.Game_Time_Update, a.on, a);
    bus.on(EventType.Game_Time_Update, b.on, b);
    bus.emit(EventType.Game_Time_Update, 7);
    expect(calls).toEqual(["a:7", "b:7"]);
  });

  test("a once listener runs on the first emit only, also when its handler emits the same name", () => {
    const bus = new EventDispatcher();
    const target = {};
    let calls = 0;
    bus.once(
      EventType.On_Boss_Start,
      () => {
        calls++;
        // emit removes a once listener before it calls the handler; otherwise this nested emit
        // would call it again without end.
        bus.emit(EventType.On_Boss_Start);
      },
      target,
    );
    bus.emit(EventType.On_Boss_Start);
    bus.emit(EventType.On_Boss_Start);
    expect(calls).toBe(1);
  });

  test("a view that closes itself in its handler is not called again by the same emit; later ones still run", () => {
    const bus = new EventDispatcher();
    const view = {};
    const later = {};
    const calls: string[] = [];
    bus.on(
      EventType.On_View_Hide,
      () => {
        calls.push("view-first");
        // The running emit still walks the old list, in which targetOff has flagged both of the
        // view's listeners as removed. "view-second" is skipped by its flag, and "later" keeps its
        // turn.
        bus.targetOff(view);
      },
      view,
    );
    bus.on(EventType.On_View_Hide, () => calls.push("view-second"), view);
    bus.on(EventType.On_View_Hide, () => calls.push("later"), later);
    bus.emit(EventType.On_View_Hide, 1);
    expect(calls).toEqual(["view-first", "later"]);
  });

  test("a listener added during an emit of its name waits for the next emit", () => {
    const bus = new EventDispatcher();
    const target = {};
    const calls: string[] = [];
    const added = () => calls.push("added");
    bus.on(
      EventType.User_Level_Up,
      () => {
        calls.push("first");
        // The first emit walks the one-listener list it started with, while this call puts a
        // longer list in the map. The second emit runs this line again, but the same handler and
        // target are not added twice, so "added" appears once.
        bus.on(EventType.User_Level_Up, added, target);
      },
      target,
    );
    bus.emit(EventType.User_Level_Up);
    expect(calls).toEqual(["first"]);
    bus.emit(EventType.User_Level_Up);
    expect(calls).toEqual(["first", "first", "added"]);
  });

  test("targetOff removes a target's listeners under every name and leaves other targets", () => {
    const bus = new EventDispatcher();
    const gone = {};
    const kept = {};
    const calls: string[] = [];
    bus.on(EventType.On_Task_Update, () => calls.push("gone-A"), gone);
    bus.on(EventType.Battle_Clean_Change, () => calls.push("gone-B"), gone);
    bus.on(EventType.On_Task_Update, () => calls.push("kept-A"), kept);
    // One call clears both names: Battle_Clean_Change is left with an empty list, and emitting it
    // does nothing.
    bus.targetOff(gone);
    bus.emit(EventType.On_Task_Update);
    bus.emit(EventType.Battle_Clean_Change);
    expect(calls).toEqual(["kept-A"]);
  });

  test("the same name, handler and target twice is one listener; another target is another", () => {
    const bus = new EventDispatcher();
    const t1 = {};
    const t2 = {};
    const handler = vi.fn();
    bus.on(EventType.On_Task_Update, handler, t1);
    bus.on(EventType.On_Task_Update, handler, t1);
    // A once for a listener that already exists is dropped and does not make it a one-time
    // listener. One call for t1 and one for t2 make the two expected.
    bus.once(EventType.On_Task_Update, handler, t1);
    bus.on(EventType.On_Task_Update, handler, t2);
    bus.emit(EventType.On_Task_Update);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test("off removes only the listener with that name, handler and target", () => {
    const bus = new EventDispatcher();
    const t = {};
    const h1 = vi.fn();
    const h2 = vi.fn();
    bus.on(EventType.On_Task_Update, h1, t);
    bus.on(EventType.On_Task_Update, h2, t);
    // Both listeners share the name and the target, so only the handler tells them apart.
    bus.off(EventType.On_Task_Update, h1, t);
    bus.emit(EventType.On_Task_Update);
    expect(h1).not.toHaveBeenCalled();
    expect(h2).toHaveBeenCalledOnce();
  });

  test("a handler's exception reaches the emitter and the listeners after it are not called", () => {
    const bus = new EventDispatcher();
    const t = {};
    const after = vi.fn();
    bus.on(
      EventType.On_Task_Update,
      () => {
        throw new Error("boom");
      },
      t,
    );
    bus.on(EventType.On_Task_Update, after, t);
    // emit does not catch, so the exception leaves its loop before the second listener's turn.
    expect(() => bus.emit(EventType.On_Task_Update)).toThrow("boom");
    expect(after).not.toHaveBeenCalled();
  });

  test.each([
    ["an empty name", "" as BusEvent, {}],
    ["no target", EventType.On_Task_Update, undefined],
  ])("registering with %s is refused with the error and adds nothing", (_what, name, target) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bus = new EventDispatcher();
    const handler = vi.fn();
    // The cast takes a missing target past the type check, so that the runtime check in accepts is
    // reached.
    bus.on(name, handler, target as object);
    bus.once(name, handler, target as object);
    bus.emit(name as EventType.On_Task_Update);
    expect(handler).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(`事件对象|类型为空===> type = ${name}`);
  });

  test("targetOff without a target logs and removes nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const bus = new EventDispatcher();
    const handler = vi.fn();
    bus.on(EventType.On_Task_Update, handler, {});
    bus.targetOff(undefined as unknown as object);
    bus.emit(EventType.On_Task_Update);
    expect(error).toHaveBeenCalledWith("事件对象===>");
    expect(handler).toHaveBeenCalledOnce();
  });

  test("the table holds the 99 names; the analytics report of a daily purchase is not one of them", () => {
    // A name added to the table or taken from it has to change this count too.
    expect(Object.keys(EventType)).toHaveLength(99);
    expect(Object.keys(EventType)).not.toContain("Suc_Buy_Daily");
  });
});

/** Never called: the type check holds each line below to the payload map, or the check fails. */
function typeChecked(bus: EventDispatcher, t: object): void {
  // @ts-expect-error a name that carries a number needs it
  bus.emit(EventType.Game_Time_Update);
  // @ts-expect-error a signal carries nothing
  bus.emit(EventType.On_Task_Update, 1);
  // @ts-expect-error a payload of the wrong shape
  bus.emit(EventType.Home_Change_Page, { pages: 1 });
  // @ts-expect-error a listener of view ids cannot take a text
  bus.on(EventType.On_View_Show, (id: string) => id, t);
  // @ts-expect-error a kept name cannot be sent until it has a payload type
  bus.emit(EventType.Game_Pause);
  // @ts-expect-error not a name of the table
  bus.emit("Suc_Buy_Daily");
  // This name's payload may be undefined, so EmitArgs makes the argument optional and both calls
  // compile.
  bus.emit(EventType.Game_Get_Bomb);
  bus.emit(EventType.Game_Get_Bomb, { x: 1, y: 2 });
  // The event name alone types the payload, so e.level needs no annotation.
  bus.on(EventType.Game_Level_Up, (e) => e.level, t);
  // The class is there for its decorators' types: gameEvent holds a method's parameter to the
  // payload of the event it names.
  class Mistyped extends BasePanel {
    // @ts-expect-error a panel's handler of view ids cannot take a text
    @gameEvent(EventType.On_View_Show)
    onShow(id: string): string {
      return id;
    }

    @gameEvent(EventType.On_View_Hide)
    onHide(id: number): number {
      return id;
    }
  }
  void Mistyped;
}
// The void expression counts as a use, so the uncalled function is not reported as unused.
void typeChecked;
