/*
 * Adds granted drawings to the counters stored under "drawing", then emits an event for the
 * change.
 */
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";
import type { IDrawCount } from "../vo/DrawingVo";

/** Stand-in for the drawing counters: grants into "drawing". */
export class DrawingController extends Singleton<DrawingController>() {
  addDrawing(id: number, quantity: number): void {
    const stored = app.local.getValue("drawing");
    // Anything stored that is not an array counts as no counters yet.
    const counters = Array.isArray(stored) ? (stored as IDrawCount[]) : [];
    const counter = counters.find((c) => c.id === id);
    // With 2 held, a grant of 3 gives 5; an unknown id gets its own counter.
    if (counter) counter.quantity += quantity;
    else counters.push({ id, quantity });
    app.local.setValue("drawing", counters);
    app.event.emit(EventType.Home_Equip_Change_Page);
  }
}
