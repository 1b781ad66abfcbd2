/*
 * Keeps one egg record per battle: addGoddess starts it, onUpdate runs its timers and clear drops
 * it, after which hits, heals and updates do nothing. A hit goes through lostHp, which gathers
 * damage for playHurt or, at zero hp, queues onGamePause; that ends in a revive offer or in
 * onRevive(false). The node, layer, overlay and hp bar outlive a battle, while addGoddess sets the
 * hp, break flag, invincibility and position anew. Other parts learn of changes through app
 * events, and the hp is saved for a resumed battle.
 */
import { ConfData } from "../../data/ConfData";
import { FloatFontType } from "../../data/enums/FloatFontType";
import { GameDataController } from "../../data/GameDataController";
import { UserDataController } from "../../data/UserDataController";
import type { IDeathAttr } from "../../data/vo/DeathVo";
import type { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { GameSetting } from "../../framework/setting/GameSetting";
import { DelayUtil } from "../../framework/utils/DelayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GridMgr } from "../../monsters/GridMgr";
import { GameController } from "../core/GameController";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "../hero/HeroController";
import type { HpBar } from "../hero/HpBar";
import { Goddess } from "./Goddess";

/** The egg's hp in this battle. */
export interface IGoddnessVo {
  /**
   * Hits and heals keep this between 0 and maxHp; 0 means broken.
   */
  hp: number;
  maxHp: number;
}

/** Cells closed around the egg's centre on each side (cells of 10 units). */
const GRID_BLOCK = { left: -4, right: 4, buttom: -4, top: 4 };
/** Camera pans run at this many map units per second, within the bounds below. */
const CAMERA_SPEED = 300;
const CAMERA_MIN_SECONDS = 0.1;
const CAMERA_MAX_SECONDS = 1;
/** Seconds between regeneration ticks after the first. */
const REGEN_SECONDS = 5;
/**
 * Hits that land within this many seconds are added up into one number.
 */
const DAMAGE_FLOAT_GAP = 0.1;
/**
 * Seconds between refreshes of the egg's drawing order.
 */
const INDEX_SECONDS = 0.2;
/**
 * Used only when the death config gives no offset at all; a configured y of 0 is kept.
 */
const DEFAULT_OFFSET_Y = 60;
const FLOAT_SPREAD = 40;

/**
 * The model of the death mode's egg: hp, damage intake and numbers, regeneration, invincibility after a
 * revive, the break, revive and win sequences (camera pans in real time while the battle is paused or
 * over), and the death-level bonuses that monsters read.
 */
class GoddessControllerModel {
  /**
   * Kept between battles: clear only detaches it, and addGoddess attaches it again without another
   * load.
   */
  ower: Node | null = null;
  goddess: Goddess | null = null;
  _layer: Node | null = null;
  goddessUI: Node | null = null;
  hpBar: HpBar | null = null;
  /**
   * Null while no battle has an egg; the damage, heal, break and update methods all test it first.
   */
  _data: IGoddnessVo | null = null;
  /**
   * Damage taken but not yet shown as a number.
   */
  hurtValue = 0;
  /**
   * It goes on falling below zero while nothing is hit, so the first hit after a quiet spell shows
   * at the next update.
   */
  hurtTime = DAMAGE_FLOAT_GAP;
  hp_time = 0;
  /**
   * Set when hp reaches 0, so that further hits cannot queue a second break; a revive or a new egg
   * clears it.
   */
  _isDie = false;
  /**
   * The foot point plus the offset. Camera pans, the revive's bomb and damage numbers use it,
   * while drawing order and heal numbers use the foot point.
   */
  readonly center = new Vec3();
  /** The egg's foot point (the origin while no egg stands). */
  readonly pos = new Vec3();
  wudi_time = 0;
  /**
   * While this is null the egg does not regenerate.
   */
  _attrData: IDeathAttr | null = null;
  _radius = 40;
  index_interval = INDEX_SECONDS;
  readonly offset = new Vec3();
  /**
   * The load in progress, shared by callers that ask for the egg meanwhile.
   */
  private eggLoad: Promise<void> | null = null;

  get attrData(): IDeathAttr | null {
    return this._attrData;
  }

  get radius(): number {
    return this._radius;
  }

  setLayer(layer: Node): void {
    this._layer = layer;
  }

  setGoddessUI(node: Node): void {
    this.goddessUI = node;
  }

  setHpBar(bar: HpBar): void {
    this.hpBar = bar;
  }

  clear(): void {
    if (this.goddessUI) this.goddessUI.active = false;
    this.hurtValue = 0;
    this.ower?.removeFromParent();
    this._data = null;
  }

  async addGoddess(record: IGoddnessVo, point: Readonly<Vec3>): Promise<void> {
    // The load fills the field and does not return the node, so it is read again below; it is
    // still null if no node came.
    if (!this.ower) await this.getGoddness();
    const egg = this.ower;
    if (!egg) {
      Logger.error("[egg] the egg prefab could not be loaded; no egg in this battle");
      return;
    }
    const saved = GameDataController.inst.getValue("goddessHp");
    // A saved 0 means there is nothing to resume. The record itself is changed and then kept, so
    // the caller's object follows the egg's hp from here on.
    if (!GameMgr.inst.isNewGame && saved > 0) record.hp = saved;
    this._data = record;
    this._isDie = false;
    // Invincibility left from an earlier battle must not carry into this one.
    this.wudi_time = 0;
    this.hurtValue = 0;
    egg.setPosition(point.x, point.y);
    egg.setParent(this._layer);
    if (this.goddessUI) {
      this.goddessUI.active = true;
      this.goddessUI.setPosition(point.x, point.y);
    }
    this.hpBar?.updateBar(record.hp / record.maxHp);
    this.hp_time = GameSetting.inst.death_egg_hp_time;
    egg.zIndex = GameMgr.inst.getZindex(point);
    const death = ConfData.inst.deathConf.getDeathConfVoByChapter(GameMgr.inst.chapter);
    // Without a config for this chapter the radius stays as it was, 40 at first.
    this._radius = death?.radius ?? this._radius;
    const offset = death?.offset;
    this.offset.set(offset?.x ?? 0, offset ? offset.y : DEFAULT_OFFSET_Y);
    // The offset must be set first, and the grid call below needs the finished centre. A foot
    // point of (100, 50) with no configured offset gives (100, 110).
    this.center.set(point.x + this.offset.x, point.y + this.offset.y);
    this.pos.set(point.x, point.y);
    GridMgr.setWaklable(this.center, false, GRID_BLOCK);
  }

  calcAttr(): void {
    this._attrData = ConfData.inst.deathConf.calcAttr(UserDataController.inst.deathPass);
  }

  getGoddness(): Promise<void> {
    // Callers during a load get the same promise, so only one node is taken from the pool. The
    // field is emptied before the node is tested, so a load that gave nothing can be tried again.
    this.eggLoad ??= ResMgr.inst
      .getNodeFromPool(ResUtils.Prefabs.Goddess.url, ResUtils.Prefabs.Goddess.bundle)
      .then((node) => {
        this.eggLoad = null;
        if (!node) return;
        this.ower = node;
        this.goddess = node.getComponent(Goddess);
      });
    return this.eggLoad;
  }

  lostHp(damage: number): void {
    const data = this._data;
    if (!data || this._isDie || this.wudi_time > 0) return;
    // The clamp makes the test for exactly 0 below reliable: 40 damage on 15 hp gives 0, not -25.
    data.hp = Math.min(data.maxHp, Math.max(0, data.hp - damage));
    this.hpBar?.updateBar(data.hp / data.maxHp);
    this.goddess?.onLostHp();
    app.event.emit(EventType.Game_Hero_Lost_Hp);
    if (data.hp === 0) {
      this._isDie = true;
      // The queue runs this later, so a revive may come first; onGamePause therefore checks the
      // state again. Returning here leaves the last saved hp above zero and shows no number.
      GameController.inst.enqueue(this, this.onGamePause, true);
      return;
    }
    this.hurtValue += damage;
    GameDataController.inst.setGoddessHp(data.hp);
  }

  /**
   * A heal shows at once and at the foot point, whereas damage is gathered and shown around the
   * centre.
   */
  addHp(amount: number): void {
    const data = this._data;
    if (!data) return;
    data.hp = Math.min(data.maxHp, Math.max(0, data.hp + amount));
    this.hpBar?.updateBar(data.hp / data.maxHp);
    app.event.emit(EventType.On_Float, { pt: this.pos.clone(), msg: `${amount}`, type: FloatFontType.hp });
    GameDataController.inst.setGoddessHp(data.hp);
  }

  /**
   * The break, deferred to the end of the frame. It first checks that the egg is still broken: when the
   * hero and the egg fall in one frame, the revive taken for the first has already restored the egg.
   */
  async onGamePause(): Promise<void> {
    const data = this._data;
    if (!data || !this._isDie || data.hp > 0) return;
    const mgr = GameMgr.inst;
    mgr.gamePause();
    app.gui.isLock(true);
    await this.panTo(this.center);
    await this.goddess?.onDie();
    await DelayUtil.delay(0.5, this);
    app.gui.isLock(false);
    // A false answer means that no revive is offered, and the refusal then ends the battle.
    // Otherwise the battle stays paused until the dialog answers through onRevive.
    if (!HeroController.onGoddessDie()) this.onRevive(false);
  }

  async onWin(): Promise<void> {
    app.gui.isLock(true);
    await this.panTo(this.center);
    app.event.emit(EventType.Game_Win);
  }

  /**
   * Sets the time and does not add to it, so a second call starts the period again. The start
   * event is what shows the marker on the overlay.
   */
  setWudi(seconds: number): void {
    this.wudi_time = seconds;
    app.event.emit(EventType.Game_Goddess_Wudi_Start);
  }

  /**
   * The revive dialog is shared with the hero, so an answer that finds the egg standing is
   * ignored.
   */
  async onRevive(ok: boolean): Promise<void> {
    const data = this._data;
    if (!data || data.hp > 0) return;
    if (!ok) {
      app.event.emit(EventType.Game_Fail);
      return;
    }
    app.gui.isLock(true);
    // The flag and hp are restored before the first wait, so a break still in the queue finds a
    // standing egg and stops.
    this._isDie = false;
    data.hp = data.maxHp;
    this.hpBar?.updateBar(1);
    this.goddess?.onIdle();
    app.event.emit(EventType.Game_Get_Bomb, this.center.clone());
    void app.sound.playEffect("复活");
    const hero = HeroController.getHeroPos();
    const target = new Vec3(hero.x, hero.y - 10);
    const seconds = GoddessControllerModel.panSeconds(target);
    await DelayUtil.delay(1, this);
    await GameMgr.inst.cameraTween(target, seconds);
    GameMgr.inst.gameResume();
    app.gui.isLock(false);
    // Set after the delay and the pan, so they use up none of the protected time.
    this.setWudi(GameSetting.inst.wudi_sce);
    GameDataController.inst.setGoddessHp(data.hp);
  }

  onUpdate(dt: number): void {
    const mgr = GameMgr.inst;
    if (!this._data || !mgr.checkMapType(GameMgr.DEATH_ONLY)) return;
    this.index_interval -= dt;
    if (this.index_interval <= 0) {
      if (this.ower) this.ower.zIndex = mgr.getZindex(this.pos);
      this.index_interval = INDEX_SECONDS;
    }
    // Lowered before playHurt, so a gap that ends in this frame shows its number in this frame.
    this.hurtTime -= dt;
    this.playHurt();
    this.checkHp(dt);
    this.updateWudi(dt);
  }

  /**
   * The end event fires once, in the frame that crosses zero; after that the first line returns.
   */
  updateWudi(dt: number): void {
    if (this.wudi_time <= 0) return;
    this.wudi_time -= dt;
    if (this.wudi_time <= 0) app.event.emit(EventType.Game_Goddess_Wudi_End);
  }

  /** Regeneration runs only below full hp, so its countdown stands still at full hp. */
  checkHp(dt: number): void {
    const data = this._data;
    if (!data || !this._attrData?.is_egg_hp || data.hp === data.maxHp) return;
    this.hp_time -= dt;
    if (this.hp_time > 0) return;
    this.hp_time = REGEN_SECONDS;
    // Rounding up gives even a small egg at least one point: at a rate of 0.01, 150 max hp heals
    // ceil(1.5) = 2.
    this.addHp(Math.ceil(GameSetting.inst.death_egg_hp_rate * data.maxHp));
  }

  /**
   * Waits for both a finished gap and some damage. Hits of 30 and 20 in one gap give a single
   * "50", moved at random by up to 40 on each axis so that numbers do not pile up.
   */
  playHurt(): void {
    if (this.hurtTime > 0 || this.hurtValue <= 0) return;
    const x = MathUtil.randomRangeInt(-FLOAT_SPREAD, FLOAT_SPREAD);
    const y = MathUtil.randomRangeInt(-FLOAT_SPREAD, FLOAT_SPREAD);
    app.event.emit(EventType.On_Float, {
      pt: new Vec3(this.center.x + x, this.center.y + y),
      msg: `${this.hurtValue}`,
      type: FloatFontType.Normal,
    });
    this.hurtTime = DAMAGE_FLOAT_GAP;
    this.hurtValue = 0;
  }

  /**
   * Returns the model's own vector, not a copy: a caller that changes it moves the egg's centre.
   */
  getCenter(): Vec3 {
    return this.center;
  }

  getPos(): Vec3 {
    return this.pos;
  }

  private panTo(target: Readonly<Vec3>): Promise<void> {
    return GameMgr.inst.cameraTween(target, GoddessControllerModel.panSeconds(target));
  }

  /**
   * Distance over speed, held within the bounds: 60 units take 0.2 s, 15 units are raised from
   * 0.05 to 0.1 s, and 600 units are cut from 2 s to 1 s.
   */
  private static panSeconds(target: Readonly<Vec3>): number {
    const camera = GameMgr.inst.getMapCameraPos();
    const seconds = Math.hypot(target.x - camera.x, target.y - camera.y) / CAMERA_SPEED;
    return Math.min(CAMERA_MAX_SECONDS, Math.max(CAMERA_MIN_SECONDS, seconds));
  }
}

export type { GoddessControllerModel };

/** The one egg model of the game, made when this module loads. */
export const GoddessController = new GoddessControllerModel();
