/*
 * Reads four tables into memory, then answers plain lookups and two calculations from them. Both
 * calculations work alike: within the table they use the stored rows, and past its end the single
 * extra record counts once for each further level. The level table and the reward table have
 * separate ends, so one death level can lie inside the first and beyond the second.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type {
  IDeathAttr,
  IDeathConfVo,
  IDeathEffectVo,
  IDeathExtraVo,
  IDeathLevelVo,
  IDeathRewardVo,
} from "./vo/DeathVo";

/** The death mode: the egg's set-up per chapter, the difficulty and the rewards of every death level. */
export class DeathConf {
  private readonly setups = new Map<number, IDeathConfVo>();
  private extra: IDeathExtraVo | undefined;
  private readonly levels: IDeathLevelVo[] = [];
  private maxLevel = 0;
  private readonly rewards = new Map<number, IDeathRewardVo>();
  private maxRewardLevel = 0;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IDeathConfVo>(json, "deathConf")) this.setups.set(row.chapter, row);
    // Just the first row counts; without one, levels beyond the tables add nothing.
    this.extra = ConfTable.rows<IDeathExtraVo>(json, "deathExtraConf")[0];
    this.levels.push(...ConfTable.rows<IDeathLevelVo>(json, "deathLevelConf"));
    // Level L is later read at index L - 1, so order matters, and so do levels that run from 1
    // without gaps or duplicates: with rows 1, 2 and 4, index 2 would hold level 4.
    this.levels.sort((a, b) => a.level - b.level);
    this.maxLevel = this.levels.length > 0 ? this.levels[this.levels.length - 1].level : 0;
    for (const row of ConfTable.rows<IDeathRewardVo>(json, "deathRewardsConf")) {
      this.rewards.set(row.level, row);
      if (row.level > this.maxRewardLevel) this.maxRewardLevel = row.level;
    }
  }

  getDeathConfVoByChapter(chapter: number): IDeathConfVo | undefined {
    return this.setups.get(chapter);
  }

  getExtraVo(): IDeathExtraVo | undefined {
    return this.extra;
  }

  /** The L-th level row for 1 <= L <= the highest level. */
  getDeathInfo(level: number): IDeathLevelVo | undefined {
    return level >= 1 && level <= this.maxLevel ? this.levels[level - 1] : undefined;
  }

  /** The rewards of a won death battle; beyond the reward table the top row grows by the extra rewards. */
  calcRewards(level: number): IDeathRewardVo | undefined {
    const lv = Math.max(level, 1);
    // Returns the stored row itself, so callers must not change it. The top level falls through to
    // the copy, with zero steps.
    if (lv < this.maxRewardLevel) return this.rewards.get(lv);
    const top = this.rewards.get(this.maxRewardLevel);
    if (!top) return undefined;
    // A copy, or the additions below would pile up in the stored row with every call.
    const result = { ...top };
    const extra = this.extra?.value.rewards;
    if (extra) {
      const steps = lv - this.maxRewardLevel;
      result.drawings += extra.drawings * steps;
      result.gem += extra.gem * steps;
      result.gold += extra.gold * steps;
    }
    // Replaces the stored equips from the top reward level on: level 10 pays 1, level 11 pays 0.
    result.equips = lv % 5 === 0 ? 1 : 0;
    return result;
  }

  /** The modifiers of levels 1 to L; levels beyond the table add the extra record's `attr`. */
  calcAttr(level: number): IDeathAttr {
    const attr: IDeathAttr = {
      mob_speed: 0,
      mob_hp: 0,
      mob_atk: 0,
      is_egg_hp: true,
      boss_hp: 0,
      boss_speed: 0,
      boss_hp_add: 0,
      is_fast_mob: false,
      Magnet_rate: 0,
    };
    // With ten level rows, level 12 adds rows 1 to 10 and then the extra record twice; level 0
    // leaves the starting values.
    for (let lv = 1; lv <= level; lv++) {
      const effect: IDeathEffectVo | undefined =
        lv <= this.maxLevel ? this.levels[lv - 1]?.effect : this.extra?.value.attr;
      if (!effect) continue;
      if (effect.t1 !== undefined) attr.mob_speed += effect.t1;
      if (effect.t2 !== undefined) attr.mob_hp += effect.t2;
      if (effect.t3 !== undefined) attr.mob_atk += effect.t3;
      // Once cleared the flag stays cleared; a missing t4 leaves it alone.
      if (effect.t4 !== undefined && effect.t4 !== 1) attr.is_egg_hp = false;
      if (effect.t5 !== undefined) attr.boss_hp += effect.t5;
      if (effect.t6 === 1) attr.is_fast_mob = true;
      if (effect.t7 !== undefined) attr.boss_speed += effect.t7;
      if (effect.t8 !== undefined) attr.Magnet_rate += effect.t8;
      if (effect.t9 !== undefined) attr.boss_hp_add += effect.t9;
    }
    return attr;
  }
}
