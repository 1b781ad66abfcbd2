/*
 * Builds the monster stat table and the matching skin table once, when the module loads. World
 * monsters start from a role's base numbers, which are scaled by the world and joined with that
 * world's skills; the special monsters carry finished numbers and skip the scaling. Both routes go
 * through the same skin builder and return a stat row paired with its skin, tied by one id. The
 * pairs are gathered in one list and then split, so a monster and its skin sit at the same
 * position in both exported tables.
 */
import { DropType } from "../src/data/enums/DropType/DropType";
import { ExpType } from "../src/data/enums/DropType/ExpType";
import { BossAIType } from "../src/data/enums/GameEnums/BossAIType";
import { MonsterType } from "../src/data/enums/GameEnums/MonsterType";
import type { IMonsterSkinVo } from "../src/data/vo/MonsterSkinVo";
import type { IMonsterSkillRefVo, IMonsterVo } from "../src/data/vo/MonsterVo";
import type { IWeightedVo } from "../src/data/vo/WeightedVo";
import { ArtNames } from "./artNames";
import { WORLDS, type World } from "./worlds";

/** The roles a world's monsters play; a monster's id is 100 × world + role. */
export enum Role {
  Swarm = 1,
  Grunt = 2,
  Brute = 3,
  Runner = 4,
  Dasher = 5,
  Elite = 6,
  Boss = 7,
  WorldBoss = 8,
}

/**
 * World 3 and Role.Boss give 307. The special ids start at 901, so a world with index 9 would
 * collide with them: its swarm and grunt would take 901 and 902.
 */
export const monsterId = (world: number, role: Role) => 100 * world + role;

/** Monsters outside the worlds. */
export const SpecialMonster = {
  /** Reward mobs: touching one opens the free-reward offer. */
  TreasureGoblin: 901,
  LuckyCat: 902,
  /** The gold stage's monsters. */
  GoldSlime: 921,
  GoldGolem: 922,
  GoldColossus: 923,
  /** Arena fence pieces: they never move, hit or take damage, and burst into gems when the arena clears. */
  FenceWood: 951,
  FenceStone: 952,
  FenceBone: 953,
} as const;

/**
 * Any value other than wood or stone falls through to bone, so a new fence kind needs its own
 * branch here as well as a row in SPECIALS.
 */
export const fenceOf = (world: World) =>
  world.fence === "wood"
    ? SpecialMonster.FenceWood
    : world.fence === "stone"
      ? SpecialMonster.FenceStone
      : SpecialMonster.FenceBone;

/** Base stats of each role in world 1; a world multiplies HP and attack and adds to speed. */
interface Archetype {
  key: string;
  type: MonsterType;
  hp: number;
  attack: number;
  /** Map units per second (dashers: the dash is speed / 60 per frame). */
  speed: number;
  radius: number;
  scale: number;
  /**
   * The array goes into the monster row without being copied, so a role's monsters share it across
   * all worlds; the same holds for drop.
   */
  exp: IWeightedVo[];
  dropRate: number;
  drop: IWeightedVo[];
  ai: BossAIType;
  /**
   * Reaches the monster row only when the role has skills in that world; otherwise the row gets 0.
   */
  skillDelay: number;
}

const gem = (type: ExpType, ratio: number, value: number): IWeightedVo => ({ type, ratio, value });
const item = (type: DropType, ratio: number, value: number): IWeightedVo => ({ type, ratio, value });

/** What an ordinary mob may leave behind: mostly coins, sometimes a heal, rarely a magnet or a bomb. */
const MOB_DROPS = [
  item(DropType.Gold, 70, 1),
  item(DropType.Smked, 16, 0),
  item(DropType.Magnet, 7, 0),
  item(DropType.Bomb, 7, 0),
];
const CHEST = [item(DropType.Chest, 100, 1)];

/**
 * The Record type makes the compiler reject a role without an entry. The dasher is the one
 * AGILITY_MOB here, so its 420 is a dash speed: 420 / 60 = 7 units per frame before the world's
 * addition.
 */
