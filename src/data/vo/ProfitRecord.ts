import type { IUserEquipVo } from "./UserEquipVo";

/** A granted or shown reward: `type` is a `Prop` value, `profit` its body. */
export interface ProfitRecord {
  type: number;
  profit: {
    num?: number;
    /** Part of random equipment: 0 any part, 1-6 one part. */
    EquipType?: number;
    equip?: IUserEquipVo;
    draw?: { id: number; quantity: number };
  };
}
