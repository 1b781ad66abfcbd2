import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { EffectMgr } from "../framework/effect/EffectMgr";
import { EventType, type SignalEvent } from "../framework/event/EventType";
import { FrameworkHooks } from "../framework/FrameworkHooks";
import { Logger } from "../framework/log/Logger";
import { Singleton } from "../framework/Singleton";
import { GameSetting } from "../framework/setting/GameSetting";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { UIEnum } from "../framework/ui/UIEnum";
import { ConfData } from "./ConfData";
import { DataHooks } from "./DataHooks";
import { DayAssign } from "./enums/DayAssign";
import { EquipQualityType } from "./enums/EquipType/EquipQualityType";
import { GameMode } from "./enums/GameEnums/GameMode";
import { Prop } from "./enums/Prop";
import { HellConf } from "./HellConf";
import { ShareDataController } from "./ShareDataController";

import type { IChallengeVo } from "./vo/ChallengeVo";
import type { IDrawCount } from "./vo/DrawingVo";
import type { ProfitRecord } from "./vo/ProfitRecord";
import type { ISkinDebrisVo, IUserChallengeVo, IUserChapterVo, IUserInfo, IUserSetupVo } from "./vo/UserVo";

type PlayFlag = "addGoldPlay" | "addExpPlay" | "addGemPlay" | "addEnergyPlay";

/** How each currency announces a change: its update, and the fly animation that may stand in front of it. */
/** The fly-to-counter flights: each carries the call that changes its counter as the icons land. */
type FlightEvent =
  EventType.Gold_Animation | EventType.Exp_Animation | EventType.Gem_Animation | EventType.Energy_Animation;

const UPDATES: Readonly<Record<PlayFlag, readonly [animation: FlightEvent, update: SignalEvent]>> = {
  addGoldPlay: [EventType.Gold_Animation, EventType.User_Gold_Update],
  addExpPlay: [EventType.Exp_Animation, EventType.User_Exp_Change],
  addGemPlay: [EventType.Gem_Animation, EventType.User_Gem_Update],
  addEnergyPlay: [EventType.Energy_Animation, EventType.User_Energy_Update],
};

/** Regeneration steps `initData` catches up at most: more than the cap ever needs, and never endless. */
const MAX_CATCH_UP = 1000;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const hasNumbers =
  (...keys: string[]) =>
  (v: unknown): boolean =>
    isRecord(v) && keys.every((key) => isNumber(v[key]));

/**
 * The player profile: account level and experience, currencies, energy with its regeneration clock, daily
 * counters, skins, and chapter, chest and challenge progress. Every change goes into the save record at
 * once; the save layer writes it on its own timer.
 */
export class UserDataController extends Singleton<UserDataController>() {
  /** Every currency stops here: far above any real balance, and exact in a double. */
  static readonly MAX_CURRENCY = 1e15;

  /** Set while a currency has changed but its counter waits for a reward popup to close. */
  addGoldPlay = false;
  addExpPlay = false;
  addGemPlay = false;
  addEnergyPlay = false;

  private _level = 0;
  private _totalExp = 0;
  private _gold = 0;
  private _gem = 0;
  private _gene = 0;
  private _energy = 0;
  private _energy_time = 0;
  private _setup: IUserSetupVo = { Voice: true, Music: true, Shock: true };
  private _nickName = "";
  private _avatarUrl = "";
  private _gemCount = 0;
  private _goldCount = 0;
  private _deathPass = 0;
  private _skin = 0;
  private skins: number[] = [];
  private skinSkills: number[] = [];
  private skinsDebris: ISkinDebrisVo[] = [];
  private _chapter = 1;
  private _hellChapter = 1;
  private _chest = 1;
  private chapters: IUserChapterVo[] = [];
  private challenges: IUserChallengeVo[] = [];
  private readonly challengeIndex = new Map<number, IUserChallengeVo>();

  get level(): number {
    return this._level;
  }

  get totalExp(): number {
    return this._totalExp;
  }

  get gold(): number {
    return this._gold;
  }

  get gem(): number {
    return this._gem;
  }

  get gene(): number {
    return this._gene;
  }

  get energy(): number {
    return this._energy;
  }