const ARCHETYPES: Record<Role, Archetype> = {
  [Role.Swarm]: {
    key: "swarm",
    type: MonsterType.MOB,
    hp: 6,
    attack: 3,
    speed: 72,
    radius: 16,
    scale: 0.8,
    exp: [gem(ExpType.Green, 90, 1), gem(ExpType.Big_Green, 10, 2)],
    dropRate: 0.01,
    drop: MOB_DROPS,
    ai: BossAIType.None,
    skillDelay: 0,
  },
  [Role.Grunt]: {
    key: "grunt",
    type: MonsterType.MOB,
    hp: 15,
    attack: 5,
    speed: 58,
    radius: 20,
    scale: 1,
    exp: [gem(ExpType.Green, 55, 1), gem(ExpType.Big_Green, 45, 2)],
    dropRate: 0.02,
    drop: MOB_DROPS,
    ai: BossAIType.None,
    skillDelay: 0,
  },
  [Role.Brute]: {
    key: "brute",
    type: MonsterType.MOB,
    hp: 48,
    attack: 9,
    speed: 42,
    radius: 30,
    scale: 1.3,
    exp: [gem(ExpType.Blue, 80, 5), gem(ExpType.Big_Blue, 20, 10)],
    dropRate: 0.05,
    drop: MOB_DROPS,
    ai: BossAIType.None,
    skillDelay: 0,
  },
  [Role.Runner]: {
    key: "runner",
    type: MonsterType.MOB,
    hp: 9,
    attack: 4,
    speed: 105,
    radius: 16,
    scale: 0.9,
    exp: [gem(ExpType.Green, 70, 1), gem(ExpType.Big_Green, 30, 2)],
    dropRate: 0.02,
    drop: MOB_DROPS,
    ai: BossAIType.None,
    skillDelay: 3,
  },
  [Role.Dasher]: {
    key: "dasher",
    type: MonsterType.AGILITY_MOB,
    hp: 12,
    attack: 8,
    speed: 420,
    radius: 18,
    scale: 1,
    exp: [gem(ExpType.Green, 60, 1), gem(ExpType.Blue, 40, 5)],
    dropRate: 0.01,
    drop: MOB_DROPS,
    ai: BossAIType.None,
    skillDelay: 0,
  },
  [Role.Elite]: {
    key: "elite",
    type: MonsterType.ELITE,
    hp: 700,
    attack: 14,
    speed: 62,
    radius: 45,
    scale: 1,
    exp: [gem(ExpType.Golden, 100, 25)],
    dropRate: 1,
    drop: CHEST,
    ai: BossAIType.FOLLOW,
    skillDelay: 2,
  },
  [Role.Boss]: {
    key: "boss",
    type: MonsterType.BOSS,
    hp: 3200,
    attack: 20,
    speed: 66,
    radius: 70,
    scale: 1,
    exp: [gem(ExpType.Big_Golden, 100, 50)],
    dropRate: 1,
    drop: CHEST,
    ai: BossAIType.FOLLOW,
    skillDelay: 1.5,
  },
  [Role.WorldBoss]: {
    key: "lord",
    type: MonsterType.BOSS,
    hp: 6400,
    attack: 26,
    speed: 70,
    radius: 80,
    scale: 1.2,
    exp: [gem(ExpType.Big_Golden, 100, 50)],
    dropRate: 1,
    drop: CHEST,
    ai: BossAIType.FREE,
    skillDelay: 1.5,
  },
};

/**
 * Skills by world: the elite's, the chapter boss's and the world boss's. Each entry is a skill id with its
 * wind-up (seconds standing still before it fires), shortened by 0.01 s per chapter.
 */
const WORLD_SKILLS: readonly { elite: number[]; boss: number[]; lord: number[]; runner: number[] }[] = [
  { elite: [2], boss: [5, 1], lord: [9, 2], runner: [] },
  { elite: [5], boss: [4, 2], lord: [4, 7, 2], runner: [] },
  { elite: [3, 1], boss: [9, 3], lord: [9, 8, 1], runner: [] },
  { elite: [7], boss: [7, 6], lord: [12, 6, 7], runner: [] },
  { elite: [8, 2], boss: [8, 4], lord: [16, 13, 2], runner: [1] },
  { elite: [1, 14], boss: [12, 17], lord: [12, 18, 17], runner: [1] },
  { elite: [10, 2], boss: [16, 10], lord: [16, 13, 19, 10], runner: [1] },
  { elite: [15, 11], boss: [13, 18, 15], lord: [12, 13, 16, 20], runner: [1] },
];

/**
 * Gives each id the same wind-up and keeps the order of the list. An empty list gives an empty
 * result, which worldMonster takes as the sign to set the skill delay to 0.
 */
