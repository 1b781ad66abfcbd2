/*
 * Runs a volley in two stages: bottles thrown on a timer, then fires laid where they land. On a
 * due cast onUpdate resets the count and sorts the visible monsters into sectors; createBottle
 * then asks aim for one point per bottle. Landings enter through addFire into `posList`, which
 * onUpdate empties through createFire, one load at a time. Both loads are asynchronous, so
 * `create_delay` and `isCreateFire` act as locks until they finish. Bottles and fires sit in two
 * maps, which are purged and stepped each update.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import { Logger } from "../../framework/log/Logger";
import type { FixedPath } from "../../framework/res/ResUtils";
import { ResUtils } from "../../framework/res/ResUtils";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { FiringEffect } from "../elements/FiringEffect";
import { FuelBottle } from "../elements/FuelBottle";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";
import { SkillTargets, type TargetMover } from "../SkillTargets";

/**
 * Seconds put on the gap while a bottle is loading, so onUpdate does not start another each frame.
 * createBottle replaces it with the real gap on each of its return paths.
 */
const HOLD = 100;
/** Under the other skill art, so fires lie on the ground. */
const FIRE_Z = -200;

/**
 * The fuel bottle caster: each volley throws `atk_num` bottles `delay` apart, one per 45-degree
 * sector round the hero that holds a monster in the throw area, then at random points in the free
 * sectors; each bottle breaks at its aim into a fire (one new fire a frame, the last landed first).
 */
export class HeroSkill9 extends HeroSkillBase {
  count = 0;
  readonly bottles = new Map<string, FuelBottle>();
  readonly fires = new Map<string, FiringEffect>();
  delay = 0.5;
  create_delay = 0;
  attack_dis = 400;
  readonly targets: TargetMover[][] = Array.from({ length: 8 }, () => []);
  readonly dirs: number[] = [];
  readonly indexs: number[] = [];
  idx = 0;
  readonly posList: Vec3[] = [];
  isCreateFire = false;
  private readonly area = new Rect();

  protected get firePrefab(): FixedPath {
    return ResUtils.Prefabs.Firingeff;
  }

  override updateSkill(): void {
    super.updateSkill();
    const x = this._data?.confVo.extra_values;
    // `||` rather than `??`: a 0 in the row also falls back to the default.
    this.delay = x?.delay || 0.5;
    this.attack_dis = x?.attack_dis || 400;
    Logger.log("瓶子:", this.delay, this.attack_dis);
  }

