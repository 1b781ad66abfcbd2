import { BattleDoor, type DoorBattle } from "../battle/door/BattleDoor";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { GridMgr } from "./GridMgr";
import { MoveComp } from "./MoveComp";

const DEATH = [Map_Group.DEATH] as const;
const BOSS_LAST = [Map_Group.DEATH, Map_Group.ENDLESS] as const;
/** A length without `Math.hypot`, whose call boxes its answer; map distances never overflow. */
const dist = (dx: number, dy: number): number => Math.sqrt(dx * dx + dy * dy);

/** The view rectangle `getInSightList` tests against when none is given. */
export interface SightRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The owner of every monster mover but fences: each 0.2 s of battle time (divided by the time scale)
 * it measures every mover's distance to the hero and sorts them into `nearList` (bosses first outside
 * the death and boss-rush modes, then nearest first), and each frame it moves the reward mobs (newest
 * first) and then `nearList` in order. A mover whose update needs no grid this frame (see
 * `MoveComp.soloStep`) touches nothing another reads, so those are updated first in the order they
 * were made and only the grid's askers in the near order. The sort and the walk reuse their lists, so
 * a frame allocates nothing; equal keys fall back to the order of registration, so the result is the
 * same whatever order the sort starts from. A mover registered since the last sort waits for the next
 * one. `nearList` is rebuilt by the sort alone.
 */
class MoveSysImpl {
  readonly moveMap = new Map<string, MoveComp>();
  nearList: MoveComp[] = [];
  readonly rewardList: MoveComp[] = [];
  sortCount = 0.2;
  private bossFirst = true;
  private readonly viewRect: SightRect = { x: 0, y: 0, width: 0, height: 0 };

  private readonly byDistance = (a: MoveComp, b: MoveComp): number => {
    if (this.bossFirst) {
      const ab = a.isBoss;
      if (ab !== b.isBoss) return ab ? -1 : 1;
    }
    // Answers -1, 1 or a whole difference: the sort calls this a million times a minute, and a
    // fractional answer would be a new heap number each call.
    const d = a.distance - b.distance;
    if (d < 0) return -1;
    if (d > 0) return 1;
    return a.sortSeq - b.sortSeq;
  };
  private readonly byMade = (a: MoveComp, b: MoveComp): number => a.madeSeq - b.madeSeq;
  /** The next registration number, the sort's last key (the map's own order). */
  private seq = 0;
  /** The sort's pass number, which marks the movers already listed in a pass. */
  private pass = 0;
  /** By made number: the pass that last listed the mover, and its place in the near list then. */
  private passes = new Int32Array(0);
  private places = new Int32Array(0);
  /** Movers registered since the last sort (some gone again since, or listed already). */
  private readonly fresh: MoveComp[] = [];
  /** How many movers the last sort listed. */
  private listed = 0;
  /** The sort's keys in list order: the distance, and 1 for a boss listed first. */
  private keys = new Float64Array(0);
  private bosses = new Uint8Array(0);
  /** The near list's movers in the order they were made, as the last sort found them. */
  private readonly walk: MoveComp[] = [];
  /**
   * The made numbers of the walk's movers and of the near list's, in their orders: the sort keeps its
   * books by them in flat arrays, so it reads each mover once a pass, to measure it.
   */
  private walkSeqs = new Int32Array(0);
  private nearSeqs = new Int32Array(0);
  /** By place in the near list: 1 where the mover's update this frame asks the grid (cleared once done). */
  private asks = new Uint8Array(0);
  /** The sort's scratch: each mover's bucket, the buckets' first slots, and the arrays dealt into. */
  private slots = new Int32Array(0);
  private starts = new Int32Array(0);
  private spareKeys = new Float64Array(0);
  private spareBosses = new Uint8Array(0);
  private spareSeqs = new Int32Array(0);

  clear(): void {
    this.nearList.length = 0;
    this.listed = 0;
    this.walk.length = 0;
    this.fresh.length = 0;
    for (const mover of this.moveMap.values()) mover.registered = false;
    this.moveMap.clear();
    this.rewardList.length = 0;
  }

