export interface IHellRewardVo {
  time: number;
  coin: number;
  gem: number;
  drawings: number;
  equips?: { num: number; min: number; max: number };
}

export interface IHellRowVo {
  chapter: number;
  chapter_id: number;
  reward1?: IHellRewardVo;
  reward2?: IHellRewardVo;
  reward3?: IHellRewardVo;
}

/** A hell chapter as the reader gives it: the chests it has, in order. */
export interface IHellVo {
  chapter: number;
  chapter_id: number;
  rewards: IHellRewardVo[];
}
