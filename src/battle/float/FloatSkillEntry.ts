import type { SpriteFrame } from "../../engine/assets/SpriteFrame";

/** One card of the gained-skill float: a skill just gained (its icon picture), or gold with its pile. */
export type FloatSkillEntry =
  | { skill: { id: number; spf: SpriteFrame | null }; gold?: undefined }
  | { gold: { value: number; spf: SpriteFrame | null }; skill?: undefined };
