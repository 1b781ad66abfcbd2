/*
 * Shows a running battle's state and turns taps and keys into requests to the battle. updateView
 * resets the widgets for an opening; after that onUpdate moves the progress bar and the hammer
 * counter, and the gameEvent handlers redraw parts as battle events arrive. Screens are asked for
 * by queueing pauseAndOpen on GameController. Warnings and pointers are pooled nodes that arrive
 * asynchronously, so a battle can close while one is being fetched. The warnings compare `opening`
 * before and after the wait to notice this, and clearView takes down whatever is already on
 * screen.
 */
import { GameConst } from "../../data/enums/GameConst";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Host } from "../../engine/host/Host";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { KeyCode } from "../../engine/input/KeyCode";
import type { Label } from "../../engine/render/Label";
import type { ProgressBar } from "../../engine/render/ProgressBar";
import { app } from "../../framework/App";
import { BuildConfig } from "../../framework/config/BuildConfig";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { GameSetting } from "../../framework/setting/GameSetting";
import { BasePanel } from "../../framework/ui/BasePanel";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";
import { DateUtil } from "../../framework/utils/DateUtil";
import { GuideController } from "../../guide/GuideController";
import { DropController } from "../../monsters/DropController";
import type { FixedEvent } from "../core/FixedEvent";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { FloatController } from "../float/FloatController";
import { HeroController } from "../hero/HeroController";
import type { HeroLostHpWarn } from "../hero/HeroLostHpWarn";
import type { DirGuideData } from "./DirGuideData";
import { GameDirNode } from "./GameDirNode";
import { GameWarn } from "./GameWarn";

const N = PanelMeta.NODE;
/** The progress bar spans -300..300. */
const BAR_HALF = 300;
/**
 * Height in warnLayer of the crowd and boss banners; the hit warning is not moved to it.
 */
const WARN_Y = 115;
/** Developer keys: each grants these skills at level 1, once per opening. */
const SKILL_KEYS: ReadonlyMap<number, readonly number[]> = new Map([
  [KeyCode.KEY_A, [1, 2, 3, 4, 5]],
  [KeyCode.KEY_S, [6, 7, 8, 9, 10]],
  [KeyCode.KEY_D, [11, 12, 13, 14, 15, 16]],
  [KeyCode.KEY_Q, [1001, 1002, 1003, 1004, 1005]],
  [KeyCode.KEY_W, [1006, 1007, 1008, 1009, 1010]],
  [KeyCode.KEY_E, [1011, 1012, 1013, 1014, 1015, 1016]],
]);

/**
 * The battle's heads-up display: clock, level, kills, gold, the experience or boss bar, progress with boss
 * markers, mode counters, warnings and pointers, and the pause, speed and mode buttons. It reads the
 * battle and acts only through the deferred queue, the status and the time scale, so every screen it
 * asks for opens at the end of a running battle frame.
 */
@registerComponent("GameUI")
export class GameUI extends BasePanel {
  @autoBind("Label", "top/timeLab") timeLab: Label | null = null;
  @autoBind("Label", "top/levelLab") levelLab: Label | null = null;
  /** The level's badge behind its label: it goes with the label, or the boss fight shows an empty plate. */
  @autoBind(N, "top/lvPlate") lvPlate: Node | null = null;
  @autoBind("Label", "top/killLab") killLab: Label | null = null;
  @autoBind("Label", "top/goldLab") goldLab: Label | null = null;
  @autoBind("ProgressBar", "top/expBar") expBar: ProgressBar | null = null;
  @autoBind("ProgressBar", "top/bossBar") bossBar: ProgressBar | null = null;
  @autoBind(N, "top/bossNode") bossNode: Node | null = null;
  @autoBind("Label", "top/bossLab") bossLab: Label | null = null;
  @autoBind(N, "top/goddess") goddess: Node | null = null;
  @autoBind("Label", "top/goddessLab") goddessLab: Label | null = null;
  @autoBind(N, "top/btnGoddess") btnGoddess: Node | null = null;
  @autoBind(N, "top/hammer") hammer: Node | null = null;
  @autoBind("Label", "top/hammerLab") hammerLab: Label | null = null;
  @autoBind(N, "top/btnPause") btnPause: Node | null = null;
  @autoBind(N, "top/btnGM") btnGM: Node | null = null;
  @autoBind("Label", "top/btnGM/monsterLab") monsterLab: Label | null = null;
  @autoBind(N, "top/btnTimeScale1") btnTimeScale1: Node | null = null;
  @autoBind(N, "top/btnTimeScale2") btnTimeScale2: Node | null = null;
  @autoBind(N, "bottom") bottom: Node | null = null;
  @autoBind("ProgressBar", "bottom/progressBar") progressBar: ProgressBar | null = null;
  @autoBind(N, "bottom/progressBar/bosss") bosss: Node | null = null;
  @autoBind(N, "bottom/progressBar/bosss/lastBoss") lastBoss: Node | null = null;
  @autoBind(N, "dirContent") dirContent: Node | null = null;
  @autoBind(N, "warnLayer") warnLayer: Node | null = null;

