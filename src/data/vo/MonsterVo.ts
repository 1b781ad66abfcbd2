/*
 * Shapes a monster row, which refers to its skills by id and holds weighted lists for experience
 * and drops.
 */
import type { IWeightedVo } from "./WeightedVo";

export interface IMonsterSkillRefVo {
  id: number;
  delay: number;
  delay_add: number;
  next?: number;
  finish?: number;
}

export interface IMonsterVo {
  id: number;
  type: number;
  skin_id: number;
  hp: number;
  attack: number;
  speed: number;
  atk_time: number;
  atk_radius: number;
  ai_type: number;
  /**
   * With ratios 30 and 70, a draw of 20 takes the first entry and 45 the second.
   */
  exp: IWeightedVo[];
  drop_rate: number;
  drop: IWeightedVo[];
  is_reward: number;
  skill: IMonsterSkillRefVo[];
  skill_delay: number;
}
