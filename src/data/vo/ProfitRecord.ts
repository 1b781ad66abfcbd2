import type { IUserEquipVo } from "./UserEquipVo";

/** A granted or shown reward: `type` is a `Prop` value, `profit` its body. */
export interface ProfitRecord {
  type: number;
  /** Older records carry the count placement here; `profit.Layout` is its place and comes first. */
  Layout?: number;
  profit: {
    num?: number;
    /** Where a cell writes the count: 1 the foot strip (default), 2 the centre strip, 3 none. */
    Layout?: number;
    /** Part of random equipment: 0 any part, 1-6 one part. */
    EquipType?: number;
    equip?: IUserEquipVo;
    draw?: { id: number; quantity: number };
  };
}
