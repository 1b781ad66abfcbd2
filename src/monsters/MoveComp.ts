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

/** A point read, never written through: a mover's feet are its own to move. */
type Point = Readonly<{ x: number; y: number }>;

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
 * A mover's numbers in `MoveComp.hot`, from STRIDE x its made number: the leg's walked and whole time,
 * the aim offset, the leg's start and target points, the monster's speed rate, the feet and the hit
 * circle's radius. Only a walking mob reads them in its frame.
 */
const STRIDE = 12;
const MOVE_TIME = 0;
const DURATION = 1;
const AIM_X = 2;
const AIM_Y = 3;
const START_X = 4;
const START_Y = 5;
const TARGET_X = 6;
const TARGET_Y = 7;
const RATE = 8;
const FEET_X = 9;
const FEET_Y = 10;
const RADIUS = 11;
/**
 * A mover's two waits in `MoveComp.waits`, from 2 x its made number: the stand before its next grid
 * step and, unplaced, the wait before it asks the grid again. Most of a crowd stands or waits, and
 * its frame reads these alone (and the draw-order count): kept apart from the leg's numbers, a
 * waiting mob's frame reads 8 bytes where it read two cache lines.
 */
const STAY = 0;
const PLACE_WAIT = 1;
/**
 * A mover's flags in `MoveComp.modes`: a plain mob, held (dead or may not move), placed on the grid,
 * beaten back, registered with the movement system, hidden for want of room (its node's opacity set
 * to 0 since it last lost or took a place).
 */
const MOB = 1;
const HALTED = 2;
const PLACED = 4;
const BEAT = 8;
const REGISTERED = 16;
const HIDDEN = 32;
/** The feet handed to the draw-order test: the numbers go in an object, as a call not inlined would box them. */
const nodeAt = new Vec3();
/**
 * Scratch points of a single call (a try, a leg's end, a grid step), shared by every mover: an asking
 * mob then reads these warm, not small objects of its own elsewhere in memory.
 */
const tryAt = new Vec3();
const farAt = new Vec3();
const stepBy = { x: 0, y: 0 };

/**
 * `Math.hypot(x, y)` to the last bit, worked out in line: both lengths scaled by the larger, as V8
 * does (its compensated sum of two squares adds nothing to the first), so every leg and step lands
 * where it did. The builtin is a call V8 does not inline, which boxes its numbers, in the grid search
 * of every asking mob.
 */
function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (ax === Number.POSITIVE_INFINITY || ay === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(ax) || Number.isNaN(ay)) return Number.NaN;
  const max = Math.max(ax, ay);
  if (max === 0) return 0;
  const a = ax / max;
  const b = ay / max;
  return Math.sqrt(a * a + b * b) * max;
}

/** A copy of a store with twice its room, the movers' numbers kept. */
function doubled<T extends Float64Array | Uint8Array | Int32Array>(store: T): T {
  const next = new (store.constructor as new (length: number) => T)(2 * store.length);
  next.set(store);
  return next;
}

/**
 * A monster's movement: mobs step cell by cell on the occupancy grid toward their target, elites and
 * reward mobs chase it freely, bosses walk legs chosen by their AI inside the arena, dashers fly
 * straight. Speeds are map units per second of battle time (the dasher's vector is per frame at
 * 60 fps and scaled by the frame's dt x 60), so every device covers the same ground per second.
 */
export class MoveComp extends BaseComp {
  private static made = 0;
  /** Each mover's leg, aim and feet: see `moveTime`. */
  private static hot = new Float64Array(256 * STRIDE);
  /** Each mover's waits: see `stayTime`. */
  private static waits = new Float64Array(256 * 2);
  /** Each mover's updates left before its draw order is refreshed, by made number. */
  private static sorts = new Uint8Array(256);
  /** Each mover's `distance`, by made number. */
  private static dists = new Float64Array(256);
  /** Each mover's flags, by made number. */
  private static modes = new Uint8Array(256);
  /** Each mover's footprint in cells, wide then high, from 2 x its made number. */
  private static cells = new Int32Array(256 * 2);
  /** Each mover and its node, by made number. */
  private static readonly movers: MoveComp[] = [];
  private static readonly nodes: Node[] = [];
  // What the movement system's walk reads of every mover every frame, declared first and together.
  /** The order movers were made in, which is the order they lie in memory. */
  readonly madeSeq = MoveComp.claim();
  private _monster: Monster | null = null;
  private _center: IGridVo | null = null;
  readonly ower: Node;
  private _radius = 10;
  speed = 120;
  targetDis = FAR;
  /** The movement system's registration number (the near list's last sort key). */
  sortSeq = 0;
  private readonly _size = { x: 5, y: 7 };
  sign = 1;
  AI_Type: BossAIType = BossAIType.None;
  agility_delay = 1;

