/*
 * Builds the boss fight on top of the elite's behaviour. Damage and healing both change hp and
 * then report through emitHp, so the bar hears of either in the same form. Death has two stages:
 * onDie counts the boss and starts the death action, and the end of that action calls dieNow,
 * moves the battle on and announces the death. Battle, field and egg data are reached through
 * BattleDoor, and the map group decides both regeneration and drops.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ConfData } from "../data/ConfData";
import { DropType } from "../data/enums/DropType/DropType";
import { FloatFontType } from "../data/enums/FloatFontType";
import { BossActs } from "../data/enums/GameEnums/BossActs";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { GameDataController } from "../data/GameDataController";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Host } from "../engine/host/Host";
import { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { GameSetting } from "../framework/setting/GameSetting";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { MathUtil } from "../framework/utils/MathUtil";
import { TaskController } from "../liveops/TaskController";
import { DropController } from "./DropController";
import { Elite } from "./Elite";
import type { MonsterHit } from "./MonsterHit";

const ENDLESS_DEATH = [Map_Group.ENDLESS, Map_Group.DEATH] as const;

/**
 * The boss: a skeleton that stands 0.5 s after it appears, fights with its skills, reports its hp to
 * the bar, may regenerate in the death mode (never above its maximum), and at its death counts the
 * boss, plays its action and sound, leaves a magnet, a chest and meat by mode and tells the battle.
 */
@registerComponent("Boss")
export class Boss extends Elite {
  /** Engine clock (ms) before which the boss stands. */
  move_delay = 0;
  hp_time = 1;
  /**
   * Shared by all float events of this boss: a listener that keeps the point sees it move with the
   * next heal.
   */
  private readonly healPt = new Vec3();

  override get type(): MonsterType {
    return MonsterType.BOSS;
  }

  /**
   * The comparison is strict, so the boss still stands at exactly 500 ms.
   */
  override get canMove(): boolean {
    return this.move_delay < Host.clock.now() && this.isAllowMove;
  }

  protected override onEnable(): void {
    // Set before the base class runs, so that anything asking canMove during super.onEnable
    // already gets the new delay.
    this.move_delay = Host.clock.now() + 500;
    this.hp_time = 1;
    super.onEnable();
    const mgr = BattleDoor.battle;
    if (mgr.trackData.bossStatus === 1) app.track?.trackEvent("First_Boss_Come");
  }

  protected override onRigReady(): void {
    this.onIdle();
    if (BattleDoor.battle.checkMapType(ENDLESS_DEATH))
      app.event.emit(EventType.Game_Show_Dir_Guide, { type: 2, target: this });
  }

  /**
   * There is no separate idle action: a ready rig and a finished attack both go back to the walk.
   */
  override onIdle(): void {
    this.onMove();
  }

  override onAttack(): Promise<void> {
    const body = this.body;
    if (!this.isReady || this.isDie || !body) return Promise.resolve();
    // The attack takes the walk's place on the body, so the remembered walk is dropped and onIdle
    // asks for one again at the end.
    this.walk = null;
    return new Promise((resolve) => {
      body.setAnimation({
        act: BossActs.ATTACK,
        loop: false,
        timeScale: 1.5 * BattleDoor.battle.timeScale,
        complete: () => {
          this.onIdle();
          resolve();
        },
      });
    });
  }

  override onLostHp(
    hit: MonsterHit,
    row?: { skill_id: number; injury_time?: number; beat?: number } | null,
  ): void {
    // The base class takes the hp off first; emitting earlier would send the bar the old value.
    super.onLostHp(hit, row);
    this.emitHp();
  }

  private emitHp(): void {
    // Hp below zero gives 0, and a maximum of 0 gives 0 instead of a division by zero.
    const rate = this.maxHp > 0 ? Math.min(Math.max(this.hp / this.maxHp, 0), 1) : 0;
    app.event.emit(EventType.On_Boss_Hp_Change, rate);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    // The base update runs first and may leave the boss dead; a dead boss must not heal.
    if (this.isDie) return;
    const add = BattleDoor.battle.checkMapType([Map_Group.DEATH])
      ? (BattleDoor.egg.attrData?.boss_hp_add ?? 0)
      : 0;
    if (add === 0) return;
    this.hp_time -= dt;
    if (this.hp_time > 0) return;
    // Starts again from a full second and drops the surplus: with steps of 0.3 s a heal comes
    // every 1.2 s.
    this.hp_time = 1;
    this.addHp(Math.floor(this.maxHp * add));
  }

