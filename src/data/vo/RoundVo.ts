/** One wave row after reading. */
export interface RoundVo {
  id: number;
  phase: number;
  round: number;
  time: number;
  monster_id: number;
  gemini_id?: number;
  zoomRatio?: number;
  atk_ratio: number;
  hp_ratio: number;
  speed_ratio: number;
  create_count: number;
  create_interval: number;
  monster_num: number;
  round_type: number;
  angle: number;
  fence?: number;
  area?: { type: number; value: number } | null;
  value?: { col?: number; dis?: number; offset?: number } | null;
  is_fast?: number;
  index: number;
}

/** A wave table as shipped: columns, their kinds, and rows of cells that may end early. */
export interface RoundTableJson {
  keys: string[];
  types: (string | null)[];
  values: unknown[][];
}