  /** Start of the running regeneration period, ms since the epoch; 0 while the clock is stopped. */
  get energy_time(): number {
    return this._energy_time;
  }

  /** The live record: the settings screen edits it and then calls `saveSetUp`. */
  get setup(): IUserSetupVo {
    return this._setup;
  }

  get nickName(): string {
    return this._nickName;
  }

  get avatarUrl(): string {
    return this._avatarUrl;
  }

  get gemCount(): number {
    return this._gemCount;
  }

  get goldCount(): number {
    return this._goldCount;
  }

  /** Death-mode victories, which are also the death-mode difficulty level. */
  get deathPass(): number {
    return this._deathPass;
  }

  get skin(): number {
    return this._skin;
  }

  /** Highest unlocked normal chapter. */
  get chapter(): number {
    return this._chapter;
  }

  /** Highest unlocked hell chapter id. */
  get hellChapter(): number {
    return this._hellChapter;
  }

  /** Id of the next chapter chest to claim. */
  get chest(): number {
    return this._chest;
  }

  /** Loads the profile from the save record, catches up on energy, and repairs progress; once, first of all. */
  initData(): void {
    this._level = this.readNumber("level", 1);
    this._totalExp = this.readNumber("totalExp", 0);
    this._gold = this.readCurrency("gold");
    this._energy = this.readCurrency("energy");
    this._energy_time = this.readNumber("energy_time", 0);
    this._gem = this.readCurrency("gem");
    this._gene = this.readCurrency("gene");
    this.skins = this.readList("skins", isNumber);
    this._skin = this.readNumber("skin", this.skins[0] ?? 1);
    this.skinSkills = this.readList("skinSkills", isNumber);
    this.skinsDebris = this.readList("skins_debris", hasNumbers("id", "num"));
    this._hellChapter = this.readNumber("hellChapter", HellConf.FIRST_CHAPTER);
    this._chapter = this.readNumber("chapter", 1);
    this.chapters = this.readList("chapters", hasNumbers("id", "best_time", "isPass"));
    this._chest = this.readNumber("chest", 1);
    this.challenges = this.readList("challenges", hasNumbers("id", "status"));
    this._setup = this.readSetup();
    this._nickName = this.readText("nickName");
    this._avatarUrl = this.readText("avatarUrl");
    this._gemCount = this.readNumber("gemCount", 0);
    this._goldCount = this.readNumber("goldCount", 0);
    this._deathPass = this.readNumber("deathPass", 0);

    if (!this.hasSkin(this._skin)) {
      Logger.error(`[profile] the selected skin ${this._skin} is not owned; it is owned now`);
      this.skins.push(this._skin);
      app.local.setValue("skins", this.skins);
    }

    this.applySetup();
    DataHooks.skinAttr.get().calcAttrById(this._skin);
    this.challengeIndex.clear();
    for (const record of this.challenges) this.challengeIndex.set(record.id, record);

    const setting = GameSetting.inst;
    // Energy 0 with a stopped clock is a new player: a spend to 0 would have started the clock.
    if (this._energy === 0 && this._energy_time === 0) this.addEnergy(setting.energy_default_value);
    this.mendEnergyClock();
    for (let i = 0; i < MAX_CATCH_UP && this._energy_time > 0; i++) {
      if (this._energy >= setting.energy_default_value) break;
      if (Host.clock.now() - this._energy_time < setting.energy_recovery_mil_sec) break;
      this.recoveryEnergy();
    }

    this.repairProgress();
    this.unlockHeroByChapter();
  }

  setUserInfo(info: IUserInfo): void {
    this._nickName = info.nickName;
    this._avatarUrl = info.avatarUrl;
    app.local.setValue("nickName", this._nickName);
    app.local.setValue("avatarUrl", this._avatarUrl);
  }

  saveSetUp(): void {
    this.applySetup();
    app.local.setValue("setup", this._setup);
  }

  // ---- experience ----

