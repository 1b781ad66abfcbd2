import { BattleDoor } from "../battle/door/BattleDoor";
import { GrowthBonus } from "../battle/door/GrowthBonus";
import { GameConst } from "../data/enums/GameConst";
import { HurtType } from "../data/enums/HurtType";
import type { ISkillLevelVo } from "../data/vo/SkillVo";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Host } from "../engine/host/Host";
import type { Rect } from "../engine/math/Rect";
import { Vec3 } from "../engine/math/Vec3";
import { Graphics } from "../engine/render/Graphics";
import { app } from "../framework/App";
import { ResMgr } from "../framework/res/ResMgr";
import { GameSetting } from "../framework/setting/GameSetting";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { BulletType } from "./BulletType";
import type { HeroSkillBase } from "./HeroSkillBase";
import type { SkillHit } from "./SkillHit";
import { SkillTargets, type TargetMonster, type TargetMover } from "./SkillTargets";

/** The pierce budget that never runs out. */
export const UNLIMITED_HITS = Number.MAX_SAFE_INTEGER;

type Point = Readonly<{ x: number; y: number }>;
const NO_POINTS: readonly Point[] = [];

/**
 * Base of every skill element: its damage roll with the hit sounds, its hit pacing in frames of 1/60 s,
 * and the hit tests against crates, free movers (elites and bosses), agility mobs, grid mobs and the
 * near list. Elements are stepped by their casters only; each `onUpdate(dt)` sets the frame's step
 * (dt x 60) first, so pacing and motion keep their speed per second at any frame rate.
 */
export abstract class BaseElement extends Component {
  /** The next monster-hit clip (0 or 1), shared by every element. */
  static idx = 0;
  /** Copies of each clip playing now. */
  static readonly soundMap = new Map<string, number>();

  _skill: HeroSkillBase | null = null;
  _hurtValue = 0;
  _isMax = false;
  /** Frames (of 1/60 s) left to the next hit test that counts. */
  curr_interval = 0;
  hurt_interval = 0;
  _hitNum = 1;
  /** Monsters struck by the last hit pass (not elites or bosses of a circle pass). */
  readonly monsters: TargetMonster[] = [];
  /**
   * Centres of the monsters struck by the last hit pass, to be read before any element's next pass: the
   * vectors are shared by every element.
   */
  readonly hitPos: Readonly<Vec3>[] = [];
  ctx: Graphics | null = null;
  /** Damage dealt by the last hit pass. */
  causeDamage = 0;
  /** This frame's step in frames of 1/60 s: scaled dt x 60. */
  protected frameStep = 1;

  private static readonly boxScratch: Node[] = [];
  /** Aim points are read into this one vector on the hot paths. */
  protected readonly aim = new Vec3();
  /**
   * The vectors every element's `hitPos` hands out, reused from pass to pass: one set as large as the
   * largest pass, rather than one per element that each fills up to its own largest.
   */
  private static readonly hitPool: Vec3[] = [];
  private readonly roll: SkillHit = { type: HurtType.Normal, value: 0 };

  /** Keeps a copy of a struck monster's centre in `hitPos`. */
  protected pushHit(p: Readonly<Vec3>): void {
    const i = this.hitPos.length;
    const pool = BaseElement.hitPool;
    let v = pool[i];
    if (!v) {
      v = new Vec3();
      pool.push(v);
    }
    this.hitPos.push(v.set(p.x, p.y));
  }

  abstract get bulletType(): BulletType;

  set hitNum(value: number) {
    this._hitNum = value;
  }

  get skill(): HeroSkillBase | null {
    return this._skill;
  }

  get hurtValue(): number {
    return this._hurtValue;
  }

  protected override onLoad(): void {
    if (!GameSetting.inst.isDebug) return;
    this.ctx = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.ctx.lineWidth = 6;
    this.ctx.strokeColor = "#0000FF";
    this.ctx.fillColor = "#0000FF55";
  }

  setHurt(value: number): void {
    this._hurtValue = value;
  }

