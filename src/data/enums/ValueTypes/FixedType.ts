/** Kinds of battle timeline events; the first three match the wave rows' `round_type`. */
export enum FixedType {
  NONE = 0,
  CROWD = 1,
  BOSS = 2,
  Box = 3,
  Start_Exp = 4,
  Camera_Scale = 5,
  Lucky = 6,
  Skin_Skill = 7,
}
