import { DayAssign } from "../src/data/enums/DayAssign";
import { Map_Group } from "../src/data/enums/GameEnums/Map_Group";
import { HolidayType } from "../src/data/enums/HolidayType";
import { Prop } from "../src/data/enums/Prop";
import type { IActivityVo } from "../src/data/vo/ActivityVo";
import type { IAssignVo, IDayAssignVo } from "../src/data/vo/AssignmentVo";
import type { IEverydayRewardVo, IUseRewardVo } from "../src/data/vo/EverydayRewardVo";
import type { IGoodsVo } from "../src/data/vo/GoodsVo";
import type { IActivity51Vo, IHolidayVo } from "../src/data/vo/HolidayVo";
import type { IInviteVo } from "../src/data/vo/InviteVo";
import type { INoticeRowVo } from "../src/data/vo/NoticeVo";
import type { RewardEntry } from "../src/data/vo/RewardEntry";
import type { IHonourTaskVo, ITaskRewardVo, ITaskVo } from "../src/data/vo/TaskVo";
import { ArtNames } from "./artNames";
import { Prize, reward } from "./prizes";

/** The activity dungeons, as shipped. */
export const ACTIVITIES: readonly IActivityVo[] = [
  {
    id: 1,
    name: "金币副本",
    nameIcon: "hd_wz1",
    icon: "hd_xt1",
    descIcon: "hd_wz3",
    count: 2,
    produce: [Prop.gold],
    chapter_id: [101, 102],
  },
  {
    id: 2,
    name: "boss副本",
    nameIcon: "hd_wz2",
    icon: "hd_xt2",
    descIcon: "hd_wz4",
    count: 2,
    produce: [Prop.gold, Prop.randomEquip, Prop.randomDrawing, Prop.Gem],
    chapter_id: [3001],
  },
];

/**
 * Tasks. Daily tasks (one per counter type) pay stars towards the daily chests at 20-100 stars; weekly
 * tasks towards the weekly chests at 50-200. Honour tasks never reset: each claim raises the target.
 */
export const DAILY_TASKS: readonly ITaskVo[] = [
  { id: 1, type: 1, count: 1, reward: 10, desc: "登录游戏" },
  { id: 2, type: 2, count: 1, reward: 10, desc: "完成每日签到" },
  { id: 3, type: 3, count: 2, reward: 20, desc: "进行2次章节战斗" },
  { id: 4, type: 4, count: 1, reward: 10, desc: "领取1个章节宝箱" },
  { id: 5, type: 5, count: 1, reward: 10, desc: "挑战1次副本" },
  { id: 6, type: 6, count: 2, reward: 10, desc: "升级装备2次" },
  { id: 7, type: 7, count: 1, reward: 10, desc: "进行1次快速巡逻" },
  { id: 8, type: 8, count: 1, reward: 10, desc: "领取1次巡逻奖励" },
  { id: 9, type: 9, count: 3, reward: 10, desc: "观看3次视频" },
  { id: 10, type: 10, count: 1, reward: 10, desc: "开启1次商店宝箱" },
];

export const WEEK_TASKS: readonly ITaskVo[] = [
  { id: 101, type: 1, count: 10, reward: 20, desc: "升级装备10次" },
  { id: 102, type: 2, count: 10, reward: 30, desc: "进行10次章节战斗" },
  { id: 103, type: 3, count: 5, reward: 20, desc: "挑战5次副本" },
  { id: 104, type: 4, count: 10, reward: 20, desc: "击败10个首领" },
  { id: 105, type: 5, count: 5, reward: 20, desc: "领取5个章节宝箱" },
  { id: 106, type: 6, count: 15, reward: 30, desc: "观看15次视频" },
  { id: 107, type: 7, count: 5, reward: 20, desc: "完成5次每日签到" },
  { id: 108, type: 8, count: 7, reward: 20, desc: "领取7次巡逻奖励" },
  { id: 110, type: 10, count: 5, reward: 20, desc: "开启5次商店宝箱" },
];

export const HONOUR_TASKS: readonly IHonourTaskVo[] = [
  { id: 1, type: 1, count: 10000, add: 20000, desc: "累计消耗%d金币", gem: 50 },
  { id: 2, type: 2, count: 5, add: 5, desc: "累计领取%d个章节宝箱", coin: 2000 },
  { id: 3, type: 3, count: 1, add: 1, desc: "通关第%d章", gem: 100 },
  { id: 4, type: 4, count: 5, add: 10, desc: "累计通关%d次战斗", drawings: 10 },
  { id: 5, type: 5, count: 1, add: 2, desc: "累计获得%d件史诗装备", gem: 100 },
  { id: 6, type: 6, count: 3, add: 3, desc: "累计解锁%d个天赋", coin: 3000 },
  { id: 7, type: 7, count: 5, add: 5, desc: "账号等级达到%d级", equips: 1 },
  { id: 8, type: 8, count: 500, add: 1000, desc: "累计消耗%d钻石", drawings: 20 },
];