  /** Takes the element's launch values from its caster: damage, hit pacing and the caster itself. */
  protected bind(hurt: number, caster: HeroSkillBase | null, firstHit = true): void {
    this._hurtValue = hurt;
    this._skill = caster;
    this.hurt_interval = caster ? caster.hurtInterval() : 0;
    this.curr_interval = firstHit ? 1 : this.hurt_interval;
  }

  /** Sets this frame's step; every element's `onUpdate` calls it first. */
  protected stepFrame(dt: number): void {
    this.frameStep = dt * 60;
  }

  isPierceSkill(t: BulletType = this.bulletType): boolean {
    return t === BulletType.Darts || t === BulletType.Rocket || t === BulletType.Bolt || t === BulletType.Axe;
  }

  /** The caster's level row, or none. */
  protected row(): ISkillLevelVo | null {
    return this._skill?.getData()?.confVo ?? null;
  }

  private skillId(): number {
    return this.row()?.skill_id ?? 0;
  }

  /**
   * Counts hit pacing down by the frame's step. A launch's `curr_interval` of 1 hits at its first test
   * at any frame rate; later hits keep the overshoot, so hits per second do not depend on the frame rate.
   */
  isHurtFrame(): boolean {
    if (this.hurt_interval <= 1) return true;
    const before = this.curr_interval;
    this.curr_interval -= this.frameStep;
    if (this.curr_interval > 0 && before > 1) return false;
    this.curr_interval = Math.max(this.curr_interval, -this.hurt_interval) + this.hurt_interval;
    return true;
  }

  /**
   * One damage roll for one monster struck, in the element's one roll record: each roll fills it anew,
   * so a monster reads it while it takes the hit and keeps no hold of it.
   */
  calcValue(): SkillHit {
    return this.rollFor(this.bulletType, this.skillId());
  }

  /** `calcValue` with the element's kind and skill id as its strike has them read already. */
  private rollFor(kind: BulletType, id: number): SkillHit {
    this.playHitSound(kind);
    const hero = BattleDoor.hero;
    let chance = hero.getAtrr("crit_rate");
    let factor = hero.getAtrr("crit_hurt_rate");
    const r = Host.random.random();
    let value = this._hurtValue;
    let type = HurtType.Normal;
    if (this._skill) {
      chance += GrowthBonus.skinAttr("crit_rate", id);
      factor += GrowthBonus.skinAttr("crit_value", id);
    }
    if (r <= chance) {
      value = Math.floor(this._hurtValue * factor);
      type = HurtType.Crit;
    }
    const rate = hero.getAtrr("hurt_rate");
    if (rate > 0) value = Math.floor(value * (1 + rate));
    this.causeDamage += value;
    if (this._skill) BattleDoor.battle.addHurt(kind, id, value);
    const roll = this.roll;
    roll.type = type;
    roll.value = value;
    return roll;
  }

  playHitSound(kind: BulletType = this.bulletType): void {
    switch (kind) {
      case BulletType.Axe:
        this.playSound("投掷斧头音效");
        return;
      case BulletType.Lightning:
        this.playSound("落雷击中敌人的音效");
        return;
      case BulletType.LightDragon:
        this.playSound("恐龙激光发射音效");
        return;
      case BulletType.ChainLightning:
        if (!this._isMax) this.playSound("连锁闪电击中敌人音效");
        return;
      case BulletType.Rocket:
      case BulletType.RotaryDart:
        return;
      default:
        this.playSound(BaseElement.idx === 0 ? "怪物受击音效0" : "怪物受击音效1");
        BaseElement.idx = (BaseElement.idx + 1) % 2;
    }
  }

  /** Plays the clip unless `limit` copies play already (0: no limit). */
  playSound(clip: string, limit = 1): void {
    const map = BaseElement.soundMap;
    const n = map.get(clip) ?? 0;
    if (limit !== 0 && n >= limit) return;
    map.set(clip, n + 1);
    const ended = BaseElement.ender(clip);
    void app.sound.playEffect(clip).then(ended, ended);
  }

