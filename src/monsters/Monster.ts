import { BattleDoor } from "../battle/door/BattleDoor";
import type { FloatRequest } from "../battle/door/FloatRequest";
import { HotNumbers } from "../battle/door/HotNumbers";
import { ConfData } from "../data/ConfData";
import { FloatFontType } from "../data/enums/FloatFontType";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { HurtType } from "../data/enums/HurtType";
import { KillType } from "../data/enums/KillType";
import { MonsterBuffType } from "../data/enums/MonsterBuffType";
import { GameDataController } from "../data/GameDataController";
import type { IMonsterSkillVo } from "../data/vo/MonsterSkillVo";
import type { IMonsterSkinVo } from "../data/vo/MonsterSkinVo";
import type { IMonsterVo } from "../data/vo/MonsterVo";
import type { RoundVo } from "../data/vo/RoundVo";
import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/math/Vec3";
import { Graphics } from "../engine/render/Graphics";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ResMgr } from "../framework/res/ResMgr";
import { GameSetting } from "../framework/setting/GameSetting";
import { Hook } from "../framework/utils/Hook";
import type { MonsterHit } from "./MonsterHit";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";
import { MoveComp } from "./MoveComp";
import { MoveSys } from "./MoveSys";

const FAR = Number.MAX_SAFE_INTEGER;
const DEATH = [Map_Group.DEATH] as const;
const SKILL = 0;
const ATTACK = 1;
/** When the last of the skill waits in `hurtMap` runs out: every skill hurts from then on. */
const HURT_FREE = 2;
/** The sort through which the monster's step has nothing to do (see `rest`); -1: none. */
const QUIET = 3;
/** A resting monster's reach and its mover's made number (-1: none), which the next sort's test reads. */
const REACH = 4;
const MOVER = 5;

/**
 * The base of every monster on its pooled node: stats from its row and the wave's ratios, the
 * damage intake with per-skill immunity, buffs (stun, defence), the contact attack, the skill cycle,
 * and the one road out (`kill`, once). Subclasses give the body, the death show and the drop.
 */
/** What a monster asks of the skill ticker above it: start a skill, end them all, show a stun. */
export interface MonsterSkillTicker {
  addSkill(monster: Monster, record: MonsterSkillRecord): void;
  delMonsterSkills(monster: Monster): void;
  onDizziness(monster: Monster, seconds: number): void;
}

export abstract class Monster extends Component {
  /** Registered by `MonsterSkillController`. */
  static readonly skillTicker = new Hook<MonsterSkillTicker>("monster skill ticker");
  /**
   * Every monster's skill delay and attack wait, counted down every frame, the end of its skill waits,
   * read by every hit test that reaches it, and the sort its step rests through with what that rest
   * hangs on.
   */
  private static readonly waits = new HotNumbers(6);

  moveComp: MoveComp | null = null;
  mSkin: IMonsterSkinVo | null = null;
  /** May fall below 0 on the killing hit. */
  hp = 0;
  maxHp = 0;
  atk = 0;
  /** Per-frame velocity at 60 fps (dashers only). */
  readonly speed = new Vec3();
  /** Map units per second for the mover. */
  speedValue = 0;
  move_time = 0;
  size = { x: 5, y: 7 };
  /** Skill id -> play time until which that skill cannot hurt again. */
  readonly hurtMap = new Map<number, number>();
  private _speedRate = 1;
  readonly usingSkills = new Set<number>();
  readonly allSkills: MonsterSkillRecord[] = [];
  skillIdx = 0;
  /** 0 the hero, 1 the egg (death mode). */
  target: 0 | 1 = 0;
  protected readonly _offset = new Vec3();
  dieType: KillType = KillType.Die;
  defence = 1;
  readonly buffMap = new Map<MonsterBuffType, number>();
  ctx: Graphics | null = null;
  private readonly zero = new Vec3();
  // Read by every monster every frame, so declared last and together: they share a few cache lines,
  // with the per-frame fields a subclass declares first, instead of lying across the whole object.
  /** This monster's skill delay in `waits`; its attack wait and the end of its skill waits follow. */
  private readonly at = Monster.claimWaits();
  /** Mirrors of the buff map read every frame by every monster, kept on the monster itself. */
  private buffed = false;
  private stunned = false;
  protected _isDie = false;
  private allowMove = true;
  protected _isNodeValid = false;
  /** The sort `inReach` was worked out at (none yet: -1), and whether the hero was then in reach. */
  private reachPass = -1;
  private inReach = false;
  mConf: IMonsterVo | null = null;

