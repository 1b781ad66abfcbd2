import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { ResMgr } from "../../framework/res/ResMgr";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "../hero/HeroController";
import type { FloatSkillEntry } from "./FloatSkillEntry";
import { SkillItem } from "./SkillItem";

/** Seconds from showing to handing the battle back; the cards' own show has ended by then. */
const SHOW_SECONDS = 1;

/**
 * The gained-skill float after an offer: up to three cards of what was gained. One second after it
 * shows it hands the battle back (experience on, battle resumed) on the engine scheduler, so the
 * battle's pause does not hold it.
 */
@registerComponent("FloatSkill")
export class FloatSkill extends Component {
  skills: SkillItem[] = [];

  protected override onLoad(): void {
    this.skills = [];
    for (const n of ["skill1", "skill2", "skill3"]) {
      const card = this.node.getChildByName(n)?.getComponent(SkillItem);
      if (card) this.skills.push(card);
    }
  }

  protected override onEnable(): void {
    this.scheduleOnce(this.handBack, SHOW_SECONDS);
  }

  protected override onDisable(): void {
    this.unschedule(this.handBack);
  }

  setData(list: readonly FloatSkillEntry[]): void {
    for (const s of this.skills) s.node.active = false;
    if (list.length === 1) {
      this.show(1, list[0]!);
      return;
    }
    for (let i = 0; i < Math.min(list.length, 3); i++) this.show(i, list[i]!);
  }

  private show(i: number, entry: FloatSkillEntry): void {
    const item = this.skills[i];
    if (!item) return;
    item.node.active = true;
    item.setData(entry);
  }

  private readonly handBack = (): void => {
    HeroController.canAddExp = true;
    GameMgr.inst.gameResume();
    ResMgr.inst.putNodeToPool(this.node);
  };
}
