/*
 * Runs the monster side of a battle, from a wave row to nodes standing on the actor layer. A row
 * enters through `addRoundMonster`, is released at once by `createMonster`, and is released again
 * by `onUpdate` until its `create_count` is used up. Plain mobs are only queued with a position in
 * `awaitList` and drained a few at a time, while elites, reward mobs, dashers, fence posts and
 * bosses go straight to `addMonster` and do not wait for the cap. `setLayer` and `setChapterVo`
 * must come before the first row, since placement depends on `maptype` and `addMonster` returns
 * its node to the pool when there is no layer. Loads are awaited, so code that resumes after one
 * compares its saved `battleId` with the current one before it goes on.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { ConfData } from "../data/ConfData";
import { FenceType } from "../data/enums/GameEnums/FenceType";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../data/enums/GameEnums/Map_Group";
import { MapType } from "../data/enums/GameEnums/MapType";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { KillType } from "../data/enums/KillType";
import { FixedType } from "../data/enums/ValueTypes/FixedType";
import { GameDataController } from "../data/GameDataController";
import type { IChapterVo } from "../data/vo/ChapterVo";
import type { RoundVo } from "../data/vo/RoundVo";
import type { Node } from "../engine/core/Node";
import { Logger } from "../engine/log/Logger";
import { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { ResMgr } from "../framework/res/ResMgr";
import { type FixedPath, ResUtils } from "../framework/res/ResUtils";
import { GameSetting } from "../framework/setting/GameSetting";
import { MathUtil } from "../framework/utils/MathUtil";
import { GuideController } from "../guide/GuideController";
import type { ActiveRound } from "./ActiveRound";
import type { AgilityMob } from "./AgilityMob";
import { BossCome } from "./BossCome";
import { Monster } from "./Monster";
import { MonsterSkillController } from "./MonsterSkillController";
import type { PendingMob } from "./PendingMob";

type Point = Readonly<{ x: number; y: number }>;

const DEATH = [Map_Group.DEATH] as const;
const ENDLESS = [Map_Group.ENDLESS] as const;
/** Redraws of an out-of-view arena edge point before the farthest one tried is taken. */
const LIMIT_TRIES = 16;
const PILLAR_SECONDS = 2;
const P = ResUtils.Prefabs;

/**
 * The wave spawner: releases the rows of the wave table as the timeline reaches them and again at
 * their interval, places each release by the map's rules (rings beyond the view, arcs in the walking
 * direction, lanes on a vertical map, edge points of a fenced map, dasher columns), feeds the
 * placed mobs in under the live cap, and stages a boss fight: field cleared, arena fenced, light
 * pillar, boss 2 s later. Spawns arrive from the node pools asynchronously; an arrival for a battle
 * that has since been cleared goes back to its pool (`battleId` is bumped by `clear`).
 */
class MonsterControllerImpl {
  layer: Node | null = null;
  bottomLayer: Node | null = null;
  topLayer: Node | null = null;
  /**
   * Rounds with releases counted so far. A finished round stays in the list and is passed over by
   * its count, until `clear` or a boss row replaces the array.
   */
  rounds: ActiveRound[] = [];
  /**
   * Battle clock in the units of `dt`, summed by `onUpdate` and reset by `clear`; each round's
   * `exeTime` is measured on it.
   */
  time = 0;
  /**
   * Countdown to the next scan of `rounds`; `onUpdate` sets it to 0.3 after each scan.
   */
  timeDelay = 0.2;
  maptype: MapType = MapType.NONE;
  /**
   * Camera view in world coordinates, with x and y at its lower left corner. It is a snapshot:
   * `calcLimitPos` reads it without refreshing it, so `updateVisibleRect` has to run first.
   */
  readonly visibleRect = { x: 0, y: 0, width: 0, height: 0 };
  /**
   * Placed plain mobs waiting for room under the live cap, first in, first out. Entries of one
   * release share the same round object.
   */
  awaitList: PendingMob[] = [];
  /**
   * Copy of the latest plain mob release, kept so that `createLastRound` can repeat it; the other
   * monster types leave it untouched.
   */
  lastRound: ActiveRound | null = null;
  chapterVo: IChapterVo | null = null;
  /** The tutorial formation was placed (once per process). */
  isGuide = false;
  isBossCome = false;
  /** Bumped by `clear`: arrivals of an earlier battle are not let in. */
  battleId = 0;
  /** A drain of the pending mobs is loading its nodes. */
  private draining = false;

