/*
 * Keeps the drawings twice, in a map for lookups by id and in a list for rolls, so a row can be
 * left out of the roll and still be found.
 */
import { MathUtil } from "../framework/utils/MathUtil";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IDrawingVo } from "./vo/DrawingVo";

/** Drawings, the per-part upgrade materials; drawing 7 is the picture of "any drawing" and is never rolled. */
export class DrawingConf {
  static readonly ANY_DRAWING = 7;
  private readonly drawings = new Map<number, IDrawingVo>();
  private readonly rollable: IDrawingVo[] = [];

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IDrawingVo>(json, "drawingConf")) {
      this.drawings.set(row.id, row);
      if (row.id !== DrawingConf.ANY_DRAWING) this.rollable.push(row);
    }
  }

  getDrawingVoById(id: number): IDrawingVo | undefined {
    return this.drawings.get(id);
  }

  getRandomDrawing(): IDrawingVo | undefined {
    // The length is an exclusive bound; an empty list gives undefined.
    return this.rollable[MathUtil.randomRangeInt(0, this.rollable.length)];
  }
}
