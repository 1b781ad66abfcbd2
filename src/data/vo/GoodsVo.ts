/** Event goods that monsters drop while a holiday runs. */
export interface IGoodsVo {
  id: number;
  name: string;
  url: string;
  drop_rate: number;
  /** `Map_Group` values where it may drop; empty means everywhere. */
  drop_map_type: number[];
}
