/**
 * Shapes a monster skill's parameters; `value` and `value_change` accept any key, so a misspelt
 * one still compiles.
 */
export interface IMonsterSkillVo {
  id: number;
  type: number;
  conflict: number[];
  duration: number;
  speed: number;
  radius: number;
  count: number;
  injury_time: number;
  hurt_interval: number;
  bounce: number;
  angle_add: number;
  round: number;
  value: Record<string, number>;
  value_change: Record<string, number>;
}
