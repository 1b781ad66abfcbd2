import { BaseComp } from "../battle/door/BaseComp";
import { BattleDoor } from "../battle/door/BattleDoor";
import { BossAIType } from "../data/enums/GameEnums/BossAIType";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import type { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { MathUtil } from "../framework/utils/MathUtil";
import { GridMgr } from "./GridMgr";
import type { IGridVo } from "./IGridVo";
import type { Monster } from "./Monster";

const FAR = Number.MAX_SAFE_INTEGER;
const DEATH = [Map_Group.DEATH] as const;
/** Refresh the draw order every this many updates. */
const SORT_UPDATES = 15;
/** Seconds an unplaced mob waits before asking the grid for room again. */
const PLACE_RETRY = 0.2;
/** Side steps tried, in order, when the straight step is taken. */
const SIDE_STEPS: readonly number[] = [30, -30, 60, -60, 90, -90, 120, -120].map((d) => (d * Math.PI) / 180);
const SIDE_COS: readonly number[] = SIDE_STEPS.map(Math.cos);
const SIDE_SIN: readonly number[] = SIDE_STEPS.map(Math.sin);
/**
 * A mover's numbers in `MoveComp.hot`, from STRIDE x its made number: four timers, the aim offset, the
 * leg's start and target points, and the monster's speed rate.
 */
const STRIDE = 11;
const STAY = 0;
const PLACE_WAIT = 1;
const MOVE_TIME = 2;
const DURATION = 3;
const AIM_X = 4;
const AIM_Y = 5;
const START_X = 6;
const START_Y = 7;
const TARGET_X = 8;
const TARGET_Y = 9;
const RATE = 10;

/**
 * A monster's movement: mobs step cell by cell on the occupancy grid toward their target, elites and
 * reward mobs chase it freely, bosses walk legs chosen by their AI inside the arena, dashers fly
 * straight. Speeds are map units per second of battle time (the dasher's vector is per frame at
 * 60 fps and scaled by the frame's dt x 60), so every device covers the same ground per second.
 */
export class MoveComp extends BaseComp {
  private static made = 0;
  /** Each mover's per-frame numbers: see `stayTime`. */
  private static hot = new Float64Array(256 * STRIDE);
  // What the movement system's walk reads of every mover every frame, declared first and together.
  /** The order movers were made in, which is the order they lie in memory. */
  readonly madeSeq = MoveComp.claim();
  private _monster: Monster | null = null;
  /** Kept by the monster from its own flags: whether it is dead or may not move (`isDie || !canMove`). */
  halted = false;
  /** Whether the monster is a plain mob, the only kind that walks the grid. */
  private isMob = false;
  /** The place held on the grid (its footprint's centre cell), or null. */
  center: IGridVo | null = null;
  /** Whether the leg walked is a beat-back's. */
  isBeat = false;
  sortCount = 1;
  /** The mover's place in the near list at the last sort. */
  nearIndex = 0;
  readonly ower: Node;
  /** The feet; moved here and copied to the node. */
  readonly pos: Vec3;
  radius = 10;
  speed = 120;
  distance = FAR;
  targetDis = FAR;
  /** The movement system's registration number and sort pass (its bookkeeping for the near list). */
  sortSeq = 0;
  sortPass = 0;
  /** Whether the movement system's map holds this mover (under its id). */
  registered = false;
  private readonly _size = { x: 5, y: 7 };
  sign = 1;
  AI_Type: BossAIType = BossAIType.None;
  agility_delay = 1;

  private readonly p = new Vec3();
  private readonly q = new Vec3();
  private readonly step = { x: 0, y: 0 };
  private readonly centre = new Vec3();
  private readonly target = new Vec3();

  constructor(node: Node, monster?: Monster) {
    super(node);
    this.ower = node;
    this.pos = node.position.clone();
    this.own(monster ?? null);
    this.holdTarget();
    this.holdStart();
  }

  /** The next made number, with room for its numbers. */
  private static claim(): number {
    const n = MoveComp.made++;
    const hot = MoveComp.hot;
    if (STRIDE * (n + 1) > hot.length) {
      MoveComp.hot = new Float64Array(2 * hot.length);
      MoveComp.hot.set(hot);
    }
    return n;
  }

  get monster(): Monster {
    return this._monster!;
  }

  set monster(m: Monster) {
    this.own(m);
  }

  private own(m: Monster | null): void {
    this._monster = m;
    this.isMob = m?.type === MonsterType.MOB;
    this.halted = m ? m.isDie || !m.canMove : false;
    this.aimAt(m ? m.offset.x : 0, m ? m.offset.y : 0);
    this.rateAt(m ? m.speedRate : 1);
  }

  /** Takes the monster's offset from the feet to the aim point; the monster calls it when that changes. */
  aimAt(x: number, y: number): void {
    const at = STRIDE * this.madeSeq;
    MoveComp.hot[at + AIM_X] = x;
    MoveComp.hot[at + AIM_Y] = y;
  }

  /** Takes the monster's speed rate; the monster calls it when that changes. */
  rateAt(rate: number): void {
    MoveComp.hot[STRIDE * this.madeSeq + RATE] = rate;
  }

  // These numbers live in one flat array in the order movers are made, which the walk follows: a mob's
  // frame then reads no number boxed elsewhere in memory (every fraction a field holds is), nor its
  // monster for the aim offset.
  /** Time the mob stands before its next grid step. */
  get stayTime(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + STAY]!;
  }

  set stayTime(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + STAY] = t;
  }

  /** Time left before an unplaced mob asks the grid again. */
  get placeWait(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + PLACE_WAIT]!;
  }

  set placeWait(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + PLACE_WAIT] = t;
  }

  /** Time walked of the leg from its start to `targetPos`. */
  get moveTime(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + MOVE_TIME]!;
  }

  set moveTime(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + MOVE_TIME] = t;
  }

  /** The offset from the feet to the aim point, as the monster's `offset` (0 without a monster). */
  get aimX(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + AIM_X]!;
  }

  get aimY(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + AIM_Y]!;
  }

  /** The leg's whole time. */
  get duration(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + DURATION]!;
  }

  set duration(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + DURATION] = t;
  }

  /** Where the leg ends (the feet while standing); a vector this mover reuses, read before the next call. */
  get targetPos(): Readonly<Vec3> {
    const at = STRIDE * this.madeSeq;
    return this.target.set(MoveComp.hot[at + TARGET_X]!, MoveComp.hot[at + TARGET_Y]!);
  }

  /** The leg ends where the feet are: standing. */
  private holdTarget(): void {
    const at = STRIDE * this.madeSeq;
    MoveComp.hot[at + TARGET_X] = this.pos.x;
    MoveComp.hot[at + TARGET_Y] = this.pos.y;
  }

  /** The leg starts where the feet are. */
  private holdStart(): void {
    const at = STRIDE * this.madeSeq;
    MoveComp.hot[at + START_X] = this.pos.x;
    MoveComp.hot[at + START_Y] = this.pos.y;
  }

  /** Whether the feet stand at the leg's end. */
  private atTarget(): boolean {
    const at = STRIDE * this.madeSeq;
    return this.pos.x === MoveComp.hot[at + TARGET_X] && this.pos.y === MoveComp.hot[at + TARGET_Y];
  }

  get isBoss(): boolean {
    return this._monster?.type === MonsterType.BOSS;
  }

  get size(): Readonly<{ x: number; y: number }> {
    return this._size;
  }

  set size(s: Readonly<{ x: number; y: number }>) {
    this._size.x = s.x;
    this._size.y = s.y;
  }

  reset(): void {
    GridMgr.delComp(this);
    const p = this.ower.position;
    this.pos.set(p.x, p.y);
    this.holdTarget();
    this.holdStart();
    this.distance = FAR;
    this.duration = 0;
    this.sortCount = 1;
    this.placeWait = 0;
  }

  getPosition(): Vec3 {
    return this.pos;
  }

  /** The aim point: the feet raised by the skin's offset; a new vector unless `out` is given. */
  getCenterPos(out: Vec3 = new Vec3()): Vec3 {
    const at = STRIDE * this.madeSeq;
    return out.set(this.pos.x + MoveComp.hot[at + AIM_X]!, this.pos.y + MoveComp.hot[at + AIM_Y]!);
  }

  /** The aim point in a vector this mover reuses; read it before the next call. */
  centerPos(): Readonly<Vec3> {
    return this.getCenterPos(this.centre);
  }

  getPosByAngle(c: Readonly<{ x: number; y: number }>, deg: number, len: number, out = new Vec3()): Vec3 {
    const r = (deg * Math.PI) / 180;
    return out.set(c.x + len * Math.cos(r), c.y + len * Math.sin(r));
  }

  override onUpdate(dt: number): void {
    if (!this.soloStep(dt)) this.gridStep(dt);
  }

  /**
   * The rest of the update once `soloStep` has answered false this frame, with nothing of this mover
   * changed since: the movement system's second pass takes the askers here without asking again.
   */
  gridStep(dt: number): void {
    if (this.isMob) {
      this.mobOnGrid(dt);
      this.updateZindex();
      return;
    }
    switch (this._monster!.type) {
      case MonsterType.ELITE:
        this.onEliteMove(dt);
        break;
      case MonsterType.BOSS:
        this.onBossMove(dt);
        break;
      case MonsterType.AGILITY_MOB:
        this.onAgilityMobMove(dt);
        break;
      case MonsterType.REWARD_MOB:
        this.onRewardMobMove(dt);
        break;
    }
    this.updateZindex();
  }

  /**
   * The whole update of a mover that asks nothing of the grid this frame (gone, held, a mob counting
   * down, standing by the hero or walking a step already granted): it changes only its own state, its
   * node and its draw order, and reads nothing another mover changes. False, with nothing changed,
   * when the update asks the grid for a place or a step. So the movement system may run these in any
   * order and keep the near order for the rest.
   */
  soloStep(dt: number): boolean {
    const m = this._monster;
    if (!m) return true;
    // A mob's own mirror, read without going to the monster; a boss's `canMove` also waits on a clock.
    if (this.isMob ? this.halted : m.isDie || !m.canMove) {
      if (!m.isDie || !m.canMove) this.updateZindex();
      return true;
    }
    if (!this.isMob || !this.mobAlone(dt)) return false;
    this.updateZindex();
    return true;
  }

  updateZindex(): void {
    this.sortCount -= 1;
    if (this.sortCount > 0) return;
    this.sortCount = SORT_UPDATES;
    const half = this._monster?.type === MonsterType.AGILITY_MOB ? BattleDoor.battle.halfHeight : 0;
    this.ower.zIndex = Math.round(BattleDoor.battle.getZindex(this.pos) + half);
  }

  private moveNode(): void {
    // The vector, not its numbers: two fractions handed to the node's call would be boxed each frame.
    this.ower.setPosition(this.pos);
  }

  /** A step on the grid: placed first (that update ends there), then one cell-diagonal leg after another toward the target. */
  onMobMove(dt: number): void {
    if (!this.mobAlone(dt)) this.mobOnGrid(dt);
  }

  /** The mob's update when it needs no grid (see `soloStep`); false, with nothing changed, when it does. */
  private mobAlone(dt: number): boolean {
    // The numbers are read and written in the array itself, not through the accessors: a call that
    // is not inlined (this runs inside the walk's long loop) would box every number it hands back.
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    if (!this.center) {
      const wait = hot[at + PLACE_WAIT]! - dt;
      if (!(wait > 0)) return false;
      hot[at + PLACE_WAIT] = wait;
      return true;
    }
    const stay = hot[at + STAY]! - dt;
    if (stay > 0) {
      hot[at + STAY] = stay;
      return true;
    }
    if (!this.isBeat) {
      // The aim point worked out in place: this runs for every walking mob every frame.
      const hero = BattleDoor.hero.getHeroCenter();
      const dx = hero.x - (this.pos.x + hot[at + AIM_X]!);
      const dy = hero.y - (this.pos.y + hot[at + AIM_Y]!);
      if (dx * dx + dy * dy < this.radius * this.radius) {
        hot[at + STAY] = stay;
        hot[at + TARGET_X] = this.pos.x;
        hot[at + TARGET_Y] = this.pos.y;
        return true;
      }
    }
    if (this.pos.x === hot[at + TARGET_X] && this.pos.y === hot[at + TARGET_Y]) {
      // Arrived: the next step is the grid's to grant, unless this was a beat-back's landing.
      if (!this.isBeat) return false;
      hot[at + STAY] = stay;
      this.isBeat = false;
      return true;
    }
    hot[at + STAY] = stay;
    this.advance(dt);
    this.moveNode();
    return true;
  }

  /** The rest of the mob's update, once `mobAlone` has found it asks the grid for a place or a step. */
  private mobOnGrid(dt: number): void {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    if (!this.center) {
      hot[at + PLACE_WAIT] -= dt;
      GridMgr.addComp(this);
      // Placed: shown, and this update ends there. Refused: hidden, and asks again after a wait.
      this.ower.opacity = this.center ? 255 : 0;
      if (!this.center) hot[at + PLACE_WAIT] = PLACE_RETRY;
      return;
    }
    hot[at + STAY] -= dt;
    this.findMobTarget();
    if (this.pos.x === hot[at + TARGET_X] && this.pos.y === hot[at + TARGET_Y]) return;
    this.advance(dt);
    this.moveNode();
  }

  /** Walks the lerp from the leg's start to its target by the frame's `frameDt` at the monster's speed rate. */
  private advance(frameDt: number): void {
    // Scaled here, not by the caller: a fraction handed to a call that is not inlined is boxed. The
    // rate is the monster's, mirrored here: the monster lies elsewhere in memory.
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    const dt = frameDt * hot[at + RATE]!;
    const duration = hot[at + DURATION]!;
    const time = Math.min(Math.max(hot[at + MOVE_TIME]! + dt, 0), duration);
    hot[at + MOVE_TIME] = time;
    const pos = this.pos;
    if (time >= duration) {
      pos.x = hot[at + TARGET_X]!;
      pos.y = hot[at + TARGET_Y]!;
    } else {
      const t = time / duration;
      const sx = hot[at + START_X]!;
      const sy = hot[at + START_Y]!;
      pos.x = sx + (hot[at + TARGET_X]! - sx) * t;
      pos.y = sy + (hot[at + TARGET_Y]! - sy) * t;
    }
  }

  findMobTarget(): void {
    const m = this.monster;
    if (BattleDoor.battle.checkMapType(DEATH)) this.seekTarget();
    const t = BattleDoor.battle.getTargetPos(m.target);
    const dx = t.x - this.pos.x;
    const dy = t.y - this.pos.y;
    const len = Math.hypot(dx, dy);
    if (len === 0 || !this.center) return;
    const r = GridMgr.radius;
    const ux = (dx / len) * r;
    const uy = (dy / len) * r;
    // The tries go through `p`, written field by field: a fraction handed to a call that is not
    // inlined is boxed each time.
    const p = this.p;
    p.z = 0;
    p.x = this.pos.x + ux;
    p.y = this.pos.y + uy;
    if (this.tryStep(p)) return;
    for (let i = 0; i < SIDE_STEPS.length; i++) {
      const cos = SIDE_COS[i]!;
      const sin = SIDE_SIN[i]!;
      p.x = this.pos.x + (ux * cos - uy * sin);
      p.y = this.pos.y + (ux * sin + uy * cos);
      if (this.tryStep(p)) return;
    }
    MoveComp.hot[STRIDE * this.madeSeq + STAY] = 0.5;
  }

  /** Takes the grid step to `p` and walks there, when the grid grants it. */
  private tryStep(p: Readonly<Vec3>): boolean {
    const center = this.center!;
    this.step.x = GridMgr.cellOf(p.x) - center.x;
    this.step.y = GridMgr.cellOf(p.y) - center.y;
    if (!GridMgr.moveComp(this, this.step)) return false;
    this.setTarget(p);
    return true;
  }

  setTarget(p: Readonly<{ x: number; y: number }>, duration?: number): void {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    hot[at + MOVE_TIME] = 0;
    hot[at + TARGET_X] = p.x;
    hot[at + TARGET_Y] = p.y;
    this.holdStart();
    hot[at + DURATION] = duration
      ? duration
      : Math.hypot(this.pos.x - hot[at + TARGET_X]!, this.pos.y - hot[at + TARGET_Y]!) / this.speed;
    const m = this._monster;
    if (!m) return;
    if (m.type === MonsterType.MOB) {
      const t = BattleDoor.battle.getTargetPos(m.target);
      m.setDir(t.x < this.pos.x ? -1 : 1);
    } else if (m.type === MonsterType.ELITE || m.type === MonsterType.BOSS) {
      m.setDir(p.x < this.pos.x ? -1 : 1);
    }
  }

  /** Straight toward a point 2000 units from here through `p` (a charge). */
  setOrientation(p: Readonly<{ x: number; y: number }>): void {
    const dx = p.x - this.pos.x;
    const dy = p.y - this.pos.y;
    const len = Math.hypot(dx, dy) || 1;
    this.setTarget(this.q.set(this.pos.x + (dx / len) * 2000, this.pos.y + (dy / len) * 2000));
  }

  stopMove(): void {
    const m = this.monster;
    m.isAllowMove = false;
    this.holdTarget();
    m.onIdle();
  }

  onEliteMove(dt: number): void {
    this.chase(dt);
  }

  onRewardMobMove(dt: number): void {
    this.chase(dt);
  }

  /** Free chase of the target; a pending skill move (a charge) goes first. */
  private chase(dt: number): void {
    const m = this.monster;
    if (!this.atTarget()) {
      this.moveToTarget(dt);
      return;
    }
    if (BattleDoor.battle.checkMapType(DEATH)) this.seekTarget();
    const t = BattleDoor.battle.getTargetPos(m.target);
    const dx = t.x - this.pos.x;
    const dy = t.y - this.pos.y;
    const len = Math.hypot(dx, dy);
    if (len < 3) return;
    const s = (dt * m.speedRate * this.speed) / len;
    this.pos.x += dx * s;
    this.pos.y += dy * s;
    this.moveNode();
    m.setDir(t.x < this.pos.x ? -1 : 1);
    this.holdTarget();
  }

  moveToTarget(dt: number): void {
    const m = this.monster;
    m.onMove();
    const control = BattleDoor.field;
    this.moveTime = Math.min(Math.max(this.moveTime + dt * m.speedRate, 0), this.duration);
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    if (this.moveTime >= this.duration) {
      if (!control.checkBoundaries(this.targetPos, 10)) this.holdTarget();
      else this.pos.set(hot[at + TARGET_X]!, hot[at + TARGET_Y]!);
    } else {
      const t = this.moveTime / this.duration;
      const sx = hot[at + START_X]!;
      const sy = hot[at + START_Y]!;
      const p = this.p.set(sx + (hot[at + TARGET_X]! - sx) * t, sy + (hot[at + TARGET_Y]! - sy) * t);
      if (control.checkBoundaries(p, 10)) this.pos.set(p);
    }
    this.moveNode();
  }

  onBossMove(dt: number): void {
    if (this.atTarget()) this.findBossTarget();
    else this.moveToTarget(dt);
  }

  findBossTarget(): void {
    const m = this.monster;
    const p = this.p;
    if (this.AI_Type === BossAIType.FOLLOW) {
      if (BattleDoor.battle.checkMapType(DEATH)) this.seekTarget();
      const t = BattleDoor.battle.getTargetPos(m.target);
      const dx = t.x - this.pos.x;
      const dy = t.y - this.pos.y;
      const len = Math.hypot(dx, dy);
      if (len < 20) return;
      this.setTarget(p.set(this.pos.x + (dx / len) * 20, this.pos.y + (dy / len) * 20));
      return;
    }
    const limit = BattleDoor.field.moveLimit;
    if (!limit) return;
    switch (limit.type) {
      case FenceType.CIRCULAR:
        this.getPosByAngle(limit.pos, MathUtil.randomRangeInt(0, 360), limit.value - 90, p);
        break;
      case FenceType.RECT: {
        const r = limit.rect;
        p.set(
          MathUtil.randomRangeInt(r.left + 90, r.right - 90),
          MathUtil.randomRangeInt(r.bottom + 90, r.top - 90),
        );
        break;
      }
      case FenceType.UPANDDOWN:
        p.set(0, 0);
        break;
      default:
        return;
    }
    this.setTarget(p);
  }

  /** The dasher's straight flight; after 6 s a far dasher leaves at its next 1 s check. */
  onAgilityMobMove(dt: number): void {
    const m = this.monster;
    this.agility_delay -= dt;
    m.move_time += dt;
    if (this.agility_delay <= 0) {
      this.agility_delay = 1;
      if (m.move_time > 6 && this.distance >= BattleDoor.battle.inSightRadius + 100) {
        m.removeFar();
        return;
      }
    }
    const frames = dt * 60;
    this.pos.x += m.speed.x * frames;
    this.pos.y += m.speed.y * frames;
    this.moveNode();
  }

  /** Pushed straight away from the hero by `len`, the farthest free point in 10-unit tries. */
  beatBack(len: number): void {
    if (this.isBeat || !this.center) return;
    const hero = BattleDoor.hero.getHeroCenter();
    let ax = this.pos.x - hero.x;
    let ay = this.pos.y - hero.y;
    const d = Math.hypot(ax, ay) || 1;
    ax /= d;
    ay /= d;
    const n = Math.floor(len / 10);
    for (let i = 0; i < n; i++) {
      const l = len - 10 * i;
      const p = this.q;
      p.x = this.pos.x + ax * l;
      p.y = this.pos.y + ay * l;
      p.z = 0;
      this.step.x = GridMgr.cellOf(p.x) - this.center.x;
      this.step.y = GridMgr.cellOf(p.y) - this.center.y;
      if (GridMgr.moveComp(this, this.step)) {
        this.setTarget(p, 0.1);
        this.isBeat = true;
        return;
      }
    }
    this.stayTime = 0.2;
  }

  seekTarget(): void {
    if (!BattleDoor.battle.checkMapType(DEATH)) return;
    this.monster.target = BattleDoor.battle.seekTarget(this.distance);
  }
}
