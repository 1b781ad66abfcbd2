/**
 * Shapes the equipment tables. Quality rows carry both `equip_id` and `quality`, while level and
 * merge rows name no item, so their costs are not tied to one piece of equipment.
 */
export interface IEquipVo {
  equip_id: number;
  type: number;
  skill_id: number;
}

export interface IEquipLevelVo {
  level: number;
  gold: number;
  drawing_count: number;
  total_gold: number;
  total_drawing: number;
}

export interface IEquipQualityVo {
  equip_id: number;
  quality: number;
  name: string;
  desc: string;
  icon: string;
  max_level: number;
  attr_type: number;
  attr_add: number;
  effect: number;
  effect_value: number;
  effect_desc: string;
}

export interface IEquipMergeVo {
  quality: number;
  mat_count: number;
  mat_type: number;
}
