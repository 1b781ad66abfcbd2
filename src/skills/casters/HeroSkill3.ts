/*
 * Calls lightning down on monsters drawn at random from those in or near the camera's view.
 * `playSkill` sets the owed `count` and empties `targets`; `createBullet` then makes one strike at
 * a time, taking monsters off that list and calling `findTargets` when it is empty. Its exits all
 * set `delay` to the gap, so a missing target or a failed fetch is followed by the same pause as a
 * strike.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Rect } from "../../engine/math/Rect";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { Lightning } from "../elements/Lightning";
import { SkillTargets, type TargetMover } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** Seconds between two strikes. */
const GAP = 0.3;
/** The flash art is 50 in radius at scale 1. */
const FLASH_RADIUS = 50;

/**
 * The lightning caster: each cast calls `atk_num` strikes 0.3 s apart, each on a different monster in
 * view (30 beyond its edges) until the list runs dry, when it is drawn again.
 */
export class HeroSkill3 extends VolleyCaster<Lightning> {
  readonly targets: TargetMover[] = [];
  protected evolved = false;
  private readonly area = new Rect();

  override playSkill(): void {
    // Assigned, not added: strikes the last cast still owed are dropped. Emptying `targets` below
    // makes the first strike draw from the monsters in view now.
    this.count = this._data?.confVo.atk_num ?? 0;
    this.delay = 0;
    this.targets.length = 0;
  }

  findTargets(): void {
    const mgr = BattleDoor.battle;
    const cam = mgr.getMapCameraPos();
    // The 30 comes off the corner and goes twice onto the size: with the camera at x 0, a half
    // width of 360 and a stage 720 wide, x runs from -390 to 390, 780 in all.
    this.area.set(
      cam.x - mgr.halfWidth - 30,
      cam.y - mgr.halfHeight - 30,
      mgr.stageWidth + 60,
      mgr.stageHeight + 60,
    );
    this.targets.length = 0;
    for (const m of SkillTargets.inSight(this.area)) this.targets.push(m);
    ArrayUtil.shuffle(this.targets);
  }

  async createBullet(): Promise<void> {
    if (this.targets.length === 0) this.findTargets();
    let point: { x: number; y: number } | null = null;
    // Monsters that died since the draw are thrown away. If none is left alive there is no strike
    // this time, and the next call draws again.
    while (this.targets.length > 0) {
      const t = this.targets.pop()!;
      if (t.monster && !t.monster.isDie) {
        const c = t.getCenterPos();
        // Plain numbers taken before the load, so the strike lands where the monster stood even if
        // it moves or dies meanwhile.
        point = { x: c.x, y: c.y };
        break;
      }
    }
    if (!point) {
      this.delay = GAP;
      return;
    }
    const node = await this.fetch(ResUtils.Prefabs.Lightning);
    if (!node) {
      this.delay = GAP;
      return;
    }
    node.setPosition(point.x, point.y);
    this._topLayer?.addChild(node);
    const strike = node.getComponent(Lightning)!;
    strike.hitNum = UNLIMITED_HITS;
    strike.isMax = this.evolved;
    strike.setData(
      { pos: node.position, duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.keep(node, strike);
    // The flash is scaled to the strike: a radius of 100 gives 100 / 50 = 2. It gets a copy of the
    // position, apart from the node's own.
    void EffectMgr.inst.playExplosion(
      this.evolved ? 2 : 1,
      node.position.clone(),
      this.radius / FLASH_RADIUS,
      this._topLayer,
    );
    this.delay = GAP;
  }
}
