/**
 * The eight worlds of the main line, five chapters each. A world brings its own map, its own monster
 * families and its own boss; later worlds hit harder through their monster rows (the multipliers below, about ×1.85 HP per world)
 * and through the mix their waves use (waves.ts).
 */
export interface World {
  /** 1-8; chapters 5w-4 .. 5w belong to world w. */
  index: number;
  /** Art key of maps, plants and monster art. */
  theme: string;
  name: string;
  desc: string;
  /** Names of the monster families: swarm, grunt, brute, runner, dasher, elite, chapter boss, world boss. */
  monsters: readonly [string, string, string, string, string, string, string, string];
  /** Multipliers of the base monster stats. */
  hp: number;
  attack: number;
  /** Added to every monster's base speed (map units per second). */
  speed: number;
  /** Fence piece of the boss arenas. */
  fence: "wood" | "stone" | "bone";
}

export const WORLDS: readonly World[] = [
  {
    index: 1,
    theme: "grassland",
    name: "翠绿草原",
    desc: "阳光下的草原，史莱姆和哥布林成群结队。",
    monsters: ["绿史莱姆", "哥布林", "野猪", "跳跳兔", "草原狼", "兽人酋长", "巨型史莱姆", "树人之王"],
    hp: 1,
    attack: 1,
    speed: 0,
    fence: "wood",
  },
  {
    index: 2,
    theme: "forest",
    name: "幽暗森林",
    desc: "树影重重，蝙蝠与毒蛛在暗处窥伺。",
    monsters: ["吸血蝙蝠", "毒蘑菇", "森林熊", "剧毒蜘蛛", "杀人蜂", "暗夜精灵", "蜘蛛女王", "森林古龙"],
    hp: 1.85,
    attack: 1.5,
    speed: 4,
    fence: "wood",
  },
  {
    index: 3,
    theme: "desert",
    name: "炙热沙漠",
    desc: "黄沙漫天，木乃伊从沙丘下爬出。",
    monsters: ["沙蝎", "木乃伊", "沙岩巨人", "胡狼", "沙虫", "法老守卫", "沙虫之王", "狮身人面像"],
    hp: 3.4,
    attack: 2.25,
    speed: 6,
    fence: "stone",
  },
  {
    index: 4,
    theme: "snowfield",
    name: "冰封雪原",
    desc: "寒风刺骨，雪怪在暴风雪中游荡。",
    monsters: ["雪人", "冰霜小鬼", "雪怪", "冰原狐", "冰狼", "冰霜法师", "寒冰巨像", "霜龙"],
    hp: 6.3,
    attack: 3.4,
    speed: 8,
    fence: "stone",
  },
  {
    index: 5,
    theme: "swamp",
    name: "剧毒沼泽",
    desc: "毒雾弥漫，僵尸从泥潭中蹒跚而来。",
    monsters: ["毒蛙", "沼泽僵尸", "沼泽巨魔", "吸血水蛭", "鳄鱼", "沼泽女巫", "九头蛇", "沼泽领主"],
    hp: 11.7,
    attack: 5.1,
    speed: 10,
    fence: "stone",
  },
  {
    index: 6,
    theme: "volcano",
    name: "熔岩火山",
    desc: "熔岩奔涌，火焰恶魔守护着山口。",
    monsters: ["火焰小鬼", "熔岩史莱姆", "岩浆巨人", "地狱犬", "火蝙蝠", "火焰恶魔", "不死鸟", "熔岩泰坦"],
    hp: 21.7,
    attack: 7.6,
    speed: 12,
    fence: "bone",
  },
  {
    index: 7,
    theme: "graveyard",
    name: "亡灵墓地",
    desc: "月色惨白，亡灵大军从墓穴中苏醒。",
    monsters: ["骷髅兵", "幽魂", "食尸鬼", "骨犬", "怨灵", "死亡骑士", "巫妖", "骨龙"],
    hp: 40,
    attack: 11.4,
    speed: 14,
    fence: "bone",
  },
  {
    index: 8,
    theme: "abyss",
    name: "虚空深渊",
    desc: "世界的尽头，虚空之主在此等候。",
    monsters: ["虚空之眼", "暗影", "虚空巨兽", "虚空潜行者", "虚空鳐", "虚空祭司", "虚空巨像", "深渊之主"],
    hp: 74,
    attack: 17,
    speed: 16,
    fence: "bone",
  },
];

export const CHAPTERS_PER_WORLD = 5;
export const MAIN_CHAPTERS = WORLDS.length * CHAPTERS_PER_WORLD;

/** The world of main chapter 1-40. */
export function worldOf(chapter: number): World {
  return WORLDS[Math.min(WORLDS.length, Math.max(1, Math.ceil(chapter / CHAPTERS_PER_WORLD))) - 1];
}

/** Position of a main chapter inside its world, 0 (first) to 4 (the world boss's chapter). */
export function stageOf(chapter: number): number {
  return (Math.max(1, chapter) - 1) % CHAPTERS_PER_WORLD;
}
