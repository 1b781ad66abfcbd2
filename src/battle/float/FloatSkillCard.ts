import type { FloatSkillEntry } from "./FloatSkillEntry";

/**
 * What the float needs of its cards; the card component itself belongs to the battle screens and is
 * found on the card nodes by its registered name "SkillItem".
 */
export interface FloatSkillCard {
  readonly node: { active: boolean };
  setData(entry: FloatSkillEntry): void;
}
