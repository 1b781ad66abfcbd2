import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { EffectMgr } from "../../framework/effect/EffectMgr";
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
 * battle's pause does not hold it. It hands back only the pause its caller held when it asked for the
 * float, and only while that pause is still in force: a float asked for with the battle running (the
 * reward monster's offer has resumed it already) must not end a pause the pause button or another
 * offer took within its second, nor let experience flow while a level-up waits for its offer.
 */
@registerComponent("FloatSkill")
export class FloatSkill extends Component {
  skills: SkillItem[] = [];
  /** The battle pause this float hands back (`pauseId` when it was asked for); 0: none. */
  private pause = 0;

  protected override onLoad(): void {
    this.skills = [];
    for (const n of ["skill1", "skill2", "skill3"]) {
      const card = this.node.getChildByName(n)?.getComponent(SkillItem);
      if (card) this.skills.push(card);
    }
  }

  protected override onEnable(): void {
    this.pause = 0;
    this.scheduleOnce(this.handBack, SHOW_SECONDS);
  }

  protected override onDisable(): void {
    this.unschedule(this.handBack);
  }

  setData(list: readonly FloatSkillEntry[], pause = 0): void {
    this.pause = pause;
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

  /**
   * Shows the float over the battle, to hand back `pause` after its second; a float that cannot be
   * loaded hands it back at once, so the battle is never left paused behind nothing.
   */
  static show(list: readonly FloatSkillEntry[], pause: number): void {
    void EffectMgr.inst.showSkill(list, pause).then((shown) => {
      if (!shown) FloatSkill.handBackPause(pause);
    });
  }

  private static handBackPause(pause: number): void {
    if (pause === 0) return;
    HeroController.canAddExp = true;
    GameMgr.inst.resumePause(pause);
  }

  private readonly handBack = (): void => {
    FloatSkill.handBackPause(this.pause);
    ResMgr.inst.putNodeToPool(this.node);
  };
}