  /** Heals, never above the maximum; the number floated is what was healed. */
  addHp(n: number): void {
    // At 4970 of 5000 a heal of 50 becomes 30, and at full hp it becomes 0. The bar event is sent
    // even then, but no number floats.
    const healed = Math.max(0, Math.min(n, this.maxHp - this.hp));
    this.hp += healed;
    this.emitHp();
    if (healed <= 0) return;
    const p = this.moveComp?.getPosition() ?? this.node.position;
    app.event.emit(EventType.On_Float, {
      pt: this.healPt.set(p.x, p.y),
      msg: String(healed),
      type: FloatFontType.hp,
    });
  }

  override onDie(): void {
    TaskController.inst.addWeek("kill_boss", 1);
    void app.sound.playEffect("BOSS死亡音效");
    const mgr = BattleDoor.battle;
    mgr.bossNum += 1;
    GameDataController.inst.setBossNum(mgr.bossNum);
    if (mgr.trackData.bossStatus === 1) {
      mgr.trackData.bossStatus = 2;
      app.track?.trackEvent("First_Boss_Die");
    }
    this.hideArrow();
    this.walk = null;
    // Remembered for the callback below: if life has changed by the time the action ends, the
    // callback belongs to an earlier life and must not end the present one.
    const life = this.life;
    const uuid = this.node.uuid;
    const done = (): void => {
      if (life !== this.life) return;
      // Settled before dieNow runs. Only the boss named by the field's bossid moves the battle on,
      // while Boss_Die is emitted for any boss.
      const last = BattleDoor.field.bossid === uuid;
      this.dieNow();
      if (last) mgr.nextBoss();
      app.event.emit(EventType.Boss_Die);
    };
    if (this.body)
      this.body.setAnimation({ act: BossActs.DIE, loop: false, timeScale: mgr.timeScale, complete: done });
    else done();
  }

  override checkDrop(): void {
    const mgr = BattleDoor.battle;
    if (mgr.getFixedLen() === 0) return;
    const p = this.node.position;
    const r = (): number => MathUtil.randomRangeInt(20, 60);
    // One point in each diagonal direction, shuffled, so the up to three drops land apart and not
    // in a fixed arrangement.
    const points = ArrayUtil.shuffle([
      { x: p.x + r(), y: p.y + r() },
      { x: p.x - r(), y: p.y + r() },
      { x: p.x - r(), y: p.y - r() },
      { x: p.x + r(), y: p.y - r() },
    ]);
    // These defaults, magnet and chest without meat, hold for a mode that no branch below matches;
    // the first matching branch wins.
    let magnet = true;
    let chest = true;
    let heal = false;
    if (mgr.checkMapType([Map_Group.NORMAL])) heal = mgr.chapter <= 10;
    else if (mgr.checkMapType([Map_Group.CHALLENGE])) {
      const stage = ConfData.inst.challengeConf.getFbByChapter(mgr.chapter);
      // Meat is left up to the stage's chapter 10, and also when no stage is found.
      heal = !(stage && stage.chapter > 10);
    } else if (mgr.checkMapType([Map_Group.HELL])) heal = false;
    else if (mgr.checkMapType([Map_Group.ENDLESS])) {
      magnet = false;
      chest = MathUtil.randomRangeInt(0, 100) <= GameSetting.inst.endless_chest_rate;
    } else if (mgr.checkMapType([Map_Group.DEATH])) {
      const rate = BattleDoor.egg.attrData?.Magnet_rate || 1;
      magnet = MathUtil.randomRangeFloat(0, 1) < rate;
    } else if (mgr.checkMapType([Map_Group.ACTIVITY])) heal = true;
    const drops = DropController.inst;
    if (magnet) drops.addDrop({ type: DropType.Magnet, data: { pt: points[0]!, type: 0, value: 0 } });
    if (chest) drops.addDrop({ type: DropType.Chest, data: { pt: points[1]!, type: 0, value: 0 } });
    if (heal) drops.addDrop({ type: DropType.Smked, data: { pt: points[2]!, type: 0, value: 0.5 } });
  }
}