  addExp(amount: number, play = false, animate = false): void {
    const levels = ConfData.inst.userLevelConf;
    this._totalExp = Math.min(Math.max(this._totalExp + amount, 0), levels.maxExp);
    app.local.setValue("totalExp", this._totalExp);
    const current = levels.getUserLevelVo(this._level);
    if (current && current.totalExp <= this._totalExp) {
      if (this._level < levels.maxLevel) {
        const from = this._level;
        for (const row of levels.getLevelList())
          if (row.level >= from && row.totalExp <= this._totalExp) this._level++;
        this._level = Math.min(Math.max(this._level, 1), levels.maxLevel);
        FrameworkHooks.tasks.peek()?.setHonour("level", this._level);
        app.local.setValue("level", this._level);
        app.event.emit(EventType.User_Level_Up);
      }
      DataHooks.assignment.peek()?.setProg(this._level, DayAssign.role_grade);
    }
    this.announce("addExpPlay", play, animate);
  }

  /** Developer panel: puts the account 10 experience into the level; a level without a row does nothing. */
  setLevel(level: number): void {
    const levels = ConfData.inst.userLevelConf;
    const row = levels.getUserLevelVo(level);
    if (!row) return;
    this._totalExp = row.totalExp - row.needExp + 10;
    app.local.setValue("totalExp", this._totalExp);
    this._level = level;
    app.local.setValue("level", this._level);
    app.event.emit(EventType.User_Exp_Change);
    app.event.emit(EventType.User_Level_Up);
    FrameworkHooks.tasks.peek()?.setHonour("level", Math.min(Math.max(level, 1), levels.maxLevel));
    DataHooks.assignment.peek()?.setProg(level, DayAssign.role_grade);
  }

  // ---- currencies ----

  addGold(amount: number, play = false, animate = false): void {
    this._gold = UserDataController.added("gold", this._gold, amount);
    app.local.setValue("gold", this._gold);
    this.announce("addGoldPlay", play, animate);
    app.event.emit(EventType.Home_Equip_Change_Page);
    app.event.emit(EventType.Home_Evolve_Change_Page);
  }

  useGold(amount: number): boolean {
    if (this._gold < amount) {
      Logger.log("金币不足");
      void EffectMgr.inst.showTips("金币不足");
      return false;
    }
    FrameworkHooks.tasks.peek()?.addHonour("use_gold", amount);
    this._gold -= amount;
    app.local.setValue("gold", this._gold);
    app.event.emit(EventType.User_Gold_Update);
    app.event.emit(EventType.Home_Equip_Change_Page);
    app.event.emit(EventType.Home_Evolve_Change_Page);
    return true;
  }

  addGem(amount: number, play = false, animate = false): void {
    this._gem = UserDataController.added("gem", this._gem, amount);
    app.local.setValue("gem", this._gem);
    this.announce("addGemPlay", play, animate);
  }

  useGem(amount: number, tip = "钻石不足"): boolean {
    if (this._gem < amount) {
      void EffectMgr.inst.showTips(tip);
      return false;
    }
    FrameworkHooks.tasks.peek()?.addHonour("use_gem", amount);
    this._gem -= amount;
    app.local.setValue("gem", this._gem);
    app.event.emit(EventType.User_Gem_Update);
    return true;
  }

  addGene(amount: number): void {
    this._gene = UserDataController.added("gene", this._gene, amount);
    app.local.setValue("gene", this._gene);
    app.event.emit(EventType.User_Gene_Update);
    app.event.emit(EventType.Home_Evolve_Change_Page);
  }

  useGene(amount: number): boolean {
    if (this._gene < amount) return false;
    this._gene -= amount;
    app.local.setValue("gene", this._gene);
    app.event.emit(EventType.User_Gene_Update);
    app.event.emit(EventType.Home_Evolve_Change_Page);
    return true;
  }

  // ---- energy ----

  /** Energy may pass the cap (rewards, videos); reaching it only stops the clock. */
  addEnergy(amount: number, play = false, animate = false): void {
    this._energy = UserDataController.added("energy", this._energy, amount);
    app.local.setValue("energy", this._energy);
    if (this._energy >= GameSetting.inst.energy_default_value && this._energy_time > 0) {
      this._energy_time = 0;
      app.local.setValue("energy_time", 0);
    }
    app.event.emit(EventType.Battle_Clean_Change);
    this.announce("addEnergyPlay", play, animate);
  }