  addComp(mover: MoveComp | null | undefined): void {
    if (!mover) return;
    const type = mover.monster?.type;
    if (type === MonsterType.FENCE) return;
    if (type === MonsterType.REWARD_MOB) {
      if (!this.rewardList.includes(mover)) this.rewardList.push(mover);
    } else {
      // A mover registered again under its id keeps its place in the map, so its number too.
      const id = mover.getID();
      const held = this.moveMap.get(id);
      mover.sortSeq = held ? held.sortSeq : this.seq++;
      if (held) held.registered = false;
      mover.registered = true;
      this.moveMap.set(id, mover);
      this.fresh.push(mover);
    }
  }

  /** Counts the sorts: the movers' distances change only when it moves on. */
  get sortNumber(): number {
    return this.pass;
  }

  getMoveNum(): number {
    return this.moveMap.size;
  }

  delComp(mover: MoveComp): void {
    GridMgr.delComp(mover);
    if (this.moveMap.get(mover.getID()) === mover) {
      this.moveMap.delete(mover.getID());
      mover.registered = false;
    }
    const i = this.rewardList.indexOf(mover);
    if (i >= 0) this.rewardList.splice(i, 1);
  }

  /** Movers whose centre lies in the rectangle (default: the view), edges included, shuffled; a new list. */
  getInSightList(rect?: SightRect | null): MoveComp[] {
    let r = rect;
    if (!r) {
      const mgr = BattleDoor.battle;
      const cam = mgr.getMapCameraPos();
      r = this.viewRect;
      r.x = cam.x - mgr.halfWidth;
      r.y = cam.y - mgr.halfHeight;
      r.width = mgr.stageWidth;
      r.height = mgr.stageHeight;
    }
    const list: MoveComp[] = [];
    for (const mover of this.moveMap.values()) {
      const c = mover.centerPos();
      if (c.x >= r.x && c.x <= r.x + r.width && c.y >= r.y && c.y <= r.y + r.height) list.push(mover);
    }
    return ArrayUtil.shuffle(list);
  }

  onUpdate(dt: number): void {
    const mgr = BattleDoor.battle;
    if (this.sortCount <= 0) this.sort(mgr);
    const rewards = this.rewardList;
    for (let i = rewards.length - 1; i >= 0; i--) rewards[i]?.onUpdate(dt);
    // The movers that need no grid this frame are updated first, in the order they were made (so in
    // the order they lie in memory): that reads memory evenly, where the near order jumps about it.
    // What they do is their own; only the grid's askers need the near order, and they take it. A
    // plain mob's step reads only the movers' flat stores, so most of the crowd is never visited.
    const walk = this.walk;
    const walkSeqs = this.walkSeqs;
    const places = this.places;
    const asks = this.asks;
    for (let i = 0; i < walk.length; i++) {
      const seq = walkSeqs[i]!;
      const done = MoveComp.walksAlone(seq) ? MoveComp.mobAlone(seq, dt) : walk[i]!.soloStep(dt);
      if (!done) asks[places[seq]!] = 1;
    }
    // Nothing of an asker changes between its solo step and here, so its answer stands. The marks lie
    // in the near order, so this pass reads one byte a mover and visits the askers alone.
    const near = this.nearList;
    const nearSeqs = this.nearSeqs;
    const n = near.length;
    for (let i = 0; i < n; i++) {
      if (asks[i] === 0) continue;
      asks[i] = 0;
      if (MoveComp.refusedAgain(nearSeqs[i]!)) continue;
      const mover = near[i];
      if (mover) mover.gridStep(dt);
    }
    this.sortCount -= dt;
  }

