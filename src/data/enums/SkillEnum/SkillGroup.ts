/** `type` of the skill rows: weapons fire on their own, passive items raise attributes. */
export enum SkillGroup {
  NONE = 0,
  ACTIVE_SKILL = 1,
  AUXILIARY_SKILL = 2,
}