  /** No amount (or 0) costs a battle's energy; too little opens the energy dialog instead. */
  useEnergy(amount?: number): boolean {
    const setting = GameSetting.inst;
    const cost = amount || setting.energy_use_value;
    if (this._energy < cost) {
      void app.gui.openUI(UIEnum.GetEnergyView, LayerEnum.VIEW_LAYER);
      return false;
    }
    this._energy -= cost;
    if (this._energy < setting.energy_default_value && this._energy_time === 0) {
      this._energy_time = Host.clock.now();
      app.local.setValue("energy_time", this._energy_time);
    }
    app.local.setValue("energy", this._energy);
    app.event.emit(EventType.User_Energy_Update);
    app.event.emit(EventType.Battle_Clean_Change);
    return true;
  }

  /**
   * One regeneration step once a full period has passed. The period start moves by exactly one period, so
   * time already waited carries over. A stopped clock has no period and never regenerates.
   */
  recoveryEnergy(): void {
    const setting = GameSetting.inst;
    if (this._energy_time <= 0) return;
    this.mendEnergyClock();
    if (Host.clock.now() - this._energy_time < setting.energy_recovery_mil_sec) return;
    this._energy_time += setting.energy_recovery_mil_sec;
    app.local.setValue("energy_time", this._energy_time);
    this.addEnergy(setting.energy_recovery_value);
  }

  // ---- counters ----

  initGemCount(): void {
    this._gemCount = 0;
    app.local.setValue("gemCount", 0);
  }

  addGemCount(): void {
    this._gemCount++;
    app.local.setValue("gemCount", this._gemCount);
  }

  addGoldCount(): void {
    this._goldCount++;
    app.local.setValue("goldCount", this._goldCount);
  }

  addDeathPass(): void {
    this._deathPass++;
    app.local.setValue("deathPass", this._deathPass);
  }

  // ---- skins ----

  hasSkin(id: number): boolean {
    return this.skins.includes(id);
  }

  /** Selects an owned skin; another one is refused with false. */
  setSkin(id: number): boolean {
    if (!this.hasSkin(id)) {
      Logger.warn(`尚未获得皮肤：${id}`);
      return false;
    }
    this._skin = id;
    app.track?.trackEvent(`use_vomek${id}`);
    DataHooks.skinAttr.get().calcAttrById(id);
    app.local.setValue("skin", id);
    app.event.emit(EventType.User_Selected_Skin);
    return true;
  }

  /** Once the tutorial's hero pick is done, every gained skin is selected at once. */
  addSkin(id: number): void {
    if (this.hasSkin(id)) {
      Logger.log(`已获得皮肤：${id}`);
      return;
    }
    app.track?.trackEvent(`get_vomek${id}`);
    this.skins.push(id);
    app.local.setValue("skins", this.skins);
    if (FrameworkHooks.tutorial.get().getGuide("skin") !== 0) this.setSkin(id);
  }

  /** `free` is the tutorial's one free hero: refused once its choice is made ("skin" flag set). */
  unlockHero(id: number, free = false): boolean {
    if (this.hasSkin(id)) return false;
    if (free) {
      if (FrameworkHooks.tutorial.get().getGuide("skin") !== 0) return false;
      this.addSkin(id);
      return true;
    }
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(id);
    if (!row) {
      Logger.error(`[profile] no skin ${id} to unlock`);
      return false;
    }
    switch (row.unlock_type) {
      case 1:
        if (this.getSkinDebrisNum(id) < row.unlock_num) {
          void EffectMgr.inst.showTips("碎片不足，解锁失败");
          return false;
        }
        this.addSkin(id);
        this.addSkinDebris(id, -row.unlock_num);
        return true;
      case 2:
        if (!this.useGem(row.unlock_num, "钻石不足，解锁失败")) return false;
        this.addSkin(id);
        return true;
      case 3:
        if (this._chapter < row.unlock_num) return false;
        this.addSkin(id);
        return true;
      default:
        return false;
    }
  }

  /** Gains every skin that the chapter reached pays for. */
  unlockHeroByChapter(): void {
    for (const row of ConfData.inst.playerSkinConf.getPlayerSkins().values()) {
      if (row.unlock_type === 3 && !this.hasSkin(row.id)) this.unlockHero(row.id);
    }
  }