  /**
   * Sorts the list's n movers, whose keys `measure` has put in `keys` and `bosses`, by `byDistance`: their
   * made numbers are first dealt into about one bucket each by distance (bosses listed first in a
   * bucket of their own), keeping their last order inside a bucket, then an insertion sort over the
   * keys in flat arrays (no call and no mover read per comparison) orders each bucket, and the list is
   * written once from the sorted numbers. Should that take too many moves (all distances in one
   * bucket), the library sort finishes. The keys are unique, so both give the one same order.
   */
  private order(list: MoveComp[], n: number): void {
    this.spread(n);
    const done = this.insert(n, 64 * n + 64);
    const seqs = this.nearSeqs;
    for (let i = 0; i < n; i++) list[i] = MoveComp.byMade(seqs[i]!);
    list.length = n;
    if (done) return;
    list.sort(this.byDistance);
    for (let i = 0; i < n; i++) seqs[i] = list[i]!.madeSeq;
  }

  /**
   * The insertion sort of the first n made numbers by their keys; false once it has moved `budget` of
   * them, the numbers and keys left a whole permutation of what they were.
   */
  private insert(n: number, budget: number): boolean {
    const keys = this.keys;
    const bosses = this.bosses;
    const seqs = this.nearSeqs;
    let left = budget;
    for (let i = 1; i < n; i++) {
      const key = keys[i]!;
      const boss = bosses[i]!;
      const seq = seqs[i]!;
      let j = i - 1;
      for (; j >= 0; j--) {
        // Whether this mover comes before the one at j, as `byDistance` answers it.
        const bj = bosses[j]!;
        if (boss !== bj) {
          if (boss < bj) break;
        } else {
          const d = key - keys[j]!;
          if (!(d < 0) && (d > 0 || MoveComp.byMade(seq).sortSeq > MoveComp.byMade(seqs[j]!).sortSeq)) break;
        }
        keys[j + 1] = keys[j]!;
        bosses[j + 1] = bj;
        seqs[j + 1] = seqs[j]!;
        if (--left === 0) break;
      }
      if (left === 0) {
        keys[j] = key;
        bosses[j] = boss;
        seqs[j] = seq;
        return false;
      }
      keys[j + 1] = key;
      bosses[j + 1] = boss;
      seqs[j + 1] = seq;
    }
    return true;
  }