  setLayer(actor: Node, bottom: Node, top: Node): void {
    this.layer = actor;
    this.bottomLayer = bottom;
    this.topLayer = top;
    MonsterSkillController.setLayer(bottom, top);
  }

  /**
   * Without a chapter the map type becomes NONE, for which the ring, arc and edge placements yield
   * no position, so plain mobs, elites and reward mobs do not appear.
   */
  setChapterVo(vo: IChapterVo | null): void {
    this.chapterVo = vo;
    this.maptype = vo?.map_type ?? MapType.NONE;
    this.isBossCome = false;
  }

  addRoundMonster(row: RoundVo): void {
    // A boss row ends the wave phase: earlier rounds stop repeating and mobs still waiting are
    // dropped before the boss round is added.
    if (row.round_type === FixedType.BOSS) {
      this.rounds = [];
      this.awaitList = [];
    }
    GameDataController.inst.setRound(row.index);
    const round = this.copyRoundVo(row);
    this.rounds.push(round);
    this.createMonster(round);
  }

  /**
   * The copy takes the counters and any later change to `angle`, so the table row stays reusable.
   * It is shallow: nested objects such as `area` and `value` are still shared with the row.
   */
  copyRoundVo(row: RoundVo): ActiveRound {
    return { ...row, count: 0, exeTime: 0 };
  }

  onBossCome(): void {}

  clear(): void {
    // Bumped before anything else, so every load still in flight sees a different id when it
    // resumes and gives up its spawn.
    this.battleId++;
    this.awaitList = [];
    this.rounds = [];
    this.time = 0;
    this.lastRound = null;
    this.isBossCome = false;
    // A drain interrupted by this call returns without lowering its flag, so it is lowered here;
    // otherwise `createMob` would refuse to feed the next battle.
    this.draining = false;
    // Cancels the boss timer set by `showBossCome`, which is registered under this object.
    app.timer.off(this);
    const layer = this.layer;
    if (!layer) return;
    const nodes = layer.children;
    // Walks from the end so that a child leaving the layer does not shift those still to be
    // visited. Nodes without a Monster component stay on the layer.
    for (let i = nodes.length - 1; i >= 0; i--) {
      const node = nodes[i]!;
      if (node.getComponent(Monster)) ResMgr.inst.putNodeToPool(node);
    }
  }

  getChildrenNum(): number {
    return this.layer?.childrenCount ?? 0;
  }

  /** The bomb cuts bosses and elites by `bomb_rate` and ends the rest but fences; without it all end. */
  killAll(bomb: boolean): void {
    const layer = this.layer;
    if (!layer) return;
    const rate = Number(ConfData.inst.constConf.getValue("bomb_rate") ?? 0.2);
    // Works on a copy of the child list, because ending a monster may change the layer's children
    // during the loop.
    const nodes = layer.children.slice();
    for (let i = nodes.length - 1; i >= 0; i--) {
      const monster = nodes[i]!.getComponent(Monster);
      if (!monster) continue;
      if (!bomb) {
        monster.kill(KillType.Clean);
        continue;
      }
      const type = monster.type;
      if (type === MonsterType.BOSS || type === MonsterType.ELITE) monster.onLostHpRate(rate);
      else if (type !== MonsterType.FENCE) monster.kill(KillType.Bomb);
    }
  }

  /**
   * Repeats the last plain mob release while the battle is in normal play. The stored count is
   * `create_count - 1`, so the increment in `createMonster` brings the copy to exactly
   * `create_count`: with 5 releases, 4 becomes 5, and it does so again on each repeat.
   */
  createLastRound(): void {
    const last = this.lastRound;
    if (!last || BattleDoor.battle.status !== GameStatus.PLAYING) return;
    this.createMonster({ ...last });
  }

