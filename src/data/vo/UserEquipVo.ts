/** An owned equipment item; `status` is an `EquipStatus`, `equipType` the part 1-6. */
export interface IUserEquipVo {
  id: number;
  quality: number;
  level: number;
  status: number;
  equipType: number;
}
