import { BattleDoor } from "../../battle/door/BattleDoor";
import { MonsterType } from "../../data/enums/GameEnums/MonsterType";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Rect } from "../../engine/math/Rect";
import { Vec3 } from "../../engine/math/Vec3";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { BaseElement } from "../BaseElement";
import { BulletType } from "../BulletType";
import type { HeroSkillBase } from "../HeroSkillBase";
import { SkillTargets, type TargetMonster } from "../SkillTargets";
import { ChainLightning } from "./ChainLightning";

const LIFE = 0.6;

/**
 * The evolved chain: at each cast every living monster in view (30 beyond its edges) is linked in a
 * random order from the hero, each struck 0.1 s after its link appears; the mobs among them are
 * stunned at the cast. The chain lives 0.6 s; a new cast first lets go of the links of the last.
 */
@registerComponent("ChainLightningMax")
export class ChainLightningMax extends BaseElement {
  readonly lights = new Map<string, ChainLightning>();
  duration = 0;
  readonly pre_pos = new Vec3();
  /** Counts casts, so links of an earlier cast that arrive late are let go. */
  private cast = 0;
  private readonly area = new Rect();
  private readonly order: TargetMonster[] = [];

  get bulletType(): BulletType {
    return BulletType.ChainLightning;
  }

  protected override onLoad(): void {
    super.onLoad();
    this._isMax = true;
  }

  setData(
    params: { duration: number; dizziness: number; radius: number },
    hurt: number,
    caster: HeroSkillBase,
  ): void {
    this.releaseLinks();
    this.cast += 1;
    this.duration = LIFE;
    this.bind(hurt, caster);
    this.curr_interval = 0;
    this.hurt_interval = 0;
    this.pre_pos.set(BattleDoor.hero.getHeroCenter());
    const mgr = BattleDoor.battle;
    const cam = mgr.getMapCameraPos();
    this.area.set(
      cam.x - mgr.halfWidth - 30,
      cam.y - mgr.halfHeight - 30,
      mgr.stageWidth + 60,
      mgr.stageHeight + 60,
    );
    const order = this.order;
    ArrayUtil.empty(order);
    for (const comp of SkillTargets.inSight(this.area)) {
      const m = comp.monster;
      if (m && !m.isDie) order.push(m);
    }
    ArrayUtil.shuffle(order);
    ArrayUtil.empty(this.monsters);
    const stamp = this.cast;
    let from = this.pre_pos.clone();
    for (const m of order) {
      const end = m.getMoveComp()?.getCenterPos().clone() ?? from.clone();
      void this.createBullet(m, from, end, stamp);
      from = end;
      this.monsters.push(m);
      if (!m.isDie && (m.type === MonsterType.MOB || m.type === MonsterType.AGILITY_MOB))
        m.onDizziness(params.dizziness);
    }
  }

  private async createBullet(m: TargetMonster, from: Vec3, to: Vec3, stamp: number): Promise<void> {
    const entry = ResUtils.Prefabs.ChainLightning;
    const node = await ResMgr.inst.getNodeFromPool(entry.url, entry.bundle);
    if (!node) {
      Logger.error("技能节点获取失败:", entry.url);
      return;
    }
    // A link of a cast that is over (or of a chain let go) goes straight back.
    if (stamp !== this.cast || !this.node.parent) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    node.setPosition(from.x, from.y);
    this.node.addChild(node);
    const link = node.getComponent(ChainLightning)!;
    link.setData({ pre_pos: from, to_pos: to, target: m, hurt_delay: 0.1 }, this._hurtValue, this._skill);
    this.lights.set(node.uuid, link);
  }

  onUpdate(dt: number): void {
    this.duration -= dt;
    if (this.duration <= 0) {
      this.recycle();
      return;
    }
    for (const link of this.lights.values()) link.onUpdate(dt);
  }

  private releaseLinks(): void {
    for (const link of [...this.lights.values()]) link.recycle();
    this.lights.clear();
  }

  /** Detaches the chain (it is its caster's for good) and lets its links go. */
  override recycle(): void {
    this.cast += 1;
    this._skill?.del(this.node);
    this.releaseLinks();
  }
}