  createMonster(round: ActiveRound): void {
    // Count and next time advance before the config lookup, so a row with an unknown monster id
    // uses up its releases at the normal interval instead of being tried on each scan. At time 10
    // with an interval of 5, the next release is due at 15.
    round.count += 1;
    round.exeTime = this.time + round.create_interval;
    const conf = ConfData.inst.monsterConf.getMonserVo(round.monster_id);
    if (!conf) {
      Logger.warn("获取怪物配置失败:", round.monster_id);
      return;
    }
    // The reward flag outranks the configured type, so such a monster takes the reward branch
    // below whatever type it had.
    if (conf.is_reward === 1) conf.type = MonsterType.REWARD_MOB;
    const mgr = BattleDoor.battle;
    switch (conf.type) {
      case MonsterType.MOB:
        this.newMob(round);
        this.lastRound = { ...round, count: round.create_count - 1 };
        break;
      case MonsterType.ELITE:
        void this.addElite(round);
        break;
      case MonsterType.AGILITY_MOB:
        void this.createAgilityMob(round);
        break;
      case MonsterType.REWARD_MOB:
        void this.addRewardMob(round);
        break;
      case MonsterType.BOSS: {
        app.event.emit(EventType.On_Boss_Start);
        const setting = GameSetting.inst;
        // Endless and death maps let bosses join the running battle up to their own limit, with no
        // clearing and no fence; other maps switch the battle to the boss stage.
        if (mgr.checkMapType(ENDLESS)) {
          if (BattleDoor.field.getBossCount() >= setting.endless_boss_num) return;
          void app.sound.playMusic("BOSS战音效");
          void this.showBossCome(round);
        } else if (mgr.checkMapType(DEATH)) {
          if (BattleDoor.field.getBossCount() >= setting.death_boss_num) return;
          void this.showBossCome(round);
        } else {
          mgr.gameBoss();
          // Has to run before `createFence`: without the bomb it ends fence posts too, so in the
          // other order it could remove posts of the new arena.
          this.killAll(false);
          void this.createFence(round);
          void app.sound.playMusic("BOSS战音效");
          void this.showBossCome(round);
        }
        break;
      }
    }
  }

  // ---- placement -------------------------------------------------------------------------------

  private updateVisibleRect(): void {
    const mgr = BattleDoor.battle;
    const cam = mgr.getMapCameraPos();
    const r = this.visibleRect;
    r.x = cam.x - mgr.halfWidth;
    r.y = cam.y - mgr.halfHeight;
    r.width = mgr.stageWidth;
    r.height = mgr.stageHeight;
  }

  /** A point `len` from `c` at `deg` by the map's rules; null where the map has none. */
  getPosByAngle(c: Point, deg: number, len: number, extra = 0): Vec3 | null {
    const mgr = BattleDoor.battle;
    const r = (deg * Math.PI) / 180;
    switch (this.maptype) {
      case MapType.BIG_MAP: {
        const l = len ? len : mgr.inSightRadius + extra + MathUtil.randomRangeInt(80, 120);
        return new Vec3(c.x + l * Math.cos(r), c.y + l * Math.sin(r));
      }
      case MapType.VERTICAL_MAP:
        return new Vec3(c.x + len * Math.cos(r), c.y + len * Math.sin(r));
      case MapType.LIMIT_MAP:
        this.updateVisibleRect();
        return this.calcLimitPos(0);
      default:
        return null;
    }
  }

