import { ConfData } from "../../data/ConfData";
import { DropType } from "../../data/enums/DropType/DropType";
import { GoldType } from "../../data/enums/DropType/GoldType";
import { FenceType } from "../../data/enums/GameEnums/FenceType";
import { GameStatus } from "../../data/enums/GameEnums/GameStatus";
import { Map_Group } from "../../data/enums/GameEnums/Map_Group";
import { MapType } from "../../data/enums/GameEnums/MapType";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { KillType } from "../../data/enums/KillType";
import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { IPointVo } from "../../data/vo/PointVo";
import type { RoundVo } from "../../data/vo/RoundVo";
import { Node } from "../../engine/core/Node";
import type { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { Singleton } from "../../framework/Singleton";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { AnimSys } from "../../monsters/AnimSys";
import { DropController } from "../../monsters/DropController";
import { GridMgr } from "../../monsters/GridMgr";
import { Mob } from "../../monsters/Mob";
import { Monster } from "../../monsters/Monster";
import { MonsterController } from "../../monsters/MonsterController";
import { MoveSys } from "../../monsters/MoveSys";
import type { DeferredAction } from "../door/DeferredAction";
import type { MoveLimit } from "../door/MoveLimit";
import { GoddessController } from "../egg/GoddessController";
import { FloatController } from "../float/FloatController";
import { HeroController } from "../hero/HeroController";
import { MapController } from "../map/MapController";
import type { BattleSetup } from "./BattleSetup";
import type { FixedEvent } from "./FixedEvent";
import { GameMgr } from "./GameMgr";

/** An open side of an arena. */
const UNBOUNDED = Number.MAX_SAFE_INTEGER;
/** Monsters farther than this from the hero are cleaned up at the far check. */
const FAR_DISTANCE = 3200;

/** A broken crate's report: where it stood, its box point, and optionally the item it holds. */
interface DropItemEvent {
  pos: { x: number; y: number };
  index: number;
  id?: number;
  value?: number;
}

/**
 * One battle frame: hero movement inside the arena, the registry of live monsters, the far clean-up,
 * every battle system in a fixed order and the deferred-action queue that opens at most one screen per
 * frame. It also owns the arena bounds with their bounce and wrap-around tests, has the battle manager's
 * timeline built when a battle opens, and acts on its events.
 */
export class GameController extends Singleton<GameController>() {
  // Keyed by the node's numeric id: the registry is walked and changed every frame.
  readonly monsters = new Map<number, Monster>();
  readonly closeMonsters: number[] = [];
  readonly freeMoveMonsters = new Map<number, Monster>();
  readonly boss = new Map<number, Monster>();
  /** The uuid of the boss registered last. */
  bossid = "";
  readonly agility = new Map<number, Monster>();
  moveLimit: MoveLimit | null = null;
  eggSize: Rect | null = null;
  check_delay = 2;
  readonly queue: DeferredAction[] = [];
  maxRate = 0;
  repeat_dis = 0;
  half_repeat_dis = 0;
  roundVo: RoundVo[] = [];
  bossTimes: number[] = [];
  bossRound = 0;

  private readonly step = new Vec3();
  private readonly probe = new Vec3();
  private readonly repeatResult = { isNewPos: false, pos: null as unknown as { x: number; y: number } };
  /** The registry's monsters in its order, walked by the frame; rebuilt when the registry's size moves away from it. */
  private readonly order: Monster[] = [];
  /**
   * Each listed monster's `poseSlot` and `restSlot`, beside the list: a mob is posed, and a resting
   * monster passed over, without reading the monster.
   */
  private readonly poseSlots: number[] = [];
  private readonly restSlots: number[] = [];
  /**
   * The listed mobs' wobble slots in the order the mobs were made, which is the order their bodies lie
   * in memory, and the other listed monsters: the pose walk goes through the bodies in one even sweep.
   * Worked out again from `poseSlots` at the first pose after the list changes.
   */
  private wobbles = new Int32Array(0);
  private wobbleCount = 0;
  private readonly posers: Monster[] = [];
  private posesKept = false;
  /** By wobble slot, 1 where a listed mob wobbles: the scratch `keepPoses` sorts through. */
  private wobbleMarks = new Uint8Array(0);
  /** The next slot `putOrder` writes while the list is rebuilt. */
  private orderAt = 0;
  private readonly putOrder = (monster: Monster): void => {
    this.list(this.orderAt++, monster);
  };

  constructor() {
    super();
    const bus = app.event;
    bus.on(EventType.Trigger_Fixed_Event, this.onFixedEvent, this);
    bus.on(EventType.Game_Bomb_Kill_All, this.onGetBomb, this);
    bus.on(EventType.Game_Add_Drop_Item, this.addDropItem, this);
  }

  /** The battle's chapter row, the one the battle manager holds. */
  get chapterVo(): IChapterVo | null {
    return GameMgr.inst.chapterVo;
  }

  get mapType(): MapType {
    return this.chapterVo?.map_type ?? MapType.NONE;
  }

  onUpdate(dt: number): void {
    const mgr = GameMgr.inst;
    if (mgr.onStatus(GameStatus.PLAYING | GameStatus.BOSS)) {
      mgr.playTime += dt;
      this.moveHero(dt);
      this.purge();
      this.check_delay -= dt;
      if (this.check_delay <= 0) {
        this.check_delay = 5;
        this.checkMonster();
      }
      mgr.onUpdate(dt);
      HeroController.onUpdate(dt);
      GoddessController.onUpdate(dt);
      MonsterController.onUpdate(dt);
      MoveSys.onUpdate(dt);
      DropController.inst.onUpdate(dt);
      // Every body is posed first, in a walk of its own: a pose reads only its own monster's body, and
      // the walk's short steps let the next bodies load while one is posed. Monsters that join during
      // the steps are posed and stepped in this frame too, as they come last.
      const order = this.monsterOrder();
      const rests = this.restSlots;
      const posed = order.length;
      if (!this.posesKept) this.keepPoses(posed);
      const wobbles = this.wobbles;
      for (let k = 0; k < this.wobbleCount; k++) Mob.wobble(wobbles[k]!);
      const posers = this.posers;
      for (let k = 0; k < posers.length; k++) posers[k]!.pose();
      for (let i = 0; i < order.length; i++) {
        if (i >= posed) order[i]!.pose();
        const slot = rests[i]!;
        if (slot >= 0 && Monster.restsOn(slot)) continue;
        order[i]!.onUpdate(dt);
      }
      if (this.queue.length > 0) this.dequeue();
    }
    AnimSys.onUpdate(dt);
    FloatController.inst.onUpdate(dt);
    MapController.inst.onUpdate(dt);
  }

  /**
   * The joystick step, tried whole, then along one axis, against the arena and the egg. The hero's speed
   * is a distance per 60th of a second; dt already carries the battle's speed factor, so a slow device
   * and a sped-up battle both cover the distance per second they should.
   */
  private moveHero(dt: number): void {
    const mgr = GameMgr.inst;
    const dir = mgr.moveVector;
    if ((dir.x === 0 && dir.y === 0) || HeroController.isDie) return;
    const speed = HeroController.getAtrr("speed") * dt * 60;
    const step = this.step.set(dir.x * speed, dir.y * speed);
    const c = HeroController.getHeroCenter();
    const margin = this.mapType === MapType.LIMIT_MAP ? 0 : 25;
    const probe = this.probe;
    if (!this.checkBoundaries(probe.set(c.x + step.x, c.y + step.y), margin)) {
      if (this.checkBoundaries(probe.set(c.x + step.x, c.y), margin)) step.y = 0;
      else if (this.checkBoundaries(probe.set(c.x, c.y + step.y), margin)) step.x = 0;
      else step.set(0, 0);
    } else if (
      this.eggSize &&
      mgr.checkMapType(GameMgr.DEATH_ONLY) &&
      this.eggSize.contains(probe.x, probe.y)
    ) {
      if (!this.eggSize.contains(c.x + step.x, c.y)) step.y = 0;
      else if (this.eggSize.contains(c.x, c.y + step.y)) step.set(0, 0);
      else step.x = 0;
    }
    HeroController.heroMove(step);
    mgr.mapCameraMove(step);
  }

  /** Last frame's dead leave the registry now, unless their node came back for a new monster. */
  private purge(): void {
    const dead = this.closeMonsters;
    for (let i = 0; i < dead.length; i++) {
      const id = dead[i]!;
      if (!this.monsters.delete(id)) continue;
      this.freeMoveMonsters.delete(id);
      this.boss.delete(id);
      this.agility.delete(id);
    }
    dead.length = 0;
  }

  checkMonster(): void {
    if (this.mapType === MapType.LIMIT_MAP) return;
    const order = this.monsterOrder();
    const hero = HeroController.getHeroPos();
    for (let i = 0; i < order.length; i++) {
      const monster = order[i]!;
      if (Vec3.distance(monster.node.position, hero) > FAR_DISTANCE) monster.kill(KillType.Clean);
    }
  }

  /** The registry as a list in its own order; after removals it is rebuilt once. */
  private monsterOrder(): readonly Monster[] {
    if (this.order.length !== this.monsters.size) {
      // Written over in place: emptying the list first would give its storage back, and the refill
      // after every kill would allocate it again.
      this.orderAt = 0;
      this.posesKept = false;
      this.monsters.forEach(this.putOrder);
      this.order.length = this.orderAt;
      this.poseSlots.length = this.orderAt;
      this.restSlots.length = this.orderAt;
    }
    return this.order;
  }

  /** Sorts the first n listed monsters' poses into `wobbles`, by slot, and `posers`. */
  private keepPoses(n: number): void {
    const poses = this.poseSlots;
    let top = 0;
    for (let i = 0; i < n; i++) top = Math.max(top, poses[i]!);
    if (this.wobbleMarks.length <= top) this.wobbleMarks = new Uint8Array(2 * (top + 1));
    if (this.wobbles.length < n) this.wobbles = new Int32Array(2 * n);
    const marks = this.wobbleMarks;
    const posers = this.posers;
    posers.length = 0;
    for (let i = 0; i < n; i++) {
      const slot = poses[i]!;
      if (slot >= 0) marks[slot] = 1;
      else posers.push(this.order[i]!);
    }
    let count = 0;
    for (let slot = 0; slot <= top; slot++) {
      if (marks[slot] === 0) continue;
      marks[slot] = 0;
      this.wobbles[count++] = slot;
    }
    this.wobbleCount = count;
    this.posesKept = true;
  }

  /** Puts the monster at this place of the walk's list, with its slots beside it. */
  private list(at: number, monster: Monster): void {
    this.posesKept = false;
    this.order[at] = monster;
    this.poseSlots[at] = monster.poseSlot;
    this.restSlots[at] = monster.restSlot;
  }

  addMonster(node: Node): void {
    const monster = node.getComponent(Monster);
    if (!monster) {
      Logger.error("addMonster: no monster on", node.name);
      return;
    }
    const id = node.id;
    const dead = this.closeMonsters.indexOf(id);
    if (dead >= 0) this.closeMonsters.splice(dead, 1);
    else if (this.monsters.has(id)) return;
    const before = this.monsters.get(id);
    this.monsters.set(id, monster);
    // A node back before its purge keeps its place in the order, as it does in the registry.
    if (!before) this.list(this.order.length, monster);
    else if (before !== monster) this.list(this.order.indexOf(before), monster);
    if (monster.type === MonsterType.ELITE || monster.type === MonsterType.BOSS) {
      this.freeMoveMonsters.set(id, monster);
    }
    if (monster.type === MonsterType.BOSS) {
      this.boss.set(id, monster);
      this.bossid = node.uuid;
    }
    if (monster.type === MonsterType.AGILITY_MOB) this.agility.set(id, monster);
  }

  delMonster(node: Node): void {
    const id = node.id;
    this.closeMonsters.push(id);
    this.freeMoveMonsters.delete(id);
    this.boss.delete(id);
    this.agility.delete(id);
  }

  getMonsterNum(): number {
    return this.monsters.size;
  }

  getMonsters(): Map<number, Monster> {
    return this.monsters;
  }

  /** By the node's uuid, or by its numeric id. */
  hasMonster(uuid: string | number): boolean {
    return this.monsters.has(typeof uuid === "number" ? uuid : Node.idOf(uuid));
  }

  getFreeMoveMonsters(): Map<number, Monster> {
    return this.freeMoveMonsters;
  }

  getAgility(): Map<number, Monster> {
    return this.agility;
  }

  getBossCount(): number {
    return this.boss.size;
  }

  enqueue(target: object, handler: DeferredAction["handler"], front = false): void {
    const action = { target, handler };
    if (front) this.queue.unshift(action);
    else this.queue.push(action);
    Logger.log("队列", this.queue.length);
  }

  dequeue(): void {
    const action = this.queue.shift();
    Logger.log("队列", this.queue.length);
    action?.handler.call(action.target);
  }

  clearQueue(): void {
    this.queue.length = 0;
  }

  /** Whether the point lies inside the arena shrunk by the margin (a strip is never shrunk). */
  checkBoundaries(point: Readonly<{ x: number; y: number }>, margin = 0): boolean {
    const limit = this.moveLimit;
    if (!limit) return true;
    const m = Math.max(margin, 0);
    const r = limit.rect;
    switch (limit.type) {
      case FenceType.CIRCULAR: {
        const radius = limit.value - m;
        const dx = point.x - limit.pos.x;
        const dy = point.y - limit.pos.y;
        return radius > 0 && dx * dx + dy * dy <= radius * radius;
      }
      case FenceType.RECT:
        return point.x > r.left + m && point.x < r.right - m && point.y > r.bottom + m && point.y < r.top - m;
      case FenceType.UPANDDOWN:
        return point.x > r.left && point.x < r.right && point.y > r.bottom && point.y < r.top;
      default:
        return true;
    }
  }

  /** Turns a velocity back into the arena when the point has left it (shrunk by the margin). */
  checkBounce(
    dir: { x: number; y: number },
    point: Readonly<{ x: number; y: number }>,
    margin: number,
  ): boolean {
    if (this.checkBoundaries(point, margin)) return false;
    const limit = this.moveLimit!;
    switch (limit.type) {
      case FenceType.CIRCULAR: {
        if (dir.x === 0) dir.y = -dir.y;
        else if (dir.y === 0) dir.x = -dir.x;
        else {
          // Reflection off the wall: the angle becomes 2a − d + 180.
          const a = Math.atan2(point.y - limit.pos.y, point.x - limit.pos.x);
          const turn = 2 * (a - Math.atan2(dir.y, dir.x));
          const cos = Math.cos(turn);
          const sin = Math.sin(turn);
          const x = dir.x;
          dir.x = -(x * cos - dir.y * sin);
          dir.y = -(x * sin + dir.y * cos);
        }
        return true;
      }
      case FenceType.RECT:
      case FenceType.UPANDDOWN: {
        const r = limit.rect;
        if ((dir.x < 0 && point.x <= r.left) || (dir.x > 0 && point.x >= r.right)) dir.x = -dir.x;
        if ((dir.y < 0 && point.y <= r.bottom) || (dir.y > 0 && point.y >= r.top)) dir.y = -dir.y;
        return true;
      }
      default:
        return false;
    }
  }

  /** `checkBounce`, else a bounce off the screen edges moved in by the margin. */
  checkVisibleBounce(
    dir: { x: number; y: number },
    point: Readonly<{ x: number; y: number }>,
    margin: number,
  ): boolean {
    if (this.checkBounce(dir, point, margin)) return true;
    const mgr = GameMgr.inst;
    const cam = mgr.getMapCameraPos();
    let turned = false;
    if (
      (point.x <= cam.x - mgr.halfWidth + margin && dir.x < 0) ||
      (point.x >= cam.x + mgr.halfWidth - margin && dir.x > 0)
    ) {
      dir.x = -dir.x;
      turned = true;
    }
    if (
      (point.y <= cam.y - mgr.halfHeight + margin && dir.y < 0) ||
      (point.y >= cam.y + mgr.halfHeight - margin && dir.y > 0)
    ) {
      dir.y = -dir.y;
      turned = true;
    }
    return turned;
  }

  /**
   * Wrap-around of ground objects on an endless map: a point two cells behind the hero's centre moves
   * 2R ahead. The point is changed in place; the answer object is reused by every call.
   */
  checkRepeat(point: { x: number; y: number }): { isNewPos: boolean; pos: { x: number; y: number } } {
    const result = this.repeatResult;
    result.pos = point;
    result.isNewPos = false;
    const cell = this.repeat_dis;
    if (!(cell > 0)) return result;
    const half = this.half_repeat_dis;
    const period = 3 * cell;
    const hero = HeroController.getHeroCenter();
    const hx = Math.floor((hero.x + half) / cell);
    const hy = Math.floor((hero.y + half) / cell);
    const px = Math.floor((point.x + half) / cell);
    const py = Math.floor((point.y + half) / cell);
    if (px === hx - 2) point.x += period;
    else if (px === hx + 2) point.x -= period;
    if (py === hy - 2) point.y += period;
    else if (py === hy + 2) point.y -= period;
    result.isNewPos = px === hx - 2 || px === hx + 2 || py === hy - 2 || py === hy + 2;
    return result;
  }

  /** Lifts the arena after a boss fight, as far as the map allows. */
  clearMoveLimit(force = false): void {
    const limit = this.moveLimit;
    if (!limit) return;
    const type = this.mapType;
    if (force || type === MapType.BIG_MAP) this.moveLimit = null;
    else if (type === MapType.VERTICAL_MAP) {
      limit.rect.bottom = -UNBOUNDED;
      limit.rect.top = UNBOUNDED;
    } else if (type === MapType.HORIZONTAL_MAP) {
      limit.rect.left = -UNBOUNDED;
      limit.rect.right = UNBOUNDED;
    }
  }

  /** A broken crate may leave an item: the one it names, else one drawn by the chapter's weights. */
  addDropItem(event: DropItemEvent): void {
    const drops = DropController.inst;
    if (!drops.canDropItem()) return;
    const rows = this.chapterVo?.item_rate ?? [];
    if (this.maxRate === 0) for (const row of rows) this.maxRate += row.ratio;
    const draw = MathUtil.randomRangeInt(0, this.maxRate);
    let id = 0;
    let value = 0;
    if (event.id) {
      id = event.id;
      value = event.value || (rows.find((row) => row.id === id)?.value ?? 0);
    } else {
      let sum = 0;
      for (const row of rows) {
        sum += row.ratio;
        if (sum >= draw) {
          id = row.id;
          value = row.value;
          break;
        }
      }
    }
    if (!id) return;
    const gold = id === 4 ? MathUtil.randomRangeInt(GoldType.Mini, GoldType.Big + 1) : 0;
    const type =
      id === 4 ? DropType.Gold : id === 2 ? DropType.Magnet : id === 3 ? DropType.Bomb : DropType.Smked;
    drops.addDrop({ type, data: { pt: event.pos, type: gold, value, index: event.index } });
  }

  /** The screen-clearing bomb; the last wave comes again 1 s later on real time. */
  onGetBomb(): void {
    MonsterController.killAll(true);
    DropController.inst.allBoxBroken();
    app.timer.off(this, this.createLastRound);
    app.timer.once(this, this.createLastRound, 1);
  }

  private createLastRound(): void {
    MonsterController.createLastRound();
  }

  /** Forgets the battle: monsters back to their pools, no arena, empty queue, no wave still to come back. */
  clear(): void {
    app.timer.off(this, this.createLastRound);
    GridMgr.clear();
    this.bossid = "";
    this.boss.clear();
    this.freeMoveMonsters.clear();
    this.agility.clear();
    for (const monster of [...this.monsters.values()]) monster.recycle();
    this.moveLimit = null;
    this.monsters.clear();
    this.order.length = 0;
    this.poseSlots.length = 0;
    this.restSlots.length = 0;
    this.posesKept = false;
    MoveSys.clear();
    this.queue.length = 0;
    this.closeMonsters.length = 0;
  }

  /** Builds the battle's timeline in the manager's one timeline, from the setup's chapter and waves. */
  gameStart(setup: BattleSetup): void {
    const vo = setup.chapterVo;
    this.roundVo = ConfData.inst.roundConf.getRoundById(setup.chapter) ?? [];
    this.maxRate = 0;
    const radius = vo.repeat_radius ?? 0;
    this.repeat_dis = (2 * radius) / 3;
    this.half_repeat_dis = radius / 3;
    // Death-mode rows marked fast spawn only when the egg's death level makes monsters fast.
    const slowOnly = vo.type === Map_Group.DEATH && GoddessController.attrData?.is_fast_mob !== true;
    const mgr = GameMgr.inst;
    this.bossTimes = mgr.timeline.build(vo, this.roundVo, (row) => !slowOnly || row.is_fast !== 1);
    this.bossRound = this.bossTimes.length;
    mgr.sortFixedEvent();
    MonsterController.setChapterVo(vo);
  }

  onFixedEvent(event: FixedEvent): void {
    switch (event.type) {
      case FixedType.NONE: {
        const row = this.roundVo[event.index];
        if (row) MonsterController.addRoundMonster(row);
        break;
      }
      case FixedType.Skin_Skill:
        this.checkSkinSkill();
        break;
      case FixedType.Lucky:
        this.checkLucky();
        break;
      case FixedType.Box:
        this.placeBoxes();
        break;
    }
  }

  checkLucky(): void {
    if (!(HeroController.getEvolveAtrr("Lucky") > 0)) return;
    Logger.log("幸运儿");
    this.enqueue(this, this.openSkillOffer);
  }

  private openSkillOffer(): void {
    GameMgr.inst.gamePause();
    void app.gui.openUI(UIEnum.SkillView, LayerEnum.VIEW_LAYER);
  }

  checkSkinSkill(): void {
    void EffectMgr.inst.showSkinSkill();
  }

  /** Crates on the chapter's box points that lie off screen on both axes and hold nothing. */
  private placeBoxes(): void {
    const vo = this.chapterVo;
    if (!vo) return;
    const drops = DropController.inst;
    const standing = drops.getBoxNum();
    if (standing >= vo.box_num) return;
    const mgr = GameMgr.inst;
    const hero = HeroController.getHeroPos();
    const candidates: { pt: IPointVo; index: number }[] = [];
    (vo.box_points ?? []).forEach((pt, i) => {
      const index = i + 1;
      if (Math.abs(pt.x - hero.x) < mgr.halfWidth + 100 || Math.abs(pt.y - hero.y) < mgr.halfHeight + 100)
        return;
      if (drops.hasBoxOrItem(index)) return;
      candidates.push({ pt, index });
    });
    ArrayUtil.shuffle(candidates);
    const count = Math.min(candidates.length, vo.box_num - standing);
    for (let i = 0; i < count; i++) {
      const { pt, index } = candidates[i]!;
      drops.addDrop({ type: DropType.Box, data: { pt: { x: pt.x, y: pt.y }, type: 0, value: 0, index } });
    }
  }
}
