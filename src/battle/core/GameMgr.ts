import { ConfData } from "../../data/ConfData";
import { DataHooks } from "../../data/DataHooks";
import { GameMode } from "../../data/enums/GameEnums/GameMode";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import { type AttrBonus, emptyAttrBonus } from "../../data/vo/AttrBonus";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Camera } from "../../engine/render/Camera";
import { tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { Singleton } from "../../framework/Singleton";
import { GameSetting } from "../../framework/setting/GameSetting";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DelayUtil } from "../../framework/utils/DelayUtil";
import { HolidayController } from "../../liveops/HolidayController";
import { TaskController } from "../../liveops/TaskController";
import { AdType } from "../../SdkPlugin/core/common/AdType";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import { BattleDoor } from "../door/BattleDoor";
import type { HurtEntry } from "../door/HurtEntry";
import { GoddessController } from "../egg/GoddessController";
import { HeroController } from "../hero/HeroController";
import { GameResLoader } from "../view/GameResLoader";
import { BattleSetup, type ChallengeRatios } from "./BattleSetup";
import { BattleTimeline } from "./BattleTimeline";
import type { FixedEvent } from "./FixedEvent";
import { GameController } from "./GameController";

/** A zoom in progress: from, to, its length in seconds (0 = none) and the time spent. */
interface CameraTween {
  from: number;
  to: number;
  duation: number;
  time: number;
}

/** Which bonus field each skill-enhancement type feeds, and whether it adds up or replaces. */
const ENHANCE_FIELDS: readonly (readonly [keyof AttrBonus, boolean] | null)[] = [
  null,
  ["atkRate", true],
  ["hpRate", true],
  ["skillUseRate", false],
  ["skillHurtRate", false],
  ["defenseRate", true],
  ["expRate", true],
  ["areaRate", true],
  null,
  ["durationRate", true],
  ["heroSpeedRate", true],
  ["angularRate", true],
  ["skillSpeedRate", true],
  ["pickupRate", true],
  ["goldRate", true],
  ["critRate", true],
  ["critHurtRate", true],
];

/**
 * The running battle: chapter and mode, status, clock and time scale, the timeline, the map camera's
 * zoom, kill and boss counts, the damage record, and the flags the home screens read.
 */
export class GameMgr extends Singleton<GameMgr>() {
  /** The death-mode check of the per-frame paths, made once. */
  static readonly DEATH_ONLY: readonly Map_Group[] = [Map_Group.DEATH];

  chapter = 1;
  /** The current or last battle as `playGame` looked it up; its members below read from it. */
  setup: BattleSetup | null = null;
  private _gameMode: GameMode = GameMode.NORMAL;
  isEndlessGame = false;
  isNewGame = false;
  deathMode = 1;
  seedDis = 300;
  maxTime = 300;

  private _status: GameStatus = GameStatus.NONE;
  pre_status: GameStatus = GameStatus.NONE;
  /** Grows with every pause taken, never reset: the number of the latest one. */
  private pauses = 0;
  /**
   * A normal chapter's boss fight is under way: from its boss row until the fight's end hands the
   * battle back (`endBossFight`). The status alone cannot say so, since screens and the tutorial set
   * it back as they close.
   */
  private bossFight = false;
  gameTime = 0;
  playTime = 0;
  private _timeScale = 1;
  timeScaleFlag = 0;
  /** The battle's one timeline; `fixedEvents` and `isIint` are its events and readiness. */
  readonly timeline = new BattleTimeline();

  mapCamera: Node | null = null;
  camera: Camera | null = null;
  readonly cameraObj: CameraTween = { from: 1, to: 1, duation: 0, time: 0 };
  stageWidth = 0;
  stageHeight = 0;
  halfWidth = 0;
  halfHeight = 0;
  inSightRadius = 0;
  readonly moveVector = new Vec3();
  /** The last non-zero joystick direction (spelled so). */
  readonly oldVertor = new Vec3();

  killNum = 0;
  bossNum = 0;
  lotteryCount = 0;
  reward_num = 0;
  skill_refresh_count = 0;
  readonly hurtMap = new Map<number, HurtEntry>();