const skillRefs = (ids: number[], delay: number): IMonsterSkillRefVo[] =>
  ids.map((id) => ({ id, delay, delay_add: -0.01, next: 7, finish: 9 }));

function worldMonster(world: World, role: Role): { monster: IMonsterVo; skin: IMonsterSkinVo } {
  const a = ARCHETYPES[role];
  const id = monsterId(world.index, role);
  // World indexes start at 1 and the array at 0. A world without a row here would leave this
  // undefined, and reading its elite list would throw while the module loads.
  const skills = WORLD_SKILLS[world.index - 1];
  // The wind-up shrinks with rank, from 0.8 for the elite to 0.5 for the world boss. A runner's is
  // 0, and its list is empty in the first four worlds. The remaining roles get no skills.
  const refs =
    role === Role.Elite
      ? skillRefs(skills.elite, 0.8)
      : role === Role.Boss
        ? skillRefs(skills.boss, 0.6)
        : role === Role.WorldBoss
          ? skillRefs(skills.lord, 0.5)
          : role === Role.Runner
            ? skillRefs(skills.runner, 0)
            : [];
  // HP and attack are rounded after scaling: with an HP factor of 1.25, a swarm's 6 becomes 7.5
  // and is stored as 8. Speed is added to instead, and a dasher gets four times the addition: if a
  // world adds 5, a grunt goes from 58 to 63 and a dasher from 420 to 440. A runner's skill_delay
  // is 3 from world 5 on and 0 before.
  const monster: IMonsterVo = {
    id,
    type: a.type,
    skin_id: id,
    hp: Math.round(a.hp * world.hp),
    attack: Math.round(a.attack * world.attack),
    speed: a.type === MonsterType.AGILITY_MOB ? a.speed + 4 * world.speed : a.speed + world.speed,
    atk_time: 1,
    atk_radius: a.radius + 12,
    ai_type: a.ai,
    exp: a.exp,
    drop_rate: a.dropRate,
    drop: a.drop,
    is_reward: 0,
    skill: refs,
    skill_delay: refs.length > 0 ? a.skillDelay : 0,
  };
  const art = `${world.theme}_${a.key}`;
  // The scale goes to the skin alone and leaves the radius as it is: a brute keeps radius 30, and
  // so attack radius 42, while its skin has scale 1.3.
  return { monster, skin: skinOf(id, art, a.type, a.radius, a.scale) };
}

function skinOf(id: number, art: string, type: MonsterType, radius: number, scale: number): IMonsterSkinVo {
  // These three types are also the ones that end up at mobAtlas below. A new frame-animated type
  // must be added here too, or it would get an atlas with an empty action list.
  const framed =
    type === MonsterType.MOB || type === MonsterType.AGILITY_MOB || type === MonsterType.REWARD_MOB;
  const url =
    type === MonsterType.ELITE
      ? ArtNames.eliteSkeleton(art)
      : type === MonsterType.BOSS
        ? ArtNames.bossSkeleton(art)
        : type === MonsterType.FENCE
          ? ArtNames.fenceTexture(art)
          : ArtNames.mobAtlas(art);
  return {
    id,
    url,
    radius,
    action: framed
      ? [
          { name: ArtNames.mobActions[0], count: 4, interval: 0.12 },
          { name: ArtNames.mobActions[1], count: 4, interval: 0.08 },
        ]
      : [],
    index: id,
    scale,
    offset: { x: 0, y: type === MonsterType.FENCE ? 0 : radius },
    mirror: 0,
    head: type === MonsterType.ELITE || type === MonsterType.BOSS ? ArtNames.monsterHead(art) : "",
    type,
  };
}

/**
 * Unlike an archetype, a design holds final stats and a full art name, with no world factor or
 * theme applied. AI and skills are derived from the type in special(), and the scale is fixed at 1
 * there.
 */
interface SpecialDesign {
  id: number;
  art: string;
  type: MonsterType;
  hp: number;
  attack: number;
  speed: number;
  radius: number;
  exp: IWeightedVo[];
  dropRate: number;
  drop: IWeightedVo[];
  isReward: number;
}

