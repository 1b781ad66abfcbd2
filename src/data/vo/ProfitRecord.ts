/** A granted or shown reward: `type` is a `Prop` value, `profit` its body. */
export interface ProfitRecord {
  type: number;
  profit: {
    num?: number;
    EquipType?: number;
    equip?: { id: number; quality: number; level: number; status: number; equipType: number };
    draw?: { id: number; quantity: number };
  };
}
