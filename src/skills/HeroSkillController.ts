import { BattleDoor } from "../battle/door/BattleDoor";
import type { SkillRecord } from "../battle/door/SkillRecord";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import type { Node } from "../engine/core/Node";
import { Logger } from "../framework/log/Logger";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import type { HeroSkillBase } from "./HeroSkillBase";
import { SkillFactory } from "./SkillFactory";

/**
 * The hero's skill ticker: the registered casters by skill id (in registration order), the two skill
 * layers and the skill clock, which stands still while the battle is paused or over.
 */
export class HeroSkillController {
  readonly skills = new Map<number, HeroSkillBase>();
  bottomLayer: Node | null = null;
  topLayer: Node | null = null;
  time = 0;
  /** The casters of this tick, so one that registers or leaves mid-tick does not disturb the walk. */
  private readonly ticking: HeroSkillBase[] = [];
  private readonly queue = (caster: HeroSkillBase): void => {
    this.ticking.push(caster);
  };

  setLayer(bottom: Node, top: Node): void {
    this.bottomLayer = bottom;
    this.topLayer = top;
  }

  addSkill(record: SkillRecord | null | undefined): void {
    if (!record) return;
    const caster = SkillFactory.inst.getHeroSkill(record.id);
    if (!caster) return;
    caster.setData(record);
    caster.setSkillLayer(this.bottomLayer, this.topLayer);
    caster.isValid = true;
    this.skills.delete(record.id);
    this.skills.set(record.id, caster);
  }

  levelUp(id: number): void {
    this.skills.get(id)?.levelUp();
  }

  updateSkill(id: number): void {
    this.skills.get(id)?.updateSkill();
  }

  delSkill(id: number): void {
    const caster = this.skills.get(id);
    if (!caster) return;
    caster.isValid = false;
    caster.clear();
    this.skills.delete(id);
  }

  onUpdate(dt: number): void {
    if (BattleDoor.battle.onStatus(GameStatus.PAUSE | GameStatus.OVER)) return;
    this.time += dt;
    const list = this.ticking;
    this.skills.forEach(this.queue);
    for (let i = 0; i < list.length; i++) {
      const caster = list[i]!;
      if (caster.isValid) caster.onUpdate(this.time, dt);
    }
    ArrayUtil.empty(list);
  }

  /** The hero's death or the egg's break: every caster lets go of its elements and stays registered. */
  pauseSkills(): void {
    for (const caster of this.skills.values()) caster.clear();
  }

  /** Battle start and end: clock to 0, every caster let go of (invalid), cleared and forgotten, both layers emptied. */
  clearSkills(): void {
    Logger.warn("清空技能");
    this.time = 0;
    for (const caster of this.skills.values()) {
      caster.isValid = false;
      caster.clear();
    }
    this.skills.clear();
    this.bottomLayer?.removeAllChildren();
    this.topLayer?.removeAllChildren();
  }
}