export const TASK_CHESTS: readonly ITaskRewardVo[] = [
  { id: 1, type: 1, count: 20, gold: 500, drawings: 2, equips: 0 },
  { id: 2, type: 1, count: 40, gold: 1000, drawings: 3, equips: 0 },
  { id: 3, type: 1, count: 60, gold: 1500, drawings: 4, equips: 1 },
  { id: 4, type: 1, count: 80, gold: 2000, drawings: 5, equips: 1 },
  { id: 5, type: 1, count: 100, gold: 3000, drawings: 6, equips: 1 },
  { id: 6, type: 2, count: 50, gold: 3000, drawings: 5, equips: 1 },
  { id: 7, type: 2, count: 100, gold: 5000, drawings: 10, equips: 1 },
  { id: 8, type: 2, count: 150, gold: 8000, drawings: 15, equips: 2 },
  { id: 9, type: 2, count: 200, gold: 12000, drawings: 20, equips: 3 },
];

/** The seven-day assignment's point milestones, as shipped. */
export const ASSIGN: readonly IAssignVo[] = [
  { id: 1, quantity: 140, reward: [reward(Prize.Gold, 2000)] },
  { id: 2, quantity: 280, reward: [reward(Prize.RandomDrawings, 40)] },
  { id: 3, quantity: 420, reward: [reward(Prize.Gold, 4000)] },
  { id: 4, quantity: 560, reward: [reward(Prize.RandomDrawings, 60)] },
  { id: 5, quantity: 700, reward: [reward(Prize.Gold, 6000)] },
  { id: 6, quantity: 840, reward: [reward(Prize.PurpleItem, 1, 3)] },
  { id: 7, quantity: 980, reward: [reward(Prize.RandomDrawings, 80)] },
  { id: 8, quantity: 1120, reward: [reward(Prize.PurpleItem, 1, 2)] },
];

/** Equipment level the "equip_grade" tasks ask for: the number before "级" in their texts. */
export const ASSIGN_EQUIP_LEVEL = 10;

/** Day-by-day tasks of each category: the target and its text; points and rewards grow with the day. */
const CATEGORY_TASKS: Record<DayAssign, readonly [number, string][]> = {
  [DayAssign.role_grade]: [2, 4, 6, 8, 10, 12, 14].map((n) => [n, `账号等级达到${n}级`]),
  [DayAssign.evolution]: [1, 2, 3, 5, 7, 9, 12].map((n) => [n, `解锁${n}个天赋`]),
  [DayAssign.equip_use]: [1, 2, 3, 4, 5, 6].map((n) => [n, `穿戴${n}件装备`]),
  [DayAssign.equip_grade]: [1, 2, 3, 4, 5, 6].map((n) => [n, `${n}件装备达到${ASSIGN_EQUIP_LEVEL}级`]),
  [DayAssign.equip_compose]: [1, 2, 3, 5, 7, 9, 12].map((n) => [n, `合成${n}次装备`]),
  [DayAssign.kill_monster]: [500, 1500, 3000, 5000, 8000, 12000, 18000].map((n) => [n, `累计击败${n}个怪物`]),
  [DayAssign.kill_boss]: [1, 3, 6, 10, 15, 20, 30].map((n) => [n, `累计击败${n}个首领`]),
};

const dayReward = (day: number): RewardEntry[] =>
  day % 2 === 1 ? [reward(Prize.Gold, 500 * day)] : [reward(Prize.Gems, 10 * day)];

export const DAY_ASSIGNS: Record<DayAssign, readonly IDayAssignVo[]> = Object.fromEntries(
  Object.entries(CATEGORY_TASKS).map(([category, tasks]) => [
    category,
    tasks.map(([prog, describe], i) => ({
      type: Number(category),
      day: i + 1,
      prog,
      acquire: 20 + 5 * i,
      describe,
      reward: dayReward(i + 1),
    })),
  ]),
) as unknown as Record<DayAssign, readonly IDayAssignVo[]>;

