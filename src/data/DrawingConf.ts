import { MathUtil } from "../framework/utils/MathUtil";
import { ConfTable } from "./ConfTable";
import { Prop } from "./enums/Prop";
import type { ConfJson } from "./vo/ConfJson";
import type { IDrawCount, IDrawingVo, IRandomDraw } from "./vo/DrawingVo";
import type { ProfitRecord } from "./vo/ProfitRecord";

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
    return this.rollable[MathUtil.randomRangeInt(0, this.rollable.length)];
  }

  /** Rolls n single drawings: counts by drawing id, and one display record per rolled id, ascending. */
  getRandomDraw(n: number): IRandomDraw {
    const getLists: IDrawCount[] = [];
    for (let i = 0; i < n; i++) {
      const row = this.getRandomDrawing();
      if (!row) break;
      const entry = getLists[row.id];
      if (entry) entry.quantity++;
      else getLists[row.id] = { id: row.id, quantity: 1 };
    }
    const showDatas: ProfitRecord[] = [];
    getLists.forEach((entry) => {
      showDatas.push({ type: Prop.drawing, profit: { draw: { id: entry.id, quantity: entry.quantity } } });
    });
    return { getLists, showDatas };
  }
}
