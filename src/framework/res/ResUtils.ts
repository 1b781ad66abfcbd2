/*
 * Turns fixed tables of asset paths into lists of things to load, each with its asset type and a
 * number of nodes to make in advance. The path tables come first; the preload tables pick entries
 * from them through the two private helpers, and `launchList` joins some of those tables for the
 * start of the game. Static fields are set from top to bottom when the class is loaded, so a path
 * table must stay above the preload tables that read it. The helpers may stand at the end, because
 * static methods exist before the first static field is set.
 */
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import type { PathEntry, PreloadEntry } from "./LoadRequest";

/** A path entry whose bundle is always stated ("" = the built-in bundle). */
export interface FixedPath extends PathEntry {
  /**
   * Required here, so a table row that forgets its bundle fails to compile. The bundle is part of
   * the key an asset is cached under, so the same url in two bundles means two separate assets.
   */
  bundle: string;
}

/** A shared picture; `count` is always 0 (pictures are never pooled). */
export interface TextureEntry extends FixedPath {
  /**
   * Rows of this type can be spread into a preload entry, as `GamePreloads` does with the skill
   * icons; the zero then says that the picture is loaded and no nodes are made from it.
   */
  count: number;
}

/**
 * The one place that names the game's prefabs and shared pictures by path and bundle, and says what
 * the launch loads and how many nodes of each prefab it makes in advance. Static tables only.
 */
export class ResUtils {
  /**
   * Urls are relative to their bundle: a row of the built-in bundle begins with `prefabs/`, while
   * one in the `prefabs` bundle starts below it, as `drop/Exp` does. Moving a prefab between
   * bundles therefore means changing both fields. `as const satisfies` checks the shape of each
   * row yet keeps the exact keys, so a misspelt name such as `Prefabs.Heroo` is a compile error.
   * The key need not match the file name: `ChapterItem` points to `prefabs/home/chapter/item`.
   */
  static readonly Prefabs = {
    ShopPage: { url: "prefabs/home/ShopPage", bundle: "" },
    BattlePage: { url: "prefabs/home/BattlePage", bundle: "" },
    ChallengePage: { url: "prefabs/home/ChallengePage", bundle: "" },
    EvolvePage: { url: "prefabs/home/EvolvePage", bundle: "" },
    EquipsPage: { url: "prefabs/home/EquipsPage", bundle: "" },
    ChapterItem: { url: "prefabs/home/chapter/item", bundle: "" },
    TopNode: { url: "prefabs/top/topNode", bundle: "" },
    Hero: { url: "prefabs/actors/Hero", bundle: "" },
    Mob: { url: "prefabs/actors/Mob", bundle: "" },
    RewardMob: { url: "prefabs/actors/RewardMob", bundle: "" },
    AgilityMob: { url: "prefabs/actors/AgilityMob", bundle: "" },
    Fence: { url: "prefabs/actors/Fence", bundle: "" },
    Elite: { url: "prefabs/actors/Elite", bundle: "" },
    Boss: { url: "prefabs/actors/Boss", bundle: "" },
    Goddess: { url: "prefabs/actors/Goddess", bundle: "" },
    Tips: { url: "prefabs/tips/tips", bundle: "" },
    DirNode: { url: "prefabs/game/dirNode", bundle: "" },
    FloatNum: { url: "prefabs/float/FloatNum", bundle: "" },
    Levelupeff: { url: "prefabs/float/levelUpEff", bundle: "" },
    Exp: { url: "drop/Exp", bundle: "prefabs" },
    Gold: { url: "drop/Gold", bundle: "prefabs" },
    Box: { url: "drop/Box", bundle: "prefabs" },
    Chest: { url: "drop/Chest", bundle: "prefabs" },
    Magnet: { url: "drop/Magnet", bundle: "prefabs" },
    Smked: { url: "drop/Smked", bundle: "prefabs" },
    Bomb: { url: "drop/Bomb", bundle: "prefabs" },
    Equip: { url: "drop/Equip", bundle: "prefabs" },
    Drawing: { url: "drop/Drawing", bundle: "prefabs" },
    Goods: { url: "drop/Goods", bundle: "prefabs" },
    Plant: { url: "prefabs/plant/plant", bundle: "" },
    MapFence: { url: "prefabs/plant/mapFence", bundle: "" },
    bossWarn: { url: "prefabs/item/bossWarn", bundle: "" },
    deathWarn: { url: "prefabs/item/deathWarn", bundle: "" },
    mobWarn: { url: "prefabs/item/mobWarn", bundle: "" },
    heroWarn: { url: "prefabs/item/heroWarn", bundle: "" },
    bossCome: { url: "prefabs/item/bossCome", bundle: "" },
    FloatSkill: { url: "prefabs/item/floatSkill", bundle: "" },
    FloatSkinSkill: { url: "prefabs/item/floatSkinSkill", bundle: "" },
    Darts: { url: "skill/hero/darts", bundle: "prefabs" },
    Gyro: { url: "skill/hero/gyro", bundle: "prefabs" },
    GyroMax: { url: "skill/hero/gyroMax", bundle: "prefabs" },
    Lightning: { url: "skill/hero/lightning", bundle: "prefabs" },
    Forcefield: { url: "skill/hero/forcefield", bundle: "prefabs" },
    Explosion: { url: "skill/hero/explosion", bundle: "prefabs" },
    RocketBomb: { url: "skill/hero/rocketBomb", bundle: "prefabs" },
    Rocket: { url: "skill/hero/rocket", bundle: "prefabs" },
    BombEff: { url: "skill/hero/bombEff", bundle: "prefabs" },
    Boomerang: { url: "skill/hero/boomerang", bundle: "prefabs" },
    Bone: { url: "skill/hero/bone", bundle: "prefabs" },
    Bottle: { url: "skill/hero/bottle", bundle: "prefabs" },
    Firingeff: { url: "skill/hero/firingEff", bundle: "prefabs" },
    Greatsword: { url: "skill/hero/greatsword", bundle: "prefabs" },
    Axe: { url: "skill/hero/axe", bundle: "prefabs" },
    Bolt: { url: "skill/hero/bolt", bundle: "prefabs" },
    Spell: { url: "skill/hero/spell", bundle: "prefabs" },
    ChainLightning: { url: "skill/hero/chainLightning", bundle: "prefabs" },
    Huoqiu: { url: "skill/hero/huoqiu", bundle: "prefabs" },
    Dragon: { url: "skill/hero/dragon", bundle: "prefabs" },
    RotaryDart: { url: "skill/hero/rotaryDart", bundle: "prefabs" },
    FiringEffMax: { url: "skill/hero/firingEffMax", bundle: "prefabs" },
    AxeMax: { url: "skill/hero/axeMax", bundle: "prefabs" },
    SpellMax: { url: "skill/hero/spellMax", bundle: "prefabs" },
    ForcefieldMax: { url: "skill/hero/forcefieldMax", bundle: "prefabs" },
  } as const satisfies Record<string, FixedPath>;

