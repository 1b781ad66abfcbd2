/** The seven task categories of the seven-day assignment; each value names its table. */
export enum DayAssign {
  role_grade = 0,
  evolution = 1,
  equip_use = 2,
  equip_grade = 3,
  equip_compose = 4,
  kill_monster = 5,
  kill_boss = 6,
}
