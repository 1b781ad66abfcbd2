import type { IPlayerLevelVo, IUserLevelVo } from "../src/data/vo/LevelVo";

/**
 * Level curves. In battle the hero levels fast at first (a skill pick every few seconds) and slower later:
 * the first chapter ends around level 15, a late chapter of eight minutes around level 30. The account curve is paid by battle and
 * patrol experience and grows gently so that a level arrives every few battles.
 */
export const HERO_MAX_LEVEL = 200;
export const ACCOUNT_MAX_LEVEL = 60;

export const heroNeedExp = (level: number) => 5 + 5 * (level - 1) + Math.floor(0.25 * (level - 1) ** 2);
export const accountNeedExp = (level: number) => 100 + 60 * (level - 1) + 5 * (level - 1) ** 2;

export const PLAYER_LEVELS: readonly IPlayerLevelVo[] = Array.from({ length: HERO_MAX_LEVEL }, (_, i) => ({
  level: i + 1,
  needExp: heroNeedExp(i + 1),
}));

export const USER_LEVELS: readonly IUserLevelVo[] = (() => {
  let total = 0;
  return Array.from({ length: ACCOUNT_MAX_LEVEL }, (_, i) => {
    const needExp = accountNeedExp(i + 1);
    total += needExp;
    return { level: i + 1, needExp, totalExp: total };
  });
})();
