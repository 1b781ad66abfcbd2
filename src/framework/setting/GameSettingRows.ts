/** Rows of the server-tunable settings. */

/** Lucky-wheel rule: chest n of a battle (from 0) opens the wheel when before <= n < before + count. */
export interface LotteryRule {
  before: number;
  count: number;
}

export interface ChapterLotteryRule extends LotteryRule {
  chapter: number;
}

export interface EndlessScoreRow {
  bossNum: number;
  score: string;
  grade: number;
}

/** A reward as the configuration states it. */
export interface RewardEntryRow {
  id: number;
  count: number;
  appoint?: number;
}

export interface CodeRewardRow {
  code: string;
  gem: number;
  gold: number;
  drawings: number;
  equips: number;
}

export interface UserCodeRow extends CodeRewardRow {
  openid: string;
}

export interface GoodsDropRateRow {
  id: number;
  rate: number;
}

/** A partial holiday row: each field present replaces the configuration's field for that type. */
export interface HolidayDetailRow {
  type: number;
  [field: string]: unknown;
}

export interface RoundAttrRow {
  id: number;
  atk_ratio: number;
  hp_ratio: number;
  speed_ratio: number;
}

export interface MonsterAttrRow {
  id: number;
  hp: number;
  drop_rate: number;
  speed: number;
  attack: number;
  atk_time: number;
  atk_radius: number;
}
