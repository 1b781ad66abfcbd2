/** What the player has done in one chapter (of any group). */
export interface IUserChapterVo {
  id: number;
  /** Longest survival, seconds of battle time. */
  best_time: number;
  isPass: number;
}

/** A challenge stage the player has passed; `status` 1 chest waiting, 2 chest claimed (0 not passed). */
export interface IUserChallengeVo {
  id: number;
  status: number;
}

/** Sound effects, music and vibration switches. */
export interface IUserSetupVo {
  Voice: boolean;
  Music: boolean;
  Shock: boolean;
}

/** Fragments held of one skin. */
export interface ISkinDebrisVo {
  id: number;
  num: number;
}

/** What the platform login reports of the player. */
export interface IUserInfo {
  nickName: string;
  avatarUrl: string;
}