  private inView(p: Point): boolean {
    const r = this.visibleRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  /**
   * A point 40 inside a side of the arena (sides 1 top, 2 bottom, 3 left, 4 right; `excluded` is never
   * drawn) that lies out of view. Redraws are bounded: when the arena lies wholly in view the point
   * farthest from the view's centre among those drawn is taken.
   */
  calcLimitPos(excluded: number): Vec3 | null {
    const limit = BattleDoor.field.moveLimit;
    if (!limit) return null;
    const R = limit.rect;
    const view = this.visibleRect;
    const cx = view.x + view.width / 2;
    const cy = view.y + view.height / 2;
    let best: Vec3 | null = null;
    let bestDis = -1;
    let skip = excluded;
    for (let t = 0; t < LIMIT_TRIES; t++) {
      // A side that has just given a visible point is left out of the next draw, so retries move
      // on to another side. Passing 0 as `excluded` leaves all four sides open for the first draw.
      const sides = [1, 2, 3, 4].filter((s) => s !== skip);
      const side = sides[MathUtil.randomRangeInt(0, sides.length)]!;
      let p: Vec3;
      if (side <= 2) {
        const x = MathUtil.randomRangeInt(R.left + 40, R.right - 40);
        p = new Vec3(x, side === 1 ? R.top - 40 : R.bottom + 40);
      } else {
        const y = MathUtil.randomRangeInt(R.bottom + 40, R.top - 40);
        p = new Vec3(side === 3 ? R.left + 40 : R.right - 40, y);
      }
      // The first point out of view wins; the distance bookkeeping below matters only when all
      // tries land in view.
      if (!this.inView(p)) return p;
      const d = (p.x - cx) ** 2 + (p.y - cy) ** 2;
      if (d > bestDis) {
        bestDis = d;
        best = p;
      }
      skip = side;
    }
    return best;
  }

  newMob(round: ActiveRound): void {
    // A new player's first plain mob release is replaced by the tutorial formation. `clear` does
    // not reset `isGuide`, so a later battle in the same process gets normal waves.
    if (GuideController.isNewPlayer && !this.isGuide) {
      this.isGuide = true;
      this.addGuideMob(round);
      return;
    }
    // A crowd on the big map is spread over a full circle. The angle is written to the active
    // round, not to the table row, and being non-zero it selects `addToAngle` below.
    if (this.maptype === MapType.BIG_MAP && round.round_type === FixedType.CROWD) round.angle = 360;
    if (!round.angle) this.addToRandom(round);
    else this.addToAngle(round);
  }

  /**
   * The one entrance to `awaitList`. A missing or non-finite position is dropped here, so callers
   * can pass on a null from the placement methods unchecked.
   */
  private pend(round: ActiveRound, pos: Vec3 | null): void {
    if (!pos || !Number.isFinite(pos.x) || !Number.isFinite(pos.y)) return;
    this.awaitList.push({ data: round, pos });
  }

  /**
   * Queues eight mobs whatever `monster_num` says: four at fixed corners round the hero and four
   * at 220 to 319 from him, each 30 to 59 degrees further round than the one before.
   */
  addGuideMob(round: ActiveRound): void {
    const h = BattleDoor.hero.getHeroPos();
    const offsets: [number, number][] = [
      [150, 150],
      [-150, 150],
      [-150, -150],
      [150, -150],
    ];
    let a = MathUtil.randomRangeInt(0, 360);
    for (let i = 0; i < 4; i++) {
      a += MathUtil.randomRangeInt(30, 60);
      const r = MathUtil.randomRangeInt(220, 320);
      const rad = (a * Math.PI) / 180;
      offsets.push([r * Math.cos(rad), r * Math.sin(rad)]);
    }
    for (const [x, y] of offsets) this.pend(round, new Vec3(h.x + x, h.y + y));
    // Starts feeding at once rather than on the next update; one call lets in at most three, and
    // the rest follow through `onUpdate`.
    this.createMob();
    app.event.emit(EventType.On_Guide_Monster);
  }

  private mapWidth(): number {
    return this.chapterVo?.map_size?.width ?? BattleDoor.battle.stageWidth;
  }

  addToRandom(round: ActiveRound): void {
    const map = this.maptype;
    if (map === MapType.VERTICAL_MAP && round.monster_num > 5) {
      this.addToAngle(round);
      return;
    }
    const mgr = BattleDoor.battle;
    const H = BattleDoor.hero.getHeroPos();
    // Later releases of the same round start farther out by 70 each: the first gets 0, the third
    // 140.
    let e = round.count > 1 ? 70 * (round.count - 1) : 0;
    if (map === MapType.LIMIT_MAP) this.updateVisibleRect();
    for (let n = 0; n < round.monster_num; n++) {
      if (map === MapType.BIG_MAP) {
        this.pend(round, this.getPosByAngle(H, MathUtil.randomRangeInt(0, 360), 0, e));
        // Within one big release the ring also moves out by 80 after every fiftieth mob, so large
        // numbers do not pile up at one distance.
        if (n > 0 && n % 50 === 0) e += 80;
      } else if (map === MapType.VERTICAL_MAP) {
        // Keeps x at least 120 inside either map edge, with x = 0 as the middle of the map: a
        // width of 800 gives h = 300 and x from -280 to 279.
        const h = (this.mapWidth() >> 1) - 100;
        const x = MathUtil.randomRangeInt(20 - h, h - 20);
        const d = mgr.halfHeight + MathUtil.randomRangeInt(200, 400);
        this.pend(round, new Vec3(x, MathUtil.randomRangeFloat(0, 1) < 0.5 ? H.y - d : H.y + d));
      } else if (map === MapType.LIMIT_MAP) {
        this.pend(round, this.calcLimitPos(0));
      }
    }
  }

  addToAngle(round: ActiveRound): void {
    const mgr = BattleDoor.battle;
    const C = mgr.getMapCameraPos();
    const n = round.monster_num;
    if (this.maptype === MapType.BIG_MAP) {
      let s = MathUtil.randomRangeInt(0, 360);
      const angle = round.angle;
      const mv = mgr.moveVector;
      if (angle !== 0 && angle !== 360 && (mv.x !== 0 || mv.y !== 0)) {
        // Centres the arc on the walking direction, so the mobs appear ahead of the player.
        // Walking at 90 degrees with an angle of 60 gives a start of 60 and an end of 120. When
        // standing still, or with a full circle, the random start is kept.
        s = (Math.atan2(mv.y, mv.x) * 180) / Math.PI - (angle >> 1);
      }
      const end = s + angle;
      // At least 6 degrees lie between neighbours, so a crowded arc overflows into more rings. An
      // angle of 60 with 20 mobs would give 3, which is raised to 6; the first ring then takes ten
      // mobs, from 60 to 114 degrees.
      const step = Math.min(Math.max(angle / n, 6), 360);
      let extra = MathUtil.randomRangeInt(0, 50);
      let current = s;
      for (let i = 0; i < n; i++) {
        this.pend(round, this.getPosByAngle(C, current, 0, extra));
        current += step;
        if (current >= end || i === 61) {
          // The arc is full: the next ring starts up to 10 degrees off and 70 to 109 farther out,
          // so the rings do not line up.
          current = s + MathUtil.randomRangeInt(-10, 10);
          extra += MathUtil.randomRangeInt(70, 110);
        }
      }
    } else if (this.maptype === MapType.VERTICAL_MAP) {
      const w = this.mapWidth() >> 1;
      let r = 0;
      let u = 0;
      // Each pass queues a pair, one above and one below the camera, so `n` passes queue 2n mobs.
      for (let i = 0; i < n; i++) {
        const d = mgr.halfHeight + 200 + 70 * r + MathUtil.randomRangeInt(-40, 40);
        let x: number;
        // Columns alternate right and left of the middle: 30, -30, 90, -90 and so on. The row end
        // is tested only on even `u`, so a left and right pair stays in one row. With a map width
        // of 750, `w` is 375 and a row holds twelve columns, out to 330 either side; the next row
        // is 70 farther away.
        if (u % 2 === 0) {
          if (w - 10 < 30 + (u / 2) * 60) {
            r += 1;
            u = 0;
          }
          x = 30 + 60 * Math.floor(u / 2);
        } else x = -30 - 60 * Math.floor(u / 2);
        this.pend(round, new Vec3(x, C.y + d));
        this.pend(round, new Vec3(x, C.y - d));
        u += 1;
      }
    } else if (this.maptype === MapType.LIMIT_MAP) {
      this.updateVisibleRect();
      for (let i = 0; i < n; i++) this.pend(round, this.calcLimitPos(0));
    }
  }

  /**
   * Where an elite or a reward mob walks in: a ring beyond the view on the big map, an arena edge
   * point on a fenced map, and on a vertical map above or below the view (half its height + [80, 120),
   * `extra` farther), so that neither lands on the hero.
   */
  private ringPos(extra: number): Vec3 | null {
    const H = BattleDoor.hero.getHeroPos();
    if (this.maptype === MapType.VERTICAL_MAP) {
      // The floor of 21 keeps the random range below non-empty on a narrow map, where it shrinks
      // to -1 up to 1.
      const h = Math.max((this.mapWidth() >> 1) - 100, 21);
      const d = BattleDoor.battle.halfHeight + MathUtil.randomRangeInt(80, 120) + extra;
      const x = MathUtil.randomRangeInt(20 - h, h - 20);
      return new Vec3(x, MathUtil.randomRangeFloat(0, 1) < 0.5 ? H.y - d : H.y + d);
    }
    return this.getPosByAngle(H, MathUtil.randomRangeInt(0, 360), 0, extra);
  }

  async addElite(round: ActiveRound): Promise<Node | null> {
    const pos = this.ringPos(0);
    return pos ? this.addMonster(P.Elite, round, pos) : null;
  }

  async addRewardMob(round: ActiveRound): Promise<Node | null> {
    const pos = this.ringPos(100);
    if (!pos) return null;
    const node = await this.addMonster(P.RewardMob, round, pos);
    // Counted only once the node has really joined the layer; a failed or outdated load leaves the
    // number unchanged.
    if (node) BattleDoor.battle.reward_num += 1;
    return node;
  }

  async addMob(round: ActiveRound, pos: Vec3): Promise<Node | null> {
    return this.addMonster(P.Mob, round, pos);
  }

  /**
   * The heading is set after `addMonster` has placed the node. `createAgilityMob` hands the same
   * `dir` object to each dasher of a release.
   */
  async addAgilityMob(round: ActiveRound, pos: Vec3, dir: Vec3): Promise<Node | null> {
    const node = await this.addMonster(P.AgilityMob, round, pos);
    // By name: the dasher class extends the mob, which reaches back here through the battle loop.
    const mob = node?.getComponent<AgilityMob>("AgilityMob");
    if (mob) mob.dir = dir;
    return node;
  }

  /**
   * Builds a block of dashers beyond the sight radius in direction `A`, all heading back the
   * opposite way. `px` runs along that direction and `py` across it, then both are rotated into
   * the world. With the defaults of 6 columns and a spacing of 35, the columns stand at -210, -140
   * and so on up to 140, and rows are 70 apart.
   */
  async createAgilityMob(round: ActiveRound): Promise<void> {
    const mgr = BattleDoor.battle;
    const battle = this.battleId;
    const target = mgr.checkMapType(DEATH) ? 1 : 0;
    const T = mgr.getTargetCenterPos(target);
    // Taken as plain numbers before the first await, so the whole block stays anchored to where
    // the target was at the start, even if it moves while nodes load.
    const tx = T.x;
    const ty = T.y;
    const A = round.angle > 0 ? round.angle : MathUtil.randomRangeInt(0, 360);
    // `||` makes a configured 0 fall back to the default as well, so neither the column count nor
    // the spacing is ever 0.
    const col = round.value?.col || 6;
    const dis = round.value?.dis || 35;
    const j = Math.ceil(dis * (round.value?.offset || 0));
    const rad = (A * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const dir = new Vec3(-cos, -sin);
    let f = mgr.inSightRadius + 200;
    let k = 0;
    for (let i = 0; i < round.monster_num; i++) {
      const px = f + MathUtil.randomRangeInt(-j, j);
      const py = -col * dis + k * 2 * dis + MathUtil.randomRangeInt(-j, j);
      const pos = new Vec3(tx + px * cos - py * sin, ty + px * sin + py * cos);
      await this.addAgilityMob(round, pos, dir);
      // The battle was cleared during the load; the rest of the block must not spawn into the next
      // one.
      if (battle !== this.battleId) return;
      k += 1;
      if (k === col) {
        k = 0;
        f += 2 * dis;
      }
    }
  }

  /** Where the pillar stands and the boss steps out. */
  getPillarPos(): Vec3 {
    const mgr = BattleDoor.battle;
    const H = BattleDoor.hero.getHeroPos();
    if (this.maptype === MapType.BIG_MAP || this.maptype === MapType.VERTICAL_MAP)
      return new Vec3(H.x, H.y + 300);
    const size = this.chapterVo?.map_size;
    // On a fenced death map the point lies near a corner of the map: each coordinate falls in a
    // band 50 wide, 100 in from one of the two edges. A width of 1000 gives x from -400 to -351 or
    // from 350 to 399.
    if (this.maptype === MapType.LIMIT_MAP && mgr.checkMapType(DEATH) && size) {
      const a = (size.width >> 1) - 100;
      const b = (size.heiht >> 1) - 100;
      const rnd = (h: number): number =>
        MathUtil.randomRangeFloat(0, 1) < 0.5
          ? MathUtil.randomRangeInt(-h, 50 - h)
          : MathUtil.randomRangeInt(h - 50, h);
      return new Vec3(rnd(a), rnd(b));
    }
    return new Vec3(0, 0);
  }

  /** The arena round the hero (centre + (0, 100)), its bounds first, then its posts one after another. */
  async createFence(round: ActiveRound): Promise<void> {
    const area = round.area;
    // A fenced map already has its arena, and a round without an area gets none.
    if (!area || this.maptype === MapType.LIMIT_MAP) return;
    const hc = BattleDoor.hero.getHeroCenter();
    const C = new Vec3(hc.x, hc.y + 100);
    // For a rectangle `area.value` is the full side, while `_createCircle` uses it as the radius.
    // With a side of 600 and the hero's centre at (0, 0), the posts run from -300 to 300 in x and
    // from -200 to 400 in y.
    const h = area.value >> 1;
    const square = { left: C.x - h, right: C.x + h, bottom: C.y - h, top: C.y + h };
    const rect =
      area.type === FenceType.CIRCULAR
        ? { left: 50, right: -50, bottom: 50, top: -50 }
        : {
            left: square.left + 50,
            right: square.right - 50,
            bottom: square.bottom + 50,
            top: square.top - 50,
          };
    // Set before the first await, so the limit is in force as soon as this method is called and
    // does not wait for the posts to load.
    BattleDoor.field.moveLimit = { type: area.type, value: area.value - 40, pos: C, rect };
    if (area.type === FenceType.CIRCULAR) await this._createCircle(round, C);
    else if (area.type === FenceType.RECT) await this._createRect(round, square);
  }

  async _createCircle(round: ActiveRound, c: Vec3): Promise<void> {
    const battle = this.battleId;
    const len = round.area?.value ?? 0;
    // 200 posts at 1.8 degrees each make up the full 360. They load one after another, and the
    // loop stops as soon as the battle changes.
    for (let i = 0; i < 200; i++) {
      const a = (i * 1.8 * Math.PI) / 180;
      await this.addFence(round, new Vec3(c.x + len * Math.cos(a), c.y + len * Math.sin(a)));
      if (battle !== this.battleId) return;
    }
  }

  async _createRect(
    round: ActiveRound,
    r: { left: number; right: number; bottom: number; top: number },
  ): Promise<void> {
    const battle = this.battleId;
    // Gap between neighbouring posts on a side: 50 steps over a side of 600 put them 12 apart.
    // Each pass of the loop adds one post to each of the four sides, so the sides grow together.
    const g = (round.area?.value ?? 0) / 50;
    for (let k = 0; k < 50; k++) {
      const points = [
        [r.left + k * g, r.bottom],
        [r.left, r.bottom + k * g],
        [r.left + k * g, r.top],
        [r.right, r.bottom + k * g],
      ] as const;
      for (const [x, y] of points) {
        await this.addFence(round, new Vec3(x, y));
        if (battle !== this.battleId) return;
      }
    }
  }

  async addFence(round: ActiveRound, pos: Vec3): Promise<Node | null> {
    // The fence has its own monster id, passed explicitly because `addMonster` would otherwise
    // take the round's `monster_id`, which is the boss.
    const node = await this.addMonster(P.Fence, round, pos, round.fence ?? 0);
    if (node) node.zIndex = Math.round(BattleDoor.battle.getZindex(pos));
    return node;
  }

  /** The light pillar, then 2 s of real time later the boss (and its twin); a second call meanwhile is dropped. */
  async showBossCome(round: ActiveRound): Promise<void> {
    if (this.isBossCome) return;
    this.isBossCome = true;
    const battle = this.battleId;
    // Fixed now and handed to the timer, so a single boss steps out where the pillar stands even
    // if the hero has walked away.
    const pos = this.getPillarPos();
    // Started before the pillar is loaded: a slow or failed pillar load neither delays nor
    // prevents the boss.
    app.timer.once(this, () => this.onPillarDone(round, pos, battle), PILLAR_SECONDS);
    const node = await ResMgr.inst.getNodeFromPool(P.bossCome.url, P.bossCome.bundle);
    if (!node) return;
    if (battle !== this.battleId || !this.bottomLayer) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    node.setPosition(pos);
    this.bottomLayer.addChild(node);
    node.getComponent(BossCome)?.playAnim();
  }

  private async onPillarDone(round: ActiveRound, pillar: Vec3, battle: number): Promise<void> {
    if (battle !== this.battleId) return;
    this.isBossCome = false;
    // Twins need both the chapter's `gemini` and the round's `gemini_id` above 0. They stand 150
    // to either side of the hero's current x, at the pillar's height: a hero at 400 gets them at
    // 250 and 550.
    const twin = (this.chapterVo?.gemini ?? 0) > 0 && (round.gemini_id ?? 0) > 0;
    if (!twin) {
      await this.addBoss(round, pillar, round.monster_id);
      return;
    }
    const hx = BattleDoor.hero.getHeroPos().x;
    await this.addBoss(round, new Vec3(hx - 150, pillar.y), round.monster_id);
    if (battle !== this.battleId) return;
    await this.addBoss(round, new Vec3(hx + 150, pillar.y), round.gemini_id!);
  }

  async addBoss(round: ActiveRound, pos: Vec3, id: number): Promise<Node | null> {
    if (BattleDoor.battle.checkMapType(DEATH)) void app.sound.playEffect("死神出生");
    return this.addMonster(P.Boss, round, pos, id);
  }

  /**
   * A monster of the prefab at `pos` on the actor layer. Nothing spawns for an id without a monster
   * row, when no node comes, when the node carries no monster, or when the battle was cleared while the
   * node loaded (it goes back to its pool).
   */
  async addMonster(
    prefab: FixedPath,
    round: Partial<RoundVo> | null,
    pos: Point,
    id = round?.monster_id ?? 0,
  ): Promise<Node | null> {
    if (!ConfData.inst.monsterConf.getMonserVo(id)) {
      Logger.warn("获取怪物配置失败:", id);
      return null;
    }
    // Remembered before the load so that the check after it can tell whether `clear` ran in
    // between. The layer is read only after the load, so the current one is used.
    const battle = this.battleId;
    const node = await ResMgr.inst.getNodeFromPool(prefab.url, prefab.bundle);
    if (!node) return null;
    const monster = node.getComponent(Monster);
    const layer = this.layer;
    if (battle !== this.battleId || !monster || !layer) {
      ResMgr.inst.putNodeToPool(node);
      return null;
    }
    // Registration, data and position all come before `addChild`, so the monster joins the layer
    // already set up and in its place.
    BattleDoor.field.addMonster(node);
    monster.setData(id, round);
    node.setPosition(pos.x, pos.y);
    layer.addChild(node);
    return node;
  }

  /** Feeds up to three pending mobs under the cap (tested once, so the cap may pass by two). */
  createMob(): void {
    if (this.draining || this.awaitList.length === 0) return;
    const mgr = BattleDoor.battle;
    // During the boss stage queued mobs are held back, not discarded; they stay in `awaitList`.
    if (mgr.status === GameStatus.BOSS) return;
    const setting = GameSetting.inst;
    // The cap depends on game speed: above normal speed the second setting applies.
    const cap = mgr.timeScale > 1 ? setting.max_monster_num2 : setting.max_monster_num;
    if (BattleDoor.field.getMonsterNum() >= cap) return;
    void this.drain();
  }

  private async drain(): Promise<void> {
    this.draining = true;
    const battle = this.battleId;
    for (let i = 0; i < 3; i++) {
      // Reads `awaitList` afresh on each pass, so a boss row that replaces the list during a load
      // ends the drain early.
      const next = this.awaitList.shift();
      if (!next) break;
      await this.addMob(next.data, next.pos);
      // Leaves `draining` alone on purpose: `clear` has already lowered it, and by now it may
      // belong to a drain of the next battle.
      if (battle !== this.battleId) return;
    }
    this.draining = false;
  }

  onUpdate(dt: number): void {
    this.time += dt;
    this.timeDelay -= dt;
    // Runs on every update, while the rounds below are scanned only when `timeDelay` has run out,
    // so a due release can start up to about 0.3 late.
    this.createMob();
    MonsterSkillController.onUpdate(dt);
    if (this.timeDelay > 0) return;
    this.timeDelay = 0.3;
    const rounds = this.rounds;
    for (let i = 0; i < rounds.length; i++) {
      const round = rounds[i]!;
      if (round.count < round.create_count && round.exeTime <= this.time) this.createMonster(round);
    }
  }
}

/** The process's one wave spawner. */
export const MonsterController = new MonsterControllerImpl();
