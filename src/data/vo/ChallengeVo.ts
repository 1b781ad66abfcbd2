export interface IChallengeDescVo {
  /** 1 to 5; the icon number is `type` - 1. */
  type: number;
  name: string;
  info: string;
}

/** A challenge stage: a main chapter's waves with extra strength and a first-clear chest. */
export interface IChallengeVo {
  id: number;
  chapter: number;
  index: number;
  chapter_id: number;
  atk_ratio: number;
  hp_ratio: number;
  speed_ratio: number;
  icon: string;
  equip: number;
  drawing: number;
  gem: number;
  gene?: number;
  gold: number;
  desc: IChallengeDescVo[];
}
