import { HeroSkillType as H } from "../src/data/enums/SkillEnum/HeroSkillType";
import type { IConstVo } from "../src/data/vo/ConstVo";

/**
 * Named constants of the battle. The bomb takes a fifth of an elite's or boss's current HP; the lucky
 * wheel mostly pays one prize, sometimes three, rarely five; the tutorial's first three skill offers are
 * fixed so that a new player meets a weapon, an item and an evolution partner.
 */
export const CONSTANTS: readonly IConstVo[] = [
  { key: "bomb_rate", value: 0.2 },
  { key: "lottery", value: [60, 30, 10] },
  {
    key: "guide_skills",
    value: [
      [H.Fireball, H.Lightning, H.Forcefield],
      [H.Glove, H.SwiftCloak, H.Holywater],
      [H.Bone, H.MagicHat, H.StrongArmor],
    ],
  },
];
