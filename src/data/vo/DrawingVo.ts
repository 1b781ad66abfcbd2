import type { ProfitRecord } from "./ProfitRecord";

export interface IDrawingVo {
  id: number;
  icon: string;
  type: number;
}

export interface IDrawCount {
  id: number;
  quantity: number;
}

/** A random drawing roll: the counts by drawing id, and one display record per rolled id. */
export interface IRandomDraw {
  getLists: IDrawCount[];
  showDatas: ProfitRecord[];
}