  /** Ends of the copies of each clip, made once per clip rather than twice per play. */
  private static readonly enders = new Map<string, () => void>();

  /** What a copy of the clip does when it ends (or fails): it no longer counts as playing. */
  private static ender(clip: string): () => void {
    let ended = BaseElement.enders.get(clip);
    if (!ended) {
      const map = BaseElement.soundMap;
      ended = () => {
        map.set(clip, Math.max(0, (map.get(clip) ?? 1) - 1));
      };
      BaseElement.enders.set(clip, ended);
    }
    return ended;
  }

  /**
   * A strike: the roll, the monster's intake with the level row, and a pierce kind's budget. The kind
   * (a getter of each element class) and the row are read once for all three.
   */
  private strike(m: TargetMonster): void {
    const kind = this.bulletType;
    const row = this.row();
    m.onLostHp(this.rollFor(kind, row?.skill_id ?? 0), row);
    if (this.isPierceSkill(kind)) this._hitNum -= 1;
  }

  /** False for none, dead, already struck in this pass, or immune to this skill. */
  canHurt(m: TargetMonster | null | undefined): boolean {
    return this.hurtable(m, this.skillId());
  }

  /** `canHurt` with the skill id read once by the pass. */
  private hurtable(m: TargetMonster | null | undefined, id: number): boolean {
    if (!m || m.isDie) return false;
    if (this.monsters.includes(m)) return false;
    return m.canBeHurt(id);
  }

  private testable(m: TargetMonster): boolean {
    return this._hitNum > 0 && this.canHurt(m);
  }

  /**
   * The circle pass: crates, then free movers, agility mobs and grid mobs whose circle meets it. A
   * forced pass strikes between hit frames and still counts the pacing down.
   */
  calcCircleHurt(c: Point, r: number, force = false): void {
    this.causeDamage = 0;
    const due = this.isHurtFrame();
    if (!due && !force) return;
    this.drawCircle(c, r);
    ArrayUtil.empty(this.monsters);
    ArrayUtil.empty(this.hitPos);
    this.checkBoxInCircle(c, r);
    this.circleMovers(SkillTargets.freeMovers(), c, r);
    if (this._hitNum <= 0) return;
    ArrayUtil.empty(this.monsters);
    this.circleMovers(SkillTargets.agility(), c, r);
    if (this._hitNum <= 0) return;
    this.hurtMobsByRadius(SkillTargets.cellOf(c.x), SkillTargets.cellOf(c.y), r);
  }

  private circleMovers(map: ReadonlyMap<string, TargetMonster>, c: Point, r: number): void {
    if (map.size === 0) return;
    this.passX = c.x;
    this.passY = c.y;
    this.passR = r;
    map.forEach(this.circleVisit);
  }

  // The circle of the pass over a map of monsters (walked without an iterator per pass).
  protected passX = 0;
  protected passY = 0;
  protected passR = 0;
  private readonly circleVisit = (m: TargetMonster): void => {
    // The geometry first: most movers are out of reach, and the tests have no side effects.
    const comp = m.getMoveComp();
    if (!comp) return;
    const reach = this.passR + comp.radius;
    if (reach <= 0) return;
    const p = comp.getCenterPos(this.aim);
    const dx = p.x - this.passX;
    const dy = p.y - this.passY;
    if (dx * dx + dy * dy > reach * reach) return;
    if (!this.testable(m)) return;
    this.strike(m);
    this.pushHit(p);
    if (!m.isDie) this.monsters.push(m);
  };

