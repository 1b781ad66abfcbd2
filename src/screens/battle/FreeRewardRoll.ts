import { SkillGroup } from "../../data/enums/SkillEnum/SkillGroup";
import type { PlayerSkillConf } from "../../data/PlayerSkillConf";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { FreeRewardType } from "./FreeRewardType";

/** A reward card: its picture path when it brings its own, the text shown, and whether a video pays for it. */
export interface FreeReward {
  spf?: string;
  name: string;
  value: number;
  type: FreeRewardType;
  isVideo: boolean;
}

/** One card of the offer: a skill the hero lacks (gained at level 1, always for a video), or a reward. */
export type FreeRewardOffer =
  { skill: { id: number }; reward?: undefined } | { reward: FreeReward; skill?: undefined };

/** A skill the hero holds, by its group (weapon or passive item). */
export interface HeldSkill {
  id: number;
  group: number;
}

/** The gold card's picture, shown where a rolled card finds no skill to offer. */
export const GOLD_PICTURE = "texture/props/gold2";
/** Weapons and passive items the hero can hold of each. */
const FULL = 6;

/**
 * The reward monster's six cards: three rolled ones (the held weapons' partner items first, then the
 * weapons the held items evolve, then anything of the battle's pool; gold by video where too few
 * qualify), the free gold, every gem on the map and full health. Every list is shuffled as a copy.
 */
export class FreeRewardRoll {
  static roll(
    held: readonly HeldSkill[],
    round: readonly number[],
    conf: Pick<PlayerSkillConf, "getSkillInfoVo" | "getSkillIdByTopId">,
    totalCoin: number,
  ): FreeRewardOffer[] {
    const taken = held.map((s) => s.id);
    const weapons = held.filter((s) => s.group === SkillGroup.ACTIVE_SKILL).map((s) => s.id);
    const items = held.filter((s) => s.group === SkillGroup.AUXILIARY_SKILL).map((s) => s.id);
    const offers: number[] = [];
    const offer = (id: number) => {
      offers.push(id);
      taken.push(id);
    };
    if (items.length < FULL && weapons.length > 0) {
      for (const id of ArrayUtil.shuffle(weapons.slice())) {
        const info = conf.getSkillInfoVo(id);
        if (!info) continue;
        // An evolved weapon keeps its base out: the hero holds that line already.
        if (Number(info.isUltimate) === 1) {
          taken.push(conf.getSkillIdByTopId(id));
          continue;
        }
        const partner = info.relation[0];
        if (partner !== undefined && !taken.includes(partner)) offer(partner);
      }
    }
    if (offers.length < 3 && items.length > 0 && weapons.length < FULL) {
      for (const id of ArrayUtil.shuffle(items.slice())) {
        for (const weapon of conf.getSkillInfoVo(id)?.relation ?? [])
          if (!taken.includes(weapon) && round.includes(weapon)) offer(weapon);
      }
    }
    if (offers.length < 3) {
      for (const id of ArrayUtil.shuffle(round.slice())) {
        if (taken.includes(id) || id > 1000) continue;
        if ((id < 100 && weapons.length < FULL) || (id > 100 && items.length < FULL)) offer(id);
      }
    }
    const gold = Math.floor(0.5 * totalCoin);
    const cards: FreeRewardOffer[] = [];
    for (let i = 0; i < 3; i++) {
      const id = offers[i];
      cards.push(
        id !== undefined
          ? { skill: { id } }
          : {
              reward: {
                spf: GOLD_PICTURE,
                name: `+${gold}金币`,
                value: gold,
                type: FreeRewardType.Gold,
                isVideo: true,
              },
            },
      );
    }
    const free = Math.floor(0.25 * totalCoin);
    cards.push(
      { reward: { name: `+${free}金币`, value: free, type: FreeRewardType.Gold, isVideo: false } },
      { reward: { name: "全屏经验", value: 0, type: FreeRewardType.AllExp, isVideo: true } },
      { reward: { name: "回复满血", value: 0, type: FreeRewardType.FullHp, isVideo: true } },
    );
    return cards;
  }
}
