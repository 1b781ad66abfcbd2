/*
 * Shapes the holiday and egg event rows; the egg rows hold full prize entries with amounts,
 * whereas `show_reward` holds bare numbers.
 */
import type { RewardEntry } from "./RewardEntry";

export interface IHolidayVo {
  type: number;
  activityID: string;
  name: string;
  introduce: string;
  start: number;
  end: number;
  pre_start: number;
  goods_id: number;
  drop_max: number;
  show_reward: number[];
}

/** One egg of the egg event. */
export interface IActivity51Vo {
  id: number;
  loong_egg_id: number;
  loong_egg: string;
  count: number;
  certain: RewardEntry[];
  rewardIDs: RewardEntry[];
}