  /**
   * The grid part of a circle pass about the cell (cx, cy), entered with pierce budget left: darts test
   * their own cell only; the others visit every other cell of the square of half-side ceil(r / 10),
   * counted from the centre's own cell (offsets 0, ±2, ±4, ...), row by row, and strike the mobs on
   * cells within r. A walk counted from the square's corner left a radius of 10 with no cell and one of
   * 12 with a single diagonal cell out of reach, so bolts flew through the crowd striking nothing.
   * Each row looks up only its cells within r. A mob covers several cells of the walk; one already
   * turned away stays turned away for the rest of the pass (dead, struck or immune), so the next cell
   * with the same holder is passed over at once.
   */
  hurtMobsByRadius(cx: number, cy: number, r: number): void {
    const id = this.skillId();
    if (this.bulletType === BulletType.Darts) {
      const comp = SkillTargets.holderAt(cx, cy);
      if (comp && this._hitNum > 0 && this.hurtable(comp.monster, id)) this.strike(comp.monster);
      return;
    }
    const e = Math.ceil(r / 10);
    const h = e - (e % 2);
    const r2 = r * r;
    let turnedAway: TargetMover | null = null;
    for (let i = -h; i <= h; i += 2) {
      const dx2 = i * 10 * (i * 10);
      // The row's reach: the largest even offset whose cell lies within r (the same sum as a cell test).
      let span = Math.min(h, Math.floor(Math.sqrt(Math.max(0, r2 - dx2)) / 10));
      span -= span % 2;
      while (span + 2 <= h && dx2 + (span + 2) * 10 * ((span + 2) * 10) <= r2) span += 2;
      while (span >= 0 && dx2 + span * 10 * (span * 10) > r2) span -= 2;
      for (let j = -span; j <= span; j += 2) {
        const comp = SkillTargets.holderAt(cx + i, cy + j);
        if (!comp || comp === turnedAway) continue;
        turnedAway = comp;
        if (!this.hurtable(comp.monster, id)) continue;
        this.strikeMob(comp);
        if (this._hitNum <= 0) return;
      }
    }
  }

  private strikeMob(comp: TargetMover): void {
    const m = comp.monster;
    this.monsters.push(m);
    this.pushHit(comp.getCenterPos(this.aim));
    this.strike(m);
  }

  /**
   * The polygon pass (the greatsword): false between hit frames. Crates whose box overlaps, free movers
   * and agility mobs whose circle overlaps, grid mobs on every other cell of the bounding box inside it.
   */
  calcPolygonHurt(points: readonly Point[]): boolean {
    this.causeDamage = 0;
    if (!this.isHurtFrame()) return false;
    ArrayUtil.empty(this.monsters);
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    // By index: this pass runs for every slash, and its iterator was not always optimised away.
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    const boxes = this.boxesToTest();
    for (let i = 0; i < boxes.length; i++) {
      const box = SkillTargets.boxOf(boxes[i]!);
      if (box && BaseElement.polygonRect(points, box.rect)) box.broken();
    }
    this.passMinX = minX;
    this.passMinY = minY;
    this.passMaxX = maxX;
    this.passMaxY = maxY;
    this.polygonMovers(SkillTargets.freeMovers(), points);
    this.polygonMovers(SkillTargets.agility(), points);
    const x1 = SkillTargets.cellOf(minX);
    const y1 = SkillTargets.cellOf(minY);
    const x2 = SkillTargets.cellOf(maxX);
    const y2 = SkillTargets.cellOf(maxY);
    const id = this.skillId();
    // A mob struck or turned away stays so for the rest of the pass: its next cells are passed over.
    let done: TargetMover | null = null;
    let crossed = false;
    for (let x = x1; x < x2; x += 2) {
      for (let y = y1; y < y2; y += 2) {
        const comp = SkillTargets.holderAt(x, y);
        if (!comp || comp === done) continue;
        if (this._hitNum <= 0 || !this.hurtable(comp.monster, id)) {
          done = comp;
          continue;
        }
        if (!crossed) {
          BaseElement.crossRows(points, y1, y2);
          crossed = true;
        }
        if (!BaseElement.insideRow(x * 10, (y - y1) >> 1)) continue;
        done = comp;
        this.monsters.push(comp.monster);
        this.strike(comp.monster);
      }
    }
    return true;
  }

  private polygonMovers(map: ReadonlyMap<string, TargetMonster>, points: readonly Point[]): void {
    if (map.size === 0) return;
    this.passPoints = points;
    map.forEach(this.polygonVisit);
    this.passPoints = NO_POINTS;
  }