  /** Monster skill effects. */
  static readonly MonsterSkillRes = {
    Mb4: { url: "skill/monster/mb4", bundle: "prefabs" },
    Mb5: { url: "skill/monster/mb5", bundle: "prefabs" },
    Mb7: { url: "skill/monster/mb7", bundle: "prefabs" },
    Mb8: { url: "skill/monster/mb8", bundle: "prefabs" },
    Mb9: { url: "skill/monster/mb9", bundle: "prefabs" },
    Mb11: { url: "skill/monster/mb11", bundle: "prefabs" },
    Dizziness: { url: "skill/monster/dizziness", bundle: "prefabs" },
  } as const satisfies Record<string, FixedPath>;

  /** Fetched with `getAsset` (skill icons as an atlas, the others as textures or frames), never pooled. */
  static readonly Textures = {
    Skillicons: { url: "texture/skill/skillIcons", bundle: "", count: 0 },
    Props_Coin: { url: "texture/props/coin", bundle: "", count: 0 },
    Props_Exp: { url: "texture/props/exp", bundle: "", count: 0 },
    Props_Gem: { url: "texture/props/gem", bundle: "", count: 0 },
    Props_Gold1: { url: "texture/props/gold1", bundle: "", count: 0 },
    Props_Gold2: { url: "texture/props/gold2", bundle: "", count: 0 },
    Props_Gold3: { url: "texture/props/gold3", bundle: "", count: 0 },
    Dark: { url: "texture/game/dark", bundle: "", count: 0 },
  } as const satisfies Record<string, TextureEntry>;

