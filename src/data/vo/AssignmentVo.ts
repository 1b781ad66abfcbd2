import type { RewardEntry } from "./RewardEntry";

/** A milestone of the seven-day point total. */
export interface IAssignVo {
  id: number;
  quantity: number;
  reward: RewardEntry[];
}

/** One day's task of a seven-day category; the row at position d - 1 is day d. */
export interface IDayAssignVo {
  type: number;
  day: number;
  prog: number;
  acquire: number;
  describe: string;
  reward: RewardEntry[];
}