  /** A negative count spends fragments. */
  addSkinDebris(id: number, count: number): void {
    const record = this.skinsDebris.find((d) => d.id === id);
    if (record) record.num += count;
    else this.skinsDebris.push({ id, num: count });
    app.local.setValue("skins_debris", this.skinsDebris);
  }

  getSkinDebrisNum(id: number): number {
    return this.skinsDebris.find((d) => d.id === id)?.num ?? 0;
  }

  /** Buys a skin's second skill with gems; a skill already bought costs nothing and gives true. */
  unlockSkinSkill(id: number): boolean {
    if (this.getSkinSkillStatus(id)) return true;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(id);
    if (!row) {
      Logger.error(`[profile] no skin ${id} to buy a skill of`);
      return false;
    }
    if (!this.useGem(row.skill_unlock_value, "钻石不足，解锁失败")) return false;
    this.skinSkills.push(id);
    app.local.setValue("skinSkills", this.skinSkills);
    void EffectMgr.inst.showTips("解锁成功");
    DataHooks.skinAttr.get().calcAttrById(this._skin);
    app.event.emit(EventType.On_Hero_Skin_Skill_Unlock);
    return true;
  }

  getSkinSkillStatus(id: number): boolean {
    return this.skinSkills.includes(id);
  }

  /** Whether some skin could be unlocked now with the fragments or gems held. */
  checkSkinRedPoint(): boolean {
    const skins = ConfData.inst.playerSkinConf;
    for (let id = 1; id <= skins.skinNum; id++) {
      const row = skins.getPlayerSkinVoById(id);
      if (!row || this.hasSkin(id)) continue;
      const progress =
        row.unlock_type === 1 ? this.getSkinDebrisNum(id) : row.unlock_type === 2 ? this._gem : 0;
      if (progress >= row.unlock_num) return true;
    }
    return false;
  }

  // ---- chapters, chests and challenges ----

  /** The stored record, or a fresh one that is not stored. */
  getUserChapterVo(id: number): IUserChapterVo {
    return this.chapters.find((c) => c.id === id) ?? { id, best_time: 0, isPass: 0 };
  }

  updateChapterBestTime(id: number, seconds: number): void {
    const record = this.getUserChapterVo(id);
    if (record.best_time >= seconds) return;
    record.best_time = seconds;
    this.store(record);
    app.local.setValue("chapters", this.chapters);
  }

  /**
   * Marks a won chapter passed. Passing the current chapter of the line played unlocks the next one; a
   * normal chapter also unlocks its skins and waits for the new-chapter notices.
   */
  async passChapter(id: number): Promise<void> {
    const record = this.getUserChapterVo(id);
    record.isPass = 1;
    this.store(record);
    const battle = DataHooks.battle.get();
    if (battle.gameMode === GameMode.NORMAL) {
      if (id === this._chapter && id < ConfData.inst.chapterConf.getMaxChapter()) {
        this._chapter++;
        this.unlockHeroByChapter();
        app.local.setValue("chapter", this._chapter);
        battle.chapter = this._chapter;
        await ShareDataController.inst.onUnLockChapter();
        FrameworkHooks.tasks.peek()?.setHonour("chapter", this._chapter - 1);
      }
    } else if (battle.gameMode === GameMode.HELL) {
      if (id === this._hellChapter && id < ConfData.inst.hellConf.maxChapter) {
        battle.hell_pass_chapter = id;
        this._hellChapter++;
        app.local.setValue("hellChapter", this._hellChapter);
        battle.chapter = this._hellChapter;
      }
    }
    app.local.setValue("chapters", this.chapters);
  }

  /** 2 all chests claimed, 1 the next chest can be claimed, 0 it is still locked. */
  checkChapterBoxReward(): number {
    const row = ConfData.inst.chapterRewardConf.getChapterRewardVo(this._chest);
    if (!row) return 2;
    const record = this.getUserChapterVo(row.chapter);
    return record.isPass === 1 || record.best_time > row.need_time ? 1 : 0;
  }

