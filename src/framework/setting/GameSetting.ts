import { Host } from "../../engine/host/Host";
import { app } from "../App";
import { BuildConfig } from "../config/BuildConfig";
import { Logger } from "../log/Logger";
import type { IAnswerParser } from "../net/IAnswerParser";
import type { ShareEntry } from "../platform/ApiBase";
import { Singleton } from "../Singleton";
import type {
  ChapterLotteryRule,
  CodeRewardRow,
  EndlessScoreRow,
  GoodsDropRateRow,
  HolidayDetailRow,
  LotteryRule,
  MonsterAttrRow,
  RewardEntryRow,
  RoundAttrRow,
  UserCodeRow,
} from "./GameSettingRows";

/** What a settings answer may put in a field; a list field given null goes back to none. */
type Kind = "number" | "string" | "boolean" | "list" | "map" | "list or none";

/**
 * The fields a settings answer may change, with the form each must have. Developer switches, the
 * lookups built from the lists, accessors and methods are not among them.
 */
const TUNABLE = new Map<string, Kind>([
  ["game_speed_window", "number"],
  ["Game_Speed_Rate", "number"],
  ["use_foresee", "number"],
  ["Client_version", "string"],
  ["Notice_version", "string"],
  ["Notice_text_front", "string"],
  ["Notice_text_after", "string"],
  ["Notice_start_time", "string"],
  ["Notice_end_time", "string"],
  ["Notice_reward", "list"],
  ["Notice_everyday_show", "number"],
  ["Notice_index", "number"],
  ["complete_refresh", "number"],
  ["surplusNum", "number"],
  ["freeNum", "number"],
  ["cleanUseEnergy", "number"],
  ["seek_horse", "number"],
  ["seek_horse2", "number"],
  ["show_shop_renovate", "number"],
  ["chest_ad_down_time", "number"],
  ["plain_chest_ad", "number"],
  ["epic_chest_ad", "number"],
  ["energy_default_value", "number"],
  ["energy_recovery_value", "number"],
  ["energy_recovery_mil_sec", "number"],
  ["energy_use_value", "number"],
  ["revive_gem", "number"],
  ["energy_num", "number"],
  ["death_boss_num", "number"],
  ["endless_boss_num", "number"],
  ["endless_chest_rate", "number"],
  ["unify_lottery", "map"],
  ["special_lottery", "list"],
  ["is_new", "number"],
  ["wudi_sce", "number"],
  ["isPreloadSkill", "boolean"],
  ["death_egg_hp_time", "number"],
  ["death_egg_hp_rate", "number"],
  ["on_hide_pause", "boolean"],
  ["guide_hero_type", "number"],
  ["mouse_ids", "list"],
  ["skull_ids", "list"],
  ["endless_score", "list"],
  ["holiday_details", "list or none"],
  ["code_rewards", "list"],
  ["user_codes", "list or none"],
  ["goods_drop_rate", "list"],
  ["ios_max_monster_num", "number"],
  ["ios_max_monster_num2", "number"],
  ["android_max_monster_num", "number"],
  ["android_max_monster_num2", "number"],
  ["ad_videoID", "list or none"],
  ["share_info", "list or none"],
  ["dailyGold", "number"],
  ["dailyGoldCount", "number"],
  ["dailyGem", "number"],
  ["dailyGemCount", "number"],
  ["wealth_cd", "number"],
  ["roundAttr", "list or none"],
  ["monsterAttr", "list or none"],
  ["share_scuss_sec", "number"],
  ["share_count", "number"],
]);

/**
 * The values operators could tune from the game server, with their built-in defaults (the values in
 * force, since no settings answer arrives in this build). Readers read the fields each time.
 */
export class GameSetting extends Singleton<GameSetting>() implements IAnswerParser {
  _isDebug = false;
  game_speed_window = 0;
  Game_Speed_Rate = 1.5;
  use_foresee = 0;
  Client_version = "1.0";
  Notice_version = "1.0";
  Notice_text_front = "";
  Notice_text_after = "";
  // Unpadded dates compare as integers: a six-digit start and an eight-digit end keep every day between open.
  Notice_start_time = "202511";
  Notice_end_time = "20991231";
  Notice_reward: RewardEntryRow[] = [
    { id: 2, count: 500 },
    { id: 6, count: 50 },
    { id: 5, count: 5 },
  ];
  Notice_everyday_show = 1;
  Notice_index = 1;
  complete_refresh = 0;
  surplusNum = 5;
  freeNum = 1;
  cleanUseEnergy = 15;
  seek_horse = 30;
  seek_horse2 = 7;
  show_shop_renovate = 1;
  chest_ad_down_time = 30;
  plain_chest_ad = 2;
  epic_chest_ad = 2;
  energy_default_value = 30;
  energy_recovery_value = 1;
  energy_recovery_mil_sec = 600000;
  energy_use_value = 5;
  revive_gem = 50;
  energy_num = 15;
  death_boss_num = 3;
  endless_boss_num = 3;
  endless_chest_rate = 50;
  unify_lottery: LotteryRule = { before: 0, count: 2 };
  /** Built-in rows never enter the lookup; only rows of a settings answer do. */
  special_lottery: ChapterLotteryRule[] = [
    { chapter: 1, before: 0, count: 2 },
    { chapter: 2, before: 0, count: 2 },
  ];
  is_new = 1;
  wudi_sce = 3;
  isPreloadSkill = true;
  death_egg_hp_time = 5;
  death_egg_hp_rate = 0.01;
  on_hide_pause = true;
  guide_hero_type = 0;
  mouse_ids: number[] = [3, 4, 6];
  skull_ids: number[] = [12, 7, 8];
  endless_score: EndlessScoreRow[] = [
    { bossNum: 1, score: "B", grade: 1 },
    { bossNum: 3, score: "B+", grade: 1 },
    { bossNum: 6, score: "A", grade: 2 },
    { bossNum: 9, score: "A+", grade: 2 },
    { bossNum: 12, score: "S", grade: 3 },
    { bossNum: 15, score: "SS", grade: 3 },
  ];
  holiday_details: HolidayDetailRow[] | undefined = undefined;
  /** Offline gift codes open to every player; public by nature. */
  code_rewards: CodeRewardRow[] = [
    { code: "QW417", gem: 300, gold: 0, drawings: 0, equips: 0 },
    { code: "HKTBN", gem: 50, gold: 2000, drawings: 50, equips: 0 },
    { code: "RMPUA", gem: 100, gold: 4000, drawings: 0, equips: 0 },
  ];
  user_codes: UserCodeRow[] | undefined = undefined;
  goods_drop_rate: GoodsDropRateRow[] = [];
  ios_max_monster_num = 450;
  ios_max_monster_num2 = 210;
  android_max_monster_num = 450;
  android_max_monster_num2 = 210;
  ad_videoID: string[] | undefined = [];
  share_info: ShareEntry[] | undefined = undefined;
  dailyGold = 1500;
  dailyGoldCount = 50;
  dailyGem = 50;
  dailyGemCount = 50;
  wealth_cd = 20;
  roundAttr: RoundAttrRow[] | undefined = undefined;
  monsterAttr: MonsterAttrRow[] | undefined = undefined;
  readonly lotteryMap = new Map<number, ChapterLotteryRule>();
  readonly roundAttrMap = new Map<number, RoundAttrRow>();
  readonly monsterAttrMap = new Map<number, MonsterAttrRow>();
  /** Milliseconds a player must stay away for a share to count; 0 or none means 3000. */
  share_scuss_sec = 3000;
  share_count = 3;

