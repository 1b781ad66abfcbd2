import { vi } from "vitest";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import type { ISkillLevelVo } from "../../data/vo/SkillVo";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import type { SkillHit } from "../SkillHit";
import { SkillTargets, type TargetBox, type TargetMonster, type TargetMover } from "../SkillTargets";

/** A monster for the weapon tests: it records every hit and dies when its hp runs out. */
export class FakeMonster implements TargetMonster {
  readonly hits: SkillHit[] = [];
  readonly rows: (ISkillLevelVo | null)[] = [];
  immune = false;
  /** Takes one hit and is then immune (as a long injury time would make it). */
  once = false;
  defence = 0;
  stun = 0;
  readonly comp: FakeMover;

  constructor(
    readonly name: string,
    readonly type: MonsterType,
    x: number,
    y: number,
    radius: number,
    public hp = 1e9,
  ) {
    this.comp = new FakeMover(this, x, y, radius);
  }

  get isDie(): boolean {
    return this.hp <= 0;
  }

  get taken(): number {
    return this.hits.reduce((s, h) => s + h.value, 0);
  }

  onLostHp(hit: SkillHit, row: ISkillLevelVo | null): void {
    // The record is the element's own and is filled anew by its next roll.
    this.hits.push({ ...hit });
    this.rows.push(row);
    this.hp -= hit.value;
  }

  canBeHurt(_skillId: number): boolean {
    return !this.immune && !(this.once && this.hits.length > 0);
  }

  onDefense(rate: number): void {
    this.defence = rate;
  }

  onDizziness(seconds: number): void {
    this.stun = seconds;
  }

  getMoveComp(): TargetMover {
    return this.comp;
  }
}

export class FakeMover implements TargetMover {
  readonly center: Vec3;
  distance = 0;

  constructor(
    readonly monster: FakeMonster,
    x: number,
    y: number,
    readonly radius: number,
  ) {
    this.center = new Vec3(x, y);
  }

  get isBoss(): boolean {
    return this.monster.type === MonsterType.BOSS;
  }

  getCenterPos(): Readonly<Vec3> {
    return this.center;
  }
}

/** A crate on a layer: it counts its breaks and leaves the layer at the first. */
export class FakeBox extends Component implements TargetBox {
  rect = new Rect();
  breaks = 0;

  broken(): void {
    this.breaks += 1;
    this.node.removeFromParent();
  }
}

/**
 * A hand-placed battlefield behind `SkillTargets`: free movers (elites, bosses), agility mobs, grid
 * mobs holding a 5 x 7 block of cells from their feet, crates and the near list (bosses first, then by
 * distance to `hero`).
 */
export class SkillFixture {
  readonly free = new Map<string, FakeMonster>();
  readonly agile = new Map<string, FakeMonster>();
  readonly all: FakeMonster[] = [];
  /** The grid mob on each held cell, by "x_y". */
  readonly cells = new Map<string, FakeMover>();
  readonly boxLayer = new Node("boxes");
  readonly placedBoxes: Vec3[] = [];
  hero = new Vec3();
  sight: FakeMover[] | null = null;
  private n = 0;

  constructor() {
    vi.spyOn(SkillTargets, "freeMovers").mockImplementation(() => this.free);
    vi.spyOn(SkillTargets, "agility").mockImplementation(() => this.agile);
    vi.spyOn(SkillTargets, "nearList").mockImplementation(() => this.nearList());
    vi.spyOn(SkillTargets, "inSight").mockImplementation((rect) => this.inSight(rect));
    vi.spyOn(SkillTargets, "holderAt").mockImplementation((x, y) => this.cells.get(`${x}_${y}`) ?? null);
    vi.spyOn(SkillTargets, "boxes").mockImplementation(() => this.boxLayer.children);
    vi.spyOn(SkillTargets, "boxNum").mockImplementation(() => this.boxLayer.childrenCount);
    vi.spyOn(SkillTargets, "boxPos").mockImplementation(() => this.placedBoxes);
    vi.spyOn(SkillTargets, "boxOf").mockImplementation((node) => node.getComponent(FakeBox));
  }

  add(type: MonsterType, x: number, y: number, radius = 30, hp = 1e9): FakeMonster {
    const m = new FakeMonster(`m${this.n++}`, type, x, y, radius, hp);
    this.all.push(m);
    if (type === MonsterType.ELITE || type === MonsterType.BOSS) this.free.set(m.name, m);
    else if (type === MonsterType.AGILITY_MOB) this.agile.set(m.name, m);
    else if (type === MonsterType.MOB) this.holdCells(m, x, y - 30);
    return m;
  }

  /** A grid mob whose feet stand at (x, y) and whose centre is 30 above. */
  mob(x: number, y: number, hp = 1e9): FakeMonster {
    return this.add(MonsterType.MOB, x, y + 30, 30, hp);
  }

  /** A grid mob holding the one cell (cx, cy), so that each cell a pass tests shows in the struck set. */
  cellMob(cx: number, cy: number): FakeMonster {
    const m = new FakeMonster(`m${this.n++}`, MonsterType.MOB, cx * 10, cy * 10, 5);
    this.all.push(m);
    this.cells.set(`${cx}_${cy}`, m.comp);
    return m;
  }

  box(x: number, y: number): FakeBox {
    const node = new Node("box");
    node.setPosition(x, y);
    const box = node.addComponent(FakeBox);
    box.rect.set(x - 40, y - 40, 80, 80);
    this.boxLayer.addChild(node);
    this.placedBoxes.push(new Vec3(x, y));
    return box;
  }

  private holdCells(m: FakeMonster, fx: number, fy: number): void {
    const cx = SkillTargets.cellOf(fx);
    const cy = SkillTargets.cellOf(fy);
    for (let x = cx - 2; x <= cx + 2; x++) {
      for (let y = cy; y <= cy + 6; y++) {
        this.cells.set(`${x}_${y}`, m.comp);
      }
    }
  }

  nearList(): FakeMover[] {
    const list = this.all
      .filter((m) => m.type !== MonsterType.FENCE && m.type !== MonsterType.REWARD_MOB)
      .map((m) => m.comp);
    for (const c of list) c.distance = Vec3.distance(c.center, this.hero);
    return list.sort((a, b) => Number(b.isBoss) - Number(a.isBoss) || a.distance - b.distance);
  }

  inSight(rect?: Readonly<Rect>): FakeMover[] {
    if (this.sight) return this.sight;
    const movers = this.nearList();
    return rect ? movers.filter((c) => rect.contains(c.center.x, c.center.y)) : movers;
  }

  /** Damage taken per monster name (only those struck). */
  taken(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const m of this.all) if (m.hits.length > 0) out[m.name] = m.taken;
    return out;
  }
}