const SPECIALS: readonly SpecialDesign[] = [
  {
    id: SpecialMonster.TreasureGoblin,
    art: "treasure_goblin",
    type: MonsterType.REWARD_MOB,
    hp: 60,
    attack: 0,
    speed: 90,
    radius: 22,
    exp: [],
    dropRate: 0,
    drop: [],
    isReward: 1,
  },
  {
    id: SpecialMonster.LuckyCat,
    art: "lucky_cat",
    type: MonsterType.REWARD_MOB,
    hp: 400,
    attack: 0,
    speed: 110,
    radius: 22,
    exp: [],
    dropRate: 0,
    drop: [],
    isReward: 1,
  },
  {
    id: SpecialMonster.GoldSlime,
    art: "gold_slime",
    type: MonsterType.MOB,
    hp: 20,
    attack: 4,
    speed: 60,
    radius: 18,
    exp: [gem(ExpType.Green, 100, 1)],
    dropRate: 1,
    drop: [item(DropType.Gold, 100, 3)],
    isReward: 0,
  },
  {
    id: SpecialMonster.GoldGolem,
    art: "gold_golem",
    type: MonsterType.MOB,
    hp: 160,
    attack: 10,
    speed: 40,
    radius: 30,
    exp: [gem(ExpType.Blue, 100, 5)],
    dropRate: 1,
    drop: [item(DropType.Gold, 100, 20)],
    isReward: 0,
  },
  {
    id: SpecialMonster.GoldColossus,
    art: "gold_colossus",
    type: MonsterType.BOSS,
    hp: 4000,
    attack: 16,
    speed: 55,
    radius: 80,
    exp: [gem(ExpType.Big_Golden, 100, 50)],
    dropRate: 1,
    drop: [item(DropType.Gold, 100, 200)],
    isReward: 0,
  },
  {
    id: SpecialMonster.FenceWood,
    art: "fence_wood",
    type: MonsterType.FENCE,
    hp: 1,
    attack: 0,
    speed: 0,
    radius: 20,
    exp: [gem(ExpType.Green, 100, 1)],
    dropRate: 0,
    drop: [],
    isReward: 0,
  },
  {
    id: SpecialMonster.FenceStone,
    art: "fence_stone",
    type: MonsterType.FENCE,
    hp: 1,
    attack: 0,
    speed: 0,
    radius: 20,
    exp: [gem(ExpType.Green, 100, 1)],
    dropRate: 0,
    drop: [],
    isReward: 0,
  },
  {
    id: SpecialMonster.FenceBone,
    art: "fence_bone",
    type: MonsterType.FENCE,
    hp: 1,
    attack: 0,
    speed: 0,
    radius: 20,
    exp: [gem(ExpType.Green, 100, 1)],
    dropRate: 0,
    drop: [],
    isReward: 0,
  },
];

function special(design: SpecialDesign): { monster: IMonsterVo; skin: IMonsterSkinVo } {
  // Among the specials this is true for GoldColossus alone. It switches on the follow AI and
  // skills 5 and 1 with a 0.6 wind-up, the same set the first world's chapter boss has.
  const boss = design.type === MonsterType.BOSS;
  // Reward mobs reach 20 past their radius instead of 12: a treasure goblin with radius 22 gets
  // 42, a gold slime with radius 18 gets 30.
  const monster: IMonsterVo = {
    id: design.id,
    type: design.type,
    skin_id: design.id,
    hp: design.hp,
    attack: design.attack,
    speed: design.speed,
    atk_time: 1,
    atk_radius: design.radius + (design.type === MonsterType.REWARD_MOB ? 20 : 12),
    ai_type: boss ? BossAIType.FOLLOW : BossAIType.None,
    exp: design.exp,
    drop_rate: design.dropRate,
    drop: design.drop,
    is_reward: design.isReward,
    skill: boss ? skillRefs([5, 1], 0.6) : [],
    skill_delay: boss ? 1.5 : 0,
  };
  return { monster, skin: skinOf(design.id, design.art, design.type, design.radius, 1) };
}

/**
 * Runs at load time, so the constants it draws on must be declared above it. The roles are listed
 * by hand: a new role with an archetype compiles, but no monster is made for it until it is added
 * here.
 */
const ALL = [
  ...WORLDS.flatMap((world) =>
    [Role.Swarm, Role.Grunt, Role.Brute, Role.Runner, Role.Dasher, Role.Elite, Role.Boss, Role.WorldBoss].map(
      (role) => worldMonster(world, role),
    ),
  ),
  ...SPECIALS.map(special),
];

export const MONSTERS: readonly IMonsterVo[] = ALL.map((entry) => entry.monster);
export const MONSTER_SKINS: readonly IMonsterSkinVo[] = ALL.map((entry) => entry.skin);