  isContinue = false;
  isOldGuide = false;
  hell_pass_chapter = 0;
  isDeathWin = false;
  guide_skin_id = 0;
  topNode: unknown = null;
  eggIndex = 1;
  readonly trackData = { first_skill: 0, bossStatus: 0, patrol: 0 };

  private readonly cameraPos = new Vec3();
  /** A start is under way, from the call of `playGame` until the battle has opened or the start failed. */
  private starting = false;

  /** The chapter's configuration row. */
  get chapterVo(): IChapterVo | null {
    return this.setup?.chapterVo ?? null;
  }

  /** Stages a battle by its row alone (tests and tools that skip `playGame`): the setup follows it. */
  set chapterVo(vo: IChapterVo | null) {
    this.setup = vo ? BattleSetup.of(this.chapter, vo) : null;
  }

  /** A challenge stage's ratios, which its monsters add to their own. */
  get challengeData(): ChallengeRatios | null {
    return this.setup?.challengeData ?? null;
  }

  get fixedEvents(): FixedEvent[] {
    return this.timeline.events;
  }

  /** The timeline is ready (spelled so). */
  get isIint(): boolean {
    return this.timeline.ready;
  }

  set isIint(ready: boolean) {
    this.timeline.ready = ready;
  }

  get gameMode(): GameMode {
    return this._gameMode;
  }