  /** The home screen's prefabs. */
  static readonly Preloads: readonly PreloadEntry[] = [
    ResUtils.view("views/HomeView", 1),
    ResUtils.view("views/WaitingView", 1),
    ResUtils.view("views/ContinueGameView", 1),
    ResUtils.prefab(ResUtils.Prefabs.BattlePage, 1),
    ResUtils.prefab(ResUtils.Prefabs.TopNode, 1),
  ];

  /** The battle's prefabs and the skill icons, with the pools a battle needs ready. */
  static readonly GamePreloads: readonly PreloadEntry[] = [
    ResUtils.view("views/GameView", 1),
    ResUtils.view("views/SkillView", 1),
    ResUtils.view("views/LotteryView", 1),
    ResUtils.view("prefabs/item/floatSkill", 1),
    { ...ResUtils.Textures.Skillicons, type: SpriteAtlas, count: 0 },
    ResUtils.prefab(ResUtils.Prefabs.Hero, 1),
    ResUtils.prefab(ResUtils.Prefabs.Mob, 700),
    ResUtils.prefab(ResUtils.Prefabs.RewardMob, 5),
    ResUtils.prefab(ResUtils.Prefabs.AgilityMob, 100),
    ResUtils.prefab(ResUtils.Prefabs.Elite, 3),
    ResUtils.prefab(ResUtils.Prefabs.Fence, 300),
    ResUtils.prefab(ResUtils.Prefabs.Exp, 900),
    ResUtils.prefab(ResUtils.Prefabs.Boss, 2),
    ResUtils.prefab(ResUtils.Prefabs.Goddess, 1),
    ResUtils.prefab(ResUtils.Prefabs.FloatNum, 300),
    ResUtils.prefab(ResUtils.Prefabs.Gold, 20),
    ResUtils.prefab(ResUtils.Prefabs.Levelupeff, 1),
  ];

  /** The hero skill effects. */
  static readonly GameSkillRes: readonly PreloadEntry[] = [
    ResUtils.prefab(ResUtils.Prefabs.Axe, 5),
    ResUtils.prefab(ResUtils.Prefabs.Bolt, 12),
    ResUtils.prefab(ResUtils.Prefabs.Bone, 8),
    ResUtils.prefab(ResUtils.Prefabs.Boomerang, 8),
    ResUtils.prefab(ResUtils.Prefabs.Bottle, 6),
    ResUtils.prefab(ResUtils.Prefabs.Darts, 30),
    ResUtils.prefab(ResUtils.Prefabs.Dragon, 1),
    ResUtils.prefab(ResUtils.Prefabs.Forcefield, 1),
    ResUtils.prefab(ResUtils.Prefabs.Greatsword, 2),
    ResUtils.prefab(ResUtils.Prefabs.Gyro, 1),
    ResUtils.prefab(ResUtils.Prefabs.Huoqiu, 12),
    ResUtils.prefab(ResUtils.Prefabs.Lightning, 8),
    ResUtils.prefab(ResUtils.Prefabs.Rocket, 10),
    ResUtils.prefab(ResUtils.Prefabs.Firingeff, 6),
    ResUtils.prefab(ResUtils.Prefabs.Spell, 5),
    ResUtils.prefab(ResUtils.Prefabs.RotaryDart, 20),
  ];

  /**
   * The count of 0 asks for the prefab itself and no ready nodes, so the first take from the pool
   * has to build one. The same three pages stand in `ViewPreloads` with a count of 1.
   * `ResMgr.createNode` adds to what a pool holds, so going through both tables that way gives 0 +
   * 1 = 1 node for each page.
   */
  static readonly HomePreloads: readonly PreloadEntry[] = [
    ResUtils.prefab(ResUtils.Prefabs.EquipsPage, 0),
    ResUtils.prefab(ResUtils.Prefabs.ChallengePage, 0),
    ResUtils.prefab(ResUtils.Prefabs.EvolvePage, 0),
  ];

