/** A chest of the lobby's chapter track. */
export interface IChapterRewardVo {
  id: number;
  chapter: number;
  index: number;
  need_time: number;
  coin: number;
  gem: number;
  drawings?: { variety: number; count: number };
  /** `id` beginning with 0: each item is a random equipment. */
  equips?: { variety: number; id: number[] };
}
