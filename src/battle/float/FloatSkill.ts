import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { ResMgr } from "../../framework/res/ResMgr";
import { GameMgr } from "../core/GameMgr";
import { HeroController } from "../hero/HeroController";
import type { SkillBannerEntry } from "./SkillBannerEntry";
import { SkillItem } from "./SkillItem";

/**
 * The skill banner after an offer: up to three cards of what was gained. One second after it shows it
 * hands the battle back (experience on, battle resumed) on real time, so a pause does not hold it.
 */
@registerComponent("FloatSkill")
export class FloatSkill extends Component {
  skills: SkillItem[] = [];

  protected override onLoad(): void {
    this.skills = ["skill1", "skill2", "skill3"].map(
      (n) => this.node.getChildByName(n)?.getComponent(SkillItem) ?? this.node.addComponent(SkillItem),
    );
  }

  protected override onEnable(): void {
    this.scheduleOnce(this.handBack, 1);
  }

  protected override onDisable(): void {
    this.unschedule(this.handBack);
  }

  setData(list: readonly SkillBannerEntry[]): void {
    for (const s of this.skills) s.node.active = false;
    if (list.length === 1) {
      this.show(1, list[0]!);
      return;
    }
    for (let i = 0; i < Math.min(list.length, 3); i++) this.show(i, list[i]!);
  }

  private show(i: number, entry: SkillBannerEntry): void {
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
