/*
 * Keeps a count of drawings per id: initDrawing loads the counts into record, and addDrawing
 * raises one count, saves the list and announces the change.
 */
import { DataHooks } from "../../data/DataHooks";
import type { IDrawCount } from "../../data/vo/DrawingVo";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the hero growth and shop subsystem lands: `initDrawing` reads the drawings of the six parts, from "drawing". */
export class DrawingController extends Singleton<DrawingController>() {
  record: { id: number; quantity: number }[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, quantity: 0 }));

  initDrawing(): void {
    this.record = StandInRecord.read<{ id: number; quantity: number }[]>("drawing", () =>
      [1, 2, 3, 4, 5, 6].map((id) => ({ id, quantity: 0 })),
    );
  }

  /** Grants into "drawing". */
  addDrawing(id: number, quantity: number): void {
    // Starts from the saved list, not from record. If no array is saved, the list begins empty,
    // and record then holds just the granted id instead of six rows.
    const stored = app.local.getValue("drawing");
    const counters = Array.isArray(stored) ? (stored as IDrawCount[]) : [];
    const counter = counters.find((c) => c.id === id);
    if (counter) counter.quantity += quantity;
    else counters.push({ id, quantity });
    app.local.setValue("drawing", counters);
    this.record = counters;
    // Sent last, so a listener finds both the saved value and record already updated.
    app.event.emit(EventType.Home_Equip_Change_Page);
  }
}

DataHooks.drawing.register(DrawingController.inst);
