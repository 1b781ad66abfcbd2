/*
 * Shapes an invitation row whose reward is a list of prize entries.
 */
import type { RewardEntry } from "./RewardEntry";

export interface IInviteVo {
  id: number;
  people: number;
  describe: string;
  reward: RewardEntry[];
}