  // The polygon of the pass over a map of monsters (walked without an iterator per pass), and its box.
  private passPoints: readonly Point[] = NO_POINTS;
  private passMinX = 0;
  private passMinY = 0;
  private passMaxX = 0;
  private passMaxY = 0;
  private readonly polygonVisit = (m: TargetMonster): void => {
    if (!this.testable(m)) return;
    const comp = m.getMoveComp();
    if (!comp) return;
    const p = comp.getCenterPos(this.aim);
    // A circle a unit or more clear of the polygon's box cannot meet it, whatever the rounding of the
    // edge tests: most movers are far from a slash, and each full test walks every edge twice.
    const reach = Math.abs(comp.radius) + 1;
    if (p.x + reach < this.passMinX || p.x - reach > this.passMaxX) return;
    if (p.y + reach < this.passMinY || p.y - reach > this.passMaxY) return;
    if (!BaseElement.polygonCircle(this.passPoints, p, comp.radius)) return;
    this.strike(m);
    this.monsters.push(m);
  };

  /**
   * The around pass (auras and the evolved disc) over the near list from its head, ending at the first
   * entry out of reach. Bosses lead that list outside the death and endless modes: out-of-reach bosses at
   * its head are passed over, or a distant boss would shield every mob round the hero.
   */
  calcAroundHurt(c: Point, r: number): void {
    this.causeDamage = 0;
    if (!this.isHurtFrame()) return;
    this.drawCircle(c, r);
    this.checkBoxInCircle(c, r);
    ArrayUtil.empty(this.monsters);
    const list = SkillTargets.nearList();
    let head = true;
    for (let i = 0; i < list.length; i++) {
      const comp = list[i]!;
      const p = comp.getCenterPos(this.aim);
      const reach = r + comp.radius;
      const dx = p.x - c.x;
      const dy = p.y - c.y;
      if (dx * dx + dy * dy > reach * reach) {
        if (head && comp.isBoss) continue;
        return;
      }
      if (!comp.isBoss) head = false;
      const m = comp.monster;
      if (!this.testable(m)) continue;
      this.strike(m);
      this.monsters.push(m);
      if (this._hitNum <= 0) return;
    }
  }

  /**
   * The crates to test this pass: a copy of the crate layer's nodes (a crate broken in the pass leaves
   * the live list), reused from pass to pass. Nodes no longer on a layer are left out.
   */
  protected boxesToTest(): readonly Node[] {
    const copy = BaseElement.boxScratch;
    ArrayUtil.empty(copy);
    const nodes = SkillTargets.boxes();
    for (let i = 0; i < nodes.length; i++) if (nodes[i]!.parent) copy.push(nodes[i]!);
    return copy;
  }

  /** Breaks every crate whose position lies within r + `Box_Radius` of c. */
  checkBoxInCircle(c: Point, r: number): void {
    if (SkillTargets.boxes().length === 0) return;
    const reach = r + GameConst.Box_Radius;
    const list = this.boxesToTest();
    for (let i = 0; i < list.length; i++) {
      const node = list[i]!;
      const dx = node.position.x - c.x;
      const dy = node.position.y - c.y;
      if (dx * dx + dy * dy <= reach * reach) SkillTargets.boxOf(node)?.broken();
    }
  }

  /** Debug only: the hit circle about the node's origin. */
  drawCircle(_c: Point, r: number): void {
    const g = this.ctx;
    if (!g) return;
    g.clear();
    g.circle(0, 0, r);
    g.fill();
  }

  /** Debug only: the sector from `from` down to `to` degrees, 5 degrees a step. */
  drawSector(from: number, to: number, r: number): void {
    const g = this.ctx;
    if (!g) return;
    g.clear();
    g.moveTo(0, 0);
    const steps = Math.ceil((from - to) / 5);
    for (let k = 0; k <= steps; k++) {
      const a = ((from - 5 * k) * Math.PI) / 180;
      g.lineTo(r * Math.cos(a), r * Math.sin(a));
    }
    g.lineTo(0, 0);
    g.stroke();
  }

