/*
 * Builds a lightning chain link by link from a shuffled list of the monsters in sight at the cast.
 * The update counts down to each link and holds the countdown while a node is being fetched. Each
 * link starts at the point the one before it ended on, a position carried in `pre_pos` and moved
 * on before the fetch.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { ChainLightning } from "../elements/ChainLightning";
import { HeroSkillBase, type LiveMap } from "../HeroSkillBase";
import { SkillTargets, type TargetMover } from "../SkillTargets";

/** Held while a link's node is on its way. */
const HOLD = 100;

/**
 * The chain lightning caster: each cast jumps from the hero to up to `atk_num` monsters on screen in a
 * random order, one link every `delay` seconds, each link from the last monster's centre to the next.
 */
export class HeroSkill15 extends HeroSkillBase {
  /**
   * The running countdown to the next link; `delay` is the interval it is reset to.
   */
  create_delay = 0;
  delay = 0.2;
  count = 0;
  readonly lights = new Map<string, ChainLightning>();
  readonly targets: TargetMover[] = [];
  readonly pre_pos = new Vec3();

  override updateSkill(): void {
    super.updateSkill();
    this.delay = this._data?.confVo.extra_values?.delay || 0.2;
  }

  override levelUp(): void {
    this.clear();
  }

  onUpdate(time: number, dt: number): void {
    this.purge(this.lights);
    if (this.isCastDue(time)) {
      this.playSkill();
      // Lets the first link start in the cast's own frame.
      this.create_delay = 0;
      this._data!.useTime = time;
    }
    if (this.count > 0) {
      this.create_delay -= dt;
      if (this.create_delay <= 0) {
        this.count -= 1;
        this.create_delay = HOLD;
        void this.createBullet();
      }
    }
    this.stepAll(this.lights, dt);
  }

  playSkill(): void {
    this.count = this._data?.confVo.atk_num ?? 0;
    // Copied once, so the chain starts where the hero stood even if he walks on.
    this.pre_pos.set(BattleDoor.hero.getHeroCenter());
    this.targets.length = 0;
    for (const m of SkillTargets.inSight()) this.targets.push(m);
    ArrayUtil.shuffle(this.targets);
  }

  async createBullet(): Promise<void> {
    // With `atk_num` 5 and two monsters, the third call finds the list empty and ends the chain.
    if (this.targets.length === 0) {
      this.count = 0;
      return;
    }
    let target: TargetMover | null = null;
    while (this.targets.length > 0) {
      const t = this.targets.shift()!;
      // Monsters that died since the cast are passed over without costing a link.
      if (t.monster && !t.monster.isDie) {
        target = t;
        break;
      }
    }
    if (!target) return;
    // Both ends are copies taken before the fetch, so neither a moving monster nor a later link
    // can shift this one.
    const end = target.getCenterPos().clone();
    const from = this.pre_pos.clone();
    this.pre_pos.set(end);
    const node = await this.fetch(ResUtils.Prefabs.ChainLightning);
    // `pre_pos` has already moved on, so after a failed fetch the chain continues from the monster
    // whose link was not drawn.
    if (!node) {
      this.create_delay = this.delay;
      return;
    }
    node.setPosition(from.x, from.y);
    this._topLayer?.addChild(node);
    const link = node.getComponent(ChainLightning)!;
    link.setData({ pre_pos: from, to_pos: end, target: target.monster }, this._hurtValue, this);
    this.lights.set(node.uuid, link);
    this.spliceCloseList(node);
    this.create_delay = this.delay;
  }

  protected override liveMaps(): readonly LiveMap[] {
    return [this.lights];
  }

  override clear(): void {
    super.clear();
    // An emptied list makes the next link attempt set the count to 0, which stops a chain cut off
    // midway.
    this.targets.length = 0;
  }
}