  /**
   * Filled once by initView: index i holds marker b(i+1), and initProgress pairs it with entry i
   * of the boss times.
   */
  readonly boss: Node[] = [];
  /**
   * Game time at which the bar is full. It is the divisor in onUpdate, so it counts only once
   * isInitProgress is true.
   */
  max_progress_time = 0;
  /**
   * False until the boss times are known; onUpdate keeps trying initProgress while it is.
   */
  isInitProgress = false;
  /**
   * Boss warnings accepted in this opening, counted before the banner is fetched.
   */
  bossCome = 0;
  /**
   * True from the moment a boss warning is accepted, through its fetch, until it is taken down.
   */
  isWarning = false;
  /**
   * Kept after its first use and only hidden between warnings, unlike the boss banner, which goes
   * back to the pool each time.
   */
  mobWarn: GameWarn | null = null;
  heroWarn: HeroLostHpWarn | null = null;
  isOneKey = false;
  /**
   * Remembers that onEnable added the key listener, so onDisable removes it without asking
   * devTools again.
   */
  private keysOn = false;
  /** The boss warning on screen, until its animation ends or the battle is cleared. */
  private bossWarnNode: Node | null = null;
  /** Pool fetches in flight: a second warning of the kind waits for the first node instead of taking one. */
  private mobWarnLoading = false;
  private heroWarnLoading = false;
  /** Raised at every closing, so that a node that arrives after its battle was cleared is not shown. */
  private opening = 0;

  override initView(): void {
    const holder = this.bosss;
    if (!holder) return;
    // The holder also contains lastBoss, which has no number, so the count itself is the exclusive
    // limit: eleven children give b1 to b10.
    for (let i = 1; i < holder.childrenCount; i++) {
      const marker = holder.getChildByName(`b${i}`);
      // Stops at the first gap, which keeps the array index and the marker number in step.
      if (!marker) break;
      this.boss.push(marker);
    }
  }

