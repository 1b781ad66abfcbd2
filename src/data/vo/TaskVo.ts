export interface ITaskVo {
  id: number;
  type: number;
  count: number;
  reward: number;
  desc: string;
}

/** A lifetime task; the reward is the first of `gem`, `coin`, `drawings`, `equips` above 0. */
export interface IHonourTaskVo {
  id: number;
  type: number;
  count: number;
  add: number;
  desc: string;
  gem?: number;
  coin?: number;
  drawings?: number;
  equips?: number;
}

/** A star chest: type 1 daily, 2 weekly. */
export interface ITaskRewardVo {
  id: number;
  type: number;
  count: number;
  gold: number;
  drawings: number;
  equips: number;
}
