import type { SpriteFrame } from "../../engine/assets/SpriteFrame";

/** One cell of the lucky wheel: 1 one more level of a skill (or its evolved form), 2 battle gold, 3 heal. */
export interface LotteryPrize {
  type: 1 | 2 | 3;
  /** Skill id; 0 for gold. */
  id: number;
  /** Gold amount; hp fraction for heal; 0 for a skill. */
  value: number;
  spf: SpriteFrame | null;
  /** Background: 0 base weapons and gold, 1 items, 2 evolved weapons. */
  iconBg: number;
}