  private readonly centre = new Vec3();
  private readonly target = new Vec3();
  private readonly feet = new Vec3();

  constructor(node: Node, monster?: Monster) {
    super(node);
    this.ower = node;
    MoveComp.movers[this.madeSeq] = this;
    MoveComp.nodes[this.madeSeq] = node;
    MoveComp.sorts[this.madeSeq] = 1;
    MoveComp.dists[this.madeSeq] = FAR;
    MoveComp.hot[STRIDE * this.madeSeq + RADIUS] = this._radius;
    this.size = this._size;
    this.pos = node.position;
    this.own(monster ?? null);
    this.holdTarget();
    this.holdStart();
  }

  /** The next made number, with room for its numbers. */
  private static claim(): number {
    const n = MoveComp.made++;
    const hot = MoveComp.hot;
    if (STRIDE * (n + 1) > hot.length) {
      MoveComp.hot = doubled(hot);
      MoveComp.waits = doubled(MoveComp.waits);
      MoveComp.modes = doubled(MoveComp.modes);
      MoveComp.sorts = doubled(MoveComp.sorts);
      MoveComp.dists = doubled(MoveComp.dists);
      MoveComp.cells = doubled(MoveComp.cells);
    }
    return n;
  }

  /** How many movers were made: every made number is below it. */
  static get count(): number {
    return MoveComp.made;
  }

  /** The mover of a made number. */
  static byMade(seq: number): MoveComp {
    return MoveComp.movers[seq]!;
  }

  /** Whether the movement system's map holds this mover (under its id). */
  get registered(): boolean {
    return MoveComp.registeredAt(this.madeSeq);
  }

  set registered(on: boolean) {
    this.flag(REGISTERED, on);
  }

  static registeredAt(seq: number): boolean {
    return (MoveComp.modes[seq]! & REGISTERED) !== 0;
  }

  private flag(bit: number, on: boolean): void {
    const modes = MoveComp.modes;
    const seq = this.madeSeq;
    modes[seq] = on ? modes[seq]! | bit : modes[seq]! & ~bit;
  }

  /** Kept by the monster from its own flags: whether it is dead or may not move (`isDie || !canMove`). */
  get halted(): boolean {
    return (MoveComp.modes[this.madeSeq]! & HALTED) !== 0;
  }

  set halted(on: boolean) {
    this.flag(HALTED, on);
  }

  /** Whether the monster is a plain mob, the only kind that walks the grid. */
  private get isMob(): boolean {
    return (MoveComp.modes[this.madeSeq]! & MOB) !== 0;
  }

  /** The place held on the grid (its footprint's centre cell), or null. */
  get center(): IGridVo | null {
    return this._center;
  }

  set center(place: IGridVo | null) {
    this._center = place;
    this.flag(PLACED, place !== null);
    this.flag(HIDDEN, false);
  }

  /** Whether the leg walked is a beat-back's. */
  get isBeat(): boolean {
    return (MoveComp.modes[this.madeSeq]! & BEAT) !== 0;
  }

  set isBeat(on: boolean) {
    this.flag(BEAT, on);
  }

  /** The hit circle's radius, round the aim point; mobs by the hero within it stand. */
  get radius(): number {
    return this._radius;
  }

  set radius(r: number) {
    this._radius = r;
    MoveComp.hot[STRIDE * this.madeSeq + RADIUS] = r;
  }

  get monster(): Monster {
    return this._monster!;
  }

  set monster(m: Monster) {
    this.own(m);
  }