  /** Claims the next chapter chest with the drawings and items the caller rolled; a locked chest gives nothing. */
  getChapterBoxReward(
    drawings: readonly IDrawCount[],
    equips: readonly { id: number; quality: number; level: number }[],
  ): void {
    if (this.checkChapterBoxReward() !== 1) return;
    const row = ConfData.inst.chapterRewardConf.getChapterRewardVo(this._chest);
    if (!row) return;
    for (const drawing of drawings) DataHooks.drawing.get().addDrawing(drawing.id, drawing.quantity);
    for (const equip of equips) DataHooks.equip.get().addEquip(equip.id, equip.quality, equip.level);
    if (row.coin > 0) this.addGold(row.coin, true);
    if (row.gem > 0) this.addGem(row.gem, true);
    this._chest++;
    app.local.setValue("chest", this._chest);
  }

  /** Marks the challenge stage played as `chapterId` passed; a claimed chest stays claimed. */
  passChallengeFb(chapterId: number): void {
    const row = ConfData.inst.challengeConf.getFbByChapter(chapterId);
    if (!row) return;
    const record = this.challengeIndex.get(row.id);
    if (!record) {
      const added = { id: row.id, status: 1 };
      this.challenges.push(added);
      this.challengeIndex.set(row.id, added);
    } else if (record.status === 0) {
      record.status = 1;
    }
    app.local.setValue("challenges", this.challenges);
  }

  getChallengeFbData(id: number): IUserChallengeVo | undefined {
    return this.challengeIndex.get(id);
  }

  /** Claims a passed stage's chest once (everything its detail lists); a stage not passed, or whose chest is claimed, gives nothing. */
  getChallengeReward(row: IChallengeVo): void {
    const record = this.challengeIndex.get(row.id);
    if (record?.status !== 1) return;
    const conf = ConfData.inst;
    const list: ProfitRecord[] = [];
    if (row.gem > 0) {
      this.addGem(row.gem, true);
      list.push({ type: Prop.Gem, profit: { num: row.gem } });
    }
    // The detail dialog lists the stage's gold, so the chest pays it too.
    const gold = row.gold ?? 0;
    if (gold > 0) {
      this.addGold(gold, true);
      list.push({ type: Prop.gold, profit: { num: gold } });
    }
    list.push(...conf.PrizeConf.grantRandomDraw(row.drawing));
    for (let i = 0; i < row.equip; i++) {
      const item = conf.PrizeConf.grantRandomEquip(0, EquipQualityType.GRAY);
      if (!item) break;
      list.push(item);
    }
    const gene = row.gene ?? 0;
    if (gene > 0) {
      list.push({ type: Prop.gene, profit: { num: gene } });
      this.addGene(gene);
    }
    if (list.length > 0) {
      void app.gui.openUI(UIEnum.ReturnMaterialView, LayerEnum.VIEW_LAYER, {
        type: 1,
        profitList: list,
        iconType: 2,
      });
    }
    record.status = 2;
    app.local.setValue("challenges", this.challenges);
  }

  // ---- internals ----

  /**
   * The counter update of a currency whose value has changed and been saved: at once without play; with
   * play and animate, behind a fly of its icons; with play alone, held until a reward popup closes.
   */
  /**
   * Flies the icons to their counter, which changes as they land; with no flight overlay listening yet
   * the counter changes at once rather than never.
   */
  static fly(animation: FlightEvent, update: SignalEvent): void {
    if (app.event.hasListener(animation)) app.event.emit(animation, () => app.event.emit(update));
    else app.event.emit(update);
  }

  private announce(flag: PlayFlag, play: boolean, animate: boolean): void {
    const [animation, update] = UPDATES[flag];
    this[flag] = play;
    if (!play) {
      app.event.emit(update);
    } else if (animate) {
      this[flag] = false;
      UserDataController.fly(animation, update);
    }
  }

  private applySetup(): void {
    app.sound.setVoice(this._setup.Music, this._setup.Voice);
    app.platform.isVibrate = this._setup.Shock;
  }

  private store(record: IUserChapterVo): void {
    if (!this.chapters.includes(record)) this.chapters.push(record);
  }

  /** A passed current chapter left behind by an interrupted start moves on, one step per line. */
  private repairProgress(): void {
    const conf = ConfData.inst;
    if (
      this.getUserChapterVo(this._chapter).isPass === 1 &&
      this._chapter < conf.chapterConf.getMaxChapter()
    ) {
      this._chapter++;
      app.local.setValue("chapter", this._chapter);
    }
    if (
      this.getUserChapterVo(this._hellChapter).isPass === 1 &&
      this._hellChapter < conf.hellConf.maxChapter
    ) {
      this._hellChapter++;
      app.local.setValue("hellChapter", this._hellChapter);
    }
  }