  /**
   * One ready node each, for three pages, three views and four battle notices. The count is a head
   * start and not a limit: if a second `bossWarn` is asked for while the first is out, the pool is
   * empty and a fresh node is built.
   */
  static readonly ViewPreloads: readonly PreloadEntry[] = [
    ResUtils.prefab(ResUtils.Prefabs.EquipsPage, 1),
    ResUtils.prefab(ResUtils.Prefabs.ChallengePage, 1),
    ResUtils.prefab(ResUtils.Prefabs.EvolvePage, 1),
    ResUtils.view("views/ReviveView", 1),
    ResUtils.view("views/WinView", 1),
    ResUtils.view("views/FailView", 1),
    ResUtils.prefab(ResUtils.Prefabs.mobWarn, 1),
    ResUtils.prefab(ResUtils.Prefabs.bossWarn, 1),
    ResUtils.prefab(ResUtils.Prefabs.heroWarn, 1),
    ResUtils.prefab(ResUtils.Prefabs.bossCome, 1),
  ];

  /**
   * Each row has a count of 0: the prefab is to be loaded, and its node is built when first asked
   * for. Two of these views also appear elsewhere with a count of 1, `WaitingView` in `Preloads`
   * and `GuideView` in `launchList`. Both rows for such a view name the same url, bundle and type,
   * so they share one cache key in `ResMgr`.
   */
  static readonly Views: readonly PreloadEntry[] = [
    ResUtils.view("views/DetailedView", 0),
    ResUtils.view("views/RoundRecordView", 0),
    ResUtils.view("views/PauseView", 0),
    ResUtils.view("views/QuitView", 0),
    ResUtils.view("views/EquipMergeView", 0),
    ResUtils.view("views/DecomposeView", 0),
    ResUtils.view("views/ReturnMaterialView", 0),
    ResUtils.view("views/ChapterRewardView", 0),
    ResUtils.view("views/WaitingView", 0),
    ResUtils.view("views/ActivityView", 0),
    ResUtils.view("views/ChallengeDetailView", 0),
    ResUtils.view("views/PatrolView", 0),
    ResUtils.view("views/DescribeBlackView", 0),
    ResUtils.view("views/FastPatrolView", 0),
    ResUtils.view("views/GetGoldView", 0),
    ResUtils.view("views/GeneLackView", 0),
    ResUtils.view("views/NewAbilityView", 0),
    ResUtils.view("views/GuideView", 0),
  ];

  /**
   * What the launch loads: a new player gets the battle and the tutorial view, anyone else the home
   * screen and the battle; both get the skill effects.
   */
  static launchList(newPlayer: boolean): PreloadEntry[] {
    // The order counts when the list is loaded one entry after another: a new player's list opens
    // with `GameView`, the other with `HomeView`. `GuideView` is added here with one ready node,
    // as its row in `Views` asks for none. This part has 17 + 1 = 18 entries for a new player and
    // 5 + 17 = 22 for anyone else.
    const first = newPlayer
      ? [...ResUtils.GamePreloads, ResUtils.view("views/GuideView", 1)]
      : [...ResUtils.Preloads, ...ResUtils.GamePreloads];
    // The 16 skill effects close both lists, giving 34 or 38 entries. The array is new on each
    // call, so a caller may sort or extend it, but the entries taken from the tables are the
    // tables' own objects: changing a `count` on one would change it for later calls too.
    return [...first, ...ResUtils.GameSkillRes];
  }

  /**
   * Adds the type and the number of nodes to a path row and keeps the row's bundle. `Prefabs.Exp`
   * with 900 becomes the url `drop/Exp` in bundle `prefabs`, type `Prefab`, count 900.
   */
  private static prefab(entry: FixedPath, count: number): PreloadEntry {
    // The type is fixed, so a picture must not come through here: the compiler would accept a row
    // of `Textures`, but it would be asked for as a prefab. That is why the skill icons are
    // written out in `GamePreloads` with their own type.
    return { url: entry.url, bundle: entry.bundle, type: Prefab, count };
  }

  /**
   * For a prefab of the built-in bundle named by its url alone, without a row in `Prefabs`. It is
   * not tied to the `views/` directory: `GamePreloads` uses it for `prefabs/item/floatSkill` as
   * well.
   */
  private static view(url: string, count: number): PreloadEntry {
    return { url, bundle: "", type: Prefab, count };
  }
}