/** Daily sign-in: a seven-day cycle that ends with a random blue item; the video doubles each day. */
export const SIGN_IN: readonly IEverydayRewardVo[] = [
  { id: 1, reward: [reward(Prize.Gold, 1000)], abundantReward: [reward(Prize.Gold, 1000)] },
  { id: 2, reward: [reward(Prize.Gems, 30)], abundantReward: [reward(Prize.Gems, 30)] },
  { id: 3, reward: [reward(Prize.RandomDrawings, 10)], abundantReward: [reward(Prize.RandomDrawings, 10)] },
  { id: 4, reward: [reward(Prize.Energy, 20)], abundantReward: [reward(Prize.Energy, 20)] },
  { id: 5, reward: [reward(Prize.Gold, 3000)], abundantReward: [reward(Prize.Gold, 3000)] },
  { id: 6, reward: [reward(Prize.Gems, 60)], abundantReward: [reward(Prize.Gems, 60)] },
  { id: 7, reward: [reward(Prize.RandomBlueItem, 1)], abundantReward: [reward(Prize.Gems, 100)] },
];
export const SIGN_IN_CYCLE: readonly IUseRewardVo[] = SIGN_IN.map((day) => ({ useId: day.id }));

export const INVITES: readonly IInviteVo[] = [
  { id: 1, people: 1, describe: "邀请1位好友", reward: [reward(Prize.Gems, 50)] },
  { id: 2, people: 3, describe: "邀请3位好友", reward: [reward(Prize.Gold, 5000)] },
  {
    id: 3,
    people: 5,
    describe: "邀请5位好友",
    reward: [reward(Prize.Gems, 150), reward(Prize.RandomDrawings, 20)],
  },
  { id: 4, people: 8, describe: "邀请8位好友", reward: [reward(Prize.RandomPurpleItem, 1)] },
  { id: 5, people: 10, describe: "邀请10位好友", reward: [reward(Prize.Gems, 300), reward(Prize.Gene, 2)] },
];

/**
 * The announcement. Its texts mark three parts with the digits 1, 2 and 3, each followed by one separator;
 * the parts themselves must not contain those digits. "%n" breaks a line. The dates are unpadded numbers compared as
 * integers, so the start is written with six digits (1 Jan 2025): every later day, however many digits it
 * takes, compares above it, and every day before 2099 below the eight-digit end.
 */
export const NOTICE: readonly INoticeRowVo[] = [
  {
    Notice_version: "1.0",
    Notice_text_front: "1、亲爱的勇士：2、新版本即将上线，敬请期待！3、开发组",
    Notice_text_after:
      "1、亲爱的勇士：%n欢迎来到幸存者竞技场！2、地狱模式、死神来了与首领挑战现已开放，每日登录领取奖励，祝你旗开得胜。3、开发组",
    Notice_start_time: 202511,
    Notice_end_time: 20991231,
    Notice_reward: [reward(Prize.Gold, 500), reward(Prize.Gems, 50), reward(Prize.RandomDrawings, 5)],
    Notice_everyday_show: 1,
    Notice_index: 1,
  },
];

/** The egg event: hammers drop in battles while it runs, each egg takes more hammers and pays more. */
export const HAMMER = 1001;

export const HOLIDAYS: readonly IHolidayVo[] = [
  {
    type: HolidayType.SmashingDragonEggs,
    activityID: "activity51",
    name: "砸龙蛋",
    introduce: "活动期间，战斗中击败怪物有几率获得锤子。用锤子砸开龙蛋，赢取金币与钻石大奖！",
    // 1 January 2025 00:00 UTC to 1 January 2030, preview from a week before.
    start: 1735689600,
    end: 1893456000,
    pre_start: 1735084800,
    goods_id: HAMMER,
    drop_max: 10,
    show_reward: [Prize.Gold, Prize.Gems, Prize.Gene],
  },
];

const EGGS: readonly [number, number, number[]][] = [
  [2, 200, [15, 20]],
  [3, 400, [25, 40]],
  [4, 600, [30, 50]],
  [5, 1000, [45, 60]],
  [5, 1000, [45, 60]],
  [5, 1000, [45, 60]],
  [7, 2100, [80, 120]],
  [7, 2100, [80, 120]],
  [7, 2100, [80, 120]],
];

/** The egg table, as shipped. */
export const EGG_TABLE: readonly IActivity51Vo[] = EGGS.map(([hammers, gold, gems], i) => ({
  id: i + 1,
  loong_egg_id: i + 1,
  loong_egg: ArtNames.eggSkeleton(i + 1),
  count: hammers,
  certain: i === 8 ? [reward(Prize.Gold, gold), reward(Prize.Gene, 1)] : [reward(Prize.Gold, gold)],
  rewardIDs: gems.map((n) => reward(Prize.Gems, n)),
}));

export const GOODS: readonly IGoodsVo[] = [
  {
    id: HAMMER,
    name: "锤子",
    url: ArtNames.goodsIcon("hammer"),
    drop_rate: 0.01,
    drop_map_type: [Map_Group.NORMAL, Map_Group.CHALLENGE, Map_Group.HELL],
  },
];
