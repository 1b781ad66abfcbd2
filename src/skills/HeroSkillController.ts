import { GameMgr } from "../battle/core/GameMgr";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import type { Node } from "../engine/core/Node";

/**
 * Stand-in for the hero's skill ticker until the hero skills subsystem lands: there are no casters, so
 * skills are owned by the hero but never cast. The skill clock still runs as the battle does.
 */
export class HeroSkillController {
  /** Skill id to caster; empty while no caster exists. */
  readonly skills = new Map<number, never>();
  bottomLayer: Node | null = null;
  topLayer: Node | null = null;
  time = 0;

  setLayer(bottom: Node, top: Node): void {
    this.bottomLayer = bottom;
    this.topLayer = top;
  }

  addSkill(_record: { id: number }): void {}

  updateSkill(_id: number): void {}

  delSkill(id: number): void {
    this.skills.delete(id);
  }

  levelUp(_id: number): void {}

  onUpdate(dt: number): void {
    if (GameMgr.inst.onStatus(GameStatus.PAUSE | GameStatus.OVER)) return;
    this.time += dt;
  }

  pauseSkills(): void {}

  clearSkills(): void {
    this.time = 0;
    this.skills.clear();
    this.bottomLayer?.removeAllChildren();
    this.topLayer?.removeAllChildren();
  }
}