  abstract get type(): MonsterType;
  abstract setScale(scale: number): void;
  /** -1 faces left, 1 right. */
  abstract setDir(dir: number): void;
  abstract onIdle(): void;
  abstract onMove(): void;
  /** Resolves when the attack action is over (at once without one). */
  abstract onAttack(): Promise<void>;
  abstract checkDrop(): void;

  get offset(): Readonly<Vec3> {
    return this._offset;
  }

  set offset(p: Readonly<{ x: number; y: number }>) {
    const o = this._offset.set(p.x, p.y);
    this.moveComp?.aimAt(o.x, o.y);
  }

  /** The factor on the mover's pace (a skill's slow or haste). */
  get speedRate(): number {
    return this._speedRate;
  }

  set speedRate(rate: number) {
    this._speedRate = rate;
    this.moveComp?.rateAt(rate);
  }

  get isAllowMove(): boolean {
    return this.allowMove;
  }

  set isAllowMove(allow: boolean) {
    this.allowMove = allow;
    this.haltChanged();
  }

  get canMove(): boolean {
    return this.allowMove && !this.stunned;
  }

  /**
   * Tells the mover whether the monster is dead or held (`isDie || !canMove`): the mover's walk over
   * every mover reads that from itself, not from the monster, which lies elsewhere in memory.
   */
  private haltChanged(): void {
    const mover = this.moveComp;
    if (mover) mover.halted = this._isDie || !this.canMove;
  }

  get isDie(): boolean {
    return this._isDie;
  }

  /** Distance from the centre to the hero's centre at the last sort. */
  get distance(): number {
    return this.moveComp?.distance ?? FAR;
  }

  get targetDis(): number {
    return this.moveComp?.targetDis ?? FAR;
  }

  getAttack(): number {
    return this.atk;
  }

  getMoveComp(): MoveComp {
    return this.moveComp!;
  }

  isNodeValid(): boolean {
    return this._isNodeValid;
  }

  getPos(): Readonly<Vec3> {
    return this.moveComp ? this.moveComp.centerPos() : this.zero;
  }

  protected override onLoad(): void {
    this.moveComp = new MoveComp(this.node, this);
    if (GameSetting.inst.isDebug && this.type !== MonsterType.FENCE) {
      this.ctx = this.node.addComponent(Graphics);
      this.ctx.lineWidth = 6;
      this.ctx.strokeColor = "#FF0000";
    }
  }

  protected override onEnable(): void {
    this._isNodeValid = true;
    const mover = this.moveComp;
    if (mover && this.mConf) this.setupMover(mover);
    if (mover) {
      MoveSys.addComp(mover);
      mover.reset();
      this.reachPass = -1;
    }
    this.wake();
  }

  protected override onDisable(): void {
    this._isNodeValid = false;
    this.node.opacity = 255;
    Monster.skillTicker.get().delMonsterSkills(this);
    if (this.moveComp) MoveSys.delComp(this.moveComp);
  }

  private setupMover(mover: MoveComp): void {
    const skin = this.mSkin;
    mover.speed = this.speedValue;
    mover.radius = skin?.radius ?? 10;
    mover.AI_Type = this.mConf?.ai_type ?? 0;
    mover.size = this.size;
    this.setScale(skin?.scale ?? 1);
    this.drawCircle();
  }

