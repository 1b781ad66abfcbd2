/** Kinds of monster skills; `Skill3` has no behaviour behind it. */
export enum MonsterSkillType {
  None = 0,
  Skill1 = 1,
  Skill2 = 2,
  Skill3 = 3,
  Skill4 = 4,
  Skill5 = 5,
  Skill6 = 6,
  Skill7 = 7,
  Skill8 = 8,
  Skill9 = 9,
  Skill10 = 10,
  Skill11 = 11,
  Skill12 = 12,
}
