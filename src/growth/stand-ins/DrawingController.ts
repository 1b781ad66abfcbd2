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
}
