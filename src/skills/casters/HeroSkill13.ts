/*
 * Aims a volley of orbs at monsters copied when the cast begins. Each orb takes its target off the
 * end of that list before fetching its node, and once the list is empty the bearing is drawn at
 * random. The orb's speed is worked out apart, from the row, a hero attribute and the bonus of an
 * owned partner.
 */
import { BattleDoor } from "../../battle/door/BattleDoor";
import { ConfData } from "../../data/ConfData";
import { Vec3 } from "../../engine/math/Vec3";
import { ResUtils } from "../../framework/res/ResUtils";
import { MathUtil } from "../../framework/utils/MathUtil";
import { UNLIMITED_HITS } from "../BaseElement";
import { Spell } from "../elements/Spell";
import { SkillTargets, type TargetMover } from "../SkillTargets";
import { VolleyCaster } from "./VolleyCaster";

/** Seconds between two orbs. */
const GAP = 0.3;

/**
 * The spell caster: each cast sends `atk_num` orbs 0.3 s apart toward the ten nearest monsters of the
 * cast (the tenth first), the rest any way; an owned partner skill speeds them by its group bonus.
 */
export class HeroSkill13 extends VolleyCaster<Spell> {
  readonly targets: TargetMover[] = [];

  override updateSkill(): void {
    super.updateSkill();
    const row = this._data?.confVo;
    if (!row) return;
    let bonus = 0;
    for (const id of ConfData.inst.playerSkillConf.getSkillInfoVo(row.skill_id)?.relation ?? []) {
      const owned = BattleDoor.hero.getHeroSkill(id);
      if (!owned) continue;
      // Assigned, not summed: the last owned skill in `relation` decides the bonus.
      bonus = BattleDoor.battle.getSkillEnhance(owned.confVo.enhance_group)?.skillSpeedRate ?? 0;
    }
    // Replaces the speed set by the base call. A row speed of 10, an attribute of 1 and a bonus of
    // 0.2 give 12.
    this.speedValue = row.speed * (BattleDoor.hero.getAtrr("skillSpeedRate") + bonus);
  }

  override levelUp(): void {
    this.clear();
  }

  override playSkill(): void {
    this.count = this._data?.confVo.atk_num ?? 0;
    const list = SkillTargets.nearList();
    // Drops targets left over from the previous cast.
    this.targets.length = 0;
    for (let i = 0; i < list.length && i < 10; i++) this.targets.push(list[i]!);
  }

  async createBullet(): Promise<void> {
    const c = BattleDoor.hero.getHeroCenter();
    const t = this.targets.pop();
    let dir: Vec3;
    const p = t?.getCenterPos();
    // A monster exactly on the hero's centre gives no direction to normalize, so that orb takes a
    // random bearing too.
    if (p && (p.x !== c.x || p.y !== c.y)) dir = new Vec3(p.x - c.x, p.y - c.y).normalize();
    else {
      const a = (MathUtil.randomRangeInt(0, 360) * Math.PI) / 180;
      dir = new Vec3(Math.cos(a), Math.sin(a));
    }
    const node = await this.fetch(ResUtils.Prefabs.Spell);
    // The target is already off the list, so the next orb aims at another one.
    if (!node) {
      this.delay = GAP;
      return;
    }
    // The hero may have moved during the fetch; the orb starts here but keeps the direction taken
    // before it.
    const o = BattleDoor.hero.getHeroCenter();
    node.setPosition(o.x, o.y);
    this._topLayer?.addChild(node);
    const orb = node.getComponent(Spell)!;
    orb.hitNum = UNLIMITED_HITS;
    orb.setData(
      { speed: dir.multiplyScalar(this.speedValue), duration: this.duration, radius: this.radius },
      this._hurtValue,
      this,
    );
    this.keep(node, orb);
    this.delay = GAP;
  }
}
