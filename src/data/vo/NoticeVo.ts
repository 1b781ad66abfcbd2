import type { RewardEntry } from "./RewardEntry";

/** The announcement row as the file holds it; the dates are the digits of year, month and day without leading
 * zeros ("202354" is 4 May 2023), as a number or a text. */
export interface INoticeRowVo {
  Notice_version: string;
  Notice_text_front: string;
  Notice_text_after: string;
  Notice_start_time: number | string;
  Notice_end_time: number | string;
  Notice_reward: RewardEntry[];
  Notice_everyday_show: number;
  Notice_index: number;
}

/** The announcement as the reader gives it: the dates as texts. */
export interface INoticeVo extends INoticeRowVo {
  Notice_start_time: string;
  Notice_end_time: string;
}