  /** Fills the monster from its row and the wave's ratios; the spawner calls it before parenting. */
  setData(id: number, row: Partial<RoundVo> | null): void {
    const conf = ConfData.inst;
    const mgr = BattleDoor.battle;
    this.mConf = conf.monsterConf.getMonserVo(id) ?? null;
    let atk = row?.atk_ratio ?? 0;
    let hp = row?.hp_ratio ?? 0;
    let speed = row?.speed_ratio ?? 0;
    this.target = mgr.checkMapType(DEATH) ? 1 : 0;
    const challenge = mgr.challengeData;
    if (challenge) {
      atk += challenge.atk_ratio;
      hp += challenge.hp_ratio;
      speed += challenge.speed_ratio;
    }
    if (mgr.checkMapType(DEATH)) {
      const attr = BattleDoor.egg.attrData;
      if (this.type === MonsterType.BOSS) {
        hp += attr?.boss_hp ?? 0;
        speed += attr?.boss_speed ?? 0;
      } else {
        hp += attr?.mob_hp ?? 0;
        speed += attr?.mob_speed ?? 0;
        atk += attr?.mob_atk ?? 0;
      }
    }
    this.move_time = 0;
    this.hurtMap.clear();
    Monster.waits.values[this.at + HURT_FREE] = Number.NEGATIVE_INFINITY;
    this.buffMap.clear();
    this.buffed = false;
    this.stunned = false;
    this.haltChanged();
    const m = this.mConf;
    this.mSkin = m ? (conf.monsterSkinConf.getMonsterSkinVo(m.skin_id) ?? null) : null;
    this.maxHp = this.hp = Math.ceil((m?.hp ?? 0) * (1 + hp));
    this.speedValue = Math.round((m?.speed ?? 0) * (1 + speed));
    this.atk = Math.ceil((m?.attack ?? 0) * (1 + atk));
    this.offset = this.mSkin?.offset ?? this.zero;
    this._isDie = false;
    this.haltChanged();
    this.dieType = KillType.Die;
    this.defence = 1;
    Monster.waits.values[this.at + ATTACK] = 0;
    this.reachPass = -1;
    this.wake();
    if (this.moveComp) this.moveComp.targetDis = FAR;
    this.isAllowMove = true;
    this.speedRate = 1;
    this.usingSkills.clear();
    this.allSkills.length = 0;
    this.skillIdx = 0;
    this.initSkill();
    if (this.moveComp && m) this.setupMover(this.moveComp);
  }

  initSkill(): void {
    const list = this.mConf?.skill;
    if (!list || list.length === 0) return;
    const chapter = BattleDoor.battle.calcChapter();
    const skills = ConfData.inst.monsterSkillConf;
    for (const entry of list) {
      const row = skills.getMonsterSkillVo(entry.id);
      if (!row) continue;
      const record = this.cloneSkill(row);
      record.delay = Math.min(Math.max((entry.delay ?? 0) + (entry.delay_add ?? 0) * (chapter - 1), 0), FAR);
      record.next = entry.next || 8;
      record.finish = entry.finish || 9;
      this.allSkills.push(record);
    }
    Monster.waits.values[this.at + SKILL] = this.mConf?.skill_delay ?? 0;
  }

  cloneSkill(row: IMonsterSkillVo): MonsterSkillRecord {
    return { ...row, useTime: 0, delay: 0, next: 8, finish: 9 };
  }

  useSkill(id: number): boolean {
    this.usingSkills.add(id);
    return true;
  }

  delSkill(id: number): void {
    this.usingSkills.delete(id);
  }

  clearSkills(): void {
    this.usingSkills.clear();
  }

  hasSkill(id: number): boolean {
    return this.usingSkills.has(id);
  }

  nextSkill(): void {
    this.addSkillToController();
  }

  addSkillToController(): void {
    const list = this.allSkills;
    if (list.length === 0) return;
    Monster.skillTicker.get().addSkill(this, list[this.skillIdx]!);
    this.skillIdx = (this.skillIdx + 1) % list.length;
  }

  onDizziness(seconds: number): void {
    this.buffMap.set(MonsterBuffType.Dizziness, seconds);
    this.buffed = true;
    this.wake();
    this.stunned = true;
    this.haltChanged();
    Monster.skillTicker.get().onDizziness(this, seconds);
  }

  onDefense(rate = 0): void {
    this.defence = 1 + rate;
    this.buffMap.set(MonsterBuffType.Defense, 1);
    this.buffed = true;
    this.wake();
  }

  canBeHurt(skillId: number): boolean {
    const now = BattleDoor.battle.playTime;
    // Past the last wait, the map (a table elsewhere in memory) need not be looked in.
    if (now >= Monster.waits.values[this.at + HURT_FREE]!) return true;
    const until = this.hurtMap.get(skillId);
    return until === undefined || now >= until;
  }

  /** Ends the monster once: later kills of a dying or pooled monster do nothing. */
  kill(type: KillType = KillType.Die): void {
    if (this._isDie) return;
    this.dieType = type;
    this._isDie = true;
    this.haltChanged();
    this.onDie();
    if (this.moveComp) MoveSys.delComp(this.moveComp);
    Monster.skillTicker.get().delMonsterSkills(this);
  }

  /** Removal without a kill where a mover leaves the field on its own. */
  removeFar(): void {
    this.kill();
  }

  /** A share of the current hp as a plain hit (the bomb on bosses and elites). */
  onLostHpRate(rate: number): void {
    this.onLostHp({ type: HurtType.Normal, value: Math.round(this.hp * rate) });
  }

