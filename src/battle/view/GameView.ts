import { ConfData } from "../../data/ConfData";
import { DropType } from "../../data/enums/DropType/DropType";
import { EquipQualityType } from "../../data/enums/EquipType/EquipQualityType";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import { Camera } from "../../engine/render/Camera";
import type { Sprite } from "../../engine/render/Sprite";
import { TestHandle } from "../../engine/testing/TestHandle";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import type { CCImage } from "../../framework/res/CCImage";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { GuideController } from "../../guide/GuideController";
import { GuideGroup } from "../../guide/GuideGroup";
import { DropController } from "../../monsters/DropController";
import { GridMgr } from "../../monsters/GridMgr";
import { MonsterController } from "../../monsters/MonsterController";
import { MonsterSkillController } from "../../monsters/MonsterSkillController";
import { MVSDK } from "../../SdkPlugin/core/MVSDK";
import type { WebVideoAnswer as VideoAnswer } from "../../SdkPlugin/core/sdk/entity/web/WebVideoAnswer";
import { BattleSetup } from "../core/BattleSetup";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import type { FloatRequest } from "../door/FloatRequest";
import { GoddessController } from "../egg/GoddessController";
import { FloatController } from "../float/FloatController";
import { HeroController } from "../hero/HeroController";
import type { HpBar } from "../hero/HpBar";
import type { Joystick } from "../hero/Joystick";
import type { GameUI } from "../hud/GameUI";
import { MapController } from "../map/MapController";
import { CoverPause } from "./CoverPause";
import { GameResLoader } from "./GameResLoader";

const N = PanelMeta.NODE;

/**
 * The battle screen: map layers, actors, effects, floating numbers and the HUD. Opening it lays out and
 * starts a battle; while shown it drives the frame loop with the battle-scaled time and turns touches on
 * the joystick layer into joystick input; a win or a defeat updates the profile and opens the result
 * screen of the chapter's mode. Closing it clears the battle.
 */
@registerComponent("GameView")
export class GameView extends BasePanel {
  @autoBind(N, "map") map: Node | null = null;
  @autoBind(N, "map/bgMask") bgMask: Node | null = null;
  @autoBind("CCImage", "map/dark") dark: CCImage | null = null;
  @autoBind(N, "map/plantLayer") plantLayer: Node | null = null;
  @autoBind(N, "map/borderLayer") borderLayer: Node | null = null;
  @autoBind(N, "map/mapLayer") mapLayer: Node | null = null;
  @autoBind("Sprite", "map/mapLayer/mapBg") mapBg: Sprite | null = null;
  @autoBind(N, "map/dropLayer") dropLayer: Node | null = null;
  @autoBind(N, "map/effectLayer1") effectLayer1: Node | null = null;
  @autoBind(N, "map/actorLayer") actorLayer: Node | null = null;
  @autoBind(N, "map/effectLayer2") effectLayer2: Node | null = null;
  @autoBind(N, "map/uiLayer") uiLayer: Node | null = null;
  @autoBind(N, "map/uiLayer/hero") hero: Node | null = null;
  @autoBind("HpBar", "map/uiLayer/hero/heroBar") heroBar: HpBar | null = null;
  @autoBind(N, "map/uiLayer/goddess") goddess: Node | null = null;
  @autoBind("HpBar", "map/uiLayer/goddess/goddessBar") goddessBar: HpBar | null = null;
  @autoBind(N, "map/floatLayer") floatLayer: Node | null = null;
  @autoBind(N, "map/fontLayer") fontLayer: Node | null = null;
  @autoBind("GameUI", "ui") ui: GameUI | null = null;
  @autoBind(N, "ui/joystickLayer") joystickLayer: Node | null = null;
  @autoBind("Joystick", "ui/joystickLayer/joystick") joystick: Joystick | null = null;

  isHiding = false;
  readonly joyStartPt = new Vec3();
  readonly joyMovePt = new Vec3();
  private readonly touchPt = new Vec3();
  /** Pauses held by views from outside the battle that cover it. */
  private readonly cover = new CoverPause();

