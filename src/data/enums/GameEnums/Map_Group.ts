/** Kind of a chapter (`type` of a chapter row). */
export enum Map_Group {
  NONE = 0,
  NORMAL = 1,
  ACTIVITY = 2,
  CHALLENGE = 3,
  ENDLESS = 4,
  HELL = 5,
  DEATH = 6,
}