  /** Tells the caster, forgets it, and goes back to the pool. */
  recycle(): void {
    this._skill?.del(this.node);
    this._skill = null;
    ResMgr.inst.putNodeToPool(this.node);
  }

  /**
   * Where the polygon's edges cross the lines y = 10 n of the cell walk's rows (n = y1, y1 + 2, ...
   * below y2): row k's crossings are `crossX[crossAt[k]]` up to `crossX[crossAt[k + 1]]`. Each is the
   * very sum `pointInPolygon` works out for a point on that line, and the edges it counts are the ones
   * listed, so a cell lies inside exactly when an odd number of its row's crossings lie beyond its x:
   * a slash's cells no longer walk every edge of its 70-odd, each.
   */
  private static readonly crossX: number[] = [];
  private static readonly crossAt: number[] = [];

  private static crossRows(points: readonly Point[], y1: number, y2: number): void {
    const xs = BaseElement.crossX;
    const at = BaseElement.crossAt;
    ArrayUtil.empty(xs);
    ArrayUtil.empty(at);
    for (let n = y1; n < y2; n += 2) {
      at.push(xs.length);
      const py = n * 10;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[i]!;
        const b = points[j]!;
        if (a.y > py !== b.y > py) xs.push(((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x);
      }
    }
    at.push(xs.length);
  }

  /** `pointInPolygon` for the point (px, the line of row k) from the row's crossings. */
  private static insideRow(px: number, k: number): boolean {
    const xs = BaseElement.crossX;
    const end = BaseElement.crossAt[k + 1]!;
    let inside = false;
    for (let i = BaseElement.crossAt[k]!; i < end; i++) if (px < xs[i]!) inside = !inside;
    return inside;
  }

  static pointInPolygon(p: Point, points: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const a = points[i]!;
      const b = points[j]!;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Squared distance from p to the segment ab (its ends included). */
  static segmentDistSq(p: Point, a: Point, b: Point): number {
    const vx = b.x - a.x;
    const vy = b.y - a.y;
    const len = vx * vx + vy * vy;
    let t = len > 0 ? ((p.x - a.x) * vx + (p.y - a.y) * vy) / len : 0;
    t = Math.max(0, Math.min(1, t));
    const dx = a.x + vx * t - p.x;
    const dy = a.y + vy * t - p.y;
    return dx * dx + dy * dy;
  }

  /** A circle overlaps a polygon when its centre is inside or an edge comes within its radius. */
  static polygonCircle(points: readonly Point[], c: Point, r: number): boolean {
    if (BaseElement.pointInPolygon(c, points)) return true;
    const r2 = r * r;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      if (BaseElement.segmentDistSq(c, points[j]!, points[i]!) <= r2) return true;
    }
    return false;
  }

  private static segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
    const d1 = (d.x - c.x) * (a.y - c.y) - (d.y - c.y) * (a.x - c.x);
    const d2 = (d.x - c.x) * (b.y - c.y) - (d.y - c.y) * (b.x - c.x);
    const d3 = (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
    const d4 = (b.x - a.x) * (d.y - a.y) - (b.y - a.y) * (d.x - a.x);
    return d1 * d2 <= 0 && d3 * d4 <= 0;
  }

  /** A rectangle overlaps a polygon when a corner of one lies in the other or two edges cross. */
  static polygonRect(points: readonly Point[], rect: Readonly<Rect>): boolean {
    for (const p of points) if (rect.contains(p.x, p.y)) return true;
    const corners = [
      { x: rect.x, y: rect.y },
      { x: rect.x + rect.width, y: rect.y },
      { x: rect.x + rect.width, y: rect.y + rect.height },
      { x: rect.x, y: rect.y + rect.height },
    ];
    for (const c of corners) if (BaseElement.pointInPolygon(c, points)) return true;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      for (let k = 0; k < 4; k++) {
        if (BaseElement.segmentsCross(points[j]!, points[i]!, corners[k]!, corners[(k + 1) % 4]!))
          return true;
      }
    }
    return false;
  }
}
