import type { IPointVo } from "./PointVo";

export interface IMonsterActionVo {
  name: string;
  count: number;
  interval: number;
}

/** The looks of a monster: atlas (mobs), texture (fences) or skeleton (elites, bosses) in "actors". */
export interface IMonsterSkinVo {
  id: number;
  url: string;
  radius: number;
  action: IMonsterActionVo[];
  index: number;
  scale: number;
  offset: IPointVo;
  mirror: number;
  head: string;
  type: number;
}
