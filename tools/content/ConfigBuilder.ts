/*
 * Gathers the content tables into one object whose keys are the table names of the configuration
 * file. The rows pass through as they are, with no check or copy; only the day tables get their
 * names worked out here. ContentFiles turns the result into JSON text, and its test compares that
 * with the committed file, so a change to a row or a key calls for regenerating it.
 */
import {
  CHALLENGES,
  CHAPTER_REWARDS,
  CHAPTERS,
  EQUIP_DROP_NUMS,
  EQUIP_DROP_QUALITIES,
} from "../../content/chapters";
import { CONSTANTS } from "../../content/constants";
import { DRAWINGS, EQUIP_LEVELS, EQUIP_MERGES, EQUIP_QUALITIES, EQUIPS } from "../../content/equipment";
import { GUIDE_STEPS } from "../../content/guide";
import { PLAYER_LEVELS, USER_LEVELS } from "../../content/heroLevels";
import { SKILL_INFOS, SKILL_LEVELS } from "../../content/heroSkills";
import { PLAYER_SKINS, SKIN_SKILLS } from "../../content/heroSkins";
import {
  ACTIVITIES,
  ASSIGN,
  DAILY_TASKS,
  DAY_ASSIGNS,
  EGG_TABLE,
  GOODS,
  HOLIDAYS,
  HONOUR_TASKS,
  INVITES,
  NOTICE,
  SIGN_IN,
  SIGN_IN_CYCLE,
  TASK_CHESTS,
  WEEK_TASKS,
} from "../../content/liveops";
import {
  DEATH_EXTRA,
  DEATH_LEVELS,
  DEATH_REWARDS,
  DEATH_SETUP,
  ENDLESS_GRADES,
  HELL_ROWS,
} from "../../content/modes";
import { MONSTER_SKILLS } from "../../content/monsterSkills";
import { MONSTER_SKINS, MONSTERS } from "../../content/monsters";
import { PRIZES } from "../../content/prizes";
import {
  COMMODITIES,
  DRAW_COMMODITIES,
  EQUIP_COMMODITIES,
  REGULAR_COMMODITIES,
  SHOP_MODULE_TYPES,
  SHOP_MODULES,
  TREASURE_CHESTS,
} from "../../content/shop";
import { TALENTS } from "../../content/talents";
import { DayAssign } from "../../src/data/enums/DayAssign";
import { MonsterSkinConf } from "../../src/data/MonsterSkinConf";

/** The configuration file "conf/all": every table by its name. */
export class ConfigBuilder {
  /**
   * Returns a new outer object on each call, but the tables inside are the content modules' own,
   * so a caller must not alter them.
   */
  static build(): Record<string, readonly unknown[]> {
    // The day tables are keyed by category number, which object keys hold as text. Each is turned
    // back into a number and looked up in the enum's reverse mapping, so the member's name becomes
    // the table name. A category without an enum member would end up under the key "undefined".
    const days = Object.fromEntries(
      Object.entries(DAY_ASSIGNS).map(([category, rows]) => [DayAssign[Number(category)], rows]),
    );
    // The day tables are spread in among the fixed names. In an object literal a later key
    // replaces an equal earlier one, so a day name must not match any table name here, or one of
    // the two would silently vanish.
    return {
      monsterConf: MONSTERS,
      [MonsterSkinConf.TABLE]: MONSTER_SKINS,
      monsterSkillConf: MONSTER_SKILLS,
      playerLevelConf: PLAYER_LEVELS,
      userLevelConf: USER_LEVELS,
      skillInfoConf: SKILL_INFOS,
      skillLevelConf: SKILL_LEVELS,
      playerSkinConf: PLAYER_SKINS,
      skinSkillConf: SKIN_SKILLS,
      chapterConf: CHAPTERS,
      equipDropNumConf: EQUIP_DROP_NUMS,
      equipDropQualityConf: EQUIP_DROP_QUALITIES,
      chapterRewardConf: CHAPTER_REWARDS,
      challengeConf: CHALLENGES,
      equipConf: EQUIPS,
      equipLevelConf: EQUIP_LEVELS,
      equipQualityConf: EQUIP_QUALITIES,
      equipMergeConf: EQUIP_MERGES,
      drawingConf: DRAWINGS,
      constConf: CONSTANTS,
      activityConf: ACTIVITIES,
      evolveConf: TALENTS,
      guideConf: GUIDE_STEPS,
      everydayReward: SIGN_IN,
      useRewardData: SIGN_IN_CYCLE,
      prize: PRIZES,
      invite: INVITES,
      dailyTaskConf: DAILY_TASKS,
      weekTaskConf: WEEK_TASKS,
      honourTaskConf: HONOUR_TASKS,
      taskRewardsConf: TASK_CHESTS,
      shop_module: SHOP_MODULES,
      shop_module_type: SHOP_MODULE_TYPES,
      equip_commodity: EQUIP_COMMODITIES,
      draw_commodity: DRAW_COMMODITIES,
      regular_commodity: REGULAR_COMMODITIES,
      commodity: COMMODITIES,
      treasure_chest: TREASURE_CHESTS,
      assign: ASSIGN,
      ...days,
      endlessBoss: ENDLESS_GRADES,
      hellConf: HELL_ROWS,
      deathConf: DEATH_SETUP,
      deathExtraConf: DEATH_EXTRA,
      deathLevelConf: DEATH_LEVELS,
      deathRewardsConf: DEATH_REWARDS,
      goodsConf: GOODS,
      holidayConf: HOLIDAYS,
      activity51: EGG_TABLE,
      noticeData: NOTICE,
    };
  }
}