  /** The damage intake of every hit; a row with `injury_time` makes its skill wait before it hurts again. */
  onLostHp(hit: MonsterHit, row?: { skill_id: number; injury_time?: number; beat?: number } | null): void {
    if (row && (row.injury_time ?? 0) > 0) {
      const until = BattleDoor.battle.playTime + row.injury_time!;
      this.hurtMap.set(row.skill_id, until);
      const free = Monster.waits.values;
      if (until > free[this.at + HURT_FREE]!) free[this.at + HURT_FREE] = until;
    }
    this.lostHp(hit);
  }

  lostHp(hit: MonsterHit): void {
    if (this._isDie) return;
    // The mirror first: most monsters carry no buff, and their map lies elsewhere in memory.
    const defended = this.buffed && this.buffMap.has(MonsterBuffType.Defense);
    const damage = defended ? Math.floor(hit.value * this.defence) : hit.value;
    this.playHurt(hit);
    this.hp -= damage;
    if (this.hp <= 0) {
      const mgr = BattleDoor.battle;
      mgr.killNum += 1;
      GameDataController.inst.setKillNum(mgr.killNum);
      this.kill(KillType.Die);
    }
  }

  updateBuff(dt: number): void {
    // Most monsters carry no buff; an empty map is not walked, so no iterator is made per frame.
    if (!this.buffed) return;
    for (const [buff, left] of this.buffMap) {
      const next = left - dt;
      if (next <= 0) this.buffMap.delete(buff);
      else this.buffMap.set(buff, next);
    }
    this.buffed = this.buffMap.size !== 0;
    this.stunned = this.buffMap.has(MonsterBuffType.Dizziness);
    this.haltChanged();
  }

  /**
   * Every hit's number is asked for with this one request: a listener reads it before it returns. Its
   * text is written out only when read: most numbers are never shown (a full font layer drops them, a
   * battle shown nowhere has no listener), and the text of each would be a string made for nothing.
   */
  private static readonly hurtFloat: FloatRequest & { pt: Vec3; value: number } = {
    pt: new Vec3(),
    value: 0,
    get msg(): string {
      return String(this.value);
    },
    type: FloatFontType.Normal,
  };

  playHurt(hit: MonsterHit): void {
    const c = this.getPos();
    const request = Monster.hurtFloat;
    request.pt.set(c.x, c.y + 30);
    request.value = hit.value;
    request.type = hit.type === HurtType.Crit ? FloatFontType.Crit : FloatFontType.Normal;
    app.event.emit(EventType.On_Float, request);
  }

  /** The contact attack on the hero (and, in death mode, on the egg). */
  attack(dt: number): void {
    // Once run out, the wait stays run out until the next hit: it is not written every frame.
    const waits = Monster.waits.values;
    const at = this.at + ATTACK;
    if (waits[at]! > 0) {
      waits[at] -= dt;
      if (waits[at]! > 0) return;
    }
    const mgr = BattleDoor.battle;
    const conf = this.mConf;
    if (!conf) return;
    let hitHero = true;
    if (mgr.checkMapType(DEATH)) {
      hitHero = mgr.isAtkHero;
      if (this.targetDis <= conf.atk_radius + BattleDoor.egg.radius) {
        BattleDoor.egg.lostHp(this.atk);
        Monster.waits.values[this.at + ATTACK] = conf.atk_time / mgr.timeScale;
        if (this.type === MonsterType.BOSS) {
          this.isAllowMove = false;
          void this.onAttack();
        }
      }
    }
    if (hitHero && this.heroInReach(conf.atk_radius)) {
      BattleDoor.hero.lostHp(this.atk);
      Monster.waits.values[this.at + ATTACK] = conf.atk_time / mgr.timeScale;
      const r = BattleDoor.hero.getAtrr("rebound_rate");
      if (r > 0) this.lostHp({ type: HurtType.Normal, value: Math.floor(conf.attack * r) });
    } else this.rest(conf.atk_radius);
  }

  /**
   * Out of reach, with no wait counting down and no buff, outside the death mode, a monster's step does
   * nothing until the next sort, when the reach may change: it is passed over until then, unless a buff
   * or new data wakes it. Most of a crowd is so most of the time, and its objects are then not read.
   * At that sort the step would only test the reach and rest again, so `restsOn` does that from the
   * reach and the mover kept here.
   */
  private rest(reach: number): void {
    const waits = Monster.waits.values;
    if (this.buffed || waits[this.at + SKILL]! > 0 || BattleDoor.battle.checkMapType(DEATH)) return;
    waits[this.at + QUIET] = MoveSys.sortNumber;
    waits[this.at + REACH] = reach;
    waits[this.at + MOVER] = this.moveComp ? this.moveComp.madeSeq : -1;
  }