  /** Hit areas drawn: a development aid of the desktop browser only. */
  get isDebug(): boolean {
    return BuildConfig.devBuild && Host.isDesktopBrowser && this._isDebug;
  }

  set isDebug(on: boolean) {
    this._isDebug = on;
  }

  /** Development builds only: a host global "videoTest" holding the developers' number. */
  get videoTest(): boolean {
    return BuildConfig.devBuild && Host.readGlobal("videoTest") === BuildConfig.videoTestCode;
  }

  /** Development builds only: a host global "undead" holding the developers' number. */
  get undead(): boolean {
    return BuildConfig.devBuild && Host.readGlobal("undead") === BuildConfig.undeadCode;
  }

  get max_monster_num(): number {
    return this.isIos() ? this.ios_max_monster_num : this.android_max_monster_num;
  }

  get max_monster_num2(): number {
    return this.isIos() ? this.ios_max_monster_num2 : this.android_max_monster_num2;
  }

  getRoundAttr(id: number): RoundAttrRow | undefined {
    return this.roundAttrMap.get(id);
  }

  getMonsterAttr(id: number): MonsterAttrRow | undefined {
    return this.monsterAttrMap.get(id);
  }

  getLottery(chapter: number): LotteryRule {
    return this.lotteryMap.get(chapter) ?? this.unify_lottery;
  }

  /**
   * A settings answer: each known tunable field of the right form is taken over, anything else is
   * ignored with a console warning. Then the shares are set up again and the save record is rebuilt
   * for the tutorial hero type.
   */
  parse(_path: string, data: unknown): void {
    if (data == null) return;
    if (typeof data !== "object" || Array.isArray(data)) {
      Logger.error("设置应答不是键值表，已忽略");
      return;
    }
    const given = data as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const name of Object.keys(given)) {
      const kind = TUNABLE.get(name);
      const value = given[name];
      if (!kind || !GameSetting.fits(kind, value)) {
        Logger.warn(`设置 ${name} 未知或类型不符，已忽略`);
        continue;
      }
      self[name] = value ?? undefined;
      if (name === "roundAttr") GameSetting.index(this.roundAttrMap, this.roundAttr, "id");
      else if (name === "monsterAttr") GameSetting.index(this.monsterAttrMap, this.monsterAttr, "id");
      else if (name === "special_lottery")
        GameSetting.index(this.lotteryMap, this.special_lottery, "chapter");
    }
    this.initShare();
    app.local.onGetSettingData(this.guide_hero_type);
  }

  /** Hands the video ids to the host adapter, an empty list too. */
  initAds(): void {
    if (this.ad_videoID != null) app.platform.createVideoAd(this.ad_videoID);
  }

  initShare(): void {
    if (this.share_info != null) app.platform.initShare(this.share_info, this.share_scuss_sec || 3000);
  }

  private isIos(): boolean {
    return app.platform.getSystemInfoSync()?.platform === "ios";
  }

  private static fits(kind: Kind, value: unknown): boolean {
    switch (kind) {
      case "number":
        return typeof value === "number" && Number.isFinite(value);
      case "string":
      case "boolean":
        return typeof value === kind;
      case "list":
        return Array.isArray(value);
      case "list or none":
        return value === null || Array.isArray(value);
      case "map":
        return typeof value === "object" && value !== null && !Array.isArray(value);
    }
  }

  /** Enters rows by their key; rows without a numeric key are skipped. */
  private static index<K extends string, R extends Record<K, number>>(
    map: Map<number, R>,
    rows: readonly R[] | undefined,
    key: K,
  ): void {
    for (const row of rows ?? []) {
      const id = (row as Partial<Record<K, unknown>> | null)?.[key];
      if (typeof id === "number") map.set(id, row);
      else Logger.warn(`设置行缺少 ${key}，已忽略`, row);
    }
  }
}
