/*
 * Shapes reward rows that hold two separate lists of prize entries.
 */
import type { RewardEntry } from "./RewardEntry";

export interface IEverydayRewardVo {
  id: number;
  reward: RewardEntry[];
  abundantReward: RewardEntry[];
}

export interface IUseRewardVo {
  useId: number;
}