  override initView(): void {
    if (this.bgMask) this.bgMask.active = false;
    if (this.dropLayer && this.floatLayer) DropController.inst.setLayer(this.dropLayer, this.floatLayer);
    if (this.fontLayer) FloatController.inst.setLayer(this.fontLayer);
    const [actors, low, high] = [this.actorLayer, this.effectLayer1, this.effectLayer2];
    if (actors && low && high) {
      HeroController.setLayer(actors, low, high);
      MonsterController.setLayer(actors, low, high);
      GoddessController.setLayer(actors);
    }
    if (this.hero) HeroController.setHeroUI(this.hero);
    if (this.heroBar) HeroController.setHpBar(this.heroBar);
    if (this.goddess) GoddessController.setGoddessUI(this.goddess);
    if (this.goddessBar) GoddessController.setHpBar(this.goddessBar);
    GameView.exposeForTests();
  }

  protected override onEnable(): void {
    super.onEnable();
    const cam = GameMgr.inst.mapCamera?.getComponent(Camera);
    if (cam) cam.target = this.map;
    const layer = this.joystickLayer;
    if (!layer) return;
    layer.on(Node.EventType.TOUCH_START, this.onJoystickEvent, this);
    layer.on(Node.EventType.TOUCH_MOVE, this.onJoystickEvent, this);
    layer.on(Node.EventType.TOUCH_END, this.onJoystickEvent, this);
    layer.on(Node.EventType.TOUCH_CANCEL, this.onJoystickEvent, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.joystickLayer?.targetOff(this);
    this.cover.clear();
    this.unscheduleAllCallbacks();
    this.clearGame();
    GameMgr.inst.clear();
    GameMgr.inst.closeDoor();
    const cam = GameMgr.inst.mapCamera?.getComponent(Camera);
    if (cam && cam.target === this.map) cam.target = null;
  }

  protected override update(dt: number): void {
    const mgr = GameMgr.inst;
    const scaled = dt * mgr.timeScale;
    GameController.inst.onUpdate(scaled);
    this.ui?.onUpdate(scaled);
    // The darkness is a vignette around the view, so it rides with the camera.
    const dark = this.dark?.node;
    if (dark?.active) dark.setPosition(mgr.getMapCameraPos());
  }

  /** Lays out and starts the battle whose setup `playGame` opened this view with. */
  override updateView(): void {
    const setup = this._viewData;
    if (!(setup instanceof BattleSetup)) {
      Logger.error("战斗界面打开时没有战斗设定，战斗未开始");
      return;
    }
    const mgr = GameMgr.inst;
    mgr.openDoor();
    const death = setup.chapterVo.type === Map_Group.DEATH;
    mgr.mapCamera?.setPosition(death ? 100 : 0, death ? -110 : 0);
    this.clearGame();
    ConfData.inst.playerSkillConf.calcRoundSkills();
    this.initMap(setup);
    this.initHero(setup);
    this.initGoddess(setup);
    this.initDark(setup);
    mgr.clearHurtMap();
    mgr.gameStart();
    GameController.inst.gameStart(setup);
    mgr.gamePlaying();
  }

  clearGame(): void {
    app.sound?.stopMusic();
    HeroController.clear();
    GoddessController.clear();
    FloatController.inst.clear();
    DropController.inst.clear();
    MapController.inst.clearMap();
    GameController.inst.clear();
    MonsterController.clear();
    MonsterSkillController.clear();
    GridMgr.clear();
  }

  initMap(setup: BattleSetup): void {
    const map = MapController.inst;
    const vo = setup.chapterVo;
    if (this.mapBg) map.setMapSp(this.mapBg);
    if (this.plantLayer && this.borderLayer) map.setPlantLayer(this.plantLayer, this.borderLayer);
    void map.initMap(vo);
    const mask = this.bgMask;
    if (!mask) return;
    const limit = vo.map_type === MapType.LIMIT_MAP && vo.map_size;
    mask.active = !!limit;
    if (!limit || !vo.map_size) return;
    const size = Director.instance.view.getVisibleSize();
    const fw = vo.fence_url?.width ?? 0;
    const fh = vo.fence_url?.height ?? 0;
    mask.setContentSize(vo.map_size.width + fw, vo.map_size.heiht + fh);
    mask.children[0]?.setContentSize(
      vo.map_size.width + size.width + 400,
      vo.map_size.heiht + size.height + 400,
    );
  }

  initHero(setup: BattleSetup): void {
    if (this.heroBar) this.heroBar.node.active = true;
    const death = setup.chapterVo.type === Map_Group.DEATH;
    void HeroController.addHero(death ? new Vec3(100, -100) : new Vec3(0, 10));
  }

  initGoddess(setup: BattleSetup): void {
    const loop = GameController.inst;
    loop.eggSize = null;
    if (setup.chapterVo.type !== Map_Group.DEATH) {
      if (this.goddess) this.goddess.active = false;
      return;
    }
    GoddessController.calcAttr();
    if (this.heroBar) this.heroBar.node.active = GameMgr.inst.isAtkHero;
    const row = setup.death;
    if (!row) return;
    if (this.goddess) this.goddess.active = true;
    void GoddessController.addGoddess({ hp: row.hp, maxHp: row.hp }, new Vec3(0, 0));
    const { width: w, height: h } = row.size;
    loop.eggSize = GameView.eggRect(w, h);
  }

  initDark(setup: BattleSetup): void {
    const dark = this.dark;
    if (!dark) return;
    const on = setup.chapterVo.dark === 1;
    dark.node.active = on;
    if (on) void dark.setSource(ResUtils.Textures.Dark.url, ResUtils.Textures.Dark.bundle);
  }

  onJoystickEvent(e: EventTouch): void {
    const stick = this.joystick;
    if (!stick) return;
    const p = e.getLocation(this.touchPt);
    const size = Director.instance.view.getVisibleSize();
    const x = p.x - Math.trunc(size.width / 2);
    const y = p.y - Math.trunc(size.height / 2);
    switch (e.type) {
      case Node.EventType.TOUCH_START:
        // The first battle's first step ends with the first touch, before the hero moves.
        if (GuideController.guideVo?.idx === 1) {
          app.track?.trackEvent("first_move");
          app.event.emit(EventType.Guide_Bg_Click);
        }
        stick.setStartLocation(this.joyStartPt.set(x, y));
        break;
      case Node.EventType.TOUCH_MOVE:
        stick.updateLocation(this.joyMovePt.set(x, y));
        break;
      default:
        stick.setStartLocation(null);
    }
  }

  @gameEvent(EventType.On_View_Show)
  onViewShow(id: number): void {
    this.cover.onShow(id);
  }

  @gameEvent(EventType.On_View_Hide)
  onViewHide(id: number): void {
    this.cover.onHide(id);
  }

  @gameEvent(EventType.On_Hide)
  onHide(): void {
    Logger.log("切到后台了");
    const mgr = GameMgr.inst;
    if (this.isHiding) return;
    if (app.gui.getLastUI() !== this.node) return;
    if (!GameSetting.inst.on_hide_pause) return;
    if (!mgr.onStatus(GameStatus.PLAYING | GameStatus.BOSS)) return;
    this.isHiding = true;
    Logger.log("暂停游戏:", this.node.name);
    mgr.gamePause();
  }

  @gameEvent(EventType.On_Show)
  onShow(): void {
    if (this.isHiding) GameMgr.inst.gameResume();
    this.isHiding = false;
    Logger.log("切到前台了");
  }

  @gameEvent(EventType.Game_Reward_Monster_Hit)
  onDieReward(): void {
    GameController.inst.enqueue(this, () => {
      GameMgr.inst.gamePause();
      void app.gui.openUI(UIEnum.GameFreeRewardView, LayerEnum.VIEW_LAYER);
    });
  }

  @gameEvent(EventType.On_Guide_Monster)
  onGuideMonster(): void {
    void this.showGuide();
  }

  @gameEvent(EventType.JoyStick_Start)
  onJoyStickStart(): void {}

  @gameEvent(EventType.JoyStick_Stop)
  onJoyStickStop(): void {
    HeroController.HeroStop();
  }

  @gameEvent(EventType.On_Float)
  onFloatHurt(request: FloatRequest): void {
    void FloatController.inst.addFloat(request);
  }

  @gameEvent(EventType.On_Exp_Drop)
  onExpDrop(data: { pt: { x: number; y: number }; type: number; value: number }): void {
    DropController.inst.addDrop({ type: DropType.Exp, data });
  }

  @gameEvent(EventType.Game_Get_Bomb)
  onBombEff(pos?: { x: number; y: number } | null): void {
    void this.playBomb(pos ?? null);
  }

  @gameEvent(EventType.Boss_Die)
  onBossDie(): void {
    this.scheduleOnce(this.checkBossEnd, 0.5);
  }

  @gameEvent(EventType.Game_Fail)
  async onGameFail(): Promise<void> {
    const mgr = GameMgr.inst;
    const chapter = mgr.chapter;
    this.newPlayerPass();
    app.track?.onStageEnd(`level${chapter}`, `关卡${chapter}`, "fail");
    mgr.gameOver();
    HeroController.clearSkills();
    // The saved battle stays until the result screen grants its rewards in the same write.
    UserDataController.inst.updateChapterBestTime(chapter, mgr.roundTime);
    this.onOverCloseView();
    if (mgr.checkMapType([Map_Group.ENDLESS])) {
      await app.gui.openUI(UIEnum.WinEndlessView, LayerEnum.VIEW_LAYER, { chapter, bossNum: mgr.bossNum });
    } else if (mgr.checkMapType([Map_Group.DEATH])) {
      await app.gui.openUI(UIEnum.FailDeathView, LayerEnum.VIEW_LAYER, { chapter, bossNum: mgr.bossNum });
    } else {
      await app.gui.openUI(UIEnum.FailView, LayerEnum.VIEW_LAYER);
    }
    void GameResLoader.loadHomeViews();
  }

  @gameEvent(EventType.Goddess_Win)
  onGoddessWin(): void {
    UserDataController.inst.addDeathPass();
    GameMgr.inst.gameOver();
    void GoddessController.onWin();
  }

  @gameEvent(EventType.Game_Win)
  async onGameWin(): Promise<void> {
    const mgr = GameMgr.inst;
    const chapter = mgr.chapter;
    this.newPlayerPass();
    if (chapter <= 5) app.track?.trackEvent(`last_boss_die${chapter}`);
    app.track?.onStageEnd(`level${chapter}`, `关卡${chapter}`, "complete");
    this.onOverCloseView();
    mgr.gameOver();
    HeroController.clearSkills();
    const group = ConfData.inst.chapterConf.getChapterVo(chapter)?.type;
    if (group === Map_Group.NORMAL || group === Map_Group.HELL) {
      UserDataController.inst.updateChapterBestTime(chapter, mgr.roundTime);
      await UserDataController.inst.passChapter(chapter);
    } else if (group === Map_Group.CHALLENGE) {
      UserDataController.inst.passChallengeFb(chapter);
    }
    if (mgr.checkMapType([Map_Group.ENDLESS])) {
      await app.gui.openUI(UIEnum.WinEndlessView, LayerEnum.VIEW_LAYER, { chapter, bossNum: mgr.bossNum });
    } else if (mgr.checkMapType([Map_Group.DEATH])) {
      await app.gui.openUI(UIEnum.WinDeathView, LayerEnum.VIEW_LAYER, { chapter });
    } else {
      await app.gui.openUI(UIEnum.WinView, LayerEnum.VIEW_LAYER, { chapter });
    }
    void GameResLoader.loadHomeViews();
  }

  /**
   * The tutorial monster: a new player's first fight waits, paused, under the first step's text until
   * the player touches; the overlay then resumes it.
   */
  async showGuide(): Promise<void> {
    const guide = GuideController;
    if (guide.getGuide("Novicepass") !== 0) return;
    GameMgr.inst.gamePause();
    await guide.initGroup(GuideGroup.Novicepass);
    guide.guideNext();
    guide.guideStart();
  }

  onOverCloseView(): void {
    app.gui.closeUI(UIEnum.SkillView);
    app.gui.closeUI(UIEnum.PauseView);
  }

  /** The egg's rectangle that the hero may not enter: centred on x, from the egg's foot up. */
  static eggRect(w: number, h: number): Rect {
    return new Rect(-Math.trunc(w / 2), 0, w, h);
  }

  private checkBossEnd(): void {
    const loop = GameController.inst;
    const mgr = GameMgr.inst;
    const fight = !mgr.checkMapType([Map_Group.ENDLESS, Map_Group.DEATH]);
    // In a chapter's boss fight a boss still to step out of its pillar is a boss left.
    if (loop.getBossCount() > 0 || (fight && MonsterController.isBossCome)) return;
    app.event.emit(EventType.On_Boss_End);
    if (!fight) return;
    loop.clearMoveLimit();
    MonsterController.killAll(false);
    loop.enqueue(mgr, mgr.endBossFight);
  }

  private newPlayerPass(): void {
    const guide = GuideController;
    if (!guide.isNewPlayer) return;
    guide.setGuide("Novicepass", 1);
    guide.isNewPlayer = false;
    HeroController.addEquips(4, EquipQualityType.GRAY);
  }

  private async playBomb(pos: { x: number; y: number } | null): Promise<void> {
    const { url, bundle } = ResUtils.Prefabs.BombEff;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    if (!node) return;
    // The view may have closed during the load: a blast parked in it would go off in the next battle.
    if (!this.effectLayer2 || !this.node.activeInHierarchy) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    const at = pos ?? HeroController.getHeroCenter();
    node.setPosition(at.x, at.y);
    this.effectLayer2.addChild(node);
  }

  /**
   * Development and test builds: the browser test may speed the battle up and read its state. The
   * window handle that reads this exists only in those builds.
   */
  private static exposeForTests(): void {
    TestHandle.expose("battle", {
      get status() {
        return GameMgr.inst.status;
      },
      get gameTime() {
        return GameMgr.inst.gameTime;
      },
      setTimeScale(scale: number) {
        GameMgr.inst.timeScale = scale;
      },
      get monsters() {
        return GameController.inst.getMonsterNum();
      },
      get gems() {
        return DropController.inst.getExpNum();
      },
      /** Living monsters of a kind (`MonsterType`). */
      countOf(type: number) {
        let n = 0;
        for (const m of GameController.inst.getMonsters().values()) if (!m.isDie && m.type === type) n++;
        return n;
      },
      /** Closes an offer, wheel or treasure card that holds the battle, and lets it run on. */
      dismiss() {
        for (const id of [UIEnum.SkillView, UIEnum.LotteryView, UIEnum.GameFreeRewardView])
          if (app.gui.hasUI(id)) app.gui.closeUI(id);
        GameMgr.inst.gameResume();
      },
      /** Keeps the hero from dying, so a long test can watch the waves. */
      keepHeroAlive() {
        HeroController.wudi_time = 1e9;
      },
      /** Hits every living monster once as a skill element would (no immunity, no push). */
      strike(value: number) {
        for (const monster of [...GameController.inst.getMonsters().values()]) {
          if (!monster.isDie) monster.onLostHp({ type: 0, value }, { skill_id: 0, injury_time: 0, beat: 0 });
        }
      },
      /** Experience as a gem would give it. */
      giveExp(value: number) {
        HeroController.addExp(value);
      },
      /** A chest collected as the pick-up does: queued, pausing, then the wheel or the offer. */
      collectChest() {
        const mgr = GameMgr.inst;
        GameController.inst.enqueue(mgr, () => {
          mgr.gamePause();
          mgr.onChestCollect();
        });
      },
      /** The battle's own reward monster, sent in now from its row of the wave table (false without one). */
      sendRewardMob(): boolean {
        const conf = ConfData.inst.monsterConf;
        const row = GameController.inst.roundVo.find((r) => conf.getMonserVo(r.monster_id)?.is_reward === 1);
        if (row) void MonsterController.addRewardMob(MonsterController.copyRoundVo(row));
        return row !== undefined;
      },
      hitHero(value: number) {
        HeroController.lostHp(value);
      },
      /** A skill picked as from the offer: gained, raised one level, or (an evolved id) replacing its base. */
      addSkill(id: number) {
        HeroController.addSkill(id);
      },
      get monsterCount() {
        return GameController.inst.getMonsterNum();
      },
      /** Heals the hero to full, so a long browser test is not ended by the crowd. */
      healHero() {
        HeroController.addHpRate(1);
      },
      /** The battle is won, as the end of the last boss fight announces it. */
      win() {
        app.event.emit(EventType.Game_Win);
      },
      /** The next rewarded video's answer: "watched", "closed" or "failed", after `delay` seconds. */
      scriptVideo(answer: VideoAnswer, delay = 0) {
        MVSDK.sdk.scriptVideo(answer, delay);
      },
    });
  }
}