  override updateView(): void {
    const mgr = GameMgr.inst;
    if (this.progressBar) this.progressBar.progress = 0;
    // Makes the next onUpdate lay the markers out again from the new battle's boss times.
    this.isInitProgress = false;
    this.bossCome = 0;
    this.isWarning = false;
    if (this.btnGM) this.btnGM.active = GameUI.devTools();
    if (this.btnPause) this.btnPause.active = !GuideController.isNewPlayer;
    this.showBossBar(false);
    if (this.timeLab) this.timeLab.string = "00:00";
    const death = mgr.checkMapType([Map_Group.DEATH]);
    for (const n of [this.goddess, this.goddessLab?.node, this.btnGoddess]) if (n) n.active = death;
    if (this.goddessLab) this.goddessLab.string = `Lv${UserDataController.inst.deathPass}`;
    // Both modes push the hammer and its label down by 56: -174 becomes -230 and -171 becomes
    // -227.
    const low = death || mgr.checkMapType([Map_Group.ENDLESS]);
    if (this.hammer) {
      // Stays hidden until updateHammer sees a count above zero.
      this.hammer.active = false;
      this.hammer.setPosition(295, low ? -230 : -174);
    }
    if (this.hammerLab) {
      this.hammerLab.node.active = false;
      this.hammerLab.node.setPosition(308, low ? -227 : -171);
    }
    // Hides the marks of the previous battle; initProgress shows as many as the new one needs.
    for (const m of this.boss) m.active = false;
    const endless = mgr.isEndlessGame;
    if (this.bossLab) this.bossLab.node.active = endless;
    if (this.bossNode) this.bossNode.active = endless;
    if (this.bottom) this.bottom.active = !endless;
    this.updateTimeScaleBtn();
    this.updateData();
    if (this.expBar) this.expBar.progress = 0;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.isWarning = false;
    if (GameUI.devTools()) {
      Director.instance.input.on("keydown", this.onKeyDown, this);
      this.keysOn = true;
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    // A warning fetch started earlier finds a different number when it resumes, and so does not
    // show its banner over a later battle.
    this.opening++;
    this.clearView();
    this.isOneKey = false;
    if (this.keysOn) Director.instance.input.off("keydown", this.onKeyDown, this);
    this.keysOn = false;
    // Cancels a skill offer that onLevelUp has scheduled but that has not opened yet.
    app.timer?.off(this);
  }

  /** Every frame, paused or not, with the battle-scaled time. */
  onUpdate(_dt: number): void {
    const mgr = GameMgr.inst;
    if (!mgr.isEndlessGame) {
      if (this.isInitProgress) {
        if (this.progressBar) {
          // With the last boss at 300, a game time of 150 fills half the bar; 330 would give 1.1
          // and is held at 1.
          this.progressBar.progress = Math.min(1, Math.max(0, mgr.gameTime / this.max_progress_time));
        }
      } else this.initProgress();
    }
    this.updateHammer();
  }

  /**
   * Runs at each opening and on each time event. Kills and gold also have handlers that write
   * their label as soon as the value changes.
   */
  updateData(): void {
    const mgr = GameMgr.inst;
    if (this.levelLab) this.levelLab.string = `Lv.${HeroController.getAtrr("level")}`;
    if (this.killLab) this.killLab.string = mgr.killNum;
    if (this.goldLab) this.goldLab.string = HeroController.getAtrr("gold");
    // bossNum starts the display one higher: 0 reads "Lv1".
    if (this.bossLab) this.bossLab.string = `Lv${mgr.bossNum + 1}`;
    // With btnGM hidden the label is not active in the hierarchy, so the monsters and experience
    // points are not counted for nothing.
    if (this.monsterLab?.node.activeInHierarchy) {
      const monsters = GameController.inst.getMonsterNum();
      this.monsterLab.string = `怪物个数:${monsters}\n经验点个数:${DropController.inst.getExpNum()}`;
    }
  }

  /**
   * Scales the bar to the last boss time and places the markers. It relies on the times being in
   * ascending order, since the last entry is taken as the largest.
   */
  initProgress(): void {
    const times = GameController.inst.bossTimes;
    // Leaves isInitProgress false, so the next frame tries again.
    if (times.length === 0) return;
    const max = times[times.length - 1]!;
    this.max_progress_time = max;
    this.isInitProgress = true;
    // Markers beyond the ten the bar holds are not shown: the last boss has its own fixed mark.
    for (let i = 0; i < times.length - 1 && i < this.boss.length; i++) {
      const m = this.boss[i]!;
      m.active = true;
      // Maps a time onto -300..300: with max 300, a boss at 75 is a quarter of the way and lands
      // at -150. The last boss would land at 300, the right end.
      m.setPosition((times[i]! / max) * 2 * BAR_HALF - BAR_HALF, 0);
    }
  }

  /**
   * The first positive count reveals the icon and its label; hiding them again is left to
   * updateView.
   */
  updateHammer(): void {
    const n = HeroController.getGoodsNum();
    if (n <= 0) return;
    if (this.hammer) this.hammer.active = true;
    if (this.hammerLab) {
      this.hammerLab.node.active = true;
      this.hammerLab.string = n;
    }
  }

  @gameEvent(EventType.Game_Time_Update)
  onTimeUpdate(time: number): void {
    const mgr = GameMgr.inst;
    // Death maps count down and the others count up. With maxTime 600, a time of 45 shows 555, and
    // a time of 610 is held at 0 instead of going negative.
    const shown = mgr.checkMapType([Map_Group.DEATH])
      ? Math.min(mgr.maxTime, Math.max(0, mgr.maxTime - time))
      : time;
    if (this.timeLab) this.timeLab.string = DateUtil.secondFormat3(shown);
    this.updateData();
  }

  @gameEvent(EventType.Game_Time_Scale)
  onTimeScale(): void {
    this.updateTimeScaleBtn();
  }

  @gameEvent(EventType.Game_Level_Up)
  onLevelUp(): void {
    // The bar stands full while the timer runs; the next Game_Add_Exp writes the real fraction.
    // The skill offer comes from the timer, not from this call.
    if (this.expBar) this.expBar.progress = 1;
    void FloatController.inst.addLevelUp();
    app.timer.once(this, this.openSkillOffer, 1);
  }

  @gameEvent(EventType.Game_Add_Exp)
  onAddExp(fraction: number): void {
    if (this.expBar) this.expBar.progress = fraction;
  }

  @gameEvent(EventType.Game_Add_Gold)
  onAddGold(total: number): void {
    if (this.goldLab) this.goldLab.string = total;
  }

  @gameEvent(EventType.Game_On_Monster_Die)
  onMonsterDie(): void {
    if (this.killLab) this.killLab.string = GameMgr.inst.killNum;
  }

  @gameEvent(EventType.On_Boss_Start)
  onBossStart(): void {
    this.showBossBar(true);
    // The bar may still hold the last fraction of an earlier boss, so it is refilled before the
    // first hit reports.
    if (this.bossBar) this.bossBar.progress = 1;
  }

  @gameEvent(EventType.On_Boss_Hp_Change)
  onBossHp(fraction: number): void {
    if (this.bossBar) this.bossBar.progress = fraction;
  }

  @gameEvent(EventType.On_Boss_End)
  onBossEnd(): void {
    this.showBossBar(false);
  }

  @gameEvent(EventType.Game_Hero_Lost_Hp)
  showHeroHpWarn(): void {
    if (this.heroWarn) {
      this.heroWarn.node.active = true;
      return;
    }
    // A hit during the fetch needs no node of its own, because the one on its way will show for
    // it.
    if (this.heroWarnLoading) return;
    void this.takeHeroWarn();
  }

  @gameEvent(EventType.Game_Show_Dir_Guide)
  addDirNode(data: DirGuideData): void {
    // Unlike the warnings there is no loading flag: each event takes its own pointer node, so
    // several targets can be pointed at together.
    void this.takeDirNode(data);
  }

  @gameEvent(EventType.Trigger_Fixed_Event)
  onGameWarn(event: FixedEvent): void {
    // Event types without a case here are ignored by the HUD.
    switch (event.type) {
      case FixedType.CROWD:
        Logger.log("一大波怪即将来临");
        void this.showMobWarn();
        break;
      case FixedType.BOSS:
        Logger.log("BOSS即将来临");
        void this.showBossWarn();
        break;
      case FixedType.Camera_Scale:
        // An event without a value asks for scale 1.
        GameMgr.inst.cameraScale(event.value ?? 1, 1);
        break;
    }
  }

  /**
   * The second play starts only after the promise of the first has resolved. Callers do not wait
   * for it, so the banner is not held back by the sound.
   */
  async playWarnSound(): Promise<void> {
    const sound = app.sound;
    if (!sound) return;
    await sound.playEffect("怪物潮或BOSS出现警告");
    await sound.playEffect("怪物潮或BOSS出现警告");
  }

  /**
   * Accepts or refuses the warning first, then fetches the banner. Sound, counter and tracking
   * happen before the wait and therefore do not depend on the node arriving.
   */
  async showBossWarn(): Promise<void> {
    const mgr = GameMgr.inst;
    if (this.isWarning) return;
    const crowded =
      mgr.checkMapType([Map_Group.ENDLESS, Map_Group.DEATH]) && GameController.inst.getBossCount() >= 3;
    // With three or more bosses in an endless or death map the warning is dropped entirely: no
    // sound, no banner and no count.
    if (crowded) return;
    // Set before the await, or a second event during the fetch would pass the check above and
    // bring a second banner.
    this.isWarning = true;
    void this.playWarnSound();
    this.bossCome++;
    if (this.bossCome === 1) mgr.trackData.bossStatus++;
    // Reported on the warning whose number equals bossRound: with a bossRound of 3, the third
    // accepted one, and only up to chapter 5.
    if (mgr.chapter <= 5 && this.bossCome === GameController.inst.bossRound) {
      app.track?.trackEvent?.(`last_boss_come${mgr.chapter}`);
    }
    const entry = mgr.checkMapType([Map_Group.DEATH])
      ? ResUtils.Prefabs.deathWarn
      : ResUtils.Prefabs.bossWarn;
    const opening = this.opening;
    const node = await ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
    const warn = node?.getComponent(GameWarn);
    if (opening !== this.opening || !node || !warn || !this.warnLayer) {
      // After a closing, takeBossWarnDown has already cleared the flag and a newer battle may have
      // set it again for its own warning. Clearing it here then would let that battle start two.
      if (opening === this.opening) this.isWarning = false;
      if (node) ResMgr.inst.putNodeToPool(node);
      return;
    }
    node.setPosition(0, WARN_Y);
    this.warnLayer.addChild(node);
    // Lets clearView find the banner and return it to the pool in the middle of its animation.
    this.bossWarnNode = node;
    warn.playAnim(() => this.takeBossWarnDown());
  }

  /**
   * Creates the crowd banner on first use and replays it afterwards. The sound plays for each
   * event, even one that finds the first fetch still running.
   */
  async showMobWarn(): Promise<void> {
    void this.playWarnSound();
    if (!this.mobWarn) {
      if (this.mobWarnLoading) return;
      this.mobWarnLoading = true;
      const opening = this.opening;
      const { url, bundle } = ResUtils.Prefabs.mobWarn;
      const node = await ResMgr.inst.getNodeFromPool(url, bundle);
      this.mobWarnLoading = false;
      const warn = node?.getComponent(GameWarn) ?? null;
      if (!node || !warn || !this.warnLayer) return;
      node.setPosition(0, WARN_Y);
      // Joins the layer hidden, so a banner that arrives after the closing is kept for later
      // battles without being seen.
      node.active = false;
      this.warnLayer.addChild(node);
      this.mobWarn = warn;
      // Checked only after mobWarn is stored: the node is worth keeping, but the battle that asked
      // for it is gone.
      if (opening !== this.opening) return;
    }
    const warn = this.mobWarn;
    warn.node.active = true;
    // A second crowd event during the animation restarts it, and this callback replaces the
    // earlier one, so the banner hides once, at the end of the last run.
    warn.playAnim(() => {
      warn.node.active = false;
    });
  }

  /**
   * Shows at most one of the two buttons: above 1 the first, labelled for example "x2", and at
   * exactly 1 the second. A scale below 1 shows neither.
   */
  updateTimeScaleBtn(): void {
    const mgr = GameMgr.inst;
    const scale = mgr.timeScale;
    const offered =
      !mgr.checkMapType([Map_Group.ACTIVITY]) &&
      UserDataController.inst.chapter >= GameConst.Game_TimeScale_Chapter;
    // Each button reads the speed the battle runs at while it shows; a tap switches to the other.
    if (this.btnTimeScale1) {
      this.btnTimeScale1.active = offered && scale > 1;
      const lab = this.btnTimeScale1.getChildByName("lab")?.getComponent<Label>("Label");
      if (lab && scale > 1) lab.string = `x${scale}`;
    }
    if (this.btnTimeScale2) this.btnTimeScale2.active = offered && scale === 1;
    Logger.log("倍率:", scale);
  }

  onBtnTimeScale1Click(): void {
    // Neither speed handler redraws the buttons; onTimeScale does that when the scale event
    // arrives.
    GameMgr.inst.timeScale = 1;
  }

  /**
   * Three cases: speed already unlocked for this battle, so it is applied; game_speed_window below
   * 1, so this tap unlocks it and records the flag; otherwise GameSpeedView is queued.
   */
  onBtnTimeScale2Click(): void {
    const mgr = GameMgr.inst;
    const setting = GameSetting.inst;
    if (mgr.timeScaleFlag) {
      mgr.timeScale = setting.Game_Speed_Rate;
    } else if (setting.game_speed_window < 1) {
      app.track?.trackEvent?.("click_speed");
      mgr.timeScaleFlag = 1;
      mgr.timeScale = setting.Game_Speed_Rate;
      GameDataController.inst.setSpeedFlag(1);
    } else {
      GameController.inst.enqueue(
        this,
        () => this.pauseAndOpen(UIEnum.GameSpeedView, LayerEnum.TOP_LAYER),
        true,
      );
    }
  }

  onBtnPauseClick(): void {
    // The pause is part of the queued callback, so the battle runs on until the queue reaches it.
    GameController.inst.enqueue(this, () => this.pauseAndOpen(UIEnum.PauseView, LayerEnum.VIEW_LAYER));
  }

  onBtnGoddessClick(): void {
    GameController.inst.enqueue(this, () => this.pauseAndOpen(UIEnum.DeathTipsView, LayerEnum.TOP_LAYER));
  }

  onBtnGMClick(): void {
    GameController.inst.enqueue(this, () =>
      this.pauseAndOpen(UIEnum.DebugView, LayerEnum.TOP_LAYER, { page: 2 }),
    );
  }

  /** A developer skill set at level 1; only the first such key of an opening counts. */
  onAddTestSkill(keyCode: number): void {
    if (this.isOneKey) return;
    this.isOneKey = true;
    const ids = SKILL_KEYS.get(keyCode);
    if (ids) for (const id of ids) HeroController.addSkill(id, 1);
  }

  /** Takes every warning down: the boss warning back to its pool, the kept crowd and hit warnings hidden. */
  clearView(): void {
    // Also clears isWarning when no banner is up, which covers a closing during the fetch.
    this.takeBossWarnDown();
    // Deactivating the node reaches GameWarn's onDisable, which stops the running animation.
    if (this.mobWarn) this.mobWarn.node.active = false;
    if (this.heroWarn) this.heroWarn.node.active = false;
    const content = this.dirContent;
    if (!content) return;
    // Iterates over a copy, because taking children out of the live list during the loop could
    // skip some.
    for (const child of [...content.children]) {
      const pointer = child.getComponent(GameDirNode);
      if (pointer) pointer.recycle();
      else child.removeFromParent();
    }
  }

  /** Developer button and keys: development and test builds in a browser only; no value unlocks them in a release. */
  static devTools(): boolean {
    return BuildConfig.devOrTestBuild && Host.isDesktopBrowser;
  }

  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.KEY_G) this.onBtnGMClick();
    else this.onAddTestSkill(e.keyCode);
  }

  private openSkillOffer(): void {
    // Drops what is left of this HUD's timers before the offer is queued.
    app.timer.off(this);
    // The battle may have ended while the timer ran; no skill is offered then.
    if (GameMgr.inst.onStatus(GameStatus.OVER)) return;
    GameController.inst.enqueue(this, () => this.pauseAndOpen(UIEnum.SkillView, LayerEnum.VIEW_LAYER));
  }

  /**
   * Pauses first, so the battle stands still while the screen is still loading; the opening itself
   * is not awaited.
   */
  private pauseAndOpen(id: UIEnum, layer: LayerEnum, data?: unknown): void {
    GameMgr.inst.gamePause();
    void app.gui.openUI(id, layer, data);
  }

  /**
   * The experience bar, level and badge are shown exactly when the boss bar is not.
   */
  private showBossBar(on: boolean): void {
    if (this.expBar) this.expBar.node.active = !on;
    if (this.levelLab) this.levelLab.node.active = !on;
    if (this.lvPlate) this.lvPlate.active = !on;
    if (this.bossBar) this.bossBar.node.active = on;
  }

  /**
   * Reached both from the animation's completion and from clearView, and harmless when no banner
   * is up.
   */
  private takeBossWarnDown(): void {
    const node = this.bossWarnNode;
    // Forgotten before the node is pooled, so a second call cannot put the same node back twice.
    this.bossWarnNode = null;
    this.isWarning = false;
    if (!node) return;
    // Drops the completion too, so a pooled banner cannot call back into the HUD.
    node.getComponent(GameWarn)?.stop();
    ResMgr.inst.putNodeToPool(node);
  }

  private async takeHeroWarn(): Promise<void> {
    // Set before the first await, so it already holds when a second hit arrives in the same frame.
    this.heroWarnLoading = true;
    const opening = this.opening;
    const { url, bundle } = ResUtils.Prefabs.heroWarn;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    this.heroWarnLoading = false;
    const warn = node?.getComponent<HeroLostHpWarn>("HeroLostHpWarn") ?? null;
    if (!node || !warn || !this.warnLayer) return;
    // Kept for the HUD's life; a hit in a battle that has been cleared meanwhile shows nothing.
    node.active = false;
    this.warnLayer.addChild(node);
    this.heroWarn = warn;
    node.active = opening === this.opening;
  }

  private async takeDirNode(data: DirGuideData): Promise<void> {
    const { url, bundle } = ResUtils.Prefabs.DirNode;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    if (!node) return;
    const pointer = node.getComponent(GameDirNode);
    // The target is checked after the wait, since it may have been removed while the node was
    // fetched.
    if (!pointer || !data?.target?.isNodeValid() || !this.dirContent) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    // The target is set before the node joins the layer, so the pointer is never in the tree
    // without one.
    pointer.setTarget(data);
    this.dirContent.addChild(node);
  }
}
