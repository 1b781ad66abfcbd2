import type { SpriteFrame } from "../../engine/assets/SpriteFrame";

/** One card of the skill banner: a skill picked at its new level, or a gold amount. */
export type SkillBannerEntry =
  | { skill: { id: number; spf: SpriteFrame | null }; gold?: undefined }
  | { gold: { value: number; spf: SpriteFrame | null }; skill?: undefined };
