/** A talent node; group 1 is the gold track, any other group the gene track. */
export interface IEVolveVo {
  id: number;
  group: number;
  type: number;
  value: number;
  cost: number;
  level: number;
  need: number;
  name: string;
  detail: string;
  desc: string;
  icon: string;
}
