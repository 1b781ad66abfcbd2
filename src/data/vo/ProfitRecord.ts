import type { IUserEquipVo } from "./UserEquipVo";

/** A granted or shown reward: `type` is a `Prop` value, `profit` its body. */
export interface ProfitRecord {
  type: number;
  /** Where a cell writes the count: 1 the foot strip (default), 2 the centre strip, 3 none. */
  Layout?: number;
  profit: {
    num?: number;
    /** Part of random equipment: 0 any part, 1-6 one part. */
    EquipType?: number;
    equip?: IUserEquipVo;
    draw?: { id: number; quantity: number };
  };
}