  private own(m: Monster | null): void {
    this._monster = m;
    this.flag(MOB, m?.type === MonsterType.MOB);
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

  // These numbers live in flat arrays in the order movers are made, which the walk follows: a mob's
  // frame then reads no number boxed elsewhere in memory (every fraction a field holds is), nor its
  // monster for the aim offset.
  /** Time the mob stands before its next grid step. */
  get stayTime(): number {
    return MoveComp.waits[2 * this.madeSeq + STAY]!;
  }

  set stayTime(t: number) {
    MoveComp.waits[2 * this.madeSeq + STAY] = t;
  }

  /** Time left before an unplaced mob asks the grid again. */
  get placeWait(): number {
    return MoveComp.waits[2 * this.madeSeq + PLACE_WAIT]!;
  }

  set placeWait(t: number) {
    MoveComp.waits[2 * this.madeSeq + PLACE_WAIT] = t;
  }

  /** Time walked of the leg from its start to `targetPos`. */
  get moveTime(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + MOVE_TIME]!;
  }

  set moveTime(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + MOVE_TIME] = t;
  }

  /** The aim point's numbers, as `centerPos` gives them, for a reader that writes them nowhere. */
  get centerX(): number {
    const at = STRIDE * this.madeSeq;
    return MoveComp.hot[at + FEET_X]! + MoveComp.hot[at + AIM_X]!;
  }

  get centerY(): number {
    const at = STRIDE * this.madeSeq;
    return MoveComp.hot[at + FEET_Y]! + MoveComp.hot[at + AIM_Y]!;
  }

  /** The leg's whole time. */
  get duration(): number {
    return MoveComp.hot[STRIDE * this.madeSeq + DURATION]!;
  }

  set duration(t: number) {
    MoveComp.hot[STRIDE * this.madeSeq + DURATION] = t;
  }

  /**
   * The feet, in a vector this mover reuses: read it before the next call. They are moved in `hot` and
   * copied to the node; setting them places the mover without moving the node.
   */
  get pos(): Point {
    const at = STRIDE * this.madeSeq;
    return this.feet.set(MoveComp.hot[at + FEET_X]!, MoveComp.hot[at + FEET_Y]!);
  }

  set pos(p: Point) {
    const at = STRIDE * this.madeSeq;
    MoveComp.hot[at + FEET_X] = p.x;
    MoveComp.hot[at + FEET_Y] = p.y;
  }

  /** Where the leg ends (the feet while standing); a vector this mover reuses, read before the next call. */
  get targetPos(): Readonly<Vec3> {
    const at = STRIDE * this.madeSeq;
    return this.target.set(MoveComp.hot[at + TARGET_X]!, MoveComp.hot[at + TARGET_Y]!);
  }

  /** The leg ends where the feet are: standing. */
  private holdTarget(): void {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    hot[at + TARGET_X] = hot[at + FEET_X]!;
    hot[at + TARGET_Y] = hot[at + FEET_Y]!;
  }

  /** The leg starts where the feet are. */
  private holdStart(): void {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    hot[at + START_X] = hot[at + FEET_X]!;
    hot[at + START_Y] = hot[at + FEET_Y]!;
  }

  /** Whether the feet stand at the leg's end. */
  private atTarget(): boolean {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    return hot[at + FEET_X] === hot[at + TARGET_X] && hot[at + FEET_Y] === hot[at + TARGET_Y];
  }

  /** Puts the feet at (x, y), leaving the node for `moveNode`. */
  private place(x: number, y: number): void {
    const at = STRIDE * this.madeSeq;
    MoveComp.hot[at + FEET_X] = x;
    MoveComp.hot[at + FEET_Y] = y;
  }

  get isBoss(): boolean {
    return MoveComp.bossAt(this.madeSeq);
  }

  static bossAt(seq: number): boolean {
    // A mob's flag first: the sort asks every mover, and most are mobs, whose monster lies elsewhere.
    return (MoveComp.modes[seq]! & MOB) === 0 && MoveComp.movers[seq]!._monster?.type === MonsterType.BOSS;
  }

  /** Every mover's `distance`, by made number; replaced as it grows: read it at each use. */
  static get distances(): Float64Array {
    return MoveComp.dists;
  }

  /** Distance from the aim point to the hero's centre at the movement system's last sort. */
  get distance(): number {
    return MoveComp.dists[this.madeSeq]!;
  }

  set distance(d: number) {
    MoveComp.dists[this.madeSeq] = d;
  }

  /**
   * The sort's measure of the movers `seqs[0, n)`: each one's distance from its aim point to (x, y)
   * becomes its `distance` and goes to `keys` at its place (`places`, by made number), and to
   * `bosses` there 1 for a boss when `bossFirst`, else 0. Read from the flat stores alone (but a
   * boss's kind), so a sort visits no mob.
   */
  static measure(
    seqs: Int32Array,
    n: number,
    x: number,
    y: number,
    places: Int32Array,
    keys: Float64Array,
    bosses: Uint8Array,
    bossFirst: boolean,
  ): void {
    const hot = MoveComp.hot;
    const dists = MoveComp.dists;
    for (let i = 0; i < n; i++) {
      const seq = seqs[i]!;
      const at = STRIDE * seq;
      const dx = hot[at + FEET_X]! + hot[at + AIM_X]! - x;
      const dy = hot[at + FEET_Y]! + hot[at + AIM_Y]! - y;
      const d = Math.sqrt(dx * dx + dy * dy);
      dists[seq] = d;
      const place = places[seq]!;
      keys[place] = d;
      bosses[place] = bossFirst && MoveComp.bossAt(seq) ? 1 : 0;
    }
  }

  /** The footprint in cells (a record this mover reuses). */
  get size(): Readonly<{ x: number; y: number }> {
    const s = this._size;
    s.x = this.cellsWide;
    s.y = this.cellsHigh;
    return s;
  }

  set size(s: Readonly<{ x: number; y: number }>) {
    MoveComp.cells[2 * this.madeSeq] = s.x;
    MoveComp.cells[2 * this.madeSeq + 1] = s.y;
  }

  /** The footprint's width in cells. */
  get cellsWide(): number {
    return MoveComp.cells[2 * this.madeSeq]!;
  }

  /** The footprint's height in cells. */
  get cellsHigh(): number {
    return MoveComp.cells[2 * this.madeSeq + 1]!;
  }

  /** The cell numbers of the feet, worked out from the flat store (whole numbers, never boxed). */
  get feetCellX(): number {
    return GridMgr.cellOf(MoveComp.hot[STRIDE * this.madeSeq + FEET_X]!);
  }

  get feetCellY(): number {
    return GridMgr.cellOf(MoveComp.hot[STRIDE * this.madeSeq + FEET_Y]!);
  }

  reset(): void {
    GridMgr.delComp(this);
    this.pos = this.ower.position;
    this.holdTarget();
    this.holdStart();
    this.distance = FAR;
    this.duration = 0;
    MoveComp.sorts[this.madeSeq] = 1;
    this.placeWait = 0;
    this.flag(HIDDEN, false);
  }

  /** The feet, as `pos` gives them. */
  getPosition(): Point {
    return this.pos;
  }

  /** The aim point: the feet raised by the skin's offset; a new vector unless `out` is given. */
  getCenterPos(out: Vec3 = new Vec3()): Vec3 {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    return out.set(hot[at + FEET_X]! + hot[at + AIM_X]!, hot[at + FEET_Y]! + hot[at + AIM_Y]!);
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
    const seq = this.madeSeq;
    if (MoveComp.walksAlone(seq)) return MoveComp.mobAlone(seq, dt);
    const m = this._monster;
    if (!m) return true;
    // A mob's own mirror, read without going to the monster; a boss's `canMove` also waits on a clock.
    if (this.isMob ? this.halted : m.isDie || !m.canMove) {
      if (!m.isDie || !m.canMove) this.updateZindex();
      return true;
    }
    return false;
  }

  /** Whether the mover is a plain mob free to move, whose `soloStep` is `mobAlone`'s. */
  static walksAlone(seq: number): boolean {
    return (MoveComp.modes[seq]! & (MOB | HALTED)) === MOB;
  }

  updateZindex(): void {
    if (MoveComp.sortWaits(this.madeSeq)) return;
    const half = this._monster?.type === MonsterType.AGILITY_MOB ? BattleDoor.battle.halfHeight : 0;
    MoveComp.sortAt(this.madeSeq, half);
  }

  /** Counts an update toward the next draw-order refresh; false (and counting anew) when it is due. */
  private static sortWaits(seq: number): boolean {
    const left = MoveComp.sorts[seq]! - 1;
    MoveComp.sorts[seq] = left > 0 ? left : SORT_UPDATES;
    return left > 0;
  }

  /** The node's draw order from the feet, `half` higher. */
  private static sortAt(seq: number, half: number): void {
    nodeAt.y = MoveComp.hot[STRIDE * seq + FEET_Y]!;
    MoveComp.nodes[seq]!.zIndex = Math.round(BattleDoor.battle.getZindex(nodeAt) + half);
  }

  /**
   * The node to the feet, its z left as it is (0: nothing lifts a monster off the map's plane). The
   * two numbers are handed over as such: V8 inlines the call in the walk, and the object's z, written
   * back at every move, was one more number to touch per walking mob.
   */
  private static moveNode(seq: number): void {
    const at = STRIDE * seq;
    MoveComp.nodes[seq]!.setPosition(MoveComp.hot[at + FEET_X]!, MoveComp.hot[at + FEET_Y]!);
  }

  private moveNode(): void {
    MoveComp.moveNode(this.madeSeq);
  }

  /**
   * A plain mob's update when it needs no grid (see `soloStep`), draw order included; false, with
   * nothing changed, when it does. It reads and writes the flat stores alone, never the mover: the
   * walk over every mover each frame then goes through memory in one even sweep.
   */
  static mobAlone(seq: number, dt: number): boolean {
    // The numbers are read and written in the array itself, not through the accessors: a call that
    // is not inlined (this runs inside the walk's long loop) would box every number it hands back.
    const mode = MoveComp.modes[seq]!;
    if ((mode & PLACED) === 0) {
      const waits = MoveComp.waits;
      const wait = waits[2 * seq + PLACE_WAIT]! - dt;
      if (!(wait > 0)) return false;
      waits[2 * seq + PLACE_WAIT] = wait;
    } else if (!MoveComp.stepAlone(seq, dt, mode)) return false;
    if (!MoveComp.sortWaits(seq)) MoveComp.sortAt(seq, 0);
    return true;
  }

  /** A placed mob's own step of `mobAlone`, draw order aside. */
  private static stepAlone(seq: number, dt: number, mode: number): boolean {
    const waits = MoveComp.waits;
    const stay = waits[2 * seq + STAY]! - dt;
    if (stay > 0) {
      waits[2 * seq + STAY] = stay;
      return true;
    }
    const hot = MoveComp.hot;
    const at = STRIDE * seq;
    if ((mode & BEAT) === 0) {
      // The aim point worked out in place: this runs for every walking mob every frame.
      const hero = BattleDoor.hero.getHeroCenter();
      const dx = hero.x - (hot[at + FEET_X]! + hot[at + AIM_X]!);
      const dy = hero.y - (hot[at + FEET_Y]! + hot[at + AIM_Y]!);
      const r = hot[at + RADIUS]!;
      if (dx * dx + dy * dy < r * r) {
        waits[2 * seq + STAY] = stay;
        hot[at + TARGET_X] = hot[at + FEET_X]!;
        hot[at + TARGET_Y] = hot[at + FEET_Y]!;
        return true;
      }
    }
    if (hot[at + FEET_X] === hot[at + TARGET_X] && hot[at + FEET_Y] === hot[at + TARGET_Y]) {
      // Arrived: the next step is the grid's to grant, unless this was a beat-back's landing.
      if ((mode & BEAT) === 0) return false;
      waits[2 * seq + STAY] = stay;
      MoveComp.modes[seq] = mode & ~BEAT;
      return true;
    }
    waits[2 * seq + STAY] = stay;
    MoveComp.advance(seq, dt);
    MoveComp.moveNode(seq);
    return true;
  }

  /**
   * A grid step of the mover asking for one (see `gridStep`) when it is a hidden mob the grid refuses
   * a place again, from the flat stores alone; false, with nothing changed, for any other. Most of a
   * crowd that spawned with no room asks together, every 0.2 s, and their objects are then not read.
   */
  static refusedAgain(seq: number): boolean {
    if ((MoveComp.modes[seq]! & (MOB | PLACED | HIDDEN)) !== (MOB | HIDDEN)) return false;
    const hot = MoveComp.hot;
    const at = STRIDE * seq;
    const cells = MoveComp.cells;
    const x = GridMgr.cellOf(hot[at + FEET_X]!);
    const y = GridMgr.cellOf(hot[at + FEET_Y]!);
    if (GridMgr.placeFits(x, y, cells[2 * seq]!, cells[2 * seq + 1]!)) return false;
    // As `mobOnGrid` leaves a refused mob: its node already hidden, the wait begun anew.
    MoveComp.waits[2 * seq + PLACE_WAIT] = PLACE_RETRY;
    if (!MoveComp.sortWaits(seq)) MoveComp.sortAt(seq, 0);
    return true;
  }

  /** The rest of the mob's update, once `mobAlone` has found it asks the grid for a place or a step. */
  private mobOnGrid(dt: number): void {
    const waits = MoveComp.waits;
    const seq = this.madeSeq;
    if (!this.center) {
      waits[2 * seq + PLACE_WAIT] -= dt;
      GridMgr.addComp(this);
      // Placed: shown, and this update ends there. Refused: hidden, and asks again after a wait.
      this.ower.opacity = this.center ? 255 : 0;
      if (!this.center) {
        waits[2 * seq + PLACE_WAIT] = PLACE_RETRY;
        this.flag(HIDDEN, true);
      }
      return;
    }
    waits[2 * seq + STAY] -= dt;
    this.findMobTarget();
    const hot = MoveComp.hot;
    const at = STRIDE * seq;
    if (hot[at + FEET_X] === hot[at + TARGET_X] && hot[at + FEET_Y] === hot[at + TARGET_Y]) return;
    MoveComp.advance(this.madeSeq, dt);
    this.moveNode();
  }

  /** Walks the lerp from the leg's start to its target by the frame's `frameDt` at the monster's speed rate. */
  private static advance(seq: number, frameDt: number): void {
    // Scaled here, not by the caller: a fraction handed to a call that is not inlined is boxed. The
    // rate is the monster's, mirrored here: the monster lies elsewhere in memory.
    const hot = MoveComp.hot;
    const at = STRIDE * seq;
    const dt = frameDt * hot[at + RATE]!;
    const duration = hot[at + DURATION]!;
    const time = Math.min(Math.max(hot[at + MOVE_TIME]! + dt, 0), duration);
    hot[at + MOVE_TIME] = time;
    if (time >= duration) {
      hot[at + FEET_X] = hot[at + TARGET_X]!;
      hot[at + FEET_Y] = hot[at + TARGET_Y]!;
    } else {
      const t = time / duration;
      const sx = hot[at + START_X]!;
      const sy = hot[at + START_Y]!;
      hot[at + FEET_X] = sx + (hot[at + TARGET_X]! - sx) * t;
      hot[at + FEET_Y] = sy + (hot[at + TARGET_Y]! - sy) * t;
    }
  }

  findMobTarget(): void {
    const m = this.monster;
    if (BattleDoor.battle.checkMapType(DEATH)) this.seekTarget();
    const t = BattleDoor.battle.getTargetPos(m.target);
    const at = STRIDE * this.madeSeq;
    const x = MoveComp.hot[at + FEET_X]!;
    const y = MoveComp.hot[at + FEET_Y]!;
    const dx = t.x - x;
    const dy = t.y - y;
    const len = hypot(dx, dy);
    const center = this.center;
    if (len === 0 || !center) return;
    // The grid steps leave the target where it is: the mob faces it whichever step it takes.
    const dir = t.x < x ? -1 : 1;
    const r = GridMgr.radius;
    const ux = (dx / len) * r;
    const uy = (dy / len) * r;
    // The tries go through `p`, written field by field: a fraction handed to a call that is not
    // inlined is boxed each time.
    const p = tryAt;
    p.z = 0;
    p.x = x + ux;
    p.y = y + uy;
    // Neighbouring directions often land in the same cell, and a refused step is refused again (a
    // refusal changes nothing): one bit per cell step of up to two cells each way, set when refused.
    let refused = 0;
    for (let i = -1; i < SIDE_STEPS.length; i++) {
      if (i >= 0) {
        const cos = SIDE_COS[i]!;
        const sin = SIDE_SIN[i]!;
        p.x = x + (ux * cos - uy * sin);
        p.y = y + (ux * sin + uy * cos);
      }
      const sx = GridMgr.cellOf(p.x) - center.x;
      const sy = GridMgr.cellOf(p.y) - center.y;
      const bit = sx >= -2 && sx <= 2 && sy >= -2 && sy <= 2 ? 1 << (5 * (sx + 2) + sy + 2) : 0;
      if ((refused & bit) !== 0) continue;
      stepBy.x = sx;
      stepBy.y = sy;
      if (GridMgr.moveComp(this, stepBy)) {
        this.legTo(p);
        m.setDir(dir);
        return;
      }
      refused |= bit;
    }
    MoveComp.waits[2 * this.madeSeq + STAY] = 0.5;
  }

  setTarget(p: Readonly<{ x: number; y: number }>, duration?: number): void {
    this.legTo(p, duration);
    const m = this._monster;
    if (!m) return;
    const x = MoveComp.hot[STRIDE * this.madeSeq + FEET_X]!;
    if (m.type === MonsterType.MOB) {
      const t = BattleDoor.battle.getTargetPos(m.target);
      m.setDir(t.x < x ? -1 : 1);
    } else if (m.type === MonsterType.ELITE || m.type === MonsterType.BOSS) {
      m.setDir(p.x < x ? -1 : 1);
    }
  }

  /** A new leg from the feet to `p`, taking `duration` or, without one, its length at the mover's speed. */
  private legTo(p: Readonly<{ x: number; y: number }>, duration = 0): void {
    const hot = MoveComp.hot;
    const at = STRIDE * this.madeSeq;
    hot[at + MOVE_TIME] = 0;
    hot[at + TARGET_X] = p.x;
    hot[at + TARGET_Y] = p.y;
    this.holdStart();
    const x = hot[at + FEET_X]!;
    hot[at + DURATION] = duration
      ? duration
      : hypot(x - hot[at + TARGET_X]!, hot[at + FEET_Y]! - hot[at + TARGET_Y]!) / this.speed;
  }

  /** Straight toward a point 2000 units from here through `p` (a charge). */
  setOrientation(p: Readonly<{ x: number; y: number }>): void {
    const { x, y } = this.pos;
    const dx = p.x - x;
    const dy = p.y - y;
    const len = hypot(dx, dy) || 1;
    this.setTarget(farAt.set(x + (dx / len) * 2000, y + (dy / len) * 2000));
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
    const { x, y } = this.pos;
    const dx = t.x - x;
    const dy = t.y - y;
    const len = hypot(dx, dy);
    if (len < 3) return;
    const s = (dt * m.speedRate * this.speed) / len;
    const nx = x + dx * s;
    this.place(nx, y + dy * s);
    this.moveNode();
    m.setDir(t.x < nx ? -1 : 1);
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
      else this.place(hot[at + TARGET_X]!, hot[at + TARGET_Y]!);
    } else {
      const t = this.moveTime / this.duration;
      const sx = hot[at + START_X]!;
      const sy = hot[at + START_Y]!;
      const p = tryAt.set(sx + (hot[at + TARGET_X]! - sx) * t, sy + (hot[at + TARGET_Y]! - sy) * t);
      if (control.checkBoundaries(p, 10)) this.place(p.x, p.y);
    }
    this.moveNode();
  }

  onBossMove(dt: number): void {
    if (this.atTarget()) this.findBossTarget();
    else this.moveToTarget(dt);
  }

  findBossTarget(): void {
    const m = this.monster;
    const p = tryAt;
    if (this.AI_Type === BossAIType.FOLLOW) {
      if (BattleDoor.battle.checkMapType(DEATH)) this.seekTarget();
      const t = BattleDoor.battle.getTargetPos(m.target);
      const { x, y } = this.pos;
      const dx = t.x - x;
      const dy = t.y - y;
      const len = hypot(dx, dy);
      if (len < 20) return;
      this.setTarget(p.set(x + (dx / len) * 20, y + (dy / len) * 20));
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
    const { x, y } = this.pos;
    this.place(x + m.speed.x * frames, y + m.speed.y * frames);
    this.moveNode();
  }

  /** Pushed straight away from the hero by `len`, the farthest free point in 10-unit tries. */
  beatBack(len: number): void {
    if (this.isBeat || !this.center) return;
    const hero = BattleDoor.hero.getHeroCenter();
    const { x, y } = this.pos;
    let ax = x - hero.x;
    let ay = y - hero.y;
    const d = hypot(ax, ay) || 1;
    ax /= d;
    ay /= d;
    const n = Math.floor(len / 10);
    for (let i = 0; i < n; i++) {
      const l = len - 10 * i;
      const p = farAt;
      p.x = x + ax * l;
      p.y = y + ay * l;
      p.z = 0;
      stepBy.x = GridMgr.cellOf(p.x) - this.center.x;
      stepBy.y = GridMgr.cellOf(p.y) - this.center.y;
      if (GridMgr.moveComp(this, stepBy)) {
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