  /**
   * Whether the monster of a `restSlot` rests through the present sort, for the frame's walk to pass
   * it over. One that rested through the last sort, and was not woken since, would on its step only
   * find the hero still out of reach and rest again (or, dead or gone, do nothing, and be woken when
   * it comes back): that is worked out here from its flat numbers and the mover's new distance, so a
   * sort's frame reads none of the resting crowd's objects either.
   */
  static restsOn(slot: number): boolean {
    const waits = Monster.waits.values;
    const pass = MoveSys.sortNumber;
    const quiet = waits[slot]!;
    if (quiet === pass) return true;
    if (quiet < 0 || quiet !== pass - 1) return false;
    const mover = waits[slot - QUIET + MOVER]!;
    // As `heroInReach` tests it: the mover's distance at this sort against the reach.
    if ((mover >= 0 ? MoveComp.distances[mover]! : FAR) <= waits[slot - QUIET + REACH]!) return false;
    waits[slot] = pass;
    return true;
  }

  private static claimWaits(): number {
    const at = Monster.waits.claim();
    Monster.waits.values[at + QUIET] = -1;
    return at;
  }

  /**
   * Where the frame's walk reads the sort this monster's step rests through (see `rest`), to pass a
   * resting monster over without reading the monster itself; -1 for a kind with a step of its own.
   */
  get restSlot(): number {
    return this.onUpdate === Monster.prototype.onUpdate ? this.at + QUIET : -1;
  }

  private wake(): void {
    Monster.waits.values[this.at + QUIET] = -1;
  }

  /**
   * Whether the hero stood within the reach at the last sort. The distance changes only at a sort, so
   * it is read from the mover once a sort, not every frame: the mover lies elsewhere in memory.
   */
  private heroInReach(reach: number): boolean {
    const pass = MoveSys.sortNumber;
    if (this.reachPass !== pass) {
      this.reachPass = pass;
      // The mover's field, not the getter: a getter's fractional answer is boxed when not inlined.
      const mover = this.moveComp;
      this.inReach = (mover ? mover.distance : FAR) <= reach;
    }
    return this.inReach;
  }

  /**
   * The body's look for the frame (a mob's wobble), called for every monster before any of them steps:
   * it touches the monster's own body only, so the frame poses them all in one short walk.
   */
  pose(): void {}

  /**
   * Where the frame's walk finds this monster's pose in the mobs' flat wobble lists (see `Mob.wobble`),
   * to pose it without reading the monster itself; -1: the walk calls `pose`.
   */
  get poseSlot(): number {
    return -1;
  }

  onUpdate(dt: number): void {
    this.monsterUpdate(dt);
  }

  /** The shared step: the skill cycle, the buffs and, unless stunned, the contact attack. */
  protected monsterUpdate(dt: number): void {
    const waits = Monster.waits.values;
    if (waits[this.at + QUIET] === MoveSys.sortNumber) return;
    // An enabled monster's node is in the tree, so the node (elsewhere in memory) is read only otherwise.
    if (this._isDie || (!this._isNodeValid && !this.node.parent)) return;
    const at = this.at + SKILL;
    if (waits[at]! > 0) {
      waits[at] -= dt;
      if (waits[at]! <= 0) this.addSkillToController();
    }
    this.updateBuff(dt);
    if (!this.stunned) this.attack(dt);
  }

  /** Leaves the registry, drops its loot and goes back to the pool; subclasses show a death first. */
  onDie(): void {
    this.dieNow();
  }

  /** The death itself, after any show: out of the registry, the drop, back to the pool. */
  protected dieNow(): void {
    BattleDoor.field.delMonster(this.node);
    this.checkDrop();
    this.recycle();
  }

  recycle(): void {
    ResMgr.inst.putNodeToPool(this.node);
  }

  drawCircle(): void {
    const g = this.ctx;
    if (!g || !this.mSkin) return;
    g.clear();
    g.circle(this._offset.x, this._offset.y, this.mSkin.radius);
    g.stroke();
  }

  getCircle(): { position: Vec3; raduis: number } | null {
    if (!this.moveComp) return null;
    return { position: this.moveComp.getCenterPos(), raduis: this.mSkin?.radius ?? 0 };
  }

  showArrow(): void {}

  hideArrow(): void {}
}
