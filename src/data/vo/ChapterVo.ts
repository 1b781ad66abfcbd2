/*
 * Shapes a battle chapter's configuration: the chapter row nests the small records for map size,
 * fence, plants, crates, settlement and patrol, while the two equipment drop rows stand apart from
 * it. These are compile-time types only, so nothing here checks a loaded row.
 */
import type { IPointVo } from "./PointVo";

export interface IMapSizeVo {
  width: number;
  /** Spelled so in the data. */
  heiht: number;
}

export interface IFenceUrlVo {
  url: string;
  width: number;
  height: number;
}

export interface IPlantVo {
  name: string;
  count: number;
}

/** A crate item: 2 magnet, 3 bomb, 4 gold, any other id above 0 the heal pick-up, 0 nothing. */
export interface IItemRateVo {
  id: number;
  ratio: number;
  value: number;
}

export interface IGoldTurntableVo {
  ratio: number;
  range: [number, number];
}

export interface ISettleDrawingsVo {
  time: number;
  count: number;
  variety: number;
}

export interface ISettleEquipVo {
  time: number;
  id: number[];
  variety: number;
}

export interface IPatrolChanceVo {
  count: number;
  probability: number;
}

export interface IFastPatrolVo {
  time: number;
  draw_count: number;
  equip_count: number;
}

/** One battle: map, spawning limits, crates, rewards and idle patrol yields. */
export interface IChapterVo {
  id: number;
  type: number;
  name: string;
  map_desc: string;
  map_type: number;
  map_url: string;
  map_size?: IMapSizeVo;
  /**
   * May be absent or null, unlike `map_size`, which may only be absent; a `!= null` test covers
   * both.
   */
  fence_url?: IFenceUrlVo | null;
  plant_url: string;
  plants: IPlantVo[];
  dark: number;
  repeat_radius: number;
  box_interval: number;
  box_num: number;
  box_points: IPointVo[];
  /**
   * An entry with id 0 is a valid outcome that gives nothing, so a truthiness test on the id
   * cannot tell it from missing data.
   */
  item_rate: IItemRateVo[];
  map_drop_num: number;
  boss_kill_drop: number;
  gemini: number;
  act_skill_num: number;
  total_coin: number;
  lottery_coin: [number, number];
  gold_turntable: IGoldTurntableVo[];
  settle_coin: number;
  settle_exp: number;
  settle_drawings: ISettleDrawingsVo[];
  settle_equip: ISettleEquipVo[];
  max_patrol_time: number;
  patrol_coin: number;
  patrol_exp: number;
  patrol_settlement_time: number;
  material_settlement_time: number;
  /**
   * Optional, while `patrol_equip` is required: a chapter without it needs its own branch before
   * `count` or `probability` is read.
   */
  patrol_drawings?: IPatrolChanceVo;
  patrol_equip: IPatrolChanceVo;
  max_equip_num: number;
  fast_patrol: IFastPatrolVo;
}

export interface IEquipDropNumVo {
  equip_num: number;
  ratio: number;
  talent_ratio: number;
  first_drop: number;
}

export interface IEquipDropQualityVo {
  quality: number;
  ratio: number;
}