  override levelUp(): void {
    this.clear();
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.bottles, this.fires);
    if (this.isCastDue(time)) {
      this.count = this._data!.confVo.atk_num;
      this._data!.useTime = time;
      this.create_delay = 0;
      this.findTargets();
    }
    if (this.count > 0) {
      this.create_delay -= dt;
      if (this.create_delay <= 0) {
        this.count -= 1;
        this.create_delay = HOLD;
        void this.createBottle();
      }
    }
    // At most one position is taken per update, and none while a fire is still loading; the others
    // wait in `posList`.
    if (!this.isCreateFire && this.posList.length > 0) void this.createFire(this.posList.pop()!);
    this.stepAll(this.bottles, dt);
    this.stepAll(this.fires, dt);
  }

  playSkill(): void {
    this.count = this._data?.confVo.atk_num ?? 0;
  }

  /**
   * The view round the camera less a margin of 60 at each side and 100 at top and bottom: a stage
   * 720 wide gives a width of 600, from 300 left of the camera to 300 right. One Rect is refilled
   * by each call, so don't keep the result across calls.
   */
  private throwArea(): Rect {
    const mgr = BattleDoor.battle;
    const cam = mgr.getMapCameraPos();
    return this.area.set(
      cam.x - mgr.halfWidth + 60,
      cam.y - mgr.halfHeight + 100,
      mgr.stageWidth - 120,
      mgr.stageHeight - 200,
    );
  }

  findTargets(): void {
    this.idx = 0;
    this.indexs.length = 0;
    this.dirs.length = 0;
    for (const slot of this.targets) slot.length = 0;
    const c = BattleDoor.hero.getHeroCenter();
    for (const m of SkillTargets.inSight(this.throwArea())) {
      const type = m.monster?.type;
      if (type === MonsterType.AGILITY_MOB || type === MonsterType.REWARD_MOB) continue;
      // Bearing 100 / 45 floors to sector 2. The cap puts a bearing of exactly 360 into sector 7
      // instead of a ninth slot.
      const s = Math.min(7, Math.floor(MathUtil.getAngleTwoPoint(c, m.getCenterPos()) / 45));
      this.targets[s]!.push(m);
      if (!this.dirs.includes(s)) this.dirs.push(s);
    }
    for (const slot of this.targets) ArrayUtil.shuffle(slot);
    // Shuffling the slots makes the order of sectors random, and from here on a slot's index no
    // longer tells its sector. `dirs` keeps the sector numbers, which aim needs to find the free
    // ones.
    ArrayUtil.shuffle(this.targets);
  }

  /** The next aim: a live candidate inside the area, else the last live one, else a random free sector; none when every sector is taken. */
  private aim(origin: Readonly<Vec3>): Vec3 | null {
    const area = this.throwArea();
    let last: Vec3 | null = null;
    // Takes one monster per slot and moves on, so successive bottles go to different sectors. Dead
    // monsters are dropped; a live one outside the area is kept as `last` while the scan goes on.
    // The scan stops on wrapping to slot 0: a call starting at slot 6 looks at 6 and 7 only.
    while (this.idx < 8) {
      const slot = this.targets[this.idx]!;
      this.idx = (this.idx + 1) % 8;
      const wrapped = this.idx === 0;
      const m = slot.pop();
      if (m?.monster && !m.monster.isDie) {
        const p = m.getCenterPos();
        last = new Vec3(p.x, p.y);
        if (area.contains(p.x, p.y)) return last;
      }
      if (wrapped) break;
    }
    if (last) return last;
    // Refilled only when used up, so no free sector repeats before each has had a turn: with
    // sectors 0 and 2 taken, six random throws cover the other six.
    if (this.indexs.length === 0) {
      for (let s = 0; s < 8; s++) if (!this.dirs.includes(s)) this.indexs.push(s);
      ArrayUtil.shuffle(this.indexs);
    }
    // Every sector held a candidate and none is left: this bottle is skipped.
    const s = this.indexs.pop();
    if (s === undefined) return null;
    const a = (MathUtil.randomRangeInt(45 * s, 45 * s + 45) * Math.PI) / 180;
    // The floor of 121 keeps the range from being empty when `attack_dis` is 120 or less.
    const d = MathUtil.randomRangeInt(120, Math.max(121, this.attack_dis));
    return new Vec3(origin.x + d * Math.cos(a), origin.y + d * Math.sin(a));
  }

  async createBottle(): Promise<void> {
    // A copy, so the aim, start position and distance share one origin even if the hero moves
    // during the load.
    const origin = BattleDoor.hero.getHeroCenter().clone();
    const aim = this.aim(origin);
    if (!aim) {
      this.create_delay = this.delay;
      return;
    }
    const node = await this.fetch(ResUtils.Prefabs.Bottle);
    if (!node) {
      this.create_delay = this.delay;
      return;
    }
    node.setPosition(origin.x, origin.y);
    node.angle = 0;
    this._topLayer?.addChild(node);
    const row = this._data!.confVo;
    // Gives the flight time below: 240 units at speed 8 take 240 / 8 / 60 = 0.5 s. At distance 0
    // there is no direction to normalize, so the speed stays zero.
    const dist = Vec3.distance(origin, aim);
    const speed = dist > 0 ? aim.subtract(origin).normalize().multiplyScalar(row.speed) : new Vec3();
    const bottle = node.getComponent(FuelBottle)!;
    bottle.isMax = this.isEvolved();
    bottle.hitNum = UNLIMITED_HITS;
    bottle.setData(
      {
        speed,
        fly_time: row.speed > 0 ? dist / row.speed / 60 : 0,
        duration: this.duration + 1,
        radius: this.radius,
      },
      this._hurtValue,
      this,
    );
    this.bottles.set(node.uuid, bottle);
    this.spliceCloseList(node);
    this.create_delay = this.delay;
  }

  protected isEvolved(): boolean {
    return false;
  }

  /** The defence cut of this caster's fires (none for the base one). */
  protected fireDefence(): number | undefined {
    return undefined;
  }

  addFire(pos: Readonly<Vec3>): void {
    // Copied, so the queued point stays put if the caller's vector changes before the fire is
    // laid.
    this.posList.push(new Vec3(pos.x, pos.y));
  }

  async createFire(pos: Readonly<Vec3>): Promise<void> {
    this.isCreateFire = true;
    const node = await this.fetch(this.firePrefab);
    this.isCreateFire = false;
    // The position has already left the queue, so a failed load loses this fire and the next
    // update goes on with the others.
    if (!node) return;
    node.setPosition(pos.x, pos.y);
    this._bottomLayer?.addChild(node);
    node.zIndex = FIRE_Z;
    const fire = node.getComponent(FiringEffect)!;
    fire.hitNum = UNLIMITED_HITS;
    fire.setData(
      { duration: this.duration, radius: this.radius, defence: this.fireDefence() },
      this._hurtValue,
      this,
    );
    this.fires.set(node.uuid, fire);
    this.spliceCloseList(node);
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.bottles, this.fires];
  }

  override clear(): void {
    super.clear();
    // Done after super.clear(), so landings queued while it runs are dropped too. With the flag
    // down, new fires need not wait for a load begun before the clear.
    this.isCreateFire = false;
    this.count = 0;
    this.posList.length = 0;
  }
}