  set gameMode(mode: GameMode) {
    this._gameMode = mode;
    app.event.emit(EventType.Game_Mode_Change, mode);
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(scale: number) {
    this._timeScale = scale;
    app.event.emit(EventType.Game_Time_Scale, scale);
  }

  get status(): GameStatus {
    return this._status;
  }

  /** A battle start is under way: the home is still up but about to give way to the battle. */
  get isStarting(): boolean {
    return this.starting;
  }

  get roundTime(): number {
    return this.gameTime;
  }

  get isAtkHero(): boolean {
    return this.deathMode === 2;
  }

  /**
   * Sets the battle running. During a boss fight whoever hands the battle back (the tutorial's tap, a
   * closing screen) hands it back to the fight, with its music: the clock and the win test wait for
   * the boss.
   */
  gamePlaying(): void {
    if (this.bossFight) {
      this._status = GameStatus.BOSS;
      return;
    }
    const death = this.checkMapType([Map_Group.DEATH]);
    void app.sound.playMusic(death ? "死神Bgm" : "森林地图bgm");
    this._status = GameStatus.PLAYING;
  }

  /** The last boss of the fight is beaten: the clock runs again, with the battle music. */
  endBossFight(): void {
    this.bossFight = false;
    this.gamePlaying();
  }

  gamePause(): void {
    if (this._status === GameStatus.PAUSE) return;
    this.pre_status = this._status;
    this._status = GameStatus.PAUSE;
    this.pauses++;
  }

  gameResume(): void {
    if (this._status === GameStatus.PAUSE) this._status = this.pre_status;
  }

  /** The pause in force, 0 while the battle is not paused; no later pause gets the same number. */
  get pauseId(): number {
    return this._status === GameStatus.PAUSE ? this.pauses : 0;
  }

  /**
   * Ends the pause `id` only while it is still the one in force. A hand-back that comes late, after
   * that pause ended and another screen paused the battle again, leaves the battle paused behind it.
   */
  resumePause(id: number): void {
    if (id !== 0 && id === this.pauseId) this.gameResume();
  }

  gameOver(): void {
    this._status = GameStatus.OVER;
  }

  gameBoss(): void {
    this.bossFight = true;
    this._status = GameStatus.BOSS;
  }

  onStatus(mask: number): boolean {
    return (this._status & mask) !== 0;
  }

  checkMapType(groups: readonly Map_Group[]): boolean {
    // Asked by every monster every frame: one read of the row and a plain loop over one or two groups.
    const vo = this.setup?.chapterVo;
    if (!vo) return false;
    const type = vo.type;
    for (let i = 0; i < groups.length; i++) if (groups[i] === type) return true;
    return false;
  }

  isMainGame(chapter: number): boolean {
    const type = ConfData.inst.chapterConf.getChapterVo(chapter)?.type;
    return type === Map_Group.NORMAL || type === Map_Group.HELL;
  }

  calcChapter(): number {
    const conf = ConfData.inst;
    if (this.checkMapType([Map_Group.CHALLENGE]))
      return conf.challengeConf.getFbByChapter(this.chapter)?.chapter ?? 1;
    if (this.checkMapType([Map_Group.HELL])) return conf.hellConf.getHellVoByFb(this.chapter)?.chapter ?? 1;
    if (this.checkMapType([Map_Group.NORMAL])) return this.chapter;
    return 1;
  }

  /**
   * Starts a battle. The chapter row and the number of its wave table are checked before any energy
   * is taken, so a chapter that cannot be played costs nothing. Everything up to the loader runs at the
   * call: the resume prompt clears `isNewGame` right after calling this. While a start is under way
   * every further call is refused, so the energy is charged once whoever calls.
   */
  async playGame(chapter: number, energy = true): Promise<void> {
    // Taps keep landing on the lobby until it closes, 0.4-0.6 s after the charge: one start at a time.
    if (this.starting) return;
    this.starting = true;
    try {
      await this.startBattle(chapter, energy);
    } finally {
      this.starting = false;
    }
  }

  private async startBattle(chapter: number, energy: boolean): Promise<void> {
    const setup = BattleSetup.lookUp(chapter);
    if (!setup) {
      Logger.error("占不到章节配置：", chapter);
      void EffectMgr.inst.showTips("章节暂未开放");
      return;
    }
    if (energy && !UserDataController.inst.useEnergy()) return;
    this.playTime = 0;
    this.isDeathWin = false;
    this.isNewGame = true;
    app.sound.stopMusic();
    this.chapter = chapter;
    this.lotteryCount = 0;
    HolidayController.inst.dropNum = 0;
    GameDataController.inst.setChapter(chapter);
    this.killNum = 0;
    this.bossNum = 0;
    this.setup = setup;
    const type = setup.chapterVo.type;
    this._gameMode = type === Map_Group.HELL ? GameMode.HELL : GameMode.NORMAL;
    this.isEndlessGame = type === Map_Group.ENDLESS;
    const death = setup.death;
    if (death) {
      this.deathMode = death.mode;
      this.seedDis = death.seedDis;
      this.maxTime = death.time;
    }
    // The loader gives back what was charged when the waves cannot be had.
    const charged = energy ? GameSetting.inst.energy_use_value : 0;
    if (!(await GameResLoader.loadRes(setup, charged))) return;
    await app.gui.openUI(UIEnum.GameView, LayerEnum.GAME_LAYER, setup);
    await DelayUtil.delay(0.2, this);
    app.track?.onStageStart(`level${chapter}`, `关卡${chapter}`);
    app.gui.closeUI(UIEnum.HomeView);
    app.gui.closeUI(UIEnum.ActivityView);
  }

  /** Lets the monsters and skills see this battle; the battle view opens it at a battle's start. */
  openDoor(): void {
    BattleDoor.open({
      battle: this,
      field: GameController.inst,
      hero: HeroController,
      egg: GoddessController,
    });
  }

  /** Shuts the monsters and skills out once the battle view has torn the battle down. */
  closeDoor(): void {
    BattleDoor.close();
  }

  gameStart(): void {
    this.clear();
    this.skill_refresh_count = 0;
    this.gameTime = 0;
    this.cameraScale(1, 0);
  }

  clear(): void {
    this.bossFight = false;
    this.timeline.clear();
    this.timeScale = 1;
    this.timeScaleFlag = 0;
  }

  onUpdate(dt: number): void {
    if (!this.isIint || this.onStatus(GameStatus.PAUSE | GameStatus.OVER | GameStatus.BOSS)) return;
    this.updateCamerScale(dt);
    const control = GameController.inst;
    const empty = this.fixedEvents.length === 0;
    if (this.isEndlessGame) {
      if (empty && control.getMonsterNum() === 0) {
        app.event.emit(EventType.Game_Win);
        return;
      }
    } else if (this.checkMapType(GameMgr.DEATH_ONLY)) {
      if (this.gameTime > this.maxTime + 5 && control.getBossCount() === 0) {
        app.event.emit(EventType.Goddess_Win);
        return;
      }
    } else if (empty && !this.bossFight && control.getMonsterNum() === 0) {
      // A chapter that ends on its boss is won only once that boss is beaten, never in the gap
      // between its row and its arrival, when the field is empty.
      app.event.emit(EventType.Game_Win);
    }
    this.gameTime += dt;
    GameDataController.inst.setTime(this.gameTime);
    app.event.emit(EventType.Game_Time_Update, this.gameTime);
    for (let due = this.timeline.popDue(this.gameTime); due; due = this.timeline.popDue(this.gameTime)) {
      app.event.emit(EventType.Trigger_Fixed_Event, due);
    }
  }

  registerFixedEvent(event: FixedEvent): void {
    this.timeline.register(event);
  }

  /** Orders the timeline (stable), re-cuts it at the saved clock for a resumed battle, and marks it ready. */
  sortFixedEvent(): void {
    this.timeline.sort();
    if (!this.isNewGame) {
      const snapshot = GameDataController.inst;
      this.gameTime = snapshot.getValue("time") || 0;
      this.killNum = snapshot.getValue("killNum") || 0;
      this.bossNum = snapshot.getValue("bossNum") || 0;
      this.timeScaleFlag = snapshot.getValue("speed_flag") || 0;
      // The boss rush starts the wave that was running when the battle was left again at once.
      this.timeline.cutAt(this.gameTime, this.isEndlessGame);
      app.event.emit(EventType.Game_On_Monster_Die);
    }
    this.timeline.ready = true;
  }

  getFixedLen(): number {
    return this.fixedEvents.length;
  }

  /** Boss rush: skips what stands before the next boss's warning and lets it fall due 0.5 s from now. */
  nextBoss(): void {
    if (this.isEndlessGame) this.timeline.pullNextBoss(this.gameTime);
  }

  mapCameraMove(step: Readonly<{ x: number; y: number }>): void {
    const cam = this.mapCamera;
    if (!cam) return;
    const p = cam.position;
    if (GameController.inst.mapType === MapType.VERTICAL_MAP) {
      const hx = HeroController.getHeroPos().x;
      cam.setPosition(Math.min(20, Math.max(-20, hx)), p.y + step.y);
    } else {
      cam.setPosition(p.x + step.x, p.y + step.y);
    }
  }

  getMapCameraPos(): Readonly<Vec3> {
    const cam = this.mapCamera;
    return cam ? cam.position : this.cameraPos;
  }

  getZindex(point: Readonly<{ y: number }>): number {
    return this.getMapCameraPos().y - point.y;
  }

  /** Tweens the map camera to the target on real time; settles on arrival (at once without a camera). */
  cameraTween(target: Readonly<{ x: number; y: number }>, seconds: number): Promise<void> {
    const cam = this.mapCamera;
    if (!cam) return Promise.resolve();
    return new Promise((resolve) => {
      tween(cam)
        .to(seconds, { position: { x: target.x, y: target.y } })
        .call(() => resolve())
        .start();
    });
  }

  /** Zooms the map camera; a zoom-out is refused while sped up, and 0 s applies at once. */
  cameraScale(zoom: number, seconds: number): void {
    if (!this.camera) this.camera = this.mapCamera?.getComponent(Camera) ?? null;
    if (zoom < 1 && this.timeScale > 1) return;
    const obj = this.cameraObj;
    obj.from = this.camera?.zoomRatio ?? obj.to;
    obj.to = zoom;
    obj.duation = seconds;
    obj.time = 0;
    if (seconds === 0) {
      if (this.camera) this.camera.zoomRatio = zoom;
      this.calcVisibleSize();
    }
  }

  updateCamerScale(dt: number): void {
    const obj = this.cameraObj;
    if (obj.duation === 0) return;
    obj.time += dt;
    const cam = this.camera;
    if (obj.time >= obj.duation) {
      obj.duation = 0;
      if (cam) cam.zoomRatio = obj.to;
      this.calcVisibleSize();
    } else if (cam && cam.zoomRatio !== obj.to) {
      cam.zoomRatio = obj.from + ((obj.to - obj.from) * obj.time) / obj.duation;
    }
  }

  /** The visible area in map units at the camera's zoom; only recomputed when a zoom ends. */
  calcVisibleSize(): void {
    const zoom = this.camera?.zoomRatio ?? this.cameraObj.to;
    const size = Director.instance.view.getVisibleSize();
    this.stageWidth = size.width / zoom;
    this.stageHeight = size.height / zoom;
    this.halfWidth = Math.trunc(this.stageWidth / 2);
    this.halfHeight = Math.trunc(this.stageHeight / 2);
    this.inSightRadius = Math.hypot(this.halfWidth, this.halfHeight);
    Logger.log("可见范围:", this.stageWidth, this.stageHeight, this.inSightRadius);
  }

  seekTarget(distance: number): 0 | 1 {
    if (!this.checkMapType(GameMgr.DEATH_ONLY)) return 0;
    return this.deathMode === 2 && distance <= this.seedDis ? 0 : 1;
  }

  getTargetPos(target = 0): Readonly<{ x: number; y: number }> {
    const egg = target === 1 && this.checkMapType(GameMgr.DEATH_ONLY) ? GoddessController.getPos() : null;
    return egg ?? HeroController.getHeroPos();
  }

  getTargetCenterPos(target = 0): Readonly<{ x: number; y: number }> {
    if (target === 1 && this.checkMapType(GameMgr.DEATH_ONLY)) return GoddessController.getCenter();
    return HeroController.getHeroCenter();
  }

  /** After a chest (the battle already paused): the lucky wheel inside the chapter's window, else the offer. */
  onChestCollect(): void {
    const { before, count } = GameSetting.inst.getLottery(this.chapter);
    const wheel = before <= this.lotteryCount && this.lotteryCount < before + count;
    void app.gui.openUI(wheel ? UIEnum.LotteryView : UIEnum.SkillView, LayerEnum.VIEW_LAYER);
    this.lotteryCount += 1;
  }

  /**
   * The rewarded video through the platform SDK: `success` when it was watched to its end, `fail`
   * otherwise (closed early, failed, refused). Callers show the failure tip. The second argument is
   * never called. Without a started SDK no video can play, so the request fails. A video watched to its
   * end counts for the daily and weekly video tasks.
   */
  getVideoShareReward(success: () => void, _share?: unknown, fail?: () => void): void {
    const sdk = MVSDK.sdk;
    if (!sdk) {
      fail?.();
      return;
    }
    let answered = false;
    sdk.showAd(AdType.VideoAd, (completed) => {
      // A host that answers twice must not pay or count twice.
      if (answered) return;
      answered = true;
      if (!completed) {
        fail?.();
        return;
      }
      TaskController.inst.addDaily("video", 1);
      TaskController.inst.addWeek("video", 1);
      success();
    });
  }

  clearHurtMap(): void {
    this.hurtMap.clear();
  }

  addHurt(_bulletType: number, skillId: number, value: number): void {
    const entry = this.hurtMap.get(skillId);
    if (entry) entry.value += value;
    else this.hurtMap.set(skillId, { id: skillId, value });
  }

  getHurtRecord(): HurtEntry[] {
    return [...this.hurtMap.values()];
  }

  /** Folds a skill level's enhancement list into a bonus record; null for an absent or empty list. */
  getSkillEnhance(list: readonly { type: number; value: number }[] | null | undefined): AttrBonus | null {
    if (!list || list.length === 0) return null;
    const bonus = emptyAttrBonus();
    for (const { type, value } of list) {
      const field = ENHANCE_FIELDS[type];
      if (!field) continue;
      const [key, adds] = field;
      bonus[key] = adds ? bonus[key] + value : value;
    }
    return bonus;
  }
}

DataHooks.battle.register(GameMgr.inst);