  /**
   * The clock's period start as the clock now allows: one later than now (the device clock was turned
   * back) becomes now, or no energy would come back for as long as it was turned; below the cap, a
   * stopped or broken clock starts a period now, or energy would never come back at all.
   */
  private mendEnergyClock(): void {
    const now = Host.clock.now();
    let start = this._energy_time;
    if (start > now) {
      Logger.warn(`[profile] the energy period began after now (${start} > ${now}); it begins now`);
      start = now;
    } else if (!(start > 0) && this._energy < GameSetting.inst.energy_default_value) {
      Logger.warn("[profile] energy below the cap with no period running; one begins now");
      start = now;
    }
    if (start === this._energy_time) return;
    this._energy_time = start;
    app.local.setValue("energy_time", start);
  }

  /** The sum, held to the safe maximum; an amount that is not a number changes nothing. */
  private static added(key: string, held: number, amount: number): number {
    const sum = held + amount;
    if (Number.isNaN(sum)) {
      Logger.error(`[profile] ${key}: adding ${amount} gives no number; unchanged`);
      return held;
    }
    return Math.min(sum, UserDataController.MAX_CURRENCY);
  }

  /** A stored currency: a negative or non-number (an overflow is stored as null) is repaired to 0. */
  private readCurrency(key: string): number {
    const value = app.local.getValue(key);
    if (value === undefined) return 0;
    if (isNumber(value) && value >= 0) {
      if (value <= UserDataController.MAX_CURRENCY) return value;
      Logger.error(`[profile] save key "${key}" holds ${value}; held to ${UserDataController.MAX_CURRENCY}`);
      app.local.setValue(key, UserDataController.MAX_CURRENCY);
      return UserDataController.MAX_CURRENCY;
    }
    Logger.error(`[profile] save key "${key}" holds ${String(value)}; repaired to 0`);
    app.local.setValue(key, 0);
    return 0;
  }

  private readNumber(key: string, fallback: number): number {
    const value = app.local.getValue(key);
    if (isNumber(value)) return value;
    if (value !== undefined) Logger.error(`[profile] save key "${key}" is not a number; using ${fallback}`);
    return fallback;
  }

  private readText(key: string): string {
    const value = app.local.getValue(key);
    if (typeof value === "string") return value;
    if (value !== undefined) Logger.error(`[profile] save key "${key}" is not a text; using ""`);
    return "";
  }

  /** The stored list itself; entries of the wrong shape are dropped with a message. */
  private readList<T>(key: string, valid: (item: unknown) => boolean): T[] {
    const value = app.local.getValue(key);
    if (!Array.isArray(value)) {
      if (value !== undefined) Logger.error(`[profile] save key "${key}" is not a list; using []`);
      return [];
    }
    if (value.every(valid)) return value as T[];
    Logger.error(`[profile] save key "${key}" holds malformed entries; they are dropped`);
    return value.filter(valid) as T[];
  }

  /** The stored record itself when whole; otherwise a mended one, a missing switch being on. */
  private readSetup(): IUserSetupVo {
    const value = app.local.getValue("setup");
    const stored = isRecord(value) ? value : {};
    const names = ["Voice", "Music", "Shock"] as const;
    if (names.every((name) => typeof stored[name] === "boolean")) return stored as unknown as IUserSetupVo;
    Logger.error('[profile] save key "setup" is not a whole settings record; missing switches are on');
    const on = (name: (typeof names)[number]) =>
      typeof stored[name] === "boolean" ? (stored[name] as boolean) : true;
    return { Voice: on("Voice"), Music: on("Music"), Shock: on("Shock") };
  }
}

FrameworkHooks.skinSkills.register({
  get skin() {
    return UserDataController.inst.skin;
  },
  getPlayerSkinVoById: (id) => ConfData.inst.playerSkinConf.getPlayerSkinVoById(id),
  getSkinSkillStatus: (id) => UserDataController.inst.getSkinSkillStatus(id),
});