  /**
   * Deals the first n made numbers and their keys into n + 2 buckets: bosses listed first, then
   * distance 0 to the largest, then the rest. The dealt arrays and the spare ones swap places.
   */
  private spread(n: number): void {
    const keys = this.keys;
    const bosses = this.bosses;
    let max = 0;
    for (let i = 0; i < n; i++) if (keys[i]! > max) max = keys[i]!;
    const buckets = n + 2;
    if (this.starts.length < buckets + 1) this.starts = new Int32Array(2 * buckets + 1);
    const starts = this.starts;
    starts.fill(0, 0, buckets + 1);
    const scale = max > 0 ? (n - 1) / max : 0;
    const slots = this.slots;
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      const b = bosses[i] ? 0 : k >= 0 && k <= max ? 1 + Math.floor(k * scale) : n + 1;
      slots[i] = b;
      starts[b + 1]! += 1;
    }
    for (let b = 1; b <= buckets; b++) starts[b]! += starts[b - 1]!;
    const spareKeys = this.spareKeys;
    const spareBosses = this.spareBosses;
    const spareSeqs = this.spareSeqs;
    const seqs = this.nearSeqs;
    for (let i = 0; i < n; i++) {
      const at = starts[slots[i]!]!++;
      spareKeys[at] = keys[i]!;
      spareBosses[at] = bosses[i]!;
      spareSeqs[at] = seqs[i]!;
    }
    this.keys = spareKeys;
    this.spareKeys = keys;
    this.bosses = spareBosses;
    this.spareBosses = bosses;
    this.nearSeqs = spareSeqs;
    this.spareSeqs = seqs;
  }

  private sort(mgr: DoorBattle): void {
    this.sortCount = 0.2 / mgr.timeScale;
    this.bossFirst = !mgr.checkMapType(BOSS_LAST);
    const hero = BattleDoor.hero.getHeroCenter();
    const egg = mgr.checkMapType(DEATH) ? BattleDoor.egg.getCenter() : null;
    const pass = ++this.pass;
    const list = this.nearList;
    this.fit();
    // The last near order and the last walk, less the movers gone since (both hold the same movers),
    // then the newcomers at the end of each; the walk then goes back to the order the movers were made.
    // The near list itself is written once, from the sorted numbers.
    const passes = this.passes;
    const places = this.places;
    const nearSeqs = this.nearSeqs;
    let n = 0;
    for (let i = 0; i < this.listed; i++) {
      const seq = nearSeqs[i]!;
      if (passes[seq] === pass || !MoveComp.registeredAt(seq)) continue;
      passes[seq] = pass;
      places[seq] = n;
      nearSeqs[n++] = seq;
    }
    const walk = this.walk;
    const walkSeqs = this.walkSeqs;
    let w = 0;
    for (let i = 0; i < walk.length; i++) {
      const seq = walkSeqs[i]!;
      if (!MoveComp.registeredAt(seq)) continue;
      walk[w] = walk[i]!;
      walkSeqs[w++] = seq;
    }
    walk.length = w;
    for (const mover of this.fresh) {
      const seq = mover.madeSeq;
      if (passes[seq] === pass || !MoveComp.registeredAt(seq)) continue;
      passes[seq] = pass;
      places[seq] = n;
      nearSeqs[n++] = seq;
      walkSeqs[walk.length] = seq;
      walk.push(mover);
    }
    this.fresh.length = 0;
    this.byMaking(walk, w);
    // Measured in the walk's order, which reads memory evenly; each mover's keys go to its list slot.
    MoveComp.measure(walkSeqs, walk.length, hero.x, hero.y, places, this.keys, this.bosses, this.bossFirst);
    if (egg) {
      for (let i = 0; i < walk.length; i++) {
        const mover = walk[i]!;
        mover.targetDis = dist(mover.centerX - egg.x, mover.centerY - egg.y);
      }
    }
    this.order(list, n);
    const sorted = this.nearSeqs;
    for (let i = 0; i < n; i++) places[sorted[i]!] = i;
    this.listed = n;
    for (const mover of this.rewardList) {
      const c = mover.centerPos();
      mover.distance = dist(c.x - hero.x, c.y - hero.y);
    }
  }

  /**
   * Room in the sort's arrays for every mover made, none listed twice in a pass. Called before a pass
   * marks anyone: pass numbers start at 1, so new marks list no one; the last orders are kept.
   */
  private fit(): void {
    const made = MoveComp.count;
    if (this.passes.length >= made) return;
    const size = 2 * made;
    const kept = (old: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> => {
      const grown = new Int32Array(size);
      grown.set(old);
      return grown;
    };
    this.nearSeqs = kept(this.nearSeqs);
    this.walkSeqs = kept(this.walkSeqs);
    this.passes = new Int32Array(size);
    this.places = new Int32Array(size);
    this.asks = new Uint8Array(size);
    this.keys = new Float64Array(size);
    this.bosses = new Uint8Array(size);
    this.slots = new Int32Array(size);
    this.spareKeys = new Float64Array(size);
    this.spareBosses = new Uint8Array(size);
    this.spareSeqs = new Int32Array(size);
  }

  /**
   * Puts the walk back in the order the movers were made: the first `sorted` are in it already, and
   * the newcomers after them are put in their places, or the whole is sorted when they are many.
   */
  private byMaking(walk: MoveComp[], sorted: number): void {
    const seqs = this.walkSeqs;
    if (walk.length - sorted > 16) {
      walk.sort(this.byMade);
      for (let i = 0; i < walk.length; i++) seqs[i] = walk[i]!.madeSeq;
      return;
    }
    for (let i = sorted; i < walk.length; i++) {
      const mover = walk[i]!;
      const seq = seqs[i]!;
      let j = i - 1;
      for (; j >= 0 && seqs[j]! > seq; j--) {
        walk[j + 1] = walk[j]!;
        seqs[j + 1] = seqs[j]!;
      }
      walk[j + 1] = mover;
      seqs[j + 1] = seq;
    }
  }
}

/** The process's one movement system. */
export const MoveSys = new MoveSysImpl();
